/*
 * Checks the mobile mask and the form checks of the settings pages. Each check returns the first
 * problem as a message, or null when the form may be sent, so the rows fix the order of the tests
 * as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from '@/pages/mine/setting/useMyAdress'
import { addressProblem, emptyAddressForm } from '@/pages/mine/setting/useAddAdress'
import { feedbackProblem } from '@/pages/mine/setting/useFeedback'

describe('masked mobile', () => {
  it.each([
    ['13838110003', '138****0003'],
    ['1383811', '138****'],
    ['138381100039', '138****0003'],
    ['', '****'],
  ])('%s shows %s', (mobile, masked) => {
    // Characters four to seven give way to the stars and at most four follow: 138381100039 keeps
    // 138 and 0003, losing its twelfth digit, and seven digits leave nothing after the stars.
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('feedback checks, in order', () => {
  it.each([
    ['', [], '请输入反馈内容'],
    ['', ['https://cdn/a.jpg'], '请输入反馈内容'],
    ['   ', ['https://cdn/a.jpg'], '请输入反馈内容'],
    ['页面太慢', [], '请上传图片'],
    ['页面太慢', ['https://cdn/a.jpg'], null],
  ])('%j with %j → %s', (content, pictures, problem) => {
    // The text is judged before the pictures, and spaces alone count as no text.
    expect(feedbackProblem(content, pictures)).toBe(problem)
  })
})

describe('address checks, in order', () => {
  // A form that passes; each row blanks some fields of a copy, so the message shows which check
  // comes first.
  const full = { ...emptyAddressForm(), name: '王强', mobile: '138', formatted_address: '河南省 郑州市 金水区', address: '农业路72号' }
  it.each([
    [{ ...full, name: '', mobile: '', formatted_address: '', address: '' }, '请输入收货人'],
    [{ ...full, mobile: '', formatted_address: '', address: '' }, '请输入手机号码'],
    // the region is asked for even when the detailed address is filled
    [{ ...full, formatted_address: '' }, '请选择所在地区'],
    [{ ...full, address: ' ' }, '请输入详细地址'],
    // no further test of the number
    [full, null],
  ])('%j → %s', (form, problem) => {
    expect(addressProblem(form)).toBe(problem)
  })

  it('a new address starts as the default one', () => {
    expect(emptyAddressForm().default).toBe(1)
  })
})
