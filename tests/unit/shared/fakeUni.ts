// A small scriptable `uni` for the shared-helper unit tests; each test installs a fresh one
// and the previous global (the harness's, when it has one) comes back afterwards.
import { afterEach, beforeEach, vi } from 'vitest'

/**
 * The part of a request that tests inspect; the callbacks are left out of the record.
 */
export interface RequestCall {
  url: string
  method?: string
  header?: Record<string, string>
  data?: unknown
  dataType?: string
}

/**
 * An answer with any status code goes to the success callback, 404 and 500 included, as with
 * uni.request itself. 'fail' is for a request that got no answer and goes to the fail callback.
 */
type RequestAnswer = { statusCode: number; data: unknown } | 'fail'

/**
 * The test's side of the fake. The collections record what the code under test did, while
 * sheetAnswer, answer and systemInfo steer what it gets back. The methods in api read these fields
 * when they are called, so a test can change them after the fake is installed.
 */
export interface FakeUni {
  storage: Map<string, unknown>
  toasts: Array<{ title: string; icon?: string; duration?: number; mask?: boolean }>
  modals: Array<{ content?: string; title?: string }>
  navigations: string[]
  requests: RequestCall[]
  sheets: Array<{ title?: string; itemList: string[] }>
  /** Index the next action sheet answers with, or null to cancel. */
  sheetAnswer: number | null
  /**
   * Runs synchronously inside request, after the call has been recorded. Replace it to answer by
   * url or data.
   */
  answer: (call: RequestCall) => RequestAnswer
  systemInfo: Record<string, unknown>
  listeners: Map<string, Set<(...args: unknown[]) => void>>
  /**
   * played counts the calls of play, and end and error let a test fire the handlers that the code
   * registered.
   */
  players: Array<{ src: string; obeyMuteSwitch: boolean; played: number; destroyed: boolean; end(): void; error(): void }>
  api: Record<string, unknown>
}

export function createFakeUni(): FakeUni {
  const fake: FakeUni = {
    storage: new Map(),
    toasts: [],
    modals: [],
    navigations: [],
    requests: [],
    sheets: [],
    sheetAnswer: null,
    // The default is a successful envelope, so a test that does not care about requests need not
    // script one.
    answer: () => ({ statusCode: 200, data: { code: 1, msg: '', data: null } }),
    systemInfo: {
      platform: 'android',
      statusBarHeight: 24,
      screenHeight: 800,
      screenWidth: 375,
      windowHeight: 760,
      windowBottom: 0,
      model: 'Pixel',
      deviceId: 'dev-1',
    },
    listeners: new Map(),
    players: [],
    api: {},
  }
  const api = {
    // A missing key reads as '', as in uni's own API, while a stored null, 0 or false comes back
    // as itself. That is why has is asked first.
    getStorageSync: (key: string) => (fake.storage.has(key) ? fake.storage.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => {
      // The JSON round trip stores a copy, so later changes to the caller's object do not reach
      // the storage, and methods or undefined fields are lost as in real serialised storage.
      // Storing a bare undefined throws.
      fake.storage.set(key, JSON.parse(JSON.stringify(value)))
    },
    removeStorageSync: (key: string) => fake.storage.delete(key),
    showToast: (o: { title: string; icon?: string; duration?: number; mask?: boolean }) => fake.toasts.push(o),
    showModal: (o: { content?: string; title?: string }) => fake.modals.push(o),
    showLoading: () => {},
    hideLoading: () => {},
    navigateTo: (o: { url: string }) => fake.navigations.push(o.url),
    // The back: and relaunch: prefixes let one list keep the order of all navigations. A call
    // without delta is recorded as back:1.
    navigateBack: (o: { delta?: number }) => fake.navigations.push(`back:${o?.delta ?? 1}`),
    reLaunch: (o: { url: string }) => fake.navigations.push(`relaunch:${o.url}`),
    setNavigationBarTitle: vi.fn(),
    setNavigationBarColor: vi.fn(),
    getSystemInfoSync: () => fake.systemInfo,
    // 750 rpx span the screen width. At 375 px, 100 rpx give 50, and 25 rpx give 12.5, floored to
    // 12.
    upx2px: (rpx: number) => Math.floor((rpx * Number(fake.systemInfo.screenWidth)) / 750),
    showActionSheet: (o: { title?: string; itemList: string[]; success?: (r: { tapIndex: number }) => void; fail?: (e: unknown) => void }) => {
      fake.sheets.push({ title: o.title, itemList: o.itemList })
      // Read at the time of the call and not in the microtask, so a later change affects only the
      // next sheet. The test against null matters because 0 is a valid tap on the first item.
      const index = fake.sheetAnswer
      queueMicrotask(() => {
        if (index === null) o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        else o.success?.({ tapIndex: index })
      })
    },
    request: (o: RequestCall & { success?: (r: { statusCode: number; data: unknown }) => void; fail?: (e: unknown) => void }) => {
      const call: RequestCall = { url: o.url, method: o.method, header: o.header, data: o.data, dataType: o.dataType }
      fake.requests.push(call)
      const answer = fake.answer(call)
      // The callbacks run only after request has returned, so callers cannot come to rely on a
      // synchronous answer. Tests wait for them with flush.
      queueMicrotask(() => {
        if (answer === 'fail') o.fail?.({ errMsg: 'request:fail' })
        else o.success?.(answer)
      })
      // Aborting does nothing: the queued answer is still delivered.
      return { abort: () => {} }
    },
    createInnerAudioContext: () => {
      // The handlers start as empty functions, so end and error can be called before the code
      // registers its own. A second registration replaces the first.
      let onEnded: () => void = () => {}
      let onError: () => void = () => {}
      const player = {
        src: '',
        obeyMuteSwitch: true,
        played: 0,
        destroyed: false,
        play() {
          player.played += 1
        },
        destroy() {
          player.destroyed = true
        },
        onEnded(fn: () => void) {
          onEnded = fn
        },
        onError(fn: () => void) {
          onError = fn
        },
        end: () => onEnded(),
        error: () => onError(),
      }
      fake.players.push(player)
      return player
    },
    $on: (name: string, fn: (...args: unknown[]) => void) => {
      // A Set holds a function once, so registering the same handler twice still gives one call
      // per emit.
      if (!fake.listeners.has(name)) fake.listeners.set(name, new Set())
      fake.listeners.get(name)?.add(fn)
    },
    $off: vi.fn((name: string, fn?: (...args: unknown[]) => void) => {
      // With a handler only that one is removed; without one, all listeners of the name go,
      // whoever added them.
      if (fn) fake.listeners.get(name)?.delete(fn)
      else fake.listeners.delete(name)
    }),
    $emit: (name: string, ...args: unknown[]) => {
      // Listeners run synchronously, so their effect can be checked on the next line. A name
      // without listeners is ignored.
      fake.listeners.get(name)?.forEach((fn) => fn(...args))
    },
  }
  fake.api = api
  return fake
}

/** A fresh fake for every test of the file; the previous global comes back after each. */
export function useFakeUni(): () => FakeUni {
  const host = globalThis as Record<string, unknown>
  let current: FakeUni | undefined
  let previous: unknown
  beforeEach(() => {
    previous = host.uni
    current = createFakeUni()
    host.uni = current.api
  })
  afterEach(() => {
    host.uni = previous
  })
  // A getter is returned because the fake does not exist yet while the describe body runs. Call it
  // inside the test to reach that test's fake.
  return () => {
    if (!current) throw new Error('fake uni used outside a test')
    return current
  }
}

/** Lets queued callbacks and promise continuations run. */
export async function flush(): Promise<void> {
  // Each round lets a promise chain advance, so chains of many awaits can settle. Only microtasks
  // run here; timers are not reached.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
