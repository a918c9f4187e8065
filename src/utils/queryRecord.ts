// The one codec for records carried in a page query (a post as `item`, a grade as `vip`, ...).
// A record is its JSON text, percent-encoded when the route is built, so that "&", "=", "#",
// "%", "?", quotes, newlines and Chinese text arrive unchanged whatever the platform does.
import type { RouteQueryValue, RouteTarget } from '@/types/route'

/** The query value that carries a record (or a plain text) safely. */
export function encodeQueryRecord(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value))
}

/**
 * Reads a value made by encodeQueryRecord. Some platforms hand the page its query already
 * decoded and some do not: JSON text is tried first, then its percent-decoded form.
 * Returns undefined when the value is absent or unreadable.
 */
export function decodeQueryRecord<T = unknown>(raw: unknown): T | undefined {
  if (typeof raw !== 'string' || raw === '') return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // not yet decoded
  }
  try {
    return JSON.parse(decodeURIComponent(raw)) as T
  } catch {
    return undefined
  }
}

export type QueryValue = RouteQueryValue
/** Plain query values: ids and flags (absent ones are left out). */
export type Query = Record<string, QueryValue>
/** Records carried whole through the codec: anything a user typed or a server sent. */
export type QueryRecords = Record<string, unknown>

/**
 * Builds "/route?k=v&..." with plain values as they are and `records` through the codec.
 * Plain values are ids and flags; anything a user typed or a server sent goes in `records`.
 * A route that already carries a query gets the new values after it.
 */
export function buildRoute(route: string, query: Query = {}, records: QueryRecords = {}): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    parts.push(`${key}=${encodeURIComponent(String(value))}`)
  }
  for (const [key, value] of Object.entries(records)) {
    if (value === undefined) continue
    parts.push(`${key}=${encodeQueryRecord(value)}`)
  }
  const path = route.startsWith('/') || route.startsWith('.') ? route : `/${route}`
  if (!parts.length) return path
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`
}

/** The url of a page given as data. */
export function routeTargetUrl(target: RouteTarget): string {
  return buildRoute(target.route, target.query, target.records)
}

/**
 * A text a page was opened with (an address, a title): a text made by the query codec, or a
 * plain value as another opener wrote it (still percent-encoded where it starts like
 * "https%3A"). "" when absent.
 */
export function queryText(raw: unknown): string {
  const decoded = decodeQueryRecord<unknown>(raw)
  if (typeof decoded === 'string') return decoded
  if (typeof raw !== 'string') return ''
  try {
    return /^[a-z][a-z0-9+.-]*%3A/i.test(raw) ? decodeURIComponent(raw) : raw
  } catch {
    return raw
  }
}

/** Whether a text is a web address the app may show in its web view: http or https only. */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text.trim())
}
