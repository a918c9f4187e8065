/*
 * Checks where a tap on a banner leads: nowhere for a blank link, to the web view for a link
 * containing "http", and to an in-app route otherwise.
 */
import { describe, expect, it } from 'vitest'
import { bannerTarget } from '@/utils/bannerTap'
import { decodeQueryRecord } from '@/utils/queryRecord'

/**
 * Splitting at `&` before decoding is deliberate: an `&` of the carried link that was not encoded
 * would cut the value short, and the comparison would fail.
 */
function webOf(url: string): unknown {
  const query = url.slice(url.indexOf('?') + 1)
  const raw = query.split('&').find((part) => part.startsWith('web='))
  return decodeQueryRecord(raw?.slice('web='.length))
}

describe('banner tap rule', () => {
  it.each([
    ['an empty link', ''],
    ['blanks only', '   '],
    ['no link at all', undefined],
  ])('does nothing for %s', (_case, link) => {
    expect(bannerTarget(link)).toBeNull()
  })

  // The second row shows that "http" counts anywhere in the link, not only at its start.
  it.each([
    ['a web address', 'https://www.example.com/a'],
    ['"http" in the middle', 'pages/shop/shop?from=http-banner'],
    ['a plain http address', 'http://example.com/x'],
  ])('opens the web view for %s, carrying the link whole', (_case, link) => {
    const url = bannerTarget(link)!
    expect(url.startsWith('/pages/index/web-view?')).toBe(true)
    expect(webOf(url)).toBe(link)
  })

  it('keeps "&", "#" and Chinese text of a web link intact', () => {
    const link = 'https://www.example.com/jobs?city=郑州&type=1#list'
    const url = bannerTarget(link)!
    expect(url).not.toContain('&type=1')
    expect(webOf(url)).toBe(link)
  })

  // A leading slash is added only where it is missing.
  it.each([
    ['pages/mine/vip/vip', '/pages/mine/vip/vip'],
    ['/pages/shop/shopDetail/shopDetail?shop_id=3', '/pages/shop/shopDetail/shopDetail?shop_id=3'],
  ])('opens any other link %s as an in-app route', (link, route) => {
    expect(bannerTarget(link)).toBe(route)
  })
})
