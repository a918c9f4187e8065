// The shop endpoints, one typed call each: the shop lists and shop types, one shop with its goods
// categories and goods, the own shop with its application and pin, the own shop's goods categories
// and goods writes with the unit list, and the own shop's order and demand lists.
import { $api } from '@/common/http'
import type { NumberLike } from '@/types/convenience'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type { ShopDemandLists } from '@/types/demand'
import type { GoodsOrder } from '@/types/order'
import type { DeliveryBody } from '@/types/ship'
import type {
  GoodsItem,
  Shop,
  ShopApplication,
  GoodsSaveBody,
  GoodsUnit,
  ShopGoodsCategory,
  ShopListQuery,
  ShopStateListQuery,
  ShopTopAnswer,
  ShopTopBody,
} from '@/types/shop'

export const SHOP_PATHS = {
  getShopList: 'korvamart.shop/getShopList',
  getShopInfo: 'korvamart.shop/getShopInfo',
  addShopCategory: 'korvamart.shop/addShopCategory',
  goodsList: 'korvamart.shop/goodsList',
  getSelfShop: 'korvamart.shop/getSelfShop',
  apply: 'korvamart.shop/apply',
  settop: 'korvamart.shop/settop',
  getOrderListToShop: 'korvamart.shop/getOrderListToShop',
  publishList: 'korvamart.shop/publishList',
  editShopCategory: 'korvamart.shop/editShopCategory',
  delShopCategory: 'korvamart.shop/delShopCategory',
  addGoods: 'korvamart.shop/addGoods',
  delGoods: 'korvamart.shop/delGoods',
  getUnitList: 'korvamart.unit/getUnitList',
  delivery: 'korvamart.shop/delivery',
} as const

// Industries and their shop types are app-wide lists, collecting one of the user's; offered here too so
// shop pages find every call in one module.
export { getIndustryList, getShopCategories } from '@/api/common'
export { collectItem, isCollectedItem } from '@/api/convenience'

type Answer<T> = Promise<ResponseEnvelope<T>>

/** One page of shops: of a city (home tab) or of an industry with its filter. */
export function getShopList(query: ShopListQuery): Answer<PagedList<Shop>> {
  return $api.get(SHOP_PATHS.getShopList, { ...query })
}

/** One shop's public detail, with `collect` for the signed-in user. */
export function getShopInfo(id: NumberLike): Answer<Shop> {
  return $api.get(SHOP_PATHS.getShopInfo, { id })
}

/** A shop's own goods categories (the GET of this path lists them). */
export function getShopGoodsCategories(shopId: NumberLike): Answer<ShopGoodsCategory[]> {
  return $api.get(SHOP_PATHS.addShopCategory, { shop_id: shopId })
}

/** A shop's goods of one category, 0 for all of them (not paged). */
export function getGoodsList(shopId: NumberLike, categoryId: NumberLike): Answer<GoodsItem[]> {
  return $api.get(SHOP_PATHS.goodsList, { shop_id: shopId, shop_category_id: categoryId })
}

/** A new goods category of the own shop (the POST of the listing path). */
export function addShopGoodsCategory(shopId: NumberLike, name: string): Answer<unknown> {
  return $api.post(SHOP_PATHS.addShopCategory, { shop_id: shopId, name })
}

/** Renames a goods category of the own shop. */
export function renameShopGoodsCategory(shopId: NumberLike, categoryId: NumberLike, name: string): Answer<unknown> {
  return $api.post(SHOP_PATHS.editShopCategory, { shop_id: shopId, name, category_id: categoryId })
}

/** Deletes a goods category of the own shop. */
export function deleteShopGoodsCategory(categoryId: NumberLike): Answer<unknown> {
  return $api.post(SHOP_PATHS.delShopCategory, { category_id: categoryId })
}

/** Creates a goods item, or updates the one whose `id` the body carries. */
export function saveGoods(body: GoodsSaveBody): Answer<unknown> {
  return $api.post(SHOP_PATHS.addGoods, { ...body })
}

/** Deletes goods of the own shop at once; `ids` joined by ",". */
export function deleteGoods(ids: readonly NumberLike[]): Answer<unknown> {
  return $api.post(SHOP_PATHS.delGoods, { ids: ids.join(',') })
}

/** The units a goods item may be sold by. */
export function getUnitList(): Answer<GoodsUnit[]> {
  return $api.get(SHOP_PATHS.getUnitList)
}

/** The signed-in user's own shop (the token names the user). */
export function getSelfShop(): Answer<Shop> {
  return $api.get(SHOP_PATHS.getSelfShop)
}

/** The signed-in user's merchant application; `data` is empty when the user never applied. */
export function getShopApplication(): Answer<ShopApplication | null> {
  return $api.get(SHOP_PATHS.apply)
}

/** Sends the application (or the edited shop profile) whole; the server puts it under review. */
export function submitShopApplication(body: ShopApplication): Answer<unknown> {
  return $api.post(SHOP_PATHS.apply, body)
}

/** Pins (1) or unpins (0) the own shop. */
export function setShopTop(body: ShopTopBody): Answer<ShopTopAnswer> {
  return $api.post(SHOP_PATHS.settop, body)
}

/** One page of the own shop's received goods orders in one state. */
export function getOrderListToShop(query: ShopStateListQuery): Answer<PagedList<GoodsOrder>> {
  return $api.get(SHOP_PATHS.getOrderListToShop, { ...query })
}

/** Ships a paid goods order of the own shop. */
export function deliverOrder(body: DeliveryBody): Answer<unknown> {
  return $api.post(SHOP_PATHS.delivery, { ...body })
}

/** One page of the demands that match the own shop, by category (`fenlei`) and by words (`zhineng`). */
export function getShopDemandLists(query: ShopStateListQuery): Answer<ShopDemandLists> {
  return $api.get(SHOP_PATHS.publishList, { ...query })
}
