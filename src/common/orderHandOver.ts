// The records handed from one order page to the next through device storage: the buyer's order
// under `orderMineDetails`, the merchant's under `orderDetails`, the publisher's demand order under
// `xqDd`, and the return entries on their way to the fee payment under `goodWl`. Written just
// before the next page opens (or goes on); that page reads them on load.
import { toRaw } from 'vue'
import { STORAGE } from '@/constants/storage'
import type { DemandOrder } from '@/types/demand'
import type { GoodsOrder, ReturnDetails } from '@/types/order'

function readOrder(key: string): GoodsOrder | null {
  const raw: unknown = uni.getStorageSync(key)
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as GoodsOrder) : null
}

/** Hands the buyer's order on (the refund pages read it). */
export function storeBuyerOrder(order: GoodsOrder): void {
  uni.setStorageSync(STORAGE.orderMineDetails, toRaw(order))
}

/** The buyer's order handed on; null when none was stored or it is unreadable. */
export function storedBuyerOrder(): GoodsOrder | null {
  return readOrder(STORAGE.orderMineDetails)
}

/** Hands the merchant's order on (its detail pages read it). */
export function storeMerchantOrder(order: GoodsOrder): void {
  uni.setStorageSync(STORAGE.orderDetails, toRaw(order))
}

/** The merchant's order handed on; null when none was stored or it is unreadable. */
export function storedMerchantOrder(): GoodsOrder | null {
  return readOrder(STORAGE.orderDetails)
}

/** Keeps the return entries for the fee payment; the next return form overwrites them. */
export function storeReturnDetails(details: ReturnDetails): void {
  uni.setStorageSync(STORAGE.goodWl, { ...details })
}

/** The return entries a return form last kept; null when none or unreadable. */
export function storedReturnDetails(): Partial<ReturnDetails> | null {
  const raw: unknown = uni.getStorageSync(STORAGE.goodWl)
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Partial<ReturnDetails>) : null
}

/** Hands the publisher's demand order on (its refund request and return form read it). */
export function storeDemandOrder(order: Partial<DemandOrder>): void {
  uni.setStorageSync(STORAGE.xqDd, toRaw(order))
}

/** The demand order handed on; null when none was stored or it is unreadable. */
export function storedDemandOrder(): Partial<DemandOrder> | null {
  const raw: unknown = uni.getStorageSync(STORAGE.xqDd)
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Partial<DemandOrder>) : null
}
