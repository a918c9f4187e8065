// The login page: password or SMS-code sign-in, the three login keys on success.
import { ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { loginWithCode, loginWithPassword } from '@/api/account'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { storeSignIn } from '@/common/session'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { MESSAGES } from '@/constants/messages'
import { sayRefused, useAction } from '@/composables/useAction'
import { refreshGradeAfterSignIn } from '@/composables/vipGrade'
import type { UserInfo } from '@/types/user'
import { switchTab, whileOnTop } from '@/common/navigation'

/**
 * Holds the sign-in form and carries one submission through to the home tab. submit takes the
 * first complaint from firstProblem, or else sends the request that mode selects through the
 * shared action and accepts the answer only if isUserInfo finds a token and an id. The sign-in is
 * then stored, the grade refresh started, loginSuccess emitted and the home tab requested, in that
 * order. Changing the mode clears neither field, so switching back keeps what was typed.
 */
export const PASSWORD_MODE = 0
export const CODE_MODE = 1
export type LoginMode = typeof PASSWORD_MODE | typeof CODE_MODE

/**
 * An empty token fails, and so does an id that is undefined or null, but an id of 0 passes. No
 * other field of UserInfo is looked at.
 */
function isUserInfo(value: unknown): value is UserInfo {
  if (!value || typeof value !== 'object') return false
  const record = value as Record<string, unknown>
  return typeof record.token === 'string' && record.token !== '' && record.id !== undefined && record.id !== null
}

export function useLogin() {
  const mode = ref<LoginMode>(PASSWORD_MODE)
  const mobile = ref('')
  const password = ref('')
  const captcha = ref('')
  const agreed = ref(false)
  const showPassword = ref(false)
  // Passed as a getter, so the number is read when it is called; a plain value would stay the
  // empty string from setup.
  const sms = useSmsCountdown('mobilelogin', () => mobile.value)
  const action = useAction()

  function setMode(next: LoginMode): void {
    mode.value = next
  }

  function toggleAgreed(): void {
    agreed.value = !agreed.value
  }

  function togglePassword(): void {
    showPassword.value = !showPassword.value
  }

  /** `registerSucc`: the registered number goes into the phone field. */
  function fillRegisteredPhone(phone: unknown): void {
    // Any other payload leaves the field as it was.
    if (typeof phone === 'string' || typeof phone === 'number') mobile.value = String(phone)
  }

  /** The first failing check's message, or null when the form may be sent. */
  function firstProblem(): string | null {
    // The order picks the one message shown: a wrong number with unticked terms reports the
    // number.
    if (!checkPhone(mobile.value)) return MESSAGES.wrongPhone
    if (mode.value === PASSWORD_MODE && password.value === '') return MESSAGES.enterPassword
    if (mode.value === CODE_MODE && captcha.value === '') return MESSAGES.enterCode
    if (!agreed.value) return MESSAGES.agreeTerms
    return null
  }

  async function submit(): Promise<void> {
    const problem = firstProblem()
    if (problem) {
      $toast(problem)
      return
    }
    // Taken before the request, so the condition given to switchTab dates from the submission, not
    // from the moment the answer arrives.
    const here = whileOnTop()
    const res = await action.run(
      () => (mode.value === PASSWORD_MODE ? loginWithPassword(mobile.value, password.value) : loginWithCode(mobile.value, captcha.value)),
      { loading: '正在登录...' },
    )
    if (!res) return
    const userinfo = res.data?.userinfo
    if (!isUserInfo(userinfo)) {
      sayRefused(res.msg)
      return
    }
    storeSignIn(userinfo)
    // The new user's grade and pin price, as at a start signed in.
    void refreshGradeAfterSignIn().catch(() => undefined)
    // The grade refresh is not awaited, so it may still be running when listeners get this event.
    uni.$emit(EVENTS.loginSuccess)
    switchTab(ROUTES.home, { when: here })
  }

  return {
    mode,
    mobile,
    password,
    captcha,
    agreed,
    showPassword,
    sms,
    busy: action.busy,
    setMode,
    toggleAgreed,
    togglePassword,
    fillRegisteredPhone,
    firstProblem,
    submit,
  }
}
