// The shop side: shops in their three answers, the merchant's application (the shop profile),
// shop types, a shop's own goods categories and the goods item.
import type { NumberLike } from './convenience'

// Banners, ticker lines and industries serve the convenience tab as well; they live with the
// other app-wide lists and are offered here too so shop pages find every record in one place.
export type { Banner, Industry, NoticeMessage } from './common'

/** Yuan, as text or number; shown as received unless a page says otherwise. */
export type Money = number | string

/**
 * A 0/1 flag as the server sends it: a number or its digit text. Read through `isFlagOn`
 * (utils/shop), never with `===`, since "1" and 1 mean the same.
 */
export type LooseFlag = number | string | boolean | null

/**
 * A shop as one of three answers carries it: a list entry (`getShopList`), the public detail
 * (`getShopInfo`) or the own shop (`getSelfShop`, also stored whole under `shopInfo`).
 * Only `id` and `shopname` are in all three.
 */
export interface Shop {
  id: NumberLike
  shopname: string
  /** List entry: the logo on shop cards. */
  logo_image?: string
  /** List entry and detail: the region as the merchant chose it. */
  city?: string
  /** List entry: 11 digits, shown masked. */
  mobile?: string
  /** Pin flag read by the home tab and the merchant home. */
  top?: LooseFlag
  /** The same pin flag under the name the industry list reads. */
  is_top?: LooseFlag
  /** Detail: the owner's user id. */
  user_id?: NumberLike
  /** Detail: 1 when the signed-in user collected the shop. */
  collect?: LooseFlag
  /** Detail: set (non-zero, non-empty) once the deposit is paid. */
  payForShop?: LooseFlag
  /** Detail and own shop: the shop profile. */
  authInfo?: ShopApplication | null
}

/** What a shop card reads of a list entry or a search hit. */
export type ShopCardRecord = Pick<Shop, 'id' | 'shopname'> &
  Partial<Pick<Shop, 'logo_image' | 'city' | 'mobile' | 'top' | 'is_top'>> & { description?: string }

/** `ShopApplication.state`: the kind of merchant. */
export const MERCHANT_KIND = {
  personal: 0,
  licensed: 1,
} as const
export type MerchantKind = typeof MERCHANT_KIND[keyof typeof MERCHANT_KIND]

/** `ShopApplication.verify`. */
export const APPLICATION_VERIFY = {
  reviewing: 2,
  approved: 3,
  rejected: 4,
} as const
export type ApplicationVerify = typeof APPLICATION_VERIFY[keyof typeof APPLICATION_VERIFY]

/**
 * The merchant's application, which after approval is the shop profile (`authInfo`).
 * Posted whole to `korvamart.shop/apply`; fields in the order the forms hold them.
 */
export interface ShopApplication {
  video_file: string
  shopname: string
  /** "HH:mm-HH:mm". */
  opentime: string
  korvamart_industry_id: NumberLike
  /** The shop type, a `ShopCategory` of the industry. */
  korvamart_category_id: NumberLike
  tag: string
  /** The region as the region picker returns it. */
  city: string
  state: MerchantKind | NumberLike
  /** Street address within `city`. */
  detailed: string
  mobile: string
  /** Identity card, front. */
  image: string
  /** Identity card, back. */
  f_image: string
  /** Business licence; a fixed placeholder address for a personal merchant. */
  trademark: string
  /** Qualification pictures joined by ",". */
  zz_image: string
  /** Unix seconds: valid until. */
  zz_time: NumberLike
  logo_image: string
  bio: string
  /** Carousel pictures joined by ",". */
  slide_images: string
  /** Gallery pictures joined by ",". */
  atlas_images: string
  /** Decimal text, from geocoding `city` + `detailed` on submit. */
  lon: NumberLike
  lat: NumberLike
  // filled by the server
  id?: NumberLike
  shop_id?: NumberLike
  verify?: ApplicationVerify | NumberLike
  /** Why the application was rejected. */
  refuse?: string
  /** 1 once the deposit is paid. */
  ispay?: LooseFlag
}

/** `korvamart.shop/settop`: 1 pins the own shop, 0 unpins it. */
export interface ShopTopBody {
  is_top: 0 | 1
  id: NumberLike
}

/** What `korvamart.shop/settop` answers: the shop a paid pin is paid for, and its pin state now. */
export interface ShopTopAnswer {
  id: NumberLike
  top: LooseFlag
}

/** A shop type within an industry (`korvamart.shop/shopCategoy`). */
export interface ShopCategory {
  id: NumberLike
  name: string
}

/** A category a merchant makes for the own goods (`korvamart.shop/addShopCategory`). */
export interface ShopGoodsCategory {
  id: NumberLike
  category: string
}

/** `GoodsItem.activity_type`. */
export const GOODS_ACTIVITY = {
  goods: 'goods',
  seckill: 'seckill',
} as const
export type GoodsActivity = typeof GOODS_ACTIVITY[keyof typeof GOODS_ACTIVITY]

/** `GoodsItem.buy_type`. */
export const BUY_TYPE = {
  inStore: 0,
  homeOrStore: 1,
} as const
export type BuyType = typeof BUY_TYPE[keyof typeof BUY_TYPE]

/** One goods item of a shop (`korvamart.shop/goodsList`). */
export interface GoodsItem {
  id: NumberLike
  shop_id: NumberLike
  shop_category_id: NumberLike
  title: string
  /** A list in answers (read through `goodsPictures`); joined by "," when posted. */
  images: string[] | string
  /** The one long detail picture. */
  image: string
  /** The regular price. */
  product_price: Money
  /** What the buyer pays: the flash-sale price for "seckill", else `product_price`. */
  price: Money
  unit: string
  sales?: NumberLike
  activity_type: GoodsActivity
  buy_type: BuyType | NumberLike
  description: string
}

/** One entry of `korvamart.unit/getUnitList`. */
export interface GoodsUnit {
  unit_name: string
  [field: string]: unknown
}

/** The body of `korvamart.shop/addGoods`: it creates an item, or updates the one whose `id` is sent. */
export interface GoodsSaveBody {
  title: string
  shop_id: NumberLike
  activity_type: GoodsActivity
  product_price: string
  /** The typed sale price for "seckill", else `product_price`. */
  price: string
  shop_category_id: NumberLike
  unit: string
  description: string
  image: string
  /** The gallery joined by ",". */
  images: string
  buy_type: BuyType
  id?: NumberLike
}

/** `korvamart.shop/getShopList`: `page` and `user_id` always, then the city (home tab) or an industry with one filter. */
interface ShopListBase {
  page: number
  /** The signed-in user; left out when nobody is signed in. */
  user_id?: NumberLike
}

export type ShopListQuery = ShopListBase &
  (
    | { city: string }
    | {
      korvamart_industry_id: NumberLike
      korvamart_category_id?: NumberLike
      is_hot?: 1
      lon?: NumberLike
      lat?: NumberLike
      keyword?: string
    }
  )

/** `korvamart.shop/getOrderListToShop` and `korvamart.shop/publishList`: one state of one shop's list. */
export interface ShopStateListQuery {
  page: number
  state: number
  shop_id: NumberLike
}
