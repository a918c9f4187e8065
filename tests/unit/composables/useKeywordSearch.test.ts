/*
 * Checks the helpers around the global search: the request parameters built from the tab and
 * filter state, the masking of phone numbers, the keyword read from a page query, and the link to
 * a shop. Keyword and shop record both pass through the query codec, so the tests encode or decode
 * with the same pair.
 */
import { describe, expect, it } from 'vitest'
import { globalSearchParams, keywordFromQuery, maskMobile, shopUrl } from '@/composables/useKeywordSearch'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import type { ShopSearchHit } from '@/types/convenience'

describe('the global search', () => {
  it.each([
    [{ cindex: 0, filterIndex: 0 }, { type: 'bm', newest: 0 }],
    [{ cindex: 0, filterIndex: 1 }, { type: 'bm', newest: 0 }],
    [{ cindex: 0, filterIndex: 2 }, { type: 'bm', newest: 1 }],
    [{ cindex: 1, filterIndex: 2 }, { type: 'sh', newest: 1 }],
    [{ cindex: 1, filterIndex: 1 }, { type: 'sh', newest: 0 }],
  ])('%j asks %j', (state, expected) => {
    // cindex alone picks the type, and newest turns 1 only at filterIndex 2; positions 0 and 1 ask
    // the same.
    expect(globalSearchParams({ city: '郑州', keyword: '拼车', ...state })).toEqual({ city: '郑州', keyword: '拼车', ...expected })
  })

  it.each([
    ['13812345678', '138****5678'],
    ['0371-6688', '037****88'],
    ['', ''],
    [undefined, ''],
  ])('masks the shop phone %j as %j', (mobile, masked) => {
    // Masking goes by position, not by digit: the fourth to seventh characters become stars, so
    // '0371-6688' loses '1-66' and keeps 037 and 88.
    expect(maskMobile(mobile)).toBe(masked)
  })

  it('reads the keyword from the codec or as plain text', () => {
    expect(keywordFromQuery(encodeQueryRecord('机场 & 拼车'))).toBe('机场 & 拼车')
    // A keyword made of digits stays a string, whether it was encoded or arrives as plain text.
    expect(keywordFromQuery(encodeQueryRecord('123'))).toBe('123')
    expect(keywordFromQuery('123')).toBe('123')
    expect(keywordFromQuery('二手')).toBe('二手')
    expect(keywordFromQuery(encodeQueryRecord(''))).toBe('')
    expect(keywordFromQuery(undefined)).toBe('')
  })

  it('opens a shop with its id, the shop record and index 1', () => {
    const shop: ShopSearchHit = { id: 302, logo_image: '', shopname: '芳芳鲜花坊 & 礼品', city: '郑州', mobile: '13800000000', description: '' }
    const url = shopUrl(shop)
    // The shop name contains '&', which would cut the query short if the record were not escaped
    // in the url.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/shop/shopDetail/shopDetail?')).toBe(true)
    expect(query.get('shop_id')).toBe('302')
    expect(query.get('index')).toBe('1')
    expect(decodeQueryRecord(query.get('shop'))).toEqual(shop)
  })
})
