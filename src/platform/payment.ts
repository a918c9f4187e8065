// The payment bridge: hands provider order info to WeChat Pay or Alipay and tells how it went.
// On the phone it is uni.requestPayment; in the browser a stand-in that says so and moves no money.
import type { PayBridgeProvider, PayOrderInfo, PayOutcome } from '@/types/pay'
// #ifndef APP-PLUS
import { PAY_STANDIN_OUTCOME } from '@/config'
// #endif

export interface PaymentRequest {
  provider: PayBridgeProvider
  /** WeChat order info (the seven fields) or the Alipay order string, unchanged. */
  orderInfo: PayOrderInfo
}

export interface PaymentBridge {
  requestPayment(request: PaymentRequest): Promise<PayOutcome>
}

// #ifdef APP-PLUS
function isCancel(err: unknown): boolean {
  const message = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return /cancel/i.test(message)
}

const phoneBridge: PaymentBridge = {
  requestPayment(request) {
    return new Promise<PayOutcome>((resolve) => {
      uni.requestPayment({
        provider: request.provider,
        orderInfo: request.orderInfo as UniApp.RequestPaymentOptions['orderInfo'],
        success: () => resolve('success'),
        fail: (err: unknown) => resolve(isCancel(err) ? 'cancel' : 'fail'),
      })
    })
  },
}

// #endif

// #ifndef APP-PLUS
type ScriptedOutcome = PayOutcome | ((request: PaymentRequest) => PayOutcome | Promise<PayOutcome>)

interface StandInScript {
  /** What the stand-in answers; the PAY_STANDIN_OUTCOME setting when not given. */
  outcome?: ScriptedOutcome
  /** Show the stand-in notice before answering (default true). */
  notice?: boolean
}

let script: StandInScript = {}
const handed: PaymentRequest[] = []

function configuredOutcome(): PayOutcome {
  const value = PAY_STANDIN_OUTCOME
  // A setting that names no outcome must never read as a payment that went through.
  return value === 'success' || value === 'cancel' ? value : 'fail'
}

const OUTCOME_TEXT: Record<PayOutcome, string> = { success: '成功', fail: '失败', cancel: '取消' }
const PROVIDER_TEXT: Record<PayBridgeProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function showNotice(request: PaymentRequest, outcome: PayOutcome): Promise<void> {
  return new Promise<void>((resolve) => {
    uni.showModal({
      title: '支付演示',
      content: `演示环境：未发生真实支付。${PROVIDER_TEXT[request.provider]}由本地替身应答，模拟结果：${OUTCOME_TEXT[outcome]}`,
      showCancel: false,
      complete: () => resolve(),
    })
  })
}

const standInBridge: PaymentBridge = {
  async requestPayment(request) {
    handed.push(request)
    const chosen = script.outcome ?? configuredOutcome()
    const outcome = typeof chosen === 'function' ? await chosen(request) : chosen
    if (script.notice !== false) await showNotice(request, outcome)
    return outcome
  },
}

/** Scripts the browser stand-in (tests, demo); `null` goes back to the setting. */
export function scriptPaymentStandIn(next: StandInScript | null): void {
  script = next ?? {}
  handed.length = 0
}

/** What the stand-in has been handed since it was last scripted. */
export function paymentsHandedToStandIn(): readonly PaymentRequest[] {
  return handed
}
// #endif

let bridge: PaymentBridge
// #ifdef APP-PLUS
bridge = phoneBridge
// #endif
// #ifndef APP-PLUS
bridge = standInBridge
// #endif

export const paymentBridge: PaymentBridge = bridge

/** Requests a payment from the provider through the bridge of this platform. */
export function requestPayment(request: PaymentRequest): Promise<PayOutcome> {
  return paymentBridge.requestPayment(request)
}
