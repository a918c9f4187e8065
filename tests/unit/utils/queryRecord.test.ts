/*
 * Checks that records and texts survive being carried in a page address, whether the receiver gets
 * the value still encoded or already decoded once. Encoding and decoding are tested as a pair,
 * then inside a full route, and the text reader must also accept plain values the codec never
 * made. A last group decides which addresses may open in the web view.
 */
import { describe, expect, it } from 'vitest'
import { buildRoute, decodeQueryRecord, encodeQueryRecord, isWebAddress, queryText } from '@/utils/queryRecord'

const awkward = {
  title: 'a&b=c#d%e?f',
  quote: '他说"好"，\'行\'',
  lines: '第一行\n第二行',
  percent: '100%25',
  nested: { list: [1, 'x&y'], empty: '' },
}

/**
 * Returns the value still encoded. Matching the key together with '=' keeps a longer key with the
 * same beginning from being taken.
 */
function queryValue(route: string, key: string): string {
  const query = route.slice(route.indexOf('?') + 1)
  const pair = query.split('&').find((part) => part.startsWith(`${key}=`))
  return pair ? pair.slice(key.length + 1) : ''
}

describe('query record codec', () => {
  it.each([
    ['awkward record', awkward],
    ['plain text a user typed', '搜 & 找 = #1 ?'],
    ['list', [{ goods_id: 3, number: 2 }]],
    ['number', 42],
  ])('reads back a %s from its still-encoded form and from the decoded form', (_name, record) => {
    const encoded = encodeQueryRecord(record)
    expect(encoded).not.toMatch(/[&=#?\n"]/)
    expect(decodeQueryRecord(encoded)).toEqual(record)
    // The decoder must not blindly decode again: '100%25' would turn into '100%', and the bare %
    // in the title would make decodeURIComponent throw.
    expect(decodeQueryRecord(decodeURIComponent(encoded))).toEqual(record)
  })

  it('keeps the record intact inside a route next to plain values', () => {
    const route = buildRoute('pages/korva/notice/chat', { shop_id: 7 }, { goods: awkward })
    expect(route.startsWith('/pages/korva/notice/chat?shop_id=7&goods=')).toBe(true)
    expect(route.split('&')).toHaveLength(2)
    expect(decodeQueryRecord(queryValue(route, 'goods'))).toEqual(awkward)
  })

  // '%E4%B8' is a UTF-8 sequence cut short, on which decodeURIComponent throws; the caller must
  // get undefined instead.
  it.each([[undefined], [''], ['%E4%B8'], ['{broken']])('gives undefined for an absent or unreadable value %j', (raw) => {
    expect(decodeQueryRecord(raw)).toBeUndefined()
  })
})

describe('texts a page is opened with', () => {
  const url = 'http://127.0.0.1/cos/files/a b/视频.mp4?x=1&y=2#t'

  // '123' is also valid JSON for a number, yet it has to come back as text.
  it.each([
    ['made by the codec', encodeQueryRecord(url), url],
    ['made by the codec and decoded on the way', decodeURIComponent(encodeQueryRecord(url)), url],
    ['a plain address', 'http://host/v.mp4', 'http://host/v.mp4'],
    ['a plain address still percent-encoded', encodeURIComponent('http://host/v.mp4'), 'http://host/v.mp4'],
    ['a plain title', '关于我们', '关于我们'],
    ['digits', '123', '123'],
    ['nothing', undefined, ''],
  ])('reads a text %s', (_name, raw, text) => {
    expect(queryText(raw)).toBe(text)
  })

  // The scheme must open the text, after optional spaces and in either case, and a host must
  // follow it.
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['HTTP://host', true],
    ['  http://host/x  ', true],
    ['javascript:alert(1)', false],
    ['pages/mine/vip/vip?u=http://x', false],
    ['file:///etc/passwd', false],
    ['http://', false],
    ['', false],
  ])('opens %j in the web view: %s', (text, allowed) => {
    expect(isWebAddress(text)).toBe(allowed)
  })
})
