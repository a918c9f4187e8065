// A scriptable `uni` for the payment unit tests: storage, feedback, events and navigation are
// recorded, and requests are answered in-process by a fresh stand-in.
import { vi } from 'vitest'
import { StandIn } from '../../../server/app'

/**
 * What a test can read or steer after installing the fake. The arrays grow in call order, and the
 * object is the same one the fake works on, so replacing intercept takes effect from the next
 * request.
 */
export interface PayUni {
  standIn: StandIn
  storage: Map<string, unknown>
  toasts: { title: string; icon?: string }[]
  modals: { title?: string; content?: string; showCancel?: boolean }[]
  emitted: string[]
  redirects: string[]
  switches: string[]
  /** Return 'pending' to leave a request unanswered, 'fail' for a transport failure. */
  intercept: (path: string) => 'pending' | 'fail' | undefined
  listeners: Map<string, Set<(...args: unknown[]) => void>>
}

/**
 * Each call starts with an empty record and a new server, then replaces the global uni, so code
 * under test must look uni up when it runs.
 */
export function installPayUni(): PayUni {
  const fake: PayUni = {
    standIn: new StandIn(),
    storage: new Map(),
    toasts: [],
    modals: [],
    emitted: [],
    redirects: [],
    switches: [],
    intercept: () => undefined,
    listeners: new Map(),
  }
  const api = {
    // An absent key reads as an empty string, as uni's own storage does, and not as undefined.
    getStorageSync: (key: string) => (fake.storage.has(key) ? fake.storage.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => void fake.storage.set(key, value),
    showToast: (o: { title: string; icon?: string }) => void fake.toasts.push(o),
    showModal: (o: { title?: string; content?: string; showCancel?: boolean; complete?: () => void }) => {
      fake.modals.push({ title: o.title, content: o.content, showCancel: o.showCancel })
      // Completion comes in a later microtask, so code waiting for the modal goes on only after
      // showModal has returned.
      queueMicrotask(() => o.complete?.())
    },
    showLoading: () => {},
    hideLoading: () => {},
    setNavigationBarColor: vi.fn(),
    redirectTo: (o: { url: string }) => void fake.redirects.push(o.url),
    switchTab: (o: { url: string }) => void fake.switches.push(o.url),
    reLaunch: () => {},
    // The name is recorded even when nobody listens; listeners then run synchronously, in the
    // order they were added.
    $emit: (name: string, ...args: unknown[]) => {
      fake.emitted.push(name)
      for (const fn of fake.listeners.get(name) ?? []) fn(...args)
    },
    $on: (name: string, fn: (...args: unknown[]) => void) => {
      // A set holds each function once, so registering the same one twice still gives one call per
      // event, and $off needs the same function reference.
      if (!fake.listeners.has(name)) fake.listeners.set(name, new Set())
      fake.listeners.get(name)!.add(fn)
    },
    $off: (name: string, fn: (...args: unknown[]) => void) => void fake.listeners.get(name)?.delete(fn),
    request: (o: {
      url: string
      method?: string
      header?: Record<string, string>
      data?: unknown
      success?: (r: { statusCode: number; data: unknown }) => void
      fail?: (e: unknown) => void
    }) => {
      // Drops everything up to and including the first /api/, so intercept sees paths such as
      // korvamart.vip/openvip. A query string in the url stays on the path.
      const path = o.url.replace(/^.*?\/api\//, '')
      const scripted = fake.intercept(path)
      // Neither callback will run, which leaves the caller waiting for as long as the test needs.
      if (scripted === 'pending') return
      if (scripted === 'fail') {
        queueMicrotask(() => o.fail?.({ errMsg: 'request:fail' }))
        return
      }
      // Any HTTP status goes to success, with the code in statusCode; fail is kept for the
      // scripted transport failure.
      void fake.standIn
        .handle({ method: o.method ?? 'GET', url: new URL(o.url).pathname, headers: o.header ?? {}, body: o.data })
        .then((answer) => o.success?.({ statusCode: answer.status, data: answer.body }))
    },
  }
  vi.stubGlobal('uni', api)
  return fake
}

/** Lets queued promise continuations run (answers, the bridge, modals). */
export async function settle(rounds = 50): Promise<void> {
  // Uses microtasks alone, so it also works under fake timers but does not move any timer forward.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve()
}
