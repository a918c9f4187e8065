import { ed25519 } from '@noble/curves/ed25519'
import { describe, expect, it, vi } from 'vitest'
import { modals, mountPage, scriptModal, stack, storage } from '../../harness'
import Update from '@/pages/appUpdate/update.vue'
import type { UpdateInfo } from '@/types/app'

// The phone side is scripted: which bytes the download yields and what gets installed.
const phone = vi.hoisted(() => ({
  canInstall: false,
  bytes: new Uint8Array(),
  signature: '',
  installed: [] as string[],
  restarts: 0,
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
    get canInstall() {
      return phone.canInstall
    },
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
    restart: () => {
      phone.restarts += 1
    },
  },
}))

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')
const secret = ed25519.utils.randomPrivateKey()
const pkg = new TextEncoder().encode('helinji 1.0.1 resource package')

function record(overrides: Partial<UpdateInfo> = {}): UpdateInfo {
  return {
    describe: '修复了订单列表偶尔不刷新的问题\n便民信息新增跑腿分类',
    edition_url: 'https://update.helinji.cn/app/helinji_101.wgt',
    edition_force: 1,
    package_type: 1,
    edition_name: '1.0.1',
    ...overrides,
  }
}

async function openWith(info: UpdateInfo) {
  storage.set('myA', info)
  return mountPage(Update)
}

function onPhone(options: { key?: boolean; tampered?: boolean } = {}) {
  phone.canInstall = true
  phone.installed = []
  phone.restarts = 0
  phone.publicKey = options.key === false ? '' : b64(ed25519.getPublicKey(secret))
  phone.signature = b64(ed25519.sign(pkg, secret))
  phone.bytes = options.tampered ? new TextEncoder().encode('helinji 1.0.1 resource packagE') : pkg
}

describe('the update page', () => {
  it('shows the record as plain text and offers no way out of a forced update', async () => {
    phone.canInstall = false
    const page = await openWith(record({ describe: '<b>修复</b>若干问题' }))
    const text = page.wrapper.text()
    expect(text).toContain('1.0.1')
    expect(text).toContain('<b>修复</b>若干问题')
    expect(page.wrapper.find('.close').exists()).toBe(false)
    expect(await page.backPress()).toBe(true)
    expect(page.wrapper.find('button').text()).toBe('立即更新')
  })

  it('lets the user close an update that is not forced', async () => {
    phone.canInstall = false
    const page = await openWith(record({ edition_force: 0 }))
    await page.wrapper.find('.close').trigger('click')
    await page.flush()
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('tells the browser user there is nothing to install, and reloads on 确定', async () => {
    phone.canInstall = false
    phone.restarts = 0
    scriptModal('confirm')
    const page = await openWith(record())
    await page.wrapper.find('button').trigger('click')
    await page.flush()
    expect(modals()[0].content).toBe('浏览器版本无需安装，请刷新页面')
    expect(phone.restarts).toBe(1)
  })
})

describe('installing on the phone', () => {
  it('installs a package whose signature verifies', async () => {
    onPhone()
    const page = await openWith(record())
    await page.wrapper.find('button').trigger('click')
    await page.flush()
    expect(phone.installed).toEqual(['_doc/download/helinji_101.wgt'])
    expect(page.wrapper.text()).toContain('更新完成，正在重启')
  })

  it.each([
    ['a tampered package', { tampered: true }, record(), '安装包校验失败，已取消更新'],
    ['no key in the build', { key: false }, record(), '未配置安装包校验密钥，已取消更新'],
    ['a package on plain http', {}, record({ edition_url: 'http://update.helinji.cn/a.wgt' }), '安装包来源不可信，已取消更新'],
    ['a package on another host', {}, record({ edition_url: 'https://cdn.example.com/a.wgt' }), '安装包来源不可信，已取消更新'],
  ])('installs nothing for %s and says why', async (_case, options, info, text) => {
    onPhone(options)
    const page = await openWith(info)
    await page.wrapper.find('button').trigger('click')
    await page.flush()
    expect(phone.installed).toEqual([])
    expect(page.wrapper.text()).toContain(text)
    expect(page.wrapper.find('button').text()).toBe('立即更新')
  })
})
