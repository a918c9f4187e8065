// The cart endpoints: the cart itself, and one writing path told apart by `type`.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { CartAddBody, CartAddRecord, CartDeleteBody, CartDeleteRecord, CartNumberBody, CartShopGroup } from '@/types/cart'
import type { NumberLike } from '@/types/convenience'

export const CART_PATHS = {
  getcart: 'korvamart.cart/getcart',
  storage: 'korvamart.cart/storage',
} as const

/** The signed-in user's cart, shop by shop. */
export function getCart(): Promise<ResponseEnvelope<CartShopGroup[]>> {
  return $api.get(CART_PATHS.getcart)
}

/** Sets a line's quantity (the quantity itself, not a difference). */
export function setCartNumber(goodsId: NumberLike, number: number): Promise<ResponseEnvelope<unknown>> {
  const body: CartNumberBody = { type: 'bcadd', goods_id: goodsId, number }
  return $api.post(CART_PATHS.storage, body)
}

/** Takes lines out of the cart. */
export function deleteCartLines(data: CartDeleteRecord[]): Promise<ResponseEnvelope<unknown>> {
  const body: CartDeleteBody = { type: 'del', data }
  return $api.post(CART_PATHS.storage, body)
}

/** Puts goods into the signed-in user's cart. */
export function addToCart(data: CartAddRecord): Promise<ResponseEnvelope<unknown>> {
  const body: CartAddBody = { type: 'add', data }
  return $api.post(CART_PATHS.storage, body)
}
