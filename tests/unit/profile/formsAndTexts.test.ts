/*
 * Pins the exact output of small helpers of the profile pages: size texts, masked numbers, form
 * checks and region lookups. A form check answers with the first problem it meets, or null when
 * there is none, so the tables leave several fields bad at once to fix the order. Region lookups
 * are chained by code: a province code selects its cities, and a city code its districts.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from '@/platform/appCache'
import { maskMobile } from '@/pages/mine/setting/useMyAdress'
import { addressProblem, emptyAddressForm } from '@/pages/mine/setting/useAddAdress'
import { feedbackProblem } from '@/pages/mine/setting/useFeedback'
import { citiesOf, DEFAULT_REGION_CODES, districtsOf, indexesOf, joinRegion, provinces } from '@/components/region-picker/regionData'

describe('cache size text', () => {
  // The unit changes at 1024 and 1048576. 1535 / 1024 is 1.499..., which is cut to 1.49KB where
  // rounding would show 1.5KB, and trailing zeros are dropped, as in 1.5KB for 1536.
  it.each([
    [0, '0B'],
    [900, '900B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1535, '1.49KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    // cut, not rounded: 1.999... M
    [2097151, '1.99M'],
  ])('%i bytes show %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('masked mobile', () => {
  // The tail is characters 8 to 11, not the last four: the 12-digit number loses its final 9, and
  // the 7-digit one has no tail at all.
  it.each([
    ['13838110003', '138****0003'],
    ['1383811', '138****'],
    ['138381100039', '138****0003'],
    ['', '****'],
  ])('%s shows %s', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('feedback checks, in order', () => {
  // The text is checked before the pictures and blanks do not count as content, so three spaces
  // with a picture still ask for the text.
  it.each([
    ['', [], '请输入反馈内容'],
    ['', ['https://cdn/a.jpg'], '请输入反馈内容'],
    ['   ', ['https://cdn/a.jpg'], '请输入反馈内容'],
    ['页面太慢', [], '请上传图片'],
    ['页面太慢', ['https://cdn/a.jpg'], null],
  ])('%j with %j → %s', (content, pictures, problem) => {
    expect(feedbackProblem(content, pictures)).toBe(problem)
  })
})

describe('address checks, in order', () => {
  // The rows below spread this filled form and spoil chosen fields, so a row's message depends
  // only on what it overrides.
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

describe('region data', () => {
  it('starts at 河南省 郑州市 管城回族区', () => {
    // The three results are positions, not codes. Each is valid only in the list selected by its
    // parent, so the province must be resolved before the city and the city before the district.
    const [p, c, d] = indexesOf(DEFAULT_REGION_CODES)
    const province = provinces()[p]
    const city = citiesOf(province.code)[c]
    const district = districtsOf(city.code)[d]
    expect([province, city, district]).toEqual([
      { code: '410000', name: '河南省' },
      { code: '410100', name: '郑州市' },
      { code: '410104', name: '管城回族区' },
    ])
  })

  it('links cities to their province and districts to their city by code', () => {
    expect(citiesOf('410000').map((r) => r.name)).toContain('开封市')
    // The codes of one province share their first two digits, so a city linked to the wrong
    // province would show here.
    expect(citiesOf('410000').every((r) => r.code.startsWith('41'))).toBe(true)
    expect(districtsOf('410100').map((r) => r.name)).toEqual(expect.arrayContaining(['金水区', '二七区', '中原区']))
    // every city of the country has districts to choose
    for (const province of provinces()) for (const city of citiesOf(province.code)) expect(districtsOf(city.code).length).toBeGreaterThan(0)
  })

  it('joins the names with spaces', () => {
    expect(joinRegion('河南省', '郑州市', '金水区')).toBe('河南省 郑州市 金水区')
  })
})
