// The merchant's own shop as the merchant pages store it whole under `shopInfo`; its `id` is the
// own shop id of every merchant page.
import { STORAGE } from '@/constants/storage'
import type { Shop } from '@/types/shop'

/** The stored own shop (kept as an object or as its JSON text); null when absent or unreadable. */
export function storedOwnShop(): Shop | null {
  const raw: unknown = uni.getStorageSync(STORAGE.shopInfo)
  let record: unknown = raw
  if (typeof raw === 'string') {
    if (raw === '') return null
    try {
      record = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as Shop) : null
}
