// Reading the chat socket's text frames, and the copy of a message that listeners get.
import type { ChatMessageRecord, ChatServerFrame } from '@/types/chat'
import { looseNumber, sameId } from '@/utils/loose'

/** The answer to "ping", exactly these 15 characters; the client sends nothing else. */
export const CHAT_PONG_FRAME = '{"type":"pong"}'

const PASSED_ON = new Set(['order', 'notice', 'service', 'live'])

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** User ids start at 1; 0 or nothing names nobody. */
function isUserId(value: unknown): boolean {
  const n = looseNumber(value)
  return n !== null && n > 0
}

/**
 * A "chat" frame is kept only when it is addressed to the signed-in user (`myId`), names its
 * sender and carries a message: a frame meant for an earlier user of the phone, or one that could
 * not be filed or shown, is dropped.
 */
function isChatForMe(frame: Record<string, unknown>, myId: unknown): boolean {
  return isUserId(myId) && sameId(frame.to_id, myId)
    && isRecord(frame.form) && isUserId(frame.form.id)
    && isRecord(frame.message)
}

/**
 * One text frame as a server frame, or null when it is dropped: text that is not JSON, JSON that
 * is not an object, a type the client does not handle, an "init" without a `client_id`, and a
 * "chat" frame that is not for `myId` (the stored `user_id`; none signed in drops every chat).
 */
export function readFrame(text: unknown, myId: unknown): ChatServerFrame | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  switch (parsed.type) {
    case 'init':
      return typeof parsed.client_id === 'string' && parsed.client_id !== '' ? parsed as unknown as ChatServerFrame : null
    case 'ping':
      return { type: 'ping' }
    case 'chat':
      return isChatForMe(parsed, myId) ? parsed as unknown as ChatServerFrame : null
    default:
      return typeof parsed.type === 'string' && PASSED_ON.has(parsed.type) ? parsed as ChatServerFrame : null
  }
}

/** A deep copy of a received message, so that no listener changes what was stored. */
export function copyChatRecord<T extends ChatMessageRecord>(record: T): T {
  return JSON.parse(JSON.stringify(record)) as T
}
