/*
 * Tests paying the fee that a shop asks for when goods are returned, and the success page after
 * it. The page takes refundId and price from its query and the return parcel's details from
 * storage, then sends them all in one payment request. The provider's notice then settles the
 * negotiation kept by the backend. The page redirects 1000 ms after success unless the user has
 * left by then. A refusal, a failure or a cancelled payment leaves it open for another try.
 */
import { describe, expect, it, vi } from 'vitest'
import PayTkOrder from '@/pages/order/payTkOrder.vue'
import PayTkSuccess from '@/pages/order/payTkSuccess.vue'
import { back } from '@/common/navigation'
import { paymentStandIn } from '@/platform/payment'
import {
  currentRoute,
  emitted,
  modals,
  mountPage,
  navigations,
  net,
  requests,
  stack,
  standIn,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'

const PAY = 'korvamart/Refundpay/pay'
const DEMAND_PAY = 'korvamart/Refundpublishdetail/pay'
/**
 * Listed from the bottom up, so applyWl lies directly under the payment page and is where going
 * back ends.
 */
const BELOW = ['pages/order/goodsOrder', 'pages/order/refundDetail', 'pages/order/applyWl']
/**
 * Stored under goodWl and sent under other names: wlContent becomes user_content, wlType
 * logistics_content, wlNum logistics_no and img logistics_image.
 */
const RETURN = { img: 'http://127.0.0.1/cos/files/box.jpg', wlType: '顺丰速运', wlNum: 'SF1029', wlContent: '已寄回' }

/** The order whose refund asks for a fee of 20.00 with the return. */
function feeAsked() {
  // The refund id 9195 matches the default refundId in `open`. Negotiation status 0 and
  // is_logistics 0 are the starting point that a settled payment moves to 5 and 1.
  return goodsOrder({
    id: 95,
    state: 5,
    shop_id: 305,
    refund: refund({ id: 9195, order_id: 95, state: 2 }),
    refund_detail: negotiation({ id: 9295, price: '20.00', status: 0, is_logistics: 0 }),
  })
}

/**
 * The refund, the parcel details and the payment outcome are all in place before the page mounts.
 */
async function open(query: Record<string, string> = { refundId: '9195', price: '20.00' }): Promise<PageHandle> {
  seedOrders(feeAsked())
  storage.set('goodWl', RETURN)
  paymentStandIn.script({ outcome: 'success', notice: false })
  return mountPage(PayTkOrder, { user: 1001, query, below: BELOW })
}

describe('opening', () => {
  // Either missing value is enough to send the user back. Exactly one step is taken, so all the
  // pages below remain.
  it.each([
    ['no price', { refundId: '9195' }],
    ['no refundId', { price: '20.00' }],
  ])('with %s goes back at once', async (_case, query) => {
    await open(query)
    expect(navigations('navigateBack')).toHaveLength(1)
    expect(stack()).toEqual(BELOW)
  })

  it('shows the fee and WeChat Pay chosen', async () => {
    const page = await open()
    expect(page.has('￥20.00')).toBe(true)
    expect(page.has('需支付金额')).toBe(true)
    expect(page.wrapper.find('[data-testid="pay-provider-wechat"]').attributes('aria-checked')).toBe('true')
  })
})

describe('paying', () => {
  it.each([
    ['WeChat Pay', 'pay-provider-wechat', 'wechat', 'wxpay'],
    ['Alipay', 'pay-provider-alipay', 'alipay', 'alipay'],
  ])('%s: the fee with goodWl\'s entries, "支付成功", no event, the success page after 1000 ms', async (_case, row, payType, bridge) => {
    const page = await open()
    await page.tapElement(`[data-testid="${row}"]`)
    // Switched on before the tap so that the redirect timer started by the payment belongs to the
    // fake clock.
    vi.useFakeTimers()
    await page.tap('立即支付')
    const [sent] = requests(PAY)
    // Checks the order of the keys too, which the toEqual on the body below would not notice.
    expect(Object.keys(sent.body)).toEqual(['refund_id', 'price', 'pay_type', 'user_content', 'logistics_content', 'logistics_no', 'logistics_image'])
    expect(sent.body).toEqual({ refund_id: '9195', price: '20.00', pay_type: payType, user_content: '已寄回', logistics_content: '顺丰速运', logistics_no: 'SF1029', logistics_image: RETURN.img })
    expect(paymentStandIn.calls.map((c) => c.provider)).toEqual([bridge])
    expect(toastTexts()).toEqual(['支付成功'])
    // No event is sent after this payment, unlike the shop order payment, which sends two.
    expect(emitted()).toEqual([])
    await wait(999)
    expect(currentRoute()).toBe('pages/order/payTkOrder')
    await wait(1)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual(['/pages/order/payTkSuccess'])
    // the provider's notice settled the fee with the return
    const kept = standIn().read('refunds').find((r) => r.refund.id === 9195)?.negotiation
    expect(kept).toMatchObject({ status: 5, is_logistics: 1, pay_info: { pay_state: 1, order_price: '20.00' }, logistics_no: 'SF1029' })
  })

  it('with lmyType "xq" pays through the demand endpoint', async () => {
    // The refusal ends the flow right after the request, which is enough to show which endpoint
    // was chosen. The price '5' goes out exactly as it stood in the query.
    net.answer(DEMAND_PAY, 200, { code: 0, msg: '退款记录不存在' })
    const page = await open({ refundId: '77', price: '5', lmyType: 'xq' })
    await page.tap('立即支付')
    expect(requests(DEMAND_PAY).map((r) => r.body)).toEqual([{ refund_id: '77', price: '5', pay_type: 'wechat', user_content: '已寄回', logistics_content: '顺丰速运', logistics_no: 'SF1029', logistics_image: RETURN.img }])
    expect(requests(PAY)).toEqual([])
    expect(toastTexts()).toEqual(['退款记录不存在'])
  })

  it('a page left before the 1000 ms stays left', async () => {
    const page = await open()
    vi.useFakeTimers()
    await page.tap('立即支付')
    // The page is gone before the second is up, so the redirect must not happen although 2000 ms
    // pass.
    back()
    await wait(2000)
    expect(navigations('redirectTo')).toEqual([])
  })

  it('a refused request says why; the button takes the next tap', async () => {
    const page = await open()
    // Refuses one request and then lets the normal answer through, so the second tap proves that
    // the button was released.
    net.answer(PAY, 200, { code: 0, msg: '协商金已支付' }, { once: true })
    await page.tap('立即支付')
    expect(toastTexts()).toEqual(['协商金已支付'])
    expect(paymentStandIn.calls).toEqual([])
    await page.tap('立即支付')
    expect(requests(PAY)).toHaveLength(2)
  })

  // A cancelled payment is treated like a failed one: same dialog, no cancel button in it, and the
  // fee still unpaid at status 0.
  it.each([
    ['a failed payment', 'fail'],
    ['a cancelled payment', 'cancel'],
  ] as const)('%s shows "支付失败" and stays payable', async (_case, outcome) => {
    const page = await open()
    paymentStandIn.script({ outcome })
    await page.tap('立即支付')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['支付失败', false]])
    expect(currentRoute()).toBe('pages/order/payTkOrder')
    expect(standIn().read('refunds').find((r) => r.refund.id === 9195)?.negotiation?.status).toBe(0)
    await page.tap('立即支付')
    expect(requests(PAY)).toHaveLength(2)
  })

  it('WeChat order info without its seven fields is "支付失败", and the bridge is not asked', async () => {
    const page = await open()
    // The data is an object here and holds two of the seven fields. An incomplete set must stop
    // the payment before the bridge is called.
    net.answer(PAY, 200, { code: 1, msg: 'ok', data: { appid: 'wx1', prepayid: 'wx2' } })
    await page.tap('立即支付')
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
    expect(paymentStandIn.calls).toEqual([])
  })

  it('pays once however often it is tapped while the request is under way', async () => {
    const page = await open()
    // The request gets no answer, so the second tap finds the first still under way and must be
    // dropped.
    net.hang(PAY)
    await page.tap('立即支付')
    await page.tap('立即支付')
    expect(requests(PAY)).toHaveLength(1)
  })
})

describe('the success page', () => {
  it('shows "支付成功" without a bean line and leads home', async () => {
    // Opened without any query, so there is no amount from which a bean line could be worked out.
    const page = await mountPage(PayTkSuccess, { user: 1001, below: BELOW })
    expect(page.has('支付成功')).toBe(true)
    expect(page.has('恭喜您即将获得', { exact: false })).toBe(false)
    await page.tap('返回首页')
    expect(navigations('switchTab').map((n) => n.route)).toEqual(['pages/home/home'])
  })
})
