// The conversation list kept in step with received and sent messages, the unread counters and
// the switch that mutes the alert while a chat page is open. Every rule returns new values and
// says which follow-up the store owes (a counter step, a read mark); none changes its input.
import type { ChatMessageBody, ChatMessageRecord, ChatSessionEntry } from '@/types/chat'
import type { NumberLike } from '@/types/convenience'
import { looseNumber, sameId, textOf } from '@/utils/loose'

// ---- preview ----

/** The list's preview of a message: the text as typed, else a label by kind. */
export function chatPreview(message: ChatMessageBody | null | undefined): string {
  switch (message?.type) {
    case 'text': return textOf(message.content?.text)
    case 'img': return '[图片消息]'
    case 'voice': return '[语音消息]'
    case 'goods': return '[商品消息]'
    default: return '[未知类型消息]'
  }
}

// ---- unread counters ----

/** The `notice` record of the root state `statistics`, written whole under `korvamart:statis`. */
export interface ChatUnreadCounters {
  chat: number
  order: number
  notice: number
}

export type ChatStorageType = 'statis' | 'order' | 'notice' | 'chat' | 'del' | 'empty'

/** Payload of the `storage` action. */
export interface ChatStoragePayload {
  type: ChatStorageType
  number?: NumberLike
}

export const NO_UNREAD: Readonly<ChatUnreadCounters> = Object.freeze({ chat: 0, order: 0, notice: 0 })

function countOf(value: unknown): number {
  const n = looseNumber(value)
  return n !== null && n > 0 ? n : 0
}

/**
 * The counters after one `storage` step. A "del" never takes `chat` below 0: the list the counts
 * came from may be older than the counter, and a negative unread count means nothing.
 */
export function nextUnreadCounters(counters: ChatUnreadCounters, payload: ChatStoragePayload): ChatUnreadCounters {
  const next = { ...counters }
  switch (payload.type) {
    case 'statis': next.chat = countOf(payload.number); break
    case 'order': next.order += 1; break
    case 'notice': next.notice += 1; break
    case 'chat': next.chat += 1; break
    case 'del': next.chat = Math.max(0, next.chat - countOf(payload.number)); break
    case 'empty': return { ...NO_UNREAD }
  }
  return next
}

// ---- the list ----

/** `chat/lists` answers a list; anything else leaves the list as it was (null). */
export function readChatList(data: unknown): ChatSessionEntry[] | null {
  if (!Array.isArray(data)) return null
  return data.filter((entry): entry is ChatSessionEntry => typeof entry === 'object' && entry !== null)
}

/** Unread messages over the whole list; unreadable counts count as 0. */
export function unreadTotal(list: readonly ChatSessionEntry[]): number {
  return list.reduce((sum, entry) => sum + countOf(entry.count), 0)
}

/** Every conversation read (`empty`). */
export function markAllRead(list: readonly ChatSessionEntry[]): ChatSessionEntry[] {
  return list.map((entry) => ({ ...entry, count: 0 }))
}

/** The list without the entry at `index`, and that entry; an index outside the list removes nothing. */
export function deleteChatEntry(list: readonly ChatSessionEntry[], index: number): { list: ChatSessionEntry[]; removed: ChatSessionEntry | null } {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return { list: [...list], removed: null }
  return { list: list.filter((_, at) => at !== index), removed: list[index] }
}

/** The peer of a new conversation entry, as the sender or the chat page names it. */
export interface ChatSessionPeer {
  id: NumberLike
  user_id: NumberLike
  name: string
  avatar: string
}

/** Payload of the `update` action. */
export type ChatUpdatePayload =
  | { type: 'chat' | 'send'; data: ChatMessageRecord; shop: ChatSessionPeer }
  | { type: 'del'; id: NumberLike }

export interface ChatListUpdate {
  list: ChatSessionEntry[]
  /** The counter step the store runs next, if any. */
  storage: ChatStoragePayload | null
  /** The peer whose conversation is marked read on the server (`chat.clear`), if any. */
  clear: NumberLike | null
}

/** The conversation card of a received message's sender. */
export function senderPeer(record: ChatMessageRecord): ChatSessionPeer {
  const form = record.form
  return { id: form.shop_id ?? '', user_id: form.id, name: textOf(form.name), avatar: textOf(form.avatar) }
}

function markRead(list: readonly ChatSessionEntry[], peer: NumberLike): ChatListUpdate {
  const at = list.findIndex((entry) => sameId(entry.user_id, peer))
  const cleared = at < 0 ? 0 : countOf(list[at].count)
  const next = at < 0 ? [...list] : list.map((entry, i) => (i === at ? { ...entry, count: 0 } : entry))
  return { list: next, storage: { type: 'del', number: cleared }, clear: peer }
}

/**
 * A message received ("chat") or sent ("send"): the peer's entry takes the message's time and
 * preview and keeps its place, a received one counting as unread; a peer without an entry gets
 * one at the front. A conversation the user starts has nothing unread, so it starts at 0.
 */
function takeMessage(list: readonly ChatSessionEntry[], received: boolean, data: ChatMessageRecord, shop: ChatSessionPeer): ChatListUpdate {
  const peer = received ? data.form?.id : data.to_id
  const content = chatPreview(data.message)
  const storage: ChatStoragePayload | null = received ? { type: 'chat' } : null
  const at = list.findIndex((entry) => sameId(entry.user_id, peer))
  if (at >= 0) {
    const next = list.map((entry, i) => {
      if (i !== at) return entry
      const count = received ? countOf(entry.count) + 1 : entry.count
      return { ...entry, createtime: data.createtime, content, count }
    })
    return { list: next, storage, clear: null }
  }
  const added: ChatSessionEntry = {
    id: shop.id,
    user_id: shop.user_id,
    name: shop.name,
    avatar: shop.avatar,
    content,
    count: received ? 1 : 0,
    createtime: data.createtime,
  }
  return { list: [added, ...list], storage, clear: null }
}

/** The `update` rule: the new list and the follow-ups it asks for. Other types change nothing. */
export function updateChatList(list: readonly ChatSessionEntry[], payload: ChatUpdatePayload): ChatListUpdate {
  switch (payload.type) {
    case 'del': return markRead(list, payload.id)
    case 'chat': return takeMessage(list, true, payload.data, payload.shop)
    case 'send': return takeMessage(list, false, payload.data, payload.shop)
    default: return { list: [...list], storage: null, clear: null }
  }
}

// ---- the alert switch ----

/** `ischat`: whether chat frames go to the alert, and how many came while it was off. */
export interface ChatNoticeSwitch {
  notice: boolean
  number: number
}

export const CHAT_NOTICE_START: Readonly<ChatNoticeSwitch> = Object.freeze({ notice: true, number: 0 })

/** `setIschat`: only `notice` and `number` are taken from the patch. */
export function mergeIschat(current: ChatNoticeSwitch, patch: unknown): ChatNoticeSwitch {
  const next = { ...current }
  if (typeof patch !== 'object' || patch === null) return next
  const { notice, number } = patch as Record<string, unknown>
  if (typeof notice === 'boolean') next.notice = notice
  const n = looseNumber(number)
  if (n !== null) next.number = n
  return next
}

/** After a chat frame: the alert runs (`notify`) while the switch is on, else the frame is counted. */
export function afterChatFrame(ischat: ChatNoticeSwitch): { notify: boolean; ischat: ChatNoticeSwitch } {
  if (ischat.notice) return { notify: true, ischat: { ...ischat } }
  return { notify: false, ischat: { ...ischat, number: ischat.number + 1 } }
}
