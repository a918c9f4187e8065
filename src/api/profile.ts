// Profile, feedback and account deletion endpoints.
import { $api } from '@/common/http'
import type { UserInfo } from '@/types/user'
import type { FeedbackBody, ProfileEdit } from '@/types/profile'

/** Saves the whole edit record. */
export function saveProfile(edit: ProfileEdit) {
  return $api.post<unknown>('user/profile', { nickname: edit.nickname, gender: edit.gender, avatar: edit.avatar })
}

/** The user's current record; `data` replaces the stored `userInfo`. */
export function getUserInfo(userId: number | string | undefined) {
  return $api.get<UserInfo>('user/getUserInfo', { user_id: userId })
}

export function sendFeedback(body: FeedbackBody) {
  return $api.post<unknown>('user/fankui', body)
}

export function destroyAccount() {
  return $api.post<unknown>('user/destroyAccount')
}
