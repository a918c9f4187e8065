// The registration page: proves the number with an SMS code, then hands it to the login page.
import { ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { registerAccount } from '@/api/account'
import { useSmsCountdown } from '@/composables/useSmsCountdown'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import { useAction } from '@/composables/useAction'
import { back, toLogin, whileOnTop } from '@/common/navigation'

export const LEAVE_AFTER_REGISTER_MS = 500

export function useRegister() {
  const mobile = ref('')
  const code = ref('')
  const password = ref('')
  const showPassword = ref(false)
  const agreed = ref(false)
  /** The opener: "0" the launch page, "1" the login page, "" none given. */
  const from = ref('')
  const sms = useSmsCountdown('register', () => mobile.value)
  const action = useAction()
  let leaveTimer: ReturnType<typeof setTimeout> | null = null

  function load(query: Record<string, unknown> | undefined): void {
    const value = query?.from
    from.value = value === undefined || value === null ? '' : String(value)
  }

  function toggleAgreed(): void {
    agreed.value = !agreed.value
  }

  function togglePassword(): void {
    showPassword.value = !showPassword.value
  }

  function firstProblem(): string | null {
    if (!checkPhone(mobile.value)) return MESSAGES.wrongPhone
    if (code.value === '') return MESSAGES.enterCode
    if (password.value === '') return MESSAGES.enterPassword
    if (!agreed.value) return MESSAGES.agreeTerms
    return null
  }

  function leave(here: () => boolean): void {
    leaveTimer = null
    // From the launch page there is no login page beneath: start a fresh one.
    if (from.value === '0') toLogin({ when: here })
    else back(1, { when: here })
  }

  async function submit(): Promise<void> {
    const problem = firstProblem()
    if (problem) {
      $toast(problem)
      return
    }
    const phone = mobile.value
    const here = whileOnTop()
    const res = await action.run(() => registerAccount(phone, code.value, password.value), { loading: '正在注册...', once: true })
    if (!res) return
    $toast('注册成功')
    uni.$emit(EVENTS.registerSucc, phone)
    if (leaveTimer === null) leaveTimer = setTimeout(() => leave(here), LEAVE_AFTER_REGISTER_MS)
  }

  /** The page closed first: it must not take another page with it. */
  function cancelLeave(): void {
    if (leaveTimer !== null) clearTimeout(leaveTimer)
    leaveTimer = null
  }

  return {
    mobile,
    code,
    password,
    showPassword,
    agreed,
    from,
    sms,
    busy: action.busy,
    load,
    toggleAgreed,
    togglePassword,
    firstProblem,
    submit,
    cancelLeave,
  }
}
