/*
 * Checks the helpers behind the post forms: a picked point becomes city and address, an answer
 * becomes selectable tag chips, and stored values are found again in option lists. Unusable input
 * has to give null, an empty list or -1 instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { optionIndex, placeFromPoint, tagsFromAnswer } from '@/utils/postForms/shared'
import { EDIT_SALARY_OPTIONS, SALARY_OPTIONS, parseJobType } from '@/utils/postForms/jobForm'
import { FLOOR_OPTIONS, housePriceLabel } from '@/utils/postForms/houseForm'

describe('a point from the location picker', () => {
  it('gives the region joined without separator and the name', () => {
    expect(placeFromPoint({ province: '河南省', city: '郑州市', district: '管城回族区', name: '郑州城隍庙' })).toEqual({
      city: '河南省郑州市管城回族区',
      address: '郑州城隍庙',
    })
  })

  it('leaves out missing parts and ignores a payload that is no point', () => {
    expect(placeFromPoint({ city: '郑州市', name: '二七纪念塔' })).toEqual({ city: '郑州市', address: '二七纪念塔' })
    expect(placeFromPoint(null)).toBeNull()
  })
})

describe('tag answer', () => {
  const answer = [
    { id: 41, tag: '九成新' },
    { id: 42, tag: '可小刀' },
    { id: 43, tag: '同城自提' },
  ]

  it('starts every chip unselected on a form', () => {
    expect(tagsFromAnswer(answer).map((t) => t.selected)).toEqual([false, false, false])
  })

  it('selects the tags of an edited post by whole numbers', () => {
    // The space after the comma must not matter. The chips keep the order of the answer, so '43,
    // 41' selects the first and the third.
    expect(tagsFromAnswer(answer, '43, 41').map((t) => t.selected)).toEqual([true, false, true])
    expect(tagsFromAnswer(answer, undefined).some((t) => t.selected)).toBe(false)
  })

  it('gives no chips for an answer that is no list', () => {
    // A list wrapped in an object is not unwrapped; the array itself has to be passed.
    expect(tagsFromAnswer({ data: answer })).toEqual([])
  })
})

describe('option lists', () => {
  it('floors run from "1" to "99"', () => {
    expect(FLOOR_OPTIONS).toHaveLength(99)
    expect([FLOOR_OPTIONS[0], FLOOR_OPTIONS[98]]).toEqual(['1', '99'])
  })

  // Index 0 means 面议 on one list and 不限 on the other, so an index found in one must not be used in
  // the other.
  it('finds the remembered index of a stored value; 面议 is not on the edit list', () => {
    expect(optionIndex(SALARY_OPTIONS, '面议')).toBe(0)
    expect(optionIndex(EDIT_SALARY_OPTIONS, '面议')).toBe(-1)
    expect(optionIndex(EDIT_SALARY_OPTIONS, '不限')).toBe(0)
  })

  it.each([
    [0, '售价（万元）'],
    ['1', '售价（万元）'],
    [2, '月租金（元）'],
    [3, '月租金（元）'],
  ])('house kind %j is priced as %s', (type, label) => {
    expect(housePriceLabel(type)).toBe(label)
  })
})

describe('the job type announced by the chooser', () => {
  // JSON text and a ready object are both accepted, but JSON that parses without an id still gives
  // null.
  it.each<[unknown, unknown]>([
    ['{"id":3,"job":"送餐员"}', { id: 3, job: '送餐员' }],
    [{ id: 4, job: '收银员' }, { id: 4, job: '收银员' }],
    ['not json', null],
    ['{"job":"no id"}', null],
    [undefined, null],
  ])('%j', (payload, expected) => {
    expect(parseJobType(payload)).toEqual(expected)
  })
})
