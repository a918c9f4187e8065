// Mounting pages (and App) the way the framework runs them: setup, then onLoad(query) and onShow
// before the first render, onReady after it; the page sits on the fake stack under its route.
import { readdirSync, existsSync } from 'node:fs'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type App, type Component, type ComponentPublicInstance, type Plugin } from 'vue'
import { vi } from 'vitest'
import { MESSAGES } from '@/constants/messages'
import { STORAGE } from '@/constants/storage'
import { publicUser } from '../../server/auth'
import { hooksOf, type HookName } from './uniApp'
import { builtinComponents, kitStubs, realKit, kitPropsOf } from './stubs'
import { ENTRY_ROUTE, PROJECT_ROOT, ROUTE_STYLES, isRoute, isTabRoute, resolveUrl } from './pageTable'
import { world, type Any, type PageEntry, type PageLifecycle } from './world'
import * as read from './read'
import { userOn, type User } from './user'

// ---------------------------------------------------------------- settling

function isNetworkError(reason: unknown): boolean {
  return reason === MESSAGES.networkError || (reason instanceof Error && reason.message === MESSAGES.networkError)
}

/** Errors of hooks and handlers that no one caught; flush() throws the first. */
function fault(err: unknown): void {
  // failed GETs are only logged by the app; every other error is a fault
  if (!isNetworkError(err)) world().uncaught.push(err)
}

function trackResult(result: unknown): void {
  // Not waited for: an async hook may await an $api call that stays pending for good.
  if (result && typeof (result as Promise<unknown>).then === 'function') Promise.resolve(result).catch(fault)
}

// Taken before any test fakes the timers: one real macrotask drains every pending microtask.
const realSetTimeout = globalThis.setTimeout.bind(globalThis)
const macrotask = () => new Promise<void>((r) => realSetTimeout(r, 0))

/**
 * Lets everything that settles by itself settle: answers of the stand-in, scripted answers,
 * promise chains of pages, re-renders. With real timers, zero-delay timers run too; fake timers
 * move only through wait() or vi.advanceTimersByTime*.
 * Waiting calls (an unanswered modal, a hung request, an `$api` call left pending) stay open.
 */
export async function flush(): Promise<void> {
  const w = world()
  let quiet = 0
  for (let round = 0; round < 100 && quiet < 2; round++) {
    if (w.inflight.size) await Promise.allSettled([...w.inflight])
    await macrotask()
    await nextTick()
    quiet = w.inflight.size === 0 ? quiet + 1 : 0
  }
  if (w.uncaught.length) {
    const first = w.uncaught.shift()
    w.uncaught.length = 0
    throw first
  }
}

/**
 * Waits (real timers) until `check` passes: it returns something truthy or, as an assertion,
 * returns without throwing. For what arrives by itself, like frames over a real socket.
 */
export async function until<T>(check: () => T, { timeout = 3000, step = 10 } = {}): Promise<T> {
  const end = Date.now() + timeout
  let last: unknown
  for (;;) {
    await flush()
    try {
      const value = check()
      if (value !== false && value !== null && value !== undefined && value !== 0 && value !== '') return value
      if (value === undefined) return value
      last = new Error(`until: still ${String(value)}`)
    } catch (err) {
      last = err
    }
    if (Date.now() > end) throw last
    await new Promise((r) => setTimeout(r, step))
  }
}

/** Moves time on by `ms` (fake timers) or waits it out (real timers), then flushes. */
export async function wait(ms: number): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms)
  else await new Promise((r) => setTimeout(r, ms))
  await flush()
}

// ---------------------------------------------------------------- what every mount gets

let easycom: Promise<Record<string, Component>> | undefined

/** src/components/<name>/<name>.vue, registered by folder name as the easycom rule does. */
function loadEasycom(): Promise<Record<string, Component>> {
  if (!easycom) {
    easycom = (async () => {
      const out: Record<string, Component> = {}
      const dir = `${PROJECT_ROOT}/src/components`
      const names = existsSync(dir) ? readdirSync(dir) : []
      await Promise.all(
        names.map(async (name) => {
          for (const ext of ['vue', 'nvue']) {
            if (!existsSync(`${dir}/${name}/${name}.${ext}`)) continue
            try {
              const mod = (await import(/* @vite-ignore */ `@/components/${name}/${name}.${ext}`)) as { default: Component }
              out[name] = mod.default
            } catch (err) {
              // one broken component must not break every page test
              console.warn(`harness: component ${name} failed to load: ${String(err)}`)
            }
            break
          }
        }),
      )
      return out
    })()
  }
  return easycom
}

interface AppInstalls {
  globalProperties: Record<string, unknown>
  mixins: unknown[]
  components: Record<string, Component>
  directives: Record<string, unknown>
  provides: Record<string | symbol, unknown>
}

/** What the main entry installs (globals, mixins, the store), read off a fresh app of it. */
async function mainEntryInstalls(): Promise<AppInstalls> {
  const main = (await import('@/main')) as { createApp: () => { app: App } }
  const { app } = main.createApp()
  const ctx = (app as Any)._context
  const provides: Record<string | symbol, unknown> = {}
  for (const key of Reflect.ownKeys(ctx.provides)) provides[key as string] = ctx.provides[key]
  return {
    globalProperties: { ...app.config.globalProperties },
    mixins: [...ctx.mixins],
    components: { ...ctx.components },
    directives: { ...ctx.directives },
    provides,
  }
}

export interface MountOptions {
  /** The query the load hook receives (values become strings, as from a url). */
  query?: Record<string, string | number | boolean>
  /** The page's route; by default taken from the component's file under src/. */
  route?: string
  /** Route and query in one: "/pages/pay/pay?type=1". */
  url?: string
  /** Stored under `token` before the page loads. */
  token?: string
  /** Stored under `userInfo` (and `user_id`): a sample user id (1001...), true for the token's user, or a record. */
  user?: number | true | Record<string, unknown>
  /** Routes under the page (not mounted). Default: the home tab under a non-tab page, when the stack is empty. */
  below?: string[]
  props?: Record<string, unknown>
  /** Extra stubs for @vue/test-utils (by component name). */
  stubs?: Record<string, Any>
  /** Kit controls to use for real instead of the light stubs, e.g. ['uni-popup']. */
  kit?: string[]
  /** Skip onShow at mount (the real framework does not skip it). */
  noShow?: boolean
  /** @internal App has no template. */
  renderless?: boolean
}

/** The page, with what a user does on it: `tap(text)`, `fill(placeholder, value)`, `find(text)`, ... (./user.ts). */
export interface PageHandle extends User {
  wrapper: VueWrapper<Any>
  vm: Any
  route: string
  query: Record<string, string>
  entry: PageEntry
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  pullDown(): Promise<void>
  reachBottom(): Promise<void>
  /** Runs onBackPress; true when the page kept the user (a hook returned true). */
  backPress(from?: 'backbutton' | 'navigateBack'): Promise<boolean>
  scroll(scrollTop: number): Promise<void>
  navBarButton(index: number): Promise<void>
  /** Runs any registered hook by name. */
  hook(name: HookName, ...args: unknown[]): Promise<unknown[]>
  /** Number of hooks of a name this page registered. */
  hookCount(name: HookName): number
  isUnloaded(): boolean
  flush(): Promise<void>
  // the readers of ./read, at hand on the page
  toasts: typeof read.toasts
  lastToast: typeof read.lastToast
  modals: typeof read.modals
  /** The loading indicator now: { visible, title, history, shows }. */
  readonly loading: ReturnType<typeof read.loading>
  navigations: typeof read.navigations
  requests: typeof read.requests
  storage: typeof read.storage
  emitted: typeof read.emitted
  /** Props a page passed to a kit stub (`uni-load-more` → { status: 'noMore' }), first match. */
  kit(name: string, index?: number): { exists: boolean; props: Record<string, unknown>; emit(event: string, ...args: unknown[]): void }
}

function runHooks(app: App, root: Component, vm: Any, name: HookName, args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const entry of [...hooksOf(app)]) {
    if (entry.name !== name) continue
    results.push(entry.fn(...args))
  }
  const option = (root as Record<string, unknown>)[name]
  if (typeof option === 'function' && vm) results.push((option as (...a: unknown[]) => unknown).apply(vm, args))
  for (const r of results) trackResult(r)
  return results
}

function routeOf(component: Component, options: MountOptions): { route: string; query: Record<string, string> } {
  const query: Record<string, string> = {}
  let route = options.route?.replace(/^\//, '')
  if (options.url) {
    const r = resolveUrl(options.url)
    route = r.route
    Object.assign(query, r.query)
  }
  if (!route) {
    const file = (component as { __file?: string }).__file ?? ''
    const m = /\/src\/(.+)\.n?vue$/.exec(file)
    if (m) route = m[1]
  }
  if (!route) throw new Error('mountPage: give { route } (the component carries no file name)')
  if (!isRoute(route)) throw new Error(`mountPage: "${route}" is not a route of src/pages.json`)
  for (const [k, v] of Object.entries(options.query ?? {})) query[k] = String(v)
  return { route, query }
}

/** Stores a signed-in sample user: token, userInfo and user_id, as the login does. */
export function signIn(id = 1001, token = `demo-token-${id}`): Record<string, unknown> {
  const w = world()
  const user = w.standIn.read('users').find((u) => u.id === id)
  if (!user) throw new Error(`signIn: no sample user ${id}`)
  const info = publicUser(user, token)
  w.storage.set(STORAGE.token, token)
  w.storage.set(STORAGE.userInfo, JSON.parse(JSON.stringify(info)))
  w.storage.set(STORAGE.userId, id)
  return info
}

function seedLogin(options: MountOptions) {
  const w = world()
  if (options.token !== undefined) w.storage.set(STORAGE.token, options.token)
  if (options.user === undefined) return
  if (typeof options.user === 'object') {
    w.storage.set(STORAGE.userInfo, JSON.parse(JSON.stringify(options.user)))
    if (options.user.id !== undefined) w.storage.set(STORAGE.userId, options.user.id)
    return
  }
  const token = options.token ?? (typeof options.user === 'number' ? `demo-token-${options.user}` : 'demo-token-1001')
  const id = typeof options.user === 'number' ? options.user : (w.standIn.userOfToken(token)?.id ?? 1001)
  signIn(id, token)
}

/** Mounts a component as the root of its own app, with every install and stub. */
async function mountRoot(
  component: Component,
  options: MountOptions,
  onCreated: (app: App, vm: Any) => void,
): Promise<{ wrapper: VueWrapper<Any>; app: App; host: HTMLElement }> {
  const [installs, easy] = await Promise.all([mainEntryInstalls(), loadEasycom()])
  const kitReal: Record<string, Component> = {}
  for (const name of options.kit ?? []) kitReal[name] = await realKit(name)
  let app!: App
  let started = false
  const harnessPlugin: Plugin = {
    install(a: App) {
      app = a
      const ctx = (a as Any)._context
      Object.assign(a.config.globalProperties, installs.globalProperties)
      for (const m of installs.mixins) a.mixin(m as Any)
      // straight into the registry: names like "view" and "input" are reserved for app.component()
      Object.assign(ctx.components, builtinComponents(), kitStubs(), installs.components, easy, kitReal)
      Object.assign(ctx.directives, installs.directives)
      for (const key of Reflect.ownKeys(installs.provides)) ctx.provides[key] = installs.provides[key as string]
      a.config.errorHandler = (err) => fault(err)
      a.config.warnHandler = (msg) => {
        if (/Extraneous non-(props|emits)/.test(msg)) return
        // App renders nothing of its own
        if (options.renderless && /missing template or render function/.test(msg)) return
        console.warn(`[Vue warn] ${msg}`)
      }
      a.mixin({
        created(this: ComponentPublicInstance) {
          // the page is the one child of test-utils' own root component
          if (started || !this.$.parent || this.$.parent.parent) return
          started = true
          onCreated(a, this)
        },
      })
    },
  }
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(component as Any, {
    attachTo: host,
    props: options.props,
    global: { plugins: [harnessPlugin], stubs: options.stubs ?? {} },
  }) as VueWrapper<Any>
  mounted.add(wrapper)
  return { wrapper, app, host }
}

const mounted = new Set<VueWrapper<Any>>()

/** Unmounts whatever a test left mounted (no hooks run). */
export function unmountAll(): void {
  for (const w of mounted) {
    try {
      w.unmount()
    } catch {
      // already gone
    }
  }
  mounted.clear()
  document.body.innerHTML = ''
}

/** Mounts a page on the fake stack and runs onLoad(query), onShow and onReady. */
export async function mountPage(component: Component, options: MountOptions = {}): Promise<PageHandle> {
  const w = world()
  const { route, query } = routeOf(component, options)
  seedLogin(options)
  if (w.stack.length === 0) {
    const below = options.below ?? (isTabRoute(route) ? [] : [ENTRY_ROUTE])
    for (const r of below) {
      const entry: PageEntry = { id: w.nextPageId++, route: r, query: {}, fullPath: `/${r}` }
      if (isTabRoute(r)) w.aliveTabs.set(r, entry)
      w.stack.push(entry)
    }
  }
  const search = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  const entry: PageEntry = { id: w.nextPageId++, route, query, fullPath: `/${route}${search ? `?${search}` : ''}` }
  w.stack.push(entry)
  if (isTabRoute(route)) w.aliveTabs.set(route, entry)
  return attach(component, entry, options)
}

async function attach(component: Component, entry: PageEntry, options: MountOptions, settle = true): Promise<PageHandle> {
  let unloaded = false
  let vm: Any
  let app!: App
  const run = (name: HookName, ...args: unknown[]) => (unloaded ? [] : runHooks(app, component, vm, name, args))
  // Like the H5 runtime, the page gets its query as props: keys it does not declare fall through to its root.
  const withQuery = { ...options, props: { ...entry.query, ...(options.props ?? {}) } }
  const root = await mountRoot(component, withQuery, (a, instance) => {
    app = a
    vm = instance
    // page created: load with the query, then show, before the first render
    run('onLoad', { ...entry.query })
    if (!options.noShow) run('onShow')
  })
  app = root.app
  const wrapper = root.wrapper
  vm = vm ?? wrapper.vm
  const lifecycle: PageLifecycle = {
    runShow: () => void run('onShow'),
    runHide: () => void run('onHide'),
    runUnload: () => {
      if (unloaded) return
      run('onUnload')
      unloaded = true
      mounted.delete(wrapper)
      wrapper.unmount()
    },
    vm,
    root: root.host,
  }
  entry.handle = lifecycle
  await nextTick()
  run('onReady')
  const after = async <T>(value: T): Promise<T> => {
    await flush()
    return value
  }
  const handle: PageHandle = {
    ...userOn(() => root.host),
    wrapper,
    vm,
    route: entry.route,
    query: entry.query,
    entry,
    show: () => after(void run('onShow')),
    hide: () => after(void run('onHide')),
    unload: async () => {
      const w = world()
      const at = w.stack.indexOf(entry)
      if (at >= 0) w.stack.splice(at, 1)
      if (isTabRoute(entry.route)) w.aliveTabs.delete(entry.route)
      lifecycle.runUnload()
      await flush()
    },
    pullDown: async () => {
      if (!ROUTE_STYLES.get(entry.route)?.enablePullDownRefresh) {
        throw new Error(`${entry.route} has no pull-down refresh in src/pages.json`)
      }
      return after(void run('onPullDownRefresh'))
    },
    reachBottom: () => after(void run('onReachBottom')),
    backPress: async (from = 'backbutton') => {
      const results = run('onBackPress', { from })
      await flush()
      return results.some((r) => r === true)
    },
    scroll: (scrollTop) => after(void run('onPageScroll', { scrollTop })),
    navBarButton: (index) => after(void run('onNavigationBarButtonTap', { index })),
    hook: async (name, ...args) => after(run(name, ...args)),
    hookCount: (name) => hooksOf(app).filter((e) => e.name === name).length,
    isUnloaded: () => unloaded,
    flush,
    toasts: read.toasts,
    lastToast: read.lastToast,
    modals: read.modals,
    get loading() {
      return read.loading()
    },
    navigations: read.navigations,
    requests: read.requests,
    storage: read.storage,
    emitted: read.emitted,
    kit: (name, index = 0) => {
      const found = wrapper.findAllComponents({ name })[index]
      const attrs = (found?.vm?.$attrs ?? {}) as Record<string, unknown>
      return {
        exists: !!found,
        props: found ? { ...kitPropsOf(attrs), ...((found.props?.() as Record<string, unknown>) ?? {}) } : {},
        emit(event: string, ...args: unknown[]) {
          if (!found) throw new Error(`no ${name} on the page`)
          const key = `on${event.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()).replace(/^\w/, (c) => c.toUpperCase())}`
          const handler = attrs[key] ?? (found.vm.$.vnode.props ?? {})[key]
          if (!handler) throw new Error(`${name} has no listener for "${event}"`)
          const list = Array.isArray(handler) ? handler : [handler]
          for (const fn of list) trackResult((fn as (...a: unknown[]) => unknown)(...args))
        },
      }
    },
  }
  // a page opened by navigation is itself awaited by flush(): it must not wait for itself
  if (settle) await flush()
  return handle
}

// ---------------------------------------------------------------- pages opened by navigation

const opened = new Map<number, Promise<PageHandle>>()

/** Mounts `component` whenever navigation opens `route` (for roads across several pages). */
export function registerPage(route: string, component: Component, options: Omit<MountOptions, 'route' | 'url' | 'query'> = {}): void {
  const w = world()
  w.pageComponents.set(route.replace(/^\//, ''), { component, options })
  w.openPage = (entry) => {
    const found = w.pageComponents.get(entry.route) as { component: Component; options: MountOptions } | undefined
    if (!found) return
    const p = attach(found.component, entry, found.options, false)
    opened.set(entry.id, p)
    w.track(p).catch(fault)
  }
}

/** The handle of a page that navigation opened (see registerPage); waits for its mount. */
export async function pageAt(routeOrIndex?: string | number): Promise<PageHandle> {
  const w = world()
  await flush()
  const entry =
    routeOrIndex === undefined
      ? w.stack[w.stack.length - 1]
      : typeof routeOrIndex === 'number'
        ? w.stack[routeOrIndex]
        : [...w.stack].reverse().find((e) => e.route === String(routeOrIndex).replace(/^\//, ''))
  const p = entry ? opened.get(entry.id) : undefined
  if (!p) throw new Error(`no mounted page at ${String(routeOrIndex ?? 'the top')}`)
  return p
}

export function resetOpened(): void {
  opened.clear()
}

// ---------------------------------------------------------------- the application object

export interface AppHandle {
  wrapper: VueWrapper<Any>
  show(options?: Record<string, unknown>): Promise<void>
  hide(): Promise<void>
  /** Taps the tab bar's raised middle button. */
  tapMidButton(): Promise<void>
}

/** Mounts App: onLaunch then onShow before its first render, then its mount. The stack starts on the entry route. */
export async function mountApp(component: Component, options: Pick<MountOptions, 'token' | 'user'> & { launch?: Record<string, unknown> } = {}): Promise<AppHandle> {
  const w = world()
  seedLogin(options)
  if (w.stack.length === 0) {
    const entry: PageEntry = { id: w.nextPageId++, route: ENTRY_ROUTE, query: {}, fullPath: `/${ENTRY_ROUTE}` }
    if (isTabRoute(ENTRY_ROUTE)) w.aliveTabs.set(ENTRY_ROUTE, entry)
    w.stack.push(entry)
  }
  let app!: App
  let vm: Any
  const launch = options.launch ?? { path: ENTRY_ROUTE, query: {}, scene: 1001 }
  const root = await mountRoot(component, { renderless: true }, (a, instance) => {
    app = a
    vm = instance
    runHooks(a, component, vm, 'onLaunch', [launch])
    runHooks(a, component, vm, 'onShow', [launch])
  })
  app = root.app
  await flush()
  return {
    wrapper: root.wrapper,
    show: async (opts = launch) => {
      runHooks(app, component, vm, 'onShow', [opts])
      await flush()
    },
    hide: async () => {
      runHooks(app, component, vm, 'onHide', [])
      await flush()
    },
    tapMidButton: async () => {
      const fn = world().tabBar.midButton
      if (!fn) throw new Error('the middle button has no tap handler')
      fn()
      await flush()
    },
  }
}
