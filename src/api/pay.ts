// Payment endpoints. Each answers, on code 1, the provider's order info in `data`:
// WeChat order info (JSON text for the deposit, an object elsewhere) or the Alipay order string.
// A demand's payment is with the other demand calls (`payDemand` of api/demand).
import { $api } from '@/common/http'
import type { OrderPaymentBody, PayInfo } from '@/types/checkout'
import type { DepositPayBody, PayOrderInfo, StickPayBody, VipPayBody } from '@/types/pay'

/** The merchant deposit; WeChat order info arrives as JSON text. */
export const payForShop = (body: DepositPayBody) => $api.post<string>('korvamart.pay/payforshop', body)

/** A VIP membership. */
export const openVip = (body: VipPayBody) => $api.post<PayOrderInfo>('korvamart.vip/openvip', body)

/** Pinning one of the user's posts. */
export const payUserStick = (body: StickPayBody) => $api.post<PayOrderInfo>('user/stick', body)

/** Pinning the merchant's own shop. */
export const payShopStick = (body: StickPayBody) => $api.post<PayOrderInfo>('korvamart.shop/stick', body)

/** What one unpaid order (goods or demand) needs to be paid: its token and amount. */
export const getPay = (orderId: number | string) => $api.post<PayInfo>('korvamart.pay/getPay', { order_id: orderId })

/** Orders, one or several together; WeChat order info arrives as JSON text. */
export const payOrders = (body: OrderPaymentBody) => $api.post<string>('korvamart.pay/payment', { ...body })
