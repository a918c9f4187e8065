// The answers every route gives, in the client's own envelope and list types.
import type { PagedList, ResponseEnvelope } from '../src/types/api'

export function ok<T>(data: T, msg = 'ok'): ResponseEnvelope<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, data: unknown = null): ResponseEnvelope {
  return { code: 0, msg, data }
}

/** Reads a body or query field as trimmed text ("" when absent or not a scalar). */
export function text(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Reads a field as an integer, or NaN. */
export function int(value: unknown): number {
  const t = text(value)
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

/** Pages a list the way the real server does: 15 a page unless told otherwise. */
export function paginate<T>(rows: T[], page: unknown, limit: unknown = 15): PagedList<T> {
  const per = Math.max(1, Math.min(100, Number.isNaN(int(limit)) ? 15 : int(limit)))
  const current = Math.max(1, Number.isNaN(int(page)) ? 1 : int(page))
  const start = (current - 1) * per
  return {
    data: rows.slice(start, start + per),
    total: rows.length,
    per_page: per,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / per)),
  }
}
