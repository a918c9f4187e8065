// Demand orders: a published demand and the order between its publisher and the shop that
// takes it, from publishing to the end of the after-sale. The server moves the record from
// state to state; numbers may arrive as numbers or as numeric text.
import type { PagedList } from './api'
import type { NumberLike } from './convenience'
import type { RefundNegotiation } from './order'
import type { Money, Shop } from './shop'

/** `state`: where the order stands. */
export const DEMAND_STATE = {
  /** published, waiting for a shop */
  waiting: 0,
  /** taken by a shop, waiting for payment */
  taken: 1,
  /** paid, waiting for shipping */
  paid: 2,
  /** shipped, waiting for receipt */
  shipped: 3,
  /** received, completed */
  completed: 4,
  cancelled: 5,
  /** refund requested (after-sale) */
  refundRequested: 6,
  refundCompleted: 7,
} as const
export type DemandStateCode = (typeof DEMAND_STATE)[keyof typeof DEMAND_STATE]

/** `type`, the scope: "同城" or "全国". */
export const DEMAND_TYPE = { sameCity: 0, nationwide: 1 } as const
export type DemandType = (typeof DEMAND_TYPE)[keyof typeof DEMAND_TYPE]

/** `publish_type`, the mode: "智能发布" or "分类发布". */
export const DEMAND_PUBLISH_TYPE = { smart: 0, category: 1 } as const
export type DemandPublishType = (typeof DEMAND_PUBLISH_TYPE)[keyof typeof DEMAND_PUBLISH_TYPE]

/** `price_type`: "一口价" or "可议价". */
export const DEMAND_PRICE_TYPE = { fixed: 0, negotiable: 1 } as const
export type DemandPriceType = (typeof DEMAND_PRICE_TYPE)[keyof typeof DEMAND_PRICE_TYPE]

/** `consume_type`: "到店消费" or "上门服务". */
export const DEMAND_CONSUME_TYPE = { atShop: 0, atHome: 1 } as const
export type DemandConsumeType = (typeof DEMAND_CONSUME_TYPE)[keyof typeof DEMAND_CONSUME_TYPE]

/** `file_type` of the one uploaded file. */
export const DEMAND_FILE_TYPE = { picture: 0, video: 1 } as const
export type DemandFileType = (typeof DEMAND_FILE_TYPE)[keyof typeof DEMAND_FILE_TYPE]

/** The shop that took the order (`shopinfo`): a `Shop` with the fields the demand pages read. */
export interface DemandShopInfo extends Shop {
  /** The shop owner's user id (the chat peer). */
  user_id: NumberLike
  logo_image: string
  city: string
  mobile: string
  bio: string
}

/** The payment of the order (`pay`). */
export interface DemandPayment {
  /** The id that the shop's refund answers carry. */
  id: NumberLike
  /** The amount paid; the refund request asks for it back. */
  price: Money
  /** "wechat" for WeChat Pay; any other value is Alipay. */
  pay_type: string
  /** Unix seconds. */
  pay_time: NumberLike
  /** The publisher's refund reason. */
  reason?: string
  /** The publisher's refund proof pictures, addresses joined by ",". */
  user_image?: string
}

/** A published demand and the order that grows from it. */
export interface DemandOrder {
  /** Also the order id of every later call. */
  id: NumberLike
  /** The publisher. */
  user_id: NumberLike
  description: string
  /** Address of the one uploaded file (picture or video), "" when none. */
  image: string
  file_type: DemandFileType | NumberLike
  /** The cover the detail pages show. */
  poster_image: string
  /** The cover the list cards show for a video. */
  poster?: string
  /** Name of the demand's shop category; a badge on list cards when not empty. */
  category_name?: string
  /** The scope as published; answers need not carry it. */
  type?: DemandType | NumberLike
  publish_type: DemandPublishType | NumberLike
  /** The bid, yuan. */
  price: Money
  price_type: DemandPriceType | NumberLike
  consume_type: DemandConsumeType | NumberLike
  /** Contact name and mobile. */
  publisher: string
  mobile: string
  /** Address line of the picked place. */
  city: string
  /** adcode of the picked place. */
  city_id?: string
  /** The detailed address typed by the publisher. */
  address: string
  /** Unix seconds of publishing. */
  createtime: NumberLike
  state: DemandStateCode | NumberLike
  /** What the shop sent when shipping: the send status, the hint, the tracking number, the proof. */
  remarks?: string
  express_name?: string
  express_no?: string
  express_image?: string
  shopinfo?: DemandShopInfo | null
  pay?: DemandPayment | null
  /** The shop's answer to the current refund request (publisher's list and the detail). */
  refunddetail?: RefundNegotiation | null
  /** The same answer under the name the shop's list gives it. */
  refund_detail?: RefundNegotiation | null
}

/** What a list hands the detail page before the record is loaded. */
export type DemandOrderRef = Pick<DemandOrder, 'id' | 'user_id'>

/** The `data` of `korvamart.shop/publishList`: smart-published and category-published demands. */
export interface ShopDemandLists {
  zhineng: PagedList<DemandOrder>
  fenlei: PagedList<DemandOrder>
}

/** The filters of the publisher's list (`state` left out for "全部"). */
export interface PublishedDemandsQuery {
  page: number
  state?: 0 | 1 | 2 | 3 | 6
}

/** The contact and address block of the last publish attempt that passed the checks (`issueDetails`). */
export interface IssueDetails {
  publisher: string
  mobile: string
  city: string
  city_id: string
  city_name: string
  address: string
}

/**
 * The body of `korvamart.needpublish/publish`, in the form's order. The two category fields go
 * only with a category publish; `description_word` is the segments joined by "," or "".
 */
export interface DemandPublishBody extends IssueDetails {
  type: DemandType
  image: string
  file_type: typeof DEMAND_FILE_TYPE.picture
  price_type: DemandPriceType
  price: string
  consume_type: DemandConsumeType
  publish_type: DemandPublishType
  description: string
  poster_image: string
  industry_id?: NumberLike
  category_id?: NumberLike
  description_word: string
}

/** What the shop sends when it ships (`korvamart.shop/sendGoods`). */
export interface DemandShipBody {
  order_id: NumberLike
  /** The optional hint ("订单提示"). */
  express_name: string
  express_no: string
  /** The send status, as its text. */
  remarks: string
  express_image: string
}

/** The publisher's refund request (`korvamart.Needpublish/addApply`), in this order. */
export interface DemandRefundBody {
  order_id: NumberLike
  reason: string
  /** Proof pictures joined by ",". */
  user_image: string
  /** The amount paid (`pay.price`). */
  price: Money
  user_id: NumberLike
  type: 1
}

/** The shop's refusal (`korvamart.Needpublish/refuse`); `id` is the payment's. */
export interface DemandRefuseBody {
  id: NumberLike
  shop_image: string
  shop_content: string
}

/** The shop's negotiation (`korvamart/Refundpublishdetail/addrefunddetail`). */
export interface DemandNegotiationBody {
  refund_id: NumberLike
  /** −1 refused; 0 return the goods; above 0 return them and pay this fee. */
  price: Money
  shop_image: string
  shop_content: string
  operate: 'fixed'
}

/** The publisher's return details: goods information, carrier or way of return, tracking number. */
export interface DemandReturnDetails {
  user_content: string
  logistics_content: string
  logistics_no: string
}

/** The return details sent without a fee (`korvamart/refundpublishdetail/ueditrefunddetail`). */
export interface DemandReturnBody extends DemandReturnDetails {
  operate: 'edit'
  refund_id: NumberLike
  logistics_image?: string
}

/** The fee payment of a demand refund (`korvamart/Refundpublishdetail/pay`), with the return details. */
export interface DemandRefundFeeBody extends DemandReturnDetails {
  refund_id: NumberLike
  price: Money
  pay_type: 'wechat' | 'alipay'
  /** `img` of `goodWl`; absent when it holds none. */
  logistics_image?: string
}
