/*
 * Pins down the withdrawal form: which message a filled form gets, what "提现全部" puts in, and what
 * body is posted. The shared checks run once for each variant. The variants differ in the balance
 * they test and in the amount they send, since gold beans are converted to yuan and merchant
 * amounts are not.
 */
import { describe, expect, it } from 'vitest'
import {
  GOLD_BEAN_WITHDRAW,
  MERCHANT_WITHDRAW,
  beansToMoney,
  checkWithdrawal,
  withdrawAllText,
  withdrawalBody,
  type WithdrawForm,
} from '@/utils/withdrawForm'

const form = (withdrawMoney: string, change: Partial<WithdrawForm> = {}): WithdrawForm => ({
  withdrawMoney,
  bank: '中国银行郑州分行',
  bankNo: '6217000000000001',
  name: '张伟',
  ...change,
})

// The last two columns are the full balance and the next step above it: 0.01 for money, one whole
// bean for beans. The variant's other balance is 0, so reading the wrong field would fail a row.
describe.each([
  ['merchant', MERCHANT_WITHDRAW, { money: '45.50', gold_peas: 0 }, '45.50', '45.51'],
  ['gold beans', GOLD_BEAN_WITHDRAW, { money: 0, gold_peas: 45 }, '45', '46'],
])('the %s withdrawal checks', (_, variant, user, balance, oneMore) => {
  // A missing balance does not count as zero, so 99999 passes without one. With several faults
  // only one message comes back, and the amount's comes first.
  it.each<[string, WithdrawForm, object | null, string | null]>([
    ['no amount', form(''), user, '请输入提现金额'],
    ['"0"', form('0'), user, '提现金额不能为0'],
    ['"0.00"', form('0.00'), user, '提现金额不能为0'],
    ['the whole balance', form(balance), user, null],
    ['one more than the balance', form(oneMore), user, '可提现金额不足'],
    ['a lone "." (passes to the server, which refuses it)', form('.'), user, null],
    ['no balance yet', form('99999'), {}, null],
    ['no user record yet', form('99999'), null, null],
    ['no bank', form('1', { bank: '' }), user, '请输入银行卡开户行'],
    ['no account number', form('1', { bankNo: '' }), user, '请输入银行卡账户'],
    ['no holder', form('1', { name: '' }), user, '请输入开户人姓名'],
    ['several faults', form('0', { bank: '', name: '' }), user, '提现金额不能为0'],
  ])('%s: %s', (_, typed, record, message) => {
    expect(checkWithdrawal(variant, typed, record)).toBe(message)
  })

  it('"提现全部" puts in the balance exactly as the record gives it', () => {
    expect(withdrawAllText(variant, user)).toBe(balance)
    expect(withdrawAllText(variant, {})).toBe('')
  })
})

describe('the balance tested', () => {
  it('is the earnings for a merchant and the gold beans for beans', () => {
    const user = { money: '10.00', gold_peas: 500 }
    expect(checkWithdrawal(MERCHANT_WITHDRAW, form('20'), user)).toBe('可提现金额不足')
    expect(checkWithdrawal(GOLD_BEAN_WITHDRAW, form('20'), user)).toBeNull()
  })
})

// Ten beans make one yuan, and extra decimals are cut, not rounded: 0.05 beans is 0.005 yuan and
// gives 0.00. Text that is no number comes back unchanged.
describe('bean money', () => {
  it.each([
    ['45', '4.50'],
    ['3', '0.30'],
    ['1', '0.10'],
    ['1.5', '0.15'],
    ['0.05', '0.00'],
    ['12.345', '1.23'],
    ['100', '10.00'],
    ['045', '4.50'],
    ['.5', '0.05'],
    ['5.', '0.50'],
    ['.', '0.00'],
    [' 45 ', '4.50'],
    ['abc', 'abc'],
  ])('%j beans ask for %j yuan', (beans, money) => {
    expect(beansToMoney(beans)).toBe(money)
  })
})

describe('the withdrawal body', () => {
  it('posts a merchant amount as typed', () => {
    expect(withdrawalBody(MERCHANT_WITHDRAW, form('.'))).toEqual({
      money: '.',
      open_bank: '中国银行郑州分行',
      bank_account: '6217000000000001',
      bank_name: '张伟',
    })
    // toEqual ignores key order, so the order of the posted fields is checked separately.
    expect(Object.keys(withdrawalBody(MERCHANT_WITHDRAW, form('1')))).toEqual(['money', 'open_bank', 'bank_account', 'bank_name'])
  })

  it('posts gold beans as yuan', () => {
    expect(withdrawalBody(GOLD_BEAN_WITHDRAW, form('45')).money).toBe('4.50')
  })
})
