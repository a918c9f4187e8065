// The buyer's refund road as data: the application and its confirmation of the terms, the return
// form's check, record and way on (the fee page or the direct post), the refund detail's bar, and
// the fee page's endpoint and body. What differs between roads is given as options: the goods
// road's are `GOODS_RETURN`; the demand road gives its own set beside it.
import { ROUTES } from '@/constants/routes'
import {
  NEGOTIATION_STATUS,
  REFUND_STATE,
  type GoodsOrder,
  type NegotiationConfirmBody,
  type NegotiationReturnBody,
  type RefundApplyBody,
  type RefundFeePayBody,
  type RefundNegotiation,
  type RefundReasonCode,
  type ReturnDetails,
} from '@/types/order'
import type { NumberLike } from '@/types/convenience'
import type { PayProviderName } from '@/types/pay'
import type { RouteTarget } from '@/types/route'
import { isFlagOn, looseNumber, textOf } from '@/utils/loose'
import { readPrice, readRefundState } from '@/utils/order'

type Maybe<T> = T | null | undefined

/** Picture addresses as the calls send them: joined with ",", "" when none. */
export function joinPictures(pictures: readonly string[]): string {
  return pictures.join(',')
}

// ---- the application ----

/** Asked before a refund of a shipped order, on the goods and the demand detail. */
export const REFUND_FEE_WARNING = {
  title: '温馨提示',
  content: '商家发货后，申请退款可能产生一些费用',
  cancelText: '算了',
  confirmText: '确认',
} as const

/** The most pictures an application carries. */
export const APPLICATION_PICTURE_LIMIT = 3

/** `korvamart.refund/addApply`: every line of the order, the whole paid amount. */
export function applicationBody(
  order: Pick<GoodsOrder, 'id' | 'goods' | 'pay'>,
  reason: RefundReasonCode,
  pictures: readonly string[],
  content: string,
): RefundApplyBody {
  return {
    goods: (order.goods ?? []).map((line) => textOf(line.id)).join(','),
    reason,
    images: joinPictures(pictures),
    refund_content: content,
    order_type: 'goods',
    price: order.pay?.order_price ?? '',
    order_id: order.id,
  }
}

/**
 * Whether the terms are confirmed right after an application: only for an order whose refund
 * carries terms with a price other than 0 (a refusal, −1, included). The price is 0 until read.
 */
export function confirmsAfterApplying(hasRefund: boolean, negotiationPrice: unknown): boolean {
  return hasRefund && readPrice(negotiationPrice) !== 0
}

/** `korvamart/refunddetail/ueditrefunddetail` confirming the terms after a re-application. */
export function confirmBody(refundId: NumberLike, price: unknown, pictures: readonly string[], content: string): NegotiationConfirmBody {
  return {
    operate: 'confirm',
    refund_id: refundId,
    price: readPrice(price),
    user_image: joinPictures(pictures),
    user_content: content,
    status: NEGOTIATION_STATUS.confirmed,
  }
}

// ---- the return form ----

/** What the buyer types on a return form. */
export interface ReturnEntries {
  /** Return details. */
  wlContent: string
  /** Carrier or kind of shipment. */
  wlType: string
  /** Tracking number. */
  wlNum: string
}

/** The fee page's `lmyType`: "" for a goods order, "xq" for a demand order. */
export type LmyType = '' | 'xq'

/** What one road's return form does its own way. */
export interface ReturnRules {
  lmyType: LmyType
  /** Why the entries cannot go on; null when they can. */
  problem(entries: ReturnEntries): string | null
  /** `goodWl` is written at every tap before the check (goods), or only once the check passes. */
  storeBeforeCheck: boolean
  /** Whether the return goes on to the fee payment (otherwise it is posted at once). */
  paysFee(price: unknown): boolean
}

const filled = (value: string): boolean => value.trim() !== ''

/** The goods road: the details, or both the carrier and the tracking number. */
export const GOODS_RETURN: ReturnRules = {
  lmyType: '',
  problem: (entries) =>
    filled(entries.wlContent) || (filled(entries.wlType) && filled(entries.wlNum)) ? null : '请填写退货详情或物流信息',
  storeBeforeCheck: true,
  paysFee: (price) => readPrice(price) > 0,
}

/**
 * The demand road: the details or the carrier (a tracking number alone is not enough), `goodWl`
 * only once that holds, and the fee page for a fee above 0. The form decides by the price of the
 * stored order's terms; the fee page still gets the query's price.
 */
export const DEMAND_RETURN: ReturnRules = {
  lmyType: 'xq',
  problem: (entries) => (filled(entries.wlType) || filled(entries.wlContent) ? null : '请填写退货详情/物流信息'),
  storeBeforeCheck: false,
  paysFee: (price) => readPrice(price) > 0,
}

/** The return form holds one picture. */
export const RETURN_PICTURE_LIMIT = 1

/** `ReturnDetails` for `goodWl`: `img` only with a picture. */
export function returnRecord(entries: ReturnEntries, picture: string): ReturnDetails {
  return { ...(picture ? { img: picture } : {}), wlType: entries.wlType, wlNum: entries.wlNum, wlContent: entries.wlContent }
}

/** `korvamart/refunddetail/ueditrefunddetail` with the return details; no `logistics_image` without a picture. */
export function returnBody(refundId: NumberLike, entries: ReturnEntries, picture: string): NegotiationReturnBody {
  return {
    operate: 'edit',
    refund_id: refundId,
    user_content: entries.wlContent,
    logistics_content: entries.wlType,
    logistics_no: entries.wlNum,
    ...(picture ? { logistics_image: picture } : {}),
  }
}

/** The return form's button: "支付金额(…元)" when the return goes with a fee, else "提交". */
export function returnButtonText(rules: ReturnRules, price: unknown): string {
  return rules.paysFee(price) ? `支付金额(${textOf(price)}元)` : '提交'
}

/** The fee page for a return that goes with a fee. */
export function feePageTarget(rules: ReturnRules, refundId: NumberLike, price: NumberLike): RouteTarget {
  return {
    route: ROUTES.payTkOrder,
    query: { refundId, price, ...(rules.lmyType ? { lmyType: rules.lmyType } : {}) },
  }
}

// ---- the fee page ----

/** Which endpoint pays the fee. */
export type FeeRoad = 'goods' | 'demand'

/** `lmyType` "xq" pays a demand order's fee; anything else a goods order's. */
export function feeRoadOf(lmyType: unknown): FeeRoad {
  return textOf(lmyType) === 'xq' ? 'demand' : 'goods'
}

/** The fee with the return details `goodWl` holds, whatever a return form last wrote there. */
export function feeBody(refundId: NumberLike, price: NumberLike, provider: PayProviderName, stored: Maybe<Partial<ReturnDetails>>): RefundFeePayBody {
  const img = textOf(stored?.img)
  return {
    refund_id: refundId,
    price,
    pay_type: provider,
    user_content: textOf(stored?.wlContent),
    logistics_content: textOf(stored?.wlType),
    logistics_no: textOf(stored?.wlNum),
    ...(img ? { logistics_image: img } : {}),
  }
}

// ---- the refund detail ----

/** The terms as the refund detail reads them; what it holds until they are read. */
export interface NegotiationView {
  /** −1 refused, 0 return, above 0 return and pay; 0 until read. */
  price: number
  /** The price as it came, for the texts and the return form ("0" until read). */
  priceText: string
  /** 0 until read. */
  status: number
  /** Set only for 1, "1" or true. */
  isLogistics: boolean
}

export function negotiationView(negotiation: Maybe<Partial<RefundNegotiation>>): NegotiationView {
  const price = readPrice(negotiation?.price)
  return {
    price,
    priceText: looseNumber(negotiation?.price) === null ? String(price) : textOf(negotiation?.price).trim(),
    status: looseNumber(negotiation?.status) ?? 0,
    isLogistics: isFlagOn(negotiation?.is_logistics),
  }
}

export type RefundBarKey = 'cancel' | 'modify' | 'service' | 'return'

export interface RefundBarButton {
  key: RefundBarKey
  text: string
  /** "已支付" and "已填写" only report what was done. */
  active: boolean
}

const bar = (key: RefundBarKey, text: string, active = true): RefundBarButton => ({ key, text, active })

/** The refund detail's bottom bar, each button under its own condition, in this order. */
export function refundDetailBar(refundState: unknown, terms: NegotiationView): RefundBarButton[] {
  const state = readRefundState(refundState)
  const out: RefundBarButton[] = []
  const answered = state === REFUND_STATE.negotiated
  if ((answered || state === REFUND_STATE.failed) && !terms.isLogistics) out.push(bar('cancel', '取消售后'))
  if (state === REFUND_STATE.applied && terms.price <= 0) out.push(bar('cancel', '取消售后'))
  if (state === REFUND_STATE.applied && terms.status < NEGOTIATION_STATUS.confirmed) out.push(bar('modify', '修改申请'))
  if (answered) out.push(bar('service', '联系客服'))
  if (answered && terms.price >= 0) {
    const fee = terms.price > 0
    if (terms.isLogistics) out.push(bar('return', fee ? '已支付' : '已填写', false))
    else out.push(bar('return', fee ? '支付协商金' : '填写物流信息'))
  }
  return out
}

/** The return form for this refund at the terms' price. */
export function returnFormTarget(refundId: NumberLike, terms: NegotiationView): RouteTarget {
  return { route: ROUTES.applyWl, query: { refundId, refundPrice: terms.priceText } }
}
