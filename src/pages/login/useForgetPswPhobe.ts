// First step of the password reset: prove the number with an SMS code.
import { ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { verifyPhone } from '@/api/account'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { ROUTES } from '@/constants/routes'
import { MESSAGES } from '@/constants/messages'
import { logDebug } from '@/utils/log'
import { open } from '@/common/navigation'

export function useForgetPswPhobe() {
  const mobile = ref('')
  const captcha = ref('')
  const sms = useSmsCountdown('resetpwd', () => mobile.value)

  function firstProblem(): string | null {
    if (!checkPhone(mobile.value)) return MESSAGES.wrongPhone
    if (captcha.value === '') return MESSAGES.enterCode
    return null
  }

  async function next(): Promise<void> {
    const problem = firstProblem()
    if (problem) {
      $toast(problem)
      return
    }
    const phone = mobile.value
    try {
      const res = await verifyPhone(phone, captcha.value)
      if (res.code !== 1) {
        $toast(res.msg)
        return
      }
      open(ROUTES.resetPassword, { mobile: phone })
    } catch {
      logDebug('user/verifyphone failed in transport')
    }
  }

  return { mobile, captcha, sms, firstProblem, next }
}
