// The refund-fee payment: the fee from the query, the return details `goodWl` holds, the goods
// endpoint or, with `lmyType` "xq", the demand one. Success emits nothing and leads after
// 1000 ms to the fee's success page.
import { payDemandRefundFee } from '@/api/demand'
import { payRefundFee } from '@/api/refund'
import { backOrHome } from '@/common/navigation'
import { storedReturnDetails } from '@/common/orderHandOver'
import { usePaymentPage, type PaymentPlan } from '@/composables/usePayment'
import { ROUTES } from '@/constants/routes'
import type { ResponseEnvelope } from '@/types/api'
import type { RefundFeePayBody } from '@/types/order'
import type { PayOrderInfo } from '@/types/pay'
import { textOf } from '@/utils/loose'
import { buildRoute } from '@/utils/queryRecord'
import { feeBody, feeRoadOf, type FeeRoad } from '@/utils/refundRoad'

export interface PayTkQuery {
  price?: string
  refundId?: string
  lmyType?: string
}

export interface PayTkState {
  /** The fee ("" until read). */
  price: string
  refundId: string
  lmyType: string
}

/** Who pays a fee, by road. */
export const FEE_PAYERS: Record<FeeRoad, (body: RefundFeePayBody) => Promise<ResponseEnvelope<PayOrderInfo>>> = {
  goods: payRefundFee,
  demand: payDemandRefundFee,
}

export function readPayTkQuery(query: PayTkQuery = {}): PayTkState {
  return { price: textOf(query.price).trim(), refundId: textOf(query.refundId).trim(), lmyType: textOf(query.lmyType).trim() }
}

function payable(state: PayTkState): boolean {
  return state.price !== '' && state.refundId !== ''
}

export function payTkPlan(state: PayTkState): PaymentPlan | null {
  if (!payable(state)) return null
  return {
    wechatInfo: 'object',
    delay: 1000,
    send: (provider) => FEE_PAYERS[feeRoadOf(state.lmyType)](feeBody(state.refundId, state.price, provider, storedReturnDetails())),
    successUrl: () => buildRoute(ROUTES.payTkSuccess),
  }
}

export function usePayTkOrder() {
  const page = usePaymentPage<PayTkQuery, PayTkState>({
    initial: readPayTkQuery(),
    read: readPayTkQuery,
    plan: payTkPlan,
  })

  /** Without a fee and a refund there is nothing to pay: the page goes back at once. */
  function load(query: PayTkQuery = {}): void {
    page.load(query)
    if (!payable(page.state)) backOrHome()
  }

  return { ...page, load }
}
