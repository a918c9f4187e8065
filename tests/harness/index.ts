// The one entry of the page-test harness. See tests/harness/README.md.
import { world, type Any, type NetMatcher, type Outcome } from './world'
import { isRoute, isTabRoute } from './pageTable'

export type { Seed, Reads } from '../../server/app'
export type { PostRecord } from '../../server/data/posts'
/** The code every SMS of the stand-in carries. */
export { DEFAULT_DEMO_SMS_CODE } from '../../server/routes/account'

export { mountPage, mountApp, registerPage, pageAt, flush, wait, until, signIn } from './mount'
export type { MountOptions, PageHandle, AppHandle } from './mount'
export { find, findAll, has, tap, tapElement, field, fields, fill } from './user'
export type { FindOptions } from './user'
export { standIn, ask } from './standIn'
export { watch } from './watch'
export { serveChatSocket, sockets } from './socket'
export type { ServedChatSocket, FakeSocketRecord } from './socket'
export { localTime, useClock } from './clock'
export type { Asked, AskAs } from './standIn'
export { world } from './world'
export * from './read'
export type { Navigation, RecordedRequest, Toast, ModalCall, Outcome, PageEntry, FakeAudio } from './world'
export { ALL_ROUTES, TAB_ROUTES, ENTRY_ROUTE, isRoute, isTabRoute, resolveUrl } from './pageTable'
export { FAKE_UNI_AREAS } from './fakeUni'

// ---------------------------------------------------------------- the stack

/** Puts these routes on the stack, bottom first, without mounting them: where the user came from. */
export function setStack(routes: string[]): void {
  const w = world()
  for (const route of routes) {
    const r = route.replace(/^\//, '')
    if (!isRoute(r)) throw new Error(`setStack: "${r}" is not a route of src/pages.json`)
    const entry = { id: w.nextPageId++, route: r, query: {}, fullPath: `/${r}` }
    if (isTabRoute(r)) w.aliveTabs.set(r, entry)
    w.stack.push(entry)
  }
}

// ---------------------------------------------------------------- network scripts

interface RuleOptions {
  method?: 'GET' | 'POST'
  /** Use the rule for the next matching request only. Default: every matching request. */
  once?: boolean
}

interface AnswerOptions extends RuleOptions {
  /** Response headers (none unless given). */
  header?: Record<string, string>
}

/**
 * Scripted network answers, checked before the stand-in. A matcher is an API path
 * ('user/login'), a pathname ('/addons/version/index/version', '/cos/upload'), a full url,
 * a RegExp on the pathname, or a predicate on the recorded request.
 */
export const net = {
  /** Answer with this HTTP status and body (an object, or text such as '<html>'). */
  answer(match: NetMatcher, status: number, body: unknown, options: AnswerOptions = {}) {
    world().netRules.push({ match, method: options.method, once: !!options.once, answer: { kind: 'answer', status, body, header: options.header } })
  },
  /** No answer at all: the transport fails (no network, time-out). */
  fail(match: NetMatcher, options: RuleOptions & { errMsg?: string } = {}) {
    world().netRules.push({ match, method: options.method, once: !!options.once, answer: { kind: 'fail', errMsg: options.errMsg ?? 'timeout' } })
  },
  /** The stand-in answers, but only `ms` later (fake or real timers): an answer that comes late. */
  delay(match: NetMatcher, ms: number, options: RuleOptions = {}) {
    world().netRules.push({ match, method: options.method, once: !!options.once, answer: { kind: 'delay', ms } })
  },
  /** Never answers. */
  hang(match: NetMatcher, options: RuleOptions = {}) {
    world().netRules.push({ match, method: options.method, once: !!options.once, answer: { kind: 'hang' } })
  },
  /** Back to the stand-in for everything. */
  reset() {
    world().netRules.length = 0
  },
}

// ---------------------------------------------------------------- files

/** A local file the pickers may return and uploadFile can read. */
export function registerFile(path: string, content: Uint8Array | string = `file ${path}`, type = 'image/jpeg'): void {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content
  world().files.set(path, { content: bytes, type })
}

export function fileAt(path: string) {
  return world().files.get(path)
}

// ---------------------------------------------------------------- scripted answers of the user and the phone

/** Queues outcomes of an API (its next calls take them in order). */
export function script(api: string, ...outcomes: Outcome[]): void {
  const w = world()
  w.scripts.set(api, [...(w.scripts.get(api) ?? []), ...outcomes])
}

export const succeed = (res: Record<string, Any> = {}): Outcome => ({ ok: true, res })
export const failWith = (err: string | Record<string, Any> = ''): Outcome => ({ ok: false, err })

type ModalAnswer = 'confirm' | 'cancel' | { confirm?: boolean; content?: string }

function modalOutcome(a: ModalAnswer): Outcome {
  if (a === 'confirm') return succeed({ confirm: true })
  if (a === 'cancel') return succeed({ confirm: false })
  return succeed({ confirm: a.confirm !== false, content: a.content })
}

/** Answers of the next modals; an editable modal takes `content` as the typed text. */
export function scriptModal(...answers: ModalAnswer[]): void {
  script('showModal', ...answers.map(modalOutcome))
}

/** Taps of the next action sheets: an index, or 'cancel'. */
export function scriptActionSheet(...answers: (number | 'cancel')[]): void {
  script('showActionSheet', ...answers.map((a) => (a === 'cancel' ? failWith('cancel') : succeed({ tapIndex: a }))))
}

/** The next picture choice (files are registered for you when missing). */
export function scriptChooseImage(paths: string[] | 'cancel'): void {
  script('chooseImage', paths === 'cancel' ? failWith('cancel') : succeed({ tempFilePaths: paths }))
}

export function scriptChooseVideo(path: string | 'cancel', extra: Record<string, unknown> = {}): void {
  script('chooseVideo', path === 'cancel' ? failWith('cancel') : succeed({ tempFilePath: path, ...extra }))
}

export function scriptPayment(result: 'success' | 'fail' | 'cancel'): void {
  script('requestPayment', result === 'success' ? succeed() : failWith(result === 'cancel' ? 'cancel' : 'payment failed'))
}

/** Calls still waiting for the user (an open modal, an action sheet, a picker...). */
export function waiting(api?: string) {
  return world().waiting.filter((c) => api === undefined || c.api === api)
}

/** Answers the oldest waiting call of an API. */
export function answer(api: string, outcome: Outcome): void {
  const w = world()
  const at = w.waiting.findIndex((c) => c.api === api)
  if (at < 0) throw new Error(`no ${api} is waiting for an answer`)
  const [call] = w.waiting.splice(at, 1)
  call.resolve(outcome)
}

/** Answers the open modal. */
export function answerModal(a: ModalAnswer): void {
  answer('showModal', modalOutcome(a))
}

export function answerActionSheet(a: number | 'cancel'): void {
  answer('showActionSheet', a === 'cancel' ? failWith('cancel') : succeed({ tapIndex: a }))
}

// ---------------------------------------------------------------- storage, events, device

/** How many listeners an event has now: proves a page removed its own handler. */
export function listenerCount(name: string): number {
  return world().listeners.get(name)?.length ?? 0
}

/** Event names that someone cleared with a bare uni.$off(name) (which drops other pages' listeners). */
export function bareOffs(): string[] {
  return [...world().bareOffs]
}

/** Emits a global event as another page would. */
export function emit(name: string, ...args: unknown[]): void {
  ;(globalThis as Any).uni.$emit(name, ...args)
}

/** Changes what getSystemInfoSync answers (e.g. { platform: 'ios' }). */
export function setSystemInfo(patch: Record<string, unknown>): void {
  const s = world().system
  Object.assign(s, patch)
  if (patch.platform && !patch.osName) s.osName = patch.platform
  if (patch.windowWidth && !patch.screenWidth) s.screenWidth = patch.windowWidth
}

/** rpx to px the way upx2px does for the current window width. */
export function rpx(value: number): number {
  return (globalThis as Any).uni.upx2px(value)
}

/** Arguments of every call of one fake uni API, in order. */
export function calls(api: string): Any[][] {
  return world().calls.filter((c) => c.api === api).map((c) => c.args)
}

export function tabBar() {
  const t = world().tabBar
  return { badges: Object.fromEntries(t.badges), redDots: [...t.redDots], hasMidButtonHandler: !!t.midButton }
}

export function navBar() {
  const n = world().navBar
  return { titles: [...n.titles], colors: [...n.colors], lastTitle: n.titles[n.titles.length - 1] }
}

export function audios() {
  return [...world().audios]
}

export function clipboard(): string {
  return world().clipboard
}

export function pullDownStops(): number {
  return world().pullDownStops
}
