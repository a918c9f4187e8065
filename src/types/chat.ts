// The platform chat: messages as sent, received and kept on the device, the conversation list,
// the socket's frames, the emoji table and the notice lists.
import type { NumberLike } from './convenience'

// ---- messages ----

export type ChatMessageKind = 'text' | 'img' | 'voice' | 'goods' | 'order'

export interface ChatTextContent {
  /** As typed; emoji stay bracketed phrases such as "[微笑]". */
  text: string
}

export interface ChatImageContent {
  url: string
  /** Pixel size as picked; older records may lack it. */
  w?: NumberLike
  h?: NumberLike
}

export interface ChatVoiceContent {
  /** Whole seconds. */
  length: NumberLike
  /** The uploaded mp3. */
  url: string
}

export interface ChatGoodsContent {
  id: NumberLike
  /** Stored picture path. */
  image: string
  title: string
  price: NumberLike
}

export interface ChatOrderLine {
  image: string
  title: string
  price: NumberLike
  number: NumberLike
  /** Shown before the quantity. */
  difference: string
  /** 0 to 5. */
  refund_status: NumberLike
}

export interface ChatOrderContent {
  id: NumberLike
  order_no: string
  /** The goods order's state, 1 to 7. */
  state: NumberLike
  goods: ChatOrderLine[]
}

export interface ChatContentByKind {
  text: ChatTextContent
  img: ChatImageContent
  voice: ChatVoiceContent
  goods: ChatGoodsContent
  order: ChatOrderContent
}

export type ChatMessageBody = {
  [K in ChatMessageKind]: { type: K; content: ChatContentByKind[K] }
}[ChatMessageKind]

/** The sender of a message (the server's field name is `form`). */
export interface ChatSender {
  id: NumberLike
  name: string
  /** Stored picture path. */
  avatar: string
  /** The sender's shop; received frames carry it. */
  shop_id?: NumberLike
}

/** "chat" for a message; a server history record of type "sys" stands for a recalled one. */
export type ChatRecordType = 'chat' | 'sys'

export interface ChatMessageRecord {
  /** The server's id; a record this client builds takes the last shown id plus 1. */
  id: NumberLike
  type: ChatRecordType
  /** The receiver's user id. */
  to_id: NumberLike
  form: ChatSender
  message: ChatMessageBody
  /** Unix seconds. */
  createtime: number
  /** Server history records only; a history page is ordered by it. */
  updatetime?: number
}

/** What `$korvamart.send` tells its caller. */
export type ChatSendOutcome = 'sent' | 'refused' | 'failed'

// ---- conversations ----

/** One conversation of `chat/lists`. */
export interface ChatSessionEntry {
  /** What the chat page opens with: the peer user's id for a "user", else the shop's id. */
  id: NumberLike
  /** The peer's user id: the key of the local history and of the read marks. */
  user_id: NumberLike
  /** "user" for a user peer; any other value is a shop. Entries the client adds itself have none. */
  role?: string
  name: string
  avatar: string
  /** Preview of the last message. */
  content: string
  /** Unread messages. */
  count: NumberLike
  /** Unix seconds of the last message. */
  createtime: NumberLike
}

// ---- socket frames ----

export interface ChatInitFrame {
  type: 'init'
  /** The server's name for this socket, bound to the user through the API server. */
  client_id: string
}

export interface ChatPingFrame {
  type: 'ping'
}

/** The only frame the client sends. */
export interface ChatPongFrame {
  type: 'pong'
}

/** A chat message to the signed-in user: the frame is the record itself. */
export type ChatMessageFrame = ChatMessageRecord & { type: 'chat' }

export interface ChatOrderFrame {
  type: 'order'
  title?: string
  content?: string
  modules?: string
  modules_id?: NumberLike
}

/** Frames whose fields the client does not read; "service" and "live" are handed on whole. */
export interface ChatNoticeFrame {
  type: 'notice'
  [key: string]: unknown
}

export interface ChatServiceFrame {
  type: 'service'
  [key: string]: unknown
}

export interface ChatLiveFrame {
  type: 'live'
  [key: string]: unknown
}

export type ChatSocketFrame =
  | ChatInitFrame
  | ChatPingFrame
  | ChatPongFrame
  | ChatMessageFrame
  | ChatOrderFrame
  | ChatNoticeFrame
  | ChatServiceFrame
  | ChatLiveFrame

/** What the server sends. */
export type ChatServerFrame = Exclude<ChatSocketFrame, ChatPongFrame>

// ---- emoji table ----

/** One entry of `emotions.json`. */
export interface EmotionEntry {
  /** The code put into message text, such as "[微笑]". */
  phrase: string
  type: 'face'
  /** Picture in the picker grid and on the category tab. */
  url: string
  hot: boolean
  common: boolean
  /** The group; empty for the default group. */
  category: string
  /** Picture shown in message text in place of the code. */
  icon: string
  /** Appended to the input when picked; the phrase itself. */
  value: string
  picid: string
}

// ---- notice lists ----

/** A notification or a trade/logistics message. */
export interface NoticeRecord {
  id: NumberLike
  /** Unix seconds. */
  createtime: NumberLike
  /** The page route a tap opens. */
  url: string
  title: string
  /** Stored picture path. */
  image: string
  content: string
  /** The source, shown after "来自 ". */
  come: string
}

/** A system message. */
export interface SystemArticleRecord {
  id: NumberLike
  /** The time as the server writes it, shown unchanged. */
  createtime_text: string
  image: string
  title: string
  description?: string
}

// ---- the chat page's peer ----

/** `korvamart/chat/getUserchat`: a user peer. */
export interface ChatUserPeer {
  id: NumberLike
  nickname: string
  avatar: string
  /** 1 while the user has a bound socket. */
  isOnline: NumberLike
}

/** `korvamart/chat/getShopChat`: a shop peer, answered by its owner. */
export interface ChatShopPeer {
  /** The shop's id. */
  id: NumberLike
  /** The owner's user id: whom the messages go to. */
  user_id: NumberLike
  shopname: string
  avatar: string
  isOnline: NumberLike
}
