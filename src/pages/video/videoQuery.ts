// The video address of the page's query: sent through the query codec; a plain address is taken too.
import { decodeQueryRecord } from '@/utils/queryRecord'

export function videoUrlFromQuery(raw: unknown): string {
  const decoded = decodeQueryRecord<unknown>(raw)
  if (typeof decoded === 'string') return decoded
  if (typeof raw !== 'string') return ''
  try {
    return /^[a-z][a-z0-9+.-]*%3A/i.test(raw) ? decodeURIComponent(raw) : raw
  } catch {
    return raw
  }
}
