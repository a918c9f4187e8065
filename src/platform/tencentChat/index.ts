// Tencent Cloud Chat: the account pages sign out and set the profile other users see; the kit
// pages read conversations and messages, mark them read and send text. The phone runs the chat
// SDK, signed in lazily as the platform user with a signature the API server issues; the browser
// build stands in with a scriptable set of conversations.
// #ifdef APP-PLUS
import { phoneChat } from './phone'
// #endif
// #ifdef H5
import { browserChat } from './browser'
// #endif
import type { KitConversation, KitMessage, KitSignature } from '@/types/chatKit'

export interface ChatProfile {
  nick: string
  avatar: string
}

/** Asks the API server for the signed-in user's chat signature; null when it gives none. */
export type KitSignatureSource = () => Promise<KitSignature | null>

export interface TencentChatPlatform {
  /** What the pages say where the kit only stands in (the browser); none on the phone. */
  notice?: string
  /** Signs the chat kit out; never fails (its result is not used). */
  logout(): Promise<void>
  /** Sets the nickname and avatar that other users see; never fails. */
  updateMyProfile(profile: ChatProfile): Promise<void>
  /** Where the sign-in signature comes from; the app hands it in before the kit pages ask. */
  setSignatureSource(source: KitSignatureSource): void
  /** Marks a conversation read; never fails. */
  markRead(conversationID: string): Promise<void>
  /** The conversation, or null when the kit cannot give it. */
  getConversationProfile(conversationID: string): Promise<KitConversation | null>
  /** Every conversation of the user, or null when the kit cannot give them. */
  getConversationList(): Promise<KitConversation[] | null>
  /** Calls `handler` with the whole list after each change; returns the unsubscription. */
  onConversationListUpdated(handler: (list: KitConversation[]) => void): () => void
  /** The latest messages of a conversation, oldest first; empty when the kit cannot give them. */
  getMessageList(conversationID: string): Promise<KitMessage[]>
  /** Sends a text; the sent message, or null when it did not go. */
  sendText(conversationID: string, text: string): Promise<KitMessage | null>
  /** Calls `handler` with the messages that arrive for the user; returns the unsubscription. */
  onMessageReceived(handler: (messages: KitMessage[]) => void): () => void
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
export { tencentChatStandIn, sampleKitScript, kitStandInReceive, kitStandInUpdateList, type TencentChatCall, type TencentChatScript } from './browser'
// #endif
