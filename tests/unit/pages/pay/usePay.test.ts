/*
 * Runs the general payment page against an in-process server and a scripted payment bridge. A
 * query is loaded, a provider chosen and pay called; the tests then look at the request sent, the
 * order info handed to the bridge, the payment recorded and the navigation that follows. Further
 * groups call the pure helpers that pick the amount and read the query. Each test starts signed in
 * as 1001 with a bridge that succeeds, and refusals come from the server's own check of the
 * amount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modals, navigations, requests, signIn, standIn, toasts } from '../../../harness'
import { payAmount, payPlan, readPayQuery, usePay } from '@/pages/pay/usePay'
import { paymentStandIn } from '@/platform/payment'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { WX_PAY_FIELDS } from '@/types/pay'

const GRADE = { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 }
/**
 * The spaces, ampersand and hash would cut or split a plain query string, so this description also
 * tests that the codec carries records through the url intact.
 */
const DEMAND = { id: 7001, description: '我需要上门疏通厨房下水道 & 换水龙头 #1', price: '80.00', state: 1 }

// Signed in as 1001; the payment stand-in pays without its notice (the harness resets it after).
// After a success it also tells the stand-in server: the last request to the API is the payment's.
function lastRequest() {
  return requests().filter((r) => r.url.includes('/api/')).at(-1)
}

beforeEach(() => {
  signIn(1001)
  paymentStandIn.script({ outcome: 'success', notice: false })
})

describe('general payment page: kind × provider', () => {
  // Each row gives kind, provider index, page query, expected path and expected body. Provider 0
  // is WeChat and 1 is Alipay; the deposit names that field type, the other two kinds pay_type.
  it.each([
    [1, 0, { type: '1', money: '500.00', shop_id: '301' }, 'korvamart.pay/payforshop', { shop_id: '301', money: '500.00', method: 'app', type: 'wechat' }],
    [1, 1, { type: '1', money: '500.00', shop_id: '301' }, 'korvamart.pay/payforshop', { shop_id: '301', money: '500.00', method: 'app', type: 'alipay' }],
    [2, 0, { type: '2', vip: encodeQueryRecord(GRADE) }, 'korvamart.vip/openvip', { vip_type: 1, money: '99.00', method: 'app', pay_type: 'wechat' }],
    [2, 1, { type: '2', vip: encodeQueryRecord(GRADE) }, 'korvamart.vip/openvip', { vip_type: 1, money: '99.00', method: 'app', pay_type: 'alipay' }],
    [3, 0, { type: '3', publish: encodeQueryRecord(DEMAND) }, 'korvamart.needpublish/pay', { id: 7001, price: '80.00', method: 'app', pay_type: 'wechat' }],
    [3, 1, { type: '3', publish: encodeQueryRecord(DEMAND) }, 'korvamart.needpublish/pay', { id: 7001, price: '80.00', method: 'app', pay_type: 'alipay' }],
  ] as const)('kind %i, provider %i posts %s with its body in order and pays', async (_kind, provider, query, path, body) => {
    const page = usePay()
    page.load({ ...query })
    page.choose(provider)
    await expect(page.pay()).resolves.toBe('paid')

    const sent = lastRequest()!
    expect(sent.path).toBe(path)
    // toEqual ignores key order, so the order of the fields is compared on its own.
    expect(Object.keys(sent.body)).toEqual(Object.keys(body))
    expect(sent.body).toEqual(body)

    const [handed] = paymentStandIn.calls
    const recorded = standIn().read('payments')
    expect(recorded).toHaveLength(1)
    // The user id is not in the body; it comes from the sign-in before each test.
    expect(recorded[0]).toMatchObject({ user_id: 1001, provider: provider === 0 ? 'wechat' : 'alipay' })
    if (provider === 0) {
      // deposit info comes as JSON text, the others as an object: the bridge always gets the object
      expect(handed.provider).toBe('wxpay')
      // Both lists are sorted because only the set of fields counts here: none missing and none
      // extra.
      expect(Object.keys(handed.orderInfo as object).sort()).toEqual([...WX_PAY_FIELDS].sort())
    } else {
      expect(handed.provider).toBe('alipay')
      expect(typeof handed.orderInfo).toBe('string')
      // Alipay takes one signed string, so it must reach the bridge as text and not as an object.
      expect(handed.orderInfo).toMatch(/^app_id=.*&sign=/)
    }
  })

  it('kind 1 parses the JSON text of the WeChat order info, kind 2 hands the object on unchanged', async () => {
    const answers: unknown[] = []
    // Wraps the request function to note the data field of each API answer before the page sees
    // it, then passes the answer on unchanged. That allows a comparison between what the server
    // sent and what the bridge received.
    const realRequest = (globalThis as unknown as { uni: { request: (o: { success?: (r: { data: unknown }) => void }) => void } }).uni.request
    ;(globalThis as unknown as { uni: { request: typeof realRequest } }).uni.request = (o) =>
      realRequest({ ...o, success: (r: { statusCode?: number; data: unknown }) => { if ((o as { url?: string }).url?.includes('/api/')) answers.push((r.data as { data: unknown }).data); o.success?.(r as never) } } as never)

    const deposit = usePay()
    deposit.load({ type: '1', money: '500.00', shop_id: '301' })
    await deposit.pay()
    const vip = usePay()
    vip.load({ type: '2', vip: encodeQueryRecord(GRADE) })
    await vip.pay()

    // Relies on the answers arriving in payment order: index 0 belongs to the deposit and index 1
    // to the membership.
    expect(typeof answers[0]).toBe('string')
    expect(paymentStandIn.calls[0].orderInfo).toEqual(JSON.parse(answers[0] as string))
    expect(typeof answers[1]).toBe('object')
    expect(paymentStandIn.calls[1].orderInfo).toEqual(answers[1])
  })

  it('refused by the server (wrong amount): its reason is said and the page stays', async () => {
    const page = usePay()
    // The server's price for this grade is 99.00, so a record claiming 9.90 passes the page and is
    // turned down by the server.
    page.load({ type: '2', vip: encodeQueryRecord({ ...GRADE, price: '9.90' }) })
    await expect(page.pay()).resolves.toBe('refused')
    expect(standIn().read('log').at(-1)?.path).toBe('korvamart.vip/openvip')
    expect(toasts().map((t) => t.title)).toEqual(['支付金额与订单金额不符'])
    expect(modals()).toEqual([])
    // A refusal must stop before the bridge: no payment is started and none is recorded.
    expect(paymentStandIn.calls).toEqual([])
    expect(standIn().read('payments')).toEqual([])
  })

  // The second row also passes money 1, yet the success url shows 80.00, because the demand's own
  // price wins.
  it.each([
    ['2', { type: '2', vip: encodeQueryRecord(GRADE) }, '/pages/pay/paySuccess?type=2&money=99.00'],
    ['3', { type: '3', publish: encodeQueryRecord(DEMAND), money: '1' }, '/pages/pay/paySuccess?type=3&money=80.00'],
  ])('after a success of kind %s: refreshList, then the success page 2000 ms later', async (_kind, query, url) => {
    // Faked before pay, so that the delay before the redirect is counted on the clock the test
    // moves.
    vi.useFakeTimers()
    const listener = vi.fn()
    uni.$on('refreshList', listener)
    const page = usePay()
    page.load(query)
    const attempt = page.pay()
    // Advancing by zero lets the pending promises and due timers finish without using up any of
    // the 2000 ms.
    await vi.advanceTimersByTimeAsync(0)
    await expect(attempt).resolves.toBe('paid')
    expect(listener).toHaveBeenCalledTimes(1)
    expect(toasts().map((t) => t.title)).toEqual(['支付成功'])
    // Stops one millisecond short, 1999 of 2000, to show that the redirect is not early; the next
    // single millisecond triggers it.
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([url])
  })

  it('has nothing to pay for an unknown kind', () => {
    // An unknown kind gives no plan even when money is present, so an amount alone is never enough
    // to pay.
    expect(payPlan(readPayQuery({ type: '9', money: '5' }))).toBeNull()
    expect(payPlan(readPayQuery({}))).toBeNull()
  })
})

describe('the amount', () => {
  const vip = { id: 1, price: '99.00' }
  const demand = { id: 7001, price: '80.00' }
  it.each([
    ['the grade alone', undefined, vip, undefined, '99.00'],
    ['money over the grade', '88', vip, undefined, '88'],
    ['the demand over money', '88', undefined, demand, '80.00'],
    ['the demand over money and the grade', '88', vip, demand, '80.00'],
    ['money alone', '500.00', undefined, undefined, '500.00'],
    ['an empty money is not given', '', vip, undefined, '99.00'],
    ['nothing at all', undefined, undefined, undefined, undefined],
  ])('%s', (_case, money, grade, publish, expected) => {
    // The order of precedence is demand, then money, then grade. An empty money counts as absent,
    // so the grade's 99.00 is used, and with no source at all the result is undefined rather than
    // zero.
    expect(payAmount(money, grade, publish)).toBe(expected)
  })

  it('is read from the records in the query exactly as they arrived', () => {
    const state = readPayQuery({ type: '3', money: '12', publish: encodeQueryRecord({ id: 7002, price: '260.50' }) })
    // Still the text from the record, trailing zero included; a trip through a number would give
    // 260.5.
    expect(state.amount).toBe('260.50')
    expect(state.publish?.id).toBe(7002)
    // The kind arrives as the text 3 and is read as a number, while the id inside the record keeps
    // its numeric type.
    expect(state.kind).toBe(3)
  })
})
