/*
 * Checks both directions of the refusal fee: earlier terms fill the field, and the field becomes
 * the price sent.
 */
import { describe, expect, it } from 'vitest'
import { feePrefill, termsPrice } from '@/utils/refusal'

describe('the fee field from earlier terms', () => {
  // The number 0 leaves the field empty, but the text '0' is kept.
  it.each<[unknown, string]>([
    [0, ''],
    ['0', '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [-1, '-1'],
    ['-1', '-1'],
    [20, '20'],
    ['12.50', '12.50'],
  ])('price %j prefills %j', (price, field) => {
    expect(feePrefill(price)).toBe(field)
  })
})

describe('the price the terms are written with', () => {
  // Only an empty fee becomes -1; other text passes unchanged.
  it.each([
    ['', '-1'],
    ['0', '0'],
    ['5', '5'],
    ['0.5', '0.5'],
    ['abc', 'abc'],
  ])('fee %j sends %j', (fee, price) => {
    expect(termsPrice(fee)).toBe(price)
  })
})
