/*
 * Tests the chain that installs an update package: check the address, download, verify an Ed25519
 * signature over the package bytes, then install. The signature, base64 and address checks are
 * tested alone first, then installUpdate runs them together on a fake runtime that records what it
 * was asked to do. Failures come back as an outcome with a message from UPDATE_TEXTS and not as an
 * exception, and installing is reached only after verification succeeds.
 */
import { ed25519 } from '@noble/curves/ed25519'
import { describe, expect, it, vi } from 'vitest'
import {
  decodeBase64,
  installUpdate,
  isAllowedPackageUrl,
  UPDATE_TEXTS,
  verifyUpdatePackage,
} from '@/common/updateInstall'
import type { AppRuntime } from '@/platform/appRuntime'

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')

/**
 * Keys are made anew on each run, so nothing here may depend on fixed key or signature text.
 * otherKey is a well-formed key that simply does not belong to this signature.
 */
const secret = ed25519.utils.randomPrivateKey()
const publicKey = b64(ed25519.getPublicKey(secret))
const otherKey = b64(ed25519.getPublicKey(ed25519.utils.randomPrivateKey()))
const pkg = new TextEncoder().encode('PK\u0003\u0004 禾邻集 1.0.1 resource package')
const signature = b64(ed25519.sign(pkg, secret))

describe('verifyUpdatePackage', () => {
  it('accepts the package its signature was made for', () => {
    expect(verifyUpdatePackage(pkg, signature, publicKey)).toBe(true)
  })

  it('refuses a package changed by one byte', () => {
    // slice copies the bytes; changing pkg itself would break the tests that share it.
    const tampered = pkg.slice()
    tampered[5] ^= 0x01
    expect(verifyUpdatePackage(tampered, signature, publicKey)).toBe(false)
  })

  it('refuses a signature made with another key', () => {
    expect(verifyUpdatePackage(pkg, signature, otherKey)).toBe(false)
  })

  // Bad input has to give false and not throw. The lengths matter: an Ed25519 public key has 32
  // bytes and a signature 64, while 40 base64 characters decode cleanly to only 30 bytes, so a
  // decoding check alone would not catch the truncated one.
  it.each([
    ['no key', signature, ''],
    ['a key that is not base64', signature, 'not a key!'],
    ['a key of the wrong length', signature, b64(new Uint8Array(31))],
    ['no signature', '', publicKey],
    ['a signature that is not base64', '%%%%', publicKey],
    ['a truncated signature', signature.slice(0, 40), publicKey],
    ['a signature of zeros', b64(new Uint8Array(64)), publicKey],
  ])('refuses %s', (_case, sig, key) => {
    expect(verifyUpdatePackage(pkg, sig, key)).toBe(false)
  })

  it('reads a signature file with a trailing newline', () => {
    expect(verifyUpdatePackage(pkg, `${signature}\n`, publicKey)).toBe(true)
  })
})

describe('decodeBase64', () => {
  // The lengths cover each form of padding: one byte ends in '==', two or five in '=', three in
  // none. The extra brackets are needed because it.each spreads a row into arguments, and the byte
  // list must arrive as one.
  it.each([[[1]], [[1, 2]], [[1, 2, 3]], [[250, 251, 252, 253, 254]]])('reads what Node encodes: %j', (bytes) => {
    expect(Array.from(decodeBase64(b64(Uint8Array.from(bytes))) ?? [])).toEqual(bytes)
  })

  // 'abc' is not a multiple of four characters, 'ab=c' has padding before the end, and 'a$bc' has
  // a character outside the alphabet.
  it.each(['', 'abc', 'ab=c', 'a$bc'])('reads %j as nothing', (text) => {
    expect(decodeBase64(text)).toBeNull()
  })
})

describe('isAllowedPackageUrl', () => {
  const host = 'update.helinji.cn'
  // The whole host must match, port included, so neither a prefix nor a suffix comparison would
  // do. In the credentials case the text before '@' is user information and the real host is
  // evil.com. Port 8443 passes only when the configured host names it too.
  it.each([
    ['https on the update host', 'https://update.helinji.cn/app/helinji_101.wgt', host, true],
    ['host compared without case', 'https://UPDATE.helinji.cn/a.wgt', host, true],
    ['a configured port that matches', 'https://update.helinji.cn:8443/a.wgt', 'update.helinji.cn:8443', true],
    ['plain http', 'http://update.helinji.cn/a.wgt', host, false],
    ['another host', 'https://cdn.example.com/a.wgt', host, false],
    ['a look-alike subdomain', 'https://update.helinji.cn.evil.com/a.wgt', host, false],
    ['a subdomain of the host', 'https://x.update.helinji.cn/a.wgt', host, false],
    ['credentials that hide the host', 'https://update.helinji.cn@evil.com/a.wgt', host, false],
    ['another port than configured', 'https://update.helinji.cn:8443/a.wgt', host, false],
    ['no host configured', 'https://update.helinji.cn/a.wgt', '', false],
    ['not an address', 'update.helinji.cn/a.wgt', host, false],
    ['a local file', 'file:///sdcard/a.wgt', host, false],
  ])('%s', (_case, url, allowed, expected) => {
    expect(isAllowedPackageUrl(url, allowed)).toBe(expected)
  })
})

/**
 * Stands in for the device: the signature download yields sig, the downloaded file reads back as
 * bytes, and each installed path is added to the list that the returned object exposes. Passing
 * bytes that do not fit sig simulates a damaged package.
 */
function fakeRuntime(bytes: Uint8Array, sig: string): AppRuntime & { installed: string[] } {
  const installed: string[] = []
  return {
    installed,
    canInstall: true,
    getVersionCode: () => Promise.resolve(100),
    fetchText: vi.fn(() => Promise.resolve(sig)),
    downloadPackage: vi.fn((_url: string, onProgress: (p: number) => void) => {
      onProgress(50)
      onProgress(100)
      return Promise.resolve('_doc/download/helinji_101.wgt')
    }),
    readPackageBytes: vi.fn(() => Promise.resolve(bytes)),
    discardPackage: vi.fn(() => Promise.resolve()),
    installPackage: vi.fn((path: string) => {
      installed.push(path)
      return Promise.resolve()
    }),
    restart: vi.fn(),
  }
}

describe('installUpdate', () => {
  const url = 'https://update.helinji.cn/app/helinji_101.wgt'
  const settings = { host: 'update.helinji.cn', publicKey }

  it('downloads the signature beside the package, verifies and installs', async () => {
    const runtime = fakeRuntime(pkg, signature)
    const progress: number[] = []
    const outcome = await installUpdate({ edition_url: url }, (p) => progress.push(p), runtime, settings)
    expect(outcome).toEqual({ ok: true })
    // The signature address is the package address with '.sig' appended, so both files must lie
    // side by side on the server.
    expect(runtime.fetchText).toHaveBeenCalledWith(`${url}.sig`)
    expect(runtime.installed).toEqual(['_doc/download/helinji_101.wgt'])
    expect(progress).toEqual([50, 100])
  })

  it('installs nothing and says so when the package was tampered with', async () => {
    const tampered = pkg.slice()
    // Inverts the first byte, while the signature still belongs to the unchanged package.
    tampered[0] ^= 0xff
    const runtime = fakeRuntime(tampered, signature)
    const outcome = await installUpdate({ edition_url: url }, () => {}, runtime, settings)
    expect(outcome).toEqual({ ok: false, message: UPDATE_TEXTS.badSignature })
    expect(runtime.installed).toEqual([])
    // The rejected file must also be removed from the device, not just left uninstalled.
    expect(runtime.discardPackage).toHaveBeenCalled()
  })

  // Key and address are settled before any traffic, so these cases must end without a download. A
  // key of blanks counts as no key and has its own message.
  it.each([
    ['no key is configured', url, { host: 'update.helinji.cn', publicKey: ' ' }, UPDATE_TEXTS.noKey],
    ['the package is on plain http', url.replace('https', 'http'), settings, UPDATE_TEXTS.badUrl],
    ['the package is on another host', 'https://cdn.example.com/helinji_101.wgt', settings, UPDATE_TEXTS.badUrl],
    ['no update host is configured', url, { host: '', publicKey }, UPDATE_TEXTS.badUrl],
  ])('downloads nothing when %s', async (_case, packageUrl, cfg, text) => {
    const runtime = fakeRuntime(pkg, signature)
    const outcome = await installUpdate({ edition_url: packageUrl }, () => {}, runtime, cfg)
    expect(outcome).toEqual({ ok: false, message: text })
    expect(runtime.downloadPackage).not.toHaveBeenCalled()
    expect(runtime.installed).toEqual([])
  })

  it('treats a missing signature file as a failed check', async () => {
    const runtime = fakeRuntime(pkg, signature)
    // Without a signature the package cannot be verified, so the user sees the same message as for
    // a wrong one, not the download error.
    runtime.fetchText = vi.fn(() => Promise.reject(new Error('404')))
    const outcome = await installUpdate({ edition_url: url }, () => {}, runtime, settings)
    expect(outcome).toEqual({ ok: false, message: UPDATE_TEXTS.badSignature })
    expect(runtime.installed).toEqual([])
  })

  it('reports a failed download and a failed install', async () => {
    // Two separate runtimes are used so that each step fails on its own and its message can be
    // told apart: the first breaks while downloading, the second after the signature was accepted.
    const broken = fakeRuntime(pkg, signature)
    broken.downloadPackage = vi.fn(() => Promise.reject(new Error('timeout')))
    expect(await installUpdate({ edition_url: url }, () => {}, broken, settings)).toEqual({
      ok: false,
      message: UPDATE_TEXTS.downloadFailed,
    })
    const refused = fakeRuntime(pkg, signature)
    refused.installPackage = vi.fn(() => Promise.reject(new Error('refused')))
    expect(await installUpdate({ edition_url: url }, () => {}, refused, settings)).toEqual({
      ok: false,
      message: UPDATE_TEXTS.installFailed,
    })
  })

  it('never installs in the browser build', async () => {
    // The spread keeps the same mock functions, so the call check below still sees any use of
    // installPackage.
    const runtime = { ...fakeRuntime(pkg, signature), canInstall: false }
    const outcome = await installUpdate({ edition_url: url }, () => {}, runtime, settings)
    expect(outcome).toEqual({ ok: false, message: UPDATE_TEXTS.browser })
    expect(runtime.installPackage).not.toHaveBeenCalled()
  })
})
