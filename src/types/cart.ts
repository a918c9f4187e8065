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
