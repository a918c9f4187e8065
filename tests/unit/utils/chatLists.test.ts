/*
 * These tests cover the pure steps behind a local chat list: folding a message into the
 * conversations, moving the unread counters, and keeping a bounded history. `updateChatList`
 * returns the new list plus two requests, `storage` for the counters and `clear` for the peer to
 * mark read, and carries out neither itself. The `storage` value has the shape
 * `nextUnreadCounters` takes, which is how list and counters stay in step. Inputs are often
 * compared again after a call, because callers rely on a new list instead of a changed one.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessageBody, ChatMessageRecord, ChatSessionEntry } from '@/types/chat'
import { CHAT_HISTORY_LIMIT, appendHistory, historyPeer, readHistory } from '@/utils/chat/history'
import {
  NO_UNREAD,
  chatPreview,
  deleteChatEntry,
  markAllRead,
  nextUnreadCounters,
  readChatList,
  senderPeer,
  unreadTotal,
  updateChatList,
  type ChatSessionPeer,
  type ChatStoragePayload,
  type ChatUnreadCounters,
} from '@/utils/chat/sessions'

const ME = 1001

/**
 * `id` defaults to the user id, so an expected `id` of 50 proves that an entry was built from the
 * shop peer and not by this helper. `extra` comes last and can override any default.
 */
function entry(user_id: number, count: number | string = 0, extra: Partial<ChatSessionEntry> = {}): ChatSessionEntry {
  return { id: user_id, user_id, role: 'user', name: `u${user_id}`, avatar: '', content: 'old', count, createtime: 1, ...extra }
}

/**
 * The id also moves `createtime`, so records with different ids get different times. The form
 * carries shop 50, which the `senderPeer` test expects back as the entry's id.
 */
function message(from: number, to: number, body: ChatMessageBody = { type: 'text', content: { text: '你好 [微笑]' } }, id = 1): ChatMessageRecord {
  return { id, type: 'chat', to_id: to, form: { id: from, name: `n${from}`, avatar: `a${from}`, shop_id: 50 }, message: body, createtime: 1700000000 + id }
}

/**
 * `id` is the shop and `user_id` its owner. They differ on purpose: known entries are looked up by
 * 2002, while a new entry must carry 50 as its `id`.
 */
const shop: ChatSessionPeer = { id: 50, user_id: 2002, name: '禾邻小店', avatar: 'shop.png' }
const users = (list: ChatSessionEntry[]) => list.map((e) => e.user_id)

describe('preview of the last message', () => {
  // An order is a valid body kind yet has no label of its own, so it reads like an unknown one.
  // Text with its content missing must give '' and not throw; the casts let such bodies past the
  // type check.
  it.each<[string, ChatMessageBody, string]>([
    ['text as typed, emoji codes kept', { type: 'text', content: { text: '好的[微笑]\n明天见' } }, '好的[微笑]\n明天见'],
    ['picture', { type: 'img', content: { url: 'p.png', w: 1, h: 1 } }, '[图片消息]'],
    ['voice', { type: 'voice', content: { url: 'v.mp3', length: 3 } }, '[语音消息]'],
    ['goods', { type: 'goods', content: { id: 1, image: '', title: 't', price: 1 } }, '[商品消息]'],
    ['order', { type: 'order', content: { id: 1, order_no: 'N1', state: 2, goods: [] } }, '[未知类型消息]'],
    ['a kind nobody knows', { type: 'card', content: {} } as unknown as ChatMessageBody, '[未知类型消息]'],
    ['text without content', { type: 'text' } as unknown as ChatMessageBody, ''],
  ])('%s', (_case, body, preview) => {
    expect(chatPreview(body)).toBe(preview)
  })
})

describe('`update`: the conversation list in step with messages', () => {
  // A known peer keeps its position, and a new one goes to the front. Only a received message
  // raises the count, and a count stored as text is added as a number: '4' becomes 5, not '41'.
  it.each([
    // case, list, payload type, message, expected order, expected entry of the peer
    ['received, known peer: entry kept in place, count + 1', [entry(3), entry(2002, 2), entry(4)], 'chat', message(2002, ME), [3, 2002, 4], { count: 3 }],
    ['received, count as text', [entry(2002, '4')], 'chat', message(2002, ME), [2002], { count: 5 }],
    ['received, new peer: first, count 1', [entry(3), entry(4)], 'chat', message(2002, ME), [2002, 3, 4], { count: 1, id: 50, name: '禾邻小店', avatar: 'shop.png' }],
    ['sent, known peer: kept in place, count unchanged', [entry(3), entry(2002, 2)], 'send', message(ME, 2002), [3, 2002], { count: 2 }],
    ['sent, new peer: first, count 0', [entry(3)], 'send', message(ME, 2002), [2002, 3], { count: 0, id: 50 }],
    ['sent to a peer whose id is text', [entry(2002, 1)], 'send', message(ME, '2002' as unknown as number), [2002], { count: 1 }],
  ] as const)('%s', (_case, list, type, data, order, peer) => {
    // The copy has to be deep. A shallow one would share the entries with the list, and a count
    // changed in place would then go unnoticed in the last check.
    const before = JSON.parse(JSON.stringify(list))
    const result = updateChatList(list as unknown as ChatSessionEntry[], { type, data, shop })
    expect(users(result.list)).toEqual(order)
    // The lookup is strict on the number 2002. In the row with a text receiver this holds because
    // the existing entry is matched and kept, with its numeric id.
    expect(result.list.find((e) => e.user_id === 2002)).toMatchObject({ ...peer, content: '你好 [微笑]', createtime: data.createtime })
    expect(list).toEqual(before)
  })

  it('a received message asks for the "chat" counter step, a sent one for none; neither marks read', () => {
    // `storage` and `clear` are checked against literal null, which tells the caller that there is
    // no counter step and nothing to mark read.
    expect(updateChatList([], { type: 'chat', data: message(2002, ME), shop })).toMatchObject({ storage: { type: 'chat' }, clear: null })
    expect(updateChatList([], { type: 'send', data: message(ME, 2002), shop })).toMatchObject({ storage: null, clear: null })
  })

  it('only the first entry of a peer listed twice takes the message', () => {
    const result = updateChatList([entry(2002, 1), entry(2002, 1)], { type: 'chat', data: message(2002, ME), shop })
    // One message must count once. Raising both duplicates would give [2, 2] and put the list
    // ahead of the counter, which the "chat" step raises by one.
    expect(result.list.map((e) => e.count)).toEqual([2, 1])
  })

  // The amount taken off is what the entry held before it was zeroed, so it must be read first. A
  // peer without an entry yields 0, which leaves the counter alone, but is still marked read on
  // the server. Text '7' comes out as the number 7.
  it.each([
    ['known peer', [entry(3, 1), entry(2002, 5)], [1, 0], 5],
    ['unknown peer', [entry(3, 1)], [1], 0],
    ['count as text', [entry(2002, '7')], [0], 7],
  ])('"del", %s: its count goes to 0 and is taken off the counter; the server marks it read', (_case, list, counts, cleared) => {
    const result = updateChatList(list, { type: 'del', id: 2002 })
    expect(result.list.map((e) => e.count)).toEqual(counts)
    expect(result.storage).toEqual({ type: 'del', number: cleared })
    expect(result.clear).toBe(2002)
  })

  it('another type changes nothing', () => {
    const list = [entry(3, 1)]
    expect(updateChatList(list, { type: 'other' } as never)).toEqual({ list, storage: null, clear: null })
  })

  it('a received frame names its sender\'s shop as the new entry', () => {
    // The sender's shop becomes `id` and the sender becomes `user_id`, the same layout as the
    // `shop` peer above, so either can be passed when a new entry is made.
    expect(senderPeer(message(2002, ME))).toEqual({ id: 50, user_id: 2002, name: 'n2002', avatar: 'a2002' })
  })
})

describe('`storage`: the unread counters', () => {
  // One start record serves all rows. This works because the step returns a new record, which each
  // row confirms after its call.
  const start: ChatUnreadCounters = { chat: 5, order: 2, notice: 1 }
  // "statis" replaces the chat counter, while the other steps move it relative to its value: 5 - 3
  // = 2, and 5 - 9 is held at 0. Without a number "del" takes nothing off, so the result stays 5
  // and does not turn into NaN.
  it.each<[string, ChatStoragePayload, ChatUnreadCounters]>([
    ['"statis" sets chat', { type: 'statis', number: 12 }, { chat: 12, order: 2, notice: 1 }],
    ['"statis" as text', { type: 'statis', number: '3' }, { chat: 3, order: 2, notice: 1 }],
    ['"chat" adds one', { type: 'chat' }, { chat: 6, order: 2, notice: 1 }],
    ['"order" adds one', { type: 'order' }, { chat: 5, order: 3, notice: 1 }],
    ['"notice" adds one', { type: 'notice' }, { chat: 5, order: 2, notice: 2 }],
    ['"del" takes the number off', { type: 'del', number: 3 }, { chat: 2, order: 2, notice: 1 }],
    ['"del" stops at 0', { type: 'del', number: 9 }, { chat: 0, order: 2, notice: 1 }],
    ['"del" without a number', { type: 'del' }, { chat: 5, order: 2, notice: 1 }],
    ['"empty" clears all three', { type: 'empty' }, { chat: 0, order: 0, notice: 0 }],
  ])('%s', (_case, payload, expected) => {
    expect(nextUnreadCounters(start, payload)).toEqual(expected)
    expect(start).toEqual({ chat: 5, order: 2, notice: 1 })
  })

  it('"empty" gives a fresh record, not the shared start value', () => {
    const cleared = nextUnreadCounters(start, { type: 'empty' })
    // Writing to the result exposes sharing: had "empty" returned `NO_UNREAD` itself, the constant
    // would now read 4 and every later reset would start from it.
    cleared.chat = 4
    expect(NO_UNREAD.chat).toBe(0)
  })
})

describe('`get`, `del` and `empty` on the list', () => {
  // Null and text elements are dropped and the remaining entries keep their order.
  it.each([
    ['a list', [entry(1, 2), entry(2, 3)], [1, 2]],
    ['a list with holes', [null, entry(1), 'x', entry(2)], [1, 2]],
    ['an empty list', [], []],
  ])('`get` takes %s', (_case, data, expected) => {
    expect(users(readChatList(data) ?? [])).toEqual(expected)
  })

  // Null means the answer was no list, so the caller keeps what it has. An empty list is a real
  // answer and clears the display, so the two must not be merged. Even the text '[]' is refused,
  // as it is not parsed here.
  it.each([[null], [undefined], [{ data: [entry(1)] }], ['[]']])('`get` keeps the old list for %j', (data) => {
    expect(readChatList(data)).toBeNull()
  })

  it('the unread total counts readable counts only', () => {
    // The sum is 2 + 3 + 0 + 0 = 5: text digits count, while 'x' and -1 count as nothing.
    expect(unreadTotal([entry(1, 2), entry(2, '3'), entry(3, 'x'), entry(4, -1)])).toBe(5)
  })

  it('`empty` reads every conversation', () => {
    const list = [entry(1, 2), entry(2, 12)]
    expect(markAllRead(list).map((e) => e.count)).toEqual([0, 0])
    // The old entries keep their counts, so new entry objects are needed and not just a new array.
    expect(list.map((e) => e.count)).toEqual([2, 12])
  })

  // The negative index needs its own guard, because `splice(-1, 1)` would remove the last entry.
  it.each([
    ['the middle entry', 1, [1, 3], 2],
    ['outside the list', 5, [1, 2, 3], null],
    ['a negative index', -1, [1, 2, 3], null],
  ])('`del` removes %s', (_case, index, left, removed) => {
    const result = deleteChatEntry([entry(1), entry(2), entry(3)], index)
    expect(users(result.list)).toEqual(left)
    // `?? null` accepts either null or undefined as "nothing removed".
    expect(result.removed?.user_id ?? null).toBe(removed)
  })
})

describe('the local history', () => {
  // Ids run from 1 to n, oldest first. Passing undefined for the body picks the default text.
  const records = (n: number) => Array.from({ length: n }, (_, i) => message(2002, ME, undefined, i + 1))

  it.each([
    ['a first message', 0, [1000]],
    ['below the limit', 5, [1, 2, 3, 4, 5, 1000]],
  ])('%s is appended', (_case, n, ids) => {
    expect(appendHistory(records(n), message(2002, ME, undefined, 1000)).map((r) => r.id)).toEqual(ids)
  })

  // 97 stored plus one is 98, so id 1 drops out, id 2 becomes the first and the new record stays
  // last.
  it('the 98th leaves 97, the oldest dropped', () => {
    const history = appendHistory(records(97), message(2002, ME, undefined, 98))
    expect(history).toHaveLength(CHAT_HISTORY_LIMIT)
    expect(history[0].id).toBe(2)
    expect(history.at(-1)?.id).toBe(98)
  })

  // Dropping a single record per append would not do here: 150 + 1 = 151 has to come down to 97 in
  // one call.
  it('a longer stored list is cut to the limit too', () => {
    expect(appendHistory(records(150), message(2002, ME, undefined, 999))).toHaveLength(97)
  })

  // An undefined kind means received. The record goes from 3003 to 2002, so mixing up the two
  // sides fails both rows.
  it.each([
    ['sent: the receiver', 'send', 2002],
    ['received: the sender', undefined, 3003],
  ])('%s is the peer', (_case, kind, peer) => {
    expect(historyPeer({ ...message(3003, 2002) }, kind)).toBe(peer)
  })

  // Each value is wrapped in its own array because `it.each` spreads a row into arguments.
  it.each([[''], [null], [{}], [42]])('a stored %j that is not a list is no history', (stored) => {
    expect(readHistory(stored)).toEqual([])
  })
})
