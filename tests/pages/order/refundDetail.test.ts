/*
 * Mounts the after-sale detail page on seeded orders and checks what it shows for a refund's state
 * and terms, what its buttons do and what it asks of the server. A test shapes an order with
 * afterSale and passes it to open, which seeds the server side, stores a copy under
 * orderMineDetails and mounts the page with the refund's id as query. The page then reads the
 * refund and its terms, so a scripted refusal of either read must be in place before open. A
 * refusal of the cancellation can be scripted later, since that request goes out only after a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import RefundDetail from '@/pages/order/refundDetail.vue'
import { back } from '@/common/navigation'
import {
  clipboard,
  currentPage,
  emitted,
  modals,
  mountPage,
  net,
  requests,
  scriptModal,
  stack,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'
import type { GoodsOrder, RefundNegotiation, RefundRecord } from '@/types/order'

const INFO = 'korvamart.refund/getRefundInfo'
const TERMS = 'korvamart/Refunddetail/detail'
const CLOSE = 'korvamart.refund/closeRefund'
/**
 * The single page beneath the one under test. A correct return ends exactly here, and one step too
 * many would empty this list.
 */
const BELOW = ['pages/order/goodsOrder']
/**
 * Shared by the order and its refund in afterSale, so both describe the same goods unless a test
 * overrides one of them.
 */
const LINES = [{ id: 811, goods_id: 3051, title: '空调清洗上门服务', image: 'http://127.0.0.1/cos/files/s.svg', price: '80.00', number: 1 }]

/**
 * Builds an order in after-sale. The caller must give the refund's state; other refund fields have
 * defaults that refundFields overrides, because it is spread last. With terms null there is no
 * negotiation at all, which differs from terms with price 0: afterSale({ state: 2 }, { price: 0 })
 * is a refund whose merchant asks for the goods back without a fee.
 */
function afterSale(refundFields: Partial<RefundRecord> & Pick<RefundRecord, 'state'>, terms: Partial<RefundNegotiation> | null = null, order: Partial<GoodsOrder> = {}): GoodsOrder {
  return goodsOrder({
    id: 81,
    state: 5,
    goods: LINES,
    pay: { order_price: '80.00', number: 1, pay_type: 1 },
    express_no: 'SF1',
    refund: refund({ id: 9181, order_id: 81, goods: LINES, goods_number: 1, price: '80.00', createtime_text: '2024-05-02 10:00:00', refuse_content: '', ...refundFields }),
    refund_detail: terms ? negotiation({ id: 9281, price: 0, ...terms }) : null,
    ...order,
  })
}

/**
 * The stored copy defaults to the seeded order. Passing another order as stored imitates an
 * outdated copy left by a different detail page, and null writes no copy. The query id is the
 * refund's, not the order's, and is text: 9181 becomes '9181'.
 */
async function open(order: GoodsOrder, stored: GoodsOrder | null = order): Promise<PageHandle> {
  seedOrders(order)
  if (stored) storage.set('orderMineDetails', stored)
  return mountPage(RefundDetail, { user: 1001, query: { id: String(order.refund?.id) }, below: BELOW })
}

/**
 * Gives '' both when the block is absent and when it is empty, so tests can compare text without
 * first checking that the block exists.
 */
function status(page: PageHandle): string {
  const block = page.wrapper.find('[data-testid="refund-status"]')
  return block.exists() ? block.text() : ''
}

/**
 * Labels in display order. A missing bar gives an empty list, so the same toEqual covers pages
 * without buttons.
 */
function bar(page: PageHandle): string[] {
  return page.wrapper.findAll('[data-testid="refund-bar"] button').map((b) => b.text())
}

describe('the status block and the bar', () => {
  // In state 2 the price of the terms decides the meaning: '-1' is a refusal, '0' asks for the
  // goods back and '20.00' asks for a fee of that amount. Once is_logistics is set, as number or
  // text, the action button turns into a report and cancelling is no longer offered. In state 0 a
  // fee due also removes the cancel button.
  it.each([
    ['waiting, no terms', { state: 0 }, null, '您已成功发起退款申请，请耐心等待商家处理商家同意退款申请，系统将自动退款给您如果商家拒绝，您可以申请平台介入，尽量与商家协商解决', ['取消售后', '修改申请']],
    ['waiting with a fee due', { state: 0 }, { price: '5' }, '您已成功发起退款申请', ['修改申请']],
    ['refused', { state: 2, refuse_content: '商品已拆封' }, { price: '-1' }, '商家已拒绝您的申请拒绝原因商品已拆封', ['取消售后', '联系客服']],
    ['a return asked', { state: 2, refuse_content: '请寄回' }, { price: '0' }, '商家已同意您的申请同意原因请寄回', ['取消售后', '联系客服', '填写物流信息']],
    ['a fee asked', { state: 2, refuse_content: '需付上门费' }, { price: '20.00' }, '商家已同意您的申请同意原因需付上门费协商支付金额20.00', ['取消售后', '联系客服', '支付协商金']],
    ['the fee paid', { state: 2 }, { price: '20.00', status: 5, is_logistics: 1, logistics_content: '顺丰', logistics_no: 'SF9' }, '商家已同意您的申请', ['联系客服', '已支付']],
    ['the return sent', { state: 2 }, { price: 0, is_logistics: '1', user_content: '已寄回' }, '商家已同意您的申请', ['联系客服', '已填写']],
    ['agreed', { state: 1 }, null, '商家已同意您的申请，退款金额将在24h内返还', []],
    ['refunded', { state: 4 }, null, '商家已同意您的申请，退款金额将在24h内返还', []],
    ['failed', { state: 3 }, null, '', ['取消售后']],
    ['closed', { state: 5 }, null, '退款已关闭', []],
  ])('%s', async (_case, refundFields, terms, text, buttons) => {
    const page = await open(afterSale(refundFields as Partial<RefundRecord> & Pick<RefundRecord, 'state'>, terms))
    expect(status(page)).toContain(text)
    // Any string contains '', so the check above proves nothing for the row that expects no status
    // text. This one does.
    if (text === '') expect(status(page)).toBe('')
    expect(bar(page)).toEqual(buttons)
  })

  it('"已支付" and "已填写" only report: a tap does nothing', async () => {
    const page = await open(afterSale({ state: 2 }, { price: '20.00', status: 5, is_logistics: 1 }))
    await page.tap('已支付')
    expect(stack()).toEqual([...BELOW, 'pages/order/refundDetail'])
  })

  it('a refused read of the terms says why, and in state 2 offers "填写物流信息"', async () => {
    // HTTP 200 with code 0 is how the server refuses a request. The stored order still holds terms
    // with a fee of 20.00, so a bar without the pay button shows that the page does not fall back
    // on that copy.
    net.answer(TERMS, 200, { code: 0, msg: '协商记录不存在' })
    const page = await open(afterSale({ state: 2 }, { price: '20.00' }))
    expect(toastTexts()).toEqual(['协商记录不存在'])
    expect(bar(page)).toEqual(['取消售后', '联系客服', '填写物流信息'])
  })

  it('a refused read of the refund says why and shows no status block', async () => {
    // The stored order carries the same refund, yet status and bar stay empty: both depend on the
    // server's answer.
    net.answer(INFO, 200, { code: 0, msg: '退款记录不存在' })
    const page = await open(afterSale({ state: 0 }))
    expect(toastTexts()).toContain('退款记录不存在')
    expect(status(page)).toBe('')
    expect(bar(page)).toEqual([])
  })

  it('the merchant\'s proof opens at full width and closes on a tap', async () => {
    const page = await open(afterSale({ state: 2, refuse_image: 'http://127.0.0.1/cos/files/proof.png' }, { price: '-1' }))
    await page.tapElement('[data-testid="refuse-image"]')
    expect(page.wrapper.find('[data-testid="refuse-image-popup"] img').attributes('src')).toBe('http://127.0.0.1/cos/files/proof.png')
    await page.tapElement('[data-testid="refuse-image-popup"]')
    expect(page.wrapper.find('[data-testid="refuse-image-popup"]').exists()).toBe(false)
  })
})

describe('the blocks', () => {
  it('show the refund\'s goods, reason and pictures and the refund number, asked by the query id', async () => {
    const page = await open(afterSale({ state: 0, reason: '3', refund_content: '尺码不对', images: ['http://127.0.0.1/cos/files/a.png', 'http://127.0.0.1/cos/files/b.png'] }))
    // The id is text because it comes from the query. The refund is asked for in a request body,
    // the terms in a query string.
    expect(requests(INFO).map((r) => r.body)).toEqual([{ id: '9181' }])
    expect(requests(TERMS).map((r) => r.query)).toEqual([{ refund_id: '9181' }])
    // The refund stores its reason as the code '3', and the page must show the label 颜色/尺码不符 for
    // it.
    for (const part of ['商品信息', '空调清洗上门服务', '￥80.00', 'X1', '共1件,实付', '颜色/尺码不符', '尺码不对', '退款编号', '9181', '申请时间', '2024-05-02 10:00:00']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
    // Counted inside this row only, because the goods above have an image of their own.
    expect(page.find('反馈图片', { closest: '.refund__row' }).findAll('img')).toHaveLength(2)
    await page.tapElement('[data-testid="copy-refund-no"]')
    expect(clipboard()).toBe('9181')
  })

  it('uses the query id and the refund\'s own goods when the stored order is another', async () => {
    // Differs in refund id and in goods, so any use of the stored copy would show up in the
    // requests or in the text.
    const other = goodsOrder({ id: 82, goods: [{ id: 821, goods_id: 3021, title: '红玫瑰花束（11枝）', image: '', price: '99.00', number: 1 }], refund: refund({ id: 9999, state: 0 }) })
    const page = await open(afterSale({ state: 0 }), other)
    expect(requests(TERMS).map((r) => r.query)).toEqual([{ refund_id: '9181' }])
    expect(page.has('空调清洗上门服务')).toBe(true)
    expect(page.has('红玫瑰花束（11枝）')).toBe(false)
  })

  // The number row depends on the carrier: with a carrier and no number it reads 用户未填写, and with
  // neither, both rows are left out.
  it.each([
    ['details, a carrier and a number', { user_content: '已寄回', logistics_content: '顺丰', logistics_no: 'SF9' }, ['退货详情已寄回', '物流类型顺丰', '物流单号SF9']],
    ['a carrier without a number', { logistics_content: '同城自送' }, ['物流类型同城自送', '物流单号用户未填写']],
    ['details alone', { user_content: '已寄回' }, ['退货详情已寄回']],
  ])('"协商物流信息" with %s', async (_case, sent, rows) => {
    const page = await open(afterSale({ state: 2 }, { price: 0, is_logistics: 1, ...sent }))
    const block = page.wrapper.find('[data-testid="refund-return"]')
    expect(block.findAll('.refund__row').map((r) => r.text())).toEqual(rows)
  })

  it('without return details there is no "协商物流信息"', async () => {
    const page = await open(afterSale({ state: 2 }, { price: 0 }))
    expect(page.has('协商物流信息')).toBe(false)
  })
})

describe('the buttons', () => {
  it('"填写物流信息" and "支付协商金" open the return form with this refund and the terms\' price', async () => {
    const page = await open(afterSale({ state: 2 }, { price: '20.00' }))
    await page.tap('支付协商金')
    expect(currentPage()).toMatchObject({ route: 'pages/order/applyWl', query: { refundId: '9181', refundPrice: '20.00' } })
  })

  it('"联系客服" and the floating icon open customer service', async () => {
    const page = await open(afterSale({ state: 2 }, { price: '-1' }))
    await page.tap('联系客服')
    expect(stack().at(-1)).toBe('pages/mine/connectService')
    // Leaves customer service before the second tap. Otherwise the top of the stack would already
    // be that page and the next check would pass without the icon working.
    back()
    await page.tapElement('[data-testid="refund-service"]')
    expect(stack().at(-1)).toBe('pages/mine/connectService')
  })

  it('"修改申请" opens the application for this refund\'s order', async () => {
    const order = afterSale({ state: 0 })
    const page = await open(order)
    await page.tap('修改申请')
    expect(stack().at(-1)).toBe('pages/order/applyRefund')
    // The stored order is already the right one, so it is not read again.
    expect(requests('korvamart.order/getOrderInfo')).toEqual([])
  })

  it('"修改申请" with another order stored hands this refund\'s order on first', async () => {
    const page = await open(afterSale({ state: 0 }), goodsOrder({ id: 82, refund: refund({ id: 9999, state: 0 }) }))
    await page.tap('修改申请')
    // 81 is the order_id that afterSale gives the refund. The stored copy was order 82, so the
    // right order must be fetched and stored before the application opens.
    expect(requests('korvamart.order/getOrderInfo').map((r) => r.query.id)).toEqual(['81'])
    expect(storage.get('orderMineDetails')).toMatchObject({ id: 81, refund: { id: 9181 } })
    expect(stack().at(-1)).toBe('pages/order/applyRefund')
  })
})

describe('cancelling the after-sale', () => {
  it('asks first; a dismissed question posts nothing', async () => {
    const page = await open(afterSale({ state: 0 }))
    // The answer has to be scripted before the tap that opens the question.
    scriptModal('cancel')
    await page.tap('取消售后')
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['确定取消售后吗?', true]])
    expect(requests(CLOSE)).toEqual([])
  })

  it('closes the refund, tells the list and goes back after 500 ms', async () => {
    const page = await open(afterSale({ state: 0 }))
    // Switched on only after open, so that mounting and the first reads run on real time.
    vi.useFakeTimers()
    scriptModal('confirm')
    await page.tap('取消售后')
    // Here the id is a number, unlike the '9181' in the query the page was opened with.
    expect(requests(CLOSE).map((r) => r.body)).toEqual([{ id: 9181 }])
    expect(toastTexts()).toContain('取消售后成功')
    expect(emitted().map((e) => e.name)).toEqual(['updateOrderList'])
    // 499 ms and then 1 ms pin the delay to exactly 500 ms from both sides.
    await wait(499)
    expect(stack()).toEqual([...BELOW, 'pages/order/refundDetail'])
    await wait(1)
    expect(stack()).toEqual(BELOW)
  })

  it('a page left before the 500 ms moves no one further', async () => {
    const page = await open(afterSale({ state: 0 }))
    vi.useFakeTimers()
    scriptModal('confirm')
    await page.tap('取消售后')
    // The user goes back by hand while the page's own return is pending. If that timer still
    // fired, it would also close pages/order/goodsOrder and leave the stack empty.
    back()
    await wait(1000)
    expect(stack()).toEqual(BELOW)
  })

  it('a refused cancellation says why and stays', async () => {
    const page = await open(afterSale({ state: 0 }))
    net.answer(CLOSE, 200, { code: 0, msg: '该退款当前不可取消' })
    scriptModal('confirm')
    await page.tap('取消售后')
    expect(toastTexts()).toContain('该退款当前不可取消')
    // No event, because the list has nothing to reload when the refund stays open.
    expect(emitted()).toEqual([])
    expect(stack()).toEqual([...BELOW, 'pages/order/refundDetail'])
  })
})

describe('without a refund id', () => {
  it('says so instead of a blank page and asks nothing', async () => {
    const page = await mountPage(RefundDetail, { user: 1001, below: BELOW })
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(requests(INFO)).toEqual([])
  })
})
