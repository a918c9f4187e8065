// Installing a forced update: only an https package from our update host whose detached
// Ed25519 signature verifies against the configured public key. Anything else installs nothing.
import { ed25519 } from '@noble/curves/ed25519'
import { UPDATE_HOST, UPDATE_PUBLIC_KEY } from '@/config'
import { MESSAGES } from '@/constants/messages'
import { appRuntime, type AppRuntime } from '@/platform/appRuntime'
import type { UpdateInfo } from '@/types/app'

export const UPDATE_TEXTS = {
  noKey: '未配置安装包校验密钥，已取消更新',
  badUrl: '安装包来源不可信，已取消更新',
  badSignature: '安装包校验失败，已取消更新',
  downloadFailed: '安装包下载失败，请稍后重试',
  installFailed: '安装失败，请稍后重试',
  browser: MESSAGES.browserUpdate,
} as const

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** Strict base64 (whitespace around and inside lines allowed); null for anything else. */
export function decodeBase64(text: string): Uint8Array | null {
  if (typeof text !== 'string') return null
  const clean = text.replace(/\s+/g, '')
  if (clean === '' || !BASE64.test(clean)) return null
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0
  const out = new Uint8Array((clean.length / 4) * 3 - padding)
  let o = 0
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (alphabet.indexOf(clean[i]) << 18) |
      (alphabet.indexOf(clean[i + 1]) << 12) |
      ((clean[i + 2] === '=' ? 0 : alphabet.indexOf(clean[i + 2])) << 6) |
      (clean[i + 3] === '=' ? 0 : alphabet.indexOf(clean[i + 3]))
    if (o < out.length) out[o++] = (n >> 16) & 0xff
    if (o < out.length) out[o++] = (n >> 8) & 0xff
    if (o < out.length) out[o++] = n & 0xff
  }
  return out
}

/** An https address on exactly the configured update host (no credentials in it). */
export function isAllowedPackageUrl(url: string, host: string): boolean {
  if (typeof url !== 'string' || typeof host !== 'string' || host.trim() === '') return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return false
  const want = host.trim().toLowerCase().replace(/^https:\/\//, '').replace(/\/+$/, '')
  // A configured port must match too; without one, any https port of that host name would not.
  return want.includes(':') ? parsed.host === want : parsed.hostname === want && parsed.port === ''
}

/** True only when the signature is a valid Ed25519 signature of exactly these bytes. */
export function verifyUpdatePackage(bytes: Uint8Array, signatureBase64: string, publicKeyBase64: string): boolean {
  const key = decodeBase64(publicKeyBase64)
  const signature = decodeBase64(signatureBase64)
  if (!key || key.length !== 32 || !signature || signature.length !== 64) return false
  try {
    return ed25519.verify(signature, bytes, key)
  } catch {
    return false
  }
}

export type InstallOutcome = { ok: true } | { ok: false; message: string }

export interface InstallSettings {
  host: string
  publicKey: string
}

/**
 * Downloads, verifies and installs the package of an update record.
 * Checks come before any download, so a refused package never reaches the phone's storage.
 */
export async function installUpdate(
  info: Pick<UpdateInfo, 'edition_url'>,
  onProgress: (percent: number) => void,
  runtime: AppRuntime = appRuntime,
  settings: InstallSettings = { host: UPDATE_HOST, publicKey: UPDATE_PUBLIC_KEY },
): Promise<InstallOutcome> {
  if (!runtime.canInstall) return { ok: false, message: UPDATE_TEXTS.browser }
  if (!settings.publicKey.trim()) return { ok: false, message: UPDATE_TEXTS.noKey }
  const url = info.edition_url
  if (!isAllowedPackageUrl(url, settings.host)) return { ok: false, message: UPDATE_TEXTS.badUrl }

  let signature: string
  try {
    signature = await runtime.fetchText(`${url}.sig`)
  } catch {
    return { ok: false, message: UPDATE_TEXTS.badSignature }
  }

  let path: string
  let bytes: Uint8Array
  try {
    path = await runtime.downloadPackage(url, onProgress)
    bytes = await runtime.readPackageBytes(path)
  } catch {
    return { ok: false, message: UPDATE_TEXTS.downloadFailed }
  }
  if (!verifyUpdatePackage(bytes, signature, settings.publicKey)) {
    await runtime.discardPackage(path).catch(() => undefined)
    return { ok: false, message: UPDATE_TEXTS.badSignature }
  }

  try {
    await runtime.installPackage(path)
  } catch {
    return { ok: false, message: UPDATE_TEXTS.installFailed }
  }
  return { ok: true }
}
