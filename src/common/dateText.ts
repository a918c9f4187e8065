// Date texts shared by every page: the token formatter, the chat time and the fixed date.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** A time as an integer, or NaN when it is not a number; absent, empty and null give NaN too. */
function readInteger(time: unknown): number {
  if (typeof time === 'number') return Number.isFinite(time) ? Math.trunc(time) : NaN
  if (typeof time === 'string' && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(time)) return Math.trunc(Number(time))
  return NaN
}

/** Milliseconds of a time: 10 decimal digits count as seconds; 0, absent or unreadable is now. */
function toMillis(time: unknown): number {
  const value = readInteger(time)
  if (!value) return Date.now()
  return String(Math.abs(value)).length === 10 ? value * 1000 : value
}

function isAbsent(time: unknown): boolean {
  return time === undefined || time === null || time === ''
}

/**
 * Formats a time by the tokens y+ (year), m+ (month), d+ (day), h+ (hour), M+ (minute), s+ (second).
 * Only the first run of each letter is replaced; a run of one letter is unpadded, a longer one is
 * padded with "0" to its length and never cut.
 */
export function timeFormat(time?: unknown, format = 'yyyy-mm-dd'): string {
  const date = new Date(toMillis(time))
  const values: Array<[string, number]> = [
    ['y', date.getFullYear()],
    ['m', date.getMonth() + 1],
    ['d', date.getDate()],
    ['h', date.getHours()],
    ['M', date.getMinutes()],
    ['s', date.getSeconds()],
  ]
  let out = format
  for (const [letter, value] of values) {
    out = out.replace(new RegExp(`${letter}+`), (run) => {
      const text = String(value)
      return run.length === 1 ? text : text.padStart(run.length, '0')
    })
  }
  return out
}

function startOfDay(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The chat time text: time of day, 昨天/前天, a weekday within a week, else month and day. */
export function timeToChat(time?: unknown): string {
  if (!isAbsent(time) && Number.isNaN(readInteger(time))) return timeFormat(Date.now(), 'yyyy-mm-dd hh:MM')
  const ms = toMillis(time)
  const now = Date.now()
  const elapsed = Math.floor((now - ms) / 1000)
  if (elapsed < 86400) return timeFormat(ms, 'hh:MM')
  if (elapsed < 604800) {
    // Calendar days, rounded so that a daylight-saving hour does not shift the count.
    const days = Math.round((startOfDay(now) - startOfDay(ms)) / 86400000)
    if (days === 1) return timeFormat(ms, '昨天 hh:MM')
    if (days === 2) return timeFormat(ms, '前天 hh:MM')
    return `星期${WEEKDAYS[new Date(ms).getDay()]}${timeFormat(ms, 'hh:MM')}`
  }
  return timeFormat(ms, 'mm-dd hh:MM')
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** The fixed date text of a Unix-seconds time: yyyy-mm-dd in local time ("" when unreadable). */
export function formartData(seconds: unknown): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The same text under the name some pages use. */
export const formartDatas = formartData
