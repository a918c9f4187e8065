// What the merchant sends when shipping a goods order (`korvamart.shop/delivery`); a demand
// order's shipment is `DemandShipBody` of the demand records.
import type { NumberLike } from './convenience'

/** The five send statuses the ship popup offers, sent as their text. */
export const SEND_STATUSES = ['准备中', '已发货', '在路上', '正在办', '已准备好'] as const
export type SendStatus = (typeof SEND_STATUSES)[number]

/** `korvamart.shop/delivery`, fields in the order they go out. */
export interface DeliveryBody {
  order_id: NumberLike
  /** Always empty: the goods shipment names no carrier. */
  express_name: ''
  express_no: string
  /** The send status. */
  express_remarks: string
  /** The proof picture or video; "" without one. */
  express_image: string
  /** The optional hint; "" without one. */
  express_details: string
}
