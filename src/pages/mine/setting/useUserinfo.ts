// Profile: every change (avatar, nickname, gender) posts the whole edit record and then shows
// what the server holds, stores it and hands the nickname and avatar to the chat kit.
import { reactive, ref } from 'vue'
import { getUserInfo, saveProfile } from '@/api/profile'
import { storedUserId, storedUserInfo, storeUserInfo } from '@/common/session'
import { pickAndUpload } from '@/composables/usePickUpload'
import { useAction } from '@/composables/useAction'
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
  const action = useAction()
  // From a tap on 昵称 or 性别 until that change is saved (its dialog or sheet included), other rows wait.
  let changing = false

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

  /** A refusal or failure is said; whatever the answer, refresh: a refused change is undone on screen. */
  async function save(): Promise<void> {
    await action.run(() => saveProfile({ nickname: edit.nickname, gender: edit.gender, avatar: edit.avatar }), {
      loading: MESSAGES.submitting,
    })
    await refresh()
  }

  /** One change at a time: a second tap while one is chosen or saved does nothing. */
  async function oneChange(change: () => Promise<void>): Promise<void> {
    if (changing || action.busy.value) return
    changing = true
    try {
      await change()
    } finally {
      changing = false
    }
  }

  // Not held while the chooser is open: a browser may never say that it was closed.
  async function changeAvatar(): Promise<void> {
    if (changing || action.busy.value) return
    const url = await pickAndUpload('image')
    if (!url || changing || action.busy.value) return
    if (user.value) user.value = { ...user.value, avatar: url }
    edit.avatar = url
    await save()
  }

  function changeNickname(): Promise<void> {
    return oneChange(askNickname)
  }

  function changeGender(): Promise<void> {
    return oneChange(askGender)
  }

  function askNickname(): Promise<void> {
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

  function askGender(): Promise<void> {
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

  return { user, edit, busy: action.busy, load, refresh, save, changeAvatar, changeNickname, changeGender }
}
