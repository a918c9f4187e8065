// Relative time texts of list entries ("刚刚", a time of day, "昨天", "前天", a weekday or a date),
// read at the present moment. The rules live in utils/relativeTime; two variants: A (this
// module's own, and the demand order details) and B (the post lists, searches, history and
// collections), which adds the full date and time to the near cases.
import { formatDate, relativeTimeAt, type RelativeTimeVariant } from '@/utils/relativeTime'

export type { RelativeTimeVariant }

/** Variant A: "hh:mm", "yyyy/M/d" (written yyyy-mm-dd); any other name gives "". */
export function formatDateA(date: Date, format: string): string {
  return formatDate(date, format, 'A')
}

/** Variant B: as A, but any other name gives "yyyy-mm-dd hh:mm:ss". */
export function formatDateB(date: Date, format: string): string {
  return formatDate(date, format, 'B')
}

/** The relative time text of a time in milliseconds ("" when the time is not a number). */
export function relativeTime(time: number, variant: RelativeTimeVariant = 'A'): string {
  return relativeTimeAt(time, Date.now(), variant)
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

/** The relative time text in variant B. */
export const _getTimeStringAutoShort2B = relativeTimeB
