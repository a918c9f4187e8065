// The signed-in user's record as the money pages read it (balances `money`, `peas`, `gold_peas`):
// asked with the id of the stored `userInfo`, replaced only by an accepted answer, silent otherwise.
import { ref } from 'vue'
import { getUserInfo } from '@/api/profile'
import { storedUserInfo } from '@/common/session'
import type { UserInfo } from '@/types/user'
import { logDebug } from '@/utils/log'

function storedId(): number | string | undefined {
  const id: unknown = storedUserInfo()?.id
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? id : undefined
}

export function useUserRecord() {
  /** null until the first accepted answer: no balance is known before it. */
  const user = ref<UserInfo | null>(null)

  async function loadUser(): Promise<void> {
    const id = storedId()
    // without a stored record nobody is signed in here, and there is nobody to ask about
    if (id === undefined) return
    try {
      const answer = await getUserInfo(id)
      if (answer.code === 1 && answer.data && typeof answer.data === 'object') user.value = answer.data
    } catch {
      logDebug('user record could not be loaded')
    }
  }

  return { user, loadUser }
}
