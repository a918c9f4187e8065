/*
 * Exercises the order list: its tabs, its paging, the buttons on the cards and the cancel popup.
 * Orders are seeded before the mount, since a logged-in user's list is requested on opening. The
 * page and state of the recorded list requests show what was reloaded and from where, and the
 * cards show whether an answer replaced, extended or left the list. Actions that succeed lead back
 * to page 1, refused ones leave the list alone. Dialog answers are queued before the tap, except
 * where a question has to stay open.
 */
import { describe, expect, it, vi } from 'vitest'
import GoodsOrderPage from '@/pages/order/goodsOrder.vue'
import {
  answerModal,
  currentPage,
  currentRoute,
  emit,
  listenerCount,
  loading,
  modals,
  mountPage,
  net,
  pullDownStops,
  requests,
  scriptModal,
  storage,
  toastTexts,
  wait,
  waiting,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, ordersIn, refund, seedOrders } from '../fixtures/orders'

const LIST = 'korvamart.order/getOrderList'
const CONFIRM = 'korvamart.order/confirmOrder'
const DELETE = 'korvamart.order/delOrder'
const CANCEL = 'korvamart.order/cancelOrder'

/**
 * Queried again at each call, because a reload replaces the cards.
 */
function cards(page: PageHandle) {
  return page.wrapper.findAll('[data-testid="order-card"]')
}

function activeTab(page: PageHandle): string {
  return page.wrapper.find('.tab-strip__item--on').text()
}

/**
 * Reads the status handed to the footer component and so does not depend on the wording it
 * displays.
 */
function footerStatus(page: PageHandle): unknown {
  return page.kit('uni-load-more').props.status
}

function openList(query: Record<string, string> = {}) {
  return mountPage(GoodsOrderPage, { user: 1001, query })
}

describe('tabs', () => {
  // The index is a tab's position, not the state it asks for: position 4 requests state 5. A
  // position outside the strip, such as 7, or one that is not a number falls back to the first
  // tab.
  it.each([
    [{}, '全部', '0'],
    [{ index: '1' }, '待付款', '1'],
    [{ index: '3' }, '待收货', '3'],
    [{ index: '4' }, '退款/售后', '5'],
    [{ index: '7' }, '全部', '0'],
    [{ index: 'x' }, '全部', '0'],
  ])('opened with %j shows %s and asks for state %s', async (query, label, state) => {
    const page = await openList(query)
    expect(activeTab(page)).toBe(label)
    expect(requests(LIST).map((r) => r.query)).toEqual([{ page: '1', state }])
  })

  it('a tab asks its state from page 1 and keeps the old cards until its answer replaces them', async () => {
    seedOrders(goodsOrder({ id: 202, state: 2 }), goodsOrder({ id: 201, state: 1 }))
    const page = await openList()
    expect(cards(page)).toHaveLength(2)
    // Only the request of the next tab is left without an answer. The highlight must move at once
    // while both old cards stay, and the pending request must not keep the tab after it from
    // loading.
    net.hang(LIST, { once: true })
    await page.tap('待发货')
    expect(activeTab(page)).toBe('待发货')
    expect(cards(page)).toHaveLength(2)
    await page.tap('待付款')
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].text()).toContain('待支付')
    expect(requests(LIST).map((r) => r.query.state)).toEqual(['0', '2', '1'])
  })

  it('drops a late answer of a tab the user has left', async () => {
    seedOrders(goodsOrder({ id: 204, state: 2 }), goodsOrder({ id: 203, state: 1 }))
    const page = await openList()
    // Delays only the first tab's answer, so the replies arrive in the opposite order to the taps.
    net.delay(LIST, 300, { once: true })
    await page.tap('待发货')
    await page.tap('待付款')
    expect(cards(page).map((c) => c.text())).toEqual([expect.stringContaining('待支付')])
    // By now the answer for state 2 has come in. A page that simply showed the latest arrival
    // would put order 204 under the tab for unpaid orders, so the same checks are repeated.
    await wait(300)
    expect(requests(LIST).map((r) => r.query.state)).toEqual(['0', '2', '1'])
    expect(cards(page).map((c) => c.text())).toEqual([expect.stringContaining('待支付')])
    expect(activeTab(page)).toBe('待付款')
  })

  it('without a login shows "暂无数据", asks nothing and does not listen; a tab tap sends to the login page', async () => {
    vi.useFakeTimers()
    // Mounted without a user, which is what makes this a visit without a login.
    const page = await mountPage(GoodsOrderPage, { below: ['pages/mine/mine'] })
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(requests(LIST)).toEqual([])
    expect(listenerCount('updateOrderList')).toBe(0)
    await page.tap('待付款')
    expect(toastTexts()).toEqual(['请先登录'])
    expect(requests(LIST)).toEqual([])
    // The move to the login page follows the toast after a delay, so the route is checked only
    // once 500 ms have passed.
    await wait(500)
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('without a login a pull-down still asks', async () => {
    const page = await mountPage(GoodsOrderPage, {})
    // The login check guards the opening and the tabs but not this gesture, so exactly one request
    // goes out.
    await page.pullDown()
    expect(requests(LIST)).toHaveLength(1)
  })
})

describe('paging', () => {
  // A page holds 15 orders. Both cases show 15 cards, so a full page alone does not tell whether
  // more follow; the status has to come from the total.
  it.each([
    [15, 'noMore'],
    [16, 'more'],
  ])('a first page of a total of %i leaves the line at %s', async (total, status) => {
    seedOrders(...ordersIn(2, total))
    const page = await openList()
    expect(cards(page)).toHaveLength(15)
    expect(footerStatus(page)).toBe(status)
  })

  it('reaching the bottom appends page 2; after "noMore" it asks page 3 and changes nothing', async () => {
    seedOrders(...ordersIn(2, 16))
    const page = await openList()
    await page.reachBottom()
    expect(cards(page)).toHaveLength(16)
    expect(footerStatus(page)).toBe('noMore')
    await page.reachBottom()
    // Reaching the bottom is not blocked by "noMore": page 3 is still requested. Its empty answer
    // must neither remove cards nor change the footer.
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards(page)).toHaveLength(16)
    expect(footerStatus(page)).toBe('noMore')
  })

  it('a refused page is asked again next time: no page is skipped', async () => {
    seedOrders(...ordersIn(2, 20))
    const page = await openList()
    // The page number may advance only after a successful answer. Counting up at the request would
    // make the next attempt ask for page 3 and lose the five orders of page 2. The refusal carries
    // null data and stays silent, without a toast.
    net.answer(LIST, 200, { code: 0, msg: '系统繁忙', data: null }, { once: true })
    await page.reachBottom()
    expect(cards(page)).toHaveLength(15)
    expect(toastTexts()).toEqual([])
    await page.reachBottom()
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(cards(page)).toHaveLength(20)
  })

  it('a pull-down starts again at page 1 and stops the indicator', async () => {
    seedOrders(...ordersIn(2, 20))
    const page = await openList()
    await page.reachBottom()
    await page.pullDown()
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // Page 1 replaces the 20 cards instead of being appended to them.
    expect(cards(page)).toHaveLength(15)
    expect(pullDownStops()).toBe(1)
  })

  it('reloads page 1 on "updateOrderList" and stops listening once it is gone', async () => {
    seedOrders(...ordersIn(2, 20))
    const page = await openList()
    // Page 2 is loaded first so that the reload is visible as a drop from 20 cards to 15.
    await page.reachBottom()
    emit('updateOrderList')
    await page.flush()
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(cards(page)).toHaveLength(15)
    await page.unload()
    expect(listenerCount('updateOrderList')).toBe(0)
  })
})

describe('cards', () => {
  it('show the shop, the status, every line and the total', async () => {
    // The amounts agree with each other: 2 × 39.90 + 45.00 = 124.80, for three pieces.
    seedOrders(
      goodsOrder({
        id: 301,
        state: 1,
        shop: { shopname: '邻家便利店（农业路店）' },
        goods: [
          { id: 1, goods_id: 3041, title: '纯牛奶 250ml×12盒', image: 'm.svg', price: '39.90', number: 2 },
          { id: 2, goods_id: 3042, title: '东北大米 5kg', image: 'r.svg', price: '45.00', number: 1 },
        ],
        pay: { order_price: '124.80', number: 3 },
      }),
    )
    const page = await openList()
    const text = cards(page)[0].text()
    for (const part of ['邻家便利店（农业路店）', '待支付', '纯牛奶 250ml×12盒', '￥39.90', 'X2', '东北大米 5kg', '￥45.00', 'X1', '合计:', '￥124.80', '取消订单', '去支付']) {
      expect(text).toContain(part)
    }
  })

  it('an after-sale card reads its after-sale text', async () => {
    // In state 5 the status text depends on the refund's own state, here 2 with the merchant's
    // terms attached, and not on the order's state alone.
    seedOrders(goodsOrder({ state: 5, refund: refund({ state: 2 }), refund_detail: negotiation({ price: '0' }) }))
    const page = await openList({ index: '4' })
    expect(cards(page)[0].text()).toContain('已回复')
  })

  // An order in after-sale is opened by its refund id, 9402, instead of its order id. Without a
  // refund there is no such id, so order 403 falls back to the order detail even though its state
  // is 5.
  it.each([
    ['an order', goodsOrder({ id: 401, state: 2 }), 'pages/order/orderDetail', { id: '401' }],
    ['an order in after-sale', goodsOrder({ id: 402, state: 5, refund: refund({ id: 9402, state: 0 }) }), 'pages/order/refundDetail', { id: '9402' }],
    ['an after-sale order without a refund', goodsOrder({ id: 403, state: 5 }), 'pages/order/orderDetail', { id: '403' }],
  ])('a tap on %s hands it on and opens its page', async (_case, order, route, query) => {
    seedOrders(order)
    const page = await openList()
    await page.tap(order.goods[0].title)
    expect(currentRoute()).toBe(route)
    expect(currentPage()?.query).toEqual(query)
    // The order is also left in storage, where the page opened next can find it.
    expect(storage.get('orderMineDetails')).toMatchObject({ id: order.id, state: order.state })
  })

  it('a tap on the shop name opens the shop with the order entry, not the order', async () => {
    seedOrders(goodsOrder({ id: 404, state: 2 }))
    const page = await openList()
    await page.tap('芳芳鲜花坊')
    expect(currentRoute()).toBe('pages/shop/shopDetail/shopDetail')
    expect(currentPage()?.query.shop_id).toBe('302')
    // The shop parameter holds the whole order entry as JSON, with the shop nested inside it,
    // which is why its id is 404 and not 302.
    expect(JSON.parse(String(currentPage()?.query.shop))).toMatchObject({ id: 404, shop: { shopname: '芳芳鲜花坊' } })
    // The name sits inside the card, so its tap must not reach the card's own handler; that one
    // would have stored the order.
    expect(storage.has('orderMineDetails')).toBe(false)
  })

  // Each button appears only for a suitable state, so the seeded state selects the label. Asking
  // for a refund leads to the order detail, not straight to a form.
  it.each([
    ['去支付', goodsOrder({ id: 411, state: 1 }), 'pages/order/payOrder', { order_id: '411' }],
    ['申请退款', goodsOrder({ id: 412, state: 3 }), 'pages/order/orderDetail', { id: '412' }],
    ['去评价', goodsOrder({ id: 413, state: 4 }), 'pages/order/commnet', { id: '413' }],
    ['查看详情', goodsOrder({ id: 414, state: 5, refund: refund({ id: 9414, state: 2 }) }), 'pages/order/refundDetail', { id: '9414' }],
    ['再次购买', goodsOrder({ id: 415, state: 6 }), 'pages/shop/shopDetail/shopDetail', { shop_id: '302' }],
  ])('"%s" hands the order on and opens its page', async (label, order, route, query) => {
    seedOrders(order)
    const page = await openList()
    await page.tap(label)
    expect(currentRoute()).toBe(route)
    // An exact match, so an extra parameter fails. Buying again passes the shop id alone, while a
    // tap on the shop name also sends the order entry.
    expect(currentPage()?.query).toEqual(query)
    expect(storage.get('orderMineDetails')).toMatchObject({ id: order.id })
  })
})

describe('confirm receipt and delete', () => {
  it('confirm asks (a tap on another card meanwhile does nothing), posts the id, says so and lists page 1 again', async () => {
    seedOrders(...ordersIn(3, 20))
    const page = await openList()
    await page.reachBottom()
    // No answer is queued, so the question stays open until answerModal is called. The tap on the
    // second card falls into that gap and must not open a question or post anything for that card.
    await page.tap('确认收货', { at: 0 })
    expect(modals().at(-1)).toMatchObject({ content: '确定收到商品并确认收货吗?', showCancel: true })
    await page.tap('确认收货', { at: 1 })
    answerModal('confirm')
    await page.flush()
    expect(requests(CONFIRM).map((r) => r.body)).toEqual([{ id: 120 }])
    expect(loading().history.find((e) => e.type === 'show')).toMatchObject({ title: '操作中..' })
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual(['确认收货成功'])
    // Page 2 had been loaded before, so the last request shows that the list starts over instead
    // of continuing.
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // The new status comes from the reloaded list, where the simulated server has already moved
    // the order on.
    expect(cards(page)[0].text()).toContain('待评论')
    expect(cards(page)).toHaveLength(15)
  })

  it('a dismissed question posts nothing', async () => {
    seedOrders(goodsOrder({ state: 7 }))
    const page = await openList()
    // Queued ahead of the tap, because the question is answered as soon as it opens.
    scriptModal('cancel')
    await page.tap('删除订单')
    expect(requests(DELETE)).toEqual([])
  })

  it('delete asks, posts the id, says so and lists page 1 again without it', async () => {
    seedOrders(goodsOrder({ id: 421, state: 7 }), goodsOrder({ id: 420, state: 6 }))
    const page = await openList()
    scriptModal('confirm')
    // The second card is order 420 in state 6, so deleting is offered there as well as in state 7.
    await page.tap('删除订单', { at: 1 })
    expect(modals().at(-1)?.content).toBe('确定删除该订单吗?')
    expect(requests(DELETE).map((r) => r.body)).toEqual([{ id: 420 }])
    expect(loading().history.find((e) => e.type === 'show')).toMatchObject({ title: '请稍后' })
    expect(toastTexts()).toEqual(['删除订单成功'])
    expect(cards(page)).toHaveLength(1)
  })

  // The server's own reason is shown when there is one, and an empty message gives the general
  // text. A failed HTTP status and a timeout share the network text. The arrangements are
  // functions because they have to run within the test, after the list has loaded, and each lasts
  // for one answer.
  it.each([
    ['a refusal with its reason', () => net.answer(CONFIRM, 200, { code: 0, msg: '该订单当前不可确认收货', data: null }, { once: true }), '该订单当前不可确认收货'],
    ['a refusal without one', () => net.answer(CONFIRM, 200, { code: 0, msg: '', data: null }, { once: true }), '操作失败，请重试'],
    ['an HTTP error', () => net.answer(CONFIRM, 500, '<html>', { once: true }), '网络出错，请重试'],
    ['no answer in time', () => net.fail(CONFIRM, { once: true, errMsg: 'request:fail timeout' }), '网络出错，请重试'],
  ])('%s is said, nothing reloads and the button works again', async (_case, arrange, text) => {
    seedOrders(goodsOrder({ id: 431, state: 3 }))
    const page = await openList()
    arrange()
    // One confirmation for each of the two taps below.
    scriptModal('confirm', 'confirm')
    await page.tap('确认收货')
    expect(toastTexts()).toEqual([text])
    expect(loading().visible).toBe(false)
    // The single request is the one made on opening; a failed confirmation must not reload.
    expect(requests(LIST)).toHaveLength(1)
    await page.tap('确认收货')
    expect(requests(CONFIRM)).toHaveLength(2)
    expect(toastTexts().at(-1)).toBe('确认收货成功')
  })

  it('taps while an answer is awaited post nothing more, and the buttons work again after it', async () => {
    seedOrders(goodsOrder({ id: 442, state: 3 }), goodsOrder({ id: 441, state: 3 }))
    const page = await openList()
    // Keeps the first confirmation waiting for 300 ms, so that the next two taps meet a busy page.
    // The lock covers the page and not one card: the tap on the other order is ignored as well.
    net.delay(CONFIRM, 300, { once: true })
    scriptModal('confirm', 'confirm')
    await page.tap('确认收货', { at: 0 })
    await page.tap('确认收货', { at: 0 })
    await page.tap('确认收货', { at: 1 })
    expect(requests(CONFIRM)).toHaveLength(1)
    // The ignored taps do not even ask, which leaves the second queued confirmation for the tap
    // after the wait.
    expect(modals()).toHaveLength(1)
    await wait(300)
    expect(toastTexts()).toEqual(['确认收货成功'])
    // Order 442 has lost its button after the reload, so the first button found now belongs to
    // 441.
    await page.tap('确认收货')
    expect(requests(CONFIRM).map((r) => r.body)).toEqual([{ id: 442 }, { id: 441 }])
  })
})

describe('the cancel popup', () => {
  // The position counts the cancel buttons on the page, not the cards.
  async function openPopup(page: PageHandle, at = 0): Promise<void> {
    await page.tap('取消订单', { at })
  }

  it('shows its title, note and six reasons; "提交" without a reason posts nothing', async () => {
    seedOrders(goodsOrder({ state: 1 }))
    const page = await openList()
    await openPopup(page)
    for (const text of ['您取消订单的原因', '取消后订单无法恢复', '暂时不需要了', '价格有点贵', '款式/数量拍错', '没有合适的满减活动', '收货人选错了', '其他原因']) {
      expect(page.has(text)).toBe(true)
    }
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请选择取消原因'])
    expect(requests(CANCEL)).toEqual([])
    // A missing reason leaves the popup open, so that the user can still choose one.
    expect(page.has('您取消订单的原因')).toBe(true)
  })

  it('cancels with the chosen reason, closes and lists again; the next cancel keeps that reason', async () => {
    seedOrders(goodsOrder({ id: 452, state: 1 }), goodsOrder({ id: 451, state: 1 }))
    const page = await openList()
    await openPopup(page)
    await page.tap('价格有点贵')
    await page.tap('提交')
    // The reason is sent as a string with its position in the list, counted from 1; the price is
    // the second entry.
    expect(requests(CANCEL).map((r) => r.body)).toEqual([{ id: 452, reason: '2' }])
    expect(loading().history.find((e) => e.type === 'show')).toMatchObject({ title: '请稍后' })
    expect(toastTexts()).toEqual(['取消订单成功'])
    expect(page.has('您取消订单的原因')).toBe(false)
    expect(cards(page)[0].text()).toContain('交易关闭')
    expect(requests(LIST)).toHaveLength(2)

    // Order 452 is closed and offers no cancel button any more, so this opens the popup for 451.
    // No reason is tapped this time, and the '2' sent below is the one kept from before.
    await openPopup(page)
    await page.tap('提交')
    expect(requests(CANCEL).map((r) => r.body)).toEqual([{ id: 452, reason: '2' }, { id: 451, reason: '2' }])
  })

  it('a refusal keeps it open with the reason chosen, says it, and lists nothing again', async () => {
    seedOrders(goodsOrder({ id: 461, state: 1 }))
    const page = await openList()
    await openPopup(page)
    await page.tap('收货人选错了')
    net.answer(CANCEL, 200, { code: 0, msg: '该订单当前不可取消', data: null }, { once: true })
    await page.tap('提交')
    // A refusal must keep both the popup and the choice, so the user can submit again without
    // starting over.
    expect(page.has('您取消订单的原因')).toBe(true)
    // The mark sits on the row around the text, hence the lookup of the closest reason element.
    expect(page.find('收货人选错了', { closest: '.cancel-popup__reason' }).attributes('data-chosen')).toBe('true')
    expect(toastTexts()).toEqual(['该订单当前不可取消'])
    expect(requests(LIST)).toHaveLength(1)
  })

  it('the close mark hides it; opened again the reason chosen before is still chosen', async () => {
    seedOrders(goodsOrder({ id: 471, state: 1 }))
    const page = await openList()
    await openPopup(page)
    await page.tap('其他原因')
    await page.tapElement('[data-testid="cancel-popup-close"]')
    // Closing only hides the popup. The choice belongs to the page's state and is not reset,
    // neither here nor after a successful cancel.
    expect(page.has('您取消订单的原因')).toBe(false)
    await openPopup(page)
    expect(page.find('其他原因', { closest: '.cancel-popup__reason' }).attributes('data-chosen')).toBe('true')
    expect(waiting()).toEqual([])
  })
})
