// `$storage`: the login state as it was when the app started. Taken once, never refreshed;
// only the launch page reads it.
import { storedToken } from '@/common/session'

export interface StartupStorage {
  isLogin: boolean
  token: string
}

export function takeStorageSnapshot(): StartupStorage {
  const token = storedToken()
  return { isLogin: token !== '', token }
}

export const $storage: StartupStorage = takeStorageSnapshot()
