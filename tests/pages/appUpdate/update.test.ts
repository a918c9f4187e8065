/*
 * Drives the update page in its browser form, with the platform runtime replaced by a mock that
 * can't install and counts restarts. The page takes its record from storage, so each test stores
 * one through openWith and then acts on the mounted page.
 */
import { describe, expect, it, vi } from 'vitest'
import { modals, mountPage, scriptModal, stack, storage } from '../../harness'
import Update from '@/pages/appUpdate/update.vue'
import type { UpdateInfo } from '@/types/app'
import { updateRecord as record } from '../fixtures/updateInfo'

// The browser build: nothing installs; 确定 restarts (reloads) the app.
const runtime = vi.hoisted(() => ({ restarts: 0 }))

// vi.mock is hoisted above the imports and ordinary constants, so the counter its factory uses has
// to be created through vi.hoisted.
vi.mock('@/platform/appRuntime', () => ({
  appRuntime: {
    canInstall: false,
    getVersionCode: () => Promise.resolve(100),
    restart: () => {
      runtime.restarts += 1
    },
  },
}))

async function openWith(info: UpdateInfo) {
  storage.set('myA', info)
  return mountPage(Update)
}

describe('the update page', () => {
  it('shows the record as plain text and offers no way out of a forced update', async () => {
    const page = await openWith(record({ describe: '<b>修复</b>若干问题' }))
    const text = page.wrapper.text()
    expect(text).toContain('1.0.1')
    // The tags survive in text() only if they were rendered as characters; parsed as markup they
    // would be gone.
    expect(text).toContain('<b>修复</b>若干问题')
    expect(page.wrapper.find('.close').exists()).toBe(false)
    // True means the page has taken the back press itself, so the default return doesn't happen.
    expect(await page.backPress()).toBe(true)
    expect(page.wrapper.find('button').text()).toBe('立即更新')
  })

  it('lets the user close an update that is not forced', async () => {
    const page = await openWith(record({ edition_force: 0 }))
    await page.wrapper.find('.close').trigger('click')
    await page.flush()
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('tells the browser user there is nothing to install, and reloads on 确定', async () => {
    runtime.restarts = 0
    // Set before the tap, so that the modal the tap raises is answered with 确定.
    scriptModal('confirm')
    const page = await openWith(record())
    await page.wrapper.find('button').trigger('click')
    await page.flush()
    expect(modals()[0].content).toBe('浏览器版本无需安装，请刷新页面')
    expect(runtime.restarts).toBe(1)
  })
})
