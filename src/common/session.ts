// The signed-in state on the device: the one place that writes, reads and clears `token`,
// `userInfo` and `user_id`. The HTTP clients, the socket and every page read it from here.
import { STORAGE } from '@/constants/storage'
import { MESSAGES } from '@/constants/messages'
import { toLogin, whileOnTop } from '@/common/navigation'
import type { UserInfo } from '@/types/user'

/** How long the "请先登录" toast shows before the login page replaces every page. */
export const LOGIN_GUARD_DELAY_MS = 500

/** The stored login token, read at call time; "" when nobody is signed in. */
export function storedToken(): string {
  const token: unknown = uni.getStorageSync(STORAGE.token)
  return typeof token === 'string' ? token : token ? String(token) : ''
}

/** A stored token means a user is signed in. */
export function isSignedIn(): boolean {
  return storedToken() !== ''
}

/** The stored `userInfo` record (kept as an object or as its JSON text); null when absent or unreadable. */
export function storedUserInfo(): UserInfo | null {
  const raw: unknown = uni.getStorageSync(STORAGE.userInfo)
  let record: unknown = raw
  if (typeof raw === 'string' && raw !== '') {
    try {
      record = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return record && typeof record === 'object' ? (record as UserInfo) : null
}

function usableId(id: unknown): number | string | undefined {
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

/** "Me": the signed-in user's id, the stored `userInfo`'s, else the stored `user_id`; undefined when nobody is signed in. */
export function storedUserId(): number | string | undefined {
  const fromRecord = usableId((storedUserInfo() as { id?: unknown } | null)?.id)
  return fromRecord ?? usableId(uni.getStorageSync(STORAGE.userId))
}

/** Signs in: the three login keys from the login answer's user record. */
export function storeSignIn(user: UserInfo): void {
  uni.setStorageSync(STORAGE.token, user.token)
  uni.setStorageSync(STORAGE.userInfo, user)
  uni.setStorageSync(STORAGE.userId, user.id)
}

/** Replaces the stored user record with the server's newer one (the token stays). */
export function storeUserInfo(user: UserInfo): void {
  uni.setStorageSync(STORAGE.userInfo, user)
}

/**
 * Ends the signed-in state. Every key of the device storage goes, not only the three login keys:
 * all the rest belongs to the user who leaves (grade and pin price, their shop, chat histories,
 * the last publish contact, a pending update record), and the next user must see none of it.
 */
export function clearSession(): void {
  uni.clearStorageSync()
}

/**
 * The login guard of actions that need a signed-in user: true with a stored token; otherwise
 * "请先登录" and, shortly after, the login page in place of every page.
 */
export function requireLogin(): boolean {
  if (isSignedIn()) return true
  uni.showToast({ title: MESSAGES.loginFirst, icon: 'none' })
  const here = whileOnTop()
  setTimeout(() => toLogin({ when: here }), LOGIN_GUARD_DELAY_MS)
  return false
}
