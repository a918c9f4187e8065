// Settings: version, cache size and clearing, account deletion and log out.
import { ref } from 'vue'
import { appCache, cacheSizeText } from '@/platform/appCache'
import { tencentChat } from '@/platform/tencentChat'
import { destroyAccount } from '@/api/profile'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { clearSession } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { MESSAGES } from '@/constants/messages'
import { toLogin } from '@/common/navigation'

/** Ends the signed-in state: the session goes, the chat kit signs out (not awaited) and the login page replaces the stack. */
function endSignedInState(): void {
  clearSession()
  void tencentChat.logout().catch(() => undefined)
  toLogin()
}

function confirmModal(content: string): Promise<boolean> {
  return askToConfirm(content, { title: '提示' })
}

export function useSetting() {
  /** Shown as 1 until the platform has answered. */
  const version = ref('1')
  const cacheText = ref('')
  const action = useAction()

  function loadVersion(): void {
    appCache
      .versionName()
      .then((name) => {
        if (name) version.value = name
      })
      .catch(() => undefined)
  }

  function measureCache(): Promise<void> {
    return appCache
      .measure()
      .then((bytes) => {
        cacheText.value = cacheSizeText(bytes)
      })
      .catch(() => undefined)
  }

  async function clearCache(): Promise<void> {
    if (!(await confirmModal('确定清除缓存吗?'))) return
    await appCache.clear()
    $toast('清除成功')
    await measureCache()
  }

  async function deleteAccount(): Promise<void> {
    if (action.busy.value) return
    if (!(await confirmModal('确定注销账户吗? 注销后将无法找回,请谨慎操作'))) return
    // A refusal is said and leaves the user signed in.
    const res = await action.run(destroyAccount, { loading: MESSAGES.submitting, once: true })
    if (res) endSignedInState()
  }

  /** No dialog and no request. */
  function logout(): void {
    endSignedInState()
  }

  return { version, cacheText, loadVersion, measureCache, clearCache, deleteAccount, logout }
}
