// Runs before every test file: a fresh fake `uni`, default globalData, a fresh stand-in and
// empty storage before each test; whatever a test mounted is unmounted after it.
import { afterEach, beforeEach, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { createFakeUni } from './fakeUni'
import { resetWorld, world, type Any } from './world'
import { resetOpened, unmountAll } from './mount'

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

// Modules read `uni` when they load, so one is in place before any test file imports them.
install()

beforeEach(async () => {
  unmountAll()
  resetOpened()
  install()
  try {
    const { store } = await import('@/store')
    resetStore(store as unknown as StoreLike)
  } catch (err) {
    console.warn(`harness: store not reset: ${String(err)}`)
  }
})

afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

interface StoreLike {
  state: Record<string, unknown>
  replaceState(s: unknown): void
}

let initialStoreState: string | undefined

function resetStore(store: StoreLike): void {
  if (initialStoreState === undefined) initialStoreState = JSON.stringify(store.state)
  store.replaceState(JSON.parse(initialStoreState))
}
