// Decimal arithmetic on money amounts and the local chat history with one peer.
import { CHAT_HISTORY_PREFIX } from '@/constants/storage'
import type { ChatMessageRecord } from '@/types/chatMessage'
import { logDebug } from '@/utils/log'

export type Operand = number | string

/** The most records kept per peer; older ones are dropped from the device. */
export const CHAT_HISTORY_LIMIT = 97

/** A number written out without an exponent (1e-7 as "0.0000001"), in its shortest form. */
function plainNumberText(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, head, tail = '', expText] = match
  const digits = head + tail
  const exp = Number(expText)
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
  const point = 1 + exp
  return point >= digits.length ? sign + digits + '0'.repeat(point - digits.length) : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`
}

function textOf(value: Operand): string {
  return typeof value === 'number' ? plainNumberText(value) : String(value ?? '')
}

/** Decimal places: the characters after the first ".". */
function places(value: Operand): number {
  const text = textOf(value)
  const at = text.indexOf('.')
  return at < 0 ? 0 : text.length - at - 1
}

/** The operand's text with its first "." removed, read as a number ("" reads as 0). */
function integerForm(value: Operand): number {
  return Number(textOf(value).replace('.', ''))
}

export function bcmul(a: Operand, b: Operand): number {
  return (integerForm(a) * integerForm(b)) / Math.pow(10, places(a) + places(b))
}

export function bcadd(a: Operand, b: Operand): number {
  const s = Math.pow(10, Math.max(places(a), places(b)))
  return (bcmul(a, s) + bcmul(b, s)) / s
}

export function bcsub(a: Operand, b: Operand): number {
  const s = Math.pow(10, Math.max(places(a), places(b)))
  return (bcmul(a, s) - bcmul(b, s)) / s
}

export function bcdiv(a: Operand, b: Operand): number {
  return bcmul(integerForm(a) / integerForm(b), Math.pow(10, places(b) - places(a)))
}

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
