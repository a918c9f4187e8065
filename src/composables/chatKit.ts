// The chat kit as the pages use it: the platform seam, told once where the signed-in user's
// signature comes from (the API server), so the phone signs in lazily at the first call.
import { getChatKitSignature } from '@/api/chat'
import { isSignedIn } from '@/common/session'
import { tencentChat, type TencentChatPlatform } from '@/platform/tencentChat'
import type { KitSignature } from '@/types/chatKit'

let sourced = false

async function askSignature(): Promise<KitSignature | null> {
  if (!isSignedIn()) return null
  try {
    const res = await getChatKitSignature()
    return res.code === 1 && res.data?.user_sig ? res.data : null
  } catch {
    return null
  }
}

export function chatKit(): TencentChatPlatform {
  if (!sourced) {
    tencentChat.setSignatureSource(askSignature)
    sourced = true
  }
  return tencentChat
}
