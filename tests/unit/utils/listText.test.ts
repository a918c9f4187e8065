/*
 * Checks two text helpers for list rows: ClearBr strips markup and line breaks, and listTimeText
 * turns a timestamp in seconds into a label relative to a given moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ClearBr, listTimeText } from '@/utils/listText'

describe('ClearBr', () => {
  // A tag needs at least one character between its brackets and may not span a line. Tags go first
  // and breaks second: in the reverse order '<b\n>急' would become '<b>急' and then lose the tag as
  // well.
  it.each([
    ['tags around text', '<p>我需要</p><b>保洁</b>', '我需要保洁'],
    ['a tag with attributes', '<img src="a.png" />修水管', '修水管'],
    ['a bare "<"', '预算 < 200 元', '预算 < 200 元'],
    ['a "<" closed later on the line is a tag', '3<5 或 6>4', '34'],
    ['empty brackets', '<>', '<>'],
    ['line breaks', '第一行\r\n第二行\n第三行\r', '第一行第二行第三行'],
    ['a tag broken over two lines stays, without the break', '<b\n>急', '<b>急'],
    ['markup only', '<div><br/></div>\n', ''],
    ['no text', undefined, ''],
  ])('%s', (_case, text, cleaned) => {
    expect(ClearBr(text)).toBe(cleaned)
  })
})

describe('list time text', () => {
  // Takes the month from 1 and builds local time, so the expected texts hold in whatever time zone
  // the tests run.
  const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s).getTime()
  const sec = (ms: number) => ms / 1000
  // Friday 2024-07-26 14:10:30
  const now = at(2024, 7, 26, 14, 10, 30)

  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['30 s old', sec(now - 30000), '刚刚 2024-07-26 14:10:00'],
    ['earlier today', sec(at(2024, 7, 26, 9, 7, 3)), '09:07'],
    ['yesterday', sec(at(2024, 7, 25, 23, 59, 59)), '昨天 2024-07-25 23:59:59'],
    ['the day before', String(sec(at(2024, 7, 24, 0, 0, 1))), '前天 2024-07-24 00:00:01'],
    ['within a week', sec(at(2024, 7, 22, 12, 0, 0)), '星期一'],
    ['older this year', sec(at(2024, 3, 5, 9, 7, 3)), ' 2024-03-05'],
    ['another year', sec(at(2023, 12, 31, 23, 0, 0)), ' 2023-12-31 23:00:00'],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['not a number', 'abc', ''],
  ])('%s', (_case, createtime, text) => {
    expect(listTimeText(createtime, now)).toBe(text)
  })

  it('reads the given moment, not the clock', () => {
    // With the clock in 2030, a helper that ignored its second argument could not answer 昨天 for a
    // day in 2024.
    vi.useFakeTimers()
    vi.setSystemTime(at(2030, 1, 1))
    expect(listTimeText(sec(at(2024, 7, 25, 8, 0, 0)), new Date(now))).toBe('昨天 2024-07-25 08:00:00')
  })
})
