// Checkout: the order preview and the creation of one order per shop. The payment of what was
// created is in api/pay.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { AddOrderBody, AddOrderData, OrderPreview, OrderPreviewBody } from '@/types/checkout'

export const CHECKOUT_PATHS = {
  getOrderGoodsList: 'korvamart.order/getOrderGoodsList',
  addOrder: 'korvamart.order/addOrder',
} as const

/** The preview of the chosen goods: the default address, the shops' parts, the totals and the order token. */
export function getOrderGoodsList(body: OrderPreviewBody): Promise<ResponseEnvelope<OrderPreview>> {
  return $api.post(CHECKOUT_PATHS.getOrderGoodsList, { ...body })
}

/** Creates one order per shop under the preview's token. */
export function addOrder(body: AddOrderBody): Promise<ResponseEnvelope<AddOrderData>> {
  return $api.post(CHECKOUT_PATHS.addOrder, { ...body })
}
