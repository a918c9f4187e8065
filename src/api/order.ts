// The goods-order endpoints, buyer's and merchant's, one typed call each. Checkout and payment
// have calls of their own.
import { $api } from '@/common/http'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type {
  CancelOrderBody,
  GoodsOrder,
  GoodsOrderInfoQuery,
  GoodsOrderListQuery,
  OrderCommentBody,
  RecordIdBody,
} from '@/types/order'

export const ORDER_PATHS = {
  getOrderList: 'korvamart.order/getOrderList',
  getOrderInfo: 'korvamart.order/getOrderInfo',
  cancelOrder: 'korvamart.order/cancelOrder',
  confirmOrder: 'korvamart.order/confirmOrder',
  delOrder: 'korvamart.order/delOrder',
  commentOrder: 'korvamart.order/commentOrder',
} as const

type Answer<T> = Promise<ResponseEnvelope<T>>

/** One page of the signed-in buyer's orders; `state` 0 lists every state. */
export function getOrderList(query: GoodsOrderListQuery): Answer<PagedList<GoodsOrder>> {
  return $api.get(ORDER_PATHS.getOrderList, { ...query })
}

/** One order; the merchant sends the buyer's `user_id`. Merged ids ("12,13") go as they come. */
export function getOrderInfo(query: GoodsOrderInfoQuery): Answer<GoodsOrder> {
  return $api.get(ORDER_PATHS.getOrderInfo, { ...query })
}

/** Cancels an unpaid order with a cancel reason code ("1" to "6"). */
export function cancelOrder(body: CancelOrderBody): Answer<unknown> {
  return $api.post(ORDER_PATHS.cancelOrder, { ...body })
}

/** Confirms the receipt of a shipped order. */
export function confirmOrder(body: RecordIdBody): Answer<unknown> {
  return $api.post(ORDER_PATHS.confirmOrder, { ...body })
}

/** Deletes a finished or closed order. */
export function delOrder(body: RecordIdBody): Answer<unknown> {
  return $api.post(ORDER_PATHS.delOrder, { ...body })
}

/** Every line's comment on a received order, with the fixed shop part. */
export function commentOrder(body: OrderCommentBody): Answer<unknown> {
  return $api.post(ORDER_PATHS.commentOrder, { ...body })
}
