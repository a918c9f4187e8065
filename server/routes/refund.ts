// The refund road of goods orders. A refund lives on its order (`refund`, and `refund_detail` once
// the merchant answered with terms), so the order calls answer it as it stands. Every change goes
// through `refundCourse`, whose steps each check that the refund is where the step may start; the
// routes only read the request and find whose refund it is. The user comes from the token: the
// buyer acts on the refunds of their own orders, a shop's owner on the refunds of that shop.
import { fail, int, ok, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { GoodsOrder, GoodsOrderLine, GoodsOrderState, NegotiationFeePayment, RefundNegotiation, RefundRecord } from '../../src/types/order'
import { timeText } from '../data/orders'
import { isBuyer, ordersIn, ownsShopOf } from './order'
import { charge, toFen } from './pay'
import { returnDetails } from './demand'

/** One refund as the server keeps it: on its order, with the merchant's terms once given. */
export interface RefundCase {
  order: GoodsOrder
  refund: RefundRecord
  negotiation: RefundNegotiation | null
}

/** The return entries the buyer sends against terms. */
export type ReturnEntries = Pick<RefundNegotiation, 'user_content' | 'logistics_content' | 'logistics_no' | 'logistics_image'>

type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

interface RefundBucket {
  /** The state each order was in when its refund was applied for: a cancelled after-sale returns there. */
  stateBefore: Map<number, GoodsOrderState>
}

function refundState(state: State): RefundBucket {
  return bucket<RefundBucket>(state, 'refunds', () => ({ stateBefore: new Map() }))
}

const REFUND = { applied: 0, agreed: 1, negotiated: 2, failed: 3, refunded: 4, closed: 5 } as const
const ORDER = { paid: 2, shipped: 3, afterSale: 5, closed: 7 } as const
const FEE_PAID_STATUS = 5
const CONFIRMED_STATUS = 2
const MERCHANT_DAYS = 3
const MAX_PICTURES = 3
const MAX_TEXT = 2000

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function flagOn(value: unknown): boolean {
  return value === true || text(value) === '1'
}

/** The terms' price as a number (−1 refused, 0 return, above 0 return and pay); null without terms. */
function termsPrice(negotiation: RefundNegotiation | null): number | null {
  if (!negotiation) return null
  const price = Number(text(negotiation.price))
  return Number.isFinite(price) ? price : null
}

function feeDue(negotiation: RefundNegotiation | null): boolean {
  return (termsPrice(negotiation) ?? 0) > 0
}

export function feePaid(negotiation: RefundNegotiation | null): boolean {
  return !!negotiation && (int(negotiation.status) === FEE_PAID_STATUS || int(negotiation.pay_info?.pay_state) === 1)
}

function refundIs(c: RefundCase, ...states: number[]): boolean {
  return states.includes(int(c.refund.state))
}

function hasShippingInfo(order: GoodsOrder): boolean {
  return text(order.express_no) !== '' || text(order.express_details) !== '' || text(order.express_image) !== ''
}

/** A plain amount of at most two decimals, or −1 (the merchant's refusal), as text; null otherwise. */
function termsAmount(value: unknown): string | null {
  const t = text(value)
  if (t === '-1') return t
  return /^\d{1,8}(\.\d{1,2})?$/.test(t) ? t : null
}

/** A text field that must be a string when present ("" when absent). */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : null
}

/** Picture addresses joined by ","; null when more than allowed. */
function pictureList(value: unknown): string[] | null {
  const joined = optionalText(value)
  if (joined === null) return null
  const list = joined.split(',').map((part) => part.trim()).filter((part) => part !== '')
  return list.length <= MAX_PICTURES ? list : null
}

/** The goods return rule: the details, or both the carrier and the tracking number. */
function returnProblem(entries: ReturnEntries): string | null {
  if (text(entries.user_content) !== '') return null
  if (text(entries.logistics_content) !== '' && text(entries.logistics_no) !== '') return null
  return '请填写退货详情或物流信息'
}

// ---- where the refunds are ----

/** Every refund of every order, with its order and terms. */
export function refundCases(state: State, origin: string): RefundCase[] {
  return ordersIn(state, origin)
    .filter((order) => order.refund && typeof order.refund === 'object')
    .map((order) => ({
      order,
      refund: order.refund as RefundRecord,
      negotiation: order.refund_detail && typeof order.refund_detail === 'object' && !Array.isArray(order.refund_detail) ? order.refund_detail : null,
    }))
}

export type RefundSide = 'buyer' | 'shop' | 'either'

/** The refund of this id when the signed-in user may act on it from that side. */
export function findRefund(ctx: ApiContext, idValue: unknown, side: RefundSide): Checked<RefundCase> {
  const id = int(idValue)
  const user = ctx.user as SeedUser
  const found = Number.isNaN(id) ? undefined : refundCases(ctx.state, ctx.origin).find((c) => int(c.refund.id) === id)
  const allowed =
    found &&
    ((side !== 'shop' && isBuyer(found.order, user)) || (side !== 'buyer' && ownsShopOf(found.order, user)))
  return allowed ? { ok: true, value: found } : { ok: false, msg: '退款记录不存在' }
}

// ---- the course ----

export interface Application {
  lines: GoodsOrderLine[]
  reason: number
  images: string[]
  content: string
}

export interface Terms {
  price: string
  shop_content: string
  shop_image: string
}

/**
 * The steps of a refund, each refusing (with the message the server answers) where the refund is
 * not where the step may start. A new step of either side goes here.
 */
export const refundCourse = {
  /** A first application, or again on an order whose refund is closed or failed, or while applied. */
  mayApply(order: GoodsOrder): string | null {
    const orderState = int(order.state)
    if (orderState === ORDER.paid || orderState === ORDER.shipped) return null
    if (orderState === ORDER.afterSale && order.refund && int(order.refund.state) === REFUND.applied) return null
    return '该订单当前不可申请退款'
  },

  /** Step 1: the order goes into after-sale with its refund applied; the terms already given stay. */
  apply(state: State, order: GoodsOrder, application: Application): RefundRecord {
    const now = nowSeconds()
    const orderState = int(order.state) as GoodsOrderState
    if (orderState !== ORDER.afterSale) refundState(state).stateBefore.set(int(order.id), orderState)
    const refund: RefundRecord = {
      id: order.refund?.id ?? nextId(state),
      order_id: order.id,
      state: REFUND.applied,
      reason: application.reason,
      refund_content: application.content,
      images: application.images,
      refuse_content: '',
      refuse_image: '',
      goods: application.lines,
      goods_number: application.lines.reduce((sum, line) => sum + Number(text(line.number) || 0), 0),
      price: order.pay.order_price,
      createtime_text: timeText(now),
      completetime_text: '',
      refund_expire_time: now + MERCHANT_DAYS * 86400,
    }
    order.refund = refund
    order.state = ORDER.afterSale
    return refund
  },

  /** The buyer's confirmation of the terms right after a re-application. */
  mayConfirm(c: RefundCase): string | null {
    if (!refundIs(c, REFUND.applied)) return '该退款当前不可确认'
    return c.negotiation ? null : '暂无协商记录'
  },

  confirm(c: RefundCase, entries: { user_image: string; user_content: string }): void {
    Object.assign(c.negotiation as RefundNegotiation, entries, { status: CONFIRMED_STATUS })
  },

  /** Cancel: while applied without a fee due, or answered (or failed) before the return is sent. */
  mayCancel(c: RefundCase): string | null {
    if (refundIs(c, REFUND.applied) && !feeDue(c.negotiation)) return null
    if (refundIs(c, REFUND.negotiated, REFUND.failed) && !flagOn(c.negotiation?.is_logistics)) return null
    return '该退款当前不可取消'
  },

  /** The refund closes and the order goes back to where it was before the application. */
  cancel(state: State, c: RefundCase): void {
    c.refund.state = REFUND.closed
    const before = refundState(state).stateBefore.get(int(c.order.id))
    c.order.state = before ?? (hasShippingInfo(c.order) ? ORDER.shipped : ORDER.paid)
  },

  /** A return sent against terms: answered, not refused, not sent yet. */
  mayReturn(c: RefundCase): string | null {
    if (!refundIs(c, REFUND.negotiated) || !c.negotiation) return '该退款当前不可退货'
    if ((termsPrice(c.negotiation) ?? 0) < 0) return '商家已拒绝退款'
    if (flagOn(c.negotiation.is_logistics)) return '退货信息已提交'
    return null
  },

  /** Step 3b: the return details without a fee. */
  mayReturnWithoutFee(c: RefundCase): string | null {
    return refundCourse.mayReturn(c) ?? (feeDue(c.negotiation) ? '请先支付协商金' : null)
  },

  sendReturn(c: RefundCase, entries: ReturnEntries): void {
    Object.assign(c.negotiation as RefundNegotiation, entries, { is_logistics: 1 })
  },

  /** Step 3c: the fee may be asked for while it is due and not paid (the return goes with it). */
  mayPayFee(c: RefundCase): string | null {
    if (!refundIs(c, REFUND.negotiated) || !c.negotiation) return '该退款当前不可支付'
    if ((termsPrice(c.negotiation) ?? 0) < 0) return '商家已拒绝退款'
    if (!feeDue(c.negotiation)) return '该退款无需支付'
    if (feePaid(c.negotiation)) return '协商金已支付'
    return null
  },

  /** Once the provider says the fee is paid: the return is recorded with it, once. */
  settleFee(c: RefundCase, entries: ReturnEntries): void {
    const negotiation = c.negotiation
    if (!negotiation || feePaid(negotiation)) return
    const payment: NegotiationFeePayment = { pay_state: 1, order_price: text(negotiation.price) }
    Object.assign(negotiation, entries, { is_logistics: 1, status: FEE_PAID_STATUS, pay_status: 1, pay_info: payment })
    c.order.pay_info = { ...payment }
  },

  /** Step 2a and 4: the merchant grants an application, or settles once the return (and fee) came. */
  mayGrant(c: RefundCase): string | null {
    if (refundIs(c, REFUND.applied)) return null
    if (refundIs(c, REFUND.negotiated) && (flagOn(c.negotiation?.is_logistics) || feePaid(c.negotiation))) return null
    return '该退款当前不可同意'
  },

  /** Refunded at once: the refund in state 4, its order closed. */
  grant(c: RefundCase): void {
    c.refund.state = REFUND.refunded
    c.refund.completetime_text = timeText(nowSeconds())
    c.order.state = ORDER.closed
  },

  /**
   * Step 2b, first half: the merchant refuses an application with a reason; again while the
   * refusal has no terms yet (the terms' post failed and the form is sent anew).
   */
  mayRefuse(c: RefundCase): string | null {
    if (refundIs(c, REFUND.applied)) return null
    return refundIs(c, REFUND.negotiated) && !c.negotiation ? null : '该退款当前不可拒绝'
  },

  refuse(c: RefundCase, reason: { refuse_content: string; refuse_image: string }): void {
    Object.assign(c.refund, reason, { state: REFUND.negotiated })
  },

  /** Step 2b, second half: the terms of a refused refund (new terms replace earlier ones). */
  mayOffer(c: RefundCase): string | null {
    return refundIs(c, REFUND.negotiated) ? null : '请先拒绝退款申请'
  },

  offer(state: State, c: RefundCase, terms: Terms): RefundNegotiation {
    const negotiation: RefundNegotiation = {
      id: nextId(state),
      price: terms.price,
      status: 0,
      pay_status: 0,
      pay_info: null,
      is_logistics: 0,
      shop_content: terms.shop_content,
      shop_image: terms.shop_image,
      user_content: '',
      user_image: '',
      logistics_content: '',
      logistics_no: '',
      logistics_image: '',
    }
    c.order.refund_detail = negotiation
    return negotiation
  },
}

// ---- the buyer ----

/** The order's lines named by `goods` ("31,32"): each once, each of this order. */
function appliedLines(order: GoodsOrder, goods: unknown): GoodsOrderLine[] | null {
  const ids = text(goods).split(',').map((part) => part.trim())
  if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id)) || new Set(ids).size !== ids.length) return null
  const lines = ids.map((id) => order.goods.find((line) => text(line.id) === id))
  return lines.every((line) => line !== undefined) ? (lines as GoodsOrderLine[]) : null
}

function addApply(ctx: ApiContext): ResponseEnvelope {
  const body = ctx.body
  const user = ctx.user as SeedUser
  const orderId = int(body.order_id)
  const order = Number.isNaN(orderId) ? undefined : ordersIn(ctx.state, ctx.origin).find((o) => int(o.id) === orderId)
  if (!order || !isBuyer(order, user)) return fail('订单不存在')
  if (text(body.order_type) !== 'goods') return fail('参数 order_type 不正确')
  const refusal = refundCourse.mayApply(order)
  if (refusal) return fail(refusal)
  const reason = text(body.reason)
  if (!/^[0-7]$/.test(reason)) return fail('请选择退款原因')
  const lines = appliedLines(order, body.goods)
  if (!lines) return fail('请选择退款商品')
  const images = pictureList(body.images)
  const content = optionalText(body.refund_content)
  if (images === null || content === null) return fail('参数不正确')
  const sent = toFen(body.price)
  if (sent === null || sent !== toFen(order.pay.order_price)) return fail('退款金额不正确')
  refundCourse.apply(ctx.state, order, { lines, reason: Number(reason), images, content })
  return ok(null, '申请成功')
}

function refundInfo(side: RefundSide) {
  return (ctx: ApiContext): ResponseEnvelope => {
    const found = findRefund(ctx, ctx.method === 'GET' ? ctx.query.id : ctx.body.id, side)
    return found.ok ? ok<RefundRecord>(found.value.refund) : fail(found.msg)
  }
}

function closeRefund(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.id, 'buyer')
  if (!found.ok) return fail(found.msg)
  const refusal = refundCourse.mayCancel(found.value)
  if (refusal) return fail(refusal)
  refundCourse.cancel(ctx.state, found.value)
  return ok(null, '取消成功')
}

/** The terms of a refund; null while the merchant has given none. */
function negotiationDetail(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.query.refund_id, 'either')
  return found.ok ? ok<RefundNegotiation | null>(found.value.negotiation) : fail(found.msg)
}

function confirmTerms(ctx: ApiContext, c: RefundCase): ResponseEnvelope {
  const refusal = refundCourse.mayConfirm(c)
  if (refusal) return fail(refusal)
  if (int(ctx.body.status) !== CONFIRMED_STATUS) return fail('参数 status 不正确')
  const sent = Number(text(ctx.body.price))
  if (text(ctx.body.price) === '' || sent !== termsPrice(c.negotiation)) return fail('协商金额不正确')
  const images = pictureList(ctx.body.user_image)
  const content = optionalText(ctx.body.user_content)
  if (images === null || content === null) return fail('参数不正确')
  refundCourse.confirm(c, { user_image: images.join(','), user_content: content })
  return ok(null, '提交成功')
}

/** The return entries of a request; a refusal when one is not a text or the rule is not met. */
function readReturn(body: Record<string, unknown>): Checked<ReturnEntries> {
  const entries = returnDetails(body)
  if (!entries) return { ok: false, msg: '参数不正确' }
  const problem = returnProblem(entries)
  return problem ? { ok: false, msg: problem } : { ok: true, value: entries }
}

function sendReturn(ctx: ApiContext, c: RefundCase): ResponseEnvelope {
  const refusal = refundCourse.mayReturnWithoutFee(c)
  if (refusal) return fail(refusal)
  const entries = readReturn(ctx.body)
  if (!entries.ok) return fail(entries.msg)
  refundCourse.sendReturn(c, entries.value)
  return ok(null, '提交成功')
}

/** `operate` "confirm" after a re-application, "edit" with the return details. */
function editNegotiation(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.refund_id, 'buyer')
  if (!found.ok) return fail(found.msg)
  const operate = text(ctx.body.operate)
  if (operate === 'confirm') return confirmTerms(ctx, found.value)
  if (operate === 'edit') return sendReturn(ctx, found.value)
  return fail('参数 operate 不正确')
}

/** The fee with the return details; settled when the provider's notice of the payment comes. */
function payFee(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.refund_id, 'buyer')
  if (!found.ok) return fail(found.msg)
  const c = found.value
  const refusal = refundCourse.mayPayFee(c)
  if (refusal) return fail(refusal)
  const entries = readReturn(ctx.body)
  if (!entries.ok) return fail(entries.msg)
  const fee = toFen(text(c.negotiation?.price))
  if (fee === null) return fail('该退款无需支付')
  const refundId = int(c.refund.id)
  const origin = ctx.origin
  const onPaid = (state: State): void => {
    const now = refundCases(state, origin).find((r) => int(r.refund.id) === refundId)
    if (now) refundCourse.settleFee(now, entries.value)
  }
  // a fee payment names no method; the bridge is the app's
  return charge({ ...ctx, body: { ...ctx.body, method: 'app' } }, { subject: 'refund_fee', subject_id: refundId, fen: fee, onPaid }, ctx.body.price, ctx.body.pay_type, false)
}

// ---- the merchant ----

function agree(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.ids, 'shop')
  if (!found.ok) return fail(found.msg)
  const refusal = refundCourse.mayGrant(found.value)
  if (refusal) return fail(refusal)
  refundCourse.grant(found.value)
  return ok(null, '已同意退款')
}

function refuse(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.ids, 'shop')
  if (!found.ok) return fail(found.msg)
  const refusal = refundCourse.mayRefuse(found.value)
  if (refusal) return fail(refusal)
  const content = optionalText(ctx.body.refuse_content)
  const image = optionalText(ctx.body.refuse_image)
  if (content === null || image === null) return fail('参数不正确')
  if (content.trim() === '') return fail('请输入拒绝理由说明')
  refundCourse.refuse(found.value, { refuse_content: content, refuse_image: image })
  return ok(null, '已拒绝')
}

function addNegotiation(ctx: ApiContext): ResponseEnvelope {
  const found = findRefund(ctx, ctx.body.refund_id, 'shop')
  if (!found.ok) return fail(found.msg)
  const refusal = refundCourse.mayOffer(found.value)
  if (refusal) return fail(refusal)
  if (text(ctx.body.operate) !== 'fixed') return fail('参数 operate 不正确')
  const price = termsAmount(ctx.body.price)
  if (price === null) return fail('请输入正确的金额')
  const shopContent = optionalText(ctx.body.shop_content)
  const shopImage = optionalText(ctx.body.shop_image)
  if (shopContent === null || shopImage === null) return fail('参数不正确')
  refundCourse.offer(ctx.state, found.value, { price, shop_content: shopContent, shop_image: shopImage })
  return ok(null, '提交成功')
}

const routes: RouteTable = {
  'korvamart.refund/addApply': { method: 'POST', auth: true, handle: addApply },
  'korvamart.refund/getRefundInfo': { method: 'POST', auth: true, handle: refundInfo('buyer') },
  'GET korvamart.refund/getRefundInfo': { method: 'GET', auth: true, handle: refundInfo('shop') },
  'korvamart.refund/closeRefund': { method: 'POST', auth: true, handle: closeRefund },
  'korvamart/Refunddetail/detail': { method: 'GET', auth: true, handle: negotiationDetail },
  'korvamart/refunddetail/ueditrefunddetail': { method: 'POST', auth: true, handle: editNegotiation },
  'korvamart/Refundpay/pay': { method: 'POST', auth: true, handle: payFee },
  'korvamart.refund/agree': { method: 'POST', auth: true, handle: agree },
  'korvamart.refund/refuse': { method: 'POST', auth: true, handle: refuse },
  'korvamart/refunddetail/addrefunddetail': { method: 'POST', auth: true, handle: addNegotiation },
}

export const refund = defineDomain({
  routes,
  read: {
    /** Every refund with its order id and terms, as kept (seeded with their orders: `refund`, `refund_detail`). */
    refunds: (state: State): readonly { order_id: GoodsOrder['id']; refund: RefundRecord; negotiation: RefundNegotiation | null }[] =>
      refundCases(state, 'http://127.0.0.1').map((c) => ({ order_id: c.order.id, refund: c.refund, negotiation: c.negotiation })),
  },
})
