// The publisher's own demand orders: the list's tabs, what the order detail shows block by
// block, and the refund request's body. Records may be held in part (the detail starts from
// {id, user_id}), so every reader takes what is there and never throws.
import type { DemandOrder, DemandRefundBody, PublishedDemandsQuery } from '@/types/demand'
import type { RefundNegotiation } from '@/types/order'
import { demandNegotiation, demandPayTypeText, demandState, type DemandOrderLike } from '@/utils/demand'
import { looseNumber, textOf } from '@/utils/loose'
import { hasReturnDetails, readPrice } from '@/utils/order'
import { joinPictures } from '@/utils/refundRoad'
import { formatDate } from '@/utils/relativeTime'

// ---- the list ----

export interface PublishedTab {
  label: string
  /** Not sent on "全部". */
  state?: PublishedDemandsQuery['state']
}

/** The list's tabs and the `state` each sends (the after-sale tab sends 6). */
export const PUBLISHED_TABS: readonly PublishedTab[] = [
  { label: '全部' },
  { label: '待接单', state: 0 },
  { label: '已接单', state: 1 },
  { label: '待发货', state: 2 },
  { label: '待收货', state: 3 },
  { label: '退款/售后', state: 6 },
]

/** The query of one page of a tab; an unknown tab reads as "全部". */
export function publishedListQuery(tabIndex: number, page: number): PublishedDemandsQuery {
  const state = PUBLISHED_TABS[tabIndex]?.state
  return state === undefined ? { page } : { page, state }
}

/** What the list hands the detail: the two fields its load needs. */
export function demandOrderRef(order: Pick<DemandOrder, 'id' | 'user_id'>): Pick<DemandOrder, 'id' | 'user_id'> {
  return { id: order.id, user_id: order.user_id }
}

// ---- the detail ----

/** Unix seconds as "2024-03-05 09:07:03"; "" when absent or unreadable. */
export function fullStamp(seconds: unknown): string {
  const n = looseNumber(seconds)
  if (n === null || textOf(seconds).trim() === '') return ''
  return formatDate(new Date(n * 1000), '', 'B')
}

/** The shop's phone on the detail: its first four characters, "****", then those from the eighth on. */
export function maskShopMobile(mobile: unknown): string {
  const text = textOf(mobile)
  if (text === '') return ''
  return `${text.slice(0, 4)}****${text.slice(7)}`
}

/** Picture addresses joined by ",", each one shown; empty parts are skipped. */
export function splitPictures(joined: unknown): string[] {
  return textOf(joined)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

/** An address that names a video: "mp4" anywhere in it. */
export function isVideoAddress(address: unknown): boolean {
  return textOf(address).includes('mp4')
}

export interface RefusalBlock {
  content: string
  /** "" unless the shop asks a fee above 0. */
  fee: string
  picture: string
}

export interface ReturnLogisticsBlock {
  goods: string
  kind: string
  number: string
  picture: string
}

export interface ShippingBlock {
  number: string
  status: string
  hint: string
  picture: string
}

export interface ShopBlock {
  userId: string
  logo: string
  name: string
  city: string
  maskedMobile: string
  mobile: string
  bio: string
}

export interface OrderInfoBlock {
  id: string
  created: string
  payType: string
  paid: string
}

/** What the detail shows below its header, each block null when it is not shown. */
export interface DemandDetailBlocks {
  refundReason: { reason: string; pictures: string[] } | null
  refusal: RefusalBlock | null
  returnLogistics: ReturnLogisticsBlock | null
  shipping: ShippingBlock | null
  shop: ShopBlock | null
  orderInfo: OrderInfoBlock | null
}

function refusalOf(negotiation: RefundNegotiation | undefined): RefusalBlock | null {
  if (!negotiation) return null
  const price = readPrice(negotiation.price)
  return { content: textOf(negotiation.shop_content), fee: price > 0 ? textOf(negotiation.price) : '', picture: textOf(negotiation.shop_image) }
}

function returnLogisticsOf(negotiation: RefundNegotiation | undefined): ReturnLogisticsBlock | null {
  if (!negotiation || !hasReturnDetails(negotiation)) return null
  return {
    goods: textOf(negotiation.user_content),
    kind: textOf(negotiation.logistics_content),
    number: textOf(negotiation.logistics_no),
    picture: textOf(negotiation.logistics_image),
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function demandDetailBlocks(order: DemandOrderLike): DemandDetailBlocks {
  const state = demandState(order)
  const negotiation = demandNegotiation(order)
  const pay = isRecord(order?.pay) ? order.pay : null
  const shop = isRecord(order?.shopinfo) ? order.shopinfo : null
  const reason = textOf(pay?.reason)
  return {
    refundReason: reason !== '' ? { reason, pictures: splitPictures(pay?.user_image) } : null,
    refusal: refusalOf(negotiation),
    returnLogistics: returnLogisticsOf(negotiation),
    shipping:
      state === 3 || state === 4
        ? { number: textOf(order?.express_no), status: textOf(order?.remarks), hint: textOf(order?.express_name), picture: textOf(order?.express_image) }
        : null,
    shop: shop
      ? {
          userId: textOf(shop.user_id),
          logo: textOf(shop.logo_image),
          name: textOf(shop.shopname),
          city: textOf(shop.city),
          maskedMobile: maskShopMobile(shop.mobile),
          mobile: textOf(shop.mobile),
          bio: textOf(shop.bio),
        }
      : null,
    orderInfo:
      state === 2 || state === 3 || state === 4
        ? { id: textOf(order?.id), created: fullStamp(order?.createtime), payType: demandPayTypeText(pay?.pay_type), paid: fullStamp(pay?.pay_time) }
        : null,
  }
}

// ---- the refund request ----

/** `korvamart.Needpublish/addApply`, in this order: the whole paid amount, the publisher, `type` 1. */
export function demandRefundBody(order: Partial<DemandOrder>, reason: string, pictures: readonly string[]): DemandRefundBody {
  return {
    order_id: order.id ?? '',
    reason,
    user_image: joinPictures(pictures),
    price: order.pay?.price ?? '',
    user_id: order.user_id ?? '',
    type: 1,
  }
}
