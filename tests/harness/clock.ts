// A fixed "now" for tests of time texts, countdowns and dates.
import { afterEach, beforeEach, vi } from 'vitest'

/** A local time as milliseconds: month 1-12, as people write dates. */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** Every test of the surrounding describe runs at `now` (fake timers; real ones come back after). */
export function useClock(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
