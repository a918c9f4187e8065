/*
 * Covers the merchant's side of a refund: the detail page, the page for refusing a request, and
 * the way from the order list through both and back. The detail page draws on two sources, the
 * refund from the stored order or the server and the negotiation terms from a separate request,
 * and the tests vary them independently. Agreeing is one post that leaves the page open, while
 * refusing posts the refusal and then the terms before it goes back to the list. Storage, seeded
 * orders and scripted dialog answers must be in place before the page or tap that reads them.
 */
import { describe, expect, it } from 'vitest'
import ShopOrder from '@/pages/mine/myShop/shopOrder/shopOrder.vue'
import ShopRefundDetail from '@/pages/mine/myShop/shopOrder/shopRefundDetail.vue'
import ShopRefuseApplyRefund from '@/pages/mine/myShop/shopOrder/shopRefuseApplyRefund.vue'
import { phoneStandIn } from '@/platform/phone'
import { pictureViewerStandIn } from '@/platform/pictureViewer'
import { encodeQueryRecord } from '@/utils/queryRecord'
import {
  clipboard,
  currentPage,
  emitted,
  modals,
  mountPage,
  net,
  pageAt,
  registerPage,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  scriptModal,
  stack,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'
import type { GoodsOrder, RefundNegotiation, RefundRecord } from '@/types/order'

/**
 * These strings are matched as written, and their separators and letter case differ from path to
 * path (Refunddetail in TERMS, refunddetail in OFFER), so making them uniform would stop them
 * matching.
 */
const INFO = 'korvamart.refund/getRefundInfo'
const TERMS = 'korvamart/Refunddetail/detail'
const AGREE = 'korvamart.refund/agree'
const REFUSE = 'korvamart.refund/refuse'
const OFFER = 'korvamart/refunddetail/addrefunddetail'
const DETAIL = 'pages/mine/myShop/shopOrder/shopRefundDetail'
const REFUSAL = 'pages/mine/myShop/shopOrder/shopRefuseApplyRefund'

/**
 * Builds an order in state 5 around refund 9301. The Pick in the type forces each test to name the
 * refund state, while the rest may be left to defaults. Both patches are spread last, so they win:
 * passing id 9302 in refundPatch replaces 9301, and patch can replace the order id or address.
 */
function afterSale(refundPatch: Partial<RefundRecord> & Pick<RefundRecord, 'state'>, terms: RefundNegotiation | null = null, patch: Partial<GoodsOrder> = {}): GoodsOrder {
  const r = refund({ id: 9301, goods: [{ id: 1, goods_id: 3021, title: '红玫瑰花束（11枝）', image: '', price: '99.00', number: 1 }], goods_number: 1, ...refundPatch })
  return goodsOrder({ id: 301, state: 5, refund: r, refund_detail: terms, ...patch })
}

/** The list handed this order on; the page opens for `id`. */
function openDetail(order: GoodsOrder, id: string | number = order.refund?.id ?? '', options: { stored?: boolean; address?: unknown } = {}) {
  seedOrders(order)
  // Storing comes before mounting, since the page decides from orderDetails whether it has to
  // fetch the refund. Passing stored: false skips this step.
  if (options.stored !== false) storage.set('orderDetails', order)
  const query: Record<string, string> = { id: String(id) }
  // The test is against undefined, so an explicit null address is still encoded and put in the
  // query.
  if (options.address !== undefined) query.address = encodeQueryRecord(options.address)
  return mountPage(ShopRefundDetail, { user: 1002, query, below: ['pages/mine/myShop/shopOrder/shopOrder'] })
}

/**
 * Returns '' when the status block is absent, which lets the agreed state be checked with the same
 * helper.
 */
function status(page: PageHandle): string {
  const box = page.wrapper.find('[data-testid="refund-status"]')
  return box.exists() ? box.text() : ''
}

/**
 * One string per bar, with the button texts inside a bar joined: ['拒绝申请同意申请'] is one bar with two
 * buttons, ['同意申请', '同意申请'] is two bars with one each.
 */
function bars(page: PageHandle): string[] {
  return page.wrapper.findAll('[data-testid="refund-bar"]').map((b) => b.text())
}

describe('which refund the detail shows', () => {
  it('takes the stored order\'s refund and address while the ids match (loosely), and asks the terms at every show', async () => {
    // The query gives '9301' as a string while the stored refund has the number 9301. They must
    // count as equal, or the empty INFO list on the next line would hold a request.
    const page = await openDetail(afterSale({ state: 0 }), '9301')
    expect(requests(INFO)).toEqual([])
    expect(requests(TERMS).map((r) => r.query)).toEqual([{ refund_id: '9301' }])
    expect(page.wrapper.text()).toContain('张伟尾号0001')
    await page.hide()
    await page.show()
    // Hiding and showing again repeats the request for the terms, so changes in the negotiation
    // can reach a page that stayed open.
    expect(requests(TERMS)).toHaveLength(2)
  })

  it('fetches another refund from the server and takes the address from the query', async () => {
    // Three addresses are in play: 李芳 on the server's order, 王五 in the query, and the one on the
    // stored order 9301. Expecting 王五 with 1111, the last four digits of the query's mobile,
    // proves which one wins when the ids differ.
    const other = afterSale({ id: 9302, state: 0 }, null, { id: 302, address: { name: '李芳', mobile: '13838110002', address: '花园路86号' } })
    seedOrders(other)
    storage.set('orderDetails', afterSale({ state: 0 }))
    const page = await mountPage(ShopRefundDetail, {
      user: 1002,
      query: { id: '9302', address: encodeQueryRecord({ name: '王五', mobile: '13900001111', address: '经三路1号' }) },
    })
    expect(requests(INFO).map((r) => [r.method, r.query])).toEqual([['GET', { id: '9302' }]])
    expect(page.wrapper.text()).toContain('王五尾号1111')
  })

  it('keeps showing the snapshot after an agreement, until the list is reloaded', async () => {
    const page = await openDetail(afterSale({ state: 0 }))
    scriptModal('confirm')
    await page.tap('同意申请')
    expect(toastTexts()).toEqual(['已同意退款'])
    await page.hide()
    await page.show()
    // The stored order still holds state 0 after the agreement, and showing the page again reads
    // no fresh refund, so both buttons remain. This pins the behaviour down; a page that refetched
    // here would fail.
    expect(bars(page)).toEqual(['拒绝申请同意申请'])
  })

  it('says a refused negotiation read at every show, and the blocks that need it stay hidden', async () => {
    // Set without `once`, so the refusal also meets the second show and gives the second toast.
    // The seeded terms do contain a return text, so the hidden block is due to the refused read
    // and not to empty data.
    net.answer(TERMS, 200, { code: 0, msg: '暂无协商记录', data: null })
    const page = await openDetail(afterSale({ state: 2 }, negotiation({ price: 0, user_content: '已寄回' })))
    expect(toastTexts()).toEqual(['暂无协商记录'])
    expect(page.has('退款物流信息')).toBe(false)
    await page.hide()
    await page.show()
    expect(toastTexts()).toEqual(['暂无协商记录', '暂无协商记录'])
  })
})

describe('blocks and bars by refund state and terms', () => {
  // Shared by two layouts: state 0 shows it as point 6 of the list, state 2 shows it as a line of
  // its own.
  const paid = '用户已支付协商费用（20元），请确认无误后，点击“同意申请”进行退款'

  // Columns are name, refund state, terms, lines the status must contain, and the exact bars. In
  // state 2 the terms decide: price -1 gives no bar, price 0 with a return text or logistics gives
  // one 同意申请. A paid fee adds a bar of its own, so state 0 with price 20 and status 5 shows two
  // bars, and state 2 with a return text and a paid fee shows 同意申请 twice.
  it.each<[string, number, RefundNegotiation | null, string[], string[]]>([
    ['applied', 0, null, ['请处理退款申请', '1.请及时联系买家协商退款事宜.', '4.如果您点击拒绝申请，须说明拒绝原因，也可以协商解决.'], ['拒绝申请同意申请']],
    ['applied, fee paid: two bars', 0, negotiation({ price: 20, status: 5 }), ['请处理退款申请', `6、${paid}`], ['拒绝申请同意申请', '同意申请']],
    ['refused, nothing sent', 2, negotiation({ price: -1 }), ['您已拒绝退款申请', '您拒绝后，买家可以要求平台客服介入处理'], []],
    ['refused, return sent', 2, negotiation({ price: 0, user_content: '已寄回' }), ['请处理退款申请', '用户已按您的要求填写退货信息'], ['同意申请']],
    ['refused, logistics only', 2, negotiation({ price: 0, logistics_content: '中通' }), ['用户已按您的要求填写物流信息'], ['同意申请']],
    ['refused, fee paid', 2, negotiation({ price: 20, status: 5, user_content: 'x', pay_info: { pay_state: 1, order_price: '20' } }), [paid], ['同意申请', '同意申请']],
    ['refunded', 4, null, ['退款成功', '退款成功，退款金额将直接返还到买家的支付账户'], []],
    ['agreed: no block', 1, null, [], []],
  ])('%s', async (_, state, terms, lines, expected) => {
    const page = await openDetail(afterSale({ state: state as RefundRecord['state'], completetime_text: '2024-05-03 09:00:00' }, terms))
    for (const line of lines) expect(status(page)).toContain(line)
    // An empty list would make the loop above pass without checking anything, so this case demands
    // that the status block itself is empty.
    if (lines.length === 0) expect(status(page)).toBe('')
    expect(bars(page)).toEqual(expected)
  })

  it('shows the reason, the pictures, the refusal with its picture and the return with "用户未填写"', async () => {
    // The return has just its logistics type filled in here; the rows for details and number must
    // fall back to 用户未填写 rather than vanish.
    const terms = negotiation({ price: 0, shop_content: '已拆封', shop_image: 'http://127.0.0.1/cos/files/s.png', logistics_content: '中通' })
    // The pictures arrive as one comma-separated string and must become two images. Reason '3' is
    // a code, shown as 颜色/尺码不符.
    const page = await openDetail(afterSale({ state: 2, reason: '3', refund_content: '尺码不对', images: 'http://127.0.0.1/cos/files/a.png,http://127.0.0.1/cos/files/b.png' }, terms))
    const text = page.wrapper.text()
    expect(text).toContain('退款原因颜色/尺码不符')
    expect(text).toContain('具体原因尺码不对')
    expect(page.wrapper.findAll('img[aria-label^="反馈图片"]')).toHaveLength(2)
    expect(page.find('拒绝详情', { closest: '[data-testid="refusal-details"]' }).text()).toContain('拒绝原因已拆封')
    const sent = page.find('退款物流信息', { closest: '[data-testid="refund-return"]' }).text()
    expect(sent).toContain('退货详情用户未填写')
    expect(sent).toContain('物流类型中通')
    expect(sent).toContain('物流编号用户未填写')
    await page.tapElement('img[aria-label="拒绝凭证"]')
    expect(pictureViewerStandIn.calls).toEqual([{ urls: ['http://127.0.0.1/cos/files/s.png'], current: 'http://127.0.0.1/cos/files/s.png' }])
    await page.tapElement('img[aria-label="反馈图片2"]')
    // Each picture is opened alone: tapping the second of the two passes a list with that single
    // URL, not the whole set.
    expect(pictureViewerStandIn.calls.at(-1)?.urls).toEqual(['http://127.0.0.1/cos/files/b.png'])
  })

  it('needs both a refusal text and a picture for "拒绝详情"', async () => {
    // Gives the text without a picture, and the block stays hidden even though the refusal has
    // something to say.
    const page = await openDetail(afterSale({ state: 2 }, negotiation({ price: -1, shop_content: '已拆封' })))
    expect(page.has('拒绝详情')).toBe(false)
  })

  it('a reason outside the table and no address: blank texts, no dial', async () => {
    // The cast lets null through the address type, to try an order that has none. Code 9 has no
    // text, so the reason row must shrink to its bare label and not show a raw code or undefined.
    const page = await openDetail(afterSale({ state: 0, reason: 9 }, null, { address: null as never }))
    expect(page.wrapper.findAll('.refund__row')[0].text()).toBe('退款原因')
    expect(page.wrapper.find('[data-testid="call-buyer"]').exists()).toBe(false)
  })

  it('dials the buyer and copies the refund number', async () => {
    phoneStandIn.script({ notice: false })
    const page = await openDetail(afterSale({ state: 0 }))
    await page.tapElement('[data-testid="call-buyer"]')
    expect(phoneStandIn.calls).toEqual(['13838110001'])
    await page.tapElement('[data-testid="copy-refund-no"]')
    // What is copied as the refund number is the refund's own id, 9301, not the order's 301.
    expect(clipboard()).toBe('9301')
  })

  it('the floating button opens customer service', async () => {
    // Registers a bare page under the target route, so that the navigation has somewhere to land
    // and its route can be read.
    registerPage('pages/mine/connectService', { template: '<view />' })
    const page = await openDetail(afterSale({ state: 0 }))
    await page.tapElement('[data-testid="refund-service"]')
    expect(currentPage()?.route).toBe('pages/mine/connectService')
  })
})

describe('agreeing', () => {
  it('asks first; dismissing posts nothing', async () => {
    const page = await openDetail(afterSale({ state: 0 }))
    scriptModal('cancel')
    await page.tap('同意申请')
    expect(modals().map((m) => m.content)).toEqual(['确定同意退款吗?'])
    expect(requests(AGREE)).toEqual([])
  })

  // Both outcomes run the same assertions, and just the toast differs. A granted agreement neither
  // leaves the page nor emits updateOrderList, so the list behind it is not told.
  it.each([
    ['granted', { code: 1, msg: '已同意退款', data: null }, '已同意退款'],
    ['refused', { code: 0, msg: '该退款当前不可同意', data: null }, '该退款当前不可同意'],
  ])('%s: the server\'s words are shown, the page stays and emits nothing', async (_, answer, toast) => {
    net.answer(AGREE, 200, answer)
    const page = await openDetail(afterSale({ state: 0 }))
    scriptModal('confirm')
    await page.tap('同意申请')
    // The id is a number here because it comes from the refund record; the refusal page takes it
    // from its query and posts '9301' as a string.
    expect(requests(AGREE).map((r) => r.body)).toEqual([{ ids: 9301 }])
    expect(toastTexts()).toEqual([toast])
    expect(emitted('updateOrderList')).toEqual([])
    expect(currentPage()?.route).toBe(DETAIL)
  })

  it('"拒绝申请" opens the refusal page with the refund id', async () => {
    registerPage(REFUSAL, { template: '<view />' })
    const page = await openDetail(afterSale({ state: 0 }))
    await page.tap('拒绝申请')
    expect(currentPage()?.route).toBe(REFUSAL)
    expect(currentPage()?.query).toEqual({ id: '9301' })
  })
})

describe('the refusal page', () => {
  // Puts the list and the detail page underneath, because a finished refusal goes back two pages
  // and has to land on the list.
  function openRefusal(terms: RefundNegotiation | null = null) {
    seedOrders(afterSale({ state: 0 }, terms))
    return mountPage(ShopRefuseApplyRefund, { user: 1002, query: { id: '9301' }, below: ['pages/mine/myShop/shopOrder/shopOrder', DETAIL] })
  }

  // A function rather than a stored element, so each call looks the input up afresh and reads its
  // current value property, including text set after mounting.
  const feeField = (page: PageHandle) => page.wrapper.find('input[aria-label="需要用户支付的费用"]').element as HTMLInputElement

  // The prefill depends on the type of the price: the number 0 leaves the field empty, while the
  // string "0" is shown. An earlier refusal comes back as '-1' in the field.
  it.each<[string, RefundNegotiation | null, string]>([
    ['no terms', null, ''],
    ['a price of 0', negotiation({ price: 0 }), ''],
    ['a price of "0"', negotiation({ price: '0' }), '0'],
    ['a refusal', negotiation({ price: -1 }), '-1'],
    ['a fee', negotiation({ price: '12.50' }), '12.50'],
  ])('prefills the fee from %s', async (_, terms, fee) => {
    const page = await openRefusal(terms)
    expect(requests(TERMS).map((r) => r.query)).toEqual([{ refund_id: '9301' }])
    expect(feeField(page).value).toBe(fee)
  })

  it('a refused read of the terms says why and leaves the fee empty', async () => {
    net.answer(TERMS, 200, { code: 0, msg: '退款记录不存在', data: null })
    const page = await openRefusal()
    expect(toastTexts()).toEqual(['退款记录不存在'])
    expect(feeField(page).value).toBe('')
  })

  it('wants a reason, then asks; dismissing posts nothing', async () => {
    const page = await openRefusal()
    await page.tap('拒绝申请')
    expect(toastTexts()).toEqual(['请输入拒绝理由说明'])
    await page.fill('拒绝理由说明', '商品已拆封')
    // The counter shows characters typed against the limit: 商品已拆封 has five, hence 5/200.
    expect(page.has('5/200')).toBe(true)
    scriptModal('cancel')
    await page.tap('拒绝申请')
    expect(modals().map((m) => m.content)).toEqual(['确定拒绝退款申请吗?'])
    expect(requests(REFUSE)).toEqual([])
  })

  it('posts the refusal, then the terms with −1 for an empty fee, emits both events and goes back two pages', async () => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '商品已拆封')
    // Both answers are queued up front, the sheet item first and the chosen file second, as one
    // tap on the proof box uses them in turn.
    scriptActionSheet(1)
    scriptChooseImage(['/tmp/proof.jpg'])
    await page.tapElement('[data-testid="refuse-proof"]')
    // The uploaded picture's address is read from the page, so the posts can be compared with what
    // is on screen without knowing the generated name.
    const proof = page.wrapper.find('img[aria-label="拒绝凭证"]').attributes('src')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(requests(REFUSE).map((r) => r.body)).toEqual([{ ids: '9301', refuse_image: proof, refuse_content: '商品已拆封' }])
    // The fee was left empty and goes out as '-1', the same value a refusal without a return offer
    // has in the terms. The refusal's text and picture are repeated in this second post under
    // other field names.
    expect(requests(OFFER).map((r) => r.body)).toEqual([{ refund_id: '9301', price: '-1', shop_image: proof, shop_content: '商品已拆封', operate: 'fixed' }])
    expect(toastTexts().at(-1)).toBe('提交成功')
    // The filter keeps names starting with 'upda', which covers both spellings, and drops
    // unrelated events. The order is checked too, and updataOrderDetail has to be matched exactly
    // as it is spelt.
    expect(emitted().map((e) => e.name).filter((n) => n.startsWith('upda'))).toEqual(['updataOrderDetail', 'updateOrderList'])
    expect(stack()).toEqual(['pages/mine/myShop/shopOrder/shopOrder'])
  })

  // Just the empty field turns into -1. A typed 0 is a real offer with no fee and must reach the
  // server as '0', so a plain falsy check on a numeric fee would break this case.
  it.each([
    ['0', '0'],
    ['5', '5'],
  ])('a fee of %j is sent as %j; without a picture both pictures go empty', async (fee, price) => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '请寄回')
    await page.wrapper.find('input[aria-label="需要用户支付的费用"]').setValue(fee)
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(requests(REFUSE)[0].body.refuse_image).toBe('')
    expect(requests(OFFER).map((r) => [r.body.price, r.body.shop_image])).toEqual([[price, '']])
  })

  it('a refusal the server does not accept says why and posts no terms', async () => {
    // The refusal post comes first, so when it fails the terms must not be sent. The fee staying
    // '' shows that the change to -1 has not yet happened at that point.
    net.answer(REFUSE, 200, { code: 0, msg: '该退款当前不可拒绝', data: null }, { once: true })
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '商品已拆封')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(toastTexts()).toEqual(['该退款当前不可拒绝'])
    expect(requests(OFFER)).toEqual([])
    expect(feeField(page).value).toBe('')
    expect(currentPage()?.route).toBe(REFUSAL)
  })

  it('terms the server does not accept: the fee shows −1, and a new tap sends the refusal again before them', async () => {
    // The refusal has been accepted when this answer arrives, and `once` lets the second attempt
    // through.
    net.answer(OFFER, 200, { code: 0, msg: '请输入正确的金额', data: null }, { once: true })
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '商品已拆封')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(toastTexts()).toEqual(['请输入正确的金额'])
    // The -1 put in for the empty fee stays visible in the field after the failure, and the next
    // attempt sends it from there.
    expect(feeField(page).value).toBe('-1')
    expect(currentPage()?.route).toBe(REFUSAL)
    scriptModal('confirm')
    await page.tap('拒绝申请')
    // The page does not remember that the refusal already went through: a retry repeats the pair
    // from the start, giving two requests on each path.
    expect(requests(REFUSE)).toHaveLength(2)
    expect(requests(OFFER)).toHaveLength(2)
    expect(stack()).toEqual(['pages/mine/myShop/shopOrder/shopOrder'])
  })

  it('holds the button while posting: one tap, one pair of posts', async () => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '商品已拆封')
    // The delay keeps the first post under way while the second tap comes. Two confirmations are
    // queued, so if the second tap did open a dialog it would be confirmed and show up as a second
    // request.
    net.delay(REFUSE, 200, { once: true })
    scriptModal('confirm', 'confirm')
    await page.tap('拒绝申请')
    await page.tap('拒绝申请')
    // Lets the delayed answer arrive before counting, so that a late second post would be seen.
    await wait(200)
    expect(requests(REFUSE)).toHaveLength(1)
  })
})

describe('the road from the list', () => {
  it('refuses from the refund detail and lands on the list, reloaded at page 1 of its tab', async () => {
    // The real components are registered here instead of bare templates, so each tap opens a
    // working page and the hand-over through storage and queries is exercised end to end.
    registerPage(DETAIL, ShopRefundDetail)
    registerPage(REFUSAL, ShopRefuseApplyRefund)
    seedOrders(afterSale({ state: 0 }))
    // The list takes its shop from here; the 302 returns as shop_id in the list requests below.
    storage.set('shopInfo', { id: 302 })
    const list = await mountPage(ShopOrder, { user: 1002, query: { index: '5' }, below: ['pages/mine/myShop/myShop'] })
    await list.tap('拒绝申请')
    // Navigation creates the page, so its handle has to be fetched by route; `list` goes on
    // pointing at the page underneath.
    const detail = await pageAt(DETAIL)
    await detail.tap('拒绝申请')
    const refusal = await pageAt(REFUSAL)
    await refusal.fill('拒绝理由说明', '商品已拆封')
    await refusal.wrapper.find('input[aria-label="需要用户支付的费用"]').setValue('5')
    scriptModal('confirm')
    await refusal.tap('拒绝申请')
    expect(stack()).toEqual(['pages/mine/myShop/myShop', 'pages/mine/myShop/shopOrder/shopOrder'])
    // The first entry is the opening load, the second the reload after the refusal. They are
    // identical, so the tab from index '5' is kept and paging starts again at 1.
    expect(requests('korvamart.shop/getOrderListToShop').map((r) => r.query)).toEqual([
      { page: '1', state: '5', shop_id: '302' },
      { page: '1', state: '5', shop_id: '302' },
    ])
    expect(list.wrapper.text()).toContain('申请退款')
    // After the reload the order is still listed as a refund request, but the button to refuse it
    // is gone, which proves that fresh data is shown.
    expect(list.wrapper.text()).not.toContain('拒绝申请')
  })
})
