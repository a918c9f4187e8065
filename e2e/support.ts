// Shared helpers of the end-to-end specs: one Chromium per spec file, a fresh phone-sized
// context per test, the stand-in reset before each test. See e2e/README.md.
import { accessSync, constants, mkdirSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { seedUsers } from '../server/data/users'
import { publicUser } from '../server/auth'
import type { Seed } from '../server/app'
import type { DemandRecord } from '../server/data/demands'
import type { LoggedRequest } from '../server/state'
import type { VersionEntry } from '../src/types/app'
import { pageProblems, trackRequests, watchLayoutShifts } from './pageChecks'

export type { Page, BrowserContext, Locator } from 'playwright-core'
export type { LoggedRequest } from '../server/state'
export type { PostRecord } from '../server/data/posts'
/** The code every SMS of the stand-in carries. */
export { DEFAULT_DEMO_SMS_CODE } from '../server/routes/account'

/** How a text or placeholder is matched, as in the page-test harness (tests/harness/user.ts). */
export interface FindOptions {
  /** The whole text (default), or only a part of it. */
  exact?: boolean
  /** Which of several shown matches; negative counts from the last. Default 0. */
  at?: number
}

/** The place the browser's place chooser offers first, and its address. */
export const SAMPLE_PLACE = { name: '郑州城隍庙', address: '河南省郑州市管城回族区商城路与西大街交叉口东北' }

/** The placeholder of every post form's description. */
export const POST_DESCRIPTION = '请不要在此填写手机号，微信号，QQ号等联系方式，联系电话写在对应项中'

export interface OpenOptions {
  /** Plain query values, added after "?" (encoded). */
  query?: Record<string, string | number>
  /** Wait until the page body of the route is on screen (default true). */
  waitForPage?: boolean
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** Debian's chromium from PATH, or CHROMIUM_PATH when set. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      if (dir && isExecutable(file)) return file
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH')
}

export function chromiumArgs(): string[] {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium refuses to start its sandbox as root (CI containers).
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}

export function baseUrl(): string {
  return inject('e2eBaseUrl')
}

/** How uni's H5 build keeps a `uni.setStorageSync` value in localStorage. */
export function encodeUniStorage(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify({ type: typeof value, data: value })
}

async function control(path: string, method: 'GET' | 'POST', body: unknown = {}, at = baseUrl()): Promise<unknown> {
  const res = await fetch(`${at}/__standin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  if (!res.ok) throw new Error(`stand-in control ${path} answered ${res.status}`)
  return res.json()
}

/** Back to the seed data (also done before every test). */
export async function resetStandIn(at = baseUrl()): Promise<void> {
  await control('reset', 'POST', {}, at)
}

/** Puts records into the stand-in, as `standIn().seed(...)` does in page tests. */
export async function seedStandIn(seed: Seed): Promise<void> {
  await control('seed', 'POST', seed)
}

/** A demand of 张伟 (user 1001) as the stand-in keeps it, published ten minutes ago. */
export function demandSeed(patch: Partial<DemandRecord> & Pick<DemandRecord, 'id' | 'description'>): DemandRecord {
  return {
    user_id: 1001,
    image: '',
    file_type: 0,
    poster_image: '',
    category_name: '',
    type: 0,
    publish_type: 0,
    price: '30.00',
    price_type: 0,
    consume_type: 1,
    publisher: '张伟',
    mobile: '13838110001',
    city: '河南省郑州市金水区',
    city_id: '410105',
    city_name: '郑州市',
    address: '农业路1号',
    createtime: Math.floor(Date.now() / 1000) - 600,
    state: 0,
    description_word: '',
    ...patch,
  }
}

/** What the version check answers from now on (newest first). */
export async function setVersions(entries: VersionEntry[]): Promise<void> {
  await seedStandIn({ versions: entries })
}

/** Every request that reached a stand-in route since the last reset. */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await control('log', 'GET')) as LoggedRequest[]
}

/** The logged requests to one stand-in route. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((r) => r.path === path)
}

/**
 * Opens the app and lets its start settle: the framework's stylesheet preloads pictures a few
 * seconds after start, and a dev build's usage statistics would report by then too.
 */
export async function openAndSettle(app: E2EApp, route?: string): Promise<void> {
  await app.open(route)
  await app.page.waitForTimeout(4000)
}

/** The chat socket of the stand-in: open connections (with the user each is bound to) and what clients sent. */
export async function chatSocketState(): Promise<{ open: { clientId: string; userId?: number }[]; received: { clientId: string; userId?: number; text: string }[] }> {
  return (await control('socket', 'POST')) as Awaited<ReturnType<typeof chatSocketState>>
}

/** Pushes a frame (a record, or raw text) over the chat socket to the sockets bound to a user, or to every socket. */
export async function pushChatFrame(frame: unknown, userId?: number): Promise<number> {
  return ((await control('push', 'POST', { frame, user_id: userId })) as { delivered: number }).delivered
}

/** Waits until a socket of the app is bound to this user (its "init" was answered). */
export async function waitForChatSocket(userId: number): Promise<void> {
  await expect.poll(async () => (await chatSocketState()).open.some((c) => c.userId === userId), { timeout: 10_000 }).toBe(true)
}

/** Opens a page on top of the current one with the app's own opener (`$to`), as a page without a link to it would. */
export async function openOnTop(app: E2EApp, url: string): Promise<void> {
  await app.page.evaluate((target) => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $to(url: string): void } } }
    }
    host.__vue_app__.config.globalProperties.$to(target)
  }, url)
}

/** Waits until a GET to this route carried every one of these query values. */
export async function waitForAsk(path: string, match: Record<string, string>): Promise<void> {
  await expect
    .poll(
      async () => (await requestsTo(path)).some((r) => Object.entries(match).every(([k, v]) => r.query[k] === v)),
      { timeout: 10_000 },
    )
    .toBe(true)
}

/** A small real PNG of one colour. */
export function pngFile(rgb: [number, number, number], size = 8): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer): number => {
    let c = 0xffffffff
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc(body))
    return Buffer.concat([head, body, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 2
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())])
  const raw = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * The route of the page on screen. uni marks each page element with its route; the hash
 * alone is not enough (the entry page may show as "#/").
 */
function shownRoute(): string {
  const pages = Array.from(document.querySelectorAll('uni-page')).filter((el) => getComputedStyle(el).display !== 'none')
  const top = pages[pages.length - 1]
  const route = top?.getAttribute('data-page')
  if (route) return route.replace(/^\//, '')
  return location.hash.replace(/^#\/?/, '').split('?')[0]
}

function safeName(text: string): string {
  return text.replace(/[^\p{L}\p{N}._-]+/gu, '_').slice(0, 120)
}

export interface E2EApp {
  readonly browser: Browser
  readonly context: BrowserContext
  readonly page: Page
  readonly baseUrl: string
  /** Requests the app tried to send to any other origin (they are aborted; the test fails). */
  readonly foreignRequests: string[]
  /** Uncaught errors of the page. */
  readonly pageErrors: string[]
  /**
   * Waits until the page on screen has its data, then checks it once per test and route: layout shift and the
   * names of its pictures, fields and controls (e2e/pageChecks.ts). `open` and `waitForRoute` call it.
   */
  checkPage(route?: string): Promise<void>
  /** Opens the app at a route ("pages/mine/mine"), as a fresh start of the app. */
  open(route?: string, options?: OpenOptions): Promise<void>
  /** Puts values into uni's storage before the app starts (call before `open`). */
  seedStorage(values: Record<string, unknown>): Promise<void>
  /** Signs in as a sample user (1001 张伟, 1002 李芳, 1003 王强, 1004 陈静, 1005 刘洋, 1006 赵敏) before the app starts. */
  signIn(userId?: number): Promise<void>
  /** Reads a value the way `uni.getStorageSync` would ("" when absent). */
  readStorage(key: string): Promise<unknown>
  /** The current route, without leading "/" and query ("pages/home/home"). */
  currentRoute(): Promise<string>
  waitForRoute(route: string, timeout?: number): Promise<void>
  /** Waits until a visible element shows this text (exact match of a text node by default). */
  waitForText(text: string | RegExp, options?: { timeout?: number; exact?: boolean }): Promise<void>
  /** The visible element showing this text (the first, or the one `at` says). */
  find(text: string | RegExp, options?: FindOptions): Locator
  /** Taps the visible element showing this text (the first, or the one `at` says). */
  tap(text: string | RegExp, options?: FindOptions): Promise<void>
  /** Taps the first visible element matching a selector: for controls no text tells (`data-testid`). */
  tapElement(selector: string): Promise<void>
  /** Taps the tab bar's raised middle button. */
  tapMiddleButton(): Promise<void>
  /** The native field of the visible `input`/`textarea` whose placeholder reads this text. */
  field(placeholder: string, options?: Pick<FindOptions, 'at'>): Locator
  /** Types into the visible `input`/`textarea` whose placeholder reads this text. */
  fill(placeholder: string, value: string, options?: Pick<FindOptions, 'at'>): Promise<void>
  /** The visible elements matching a selector. */
  visible(selector: string): Locator
  /** Opens an option field by its placeholder, taps the option and confirms. */
  pickOption(placeholder: string, option: string): Promise<void>
  /** Opens a many-choice option field (welfare) by its placeholder, ticks these and confirms. */
  tickOptions(placeholder: string, options: string[]): Promise<void>
  /** The rows a post form ends with: contact, number, the chooser's first sample place, its detail. */
  fillPostContact(contact: { linker: string; mobile: string; detail: string }): Promise<void>
  /** With the picture sheet open: chooses "相册" and hands the browser's file input one PNG. */
  chooseAlbumPicture(name: string, rgb: [number, number, number]): Promise<void>
  /** Scrolls the page to its end, as a finger would. */
  scrollToBottom(): Promise<void>
  /** The payment stand-in first says that it stands in; its "确定" lets it answer. */
  confirmPaymentStandIn(): Promise<void>
  /** From the deposit dialog: "去支付", the general payment page at this amount, paid up to its success page. */
  payDepositFromDialog(amount: string): Promise<void>
  screenshot(name: string): Promise<string>
}

export interface UseAppOptions {
  /** Where the app is served (default: the stand-in of the whole run, serving the built app). */
  baseUrl?: () => string
  /** The page checks of `checkPage` (default on; E2E_PAGE_CHECKS=0 turns them off for a run). */
  pageChecks?: boolean
}

/**
 * Call once at the top of a spec file. Registers the hooks and returns the handle whose
 * `page`/`context` are fresh in every test.
 */
export function useApp(options: UseAppOptions = {}): E2EApp {
  const base = options.baseUrl ?? baseUrl
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let page: Page | undefined
  let seedCount = 0
  let requests: ReturnType<typeof trackRequests> | undefined
  const checked = new Set<string>()
  const checksOn = (options.pageChecks ?? true) && process.env.E2E_PAGE_CHECKS !== '0'
  const foreignRequests: string[] = []
  const pageErrors: string[] = []

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`)
    return value
  }

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs(), headless: true })
  })

  afterAll(async () => {
    await browser?.close()
    browser = undefined
  })

  beforeEach(async () => {
    await resetStandIn(base())
    foreignRequests.length = 0
    pageErrors.length = 0
    const served = new URL(base()).host
    context = await need(browser, 'browser').newContext({
      viewport: { width: 375, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    context.setDefaultTimeout(15_000)
    checked.clear()
    await watchLayoutShifts(context)
    // Nothing may leave the server of the app: no CDN, no outside API. Its own sockets (a dev
    // server's live reload) are ws:// to the same host and port.
    const foreign = (url: string): boolean => /^(https?|wss?):/.test(url) && new URL(url).host !== served
    await context.route(
      (url) => foreign(url.href),
      (route) => {
        foreignRequests.push(route.request().url())
        return route.abort()
      },
    )
    page = await context.newPage()
    requests = trackRequests(page)
    page.on('pageerror', (err) => pageErrors.push(err.message))
    page.on('websocket', (ws) => {
      if (foreign(ws.url())) foreignRequests.push(ws.url())
    })
  })

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail'
    if (failed && page) {
      await app.screenshot(`${ctx.task.file?.name ?? 'e2e'}-${ctx.task.name}`).catch(() => undefined)
    }
    // The page a test ends on, when no step checked it (a tab or a page reached by a tap alone).
    const lastCheck = !failed && page ? await app.checkPage().then(() => undefined, (err: Error) => err) : undefined
    await context?.close().catch(() => undefined)
    context = undefined
    page = undefined
    if (foreignRequests.length > 0) {
      throw new Error(`The app sent requests to other origins:\n${[...new Set(foreignRequests)].join('\n')}`)
    }
    if (lastCheck) throw lastCheck
  })

  const app: E2EApp = {
    get browser() {
      return need(browser, 'browser')
    },
    get context() {
      return need(context, 'context')
    },
    get page() {
      return need(page, 'page')
    },
    get baseUrl() {
      return base()
    },
    foreignRequests,
    pageErrors,

    async checkPage(route) {
      if (!checksOn) return
      await need(requests, 'page').settled()
      const shown = route ?? (await app.currentRoute())
      if (checked.has(shown)) return
      checked.add(shown)
      const problems = await pageProblems(app.page, shown)
      if (problems.length) throw new Error(`Page checks failed:\n  ${problems.join('\n  ')}`)
    },

    async open(route = 'pages/home/home', options = {}) {
      const query = options.query
        ? `?${new URLSearchParams(Object.entries(options.query).map(([k, v]) => [k, String(v)])).toString()}`
        : ''
      const p = app.page
      await p.goto(`${base()}/#/${route.replace(/^\//, '')}${query}`)
      if (options.waitForPage !== false) {
        await p.locator('uni-page-body').first().waitFor({ state: 'attached' })
        await app.checkPage()
      }
    },

    async seedStorage(values) {
      const entries = Object.entries(values).map(([key, value]) => [key, encodeUniStorage(value)] as const)
      seedCount += 1
      const flag = `__e2e_seeded_${seedCount}`
      // Once per tab: a reload inside the test keeps what the app itself did to its storage.
      await app.context.addInitScript(
        ({ items, origin, marker }) => {
          try {
            if (location.origin !== origin || sessionStorage.getItem(marker)) return
            for (const [key, value] of items) localStorage.setItem(key, value)
            sessionStorage.setItem(marker, '1')
          } catch {
            // about:blank and other frames without storage
          }
        },
        { items: entries, origin: new URL(base()).origin, marker: flag },
      )
    },

    async signIn(userId = 1001) {
      const user = seedUsers().find((u) => u.id === userId)
      if (!user) throw new Error(`no sample user ${userId}`)
      const token = `demo-token-${user.id}`
      await app.seedStorage({ token, user_id: user.id, userInfo: publicUser(user, token) })
    },

    async readStorage(key) {
      return app.page.evaluate((k) => {
        const raw = localStorage.getItem(k)
        if (raw === null) return ''
        try {
          const parsed: unknown = JSON.parse(raw)
          if (parsed && typeof parsed === 'object' && 'type' in parsed && 'data' in parsed) {
            return (parsed as { data: unknown }).data
          }
        } catch {
          // a plain string
        }
        return raw
      }, key)
    },

    async currentRoute() {
      return app.page.evaluate(shownRoute)
    },

    async waitForRoute(route, timeout = 15_000) {
      const want = route.replace(/^\//, '')
      await app.page
        .waitForFunction(
          // The route reader is handed to the page as its source text.
          // eslint-disable-next-line no-new-func
          ({ fn, r }) => (new Function(`return (${fn})()`)() as string) === r,
          { fn: shownRoute.toString(), r: want },
          { timeout },
        )
        .catch(async (err: Error) => {
          throw new Error(`route ${want} not reached (shown: ${await app.currentRoute().catch(() => '?')}): ${err.message}`)
        })
      await app.checkPage(want)
    },

    async waitForText(text, options = {}) {
      await app.page
        .getByText(text, { exact: options.exact ?? true })
        .filter({ visible: true })
        .first()
        .waitFor({ state: 'visible', timeout: options.timeout })
    },

    find(text, options = {}) {
      // nth(-1) is the last
      return app.page.getByText(text, { exact: options.exact ?? true }).filter({ visible: true }).nth(options.at ?? 0)
    },

    async tap(text, options = {}) {
      await app.find(text, options).click()
    },

    async tapElement(selector) {
      await app.visible(selector).first().click()
    },

    async tapMiddleButton() {
      const p = app.page
      await p.locator('.uni-tabbar__item').filter({ has: p.locator('.uni-tabbar__mid') }).click()
    },

    field(placeholder, options = {}) {
      const p = app.page
      const exact = new RegExp(`^\\s*${placeholder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)
      // uni draws the placeholder as its own element beside the native field.
      const fields = p
        .locator('uni-input, uni-textarea')
        .filter({ has: p.locator('.uni-input-placeholder, .uni-textarea-placeholder', { hasText: exact }) })
        .filter({ visible: true })
      return fields.nth(options.at ?? 0).locator('input, textarea').first()
    },

    async fill(placeholder, value, options = {}) {
      await app.field(placeholder, options).fill(value)
    },

    visible(selector) {
      return app.page.locator(selector).filter({ visible: true })
    },

    async pickOption(placeholder, option) {
      await app.tap(placeholder)
      await app.visible('[data-testid="option-popup-row"]').filter({ hasText: option }).first().click()
      await app.tap('确定')
    },

    async tickOptions(placeholder, options) {
      await app.tap(placeholder)
      for (const option of options) await app.visible('[data-testid="option-popup-row"]').filter({ hasText: option }).first().click()
      await app.tap('确定')
    },

    async fillPostContact(contact) {
      await app.fill('请输入联系人', contact.linker)
      await app.fill('请输入联系号码', contact.mobile)
      await app.tap('请选择所在地址')
      await app.tap(SAMPLE_PLACE.name)
      await app.waitForText(SAMPLE_PLACE.address)
      await app.fill('如小区、楼栋号、单元室、门牌号等', contact.detail)
    },

    async chooseAlbumPicture(name, rgb) {
      const chooser = app.page.waitForEvent('filechooser')
      await app.tap('相册')
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngFile(rgb) })
    },

    async scrollToBottom() {
      await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await app.page.mouse.wheel(0, 4000)
    },

    async confirmPaymentStandIn() {
      await app.waitForText(/演示环境：未发生真实支付/, { exact: false })
      await app.tap('确定')
    },

    async payDepositFromDialog(amount) {
      await app.waitForText(`您提交的资料信息已审核通过，需缴纳${amount}元保证金`)
      await app.tap('去支付')
      await app.waitForRoute('pages/pay/pay')
      await app.waitForText(`￥${amount}`)
      await app.tap('立即支付')
      await app.confirmPaymentStandIn()
      await app.waitForRoute('pages/pay/paySuccess')
    },

    async screenshot(name) {
      mkdirSync('test-results', { recursive: true })
      const file = join('test-results', `${safeName(name)}.png`)
      await app.page.screenshot({ path: file, fullPage: true })
      return file
    },
  }
  return app
}
