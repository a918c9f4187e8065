/*
 * Checks the gold beans promised for a payment and the line announcing them.
 */
import { describe, expect, it } from 'vitest'
import { beanCount, beanLine } from '@/utils/payMath'

describe('gold beans of a payment', () => {
  // One bean is earned per full 4 paid, rounded down: 39.99 / 4 is 9.9975 and earns 9. Negative or
  // unreadable amounts earn none.
  it.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['3.99', 0],
    ['4', 1],
    ['7.99', 1],
    ['39.99', 9],
    [39.99, 9],
    ['100', 25],
    ['100.00', 25],
    ['-8', 0],
  ])('an amount of %s earns %i', (amount, beans) => {
    expect(beanCount(amount)).toBe(beans)
  })

  it('writes the line only for beans to promise', () => {
    expect(beanLine(25)).toBe('恭喜您即将获得25个金豆')
    expect(beanLine(0)).toBe('')
  })
})
