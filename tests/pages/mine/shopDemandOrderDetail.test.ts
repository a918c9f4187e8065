/*
 * Tests the merchant's detail page of a demand order, from loading through grabbing, shipping and
 * refunds to contacting the publisher. openDetail seeds the order, stores the shop and mounts the
 * page above the list with an encoded record. The page first shows that handed record, then
 * replaces it with the server's order, whose state, payment and refund terms decide the sections
 * and buttons. Actions are checked by the body they send and by whether the page goes back to the
 * list or stays.
 */
import { describe, expect, it } from 'vitest'
import DetailPage from '@/pages/mine/myShop/shopDemandOrderDetail.vue'
import { phoneStandIn } from '@/platform/phone'
import { pictureViewerStandIn } from '@/platform/pictureViewer'
import { encodeQueryRecord } from '@/utils/queryRecord'
import type { DemandRecord } from '../../../server/data/demands'
import { clipboard, currentPage, mountPage, net, requests, stack, standIn, storage, toastTexts, wait, type PageHandle } from '../../harness'
import { STORE, waterDemand } from '../fixtures/demands'

const MERCHANT = 1003
const SHOP = 304
const INFO = 'korvamart.needpublish/orderInfo'
const AGREE = 'korvamart.Needpublish/agree'
const LIST_ROUTE = 'pages/mine/myShop/myShopDemandOrders'

/**
 * Named like the record's own field so that tests can pass it in shorthand.
 */
const shopinfo = STORE
/**
 * The payment's id 8801 differs from the order's 9100 on purpose of comparison: the refund tests
 * can tell which of the two was sent.
 */
const pay = { id: 8801, price: '30.00', pay_type: 'wechat', pay_time: 1_700_000_500, reason: '', user_image: '' }

function demand(patch: Partial<DemandRecord> = {}): DemandRecord {
  // The patch is spread last, so a test can override the id and pictures set here.
  return waterDemand({ id: 9100, image: 'https://cos.example/d/water.jpg', poster_image: 'https://cos.example/d/water.jpg', ...patch })
}

/** Opens the detail over the list with the record the list hands on (the stand-in's, unless given). */
async function openDetail(record: DemandRecord, handed: object = record) {
  // Seeding and storing come before the mount, because the page reads both while it loads. The
  // stored shop holds just an id, and the list route below gives the page something to go back to.
  standIn().seed({ demands: [record] })
  storage.set('shopInfo', { id: SHOP })
  return mountPage(DetailPage, { user: MERCHANT, below: [LIST_ROUTE], query: { item: encodeQueryRecord(handed) } })
}

/**
 * Returns the labels in display order, and an empty array when the bar has no buttons, so tests
 * can compare the complete bar.
 */
function bar(page: PageHandle): string[] {
  return page.wrapper.findAll('.demand-detail__bar .demand-buttons__button').map((b) => b.text())
}

function headerPicture(page: PageHandle): string | undefined {
  return page.wrapper.find('.order-header__picture').attributes('src')
}

describe('loading', () => {
  it('shows the handed record until the order comes, then the server\'s', async () => {
    // The first order request never gets an answer, which keeps the handed record on screen long
    // enough to be checked.
    net.hang(INFO, { once: true })
    const page = await openDetail(demand({ state: 2, shopinfo, pay }), { id: 9100, user_id: 1001, state: 2, description: '列表里的描述' })
    expect(page.wrapper.text()).toContain('列表里的描述')
    // The request is built from the handed record's id and user_id, and both become strings in the
    // query.
    expect(requests(INFO)[0].query).toEqual({ id: '9100', user_id: '1001' })
    await page.show()
    await page.flush()
    expect(page.has('我需要一箱矿泉水')).toBe(false)
  })

  it('replaces the handed record with the loaded one, and keeps the own shop in storage at every show', async () => {
    const page = await openDetail(demand({ state: 2, shopinfo, pay }), { id: 9100, user_id: 1001, state: 2 })
    expect(page.wrapper.text()).toContain('我需要一箱矿泉水')
    expect(page.wrapper.text()).toContain('待发货')
    expect(page.wrapper.text()).toContain('订单已支付,等待商家发货')
    expect(page.wrapper.text()).toContain('同城发布一口价上门服务')
    // The name and the number are separated by two no-break spaces; ordinary spaces would not
    // match.
    expect(page.wrapper.text()).toContain('张伟\u00A0\u00A013838110001')
    // Storage held only the id before mounting, so the shop name shows that the loaded shop was
    // written back.
    expect(storage.get('shopInfo')).toMatchObject({ id: SHOP, shopname: '邻家便利店（农业路店）' })
    await page.hide()
    await page.show()
    // One request belongs to the mount and the other to the second show.
    expect(requests('korvamart.shop/getSelfShop')).toHaveLength(2)
  })

  it('an unreadable record shows the problem and asks nothing', async () => {
    storage.set('shopInfo', { id: SHOP })
    // Mounted directly because openDetail encodes a valid record. Without a readable record there
    // is no id to ask with, so no order request may go out.
    const page = await mountPage(DetailPage, { user: MERCHANT, below: [LIST_ROUTE], query: { item: '{oops' } })
    expect(page.wrapper.text()).toContain('未能读取该信息')
    expect(requests(INFO)).toEqual([])
  })
})

describe('grabbing on the detail', () => {
  // The default demand is still open for grabbing. Grabbing reloads the order and changes the
  // status text and the buttons, but the header icon stays as it was set at the first load.
  it('reloads the order to "已接单" without a toast and keeps the wait icon chosen at load', async () => {
    const page = await openDetail(demand())
    expect(headerPicture(page)).toBe('/static/img/order/wait.png')
    await page.tap('立即抢单')
    // The shop's id comes from storage, where openDetail put it.
    expect(requests('korvamart.shop/getorder')[0].body).toEqual({ id: 9100, shop_id: SHOP })
    expect(page.find('已接单', { closest: '.order-header' })).toBeTruthy()
    expect(headerPicture(page)).toBe('/static/img/order/wait.png')
    expect(toastTexts()).toEqual([])
    expect(bar(page)).toEqual(['立即沟通', '电话沟通'])
  })

  // States 1 and 4 share the complete icon and 5 has the cancel icon. State 3 and the unknown 9
  // both get the wait icon, so an unexpected state still shows a picture.
  it.each([
    [1, '/static/img/order/complete.png'],
    [4, '/static/img/order/complete.png'],
    [5, '/static/img/order/cancel.png'],
    [3, '/static/img/order/wait.png'],
    [9, '/static/img/order/wait.png'],
  ])('state %i handed on shows %s', async (state, picture) => {
    const page = await openDetail(demand({ state, shopinfo }))
    expect(headerPicture(page)).toBe(picture)
  })
})

describe('sections', () => {
  const shipped = { express_no: 'SF1234567', express_name: '发货五分钟后不能退款', express_image: 'https://cos.example/d/box.jpg' }

  // All rows carry the same shipping data, so it is the state that decides: 3, 4 and 6 show the
  // section, while 2 and 7 hide it.
  it.each([
    [2, false],
    [3, true],
    [4, true],
    [6, true],
    [7, false],
  ])('"物流信息" in state %i: %s', async (state, shown) => {
    const page = await openDetail(demand({ state, shopinfo, pay, ...shipped }))
    expect(page.has('物流信息')).toBe(shown)
    // The element's text is joined without gaps: the number, the copy button's label, then the
    // express name.
    if (shown) expect(page.wrapper.find('[data-testid="shipped-section"]').text()).toContain('SF1234567复制发货五分钟后不能退款')
  })

  it('copies the tracking number', async () => {
    const page = await openDetail(demand({ state: 3, shopinfo, pay, ...shipped }))
    await page.tap('复制')
    expect(clipboard()).toBe('SF1234567')
  })

  it('shows the refund reason with every proof picture', async () => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay: { ...pay, reason: '不想要了', user_image: 'https://cos.example/a.jpg,https://cos.example/b.jpg' } }))
    expect(page.has('退款原因')).toBe(true)
    expect(page.has('不想要了')).toBe(true)
    // The two comma-separated addresses must give two pictures. Both tag names are accepted, since
    // the picture may be rendered as either.
    expect(page.wrapper.findAll('[data-testid="refund-reason"] image, [data-testid="refund-reason"] img')).toHaveLength(2)
  })

  // The section needs a return entry, and a paid fee if one was asked. With price '0' the
  // logistics text is enough; with price '5' the same kind of entry stays hidden until pay_status
  // is set.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no terms', null, false],
    ['terms, no return', { id: 1, price: '0' }, false],
    ['fee 0, returned', { id: 1, price: '0', logistics_content: '顺丰' }, true],
    ['fee asked, not paid', { id: 1, price: '5', user_content: '已寄回' }, false],
    ['fee paid', { id: 1, price: '5', user_content: '已寄回', pay_status: true, status: 5 }, true],
  ])('"退货详情/物流信息" with %s: %s', async (_case, refunddetail, shown) => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay, refunddetail: refunddetail as DemandRecord['refunddetail'] }))
    expect(page.has('退货详情/物流信息')).toBe(shown)
    // Neither of the shown cases has a tracking number, so the placeholder text appears in its
    // place.
    if (shown) expect(page.wrapper.find('[data-testid="return-section"]').text()).toContain('物流单号：用户未填写')
  })
})

describe('the bar of a refund request', () => {
  // The price is a string that also carries the decision: '-1' means refused, '0' means no fee.
  // Agreeing is offered again once a free return has come in, whereas an unpaid fee of '5' keeps
  // the bar waiting even though the user has returned the goods.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no terms', null, ['拒绝退款', '同意退款']],
    ['refused (−1)', { id: 1, price: '-1' }, ['已拒绝退款']],
    ['fee 0, no return', { id: 1, price: '0' }, ['待回复']],
    ['fee 0, returned', { id: 1, price: '0', user_content: '已寄回' }, ['同意退款']],
    ['fee asked, not paid', { id: 1, price: '5', user_content: '已寄回' }, ['待回复']],
  ])('%s: %j', async (_case, refunddetail, buttons) => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay, refunddetail: refunddetail as DemandRecord['refunddetail'] }))
    expect(bar(page)).toEqual(buttons)
  })

  it('offers no refund answer while the record has no payment (the order did not load)', async () => {
    // The refused load leaves the handed record in place, and that has no payment. Both refund
    // answers are sent with the payment's id, so the bar must stay empty although the state is 6.
    net.answer(INFO, 200, { code: 0, msg: '订单不存在', data: null })
    const page = await openDetail(demand({ state: 6, shopinfo, pay }), { id: 9100, user_id: 1001, state: 6 })
    expect(page.wrapper.text()).toContain('退款申请中')
    expect(bar(page)).toEqual([])
  })

  it('agrees with the payment\'s id, says the answer and goes back to the list', async () => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay }))
    await page.tap('同意退款')
    expect(requests(AGREE).map((r) => r.body)).toEqual([{ id: 8801 }])
    expect(toastTexts()).toContain('已同意退款')
    // The stack holds just the list, so the page was closed rather than a second list opened on
    // top.
    expect(stack()).toEqual([LIST_ROUTE])
  })

  it('a refused agreement says why and stays', async () => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay }))
    // Scripted after the page has loaded, and for one answer only. The server's message is shown
    // and the page stays open for another try.
    net.answer(AGREE, 200, { code: 0, msg: '请稍后再试', data: null }, { once: true })
    await page.tap('同意退款')
    expect(toastTexts()).toContain('请稍后再试')
    expect(currentPage().route).toBe('pages/mine/myShop/shopDemandOrderDetail')
  })

  it('two taps on "同意退款" send one request', async () => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay }))
    // The delay keeps the first request under way while the second tap arrives; the wait below
    // then lets the answer come in before counting.
    net.delay(AGREE, 100, { once: true })
    await page.tap('同意退款')
    await page.tap('同意退款')
    await wait(100)
    expect(requests(AGREE)).toHaveLength(1)
  })

  it('"拒绝退款" opens the refusal with the payment\'s id', async () => {
    const page = await openDetail(demand({ state: 6, shopinfo, pay }))
    await page.tap('拒绝退款')
    expect(currentPage().route).toBe('pages/mine/myShop/applyRefund')
    // Despite its name, orderId carries the payment's id 8801 and not the order's 9100.
    expect(currentPage().query).toEqual({ orderId: '8801' })
  })
})

describe('shipping from the detail', () => {
  it('ships with the chosen status and goes back to the list', async () => {
    const page = await openDetail(demand({ state: 2, shopinfo, pay }))
    await page.tap('完成发货')
    // The status is picked in a sheet above the shipping popup. The sheet has to be confirmed
    // first, and only then the shipment; the taps are limited to the sheet so that they cannot hit
    // the same words elsewhere.
    await page.tapElement('[data-testid="ship-status"]')
    await page.tap('已准备好', { within: '[data-testid="ship-status-sheet"]' })
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
    await page.tapElement('[data-testid="ship-confirm"]')
    // The chosen status is sent as remarks, and the express fields left blank go out as empty
    // strings.
    expect(requests('korvamart.shop/sendGoods').map((r) => r.body)).toEqual([
      { order_id: 9100, express_name: '', express_no: '', remarks: '已准备好', express_image: '' },
    ])
    expect(toastTexts()).toContain('完成发货')
    expect(stack()).toEqual([LIST_ROUTE])
  })

  it('a refused shipment says why, closes the popup and stays', async () => {
    const page = await openDetail(demand({ state: 2, shopinfo, pay }))
    net.answer('korvamart.shop/sendGoods', 200, { code: 0, msg: '订单当前状态不能这样操作', data: null }, { once: true })
    await page.tap('完成发货')
    await page.tapElement('[data-testid="ship-status"]')
    await page.tap('已发货', { within: '[data-testid="ship-status-sheet"]' })
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
    await page.tapElement('[data-testid="ship-confirm"]')
    expect(toastTexts()).toContain('订单当前状态不能这样操作')
    // The popup closes on a refusal too, but the page itself does not go back to the list.
    expect(page.has('填写物流/发货信息')).toBe(false)
    expect(currentPage().route).toBe('pages/mine/myShop/shopDemandOrderDetail')
  })
})

describe('contact and media', () => {
  it('chats with and dials the publisher', async () => {
    phoneStandIn.script({ notice: false })
    const page = await openDetail(demand({ state: 2, shopinfo, pay }))
    await page.tap('电话沟通')
    expect(phoneStandIn.calls).toEqual(['13838110001'])
    // The order is opened afresh under another id, so the chat is checked apart from the call.
    const again = await openDetail(demand({ id: 9101, state: 3, shopinfo, pay }))
    await again.tap('立即沟通')
    // The conversation id is "C2C" followed by the publisher's user id, 1001.
    expect(currentPage().query).toEqual({ conversationID: 'C2C1001' })
  })

  it('plays a video demand in the popup, and shows a picture demand alone', async () => {
    const video = 'https://cos.example/d/clip.mp4'
    // For file_type 1 the image field holds the video's address and poster_image a snapshot made
    // from it. The popup has to play the former.
    const page = await openDetail(demand({ state: 2, shopinfo, pay, file_type: 1, image: video, poster_image: `${video}?ci-process=snapshot&time=1&format=jpg` }))
    await page.tapElement('[data-testid="demand-media"]')
    expect(page.wrapper.find('video').attributes('src')).toBe(video)
    const picture = await openDetail(demand({ id: 9102, state: 2, shopinfo, pay }))
    await picture.tapElement('[data-testid="demand-media"]')
    // A picture demand opens the viewer with a list of one, which is also the current picture.
    expect(pictureViewerStandIn.calls.at(-1)).toEqual({ urls: ['https://cos.example/d/water.jpg'], current: 'https://cos.example/d/water.jpg' })
  })
})
