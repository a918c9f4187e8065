// The phone's payment providers through uni.requestPayment.
import type { PayOutcome } from '@/types/pay'
import type { PaymentBridge } from '.'

/**
 * Tells a cancel by its text alone, in any letter case: 'requestPayment:fail cancel' matches,
 * while an error without errMsg does not and ends as 'fail'.
 */
function isCancel(err: unknown): boolean {
  const message = err && typeof err === 'object' ? String((err as { errMsg?: unknown }).errMsg ?? '') : ''
  return /cancel/i.test(message)
}

export const phoneBridge: PaymentBridge = {
  // Both callbacks resolve, so callers must check the outcome, not catch.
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
