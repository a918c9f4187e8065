// The daily sign-in: whether the user signed in today and what a sign-in earns; one sign-in a day.
import { ref } from 'vue'
import { getAppConfig } from '@/api/app'
import { getSigninState, postSignin } from '@/api/sign'
import { $toast } from '@/common/helpers'
import { isSignedIn, requireLogin } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { isFlagOn, textOf } from '@/utils/loose'

export const SIGN_TEXTS = {
  signing: '签到中',
  done: '签到成功~',
} as const

export function useSign() {
  const signedToday = ref(false)
  const beans = ref('0')
  const action = useAction()

  async function loadState(): Promise<boolean> {
    try {
      const res = await getSigninState()
      if (res.code !== 1) return false
      signedToday.value = isFlagOn(res.data)
      return true
    } catch {
      return false
    }
  }

  async function loadBeans(): Promise<void> {
    try {
      const res = await getAppConfig()
      const count = res.code === 1 ? textOf(res.data?.peas_num).trim() : ''
      if (count) beans.value = count
    } catch {
      // a sign-in then reads 0 beans
    }
  }

  function load(): void {
    // Only a signed-in user has a sign-in; anyone else is sent to log in first.
    if (!isSignedIn()) {
      requireLogin()
      return
    }
    void loadState()
    void loadBeans()
  }

  /** "立即签到": one request however often it is tapped; a refusal says why and changes nothing. */
  async function signIn(): Promise<void> {
    if (action.busy.value || signedToday.value) return
    const res = await action.run(postSignin, { loading: SIGN_TEXTS.signing })
    if (!res) return
    $toast(SIGN_TEXTS.done)
    // The server's word turns the page; it counted even when that word does not come.
    if (!(await loadState())) signedToday.value = true
  }

  return { signedToday, beans, load, signIn }
}
