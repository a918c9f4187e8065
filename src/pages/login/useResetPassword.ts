// Second step of the password reset: the new password, twice.
import { ref } from 'vue'
import { $toast } from '@/common/helpers'
import { resetPassword } from '@/api/account'
import { MESSAGES } from '@/constants/messages'
import { useAction } from '@/composables/useAction'
import { toLogin, whileOnTop } from '@/common/navigation'

/**
 * Collects the new password twice and sends it with the number that load takes from the page
 * query. After a successful reset, submit starts a 400 ms timer before moving to the login page,
 * which gives the success toast time to be seen. cancelRelaunch drops that move while it is still
 * waiting.
 */
export const RELAUNCH_AFTER_RESET_MS = 400

export function useResetPassword() {
  const mobile = ref('')
  const newpassword = ref('')
  const again = ref('')
  const showPassword = ref(false)
  const action = useAction()
  let relaunchTimer: ReturnType<typeof setTimeout> | null = null

  function load(query: Record<string, unknown> | undefined): void {
    const value = query?.mobile
    // A missing value becomes an empty string rather than the text "undefined".
    mobile.value = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  }

  function togglePassword(): void {
    showPassword.value = !showPassword.value
  }

  function firstProblem(): string | null {
    if (newpassword.value === '') return MESSAGES.enterPassword
    if (again.value === '') return '请再次输入密码'
    // The comparison is exact, so "abc1" and "abc1 " with a trailing space count as different.
    if (newpassword.value !== again.value) return '两次密码不一致'
    return null
  }

  async function submit(): Promise<void> {
    const problem = firstProblem()
    if (problem) {
      $toast(problem)
      return
    }
    const here = whileOnTop()
    const res = await action.run(() => resetPassword(mobile.value, newpassword.value, again.value), {
      loading: '正在重置密码...',
      once: true,
    })
    if (!res) return
    $toast('重置密码成功')
    // At most one move is pending; a second success during the wait does not start another timer.
    if (relaunchTimer === null) {
      relaunchTimer = setTimeout(() => {
        relaunchTimer = null
        toLogin({ when: here })
      }, RELAUNCH_AFTER_RESET_MS)
    }
  }

  function cancelRelaunch(): void {
    // With no timer pending this changes nothing, so it can be called at any time.
    if (relaunchTimer !== null) clearTimeout(relaunchTimer)
    relaunchTimer = null
  }

  return { mobile, newpassword, again, showPassword, busy: action.busy, load, togglePassword, firstProblem, submit, cancelRelaunch }
}
