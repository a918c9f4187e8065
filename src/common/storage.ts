// `$storage`: the login state as it was when the app started. Taken once, never refreshed;
// only the launch page reads it.
import { STORAGE } from '@/constants/storage'

export interface StartupStorage {
  isLogin: boolean
  token: string
}

export function takeStorageSnapshot(): StartupStorage {
  const token = uni.getStorageSync(STORAGE.token)
  const text = typeof token === 'string' ? token : ''
  return { isLogin: text !== '', token: text }
}

export const $storage: StartupStorage = takeStorageSnapshot()
