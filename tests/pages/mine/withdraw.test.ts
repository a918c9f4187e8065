import { describe, expect, it, vi } from 'vitest'
import MerchantWithdraw from '@/pages/mine/myShop/withdraw.vue'
import GoldBeanWithdraw from '@/pages/mine/goldBeanWithdraw.vue'
import {
  currentRoute,
  flush,
  loading,
  mountPage,
  net,
  requests,
  stack,
  standIn,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'

const AMOUNT = '请输入提现金额'
const BEANS = '请输入提现金豆'

/**
 * Types the same three values that the card record holds, so a request body can be compared with
 * that record; change both together.
 */
async function fillCard(page: PageHandle): Promise<void> {
  await page.fill('请输入银行卡开户行', '中国银行郑州分行')
  await page.fill('请输入银行卡账户', '6217000000000001')
  await page.fill('请输入开户人姓名', '张伟')
}

function openMerchant(): Promise<PageHandle> {
  // The income page lies directly below, so a single step back after success lands on it.
  return mountPage(MerchantWithdraw, { user: 1001, below: ['pages/mine/mine', 'pages/mine/myShop/myBenifit'] })
}

function openGold(): Promise<PageHandle> {
  return mountPage(GoldBeanWithdraw, { user: 1001, below: ['pages/mine/mine', 'pages/mine/myGoldBean'] })
}

const card = { open_bank: '中国银行郑州分行', bank_account: '6217000000000001', bank_name: '张伟' }

describe('the merchant withdrawal', () => {
  it('shows the earnings, keeps the own shop under shopInfo and fills in the whole balance', async () => {
    const page = await openMerchant()
    expect(requests('user/getUserInfo')[0].query).toEqual({ user_id: '1001' })
    expect(storage.get('shopInfo')).toMatchObject({ id: 301 })
    expect(page.find('我的收益', { closest: '.withdraw__head' }).text()).toContain('￥36.50')
    await page.tap('提现全部')
    expect(page.field(AMOUNT).element.value).toBe('36.50')
    expect(page.has('提现声明:提现将收取您提现金额10%手续费，相应您可获得手续费等量转换豆到您用户端账号')).toBe(true)
  })

  it('stops at the first failing check and sends nothing', async () => {
    // One cent above the balance of 36.50 fails the amount check; exactly 36.50 passes it, and the
    // first empty card field is reported next. Each tap therefore gives one toast.
    const page = await openMerchant()
    await page.fill(AMOUNT, '36.51')
    await page.tap('提现', { at: -1 })
    await page.fill(AMOUNT, '36.50')
    await page.tap('提现', { at: -1 })
    expect(toastTexts()).toEqual(['可提现金额不足', '请输入银行卡开户行'])
    expect(requests('korvamart.shop/withdraw')).toEqual([])
  })

  it('posts the amount as typed under a masked "提现中...", says "申请成功~" and goes back 1500 ms later', async () => {
    const page = await openMerchant()
    await page.fill(AMOUNT, '10.5')
    await fillCard(page)
    // Switched on before the tap, so that the delay started by a successful reply runs on the
    // test's clock.
    vi.useFakeTimers()
    await page.tap('提现', { at: -1 })
    expect(loading().history.find((e) => e.type === 'show')).toMatchObject({ title: '提现中...', mask: true })
    // The amount stays the typed text: 10.5 is not padded to 10.50.
    expect(requests('korvamart.shop/withdraw').map((r) => r.body)).toEqual([{ money: '10.5', ...card }])
    expect(toastTexts().at(-1)).toBe('申请成功~')
    await wait(1400)
    // held until the page has gone: a tap meanwhile asks for nothing more
    await page.tap('提现', { at: -1 })
    expect(requests('korvamart.shop/withdraw')).toHaveLength(1)
    expect(currentRoute()).toBe('pages/mine/myShop/withdraw')
    // 1400 + 100 makes the full 1500 ms. The tap in between did not restart the delay, or the page
    // would still be open here.
    await wait(100)
    expect(currentRoute()).toBe('pages/mine/myShop/myBenifit')
  })

  it('a second tap while the request is out sends nothing', async () => {
    net.delay('korvamart.shop/withdraw', 3000)
    vi.useFakeTimers()
    const page = await openMerchant()
    await page.fill(AMOUNT, '1')
    await fillCard(page)
    await page.tap('提现', { at: -1 })
    await page.tap('提现', { at: -1 })
    await wait(3000)
    expect(requests('korvamart.shop/withdraw')).toHaveLength(1)
    // Looks at the server's side as well: one payout was booked, not merely one request recorded.
    expect(standIn().read('payouts')).toHaveLength(1)
  })

  it('leaving before the delay ends is not followed by a second back', async () => {
    const page = await openMerchant()
    await page.fill(AMOUNT, '1')
    await fillCard(page)
    vi.useFakeTimers()
    await page.tap('提现', { at: -1 })
    uni.navigateBack({ delta: 1 })
    await flush()
    expect(page.isUnloaded()).toBe(true)
    // Longer than the 1500 ms delay. A timer that outlived the page would go back once more and
    // take the income page off the stack.
    await wait(2000)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/mine/myShop/myBenifit'])
  })

  it('a refusal shows the server\'s reason and keeps what was typed', async () => {
    net.answer('korvamart.shop/withdraw', 200, { code: 0, msg: '今日提现次数已用完', data: null })
    const page = await openMerchant()
    await page.fill(AMOUNT, '1')
    await fillCard(page)
    await page.tap('提现', { at: -1 })
    expect(toastTexts().at(-1)).toBe('今日提现次数已用完')
    expect(loading().visible).toBe(false)
    expect(page.field(AMOUNT).element.value).toBe('1')
    expect(page.field('请输入银行卡账户').element.value).toBe('6217000000000001')
    // the button takes taps again
    await page.tap('提现', { at: -1 })
    // The same values are sent again without retyping, which shows that the refusal released the
    // button and left the form filled.
    expect(requests('korvamart.shop/withdraw')).toHaveLength(2)
  })

  it('a lone "." goes to the server, which refuses it', async () => {
    const page = await openMerchant()
    // Not a number, yet the page's own checks let it through, so the reason shown below is the
    // server's.
    await page.fill(AMOUNT, '.')
    await fillCard(page)
    await page.tap('提现', { at: -1 })
    expect(requests('korvamart.shop/withdraw')[0].body).toMatchObject({ money: '.' })
    expect(toastTexts().at(-1)).toBe('请输入正确的提现金额')
  })

  it('before the balance has come, any amount passes to the server', async () => {
    net.hang('user/getUserInfo')
    const page = await openMerchant()
    await page.fill(AMOUNT, '999')
    await fillCard(page)
    await page.tap('提现', { at: -1 })
    expect(toastTexts().at(-1)).toBe('可提现金额不足')
    // The page and the server use the same wording for too large an amount, so the toast alone
    // proves little; the recorded request shows that the server refused it.
    expect(requests('korvamart.shop/withdraw')).toHaveLength(1)
  })

  it('without a stored user record asks for no user record', async () => {
    // A token without a user record: signed in, but with no user id to ask about.
    storage.set('token', 'demo-token-1001')
    await mountPage(MerchantWithdraw, { below: ['pages/mine/mine'] })
    expect(requests('user/getUserInfo')).toEqual([])
  })
})

describe('the gold-bean withdrawal', () => {
  it('shows the gold beans without a currency sign and posts their worth in yuan', async () => {
    // Seeded before the page opens, because the balance is fetched on opening.
    standIn().seed({ users: [{ id: 1001, gold_peas: 50 }] })
    const page = await openGold()
    expect(page.find('我的金豆', { closest: '.withdraw__head' }).text()).toBe('我的金豆50')
    expect(page.has('提现声明：1金豆=0.1元')).toBe(true)
    await page.fill(BEANS, '45')
    await fillCard(page)
    await page.tap('提现', { at: -1 })
    // 45 beans at 0.1 yuan each are 4.50, sent as text with two decimals.
    expect(requests('user/withdrawGold').map((r) => r.body)).toEqual([{ money: '4.50', ...card }])
    expect(toastTexts().at(-1)).toBe('申请成功~')
    // The server takes off beans and not yuan: 50 - 45 = 5.
    expect(standIn().read('users').find((u) => u.id === 1001)?.gold_peas).toBe(5)
  })

  it('tests the gold beans, not the earnings', async () => {
    // The two balances differ on purpose: 9 would pass against earnings of 100.00 but fails
    // against 8 beans.
    standIn().seed({ users: [{ id: 1001, money: '100.00', gold_peas: 8 }] })
    const page = await openGold()
    await page.tap('提现全部')
    expect(page.field(BEANS).element.value).toBe('8')
    await page.fill(BEANS, '9')
    await page.tap('提现', { at: -1 })
    expect(toastTexts()).toEqual(['可提现金额不足'])
  })
})
