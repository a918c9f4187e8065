// The cart on the server: `korvamart.cart/storage` puts goods into the token's user's cart
// ("add"). The user always comes from the token; a body that names another user is refused.
import { fail, int, ok, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { CartAddRecord } from '../../src/types/cart'
import { goodsById } from './shop'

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

const routes: RouteTable = {
  'korvamart.cart/storage': {
    method: 'POST',
    auth: true,
    handle: (ctx) => {
      const me = ctx.user as SeedUser
      const type = text(ctx.body.type)
      if (type === 'add') return add(ctx, me)
      return fail('操作类型不正确')
    },
  },
}

export const cart = defineDomain({
  routes,
  read: {
    /** Every cart line of every user, in the order they were first added. */
    cart: (state): readonly CartLineRecord[] => cartOf(state),
  },
})
