/*
 * Checks how a post leads to its pages and how its tags and pinning are decided. The publish_type
 * picks the detail and edit routes, and the whole post travels in the query as one encoded item
 * that the record decoder must read back unchanged. The pin cases follow a post from the flag it
 * is created with, through the choice between paying and finishing, to the mark and the unpin
 * offer shown later.
 */
import { describe, expect, it } from 'vitest'
import {
  afterCreate,
  createStickFlag,
  detailTagCategory,
  editTagCategory,
  isPinned,
  offersUnpin,
  payStickUrl,
  pinAction,
  postDetailUrl,
  postEditUrl,
  tagIdOf,
  tagsOfPost,
} from '@/utils/postRouting'
import { decodeQueryRecord } from '@/utils/queryRecord'

/**
 * Destructuring keeps only the first two pieces, so a raw '?' inside a value would cut the query
 * short. URLSearchParams undoes one level of percent-encoding.
 */
function split(url: string): { route: string; query: URLSearchParams } {
  const [route, query = ''] = url.split('?')
  return { route, query: new URLSearchParams(query) }
}

describe('opening a post by its publish_type', () => {
  // Only 1, '1' and 2 lead to pages of their own; a missing, zero, unknown or non-numeric type
  // falls back to the common pages.
  it.each([
    [1, '/pages/job/jobDetail', '/pages/job/editJobInfo'],
    ['1', '/pages/job/jobDetail', '/pages/job/editJobInfo'],
    [2, '/pages/convenience/houseRentOrSale/houseDetail', '/pages/convenience/houseRentOrSale/editHouseInfo'],
    [undefined, '/pages/convenience/hitchRide/commonPublishDetail', '/pages/convenience/hitchRide/editPublishInfo'],
    [0, '/pages/convenience/hitchRide/commonPublishDetail', '/pages/convenience/hitchRide/editPublishInfo'],
    [7, '/pages/convenience/hitchRide/commonPublishDetail', '/pages/convenience/hitchRide/editPublishInfo'],
    ['job', '/pages/convenience/hitchRide/commonPublishDetail', '/pages/convenience/hitchRide/editPublishInfo'],
  ])('publish_type %j opens %s and edits on %s', (publishType, detail, edit) => {
    const post = { id: 9, title: 'x', publish_type: publishType as number }
    expect(split(postDetailUrl(post)).route).toBe(detail)
    expect(split(postEditUrl(post)).route).toBe(edit)
  })

  it('carries the whole post as item, whatever characters its texts hold', () => {
    const post = { id: 3, publish_type: 0, title: 'A&B=C #1 50% 顺风车?', description: '第一行\n"第二行"' }
    const { query } = split(postDetailUrl(post))
    // A second key would mean that the & in the title had split the value.
    expect([...query.keys()]).toEqual(['item'])
    expect(decodeQueryRecord(query.get('item'))).toEqual(post)
  })
})

describe('tag categories', () => {
  // An unlisted name such as 美食 falls back to 8 for editing but has no category on detail pages.
  // 跑腿 really is 8, so 8 alone does not reveal the fallback.
  it.each([
    ['招聘求职', 1, 1],
    ['房屋租售', 2, 2],
    ['顺风车', 3, 3],
    ['跑腿', 8, 8],
    ['美食', 8, undefined],
    [undefined, 8, undefined],
  ])('%s: edit pages ask %s, detail pages ask %s', (name, edit, detail) => {
    expect(editTagCategory(name)).toBe(edit)
    expect(detailTagCategory(name)).toBe(detail)
  })

  it('shows the tags of tag_id in the order of the list, not of tag_id', () => {
    const list = [
      { id: 1, tag: '准时' },
      { id: 2, tag: '可带行李' },
      { id: 3, tag: '长途' },
    ]
    // The ids act as a filter over the list, so '3,1' still yields 1 before 3.
    expect(tagsOfPost(list, '3,1').map((t) => t.id)).toEqual([1, 3])
    expect(tagsOfPost(list, '')).toEqual([])
    expect(tagsOfPost(list, undefined)).toEqual([])
  })

  it('sends tag_id in list order, and none when nothing is chosen', () => {
    const list = [
      { id: 5, tag: 'a', selected: false },
      { id: 6, tag: 'b', selected: true },
      { id: 7, tag: 'c', selected: true },
    ]
    expect(tagIdOf(list)).toBe('6,7')
    expect(tagIdOf(list.map((t) => ({ ...t, selected: false })))).toBeUndefined()
  })
})

describe('the pin rule', () => {
  // A ticked box gives is_stick 1 only when pinning is free. When it must be paid, the post is
  // created with 0 and payment follows; an unticked box ends with 'done' either way.
  it.each([
    [0, true, 1, 'done'],
    [0, false, 0, 'done'],
    [1, true, 0, 'pay'],
    [1, false, 0, 'done'],
    ['1', true, 0, 'pay'],
  ])('isNeedPay %j with the box %s: is_stick %s, then %s', (isNeedPay, ticked, flag, next) => {
    expect(createStickFlag(isNeedPay, ticked)).toBe(flag)
    expect(afterCreate(isNeedPay, ticked)).toBe(next)
  })

  it('a record list pays only when pinning must be paid', () => {
    expect(pinAction(1)).toBe('pay')
    expect(pinAction(0)).toBe('free')
  })

  it('opens the pin payment page with the post id and the stored price', () => {
    const { route, query } = split(payStickUrl(42, '2.00'))
    expect(route).toBe('/pages/convenience/payStick')
    expect(query.get('pid')).toBe('42')
    expect(query.get('money')).toBe('2.00')
  })
})

// The "顶" mark needs is_stick 1; a record list offers 取消置顶 for anything but 0.
describe('pin mark and unpin offer', () => {
  // The text '0' must count as zero although a non-empty string is truthy in JavaScript.
  it.each([
    [0, false, false],
    ['0', false, false],
    [1, true, true],
    ['1', true, true],
    [2, false, true],
  ])('is_stick %j → mark %s, unpin offered %s', (value, mark, unpin) => {
    expect(isPinned({ is_stick: value })).toBe(mark)
    expect(offersUnpin({ is_stick: value })).toBe(unpin)
  })
})
