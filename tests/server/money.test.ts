/*
 * Checks the two payouts, earnings in yuan and gold beans at ten a yuan, and the logs they leave.
 * The first block runs the same cases against both endpoints, each time seeding user 1001's
 * balance, asking for a payout and reading balance and `payouts` back. A refusal must leave both
 * as they were; an accepted payout lowers the balance and keeps no more of the card than its last
 * digits. The later blocks hold what differs between the two, and the paging and ownership of the
 * logs.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

const card = { open_bank: '中国银行郑州分行', bank_account: '6217000000000001', bank_name: '张伟' }
const balanceOf = (id: number) => standIn().read('users').find((user) => user.id === id)

// Each row gives the path, the seeded balance, that balance in yuan and one cent more. 45 beans
// are 4.50 yuan, so 4.51 is the smallest amount that must fail.
describe.each([
  ['earnings', 'korvamart.shop/withdraw', { money: '36.50' }, '36.50', '36.51'],
  ['gold beans', 'user/withdrawGold', { gold_peas: 45 }, '4.50', '4.51'],
])('a payout of %s', (_, path, balance, whole, oneCentMore) => {
  // `body` is spread after `card`, so a case can spoil one card field and keep the rest valid.
  const withdraw = (body: object, user = 1001) => ask.post(path, { ...card, ...body }, { user })

  // A malformed amount, a zero and too large an amount each have their own message, so the checks
  // have to tell '0.00' from '.'.
  it.each<[string, unknown, string]>([
    ['no amount', '', '请输入正确的提现金额'],
    ['a lone "."', '.', '请输入正确的提现金额'],
    ['a word', 'abc', '请输入正确的提现金额'],
    ['three places', '1.005', '请输入正确的提现金额'],
    ['a negative amount', '-1', '请输入正确的提现金额'],
    ['zero', '0', '提现金额不能为0'],
    ['zero with places', '0.00', '提现金额不能为0'],
    ['a cent more than the balance', oneCentMore, '可提现金额不足'],
  ])('refuses %s', async (_, money, msg) => {
    standIn().seed({ users: [{ id: 1001, ...balance }] })
    expect((await withdraw({ money })).body).toMatchObject({ code: 0, msg })
    expect(balanceOf(1001)).toMatchObject(balance)
    expect(standIn().read('payouts')).toEqual([])
  })

  it.each<[string, object, string]>([
    ['no bank', { open_bank: '' }, '请输入银行卡开户行'],
    ['an account that is no card number', { bank_account: '62-17' }, '银行卡账户不正确'],
    ['no holder', { bank_name: ' ' }, '请输入开户人姓名'],
  ])('refuses %s', async (_, change, msg) => {
    standIn().seed({ users: [{ id: 1001, ...balance }] })
    // One yuan is within both balances, so the refusal can come only from the card field.
    expect((await withdraw({ money: '1', ...change })).body).toMatchObject({ code: 0, msg })
    expect(standIn().read('payouts')).toEqual([])
  })

  it('accepts the whole balance, empties it and keeps the card only by its last digits', async () => {
    standIn().seed({ users: [{ id: 1001, ...balance }] })
    expect((await withdraw({ money: whole })).body.code).toBe(1)
    // Beans are a number and earnings a text with two places, so an empty balance reads 0 in one
    // and '0.00' in the other.
    expect((await ask.get('user/getUserInfo', { user_id: 1001 }, { user: 1001 })).data).toMatchObject(
      path === 'user/withdrawGold' ? { gold_peas: 0 } : { money: '0.00' },
    )
    expect(standIn().read('payouts')).toEqual([expect.objectContaining({ user_id: 1001, money: whole, account_tail: '0001' })])
    // The request log must not hold the full account number either, although the request carried
    // it.
    expect(JSON.stringify(standIn().read('log'))).not.toContain(card.bank_account)
    // the next one finds nothing left
    expect((await withdraw({ money: '0.01' })).body).toMatchObject({ code: 0, msg: '可提现金额不足' })
  })

  it('needs the token', async () => {
    expect((await ask.post(path, { ...card, money: '1' })).status).toBe(401)
  })
})

describe('the earnings payout', () => {
  it('lowers the balance in cents and lists the payout first', async () => {
    standIn().seed({ users: [{ id: 1001, money: '36.50' }] })
    await ask.post('korvamart.shop/withdraw', { ...card, money: '10.1' }, { user: 1001 })
    // 3650 cents less 1010 leave 2640, written as '26.40'. The amount sent as '10.1' is listed as
    // '10.10'.
    expect(balanceOf(1001)?.money).toBe('26.40')
    const payouts = await ask.get('korvamart.shop/getWithdrawDetail', { page: 1 }, { user: 1001 })
    // The second entry, 20.00, was there before; the new payout goes ahead of it.
    expect(payouts.data).toMatchObject({ total: 2, data: [{ money: '10.10' }, { money: '20.00' }] })
  })

  it('is only for a user with a shop', async () => {
    // The balance is ample, so the missing shop is the one reason left for the refusal.
    standIn().seed({ users: [{ id: 1005, money: '50.00' }] })
    expect((await ask.post('korvamart.shop/withdraw', { ...card, money: '1' }, { user: 1005 })).body).toMatchObject({ code: 0, msg: '您还没有店铺' })
    expect(balanceOf(1005)?.money).toBe('50.00')
  })
})

describe('the gold-bean payout', () => {
  it('takes ten beans a yuan and logs them', async () => {
    standIn().seed({ users: [{ id: 1001, gold_peas: 8 }] })
    await ask.post('user/withdrawGold', { ...card, money: '0.15' }, { user: 1001 })
    // 0.15 yuan cost 1.5 beans, and 8 less 1.5 leaves 6.5: bean balances need not be whole.
    expect(balanceOf(1001)?.gold_peas).toBe(6.5)
    const logs = await ask.get('user/getPeasLog', { page: 1 }, { user: 1001 })
    expect(logs.data).toMatchObject({ gold_peas: { total: 2, data: [{ type: 1, symbol: '-', peas: 1.5 }, { type: 2 }] } })
  })
})

describe('the logs', () => {
  it('are the token\'s user\'s own, fifteen a page', async () => {
    // Times fall as the index rises, so GO0 is the newest. With fifteen a page, the sixteenth
    // entry, GO15, is alone on page 2.
    const income = Array.from({ length: 16 }, (_, at) => ({ service_ids: `GO${at}`, memo: '商品订单收入', createtime: 1_766_197_800 - at, type: 'pay', money: '1.00' }))
    standIn().seed({ money: { user_id: 1002, income, peas: [{ type: 1, createtime: 1_766_197_800, symbol: '+', peas: 5 }] } })
    // The query asks for 1001, but the log must be that of the signed-in user 1002.
    const second = await ask.get('korvamart.user/money_log', { page: 2, user_id: 1001 }, { user: 1002 })
    expect(second.data).toMatchObject({ total: 16, data: [{ service_ids: 'GO15' }] })
    expect((await ask.get('korvamart.user/money_log', { page: 1 }, { user: 1003 })).data).toMatchObject({ total: 0, data: [] })
    const beans = await ask.get('user/getPeasLog', { page: 1 }, { user: 1002 })
    // The same endpoint returns two logs; the seeded entry belongs under `peas` and must not be
    // counted under `gold_peas`.
    expect(beans.data).toMatchObject({ peas: { total: 1 }, gold_peas: { total: 0 } })
  })
})
