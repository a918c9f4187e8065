/*
 * Covers the rules behind the merchant home page: whether the shop is pinned, what to ask before
 * changing that, what follows an accepted change, and which category label to show. The pin flag,
 * grade and ids may come as numbers or text, so the tables mix both.
 */
import { describe, expect, it } from 'vitest'
import { categoryLabel, isOwnShopPinned, pinOutcome, pinQuestion, shopPinPayTarget } from '@/utils/merchantHome'
import { routeTargetUrl } from '@/utils/queryRecord'

describe('the pin row of the merchant home', () => {
  // The text '0' is truthy in JavaScript, so a bare truth test would show an unpinned shop as
  // pinned.
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('top %j pinned: %s', (top, pinned) => {
    expect(isOwnShopPinned(top)).toBe(pinned)
  })

  it('asks to pin, or warns before unpinning', () => {
    expect(pinQuestion(false)).toBe('立即置顶')
    expect(pinQuestion(true)).toBe('是否取消置顶,非会员再次置顶需要重新付费')
  })

  // top × ispay × vipGrade: what follows an accepted settop
  it.each([
    // pinning (top 0)
    [0, 1, 1, 'answer'],
    [0, 1, '1', 'answer'],
    [0, '1', 0, 'pay'],
    [0, 1, 2, 'pay'],
    [0, 1, '', 'pay'],
    [0, 0, 0, 'reload'],
    [0, 0, 1, 'reload'],
    [0, 0, 2, 'reload'],
    [0, undefined, 0, 'reload'],
    // unpinning is always free
    [1, 1, 0, 'reload'],
    [1, 1, 1, 'reload'],
    [1, 1, 2, 'reload'],
    [1, 0, 0, 'reload'],
  ])('top %j, ispay %j, grade %j: %s', (top, ispay, grade, outcome) => {
    // pinOutcome is told the action, not the current state, hence the negation. For example, top 0
    // with ispay 1 is a pin: grade '1' gives 'answer', grade 2 gives 'pay'.
    expect(pinOutcome(!isOwnShopPinned(top), ispay, grade)).toBe(outcome)
  })

  it('pays for the shop named by the answer at the price given', () => {
    expect(routeTargetUrl(shopPinPayTarget(301, '2.00'))).toBe('/pages/convenience/payStick?pid=301&money=2.00&type=shop')
  })
})

describe('the category label', () => {
  const types = [{ id: 601, name: '健身' }, { id: 602, name: '花艺' }]

  // A match in the list wins over the label already shown; the shown label stays only when the id,
  // like 699, is not listed.
  it.each([
    ['602', '', '花艺'],
    [601, '花艺', '健身'],
    [699, '', ''],
    [699, '花艺', '花艺'],
  ])('category %j (shown %j) reads %j', (id, shown, label) => {
    expect(categoryLabel(types, id, shown)).toBe(label)
  })
})
