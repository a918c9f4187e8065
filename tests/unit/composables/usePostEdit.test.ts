/*
 * Covers how an edit page starts from the post in its query and what it sends back. The raw text
 * is parsed and refused unless it holds a usable id; the post then fills the form and supplies the
 * fields the form does not change. Tags depend on whether the tag list arrived.
 */
import { describe, expect, it } from 'vitest'
import { editMetaOf, editStartOf, keepTagsWithoutList, readEditItem } from '@/composables/usePostEdit'
import type { ConveniencePost } from '@/types/convenience'
import { encodeQueryRecord } from '@/utils/queryRecord'

describe('the post of an edit page', () => {
  it.each([
    ['a post with a numeric id', JSON.stringify({ id: 12, title: 'a' }), 12],
    ['a post with a digit-text id', JSON.stringify({ id: '12', title: 'a' }), '12'],
    ['a post still percent-encoded', encodeQueryRecord({ id: 7, title: '50% & more' }), 7],
  ])('reads %s', (_, raw, id) => {
    // The id keeps the form it had in the text: 12 stays a number and '12' stays a text.
    expect(readEditItem(raw)?.id).toBe(id)
  })

  // The last rows are valid JSON and fail on shape or id alone. An edit needs an id above zero, so
  // 0, -3 and "abc" are all refused.
  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['broken JSON', '{"id":1'],
    ['a list', '[{"id":1}]'],
    ['a post without id', '{"title":"a"}'],
    ['an id of 0', '{"id":0}'],
    ['a negative id', '{"id":-3}'],
    ['an id that is no number', '{"id":"abc"}'],
    ['a JSON null', 'null'],
  ])('refuses %s', (_, raw) => {
    expect(readEditItem(raw)).toBeNull()
  })
})

describe('tags of an edit whose tag list never came', () => {
  const body: { title: string; id: number; tag_id?: string } = { title: 't', id: 3 }

  it('keeps the post\'s own tag_id', () => {
    // The second argument says whether a tag list came. Without one the user had no chips to
    // choose from, so the post's tags are carried over instead of being lost.
    expect(keepTagsWithoutList(body, false, { tag_id: '301,303' })).toEqual({ title: 't', id: 3, tag_id: '301,303' })
  })

  it('sends none when the post had none', () => {
    // Even a `tag_id` already in the body is dropped when the post has none. `toEqual` treats a
    // missing key and an undefined one alike.
    expect(keepTagsWithoutList({ ...body, tag_id: '1' }, false, { tag_id: '' })).toEqual(body)
    expect(keepTagsWithoutList(body, false, {})).toEqual(body)
  })

  it('leaves the chips\' choice alone once a tag list came, also an empty one', () => {
    // With a list, an absent `tag_id` is the user's choice, and the post's 301 must not return.
    expect(keepTagsWithoutList(body, true, { tag_id: '301' })).toEqual(body)
    expect(keepTagsWithoutList({ ...body, tag_id: '302' }, true, { tag_id: '301' })).toEqual({ ...body, tag_id: '302' })
  })
})

describe('what an edit fills from its post', () => {
  // The cast is needed because the record holds only the fields these tests read. Its image text
  // splits into seven parts, two of them blank; of the five left, `e.png` falls to the limit of
  // four. The mobile is a number here and must come out as text.
  const post = {
    id: 5,
    title: '出租两室',
    description: '拎包入住',
    linker: '王先生',
    mobile: 13838110003,
    city: '河南省郑州市管城回族区',
    address: '紫荆山路18号',
    image: 'a.png,,b.png, ,c.png,d.png,e.png',
    type: 3,
    location_type: 1,
    category_name: '房屋租售',
  } as unknown as ConveniencePost

  it('takes the contact from the post, drops empty picture parts and keeps at most four', () => {
    expect(editStartOf(post)).toEqual({
      title: '出租两室',
      description: '拎包入住',
      linker: '王先生',
      mobile: '13838110003',
      city: '河南省郑州市管城回族区',
      address: '紫荆山路18号',
      images: ['a.png', 'b.png', 'c.png', 'd.png'],
      video: '',
    })
  })

  it('sends the post\'s own kind, area and category back', () => {
    expect(editMetaOf(post)).toEqual({ type: 3, location_type: 1, category_name: '房屋租售' })
  })
})
