/*
 * Checks the decimal helpers and the chat history kept in storage. The helpers take numbers or
 * numeric texts and return numbers without binary rounding noise. setChat files a record under the
 * other party's id and returns that same record, and readChatHistory reads the list back by id.
 * Some tests write to storage directly, under the same prefix, to start from a full or damaged
 * history.
 */
import { describe, expect, it } from 'vitest'
import korvaFunction, { bcadd, bcdiv, bcmul, bcsub, setChat, readChatHistory } from '@/static/common/js/korvamart_function'
import { CHAT_HISTORY_PREFIX } from '@/constants/storage'
import type { ChatMessageRecord } from '@/types/chat'
import { storage } from '../../harness'

describe('decimal arithmetic', () => {
  // toBe is exact, which sets these results apart from the plain operators: 0.1 + 0.2 gives
  // 0.30000000000000004 and 0.3 / 0.1 gives 2.9999999999999996. An empty text counts as 0, and
  // 1e-7 covers a number whose text form has an exponent.
  it.each([
    ['bcadd', bcadd, 0.1, 0.2, 0.3],
    ['bcadd', bcadd, '12.50', '0.3', 12.8],
    ['bcadd', bcadd, '', 1, 1],
    ['bcadd', bcadd, 5, 7, 12],
    ['bcsub', bcsub, 0.3, 0.1, 0.2],
    ['bcsub', bcsub, '10', '0.01', 9.99],
    ['bcmul', bcmul, 1.1, 3, 3.3],
    ['bcmul', bcmul, '19.90', 3, 59.7],
    ['bcmul', bcmul, 1e-7, 10, 0.000001],
    ['bcdiv', bcdiv, 0.3, 0.1, 3],
    ['bcdiv', bcdiv, 1, 0.25, 4],
    ['bcdiv', bcdiv, '7.5', '2.5', 3],
  ])('%s(%j, %j) = %j', (_name, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  it('returns numbers, not texts', () => {
    expect(typeof bcadd('1.5', '2.5')).toBe('number')
    // Joining the texts with + would give "1.52.5" instead.
    expect(bcadd('1.5', '2.5')).toBe(4)
  })

  it('is reachable through the shared instance', () => {
    expect(korvaFunction.bcadd(0.1, 0.2)).toBe(0.3)
  })
})

describe('setChat', () => {
  // Here user 1 writes to the peer, so the peer's id is in to_id.
  const sent = (n: number, to: number | string = 9): ChatMessageRecord => ({
    id: n,
    type: 'chat',
    to_id: to,
    form: { id: 1, name: '我', avatar: '' },
    message: { type: 'text', content: { text: `m${n}` } },
    createtime: 1700000000 + n,
  })
  // The same conversation from the other side: to_id is user 1 and the peer is in form.id, so
  // setChat has to know the direction to find the right history.
  const received = (n: number, from: number | string = 9): ChatMessageRecord => ({
    id: n,
    type: 'chat',
    to_id: 1,
    form: { id: from, name: '对方', avatar: '' },
    message: { type: 'text', content: { text: `r${n}` } },
    createtime: 1700000000 + n,
  })

  it('starts a history with the first record and returns the record itself', () => {
    const record = sent(1)
    expect(setChat(record, 'send')).toBe(record)
    expect(storage.get(`${CHAT_HISTORY_PREFIX}9`)).toEqual([record])
  })

  it('files a sent record under to_id and a received one under the sender, in call order', () => {
    setChat(sent(1), 'send')
    setChat(received(2))
    setChat(sent(3), 'send')
    setChat(received(4, 5))
    expect(readChatHistory(9).map((r) => r.id)).toEqual([1, 2, 3])
    expect(readChatHistory(5).map((r) => r.id)).toEqual([4])
    // The received records carry to_id 1, so filing them by to_id regardless of direction would
    // have created this key.
    expect(storage.has(`${CHAT_HISTORY_PREFIX}1`)).toBe(false)
  })

  it('keeps 97 records: the 96 most recent old ones and the new one', () => {
    // Ids 0 to 96 fill the history. Adding 500 pushes out id 0, which leaves 1 to 96 at positions
    // 0 to 95 and the new record last.
    const old = Array.from({ length: 97 }, (_, i) => received(i))
    storage.set(`${CHAT_HISTORY_PREFIX}9`, old)
    setChat(sent(500), 'send')
    const history = readChatHistory(9)
    expect(history).toHaveLength(97)
    expect(history[0].id).toBe(1)
    expect(history[95].id).toBe(96)
    expect(history[96].id).toBe(500)
  })

  it.each([['text'], [{ a: 1 }], [42]])('treats a stored %j that is not a list as no history', (stored) => {
    storage.set(`${CHAT_HISTORY_PREFIX}9`, stored)
    setChat(received(1))
    // The damaged value is replaced by a new list that holds just this record.
    expect(readChatHistory(9).map((r) => r.id)).toEqual([1])
  })

  it('stores nothing for a record without a peer', () => {
    // Records read from old storage may lack both ends.
    const record = { type: 'chat', message: { type: 'text', content: { text: 'x' } } } as unknown as ChatMessageRecord
    expect(setChat(record, 'send')).toBe(record)
    expect(setChat(record)).toBe(record)
    // Both directions were tried, and neither may leave a key behind, not even one built from a
    // missing id.
    expect(storage.keys()).toEqual([])
  })
})
