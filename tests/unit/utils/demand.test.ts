/*
 * One demand order is seen from two sides, publisher and shop, and these tables fix the texts and
 * buttons each side gets on its list card and its detail page. The order's `state` picks the case;
 * in state 6 the attached negotiation decides further, by its price, by whether the return details
 * are filled in and by whether a fee is paid. The views are computed from the record alone, so a
 * partial record must give blanks and not throw. Codes may be numbers or text, and both forms have
 * to read the same.
 */
import { describe, expect, it } from 'vitest'
import type { DemandOrder } from '@/types/demand'
import type { RefundNegotiation } from '@/types/order'
import {
  consumeTypeText,
  demandCardPicture,
  demandHeaderPicture,
  demandPayTypeText,
  priceTypeText,
  publishedCardButtons,
  publisherCardText,
  publisherDetailButtons,
  publisherHeaderText,
  publisherTipText,
  scopeLabel,
  shopCardButtons,
  shopCardText,
  shopDetailButtons,
  shopHeaderText,
  shopTipText,
  type DemandButton,
  type DemandOrderLike,
} from '@/utils/demand'

type N = Partial<RefundNegotiation> | undefined

/**
 * `state` is unknown so that rows can pass text, '' or undefined. `extra` comes last and adds
 * fields such as `price_type`.
 */
function order(state: unknown, refunddetail?: N, extra: Partial<DemandOrder> = {}): DemandOrderLike {
  return { id: 7, user_id: 3, state, refunddetail, ...extra } as DemandOrderLike
}

/**
 * The order of these six results is a contract with the tables: publisher card, header and tip,
 * then the same three for the shop. Moving one here means moving a column in the state tables.
 */
function views(record: DemandOrderLike): string[] {
  return [
    publisherCardText(record),
    publisherHeaderText(record),
    publisherTipText(record),
    shopCardText(record),
    shopHeaderText(record),
    shopTipText(record),
  ]
}

/**
 * The sign of `price` carries the shop's answer: -1 is a refusal, 0 asks for the goods back, and a
 * positive price asks for the goods plus that fee.
 */
const refused: N = { id: 1, price: -1 }
const refusedText: N = { id: 1, price: '-1' }
const returnGoods: N = { id: 1, price: 0 }
const fee: N = { id: 1, price: 5 }

describe('state texts outside the after-sale', () => {
  // The two sides word the same state differently: state 2 is '待发货' for the publisher's card but
  // '已支付' for the shop's. Text '4' works like 4, while '' and undefined must stay blank;
  // `Number('')` is 0 and would otherwise show a broken record as an open order.
  it.each([
    // state, publisher card / header / tip, shop card / header / tip
    [0, '待接单', '待接单', '需求订单已发出。等待商家接单', '待抢单', '待接单', '需求订单已发出。等待商家接单'],
    [1, '已接单', '已接单', '商家已接单,跟商户沟通确定无误后就可以支付啦', '已抢单', '已接单', '商家已接单,跟商户沟通确定无误后就可以支付啦'],
    [2, '待发货', '待发货', '订单已支付,等待商家发货', '已支付', '待发货', '订单已支付,等待商家发货'],
    [3, '待收货', '待收货', '商品已发出。等待收货', '已发货', '待收货', '商品已发出。等待收货'],
    ['4', '已完成', '已完成', '订单已完成', '已完成', '已完成', '订单已完成'],
    [5, '已取消', '已取消', '订单已取消，请重新发起订单', '已取消', '已取消', '订单已取消，请重新发起订单'],
    [7, '退款成功', '退款完成', '', '售后完成', '退款完成', ''],
    [9, '', '', '', '', '', ''],
    [-1, '', '', '', '', '', ''],
    ['', '', '', '', '', '', ''],
    [undefined, '', '', '', '', '', ''],
  ])('state %j', (state, ...texts) => {
    expect(views(order(state))).toEqual(texts)
  })

  // Of the six texts, just the first looks at the negotiation in state 2; the others equal the
  // plain row for that state.
  it('a paid order with a negotiation reads "已拒绝" on the publisher card only', () => {
    expect(views(order(2, refused))).toEqual(['已拒绝', '待发货', '订单已支付,等待商家发货', '已支付', '待发货', '订单已支付,等待商家发货'])
  })

  // The record with a fee is compared with the same state without one, so the expected texts need
  // not be repeated.
  it.each([3, 7, 9])('state %j ignores an attached negotiation', (state) => {
    expect(views(order(state, fee))).toEqual(views(order(state)))
  })
})

describe('state texts of a refund request (state 6) by the negotiation', () => {
  const asking = '订单退款申请中，请等待卖家确认'
  const answered = '请根据商家拒绝原因完成流程'
  const refusedTip = '商家已拒绝您的申请'
  const shopAsked = '用户申请退款，请及时处理'
  const shopPaid = '用户已支付退款金，请确认无误后同意退款'
  // Filled in means `user_content` or `logistics_content` is present. That sets the publisher card
  // back to '申请中' even after a refusal, while the header follows the price alone. For the shop,
  // filled details count as a reply at price 0 or less, but a fee must also be paid: price 5 with
  // `pay_status` '0' stays '待回复'. Price -2 splits the views, since the publisher card tests for
  // exactly -1 and the header for a negative price.
  it.each([
    // negotiation, publisher card / header / tip, shop card / tip
    ['none', undefined, '申请中', '申请中', asking, '申请退款', shopAsked],
    ['refused (−1)', refused, '已拒绝', '已拒绝', refusedTip, '拒绝退款', shopAsked],
    ['refused ("-1")', refusedText, '已拒绝', '已拒绝', refusedTip, '拒绝退款', shopAsked],
    ['below −1', { price: -2 }, '申请中', '已拒绝', refusedTip, '拒绝退款', shopAsked],
    ['return the goods (0)', returnGoods, '已回复', '已回复', answered, '待回复', shopAsked],
    ['return and pay 5', fee, '已回复', '已回复', answered, '待回复', shopAsked],
    ['return, filled', { price: 0, user_content: '衣服一件' }, '申请中', '已回复', answered, '已回复', shopAsked],
    ['fee, filled, unpaid', { price: '5', logistics_content: '顺丰' }, '申请中', '已回复', answered, '待回复', shopAsked],
    ['fee, filled, "0" is unpaid', { price: 5, user_content: 'x', pay_status: '0' }, '申请中', '已回复', answered, '待回复', shopAsked],
    ['fee, filled, paid', { price: 5, user_content: 'x', pay_status: true }, '申请中', '已回复', answered, '已回复', shopAsked],
    ['refused, filled', { price: -1, user_content: 'x' }, '申请中', '已拒绝', refusedTip, '已回复', shopAsked],
    ['status 4', { price: 5, status: 4 }, '已回复', '已回复', answered, '待回复', shopAsked],
    ['status 5, paid', { price: 5, status: '5', user_content: 'x', pay_status: 1 }, '申请中', '已回复', answered, '已回复', shopPaid],
  ])('%s', (_case, negotiation, pCard, pHeader, pTip, sCard, sTip) => {
    // The shop header is the same in each of these rows, so it is written here and has no column
    // in the table.
    expect(views(order(6, negotiation))).toEqual([pCard, pHeader, pTip, sCard, '退款申请中', sTip])
  })

  // The two lists name the negotiation differently, so both keys must be read, by the publisher's
  // texts as well as the shop's.
  it('reads the shop list\'s `refund_detail` as the negotiation', () => {
    const record = { id: 1, user_id: 2, state: '6', refund_detail: { id: 1, price: -1 } } as DemandOrderLike
    expect(shopCardText(record)).toBe('拒绝退款')
    expect(publisherHeaderText(record)).toBe('已拒绝')
  })

  // An empty array is truthy and has no `price`, so a plain presence check would take it for an
  // answer from the shop.
  it('takes an empty list in place of the record as no negotiation', () => {
    const record = { state: 6, refunddetail: [] } as unknown as DemandOrderLike
    expect(publisherCardText(record)).toBe('申请中')
    expect(shopCardText(record)).toBe('申请退款')
  })
})

/**
 * Reduces buttons to action and text; highlighting is checked separately, so these tables fix
 * order and wording.
 */
const listed = (buttons: DemandButton<string>[]) => buttons.map((b) => [b.action, b.text])

/**
 * A null action marks a button that shows a status and does nothing when tapped.
 */
type ButtonRow = [string, DemandOrderLike, Array<[string | null, string]>]
const withoutButtons = (states: number[]) => states.map((s): ButtonRow => [String(s), order(s), []])

describe('publisher buttons', () => {
  // The price can be edited in state 1 unless `price_type` is 0. In state 2 the card's refund
  // button has the action 'detail': it leads to the detail page, so an attached negotiation makes
  // no difference here.
  it.each<ButtonRow>([
    ['0', order(0), [['cancel', '取消订单']]],
    ['1 fixed bid', order(1, undefined, { price_type: 0 }), [['cancel', '取消订单'], ['pay', '立即支付']]],
    ['1 negotiable', order(1, undefined, { price_type: '1' }), [['cancel', '取消订单'], ['editPrice', '修改价格'], ['pay', '立即支付']]],
    ['2', order(2), [['detail', '申请退款']]],
    ['2 with a negotiation', order(2, refused), [['detail', '申请退款']]],
    ['3', order(3), [['detail', '申请退款'], ['confirm', '确认收货']]],
    ['6', order(6, fee), [['detail', '查看详情']]],
    ...withoutButtons([4, 5, 7, 9]),
  ])('list card, state %s', (_case, record, expected) => {
    expect(listed(publishedCardButtons(record))).toEqual(expected)
  })

  it('highlights "立即支付", "确认收货" and "查看详情" on the card', () => {
    // These states have three, two and one button, yet each contributes a single highlighted one,
    // the step that moves the order forward.
    const primaries = [order(1, undefined, { price_type: 1 }), order(3), order(6)]
      .flatMap((r) => publishedCardButtons(r).filter((b) => b.primary).map((b) => b.text))
    expect(primaries).toEqual(['立即支付', '确认收货', '查看详情'])
  })

  // Here state 2 with a negotiation offers no second refund request. In state 6 the after-sale can
  // be cancelled until the return details are filled in. The form button needs a price of 0 or
  // more and changes its text: with price 5 it stays '支付金额' after filling and becomes '已支付' once
  // paid, while with price 0 it goes straight to '已填写'.
  it.each<ButtonRow>([
    ['0', order(0), [['cancel', '取消订单']]],
    ['1 negotiable', order(1, undefined, { price_type: 1 }), [['cancel', '取消订单'], ['editPrice', '修改价格'], ['pay', '立即支付']]],
    ['1 fixed', order(1, undefined, { price_type: 0 }), [['cancel', '取消订单'], ['pay', '立即支付']]],
    ['2', order(2), [['refund', '申请退款']]],
    ['2 with a negotiation', order(2, refused), []],
    ['3', order(3), [['confirm', '确认收货'], ['refundWithFeeWarning', '申请退款']]],
    ['6 none', order(6), [['cancelAfterSale', '取消售后'], ['contactService', '联系客服']]],
    ['6 refused', order(6, refused), [['cancelAfterSale', '取消售后'], ['contactService', '联系客服']]],
    ['6 refused as text', order(6, refusedText), [['cancelAfterSale', '取消售后'], ['contactService', '联系客服']]],
    ['6 return, not filled', order(6, returnGoods), [['cancelAfterSale', '取消售后'], ['contactService', '联系客服'], ['returnForm', '填写退货信息']]],
    ['6 fee, not filled', order(6, fee), [['cancelAfterSale', '取消售后'], ['contactService', '联系客服'], ['returnForm', '支付金额']]],
    ['6 return, filled', order(6, { price: 0, user_content: 'x' }), [['contactService', '联系客服'], ['returnForm', '已填写']]],
    ['6 fee, filled, unpaid', order(6, { price: 5, logistics_content: '顺丰' }), [['contactService', '联系客服'], ['returnForm', '支付金额']]],
    ['6 fee, filled, paid', order(6, { price: 5, user_content: 'x', pay_status: true }), [['contactService', '联系客服'], ['returnForm', '已支付']]],
    ['6 refused, filled', order(6, { price: -1, user_content: 'x' }), [['contactService', '联系客服']]],
    ...withoutButtons([4, 5, 7, 9]),
  ])('detail bar, state %s', (_case, record, expected) => {
    expect(listed(publisherDetailButtons(record))).toEqual(expected)
  })
})

describe('shop buttons', () => {
  // State 6 has no buttons on the shop's card; refusing and agreeing are offered on the detail bar
  // alone.
  it.each<[number | string, Array<[string, string]>]>([
    [0, [['grab', '立即抢单']]],
    [1, [['chat', '立即沟通'], ['call', '电话沟通']]],
    ['2', [['chat', '立即沟通'], ['call', '电话沟通'], ['ship', '完成发货']]],
    [3, [['chat', '立即沟通'], ['call', '电话沟通']]],
    [4, []],
    [5, []],
    [6, []],
    [7, []],
    [9, []],
  ])('list card, state %j', (state, expected) => {
    const buttons = shopCardButtons(order(state))
    expect(listed(buttons)).toEqual(expected)
    // Exactly the last button is highlighted, whatever its action: in state 2 the flags are false,
    // false, true. For an empty list both sides are empty.
    expect(buttons.map((b) => b.primary)).toEqual(expected.map((_b, i) => i === expected.length - 1))
  })

  // The detail bar leaves out the chat button in state 2, unlike the card. In state 6 the shop can
  // refuse or agree while there is no answer yet. After asking for a return it waits, and agreeing
  // comes back once the details are filled and, with a fee of 5, paid as well. A refusal leaves
  // just a status label.
  it.each<ButtonRow>([
    ['0', order(0), [['grab', '立即抢单']]],
    ['1', order(1), [['chat', '立即沟通'], ['call', '电话沟通']]],
    ['2', order(2), [['call', '电话沟通'], ['ship', '完成发货']]],
    ['3', order(3), [['chat', '立即沟通'], ['call', '电话沟通']]],
    ['6 none', order(6), [['refuse', '拒绝退款'], ['agree', '同意退款']]],
    ['6 refused', order(6, refused), [[null, '已拒绝退款']]],
    ['6 refused as text', order(6, refusedText), [[null, '已拒绝退款']]],
    ['6 return, not filled', order(6, returnGoods), [[null, '待回复']]],
    ['6 fee, not filled', order(6, fee), [[null, '待回复']]],
    ['6 return, filled', order(6, { price: 0, logistics_content: '顺丰' }), [['agree', '同意退款']]],
    ['6 fee, filled, unpaid', order(6, { price: 5, user_content: 'x' }), [[null, '待回复']]],
    ['6 fee, filled, paid', order(6, { price: 5, user_content: 'x', pay_status: 1 }), [['agree', '同意退款']]],
    ...withoutButtons([4, 5, 7, 9]),
  ])('detail bar, state %s', (_case, record, expected) => {
    expect(listed(shopDetailButtons(record))).toEqual(expected)
  })
})

describe('labels', () => {
  // Code 0, as number or text, selects the first label, and anything else the second. An undefined
  // code must therefore not be coerced to 0.
  it.each([
    [0, '一口价', '到店消费'],
    ['0', '一口价', '到店消费'],
    [1, '可议价', '上门服务'],
    [2, '可议价', '上门服务'],
    [undefined, '可议价', '上门服务'],
  ])('code %j: bid %s, consumption %s', (code, bid, consume) => {
    expect(priceTypeText(code)).toBe(bid)
    expect(consumeTypeText(code)).toBe(consume)
  })

  // `type` wins whenever it holds a value, including '0', so a truthiness test would be wrong for
  // it. An empty string counts as absent and lets `publish_type` decide.
  it.each([
    ['`type` 1 wins over `publish_type` 0', { type: 1, publish_type: 0 }, '全国发布'],
    ['`type` 0 wins over `publish_type` 1', { type: '0', publish_type: 1 }, '同城发布'],
    ['no `type`: `publish_type` 0', { publish_type: 0 }, '同城发布'],
    ['no `type`: `publish_type` 1', { publish_type: '1' }, '全国发布'],
    ['empty `type`', { type: '', publish_type: 0 }, '同城发布'],
  ])('scope label: %s', (_case, fields, label) => {
    expect(scopeLabel(fields as DemandOrderLike)).toBe(label)
  })

  // WeChat has to be named; an empty or absent pay type reads as Alipay.
  it.each([['wechat', '微信'], ['alipay', '支付宝'], ['', '支付宝'], [undefined, '支付宝']])('pay type %j → %s', (payType, text) => {
    expect(demandPayTypeText(payType)).toBe(text)
  })

  it.each([
    [0, 'a.jpg'],
    ['1', 'cover.jpg'],
    [2, ''],
    [undefined, ''],
  ])('card picture for file type %j', (fileType, picture) => {
    // Both picture fields are set in each row, so the file type alone decides: 0 takes the image,
    // '1' the poster, and others give '' even though pictures are there.
    expect(demandCardPicture({ file_type: fileType, image: 'a.jpg', poster: 'cover.jpg' } as DemandOrderLike)).toBe(picture)
  })

  it('header picture: complete for 1 and 4, cancel for 5, wait otherwise', () => {
    const picture = (state: unknown) => demandHeaderPicture(state).replace('/static/img/order/', '')
    // The shared folder is stripped to keep the expected list short; a path outside it would stay
    // whole and fail. State 1 shares the complete picture with state 4, while 7 falls back to the
    // wait picture.
    expect([0, 1, 2, 3, '4', 5, 6, 7, 9, undefined].map(picture))
      .toEqual(['wait.png', 'complete.png', 'wait.png', 'wait.png', 'complete.png', 'cancel.png', 'wait.png', 'wait.png', 'wait.png', 'wait.png'])
  })
})

// A page may draw before its record has loaded, or with just the ids from its query. No state
// means blank texts and empty button lists.
describe('a record in part', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the query object', { id: 7, user_id: 3 }],
  ])('%s: no text, no button', (_case, record) => {
    const r = record as DemandOrderLike
    expect(views(r)).toEqual(['', '', '', '', '', ''])
    expect([publishedCardButtons(r), publisherDetailButtons(r), shopCardButtons(r), shopDetailButtons(r)]).toEqual([[], [], [], []])
    expect(demandCardPicture(r)).toBe('')
  })

  it('state 6 with null parts reads as a request without an answer', () => {
    const r = { state: 6, refunddetail: null, refund_detail: null, pay: null } as DemandOrderLike
    // Compared with the plain state 6 record, so null parts have to behave exactly like absent
    // ones.
    expect(views(r)).toEqual(views(order(6)))
    expect(listed(shopDetailButtons(r))).toEqual([['refuse', '拒绝退款'], ['agree', '同意退款']])
  })
})
