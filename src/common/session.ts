// The signed-in user as the login stored them on the device.
import { STORAGE } from '@/constants/storage'
import type { UserInfo } from '@/types/user'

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

/** The signed-in user's id: the stored `userInfo`'s, else the stored `user_id`; undefined when nobody is signed in. */
export function storedUserId(): number | string | undefined {
  const fromRecord = usableId((storedUserInfo() as { id?: unknown } | null)?.id)
  return fromRecord ?? usableId(uni.getStorageSync(STORAGE.userId))
}
