import { describe, expect, it } from 'vitest'
import { buildRoute, decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'

const awkward = {
  title: 'a&b=c#d%e?f',
  quote: '他说"好"，\'行\'',
  lines: '第一行\n第二行',
  percent: '100%25',
  nested: { list: [1, 'x&y'], empty: '' },
}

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
    expect(decodeQueryRecord(decodeURIComponent(encoded))).toEqual(record)
  })

  it('keeps the record intact inside a route next to plain values', () => {
    const route = buildRoute('pages/korva/notice/chat', { shop_id: 7 }, { goods: awkward })
    expect(route.startsWith('/pages/korva/notice/chat?shop_id=7&goods=')).toBe(true)
    expect(route.split('&')).toHaveLength(2)
    expect(decodeQueryRecord(queryValue(route, 'goods'))).toEqual(awkward)
  })

  it.each([[undefined], [''], ['%E4%B8'], ['{broken']])('gives undefined for an absent or unreadable value %j', (raw) => {
    expect(decodeQueryRecord(raw)).toBeUndefined()
  })
})
