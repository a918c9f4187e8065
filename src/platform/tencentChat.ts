// Tencent Cloud Chat, as far as the account pages use it: signing out and the profile that
// other users see. The SDK instance is created and signed in by the app shell, outside the
// client's own code; the browser build stands in and records the calls.
import { logDebug } from '@/utils/log'

export interface ChatProfile {
  nick: string
  avatar: string
}

export interface TencentChatPlatform {
  /** Signs the chat kit out; never fails (its result is not used). */
  logout(): Promise<void>
  /** Sets the nickname and avatar that other users see; never fails. */
  updateMyProfile(profile: ChatProfile): Promise<void>
}

// ---- browser stand-in ------------------------------------------------------------------

export type TencentChatCall = { kind: 'logout' } | { kind: 'updateMyProfile'; profile: ChatProfile }

const calls: TencentChatCall[] = []

/** What the stand-in was asked, in order. */
export function tencentChatCallsForTests(): readonly TencentChatCall[] {
  return calls
}

export function resetTencentChatForTests(): void {
  calls.length = 0
}

function browserChat(): TencentChatPlatform {
  return {
    logout() {
      calls.push({ kind: 'logout' })
      logDebug('[stand-in] chat kit logout: no Tencent Cloud Chat in the browser')
      return Promise.resolve()
    },
    updateMyProfile(profile) {
      calls.push({ kind: 'updateMyProfile', profile: { nick: profile.nick, avatar: profile.avatar } })
      logDebug('[stand-in] chat kit profile update: no Tencent Cloud Chat in the browser')
      return Promise.resolve()
    },
  }
}

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
interface ChatSdk {
  logout?: () => Promise<unknown>
  updateMyProfile?: (profile: ChatProfile) => Promise<unknown>
}

/** Where app shells commonly hang the SDK instance; the first one that can sign out wins. */
const SDK_NAMES = ['$TUIKit', '$chat', 'tim', 'chat'] as const

function findSdk(): ChatSdk | null {
  const holders: unknown[] = [uni, globalThis]
  try {
    holders.push(getApp()?.globalData)
  } catch {
    // no app instance yet
  }
  for (const holder of holders) {
    if (!holder || typeof holder !== 'object') continue
    for (const name of SDK_NAMES) {
      const candidate = (holder as Record<string, unknown>)[name]
      if (candidate && typeof candidate === 'object' && typeof (candidate as ChatSdk).logout === 'function') {
        return candidate as ChatSdk
      }
    }
  }
  return null
}

async function callSdk(what: 'logout' | 'updateMyProfile', run: (sdk: ChatSdk) => Promise<unknown> | undefined): Promise<void> {
  const sdk = findSdk()
  if (!sdk) {
    logDebug(`chat kit ${what}: no chat SDK instance`)
    return
  }
  try {
    await run(sdk)
  } catch {
    logDebug(`chat kit ${what} failed`)
  }
}

function phoneChat(): TencentChatPlatform {
  return {
    logout: () => callSdk('logout', (sdk) => sdk.logout?.()),
    updateMyProfile: (profile) =>
      callSdk('updateMyProfile', (sdk) => sdk.updateMyProfile?.({ nick: profile.nick, avatar: profile.avatar })),
  }
}
// #endif

let impl: TencentChatPlatform = browserChat()
// #ifdef APP-PLUS
impl = phoneChat()
// #endif

export const tencentChat: TencentChatPlatform = impl
export default tencentChat
