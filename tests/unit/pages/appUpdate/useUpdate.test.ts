// The update page's phases on the phone, with the verifying installer the App build hands in
// (the browser build of the page has none: tests/pages/appUpdate/update.test.ts).
import { ed25519 } from '@noble/curves/ed25519'
import { describe, expect, it, vi } from 'vitest'
import { flush, storage } from '../../../harness'
import { useUpdate } from '@/pages/appUpdate/useUpdate'
import { installUpdate } from '@/common/updateInstall'
import type { UpdateInfo } from '@/types/app'
import { updateRecord as record } from '../../../pages/fixtures/updateInfo'

// The phone side is scripted: which bytes the download yields and what gets installed.
const phone = vi.hoisted(() => ({
  bytes: new Uint8Array(),
  signature: '',
  installed: [] as string[],
  publicKey: '',
}))

vi.mock('@/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config')>()),
  UPDATE_HOST: 'update.helinji.cn',
  get UPDATE_PUBLIC_KEY() {
    return phone.publicKey
  },
}))

vi.mock('@/platform/appRuntime', () => ({
  appRuntime: {
    canInstall: true,
    getVersionCode: () => Promise.resolve(100),
    fetchText: () => Promise.resolve(phone.signature),
    downloadPackage: (_url: string, onProgress: (p: number) => void) => {
      onProgress(40)
      onProgress(100)
      return Promise.resolve('_doc/download/helinji_101.wgt')
    },
    readPackageBytes: () => Promise.resolve(phone.bytes),
    discardPackage: () => Promise.resolve(),
    installPackage: (path: string) => {
      phone.installed.push(path)
      return Promise.resolve()
    },
    restart: () => {},
  },
}))

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')
const secret = ed25519.utils.randomPrivateKey()
const pkg = new TextEncoder().encode('helinji 1.0.1 resource package')

function onPhone(info: UpdateInfo, options: { key?: boolean; tampered?: boolean } = {}) {
  phone.installed = []
  phone.publicKey = options.key === false ? '' : b64(ed25519.getPublicKey(secret))
  phone.signature = b64(ed25519.sign(pkg, secret))
  phone.bytes = options.tampered ? new TextEncoder().encode('helinji 1.0.1 resource packagE') : pkg
  storage.set('myA', info)
  const update = useUpdate(installUpdate)
  update.load()
  return update
}

describe('installing on the phone', () => {
  it('installs a package whose signature verifies, showing the download on its way', async () => {
    const update = onPhone(record())
    const texts: string[] = []
    const running = update.update()
    texts.push(update.buttonText.value)
    expect(update.keepsPage()).toBe(true)
    await running
    await flush()
    texts.push(update.buttonText.value)
    expect(phone.installed).toEqual(['_doc/download/helinji_101.wgt'])
    expect(update.progress.value).toBe(100)
    expect(texts).toEqual(['正在下载', '更新完成'])
    expect(update.message.value).toBe('更新完成，正在重启')
  })

  it.each([
    ['a tampered package', { tampered: true }, record(), '安装包校验失败，已取消更新'],
    ['no key in the build', { key: false }, record(), '未配置安装包校验密钥，已取消更新'],
    ['a package on plain http', {}, record({ edition_url: 'http://update.helinji.cn/a.wgt' }), '安装包来源不可信，已取消更新'],
    ['a package on another host', {}, record({ edition_url: 'https://cdn.example.com/a.wgt' }), '安装包来源不可信，已取消更新'],
  ])('installs nothing for %s and says why', async (_case, options, info, text) => {
    const update = onPhone(info, options)
    await update.update()
    expect(phone.installed).toEqual([])
    expect(update.message.value).toBe(text)
    expect(update.buttonText.value).toBe('立即更新')
  })
})
