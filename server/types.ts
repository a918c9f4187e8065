// Types of the local API stand-in. The records it sends are the client's own (src/types): only
// what the server keeps to itself (passwords, grades, the plumbing of its handlers) is typed here.
import type { ResponseEnvelope } from '../src/types/api'
import type { UserInfo } from '../src/types/user'
import type { State } from './state'
import type { ChatSockets } from './chatSocket'

/** A user as the stand-in keeps it: the client's user record without its token, and what never leaves the server. */
export type SeedUser = Pick<UserInfo, 'id' | 'username' | 'nickname' | 'mobile' | 'avatar' | 'gender' | 'money' | 'peas' | 'gold_peas' | 'invite_code'> & {
  /** salt:sha256 of the password */
  password: string
  vip_cate: number
  /** Last day of a membership (members only). */
  vip_until?: string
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
  /** The chat socket: binding connections to users and pushing frames to them. */
  sockets: ChatSockets
}

/** What a handler may answer: an envelope, or an HTTP status of its own. */
export type HandlerResult = ResponseEnvelope | { status: number; body: unknown }

export interface Route {
  method: 'GET' | 'POST'
  /** Needs a valid token: otherwise HTTP 401. */
  auth?: boolean
  handle: (ctx: ApiContext) => HandlerResult | Promise<HandlerResult>
}

/** Routes by their path after /api/. */
export type RouteTable = Record<string, Route>

/** Puts test or demo records into a fresh state (`standIn.seed({ name: value })`). */
export type Seeder<T> = (state: State, value: T, origin: string) => void

/** Reads back what the routes did (`standIn.read(name)`). */
export type Reader<T> = (state: State) => T

/**
 * One domain of the stand-in (server/routes/<domain>.ts): its routes, and what a test may seed
 * and read through the stand-in instead of reaching into its state.
 */
export interface Domain {
  routes: RouteTable
  // `never`: any seeder fits, whatever it takes
  seed?: Record<string, Seeder<never>>
  read?: Record<string, Reader<unknown>>
}
