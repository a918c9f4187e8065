/*
 * Follows a goods refund from the application to the return form and the fee page, checking the
 * bodies sent and the page targets opened on the way. The price in the terms steers much of this:
 * -1 is a refusal, 0 asks for a return and a positive amount is a fee. Return entries are either
 * posted directly or kept as a goodWl record that the fee body later merges with the payment. Key
 * order is compared separately from content, since toEqual ignores it.
 */
import { describe, expect, it } from 'vitest'
import {
  GOODS_RETURN,
  applicationBody,
  confirmBody,
  confirmsAfterApplying,
  feeBody,
  feePageTarget,
  feeRoadOf,
  negotiationView,
  refundDetailBar,
  returnBody,
  returnButtonText,
  returnFormTarget,
  returnRecord,
  type ReturnEntries,
} from '@/utils/refundRoad'
import type { RefundNegotiation } from '@/types/order'

/**
 * One line id is a number and the other is text, and both must join alike. The paid amount agrees
 * with the lines: 32.50 + 2 × 39.90 = 112.30.
 */
const ORDER = {
  id: 1019,
  goods: [
    { id: 10191, goods_id: 3043, title: '花生油 1.8L', image: 'a.svg', price: '32.50', number: 1 },
    { id: '10192', goods_id: 3041, title: '纯牛奶', image: 'b.svg', price: '39.90', number: 2 },
  ],
  pay: { order_price: '112.30', number: 3 },
}

describe('the application', () => {
  it('applies for every line, joined without spaces, and the whole paid amount, fields in order', () => {
    // The explanation is 4 characters repeated 30 times, and all 120 must arrive uncut.
    const body = applicationBody(ORDER, '4', ['https://cos/a.png', 'https://cos/b.png'], '瓶身漏油'.repeat(30))
    expect(Object.keys(body)).toEqual(['goods', 'reason', 'images', 'refund_content', 'order_type', 'price', 'order_id'])
    expect(body).toEqual({
      goods: '10191,10192',
      reason: '4',
      images: 'https://cos/a.png,https://cos/b.png',
      refund_content: '瓶身漏油'.repeat(30),
      order_type: 'goods',
      price: '112.30',
      order_id: 1019,
    })
  })

  it('sends an empty text without pictures', () => {
    expect(applicationBody(ORDER, '0', [], '').images).toBe('')
  })

  // Confirming needs both an existing refund and a price other than 0. Unread terms count as 0, so
  // they do not confirm, and '-1' and '0' behave like their numbers.
  it.each([
    ['no refund on the order', false, 0, false],
    ['a refusal', true, -1, true],
    ['a refusal as text', true, '-1', true],
    ['a return', true, 0, false],
    ['a return as text', true, '0', false],
    ['a fee', true, 5, true],
    ['terms not read (0 until read)', true, undefined, false],
  ])('confirms the terms after applying: %s', (_case, hasRefund, price, confirms) => {
    expect(confirmsAfterApplying(hasRefund, price)).toBe(confirms)
  })

  it('confirms with the terms\' price as a number, the pictures, the explanation and status 2, in order', () => {
    const body = confirmBody(10010, '-1', ['https://cos/a.png'], '重新申请')
    expect(Object.keys(body)).toEqual(['operate', 'refund_id', 'price', 'user_image', 'user_content', 'status'])
    expect(body).toEqual({ operate: 'confirm', refund_id: 10010, price: -1, user_image: 'https://cos/a.png', user_content: '重新申请', status: 2 })
  })
})

const entries = (wlContent: string, wlType: string, wlNum: string): ReturnEntries => ({ wlContent, wlType, wlNum })

describe('the goods return form', () => {
  // Either the details or a carrier together with a number is needed. A carrier alone is refused
  // here, though the demand form accepts it.
  it.each([
    ['details alone', entries('已寄回', '', ''), null],
    ['a carrier alone', entries('', '顺丰', ''), '请填写退货详情或物流信息'],
    ['a number alone', entries('', '', 'SF123'), '请填写退货详情或物流信息'],
    ['carrier and number', entries('', '顺丰', 'SF123'), null],
    ['nothing', entries('', '', ''), '请填写退货详情或物流信息'],
    ['spaces only', entries('  ', ' ', ' '), '请填写退货详情或物流信息'],
  ])('%s', (_case, typed, problem) => {
    expect(GOODS_RETURN.problem(typed)).toBe(problem)
  })

  // The demand form has this flag the other way round, so code serving both must read it before
  // deciding when to store.
  it('keeps its entries for the fee page before the check, and only then checks', () => {
    expect(GOODS_RETURN.storeBeforeCheck).toBe(true)
  })

  // Whether a fee is due is decided by numeric value, so '0.00' and '-1' cost nothing, but the
  // button shows the text as it came: 20.00, not 20.
  it.each([
    ['0', '提交', false],
    ['0.00', '提交', false],
    ['-1', '提交', false],
    ['5', '支付金额(5元)', true],
    ['20.00', '支付金额(20.00元)', true],
  ])('refundPrice %s: the button reads %s (fee page: %s)', (price, text, pays) => {
    expect(returnButtonText(GOODS_RETURN, price)).toBe(text)
    expect(GOODS_RETURN.paysFee(price)).toBe(pays)
  })

  it('opens the fee page with the refund and the price, and no lmyType for goods', () => {
    expect(feePageTarget(GOODS_RETURN, '10008', '20.00')).toEqual({ route: 'pages/order/payTkOrder', query: { refundId: '10008', price: '20.00' } })
    // The spread makes a copy with lmyType set and leaves the shared GOODS_RETURN untouched for
    // the other cases.
    expect(feePageTarget({ ...GOODS_RETURN, lmyType: 'xq' }, '77', '5')).toEqual({ route: 'pages/order/payTkOrder', query: { refundId: '77', price: '5', lmyType: 'xq' } })
  })

  it.each([
    ['with a picture', 'https://cos/r.png', { img: 'https://cos/r.png', wlType: '顺丰', wlNum: 'SF1', wlContent: '已寄回' }, { logistics_image: 'https://cos/r.png' }],
    ['without a picture', '', { wlType: '顺丰', wlNum: 'SF1', wlContent: '已寄回' }, {}],
  ])('the goodWl record and the direct post %s', (_case, picture, record, image) => {
    const typed = entries('已寄回', '顺丰', 'SF1')
    expect(returnRecord(typed, picture)).toEqual(record)
    const body = returnBody('10009', typed, picture)
    expect(body).toEqual({ operate: 'edit', refund_id: '10009', user_content: '已寄回', logistics_content: '顺丰', logistics_no: 'SF1', ...image })
    // Without a picture the logistics_image key must be absent altogether; toEqual alone would
    // accept it with the value undefined.
    expect(Object.keys(body)).toEqual(['operate', 'refund_id', 'user_content', 'logistics_content', 'logistics_no', ...Object.keys(image)])
  })
})

describe('the fee page', () => {
  // The match is exact and case-sensitive: 'XQ' falls back to goods just like a missing value.
  it.each([
    [undefined, 'goods'],
    ['', 'goods'],
    ['xq', 'demand'],
    ['XQ', 'goods'],
  ])('lmyType %j pays through the %s endpoint', (lmyType, road) => {
    expect(feeRoadOf(lmyType)).toBe(road)
  })

  // The stored names change on the way out: wlContent becomes user_content, wlType
  // logistics_content and wlNum logistics_no. An empty carrier is still sent as an empty text,
  // whereas a missing picture leaves out its key.
  it.each([
    ['wechat', { img: 'https://cos/r.png', wlType: '顺丰', wlNum: 'SF1', wlContent: '已寄回' }, { logistics_image: 'https://cos/r.png' }],
    ['alipay', { wlType: '', wlNum: '', wlContent: '已寄回' }, {}],
  ] as const)('%s: the fee, the provider and what goodWl holds, in order', (provider, stored, image) => {
    const body = feeBody('10008', '20.00', provider, stored)
    expect(Object.keys(body)).toEqual(['refund_id', 'price', 'pay_type', 'user_content', 'logistics_content', 'logistics_no', ...Object.keys(image)])
    expect(body).toEqual({
      refund_id: '10008',
      price: '20.00',
      pay_type: provider,
      user_content: stored.wlContent,
      logistics_content: stored.wlType,
      logistics_no: stored.wlNum,
      ...image,
    })
  })

  it('sends empty return fields when no return form kept any', () => {
    expect(feeBody('1', '5', 'wechat', null)).toEqual({ refund_id: '1', price: '5', pay_type: 'wechat', user_content: '', logistics_content: '', logistics_no: '' })
  })
})

describe('the refund detail\'s bar', () => {
  const terms = (negotiation: Partial<RefundNegotiation> | null) => negotiationView(negotiation)
  // Inactive buttons are put in parentheses, so a row checks the texts, their order and whether
  // each can be pressed in one comparison.
  const texts = (state: unknown, negotiation: Partial<RefundNegotiation> | null) =>
    refundDetailBar(state, terms(negotiation)).map((b) => (b.active ? b.text : `(${b.text})`))

  // In state 0 a price of 5 removes 取消售后 and status 2 removes 修改申请, so both together leave an
  // empty bar. In state 2 the price picks the last button: none for -1, the return form for 0,
  // payment for a fee. A set is_logistics makes that button inactive and takes 取消售后 away; the text
  // '0' must not count as set although it is truthy.
  it.each([
    // state 0: cancel while no fee is due, modify while not confirmed
    ['applied, no terms', 0, null, ['取消售后', '修改申请']],
    ['applied, refused', 0, { price: '-1' }, ['取消售后', '修改申请']],
    ['applied, return', 0, { price: 0, status: 1 }, ['取消售后', '修改申请']],
    ['applied, fee due', 0, { price: '5' }, ['修改申请']],
    ['applied, confirmed', 0, { price: -1, status: 2 }, ['取消售后']],
    ['applied, fee due and confirmed', 0, { price: 5, status: '2' }, []],
    // state 2: the answer
    ['refused', 2, { price: -1 }, ['取消售后', '联系客服']],
    ['refused as text', 2, { price: '-1' }, ['取消售后', '联系客服']],
    ['return asked', 2, { price: '0' }, ['取消售后', '联系客服', '填写物流信息']],
    ['return sent', 2, { price: 0, is_logistics: 1 }, ['联系客服', '(已填写)']],
    ['fee asked', 2, { price: '20.00' }, ['取消售后', '联系客服', '支付协商金']],
    ['fee paid', 2, { price: '20.00', is_logistics: '1', status: 5 }, ['联系客服', '(已支付)']],
    ['fee paid, flag true', 2, { price: 5, is_logistics: true }, ['联系客服', '(已支付)']],
    ['terms not read', 2, null, ['取消售后', '联系客服', '填写物流信息']],
    // is_logistics counts only for 1, "1" and true
    ['return, flag 2', 2, { price: 0, is_logistics: 2 }, ['取消售后', '联系客服', '填写物流信息']],
    ['return, flag "yes"', 2, { price: 0, is_logistics: 'yes' }, ['取消售后', '联系客服', '填写物流信息']],
    ['return, flag "0"', 2, { price: 0, is_logistics: '0' }, ['取消售后', '联系客服', '填写物流信息']],
    // the others
    ['failed', 3, null, ['取消售后']],
    ['failed, return sent', 3, { price: 0, is_logistics: 1 }, []],
    ['agreed', 1, null, []],
    ['refunded', 4, { price: 0, is_logistics: 1 }, []],
    ['closed', 5, null, []],
    ['unknown', 9, null, []],
  ])('%s', (_case, state, negotiation, expected) => {
    expect(texts(state, negotiation as Partial<RefundNegotiation> | null)).toEqual(expected)
  })

  it('opens the return form with the refund and the terms\' price as it came', () => {
    expect(returnFormTarget('10008', terms({ price: '20.00' }))).toEqual({ route: 'pages/order/applyWl', query: { refundId: '10008', refundPrice: '20.00' } })
    // Terms that were not read still give a target, with the price as the text '0'.
    expect(returnFormTarget('10009', terms(null))).toEqual({ route: 'pages/order/applyWl', query: { refundId: '10009', refundPrice: '0' } })
  })
})
