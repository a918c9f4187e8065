import { describe, expect, it } from 'vitest'
import ShopOrder from '@/pages/mine/myShop/shopOrder/shopOrder.vue'
import ShopOrderDerail from '@/pages/mine/myShop/shopOrder/shopOrderDerail.vue'
import {
  emit,
  listenerCount,
  mountPage,
  net,
  pageAt,
  registerPage,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  scriptChooseVideo,
  scriptModal,
  stack,
  storage,
  toastTexts,
  wait,
  currentPage,
  type PageHandle,
} from '../../harness'
import { phoneStandIn } from '@/platform/phone'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'
import type { GoodsOrder } from '@/types/order'

const LIST = 'korvamart.shop/getOrderListToShop'
const DELIVERY = 'korvamart.shop/delivery'
const ROUTE = 'pages/mine/myShop/shopOrder/shopOrder'

/** 李芳 owns shop 302, the fixture orders' shop. */
function openList(index?: string): Promise<PageHandle> {
  // Has to be stored before mounting, because the first list request already carries shop_id 302.
  storage.set('shopInfo', { id: 302, shopname: '芳芳鲜花坊' })
  // Without an index the query stays empty instead of holding an undefined value, so the page's
  // own default tab is tested.
  return mountPage(ShopOrder, { user: 1002, query: index === undefined ? {} : { index }, below: ['pages/mine/myShop/myShop'] })
}

function cards(page: PageHandle) {
  return page.wrapper.findAll('[data-testid="order-card"]')
}

/**
 * Builds orders with distinct, falling ids: a count of 15 gives 415 down to 401.
 */
function many(count: number, state: GoodsOrder['state'] = 2): GoodsOrder[] {
  return Array.from({ length: count }, (_, at) => goodsOrder({ id: 400 + count - at, state }))
}

describe('tabs and paging', () => {
  // The tab index is not the state that is asked for. Index 2 asks state 3, 4 and 5 both end at
  // the after-sale tab with state 5, and no index asks state 0 for all orders.
  it.each([
    [undefined, '全部', '0'],
    ['2', '已发货', '3'],
    ['4', '退款/售后', '5'],
    ['5', '退款/售后', '5'],
  ])('index %j opens "%s" and asks state %s of the own shop', async (index, _label, state) => {
    await openList(index)
    expect(requests(LIST).map((r) => r.query)).toEqual([{ page: '1', state, shop_id: '302' }])
  })

  it('a tab tap asks page 1 of its state; the cards stay until the answer replaces them', async () => {
    seedOrders(goodsOrder({ id: 11, state: 2 }), goodsOrder({ id: 12, state: 3 }))
    const page = await openList()
    expect(cards(page)).toHaveLength(2)
    // Holds the next answer back for 200 ms, so the time between the tap and the answer can be
    // looked at. The two old cards must still stand then.
    net.delay(LIST, 200, { once: true })
    await page.tap('已发货')
    expect(cards(page)).toHaveLength(2)
    await wait(200)
    expect(cards(page)).toHaveLength(1)
    expect(requests(LIST).at(-1)?.query).toEqual({ page: '1', state: '3', shop_id: '302' })
  })

  // A page holds 15 orders. A full page is not enough for "more": 15 orders fill page 1 and
  // already read noMore, and the sixteenth changes it.
  it.each([
    [15, 'noMore'],
    [16, 'more'],
  ])('%i orders: the line reads %s after page 1', async (count, status) => {
    seedOrders(...many(count))
    const page = await openList()
    expect(cards(page)).toHaveLength(15)
    expect(page.kit('uni-load-more').props.status).toBe(status)
  })

  it('reaching the bottom after "noMore" still asks the next page and appends what it holds', async () => {
    seedOrders(...many(15))
    const page = await openList()
    await page.reachBottom()
    // The request for page 2 goes out although the line said noMore. Its answer is empty, so the
    // 15 cards stay as they are.
    expect(requests(LIST).at(-1)?.query.page).toBe('2')
    expect(cards(page)).toHaveLength(15)
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
  })

  it('drops the answer of a load that a newer one replaced', async () => {
    seedOrders(goodsOrder({ id: 21, state: 2 }), goodsOrder({ id: 22, state: 3, goods: [{ id: 1, goods_id: 1, title: '已发的花', image: '', price: '1', number: 1 }] }))
    const page = await openList()
    // The delay is used up by the first tap, on 已支付. The answer for 已发货 therefore arrives first,
    // and the older one comes in later with order 21, which must not replace or join what is
    // shown.
    net.delay(LIST, 300, { once: true })
    await page.tap('已支付')
    await page.tap('已发货')
    await wait(300)
    expect(page.has('已发的花')).toBe(true)
    expect(cards(page)).toHaveLength(1)
  })

  it('shows the empty view until an answer and after an empty page 1', async () => {
    seedOrders()
    // The list request gets no answer here, so the first page shows the view as it is before any
    // data. The reset lets the second page receive a real, empty answer.
    net.hang(LIST)
    const waiting = await openList()
    expect(waiting.has('暂无数据')).toBe(true)
    net.reset()
    const page = await openList()
    expect(page.has('暂无数据')).toBe(true)
  })

  it('reloads page 1 on updateOrderList, until the page goes', async () => {
    seedOrders(goodsOrder({ id: 31 }))
    const page = await openList('1')
    emit('updateOrderList')
    await page.flush()
    // One request from mounting and one from the event, both for page 1.
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '1'])
    await page.unload()
    expect(listenerCount('updateOrderList')).toBe(0)
  })
})

describe('a card', () => {
  const paidFee = { pay_state: 1, order_price: '20.00' }

  // Puts an after-sale order with a paid negotiation fee on one card, to check all its parts
  // together.
  it('reads the order time, the buyer, the refund and the red line', async () => {
    seedOrders(
      goodsOrder({
        id: 41,
        state: 5,
        createtime_text: '2024-05-01 12:00:00',
        refund: refund({ id: 9141, state: 2, refund_content: '花蔫了', images: ['http://127.0.0.1/cos/files/a.png'] }),
        refund_detail: negotiation({ price: 20, user_content: '已寄回' }),
        pay_info: paidFee,
      }),
    )
    const page = await openList('4')
    const card = cards(page)[0]
    // The time and its label are joined by a no-break space, so an ordinary space in this text
    // would not match.
    expect(card.text()).toContain('2024-05-01 12:00:00\u00A0下单')
    expect(card.text()).toContain('申请退款')
    // The buyer is shown by name and the last four digits of the phone number, 0001.
    expect(card.text()).toContain('张伟尾号0001')
    expect(card.text()).toContain('退款编号9141')
    expect(card.text()).toContain('退款原因花蔫了')
    expect(card.findAll('img[aria-label="反馈图片1"]')).toHaveLength(1)
    expect(card.text()).toContain('用户已按您的要求支付了20.00元协商金')
    // The merchant's card has its own wording for the payment; the sentence beginning with 买家 must
    // not appear here.
    expect(card.text()).not.toContain('买家已按您的要求')
    expect(card.text()).toContain('同意申请')
    // With the refund in state 2 agreeing is still offered but refusing is not. In state 0, used
    // further down, the refuse button is there.
    expect(card.text()).not.toContain('拒绝申请')
  })

  it('an after-sale card without a refund or an address still draws, with no refund buttons', async () => {
    // The cast gets a null address past the type, to show that the card draws without one.
    seedOrders(goodsOrder({ id: 42, state: 5, refund: null, address: null as never }))
    const page = await openList('4')
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].text()).not.toContain('同意申请')
    phoneStandIn.script({ notice: false })
    await page.tapElement('[data-testid="call-buyer"]')
    // Without an address there is no number to dial, so the tap must end without a call and
    // without an error.
    expect(phoneStandIn.calls).toEqual([])
  })

  it('the order time opens the shop page and nothing else; the phone icon dials at once', async () => {
    registerPage('pages/shop/shopDetail/shopDetail', { template: '<view />' })
    seedOrders(goodsOrder({ id: 43, state: 3 }))
    const page = await openList()
    phoneStandIn.script({ notice: false })
    await page.tapElement('[data-testid="call-buyer"]')
    expect(phoneStandIn.calls).toEqual(['13838110001'])
    // The list is still on top, so the tap on the phone icon did not also count as a tap on the
    // card.
    expect(stack().at(-1)).toBe(ROUTE)
    // The label shares its element with the order time, so it is matched as part of the text.
    await page.tap('下单', { exact: false })
    expect(currentPage()?.route).toBe('pages/shop/shopDetail/shopDetail')
    expect(currentPage()?.query).toEqual({ shop_id: '302' })
    // A card tap would have stored the order. Its absence shows that the time has a tap of its own
    // that does not reach the card.
    expect(storage.has('orderDetails')).toBe(false)
  })

  // The refund decides the target along with the state: an order in state 7 that carries a refund
  // goes to the refund page, just like one in state 5.
  it.each<[string, Partial<GoodsOrder>, string]>([
    ['an after-sale order opens its refund', { state: 5, refund: refund({ id: 9151, state: 0 }) }, 'pages/mine/myShop/shopOrder/shopRefundDetail'],
    ['a refunded, closed order opens its refund', { state: 7, refund: refund({ id: 9151, state: 4 }) }, 'pages/mine/myShop/shopOrder/shopRefundDetail'],
    ['a shipped order opens its detail', { state: 3 }, 'pages/mine/myShop/shopOrder/shopOrderDerail'],
  ])('%s, with the order handed on', async (_, patch, route) => {
    registerPage(route, { template: '<view />' })
    const order = goodsOrder({ id: 51, ...patch })
    seedOrders(order)
    const page = await openList()
    await page.tap('红玫瑰花束（11枝）')
    expect(currentPage()?.route).toBe(route)
    expect(storage.get('orderDetails')).toMatchObject({ id: 51, state: patch.state })
    // The two targets need different ids. The detail page gets the order's 51 and the buyer's
    // 1001, the refund page the refund's 9151 along with an address.
    if (route.endsWith('shopOrderDerail')) expect(currentPage()?.query).toEqual({ id: '51', user_id: '1001' })
    else {
      expect(currentPage()?.query.id).toBe('9151')
      expect(currentPage()?.fullPath).toContain('address=')
    }
  })

  it('"拒绝申请" opens the refund detail too', async () => {
    registerPage('pages/mine/myShop/shopOrder/shopRefundDetail', { template: '<view />' })
    seedOrders(goodsOrder({ id: 52, state: 5, refund: refund({ id: 9152, state: 0 }) }))
    const page = await openList('4')
    await page.tap('拒绝申请')
    expect(currentPage()?.route).toBe('pages/mine/myShop/shopOrder/shopRefundDetail')
    // The button just leads to the refund page; no refusal is sent from the list.
    expect(requests('korvamart.refund/refuse')).toEqual([])
  })
})

describe('shipping from the list', () => {
  async function openShip(page: PageHandle): Promise<void> {
    await page.tap('完成发货')
    expect(page.has('填写物流/发货信息')).toBe(true)
  }

  // Both later taps stay inside the sheet, because 已发货 is also the name of a tab and 确定 also
  // confirms the popup behind it.
  async function chooseStatus(page: PageHandle, name: string): Promise<void> {
    await page.tapElement('[data-testid="ship-status"]')
    await page.tap(name, { within: '[data-testid="ship-status-sheet"]' })
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
  }

  // The mark on the first row is display only. The status is set by tapping a row, so confirming
  // straight away leaves it empty and the shipment is stopped before any request.
  it('the status sheet marks its first row, but "确定" without a tap leaves the status empty', async () => {
    seedOrders(goodsOrder({ id: 61 }))
    const page = await openList('1')
    await openShip(page)
    await page.tapElement('[data-testid="ship-status"]')
    expect(page.wrapper.find('[data-testid="ship-status-sheet"] [aria-checked="true"]').text()).toBe('准备中')
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(toastTexts()).toEqual(['请选择订单状态'])
    expect(requests(DELIVERY)).toEqual([])
    expect(page.has('填写物流/发货信息')).toBe(true)
  })

  it('ships with a tracking number, reloads, and keeps the number and hint for the next order', async () => {
    seedOrders(goodsOrder({ id: 62 }), goodsOrder({ id: 63 }))
    const page = await openList('1')
    await page.tapElement('[data-testid="order-card"] [data-testid="call-buyer"]')
    // The first card is order 63, as the body below shows, so the list puts the higher id on top.
    await page.tap('完成发货', { at: 0 })
    await chooseStatus(page, '已发货')
    await page.tapElement('[data-testid="ship-hint-box"]')
    await page.fill('如:发货五分钟后不能退款', '请当面验货')
    // Opens the proof part, after which a proof is required: confirming with an empty number is
    // turned down until one is filled in.
    await page.tapElement('[data-testid="ship-proof-box"]')
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(toastTexts().at(-1)).toBe('请上传快递单号')
    await page.fill('请输入快递单号', 'SF1234567890')
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(requests(DELIVERY).map((r) => r.body)).toEqual([
      { order_id: 63, express_name: '', express_no: 'SF1234567890', express_remarks: '已发货', express_image: '', express_details: '请当面验货' },
    ])
    expect(toastTexts().at(-1)).toBe('完成发货')
    expect(page.has('填写物流/发货信息')).toBe(false)
    // The first load and the one after the shipment. Order 63 has then left this tab, so one card
    // remains.
    expect(requests(LIST)).toHaveLength(2)
    expect(cards(page)).toHaveLength(1)
    await page.tap('完成发货')
    // The status is cleared for the next order while the hint and the number are carried over, so
    // an old tracking number is already filled in when the popup opens again.
    expect(page.field('请选择订单状态').element.value).toBe('')
    expect(page.field('如:发货五分钟后不能退款').element.value).toBe('请当面验货')
    expect(page.field('请输入快递单号').element.value).toBe('SF1234567890')
  })

  it('a refused shipment says why, closes the popup and keeps every field', async () => {
    seedOrders(goodsOrder({ id: 64 }))
    net.answer(DELIVERY, 200, { code: 0, msg: '该订单当前不可发货', data: null }, { once: true })
    const page = await openList('1')
    await openShip(page)
    await chooseStatus(page, '在路上')
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(toastTexts().at(-1)).toBe('该订单当前不可发货')
    // The popup closes on a refusal too, but the list is not loaded again and the chosen status is
    // still there on reopening. After a successful shipment that status would be empty.
    expect(page.has('填写物流/发货信息')).toBe(false)
    expect(requests(LIST)).toHaveLength(1)
    await openShip(page)
    expect(page.field('请选择订单状态').element.value).toBe('在路上')
  })

  // A photo is its own cover. For a video the cover is the uploaded address with a snapshot query
  // added, so an image can be drawn from it.
  it.each([
    ['a photo', 0, 'proof.jpg', (url: string) => url],
    ['a video', 1, 'proof.mp4', (url: string) => `${url}?ci-process=snapshot&time=1&format=jpg`],
  ])('a proof of %s is uploaded and shown by its cover; after the shipment it is gone', async (_, kind, file, cover) => {
    seedOrders(goodsOrder({ id: 65 }), goodsOrder({ id: 66 }))
    const page = await openList('1')
    await page.tap('完成发货', { at: 0 })
    await chooseStatus(page, '已发货')
    await page.tapElement('[data-testid="ship-proof-box"]')
    // Switches the proof from a number to a file, so the next confirm asks for an upload instead
    // of a tracking number.
    await page.tap('照片/视频')
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(toastTexts().at(-1)).toBe('请上传快递图片/视频')
    scriptActionSheet(kind, 1)
    if (kind === 0) scriptChooseImage([`/tmp/${file}`])
    else scriptChooseVideo(`/tmp/${file}`)
    await page.tapElement('[data-testid="ship-proof"]')
    expect(requests('/cos/upload')).toHaveLength(1)
    // Read before confirming, because the popup is closed once the shipment is done.
    const shown = page.wrapper.find('img[aria-label="快递凭证"]').attributes('src') ?? ''
    await page.tapElement('[data-testid="ship-confirm"]')
    const body = requests(DELIVERY)[0].body
    expect(body.express_image).toMatch(/^http:\/\/.+\/cos\/files\//)
    // The body must carry the plain address of the file; the snapshot query belongs to the preview
    // alone.
    expect(shown).toBe(cover(body.express_image))
    expect(body.express_no).toBe('')
    await page.tap('完成发货')
    expect(page.wrapper.find('img[aria-label="快递凭证"]').exists()).toBe(false)
  })

  it('holds "确定" while the shipment is on its way: one tap, one request', async () => {
    seedOrders(goodsOrder({ id: 67 }))
    const page = await openList('1')
    await openShip(page)
    await chooseStatus(page, '已发货')
    // Keeps the first request open for 200 ms, so the second tap falls into that time. Without the
    // hold, two deliveries would be sent for one order.
    net.delay(DELIVERY, 200, { once: true })
    await page.tapElement('[data-testid="ship-confirm"]')
    await page.tapElement('[data-testid="ship-confirm"]')
    await wait(200)
    expect(requests(DELIVERY)).toHaveLength(1)
  })
})

describe('the detail opened from the list', () => {
  it('is told to reload the list after a delete', async () => {
    // Registers the real detail page instead of an empty template, since the delete has to run
    // there and reach the list below.
    registerPage('pages/mine/myShop/shopOrder/shopOrderDerail', ShopOrderDerail)
    seedOrders(goodsOrder({ id: 71, state: 7 }), goodsOrder({ id: 72, state: 2 }))
    const page = await openList()
    // The higher id comes first, so position 1 is order 71, the closed one.
    await page.tap('红玫瑰花束（11枝）', { at: 1 })
    const detail = await pageAt('pages/mine/myShop/shopOrder/shopOrderDerail')
    expect(detail.has('订单关闭')).toBe(true)
    scriptModal('confirm')
    await detail.tap('删除订单')
    expect(stack().at(-1)).toBe(ROUTE)
    // The second request is the reload caused by the delete, after which order 72 is the one card
    // left.
    expect(requests(LIST)).toHaveLength(2)
    expect(cards(page)).toHaveLength(1)
  })
})
