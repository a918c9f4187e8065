/*
 * Here a chat page's record handling is checked: numbering and stamping a message just sent,
 * joining pages of server history to the shown list, and picking pictures and order texts for
 * display. Records come from small builders whose `updatetime` decides their order within a page.
 * Each merge returns the list, the number of the next page and a `reload` flag that is true when
 * there is nothing further to fetch. Ids, page numbers and states may also arrive as text, so
 * several rows repeat a case in that form.
 */
import { describe, expect, it } from 'vitest'
import type { PagedList } from '@/types/api'
import type { ChatMessageBody, ChatMessageRecord } from '@/types/chat'
import {
  buildSentRecord,
  chatOrderStateText,
  chatRefundStatusText,
  mergeHistoryPage,
  pictureAddresses,
} from '@/utils/chat/messages'

const text: ChatMessageBody = { type: 'text', content: { text: '你好' } }

/**
 * `updatetime` is separate from the id so that a page can arrive in a different order from the one
 * expected after sorting.
 */
function record(id: number | string, updatetime?: number, message: ChatMessageBody = text): ChatMessageRecord {
  return { id, type: 'chat', to_id: 1001, form: { id: 2002, name: '李芳', avatar: '' }, message, createtime: 1700000000, updatetime }
}

function picture(id: number, url: string): ChatMessageRecord {
  return record(id, id, { type: 'img', content: { url, w: 10, h: 10 } })
}

const page = (data: ChatMessageRecord[], current_page: number | string, last_page: number | string): PagedList<ChatMessageRecord> =>
  ({ data, total: data.length, current_page, last_page } as PagedList<ChatMessageRecord>)

const ids = (list: ChatMessageRecord[]) => list.map((r) => r.id)

describe('the record of a sent message', () => {
  const me = { id: 1001, name: '张伟', avatar: 'me.png', shop_id: 9 }

  // The new id is the last shown id plus one: 7 gives 8 and '12' gives 13, not '121'. An id that
  // is no number falls back to 1, so NaN never becomes a record id.
  it.each([
    ['an empty list starts at 1', [], 1],
    ['after the last shown record', [record(4), record(7)], 8],
    ['after a last id given as text', [record('12')], 13],
    ['after an unreadable id', [record('x')], 1],
  ])('%s', (_case, shown, id) => {
    expect(buildSentRecord(shown, 2002, me, text, 1721955900999).id).toBe(id)
  })

  it('goes from the user to the peer, in whole seconds, naming only id, avatar and name', () => {
    // Milliseconds are cut, not rounded: 1721955900999 gives 1721955900, where rounding would give
    // a second in the future. The user's `shop_id` 9 must not appear in `form`, or the comparison
    // fails.
    expect(buildSentRecord([], 2002, me, text, 1721955900999)).toEqual({
      id: 1,
      type: 'chat',
      to_id: 2002,
      form: { id: 1001, avatar: 'me.png', name: '张伟' },
      message: text,
      createtime: 1721955900,
    })
  })
})

describe('a history page joins the list', () => {
  const local = [record(50, 50), record(51, 51)]

  // Page 1 discards the shown records, and a later page is sorted and put before them: times 40
  // and 30 become 3, 4, then the shown 5. Paging stops once the current page reaches the last one,
  // which includes page 1 of 0. The next page is the answered page plus one, also for '2'.
  it.each([
    ['page 1 replaces the local history, oldest first', local, page([record(3, 30), record(1, 10), record(2, 20)], 1, 3), [1, 2, 3], false, 2],
    ['a later page goes in front', [record(5, 50)], page([record(4, 40), record(3, 30)], 2, 3), [3, 4, 5], false, 3],
    ['the last page stops the paging', [record(5, 50)], page([record(1, 10)], 3, 3), [1, 5], true, 4],
    ['an empty conversation takes the newest page', [], page([record(1, 10)], 1, 1), [1], true, 2],
    ['a history of no pages stops too', local, page([], 1, 0), [], true, 2],
    ['pages as text', [record(5, 50)], page([record(4, 40)], '2', '2'), [4, 5], true, 3],
  ])('%s', (_case, shown, answer, expected, reload, nextPage) => {
    const result = mergeHistoryPage(shown, answer, 1)
    expect(ids(result.list)).toEqual(expected)
    expect(result.reload).toBe(reload)
    expect(result.nextPage).toBe(nextPage)
  })

  it('an answer without records adds nothing and leaves the shown list as it was', () => {
    const shown = [record(5, 50)]
    // The answer names no page, so the requested page 2 is the base and the next one is 3.
    const result = mergeHistoryPage(shown, { data: null } as unknown as PagedList<ChatMessageRecord>, 2)
    expect(ids(result.list)).toEqual([5])
    expect(result.nextPage).toBe(3)
    expect(ids(shown)).toEqual([5])
  })
})

describe('pictures for the full-screen preview', () => {
  it('are those of the shown list, in list order', () => {
    // The fourth record has a picture body but type 'sys', so it must be left out: the record's
    // type counts as well as the kind of its body.
    const list = [picture(1, 'a.png'), record(2), picture(3, 'b.png'), { ...picture(4, 'c.png'), type: 'sys' as const }]
    expect(pictureAddresses(list)).toEqual(['a.png', 'b.png'])
  })
})

describe('order card texts', () => {
  // Known states run from 1 to 7, and text digits work too. The neighbours 0 and 8 give '', so an
  // unknown state leaves the label blank.
  it.each([
    [1, '等待您付款'], [2, '付款成功'], [3, '待收货'], [4, '待评论'], [5, '退款订单'], [6, '订单已完成'], [7, '交易关闭'],
    ['3', '待收货'], [0, ''], [8, ''], [undefined, ''],
  ])('state %j reads %j', (state, expected) => {
    expect(chatOrderStateText(state)).toBe(expected)
  })

  // Unlike the order states, 0 is a real refund status here with its own text, so it must not be
  // treated as missing.
  it.each([
    [0, '未退款'], [1, '退款中'], [2, '待退货'], [3, '退款完成'], [4, '退款关闭'], [5, '退款被拒'], ['1', '退款中'], [6, ''], [-1, ''],
  ])('refund status %j reads %j', (status, expected) => {
    expect(chatRefundStatusText(status)).toBe(expected)
  })
})
