/*
 * Pins the order rules shared by the buyer's and the merchant's pages: status texts, detail
 * headers, refund blocks, buttons, logistics and the payment countdown. Most tables map a state,
 * sometimes joined by a refund and its negotiation, to what the page shows. Buyer and merchant are
 * tested apart because the same state can read differently for each. Codes are given both as
 * numbers and as text, and unknown or missing values have an expected result too.
 */
import { describe, expect, it } from 'vitest'
import {
  CANCEL_REASONS,
  REFUND_REASONS,
  BUYER_ORDER_TABS,
  afterSaleStatus,
  buyerDetailBar,
  buyerDetailHeader,
  buyerListButtons,
  buyerListStatus,
  buyerOrderTarget,
  buyerRefundBlock,
  buyerTabIndex,
  cancelReasonText,
  countdownText,
  isOrderPaid,
  logisticsBlock,
  merchantDetailHeader,
  merchantListStatus,
  merchantRefundBlock,
  mobileTail,
  payTypeText,
  readPrice,
  refundReasonText,
  secondsUntil,
} from '@/utils/order'
import type { GoodsOrder, RefundNegotiation, RefundRecord } from '@/types/order'

type OrderPart = Partial<Pick<GoodsOrder, 'state' | 'refund' | 'refund_detail'>>

/**
 * Only the state is filled in. It is typed unknown so that tables can pass text codes and values
 * outside the declared type.
 */
function refund(state: unknown): RefundRecord {
  return { state } as RefundRecord
}

function negotiation(fields: Partial<Record<keyof RefundNegotiation, unknown>>): RefundNegotiation {
  return fields as RefundNegotiation
}

/**
 * An undefined refundState yields a null refund, not a refund without a state. A null or undefined
 * detail is passed on as it is, so both ways of having no negotiation can be tested.
 */
function order(state: unknown, refundState?: unknown, detail?: Partial<Record<keyof RefundNegotiation, unknown>> | null): OrderPart {
  return {
    state: state as GoodsOrder['state'],
    refund: refundState === undefined ? null : refund(refundState),
    refund_detail: detail ? negotiation(detail) : detail,
  }
}

describe('reasons', () => {
  // The two lists start at different codes, so they cannot share a lookup: 其他原因 is '7' as a refund
  // reason but '6' as a cancel reason.
  it('codes refund reasons by position from "0" and cancel reasons from "1"', () => {
    expect(REFUND_REASONS.map((r) => r.code)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(CANCEL_REASONS.map((r) => r.code)).toEqual(['1', '2', '3', '4', '5', '6'])
  })

  // The code serves as a position, so -1, 8 and '1.5' must all fall through to an empty text.
  it.each([
    [0, '不喜欢/不想要'],
    ['0', '不喜欢/不想要'],
    ['3', '颜色/尺码不符'],
    [7, '其他原因'],
    [8, ''],
    [-1, ''],
    ['1.5', ''],
    ['x', ''],
    [null, ''],
    [undefined, ''],
  ])('refund reason %j reads %j', (code, text) => {
    expect(refundReasonText(code)).toBe(text)
  })

  it.each([
    ['1', '暂时不需要了'],
    [6, '其他原因'],
    ['0', ''],
    ['7', ''],
  ])('cancel reason %j reads %j', (code, text) => {
    expect(cancelReasonText(code)).toBe(text)
  })
})

describe('negotiation price as a number', () => {
  // -1 is the price that marks a refusal. Unreadable or missing prices become 0, so they can never
  // be taken for one.
  it.each([
    [-1, -1],
    ['-1', -1],
    ['0', 0],
    [5, 5],
    ['5.50', 5.5],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j reads %d', (price, n) => {
    expect(readPrice(price)).toBe(n)
  })
})

describe('buyer list status', () => {
  it.each([
    [1, '待支付'],
    [2, '待发货'],
    [3, '待收货'],
    [4, '待评论'],
    [6, '已完成'],
    [7, '交易关闭'],
    ['3', '待收货'],
    [0, ''],
    [8, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, text) => {
    expect(buyerListStatus(order(state))).toBe(text)
  })

  // Without a negotiation only the refund counts: state 4 reads 售后关闭, otherwise 待回复. With one, a
  // price of -1 or a refund in state 4 reads 已拒绝 before anything else is looked at. After that, a
  // filled user_content or logistics_content gives 待回复, and neither gives 已回复.
  it.each([
    ['no negotiation, refund applied', 0, undefined, '待回复'],
    ['no negotiation, refund refunded', 4, undefined, '售后关闭'],
    ['no negotiation, refund given as "4"', '4', undefined, '售后关闭'],
    ['a null refund', undefined, undefined, '待回复'],
    ['a refusal', 2, { price: -1 }, '已拒绝'],
    ['a refusal as text', 2, { price: '-1' }, '已拒绝'],
    ['a return asked, nothing sent', 2, { price: '0' }, '已回复'],
    ['a return asked, details sent', 2, { price: '0', user_content: '已寄回' }, '待回复'],
    ['a fee asked, carrier sent', 2, { price: 5, logistics_content: '顺丰' }, '待回复'],
    ['a fee asked, nothing sent', 2, { price: 5, user_content: '', logistics_content: '' }, '已回复'],
    ['a negotiation on a refunded refund', 4, { price: 0, user_content: '已寄回' }, '已拒绝'],
    ['a negotiation without a refund', undefined, { price: 0 }, '已回复'],
  ])('after-sale with %s', (_case, refundState, detail, text) => {
    expect(buyerListStatus(order(5, refundState, detail))).toBe(text)
  })

  // An empty array is truthy, so a plain truth test would take it for a negotiation and answer 已拒绝
  // for this refund.
  it('takes an empty list in place of a negotiation as none', () => {
    expect(afterSaleStatus(refund(4), [])).toBe('售后关闭')
  })
})

describe('detail headers', () => {
  // Only state 1 sets countdown. Its tip is the tail of a sentence and reads properly only with
  // the remaining time in front of it.
  it.each([
    [1, '待付款', '后自动关闭，请及时付款哦~', 'wait_pay', true],
    [2, '待发货', '等待商家发货...', 'wait_send', false],
    [3, '待收货', '宝贝正在快马加鞭向你赶来，请耐心等待', 'wait_get', false],
    [4, '交易成功', '评论分享你的购物心情', 'order_success', false],
    [7, '订单关闭', '订单被取消。期待下次能和您亲密接触', 'order_cancel', false],
  ])('buyer, state %j: %s', (state, title, tip, picture, countdown) => {
    expect(buyerDetailHeader(state)).toEqual({ title, tip, picture: `/static/img/order/${picture}.png`, countdown })
  })

  it.each([
    [1, '待付款', '剩余59分33秒 自动关闭，请及时付款哦~', 'wait_pay'],
    [2, '已支付', '用户已支付，请您安排发货', 'wait_pay'],
    ['3', '已发货', '', 'wait_get'],
    [4, '交易完成', '', 'order_success'],
    [6, '交易完成', '', 'order_success'],
    [7, '订单关闭', '订单被取消。期待下次能和您亲密接触', 'order_cancel'],
  ])('merchant, state %j: %s with a fixed tip', (state, title, tip, picture) => {
    expect(merchantDetailHeader(state)).toEqual({ title, tip, picture: `/static/img/order/${picture}.png`, countdown: false })
  })

  // Null tells the page to leave its header alone. State 6 belongs here for the buyer, although
  // the merchant has a header for it.
  it.each([[5], [6], [0], [null]])('the buyer keeps the header as it was for state %j', (state) => {
    expect(buyerDetailHeader(state)).toBeNull()
  })

  it.each([[5], [undefined]])('the merchant keeps the header as it was for state %j', (state) => {
    expect(merchantDetailHeader(state)).toBeNull()
  })

  // The first call's result is altered and the header fetched again; handing out the table's own
  // object would leak 'changed' into later calls.
  it('hands out a copy, so a page cannot change the table', () => {
    buyerDetailHeader(2)!.title = 'changed'
    expect(buyerDetailHeader(2)!.title).toBe('待发货')
  })
})

describe('merchant list status', () => {
  // For an order in state 5 the refund decides the text, and in refund state 2 the price does: -1
  // reads 拒绝退款, while 0, '5' or no negotiation read 申请退款. An order in state 7 reads 拒绝退款 for
  // refund state 2 even at price 0, and 已取消 when it has no refund.
  it.each([
    [1, undefined, null, '交易关闭'],
    [2, undefined, null, '已支付'],
    [3, undefined, null, '已发货'],
    [4, undefined, null, '已完成'],
    [6, undefined, null, '已完成'],
    [5, 0, null, '申请退款'],
    [5, 1, null, '同意退款'],
    [5, 2, { price: -1 }, '拒绝退款'],
    [5, 2, { price: '-1' }, '拒绝退款'],
    [5, 2, { price: 0 }, '申请退款'],
    [5, 2, { price: '5' }, '申请退款'],
    [5, 2, null, '申请退款'],
    [5, 3, null, '退款失败'],
    [5, 4, null, '退款成功'],
    [5, 5, null, '退款失败'],
    [5, undefined, null, ''],
    [7, undefined, null, '已取消'],
    [7, 0, null, '申请退款'],
    [7, 1, null, '同意退款'],
    [7, 2, { price: 0 }, '拒绝退款'],
    [7, 4, null, '退款成功'],
    [7, 5, null, '退款失败'],
  ])('order %j, refund %j, negotiation %j: %j', (state, refundState, detail, text) => {
    expect(merchantListStatus(order(state, refundState, detail))).toBe(text)
  })
})

describe('buyer refund status block', () => {
  const waiting = ['商家同意退款申请，系统将自动退款给您', '如果商家拒绝，您可以申请平台介入，尽量与商家协商解决']

  // The price matters in state 2, where -1 means refused and anything else agreed, a missing price
  // included. The verdict is the word taken from the title, and the waiting notes are dropped once
  // there is a verdict.
  it.each([
    [0, 0, '您已成功发起退款申请，请耐心等待商家处理', null, waiting],
    [1, 0, '商家已同意您的申请，退款金额将在24h内返还', null, waiting],
    [4, 0, '商家已同意您的申请，退款金额将在24h内返还', null, waiting],
    [2, -1, '商家已拒绝您的申请', '拒绝', []],
    [2, '-1', '商家已拒绝您的申请', '拒绝', []],
    [2, '0', '商家已同意您的申请', '同意', []],
    [2, 5, '商家已同意您的申请', '同意', []],
    [2, undefined, '商家已同意您的申请', '同意', []],
    [5, 0, '退款已关闭', null, []],
  ])('state %j, price %j: %s', (state, price, title, verdict, notes) => {
    expect(buyerRefundBlock(state, price)).toEqual({ title, verdict, notes })
  })

  it.each([[3], [6], [null]])('state %j has no block', (state) => {
    expect(buyerRefundBlock(state, 0)).toBeNull()
  })
})

describe('merchant refund detail block', () => {
  // The amount comes from the negotiation's price, kept as text so that 12.50 does not lose its
  // last zero.
  const feePaid = '用户已支付协商费用（12.50元），请确认无误后，点击“同意申请”进行退款'

  // The fee line appears only with negotiation status 5. The number in front of it belongs to
  // state 0; in state 2 the same sentence stands without one.
  it('asks to handle a new application, with the fee line numbered once the fee is paid', () => {
    const plain = merchantRefundBlock(refund(0), null)
    expect(plain?.heading).toBe('请处理退款申请')
    expect(plain?.lines).toHaveLength(4)
    expect(plain?.feeLine).toBe('')
    expect(merchantRefundBlock(refund(0), { price: '12.50', status: 5 })?.feeLine).toBe(`6、${feePaid}`)
  })

  // A filled user_content takes precedence: with both fields the line speaks of 退货信息, and only a
  // carrier alone gives 物流信息. With neither, the merchant's answer is reported as a refusal.
  it.each([
    ['no return details', {}, '您已拒绝退款申请', '您拒绝后，买家可以要求平台客服介入处理，如果平台核实是您的责任，将直接影响您的店铺评分'],
    ['return details', { user_content: '已寄回', logistics_content: '顺丰' }, '请处理退款申请', '用户已按您的要求填写退货信息，请确认无误后，点击“同意申请”进行退款'],
    ['a carrier only', { logistics_content: '顺丰' }, '请处理退款申请', '用户已按您的要求填写物流信息，请确认无误后，点击“同意申请”进行退款'],
  ])('after its answer, with %s', (_case, detail, heading, line) => {
    expect(merchantRefundBlock(refund(2), { price: 0, ...detail })).toEqual({ heading, time: '', lines: [line], feeLine: '' })
  })

  it('adds the unnumbered fee line in state 2 once the fee is paid', () => {
    expect(merchantRefundBlock(refund('2'), { price: '12.50', status: '5', user_content: '已寄回' })?.feeLine).toBe(feePaid)
  })

  it('reports a completed refund with its time', () => {
    const done = { state: 4, completetime_text: '2024-05-01 10:00' } as RefundRecord
    expect(merchantRefundBlock(done, null)).toEqual({
      heading: '退款成功',
      time: '2024-05-01 10:00',
      lines: ['退款成功，退款金额将直接返还到买家的支付账户'],
      feeLine: '',
    })
  })

  // Status 5 is passed so that a paid fee is shown not to open a block by itself; the refund state
  // has to allow one.
  it.each([[1], [3], [5]])('shows no block in state %j', (state) => {
    expect(merchantRefundBlock(refund(state), { status: 5 })).toBeNull()
  })

  it('shows no block without a refund', () => {
    expect(merchantRefundBlock(null, null)).toBeNull()
  })
})

describe('order fields', () => {
  // The tail starts after the seventh character and is not the last four digits. '138381100' has
  // nine digits and leaves '00', and seven digits leave nothing.
  it.each([
    ['13838110001', '0001'],
    ['138381100', '00'],
    ['1383811', ''],
    [undefined, ''],
  ])('mobile %j ends "尾号" with %j', (mobile, tail) => {
    expect(mobileTail(mobile)).toBe(tail)
  })

  // Only 1 reads 微信; the other values tried, a missing one included, read 支付宝.
  it.each([
    [1, '微信'],
    ['1', '微信'],
    [2, '支付宝'],
    [undefined, '支付宝'],
  ])('pay_type %j reads %s', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  // The text '0' is truthy, so paymenttime has to be read as a number before it can mean unpaid.
  it.each([
    [1714521600, true],
    ['1714521600', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
  ])('paymenttime %j means paid: %s', (paymenttime, paid) => {
    expect(isOrderPaid({ paymenttime: paymenttime as GoodsOrder['paymenttime'] })).toBe(paid)
  })
})

describe('the buyer\'s tabs', () => {
  // A tab's index is not the order state it asks for: index '4' asks for state 5. Anything outside
  // the table falls back to the first tab.
  it.each([
    ['0', '全部', 0],
    ['1', '待付款', 1],
    ['2', '待发货', 2],
    ['3', '待收货', 3],
    ['4', '退款/售后', 5],
    [undefined, '全部', 0],
    ['', '全部', 0],
    ['5', '全部', 0],
    ['-1', '全部', 0],
    ['x', '全部', 0],
  ])('index %j opens %s and asks for state %i', (index, label, state) => {
    const tab = BUYER_ORDER_TABS[buyerTabIndex(index)]
    expect(tab).toEqual({ label, state })
  })
})

describe('the buyer\'s buttons', () => {
  // Puts primary buttons in brackets, so one list of texts checks order, wording and emphasis
  // together.
  const texts = (buttons: { text: string; primary: boolean }[]) => buttons.map((b) => (b.primary ? `[${b.text}]` : b.text))

  it.each([
    [1, ['取消订单', '[去支付]']],
    [2, ['申请退款']],
    [3, ['申请退款', '[确认收货]']],
    [4, ['[去评价]']],
    [5, ['[查看详情]']],
    [6, ['删除订单', '[再次购买]']],
    [7, ['删除订单']],
    ['3', ['申请退款', '[确认收货]']],
    [0, []],
    [undefined, []],
  ])('a card in state %j offers %j', (state, expected) => {
    expect(texts(buyerListButtons(state))).toEqual(expected)
  })

  // The bar is not a copy of the card's buttons. In state 4 it adds 再次购买 and says 去评论 where the
  // card says 去评价, and in state 5 it has no buttons while the card offers 查看详情.
  it.each([
    [1, false, ['取消订单', '[去支付]']],
    [2, false, ['申请退款']],
    [3, true, ['申请退款', '[确认收货]']],
    [4, true, ['再次购买', '[去评论]']],
    [5, false, []],
    [6, false, ['删除订单', '[再次购买]']],
    [7, false, ['删除订单']],
    [0, false, []],
  ])('the detail bar in state %j: 联系商家 %s, then %j', (state, contact, expected) => {
    const bar = buyerDetailBar(state)
    expect(bar.contact).toBe(contact)
    expect(texts(bar.buttons)).toEqual(expected)
  })
})

describe('where a buyer\'s card opens', () => {
  // The id must fit the page: refundDetail takes the refund's id, 91, and orderDetail the order's,
  // 12. A refund left on an order in another state does not change the page, and state 5 without a
  // refund falls back to the order.
  it.each([
    ['an after-sale order', 5, { id: 91 }, 'pages/order/refundDetail', 91],
    ['an after-sale order without a refund', 5, null, 'pages/order/orderDetail', 12],
    ['a shipped order with an old refund', 3, { id: 91 }, 'pages/order/orderDetail', 12],
    ['a closed order', 7, null, 'pages/order/orderDetail', 12],
  ])('%s', (_case, state, refund, route, id) => {
    const target = buyerOrderTarget({ id: 12, state: state as GoodsOrder['state'], refund: refund as RefundRecord | null })
    expect(target).toEqual({ route, query: { id } })
  })
})

describe('the logistics block', () => {
  // Every row is filled, so a null block in the next test can only come from the state.
  const shipped = { express_no: 'SF1', express_details: '请签收', express_image: 'https://img/x.png', logistics: { status: '已到达' } }

  it.each([[1], [2], [7], [0]])('state %j shows none, even with every field filled', (state) => {
    const order = { ...shipped, state: state as GoodsOrder['state'] }
    expect(logisticsBlock(order, 'buyer')).toBeNull()
    expect(logisticsBlock(order, 'merchant')).toBeNull()
  })

  it.each([[3], [4], [5], [6]])('state %j shows each filled row, the buyer with its labels', (state) => {
    expect(logisticsBlock({ ...shipped, state: state as GoodsOrder['state'] }, 'buyer')).toEqual({
      expressNo: 'SF1', status: '已到达', notes: '请签收', notesLabel: '发货须知：', image: 'https://img/x.png',
    })
  })

  // Once shipped, the buyer gets a block even with nothing in it. The merchant gets one only for a
  // number or a picture, so a note or a status alone is not enough.
  it.each([
    ['nothing filled', {}, { expressNo: '', status: '', notes: '' }, null],
    ['a note alone', { express_details: '请签收' }, { expressNo: '', status: '', notes: '请签收' }, null],
    ['a status alone', { logistics: { status: '已到达' } }, { expressNo: '', status: '已到达', notes: '' }, null],
    ['a number alone', { express_no: 'SF1' }, { expressNo: 'SF1', status: '', notes: '' }, { expressNo: 'SF1', notes: '' }],
    ['a picture and a note', { express_image: 'p.png', express_details: '请签收' }, { image: 'p.png', notes: '请签收' }, { image: 'p.png', notes: '请签收' }],
  ])('a shipped order with %s', (_case, fields, buyer, merchant) => {
    // The blanks come first so that each case overrides just the fields it names.
    const order = { state: 3 as const, express_no: '', express_details: '', express_image: '', logistics: null, ...fields }
    expect(logisticsBlock(order, 'buyer')).toMatchObject(buyer)
    const merchantBlock = logisticsBlock(order, 'merchant')
    if (merchant === null) expect(merchantBlock).toBeNull()
    else expect(merchantBlock).toMatchObject({ ...merchant, status: '', notesLabel: '' })
  })
})

describe('the payment countdown', () => {
  // The 700 ms are deliberate. Subtracting before rounding down would leave 1799 seconds of the
  // 1800 expected below, so the current time has to be cut to whole seconds first.
  const now = Date.UTC(2024, 4, 1, 12, 0, 0, 700)
  const nowSeconds = Math.floor(now / 1000)

  it.each([
    [nowSeconds + 1800, 1800],
    [String(nowSeconds + 61), 61],
    [nowSeconds, 0],
    [nowSeconds - 5, 0],
    ['', 0],
    [undefined, 0],
  ])('expiring at %j leaves %i seconds', (expireAt, seconds) => {
    expect(secondsUntil(expireAt, now)).toBe(seconds)
  })

  // Hours do not wrap into days and may grow past two digits. 3662 seconds are 1 hour, 1 minute
  // and 2 seconds, and a negative rest reads as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [1800, '00:30:00'],
    [3600 + 62, '01:01:02'],
    [25 * 3600, '25:00:00'],
    [100 * 3600 + 1, '100:00:01'],
    [-3, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})
