// The payment endpoints. Each prices the payment from the stand-in's own records (the grade, the
// settings in force, the shop's application, the demand), refuses an amount that does not match,
// records what was asked, and answers provider order info shaped like the real providers'. No
// money moves: the order info is signed with a key made at start. The browser's payment stand-in
// plays the provider's notice after a success (`answerProviderNotice`): only then does a payment
// count as paid, and a domain that gave `charge` an `onPaid` settles its record.
import { createHmac, randomBytes } from 'node:crypto'
import { fail, int, ok, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { PayOrderInfo, PayProviderName, WxPayParams } from '../../src/types/pay'
import { appConfigOf, vipGrades } from './app'
import { applicationOfShop, isApproved } from './application'
import { setShopPin, shopsOf } from './shop'
import { demandsOf, negotiationForReturn, returnDetails, settleDemandFee, settleTakenDemand } from './demand'

export type PaymentSubject = 'deposit' | 'vip' | 'demand' | 'demand_refund_fee' | 'refund_fee' | 'post_stick' | 'shop_stick' | 'goods_order'

export interface PaymentRecord {
  id: number
  trade_no: string
  subject: PaymentSubject
  path: string
  user_id: number
  subject_id: number
  /** The amount as the client sent it, and in fen as priced. */
  amount: unknown
  amount_fen: number
  provider: PayProviderName
  /** Until the provider's notice of a success; a payment that failed or was cancelled stays awaiting. */
  status: 'awaiting_provider' | 'paid'
  createtime: number
  /** The `sign` of the order info handed out: a notice must name it. */
  sign: string
  /** WeChat's `prepayid` (Alipay's order is named by `trade_no`). */
  prepay_id?: string
}

/** What a domain does once the provider says its payment went through. */
export type OnPaid = (state: State) => void

interface PayBucket {
  payments: PaymentRecord[]
  /** Settlers by `trade_no`, run once on the provider's notice. */
  onPaid: Map<string, OnPaid>
}

function payState(state: State): PayBucket {
  return bucket<PayBucket>(state, 'pay', () => ({ payments: [], onPaid: new Map() }))
}

// Made once per run: nothing signed here can pass as a real provider's order.
const SIGN_KEY = randomBytes(32)
const STANDIN_WX_APPID = 'wx3c1d9e0f7a2b5c48'
const STANDIN_WX_PARTNER = '1650000001'
const STANDIN_ALIPAY_APPID = '2021000100000001'

const SUBJECT_TEXT: Record<PaymentSubject, string> = {
  deposit: '商家入驻保证金',
  vip: '会员开通',
  demand: '需求订单支付',
  demand_refund_fee: '需求退款协商金额',
  refund_fee: '退款协商金额',
  post_stick: '信息置顶',
  shop_stick: '店铺置顶',
  goods_order: '商品订单支付',
}

/** Yuan as fen, or null for anything that is not a plain non-negative amount. */
export function toFen(value: unknown): number | null {
  const t = text(value)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const [whole, part = ''] = t.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

function fenToYuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
}

function randomText(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  const bytes = randomBytes(length)
  let out = ''
  for (const byte of bytes) out += alphabet[byte % alphabet.length]
  return out
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function compactTime(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}${pad(date.getHours())}${pad(date.getMinutes())}${pad(date.getSeconds())}`
}

function sign(content: string): Buffer {
  return createHmac('sha256', SIGN_KEY).update(content).digest()
}

export function wechatOrderInfo(tradeNo: string, now: Date): WxPayParams {
  const fields = {
    appid: STANDIN_WX_APPID,
    noncestr: randomText(32),
    package: 'Sign=WXPay',
    partnerid: STANDIN_WX_PARTNER,
    prepayid: `wx${compactTime(now)}${randomBytes(9).toString('hex')}`,
    timestamp: String(Math.floor(now.getTime() / 1000)),
  }
  const content = Object.entries(fields)
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return { ...fields, sign: sign(`${content}&trade_no=${tradeNo}`).toString('hex').toUpperCase() }
}

export function alipayOrderString(tradeNo: string, fen: number, subject: string, now: Date): string {
  const stamp = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  const params: [string, string][] = [
    ['app_id', STANDIN_ALIPAY_APPID],
    ['biz_content', JSON.stringify({ out_trade_no: tradeNo, total_amount: fenToYuan(fen), subject, product_code: 'QUICK_MSECURITY_PAY' })],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', stamp],
    ['version', '1.0'],
  ]
  const unsigned = params.map(([k, v]) => `${k}=${v}`).join('&')
  params.push(['sign', sign(unsigned).toString('base64')])
  return params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

function readProvider(value: unknown): PayProviderName | null {
  const t = text(value)
  return t === 'wechat' || t === 'alipay' ? t : null
}

/** Pin price per day of the user's grade; null when the grade pins for free or is unknown. */
export function pinFenPerDay(state: State, user: SeedUser): number | null {
  const config = appConfigOf(state)
  if (user.vip_cate === 0) return toFen(config.normal_price)
  if (user.vip_cate === 2) return toFen(config.zd_price)
  return null
}

export interface Priced {
  subject: PaymentSubject
  subject_id: number
  fen: number
  /** Run when the provider's notice of this payment arrives. */
  onPaid?: OnPaid
}

/** Checks the fields every payment shares, records it and answers the order info. */
export function charge(ctx: ApiContext, priced: Priced, amount: unknown, providerValue: unknown, wechatAsText: boolean): ResponseEnvelope {
  const user = ctx.user as SeedUser
  if (text(ctx.body.method) !== 'app') return fail('支付方式不正确')
  const provider = readProvider(providerValue)
  if (!provider) return fail('请选择支付方式')
  const sent = toFen(amount)
  if (sent === null) return fail('支付金额不正确')
  if (sent !== priced.fen) return fail('支付金额与订单金额不符')

  const now = new Date()
  const tradeNo = `HLJ${compactTime(now)}${randomBytes(3).toString('hex')}`
  const wechat = provider === 'wechat' ? wechatOrderInfo(tradeNo, now) : null
  const alipay = provider === 'alipay' ? alipayOrderString(tradeNo, sent, SUBJECT_TEXT[priced.subject], now) : ''
  const pay = payState(ctx.state)
  pay.payments.push({
    id: nextId(ctx.state),
    trade_no: tradeNo,
    subject: priced.subject,
    path: ctx.path,
    user_id: user.id,
    subject_id: priced.subject_id,
    amount,
    amount_fen: sent,
    provider,
    status: 'awaiting_provider',
    createtime: Math.floor(now.getTime() / 1000),
    sign: wechat ? wechat.sign : (new URLSearchParams(alipay).get('sign') ?? ''),
    ...(wechat ? { prepay_id: wechat.prepayid } : {}),
  })
  if (priced.onPaid) pay.onPaid.set(tradeNo, priced.onPaid)
  if (!wechat) return ok<PayOrderInfo>(alipay)
  return ok<PayOrderInfo>(wechatAsText ? JSON.stringify(wechat) : wechat)
}

/** The payment an order info names: WeChat's by `prepayid`, Alipay's by the `out_trade_no` of its content. */
function paymentNamedBy(payments: PaymentRecord[], orderInfo: unknown): PaymentRecord | undefined {
  if (orderInfo && typeof orderInfo === 'object' && !Array.isArray(orderInfo)) {
    const info = orderInfo as Record<string, unknown>
    const prepayId = text(info.prepayid)
    const sign = text(info.sign)
    return payments.find((p) => p.provider === 'wechat' && prepayId !== '' && p.prepay_id === prepayId && p.sign === sign)
  }
  if (typeof orderInfo !== 'string') return undefined
  const params = new URLSearchParams(orderInfo)
  let tradeNo = ''
  try {
    tradeNo = text((JSON.parse(params.get('biz_content') ?? '') as Record<string, unknown>).out_trade_no)
  } catch {
    return undefined
  }
  const sign = params.get('sign') ?? ''
  return payments.find((p) => p.provider === 'alipay' && tradeNo !== '' && p.trade_no === tradeNo && p.sign === sign)
}

/** Where the provider's notice arrives (the browser's payment stand-in posts it after a success). */
export const PROVIDER_NOTICE_PATHNAME = '/provider/notice'

/**
 * The provider's notice that a payment went through, as the browser's payment stand-in sends it
 * with the order info it was handed: the payment turns paid and its domain settles, once. An
 * order info the stand-in did not issue is refused.
 */
export function answerProviderNotice(state: State, method: string, body: Record<string, unknown> | null): { status: number; body: unknown } {
  if (method !== 'POST') return { status: 405, body: fail('请求方式不对') }
  const pay = payState(state)
  const payment = paymentNamedBy(pay.payments, body?.orderInfo)
  if (!payment) return { status: 200, body: fail('支付记录不存在') }
  if (payment.status !== 'paid') {
    payment.status = 'paid'
    const settle = pay.onPaid.get(payment.trade_no)
    pay.onPaid.delete(payment.trade_no)
    settle?.(state)
  }
  return { status: 200, body: ok(null, 'SUCCESS') }
}

function payForShop(ctx: ApiContext): ResponseEnvelope {
  const user = ctx.user as SeedUser
  const shopId = int(ctx.body.shop_id)
  if (Number.isNaN(shopId)) return fail('缺少店铺')
  const application = applicationOfShop(ctx.state, shopId)
  if (!application || application.user_id !== user.id) return fail('店铺不存在')
  if (!isApproved(application)) return fail('店铺尚未审核通过')
  if (int(application.ispay) === 1) return fail('保证金已缴纳，无需重复支付')
  const fen = toFen(appConfigOf(ctx.state).bzj_price)
  if (fen === null || fen === 0) return fail('无需缴纳保证金')
  // paid on the provider's notice, as every other payment
  const onPaid = (state: State): void => {
    const now = applicationOfShop(state, shopId)
    if (now) now.ispay = 1
  }
  return charge(ctx, { subject: 'deposit', subject_id: shopId, fen, onPaid }, ctx.body.money, ctx.body.type, true)
}

function openVip(ctx: ApiContext): ResponseEnvelope {
  const grade = vipGrades.find((g) => text(g.id) !== '' && text(g.id) === text(ctx.body.vip_type))
  if (!grade) return fail('会员等级不存在')
  const fen = toFen(grade.price) as number
  return charge(ctx, { subject: 'vip', subject_id: grade.id, fen }, ctx.body.money, ctx.body.pay_type, false)
}

function payDemand(ctx: ApiContext): ResponseEnvelope {
  const user = ctx.user as SeedUser
  const id = int(ctx.body.id)
  if (Number.isNaN(id)) return fail('缺少需求')
  const demand = demandsOf(ctx.state).find((d) => d.id === id && d.user_id === user.id)
  if (!demand) return fail('需求不存在')
  if (demand.state !== 1) return fail('该需求当前不可支付')
  const fen = toFen(demand.price) as number
  const onPaid = settleTakenDemand(demand.id, fen, text(ctx.body.pay_type))
  return charge(ctx, { subject: 'demand', subject_id: demand.id, fen, onPaid }, ctx.body.price, ctx.body.pay_type, false)
}

/** The negotiated fee of a demand refund, paid with the return details. */
function payDemandRefundFee(ctx: ApiContext): ResponseEnvelope {
  const found = negotiationForReturn(ctx)
  if (!found.ok) return fail(found.msg)
  const fee = toFen(found.value.refunddetail.price)
  if (!fee) return fail('该退款无需支付')
  const details = returnDetails(ctx.body)
  if (!details) return fail('参数不正确')
  const negotiationId = Number(found.value.refunddetail.id)
  const onPaid = (state: State): void => {
    const now = demandsOf(state).find((d) => Number(d.refunddetail?.id) === negotiationId)
    if (now) settleDemandFee(now, details)
  }
  // a fee payment names no method; the bridge is the app's
  return charge({ ...ctx, body: { ...ctx.body, method: 'app' } }, { subject: 'demand_refund_fee', subject_id: found.value.id, fen: fee, onPaid }, ctx.body.price, ctx.body.pay_type, false)
}

// One day's pin: the pin request names no number of days.
const PIN_DAYS = 1

function stick(subject: 'post_stick' | 'shop_stick') {
  return (ctx: ApiContext): ResponseEnvelope => {
    const user = ctx.user as SeedUser
    const id = int(ctx.body.id)
    if (Number.isNaN(id) || id <= 0) return fail(subject === 'shop_stick' ? '缺少店铺' : '缺少要置顶的信息')
    const shop = subject === 'shop_stick' ? shopsOf(ctx.state, ctx.origin).find((s) => s.id === id && s.user_id === user.id) : undefined
    if (subject === 'shop_stick' && !shop) return fail('店铺不存在')
    const perDay = pinFenPerDay(ctx.state, user)
    if (perDay === null) return fail('您的会员等级置顶免费，无需支付')
    const onPaid = shop
      ? (state: State): void => {
          const now = shopsOf(state, ctx.origin).find((s) => s.id === id)
          if (now) setShopPin(now, 1)
        }
      : undefined
    return charge(ctx, { subject, subject_id: id, fen: perDay * PIN_DAYS, onPaid }, ctx.body.price, ctx.body.pay_type, false)
  }
}

const routes: RouteTable = {
  'korvamart.pay/payforshop': { method: 'POST', auth: true, handle: payForShop },
  'korvamart.vip/openvip': { method: 'POST', auth: true, handle: openVip },
  'korvamart.needpublish/pay': { method: 'POST', auth: true, handle: payDemand },
  'korvamart/Refundpublishdetail/pay': { method: 'POST', auth: true, handle: payDemandRefundFee },
  'user/stick': { method: 'POST', auth: true, handle: stick('post_stick') },
  'korvamart.shop/stick': { method: 'POST', auth: true, handle: stick('shop_stick') },
}

export const pay = defineDomain({
  routes,
  read: {
    /** Every payment asked for so far, oldest first. */
    payments: (state): readonly PaymentRecord[] => payState(state).payments,
  },
})
