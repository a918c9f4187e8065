// Every call of a demand and of the order that grows from it: the publisher's side, the shop's
// side and the refund negotiation. The controller is spelled as the server expects it on each
// path: `needpublish` for the demand itself, `Needpublish` for the refund calls.
import { $api } from '@/common/http'
import type { PagedList } from '@/types/api'
import type { NumberLike } from '@/types/convenience'
import type {
  DemandNegotiationBody,
  DemandOrder,
  DemandPublishBody,
  DemandRefundBody,
  DemandRefundFeeBody,
  DemandRefuseBody,
  DemandReturnBody,
  DemandShipBody,
  PublishedDemandsQuery,
} from '@/types/demand'
import type { DemandPayBody, PayOrderInfo } from '@/types/pay'

// ---- the publisher ----

/** Publishes a demand; the answer's `data` is not read. */
export const publishDemand = (body: DemandPublishBody) => $api.post('korvamart.needpublish/publish', body)

/** The signed-in user's own demands, one page. */
export const getPublishedDemands = (query: PublishedDemandsQuery) =>
  $api.get<PagedList<DemandOrder>>('korvamart.needpublish/publishList', { ...query })

/** One demand order with its shop, payment and negotiation. */
export const getDemandOrder = (id: NumberLike, userId: NumberLike) =>
  $api.get<DemandOrder>('korvamart.needpublish/orderInfo', { id, user_id: userId })

export const cancelDemand = (id: NumberLike) => $api.post('korvamart.needpublish/cancel', { id })

/** A new bid for a taken, negotiable demand. */
export const editDemandPrice = (id: NumberLike, price: string) => $api.post('korvamart.needpublish/editPrice', { id, price })

/** Pays a taken demand (the general payment page, type 3). */
export const payDemand = (body: DemandPayBody) => $api.post<PayOrderInfo>('korvamart.needpublish/pay', body)

/** Confirms receipt. */
export const confirmDemand = (id: NumberLike) => $api.post('korvamart.needpublish/confirm', { id })

// ---- the shop ----

// The demands offered to the own shop come with the shop's other lists; offered here too so that
// every demand call is found in this module.
export { getShopDemandLists } from '@/api/shop'

/** Takes a waiting demand (抢单). */
export const grabDemand = (id: NumberLike, shopId: NumberLike) => $api.post('korvamart.shop/getorder', { id, shop_id: shopId })

export const shipDemand = (body: DemandShipBody) => $api.post('korvamart.shop/sendGoods', body)

// ---- the refund ----

export const applyDemandRefund = (body: DemandRefundBody) => $api.post('korvamart.Needpublish/addApply', body)

/** The publisher withdraws the refund request. */
export const cancelDemandRefund = (publishId: NumberLike) => $api.post('korvamart.Needpublish/Cancel_refund', { publish_id: publishId })

/** The shop agrees; `id` is the payment's (`pay.id`). */
export const agreeDemandRefund = (payId: NumberLike) => $api.post('korvamart.Needpublish/agree', { id: payId })

export const refuseDemandRefund = (body: DemandRefuseBody) => $api.post('korvamart.Needpublish/refuse', body)

/** The shop's counter-offer after a refusal. */
export const addDemandNegotiation = (body: DemandNegotiationBody) => $api.post('korvamart/Refundpublishdetail/addrefunddetail', body)

/** The publisher's return details, sent without a fee. */
export const editDemandNegotiation = (body: DemandReturnBody) => $api.post('korvamart/refundpublishdetail/ueditrefunddetail', body)

/** Pays the negotiated fee with the return details. */
export const payDemandRefundFee = (body: DemandRefundFeeBody) => $api.post<PayOrderInfo>('korvamart/Refundpublishdetail/pay', body)
