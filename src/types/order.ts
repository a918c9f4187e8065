// A goods order from checkout to its end, on the buyer's and the merchant's side: the order, its
// refund application, the merchant's negotiated answer and the buyer's return entries.
// The server decides every state; the client only shows them.
import type { NumberLike } from './convenience'
import type { PayProviderName } from './pay'
import type { LooseFlag, Money } from './shop'

/** `GoodsOrder.state`. */
export const GOODS_ORDER_STATE = {
  unpaid: 1,
  /** Paid, waiting for shipment. */
  paid: 2,
  shipped: 3,
  /** Received, waiting for comments. */
  received: 4,
  /** A refund is under way. */
  afterSale: 5,
  /** Commented. */
  done: 6,
  /** Cancelled before payment, or refunded. */
  closed: 7,
} as const
export type GoodsOrderState = typeof GOODS_ORDER_STATE[keyof typeof GOODS_ORDER_STATE]

/** `RefundRecord.state`. */
export const REFUND_STATE = {
  applied: 0,
  agreed: 1,
  /** The merchant answered with a negotiation (a refusal or a counter-offer). */
  negotiated: 2,
  /** Shown with no status block on either side. */
  failed: 3,
  refunded: 4,
  closed: 5,
} as const
export type RefundState = typeof REFUND_STATE[keyof typeof REFUND_STATE]

/** `RefundNegotiation.price` below 0 and 0; a price above 0 is the fee the buyer pays with the return. */
export const NEGOTIATION_PRICE = {
  refused: -1,
  returnOnly: 0,
} as const

/** The `RefundNegotiation.status` values the client relies on. */
export const NEGOTIATION_STATUS = {
  /** Sent by the buyer's confirmation of a re-application; below it the application may be modified. */
  confirmed: 2,
  /** The buyer has paid the fee. */
  feePaid: 5,
} as const

/** `pay_type` of a payment: 1 WeChat Pay, any other value Alipay. */
export const PAY_TYPE_WECHAT = 1
/** `pay_state` of a fee payment once paid. */
export const PAY_STATE_PAID = 1

/** Refund reason codes, sent as text. */
export type RefundReasonCode = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7'
/** Cancel reason codes of an unpaid order, sent as text (from "1"; never mixed with refund reasons). */
export type CancelReasonCode = '1' | '2' | '3' | '4' | '5' | '6'

/** One line of an order or of a refund. */
export interface GoodsOrderLine {
  /** The order line's own id (the refund application lists these). */
  id: NumberLike
  /** The `GoodsItem`. */
  goods_id: NumberLike
  title: string
  image: string
  /** Unit price. */
  price: Money
  number: NumberLike
}

export interface GoodsOrderPay {
  /** Amount paid or to pay. */
  order_price: Money
  /** Count of pieces. */
  number: NumberLike
  /** 1 WeChat Pay; any other value Alipay. */
  pay_type?: NumberLike | null
}

export interface GoodsOrderAddress {
  name: string
  /** 11 digits; pages show "尾号" and the 8th to 11th characters. */
  mobile: string
  address: string
}

/** The buyer's payment of a negotiated fee. */
export interface NegotiationFeePayment {
  /** 1 once paid. */
  pay_state: NumberLike
  /** The fee paid. */
  order_price: Money
}

/** One order of one shop (`getOrderList`, `getOrderListToShop`, `getOrderInfo`). */
export interface GoodsOrder {
  id: NumberLike
  order_no: string
  /** The buyer. */
  user_id: NumberLike
  shop_id: NumberLike
  state: GoodsOrderState
  shop: { shopname: string }
  /** The shop's number, called by "联系商家". */
  shopmobile: string
  goods: GoodsOrderLine[]
  pay: GoodsOrderPay
  address: GoodsOrderAddress
  /** Tracking number; may be empty. */
  express_no: string
  /** The merchant's shipping note. */
  express_details: string
  /** Picture of the shipping proof; may be empty. */
  express_image: string
  /** Written by the merchant's ship popup; no buyer page reads them. */
  express_name?: string
  express_remarks?: string
  /** The carrier's status text; empty while there is none. */
  logistics?: { status?: string } | null
  createtime_text: string
  /** Empty or 0 while unpaid. */
  paymenttime?: NumberLike | null
  paymenttime_text?: string
  /** Unix seconds at which an unpaid order closes. */
  pay_expire_time?: NumberLike
  /** Null when no refund was ever applied for. */
  refund: RefundRecord | null
  /** List entries: the refund's negotiation, once the merchant answered with one. */
  refund_detail?: RefundNegotiation | null
  /** Merchant list entries: the buyer's payment of the negotiated fee. */
  pay_info?: NegotiationFeePayment | null
  /** The buyer's remark for the shop, typed at checkout. */
  remarks?: string
}

/** The buyer's refund application on an order (`korvamart.refund/getRefundInfo`, `GoodsOrder.refund`). */
export interface RefundRecord {
  id: NumberLike
  order_id: NumberLike
  state: RefundState
  /** Code 0 to 7; may arrive as digit text (read through `refundReasonText`). */
  reason: NumberLike
  /** The buyer's explanation. */
  refund_content: string
  /** Pictures of the application; sent as one text joined with ",". */
  images: string[] | string
  /** The merchant's reason when it answers. */
  refuse_content?: string
  /** Picture of the merchant's proof; may be empty. */
  refuse_image?: string
  goods?: GoodsOrderLine[]
  goods_number?: NumberLike
  /** The amount to refund (the order's paid amount). */
  price: Money
  createtime_text: string
  completetime_text?: string
  /** Unix seconds: the merchant's deadline. */
  refund_expire_time?: NumberLike
}

/**
 * The merchant's answer to a refund it does not simply grant, with the buyer's return and fee
 * against it (`korvamart/Refunddetail/detail`, `GoodsOrder.refund_detail`, a demand's `refunddetail`).
 */
export interface RefundNegotiation {
  /** The demand pages send it as `refund_id`. */
  id: NumberLike
  /** −1 refused; 0 return the goods, then refund; above 0 return them and pay this fee. Read as a number. */
  price: Money
  /** Progress as the server keeps it; see `NEGOTIATION_STATUS`. */
  status?: NumberLike
  /** Set once the fee is paid (read by the demand pages). */
  pay_status?: LooseFlag
  /** Read by the merchant's goods pages. */
  pay_info?: NegotiationFeePayment | null
  /** Set once the buyer sent the return (and the fee where one is due). */
  is_logistics?: LooseFlag
  /** The merchant's explanation and proof picture. */
  shop_content?: string
  shop_image?: string
  /** The buyer's return details; after a re-application, its explanation. */
  user_content?: string
  /** Pictures of a re-application joined with ",". */
  user_image?: string
  /** Carrier or kind of return shipment. */
  logistics_content?: string
  logistics_no?: string
  /** One picture of the return. */
  logistics_image?: string
}

/** The buyer's return entries, stored under `goodWl` on the way to the fee payment; never removed. */
export interface ReturnDetails {
  /** Absent when no picture was added. */
  img?: string
  /** Carrier or kind of shipment. */
  wlType: string
  /** Tracking number. */
  wlNum: string
  /** Return details. */
  wlContent: string
}

// ---- what the order and refund calls send ----

/** `state` of the buyer's list request: 0 all, else the order state of the tab. */
export type BuyerOrderListFilter = 0 | 1 | 2 | 3 | 5

export interface GoodsOrderListQuery {
  page: number
  state: BuyerOrderListFilter
}

export interface GoodsOrderInfoQuery {
  /** After a merged payment the ids joined by "," go as they come. */
  id: NumberLike
  /** The buyer's id: the signed-in user's on the buyer's pages, absent when none is stored. */
  user_id?: NumberLike
}

/** `confirmOrder`, `delOrder`, `getRefundInfo`, `closeRefund`. */
export interface RecordIdBody {
  id: NumberLike
}

export interface CancelOrderBody {
  id: NumberLike
  reason: CancelReasonCode
}

/** `korvamart.refund/addApply`, fields in the order they go out. */
export interface RefundApplyBody {
  /** Every order line id, joined with ",". */
  goods: string
  reason: RefundReasonCode
  /** Picture addresses joined with ","; "" when none. */
  images: string
  refund_content: string
  order_type: 'goods'
  /** The order's paid amount. */
  price: Money
  order_id: NumberLike
}

/** `korvamart.refund/agree`. */
export interface RefundAgreeBody {
  ids: NumberLike
}

/** `korvamart.refund/refuse`. */
export interface RefundRefuseBody {
  ids: NumberLike
  refuse_image: string
  refuse_content: string
}

export interface NegotiationQuery {
  refund_id: NumberLike
}

/** `korvamart/refunddetail/addrefunddetail`: the merchant's terms. */
export interface NegotiationOfferBody {
  refund_id: NumberLike
  /** −1 when the fee was left empty. */
  price: Money
  shop_image: string
  shop_content: string
  operate: 'fixed'
}

/** `korvamart/refunddetail/ueditrefunddetail` after a re-application. */
export interface NegotiationConfirmBody {
  operate: 'confirm'
  refund_id: NumberLike
  price: Money
  user_image: string
  user_content: string
  status: typeof NEGOTIATION_STATUS.confirmed
}

/** `korvamart/refunddetail/ueditrefunddetail` with the return details. */
export interface NegotiationReturnBody {
  operate: 'edit'
  refund_id: NumberLike
  user_content: string
  logistics_content: string
  logistics_no: string
  /** Absent when no picture was added. */
  logistics_image?: string
}

/**
 * `korvamart/Refundpay/pay` (and its demand twin): the fee with the return details as `goodWl`
 * holds them, fields in the order they go out.
 */
export interface RefundFeePayBody {
  refund_id: NumberLike
  price: Money
  pay_type: PayProviderName
  user_content: string
  logistics_content: string
  logistics_no: string
  /** `img` of `goodWl`; absent when it holds none. */
  logistics_image?: string
}

/** One line's comment in `korvamart.order/commentOrder`, fields in the order they go out. */
export interface OrderCommentEntry {
  /** The order line's id. */
  id: NumberLike
  goods_id: NumberLike
  /** Picture addresses joined with ","; "" when none. */
  imgList: string
  comment: string
  /** 0 for four or five stars, 1 for three, 2 for one or two. */
  state: 0 | 1 | 2
  score: number
}

/** `korvamart.order/commentOrder`: every line's comment and the fixed shop part. */
export interface OrderCommentBody {
  order_id: NumberLike
  goodsList: OrderCommentEntry[]
  shop: { id: NumberLike; describe: ''; logistics: 0; service: 0; deliver: 0 }
}
