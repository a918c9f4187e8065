// How the merchant reads the orders its shop received: the list's tabs, the red lines and buttons
// of a card and where it opens, the detail's bar, and the refund detail's bars. Server values are
// read loosely (5 and "5" alike); a missing part gives a blank or no button, never a throw.
import { ROUTES } from '@/constants/routes'
import {
  GOODS_ORDER_STATE,
  PAY_STATE_PAID,
  REFUND_STATE,
  type GoodsOrder,
  type NegotiationFeePayment,
  type RefundNegotiation,
  type RefundRecord,
} from '@/types/order'
import type { RouteTarget } from '@/types/route'
import { looseNumber, textOf } from '@/utils/loose'
import {
  hasReturnDetails,
  isNegotiationFeePaid,
  negotiationOf,
  readOrderState,
  readRefundState,
  type OrderButton,
} from '@/utils/order'

type Maybe<T> = T | null | undefined

export interface ShopOrderTab {
  label: string
  /** The filter of `getOrderListToShop`: 0 every state, else that order state. */
  state: 0 | 2 | 3 | 5 | 6
}

export const SHOP_ORDER_TABS: readonly ShopOrderTab[] = [
  { label: '全部', state: 0 },
  { label: '已支付', state: 2 },
  { label: '已发货', state: 3 },
  { label: '已完成', state: 6 },
  { label: '退款/售后', state: 5 },
]

/** The tab a query `index` opens: 0 to 4 that tab, 5 the after-sale tab too, anything else "全部". */
export function shopTabIndex(index: unknown): number {
  const n = looseNumber(index)
  if (n === null || !Number.isInteger(n) || n < 0 || n > 5) return 0
  return Math.min(n, SHOP_ORDER_TABS.length - 1)
}

/** A fee payment as a record, or null. */
function feePaymentOf(value: unknown): NegotiationFeePayment | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as NegotiationFeePayment) : null
}

/** The buyer has paid a negotiated fee above 0. */
function paidFee(payment: NegotiationFeePayment | null): boolean {
  return !!payment && looseNumber(payment.pay_state) === PAY_STATE_PAID && (looseNumber(payment.order_price) ?? 0) > 0
}

type CardOrder = Maybe<Partial<Pick<GoodsOrder, 'state' | 'refund' | 'refund_detail' | 'pay_info'>>>

/**
 * The red line of a card: the fee the buyer paid, else (no payment at all) what the buyer sent
 * against the terms; "" when there is nothing to say.
 */
export function shopCardRedLine(order: CardOrder): string {
  const payment = feePaymentOf(order?.pay_info)
  if (payment) return paidFee(payment) ? `用户已按您的要求支付了${textOf(payment.order_price)}元协商金` : ''
  const terms = negotiationOf(order?.refund_detail)
  if (!terms) return ''
  if (textOf(terms.user_content) !== '') return '买家已按您的要求填写了退货信息'
  if (textOf(terms.logistics_content) !== '') return '买家已按您的要求填写了物流信息'
  return ''
}

const button = (key: OrderButton['key'], text: string, primary = false): OrderButton => ({ key, text, primary })

/** The buttons of a card: a refund waiting for an answer, a refund ready to be granted, a paid order to ship. */
export function shopCardButtons(order: CardOrder): OrderButton[] {
  const state = readOrderState(order?.state)
  if (state === GOODS_ORDER_STATE.paid) return [button('ship', '完成发货', true)]
  if (state !== GOODS_ORDER_STATE.afterSale || !order?.refund) return []
  const payment = feePaymentOf(order.pay_info)
  const refundState = readRefundState(order.refund.state)
  if (refundState === REFUND_STATE.applied && !payment) return [button('refuse', '拒绝申请'), button('agree', '同意申请', true)]
  if (paidFee(payment)) return [button('agree', '同意申请', true)]
  if (refundState === REFUND_STATE.negotiated && !payment && hasReturnDetails(negotiationOf(order.refund_detail))) {
    return [button('agree', '同意申请', true)]
  }
  return []
}

/** The merchant's refund detail of a refund; the order's address goes along as a record. */
export function shopRefundTarget(order: Pick<GoodsOrder, 'refund' | 'address'>): RouteTarget {
  const records = order.address && typeof order.address === 'object' ? { address: order.address } : undefined
  return { route: ROUTES.shopRefundDetail, query: { id: order.refund?.id ?? '' }, ...(records ? { records } : {}) }
}

/** The merchant's order detail, with the buyer's id. */
export function shopOrderDetailTarget(order: Pick<GoodsOrder, 'id' | 'user_id'>): RouteTarget {
  return { route: ROUTES.shopOrderDetail, query: { id: order.id, user_id: order.user_id } }
}

/**
 * Where a card opens: the refund of an order in after-sale, and of a closed order whose refund was
 * refunded; every other order (an after-sale one without a refund too) its detail.
 */
export function shopCardTarget(order: Pick<GoodsOrder, 'id' | 'user_id' | 'state' | 'refund' | 'address'>): RouteTarget {
  const state = readOrderState(order.state)
  const refund = order.refund
  const hasRefund = !!refund && textOf(refund.id) !== ''
  const refunded = hasRefund && readRefundState(refund?.state) === REFUND_STATE.refunded
  if (hasRefund && (state === GOODS_ORDER_STATE.afterSale || (state === GOODS_ORDER_STATE.closed && refunded))) return shopRefundTarget(order)
  return shopOrderDetailTarget(order)
}

/** The merchant detail's bottom bar: cancel or pay an unpaid order, ship a paid one, delete a closed one. */
export function shopDetailBar(state: unknown): OrderButton[] {
  switch (readOrderState(state)) {
    case GOODS_ORDER_STATE.unpaid:
      return [button('cancel', '取消订单'), button('pay', '去支付', true)]
    case GOODS_ORDER_STATE.paid:
      return [button('ship', '完成发货', true)]
    case GOODS_ORDER_STATE.closed:
      return [button('delete', '删除订单')]
    default:
      return []
  }
}

/**
 * The refund detail's bars, each on its own condition, so several may show at once: an answer to
 * an application, the fee paid (by the terms' status, or by their payment), and the return sent
 * against terms that asked no fee.
 */
export function shopRefundBars(refund: Maybe<Partial<Pick<RefundRecord, 'state'>>>, terms: unknown): OrderButton[][] {
  const negotiation = negotiationOf(terms)
  const payment = feePaymentOf(negotiation?.pay_info)
  const refundState = readRefundState(refund?.state)
  const bars: OrderButton[][] = []
  const agree = (): OrderButton[] => [button('agree', '同意申请', true)]
  if (refundState === REFUND_STATE.applied) bars.push([button('refuse', '拒绝申请'), button('agree', '同意申请', true)])
  if (isNegotiationFeePaid(negotiation)) bars.push(agree())
  if (payment && looseNumber(payment.pay_state) === PAY_STATE_PAID) bars.push(agree())
  if (!payment && refundState === REFUND_STATE.negotiated && hasReturnDetails(negotiation)) bars.push(agree())
  return bars
}

/** "拒绝详情" needs both the refusal text and its picture. */
export function refusalDetails(terms: unknown): Pick<RefundNegotiation, 'shop_content' | 'shop_image'> | null {
  const negotiation = negotiationOf(terms)
  const content = textOf(negotiation?.shop_content)
  const image = textOf(negotiation?.shop_image)
  return content !== '' && image !== '' ? { shop_content: content, shop_image: image } : null
}

export const NOT_FILLED = '用户未填写'

export interface ReturnRows {
  user_content: string
  logistics_content: string
  logistics_no: string
  /** "" hides the picture. */
  logistics_image: string
}

/** "退款物流信息" once the buyer sent any return detail; each empty row reads "用户未填写". */
export function returnRows(terms: unknown): ReturnRows | null {
  const negotiation = negotiationOf(terms)
  if (!hasReturnDetails(negotiation)) return null
  const row = (value: unknown): string => textOf(value) || NOT_FILLED
  return {
    user_content: row(negotiation?.user_content),
    logistics_content: row(negotiation?.logistics_content),
    logistics_no: row(negotiation?.logistics_no),
    logistics_image: textOf(negotiation?.logistics_image),
  }
}

/** Pictures of an application: a list, or one text joined with ",". */
export function pictureAddresses(images: unknown): string[] {
  const list = Array.isArray(images) ? images : textOf(images).split(',')
  return list.map((url) => textOf(url).trim()).filter((url) => url !== '')
}
