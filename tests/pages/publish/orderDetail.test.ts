/*
 * Mounts the order detail page and checks what it draws for an order and where its buttons lead. A
 * test builds a demand record, the opening helper seeds it and mounts the page with just the id
 * and publisher in the query, and the page loads the rest from the order endpoint. Small readers
 * then turn the rendered header, blocks and bar into plain strings, so expectations also fix
 * screen order. The action tests tap a button and read what the harness recorded: navigation,
 * requests, modals, toasts and storage. Scripted answers have to be in place before the step that
 * consumes them.
 */
import { describe, expect, it } from 'vitest'
import { pictureViewerStandIn } from '@/platform/pictureViewer'
import OrderDetail from '@/pages/publish/orderDetail.vue'
import {
  clipboard,
  currentPage,
  modals,
  mountPage,
  net,
  requests,
  scriptModal,
  storage,
  toastTexts,
  type PageHandle,
} from '../../harness'
import { phoneStandIn } from '@/platform/phone'
import type { DemandRecord } from '../../../server/data/demands'
import { encodeQueryRecord, decodeQueryRecord } from '@/utils/queryRecord'
import { demandRecord, paidDemand, seedDemands, terms } from '../fixtures/demands'

const INFO = 'korvamart.needpublish/orderInfo'
/**
 * Acts as a filter, not as an expected order: a block title missing from this list is silently
 * dropped by shownBlocks, so a new block has to be added here before the state table can notice
 * it.
 */
const BLOCKS = ['退款原因', '拒绝原因', '协商物流信息', '收货信息', '物流信息', '发货信息', '订单信息']

/**
 * Pass seed: false when the server should not know the order, for instance when the test scripts
 * the load's answer itself. The query holds nothing but id and user_id, so any other order data on
 * the page must have come from the load.
 */
async function openDetail(record: DemandRecord, options: { seed?: boolean } = {}): Promise<PageHandle> {
  if (options.seed !== false) seedDemands(record)
  return mountPage(OrderDetail, {
    user: 1001,
    query: { item: encodeQueryRecord({ id: record.id, user_id: record.user_id }) },
    below: ['pages/publish/publishedList'],
  })
}

/**
 * Titles come back in document order, so comparing with toEqual checks the sequence of the blocks
 * as well as their presence.
 */
function shownBlocks(page: PageHandle): string[] {
  return page.wrapper.findAll('.demand-blocks__title').map((t) => t.text()).filter((t) => BLOCKS.includes(t))
}

function bar(page: PageHandle): string[] {
  return page.wrapper.findAll('.detail__bar .demand-buttons__button').map((b) => b.text())
}

/**
 * The state and tip elements have to exist even when they are blank, because text() on a missing
 * element throws. A missing src becomes an empty string.
 */
function header(page: PageHandle): { text: string; tip: string; icon: string } {
  return {
    text: page.wrapper.find('.detail__state').text(),
    tip: page.wrapper.find('.detail__tip').text(),
    icon: page.wrapper.find('.detail__icon').attributes('src') ?? '',
  }
}

describe('loading', () => {
  it('asks for the order by the id and publisher of the query', async () => {
    const record = demandRecord()
    await openDetail(record)
    // Query values are recorded as text, hence String(record.id) and '1001' although the record
    // holds numbers.
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: String(record.id), user_id: '1001' }])
  })

  it('a refused load draws what the query held: no state text, the waiting icon, no bar', async () => {
    // The refusal is an HTTP 200 with code 0, and it is scripted before mounting because the page
    // loads while it opens.
    net.answer(INFO, 200, { code: 0, msg: '订单不存在' })
    const page = await openDetail(demandRecord(), { seed: false })
    expect(header(page)).toEqual({ text: '', tip: '', icon: '/static/img/order/wait.png' })
    expect(bar(page)).toEqual([])
    // The address block is still drawn although the query supplied no address, so the template has
    // to cope with absent fields.
    expect(page.has('收货信息')).toBe(true)
  })

  it('an unreadable item says so', async () => {
    const page = await mountPage(OrderDetail, { user: 1001, query: { item: 'not a record' }, below: [] })
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(requests(INFO)).toEqual([])
  })

  it('does not load again on show', async () => {
    const page = await openDetail(demandRecord())
    // Hide and show imitate another page covering this one and closing again. The single request
    // left on record is the one from the opening.
    await page.hide()
    await page.show()
    expect(requests(INFO)).toHaveLength(1)
  })
})

describe('header, blocks and bar by state', () => {
  // Return shipment details. Spread into the terms they bring up 协商物流信息, remove 取消售后 and change
  // the last button: 填写退货信息 becomes 已填写, and with a paid fee 支付金额 becomes 已支付.
  const filled = { user_content: '已寄回', logistics_content: '顺丰', logistics_no: 'SF1', logistics_image: 'http://127.0.0.1/cos/files/box.jpg' }
  // Columns are case name, record, state text, icon file, blocks and buttons. In state 6 the price
  // of the terms picks the variant: -1 reads 已拒绝, 0 reads 已回复 and asks for return details, '5.00'
  // reads 已回复 and asks for payment. Outside state 6 the terms leave the state text alone: the paid
  // order with -1 still says 待发货, but gains 拒绝原因 and loses its refund button.
  it.each<[string, DemandRecord, string, string, string[], string[]]>([
    ['waiting', demandRecord({ state: 0 }), '待接单', 'wait.png', ['收货信息'], ['取消订单']],
    ['taken, negotiable', demandRecord({ state: 1, price_type: 1 }), '已接单', 'complete.png', ['收货信息'], ['取消订单', '修改价格', '立即支付']],
    ['paid', paidDemand(), '待发货', 'wait.png', ['收货信息', '发货信息', '订单信息'], ['申请退款']],
    ['paid with terms', paidDemand({ refunddetail: terms({ price: -1 }) }), '待发货', 'wait.png', ['拒绝原因', '收货信息', '发货信息', '订单信息'], []],
    ['shipped', paidDemand({ state: 3, express_no: 'YT123', remarks: '已发货', express_name: '放门卫' }), '待收货', 'wait.png', ['收货信息', '物流信息', '发货信息', '订单信息'], ['确认收货', '申请退款']],
    ['completed', paidDemand({ state: 4 }), '已完成', 'complete.png', ['收货信息', '物流信息', '发货信息', '订单信息'], []],
    ['cancelled', demandRecord({ state: 5 }), '已取消', 'cancel.png', ['收货信息'], []],
    ['refund asked', paidDemand({ state: 6, pay: { id: 1, price: '66.00', pay_type: 'wechat', pay_time: 1, reason: '不要了', user_image: '' } }), '申请中', 'wait.png', ['退款原因', '收货信息', '发货信息'], ['取消售后', '联系客服']],
    ['refund refused', paidDemand({ state: 6, refunddetail: terms({ price: -1, shop_content: '已使用' }) }), '已拒绝', 'wait.png', ['拒绝原因', '收货信息', '发货信息'], ['取消售后', '联系客服']],
    ['return asked', paidDemand({ state: 6, refunddetail: terms({ price: 0 }) }), '已回复', 'wait.png', ['拒绝原因', '收货信息', '发货信息'], ['取消售后', '联系客服', '填写退货信息']],
    ['fee asked', paidDemand({ state: 6, refunddetail: terms({ price: '5.00' }) }), '已回复', 'wait.png', ['拒绝原因', '收货信息', '发货信息'], ['取消售后', '联系客服', '支付金额']],
    ['fee paid with the return', paidDemand({ state: 6, refunddetail: terms({ price: '5.00', pay_status: true, ...filled }) }), '已回复', 'wait.png', ['拒绝原因', '协商物流信息', '收货信息', '发货信息'], ['联系客服', '已支付']],
    ['returned', paidDemand({ state: 6, refunddetail: terms({ price: 0, ...filled }) }), '已回复', 'wait.png', ['拒绝原因', '协商物流信息', '收货信息', '发货信息'], ['联系客服', '已填写']],
    ['refunded', paidDemand({ state: 7 }), '退款完成', 'wait.png', ['收货信息', '发货信息'], []],
  ])('%s', async (_case, record, text, icon, blocks, buttons) => {
    const page = await openDetail(record)
    expect(header(page).text).toBe(text)
    expect(header(page).icon).toBe(`/static/img/order/${icon}`)
    expect(shownBlocks(page)).toEqual(blocks)
    expect(bar(page)).toEqual(buttons)
  })

  it('state 6 tips: asked, answered, refused', async () => {
    const tips = []
    // No terms means the request is unanswered, 0 is an answer asking for the return, and -1 is a
    // refusal. The tips are collected in this order for one comparison.
    for (const negotiation of [null, terms({ price: 0 }), terms({ price: -1 })]) {
      const page = await openDetail(paidDemand({ state: 6, refunddetail: negotiation }))
      tips.push(header(page).tip)
      // Unloads each page before the next is mounted, so the three openings do not pile up.
      await page.unload()
    }
    expect(tips).toEqual(['订单退款申请中，请等待卖家确认', '请根据商家拒绝原因完成流程', '商家已拒绝您的申请'])
  })
})

describe('what the blocks say', () => {
  it('the demand, the contact and the payment', async () => {
    // pay_time is in seconds, hence the division by 1000. Month 2 is March in Date, and the parts
    // 0, 5 and 7 force zero padding: the page must print 00:05:07.
    const page = await openDetail(paidDemand({ description: '我需要一束生日鲜花', price: '66.00', pay: { id: 5, price: '66.00', pay_type: 'alipay', pay_time: new Date(2024, 2, 5, 0, 5, 7).getTime() / 1000 } }))
    // Name and number are joined by two non-breaking spaces, so ordinary spaces would not match.
    // Parts are searched inexactly because they may sit inside longer text.
    for (const part of ['我需要一束生日鲜花', '同城发布', '一口价', '上门服务', '￥66.00', '张伟\u00A0\u00A013838110001', '河南省郑州市金水区农业路72号', '支付宝', '2024-03-05 00:05:07']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
  })

  it('the shop with its masked number, chat and call', async () => {
    const page = await openDetail(paidDemand())
    // The mask keeps the first four and last four digits around four asterisks.
    expect(page.has('1383****0302')).toBe(true)
    await page.tap('立即沟通')
    expect(currentPage()).toMatchObject({ route: 'pages/TUI-Chat/chat', query: { conversationID: 'C2C1002' } })
  })

  it('"电话沟通" calls the shop at once', async () => {
    const page = await openDetail(paidDemand())
    await page.tap('电话沟通')
    // Masking affects display alone: the call gets the full number. No modal answer is scripted,
    // as none is expected before dialling.
    expect(phoneStandIn.calls).toEqual(['13837110302'])
  })

  it('shows a picture demand\'s picture alone', async () => {
    const page = await openDetail(paidDemand({ image: 'http://x/f.jpg', poster_image: 'http://x/f.jpg' }))
    await page.tapElement('[data-testid="demand-picture"]')
    expect(pictureViewerStandIn.calls.at(-1)).toEqual({ urls: ['http://x/f.jpg'], current: 'http://x/f.jpg' })
    // The viewer opens over the page instead of being a route, so the current page stays the same.
    expect(currentPage()?.route).toBe('pages/publish/orderDetail')
  })

  it('copies the tracking number', async () => {
    const page = await openDetail(paidDemand({ state: 3, express_no: 'YT123' }))
    await page.tap('复制')
    expect(clipboard()).toBe('YT123')
  })

  it('shows every proof picture of the refund reason, skipping empty parts', async () => {
    // The pictures are one comma-separated string. Splitting this value gives four parts, two of
    // them empty, and an unfiltered list would draw two broken images.
    const pay = { id: 5, price: '66.00', pay_type: 'wechat', pay_time: 1, reason: '花蔫了', user_image: 'http://x/a.jpg,,http://x/b.jpg,' }
    const page = await openDetail(paidDemand({ state: 6, pay }))
    // Searching inside the refund card keeps the demand's own picture out of the result.
    const pictures = page.find('退款原因', { closest: '.demand-blocks__card' }).findAll('img').map((i) => i.attributes('src'))
    expect(pictures).toEqual(['http://x/a.jpg', 'http://x/b.jpg'])
  })

  it('a video demand opens the video page with its address; the return photo shows alone', async () => {
    // The address has its own ? and &, which would break up a plain query string. Decoding the url
    // parameter must give back exactly this text.
    const video = 'http://127.0.0.1/cos/files/clip.mp4?a=1&b=2'
    const negotiation = terms({ price: 0, user_content: '已寄回', logistics_image: 'http://x/box.jpg' })
    const page = await openDetail(paidDemand({ state: 6, image: video, poster_image: `${video}?ci-process=snapshot`, refunddetail: negotiation }))
    // The return photo is tapped first because it leaves the page in place, while the demand
    // picture navigates away.
    await page.tapElement('[data-testid="return-picture"]')
    expect(pictureViewerStandIn.calls.at(-1)).toEqual({ urls: ['http://x/box.jpg'], current: 'http://x/box.jpg' })
    await page.tapElement('[data-testid="demand-picture"]')
    expect(currentPage()?.route).toBe('pages/video/video')
    expect(decodeQueryRecord(currentPage()?.query.url)).toBe(video)
  })
})

describe('actions', () => {
  it('a refund of a paid order hands the order on under xqDd and opens the request at once', async () => {
    const record = paidDemand()
    const page = await openDetail(record)
    await page.tap('申请退款')
    expect(currentPage()?.route).toBe('pages/publish/applyRefund')
    // The stored value is the loaded record, not the query's two fields: pay was never part of the
    // query.
    expect(storage.get('xqDd')).toMatchObject({ id: record.id, pay: { price: '66.00' } })
  })

  it('a refund of a shipped order warns about fees first', async () => {
    const page = await openDetail(paidDemand({ state: 3 }))
    // The modal's answer is scripted before the tap that opens it. Cancelling must stay on the
    // page, and the same tap answered with confirm must go on.
    scriptModal('cancel')
    await page.tap('申请退款', { within: '.detail__bar' })
    expect(modals()[0]).toMatchObject({ title: '温馨提示', content: '商家发货后，申请退款可能产生一些费用' })
    expect(currentPage()?.route).toBe('pages/publish/orderDetail')
    scriptModal('confirm')
    await page.tap('申请退款', { within: '.detail__bar' })
    expect(currentPage()?.route).toBe('pages/publish/applyRefund')
  })

  it('the third button opens the return form with the terms\' id and price', async () => {
    // A distinct terms id shows that refundId is taken from the terms and not from the order. It
    // travels as text in the query but stays a number in the stored record.
    const page = await openDetail(paidDemand({ state: 6, refunddetail: terms({ id: 9955, price: '5.00' }) }))
    await page.tap('支付金额')
    expect(currentPage()).toMatchObject({ route: 'pages/publish/applyWl', query: { refundId: '9955', refundPrice: '5.00' } })
    expect(storage.get('xqDd')).toMatchObject({ refunddetail: { id: 9955 } })
  })

  it('cancels the after-sale when confirmed, then loads again', async () => {
    // state_before_refund gives the order a state to return to. The header moves from the refund
    // state to 待发货, which the record held before the cancellation could not show.
    const record = paidDemand({ state: 6, state_before_refund: 2 })
    const page = await openDetail(record)
    scriptModal('confirm')
    await page.tap('取消售后')
    expect(modals()[0].content).toBe('是否取消售后?')
    expect(requests('korvamart.Needpublish/Cancel_refund').map((r) => r.body)).toEqual([{ publish_id: record.id }])
    expect(toastTexts()).toContain('取消成功')
    expect(header(page).text).toBe('待发货')
  })

  it('"联系客服" opens customer service', async () => {
    const page = await openDetail(paidDemand({ state: 6 }))
    await page.tap('联系客服')
    expect(currentPage()?.route).toBe('pages/mine/connectService')
  })

  it('a cancellation loads the record again', async () => {
    const page = await openDetail(demandRecord({ state: 0 }))
    // Cancelling takes three taps: the bar button opens the popup, a reason is chosen, and the
    // popup's own submit button sends it.
    await page.tap('取消订单', { within: '.detail__bar' })
    await page.tap('暂时不需要了')
    await page.tap('提交', { within: '.cancel-popup' })
    // One load belongs to the opening and one follows the cancellation.
    expect(requests(INFO)).toHaveLength(2)
    expect(header(page)).toMatchObject({ text: '已取消', icon: '/static/img/order/cancel.png' })
  })

  it('"立即支付" opens the general payment page with the loaded record', async () => {
    const record = demandRecord({ state: 1 })
    const page = await openDetail(record)
    await page.tap('立即支付')
    expect(currentPage()?.route).toBe('pages/pay/pay')
    // Payment receives the record encoded in the query, unlike the refund pages, which find it in
    // storage under xqDd.
    expect(decodeQueryRecord(currentPage()?.query.publish)).toMatchObject({ id: record.id, price: '66.00', publisher: '张伟' })
  })
})
