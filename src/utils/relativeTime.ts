// Relative time texts ("刚刚", a time of day, "昨天", "前天", a weekday or a date), with the
// present moment handed in so that the texts can be worked out and tested without a clock.
// Two variants: A (chat and the demand order details) and B (the list pages), which adds the
// full date and time to the near cases.

export type RelativeTimeVariant = 'A' | 'B'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** "hh:mm", "yyyy/M/d" (written yyyy-mm-dd); any other name gives "" in A and "yyyy-mm-dd hh:mm:ss" in B. */
export function formatDate(date: Date, format: string, variant: RelativeTimeVariant): string {
  const y = date.getFullYear()
  const md = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
  const hm = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`
  if (format === 'hh:mm') return hm
  if (format === 'yyyy/M/d') return `${y}-${md}`
  return variant === 'B' ? `${y}-${md} ${hm}:${pad2(date.getSeconds())}` : ''
}

function sameMonthDay(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

function daysBefore(date: Date, days: number): Date {
  const d = new Date(date.getTime())
  d.setDate(d.getDate() - days)
  return d
}

/**
 * The relative time text of a time in milliseconds, read at `now` (milliseconds or a Date);
 * "" when the time is not a number. Days are calendar days, compared within the same year.
 */
export function relativeTimeAt(time: number, now: number | Date, variant: RelativeTimeVariant = 'A'): string {
  const ms = Number(time)
  if (!Number.isFinite(ms)) return ''
  const present = new Date(typeof now === 'number' ? now : now.getTime())
  const d = new Date(ms)
  const elapsed = present.getTime() - ms
  const full = formatDate(d, '', 'B')
  if (d.getFullYear() !== present.getFullYear()) {
    return variant === 'B' ? ` ${full}` : formatDate(d, 'yyyy/M/d', variant)
  }
  if (sameMonthDay(d, present)) {
    if (elapsed < 60000) return variant === 'B' ? `刚刚 ${full}` : '刚刚'
    return formatDate(d, 'hh:mm', variant)
  }
  if (sameMonthDay(d, daysBefore(present, 1))) return variant === 'B' ? `昨天 ${full}` : '昨天'
  if (sameMonthDay(d, daysBefore(present, 2))) return variant === 'B' ? `前天 ${full}` : '前天'
  if (elapsed <= 168 * 3600 * 1000) return WEEKDAYS[d.getDay()]
  return (variant === 'B' ? ' ' : '') + formatDate(d, 'yyyy/M/d', variant)
}
