// The goods-order endpoints: the buyer's list, one order, cancel, confirm receipt, delete and the
// comment (one entry per line, kept with the order's shop part). The user comes from the token: an order is the business of its buyer and of the owner
// of its shop, whatever `user_id` a request names. Each action is refused in a state that does
// not allow it, and an id must be one whole number ("12,13" names no order).
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { GoodsOrder, GoodsOrderState, OrderCommentBody, OrderCommentEntry } from '../../src/types/order'
import { SHOP_SEEDS } from '../data/shops'
import { goodsPictureKey, goodsPictureSvg, sampleOrders } from '../data/orders'

/** A comment as kept: the order, its buyer, and what was posted. */
export interface CommentRecord extends OrderCommentBody {
  user_id: number
}

interface OrdersBucket {
  orders: GoodsOrder[]
  comments: CommentRecord[]
}

function ordersState(state: State, origin: string): OrdersBucket {
  return bucket<OrdersBucket>(state, 'orders', () => {
    const now = Math.floor(Date.now() / 1000)
    const orders = sampleOrders(now, (goods) => {
      const key = goodsPictureKey(goods.goods_id)
      if (!state.objects.has(key)) {
        state.objects.set(key, { type: 'image/svg+xml', content: Buffer.from(goodsPictureSvg(goods.title, goods.colour), 'utf8') })
      }
      return `${origin}/cos/files/${key}`
    })
    return { orders, comments: [] }
  })
}

/** Every order the stand-in keeps (the refund domain reads and moves their refunds). */
export function ordersIn(state: State, origin: string): GoodsOrder[] {
  return ordersState(state, origin).orders
}

function ordersOf(ctx: ApiContext): GoodsOrder[] {
  return ordersIn(ctx.state, ctx.origin)
}

const STATE_OF = { unpaid: 1, shipped: 3, received: 4, done: 6, closed: 7 } as const

export function isBuyer(order: GoodsOrder, user: SeedUser): boolean {
  return Number(order.user_id) === user.id
}

export function ownsShopOf(order: GoodsOrder, user: SeedUser): boolean {
  return SHOP_SEEDS.some((shop) => shop.id === Number(order.shop_id) && shop.user_id === user.id)
}

type Found = { order: GoodsOrder } | { refusal: ResponseEnvelope }

/** The order named by `id` when the signed-in user may see it: its buyer, or its shop's owner when allowed. */
function findOrder(ctx: ApiContext, idValue: unknown, shopMayAct: boolean): Found {
  const id = int(idValue)
  if (Number.isNaN(id)) return { refusal: fail('订单不存在') }
  const user = ctx.user as SeedUser
  const order = ordersOf(ctx).find((o) => Number(o.id) === id)
  if (!order || !(isBuyer(order, user) || (shopMayAct && ownsShopOf(order, user)))) return { refusal: fail('订单不存在') }
  return { order }
}

function stateIs(order: GoodsOrder, ...states: GoodsOrderState[]): boolean {
  return states.includes(Number(order.state) as GoodsOrderState)
}

function validPage(value: unknown): boolean {
  const page = text(value)
  return page === '' || /^[1-9]\d*$/.test(page)
}

const CANCEL_CODES = new Set(['1', '2', '3', '4', '5', '6'])

function getOrderList(ctx: ApiContext): ResponseEnvelope {
  if (!validPage(ctx.query.page)) return fail('参数 page 不正确')
  const wanted = text(ctx.query.state) === '' ? 0 : int(ctx.query.state)
  if (Number.isNaN(wanted) || wanted < 0 || wanted > 7) return fail('参数 state 不正确')
  const user = ctx.user as SeedUser
  const rows = ordersOf(ctx)
    .filter((o) => isBuyer(o, user) && (wanted === 0 || Number(o.state) === wanted))
    .sort((a, b) => Number(b.id) - Number(a.id))
  return ok<PagedList<GoodsOrder>>(paginate(rows, ctx.query.page))
}

function getOrderInfo(ctx: ApiContext): ResponseEnvelope {
  const found = findOrder(ctx, ctx.query.id, true)
  return 'refusal' in found ? found.refusal : ok<GoodsOrder>(found.order)
}

function cancelOrder(ctx: ApiContext): ResponseEnvelope {
  const found = findOrder(ctx, ctx.body.id, true)
  if ('refusal' in found) return found.refusal
  if (!CANCEL_CODES.has(text(ctx.body.reason))) return fail('请选择取消原因')
  const { order } = found
  if (!stateIs(order, STATE_OF.unpaid)) return fail('该订单当前不可取消')
  order.state = STATE_OF.closed
  order.pay_expire_time = 0
  return ok(null, '取消成功')
}

function confirmOrder(ctx: ApiContext): ResponseEnvelope {
  const found = findOrder(ctx, ctx.body.id, false)
  if ('refusal' in found) return found.refusal
  const { order } = found
  if (!stateIs(order, STATE_OF.shipped)) return fail('该订单当前不可确认收货')
  order.state = STATE_OF.received
  return ok(null, '确认收货成功')
}

function delOrder(ctx: ApiContext): ResponseEnvelope {
  const found = findOrder(ctx, ctx.body.id, true)
  if ('refusal' in found) return found.refusal
  const { order } = found
  // The buyer deletes finished and closed orders, the shop only closed ones.
  const allowed = isBuyer(order, ctx.user as SeedUser) ? stateIs(order, STATE_OF.done, STATE_OF.closed) : stateIs(order, STATE_OF.closed)
  if (!allowed) return fail('该订单当前不可删除')
  const orders = ordersOf(ctx)
  orders.splice(orders.indexOf(order), 1)
  return ok(null, '删除成功')
}

const COMMENT_MAX = 100
const COMMENT_PICTURES = 3

/** The entry's `state` by its stars: 0 for four or five, 1 for three, 2 for one or two. */
function stateOfScore(score: number): 0 | 1 | 2 {
  if (score >= 4) return 0
  return score === 3 ? 1 : 2
}

/** One line's comment as posted, or a refusal. */
function readCommentEntry(order: GoodsOrder, raw: unknown): OrderCommentEntry | string {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return '参数不正确'
  const entry = raw as Record<string, unknown>
  const line = order.goods.find((l) => text(l.id) !== '' && text(l.id) === text(entry.id))
  if (!line || text(line.goods_id) !== text(entry.goods_id)) return '评价的商品不在订单中'
  const comment = typeof entry.comment === 'string' ? entry.comment : ''
  if (comment.trim() === '') return '请填写评论内容'
  if ([...comment].length > COMMENT_MAX) return `评论内容不能超过${COMMENT_MAX}字`
  const score = int(entry.score)
  if (!(score >= 1 && score <= 5)) return '请选择评分'
  if (int(entry.state) !== stateOfScore(score)) return '参数 state 不正确'
  const imgList = typeof entry.imgList === 'string' ? entry.imgList : null
  if (imgList === null || imgList.split(',').filter((p) => p.trim() !== '').length > COMMENT_PICTURES) return '参数 imgList 不正确'
  return { id: line.id, goods_id: line.goods_id, imgList, comment, state: stateOfScore(score), score }
}

function commentOrder(ctx: ApiContext): ResponseEnvelope {
  const found = findOrder(ctx, ctx.body.order_id, false)
  if ('refusal' in found) return found.refusal
  const { order } = found
  if (!stateIs(order, STATE_OF.received)) return fail('该订单当前不可评价')
  const list = ctx.body.goodsList
  if (!Array.isArray(list) || list.length === 0) return fail('请填写评论内容')
  const entries: OrderCommentEntry[] = []
  for (const raw of list) {
    const entry = readCommentEntry(order, raw)
    if (typeof entry === 'string') return fail(entry)
    entries.push(entry)
  }
  // every line once
  if (new Set(entries.map((e) => text(e.id))).size !== order.goods.length || entries.length !== order.goods.length) return fail('请评价订单中的每件商品')
  const shop = ctx.body.shop as Record<string, unknown> | undefined
  if (!shop || typeof shop !== 'object' || text(shop.id) !== text(order.shop_id)) return fail('参数 shop 不正确')
  ordersState(ctx.state, ctx.origin).comments.push({
    user_id: (ctx.user as SeedUser).id,
    order_id: order.id,
    goodsList: entries,
    shop: { id: order.shop_id, describe: '', logistics: 0, service: 0, deliver: 0 },
  })
  order.state = STATE_OF.done
  return ok(null, '评价成功')
}

const routes: RouteTable = {
  'korvamart.order/getOrderList': { method: 'GET', auth: true, handle: getOrderList },
  'korvamart.order/getOrderInfo': { method: 'GET', auth: true, handle: getOrderInfo },
  'korvamart.order/cancelOrder': { method: 'POST', auth: true, handle: cancelOrder },
  'korvamart.order/confirmOrder': { method: 'POST', auth: true, handle: confirmOrder },
  'korvamart.order/delOrder': { method: 'POST', auth: true, handle: delOrder },
  'korvamart.order/commentOrder': { method: 'POST', auth: true, handle: commentOrder },
}

export const order = defineDomain({
  routes,
  seed: {
    /** Replaces every order (the samples go). */
    orders: (state: State, rows: GoodsOrder[], origin: string) => {
      ordersState(state, origin).orders = rows.map((row) => structuredClone(row))
    },
  },
  read: {
    orders: (state: State): readonly GoodsOrder[] => ordersState(state, 'http://127.0.0.1').orders,
    /** Every comment posted, oldest first. */
    comments: (state: State): readonly CommentRecord[] => ordersState(state, 'http://127.0.0.1').comments,
  },
})
