// The chat SDK instance that the app shell hangs on a global holder.
import { logDebug } from '@/utils/log'
import type { ChatProfile, TencentChatPlatform } from '.'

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

export function phoneChat(): TencentChatPlatform {
  return {
    logout: () => callSdk('logout', (sdk) => sdk.logout?.()),
    updateMyProfile: (profile) =>
      callSdk('updateMyProfile', (sdk) => sdk.updateMyProfile?.({ nick: profile.nick, avatar: profile.avatar })),
  }
}
