// The cart on the server: `korvamart.cart/getcart` answers the token's user's cart shop by shop;
// `korvamart.cart/storage` puts goods in ("add"), sets a line's quantity ("bcadd") and takes
// lines out ("del"). The user always comes from the token; a body that names another user is refused.
import { fail, int, ok, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { CartAddRecord, CartShopGroup } from '../../src/types/cart'
import { goodsById, shopsOf } from './shop'

/** One line of a user's cart: a goods item of a shop and how many. */
export interface CartLineRecord {
  user_id: number
  goods_id: number
  shop_id: number
  number: number
}

function cartOf(state: State): CartLineRecord[] {
  return bucket<CartLineRecord[]>(state, 'cart', () => [])
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** "add": `data` is one `CartAddRecord`; the same goods again raise the line's number. */
function add(ctx: ApiContext, me: SeedUser): ResponseEnvelope {
  const data = asRecord(ctx.body.data) as Partial<Record<keyof CartAddRecord, unknown>> | null
  if (!data) return fail('缺少商品')
  if (text(data.user_id) !== '' && int(data.user_id) !== me.id) return fail('用户信息不符')
  const goodsId = int(data.goods_id)
  const number = int(data.number)
  if (Number.isNaN(number) || number < 1 || number > 999) return fail('商品数量不正确')
  const item = Number.isNaN(goodsId) ? undefined : goodsById(ctx.state, ctx.origin, goodsId)
  if (!item) return fail('商品不存在')
  if (int(data.shop_id) !== item.shop_id) return fail('商品与店铺不符')
  const lines = cartOf(ctx.state)
  const line = lines.find((row) => row.user_id === me.id && row.goods_id === goodsId)
  if (line) line.number += number
  else lines.push({ user_id: me.id, goods_id: goodsId, shop_id: item.shop_id, number })
  return ok(null, '加入购物车成功')
}

const MAX_NUMBER = 999

/** "bcadd": the line's quantity becomes `number` (not a difference). */
function setNumber(ctx: ApiContext, me: SeedUser): ResponseEnvelope {
  const goodsId = int(ctx.body.goods_id)
  const number = int(ctx.body.number)
  if (Number.isNaN(number) || number < 1 || number > MAX_NUMBER) return fail('商品数量不正确')
  const line = cartOf(ctx.state).find((row) => row.user_id === me.id && row.goods_id === goodsId)
  if (!line) return fail('购物车中没有该商品')
  line.number = number
  return ok(null, '修改成功')
}

/** "del": every named goods item leaves the cart whole; goods that are not in it are passed over. */
function remove(ctx: ApiContext, me: SeedUser): ResponseEnvelope {
  const data = ctx.body.data
  if (!Array.isArray(data) || data.length === 0) return fail('请选择要删除的商品')
  const ids = new Set<number>()
  for (const raw of data) {
    const id = int(asRecord(raw)?.goods_id)
    if (Number.isNaN(id)) return fail('参数不正确')
    ids.add(id)
  }
  const lines = cartOf(ctx.state)
  for (let at = lines.length - 1; at >= 0; at -= 1) {
    if (lines[at].user_id === me.id && ids.has(lines[at].goods_id)) lines.splice(at, 1)
  }
  return ok(null, '删除成功')
}

/** The user's cart, shop by shop in the order the shops were first added; goods that are gone are left out. */
function getcart(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const shops = shopsOf(ctx.state, ctx.origin)
  const groups: CartShopGroup[] = []
  for (const line of cartOf(ctx.state).filter((row) => row.user_id === me.id)) {
    const item = goodsById(ctx.state, ctx.origin, line.goods_id)
    const shop = shops.find((s) => s.id === line.shop_id)
    if (!item || !shop) continue
    let group = groups.find((g) => g.shopinfo.id === shop.id)
    if (!group) {
      group = { shopinfo: { id: shop.id, shopname: shop.shopname }, goods: [] }
      groups.push(group)
    }
    const pictures = Array.isArray(item.images) ? item.images : String(item.images ?? '').split(',')
    group.goods.push({ id: item.id, image: pictures[0] ?? '', title: item.title, price: item.price, number: line.number })
  }
  return ok<CartShopGroup[]>(groups)
}

const routes: RouteTable = {
  'korvamart.cart/getcart': { method: 'GET', auth: true, handle: getcart },
  'korvamart.cart/storage': {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      const me = ctx.user as SeedUser
      const type = text(ctx.body.type)
      if (type === 'add') return add(ctx, me)
      if (type === 'bcadd') return setNumber(ctx, me)
      if (type === 'del') return remove(ctx, me)
      return fail('操作类型不正确')
    },
  },
}

export const cart = defineDomain({
  routes,
  seed: {
    /** Replaces every cart line. */
    cart: (state: State, rows: CartLineRecord[]) => {
      const lines = cartOf(state)
      lines.splice(0, lines.length, ...rows.map((row) => ({ ...row })))
    },
  },
  read: {
    /** Every cart line of every user, in the order they were first added. */
    cart: (state): readonly CartLineRecord[] => cartOf(state),
  },
})
