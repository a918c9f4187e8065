// Relative time texts of list entries ("刚刚", a time of day, "昨天", "前天", a weekday or a date).
// Two variants: A (this module's own, and the demand order details) and B (the post lists,
// searches, history and collections), which adds the full date and time to the near cases.

export type RelativeTimeVariant = 'A' | 'B'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

function formatDate(date: Date, format: string, variant: RelativeTimeVariant): string {
  const y = date.getFullYear()
  const md = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  const hm = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  if (format === 'hh:mm') return hm
  if (format === 'yyyy/M/d') return `${y}-${md}`
  return variant === 'B' ? `${y}-${md} ${hm}:${pad2(date.getSeconds())}` : ''
}

/** Variant A: "hh:mm", "yyyy/M/d" (written yyyy-mm-dd); any other name gives "". */
export function formatDateA(date: Date, format: string): string {
  return formatDate(date, format, 'A')
}

/** Variant B: as A, but any other name gives "yyyy-mm-dd hh:mm:ss". */
export function formatDateB(date: Date, format: string): string {
  return formatDate(date, format, 'B')
}

function sameMonthDay(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

function daysBefore(date: Date, days: number): Date {
  const d = new Date(date.getTime())
  d.setDate(d.getDate() - days)
  return d
}

/** The relative time text of a time in milliseconds ("" when the time is not a number). */
export function relativeTime(time: number, variant: RelativeTimeVariant = 'A'): string {
  const ms = Number(time)
  if (!Number.isFinite(ms)) return ''
  const now = new Date()
  const d = new Date(ms)
  const elapsed = now.getTime() - ms
  const full = formatDate(d, '', 'B')
  const lead = variant === 'B' ? ' ' : ''
  if (d.getFullYear() !== now.getFullYear()) {
    return variant === 'B' ? ` ${full}` : formatDate(d, 'yyyy/M/d', variant)
  }
  if (sameMonthDay(d, now)) {
    if (elapsed < 60000) return variant === 'B' ? `刚刚 ${full}` : '刚刚'
    return formatDate(d, 'hh:mm', variant)
  }
  if (sameMonthDay(d, daysBefore(now, 1))) return variant === 'B' ? `昨天 ${full}` : '昨天'
  if (sameMonthDay(d, daysBefore(now, 2))) return variant === 'B' ? `前天 ${full}` : '前天'
  if (elapsed <= 168 * 3600 * 1000) return WEEKDAYS[d.getDay()]
  return lead + formatDate(d, 'yyyy/M/d', variant)
}

/** Variant A of the relative time text. */
export function relativeTimeA(time: number): string {
  return relativeTime(time, 'A')
}

/** Variant B of the relative time text. */
export function relativeTimeB(time: number): string {
  return relativeTime(time, 'B')
}

/** The names the list pages use: variant A. */
export const _getTimeStringAutoShort2 = relativeTimeA
export const _formatDate = formatDateA

/** The same pair in variant B. */
export const _getTimeStringAutoShort2B = relativeTimeB
export const _formatDateB = formatDateB

export default { _getTimeStringAutoShort2, _formatDate }
