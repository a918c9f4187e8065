// The user centre's lists: the invite QR code, the invited users, favourites of three kinds,
// browsing history, the service number and the tutorial.
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { ConveniencePost } from '../../src/types/convenience'
import type { EntryList, GoodsFavorite, HistoryEntry, InvitedPage, InvitedUser, PostFavorite, ServicePhone, ShopFavorite, TutorialRecord } from '../../src/types/usercentre'
import { qrJpeg } from '../qrPicture'
import { collectedIds, setCollected, type CollectKind } from '../collections'
import { allPosts, setViewedPosts, viewedPostIds } from './convenience'
import { shopsOf, goodsById } from './shop'
import { sampleInvited, SAMPLE_TUTORIAL, SERVICE_PHONE } from '../data/usercentre'

/**
 * Counted in UTF-16 units by `url.length`: a text of 500 passes, one of 501 is refused.
 */
const MAX_QR_TEXT = 500

interface UserCentreBucket {
  /** Invited users by inviter id, the newest first. */
  invited: Map<number, InvitedUser[]>
  servicePhone: string
  tutorial: TutorialRecord[]
}

/**
 * The bucket is built on first use and the same object comes back afterwards, so what a seeder
 * writes here is what the handlers read. Until a seed changes it, only user 1001 has invited
 * users. The tutorial entries are copied one by one, so setting a field on one leaves the
 * SAMPLE_TUTORIAL constant as it was.
 */
function centreState(state: State): UserCentreBucket {
  return bucket<UserCentreBucket>(state, 'usercentre', () => ({
    invited: new Map([[1001, sampleInvited(Math.floor(Date.now() / 1000))]]),
    servicePhone: SERVICE_PHONE,
    tutorial: SAMPLE_TUTORIAL.map((entry) => ({ ...entry })),
  }))
}

function qrcode({ query }: ApiContext): ResponseEnvelope {
  const url = text(query.url)
  if (!url) return fail('缺少二维码内容')
  if (url.length > MAX_QR_TEXT || !/^https?:\/\/\S+$/.test(url)) return fail('二维码内容不正确')
  return ok<string>(qrJpeg(url).toString('base64'))
}

/**
 * Rows follow the order of `ids`. An id without a post yields an empty array, which flatMap drops:
 * ids [7, 3] with only post 3 present give one row.
 */
function postFavorites(state: State, origin: string, ids: number[]): PostFavorite[] {
  const posts = allPosts(state, origin)
  return ids.flatMap((id) => {
    const post = posts.find((p) => p.id === id)
    return post ? [{ info: post as ConveniencePost, publish_type: post.publish_type }] : []
  })
}

function shopFavorites(state: State, origin: string, ids: number[]): ShopFavorite[] {
  const shops = shopsOf(state, origin)
  return ids.flatMap((id) => {
    const shop = shops.find((s) => s.id === id)
    if (!shop) return []
    const { shopname, logo_image, city, mobile, user_id } = shop
    // Only these six fields go out, so a field added to the shop record does not reach the client
    // until it is named here.
    return [{ info: { id: shop.id, shopname, logo_image, city, mobile, user_id } }]
  })
}

function goodsFavorites(state: State, origin: string, ids: number[]): GoodsFavorite[] {
  const shops = shopsOf(state, origin)
  return ids.flatMap((id) => {
    const goods = goodsById(state, origin, id)
    if (!goods) return []
    // Goods whose shop is not found keep their row with `shopinfo` null, whereas an id without
    // goods loses its row above.
    const shop = shops.find((s) => s.id === goods.shop_id)
    return [
      {
        info: goods,
        activity_type: goods.activity_type,
        shopinfo: shop ? { id: shop.id, shopname: shop.shopname, user_id: shop.user_id } : null,
      },
    ]
  })
}

function collectList({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  // The cast relies on the route's `auth: true`; on a route without it `user` may be undefined and
  // `me.id` would throw.
  const me = user as SeedUser
  const type = int(query.type)
  // Past this check `type` is 1, 2 or 3, so the choice below can treat its last branch as goods
  // without testing for 3.
  if (type !== 1 && type !== 2 && type !== 3) return fail('收藏类型不正确')
  // The latest favourite first.
  const ids = collectedIds(state, me.id, type).reverse()
  const rows = type === 1 ? postFavorites(state, origin, ids) : type === 2 ? shopFavorites(state, origin, ids) : goodsFavorites(state, origin, ids)
  // `total` is counted after missing entries are dropped: five collected ids with one gone give 4.
  // The whole list goes out at once, without paging.
  return ok<EntryList<PostFavorite | ShopFavorite | GoodsFavorite>>({ data: rows, total: rows.length })
}

function viewList({ state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const posts = allPosts(state, origin)
  // The order of viewedPostIds is kept and not reversed as in collectList, because views are held
  // with the latest first.
  const rows = viewedPostIds(state, origin, me.id).flatMap((id): HistoryEntry[] => {
    const post = posts.find((p) => p.id === id)
    return post ? [{ info: post as ConveniencePost }] : []
  })
  return ok<EntryList<HistoryEntry>>({ data: rows, total: rows.length })
}

const routes: RouteTable = {
  'user/qrcode': { method: 'GET', auth: true, handle: qrcode },
  'user/getChildrenList': {
    method: 'GET',
    auth: true,
    // A user with no entry in the map gets an empty list through paginate, so the answer keeps the
    // shape of a page.
    handle: ({ query, state, user }) => ok<InvitedPage>(paginate(centreState(state).invited.get((user as SeedUser).id) ?? [], query.page)),
  },
  'user/collectList': { method: 'GET', auth: true, handle: collectList },
  'user/viewList': { method: 'GET', auth: true, handle: viewList },
  'user/kf_phone': { method: 'GET', handle: ({ state }) => ok<ServicePhone>({ kf_phone: centreState(state).servicePhone }) },
  'common/jcList': { method: 'GET', handle: ({ state }) => ok<TutorialRecord[]>(centreState(state).tutorial) },
}

/** What one user has collected of shops and goods (posts: the `collected` seed). */
export interface FavoritesSeed {
  shops?: number[]
  goods?: number[]
}

export const usercentre = defineDomain({
  routes,
  seed: {
    /** The users each inviter brought in, by inviter id, the newest first. */
    invited: (state, byUser: Record<number, InvitedUser[]>) => {
      // Object keys arrive as strings while the map is looked up by the numeric user id, so
      // without Number() the entry "1001" would never be found for 1001. Each inviter named has
      // the whole list replaced; the others keep theirs.
      for (const [id, rows] of Object.entries(byUser)) centreState(state).invited.set(Number(id), rows.map((row) => ({ ...row })))
    },
    /** Shops and goods each user has collected, by user id, the earliest first. */
    favorites: (state, byUser: Record<number, FavoritesSeed>) => {
      // The numbers must match the `type` values collectList accepts: 2 for shops, 3 for goods.
      const kinds: [keyof FavoritesSeed, CollectKind][] = [
        ['shops', 2],
        ['goods', 3],
      ]
      for (const [id, seed] of Object.entries(byUser)) {
        // A field left out is skipped, but an empty array is truthy and still reaches
        // setCollected.
        for (const [field, kind] of kinds) if (seed[field]) setCollected(state, Number(id), kind, seed[field] ?? [])
      }
    },
    /** The posts each user viewed, by user id, the latest first. */
    views: (state, byUser: Record<number, number[]>, origin: string) => {
      for (const [id, postIds] of Object.entries(byUser)) setViewedPosts(state, origin, Number(id), postIds)
    },
    /** The service number (`""`: none). */
    servicePhone: (state, phone: string) => {
      centreState(state).servicePhone = phone
    },
    /** The tutorial entries, `content` as the server keeps it (JSON text). */
    tutorial: (state, entries: TutorialRecord[]) => {
      // Replaces the whole list rather than adding to it; the copies keep the caller's own entries
      // apart from the state.
      centreState(state).tutorial = entries.map((entry) => ({ ...entry }))
    },
  },
})
