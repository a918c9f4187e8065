// No payment in the browser: the stand-in says so in a notice and answers as scripted (by
// default as the build setting says), moving no money. After a success it sends the local
// stand-in server the provider's notice, so that what was "paid" is settled there as well.
import { PAY_STANDIN_NOTICE_URL, PAY_STANDIN_OUTCOME } from '@/config'
import { logDebug } from '@/utils/log'
import { defineStandIn } from '@/platform/standIn'
import type { PayBridgeProvider, PayOutcome } from '@/types/pay'
import type { PaymentBridge, PaymentRequest } from '.'

type ScriptedOutcome = PayOutcome | ((request: PaymentRequest) => PayOutcome | Promise<PayOutcome>)

export interface PaymentScript {
  /** What the stand-in answers; the PAY_STANDIN_OUTCOME setting when not given. */
  outcome?: ScriptedOutcome
  /** Show the stand-in notice before answering. */
  notice: boolean
}

/** Calls: the requests it was handed, in order. */
export const paymentStandIn = defineStandIn<PaymentScript, PaymentRequest[]>({
  script: () => ({ outcome: undefined, notice: true }),
  calls: () => [],
})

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

/** The provider's notice of a success to the local stand-in; a failure to deliver it is only logged. */
function noticeOfSuccess(request: PaymentRequest): Promise<void> {
  if (!PAY_STANDIN_NOTICE_URL) return Promise.resolve()
  return new Promise<void>((resolve) => {
    uni.request({
      url: PAY_STANDIN_NOTICE_URL,
      method: 'POST',
      data: { provider: request.provider, orderInfo: request.orderInfo },
      complete: () => resolve(),
      fail: () => logDebug('payment stand-in: the notice did not arrive'),
    })
  })
}

export const standInBridge: PaymentBridge = {
  async requestPayment(request) {
    paymentStandIn.calls.push(request)
    const script = paymentStandIn.current
    const chosen = script.outcome ?? configuredOutcome()
    const outcome = typeof chosen === 'function' ? await chosen(request) : chosen
    if (script.notice) await showNotice(request, outcome)
    // Settled before the page moves on, as a provider's notice usually is.
    if (outcome === 'success') await noticeOfSuccess(request)
    return outcome
  },
}
