// $api: the one HTTP client of the app. Answers are handed on when the server's envelope
// carries code 1 or 0; login expiry relaunches the login page and leaves the call pending.
// Every other answer (an HTTP error, a body that is no envelope, another code) fails the call
// as no answer does, so that no caller waits for ever.
import { API_BASE, NETWORK_TIMEOUT } from '@/config'
import { MESSAGES } from '@/constants/messages'
import { toLogin } from '@/common/navigation'
import { storedToken } from '@/common/session'
import type { QueryParams, ResponseEnvelope, UploadResult, UploadTicket } from '@/types/api'
import { logDebug } from '@/utils/log'

export const UPLOAD_TICKET_PATH = 'txcos/txcostoken'

/** A promise that never settles: the caller's continuations never run. */
function pending<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

function loginExpired(): void {
  uni.showToast({ title: MESSAGES.loginExpired, icon: 'none' })
  toLogin()
}

function parseBody(raw: unknown): Partial<ResponseEnvelope> | null {
  if (raw && typeof raw === 'object') return raw as Partial<ResponseEnvelope>
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw)
      return parsed && typeof parsed === 'object' ? (parsed as Partial<ResponseEnvelope>) : null
    } catch {
      return null
    }
  }
  return null
}

function cleanParams(params?: QueryParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {}
  if (!params) return out
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) out[key] = value
  }
  return out
}

type RawAnswer = { statusCode: number; data: unknown }

function send(method: 'GET' | 'POST', path: string, data: unknown, header: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    uni.request({
      url: API_BASE + path,
      method,
      data: data as UniApp.RequestOptions['data'],
      header,
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve({ statusCode: res.statusCode, data: res.data }),
      fail: () => reject(new Error(MESSAGES.networkError)),
    })
  })
}

function networkFailure(): Promise<never> {
  return Promise.reject(MESSAGES.networkError)
}

/** An answer the app cannot use: the call fails as if none had come. */
function unusable(method: 'GET' | 'POST', path: string, why: string): Promise<never> {
  logDebug(`${method} ${path}: ${why}`)
  return networkFailure()
}

/** GET base + path with the parameters as query string. */
export async function get<T = unknown>(path: string, params?: QueryParams): Promise<ResponseEnvelope<T>> {
  let answer: RawAnswer
  try {
    answer = await send('GET', path, cleanParams(params), {
      'Content-Type': 'application/json',
      token: storedToken(),
    })
  } catch {
    logDebug(`GET ${path} failed in transport`)
    return networkFailure()
  }
  if (answer.statusCode === 200) {
    const body = parseBody(answer.data)
    if (body && body.code === 1) return body as ResponseEnvelope<T>
    if (body && body.code === 201) {
      toLogin()
      return pending()
    }
    if (body && body.code === 0) return body as ResponseEnvelope<T>
    return unusable('GET', path, body ? `code ${String(body.code)}` : 'no envelope')
  }
  if (answer.statusCode === 401) {
    loginExpired()
    return pending()
  }
  uni.showToast({ title: MESSAGES.checkNetwork, icon: 'none' })
  return unusable('GET', path, `HTTP ${answer.statusCode}`)
}

/** POST base + path with the record as JSON body. Hides the loading indicator on every answer. */
export async function post<T = unknown>(path: string, body?: object): Promise<ResponseEnvelope<T>> {
  let answer: RawAnswer
  try {
    answer = await send('POST', path, body ?? {}, {
      'Content-Type': 'application/json',
      token: storedToken(),
    })
  } catch {
    uni.hideLoading()
    logDebug(`POST ${path} failed in transport`)
    return networkFailure()
  }
  uni.hideLoading()
  if (answer.statusCode === 200) {
    const envelope = parseBody(answer.data)
    if (envelope && envelope.code === 1) return envelope as ResponseEnvelope<T>
    if (envelope && envelope.code === 401) {
      toLogin()
      return pending()
    }
    if (envelope && envelope.code === 0) return envelope as ResponseEnvelope<T>
    return unusable('POST', path, envelope ? `code ${String(envelope.code)}` : 'no envelope')
  }
  if (answer.statusCode === 401) {
    loginExpired()
    return pending()
  }
  return unusable('POST', path, `HTTP ${answer.statusCode}`)
}

/** Percent-encodes every byte of the key but A-Z a-z 0-9 - _ . ~ and "/". */
export function encodeObjectKey(key: string): string {
  const bytes = new TextEncoder().encode(key)
  let out = ''
  for (const byte of bytes) {
    const ch = String.fromCharCode(byte)
    if (/[A-Za-z0-9\-_.~/]/.test(ch)) out += ch
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0')
  }
  return out
}

/** The file name of a local path: what follows its last "/". */
export function fileNameOf(path: string): string {
  const at = path.lastIndexOf('/')
  return at < 0 ? path : path.slice(at + 1)
}

function isTicket(value: unknown): value is UploadTicket {
  if (!value || typeof value !== 'object') return false
  const t = value as Record<string, unknown>
  return typeof t.key === 'string' && typeof t.uploadurl === 'string' && typeof t.cdnurl === 'string'
}

/** The form fields of the object-storage upload, in the order the store expects. */
export function uploadFormFields(ticket: UploadTicket): Record<string, string> {
  const fields: Record<string, string> = {
    key: ticket.key,
    policy: ticket.policy,
    success_action_status: '200',
    'q-sign-algorithm': ticket['q-sign-algorithm'],
    'q-ak': ticket['q-ak'],
    'q-key-time': ticket['q-key-time'],
    'q-signature': ticket['q-signature'],
  }
  if (ticket.securityToken) fields['x-cos-security-token'] = ticket.securityToken
  return fields
}

function requestTicket(name: string): Promise<unknown> {
  const header: Record<string, string> = { 'Content-Type': 'application/json' }
  // The ticket carries the login when there is one, so the server can refuse anonymous signatures.
  const token = storedToken()
  if (token) header.token = token
  return send('POST', UPLOAD_TICKET_PATH, { name }, header).then((answer) => parseBody(answer.data)?.data)
}

function uploadToStore(filePath: string, ticket: UploadTicket): Promise<number> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url: ticket.uploadurl,
      filePath,
      name: 'file',
      formData: uploadFormFields(ticket),
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve(res.statusCode),
      fail: (err) => reject(err),
    })
  })
}

/** Stores a local file in the object store and completes with its public address. */
export async function upfile(filePath: string): Promise<UploadResult> {
  uni.showLoading({ title: MESSAGES.uploading, mask: true })
  try {
    if (!filePath) throw new Error('empty path')
    const ticket = await requestTicket(fileNameOf(filePath))
    if (!isTicket(ticket)) throw new Error('no upload ticket')
    const status = await uploadToStore(filePath, ticket)
    if (status !== 200 && status !== 204) throw new Error(`upload refused (${status})`)
    uni.hideLoading()
    return { code: 1, data: { fullurl: `${ticket.cdnurl}/${encodeObjectKey(ticket.key)}` } }
  } catch (err) {
    uni.hideLoading()
    logDebug('upload failed')
    throw err
  }
}

export const $api = { get, post, upfile }
export type Api = typeof $api
