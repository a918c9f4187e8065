// The goods order handed from one order page to the next through device storage: the buyer's
// pages under `orderMineDetails`, the merchant's under `orderDetails`. Written just before the
// next page opens; that page reads it on load.
import { toRaw } from 'vue'
import { STORAGE } from '@/constants/storage'
import type { GoodsOrder } from '@/types/order'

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
