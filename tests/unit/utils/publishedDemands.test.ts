/*
 * Checks the helpers for published demands: list queries by tab, the texts of a detail, the refund
 * request and the rules of the demand return form. The return form is an object of rules that the
 * shared button helper takes together with a price.
 */
import { describe, expect, it } from 'vitest'
import { demandRefundBody, fullStamp, maskShopMobile, publishedListQuery, splitPictures } from '@/utils/publishedDemands'
import { DEMAND_RETURN, returnButtonText } from '@/utils/refundRoad'

describe('the list\'s tabs', () => {
  // For tabs 1 to 4 the state is the tab less one, but tab 5 asks for state 6, so it cannot be
  // computed that way. An unknown tab asks without a state, like tab 0.
  it.each([
    [0, { page: 1 }],
    [1, { page: 1, state: 0 }],
    [2, { page: 1, state: 1 }],
    [3, { page: 1, state: 2 }],
    [4, { page: 1, state: 3 }],
    [5, { page: 1, state: 6 }],
    [9, { page: 1 }],
  ])('tab %s asks %j', (tab, query) => {
    expect(publishedListQuery(tab, 1)).toEqual(query)
  })
})

describe('detail texts', () => {
  // The fifth to seventh characters give way to four stars: 0371-6688 loses '-66' and keeps 88 at
  // the end.
  it.each([
    ['13837110302', '1383****0302'],
    ['0371-6688', '0371****88'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as %s', (mobile, masked) => {
    expect(maskShopMobile(mobile)).toBe(masked)
  })

  // The dates are built from local time with months counted from 0, so 2 is March; dividing by
  // 1000 turns milliseconds into seconds.
  it.each([
    [new Date(2024, 2, 5, 0, 5, 7).getTime() / 1000, '2024-03-05 00:05:07'],
    [String(new Date(2024, 11, 31, 23, 59, 9).getTime() / 1000), '2024-12-31 23:59:09'],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('full stamp of %s', (seconds, text) => {
    expect(fullStamp(seconds)).toBe(text)
  })

  it('splits proof pictures at ",", skipping empty parts', () => {
    expect(splitPictures('a.jpg,,b.jpg, ')).toEqual(['a.jpg', 'b.jpg'])
    expect(splitPictures('')).toEqual([])
    expect(splitPictures(undefined)).toEqual([])
  })
})

describe('the refund request body', () => {
  it('names the order, the explanation, the pictures, the paid amount, the publisher and type 1, in order', () => {
    // The two prices differ so that the body shows its source: 66.00 from pay, not 80.00 from the
    // order.
    const body = demandRefundBody({ id: 7, user_id: 1001, price: '80.00', pay: { id: 1, price: '66.00', pay_type: 'wechat', pay_time: 1 } }, '不要了', ['a.jpg', 'b.jpg'])
    expect(Object.entries(body)).toEqual([
      ['order_id', 7],
      ['reason', '不要了'],
      ['user_image', 'a.jpg,b.jpg'],
      ['price', '66.00'],
      ['user_id', 1001],
      ['type', 1],
    ])
  })
})

describe('the demand return form', () => {
  const entries = (wlContent: string, wlType: string, wlNum: string) => ({ wlContent, wlType, wlNum })
  // A carrier alone is enough here, while a number alone is not.
  it.each([
    [entries('已寄回', '', ''), null],
    [entries('', '顺丰', ''), null],
    [entries('', '', 'SF1'), '请填写退货详情/物流信息'],
    [entries(' ', ' ', ''), '请填写退货详情/物流信息'],
  ])('%j: %s', (typed, problem) => {
    expect(DEMAND_RETURN.problem(typed)).toBe(problem)
  })

  it.each([
    [0, '提交', false],
    ['0.00', '提交', false],
    ['5', '支付金额(5元)', true],
    [-1, '提交', false],
  ])('terms at %s: "%s", fee page %s', (price, text, pays) => {
    expect(returnButtonText(DEMAND_RETURN, price)).toBe(text)
    expect(DEMAND_RETURN.paysFee(price)).toBe(pays)
  })

  it('keeps goodWl only after the check, and opens the fee page as "xq"', () => {
    expect(DEMAND_RETURN.storeBeforeCheck).toBe(false)
    expect(DEMAND_RETURN.lmyType).toBe('xq')
  })
})
