// In-memory state of the stand-in, seeded from small sample data. Only the stand-in's own modules
// touch it: tests seed and read it through `StandIn.seed` and `StandIn.read`.
import type { VersionEntry } from '../src/types/app'
import { seedUsers } from './data/users'
import type { SeedUser } from './types'

/** One request that reached a route (secrets masked). */
export interface LoggedRequest {
  method: string
  path: string
  body: Record<string, unknown>
  query: Record<string, string>
  userId?: number
}

export interface StoredObject {
  type: string
  content: Buffer
}

export interface State {
  users: SeedUser[]
  tokens: Map<string, number>
  /** What the version check lists (newest first). */
  versions: VersionEntry[]
  /** Uploaded objects by key. */
  objects: Map<string, StoredObject>
  /** Issued upload tickets by key (one use each). */
  tickets: Map<string, { expires: number }>
  /** Every request that reached a route, for tests to inspect. */
  log: LoggedRequest[]
  /** Sections that later domains keep, created on first use. */
  buckets: Map<string, unknown>
  nextId: number
}

export function createState(): State {
  const state: State = {
    users: seedUsers(),
    tokens: new Map(),
    versions: [],
    objects: new Map(),
    tickets: new Map(),
    log: [],
    buckets: new Map(),
    nextId: 5000,
  }
  // A fixed token per sample user, so tests and the demo can start signed in.
  for (const user of state.users) state.tokens.set(`demo-token-${user.id}`, user.id)
  return state
}

/** A domain's own part of the state, created from `init` the first time it is asked for. */
export function bucket<T>(state: State, name: string, init: () => T): T {
  if (!state.buckets.has(name)) state.buckets.set(name, init())
  return state.buckets.get(name) as T
}

export function nextId(state: State): number {
  state.nextId += 1
  return state.nextId
}
