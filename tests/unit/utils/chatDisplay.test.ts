/*
 * Covers how a chat message is shown: the emoji table with its pictures on disk, the splitting of
 * text into text, emoji and break pieces, and the fitting of pictures into a square box. The table
 * is built once from the shipped JSON by `groupEmotions` and then passed to `chatSegments`, which
 * looks codes up in it. Splitting is for display only and must leave the stored record as it was.
 */
import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import emotions from '@/static/common/json/emotions.json'
import type { ChatMessageRecord, EmotionEntry } from '@/types/chat'
import { chatSegments, groupEmotions, type ChatSegment } from '@/utils/chat/emotions'
import { fitChatPicture } from '@/utils/chat/picture'
import { PROJECT_ROOT } from '../../harness/pageTable'
import { chatPreview } from '@/utils/chat/sessions'

const entries = emotions as EmotionEntry[]
const table = groupEmotions(entries)
const staticDir = `${PROJECT_ROOT}/src/static`
const smile = table.icons.get('[微笑]') as string

describe('the emoji table', () => {
  // The group sizes add up to the whole table: 84 + 66 + 10 + 21 + 3 = 184. An entry added to the
  // JSON changes both checks.
  it('has 184 entries in five groups, in the order their first entry stands', () => {
    expect(entries).toHaveLength(184)
    expect(table.groups.map((g) => [g.name, g.entries.length])).toEqual([
      ['默认', 84],
      ['其他', 66],
      ['小黄人', 10],
      ['复仇者联盟', 21],
      ['雪人奇缘', 3],
    ])
  })

  it.each([
    ['默认', '[微笑]', '[冰雪奇缘雪宝]'],
    ['其他', '[心]', '[空星]'],
    ['小黄人', '[小黄人微笑]', '[小黄人得意]'],
    ['复仇者联盟', '[钢铁侠]', '[无限手套]'],
    ['雪人奇缘', '[大毛略略]', '[大毛微笑]'],
  ])('"%s" runs from %s to %s', (name, first, last) => {
    const group = table.groups.find((g) => g.name === name)
    expect(group?.entries[0].phrase).toBe(first)
    expect(group?.entries.at(-1)?.phrase).toBe(last)
  })

  it('every entry is a face whose value is its phrase, and every phrase is unique', () => {
    for (const entry of entries) {
      expect(entry).toMatchObject({ type: 'face', value: entry.phrase, picid: '' })
      // No entry carries this name as its category, although a group is called so; the name is
      // supplied by `groupEmotions`.
      expect(entry.category).not.toBe('默认')
    }
    expect(new Set(entries.map((e) => e.phrase)).size).toBe(184)
  })

  it('every picture ships with the app, and no picture ships that the table does not use', () => {
    // `url` and `icon` may name the same file, so the set counts each address once.
    const used = new Set(entries.flatMap((e) => [e.url, e.icon]))
    for (const address of used) {
      expect(address).toMatch(/^\/static\/emoji\/[0-9a-f-]+\.svg$/)
      // The address starts with `/static`, which `staticDir` already ends in, so that part is cut
      // off before joining.
      expect(existsSync(staticDir + address.slice('/static'.length))).toBe(true)
    }
    const shipped = readdirSync(`${staticDir}/emoji`).filter((name) => name.endsWith('.svg'))
    // Comparing the two full lists catches a leftover picture as well as a missing one. Both are
    // sorted because the directory order need not match the table's.
    expect(shipped.sort()).toEqual([...used].map((a) => a.slice('/static/emoji/'.length)).sort())
  })

  it('every phrase of the table shows as its picture', () => {
    for (const entry of entries) {
      expect(chatSegments(entry.phrase, table)).toEqual([{ kind: 'emoji', phrase: entry.phrase, icon: entry.icon }])
    }
  })
})

describe('message text as display pieces', () => {
  const text = (t: string): ChatSegment => ({ kind: 'text', text: t })
  const emoji: ChatSegment = { kind: 'emoji', phrase: '[微笑]', icon: smile }
  const br: ChatSegment = { kind: 'break' }

  // Text that is no known code stays joined to its neighbours: `看[不存在]吧` is one piece, not three.
  // CR LF makes a single break, while a lone CR is ordinary text. In `[[微笑]` the first bracket is
  // left as text and the code still matches from the second.
  it.each<[string, string, ChatSegment[]]>([
    ['a code between words', '你好[微笑]再见', [text('你好'), emoji, text('再见')]],
    ['a code alone', '[微笑]', [emoji]],
    ['two codes side by side', '[微笑][微笑]', [emoji, emoji]],
    ['CR LF', '第一行\r\n第二行', [text('第一行'), br, text('第二行')]],
    ['LF', '第一行\n第二行', [text('第一行'), br, text('第二行')]],
    ['a word, the code, a break and a word', '早[微笑]\n晚', [text('早'), emoji, br, text('晚')]],
    ['two breaks in a row', 'a\n\nb', [text('a'), br, br, text('b')]],
    ['a lone CR stays text', 'a\rb', [text('a\rb')]],
    ['an unknown code, as typed', '看[不存在]吧', [text('看[不存在]吧')]],
    ['markup, as typed', '<b>&amp;</b>', [text('<b>&amp;</b>')]],
    ['a bar inside brackets is no code', '[a|b]', [text('[a|b]')]],
    ['round brackets inside are no code', '[微(笑)]', [text('[微(笑)]')]],
    ['empty brackets', '[]', [text('[]')]],
    ['an open bracket before a code', '[[微笑]', [text('['), emoji]],
    ['blanks only', '   ', [text('   ')]],
    ['nothing', '', []],
  ])('%s', (_case, input, expected) => {
    expect(chatSegments(input, table)).toEqual(expected)
  })

  // Values that are not strings give an empty list and not an error, so a damaged record can still
  // be drawn.
  it.each([[undefined], [null], [42]])('a text of %j gives no pieces', (input) => {
    expect(chatSegments(input, table)).toEqual([])
  })

  it('the stored and sent record keeps its codes, breaks and markup', () => {
    const record: ChatMessageRecord = {
      id: 3,
      type: 'chat',
      to_id: 2002,
      form: { id: 1001, name: '张伟', avatar: '' },
      message: { type: 'text', content: { text: '好[微笑]\r\n<b>&amp;</b>[a|b]' } },
      createtime: 1721955900,
    }
    // The snapshot is text taken before the split, so a change made inside the record would show
    // in the second comparison.
    const before = JSON.stringify(record)
    chatSegments(record.message.type === 'text' ? record.message.content.text : '', table)
    expect(JSON.stringify(record)).toBe(before)
    // The preview is the raw text too: codes, line breaks and markup are not converted for the
    // session list.
    expect(chatPreview(record.message)).toBe('好[微笑]\r\n<b>&amp;</b>[a|b]')
  })

  it('a smaller table shows only its own codes', () => {
    // The other fields are borrowed from a real entry. The usual smile code then comes out as
    // plain text, which shows that the lookup uses the table passed in and nothing shared.
    const own = groupEmotions([{ ...entries[0], phrase: '[哈]', icon: '/static/emoji/x.svg' }])
    expect(chatSegments('[哈][微笑]', own)).toEqual([{ kind: 'emoji', phrase: '[哈]', icon: '/static/emoji/x.svg' }, text('[微笑]')])
  })
})

describe('picture fit in the message list', () => {
  // Both sides are scaled by one factor, set by the longer side: 1000 × 500 in a box of 175 gives
  // 0.175, so 175 × 87.5. Smaller pictures are not enlarged. If either side is zero, absent or
  // unreadable there is no ratio to keep, and the full box is used.
  it.each([
    ['wide, larger than the box', 1000, 500, { width: 175, height: 87.5 }],
    ['inside the box keeps its size', 100, 80, { width: 100, height: 80 }],
    ['tall, larger than the box', 500, 1000, { width: 87.5, height: 175 }],
    ['square, larger than the box', 700, 700, { width: 175, height: 175 }],
    ['one side over the box', 200, 100, { width: 175, height: 87.5 }],
    ['exactly the box', 175, 175, { width: 175, height: 175 }],
    ['sizes as text', '1000', '500', { width: 175, height: 87.5 }],
    ['no sizes: the full box', undefined, undefined, { width: 175, height: 175 }],
    ['a zero side: the full box', 0, 100, { width: 175, height: 175 }],
    ['unreadable: the full box', 'x', 100, { width: 175, height: 175 }],
  ])('%s', (_case, w, h, size) => {
    expect(fitChatPicture(w, h, 175)).toEqual(size)
  })
})
