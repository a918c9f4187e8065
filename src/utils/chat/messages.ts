// The chat page's message rules: the record a sent message becomes, how a server history page
// joins the shown list, the pictures the full-screen preview offers and the order card's texts.
import type { PagedList } from '@/types/api'
import type { ChatMessageBody, ChatMessageRecord, ChatSender } from '@/types/chat'
import type { NumberLike } from '@/types/convenience'
import { looseNumber } from '@/utils/loose'

/** Order states 1 to 7 on an order card. */
export const CHAT_ORDER_STATE_TEXT: readonly string[] = ['等待您付款', '付款成功', '待收货', '待评论', '退款订单', '订单已完成', '交易关闭']

/** `refund_status` 0 to 5 of an order line. */
export const CHAT_REFUND_STATUS_TEXT: readonly string[] = ['未退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒']

function textAt(table: readonly string[], value: unknown, first: number): string {
  const n = looseNumber(value)
  return n !== null && Number.isInteger(n) ? table[n - first] ?? '' : ''
}

/** `stateText` of an order card; "" for a state outside 1 to 7. */
export function chatOrderStateText(state: unknown): string {
  return textAt(CHAT_ORDER_STATE_TEXT, state, 1)
}

/** `refundStatusText` of an order line; "" for a status outside 0 to 5. */
export function chatRefundStatusText(status: unknown): string {
  return textAt(CHAT_REFUND_STATUS_TEXT, status, 0)
}

/**
 * The record of a message the user sends: numbered after the last shown record (1 in an empty
 * list), from the signed-in user to the peer, stamped in whole seconds of `now` (ms).
 */
export function buildSentRecord(shown: readonly ChatMessageRecord[], toId: NumberLike, sender: ChatSender, message: ChatMessageBody, now: number): ChatMessageRecord {
  const lastId = shown.length > 0 ? looseNumber(shown[shown.length - 1].id) : null
  return {
    id: lastId === null ? 1 : lastId + 1,
    type: 'chat',
    to_id: toId,
    form: { id: sender.id, avatar: sender.avatar, name: sender.name },
    message,
    createtime: Math.floor(now / 1000),
  }
}

export interface HistoryPageResult {
  /** The list to show. */
  list: ChatMessageRecord[]
  /** The page's records, oldest first (the shown list's new head). */
  page: ChatMessageRecord[]
  /** The last page is in: ask no more. */
  reload: boolean
  /** The page to ask for next. */
  nextPage: number
}

function orderTime(record: ChatMessageRecord): number {
  return looseNumber(record.updatetime) ?? looseNumber(record.createtime) ?? 0
}

/**
 * One answer of the history endpoint joined with the shown list: its records ordered by
 * `updatetime`, oldest first; page 1 replaces the list (the local history gives way to the
 * server's newest page), a later page goes in front. At or past the last page nothing more is
 * asked, so a history the server counts as zero pages does not ask forever.
 */
export function mergeHistoryPage(shown: readonly ChatMessageRecord[], answer: PagedList<ChatMessageRecord>, askedPage: number): HistoryPageResult {
  const records = Array.isArray(answer?.data) ? answer.data.filter((r) => typeof r === 'object' && r !== null) : []
  const page = [...records].sort((a, b) => orderTime(a) - orderTime(b))
  const current = looseNumber(answer?.current_page) ?? askedPage
  const last = looseNumber(answer?.last_page) ?? current
  return {
    list: current === 1 ? page : [...page, ...shown],
    page,
    reload: current >= last,
    nextPage: current + 1,
  }
}

/** The pictures of a list, in list order: what the full-screen preview offers. */
export function pictureAddresses(list: readonly ChatMessageRecord[]): string[] {
  const addresses: string[] = []
  for (const record of list) {
    if (record?.type !== 'chat' || record.message?.type !== 'img') continue
    const url = record.message.content?.url
    if (typeof url === 'string' && url !== '') addresses.push(url)
  }
  return addresses
}
