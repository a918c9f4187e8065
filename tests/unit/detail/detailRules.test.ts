/*
 * Checks the small rules behind the post detail, search, report and video pages by calling their
 * functions directly with plain values. Ids and types are tried both as numbers and as digit
 * strings, since both forms must give the same result. The query readers accept a value written by
 * encodeQueryRecord as well as a plainer form, and return null or an empty string when the query
 * is missing.
 */
import { describe, expect, it } from 'vitest'
import { firstGeocodePoint, amapConfigured } from '@/api/amap'
import { floorText, housePriceText, isOwnPost, jobDetailTitle, postFromQuery } from '@/composables/usePostDetail'
import { globalSearchParams, keywordFromQuery, maskMobile, shopUrl } from '@/composables/useKeywordSearch'
import { reportBody, REPORT_REASONS } from '@/pages/job/useReport'
import { videoUrlFromQuery } from '@/pages/video/videoQuery'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import type { ShopSearchHit } from '@/types/convenience'

describe('whose post it is', () => {
  // Ids match across number and text, with spaces around them ignored, but only as a whole: 10010
  // is not '1001'. A reader with an empty id owns nothing; the row with 0 matters because
  // Number('') is 0 and would otherwise match it.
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
  // Types 0 and 1 show a total in 万, types 2 and 3 a monthly rent. An unknown type or an empty
  // price gives an empty text rather than a bare unit.
  it.each([
    [0, '100-120', '100-120万'],
    ['1', '100-120', '100-120万'],
    [2, '1500-2000', '1500-2000元/月'],
    ['3', '1500-2000', '1500-2000元/月'],
    [4, '100-120', ''],
    [undefined, '100-120', ''],
    [1, '', ''],
  ])('a house of type %j priced %j shows %j', (type, price, text) => {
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
    // The &, quotes, #, % and line break each mean something in a URL or in JSON, so one left
    // unescaped would cut or spoil the record.
    const post = { id: 7, title: '标题 & "引号" #1 100%', description: '第一行\n第二行' }
    expect(postFromQuery(encodeQueryRecord(post))).toEqual(post)
    expect(postFromQuery(JSON.stringify(post))).toEqual(post)
    expect(postFromQuery('not json')).toBeNull()
    // An array decodes without error but is not a record, so it must be turned away like junk.
    expect(postFromQuery(encodeQueryRecord([1, 2]))).toBeNull()
    expect(postFromQuery(undefined)).toBeNull()
  })
})

describe('the geocoder answer', () => {
  it('takes longitude then latitude of the first geocode', () => {
    // The second geocode is there to show that it is ignored. Both halves stay text, exactly as
    // sent.
    const answer = { status: '1', geocodes: [{ location: '113.660555,34.800156' }, { location: '1,2' }] }
    expect(firstGeocodePoint(answer)).toEqual({ longitude: '113.660555', latitude: '34.800156' })
  })

  // Each row breaks a different step towards a point: the list, the location's text, its comma or
  // one of its halves. The result must be null, never a point with a half missing.
  it.each([
    ['no geocodes', { status: '1', count: '0', geocodes: [] }],
    ['geocodes missing', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a location without a comma', { geocodes: [{ location: '113.66' }] }],
    ['a location that is no text', { geocodes: [{ location: [113.66, 34.8] }] }],
    ['an empty half', { geocodes: [{ location: '113.66,' }] }],
    ['no answer at all', null],
  ])('%s gives no point', (_, answer) => {
    expect(firstGeocodePoint(answer)).toBeNull()
  })

  it('counts a blank key as no key', () => {
    expect(amapConfigured('')).toBe(false)
    expect(amapConfigured('  ')).toBe(false)
    expect(amapConfigured('abc')).toBe(true)
  })
})

describe('the global search', () => {
  // cindex picks the kind, 0 for 'bm' and 1 for 'sh'. Only filterIndex 2 asks for the newest; 0
  // and 1 both send newest 0.
  it.each([
    [{ cindex: 0, filterIndex: 0 }, { type: 'bm', newest: 0 }],
    [{ cindex: 0, filterIndex: 1 }, { type: 'bm', newest: 0 }],
    [{ cindex: 0, filterIndex: 2 }, { type: 'bm', newest: 1 }],
    [{ cindex: 1, filterIndex: 2 }, { type: 'sh', newest: 1 }],
    [{ cindex: 1, filterIndex: 1 }, { type: 'sh', newest: 0 }],
  ])('%j asks %j', (state, expected) => {
    expect(globalSearchParams({ city: '郑州', keyword: '拼车', ...state })).toEqual({ city: '郑州', keyword: '拼车', ...expected })
  })

  // Masking goes by position: three characters stay, the next four become stars and the rest
  // stays. In '0371-6688' the stars replace '1-66', dash included, which leaves '037****88'.
  it.each([
    ['13812345678', '138****5678'],
    ['0371-6688', '037****88'],
    ['', ''],
    [undefined, ''],
  ])('masks the shop phone %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('reads the keyword from the codec or as plain text', () => {
    expect(keywordFromQuery(encodeQueryRecord('机场 & 拼车'))).toBe('机场 & 拼车')
    expect(keywordFromQuery(encodeQueryRecord('123'))).toBe('123')
    // A plain '123' is also valid JSON for a number, yet the keyword must remain the string '123'.
    expect(keywordFromQuery('123')).toBe('123')
    expect(keywordFromQuery('二手')).toBe('二手')
    expect(keywordFromQuery(encodeQueryRecord(''))).toBe('')
    expect(keywordFromQuery(undefined)).toBe('')
  })

  it('opens a shop with its id, the shop record and index 1', () => {
    // Without encoding, the & in the shop name would end the shop parameter early and the record
    // could not be read back.
    const shop: ShopSearchHit = { id: 302, logo_image: '', shopname: '芳芳鲜花坊 & 礼品', city: '郑州', mobile: '13800000000', description: '' }
    const url = shopUrl(shop)
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/shop/shopDetail/shopDetail?')).toBe(true)
    expect(query.get('shop_id')).toBe('302')
    expect(query.get('index')).toBe('1')
    expect(decodeQueryRecord(query.get('shop'))).toEqual(shop)
  })
})

describe('the report body', () => {
  it('sends the reason, the text as typed and the picture or nothing', () => {
    // Text made only of spaces goes out untrimmed, and a missing picture is sent as an empty image
    // field instead of being left out.
    expect(reportBody(REPORT_REASONS[0], '  只有空格  ', '')).toEqual({ title: '该用户可能是未成年', content: '  只有空格  ', image: '' })
    expect(REPORT_REASONS).toHaveLength(10)
    expect(REPORT_REASONS[9]).toBe('其他')
  })
})

describe('the video page query', () => {
  it('reads the address from the codec, or a plain one', () => {
    // The address has its own ?, & and a space, so the codec must keep '&y=2' from being taken for
    // a parameter of the page.
    const url = 'http://127.0.0.1/cos/files/a b/视频.mp4?x=1&y=2'
    expect(videoUrlFromQuery(encodeQueryRecord(url))).toBe(url)
    expect(videoUrlFromQuery('http://host/v.mp4')).toBe('http://host/v.mp4')
    expect(videoUrlFromQuery(encodeURIComponent('http://host/v.mp4'))).toBe('http://host/v.mp4')
    expect(videoUrlFromQuery(undefined)).toBe('')
  })
})
