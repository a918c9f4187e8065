// How shop and goods records read: pin flags, the masked phone, price texts, picture lists and
// the shop's place. Every rule takes a partial record and never throws on a missing part.
import { ROUTES } from '@/constants/routes'
import type { CartAddRecord, OrderGoodsEntry } from '@/types/cart'
import type { Industry } from '@/types/common'
import type { NumberLike } from '@/types/convenience'
import type { RouteTarget } from '@/types/route'
import {
  BUY_TYPE,
  GOODS_ACTIVITY,
  type BuyType,
  type GoodsActivity,
  type GoodsItem,
  type Shop,
  type ShopApplication,
  type ShopGoodsCategory,
} from '@/types/shop'
import { isFlagOn, isFlagSet, looseNumber, textOf } from '@/utils/loose'
import { decodeQueryRecord } from '@/utils/queryRecord'

// ---- industries ----

/** Industries an icon page of the home grid holds. */
export const INDUSTRIES_PER_PAGE = 8

/** The icon grid's pages: every `size`-th industry closes a page; a last, shorter page holds the rest. */
export function industryPages(list: readonly Industry[], size: number = INDUSTRIES_PER_PAGE): Industry[][] {
  const pages: Industry[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}

/** An industry's shop list, with the industry as `item`. */
export function industryShopsTarget(industry: Industry): RouteTarget {
  return { route: ROUTES.shop, records: { item: industry } }
}

// ---- shops ----

/**
 * A shop's page: its id, the card's record as `shop` and the card's position as `index`
 * (the page needs only the id).
 */
export function shopDetailTarget(shop: Pick<Shop, 'id'>, index: number): RouteTarget {
  return { route: ROUTES.shopDetail, query: { shop_id: shop.id, index }, records: { shop } }
}

/** An id a page was handed (a query value, a stored record's `id`) as text; "" when there is none. */
export function usableId(value: unknown): string {
  return textOf(value).trim()
}

/** The card mark of a pinned shop. */
export const SHOP_PIN_MARK = '顶'

/** The home tab reads `top`, the industry list `is_top`. */
export type ShopPinFlag = 'top' | 'is_top'

/** Whether a shop card carries "顶", by the flag its page reads. */
export function isShopPinned(shop: Partial<Shop> | null | undefined, flag: ShopPinFlag): boolean {
  return isFlagOn(shop?.[flag])
}

/** Whether the merchant's deposit has been paid (public detail). */
export function isShopDepositPaid(shop: Partial<Shop> | null | undefined): boolean {
  return isFlagSet(shop?.payForShop)
}

/**
 * A shop's phone on cards: the first 3 characters, "****", then the 4 from the 8th.
 * "" without a number: the card then shows no phone line.
 */
export function maskMobile(mobile: unknown): string {
  const text = textOf(mobile)
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`
}

/**
 * Splits a picture field: a list is kept (its non-text and empty entries dropped), a text is
 * split on ","; empty parts make no blank slide. Anything else has no pictures.
 */
export function pictureList(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return parts
    .filter((part): part is string => typeof part === 'string')
    .map((part) => part.trim())
    .filter((part) => part !== '')
}

export interface ShopPictures {
  /** The shop carousel (`slide_images`). */
  slides: string[]
  /** The gallery under the introduction (`atlas_images`). */
  atlas: string[]
  /** The qualification pictures (`zz_image`). */
  qualifications: string[]
}

/** The picture lists of a shop profile; a missing profile has none. */
export function shopPictures(profile: Partial<ShopApplication> | null | undefined): ShopPictures {
  return {
    slides: pictureList(profile?.slide_images),
    atlas: pictureList(profile?.atlas_images),
    qualifications: pictureList(profile?.zz_image),
  }
}

/** Where navigation to a shop goes; the map apps take the coordinates as text or number. */
export interface ShopPlace {
  longitude: string
  latitude: string
  /** `city` followed by `detailed`. */
  name: string
}

/** The shop's place from its profile, or null while the profile has no usable position. */
export function shopPlace(shop: Partial<Shop> | null | undefined): ShopPlace | null {
  const profile = shop?.authInfo
  if (!profile || looseNumber(profile.lon) === null || looseNumber(profile.lat) === null) return null
  return {
    longitude: textOf(profile.lon).trim(),
    latitude: textOf(profile.lat).trim(),
    name: textOf(profile.city) + textOf(profile.detailed),
  }
}

// ---- goods categories ----

/** The entry every shop page puts before the server's categories: all goods of the shop. */
export const ALL_GOODS_CATEGORY: Readonly<ShopGoodsCategory> = Object.freeze({ id: 0, category: '全部' })

/**
 * The category bar of a shop page: "全部" followed by the server's categories. A shop whose server
 * list is empty has no goods (goods are only made inside a category).
 */
export function withAllGoodsCategory(list: unknown): ShopGoodsCategory[] {
  const own = Array.isArray(list)
    ? list.filter((entry): entry is ShopGoodsCategory => !!entry && typeof entry === 'object')
    : []
  return [{ ...ALL_GOODS_CATEGORY }, ...own]
}

// ---- goods items ----

export const GOODS_ACTIVITY_TEXTS: Readonly<Record<GoodsActivity, string>> = {
  [GOODS_ACTIVITY.goods]: '普通商品',
  [GOODS_ACTIVITY.seckill]: '抢购商品',
}

export const BUY_TYPE_TEXTS: Readonly<Record<BuyType, string>> = {
  [BUY_TYPE.inStore]: '仅支持到店消费',
  [BUY_TYPE.homeOrStore]: '支持服务上门或到店消费',
}

/** The badge of a flash-sale item on goods cards. */
export const SECKILL_BADGE = '抢购'

/** A flash-sale item shows its regular price struck and carries the badge. */
export function isSeckill(item: Partial<GoodsItem> | null | undefined): boolean {
  return item?.activity_type === GOODS_ACTIVITY.seckill
}

/** The text of a `buy_type` ("0" like 0); "" for an unknown value. */
export function buyTypeText(buyType: unknown): string {
  const code = looseNumber(buyType)
  return code === BUY_TYPE.inStore || code === BUY_TYPE.homeOrStore ? BUY_TYPE_TEXTS[code] : ''
}

/** "￥" + amount + "/" + unit, the amount as received; "" without an amount, no "/" without a unit. */
export function priceText(amount: unknown, unit: unknown): string {
  const money = textOf(amount).trim()
  if (!money) return ''
  const per = textOf(unit).trim()
  return per ? `￥${money}/${per}` : `￥${money}`
}

export interface GoodsPriceTexts {
  /** What the buyer pays. */
  price: string
  /** The regular price, struck beside it; "" unless the item is a flash sale. */
  struck: string
}

export function goodsPriceTexts(item: Partial<GoodsItem> | null | undefined): GoodsPriceTexts {
  return {
    price: priceText(item?.price, item?.unit),
    struck: isSeckill(item) ? priceText(item?.product_price, item?.unit) : '',
  }
}

/** "累计销量:" on goods cards, "累计销量：" (full-width colon) on the goods detail; no count reads 0. */
export function goodsSalesText(item: Partial<GoodsItem> | null | undefined, place: 'card' | 'detail'): string {
  const label = place === 'card' ? '累计销量:' : '累计销量：'
  return label + (textOf(item?.sales).trim() || '0')
}

/** The pictures of a goods item: a list as it is, "a,b" split, "a" alone, "" none. */
export function goodsPictures(item: Partial<GoodsItem> | null | undefined): string[] {
  return pictureList(item?.images)
}

/** The card picture: the first of `images`, or "". */
export function firstGoodsPicture(item: Partial<GoodsItem> | null | undefined): string {
  return goodsPictures(item)[0] ?? ''
}

/** The goods item a page was opened with (`item`); null when it is absent, unreadable or has no id. */
export function goodsFromQuery(raw: unknown): GoodsItem | null {
  const item = decodeQueryRecord<unknown>(raw)
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null
  return usableId((item as Partial<GoodsItem>).id) ? (item as GoodsItem) : null
}

/**
 * A goods item's page: the item through the codec and, when the opener knows the shop's owner,
 * the owner's id as `suid` (without it the page offers its buy bar to everyone).
 */
export function goodsDetailTarget(item: GoodsItem, ownerId?: unknown): RouteTarget {
  const owner = usableId(ownerId)
  return { route: ROUTES.goodsDetail, query: owner ? { suid: owner } : {}, records: { item } }
}

/** One unit of the item into the signed-in user's cart. */
export function cartAddRecord(item: Pick<GoodsItem, 'id' | 'shop_id'>, userId: NumberLike | undefined): CartAddRecord {
  const record: CartAddRecord = { goods_id: item.id, shop_id: item.shop_id, number: 1 }
  if (userId !== undefined) record.user_id = userId
  return record
}

/** The order confirmation with these goods (the list as the `goods` record). */
export function confirmOrderTarget(goods: readonly OrderGoodsEntry[]): RouteTarget {
  return { route: ROUTES.confirmOrder, records: { goods: goods.map(({ number, goods_id }) => ({ number, goods_id })) } }
}

/** "立即购买": one unit of the item, straight to the order confirmation. */
export function buyNowTarget(item: Pick<GoodsItem, 'id'>): RouteTarget {
  return confirmOrderTarget([{ number: 1, goods_id: item.id }])
}
