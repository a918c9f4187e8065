/*
 * Checks how money and bean records are written: the sign and colour of an income amount, the
 * minus of a withdrawal, and the wording of each bean log type.
 */
import { describe, expect, it } from 'vitest'
import { beanLogAmount, beanLogTypeText, incomeAmount, withdrawAmountText } from '@/utils/moneyLogs'

describe('income amounts', () => {
  // A negative amount keeps its own sign and the rest gain a plus, zero included. The type
  // 'toString' must get no colour, which rules out a lookup that finds inherited properties. A
  // missing amount leaves the text empty but keeps the colour.
  it.each([
    [-3, 'pay', '-3', '#1fb81f'],
    [0, 'publish', '+0', '#4f4ffd'],
    ['5', 'xieshang', '+5', '#e9c500'],
    ['12.50', 'refund', '+12.50', '#ed4c4c'],
    ['-1.00', 'groups_refund', '-1.00', '#ed4c4c'],
    [5, 'bonus', '+5', ''],
    [5, undefined, '+5', ''],
    [5, 'toString', '+5', ''],
    [undefined, 'pay', '', '#1fb81f'],
  ])('%j of type %j shows %j in %j', (money, type, text, color) => {
    expect(incomeAmount({ money, type } as never)).toEqual({ text, color })
  })

  it('writes a withdrawal with a minus', () => {
    expect(withdrawAmountText('100.00')).toBe('-100.00')
  })
})

describe('bean log types', () => {
  it.each([
    [1, '签到'],
    [2, '消费后转换豆转成金豆'],
    ['3', '提现后赠送转换豆'],
    [4, '开通会员赠送转换豆'],
    [5, '注册赠送转换豆'],
    [6, ''],
    [null, ''],
  ])('transform-bean type %j: %j', (type, text) => {
    expect(beanLogTypeText('peas', type)).toBe(text)
  })

  // The codes are not shared between the two logs: 1 is 签到 for peas but 提现 for gold_peas.
  it.each([
    [1, '提现'],
    [2, '消费后转换豆转成金豆'],
    ['3', '提现后转换豆转成金豆'],
    [4, ''],
    ['x', ''],
  ])('gold-bean type %j: %j', (type, text) => {
    expect(beanLogTypeText('gold_peas', type)).toBe(text)
  })

  it('writes the amount after the server\'s sign', () => {
    expect(beanLogAmount({ symbol: '+', peas: 10 })).toBe('+10')
    expect(beanLogAmount({ symbol: '-', peas: '4.5' })).toBe('-4.5')
    expect(beanLogAmount({})).toBe('')
  })
})
