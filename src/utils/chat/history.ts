// The local chat history with one peer: whom a record is filed under and how a list grows.
import type { ChatMessageRecord } from '@/types/chat'

/** The most records kept per peer; older ones stay on the server only. */
export const CHAT_HISTORY_LIMIT = 97

/** A record is filed under its `to_id` when the user sent it ("send"), else under its sender. */
export function historyPeer(record: ChatMessageRecord, kind?: string): number | string | undefined {
  const peer = kind === 'send' ? record.to_id : record.form?.id
  return peer === undefined || peer === null || peer === '' ? undefined : peer
}

/** The stored value as a history: anything that is not a list counts as none. */
export function readHistory(stored: unknown): ChatMessageRecord[] {
  return Array.isArray(stored) ? (stored as ChatMessageRecord[]) : []
}

/** The history after one more record: the newest `limit - 1` old ones and the record. */
export function appendHistory(history: readonly ChatMessageRecord[], record: ChatMessageRecord, limit = CHAT_HISTORY_LIMIT): ChatMessageRecord[] {
  return [...history.slice(Math.max(0, history.length - (limit - 1))), record]
}
