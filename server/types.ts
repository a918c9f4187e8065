// Types of the local API stand-in.
import type { State } from './state'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface SeedUser {
  id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  gender: number
  money: string
  peas: number
  gold_peas: number
  invite_code: string
  /** salt:sha256 of the password */
  password: string
  vip_cate: number
}

export interface ApiContext {
  method: string
  /** The path after /api/, exactly as sent. */
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  token: string
  /** The signed-in user (from the token header), when there is one. */
  user?: SeedUser
  state: State
  /** The origin the client reached the stand-in at, for addresses it hands out. */
  origin: string
}

/** What a handler may answer: an envelope, or an HTTP status of its own. */
export type HandlerResult = Envelope | { status: number; body: unknown }

export interface Route {
  method: 'GET' | 'POST' | 'ANY'
  /** Needs a valid token: otherwise HTTP 401. */
  auth?: boolean
  handle: (ctx: ApiContext) => HandlerResult | Promise<HandlerResult>
}

export type RouteTable = Record<string, Route>
