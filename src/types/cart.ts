// The cart on the server (`korvamart.cart/storage`) and what goods go to the order confirmation.
import type { NumberLike } from './convenience'

/** One unit count of one goods item of a shop, put into the signed-in user's cart. */
export interface CartAddRecord {
  goods_id: NumberLike
  shop_id: NumberLike
  /** The signed-in user's id (`userInfo.id`); the server takes the user from the token. */
  user_id?: NumberLike
  number: number
}

/** `korvamart.cart/storage` with `type` "add". */
export interface CartAddBody {
  type: 'add'
  data: CartAddRecord
}

/** One entry of the `goods` list the order confirmation is opened with. */
export interface OrderGoodsEntry {
  number: number
  goods_id: NumberLike
}

/** One goods item in the cart (`korvamart.cart/getcart`). */
export interface CartLine {
  /** The goods id. */
  id: NumberLike
  image: string
  title: string
  /** The unit price. */
  price: NumberLike
  number: NumberLike
}

/** One shop's part of the cart, in answer order. */
export interface CartShopGroup {
  shopinfo: { id: NumberLike; shopname: string }
  goods: CartLine[]
}

/** `korvamart.cart/storage` with `type` "bcadd": the line's new quantity (not a difference). */
export interface CartNumberBody {
  type: 'bcadd'
  goods_id: NumberLike
  number: number
}

/** One line to take out of the cart. */
export interface CartDeleteRecord {
  goods_id: NumberLike
  shop_id: NumberLike
  number: NumberLike
}

/** `korvamart.cart/storage` with `type` "del". */
export interface CartDeleteBody {
  type: 'del'
  data: CartDeleteRecord[]
}
