// From the chosen goods to paid orders: the order preview, the submission, the created orders
// and the payment of goods orders (and of demand orders through the same endpoints).
import type { ShippingAddress } from './address'
import type { NumberLike } from './convenience'
import type { OrderGoodsEntry } from './cart'
import type { PayProviderName } from './pay'

/** One goods item of a shop's part of the preview. */
export interface OrderProduct {
  /** The goods id. */
  id: NumberLike
  shop_id: NumberLike
  image: string
  title: string
  /** The unit price. */
  price: NumberLike
  number: NumberLike
}

/** The part of the preview for one shop, in answer order. */
export interface OrderShopPart {
  shop_id: NumberLike
  shop_name: string
  products: OrderProduct[]
}

/** `data` of `korvamart.order/getOrderGoodsList`. */
export interface OrderPreview {
  /** The default shipping address; null when the user has none. */
  addressData: ShippingAddress | null
  orderData: {
    lists: OrderShopPart[]
    /** Pieces over all shops, and the amount to pay over all shops (yuan). */
    statis: { allnum: NumberLike; allsub: NumberLike }
  }
  /** Goes with the submission. */
  token: string
}

export interface OrderPreviewBody {
  data: OrderGoodsEntry[]
  /** Always "": the server proposes the default address. */
  address_id: ''
}

/** What is posted as `order` to `korvamart.order/addOrder`. */
export interface OrderSubmission {
  lists: {
    shop_id: NumberLike
    /** As typed, possibly empty. */
    remarks: string
    products: { goods_id: NumberLike; number: NumberLike }[]
  }[]
  address_id: NumberLike
}

export interface AddOrderBody {
  order: OrderSubmission
  token: string
}

/** One order made by `addOrder`, one per shop. */
export interface CreatedOrder {
  order_id: NumberLike
  /** The amount of that order. */
  order_price: NumberLike
  pay_no: string
}

/** `data` of `korvamart.order/addOrder`: the payment token and the orders. */
export interface AddOrderData {
  token: string
  list: CreatedOrder[]
}

/** A demand order handed to the demand payment page: its amount is `price`. */
export interface PayableDemandOrder {
  order_id: NumberLike
  price: NumberLike
  pay_no: string
}

/** `data` of `korvamart.pay/getPay`: what one unpaid order needs to be paid. */
export interface PayInfo {
  token: string
  price: NumberLike
  pay_no: string
  order_id: NumberLike
}

/** `korvamart.pay/payment`: one order's id, or the ids of several paid together. */
export interface OrderPaymentBody {
  order_id: NumberLike | NumberLike[]
  method: 'app'
  type: PayProviderName
  token: string
}
