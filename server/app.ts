// The stand-in's core: one dispatcher that answers in-process (page tests) and over HTTP, and the
// seeding and reading calls that tests and the demo use instead of reaching into its state.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createState, type State, type StoredObject } from './state'
import { readers, routes, seeders, type Reads, type Seed } from './routes'
import { userByToken } from './auth'
import { fail } from './envelope'
import { parseMultipart } from './multipart'
import { AMAP_PREFIX, amapHandler, answerAmap } from './amap'
import { ChatSocketHub } from './chatSocket'
import { SEGMENT_PATHNAME, answerSegment } from './segment'
import { fixedPicture } from './data/pictures'
import { PROVIDER_NOTICE_PATHNAME, answerProviderNotice } from './routes/pay'
import { sendBody } from './compress'
import type { ResponseEnvelope } from '../src/types/api'
import type { ApiContext, HandlerResult, Route } from './types'

export type { Seed, Reads } from './routes'

export interface RawRequest {
  method: string
  /** Path with query, e.g. "/api/user/login?x=1" (origin optional). */
  url: string
  headers: Record<string, string | undefined>
  /** Parsed JSON body, or the raw text. */
  body?: unknown
}

export interface RawAnswer {
  status: number
  body: unknown
  headers?: Record<string, string>
}

const MAX_BODY = 20 * 1024 * 1024

function asRecord(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  return {}
}

function parseJsonBody(body: unknown): Record<string, unknown> | null {
  if (body === undefined || body === null || body === '') return {}
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
    } catch {
      // a form-encoded body (the platform's GET sends its data as a query instead)
      return Object.fromEntries(new URLSearchParams(body))
    }
  }
  return typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

// The request log is served to tests over HTTP: passwords and codes never go into it.
const SECRET_FIELDS = new Set(['password', 'newpassword', 'again', 'repassword', 'captcha', 'code', 'token', 'bank_account'])

function maskSecrets(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) out[key] = SECRET_FIELDS.has(key.toLowerCase()) ? '***' : value
  return out
}

function isEnvelope(result: HandlerResult): result is ResponseEnvelope {
  return 'code' in result && 'msg' in result
}

const VERSION_PATHNAME = '/addons/version/index/version'

/** The route of an API path, when the table has one (and not an inherited name such as "constructor"). */
function ownRoute(key: string): Route | undefined {
  return Object.prototype.hasOwnProperty.call(routes, key) ? routes[key] : undefined
}

/**
 * The route of an API path for a method. A path that answers both methods keeps its second one
 * under "<METHOD> <path>" (e.g. "POST user/signin"); a route of the other method is returned so
 * that the caller can tell 405 from 404.
 */
function apiRoute(path: string, method: string): Route | undefined {
  return ownRoute(`${method} ${path}`) ?? ownRoute(path) ?? ownRoute(`${method === 'GET' ? 'POST' : 'GET'} ${path}`)
}

/**
 * Whether a request reaches something that answers it on purpose: an API route of its method, the
 * version check or a known AMap path. Everything else gets a fallback (404 or 405).
 */
export function answersOnPurpose(method: string, pathname: string): boolean {
  const verb = method.toUpperCase()
  if (pathname === VERSION_PATHNAME) return true
  if (pathname === SEGMENT_PATHNAME) return verb === 'POST'
  if (pathname === PROVIDER_NOTICE_PATHNAME) return verb === 'POST'
  if (pathname.startsWith(AMAP_PREFIX)) return amapHandler(verb, pathname) !== undefined
  if (!pathname.startsWith('/api/')) return false
  return apiRoute(pathname.slice('/api/'.length), verb)?.method === verb
}

/** Every API path the stand-in answers, with its method. */
export function routeList(): { method: Route['method']; path: string }[] {
  return Object.entries(routes).map(([key, route]) => ({ method: route.method, path: key.replace(/^(?:GET|POST) /, '') }))
}

export class StandIn {
  private state: State
  /** The chat socket: served once `attach`ed to an HTTP server (server/index.ts). */
  readonly chatSocket = new ChatSocketHub()

  constructor() {
    this.state = createState()
  }

  /** Back to the sample data; every chat socket connection is closed. */
  reset(): void {
    this.state = createState()
    this.chatSocket.reset()
  }

  /**
   * Puts records in before they are asked for, e.g. `seed({ posts: [...], users: [{ id: 1002, avatar }] })`.
   * Each name is a seeder of one domain (server/routes/<domain>.ts); `origin` is where pictures are served.
   */
  seed(seed: Seed, origin = 'http://127.0.0.1'): this {
    for (const [name, value] of Object.entries(seed)) {
      const seeder = (seeders as Record<string, ((...a: unknown[]) => void) | undefined>)[name]
      if (!seeder || !Object.prototype.hasOwnProperty.call(seeders, name)) throw new Error(`stand-in: nothing seeds "${name}"`)
      if (value !== undefined) seeder(this.state, value, origin)
    }
    return this
  }

  /** What the routes did, read through a domain's reader: `read('posts')`, `read('log')`, ... */
  read<K extends keyof Reads>(name: K): Reads[K] {
    const reader = (readers as Record<string, (state: State) => unknown>)[name as string]
    return reader(this.state) as Reads[K]
  }

  /** An object of the store, as served under /cos/files/<key>. */
  objectAt(key: string): StoredObject | undefined {
    return this.state.objects.get(key)
  }

  /** The sample user a token signs in, if any. */
  userOfToken(token: string) {
    return userByToken(this.state, token)
  }

  /** Answers one request; never throws. */
  async handle(req: RawRequest, origin = 'http://127.0.0.1'): Promise<RawAnswer> {
    try {
      return await this.dispatch(req, origin)
    } catch (err) {
      return { status: 500, body: fail(err instanceof Error ? `服务器错误: ${err.message}` : '服务器错误') }
    }
  }

  private async dispatch(req: RawRequest, origin: string): Promise<RawAnswer> {
    const url = new URL(req.url, origin)
    const query = Object.fromEntries(url.searchParams)
    const method = req.method.toUpperCase()

    if (url.pathname === VERSION_PATHNAME) {
      return { status: 200, body: { code: 1, msg: this.state.versions, data: null } }
    }
    // The AMap web service's stand-in answers its own paths, in its own shape.
    if (url.pathname.startsWith(AMAP_PREFIX)) return answerAmap(url, method, this.state)
    // So does the segmentation service's, with its own CORS answers.
    if (url.pathname === SEGMENT_PATHNAME) return answerSegment(method, req.body)
    // The payment providers' notices: the browser's payment stand-in sends them after a success.
    if (url.pathname === PROVIDER_NOTICE_PATHNAME) return answerProviderNotice(this.state, method, parseJsonBody(req.body))
    if (!url.pathname.startsWith('/api/')) return { status: 404, body: fail('没有这个接口') }

    const path = url.pathname.slice('/api/'.length)
    const route = apiRoute(path, method)
    if (!route) return { status: 404, body: fail(`没有这个接口: ${path}`) }
    if (route.method !== method) return { status: 405, body: fail('请求方式不对') }

    const body = method === 'GET' ? {} : parseJsonBody(req.body)
    if (body === null) return { status: 400, body: fail('请求体不是合法的 JSON') }

    const token = req.headers.token ?? ''
    const user = token ? userByToken(this.state, token) : undefined
    if (route.auth && !user) return { status: 401, body: fail('请先登录') }

    const ctx: ApiContext = { method, path, query, body, token, user, state: this.state, origin, sockets: this.chatSocket }
    this.state.log.push({ method, path, body: maskSecrets(body), query: maskSecrets(query) as Record<string, string>, userId: user?.id })
    const result = await route.handle(ctx)
    if (isEnvelope(result)) return { status: 200, body: result }
    return { status: result.status, body: result.body }
  }

  /** Stores an uploaded object under a key that a live ticket was issued for. */
  storeObject(fields: Record<string, string>, file: { type: string; content: Buffer } | undefined): RawAnswer {
    const key = fields.key ?? ''
    const ticket = this.state.tickets.get(key)
    if (!ticket || ticket.expires < Date.now()) return { status: 403, body: 'AccessDenied' }
    if (!fields['q-signature'] || !fields.policy) return { status: 403, body: 'AccessDenied' }
    if (!file) return { status: 400, body: 'no file' }
    this.state.tickets.delete(key)
    this.state.objects.set(key, file)
    const status = Number(fields.success_action_status) === 200 ? 200 : 204
    return { status, body: '' }
  }

  /** Serves the HTTP side: the API, the version check, the object store and test controls. */
  async handleHttp(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = req.url ?? '/'
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`
    const pathname = url.split('?')[0]
    try {
      if (
        pathname.startsWith('/api/') ||
        pathname === VERSION_PATHNAME ||
        pathname.startsWith(AMAP_PREFIX) ||
        pathname === SEGMENT_PATHNAME ||
        pathname === PROVIDER_NOTICE_PATHNAME
      ) {
        const raw = await readBody(req)
        const answer = await this.handle(
          { method: req.method ?? 'GET', url, headers: flatHeaders(req), body: raw.toString('utf8') },
          origin,
        )
        return sendJson(res, answer.status, answer.body, answer.headers)
      }
      if (pathname === '/cos/upload' && req.method === 'POST') {
        const raw = await readBody(req)
        const form = parseMultipart(raw, String(req.headers['content-type'] ?? ''))
        if (!form) return sendText(res, 400, 'bad form')
        const answer = this.storeObject(form.fields, form.files.file)
        return sendText(res, answer.status, String(answer.body))
      }
      if (pathname.startsWith('/cos/files/') && req.method === 'GET') {
        const key = decodeURIComponent(pathname.slice('/cos/files/'.length))
        const object = this.objectAt(key) ?? fixedPicture(key)
        if (!object) return sendText(res, 404, 'NoSuchKey')
        // Uploaded files are shown as pictures and videos; opened on their own they never run script.
        // Any origin may read them (a canvas draws the poster's background from here).
        res.writeHead(200, {
          'Access-Control-Allow-Origin': '*',
          'Content-Type': object.type,
          'Content-Length': object.content.length,
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox",
        })
        res.end(object.content)
        return
      }
      if (pathname.startsWith('/activity/')) return sendHtml(res, activityPage())
      if (pathname === '/agreement') {
        return sendHtml(res, agreementPage(new URL(url, origin).searchParams.get('type') ?? ''))
      }
      // Awaited, so that a failing body read lands in the catch below.
      if (pathname.startsWith('/__standin/')) return await this.handleControl(req, res, pathname, origin)
    } catch (err) {
      return sendJson(res, 500, fail(err instanceof Error ? err.message : '服务器错误'))
    }
    if (next) next()
    else sendText(res, 404, 'Not found')
  }

  /** Test controls: reset the state, seed it (the body is a `Seed`), read the request log. */
  private async handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, origin: string): Promise<void> {
    const raw = await readBody(req)
    const body = asRecord(parseJsonBody(raw.toString('utf8')))
    switch (pathname) {
      case '/__standin/reset':
        this.reset()
        return sendJson(res, 200, { ok: true })
      case '/__standin/seed':
        try {
          this.seed(body as Seed, origin)
        } catch (err) {
          return sendJson(res, 400, { ok: false, msg: err instanceof Error ? err.message : String(err) })
        }
        return sendJson(res, 200, { ok: true })
      case '/__standin/log':
        return sendJson(res, 200, this.read('log'))
      case '/__standin/push': {
        // A frame (a record, or raw text) to the sockets bound to `user_id`, or to every socket.
        const userId = Number(body.user_id)
        const frame = body.frame
        const delivered = Number.isInteger(userId) && userId > 0 ? this.chatSocket.pushTo(userId, frame) : this.chatSocket.broadcast(frame)
        return sendJson(res, 200, { ok: true, delivered })
      }
      case '/__standin/socket':
        // {refuse: true|false|count} refuses new chat socket connections; the answer tells what clients sent.
        if (typeof body.refuse === 'boolean' || typeof body.refuse === 'number') this.chatSocket.refuse(body.refuse)
        return sendJson(res, 200, { ok: true, received: this.chatSocket.receivedFrames(), open: this.chatSocket.openConnections() })
      default:
        return sendJson(res, 404, { ok: false })
    }
  }
}

function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const [key, value] of Object.entries(req.headers)) out[key.toLowerCase()] = Array.isArray(value) ? value[0] : value
  return out
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('请求体过大'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = status === 204 ? '' : JSON.stringify(body)
  const sent = { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*', ...headers }
  sendBody(res.req, res, status, sent, Buffer.from(text))
}

function sendText(res: ServerResponse, status: number, body: string): void {
  const headers = { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' }
  sendBody(res.req, res, status, headers, Buffer.from(body))
}

function sendHtml(res: ServerResponse, html: string): void {
  sendBody(res.req, res, 200, { 'Content-Type': 'text/html; charset=utf-8' }, Buffer.from(html))
}

function activityPage(): string {
  const title = '禾邻集 · 郑州好店节'
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h2>${title}</h2><p>本页由本地演示服务器提供，代表横幅链接打开的活动网页。</p></body></html>`
}

function agreementPage(type: string): string {
  const title = type === 'helinji_privacy' ? '禾邻集隐私政策' : '禾邻集用户协议'
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><h2>${title}</h2><p>本页由本地演示服务器提供，正式协议以服务器配置的协议页面为准。</p></body></html>`
}
