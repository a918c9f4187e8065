// First step of the password reset: prove the number with an SMS code.
import { ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { verifyPhone } from '@/api/account'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { ROUTES } from '@/constants/routes'
import { MESSAGES } from '@/constants/messages'
import { useAction } from '@/composables/useAction'
import { open, whileOnTop } from '@/common/navigation'

export function useForgetPswPhobe() {
  const mobile = ref('')
  const captcha = ref('')
  // Passed as a getter, so the number is read when it is needed, not while it is still empty.
  const sms = useSmsCountdown('resetpwd', () => mobile.value)
  const action = useAction()

  // The first failure wins: a wrong number is reported before a missing code. The code is only
  // checked for being empty.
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
    // Number and page are both noted before the wait, so the reset page gets the number that was
    // verified even if the input changes meanwhile.
    const phone = mobile.value
    const here = whileOnTop()
    const res = await action.run(() => verifyPhone(phone, captcha.value))
    if (res) open(ROUTES.resetPassword, { mobile: phone }, {}, { when: here })
  }

  return { mobile, captcha, sms, busy: action.busy, firstProblem, next }
}
