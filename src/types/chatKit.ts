// Tencent Cloud Chat as the kit pages see it: conversations, messages and the user signature the
// API server issues. Only the fields the pages read are named.

export type KitConversationType = 'C2C' | 'GROUP' | '@TIM#SYSTEM'

export interface KitUserProfile {
  nick?: string
  userID?: string
  avatar?: string
}

export interface KitGroupProfile {
  name?: string
  groupID?: string
  avatar?: string
}

export interface KitConversation {
  conversationID: string
  /** "C2C", "GROUP" or "@TIM#SYSTEM"; another value gives no title. */
  type: string
  remark?: string
  userProfile?: KitUserProfile
  groupProfile?: KitGroupProfile
  unreadCount?: number | string
  /** The last message's preview and time (seconds), as the list row shows them. */
  lastMessage?: { messageForShow?: string; lastTime?: number }
}

export type KitMessageType = 'text' | 'face' | 'tip' | 'custom' | 'video' | 'image'

export interface KitMessagePayload {
  text?: string
  /** face: the phrase it stands for; custom: the sender's data. */
  data?: string
  description?: string
  extension?: string
  videoUrl?: string
  thumbUrl?: string
  imageUrl?: string
}

export interface KitMessage {
  ID: string
  conversationID: string
  type: KitMessageType
  /** "out" for the signed-in user's own messages. */
  flow: 'in' | 'out'
  from: string
  nick?: string
  avatar?: string
  /** Unix seconds. */
  time: number
  payload: KitMessagePayload
}

/** What the API server hands the phone to sign in to Tencent Cloud Chat. */
export interface KitSignature {
  sdk_app_id: number
  /** The platform user id: the chat identity. */
  user_id: string
  user_sig: string
}

/** The kit's video message asks the chat page to play it (or to stop). */
export interface VideoPlayerRequest {
  isPlay: boolean
  message: KitMessage | null
}
