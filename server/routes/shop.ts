// The shop endpoints the home tab uses: the shops of a city, the own shop, and the own shop's
// waiting orders and matching demands (the merchant alert). The global search finds the same shops.
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { NumberLike, ShopSearchHit } from '../../src/types/convenience'
import type { DemandOrder, ShopDemandLists } from '../../src/types/demand'
import type { GoodsOrder } from '../../src/types/order'
import type { Shop } from '../../src/types/shop'
import { logoSvg, SHOP_SEEDS, type ShopSeed } from '../data/shops'

/** A shop as the stand-in keeps it: a list entry and a search hit at once, and what it sorts by. */
export type ShopRecord = ShopSearchHit & { top: 0 | 1; is_top: 0 | 1; user_id: number; address: string; createtime: number }

/** A received order of a shop, as far as its lists read it. */
export type ShopOrderRecord = Pick<GoodsOrder, 'shop_id' | 'state'> & Partial<GoodsOrder>

/** A demand that matches a shop by its category (`fenlei`) or by words (`zhineng`). */
export type ShopDemandRecord = Pick<DemandOrder, 'state'> & Partial<DemandOrder> & { shop_id: NumberLike; match: 'fenlei' | 'zhineng' }

interface ShopsBucket {
  shops: ShopRecord[]
  orders: ShopOrderRecord[]
  demands: ShopDemandRecord[]
}

/** A seeded shop: name and region at least; the rest has sample defaults. */
export type ShopSeedRow = Pick<ShopSeed, 'id' | 'shopname' | 'city'> & Partial<ShopSeed>

function recordOf(state: State, origin: string, seed: ShopSeedRow, now: number): ShopRecord {
  const key = `samples/shop-${seed.id}.svg`
  state.objects.set(key, { type: 'image/svg+xml', content: Buffer.from(logoSvg(seed.shopname, seed.colour ?? '#2461FA'), 'utf8') })
  const top = seed.top === 1 ? 1 : 0
  return {
    id: seed.id,
    user_id: seed.user_id ?? 1001,
    shopname: seed.shopname,
    logo_image: `${origin}/cos/files/${key}`,
    city: seed.city,
    address: seed.address ?? '',
    mobile: seed.mobile ?? '',
    description: seed.description ?? '',
    top,
    is_top: top,
    createtime: now - (seed.age ?? 0) * 86400,
  }
}

function shopsState(state: State, origin: string): ShopsBucket {
  return bucket<ShopsBucket>(state, 'shops', () => {
    const now = Math.floor(Date.now() / 1000)
    return { shops: SHOP_SEEDS.map((seed) => recordOf(state, origin, seed, now)), orders: [], demands: [] }
  })
}

/** Every shop; their logos go into the object store on first use. */
export function shopsOf(state: State, origin: string): ShopRecord[] {
  return shopsState(state, origin).shops
}

/** "郑州市" and "郑州" name the same city; a shop's region holds it ("河南省郑州市金水区"). */
export function inCity(shop: Pick<ShopRecord, 'city'>, city: string): boolean {
  const name = city.replace(/市$/, '')
  return name === '' || shop.city.includes(name)
}

/** The list entry of a shop: what `getShopList` sends of it. */
function listEntry(shop: ShopRecord): Shop {
  const { id, shopname, logo_image, city, mobile, top, is_top } = shop
  return { id, shopname, logo_image, city, mobile, top, is_top }
}

/** The signed-in user's own shop: the first shop they own. */
export function ownShop(state: State, origin: string, user: SeedUser): ShopRecord | undefined {
  return shopsOf(state, origin).find((shop) => shop.user_id === user.id)
}

/** The own shop named by `shop_id`, or the refusal to answer with. */
function ownShopOf(ctx: ApiContext): { shop: ShopRecord } | { refusal: ResponseEnvelope } {
  const shop = ownShop(ctx.state, ctx.origin, ctx.user as SeedUser)
  if (!shop) return { refusal: fail('您还没有店铺') }
  if (int(ctx.query.shop_id) !== shop.id) return { refusal: fail('只能查看自己店铺的订单') }
  return { shop }
}

/** The own shop's rows (of `state` when it is sent), answered through `answer`; a refusal for another shop. */
function ownRows<Row extends { shop_id: NumberLike; state: unknown }>(
  ctx: ApiContext,
  rowsOf: (bucket: ShopsBucket) => Row[],
  answer: (rows: Row[]) => unknown,
): ResponseEnvelope {
  const own = ownShopOf(ctx)
  if ('refusal' in own) return own.refusal
  const wanted = stateOf(ctx.query)
  const rows = rowsOf(shopsState(ctx.state, ctx.origin)).filter(
    (row) => sameId(row.shop_id, own.shop.id) && (wanted === null || Number(row.state) === wanted),
  )
  return ok(answer(rows))
}

function stateOf(query: Record<string, string>): number | null {
  const n = int(query.state)
  return Number.isNaN(n) ? null : n
}

function samePage(value: unknown): boolean {
  const page = text(value)
  return page === '' || /^[1-9]\d*$/.test(page)
}

function sameId(a: NumberLike, b: number): boolean {
  return Number(a) === b
}

const routes: RouteTable = {
  'korvamart.shop/getShopList': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      if (!samePage(query.page)) return fail('参数 page 不正确')
      const userId = text(query.user_id)
      if (userId !== '' && Number.isNaN(int(userId))) return fail('参数 user_id 不正确')
      const rows = shopsOf(state, origin)
        .filter((shop) => inCity(shop, text(query.city)))
        .sort((a, b) => b.top - a.top || a.id - b.id)
        .map(listEntry)
      return ok<PagedList<Shop>>(paginate(rows, query.page))
    },
  },
  'korvamart.shop/getSelfShop': {
    method: 'GET',
    auth: true,
    handle: ({ state, origin, user }) => {
      const shop = ownShop(state, origin, user as SeedUser)
      return shop ? ok<Shop>({ ...listEntry(shop), authInfo: null }) : fail('您还没有店铺')
    },
  },
  'korvamart.shop/getOrderListToShop': {
    method: 'GET',
    auth: true,
    handle: (ctx) => ownRows(ctx, (bucket) => bucket.orders, (orders) => paginate(orders, ctx.query.page)),
  },
  'korvamart.shop/publishList': {
    method: 'GET',
    auth: true,
    handle: (ctx) =>
      ownRows(ctx, (bucket) => bucket.demands, (demands) => {
        const lists = {
          fenlei: paginate(demands.filter((demand) => demand.match === 'fenlei'), ctx.query.page),
          zhineng: paginate(demands.filter((demand) => demand.match === 'zhineng'), ctx.query.page),
        }
        return lists as unknown as ShopDemandLists
      }),
  },
}

export const shop = defineDomain({
  routes,
  seed: {
    /** Replaces every shop (the home list, the search and the own shops follow). */
    shops: (state: State, rows: ShopSeedRow[], origin: string) => {
      const now = Math.floor(Date.now() / 1000)
      shopsState(state, origin).shops = rows.map((row) => recordOf(state, origin, row, now))
    },
    shopOrders: (state: State, rows: ShopOrderRecord[], origin: string) => void shopsState(state, origin).orders.push(...rows),
    shopDemands: (state: State, rows: ShopDemandRecord[], origin: string) => void shopsState(state, origin).demands.push(...rows),
  },
  read: {
    shops: (state: State): readonly ShopRecord[] => shopsOf(state, 'http://127.0.0.1'),
  },
})
