// Payment endpoints. Each answers, on code 1, the provider's order info in `data`:
// WeChat order info (JSON text for the deposit, an object elsewhere) or the Alipay order string.
import { $api } from '@/common/http'
import type { DemandPayBody, DepositPayBody, PayOrderInfo, StickPayBody, VipPayBody } from '@/types/pay'

/** The merchant deposit; WeChat order info arrives as JSON text. */
export const payForShop = (body: DepositPayBody) => $api.post<string>('korvamart.pay/payforshop', body)

/** A VIP membership. */
export const openVip = (body: VipPayBody) => $api.post<PayOrderInfo>('korvamart.vip/openvip', body)

/** A published demand. */
export const payDemand = (body: DemandPayBody) => $api.post<PayOrderInfo>('korvamart.needpublish/pay', body)

/** Pinning one of the user's posts. */
export const payUserStick = (body: StickPayBody) => $api.post<PayOrderInfo>('user/stick', body)

/** Pinning the merchant's own shop. */
export const payShopStick = (body: StickPayBody) => $api.post<PayOrderInfo>('korvamart.shop/stick', body)
