// Profile: every change (avatar, nickname, gender) posts the whole edit record and then shows
// what the server holds, stores it and hands the nickname and avatar to the chat kit.
import { reactive, ref } from 'vue'
import { getUserInfo, saveProfile } from '@/api/profile'
import { storedUserId, storedUserInfo, storeUserInfo } from '@/common/session'
import { pickAndUpload } from '@/composables/usePickUpload'
import { tencentChat } from '@/platform/tencentChat'
import { MESSAGES } from '@/constants/messages'
import type { ProfileEdit } from '@/types/profile'
import type { UserInfo } from '@/types/user'

export const GENDER_SHEET_ITEMS = ['男', '女']

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

export function genderText(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}

export function useUserinfo() {
  /** The record on screen. */
  const user = ref<UserInfo | null>(null)
  /** What every change sends; only the user's edits change it. */
  const edit = reactive<ProfileEdit>({ nickname: '', gender: 0, avatar: '' })

  function load(): void {
    const stored = storedUserInfo()
    user.value = stored
    edit.nickname = asText(stored?.nickname)
    edit.gender = Number(stored?.gender) === 1 ? 1 : 0
    edit.avatar = asText(stored?.avatar)
  }

  async function refresh(): Promise<void> {
    try {
      const res = await getUserInfo(asText(storedUserId()))
      if (res.code !== 1 || !res.data || typeof res.data !== 'object') return
      user.value = res.data
      storeUserInfo(res.data)
      void tencentChat.updateMyProfile({ nick: asText(res.data.nickname), avatar: asText(res.data.avatar) }).catch(() => undefined)
    } catch {
      // network failure: the screen keeps what it shows
    }
  }

  /** Whatever the answer, refresh: a refused change is undone on screen. */
  async function save(): Promise<void> {
    uni.showLoading({ title: MESSAGES.submitting, mask: true })
    try {
      await saveProfile({ nickname: edit.nickname, gender: edit.gender, avatar: edit.avatar })
    } catch {
      // refresh all the same
    }
    await refresh()
  }

  async function changeAvatar(): Promise<void> {
    const url = await pickAndUpload('image')
    if (!url) return
    if (user.value) user.value = { ...user.value, avatar: url }
    edit.avatar = url
    await save()
  }

  function changeNickname(): Promise<void> {
    return new Promise((resolve) => {
      uni.showModal({
        title: '修改昵称',
        editable: true,
        placeholderText: '请输入新的昵称',
        success: (res) => {
          if (!res.confirm) return resolve()
          // An empty input is sent as it is.
          edit.nickname = asText((res as { content?: unknown }).content)
          void save().then(resolve)
        },
        fail: () => resolve(),
      })
    })
  }

  function changeGender(): Promise<void> {
    return new Promise((resolve) => {
      uni.showActionSheet({
        itemList: GENDER_SHEET_ITEMS,
        success: (res) => {
          if (res.tapIndex !== 0 && res.tapIndex !== 1) return resolve()
          edit.gender = res.tapIndex === 0 ? 1 : 0
          void save().then(resolve)
        },
        fail: () => resolve(),
      })
    })
  }

  return { user, edit, load, refresh, save, changeAvatar, changeNickname, changeGender }
}
