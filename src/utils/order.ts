// How goods orders and refunds read on each side: the reason tables and the state texts of the
// buyer's list and detail and of the merchant's list, detail and refund detail. The server decides
// every state; these rules only name what it sent, and a missing part gives a blank, never a throw.
import { ROUTES } from '@/constants/routes'
import {
  GOODS_ORDER_STATE,
  NEGOTIATION_STATUS,
  PAY_TYPE_WECHAT,
  REFUND_STATE,
  type BuyerOrderListFilter,
  type CancelReasonCode,
  type GoodsOrder,
  type GoodsOrderState,
  type RefundNegotiation,
  type RefundReasonCode,
  type RefundRecord,
  type RefundState,
} from '@/types/order'
import type { RouteTarget } from '@/types/route'
import { isFlagSet, looseNumber, textOf } from '@/utils/loose'

type Maybe<T> = T | null | undefined

function wholeNumberIn(value: unknown, min: number, max: number): number | null {
  const n = looseNumber(value)
  return n !== null && Number.isInteger(n) && n >= min && n <= max ? n : null
}

// ---- reasons ----

export interface ReasonEntry<C extends string> {
  code: C
  text: string
}

/** Refund reasons: the code is the position, sent as text. One table for the form and both details. */
export const REFUND_REASONS: readonly ReasonEntry<RefundReasonCode>[] = [
  { code: '0', text: '不喜欢/不想要' },
  { code: '1', text: '空包裹' },
  { code: '2', text: '一直未送达' },
  { code: '3', text: '颜色/尺码不符' },
  { code: '4', text: '质量问题' },
  { code: '5', text: '少件漏发' },
  { code: '6', text: '假冒产品' },
  { code: '7', text: '其他原因' },
]

/** Cancel reasons of an unpaid order, in the popup's order; coded from "1". */
export const CANCEL_REASONS: readonly ReasonEntry<CancelReasonCode>[] = [
  { code: '1', text: '暂时不需要了' },
  { code: '2', text: '价格有点贵' },
  { code: '3', text: '款式/数量拍错' },
  { code: '4', text: '没有合适的满减活动' },
  { code: '5', text: '收货人选错了' },
  { code: '6', text: '其他原因' },
]

function reasonText<C extends string>(table: readonly ReasonEntry<C>[], code: unknown): string {
  const n = readReason(code)
  if (n === null) return ''
  return table.find((entry) => Number(entry.code) === n)?.text ?? ''
}

/** A refund `reason` (3 or "3") as a number; null when it is not one. */
export function readReason(reason: unknown): number | null {
  return wholeNumberIn(reason, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER)
}

/** The text of a refund reason code; "" for a code outside the table. */
export function refundReasonText(reason: unknown): string {
  return reasonText(REFUND_REASONS, reason)
}

/** The text of a cancel reason code; "" for a code outside the table. */
export function cancelReasonText(reason: unknown): string {
  return reasonText(CANCEL_REASONS, reason)
}

// ---- reading the records ----

/**
 * A negotiation `price` as a number ("-1" is −1, "0" is 0). An absent or unreadable price counts
 * as 0, the value pages hold until the negotiation is read.
 */
export function readPrice(price: unknown): number {
  return looseNumber(price) ?? 0
}

/** The merchant refused the refund outright (price −1). */
export function isRefusedPrice(price: unknown): boolean {
  return readPrice(price) < 0
}

/** The merchant asks for the goods back plus this fee (price above 0). */
export function isFeeDue(price: unknown): boolean {
  return readPrice(price) > 0
}

/** A state value (5 or "5") as an order state; null outside 1 to 7. */
export function readOrderState(state: unknown): GoodsOrderState | null {
  return wholeNumberIn(state, 1, 7) as GoodsOrderState | null
}

/** A state value (2 or "2") as a refund state; null outside 0 to 5. */
export function readRefundState(state: unknown): RefundState | null {
  return wholeNumberIn(state, 0, 5) as RefundState | null
}

/** A negotiation as a record, or null (the server may send null, nothing or an empty list). */
export function negotiationOf(value: unknown): RefundNegotiation | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as RefundNegotiation) : null
}

/** The buyer has sent return details against the negotiation (`user_content` or `logistics_content`). */
export function hasReturnDetails(negotiation: Maybe<Partial<RefundNegotiation>>): boolean {
  return textOf(negotiation?.user_content) !== '' || textOf(negotiation?.logistics_content) !== ''
}

/** The buyer has paid the negotiated fee (`status` 5). */
export function isNegotiationFeePaid(negotiation: Maybe<Partial<RefundNegotiation>>): boolean {
  return looseNumber(negotiation?.status) === NEGOTIATION_STATUS.feePaid
}

/** "尾号" is followed by the characters from the 8th to the 11th: fewer, or none, on a short number. */
export function mobileTail(mobile: unknown): string {
  return textOf(mobile).slice(7, 11)
}

/** The payment method row: "微信" for `pay_type` 1, "支付宝" for anything else. */
export function payTypeText(payType: unknown): string {
  return looseNumber(payType) === PAY_TYPE_WECHAT ? '微信' : '支付宝'
}

/** An order is paid once `paymenttime` is set (empty or 0 while unpaid). */
export function isOrderPaid(order: Maybe<Partial<Pick<GoodsOrder, 'paymenttime'>>>): boolean {
  return isFlagSet(order?.paymenttime)
}

// ---- the buyer's list ----

const BUYER_LIST_STATUS: Partial<Record<GoodsOrderState, string>> = {
  [GOODS_ORDER_STATE.unpaid]: '待支付',
  [GOODS_ORDER_STATE.paid]: '待发货',
  [GOODS_ORDER_STATE.shipped]: '待收货',
  [GOODS_ORDER_STATE.received]: '待评论',
  [GOODS_ORDER_STATE.done]: '已完成',
  [GOODS_ORDER_STATE.closed]: '交易关闭',
}

/**
 * The after-sale text of the buyer's list. With a negotiation that is not a refusal, while the
 * refund is not refunded: "待回复" once the return details are sent, else "已回复"; any other
 * negotiation reads "已拒绝". Without one: "售后关闭" for a refunded refund, else "待回复"
 * (also when the order carries no refund at all).
 */
export function afterSaleStatus(refund: Maybe<Partial<Pick<RefundRecord, 'state'>>>, refundDetail: unknown): string {
  const refunded = readRefundState(refund?.state) === REFUND_STATE.refunded
  const negotiation = negotiationOf(refundDetail)
  if (!negotiation) return refunded ? '售后关闭' : '待回复'
  if (isRefusedPrice(negotiation.price) || refunded) return '已拒绝'
  return hasReturnDetails(negotiation) ? '待回复' : '已回复'
}

/** The status text of a buyer's order card; "" for a state outside 1 to 7. */
export function buyerListStatus(order: Maybe<Partial<Pick<GoodsOrder, 'state' | 'refund' | 'refund_detail'>>>): string {
  const state = readOrderState(order?.state)
  if (state === null) return ''
  if (state === GOODS_ORDER_STATE.afterSale) return afterSaleStatus(order?.refund, order?.refund_detail)
  return BUYER_LIST_STATUS[state] ?? ''
}

// ---- the order details' header ----

export const ORDER_HEADER_PICTURES = {
  waitPay: '/static/img/order/wait_pay.png',
  waitSend: '/static/img/order/wait_send.png',
  waitGet: '/static/img/order/wait_get.png',
  success: '/static/img/order/order_success.png',
  cancel: '/static/img/order/order_cancel.png',
} as const

export interface OrderHeader {
  title: string
  /** "" when the state has no tip. */
  tip: string
  picture: string
  /** The payment countdown stands before `tip`. */
  countdown: boolean
}

const CLOSED_HEADER: OrderHeader = {
  title: '订单关闭',
  tip: '订单被取消。期待下次能和您亲密接触',
  picture: ORDER_HEADER_PICTURES.cancel,
  countdown: false,
}

const BUYER_HEADERS: Partial<Record<GoodsOrderState, OrderHeader>> = {
  [GOODS_ORDER_STATE.unpaid]: { title: '待付款', tip: '后自动关闭，请及时付款哦~', picture: ORDER_HEADER_PICTURES.waitPay, countdown: true },
  [GOODS_ORDER_STATE.paid]: { title: '待发货', tip: '等待商家发货...', picture: ORDER_HEADER_PICTURES.waitSend, countdown: false },
  [GOODS_ORDER_STATE.shipped]: { title: '待收货', tip: '宝贝正在快马加鞭向你赶来，请耐心等待', picture: ORDER_HEADER_PICTURES.waitGet, countdown: false },
  [GOODS_ORDER_STATE.received]: { title: '交易成功', tip: '评论分享你的购物心情', picture: ORDER_HEADER_PICTURES.success, countdown: false },
  [GOODS_ORDER_STATE.closed]: CLOSED_HEADER,
}

const MERCHANT_HEADERS: Partial<Record<GoodsOrderState, OrderHeader>> = {
  // The merchant's tip is a fixed text, not a countdown.
  [GOODS_ORDER_STATE.unpaid]: { title: '待付款', tip: '剩余59分33秒 自动关闭，请及时付款哦~', picture: ORDER_HEADER_PICTURES.waitPay, countdown: false },
  [GOODS_ORDER_STATE.paid]: { title: '已支付', tip: '用户已支付，请您安排发货', picture: ORDER_HEADER_PICTURES.waitPay, countdown: false },
  [GOODS_ORDER_STATE.shipped]: { title: '已发货', tip: '', picture: ORDER_HEADER_PICTURES.waitGet, countdown: false },
  [GOODS_ORDER_STATE.received]: { title: '交易完成', tip: '', picture: ORDER_HEADER_PICTURES.success, countdown: false },
  [GOODS_ORDER_STATE.done]: { title: '交易完成', tip: '', picture: ORDER_HEADER_PICTURES.success, countdown: false },
  [GOODS_ORDER_STATE.closed]: CLOSED_HEADER,
}

function headerOf(table: Partial<Record<GoodsOrderState, OrderHeader>>, state: unknown): OrderHeader | null {
  const known = readOrderState(state)
  const header = known === null ? undefined : table[known]
  return header ? { ...header } : null
}

/** The buyer's detail header; null where the page leaves its header as it was (states 5 and 6). */
export function buyerDetailHeader(state: unknown): OrderHeader | null {
  return headerOf(BUYER_HEADERS, state)
}

/** The merchant's detail header; null where the page leaves its header as it was (state 5). */
export function merchantDetailHeader(state: unknown): OrderHeader | null {
  return headerOf(MERCHANT_HEADERS, state)
}

// ---- the refund state per view ----

/** The buyer's refund status block. */
export interface BuyerRefundBlock {
  title: string
  /** State 2: the word of the title that also labels the reason row ("拒绝原因" / "同意原因"). */
  verdict: '拒绝' | '同意' | null
  /** Grey lines under the title. */
  notes: string[]
}

const BUYER_WAITING_NOTES = ['商家同意退款申请，系统将自动退款给您', '如果商家拒绝，您可以申请平台介入，尽量与商家协商解决']

/** The status block of the buyer's refund detail; null for states with no block (3, unknown). */
export function buyerRefundBlock(refundState: unknown, negotiationPrice: unknown): BuyerRefundBlock | null {
  switch (readRefundState(refundState)) {
    case REFUND_STATE.applied:
      return { title: '您已成功发起退款申请，请耐心等待商家处理', verdict: null, notes: [...BUYER_WAITING_NOTES] }
    case REFUND_STATE.agreed:
    case REFUND_STATE.refunded:
      return { title: '商家已同意您的申请，退款金额将在24h内返还', verdict: null, notes: [...BUYER_WAITING_NOTES] }
    case REFUND_STATE.negotiated: {
      const verdict = isRefusedPrice(negotiationPrice) ? '拒绝' : '同意'
      return { title: `商家已${verdict}您的申请`, verdict, notes: [] }
    }
    case REFUND_STATE.closed:
      return { title: '退款已关闭', verdict: null, notes: [] }
    default:
      return null
  }
}

/**
 * The merchant list's text for an order in after-sale, by the refund's state: in state 2 a refusal
 * (negotiation price −1) reads "拒绝退款", a counter-offer "申请退款". States 3, 5 and unknown ones
 * read "退款失败".
 */
export function merchantRefundListText(refundState: unknown, refundDetail: unknown): string {
  switch (readRefundState(refundState)) {
    case REFUND_STATE.applied:
      return '申请退款'
    case REFUND_STATE.agreed:
      return '同意退款'
    case REFUND_STATE.negotiated: {
      const negotiation = negotiationOf(refundDetail)
      return negotiation && isRefusedPrice(negotiation.price) ? '拒绝退款' : '申请退款'
    }
    case REFUND_STATE.refunded:
      return '退款成功'
    default:
      return '退款失败'
  }
}

const MERCHANT_LIST_STATUS: Partial<Record<GoodsOrderState, string>> = {
  [GOODS_ORDER_STATE.unpaid]: '交易关闭',
  [GOODS_ORDER_STATE.paid]: '已支付',
  [GOODS_ORDER_STATE.shipped]: '已发货',
  [GOODS_ORDER_STATE.received]: '已完成',
  [GOODS_ORDER_STATE.done]: '已完成',
}

/**
 * The status text of a merchant's order card. After-sale and closed orders read their refund; a
 * closed order without one reads "已取消", and with a refund in state 2 always "拒绝退款". An
 * after-sale order without a refund reads "".
 */
export function merchantListStatus(order: Maybe<Partial<Pick<GoodsOrder, 'state' | 'refund' | 'refund_detail'>>>): string {
  const state = readOrderState(order?.state)
  if (state === null) return ''
  const refund = order?.refund
  if (state === GOODS_ORDER_STATE.afterSale) {
    return refund ? merchantRefundListText(refund.state, order?.refund_detail) : ''
  }
  if (state === GOODS_ORDER_STATE.closed) {
    if (!refund) return '已取消'
    if (readRefundState(refund?.state) === REFUND_STATE.negotiated) return '拒绝退款'
    return merchantRefundListText(refund.state, order?.refund_detail)
  }
  return MERCHANT_LIST_STATUS[state] ?? ''
}

/** A state block of the merchant's refund detail. */
export interface MerchantRefundBlock {
  heading: string
  /** State 4: `completetime_text`, beside the heading; "" otherwise. */
  time: string
  /** Grey lines under the heading. */
  lines: string[]
  /** The red line once the buyer has paid the negotiated fee; "" otherwise. */
  feeLine: string
}

const MERCHANT_APPLIED_LINES = [
  '1.请及时联系买家协商退款事宜.',
  '2.如果您同意，将直接退款给买家，无须退货.',
  '3.如果您逾期未处理，系统将自动退款给买家.',
  '4.如果您点击拒绝申请，须说明拒绝原因，也可以协商解决.',
]

function feePaidLine(negotiation: RefundNegotiation | null): string {
  if (!isNegotiationFeePaid(negotiation)) return ''
  return `用户已支付协商费用（${textOf(negotiation?.price)}元），请确认无误后，点击“同意申请”进行退款`
}

/**
 * The state block of the merchant's refund detail; null for the states that show none
 * (1, 3, 5, unknown).
 */
export function merchantRefundBlock(
  refund: Maybe<Partial<Pick<RefundRecord, 'state' | 'completetime_text'>>>,
  refundDetail: unknown,
): MerchantRefundBlock | null {
  const negotiation = negotiationOf(refundDetail)
  switch (readRefundState(refund?.state)) {
    case REFUND_STATE.applied: {
      const fee = feePaidLine(negotiation)
      return { heading: '请处理退款申请', time: '', lines: [...MERCHANT_APPLIED_LINES], feeLine: fee && `6、${fee}` }
    }
    case REFUND_STATE.negotiated: {
      const feeLine = feePaidLine(negotiation)
      if (!hasReturnDetails(negotiation)) {
        return {
          heading: '您已拒绝退款申请',
          time: '',
          lines: ['您拒绝后，买家可以要求平台客服介入处理，如果平台核实是您的责任，将直接影响您的店铺评分'],
          feeLine,
        }
      }
      const what = textOf(negotiation?.user_content) !== '' ? '退货信息' : '物流信息'
      return {
        heading: '请处理退款申请',
        time: '',
        lines: [`用户已按您的要求填写${what}，请确认无误后，点击“同意申请”进行退款`],
        feeLine,
      }
    }
    case REFUND_STATE.refunded:
      return {
        heading: '退款成功',
        time: textOf(refund?.completetime_text),
        lines: ['退款成功，退款金额将直接返还到买家的支付账户'],
        feeLine: '',
      }
    default:
      return null
  }
}

// ---- the order pages ----

/** An order with every block's fields empty: what a detail shows until its first answer. */
export function emptyGoodsOrder(): GoodsOrder {
  return {
    id: '',
    order_no: '',
    user_id: '',
    shop_id: '',
    // No state yet: no header and no buttons until the server names one.
    state: 0 as GoodsOrderState,
    shop: { shopname: '' },
    shopmobile: '',
    goods: [],
    pay: { order_price: '', number: '' },
    address: { name: '', mobile: '', address: '' },
    express_no: '',
    express_details: '',
    express_image: '',
    createtime_text: '',
    refund: null,
  }
}

export interface BuyerOrderTab {
  label: string
  /** The filter the list request sends. */
  state: BuyerOrderListFilter
}

/** The tabs of the buyer's order list; "退款/售后" asks for state 5. */
export const BUYER_ORDER_TABS: readonly BuyerOrderTab[] = [
  { label: '全部', state: 0 },
  { label: '待付款', state: 1 },
  { label: '待发货', state: 2 },
  { label: '待收货', state: 3 },
  { label: '退款/售后', state: 5 },
]

/** The tab a query `index` opens: "全部" when it is absent or names no tab. */
export function buyerTabIndex(index: unknown): number {
  return wholeNumberIn(index, 0, BUYER_ORDER_TABS.length - 1) ?? 0
}

/** What a button of an order card or bar does; each page maps the keys it offers. */
export type OrderActionKey = 'cancel' | 'pay' | 'refund' | 'confirm' | 'comment' | 'refundDetail' | 'delete' | 'buyAgain' | 'ship' | 'agree' | 'refuse'

export interface OrderButton {
  key: OrderActionKey
  text: string
  /** Primary buttons are blue and stand on the right. */
  primary: boolean
}

const button = (key: OrderActionKey, text: string, primary = false): OrderButton => ({ key, text, primary })

const BUYER_LIST_BUTTONS: Record<GoodsOrderState, OrderButton[]> = {
  [GOODS_ORDER_STATE.unpaid]: [button('cancel', '取消订单'), button('pay', '去支付', true)],
  [GOODS_ORDER_STATE.paid]: [button('refund', '申请退款')],
  [GOODS_ORDER_STATE.shipped]: [button('refund', '申请退款'), button('confirm', '确认收货', true)],
  [GOODS_ORDER_STATE.received]: [button('comment', '去评价', true)],
  [GOODS_ORDER_STATE.afterSale]: [button('refundDetail', '查看详情', true)],
  [GOODS_ORDER_STATE.done]: [button('delete', '删除订单'), button('buyAgain', '再次购买', true)],
  [GOODS_ORDER_STATE.closed]: [button('delete', '删除订单')],
}

/** The buttons of a buyer's order card, secondary first; none for an unknown state. */
export function buyerListButtons(state: unknown): OrderButton[] {
  const known = readOrderState(state)
  return known === null ? [] : BUYER_LIST_BUTTONS[known].map((b) => ({ ...b }))
}

export interface BuyerDetailBar {
  /** "联系商家" on the left. */
  contact: boolean
  buttons: OrderButton[]
}

const BUYER_DETAIL_BARS: Record<GoodsOrderState, BuyerDetailBar> = {
  [GOODS_ORDER_STATE.unpaid]: { contact: false, buttons: [button('cancel', '取消订单'), button('pay', '去支付', true)] },
  [GOODS_ORDER_STATE.paid]: { contact: false, buttons: [button('refund', '申请退款')] },
  [GOODS_ORDER_STATE.shipped]: { contact: true, buttons: [button('refund', '申请退款'), button('confirm', '确认收货', true)] },
  [GOODS_ORDER_STATE.received]: { contact: true, buttons: [button('buyAgain', '再次购买'), button('comment', '去评论', true)] },
  [GOODS_ORDER_STATE.afterSale]: { contact: false, buttons: [] },
  [GOODS_ORDER_STATE.done]: { contact: false, buttons: [button('delete', '删除订单'), button('buyAgain', '再次购买', true)] },
  [GOODS_ORDER_STATE.closed]: { contact: false, buttons: [button('delete', '删除订单')] },
}

/** The bottom bar of the buyer's detail; empty for an unknown state (the order before its answer). */
export function buyerDetailBar(state: unknown): BuyerDetailBar {
  const known = readOrderState(state)
  if (known === null) return { contact: false, buttons: [] }
  const bar = BUYER_DETAIL_BARS[known]
  return { contact: bar.contact, buttons: bar.buttons.map((b) => ({ ...b })) }
}

/** The order detail of an order. */
export function orderDetailTarget(order: Pick<GoodsOrder, 'id'>): RouteTarget {
  return { route: ROUTES.orderDetail, query: { id: order.id } }
}

/**
 * Where a tap on a buyer's card goes: an order in after-sale opens its refund, every other
 * order its detail. An after-sale order that carries no refund opens its detail too.
 */
export function buyerOrderTarget(order: Pick<GoodsOrder, 'id' | 'state' | 'refund'>): RouteTarget {
  const refundId = order.refund?.id
  if (readOrderState(order.state) === GOODS_ORDER_STATE.afterSale && textOf(refundId) !== '') {
    return { route: ROUTES.refundDetail, query: { id: refundId } }
  }
  return orderDetailTarget(order)
}

/** The shop page from an order's shop name: the shop id, and the whole entry as `shop`. */
export function orderShopTarget(order: GoodsOrder): RouteTarget {
  return { route: ROUTES.shopDetail, query: { shop_id: order.shop_id }, records: { shop: order } }
}

/** The shop page by id alone ("再次购买", the detail's shop line). */
export function shopIdTarget(shopId: GoodsOrder['shop_id']): RouteTarget {
  return { route: ROUTES.shopDetail, query: { shop_id: shopId } }
}

// ---- the details' logistics block ----

/** The side an order detail is read from. */
export type OrderView = 'buyer' | 'merchant'

export interface LogisticsBlock {
  /** Tracking number, with "复制"; "" hides the row. */
  expressNo: string
  /** The carrier's status (buyer only); "" hides the row. */
  status: string
  /** The merchant's shipping note; "" hides it. */
  notes: string
  /** "发货须知：" before the note on the buyer's side; the merchant reads it plain. */
  notesLabel: string
  /** The shipping picture; "" hides the thumbnail. */
  image: string
}

/**
 * "物流信息" once the order is shipped (a state above 2, but not a closed order), each row only
 * when its own field is filled. The merchant's block needs a number or a picture: a note alone
 * does not make it appear.
 */
export function logisticsBlock(
  order: Maybe<Partial<Pick<GoodsOrder, 'state' | 'express_no' | 'express_details' | 'express_image' | 'logistics'>>>,
  view: OrderView,
): LogisticsBlock | null {
  const state = readOrderState(order?.state)
  if (state === null || state <= GOODS_ORDER_STATE.paid || state === GOODS_ORDER_STATE.closed) return null
  const block: LogisticsBlock = {
    expressNo: textOf(order?.express_no),
    status: view === 'buyer' ? textOf(order?.logistics?.status) : '',
    notes: textOf(order?.express_details),
    notesLabel: view === 'buyer' ? '发货须知：' : '',
    image: textOf(order?.express_image),
  }
  if (view === 'merchant' && block.expressNo === '' && block.image === '') return null
  return block
}

// ---- the payment countdown ----

/** Whole seconds from `now` (milliseconds) to `expireAt` (Unix seconds); 0 once past or unreadable. */
export function secondsUntil(expireAt: unknown, nowMs: number): number {
  const at = looseNumber(expireAt)
  if (at === null) return 0
  return Math.max(0, Math.floor(at) - Math.floor(nowMs / 1000))
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "HH:mm:ss"; the hours go on past a day (25:00:00), and nothing below zero shows. */
export function countdownText(seconds: number): string {
  const left = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}
