/*
 * Pins the wording two relative-time functions give for a timestamp, and the output of two date
 * formatters. The describe blocks for relative time fix the clock with useClock, then compare the
 * text for times before that moment. Variant A stays short, while variant B often adds the date
 * and clock time and puts a space before a bare date.
 */
import { describe, expect, it } from 'vitest'
import { localTime, useClock } from '../../harness'
import {
  _formatDate,
  _getTimeStringAutoShort2,
  formatDateB,
  relativeTimeA,
  relativeTimeB,
} from '@/common/messageTimeFormart'

const at = localTime

describe('relative time text', () => {
  describe('on Friday 2024-07-26 14:10:30', () => {
    const now = at(2024, 7, 26, 14, 10, 30)
    useClock(now)
    // From Friday 14:10:30, 100 hours back is Monday 10:10:30, hence 星期一, while 200 hours back is
    // 18 July, too old for a weekday name. B adds the clock time to a bare date only when the year
    // differs.
    it.each([
      ['59 s ago', now - 59000, '刚刚', '刚刚 2024-07-26 14:09:31'],
      ['61 s ago', now - 61000, '14:09', '14:09'],
      ['this morning', at(2024, 7, 26, 0, 1, 0), '00:01', '00:01'],
      ['yesterday', at(2024, 7, 25, 9, 0, 0), '昨天', '昨天 2024-07-25 09:00:00'],
      ['the day before', at(2024, 7, 24, 8, 0, 5), '前天', '前天 2024-07-24 08:00:05'],
      ['100 hours ago', now - 100 * 3600000, '星期一', '星期一'],
      ['200 hours ago', now - 200 * 3600000, '2024-07-18', ' 2024-07-18'],
      ['earlier this year', at(2024, 1, 2, 3, 4, 5), '2024-01-02', ' 2024-01-02'],
      ['another year', at(2023, 12, 30, 14, 5, 9), '2023-12-30', ' 2023-12-30 14:05:09'],
    ])('%s: A %j, B %j', (_case, time, a, b) => {
      expect(relativeTimeA(time)).toBe(a)
      expect(relativeTimeB(time)).toBe(b)
    })
  })

  describe('on New Year morning', () => {
    useClock(at(2025, 1, 1, 8, 0, 0))
    it('shows a date for the last day of the previous year, not 昨天', () => {
      // A change of year outranks 昨天: 23:00 was only nine hours ago, but it belongs to 2024.
      expect(relativeTimeA(at(2024, 12, 31, 23, 0, 0))).toBe('2024-12-31')
      expect(relativeTimeB(at(2024, 12, 31, 23, 0, 0))).toBe(' 2024-12-31 23:00:00')
    })
  })

  describe('on the first day of a month', () => {
    useClock(at(2024, 8, 1, 10, 0, 0))
    it('shows 昨天 for the last day of the month before', () => {
      expect(relativeTimeA(at(2024, 7, 31, 20, 0, 0))).toBe('昨天')
    })
  })

  describe('just after midnight', () => {
    useClock(at(2024, 7, 26, 1, 10, 0))
    it('shows 昨天 for 2 hours ago, as the calendar says', () => {
      expect(relativeTimeA(at(2024, 7, 25, 23, 10, 0))).toBe('昨天')
    })
  })

  it('keeps the list pages names for variant A', () => {
    expect(_getTimeStringAutoShort2).toBe(relativeTimeA)
    expect(relativeTimeA(Number.NaN)).toBe('')
  })
})

describe('date formatter', () => {
  // Date counts months from 0, so 6 is July.
  const d = new Date(2024, 6, 2, 5, 7, 9)
  it.each([
    ['hh:mm', '05:07', '05:07'],
    ['yyyy/M/d', '2024-07-02', '2024-07-02'],
    ['other', '', '2024-07-02 05:07:09'],
  ])('%j gives A %j and B %j', (format, a, b) => {
    expect(_formatDate(d, format)).toBe(a)
    expect(formatDateB(d, format)).toBe(b)
  })
})
