// Tencent Cloud Chat, as far as the account pages use it: signing out and the profile that
// other users see. The SDK instance is created and signed in by the app shell, outside the
// client's own code; the browser build stands in and records the calls.
// #ifdef APP-PLUS
import { phoneChat } from './phone'
// #endif
// #ifdef H5
import { browserChat } from './browser'
// #endif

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

let impl: TencentChatPlatform
// #ifdef APP-PLUS
impl = phoneChat()
// #endif
// #ifdef H5
impl = browserChat()
// #endif

export const tencentChat: TencentChatPlatform = impl

// #ifdef H5
export { tencentChatStandIn, type TencentChatCall } from './browser'
// #endif
