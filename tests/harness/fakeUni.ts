// A fake `uni` for page tests: a real page stack, feedback, storage, events, and requests answered
// in-process by the stand-in. One object literal per area; add what a page needs to its area.
// Anything missing throws "fake uni lacks X", so a page never silently calls into nothing.
import { isRoute, isTabRoute, parseQuery, resolveUrl } from './pageTable'
import { FakeSocketTask } from './socket'
import { FakeAudio, world, type Any, type NetRule, type Outcome, type PageEntry, type RecordedRequest, type Waiting } from './world'

/**
 * The options object as a page passes it, untyped and possibly missing, so the code below falls
 * back to {} or reads fields with `?.`.
 */
type Opts = Record<string, Any> | undefined

// ---------------------------------------------------------------- callback convention

/**
 * Ends an API call the way uni-app does: success/fail/complete callbacks when any is given,
 * otherwise a promise. Callbacks always run later (a microtask), never inside the call.
 */
function settle(api: string, options: Opts, outcome: Outcome | Promise<Outcome>, track = true): Promise<Any> | undefined {
  const w = world()
  const opts = options ?? {}
  // One callback of the three is enough to switch to callback style; then no promise is returned
  // and a failure shows only through `fail` and `complete`.
  const hasCallbacks = typeof opts.success === 'function' || typeof opts.fail === 'function' || typeof opts.complete === 'function'
  // Going through `then` even for an outcome that is already known is what moves the callbacks out
  // of the call: the page's own next lines run first.
  const run = Promise.resolve(outcome).then((o) => {
    if (o.ok) {
      // The fields of `res` are spread last, so an `errMsg` scripted by a test replaces the
      // default one.
      const res = { errMsg: `${api}:ok`, ...(o.res ?? {}) }
      if (hasCallbacks) {
        // Each callback has its own guard, so a throwing `success` still lets `complete` run.
        guarded(() => opts.success?.(res))
        guarded(() => opts.complete?.(res))
      }
      return { ok: true as const, value: res }
    }
    // A text becomes the tail of the message ('abort' gives "request:fail abort"), no error gives
    // "request:fail" after the trim, and an object adds its own fields and may replace `errMsg`.
    const err = typeof o.err === 'string' || o.err === undefined ? { errMsg: `${api}:fail ${o.err ?? ''}`.trim() } : { errMsg: `${api}:fail`, ...o.err }
    if (hasCallbacks) {
      guarded(() => opts.fail?.(err))
      guarded(() => opts.complete?.(err))
    }
    // A failure is returned as a value, not thrown, so the tracked promise does not reject just
    // because an API call failed.
    return { ok: false as const, value: err }
  })
  if (track) w.track(run)
  if (hasCallbacks) return undefined
  // Only the caller's promise rejects. A page that ignores it gets an unhandled rejection, as it
  // would from a promise-style call.
  return run.then((r) => (r.ok ? r.value : Promise.reject(r.value)))
}

/** A fault in a page's callback reaches the test through flush(), as it would reach the console. */
function guarded(fn: () => void) {
  try {
    fn()
  } catch (err) {
    // Kept instead of rethrown: a throw here would reject `run` and skip the callbacks that
    // follow.
    world().uncaught.push(err)
  }
}

const ok = (res?: Record<string, Any>): Outcome => ({ ok: true, res })
const failed = (err?: string | Record<string, Any>): Outcome => ({ ok: false, err })

/** The next scripted outcome of an API, if the test scripted one. */
function scripted(api: string): Outcome | undefined {
  // Scripts are used up first in, first out, one for each call; with the queue empty the API is
  // back to its default.
  const queue = world().scripts.get(api)
  return queue && queue.length ? queue.shift() : undefined
}

/** Scripted, else the default; `'wait'` leaves the call open until the test answers it. */
function userAnswer(api: string, options: Opts, fallback: Outcome | 'wait', shape: (o: Outcome) => Outcome = (o) => o): Promise<Any> | undefined {
  // A script wins over both the fallback and `'wait'`, and passes through the same `shape`, so a
  // test writes the bare answer and the page gets the full result.
  const pre = scripted(api)
  if (pre) return settle(api, options, shape(pre))
  if (fallback !== 'wait') return settle(api, options, shape(fallback))
  const w = world()
  const answer = new Promise<Outcome>((resolve) => {
    // The test resolves this entry with a raw outcome; `shape` runs at that moment, so its side
    // effects (registering files, noting a modal's answer) happen on answering, not on calling.
    const entry: Waiting = { api, options: options ?? {}, resolve: (o) => resolve(shape(o)) }
    w.waiting.push(entry)
  })
  // not tracked: it settles only when the test answers
  return settle(api, options, answer, false)
}

// ---------------------------------------------------------------- page stack

function top(): PageEntry | undefined {
  // Undefined while no page is open, hence the optional chaining in the callers.
  const s = world().stack
  return s[s.length - 1]
}

function newEntry(route: string, query: Record<string, string>, fullPath: string): PageEntry {
  const w = world()
  // The id tells apart two stack entries of the same route, since a page can be opened on top of
  // itself.
  return { id: w.nextPageId++, route, query, fullPath }
}

/**
 * Ends a page's life but does not touch the stack: the caller takes the entry off first, so unload
 * hooks already see the stack without it.
 */
function closeEntry(entry: PageEntry) {
  const w = world()
  // Forgetting the tab here makes the next switchTab to it build a fresh entry instead of showing
  // a closed one.
  if (isTabRoute(entry.route)) w.aliveTabs.delete(entry.route)
  entry.handle?.runUnload()
}

/**
 * The entry is pushed before the component is opened, so code that runs while the page starts
 * finds itself on top. A route with no registered component stays a bare stack entry, enough for
 * tests that only look at navigation.
 */
function open(entry: PageEntry) {
  const w = world()
  w.stack.push(entry)
  if (w.pageComponents.has(entry.route) && !entry.handle) w.openPage?.(entry)
}

type NavType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * Resolves the url, refuses what the type does not allow, records the attempt, then changes the
 * stack and runs the page hooks. The hooks run inside the call; only the callbacks or the promise
 * come later.
 */
function navigate(type: NavType, options: Opts) {
  const w = world()
  const url = String(options?.url ?? '')
  const from = top()
  // The current route is the base for a relative url, so this must be read before the stack
  // changes.
  const target = resolveUrl(url, from?.route)
  // A refusal is recorded with its reason and fails the call, and leaves the stack and the hooks
  // alone.
  const refuse = (why: string) => {
    w.navigations.push({ type, url, route: target.route, query: target.query, ok: false, errMsg: why })
    return settle(type, options, failed(why))
  }
  if (!url) return refuse('missing url')
  if (!isRoute(target.route)) return refuse(`page "${target.fullPath}" is not found`)
  const tab = isTabRoute(target.route)
  // reLaunch is missing from both tab checks because it accepts tab pages and ordinary pages
  // alike.
  if ((type === 'navigateTo' || type === 'redirectTo') && tab) return refuse(`can not ${type} a tabbar page`)
  if (type === 'switchTab' && !tab) return refuse('can not switch to no-tabBar page')
  // Recorded before any hook runs, so a navigation started from a hook comes after this one in the
  // list.
  w.navigations.push({ type, url, route: target.route, query: target.query, ok: true })

  if (type === 'navigateTo') {
    // The covered page is hidden, not closed, and it hides before the new page starts.
    from?.handle?.runHide()
    open(newEntry(target.route, target.query, target.fullPath))
  } else if (type === 'redirectTo') {
    // Only the top page is replaced. The pages beneath keep their place and get neither show nor
    // hide.
    const gone = w.stack.pop()
    if (gone) closeEntry(gone)
    open(newEntry(target.route, target.query, target.fullPath))
  } else if (type === 'reLaunch') {
    // `splice(0)` empties the stack at once; the reversal closes the pages from the top down.
    const gone = w.stack.splice(0).reverse()
    for (const entry of gone) closeEntry(entry)
    // Tabs kept alive outside the stack must go too. Those closed by the loop above have already
    // left the map, so no tab is unloaded twice; the copy is there because closeEntry deletes from
    // the map during the loop.
    for (const entry of [...w.aliveTabs.values()]) closeEntry(entry)
    const entry = newEntry(target.route, target.query, target.fullPath)
    // A tab opened by reLaunch has to be registered here, or a later switchTab would create a
    // second copy of it.
    if (isTabRoute(entry.route)) w.aliveTabs.set(entry.route, entry)
    open(entry)
  } else {
    const current = top()
    // Tapping the tab that is already in view alone succeeds without any hook. With another page
    // above it the stack is longer, and the full path below runs.
    if (current && current.route === target.route && w.stack.length === 1) return settle(type, options, ok())
    const gone = w.stack.splice(0).reverse()
    // Example: with home (a tab) under detail, switching to home closes detail, leaves home
    // without a hide because it was already hidden, then shows it again below.
    for (const entry of gone) {
      // tab pages stay alive; only the one in view gets hidden, the others already are
      if (!isTabRoute(entry.route)) closeEntry(entry)
      else if (entry === current) entry.handle?.runHide()
    }
    const alive = w.aliveTabs.get(target.route)
    if (alive) {
      // A living tab comes back as the same entry with its state; it gets a show and is not opened
      // again.
      w.stack.push(alive)
      alive.handle?.runShow()
    } else {
      // The query is dropped for the page itself, as switchTab takes no parameters; the navigation
      // record above still holds what was asked.
      const entry = newEntry(target.route, {}, `/${target.route}`)
      w.aliveTabs.set(entry.route, entry)
      open(entry)
    }
  }
  return settle(type, options, ok())
}

function navigateBack(options: Opts) {
  const w = world()
  // A missing, zero or unreadable delta counts as 1, and a negative one is lifted to 1.
  const delta = Math.max(1, Number(options?.delta ?? 1) || 1)
  if (w.stack.length <= 1) {
    w.navigations.push({ type: 'navigateBack', delta, ok: false, errMsg: 'cannot navigate back at first page' })
    return settle('navigateBack', options, failed('cannot navigate back at first page'))
  }
  // The first page stays whatever is asked: with three pages and a delta of 5, two are closed. The
  // record keeps the 5.
  const count = Math.min(delta, w.stack.length - 1)
  w.navigations.push({ type: 'navigateBack', delta, ok: true })
  const gone = w.stack.splice(w.stack.length - count, count).reverse()
  for (const entry of gone) closeEntry(entry)
  // The uncovered page is shown after the closed ones have unloaded, so its show hook can read
  // what they left behind.
  top()?.handle?.runShow()
  return settle('navigateBack', options, ok())
}

// ---------------------------------------------------------------- network

function apiPathOf(pathname: string): string {
  // "/api/user/info" gives "user/info"; a path outside /api/ keeps its leading slash, so the two
  // kinds cannot be confused in a rule.
  return pathname.startsWith('/api/') ? pathname.slice('/api/'.length) : pathname
}

/**
 * Decides by the form of `match`: a function sees the whole record, a RegExp the path with its
 * query, a text with "://" the full url without query, a text with a leading slash the pathname,
 * and other texts the short api path.
 */
function matches(rule: NetRule, r: RecordedRequest): boolean {
  // The record's method is already upper case, so only the rule's side needs converting.
  if (rule.method && rule.method.toUpperCase() !== r.method) return false
  const m = rule.match
  if (typeof m === 'function') return m(r)
  // The base only lets a relative url be parsed; an absolute url ignores it.
  const pathname = new URL(r.url, 'http://fake.invalid').pathname
  if (m instanceof RegExp) return m.test(pathname + (r.url.includes('?') ? r.url.slice(r.url.indexOf('?')) : ''))
  if (m.includes('://')) return r.url.split('?')[0] === m
  if (m.startsWith('/')) return pathname === m
  return r.path === m
}

function takeRule(r: RecordedRequest): NetRule | undefined {
  const w = world()
  // The first matching rule in the list wins, so a broad rule placed ahead of a narrow one hides
  // it.
  const at = w.netRules.findIndex((rule) => matches(rule, r))
  if (at < 0) return undefined
  const rule = w.netRules[at]
  if (rule.once) w.netRules.splice(at, 1)
  return rule
}

function lowerHeaders(header: Any): Record<string, string> {
  const out: Record<string, string> = {}
  if (header && typeof header === 'object') {
    // Header names ignore case, so lookups such as `token` work however the page wrote them. Null
    // and undefined become "", which keeps "sent but empty" apart from "not sent".
    for (const [k, v] of Object.entries(header)) out[k.toLowerCase()] = v === undefined || v === null ? '' : String(v)
  }
  return out
}

/**
 * A JSON round trip, so later changes by the page do not reach the copy. It also acts like the
 * wire: undefined fields and functions disappear and dates turn into text. Plain values pass
 * through.
 */
function cloneBody(data: Any): Any {
  if (data === undefined || data === null || typeof data !== 'object') return data
  return JSON.parse(JSON.stringify(data))
}

/**
 * Undefined values are left out, null is written as "null" and objects as JSON: { page: 1, q:
 * undefined } gives "page=1".
 */
function queryText(record: Record<string, Any>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

function parseResponse(body: Any, dataType: string | undefined): Any {
  // A missing dataType counts as JSON, so a text body is parsed unless the page asked for text or
  // bytes; one that does not parse is handed over as it is.
  if (typeof body === 'string' && dataType !== 'text' && dataType !== 'arraybuffer') {
    try {
      return JSON.parse(body)
    } catch {
      return body
    }
  }
  return body
}

function request(options: Opts) {
  const w = world()
  const opts = options ?? {}
  const method = String(opts.method ?? 'GET').toUpperCase()
  let url = String(opts.url ?? '')
  let body: Any
  if (method === 'GET' && opts.data && typeof opts.data === 'object') {
    const extra = queryText(opts.data)
    if (extra) url += (url.includes('?') ? '&' : '?') + extra
  } else {
    body = cloneBody(opts.data)
  }
  const parsed = new URL(url, 'http://fake.invalid')
  const header = lowerHeaders(opts.header)
  // `token` is undefined when the header was not sent and "" when it was sent empty, so tests can
  // tell the two apart.
  const record: RecordedRequest = {
    kind: 'request',
    method,
    url,
    path: apiPathOf(parsed.pathname),
    query: parseQuery(parsed.search),
    body,
    header,
    dataType: opts.dataType,
    token: 'token' in header ? header.token : undefined,
    via: 'pending',
  }
  // Recorded before the rule is looked up, so a function rule that counts requests already finds
  // this one in the list.
  w.requests.push(record)
  let aborted = false
  const rule = takeRule(record)
  let outcome: Promise<Outcome>
  let promise: Promise<Any> | undefined
  if (rule?.answer.kind === 'hang') {
    record.via = 'hang'
    outcome = new Promise<Outcome>(() => {})
    // Not tracked, because a promise that stays open would keep flush() waiting.
    promise = settle('request', opts, outcome, false)
  } else {
    if (rule?.answer.kind === 'fail') {
      record.via = 'failure'
      outcome = Promise.resolve(failed(rule.answer.errMsg))
    } else if (rule?.answer.kind === 'answer') {
      const a = rule.answer
      record.via = 'script'
      record.status = a.status
      outcome = Promise.resolve(ok({ statusCode: a.status, data: parseResponse(a.body, opts.dataType), header: a.header }))
    } else {
      record.via = 'standIn'
      const origin = parsed.origin === 'null' || parsed.host === 'fake.invalid' ? 'http://127.0.0.1' : parsed.origin
      outcome = w.standIn
        .handle({ method, url: parsed.pathname + parsed.search, headers: header, body }, origin)
        .then((answer) => {
          record.status = answer.status
          return ok({ statusCode: answer.status, data: cloneBody(answer.body), header: { 'content-type': 'application/json', ...(answer.headers ?? {}) } })
        })
    }
    // A late answer waits for its time: flush() does not wait for it, wait(ms) brings it.
    const late = rule?.answer.kind === 'delay'
    if (rule?.answer.kind === 'delay') {
      const ms = rule.answer.ms
      outcome = outcome.then((o) => new Promise<Outcome>((resolve) => setTimeout(() => resolve(o), ms)))
    }
    outcome = outcome.then((o) => (aborted ? failed('abort') : o))
    promise = settle('request', opts, outcome, !late)
  }
  // without callbacks the framework hands back a promise instead of the task
  return (
    promise ?? {
      // Reachable only in callback style, since the promise takes the task's place otherwise.
      abort: () => {
        aborted = true
      },
      onHeadersReceived() {},
      offHeadersReceived() {},
    }
  )
}

function uploadFile(options: Opts) {
  const w = world()
  const opts = options ?? {}
  const url = String(opts.url ?? '')
  const parsed = new URL(url, 'http://fake.invalid')
  const header = lowerHeaders(opts.header)
  // Kept as ordered pairs of text, as a multipart form sends them: a number 5 is recorded as "5".
  const form: [string, string][] = Object.entries(opts.formData ?? {}).map(([k, v]) => [k, String(v)])
  const record: RecordedRequest = {
    kind: 'upload',
    method: 'POST',
    url,
    path: apiPathOf(parsed.pathname),
    query: parseQuery(parsed.search),
    body: undefined,
    header,
    token: 'token' in header ? header.token : undefined,
    form,
    filePath: opts.filePath,
    fileField: opts.name,
    via: 'pending',
  }
  w.requests.push(record)
  // Only registered paths count as files; the choosers and downloadFile register theirs, other
  // paths are up to the test.
  const file = w.files.get(String(opts.filePath ?? ''))
  const rule = takeRule(record)
  let outcome: Promise<Outcome>
  if (rule?.answer.kind === 'hang') {
    record.via = 'hang'
    // settle returns undefined when callbacks are given, and then the page gets the task.
    return settle('uploadFile', opts, new Promise<Outcome>(() => {}), false) ?? uploadTask()
  }
  // Checked before the file, so a test of a failing upload need not register one.
  if (rule?.answer.kind === 'fail') {
    record.via = 'failure'
    outcome = Promise.resolve(failed(rule.answer.errMsg))
  } else if (!file) {
    record.via = 'failure'
    outcome = Promise.resolve(failed(`file not found: ${String(opts.filePath)} (registerFile it first)`))
  } else if (rule?.answer.kind === 'answer') {
    record.via = 'script'
    record.status = rule.answer.status
    // Upload responses reach the page as text, unlike those of request, so an object is turned
    // into JSON and the page has to parse it.
    outcome = Promise.resolve(ok({ statusCode: rule.answer.status, data: typeof rule.answer.body === 'string' ? rule.answer.body : JSON.stringify(rule.answer.body ?? '') }))
  } else if (parsed.pathname === '/cos/upload') {
    record.via = 'standIn'
    const fields = Object.fromEntries(form)
    const answer = w.standIn.storeObject(fields, { type: file.type, content: Buffer.from(file.content) })
    record.status = answer.status
    outcome = Promise.resolve(ok({ statusCode: answer.status, data: String(answer.body ?? '') }))
  } else {
    record.via = 'standIn'
    // An unknown address still ends in `success`, with status 404: a page has to look at
    // `statusCode`, as `fail` is for calls that got no answer.
    record.status = 404
    outcome = Promise.resolve(ok({ statusCode: 404, data: 'Not found' }))
  }
  return settle('uploadFile', opts, outcome) ?? uploadTask()
}

function uploadTask() {
  return { abort() {}, onProgressUpdate() {}, offProgressUpdate() {} }
}

/**
 * Counts for the life of the module, not of one world, so two downloads of the same object get
 * different paths.
 */
let downloads = 0

function downloadFile(options: Opts) {
  const w = world()
  const opts = options ?? {}
  const url = String(opts.url ?? '')
  const parsed = new URL(url, 'http://fake.invalid')
  const record: RecordedRequest = {
    kind: 'download', method: 'GET', url, path: apiPathOf(parsed.pathname), query: parseQuery(parsed.search),
    body: undefined, header: lowerHeaders(opts.header), token: undefined, via: 'pending',
  }
  w.requests.push(record)
  const rule = takeRule(record)
  let outcome: Outcome
  if (rule?.answer.kind === 'fail') {
    record.via = 'failure'
    outcome = failed(rule.answer.errMsg)
  } else {
    // The key is decoded because object keys may hold slashes or other escaped characters:
    // "/cos/files/a%2Fb.png" gives "a/b.png". Other paths give "", which is not looked up.
    const key = parsed.pathname.startsWith('/cos/files/') ? decodeURIComponent(parsed.pathname.slice('/cos/files/'.length)) : ''
    const object = key ? w.standIn.objectAt(key) : undefined
    record.via = 'standIn'
    if (object) {
      const tempFilePath = `_doc/download/${++downloads}-${key.split('/').pop()}`
      // Registered like a chosen file, so the page can pass the temporary path straight to
      // uploadFile.
      w.files.set(tempFilePath, { content: new Uint8Array(object.content), type: object.type })
      record.status = 200
      outcome = ok({ tempFilePath, statusCode: 200 })
    } else {
      record.status = 404
      outcome = ok({ tempFilePath: '', statusCode: 404 })
    }
  }
  return settle('downloadFile', opts, outcome) ?? { abort() {}, onProgressUpdate() {} }
}

// ---------------------------------------------------------------- storage

function storeValue(value: Any): Any {
  if (value === undefined) return ''
  return cloneBody(value)
}

// ---------------------------------------------------------------- the areas

const navigation = {
  navigateTo: (o: Opts) => navigate('navigateTo', o),
  redirectTo: (o: Opts) => navigate('redirectTo', o),
  reLaunch: (o: Opts) => navigate('reLaunch', o),
  switchTab: (o: Opts) => navigate('switchTab', o),
  navigateBack,
}

const feedback = {
  showToast(o: Opts) {
    const w = world()
    const opts = o ?? {}
    w.toasts.push({ title: String(opts.title ?? ''), icon: opts.icon ?? 'success', image: opts.image, duration: opts.duration, mask: opts.mask })
    w.toastVisible = true
    // toast and loading share one indicator
    if (w.loading.visible) {
      w.loading.visible = false
      // The history tells a loading that a toast pushed away from one that the page closed itself.
      w.loading.history.push({ type: 'replacedByToast' })
    }
    return settle('showToast', o, ok())
  },
  hideToast(o?: Opts) {
    world().toastVisible = false
    return settle('hideToast', o, ok())
  },
  showLoading(o: Opts) {
    const w = world()
    const opts = o ?? {}
    // The reverse of showToast: the loading takes over the shared indicator, so the toast is gone.
    w.toastVisible = false
    w.loading.visible = true
    w.loading.title = String(opts.title ?? '')
    w.loading.history.push({ type: 'show', title: w.loading.title, mask: !!opts.mask })
    return settle('showLoading', o, ok())
  },
  hideLoading(o?: Opts) {
    const w = world()
    w.loading.visible = false
    // Noted even when nothing was visible, so a test can count the page's hide calls against its
    // shows.
    w.loading.history.push({ type: 'hide' })
    return settle('hideLoading', o, ok())
  },
  showModal(o: Opts) {
    const w = world()
    const opts = o ?? {}
    const call = {
      title: opts.title,
      content: opts.content,
      showCancel: opts.showCancel !== false,
      confirmText: opts.confirmText,
      cancelText: opts.cancelText,
      editable: !!opts.editable,
      placeholderText: opts.placeholderText,
    } as import('./world').ModalCall
    // Recorded before the answer exists, so a test can read an open dialog's texts and then decide
    // how to answer.
    w.modals.push(call)
    return userAnswer('showModal', o, 'wait', (outcome) => {
      if (!outcome.ok) return outcome
      // Anything but a truthy `confirm` is a cancel, so exactly one of the two flags is true.
      const confirm = !!outcome.res?.confirm
      const answer: { confirm: boolean; cancel: boolean; content?: string } = { confirm, cancel: !confirm }
      // Without typed text from the test, an editable dialog returns the text it was opened with,
      // as if the user had changed nothing.
      if (call.editable) answer.content = outcome.res?.content ?? (typeof opts.content === 'string' ? opts.content : '')
      call.answer = answer
      return ok(answer)
    })
  },
  showActionSheet(o: Opts) {
    return userAnswer('showActionSheet', o, 'wait', (outcome) => {
      // Whatever error the test gives, the page sees "cancel", the way a closed sheet reports
      // itself.
      if (!outcome.ok) return failed('cancel')
      return ok({ tapIndex: Number(outcome.res?.tapIndex ?? 0) })
    })
  },
}

const storage = {
  setStorageSync(key: string, value: Any) {
    world().storage.set(String(key), storeValue(value))
  },
  getStorageSync(key: string): Any {
    const s = world().storage
    // A missing key reads as "" here, whereas the asynchronous getStorage fails for it. The copy
    // keeps the page from changing storage through the value it read.
    return s.has(String(key)) ? cloneBody(s.get(String(key))) : ''
  },
  removeStorageSync(key: string) {
    world().storage.delete(String(key))
  },
  clearStorageSync() {
    world().storage.clear()
  },
  getStorageInfoSync() {
    const s = world().storage
    // A rough size in characters, not bytes, rounded up to whole KB: 1500 characters give 2.
    const size = [...s.entries()].reduce((n, [k, v]) => n + k.length + JSON.stringify(v ?? '').length, 0)
    return { keys: [...s.keys()], currentSize: Math.ceil(size / 1024), limitSize: 10240 }
  },
  setStorage(o: Opts) {
    // The value is in place before the call returns; only the callback comes later. The sync
    // function is called by the area's name, as `this` is not bound here.
    storage.setStorageSync(o?.key, o?.data)
    return settle('setStorage', o, ok())
  },
  getStorage(o: Opts) {
    const s = world().storage
    const key = String(o?.key)
    return settle('getStorage', o, s.has(key) ? ok({ data: cloneBody(s.get(key)) }) : failed('data not found'))
  },
  removeStorage(o: Opts) {
    storage.removeStorageSync(o?.key)
    return settle('removeStorage', o, ok())
  },
  clearStorage(o?: Opts) {
    storage.clearStorageSync()
    return settle('clearStorage', o, ok())
  },
  getStorageInfo(o: Opts) {
    return settle('getStorageInfo', o, ok(storage.getStorageInfoSync()))
  },
}

const events = {
  $on(name: string, fn: (...a: Any[]) => void) {
    const l = world().listeners
    l.set(name, [...(l.get(name) ?? []), { fn, once: false }])
  },
  $once(name: string, fn: (...a: Any[]) => void) {
    const l = world().listeners
    l.set(name, [...(l.get(name) ?? []), { fn, once: true }])
  },
  $off(name?: string | string[], fn?: (...a: Any[]) => void) {
    const w = world()
    if (name === undefined) {
      // An $off without a function also removes listeners that other pages added, so it is logged,
      // "*" standing for all names, for tests to check.
      w.bareOffs.push('*')
      w.listeners.clear()
      return
    }
    for (const n of Array.isArray(name) ? name : [name]) {
      if (!fn) {
        w.bareOffs.push(n)
        w.listeners.delete(n)
        continue
      }
      const list = w.listeners.get(n) ?? []
      // Matches by identity and removes one registration: the page must pass the same function,
      // and one added twice needs two calls.
      const at = list.findIndex((e) => e.fn === fn)
      if (at >= 0) list.splice(at, 1)
    }
  },
  $emit(name: string, ...args: Any[]) {
    const w = world()
    // The record holds a copy of the arguments, while the listeners below get the originals.
    w.emitted.push({ name, args: cloneArgs(args) })
    // The loop runs over a copy, so listeners may add or remove others meanwhile without one being
    // skipped.
    const list = [...(w.listeners.get(name) ?? [])]
    // One-time listeners go before any is called, so one that emits the same event again does not
    // run twice.
    w.listeners.set(name, (w.listeners.get(name) ?? []).filter((e) => !e.once))
    for (const e of list) e.fn(...args)
  },
}

function cloneArgs(args: Any[]): Any[] {
  try {
    return args.map((a) => cloneBody(a))
  } catch {
    // Arguments that JSON cannot write, such as a cyclic object, are recorded as they are, so
    // later changes show in the record.
    return args
  }
}

/** A socket task over the `ws` client to the served stand-in socket (see socket.ts). */
function connectSocket(options: Opts) {
  const w = world()
  const opts = options ?? {}
  const task = new FakeSocketTask(String(opts.url ?? ''), w.chatSocketServer?.handle.url, guarded)
  w.sockets.push(task)
  const hasCallbacks = typeof opts.success === 'function' || typeof opts.fail === 'function' || typeof opts.complete === 'function'
  // Success here means only that the task was made, not that the socket is open; opening is the
  // task's own matter.
  void settle('connectSocket', opts, ok())
  // with a callback the framework hands back the task, without one a promise
  return hasCallbacks ? task : Promise.resolve(task)
}

const network = {
  request,
  uploadFile,
  downloadFile,
  connectSocket,
  getNetworkType: (o: Opts) => settle('getNetworkType', o, ok({ networkType: 'wifi' })),
  onNetworkStatusChange() {},
  offNetworkStatusChange() {},
}

function upx2px(value: number): number {
  const n = Number(value)
  if (!n) return 0
  const width = Number(world().system.windowWidth)
  // Design units of a 750-wide screen to pixels: at a window width of 375, 100 gives 50. The small
  // addend keeps a product that floats just under a whole number from being cut to the one below.
  let result = Math.floor((n / 750) * width + 1e-4)
  // A thin line must not vanish: at 375 wide, 1 works out as 0.5, is cut to 0 and becomes 1.
  if (result === 0) result = 1
  return n < 0 ? -Math.abs(result) : result
}

const device = {
  // A copy, so a page that writes into the result does not change the system data for later calls.
  getSystemInfoSync: () => cloneBody(world().system),
  getSystemInfo: (o: Opts) => settle('getSystemInfo', o, ok(cloneBody(world().system))),
  getWindowInfo: () => {
    const s = world().system
    return { windowWidth: s.windowWidth, windowHeight: s.windowHeight, windowTop: s.windowTop, windowBottom: s.windowBottom, statusBarHeight: s.statusBarHeight, screenWidth: s.screenWidth, screenHeight: s.screenHeight, pixelRatio: s.pixelRatio, safeArea: s.safeArea, safeAreaInsets: s.safeAreaInsets }
  },
  getDeviceInfo: () => {
    const s = world().system
    return { platform: s.platform, osName: s.osName, system: s.system, brand: s.brand, model: s.model, deviceModel: s.deviceModel, deviceBrand: s.deviceBrand, deviceType: s.deviceType, pixelRatio: s.pixelRatio }
  },
  getAppBaseInfo: () => {
    const s = world().system
    return { appName: s.appName, appVersion: s.appVersion, appVersionCode: s.appVersionCode, appLanguage: s.appLanguage, language: s.language, version: s.version }
  },
  upx2px,
  canIUse: () => true,
  getLocale: () => 'zh-Hans',
  setLocale() {},
  onLocaleChange() {},
  // Succeeds at once unless a test scripted another outcome; the same holds for the other
  // userAnswer calls that have `ok()` as fallback.
  makePhoneCall: (o: Opts) => userAnswer('makePhoneCall', o, ok()),
  setClipboardData(o: Opts) {
    world().clipboard = String(o?.data ?? '')
    return userAnswer('setClipboardData', o, ok())
  },
  getClipboardData: (o: Opts) => settle('getClipboardData', o, ok({ data: world().clipboard })),
  vibrateShort: (o?: Opts) => settle('vibrateShort', o, ok()),
  vibrateLong: (o?: Opts) => settle('vibrateLong', o, ok()),
  hideKeyboard() {},
  getLaunchOptionsSync: () => ({ path: 'pages/home/home', query: {}, scene: 1001 }),
  getEnterOptionsSync: () => ({ path: 'pages/home/home', query: {}, scene: 1001 }),
}

const media = {
  previewImage: (o: Opts) => userAnswer('previewImage', o, ok()),
  chooseImage: (o: Opts) =>
    userAnswer('chooseImage', o, 'wait', (outcome) => {
      if (!outcome.ok) return outcome
      // A test may answer with paths or with file entries; the paths are taken from whichever is
      // there, the plain list first.
      const paths: string[] = outcome.res?.tempFilePaths ?? (outcome.res?.tempFiles ?? []).map((f: Any) => f.path)
      // Registering must come before chosenFile below, which reads the bytes and the type from the
      // registered files.
      for (const p of paths) ensureFile(p, 'image/jpeg')
      // as in the browser: each entry is the chosen File, with its path
      const tempFiles = outcome.res?.tempFiles ?? paths.map((p) => chosenFile(p))
      return ok({ ...outcome.res, tempFilePaths: paths, tempFiles })
    }),
  chooseVideo: (o: Opts) =>
    userAnswer('chooseVideo', o, 'wait', (outcome) => {
      if (!outcome.ok) return outcome
      const p = String(outcome.res?.tempFilePath ?? '')
      ensureFile(p, 'video/mp4')
      const size = world().files.get(p)?.content.length ?? 0
      // The defaults stand before the spread, so a test can override duration, size or dimensions;
      // the path stands after it and stays the text that was registered.
      return ok({ duration: 10, size, width: 720, height: 1280, tempFile: chosenFile(p), ...outcome.res, tempFilePath: p })
    }),
  getImageInfo: (o: Opts) => settle('getImageInfo', o, ok({ width: 100, height: 100, path: o?.src, type: 'jpeg', orientation: 'up' })),
  saveImageToPhotosAlbum: (o: Opts) => userAnswer('saveImageToPhotosAlbum', o, ok({ path: o?.filePath })),
  createInnerAudioContext() {
    const audio = new FakeAudio()
    world().audios.push(audio)
    return audio
  },
}

// The leading bytes of a file the test did not register: a JPEG or an MP4, as a chooser would return.
const MEDIA_HEADS: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00],
  'video/mp4': [0x00, 0x00, 0x00, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32],
}

function ensureFile(path: string, type: string) {
  const w = world()
  // A file the test registered under this path keeps its own bytes and type; an empty path
  // registers nothing.
  if (!path || w.files.has(path)) return
  const head = MEDIA_HEADS[type] ?? []
  // The path is part of the content, so two chosen files differ and a test can tell which one was
  // uploaded.
  const tail = new TextEncoder().encode(`fake ${type} ${path}`)
  const content = new Uint8Array(head.length + tail.length)
  content.set(head)
  content.set(tail, head.length)
  w.files.set(path, { content, type })
}

/** The browser's File of a chosen path (its registered bytes and type), carrying `path` as uni's does. */
function chosenFile(path: string): Any {
  const known = world().files.get(path)
  const content = known?.content ?? new Uint8Array()
  const file = new File([content], path.split('/').pop() || 'file', { type: known?.type ?? '' })
  // File has no `path` of its own. It is defined as enumerable so that it shows up in Object.keys
  // and survives a spread.
  Object.defineProperty(file, 'path', { value: path, enumerable: true })
  return file
}

const place = {
  getLocation: (o: Opts) =>
    userAnswer('getLocation', o, ok({ latitude: 34.7466, longitude: 113.6253, accuracy: 30, altitude: 0, speed: 0 })),
  // Left open, unlike getLocation, because the result depends on the user's pick; the test
  // supplies it.
  chooseLocation: (o: Opts) => userAnswer('chooseLocation', o, 'wait'),
  openLocation: (o: Opts) => userAnswer('openLocation', o, ok()),
}

const pageFramework = {
  setNavigationBarTitle(o: Opts) {
    const w = world()
    const title = String(o?.title ?? '')
    w.navBar.titles.push(title)
    const t = top()
    // Also kept on the stack entry, so each page has its own title after others set theirs.
    if (t) t.title = title
    return settle('setNavigationBarTitle', o, ok())
  },
  setNavigationBarColor(o: Opts) {
    world().navBar.colors.push({ frontColor: o?.frontColor, backgroundColor: o?.backgroundColor })
    return settle('setNavigationBarColor', o, ok())
  },
  showNavigationBarLoading() {},
  hideNavigationBarLoading() {},
  startPullDownRefresh: (o?: Opts) => settle('startPullDownRefresh', o, ok()),
  stopPullDownRefresh() {
    world().pullDownStops += 1
  },
  pageScrollTo(o: Opts) {
    world().scrolls.push({ scrollTop: o?.scrollTop, selector: o?.selector, duration: o?.duration })
    return settle('pageScrollTo', o, ok())
  },
  createSelectorQuery: () => selectorQuery(),
  // Runs as a microtask and returns a promise, so `fn` runs after the current code and a throw in
  // it rejects that promise.
  nextTick: (fn: () => void) => Promise.resolve().then(fn),
}

/**
 * Collects the questions first and answers them at exec, in the order they were asked, so
 * `results[0]` belongs to the first. There is no layout: a single node measures zero everywhere
 * and selectAll finds an empty list.
 */
function selectorQuery() {
  const queue: ((done: Any[]) => void)[] = []
  const results: Any[] = []
  const rect = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0, scrollTop: 0, id: '', dataset: {} }
  const node = (multiple: boolean) => ({
    boundingClientRect(cb?: (r: Any) => void) {
      queue.push(() => {
        const r = multiple ? [] : { ...rect }
        results.push(r)
        cb?.(r)
      })
      return q
    },
    fields(_f: Any, cb?: (r: Any) => void) {
      // The requested fields are ignored; the same zero rectangle, which includes scrollTop, id
      // and dataset, serves all three methods.
      return this.boundingClientRect(cb)
    },
    scrollOffset(cb?: (r: Any) => void) {
      return this.boundingClientRect(cb)
    },
  })
  const q = {
    in: () => q,
    select: () => node(false),
    selectAll: () => node(true),
    selectViewport: () => node(false),
    exec(cb?: (r: Any[]) => void) {
      // Answers come a microtask later, like the callbacks of settle, so a page cannot rely on
      // having them right after exec.
      void Promise.resolve().then(() => {
        for (const step of queue) step(results)
        cb?.(results)
      })
    },
  }
  return q
}

const tabBar = {
  onTabBarMidButtonTap(fn: () => void) {
    // Kept in the world so that a test can tap the middle button by calling it; a later
    // registration replaces the earlier one.
    world().tabBar.midButton = fn
  },
  setTabBarBadge(o: Opts) {
    // The index is made a number so that 1 and "1" name the same tab when a badge is set and
    // removed.
    world().tabBar.badges.set(Number(o?.index), String(o?.text ?? ''))
    return settle('setTabBarBadge', o, ok())
  },
  removeTabBarBadge(o: Opts) {
    world().tabBar.badges.delete(Number(o?.index))
    return settle('removeTabBarBadge', o, ok())
  },
  showTabBarRedDot(o: Opts) {
    world().tabBar.redDots.add(Number(o?.index))
    return settle('showTabBarRedDot', o, ok())
  },
  hideTabBarRedDot(o: Opts) {
    world().tabBar.redDots.delete(Number(o?.index))
    return settle('hideTabBarRedDot', o, ok())
  },
  showTabBar: (o?: Opts) => settle('showTabBar', o, ok()),
  hideTabBar: (o?: Opts) => settle('hideTabBar', o, ok()),
}

const services = {
  getProvider(o: Opts) {
    const lists: Record<string, string[]> = { payment: ['wxpay', 'alipay'], oauth: [], share: ['weixin'], push: [] }
    const service = String(o?.service ?? '')
    // An unknown service gives an empty provider list and still succeeds.
    return userAnswer('getProvider', o, ok({ service, provider: lists[service] ?? [] }))
  },
  login: (o: Opts) => userAnswer('login', o, ok({ code: 'fake-login-code', authResult: {} })),
  // Waits for the test, so paying, cancelling and the state in between can each be checked.
  requestPayment: (o: Opts) => userAnswer('requestPayment', o, 'wait'),
  share: (o: Opts) => userAnswer('share', o, ok()),
}

const AREAS: Record<string, Record<string, Any>> = {
  navigation, feedback, storage, events, network, device, media, place, pageFramework, tabBar, services,
}

/** The names a fake uni answers, by area (for the README and for error messages). */
export const FAKE_UNI_AREAS = Object.fromEntries(Object.entries(AREAS).map(([k, v]) => [k, Object.keys(v)]))

/**
 * Names that promises, JSON and test matchers look up on any object. They must read as undefined:
 * a throw would break awaiting or printing the fake, and a `then` would make it look like a
 * promise.
 */
const IGNORED = new Set(['then', 'toJSON', 'asymmetricMatch', '$$typeof', 'nodeType', 'constructor', 'tagName', 'length', 'prototype'])

/** A fresh fake `uni`: every call is recorded in world().calls. */
export function createFakeUni(): Any {
  const impl: Record<string, Any> = {}
  // Areas are merged into a new object, so a patch made on one fake does not reach AREAS or the
  // next fake. If two areas shared a name, the later one would win.
  for (const area of Object.values(AREAS)) Object.assign(impl, area)
  // Keeps one wrapper per name, so reading `uni.showToast` twice gives the same function.
  const wrapped = new Map<string, Any>()
  return new Proxy(impl, {
    get(target, prop) {
      if (typeof prop === 'symbol' || IGNORED.has(prop) || prop.startsWith('__')) return undefined
      if (!(prop in target)) {
        throw new Error(`fake uni lacks ${prop}: add it to an area of tests/harness/fakeUni.ts`)
      }
      const value = target[prop]
      if (typeof value !== 'function') return value
      let fn = wrapped.get(prop)
      if (!fn) {
        fn = (...args: Any[]) => {
          // Recorded before the call, so one that throws is still listed. The arguments are the
          // page's own objects, not copies, and the world is looked up at call time.
          world().calls.push({ api: prop, args })
          // Called without `this`, so functions in the areas have to refer to each other by name.
          return value(...args)
        }
        wrapped.set(prop, fn)
      }
      return fn
    },
    set(target, prop, value) {
      // a test may patch or add an API on the spot
      target[prop as string] = value
      // The cached wrapper still holds the old function; without this delete, a patch made after
      // the first use would have no effect.
      wrapped.delete(prop as string)
      return true
    },
    has(target, prop) {
      // Lets a page test `'share' in uni` without the throw that reading a missing name causes.
      return prop in target
    },
  })
}
