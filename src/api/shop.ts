// The shop endpoints, one typed call each: shop lists and records, industries' shop types, a
// shop's goods categories and goods, and the own shop's order and demand lists.
import { $api } from '@/common/http'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type { ShopDemandLists } from '@/types/demand'
import type { GoodsOrder } from '@/types/order'
import type { NumberLike } from '@/types/convenience'
import type {
  GoodsItem,
  Shop,
  ShopApplication,
  ShopCategory,
  ShopGoodsCategory,
  ShopListQuery,
  ShopStateListQuery,
} from '@/types/shop'

export const SHOP_PATHS = {
  getShopList: 'korvamart.shop/getShopList',
  getShopInfo: 'korvamart.shop/getShopInfo',
  getSelfShop: 'korvamart.shop/getSelfShop',
  apply: 'korvamart.shop/apply',
  shopCategoy: 'korvamart.shop/shopCategoy',
  addShopCategory: 'korvamart.shop/addShopCategory',
  goodsList: 'korvamart.shop/goodsList',
  getOrderListToShop: 'korvamart.shop/getOrderListToShop',
  publishList: 'korvamart.shop/publishList',
} as const

// Industries are one of the app-wide lists; offered here too so shop pages find every call in one module.
export { getIndustryList } from '@/api/common'

type Answer<T> = Promise<ResponseEnvelope<T>>

/** One page of shops: of a city (home tab) or of an industry with its filter. */
export function getShopList(query: ShopListQuery): Answer<PagedList<Shop>> {
  return $api.get(SHOP_PATHS.getShopList, { ...query })
}

/** A shop's public detail. */
export function getShopInfo(id: NumberLike): Answer<Shop> {
  return $api.get(SHOP_PATHS.getShopInfo, { id })
}

/** The signed-in user's own shop (the token names the user). */
export function getSelfShop(): Answer<Shop> {
  return $api.get(SHOP_PATHS.getSelfShop)
}

/** The signed-in user's merchant application, or null when there is none. */
export function getShopApplication(): Answer<ShopApplication | null> {
  return $api.get(SHOP_PATHS.apply)
}

/** The shop types of an industry. */
export function getShopCategories(industryId: NumberLike): Answer<ShopCategory[]> {
  return $api.get(SHOP_PATHS.shopCategoy, { industry_id: industryId })
}

/** A shop's own goods categories (without the pages' "全部"). */
export function getShopGoodsCategories(shopId: NumberLike): Answer<ShopGoodsCategory[]> {
  return $api.get(SHOP_PATHS.addShopCategory, { shop_id: shopId })
}

/** A shop's goods of one category, 0 for all; not paged. */
export function getGoodsList(shopId: NumberLike, categoryId: NumberLike = 0): Answer<GoodsItem[]> {
  return $api.get(SHOP_PATHS.goodsList, { shop_id: shopId, shop_category_id: categoryId })
}

/** One page of the own shop's received goods orders in one state. */
export function getOrderListToShop(query: ShopStateListQuery): Answer<PagedList<GoodsOrder>> {
  return $api.get(SHOP_PATHS.getOrderListToShop, { ...query })
}

/** One page of the demands that match the own shop, by category (`fenlei`) and by words (`zhineng`). */
export function getShopDemandLists(query: ShopStateListQuery): Answer<ShopDemandLists> {
  return $api.get(SHOP_PATHS.publishList, { ...query })
}
