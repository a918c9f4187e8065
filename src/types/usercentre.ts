// Records of the user centre's own lists: the invited users, favourites, history, the service
// number and the tutorial.
import type { PagedList } from './api'
import type { ConveniencePost, NumberLike } from './convenience'
import type { GoodsActivity, GoodsItem, Shop } from './shop'

/** One user who registered through the current user's invitation (`user/getChildrenList`). */
export interface InvitedUser {
  id?: number
  nickname: string
  /** Unix seconds: when the invited user registered. */
  createtime: number
}

export type InvitedPage = PagedList<InvitedUser>

/** `type` of `user/collectList`: 1 posts, 2 shops, 3 goods. */
export type FavoriteKind = 1 | 2 | 3

/** The goods' shop of a goods favourite; its `user_id` is the shop owner's. */
export interface FavoriteShopInfo {
  id?: NumberLike
  shopname?: string
  user_id?: NumberLike
}

/** A favourite post (kind 1). */
export interface PostFavorite {
  info: ConveniencePost
  /** The post's kind, which picks its detail page. */
  publish_type: NumberLike
}

/** A favourite shop (kind 2). */
export interface ShopFavorite {
  info: Shop
}

/** A favourite goods item (kind 3). */
export interface GoodsFavorite {
  info: GoodsItem
  activity_type?: GoodsActivity | string
  shopinfo?: FavoriteShopInfo | null
}

export interface FavoritesOf {
  1: PostFavorite
  2: ShopFavorite
  3: GoodsFavorite
}

/** `data` of `user/collectList` and `user/viewList`: one page, entries in `data`. */
export interface EntryList<T> {
  data: T[]
  total?: number
}

/** A viewed post (`user/viewList`). */
export interface HistoryEntry {
  info: ConveniencePost
}

/** `data` of `user/kf_phone`. */
export interface ServicePhone {
  kf_phone: string
}

/** A tutorial entry as the server sends it: `content` is JSON text of HTML or of rich-text nodes. */
export interface TutorialRecord {
  id?: number
  title: string
  content: string
}
