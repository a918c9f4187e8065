/*
 * Drives the pin payment page without rendering it: load takes the query, choose picks the
 * provider and pay runs the payment. The amount charged is the zdMoney in storage, while the money
 * of the query is only displayed; if no price is known, load asks for the grade first. A paid
 * attempt posts to a stick route, emits refreshList and redirects after 2000 ms. The tests read
 * those effects from the harness's records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitted, navigations, net, requests, signIn, storage, toastTexts } from '../../../harness'
import { readPayStickQuery, usePayStick } from '@/pages/convenience/usePayStick'
import { paymentStandIn } from '@/platform/payment'

// Signed in as 1001; the payment stand-in pays without its notice (the harness resets it after).
// After a success it also tells the stand-in server: the last request to the API is the payment's.
function lastRequest(path?: string) {
  // Only requests to the API count, so later traffic elsewhere cannot hide the payment's post. The
  // result is undefined when there was none, hence the ! where it is used.
  return requests(path).filter((r) => r.url.includes('/api/')).at(-1)
}

beforeEach(() => {
  signIn(1001)
  paymentStandIn.script({ outcome: 'success', notice: false })
})

describe('pin payment page', () => {
  it('charges the stored pin price read at the tap, and shows it when opened without money', async () => {
    storage.set('zdMoney', '2.00')
    const page = usePayStick()
    // No await is needed: with a price in storage, the amount is there as soon as load returns.
    page.load({ pid: '88' })
    expect(page.state.money).toBe('2.00')
    // the price changes while the page is open: the tap sends what is stored then
    storage.set('zdMoney', '2')
    await expect(page.pay()).resolves.toBe('paid')
    expect(lastRequest()).toMatchObject({ path: 'user/stick', body: { id: '88', price: '2', method: 'app', pay_type: 'wechat' } })
    // toMatchObject accepts extra fields, so the exact keys are checked separately.
    expect(Object.keys(lastRequest()!.body)).toEqual(['id', 'price', 'method', 'pay_type'])
  })

  it('only shows the money of the query', async () => {
    storage.set('zdMoney', '2.00')
    const page = usePayStick()
    page.load({ pid: '88', money: '5' })
    expect(page.state.money).toBe('5')
    await page.pay()
    // The page showed '5' but charges the stored '2.00', so the amount in a link never reaches the
    // payment.
    expect(lastRequest()!.body.price).toBe('2.00')
  })

  // A missing type counts as 'user'; other values, even an unknown one, go to the shop route.
  it.each([
    [undefined, 'user/stick'],
    ['user', 'user/stick'],
    ['shop', 'korvamart.shop/stick'],
    ['other', 'korvamart.shop/stick'],
  ])('type %s posts %s', async (type, path) => {
    storage.set('token', 'demo-token-1002')
    storage.set('zdMoney', '1.00')
    const page = usePayStick()
    page.load({ pid: '302', type })
    // Choice 1 is alipay; without a choice the page pays by wechat, as the first test shows.
    page.choose(1)
    await page.pay()
    expect(lastRequest()!.path).toBe(path)
    expect(lastRequest()!.body).toMatchObject({ id: '302', price: '1.00', pay_type: 'alipay' })
  })

  it.each([
    [0, 'user', '/pages/convenience/paySuccess'],
    [1, 'user', '/pages/convenience/paySuccess?type=user'],
    [1, 'shop', '/pages/convenience/paySuccess?type=shop'],
  ] as const)('after provider %i (type %s) it emits refreshList and goes to %s after 2000 ms', async (provider, type, url) => {
    // The fake clock has to be in place before pay sets its timer, or the test would wait for real
    // time.
    vi.useFakeTimers()
    storage.set('token', 'demo-token-1002')
    storage.set('zdMoney', '1.00')
    const page = usePayStick()
    page.load({ pid: '302', type })
    page.choose(provider)
    const attempt = page.pay()
    // Advancing by 0 lets pending promises settle without using up any of the 2000 ms, so
    // refreshList is seen before the redirect.
    await vi.advanceTimersByTimeAsync(0)
    await expect(attempt).resolves.toBe('paid')
    expect(emitted().map((e) => e.name)).toEqual(['refreshList'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([url])
  })

  it('reads pid and type when present, with "user" and an empty pid otherwise; no known price shows no amount', () => {
    storage.set('zdMoney', 0)
    // A stored 0 is not a price to show, so money is undefined rather than 0.
    expect(readPayStickQuery({})).toEqual({ pid: '', type: 'user', money: undefined })
    storage.remove('zdMoney')
    expect(readPayStickQuery({ pid: '5', type: 'shop' })).toEqual({ pid: '5', type: 'shop', money: undefined })
  })
})

describe('without a known pin price', () => {
  it.each([
    ['none stored', undefined],
    ['0 stored', 0],
  ])('(%s) it asks the grade at load and then charges its price, never 0', async (_case, stored) => {
    if (stored === undefined) storage.remove('zdMoney')
    else storage.set('zdMoney', stored)
    const page = usePayStick()
    // Awaited here, because load has to fetch the grade and settings before there is an amount.
    await page.load({ pid: '88' })
    expect(page.state.money).toBe('2.00')
    await expect(page.pay()).resolves.toBe('paid')
    expect(lastRequest('user/stick')!.body.price).toBe('2.00')
  })

  it('takes no payment while the grade cannot be had, and says so', async () => {
    storage.remove('zdMoney')
    net.fail('korvamart.vip/index')
    const page = usePayStick()
    await page.load({ pid: '88', money: '0' })
    // pay resolves with 'ignored' instead of rejecting, so the toast is what tells the user that
    // nothing was charged.
    await expect(page.pay()).resolves.toBe('ignored')
    expect(requests('user/stick')).toEqual([])
    expect(toastTexts()).toEqual(['未能获取置顶价格，请稍后重试'])
  })
})
