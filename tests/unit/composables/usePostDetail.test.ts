/*
 * Runs the readers behind the detail pages against tables of inputs and expected results. Ids and
 * types may come as numbers or as digit texts, and both forms must read alike. Unknown or
 * unreadable input gives an empty text or null instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { floorText, housePriceText, isOwnPost, jobDetailTitle, postFromQuery } from '@/composables/usePostDetail'
import { encodeQueryRecord } from '@/utils/queryRecord'

describe('whose post it is', () => {
  // Ids match as a whole after trimming, so 10010 is not 1001. An empty reader id owns nothing,
  // not even a post whose user id is 0 or undefined, which a loose comparison could take for
  // equal.
  it.each([
    [1001, '1001', true],
    ['1001', '1001', true],
    [1001, ' 1001', true],
    [1002, '1001', false],
    [1001, '', false],
    [0, '', false],
    [undefined, '', false],
    [10010, '1001', false],
  ])('post of %j read by %j: own %s', (postUserId, userId, own) => {
    expect(isOwnPost(postUserId, userId)).toBe(own)
  })
})

describe('detail texts', () => {
  it.each([
    [0, '100-120', '100-120万'],
    ['1', '100-120', '100-120万'],
    [2, '1500-2000', '1500-2000元/月'],
    ['3', '1500-2000', '1500-2000元/月'],
    [4, '100-120', ''],
    [undefined, '100-120', ''],
    [1, '', ''],
  ])('a house of type %j priced %j shows %j', (type, price, text) => {
    // Types 0 and 1 take the unit 万, 2 and 3 take 元/月. An unknown type or an empty price gives no
    // text, never a bare unit.
    expect(housePriceText({ type, price })).toBe(text)
  })

  it('shows the floor over the floors of the building', () => {
    expect(floorText({ floor: '6', floors: '28' })).toBe('6层/28层')
  })

  it.each([
    [0, '招聘信息'],
    [1, '招聘信息'],
    ['2', '求职信息'],
    [3, '求职信息'],
  ])('a job post of type %j is titled %s', (type, title) => {
    expect(jobDetailTitle(type)).toBe(title)
  })

  it('reads the post of the query whatever its texts hold, and nothing from junk', () => {
    const post = { id: 7, title: '标题 & "引号" #1 100%', description: '第一行\n第二行' }
    expect(postFromQuery(encodeQueryRecord(post))).toEqual(post)
    // Plain JSON must work too. The lone `%` in the title is no valid escape, so decoding this
    // text throws and the reader has to cope with that.
    expect(postFromQuery(JSON.stringify(post))).toEqual(post)
    expect(postFromQuery('not json')).toBeNull()
    expect(postFromQuery(encodeQueryRecord([1, 2]))).toBeNull()
    expect(postFromQuery(undefined)).toBeNull()
  })
})
