// Checkout and the payment of orders: the preview of the chosen goods under a one-use order
// token, one order per shop under that token, the payment token of unpaid orders (`getPay`) and
// `korvamart.pay/payment`, which prices what its token names and leaves it unpaid until the
// provider's notice. The user always comes from the token; every id must be theirs.
import { randomBytes } from 'node:crypto'
import { fail, int, ok, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { AddOrderData, CreatedOrder, OrderPreview, OrderProduct, OrderShopPart, PayInfo } from '../../src/types/checkout'
import type { GoodsOrder } from '../../src/types/order'
import type { DemandRecord } from '../data/demands'
import { timeText } from '../data/orders'
import { addressesOf } from './address'
import { demandsOf, settleTakenDemand } from './demand'
import { ordersIn } from './order'
import { charge, toFen } from './pay'
import { goodsById, shopsOf } from './shop'

/**
 * Takes a purchase from chosen goods to a started payment, with tokens linking the steps. The
 * preview stores the priced goods under a preview token; `addOrder` compares the submission with
 * that stored copy, makes one unpaid order for each shop and issues a payment token naming them
 * all. `payment` accepts that token or one from `getPay`, which also covers demands, and hands
 * `charge` the amount with a callback that records the payment. Both kinds of token live in one
 * state bucket and are found only together with their user's id. Amounts are summed in whole fen
 * from the goods prices looked up on the server.
 */
interface PreviewToken {
  token: string
  user_id: number
  used: boolean
  parts: OrderShopPart[]
}

/** What a payment token lets its user pay. */
interface PayToken {
  token: string
  user_id: number
  kind: 'goods' | 'demand'
  /**
   * The ids this token pays for, as a whole: `payment` refuses a request naming fewer, more or
   * other ones.
   */
  ids: number[]
}

interface CheckoutBucket {
  previews: PreviewToken[]
  payTokens: PayToken[]
}

function checkoutState(state: State): CheckoutBucket {
  return bucket<CheckoutBucket>(state, 'checkout', () => ({ previews: [], payTokens: [] }))
}

const MAX_LINES = 50
const MAX_NUMBER = 999
const MAX_REMARKS = 100
/**
 * Seconds an order may wait for payment, added to its creation time: 1800 is half an hour.
 */
const PAY_WINDOW_S = 1800

/**
 * Arrays and null also have the `typeof` "object", so both are ruled out here; callers can then
 * read fields without further checks.
 */
function asRecord(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

function newToken(): string {
  return randomBytes(16).toString('hex')
}

/**
 * Expects a whole, non-negative number of fen: 1205 gives "12.05" and 5 gives "0.05", where the
 * padding keeps the zero.
 */
function yuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * Each call adds a token and leaves earlier ones valid. Using one does not consume it; `payment`
 * instead checks that what it names is still unpaid.
 */
function issuePayToken(state: State, userId: number, kind: PayToken['kind'], ids: number[]): string {
  const token = newToken()
  checkoutState(state).payTokens.push({ token, user_id: userId, kind, ids })
  return token
}

/** The requested goods grouped by shop, in the order the shops first appear; a refusal text otherwise. */
function previewParts(ctx: ApiContext, data: unknown): OrderShopPart[] | string {
  // The limit counts entries, not pieces: 50 different goods pass, 51 are refused.
  if (!Array.isArray(data) || data.length === 0 || data.length > MAX_LINES) return '请选择商品'
  const shops = shopsOf(ctx.state, ctx.origin)
  const parts: OrderShopPart[] = []
  for (const raw of data) {
    const entry = asRecord(raw)
    const goodsId = int(entry?.goods_id)
    const number = int(entry?.number)
    // One bad entry refuses the whole request, so a preview is never stored with part of the goods
    // left out.
    if (Number.isNaN(number) || number < 1 || number > MAX_NUMBER) return '商品数量不正确'
    const item = Number.isNaN(goodsId) ? undefined : goodsById(ctx.state, ctx.origin, goodsId)
    const shop = item && shops.find((s) => s.id === item.shop_id)
    if (!item || !shop) return '商品不存在'
    // Goods of one shop are gathered even when they do not stand together: goods from shops 7, 3,
    // 7 give two parts, 7 with two products and then 3 with one.
    let part = parts.find((p) => p.shop_id === shop.id)
    if (!part) {
      part = { shop_id: shop.id, shop_name: shop.shopname, products: [] }
      parts.push(part)
    }
    // Looking within the part is enough, because an item has one shop and a repeat would land in
    // the same part.
    if (part.products.some((p) => p.id === item.id)) return '商品重复'
    // `images` may be a list or a comma-separated string; the first picture stands for the product
    // in both cases.
    const pictures = Array.isArray(item.images) ? item.images : String(item.images ?? '').split(',')
    // Title and price come from the shop's goods, not from the request. They are fixed here, so
    // the order later uses the price the user was shown even if the goods change in between.
    part.products.push({ id: item.id, shop_id: shop.id, image: pictures[0] ?? '', title: item.title, price: item.price, number })
  }
  return parts
}

/**
 * Working in fen keeps the sums in whole numbers and free of rounding errors: 1990 fen times 3 is
 * exactly 5970.
 */
function productFen(product: OrderProduct): number {
  return (toFen(product.price) ?? 0) * Number(product.number)
}

function getOrderGoodsList(ctx: ApiContext): ResponseEnvelope {
  // The cast relies on the route's `auth: true`, which the other handlers here depend on as well.
  const me = ctx.user as SeedUser
  const parts = previewParts(ctx, ctx.body.data)
  if (typeof parts === 'string') return fail(parts)
  const products = parts.flatMap((p) => p.products)
  const token = newToken()
  // Keeps the very parts sent to the client; `addOrder` later builds the orders from these and not
  // from the submission.
  checkoutState(ctx.state).previews.push({ token, user_id: me.id, used: false, parts })
  const addresses = addressesOf(ctx.state, me.id)
  return ok<OrderPreview>({
    addressData: addresses.find((a) => Number(a.default) === 1) ?? null,
    orderData: {
      lists: parts,
      statis: {
        allnum: products.reduce((sum, p) => sum + Number(p.number), 0),
        allsub: Number(yuan(products.reduce((sum, p) => sum + productFen(p), 0))),
      },
    },
    token,
  })
}

/** The submission must name the previewed shops and goods as they were previewed. */
function matchesPreview(lists: unknown, parts: OrderShopPart[]): { remarks: string[] } | string {
  // The comparison goes by position, so shops and goods must come back in the order the preview
  // gave them. Prices are not compared, because the stored ones are used anyway.
  if (!Array.isArray(lists) || lists.length !== parts.length) return '订单商品与确认信息不符'
  const remarks: string[] = []
  for (const [at, raw] of lists.entries()) {
    const list = asRecord(raw)
    const part = parts[at]
    if (!list || int(list.shop_id) !== Number(part.shop_id)) return '订单商品与确认信息不符'
    const products = list.products
    // The length check is needed because `every` below walks only the previewed products and would
    // not notice an extra one at the end.
    if (!Array.isArray(products) || products.length !== part.products.length) return '订单商品与确认信息不符'
    const same = part.products.every((p, i) => {
      const sent = asRecord(products[i])
      return !!sent && int(sent.goods_id) === Number(p.id) && int(sent.number) === Number(p.number)
    })
    if (!same) return '订单商品与确认信息不符'
    // A missing or null remark is the same as an empty one; any other value that is not a string
    // is refused.
    const remark = list.remarks === undefined || list.remarks === null ? '' : list.remarks
    if (typeof remark !== 'string' || [...remark].length > MAX_REMARKS) return `备注不能超过${MAX_REMARKS}字`
    // One remark per part, in the same order, so `addOrder` can pair them by index.
    remarks.push(remark)
  }
  return { remarks }
}

/**
 * Builds the order without storing it. The amount is worked out again from the previewed prices,
 * and state 1 marks it as unpaid, which `unpaidOrderOf` looks for.
 */
function placeOrder(state: State, origin: string, me: SeedUser, part: OrderShopPart, remarks: string, address: GoodsOrder['address']): GoodsOrder {
  // Taken first because the order number ends in it, which keeps two orders made in the same
  // second apart.
  const id = nextId(state)
  const created = now()
  const shop = shopsOf(state, origin).find((s) => s.id === Number(part.shop_id))
  const fen = part.products.reduce((sum, p) => sum + productFen(p), 0)
  return {
    id,
    order_no: `HLJ${timeText(created).replace(/\D/g, '')}${id}`,
    user_id: me.id,
    shop_id: part.shop_id,
    state: 1,
    shop: { shopname: part.shop_name },
    shopmobile: shop?.mobile ?? '',
    goods: part.products.map((p) => ({ id: nextId(state), goods_id: p.id, title: p.title, image: p.image, price: p.price, number: p.number })),
    pay: { order_price: yuan(fen), number: part.products.reduce((sum, p) => sum + Number(p.number), 0), pay_type: 0 },
    address,
    express_no: '',
    express_details: '',
    express_image: '',
    logistics: { status: '' },
    createtime_text: timeText(created),
    paymenttime: 0,
    paymenttime_text: '',
    pay_expire_time: created + PAY_WINDOW_S,
    refund: null,
    refund_detail: null,
    pay_info: null,
    remarks,
  }
}

/**
 * Derived from the order number, so `addOrder` and `getPay` show the same payment number for an
 * order.
 */
function payNoOf(order: Pick<GoodsOrder, 'order_no'>): string {
  return `P${order.order_no}`
}

function addOrder(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  // Another user's token is treated like an unknown one, so the answer does not reveal that it
  // exists.
  const preview = checkoutState(ctx.state).previews.find((p) => p.token === text(ctx.body.token) && p.user_id === me.id)
  if (!preview) return fail('订单信息已失效，请重新下单')
  if (preview.used) return fail('订单已提交，请勿重复提交')
  const order = asRecord(ctx.body.order)
  if (!order) return fail('参数不正确')
  const matched = matchesPreview(order.lists, preview.parts)
  if (typeof matched === 'string') return fail(matched)
  const address = addressesOf(ctx.state, me.id).find((a) => a.id === int(order.address_id))
  if (!address) return fail('请选择收货地址')
  // Set only after every check has passed, so a refused submission can be corrected and sent again
  // under the same token. The handler has no `await`, so two submissions cannot both get past the
  // `used` test.
  preview.used = true

  // Copied into a new object as text, so editing or deleting the saved address later leaves the
  // orders unchanged. Orders from one submission share this object.
  const shipTo = { name: address.name, mobile: address.mobile, address: `${address.province}${address.city}${address.district}${address.address}` }
  const placed = preview.parts.map((part, at) => placeOrder(ctx.state, ctx.origin, me, part, matched.remarks[at], shipTo))
  ordersIn(ctx.state, ctx.origin).push(...placed)
  const list: CreatedOrder[] = placed.map((o) => ({ order_id: o.id, order_price: o.pay.order_price, pay_no: payNoOf(o) }))
  // One token for all the orders just placed, so they are paid together in one charge.
  const token = issuePayToken(ctx.state, me.id, 'goods', placed.map((o) => Number(o.id)))
  return ok<AddOrderData>({ token, list }, '下单成功')
}

/**
 * `Number` evens out ids that may be typed as strings. Paid orders and those of other users are
 * not found at all.
 */
function unpaidOrderOf(ctx: ApiContext, me: SeedUser, id: number): GoodsOrder | undefined {
  return ordersIn(ctx.state, ctx.origin).find((o) => Number(o.id) === id && Number(o.user_id) === me.id && Number(o.state) === 1)
}

function payableDemandOf(ctx: ApiContext, me: SeedUser, id: number): DemandRecord | undefined {
  return demandsOf(ctx.state).find((d) => d.id === id && d.user_id === me.id && d.state === 1)
}

/**
 * Looks for a goods order first and for a demand only when there is none, so an order wins if both
 * have the id. The token names just this one id, which lets a user pay a single order out of
 * several placed together.
 */
function getPay(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const id = int(ctx.body.order_id)
  if (Number.isNaN(id)) return fail('订单不存在')
  const order = unpaidOrderOf(ctx, me, id)
  if (order) {
    const token = issuePayToken(ctx.state, me.id, 'goods', [id])
    return ok<PayInfo>({ token, price: order.pay.order_price, pay_no: payNoOf(order), order_id: id })
  }
  const demand = payableDemandOf(ctx, me, id)
  if (demand) {
    const token = issuePayToken(ctx.state, me.id, 'demand', [id])
    return ok<PayInfo>({ token, price: demand.price, pay_no: `XQ${demand.id}`, order_id: id })
  }
  return fail('订单不存在或当前不可支付')
}

/** One id, or a list of them; null for anything else. */
function namedIds(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : [value]
  const ids = list.map((v) => int(v))
  // The length test matters because `every` is true for an empty list, which would otherwise pass
  // as a valid naming of nothing.
  return ids.length > 0 && ids.every((id) => !Number.isNaN(id)) ? ids : null
}

/**
 * Order does not matter but repeats do: [12, 11] equals [11, 12], while [11, 11] does not. Sorting
 * works on copies, so the caller's `ids[0]` stays the first one posted.
 */
function sameIds(a: number[], b: number[]): boolean {
  const byValue = (x: number, y: number): number => x - y
  const left = [...a].sort(byValue)
  const right = [...b].sort(byValue)
  return left.length === right.length && left.every((id, i) => id === right[i])
}

/**
 * Returns the callback that marks the orders paid. It holds only ids and looks the orders up when
 * it runs, so it acts on their state at that time.
 */
function settleGoods(ids: number[], provider: string, origin: string) {
  return (state: State): void => {
    const paidAt = now()
    for (const order of ordersIn(state, origin)) {
      // Orders no longer in state 1 are skipped, so running the callback again leaves the first
      // payment time in place.
      if (!ids.includes(Number(order.id)) || Number(order.state) !== 1) continue
      order.state = 2
      order.paymenttime = paidAt
      order.paymenttime_text = timeText(paidAt)
      order.pay_expire_time = 0
      // pay_type moves from 0, unpaid, to 1 for "wechat" and 2 for any other provider.
      order.pay = { ...order.pay, pay_type: provider === 'wechat' ? 1 : 2 }
    }
  }
}

function payment(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const payToken = checkoutState(ctx.state).payTokens.find((t) => t.token === text(ctx.body.token) && t.user_id === me.id)
  if (!payToken) return fail('支付信息已失效，请重新进入支付页面')
  const ids = namedIds(ctx.body.order_id)
  if (!ids || !sameIds(ids, payToken.ids)) return fail('订单与支付信息不符')
  const provider = text(ctx.body.type)

  if (payToken.kind === 'demand') {
    // Demand tokens are issued with a single id and `sameIds` has just matched it, so `ids[0]` is
    // the whole list.
    const demand = payableDemandOf(ctx, me, ids[0])
    if (!demand) return fail('订单当前不可支付')
    const fen = toFen(demand.price) as number
    return charge(ctx, { subject: 'demand', subject_id: demand.id, fen, onPaid: settleTakenDemand(demand.id, fen, provider) }, yuan(fen), provider, true)
  }
  const orders = ids.map((id) => unpaidOrderOf(ctx, me, id))
  // A single order that is no longer payable refuses the whole charge; the others can still be
  // paid with tokens of their own from `getPay`.
  if (orders.some((o) => !o)) return fail('订单当前不可支付')
  const fen = (orders as GoodsOrder[]).reduce((sum, o) => sum + (toFen(o.pay.order_price) ?? 0), 0)
  // The charge is filed under the first id posted, but the callback gets all of them, so every
  // order in the sum is settled.
  return charge(ctx, { subject: 'goods_order', subject_id: ids[0], fen, onPaid: settleGoods(ids, provider, ctx.origin) }, yuan(fen), provider, true)
}

const routes: RouteTable = {
  'korvamart.order/getOrderGoodsList': { method: 'POST', auth: true, handle: getOrderGoodsList },
  'korvamart.order/addOrder': { method: 'POST', auth: true, handle: addOrder },
  'korvamart.pay/getPay': { method: 'POST', auth: true, handle: getPay },
  'korvamart.pay/payment': { method: 'POST', auth: true, handle: payment },
}

export const checkout = defineDomain({ routes })
