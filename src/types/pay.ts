// Records of the payment pages and the payment endpoints.

/** Provider value the payment endpoints expect. */
export type PayProviderName = 'wechat' | 'alipay'

/** Provider name the phone's payment bridge expects. */
export type PayBridgeProvider = 'wxpay' | 'alipay'

/** The chosen row of the provider list: 0 WeChat Pay (the start value), 1 Alipay. */
export type PayProviderIndex = 0 | 1

/** WeChat Pay order info made by the server; handed to the bridge field by field. */
export interface WxPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export const WX_PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

/** What the bridge is handed: WeChat order info, or the signed Alipay order string. */
export type PayOrderInfo = WxPayParams | string

/** How the bridge answered. */
export type PayOutcome = 'success' | 'fail' | 'cancel'

export type { VipGrade } from './vip'

/** What the general payment page reads of a demand handed over as `publish`. */
export interface PayableDemand {
  id: number | string
  price: number | string
  [key: string]: unknown
}

/** Kinds of the general payment page (query `type`). */
export const PAYMENT_KIND = { deposit: 1, vip: 2, demand: 3 } as const
export type PaymentKind = (typeof PAYMENT_KIND)[keyof typeof PAYMENT_KIND]

/** Pin target of the pin payment page: "user" pins a post; anything else pins the own shop. */
export type StickTarget = 'user' | string

export interface DepositPayBody {
  shop_id: number | string | undefined
  money: number | string | undefined
  method: 'app'
  type: PayProviderName
}

export interface VipPayBody {
  vip_type: number | string | undefined
  money: number | string | undefined
  method: 'app'
  pay_type: PayProviderName
}

export interface DemandPayBody {
  id: number | string | undefined
  price: number | string | undefined
  method: 'app'
  pay_type: PayProviderName
}

export interface StickPayBody {
  id: number | string | undefined
  price: number | string | undefined
  method: 'app'
  pay_type: PayProviderName
}
