// The shop endpoints: the shops of a city (home tab) and of an industry by type, heat, distance
// or keyword; one shop's public detail, its goods categories and goods; the own shop
// and its waiting orders and matching demands (the merchant alert). The global search finds the
// same shops.
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import { isCollected } from '../collections'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { NumberLike, ShopSearchHit } from '../../src/types/convenience'
import type { DemandOrder, ShopDemandLists } from '../../src/types/demand'
import type { GoodsOrder } from '../../src/types/order'
import type { GoodsItem, Shop, ShopApplication, ShopGoodsCategory } from '../../src/types/shop'
import {
  GOODS_CATEGORY_SEEDS,
  GOODS_SEEDS,
  logoSvg,
  pictureSvg,
  SHOP_SEEDS,
  type GoodsCategorySeed,
  type GoodsSeed,
  type ShopSeed,
} from '../data/shops'
import { applicationOf, clientApplication } from './application'
import { offeredDemands } from './demand'
import { ordersIn } from './order'

/** A shop as the stand-in keeps it: a list entry and a search hit at once, its profile, and what it sorts by. */
export type ShopRecord = ShopSearchHit & {
  top: 0 | 1
  is_top: 0 | 1
  user_id: number
  address: string
  createtime: number
  industry_id: number
  category_id: number
  heat: number
  lon: string
  lat: string
  opentime: string
  /** Carousel and gallery pictures joined by ",". */
  slide_images: string
  atlas_images: string
}

/** A goods item as the stand-in keeps it: the answer's record. */
export type GoodsRecord = GoodsItem & { shop_id: number; shop_category_id: number; id: number }

/** A received order of a shop, as far as its lists read it. */
export type ShopOrderRecord = Pick<GoodsOrder, 'shop_id' | 'state'> & Partial<GoodsOrder>

/** A demand that matches a shop by its category (`fenlei`) or by words (`zhineng`). */
export type ShopDemandRecord = Pick<DemandOrder, 'state'> & Partial<DemandOrder> & { shop_id: NumberLike; match: 'fenlei' | 'zhineng' }

interface ShopsBucket {
  shops: ShopRecord[]
  demands: ShopDemandRecord[]
  goodsCategories: GoodsCategorySeed[]
  goods: GoodsRecord[]
}

/**
 * A seeded shop: name and region at least; the rest has sample defaults. `slides` and `atlas`
 * are the pictures' addresses (drawn ones when left out; `[]` for none).
 */
export type ShopSeedRow = Pick<ShopSeed, 'id' | 'shopname' | 'city'> & Partial<ShopSeed> & { slides?: string[]; atlas?: string[] }

/** A seeded goods item: its shop, category and title at least; `images` are addresses (drawn ones when left out). */
export type GoodsSeedRow = Pick<GoodsItem, 'title'> & Partial<Omit<GoodsItem, 'images'>> & {
  id: number
  shop_id: number
  shop_category_id: number
  images?: string[] | string
}

/** Draws a picture into the object store and gives its address. */
function drawn(state: State, origin: string, key: string, svg: string): string {
  state.objects.set(key, { type: 'image/svg+xml', content: Buffer.from(svg, 'utf8') })
  return `${origin}/cos/files/${key}`
}

function drawnPictures(state: State, origin: string, prefix: string, captions: string[], colour: string): string[] {
  return captions.map((caption, at) => drawn(state, origin, `samples/${prefix}-${at}.svg`, pictureSvg(caption, colour)))
}

function recordOf(state: State, origin: string, seed: ShopSeedRow, now: number): ShopRecord {
  const colour = seed.colour ?? '#2461FA'
  const top = seed.top === 1 ? 1 : 0
  const slides = seed.slides ?? drawnPictures(state, origin, `shop-${seed.id}-slide`, [seed.shopname, '欢迎光临'], colour)
  const atlas = seed.atlas ?? drawnPictures(state, origin, `shop-${seed.id}-atlas`, ['店内环境', '招牌推荐'], colour)
  return {
    id: seed.id,
    user_id: seed.user_id ?? 1001,
    shopname: seed.shopname,
    logo_image: drawn(state, origin, `samples/shop-${seed.id}.svg`, logoSvg(seed.shopname, colour)),
    city: seed.city,
    address: seed.address ?? '',
    mobile: seed.mobile ?? '',
    description: seed.description ?? '',
    top,
    is_top: top,
    createtime: now - (seed.age ?? 0) * 86400,
    industry_id: seed.industry_id ?? 0,
    category_id: seed.category_id ?? 0,
    heat: seed.heat ?? 0,
    lon: seed.lon ?? '',
    lat: seed.lat ?? '',
    opentime: seed.opentime ?? '09:00-21:00',
    slide_images: slides.join(','),
    atlas_images: atlas.join(','),
  }
}

function goodsRecordOf(state: State, origin: string, seed: GoodsSeed): GoodsRecord {
  const { pictures, colour, ...item } = seed
  const images = drawnPictures(state, origin, `goods-${seed.id}`, Array.from({ length: pictures }, (_, at) => `${seed.title} ${at + 1}`), colour)
  const detail = drawn(state, origin, `samples/goods-${seed.id}-detail.svg`, pictureSvg(`${seed.title} 详情`, colour, 750, 1000))
  return { ...item, images, image: detail }
}

function seededGoods(state: State, origin: string, row: GoodsSeedRow): GoodsRecord {
  const images = row.images ?? drawnPictures(state, origin, `goods-${row.id}`, [row.title], '#2461FA')
  return {
    title: row.title,
    id: row.id,
    shop_id: row.shop_id,
    shop_category_id: row.shop_category_id,
    images,
    image: row.image ?? '',
    product_price: row.product_price ?? '10.00',
    price: row.price ?? row.product_price ?? '10.00',
    unit: row.unit ?? '份',
    sales: row.sales ?? 0,
    activity_type: row.activity_type ?? 'goods',
    buy_type: row.buy_type ?? 0,
    description: row.description ?? '',
  }
}

function shopsState(state: State, origin: string): ShopsBucket {
  return bucket<ShopsBucket>(state, 'shops', () => {
    const now = Math.floor(Date.now() / 1000)
    return {
      shops: SHOP_SEEDS.map((seed) => recordOf(state, origin, seed, now)),
      demands: [],
      goodsCategories: GOODS_CATEGORY_SEEDS.map((c) => ({ ...c })),
      goods: GOODS_SEEDS.map((seed) => goodsRecordOf(state, origin, seed)),
    }
  })
}

/** Every shop; their logos go into the object store on first use. */
export function shopsOf(state: State, origin: string): ShopRecord[] {
  return shopsState(state, origin).shops
}

/** The goods categories and goods of every shop, which the merchant's goods writes change. */
export function shopGoodsOf(state: State, origin: string): Pick<ShopsBucket, 'goodsCategories' | 'goods'> {
  return shopsState(state, origin)
}

/** "郑州市" and "郑州" name the same city; a shop's region holds it ("河南省郑州市金水区"). */
export function inCity(shop: Pick<ShopRecord, 'city'>, city: string): boolean {
  const name = city.replace(/市$/, '')
  return name === '' || shop.city.includes(name)
}

export function shopExists(state: State, origin: string, id: number): boolean {
  return shopsOf(state, origin).some((shop) => shop.id === id)
}

export function goodsExists(state: State, origin: string, id: number): boolean {
  return shopsState(state, origin).goods.some((item) => item.id === id)
}

/** A goods item by id, for the cart. */
export function goodsById(state: State, origin: string, id: number): GoodsRecord | undefined {
  return shopsState(state, origin).goods.find((item) => item.id === id)
}

/** The list entry of a shop: what `getShopList` sends of it. */
function listEntry(shop: ShopRecord): Shop {
  const { id, shopname, logo_image, city, mobile, top, is_top } = shop
  return { id, shopname, logo_image, city, mobile, top, is_top }
}

/** The shop profile (`authInfo`), as an approved, paid application. */
function profileOf(shop: ShopRecord): ShopApplication {
  return {
    video_file: '',
    shopname: shop.shopname,
    opentime: shop.opentime,
    korvamart_industry_id: shop.industry_id,
    korvamart_category_id: shop.category_id,
    tag: '',
    city: shop.city,
    state: 1,
    detailed: shop.address,
    mobile: shop.mobile,
    image: '',
    f_image: '',
    trademark: '',
    zz_image: '',
    zz_time: 0,
    logo_image: shop.logo_image,
    bio: shop.description,
    slide_images: shop.slide_images,
    atlas_images: shop.atlas_images,
    lon: shop.lon,
    lat: shop.lat,
    id: shop.id,
    shop_id: shop.id,
    verify: 3,
    ispay: 1,
  }
}

/** The public detail; `collect` is the token's user's (nobody signed in has collected nothing). */
function publicDetail(state: State, shop: ShopRecord, userId: number | undefined): Shop {
  return {
    id: shop.id,
    shopname: shop.shopname,
    city: shop.city,
    user_id: shop.user_id,
    collect: isCollected(state, userId, 2, shop.id) ? 1 : 0,
    payForShop: 1,
    authInfo: profileOf(shop),
  }
}

// ---- the shop lists ----

/** A query field that must be a whole number when sent: its value, undefined when absent, NaN when bad. */
function optionalId(value: unknown): number | undefined {
  const raw = text(value)
  return raw === '' ? undefined : int(raw)
}

/** A coordinate sent as decimal text: its value, undefined when absent or empty, NaN when bad. */
function optionalCoordinate(value: unknown): number | undefined {
  const raw = text(value)
  if (raw === '') return undefined
  return /^-?\d+(?:\.\d+)?$/.test(raw) ? Number(raw) : Number.NaN
}

function distance(shop: ShopRecord, lon: number, lat: number): number {
  const x = Number(shop.lon)
  const y = Number(shop.lat)
  if (shop.lon === '' || shop.lat === '' || !Number.isFinite(x) || !Number.isFinite(y)) return Number.POSITIVE_INFINITY
  return (x - lon) ** 2 + (y - lat) ** 2
}

const byPinThenId = (a: ShopRecord, b: ShopRecord): number => b.top - a.top || a.id - b.id

/**
 * The shops a list query names: of a city (the home tab), or of an industry by type, by heat
 * (`is_hot`), nearest first (`lon`, `lat`) or by keyword. Null when a field is unreadable.
 */
function listedShops(all: ShopRecord[], query: Record<string, string>): ShopRecord[] | null {
  const industry = optionalId(query.korvamart_industry_id)
  const type = optionalId(query.korvamart_category_id)
  const lon = optionalCoordinate(query.lon)
  const lat = optionalCoordinate(query.lat)
  if ([industry, type, lon, lat].some((n) => Number.isNaN(n))) return null
  const keyword = text(query.keyword)
  let rows = all.filter((shop) => inCity(shop, text(query.city)))
  if (industry !== undefined) rows = rows.filter((shop) => shop.industry_id === industry)
  if (type !== undefined) rows = rows.filter((shop) => shop.category_id === type)
  if (keyword) rows = rows.filter((shop) => [shop.shopname, shop.description].some((field) => field.includes(keyword)))
  if (text(query.is_hot) === '1') return rows.sort((a, b) => b.heat - a.heat || a.id - b.id)
  if (lon !== undefined && lat !== undefined) {
    return rows.sort((a, b) => distance(a, lon, lat) - distance(b, lon, lat) || a.id - b.id)
  }
  return rows.sort(byPinThenId)
}

/** A required id of the query, or the refusal to answer with. */
function requiredId(query: Record<string, string>, name: string): number | { refusal: ResponseEnvelope } {
  const id = int(query[name])
  return Number.isNaN(id) || id < 0 ? { refusal: fail(`参数 ${name} 不正确`) } : id
}

/** The signed-in user's own shop: the one made for their application, else the first they own. */
export function ownShop(state: State, origin: string, user: SeedUser): ShopRecord | undefined {
  const made = int(applicationOf(state, user.id)?.shop_id)
  const shops = shopsOf(state, origin)
  return shops.find((shop) => shop.id === made && shop.user_id === user.id) ?? shops.find((shop) => shop.user_id === user.id)
}

/** What an approved application makes of its shop (its logo, when it has one, is the shop's). */
export type OpenedShop = ShopSeedRow & { user_id: number; logo?: string }

/** Opens the shop of an approved application, or brings the shop of that id up to its profile. */
export function openShopFor(state: State, origin: string, row: OpenedShop): ShopRecord {
  const shops = shopsOf(state, origin)
  const { logo, ...seed } = row
  const fresh = recordOf(state, origin, seed, Math.floor(Date.now() / 1000))
  if (logo) fresh.logo_image = logo
  const at = shops.findIndex((shop) => shop.id === row.id)
  if (at < 0) {
    shops.push(fresh)
    return fresh
  }
  // an edited profile keeps the shop's pin and age
  shops[at] = { ...fresh, top: shops[at].top, is_top: shops[at].is_top, createtime: shops[at].createtime }
  return shops[at]
}

/** Pins (1) or unpins (0) a shop on every list. */
export function setShopPin(shop: ShopRecord, top: 0 | 1): void {
  shop.top = top
  shop.is_top = top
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

/** The own shop's received orders, newest first: `state` 0 (or none) every state, else that one. */
function receivedOrders(ctx: ApiContext): ResponseEnvelope {
  const own = ownShopOf(ctx)
  if ('refusal' in own) return own.refusal
  if (!samePage(ctx.query.page)) return fail('参数 page 不正确')
  const wanted = text(ctx.query.state) === '' ? 0 : int(ctx.query.state)
  if (Number.isNaN(wanted) || wanted < 0 || wanted > 7) return fail('参数 state 不正确')
  const rows = ordersIn(ctx.state, ctx.origin)
    .filter((order) => sameId(order.shop_id, own.shop.id) && (wanted === 0 || Number(order.state) === wanted))
    .sort((a, b) => Number(b.id) - Number(a.id))
  return ok<PagedList<GoodsOrder>>(paginate(rows, ctx.query.page))
}

/** A seeded received order made whole. */
function receivedOrderOf(row: ShopOrderRecord, id: number): GoodsOrder {
  return {
    id,
    order_no: `HLJ${id}`,
    user_id: 1001,
    shop: { shopname: '' },
    shopmobile: '',
    goods: [],
    pay: { order_price: '0.00', number: 0 },
    address: { name: '', mobile: '', address: '' },
    express_no: '',
    express_details: '',
    express_image: '',
    createtime_text: '',
    refund: null,
    ...row,
  }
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
      const rows = listedShops(shopsOf(state, origin), query)
      if (!rows) return fail('参数不正确')
      return ok<PagedList<Shop>>(paginate(rows.map(listEntry), query.page))
    },
  },
  'korvamart.shop/getShopInfo': {
    method: 'GET',
    handle: ({ query, state, origin, user }) => {
      const id = requiredId(query, 'id')
      if (typeof id !== 'number') return id.refusal
      const shop = shopsOf(state, origin).find((row) => row.id === id)
      return shop ? ok<Shop>(publicDetail(state, shop, user?.id)) : fail('店铺不存在')
    },
  },
  'korvamart.shop/addShopCategory': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const shopId = requiredId(query, 'shop_id')
      if (typeof shopId !== 'number') return shopId.refusal
      const list = shopsState(state, origin).goodsCategories.filter((c) => c.shop_id === shopId)
      return ok<ShopGoodsCategory[]>(list.map(({ id, category }) => ({ id, category })))
    },
  },
  'korvamart.shop/goodsList': {
    method: 'GET',
    handle: ({ query, state, origin }) => {
      const shopId = requiredId(query, 'shop_id')
      if (typeof shopId !== 'number') return shopId.refusal
      const category = requiredId(query, 'shop_category_id')
      if (typeof category !== 'number') return category.refusal
      const list = shopsState(state, origin).goods.filter(
        (item) => item.shop_id === shopId && (category === 0 || item.shop_category_id === category),
      )
      return ok<GoodsItem[]>(list.map((item) => ({ ...item })))
    },
  },
  'korvamart.shop/getSelfShop': {
    method: 'GET',
    auth: true,
    handle: ({ state, origin, user }) => {
      const shop = ownShop(state, origin, user as SeedUser)
      // the profile is the owner's application as it stands (under review again after an edit)
      const profile = user ? applicationOf(state, user.id) : undefined
      return shop ? ok<Shop>({ ...listEntry(shop), authInfo: profile ? clientApplication(profile) : profileOf(shop) }) : fail('您还没有店铺')
    },
  },
  'korvamart.shop/getOrderListToShop': {
    method: 'GET',
    auth: true,
    handle: receivedOrders,
  },
  'korvamart.shop/publishList': {
    method: 'GET',
    auth: true,
    handle: (ctx) => {
      // the demand domain's offers and orders, after the rows a test seeded for the list itself
      const own = ownShopOf(ctx)
      const offers = 'shop' in own ? offeredDemands(ctx.state, own.shop, Number.isNaN(int(ctx.query.state)) ? 0 : int(ctx.query.state)) : null
      if ('shop' in own && !offers) return fail('参数 state 不正确')
      return ownRows(ctx, (bucket) => bucket.demands, (demands) => {
        const lists = {
          fenlei: paginate([...demands.filter((demand) => demand.match === 'fenlei'), ...(offers?.fenlei ?? [])], ctx.query.page),
          zhineng: paginate([...demands.filter((demand) => demand.match === 'zhineng'), ...(offers?.zhineng ?? [])], ctx.query.page),
        }
        return lists as unknown as ShopDemandLists
      })
    },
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
    /** Replaces every shop's goods categories. */
    goodsCategories: (state: State, rows: GoodsCategorySeed[], origin: string) => {
      shopsState(state, origin).goodsCategories = rows.map((row) => ({ ...row }))
    },
    /** Replaces every goods item. */
    goods: (state: State, rows: GoodsSeedRow[], origin: string) => {
      shopsState(state, origin).goods = rows.map((row) => seededGoods(state, origin, row))
    },
    /** Adds received orders to the order domain's (the fields left out are blank). */
    shopOrders: (state: State, rows: ShopOrderRecord[], origin: string) =>
      void ordersIn(state, origin).push(...rows.map((row) => receivedOrderOf(row, nextId(state)))),
    shopDemands: (state: State, rows: ShopDemandRecord[], origin: string) => void shopsState(state, origin).demands.push(...rows),
  },
  read: {
    shops: (state: State): readonly ShopRecord[] => shopsOf(state, 'http://127.0.0.1'),
  },
})
