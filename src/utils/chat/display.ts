// How one chat record shows on the chat page, worked out on the page's own copy: a picture's
// fitted size, a text's display pieces, a voice bubble's width. The record itself is not changed.
import type { ChatGoodsContent, ChatMessageRecord, ChatOrderContent } from '@/types/chat'
import { looseNumber, sameId } from '@/utils/loose'
import { chatSegments, type ChatSegment, type EmotionTable } from './emotions'
import { fitChatPicture } from './picture'

/** A chat picture fits in a square of this many rpx. */
export const CHAT_PICTURE_BOX_RPX = 350

/** A voice bubble is this many rpx wide per second. */
export const VOICE_RPX_PER_SECOND = 6

export const RECALLED_NOTE = '对方撤回一条消息!'

/** Under a message the server refused or never got. */
export const SEND_FAILED_MARK = '发送失败'

export type ChatRecordView =
  | { kind: 'sys' }
  | { kind: 'text'; segments: ChatSegment[] }
  | { kind: 'img'; url: string; width: number; height: number }
  | { kind: 'voice'; url: string; length: number; widthRpx: number }
  | { kind: 'goods'; goods: ChatGoodsContent }
  | { kind: 'order'; order: ChatOrderContent }
  | { kind: 'none' }

/** The view of a record; `boxPx` is the picture box in px, `table` the emoji table (none yet: codes as text). */
export function chatRecordView(record: ChatMessageRecord, table: Pick<EmotionTable, 'icons'> | null, boxPx: number): ChatRecordView {
  if (record?.type === 'sys') return { kind: 'sys' }
  if (record?.type !== 'chat' || !record.message) return { kind: 'none' }
  const { message } = record
  switch (message.type) {
    case 'text':
      return { kind: 'text', segments: chatSegments(message.content?.text, table ?? { icons: new Map() }) }
    case 'img': {
      const size = fitChatPicture(message.content?.w, message.content?.h, boxPx)
      return { kind: 'img', url: String(message.content?.url ?? ''), width: size.width, height: size.height }
    }
    case 'voice': {
      const length = looseNumber(message.content?.length) ?? 0
      return { kind: 'voice', url: String(message.content?.url ?? ''), length, widthRpx: length * VOICE_RPX_PER_SECOND }
    }
    case 'goods':
      return message.content ? { kind: 'goods', goods: message.content } : { kind: 'none' }
    case 'order':
      return message.content ? { kind: 'order', order: { ...message.content, goods: Array.isArray(message.content.goods) ? message.content.goods : [] } } : { kind: 'none' }
    default:
      return { kind: 'none' }
  }
}

/** The user's own record: one addressed to the peer of the page. */
export function isOwnRecord(record: ChatMessageRecord, peerId: unknown): boolean {
  return sameId(record?.to_id, peerId)
}
