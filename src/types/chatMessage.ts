// One message of the platform chat, as it is sent and as it is kept in the local history.

export type ChatMessageKind = 'text' | 'img' | 'voice' | 'goods' | 'order'

export interface ChatSender {
  id: number | string
  avatar?: string
  name?: string
  [key: string]: unknown
}

export interface ChatMessageBody {
  type: ChatMessageKind | string
  content: unknown
}

export interface ChatMessageRecord {
  id?: number | string
  /** "chat" for a chat message. */
  type: string
  /** The peer's user id, on a record the user sends. */
  to_id?: number | string
  /** The sender; on a received record its id is the peer. */
  form?: ChatSender
  message: ChatMessageBody
  /** Unix seconds. */
  createtime?: number
  [key: string]: unknown
}

/** What `$korvamart.send` tells its caller. */
export type ChatSendOutcome = 'sent' | 'refused' | 'failed'
