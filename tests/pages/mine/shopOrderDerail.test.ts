/*
 * Mounts the shop order detail page against seeded orders and checks what the merchant sees and
 * sends in each order state. A test seeds one order, opens the page with the ids in its query,
 * reads the header and button bar as plain text, then taps through shipping, cancelling, paying or
 * deleting. Results are judged from the harness's shared records: requests, toasts, clipboard,
 * emitted events and the page stack. Seeding and scripted server or dialog answers have to come
 * before the mount or tap that uses them.
 */
import { describe, expect, it } from 'vitest'
import ShopOrderDerail from '@/pages/mine/myShop/shopOrder/shopOrderDerail.vue'
import {
  clipboard,
  currentPage,
  emitted,
  mountPage,
  net,
  registerPage,
  requests,
  scriptModal,
  stack,
  toastTexts,
  type PageHandle,
} from '../../harness'
import { goodsOrder, seedOrders } from '../fixtures/orders'
import type { GoodsOrder } from '@/types/order'

const INFO = 'korvamart.order/getOrderInfo'
/**
 * Routes lying under the detail page when it opens; the delete test compares the stack with this
 * same list to prove that exactly the detail page was popped.
 */
const BELOW = ['pages/mine/myShop/myShop', 'pages/mine/myShop/shopOrder/shopOrder']

/**
 * Seeds the order before mounting, because the page asks for it as soon as it shows. Both ids
 * become strings as in a real page query, so requests built from them carry '81' and not 81. The
 * signed-in user is 1002, distinct from the buyer in user_id.
 */
function openDetail(order: GoodsOrder): Promise<PageHandle> {
  seedOrders(order)
  return mountPage(ShopOrderDerail, { user: 1002, query: { id: String(order.id), user_id: String(order.user_id) }, below: BELOW })
}

/**
 * The tip and the image may be absent and then read as '', so one toEqual covers both text and
 * absence. The title is read without a check, so a header without a title element makes the helper
 * fail.
 */
function header(page: PageHandle) {
  const box = page.wrapper.find('.order-header')
  const tip = box.find('.order-header__tip')
  const img = box.find('img')
  return { title: box.find('.order-header__title').text(), tip: tip.exists() ? tip.text() : '', picture: img.exists() ? img.attributes('src') : '' }
}

/**
 * Gives the texts of all buttons joined without a separator, or '' when there is no bar: two
 * buttons 取消订单 and 去支付 read as '取消订单去支付'.
 */
function bar(page: PageHandle): string {
  const box = page.wrapper.find('.detail__bar')
  return box.exists() ? box.text() : ''
}

const SENT = { express_no: 'SF1234567890', express_details: '请当面验货', express_image: 'http://127.0.0.1/cos/files/p.png' }

describe('header, logistics and bar by state', () => {
  // Columns are state, title, tip, picture file stem and joined button text. States 1 and 2 share
  // the wait_pay picture though their texts differ, and 4 and 6 look the same throughout. State 5
  // has its own test below, since it has no picture to build a path from.
  it.each<[number, string, string, string, string]>([
    [1, '待付款', '剩余59分33秒 自动关闭，请及时付款哦~', 'wait_pay', '取消订单去支付'],
    [2, '已支付', '用户已支付，请您安排发货', 'wait_pay', '完成发货'],
    [3, '已发货', '', 'wait_get', ''],
    [4, '交易完成', '', 'order_success', ''],
    [6, '交易完成', '', 'order_success', ''],
    [7, '订单关闭', '订单被取消。期待下次能和您亲密接触', 'order_cancel', '删除订单'],
  ])('state %i: %s', async (state, title, tip, picture, buttons) => {
    const page = await openDetail(goodsOrder({ state: state as GoodsOrder['state'] }))
    expect(header(page)).toEqual({ title, tip, picture: `/static/img/order/${picture}.png` })
    expect(bar(page)).toBe(buttons)
  })

  it('an after-sale order opened directly shows no header text, no picture and no buttons', async () => {
    const page = await openDetail(goodsOrder({ state: 5 }))
    expect(header(page)).toEqual({ title: '', tip: '', picture: '' })
    expect(bar(page)).toBe('')
  })

  it('asks the order with the buyer\'s id from the query, at every show', async () => {
    const page = await openDetail(goodsOrder({ id: 81, state: 3 }))
    // The 1001 comes from the order's buyer, not from the signed-in 1002; mixing the two up would
    // show here.
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: '81', user_id: '1001' }])
    await page.hide()
    await page.show()
    expect(requests(INFO)).toHaveLength(2)
  })

  // In these cases the block needs state 3 plus a number or a picture. A hint alone does not open
  // it, and full shipping data does not open it in state 2 or 7.
  it.each<[string, Partial<GoodsOrder>, boolean]>([
    ['shipped with a number', { state: 3, ...SENT }, true],
    ['shipped with only a picture', { state: 3, express_image: SENT.express_image }, true],
    ['shipped with only a hint', { state: 3, express_details: '今天送达' }, false],
    ['paid, nothing sent', { state: 2, ...SENT }, false],
    ['closed', { state: 7, ...SENT }, false],
  ])('the logistics block: %s', async (_, patch, shown) => {
    const page = await openDetail(goodsOrder(patch))
    expect(page.wrapper.find('[data-testid="order-logistics"]').exists()).toBe(shown)
  })

  it('copies the tracking number and the order number; the address has no call button', async () => {
    const page = await openDetail(goodsOrder({ state: 3, order_no: 'HLJ777', ...SENT }))
    await page.tap('复制')
    // The clipboard holds one value, so each copy is checked before the next tap overwrites it.
    expect(clipboard()).toBe('SF1234567890')
    await page.tapElement('[data-testid="copy-order-no"]')
    expect(clipboard()).toBe('HLJ777')
    expect(page.wrapper.text()).toContain('张伟尾号0001')
    expect(page.wrapper.find('[data-testid="call-buyer"]').exists()).toBe(false)
  })
})

describe('the merchant acts on the order', () => {
  it('ships a paid order and then shows it as the server returns it, without leaving', async () => {
    const page = await openDetail(goodsOrder({ id: 91, state: 2 }))
    await page.tap('完成发货')
    // The status is picked and confirmed in its sheet first, then the proof box is opened for the
    // number. The `within` option keeps the taps on 已发货 and 确定 inside that sheet.
    await page.tapElement('[data-testid="ship-status"]')
    await page.tap('已发货', { within: '[data-testid="ship-status-sheet"]' })
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
    await page.tapElement('[data-testid="ship-proof-box"]')
    await page.fill('请输入快递单号', 'YT99')
    await page.tapElement('[data-testid="ship-confirm"]')
    // The delivery post carries the id as the number 91, while cancelling and deleting below send
    // the string from the query.
    expect(requests('korvamart.shop/delivery').map((r) => r.body.order_id)).toEqual([91])
    expect(toastTexts().at(-1)).toBe('完成发货')
    // Title, number and empty bar together show that the page took over state 3 after the post,
    // with the detail page still on top of the stack.
    expect(header(page).title).toBe('已发货')
    expect(page.wrapper.text()).toContain('YT99')
    expect(bar(page)).toBe('')
    expect(stack().at(-1)).toBe('pages/mine/myShop/shopOrder/shopOrderDerail')
  })

  it('cancels an unpaid order with a reason and loads it again', async () => {
    const page = await openDetail(goodsOrder({ id: 92, state: 1 }))
    await page.tap('取消订单')
    // Submitting without a reason must stop at the toast. The exact one-element list of cancel
    // requests further down also proves that this first tap posted nothing.
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请选择取消原因'])
    await page.tap('价格有点贵')
    await page.tap('提交')
    // The reason travels as a code in string form: 价格有点贵 is sent as '2'.
    expect(requests('korvamart.order/cancelOrder').map((r) => r.body)).toEqual([{ id: '92', reason: '2' }])
    expect(toastTexts().at(-1)).toBe('取消订单成功')
    expect(header(page).title).toBe('订单关闭')
  })

  it('"去支付" opens the payment page with the order id', async () => {
    registerPage('pages/order/payOrder', { template: '<view />' })
    const page = await openDetail(goodsOrder({ id: 93, state: 1 }))
    await page.tap('去支付')
    expect(currentPage()?.route).toBe('pages/order/payOrder')
    expect(currentPage()?.query).toEqual({ order_id: '93' })
  })

  it('dismissing the delete question deletes nothing; a confirmed delete tells the list and goes back', async () => {
    const page = await openDetail(goodsOrder({ id: 94, state: 7 }))
    // The dialog's answer is queued before the tap that opens it. The same page is then used again
    // with 'confirm', so the single delete request must come from the second tap.
    scriptModal('cancel')
    await page.tap('删除订单')
    expect(requests('korvamart.order/delOrder')).toEqual([])
    scriptModal('confirm')
    await page.tap('删除订单')
    expect(requests('korvamart.order/delOrder').map((r) => r.body)).toEqual([{ id: '94' }])
    expect(toastTexts()).toEqual(['删除订单成功'])
    expect(emitted('updateOrderList')).toHaveLength(1)
    expect(stack()).toEqual(BELOW)
  })

  it('a refused load leaves the page as it was', async () => {
    // HTTP succeeds here and the refusal lies in code 0, so this covers the business error path.
    // The answer is set before the page opens because the load runs on showing.
    net.answer(INFO, 200, { code: 0, msg: '订单不存在', data: null })
    const page = await openDetail(goodsOrder({ id: 95, state: 2 }))
    expect(header(page).title).toBe('')
    expect(bar(page)).toBe('')
    // This refusal stays silent, unlike the refused reads of the refund terms, which raise a
    // toast.
    expect(toastTexts()).toEqual([])
  })
})

describe('opened without an order id', () => {
  it('says it cannot read the order and asks nothing', async () => {
    const page = await mountPage(ShopOrderDerail, { user: 1002, query: { user_id: '1001' }, below: BELOW })
    expect(page.wrapper.text()).toContain('未能读取该信息，请返回后重新进入')
    // 共件 is what the goods count line would read with no number in it, so its absence shows that
    // the order body is not drawn around empty data.
    expect(page.wrapper.text()).not.toContain('共件')
    expect(requests(INFO)).toEqual([])
  })
})
