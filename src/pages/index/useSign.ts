// The daily sign-in: whether the user signed in today and what a sign-in earns; one sign-in a day.
import { ref } from 'vue'
import { getAppConfig } from '@/api/app'
import { getSigninState, postSignin } from '@/api/sign'
import { $toast } from '@/common/helpers'
import { isSignedIn, requireLogin } from '@/common/session'
import { MESSAGES } from '@/constants/messages'
import { isFlagOn, textOf } from '@/utils/loose'

export const SIGN_TEXTS = {
  signing: '签到中',
  done: '签到成功~',
  refused: '签到失败，请重试',
} as const

export function useSign() {
  const signedToday = ref(false)
  const beans = ref('0')
  let busy = false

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
    if (busy || signedToday.value) return
    busy = true
    uni.showLoading({ title: SIGN_TEXTS.signing, mask: true })
    try {
      const res = await postSignin()
      if (res.code !== 1) {
        $toast(res.msg || SIGN_TEXTS.refused)
        return
      }
      $toast(SIGN_TEXTS.done)
      // The server's word turns the page; it counted even when that word does not come.
      if (!(await loadState())) signedToday.value = true
    } catch {
      $toast(MESSAGES.networkError)
    } finally {
      busy = false
    }
  }

  return { signedToday, beans, load, signIn }
}
