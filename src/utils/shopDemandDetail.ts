// The sections of the merchant's demand-order detail below the demand itself: what the shipment
// sent, the buyer's refund reason, and the buyer's return. Each shows only under its own
// condition, and reads what the record in hand holds (the list's record before the load).
import { DEMAND_STATE } from '@/types/demand'
import { demandNegotiation, demandState, isDemandFeePaid, type DemandOrderLike } from '@/utils/demand'
import { textOf } from '@/utils/loose'
import { hasReturnDetails, readPrice } from '@/utils/order'
import { splitPictures } from '@/utils/publishedDemands'

export interface ShippedSection {
  number: string
  hint: string
  picture: string
}

export interface RefundReasonSection {
  reason: string
  /** The buyer's proof pictures (up to three, sent joined by ","). */
  pictures: string[]
}

export interface ReturnSection {
  lines: Array<{ label: string; text: string }>
  picture: string
}

export const NOT_FILLED = '用户未填写'

/** "物流信息": from state 3 on, never in 7, once a number or a proof was sent. */
export function shippedSection(order: DemandOrderLike): ShippedSection | null {
  const state = demandState(order)
  if (state === undefined || state <= DEMAND_STATE.paid || state === DEMAND_STATE.refundCompleted) return null
  const number = textOf(order?.express_no)
  const picture = textOf(order?.express_image)
  if (!number && !picture) return null
  return { number, hint: textOf(order?.express_name), picture }
}

/** "退款原因": once the payment carries the buyer's reason. */
export function refundReasonSection(order: DemandOrderLike): RefundReasonSection | null {
  const reason = textOf(order?.pay?.reason)
  if (!reason) return null
  return { reason, pictures: splitPictures(order?.pay?.user_image) }
}

/** "退货详情/物流信息": the buyer's return, once sent, and when a fee is asked once it is paid. */
export function returnSection(order: DemandOrderLike): ReturnSection | null {
  const negotiation = demandNegotiation(order)
  if (!negotiation || !hasReturnDetails(negotiation)) return null
  if (readPrice(negotiation.price) > 0 && !isDemandFeePaid(negotiation)) return null
  const line = (label: string, value: unknown) => ({ label, text: textOf(value) || NOT_FILLED })
  return {
    lines: [line('退货详情：', negotiation.user_content), line('物流类型：', negotiation.logistics_content), line('物流单号：', negotiation.logistics_no)],
    picture: textOf(negotiation.logistics_image),
  }
}
