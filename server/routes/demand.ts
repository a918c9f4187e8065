// Demands and the orders that grow from them: publishing, the publisher's list and detail, the
// publisher's own actions, the shop taking and shipping an order, and the refund negotiation.
// The user always comes from the token; every action checks whose demand it is and its state.
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { DemandOrder, DemandShopInfo } from '../../src/types/demand'
import type { RefundNegotiation } from '../../src/types/order'
import { checkPhone } from '../../src/utils/phoneNumber'
import { seedDemands, type DemandRecord } from '../data/demands'
import { seedIndustries } from '../data/common'
import { shopCategoryIn } from './common'
import { ownShop, type ShopRecord } from './shop'

interface DemandBucket {
  demands: DemandRecord[]
}

function demandState(state: State): DemandBucket {
  return bucket<DemandBucket>(state, 'demand', () => ({ demands: seedDemands() }))
}

/** Every demand the stand-in keeps (the payment of a demand reads them too). */
export function demandsOf(state: State): DemandRecord[] {
  return demandState(state).demands
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** A kept demand as the client reads it: what was only sent stays here. */
export function demandAnswer(record: DemandRecord): DemandOrder {
  const { description_word: _words, industry_id: _industry, category_id: _category, city_name: _city, state_before_refund: _before, refusal: _refusal, ...order } = record
  return order
}

const MAX_TEXT = 2000
const SEND_STATUSES = ['准备中', '已发货', '在路上', '正在办', '已准备好']

/** 0 or 1 as sent (number or digit text); null otherwise. */
function code01(value: unknown): 0 | 1 | null {
  const n = int(value)
  return n === 0 || n === 1 ? n : null
}

/** A plain non-negative amount with at most two decimals, as the client typed it. */
function amount(value: unknown): string | null {
  const t = text(value)
  return /^\d{1,8}(\.\d{1,2})?$/.test(t) ? t : null
}

/** A text field that must be a string when present ("" when absent). */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' && value.length <= MAX_TEXT ? value : null
}

type Checked<T> = { ok: true; value: T } | { ok: false; msg: string }

function readPublish(body: Record<string, unknown>): Checked<Omit<DemandRecord, 'id' | 'user_id' | 'state' | 'createtime'>> {
  const type = code01(body.type)
  if (type === null) return { ok: false, msg: '请选择发布类型' }
  const publishType = code01(body.publish_type)
  if (publishType === null) return { ok: false, msg: '发布方式不正确' }
  const description = text(body.description)
  if (!description || description.length > MAX_TEXT) return { ok: false, msg: '请输入需求描述' }
  const priceType = code01(body.price_type)
  if (priceType === null) return { ok: false, msg: '请选择出价类型' }
  const price = amount(body.price)
  if (price === null) return { ok: false, msg: '请输入正确的金额' }
  const consumeType = code01(body.consume_type)
  if (consumeType === null) return { ok: false, msg: '请选择消费方式' }
  if (int(body.file_type) !== 0) return { ok: false, msg: '文件类型不正确' }
  const publisher = text(body.publisher)
  if (!publisher || publisher.length > 50) return { ok: false, msg: '请输入联系人' }
  const mobile = text(body.mobile)
  if (!checkPhone(mobile)) return { ok: false, msg: '请输入正确的手机号码' }
  const city = text(body.city)
  const cityId = text(body.city_id)
  const cityName = text(body.city_name)
  if (!city || !/^\d{6}$/.test(cityId) || !cityName) return { ok: false, msg: '请选择所在地址' }
  const address = text(body.address)
  if (!address || address.length > 200) return { ok: false, msg: '请输入详细地址' }
  const image = optionalText(body.image)
  const poster = optionalText(body.poster_image)
  const words = optionalText(body.description_word)
  if (image === null || poster === null || words === null) return { ok: false, msg: '参数不正确' }

  let category: { industry_id: number; category_id: number; category_name: string } | null = null
  if (publishType === 1) {
    const industryId = int(body.industry_id)
    const categoryId = int(body.category_id)
    const found = shopCategoryIn(industryId, categoryId)
    if (!found) return { ok: false, msg: '请选择需求类型' }
    category = { industry_id: industryId, category_id: categoryId, category_name: found.name }
  }
  return {
    ok: true,
    value: {
      type,
      publish_type: publishType,
      description,
      description_word: publishType === 1 ? '' : words,
      image,
      file_type: 0,
      poster_image: poster,
      price,
      price_type: priceType,
      consume_type: consumeType,
      publisher,
      mobile,
      city,
      city_id: cityId,
      city_name: cityName,
      address,
      category_name: category?.category_name ?? '',
      ...(category ? { industry_id: category.industry_id, category_id: category.category_id } : {}),
    },
  }
}

function publish(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const read = readPublish(ctx.body)
  if (!read.ok) return fail(read.msg)
  const record: DemandRecord = { ...read.value, id: nextId(ctx.state), user_id: me.id, state: 0, createtime: now() }
  demandsOf(ctx.state).unshift(record)
  return ok({ id: record.id }, '发布成功')
}

/** The publisher's list filters, as `publishList` takes them. */
const LIST_STATES = new Set([0, 1, 2, 3, 6])

function publishList(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const raw = text(ctx.query.state)
  const state = raw === '' ? null : int(raw)
  if (state !== null && !LIST_STATES.has(state)) return fail('参数 state 不正确')
  const rows = demandsOf(ctx.state)
    .filter((d) => d.user_id === me.id && (state === null || d.state === state))
    .sort((a, b) => b.createtime - a.createtime)
    .map(demandAnswer)
  return ok<PagedList<DemandOrder>>(paginate(rows, ctx.query.page))
}

/** The user's own demand, or the order of a shop the user owns. */
function visibleTo(record: DemandRecord, user: SeedUser): boolean {
  return record.user_id === user.id || Number(record.shopinfo?.user_id) === user.id
}

/** A waiting demand the user's shop is offered. */
function offeredToOwnShop(ctx: ApiContext, record: DemandRecord): boolean {
  const shop = ownShop(ctx.state, ctx.origin, ctx.user as SeedUser)
  return !!shop && record.state === 0 && offerOf(record, shop) !== null
}

function orderInfo(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const record = demandsOf(ctx.state).find((d) => d.id === int(ctx.query.id))
  if (!record || !(visibleTo(record, me) || offeredToOwnShop(ctx, record))) return fail('订单不存在')
  return ok<DemandOrder>(demandAnswer(record))
}

/** The publisher's own demand named by `field` of the body, in one of `states`. */
function ownDemand(ctx: ApiContext, field: string, states: readonly number[]): Checked<DemandRecord> {
  const me = ctx.user as SeedUser
  const record = demandsOf(ctx.state).find((d) => d.id === int(ctx.body[field]))
  if (!record || record.user_id !== me.id) return { ok: false, msg: '订单不存在' }
  if (!states.includes(record.state)) return { ok: false, msg: '订单当前状态不能这样操作' }
  return { ok: true, value: record }
}

function cancel(ctx: ApiContext): ResponseEnvelope {
  const found = ownDemand(ctx, 'id', [0, 1])
  if (!found.ok) return fail(found.msg)
  found.value.state = 5
  return ok(null, '取消成功')
}

function editPrice(ctx: ApiContext): ResponseEnvelope {
  const found = ownDemand(ctx, 'id', [1])
  if (!found.ok) return fail(found.msg)
  if (Number(found.value.price_type) !== 1) return fail('一口价不能修改价格')
  const price = amount(ctx.body.price)
  if (price === null) return fail('请输入正确的金额')
  found.value.price = price
  return ok(null, '修改成功')
}

function confirm(ctx: ApiContext): ResponseEnvelope {
  const found = ownDemand(ctx, 'id', [3])
  if (!found.ok) return fail(found.msg)
  found.value.state = 4
  return ok(null, '确认成功')
}

// ---- the shop ----

/** The user's own shop as the demand pages read it (`shopinfo`). */
function ownShopInfo(ctx: ApiContext): DemandShopInfo | null {
  const shop = ownShop(ctx.state, ctx.origin, ctx.user as SeedUser)
  if (!shop) return null
  return { id: shop.id, shopname: shop.shopname, user_id: shop.user_id, logo_image: shop.logo_image ?? '', city: shop.city ?? '', mobile: shop.mobile ?? '', bio: shop.description ?? '' }
}

/** A demand taken by the user's shop, named by `field`, in one of `states`. */
function shopDemand(ctx: ApiContext, field: string, states: readonly number[], byPayment = false): Checked<DemandRecord> {
  const me = ctx.user as SeedUser
  const id = int(ctx.body[field])
  const record = demandsOf(ctx.state).find((d) => (byPayment ? Number(d.pay?.id) === id : d.id === id))
  if (!record || Number(record.shopinfo?.user_id) !== me.id) return { ok: false, msg: '订单不存在' }
  if (!states.includes(record.state)) return { ok: false, msg: '订单当前状态不能这样操作' }
  return { ok: true, value: record }
}

/** What a shop's category and industry are called: the words a smart demand is matched by. */
function shopTerms(shop: Pick<ShopRecord, 'industry_id' | 'category_id'>): string[] {
  const category = shopCategoryIn(shop.industry_id, shop.category_id)?.name ?? ''
  const industry = seedIndustries.find((i) => i.id === shop.industry_id)?.category_name ?? ''
  return [category, industry].filter((term) => term !== '')
}

function wordsOf(record: DemandRecord): string[] {
  return record.description_word.split(',').map((word) => word.trim()).filter((word) => word.length > 0)
}

/** The list a demand is offered to the shop in, or null: smart demands by words, category demands by category. */
function offerOf(record: DemandRecord, shop: Pick<ShopRecord, 'id' | 'user_id' | 'industry_id' | 'category_id'>): 'zhineng' | 'fenlei' | null {
  const list = record.publish_type === 1 ? 'fenlei' : 'zhineng'
  if (record.shopinfo) return Number(record.shopinfo.id) === shop.id ? list : null
  if (record.state !== 0 || record.user_id === shop.user_id) return null
  if (list === 'fenlei') return record.category_id === shop.category_id ? list : null
  const terms = shopTerms(shop)
  return wordsOf(record).some((word) => terms.some((term) => term.includes(word) || word.includes(term))) ? list : null
}

/** The demand states each filter code of the shop's list shows (0: all). */
const SHOP_FILTERS: Record<number, readonly number[]> = { 1: [0], 2: [1], 3: [2], 4: [4], 6: [6, 7] }

/**
 * The demands offered to a shop or taken by it under a filter code, newest first, as the shop's
 * list answers them; null for a code the list does not know.
 */
export function offeredDemands(
  state: State,
  shop: Pick<ShopRecord, 'id' | 'user_id' | 'industry_id' | 'category_id'>,
  filter: number,
): { zhineng: DemandOrder[]; fenlei: DemandOrder[] } | null {
  const states = filter === 0 ? null : SHOP_FILTERS[filter]
  if (filter !== 0 && !states) return null
  const lists = { zhineng: [] as DemandOrder[], fenlei: [] as DemandOrder[] }
  const rows = demandsOf(state)
    .filter((d) => states === null || states.includes(d.state))
    .sort((a, b) => b.createtime - a.createtime)
  for (const row of rows) {
    const list = offerOf(row, shop)
    if (list) lists[list].push({ ...demandAnswer(row), refund_detail: row.refunddetail ?? null })
  }
  return lists
}

function grab(ctx: ApiContext): ResponseEnvelope {
  const shop = ownShopInfo(ctx)
  if (!shop || int(ctx.body.shop_id) !== Number(shop.id)) return fail('店铺不存在')
  const record = demandsOf(ctx.state).find((d) => d.id === int(ctx.body.id))
  if (!record) return fail('订单不存在')
  if (record.user_id === Number(shop.user_id)) return fail('不能抢自己的需求')
  if (record.state !== 0) return fail('该需求已被抢')
  record.state = 1
  record.shopinfo = shop
  return ok(null, '抢单成功')
}

function sendGoods(ctx: ApiContext): ResponseEnvelope {
  const found = shopDemand(ctx, 'order_id', [2])
  if (!found.ok) return fail(found.msg)
  const remarks = text(ctx.body.remarks)
  if (!SEND_STATUSES.includes(remarks)) return fail('请选择订单状态')
  const hint = optionalText(ctx.body.express_name)
  const number = optionalText(ctx.body.express_no)
  const image = optionalText(ctx.body.express_image)
  if (hint === null || number === null || image === null) return fail('参数不正确')
  Object.assign(found.value, { state: 3, remarks, express_name: hint, express_no: number, express_image: image })
  return ok(null, '发货成功')
}

// ---- the refund ----

function addApply(ctx: ApiContext): ResponseEnvelope {
  const found = ownDemand(ctx, 'order_id', [2, 3])
  if (!found.ok) return fail(found.msg)
  const record = found.value
  if (!record.pay) return fail('订单未支付')
  const reason = optionalText(ctx.body.reason)
  const images = optionalText(ctx.body.user_image)
  if (reason === null || images === null) return fail('参数不正确')
  record.state_before_refund = record.state
  record.state = 6
  record.pay = { ...record.pay, reason, user_image: images }
  record.refunddetail = null
  record.refusal = undefined
  return ok(null, '提交成功')
}

function cancelRefund(ctx: ApiContext): ResponseEnvelope {
  const found = ownDemand(ctx, 'publish_id', [6])
  if (!found.ok) return fail(found.msg)
  const record = found.value
  const returned = record.refunddetail && (text(record.refunddetail.user_content) || text(record.refunddetail.logistics_content))
  if (returned) return fail('已填写退货信息，不能取消售后')
  record.state = record.state_before_refund ?? 2
  record.refunddetail = null
  record.refusal = undefined
  return ok(null, '取消成功')
}

function agree(ctx: ApiContext): ResponseEnvelope {
  const found = shopDemand(ctx, 'id', [6], true)
  if (!found.ok) return fail(found.msg)
  // under terms, only once the buyer has returned the goods (and paid the fee where one is asked)
  const terms = found.value.refunddetail
  if (terms) {
    const price = Number(terms.price)
    if (price < 0) return fail('您已拒绝该退款申请')
    if (!text(terms.user_content) && !text(terms.logistics_content)) return fail('用户尚未填写退货信息')
    if (price > 0 && !terms.pay_status) return fail('用户尚未支付协商金')
  }
  found.value.state = 7
  return ok(null, '已同意退款')
}

function refuse(ctx: ApiContext): ResponseEnvelope {
  const found = shopDemand(ctx, 'id', [6], true)
  if (!found.ok) return fail(found.msg)
  const reason = text(ctx.body.shop_content)
  if (!reason) return fail('请输入拒绝原因')
  const record = found.value
  if (record.refunddetail) return fail('该退款申请已处理')
  // a refusal sent again before its terms were written is already recorded
  if (record.refusal) return fail('已拒绝该退款申请')
  const image = optionalText(ctx.body.shop_image)
  if (image === null || reason.length > MAX_TEXT) return fail('参数不正确')
  record.refusal = { shop_content: reason, shop_image: image }
  return ok(null, '已拒绝')
}

function addNegotiation(ctx: ApiContext): ResponseEnvelope {
  const found = shopDemand(ctx, 'refund_id', [6], true)
  if (!found.ok) return fail(found.msg)
  if (text(ctx.body.operate) !== 'fixed') return fail('参数 operate 不正确')
  if (found.value.refunddetail) return fail('已提交过协商')
  if (!found.value.refusal) return fail('请先拒绝退款申请')
  const raw = text(ctx.body.price)
  const price = raw === '-1' ? '-1' : amount(raw)
  if (price === null) return fail('请输入正确的金额')
  const shopImage = optionalText(ctx.body.shop_image)
  const shopContent = optionalText(ctx.body.shop_content)
  if (shopImage === null || shopContent === null) return fail('参数不正确')
  const negotiation: RefundNegotiation = { id: nextId(ctx.state), price, status: 0, pay_status: false, shop_image: shopImage, shop_content: shopContent }
  found.value.refunddetail = negotiation
  found.value.refusal = undefined
  return ok(null, '提交成功')
}

/** The publisher's own demand whose current negotiation has this id. */
function ownNegotiation(ctx: ApiContext): Checked<DemandRecord & { refunddetail: RefundNegotiation }> {
  const me = ctx.user as SeedUser
  const id = int(ctx.body.refund_id)
  const record = demandsOf(ctx.state).find((d) => d.refunddetail && Number(d.refunddetail.id) === id)
  if (!record || record.user_id !== me.id || record.state !== 6 || !record.refunddetail) return { ok: false, msg: '退款记录不存在' }
  return { ok: true, value: record as DemandRecord & { refunddetail: RefundNegotiation } }
}

/** Return details as sent; null when one is not a text. */
export function returnDetails(body: Record<string, unknown>): Pick<RefundNegotiation, 'user_content' | 'logistics_content' | 'logistics_no' | 'logistics_image'> | null {
  const fields = [body.user_content, body.logistics_content, body.logistics_no, body.logistics_image].map(optionalText)
  if (fields.some((field) => field === null)) return null
  const [userContent, logisticsContent, logisticsNo, logisticsImage] = fields as string[]
  return { user_content: userContent, logistics_content: logisticsContent, logistics_no: logisticsNo, logistics_image: logisticsImage }
}

/** The negotiation a fee payment or a return may act on (one that does not refuse outright). */
export function negotiationForReturn(ctx: ApiContext): Checked<DemandRecord & { refunddetail: RefundNegotiation }> {
  const found = ownNegotiation(ctx)
  if (!found.ok) return found
  if (Number(found.value.refunddetail.price) < 0) return { ok: false, msg: '商家已拒绝退款' }
  return found
}

/** The provider's notice of a demand's payment: the order is paid, waiting for shipping. */
export function settleDemandPayment(state: State, record: DemandRecord, fen: number, provider: string): void {
  record.state = 2
  record.pay = { id: nextId(state), price: (fen / 100).toFixed(2), pay_type: provider === 'wechat' ? 'wechat' : 'alipay', pay_time: now(), reason: '', user_image: '' }
}

/** The provider's notice of a demand's payment, for a demand still taken (state 1) when it comes. */
export function settleTakenDemand(id: number, fen: number, provider: string): (state: State) => void {
  return (state) => {
    const record = demandsOf(state).find((d) => d.id === id)
    if (record && record.state === 1) settleDemandPayment(state, record, fen, provider)
  }
}

/** The provider's notice of a refund fee: the return details go on the terms, which count as paid. */
export function settleDemandFee(record: DemandRecord, details: NonNullable<ReturnType<typeof returnDetails>>): void {
  if (!record.refunddetail) return
  Object.assign(record.refunddetail, details, { pay_status: true, status: 5 })
}

function editNegotiation(ctx: ApiContext): ResponseEnvelope {
  if (text(ctx.body.operate) !== 'edit') return fail('参数 operate 不正确')
  const found = negotiationForReturn(ctx)
  if (!found.ok) return fail(found.msg)
  if (Number(found.value.refunddetail.price) > 0) return fail('请先支付金额')
  const details = returnDetails(ctx.body)
  if (!details) return fail('参数不正确')
  if (!details.user_content && !details.logistics_content) return fail('请填写退货信息')
  Object.assign(found.value.refunddetail, details)
  return ok(null, '提交成功')
}

const routes: RouteTable = {
  'korvamart.needpublish/publish': { method: 'POST', auth: true, handle: publish },
  'korvamart.needpublish/publishList': { method: 'GET', auth: true, handle: publishList },
  'korvamart.needpublish/orderInfo': { method: 'GET', auth: true, handle: orderInfo },
  'korvamart.needpublish/cancel': { method: 'POST', auth: true, handle: cancel },
  'korvamart.needpublish/editPrice': { method: 'POST', auth: true, handle: editPrice },
  'korvamart.needpublish/confirm': { method: 'POST', auth: true, handle: confirm },
  'korvamart.shop/getorder': { method: 'POST', auth: true, handle: grab },
  'korvamart.shop/sendGoods': { method: 'POST', auth: true, handle: sendGoods },
  'korvamart.Needpublish/addApply': { method: 'POST', auth: true, handle: addApply },
  'korvamart.Needpublish/Cancel_refund': { method: 'POST', auth: true, handle: cancelRefund },
  'korvamart.Needpublish/agree': { method: 'POST', auth: true, handle: agree },
  'korvamart.Needpublish/refuse': { method: 'POST', auth: true, handle: refuse },
  'korvamart/Refundpublishdetail/addrefunddetail': { method: 'POST', auth: true, handle: addNegotiation },
  'korvamart/refundpublishdetail/ueditrefunddetail': { method: 'POST', auth: true, handle: editNegotiation },
}

export const demand = defineDomain({
  routes,
  seed: {
    /** Puts demands in beside the sample ones (newest first, as published). */
    demands: (state: State, rows: DemandRecord[]) => void demandsOf(state).unshift(...rows),
  },
  read: {
    /** Every demand as kept, with what was only sent. */
    demands: (state: State): readonly DemandRecord[] => demandsOf(state),
  },
})
