/*
 * Covers the two ends of editing a post: reading the post handed to the page, and settling the
 * tag_id that is sent back. readEditItem gives null for input without a usable id, and
 * keepTagsWithoutList falls back to the post's own tags only when no tag list arrived.
 */
import { describe, expect, it } from 'vitest'
import { keepTagsWithoutList, readEditItem } from '@/composables/usePostEdit'
import { encodeQueryRecord } from '@/utils/queryRecord'

describe('the post of an edit page', () => {
  // The id keeps its type, number or digit text. The encoded title contains % and &, so the JSON
  // must be decoded correctly before it can be parsed.
  it.each([
    ['a post with a numeric id', JSON.stringify({ id: 12, title: 'a' }), 12],
    ['a post with a digit-text id', JSON.stringify({ id: '12', title: 'a' }), '12'],
    ['a post still percent-encoded', encodeQueryRecord({ id: 7, title: '50% & more' }), 7],
  ])('reads %s', (_, raw, id) => {
    expect(readEditItem(raw)?.id).toBe(id)
  })

  // Parsing alone is not enough: the list and null are valid JSON but no post, and an id has to be
  // a positive number.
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
    expect(keepTagsWithoutList(body, false, { tag_id: '301,303' })).toEqual({ title: 't', id: 3, tag_id: '301,303' })
  })

  it('sends none when the post had none', () => {
    // Without a tag list the body's own "1" is not kept either. toEqual treats a key holding
    // undefined like an absent one, so both ways of leaving it out pass.
    expect(keepTagsWithoutList({ ...body, tag_id: '1' }, false, { tag_id: '' })).toEqual(body)
    expect(keepTagsWithoutList(body, false, {})).toEqual(body)
  })

  it('leaves the chips\' choice alone once a tag list came, also an empty one', () => {
    // Once a list came, a body without tag_id stays without it, and the post's old 301 is not put
    // back.
    expect(keepTagsWithoutList(body, true, { tag_id: '301' })).toEqual(body)
    expect(keepTagsWithoutList({ ...body, tag_id: '302' }, true, { tag_id: '301' })).toEqual({ ...body, tag_id: '302' })
  })
})
