/*
 * Checks how a user's vip_cate is matched to a list of grades, when it counts as membership, and
 * how a yearly price is written. The two sample grades are shared by the lookup and price tests.
 */
import { describe, expect, it } from 'vitest'
import { gradePriceText, heldGrade, isMember } from '@/utils/vip'

const SILVER = { id: 2, name: '白银会员', price: '49.00' }
const GOLD = { id: 1, name: '黄金会员', price: '99.00' }

describe('the held grade', () => {
  it.each([
    ['the grade whose id is the held one', [GOLD, SILVER], 2, SILVER],
    ['the id given as text', [GOLD, SILVER], '1', GOLD],
    ['the last of two matches', [SILVER, { ...SILVER, name: '白银会员（新）' }], 2, { ...SILVER, name: '白银会员（新）' }],
    ['none for a grade missing from the list', [GOLD, SILVER], 5, undefined],
    ['none for no membership', [GOLD, SILVER], 0, undefined],
    ['none without a list', null, 2, undefined],
    ['none past entries that are no grade', [null, 'x', SILVER], 2, SILVER],
  ])('%s', (_, list, vipCate, expected) => {
    expect(heldGrade(list, vipCate)).toEqual(expected)
  })
})

// Membership doesn't depend on the grade list: 5 counts here, though the lookup above finds no
// grade for it. The text '0' is truthy in JavaScript, so a bare truth test would fail the second
// row.
describe('membership', () => {
  it.each([
    [{ vip_cate: 0 }, false],
    [{ vip_cate: '0' }, false],
    [{ vip_cate: 2 }, true],
    [{ vip_cate: 5 }, true],
    [{}, false],
    [null, false],
  ])('%j is a member: %s', (user, member) => {
    expect(isMember(user)).toBe(member)
  })

  it('prices a year as the server gives it', () => {
    expect(gradePriceText(SILVER)).toBe('￥49.00/年')
    expect(gradePriceText({ price: 199 })).toBe('￥199/年')
  })
})
