// The payment bridge: hands provider order info to WeChat Pay or Alipay and tells how it went.
// On the phone it is uni.requestPayment; in the browser a stand-in that says so and moves no money.
import type { PayBridgeProvider, PayOrderInfo, PayOutcome } from '@/types/pay'
// #ifdef APP-PLUS
import { phoneBridge } from './phone'
// #endif
// #ifdef H5
import { standInBridge } from './browser'
// #endif

export interface PaymentRequest {
  provider: PayBridgeProvider
  /** WeChat order info (the seven fields) or the Alipay order string, unchanged. */
  orderInfo: PayOrderInfo
}

export interface PaymentBridge {
  requestPayment(request: PaymentRequest): Promise<PayOutcome>
}

let bridge: PaymentBridge
// #ifdef APP-PLUS
bridge = phoneBridge
// #endif
// #ifdef H5
bridge = standInBridge
// #endif

/** Requests a payment from the provider through the bridge of this platform. */
export function requestPayment(request: PaymentRequest): Promise<PayOutcome> {
  return bridge.requestPayment(request)
}

// #ifdef H5
export { paymentStandIn, type PaymentScript } from './browser'
// #endif
