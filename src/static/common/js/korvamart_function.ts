// The local chat history with one peer, and the decimal helpers (pure, they live in utils;
// this path keeps offering them to the modules that load the shared helper object).
import { CHAT_HISTORY_PREFIX } from '@/constants/storage'
import type { ChatMessageRecord } from '@/types/chatMessage'
import { bcadd, bcdiv, bcmul, bcsub } from '@/utils/decimal'
import { logDebug } from '@/utils/log'

export { bcadd, bcdiv, bcmul, bcsub, type Operand } from '@/utils/decimal'

/** The most records kept per peer; older ones are dropped from the device. */
export const CHAT_HISTORY_LIMIT = 97

/** Storage key of the chat history with one peer. */
export function chatHistoryKey(peerId: number | string): string {
  return CHAT_HISTORY_PREFIX + String(peerId)
}

/** The stored history with a peer; anything that is not a list counts as none. */
export function readChatHistory(peerId: number | string): ChatMessageRecord[] {
  const stored: unknown = uni.getStorageSync(chatHistoryKey(peerId))
  return Array.isArray(stored) ? (stored as ChatMessageRecord[]) : []
}

function peerOf(record: ChatMessageRecord, kind?: string): number | string | undefined {
  const peer = kind === 'send' ? record.to_id : record.form?.id
  return peer === undefined || peer === null || peer === '' ? undefined : peer
}

/**
 * Appends a record to its peer's history (the `to_id` of a sent record, the sender's id of a
 * received one), keeping at most 97, and returns the record. The write is synchronous, so
 * appends to one peer land in call order, each on the list the previous one left.
 */
export function setChat(record: ChatMessageRecord, kind?: string): ChatMessageRecord {
  const peer = peerOf(record, kind)
  if (peer === undefined) {
    // No peer to file it under: keeping it would start a history nobody can open.
    logDebug('setChat: record without a peer, not stored')
    return record
  }
  const history = readChatHistory(peer)
  const next = [...history.slice(-(CHAT_HISTORY_LIMIT - 1)), record]
  uni.setStorageSync(chatHistoryKey(peer), next)
  return record
}

/** The shared helper object that the main entry and the chat store load. */
export class korvafun {
  bcadd = bcadd
  bcsub = bcsub
  bcmul = bcmul
  bcdiv = bcdiv
  setChat = setChat
}

export const korvaFunction = new korvafun()

export default korvaFunction
