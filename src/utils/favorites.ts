// Where the user centre's lists lead: a post by the post routing rule, a shop to the shop page,
// a goods item to the goods page. Records travel through the query-record codec.
import { ROUTES } from '@/constants/routes'
import type { RouteTarget } from '@/types/route'
import type { ConveniencePost } from '@/types/convenience'
import type { GoodsFavorite, PostFavorite, ShopFavorite } from '@/types/usercentre'
import { kindDetailUrl, postDetailUrl, postKind } from '@/utils/postRouting'
import { usableId } from '@/utils/shop'

/** A favourite post opens by the entry's own `publish_type`, with `info` as the post. */
export function favoritePostUrl(entry: PostFavorite): string {
  return kindDetailUrl(postKind({ publish_type: entry.publish_type }), entry.info ?? {})
}

/** A history entry opens its `info` by the post's own `publish_type`. */
export function historyPostUrl(entry: { info?: Partial<ConveniencePost> | null }): string {
  return postDetailUrl(entry.info ?? {})
}

export function favoriteShopTarget(entry: ShopFavorite): RouteTarget {
  const shop = entry.info ?? {}
  return { route: ROUTES.shopDetail, query: { shop_id: usableId(shop.id), index: 1 }, records: { shop } }
}

/**
 * The goods page reads the goods fields from `item`: the goods itself when the entry carries its
 * id, else the entry as the server sent it.
 */
export function favoriteGoodsTarget(entry: GoodsFavorite): RouteTarget {
  const item = usableId(entry.info?.id) ? entry.info : entry
  return { route: ROUTES.goodsDetail, query: { suid: usableId(entry.shopinfo?.user_id) }, records: { item } }
}
