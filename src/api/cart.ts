// The cart endpoint: one path, told apart by `type`.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { CartAddBody, CartAddRecord } from '@/types/cart'

export const CART_PATHS = {
  storage: 'korvamart.cart/storage',
} as const

/** Puts goods into the signed-in user's cart. */
export function addToCart(data: CartAddRecord): Promise<ResponseEnvelope<unknown>> {
  const body: CartAddBody = { type: 'add', data }
  return $api.post(CART_PATHS.storage, body)
}
