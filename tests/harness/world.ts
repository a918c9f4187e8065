// Everything the fake `uni` remembers during one test. setup.ts makes a fresh one before each test.
import type { Server } from 'node:http'
import { StandIn } from '../../server/app'
import type { FakeSocketTask, ServedChatSocket } from './socket'

export type Any = any

/** How a scripted or default call ends. */
export type Outcome = { ok: true; res?: Record<string, Any> } | { ok: false; err?: string | Record<string, Any> }

export interface PageEntry {
  id: number
  route: string
  query: Record<string, string>
  fullPath: string
  /** Set when a component is mounted for this entry (see mount.ts). */
  handle?: PageLifecycle
  title?: string
}

/** What the stack calls on a mounted page when navigation covers, uncovers or closes it. */
export interface PageLifecycle {
  runShow(): void
  runHide(): void
  runUnload(): void
  vm?: unknown
  /** The element the page is drawn in (what tap/find search when it is on top). */
  root?: Element
}

export interface Navigation {
  type: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url?: string
  route?: string
  query?: Record<string, string>
  delta?: number
  ok: boolean
  errMsg?: string
}

export interface RecordedRequest {
  kind: 'request' | 'upload' | 'download'
  method: string
  url: string
  /** The API path without "/api/" ("user/login"), or the url's pathname outside the API. */
  path: string
  query: Record<string, string>
  body: Any
  header: Record<string, string>
  /** The `dataType` the client asked the answer in, when it named one. */
  dataType?: string
  /** The `token` header as sent; undefined when the request carried none. */
  token: string | undefined
  /** Upload form fields in the order they were sent. */
  form?: [string, string][]
  filePath?: string
  fileField?: string
  /** Who answered: the stand-in, a script, a scripted transport failure, or nobody yet. */
  via: 'standIn' | 'script' | 'failure' | 'hang' | 'pending'
  status?: number
}

export interface Toast {
  title: string
  icon?: string
  image?: string
  duration?: number
  mask?: boolean
}

export interface ModalCall {
  title?: string
  content?: string
  showCancel: boolean
  confirmText?: string
  cancelText?: string
  editable: boolean
  placeholderText?: string
  /** How it was answered; undefined while it is still open. */
  answer?: { confirm: boolean; cancel: boolean; content?: string }
}

export interface LoadingEvent {
  type: 'show' | 'hide' | 'replacedByToast'
  title?: string
  mask?: boolean
}

export type NetMatcher = string | RegExp | ((r: RecordedRequest) => boolean)

export interface NetRule {
  match: NetMatcher
  method?: string
  once: boolean
  answer: { kind: 'answer'; status: number; body: Any; header?: Record<string, string> } | { kind: 'fail'; errMsg: string } | { kind: 'hang' } | { kind: 'delay'; ms: number }
}

export interface Waiting {
  api: string
  options: Record<string, Any>
  resolve: (o: Outcome) => void
}

export interface FakeFile {
  content: Uint8Array
  type: string
}

export class World {
  standIn = new StandIn()
  storage = new Map<string, Any>()
  stack: PageEntry[] = []
  /** Tab pages stay alive while other tabs are shown. */
  aliveTabs = new Map<string, PageEntry>()
  navigations: Navigation[] = []
  requests: RecordedRequest[] = []
  netRules: NetRule[] = []
  files = new Map<string, FakeFile>()
  toasts: Toast[] = []
  toastVisible = false
  modals: ModalCall[] = []
  loading = { visible: false, title: '' as string, history: [] as LoadingEvent[] }
  scripts = new Map<string, Outcome[]>()
  waiting: Waiting[] = []
  /** Every call on the fake: api name and its arguments. */
  calls: { api: string; args: Any[] }[] = []
  listeners = new Map<string, { fn: (...a: Any[]) => void; once: boolean }[]>()
  emitted: { name: string; args: Any[] }[] = []
  /** `uni.$off(name)` without a handler: removes listeners of other pages too. */
  bareOffs: string[] = []
  system: Record<string, Any> = defaultSystemInfo()
  navBar = { titles: [] as string[], colors: [] as Record<string, Any>[] }
  tabBar = { badges: new Map<number, string>(), redDots: new Set<number>(), midButton: undefined as undefined | (() => void) }
  clipboard = ''
  audios: FakeAudio[] = []
  /** Every `uni.connectSocket` of the app. */
  sockets: FakeSocketTask[] = []
  /** The stand-in's chat socket, when the test serves it (`serveChatSocket`). */
  chatSocketServer?: { handle: ServedChatSocket; server: Server }
  pullDownStops = 0
  scrolls: Record<string, Any>[] = []
  /** Errors thrown by app code inside callbacks, hooks and handlers; flush() throws the first. */
  uncaught: unknown[] = []
  /** Operations that settle by themselves; flush() waits for them. */
  inflight = new Set<Promise<unknown>>()
  nextPageId = 1
  /** Component to mount when navigation reaches a route (see registerPage). */
  pageComponents = new Map<string, unknown>()
  /** Called by the stack when it reaches a route with a registered component. */
  openPage?: (entry: PageEntry) => void

  track<T>(p: Promise<T>): Promise<T> {
    this.inflight.add(p)
    const done = () => this.inflight.delete(p)
    p.then(done, done)
    return p
  }
}

export class FakeAudio {
  src = ''
  autoplay = false
  loop = false
  volume = 1
  paused = true
  playCount = 0
  destroyed = false
  private handlers = new Map<string, ((...a: Any[]) => void)[]>()
  play() { this.paused = false; this.playCount += 1; this.fire('Play') }
  pause() { this.paused = true; this.fire('Pause') }
  stop() { this.paused = true; this.fire('Stop') }
  seek() {}
  destroy() { this.destroyed = true }
  /** Test side: pretend playback ended or failed. */
  fire(event: string, ...args: Any[]) { for (const fn of this.handlers.get(event) ?? []) fn(...args) }
  on(event: string, fn: (...a: Any[]) => void) { this.handlers.set(event, [...(this.handlers.get(event) ?? []), fn]) }
  off(event: string, fn?: (...a: Any[]) => void) { this.handlers.set(event, fn ? (this.handlers.get(event) ?? []).filter((f) => f !== fn) : []) }
  onPlay(fn: () => void) { this.on('Play', fn) }
  onPause(fn: () => void) { this.on('Pause', fn) }
  onStop(fn: () => void) { this.on('Stop', fn) }
  onEnded(fn: () => void) { this.on('Ended', fn) }
  onError(fn: (e: Any) => void) { this.on('Error', fn) }
  onCanplay(fn: () => void) { this.on('Canplay', fn) }
  onTimeUpdate(fn: () => void) { this.on('TimeUpdate', fn) }
  offPlay(fn?: () => void) { this.off('Play', fn) }
  offEnded(fn?: () => void) { this.off('Ended', fn) }
  offError(fn?: () => void) { this.off('Error', fn) }
}

export function defaultSystemInfo(): Record<string, Any> {
  return {
    platform: 'android',
    osName: 'android',
    system: 'Android 13',
    osVersion: '13',
    brand: 'Xiaomi',
    deviceBrand: 'xiaomi',
    model: 'Redmi K60',
    deviceModel: 'Redmi K60',
    deviceType: 'phone',
    pixelRatio: 3,
    devicePixelRatio: 3,
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 800,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: 24,
    safeArea: { left: 0, right: 375, top: 24, bottom: 812, width: 375, height: 788 },
    safeAreaInsets: { left: 0, right: 0, top: 24, bottom: 0 },
    language: 'zh-Hans',
    appLanguage: 'zh-Hans',
    appName: '禾邻集',
    appVersion: '1.0.0',
    appVersionCode: '100',
    uniPlatform: 'app',
    uniRuntimeVersion: '4.0',
    version: '1.0.0',
  }
}

let current = new World()

/** The world of the running test. */
export function world(): World {
  return current
}

export function resetWorld(): World {
  current = new World()
  return current
}
