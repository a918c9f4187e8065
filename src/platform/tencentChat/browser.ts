// No Tencent Cloud Chat in the browser: the stand-in records what the pages asked of it.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { ChatProfile, TencentChatPlatform } from '.'

export type TencentChatCall = { kind: 'logout' } | { kind: 'updateMyProfile'; profile: ChatProfile }

/** Nothing to script: it always answers. */
export const tencentChatStandIn = defineStandIn<Record<string, never>, TencentChatCall[]>({
  script: () => ({}),
  calls: () => [],
})

export function browserChat(): TencentChatPlatform {
  return {
    logout() {
      tencentChatStandIn.calls.push({ kind: 'logout' })
      logDebug('[stand-in] chat kit logout: no Tencent Cloud Chat in the browser')
      return Promise.resolve()
    },
    updateMyProfile(profile) {
      tencentChatStandIn.calls.push({ kind: 'updateMyProfile', profile: { nick: profile.nick, avatar: profile.avatar } })
      logDebug('[stand-in] chat kit profile update: no Tencent Cloud Chat in the browser')
      return Promise.resolve()
    },
  }
}
