// Runs before every test file: a fresh fake `uni`, default globalData, a fresh stand-in, empty
// storage and every platform stand-in back to its first script before each test; whatever a test
// mounted is unmounted after it, and timers it left running are stopped.
import { afterEach, beforeEach, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { createFakeUni } from './fakeUni'
import { resetWorld, world, type Any } from './world'
import { resetOpened, unmountAll } from './mount'
import { closeChatSockets } from './socket'
import { TRACK_LOAD } from './lazyImport'

const DEFAULT_GLOBAL_DATA = JSON.parse(JSON.stringify(globalData)) as Record<string, unknown>

function install(): void {
  resetWorld()
  const g = globalThis as Any
  g.uni = createFakeUni()
  g.getApp = () => ({ globalData })
  g.getCurrentPages = () => currentPages()
  const data = globalData as unknown as Record<string, unknown>
  for (const key of Object.keys(data)) delete data[key]
  Object.assign(data, JSON.parse(JSON.stringify(DEFAULT_GLOBAL_DATA)))
}

/** Pages as the framework lists them: route, options, $page, $vm (when mounted). */
function currentPages(): Any[] {
  return world().stack.map((e: Any) => ({
    route: e.route,
    options: { ...e.query },
    $page: { id: e.id, route: e.route, fullPath: e.fullPath, options: { ...e.query } },
    $vm: e.handle?.vm,
  }))
}

// Modules the app loads on demand count as work in flight (see lazyImport.ts).
;(globalThis as Any)[TRACK_LOAD] = <T>(load: Promise<T>): Promise<T> => world().track(load)

// Modules read `uni` when they load, so one is in place before any test file imports them.
install()

beforeEach(async () => {
  unmountAll()
  resetOpened()
  install()
  trackTimers()
  await import('@/platform/standIn').then((standIns) => standIns.resetPlatformStandIns())
  try {
    const { store } = await import('@/store')
    resetStore(store as unknown as StoreLike)
    // The chat client keeps its socket outside the store's state: a fresh start of the app.
    const { resetChatConnection } = await import('@/store/modules/chat')
    resetChatConnection()
  } catch (err) {
    console.warn(`harness: store not reset: ${String(err)}`)
  }
})

afterEach(async () => {
  unmountAll()
  vi.useRealTimers()
  stopLeftTimers()
  await closeChatSockets()
})

// A real timer a test leaves running (a reLaunch 500 ms after a toast, a countdown) would fire
// inside a later test and act on its pages. Timers started during a test are stopped after it.
type TimerId = ReturnType<typeof setTimeout>
const leftTimers = new Map<TimerId, (id: TimerId) => void>()
let tracked: typeof setTimeout | undefined

function trackTimers(): void {
  // vi.useRealTimers() may have put the plain timers back.
  if (tracked && globalThis.setTimeout === tracked) return
  const g = globalThis as unknown as Record<'setTimeout' | 'setInterval' | 'clearTimeout' | 'clearInterval', (...a: unknown[]) => TimerId>
  const plain = { setTimeout: g.setTimeout, setInterval: g.setInterval, clearTimeout: g.clearTimeout, clearInterval: g.clearInterval }
  const stopTimeout = (id: TimerId) => plain.clearTimeout(id)
  const stopInterval = (id: TimerId) => plain.clearInterval(id)
  g.setTimeout = Object.assign((handler: unknown, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return plain.setTimeout(handler, ...rest)
    const id = plain.setTimeout((...args: unknown[]) => {
      leftTimers.delete(id)
      ;(handler as (...a: unknown[]) => void)(...args)
    }, ...rest)
    leftTimers.set(id, stopTimeout)
    return id
  }, plain.setTimeout)
  g.setInterval = Object.assign((...all: unknown[]) => {
    const id = plain.setInterval(...all)
    leftTimers.set(id, stopInterval)
    return id
  }, plain.setInterval)
  g.clearTimeout = (id?: unknown) => {
    leftTimers.delete(id as TimerId)
    return plain.clearTimeout(id)
  }
  g.clearInterval = (id?: unknown) => {
    leftTimers.delete(id as TimerId)
    return plain.clearInterval(id)
  }
  tracked = globalThis.setTimeout
}

function stopLeftTimers(): void {
  for (const [id, stop] of leftTimers) stop(id)
  leftTimers.clear()
}

interface StoreLike {
  state: Record<string, unknown>
  replaceState(s: unknown): void
}

let initialStoreState: string | undefined

function resetStore(store: StoreLike): void {
  if (initialStoreState === undefined) initialStoreState = JSON.stringify(store.state)
  store.replaceState(JSON.parse(initialStoreState))
}
