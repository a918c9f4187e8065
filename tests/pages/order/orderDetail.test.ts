/*
 * Mounts the order detail page over a fake backend and checks what it shows, asks for and posts.
 * An order is seeded first, the page then fetches it by the query id, and the assertions read the
 * rendered header, the button bar and the recorded requests, toasts, dialogs and page stack.
 * Seeding again under the same id changes what the next fetch returns, which is how a state change
 * is played. Dialog answers and network overrides have to be set before the tap or show that uses
 * them. The last groups follow the countdown timer and the hand-over to the order list after a
 * delete.
 */
import { describe, expect, it, vi } from 'vitest'
import OrderDetail from '@/pages/order/orderDetail.vue'
import GoodsOrderPage from '@/pages/order/goodsOrder.vue'
import { back } from '@/common/navigation'
import { phoneStandIn } from '@/platform/phone'
import {
  clipboard,
  currentPage,
  currentRoute,
  emit,
  emitted,
  listenerCount,
  modals,
  mountPage,
  net,
  pageAt,
  registerPage,
  requests,
  scriptModal,
  stack,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { goodsOrder, seedOrders } from '../fixtures/orders'
import type { GoodsOrder } from '@/types/order'

const INFO = 'korvamart.order/getOrderInfo'
const DETAIL = 'pages/order/orderDetail'

/**
 * Seeds before mounting because the page fetches while it loads. The query id is turned into a
 * string, as it would be in a page URL, and `below` puts a page underneath so that going back has
 * somewhere to land.
 */
function openDetail(order: GoodsOrder, below: string[] = ['pages/order/goodsOrder']) {
  seedOrders(order)
  return mountPage(OrderDetail, { user: 1001, query: { id: String(order.id) }, below })
}

/**
 * Tip and picture fall back to an empty string when their element is absent. The title is read
 * without such a check, so its element is expected to be there even in states that show no header
 * text.
 */
function header(page: PageHandle) {
  const box = page.wrapper.find('.order-header')
  return { title: box.find('.order-header__title').text(), tip: box.find('.order-header__tip').exists() ? box.find('.order-header__tip').text() : '', picture: box.find('img').exists() ? box.find('img').attributes('src') : '' }
}

/**
 * Gives the labels of the whole bar run together without separators, so one string checks which
 * buttons exist and their order. A missing bar and an empty one both read as ''.
 */
function barTexts(page: PageHandle): string {
  const bar = page.wrapper.find('.detail__bar')
  return bar.exists() ? bar.text() : ''
}

/**
 * Fills every field the logistics block can show. Tests spread it over an order to prove that a
 * hidden block is hidden by the state and not by lack of data.
 */
const SHIPPED = { express_no: 'SF1234567890', express_details: '请保持电话畅通', express_image: 'http://127.0.0.1/cos/files/proof.png', logistics: { status: '快件已到达郑州金水营业部' } }

describe('header and bar by state', () => {
  // The last column is the joined button labels: for state 3, '联系商家申请退款确认收货' is the three buttons
  // 联系商家, 申请退款 and 确认收货. The fourth column is the picture's file name without folder and
  // extension.
  it.each([
    [2, '待发货', '等待商家发货...', 'wait_send', '申请退款'],
    [3, '待收货', '宝贝正在快马加鞭向你赶来，请耐心等待', 'wait_get', '联系商家申请退款确认收货'],
    [4, '交易成功', '评论分享你的购物心情', 'order_success', '联系商家再次购买去评论'],
    [7, '订单关闭', '订单被取消。期待下次能和您亲密接触', 'order_cancel', '删除订单'],
  ])('state %i: %s', async (state, title, tip, picture, bar) => {
    const page = await openDetail(goodsOrder({ state: state as GoodsOrder['state'] }))
    expect(header(page)).toEqual({ title, tip, picture: `/static/img/order/${picture}.png` })
    expect(barTexts(page)).toBe(bar)
  })

  // On a first load there is no earlier header to keep, so all three parts are empty. State 5 has
  // no buttons either, while state 6 still offers two.
  it.each([
    [5, ''],
    [6, '删除订单再次购买'],
  ])('state %i loaded first shows no header; its bar reads %j', async (state, bar) => {
    const page = await openDetail(goodsOrder({ state: state as GoodsOrder['state'] }))
    expect(header(page)).toEqual({ title: '', tip: '', picture: '' })
    expect(barTexts(page)).toBe(bar)
  })

  it('a later state without a header of its own keeps the one shown', async () => {
    const order = goodsOrder({ state: 4 })
    const page = await openDetail(order)
    // The same id is seeded with state 6 and the show refetches it. The bar follows the new state,
    // but the header still holds what state 4 put there, because state 6 brings no header to
    // replace it.
    seedOrders({ ...order, state: 6 })
    await page.show()
    expect(header(page).title).toBe('交易成功')
    expect(barTexts(page)).toBe('删除订单再次购买')
  })
})

describe('blocks', () => {
  it('show the address with "尾号", the shop, the lines, the totals and the order information', async () => {
    // The amounts agree with each other: two bouquets at 99.00 make the 198.00 of the order, and
    // `number: 2` appears both as X2 on the line and as 共2件 in the totals.
    const page = await openDetail(goodsOrder({ order_no: 'HLJ20240501120000777', pay: { order_price: '198.00', number: 2, pay_type: 2 }, goods: [{ id: 1, goods_id: 3021, title: '红玫瑰花束（11枝）', image: 'r.svg', price: '99.00', number: 2 }] }))
    const text = page.wrapper.text()
    for (const part of ['收货信息', '张伟', '尾号0001', '河南省郑州市金水区农业路72号', '芳芳鲜花坊', '红玫瑰花束（11枝）', '￥99.00', 'X2', '共2件,实付:', '¥198.00', '订单编号', 'HLJ20240501120000777', '创建时间', '2024-05-01 12:00:00', '支付方式', '支付宝', '支付时间', '2024-05-01 12:02:00']) {
      expect(text).toContain(part)
    }
  })

  // An empty pay_type reads 支付宝, the same as the 2 used in the test above, while 1 reads 微信.
  it.each([
    [1, '微信'],
    ['', '支付宝'],
  ])('pay_type %j reads %s', async (payType, text) => {
    const page = await openDetail(goodsOrder({ pay: { order_price: '99.00', number: 1, pay_type: payType } }))
    // The search climbs to the information row around the label, so the method is checked beside
    // its own label and not anywhere on the page.
    expect(page.find('支付方式', { closest: '.order-blocks__info' }).text()).toContain(text)
  })

  it('an unpaid order shows neither the payment method nor its time', async () => {
    // The deadline is in seconds since 1970 and falls in 2033, so the order is still open for
    // payment when the test runs.
    const page = await openDetail(goodsOrder({ state: 1, paymenttime: 0, paymenttime_text: '', pay_expire_time: 2_000_000_000 }))
    expect(page.has('支付方式')).toBe(false)
    expect(page.has('支付时间')).toBe(false)
  })

  // The order carries all the logistics fields here, so the state alone has to keep the block
  // away.
  it.each([[1], [2], [7]])('state %i never shows "物流信息", whatever it holds', async (state) => {
    const page = await openDetail(goodsOrder({ state: state as GoodsOrder['state'], ...SHIPPED }))
    expect(page.has('物流信息')).toBe(false)
  })

  it('a shipped order shows each logistics row it has, and the picture at full width on a tap', async () => {
    const page = await openDetail(goodsOrder({ state: 3, ...SHIPPED }))
    for (const part of ['物流信息', 'SF1234567890', '复制', '状态描述：快件已到达郑州金水营业部', '发货须知：请保持电话畅通']) expect(page.has(part)).toBe(true)
    // Tapping the small picture creates the popup, and tapping the popup itself removes it from
    // the page again.
    await page.tapElement('[data-testid="express-image"]')
    expect(page.wrapper.find('[data-testid="express-image-popup"] img').attributes('src')).toBe(SHIPPED.express_image)
    await page.tapElement('[data-testid="express-image-popup"]')
    expect(page.wrapper.find('[data-testid="express-image-popup"]').exists()).toBe(false)
  })

  it('rows without their field stay hidden', async () => {
    // One filled field is enough to bring up the block. Each row then depends on its own field, so
    // without a tracking number there is no copy button either.
    const page = await openDetail(goodsOrder({ state: 4, express_details: '今天下午送达' }))
    expect(page.has('物流信息')).toBe(true)
    expect(page.has('发货须知：今天下午送达')).toBe(true)
    expect(page.has('复制')).toBe(false)
    expect(page.has(/状态描述/)).toBe(false)
    expect(page.wrapper.find('[data-testid="express-image"]').exists()).toBe(false)
  })

  it('copies the tracking number and the order number, with no message of its own', async () => {
    const page = await openDetail(goodsOrder({ state: 3, ...SHIPPED, order_no: 'HLJ888' }))
    await page.tap('复制')
    expect(clipboard()).toBe('SF1234567890')
    await page.tapElement('[data-testid="copy-order-no"]')
    expect(clipboard()).toBe('HLJ888')
    // Checked after both copies, so neither of them may add a toast from the page.
    expect(toastTexts()).toEqual([])
  })

  it('the shop line opens the shop page', async () => {
    const page = await openDetail(goodsOrder({ shop_id: 305 }))
    await page.tap('芳芳鲜花坊')
    expect(currentRoute()).toBe('pages/shop/shopDetail/shopDetail')
    expect(currentPage()?.query).toEqual({ shop_id: '305' })
  })
})

describe('asking for the order', () => {
  it('sends the query id and the signed-in user, on load and on every show', async () => {
    const page = await openDetail(goodsOrder({ id: 601 }))
    await page.hide()
    await page.show()
    // Two requests in total: mounting makes one, although it covers both load and first show,
    // hiding makes none, and the second show makes the other. Both ids travel as strings.
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: '601', user_id: '1001' }, { id: '601', user_id: '1001' }])
  })

  it('refetches on "updataOrderDetail" while covered, and stops listening once gone', async () => {
    const page = await openDetail(goodsOrder({ id: 602 }))
    // The page is covered first so that the second request can come from the event alone and not
    // from a show.
    await page.hide()
    emit('updataOrderDetail')
    await page.flush()
    expect(requests(INFO)).toHaveLength(2)
    await page.unload()
    // A listener left behind would keep refetching for a page that no longer exists.
    expect(listenerCount('updataOrderDetail')).toBe(0)
  })

  it('merged ids go as they come; refused, the page keeps the empty order without buttons', async () => {
    // Nothing is seeded, so the lookup of the joined id is refused. The page still draws its
    // blocks from an empty order, and with no state to go by there are no buttons. The refusal
    // stays silent.
    const page = await mountPage(OrderDetail, { user: 1001, query: { id: '612,613', from: '1' } })
    expect(requests(INFO)[0].query.id).toBe('612,613')
    expect(header(page).title).toBe('')
    expect(page.has('收货信息')).toBe(true)
    expect(barTexts(page)).toBe('')
    expect(toastTexts()).toEqual([])
  })

  it('a refused fetch leaves the order shown', async () => {
    const page = await openDetail(goodsOrder({ state: 2 }))
    // Set after mounting, so the refusal hits the fetch made by the next show. The order from the
    // first fetch has to survive a reply whose data is null.
    net.answer(INFO, 200, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    await page.show()
    expect(header(page).title).toBe('待发货')
    expect(page.has('芳芳鲜花坊')).toBe(true)
  })
})

describe('the payment countdown', () => {
  // Months count from zero in Date.UTC, so this is 1 May 2024, 04:00 UTC, in milliseconds.
  const NOW = Date.UTC(2024, 4, 1, 4, 0, 0)

  // The deadline is stored in seconds, hence the division by 1000. unpaid(3) expires three seconds
  // after NOW, and a negative argument gives a deadline already past.
  function unpaid(secondsLeft: number): GoodsOrder {
    return goodsOrder({ id: 701, state: 1, paymenttime: 0, pay_expire_time: NOW / 1000 + secondsLeft })
  }

  it('ticks each second down to zero, where it stops', async () => {
    // The fake clock has to be in place before the page mounts, otherwise the countdown would
    // start on a real timer that `wait` cannot move.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    const page = await openDetail(unpaid(3))
    expect(header(page)).toMatchObject({ title: '待付款', tip: '00:00:03后自动关闭，请及时付款哦~' })
    await wait(1000)
    expect(page.wrapper.find('[data-testid="pay-countdown"]').text()).toBe('00:00:02')
    // Two seconds are left and five pass, so the display must stop at 00:00:00 and not go below
    // it. The timer count of zero then shows that the interval was cleared, not just ignored.
    await wait(5000)
    expect(page.wrapper.find('[data-testid="pay-countdown"]').text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    expect(barTexts(page)).toBe('取消订单去支付')
  })

  it('counts hours past a day, and a deadline already past shows zero with both buttons', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // 26 × 3600 + 5 is 93605 seconds, shown as 26:00:05: the hours run past 24 and are not split
    // into days.
    const page = await openDetail(unpaid(26 * 3600 + 5))
    expect(page.wrapper.find('[data-testid="pay-countdown"]').text()).toBe('26:00:05')
    await page.unload()
    const late = await openDetail(unpaid(-60))
    expect(late.wrapper.find('[data-testid="pay-countdown"]').text()).toBe('00:00:00')
    expect(barTexts(late)).toBe('取消订单去支付')
  })

  it('runs one timer at a time, restarted by each fetch, and none once the page is gone', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    const page = await openDetail(unpaid(600))
    // The event and the show each fetch the new deadline and restart the countdown. If the old
    // timer were not cleared first, the count would be above one. The clock stands still
    // meanwhile, so 120 seconds read 00:02:00.
    seedOrders(unpaid(120))
    emit('updataOrderDetail')
    await page.flush()
    await page.show()
    expect(vi.getTimerCount()).toBe(1)
    expect(page.wrapper.find('[data-testid="pay-countdown"]').text()).toBe('00:02:00')
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('actions', () => {
  it('"联系商家" calls the shop at once', async () => {
    phoneStandIn.script({ notice: false })
    const page = await openDetail(goodsOrder({ state: 3, shopmobile: '13837110302' }))
    await page.tap('联系商家')
    expect(phoneStandIn.calls).toEqual(['13837110302'])
    expect(modals()).toEqual([])
  })

  it('"申请退款" on a shipped order warns first: "算了" opens nothing, "确认" opens the form', async () => {
    const page = await openDetail(goodsOrder({ id: 621, state: 3 }))
    // The answer must be scripted before the tap that opens the dialog, and again before the
    // second tap. After 'cancel' the route is still the detail page.
    scriptModal('cancel')
    await page.tap('申请退款')
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '商家发货后，申请退款可能产生一些费用', cancelText: '算了', confirmText: '确认' })
    expect(currentRoute()).toBe(DETAIL)
    scriptModal('confirm')
    await page.tap('申请退款')
    expect(currentRoute()).toBe('pages/order/applyRefund')
    // The order reaches the refund form through storage, not through the URL, so it has to be
    // stored by the time the form opens.
    expect(storage.get('orderMineDetails')).toMatchObject({ id: 621, state: 3 })
  })

  it('"申请退款" on a paid order opens the form at once', async () => {
    const page = await openDetail(goodsOrder({ id: 622, state: 2 }))
    await page.tap('申请退款')
    expect(modals()).toEqual([])
    expect(currentRoute()).toBe('pages/order/applyRefund')
    expect(storage.get('orderMineDetails')).toMatchObject({ id: 622 })
  })

  // Each target page gets its id under a different key: order_id for payment, id for the comment
  // page and shop_id for the shop. Buying again opens the shop, so the order's own id is not
  // passed on.
  it.each([
    ['去支付', goodsOrder({ id: 631, state: 1, paymenttime: 0, pay_expire_time: 2_000_000_000 }), 'pages/order/payOrder', { order_id: '631' }],
    ['去评论', goodsOrder({ id: 632, state: 4 }), 'pages/order/commnet', { id: '632' }],
    ['再次购买', goodsOrder({ id: 633, state: 6 }), 'pages/shop/shopDetail/shopDetail', { shop_id: '302' }],
  ])('"%s" opens its page', async (label, order, route, query) => {
    const page = await openDetail(order)
    await page.tap(label)
    expect(currentRoute()).toBe(route)
    expect(currentPage()?.query).toEqual(query)
  })

  it('confirm receipt asks, posts, says so and shows the order as it now is', async () => {
    const page = await openDetail(goodsOrder({ id: 641, state: 3 }))
    scriptModal('confirm')
    await page.tap('确认收货')
    expect(modals().at(-1)?.content).toBe('确定收到商品并确认收货吗?')
    // The id is a number here because it comes from the loaded order. Cancelling and deleting send
    // the query id instead, which is a string.
    expect(requests('korvamart.order/confirmOrder').map((r) => r.body)).toEqual([{ id: 641 }])
    expect(toastTexts()).toEqual(['确认收货成功'])
    expect(header(page).title).toBe('交易成功')
  })

  it('cancel posts the reason for the query id, closes the popup, shows the closed order and tells no list', async () => {
    const page = await openDetail(goodsOrder({ id: 651, state: 1, paymenttime: 0, pay_expire_time: 2_000_000_000 }))
    // The first submit has no reason chosen and ends in a toast. The single cancelOrder request
    // checked below proves that it posted nothing.
    await page.tap('取消订单')
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请选择取消原因'])
    await page.tap('暂时不需要了')
    await page.tap('提交')
    // Reason '1' belongs to the chosen line 暂时不需要了, and the id is the string from the query.
    expect(requests('korvamart.order/cancelOrder').map((r) => r.body)).toEqual([{ id: '651', reason: '1' }])
    expect(toastTexts().at(-1)).toBe('取消订单成功')
    expect(page.has('您取消订单的原因')).toBe(false)
    expect(header(page).title).toBe('订单关闭')
    expect(barTexts(page)).toBe('删除订单')
    // Cancelling refreshes this page without the list event, unlike a successful delete, which
    // sends it once.
    expect(emitted('updateOrderList')).toEqual([])
  })

  it('a refused delete says why and stays', async () => {
    const page = await openDetail(goodsOrder({ id: 661, state: 7 }))
    // Answers the delete with code 0, so the page must stay open, show the message and leave the
    // list alone.
    net.answer('korvamart.order/delOrder', 200, { code: 0, msg: '订单不存在', data: null }, { once: true })
    scriptModal('confirm')
    await page.tap('删除订单')
    expect(toastTexts()).toEqual(['订单不存在'])
    expect(currentRoute()).toBe(DETAIL)
    expect(emitted('updateOrderList')).toEqual([])
  })

  it('delete posts the query id, tells the list, goes back, and the list below lists page 1 again', async () => {
    // The detail page is registered so that tapping a card in the list really mounts it on top.
    // The test needs both pages alive at once.
    registerPage(DETAIL, OrderDetail)
    const lilies = [{ id: 1, goods_id: 3022, title: '香水百合花篮', image: 'l.svg', price: '168.00', number: 1 }]
    // The two orders hold different goods, so tapping the lilies can mean only order 671.
    seedOrders(goodsOrder({ id: 672, state: 2 }), goodsOrder({ id: 671, state: 7, goods: lilies }))
    const list = await mountPage(GoodsOrderPage, { user: 1001, below: ['pages/mine/mine'] })
    await list.tap('香水百合花篮')
    const detail = await pageAt(DETAIL)
    expect(detail.query).toEqual({ id: '671' })
    scriptModal('confirm')
    await detail.tap('删除订单')
    expect(requests('korvamart.order/delOrder').map((r) => r.body)).toEqual([{ id: '671' }])
    expect(toastTexts()).toEqual(['删除订单成功'])
    expect(emitted('updateOrderList')).toHaveLength(1)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/order/goodsOrder'])
    // The second list request is the reload after the delete. Order 671 is gone by then, which
    // leaves one card for 672.
    expect(requests('korvamart.order/getOrderList')).toHaveLength(2)
    expect(list.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
  })

  it('a delete answered after the user has left goes back no further', async () => {
    registerPage(DETAIL, OrderDetail)
    seedOrders(goodsOrder({ id: 681, state: 7 }))
    const list = await mountPage(GoodsOrderPage, { user: 1001, below: ['pages/mine/mine'] })
    await list.tap('红玫瑰花束（11枝）')
    const detail = await pageAt(DETAIL)
    // Holds the delete answer for 300 ms, long enough for the user to go back before it arrives.
    net.delay('korvamart.order/delOrder', 300, { once: true })
    scriptModal('confirm')
    await detail.tap('删除订单')
    back()
    await list.flush()
    expect(stack()).toEqual(['pages/mine/mine', 'pages/order/goodsOrder'])
    await wait(300)
    expect(toastTexts()).toEqual(['删除订单成功'])
    // The late answer still shows its toast, but the detail page must not go back a second time.
    // That would pop the list and leave only pages/mine/mine.
    expect(stack()).toEqual(['pages/mine/mine', 'pages/order/goodsOrder'])
  })
})

describe('opened without an order id', () => {
  it('says it cannot read the order and asks nothing', async () => {
    // With no id there is nothing to fetch, so the message replaces the order. The check for 共件
    // makes sure the totals line is not drawn with an empty count.
    const page = await mountPage(OrderDetail, { user: 1001, query: {}, below: ['pages/order/goodsOrder'] })
    expect(page.wrapper.text()).toContain('未能读取该信息，请返回后重新进入')
    expect(page.wrapper.text()).not.toContain('共件')
    expect(requests(INFO)).toEqual([])
  })
})
