// The in-process stand-in of the running test (fresh for every test), and asking it the way the
// client does: tests of the stand-in itself and page tests that check what it kept.
import type { StandIn } from '../../server/app'
import { world, type Any } from './world'

/** This test's stand-in: `seed({...})` before mounting, `read(name)` after. */
export function standIn(): StandIn {
  return world().standIn
}

/** The stand-in's answer: HTTP status, the envelope's fields, and the body as it came. */
export interface Asked<T = Any> {
  status: number
  code: number
  msg: string
  data: T
  body: Any
}

export interface AskAs {
  /** Signed in as this sample user (its demo token). */
  user?: number
  /** This token header, as sent (wins over `user`). */
  token?: string
  headers?: Record<string, string>
}

function urlOf(path: string, query: Record<string, unknown> = {}): string {
  // an API path ("user/login") or a pathname of its own ("/amap/v3/geocode/geo")
  const base = path.startsWith('/') ? path : `/api/${path}`
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return qs ? `${base}${base.includes('?') ? '&' : '?'}${qs}` : base
}

async function send<T>(method: string, path: string, options: AskAs & { query?: Record<string, unknown>; body?: unknown } = {}): Promise<Asked<T>> {
  const headers: Record<string, string> = { ...options.headers }
  const token = options.token ?? (options.user === undefined ? undefined : `demo-token-${options.user}`)
  if (token !== undefined) headers.token = token
  const answer = await standIn().handle({ method, url: urlOf(path, options.query), headers, body: options.body })
  const envelope = (answer.body && typeof answer.body === 'object' ? answer.body : {}) as Record<string, Any>
  return { status: answer.status, code: envelope.code, msg: envelope.msg, data: envelope.data, body: answer.body }
}

/** Asks this test's stand-in: `await ask.post('user/login', { mobile, password })`, `ask.get(path, query, { user: 1001 })`. */
export const ask = {
  get: <T = Any>(path: string, query: Record<string, unknown> = {}, as: AskAs = {}) => send<T>('GET', path, { ...as, query }),
  /** The body goes as the client sends it: a record (JSON), or text exactly as given. */
  post: <T = Any>(path: string, body: unknown = {}, as: AskAs = {}) => send<T>('POST', path, { ...as, body }),
  /** Any method, query and body, for requests the client would never send. */
  send: <T = Any>(method: string, path: string, options: AskAs & { query?: Record<string, unknown>; body?: unknown } = {}) => send<T>(method, path, options),
}
