// The local chat history with one peer, and the decimal helpers (pure, they live in utils;
// this path keeps offering them to the modules that load the shared helper object).
import { CHAT_HISTORY_PREFIX } from '@/constants/storage'
import type { ChatMessageRecord } from '@/types/chat'
import { appendHistory, historyPeer, readHistory } from '@/utils/chat/history'
import { bcadd, bcdiv, bcmul, bcsub } from '@/utils/decimal'
import { logDebug } from '@/utils/log'

export { bcadd, bcdiv, bcmul, bcsub, type Operand } from '@/utils/decimal'

/** Storage key of the chat history with one peer. */
export function chatHistoryKey(peerId: number | string): string {
  return CHAT_HISTORY_PREFIX + String(peerId)
}

/** The stored history with a peer; anything that is not a list counts as none. */
export function readChatHistory(peerId: number | string): ChatMessageRecord[] {
  return readHistory(uni.getStorageSync(chatHistoryKey(peerId)))
}

/**
 * Appends a record to its peer's history (the `to_id` of a sent record, the sender's id of a
 * received one), keeping at most 97, and returns the record. The write is synchronous, so
 * appends to one peer land in call order, each on the list the previous one left.
 */
export function setChat(record: ChatMessageRecord, kind?: string): ChatMessageRecord {
  const peer = historyPeer(record, kind)
  if (peer === undefined) {
    // No peer to file it under: keeping it would start a history nobody can open.
    logDebug('setChat: record without a peer, not stored')
    return record
  }
  uni.setStorageSync(chatHistoryKey(peer), appendHistory(readChatHistory(peer), record))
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
