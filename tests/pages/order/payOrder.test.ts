/*
 * Runs the payment page from opening to the success page, first for shop orders and then for
 * demand orders. A page opens either with a token and a list of orders packed into the query, or
 * with one order_id for which it asks getPay. A tap on pay sends one payment request, hands the
 * reply to the scripted payment bridge and, on success, shows a toast, sends two events and
 * redirects after 1000 ms. The backend's own order states are read as well, since they and not the
 * page tell whether an order was paid.
 */
import { describe, expect, it, vi } from 'vitest'
import PayOrder from '@/pages/order/payOrder.vue'
import PaySuccess from '@/pages/order/paySuccess.vue'
import PayPublishOrder from '@/pages/publish/payPublishOrder.vue'
import { back } from '@/common/navigation'
import { paymentStandIn } from '@/platform/payment'
import { encodeQueryRecord } from '@/utils/queryRecord'
import {
  ask,
  currentRoute,
  emitted,
  modals,
  mountPage,
  navigations,
  net,
  requests,
  standIn,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'

const PAYMENT = 'korvamart.pay/payment'
const GET_PAY = 'korvamart.pay/getPay'
const BELOW = ['pages/home/home', 'pages/cart/cart']

/** Two orders placed through the stand-in: 芳芳鲜花坊 (99.00) and the noodle shop (30.00). */
async function placeTwo(): Promise<{ token: string; list: { order_id: number; order_price: string; pay_no: string }[] }> {
  // The preview comes first because its token goes into addOrder. The goods belong to two shops,
  // so the one call creates two orders.
  const preview = await ask.post('korvamart.order/getOrderGoodsList', { data: [{ goods_id: 404, number: 1 }, { goods_id: 407, number: 2 }], address_id: '' }, { user: 1001 })
  const order = {
    lists: [
      { shop_id: 302, remarks: '', products: [{ goods_id: 404, number: 1 }] },
      { shop_id: 314, remarks: '', products: [{ goods_id: 407, number: 2 }] },
    ],
    address_id: 301,
  }
  return (await ask.post('korvamart.order/addOrder', { order, token: preview.data.token }, { user: 1001 })).data
}

/**
 * Reads the backend's record, not the page. An unknown id gives NaN, which equals none of the
 * expected states, so a missing order fails the test.
 */
function stateOf(id: number): number {
  return Number(standIn().read('orders').find((o) => Number(o.id) === id)?.state)
}

/**
 * Scripts a successful payment as the default. Tests that need another outcome script it again
 * after opening and before the tap.
 */
async function openPay(query: Record<string, string>, page = PayOrder): Promise<PageHandle> {
  paymentStandIn.script({ outcome: 'success', notice: false })
  return mountPage(page, { user: 1001, query, below: BELOW })
}

/**
 * Token and list are encoded separately, the way the page expects them in its query, and the ids
 * are returned so that requests and states can be compared with them.
 */
async function openPlaced(): Promise<{ page: PageHandle; ids: number[]; token: string }> {
  const placed = await placeTwo()
  const page = await openPay({ token: encodeQueryRecord(placed.token), data: encodeQueryRecord(placed.list) })
  return { page, ids: placed.list.map((o) => o.order_id), token: placed.token }
}

describe('the orders to pay', () => {
  it('two created orders show their decimal sum; one shows its amount as sent', async () => {
    // 12.5 + 7.35 must read 19.85 without floating point residue. A single order is not
    // reformatted: '12.5' stays 12.5 and does not become 12.50.
    const two = [{ order_id: 1, order_price: '12.5', pay_no: 'a' }, { order_id: 2, order_price: '7.35', pay_no: 'b' }]
    expect((await openPay({ token: 't', data: encodeQueryRecord(two) })).has('￥19.85')).toBe(true)
    expect((await openPay({ token: 't', data: encodeQueryRecord(two.slice(0, 1)) })).has('￥12.5')).toBe(true)
  })

  // The id goes to getPay as the query string '1021' and to the payment request as the number
  // 1021. No token is in the URL, so the one sent must come from getPay.
  it('one order by its id takes token and amount from getPay', async () => {
    const page = await openPay({ order_id: '1021' })
    expect(requests(GET_PAY).map((r) => r.body)).toEqual([{ order_id: '1021' }])
    expect(page.has('￥99.00')).toBe(true)
    await page.tap('立即支付')
    const [sent] = requests(PAYMENT)
    expect(sent.body).toMatchObject({ order_id: 1021, method: 'app', type: 'wechat' })
    expect(sent.body.token).toMatch(/^[0-9a-f]{32}$/)
    expect(stateOf(1021)).toBe(2)
  })

  it('an unreadable `data` shows no payment', async () => {
    const page = await openPay({ token: 't', data: 'x' })
    expect(page.has('立即支付')).toBe(false)
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
  })
})

describe('paying', () => {
  // The success URL differs by provider: WeChat Pay adds money=129, the sum of 99.00 and 30.00,
  // and Alipay sends no amount.
  it.each([
    ['WeChat Pay', 'pay-provider-wechat', 'wechat', 'wxpay', '/pages/order/paySuccess?id=IDS&money=129'],
    ['Alipay', 'pay-provider-alipay', 'alipay', 'alipay', '/pages/order/paySuccess?id=IDS'],
  ])('%s: both orders in one request, "支付成功", both events, the success page after 1000 ms', async (_case, row, type, bridge, url) => {
    const { page, ids, token } = await openPlaced()
    await page.tapElement(`[data-testid="${row}"]`)
    // Installed after the orders are placed and the page is open, but before the tap, so the 1000
    // ms redirect timer runs on the fake clock.
    vi.useFakeTimers()
    await page.tap('立即支付')
    expect(requests(PAYMENT).map((r) => r.body)).toEqual([{ order_id: ids, method: 'app', type, token }])
    expect(paymentStandIn.calls.map((c) => c.provider)).toEqual([bridge])
    expect(toastTexts()).toEqual(['支付成功'])
    expect(emitted().map((e) => e.name)).toEqual(['updateOrderList', 'updataOrderDetail'])
    // the provider's notice made them paid
    expect(ids.map(stateOf)).toEqual([2, 2])
    await wait(999)
    expect(currentRoute()).toBe('pages/order/payOrder')
    await wait(1)
    // The ids are joined with a comma and then encoded, so the comma appears as %2C in the URL.
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([url.replace('IDS', encodeURIComponent(ids.join(',')))])
  })

  it('a failed payment shows "支付失败" and pays again with the same token when tapped', async () => {
    const { page, ids, token } = await openPlaced()
    // Replaces the success scripted by openPay. After the failure both orders are still unpaid in
    // state 1.
    paymentStandIn.script({ outcome: 'fail' })
    await page.tap('立即支付')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['支付失败', false]])
    expect(ids.map(stateOf)).toEqual([1, 1])
    await page.tapElement('[data-testid="pay-provider-alipay"]')
    paymentStandIn.script({ outcome: 'success' })
    await page.tap('立即支付')
    // The provider may change between attempts, but the token is kept, so the second request is
    // for the same pair of orders.
    expect(requests(PAYMENT).map((r) => [r.body.type, r.body.token])).toEqual([['wechat', token], ['alipay', token]])
    expect(ids.map(stateOf)).toEqual([2, 2])
  })

  it('WeChat order info that is no JSON is "支付失败", and the bridge is not asked', async () => {
    const { page } = await openPlaced()
    // The reply counts as accepted (code 1), so the failure comes from reading its broken data,
    // before the bridge is called.
    net.answer(PAYMENT, 200, { code: 1, msg: 'ok', data: '{appid:' })
    await page.tap('立即支付')
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
    expect(paymentStandIn.calls).toEqual([])
  })

  it('a refusal says why and the button takes the next tap', async () => {
    const { page } = await openPlaced()
    net.answer(PAYMENT, 200, { code: 0, msg: '订单当前不可支付' }, { once: true })
    await page.tap('立即支付')
    expect(toastTexts()).toEqual(['订单当前不可支付'])
    await page.tap('立即支付')
    expect(requests(PAYMENT)).toHaveLength(2)
  })

  it('five taps make one payment', async () => {
    const { page } = await openPlaced()
    // The delay keeps the first request open while the next four taps arrive, and `void` sends
    // them without waiting. The later five taps come after the payment has succeeded and must not
    // start another.
    net.delay(PAYMENT, 30)
    for (let i = 0; i < 5; i += 1) void page.tap('立即支付')
    await wait(60)
    for (let i = 0; i < 5; i += 1) await page.tap('立即支付')
    expect(requests(PAYMENT)).toHaveLength(1)
    expect(paymentStandIn.calls).toHaveLength(1)
  })

  it('a page left before the 1000 ms stays left', async () => {
    const { page } = await openPlaced()
    // Leaving must cancel the pending redirect. Twice the delay passes, so a leftover timer would
    // have fired.
    vi.useFakeTimers()
    await page.tap('立即支付')
    back()
    await wait(2000)
    expect(navigations('redirectTo')).toEqual([])
  })
})

describe('the demand-order payment page', () => {
  it('sums `price`, pays both ids in one request and opens the success page without `money`', async () => {
    // These entries carry `price` where shop orders carry `order_price`. The sum is again 12.5 +
    // 7.35 = 19.85.
    const entries = [{ order_id: 7001, price: '12.5', pay_no: 'X1' }, { order_id: 7002, price: '7.35', pay_no: 'X2' }]
    // The order info arrives as a JSON string with all seven fields, so it can be parsed and
    // passed to the bridge.
    net.answer(PAYMENT, 200, { code: 1, msg: 'ok', data: JSON.stringify({ appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 'S' }) })
    const page = await openPay({ token: encodeQueryRecord('t'), data: encodeQueryRecord(entries) }, PayPublishOrder)
    expect(page.has('￥19.85')).toBe(true)
    vi.useFakeTimers()
    await page.tap('立即支付')
    expect(requests(PAYMENT).map((r) => r.body)).toEqual([{ order_id: [7001, 7002], method: 'app', type: 'wechat', token: 't' }])
    expect(emitted().map((e) => e.name)).toEqual(['updateOrderList', 'updataOrderDetail'])
    await wait(1000)
    // No money here even with WeChat Pay, unlike the shop order page.
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([`/pages/order/paySuccess?id=${encodeURIComponent('7001,7002')}`])
  })

  it('one demand by its id: getPay, then the demand is paid on the notice', async () => {
    const page = await openPay({ order_id: '7001' }, PayPublishOrder)
    expect(page.has('￥80.00')).toBe(true)
    await page.tap('立即支付')
    // The demand is read from the backend after the notice, which also records the provider used.
    expect(standIn().read('demands').find((d) => d.id === 7001)).toMatchObject({ state: 2, pay: { price: '80.00', pay_type: 'wechat' } })
  })
})

describe('the success page', () => {
  // The bean counts fit a fifth of the amount: 10 gives 2, and 19.99 gives 3.998, shown as 4 and
  // not cut to 3. A payment of 3, or no amount, shows no bean line.
  it.each<[string, Record<string, string>, string | null]>([
    ['10', { id: '5001', money: '10' }, '恭喜您即将获得2个金豆'],
    ['3', { id: '5001', money: '3' }, null],
    ['19.99', { id: '5001', money: '19.99' }, '恭喜您即将获得4个金豆'],
    ['no money', { id: '5001' }, null],
  ])('after a payment of %s', async (_case, query, line) => {
    const page = await mountPage(PaySuccess, { user: 1001, query })
    expect(page.has('支付成功')).toBe(true)
    expect(page.has('恭喜您即将获得', { exact: false })).toBe(line !== null)
    if (line) expect(page.has(line)).toBe(true)
  })

  it('"查看详情" replaces it with the order detail of every id; "返回首页" goes home', async () => {
    // Both ids go on to the detail page in one comma-joined value, together with from=1.
    const page = await mountPage(PaySuccess, { user: 1001, query: { id: '5001,5002' } })
    await page.tap('查看详情')
    expect(navigations('redirectTo').map((n) => [n.route, n.query])).toEqual([['pages/order/orderDetail', { id: '5001,5002', from: '1' }]])
    const again = await mountPage(PaySuccess, { user: 1001, query: { id: '5001' } })
    await again.tap('返回首页')
    expect(navigations('switchTab').map((n) => n.route)).toEqual(['pages/home/home'])
  })
})
