/*
 * Pins the texts the date helpers give for fixed local moments: the token formatter, the relative
 * form for chats and the date-only form for seconds. useClock fixes the current time per block, so
 * relative results and fallbacks to now do not depend on when the tests run. Moments are built
 * from local parts with months counted from 1, which keeps the expected texts independent of the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { localTime, useClock } from '../../harness'
import { formartData, formartDatas, timeFormat, timeToChat } from '@/common/dateText'
import { timeFormat as viaKorvamart } from '@/common/korvamart'

const at = localTime

describe('timeFormat', () => {
  useClock(at(2024, 7, 26, 9, 5, 0))
  const moment = at(2024, 7, 26, 9, 5, 3)

  // Doubled letters pad and single ones do not. A lower-case m is the month and a capital M the
  // minute, so 'Y M m' at 09:05 in July gives 'Y 5 7', the capital Y being no token. A token is
  // replaced once, which leaves the second mm standing, and yy gives all four digits.
  it.each([
    ['yyyy-mm-dd hh:MM', '2024-07-26 09:05'],
    ['hh:MM:ss', '09:05:03'],
    ['m/d', '7/26'],
    ['yy', '2024'],
    ['mm-mm', '07-mm'],
    ['Y M m', 'Y 5 7'],
    ['第d天', '第26天'],
  ])('formats %j as %j', (format, expected) => {
    expect(timeFormat(moment, format)).toBe(expected)
  })

  // The moment falls on a whole second, so the division leaves no fraction. The last case adds one
  // as text, and the value must still be read as seconds.
  it('takes a 10-digit value as seconds, giving the same text as the same instant in ms', () => {
    const seconds = moment / 1000
    expect(String(seconds)).toHaveLength(10)
    expect(timeFormat(seconds, 'yyyy-mm-dd hh:MM:ss')).toBe(timeFormat(moment, 'yyyy-mm-dd hh:MM:ss'))
    expect(timeFormat(String(seconds), 'yyyy-mm-dd hh:MM:ss')).toBe('2024-07-26 09:05:03')
    expect(timeFormat(`${seconds}.7`, 'hh:MM:ss')).toBe('09:05:03')
  })

  // One digit fewer changes the unit. The expected text is built from local parts because this
  // instant, some 34 hours after the epoch, has a different date and hour in each zone.
  it('takes a 9-digit value as milliseconds', () => {
    const d = new Date(123456789)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(timeFormat(123456789, 'yyyy-mm-dd hh:MM:ss')).toBe(
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
    )
  })

  // Zero counts as absent, so the epoch itself cannot be formatted by passing 0.
  it.each([[0], [undefined], ['abc'], [null]])('uses the current time for %j, by default as yyyy-mm-dd', (value) => {
    expect(timeFormat(value)).toBe('2024-07-26')
  })

  it('is the same function the helper object module hands out', () => {
    expect(viaKorvamart).toBe(timeFormat)
  })
})

describe('timeToChat', () => {
  describe('on Friday 2024-07-26 09:05', () => {
    useClock(at(2024, 7, 26, 9, 5, 0))
    // Elapsed time is looked at first: 23h59m ago still gives the bare time, 25 hours ago gets 昨天.
    // The weekday form has no space before the time, and at exactly seven days the date takes
    // over. Each row is checked in milliseconds and in seconds.
    it.each([
      ['2 hours ago', at(2024, 7, 26, 7, 5), '07:05'],
      ['23h59m ago', at(2024, 7, 25, 9, 6), '09:06'],
      ['an hour ahead', at(2024, 7, 26, 10, 5), '10:05'],
      ['25 hours ago', at(2024, 7, 25, 8, 5), '昨天 08:05'],
      ['two calendar days ago', at(2024, 7, 24, 10, 0), '前天 10:00'],
      ['Monday of the week', at(2024, 7, 22, 10, 0), '星期一10:00'],
      ['exactly one week ago', at(2024, 7, 19, 9, 5), '07-19 09:05'],
      ['last year', at(2023, 12, 30, 18, 30), '12-30 18:30'],
    ])('%s gives %j', (_case, time, expected) => {
      expect(timeToChat(time)).toBe(expected)
      expect(timeToChat(time / 1000)).toBe(expected)
    })

    // Both inputs fall back to now but differ in form: absent gives the short text, a non-number
    // the full one.
    it('gives the time of day for an absent time and the full date and time for a non-number', () => {
      expect(timeToChat()).toBe('09:05')
      expect(timeToChat('abc')).toBe('2024-07-26 09:05')
    })
  })

  describe('at 01:10 on 2024-07-26', () => {
    useClock(at(2024, 7, 26, 1, 10, 0))
    it('gives the time alone for 2 hours ago, though yesterday by the calendar', () => {
      expect(timeToChat(at(2024, 7, 25, 23, 10))).toBe('23:10')
    })
  })

  describe('on the first day of a month', () => {
    // Day numbers here go from 31 to 1, so yesterday cannot be found by subtracting days of the
    // month.
    useClock(at(2024, 8, 1, 10, 0, 0))
    it('gives 昨天 for 25 hours ago on the last day of the month before', () => {
      expect(timeToChat(at(2024, 7, 31, 9, 0))).toBe('昨天 09:00')
    })
  })
})

describe('formartData', () => {
  it('gives the local date of a Unix-seconds time, by number or numeric text', () => {
    const seconds = at(2024, 7, 6, 23, 59, 59) / 1000
    expect(formartData(seconds)).toBe('2024-07-06')
    expect(formartData(String(seconds))).toBe('2024-07-06')
    expect(formartDatas(seconds)).toBe('2024-07-06')
  })

  // Unlike timeFormat, there is no fallback to the current date.
  it.each([[''], ['x'], [undefined]])('gives an empty text for %j', (value) => {
    expect(formartData(value)).toBe('')
  })
})
