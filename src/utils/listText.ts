// Texts of list cards that several lists share: the cleaned description and the time text.
import { relativeTimeAt } from '@/utils/relativeTime'

// From a "<" over at least one character to the next ">" on the same line.
const MARKUP_TAG = /<[^\r\n]+?>/g
const LINE_BREAK = /[\r\n]/g

/** A description as a card title: markup tags removed first, then every CR and LF. */
export function ClearBr(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.replace(MARKUP_TAG, '').replace(LINE_BREAK, '')
}

/**
 * The list pages' time text of a `createtime` in Unix seconds, read at `now` (milliseconds or a
 * Date): variant B of the relative time, with the full stamp after "刚刚", "昨天" and "前天" and a
 * leading space before a date. "" when the time is absent or unreadable.
 */
export function listTimeText(createtime: unknown, now: number | Date): string {
  if (createtime === undefined || createtime === null || createtime === '') return ''
  const seconds = Number(createtime)
  if (!Number.isFinite(seconds)) return ''
  return relativeTimeAt(seconds * 1000, now, 'B')
}
