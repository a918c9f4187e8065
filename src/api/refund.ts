// The refund calls of goods orders, the buyer's and the merchant's, one typed call each. The
// negotiation is read from `Refunddetail` and written to `refunddetail`: each path goes out with
// the letters the server expects.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { PayOrderInfo } from '@/types/pay'
import type {
  NegotiationConfirmBody,
  NegotiationOfferBody,
  NegotiationQuery,
  NegotiationReturnBody,
  RecordIdBody,
  RefundAgreeBody,
  RefundApplyBody,
  RefundFeePayBody,
  RefundNegotiation,
  RefundRecord,
  RefundRefuseBody,
} from '@/types/order'

export const REFUND_PATHS = {
  addApply: 'korvamart.refund/addApply',
  getRefundInfo: 'korvamart.refund/getRefundInfo',
  closeRefund: 'korvamart.refund/closeRefund',
  agree: 'korvamart.refund/agree',
  refuse: 'korvamart.refund/refuse',
  negotiation: 'korvamart/Refunddetail/detail',
  addNegotiation: 'korvamart/refunddetail/addrefunddetail',
  editNegotiation: 'korvamart/refunddetail/ueditrefunddetail',
  payFee: 'korvamart/Refundpay/pay',
} as const

type Answer<T> = Promise<ResponseEnvelope<T>>

// ---- the buyer ----

/** Applies for the refund of a paid order (every line, the whole paid amount). */
export function applyRefund(body: RefundApplyBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.addApply, { ...body })
}

/** One refund, as the buyer asks for it. */
export function getRefundInfo(body: RecordIdBody): Answer<RefundRecord> {
  return $api.post(REFUND_PATHS.getRefundInfo, { ...body })
}

/** Cancels the after-sale. */
export function closeRefund(body: RecordIdBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.closeRefund, { ...body })
}

/** The merchant's terms of a refund; `data` may be empty while there are none. */
export function getNegotiation(query: NegotiationQuery): Answer<RefundNegotiation | null> {
  return $api.get(REFUND_PATHS.negotiation, { ...query })
}

/** Confirms the terms right after a re-application. */
export function confirmNegotiation(body: NegotiationConfirmBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.editNegotiation, { ...body })
}

/** Sends the return details when no fee is due. */
export function sendReturnDetails(body: NegotiationReturnBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.editNegotiation, { ...body })
}

/** Pays the negotiated fee with the return details; `data` is the provider's order info. */
export function payRefundFee(body: RefundFeePayBody): Answer<PayOrderInfo> {
  return $api.post(REFUND_PATHS.payFee, { ...body })
}

// ---- the merchant ----

/** One refund, as the merchant asks for it. */
export function getShopRefundInfo(query: RecordIdBody): Answer<RefundRecord> {
  return $api.get(REFUND_PATHS.getRefundInfo, { ...query })
}

/** Grants a refund. */
export function agreeRefund(body: RefundAgreeBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.agree, { ...body })
}

/** Refuses a refund with a reason and a proof picture. */
export function refuseRefund(body: RefundRefuseBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.refuse, { ...body })
}

/** Writes the terms of a refused refund (−1 for none). */
export function offerNegotiation(body: NegotiationOfferBody): Answer<unknown> {
  return $api.post(REFUND_PATHS.addNegotiation, { ...body })
}
