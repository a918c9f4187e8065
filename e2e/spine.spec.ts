/*
 * Drives the built app in a browser to check what happens right after a start: the home tab and
 * tab bar, a start with a stored token, and the answer to the version check. Server answers and
 * stored values are prepared first and the app is opened afterwards, because the start itself
 * reads them. Tests then follow the route on screen, visible texts and stored values through the
 * shared handle. Server data and browser context are renewed before each test, so no test builds
 * on another.
 */
import { describe, expect, it } from 'vitest'
import { openAndSettle, setVersions, useApp } from './support'

/**
 * The handle's page exists only while a test runs; reading it at file level throws.
 */
const app = useApp()

const forcedUpdate = {
  newversion: 101,
  enforce: 1,
  content: '修复了订单列表偶尔不刷新的问题\n便民信息新增跑腿分类',
  downloadurl: 'https://update.helinji.example/app/helinji_101.wgt',
  oldversion: '1.0.1',
}

/** Opens the app and waits until its version check has been answered. */
async function openAndAwaitVersionCheck(route?: string): Promise<void> {
  // Listening starts before the app opens, since an answer arriving during the opening would
  // otherwise be missed and the wait would time out.
  const answered = app.page.waitForResponse((res) => res.url().includes('/addons/version/index/version'))
  await app.open(route)
  await answered
}

describe('start and tab bar', () => {
  it('starts on the home tab with the four tabs and the middle button', async () => {
    await app.open('')
    await app.waitForRoute('pages/home/home')
    const labels = await app.page.locator('.uni-tabbar__label').allInnerTexts()
    expect(labels).toEqual(['首页', '便民', '消息', '我的'])
    await expect(app.page.locator('.uni-tabbar__mid img').getAttribute('src')).resolves.toContain('static/tabbar/pub_sel.png')
    // The pictures ship with the app.
    const icons = app.page.locator('.uni-tabbar__icon img')
    // evaluateAll does not wait for elements, and every() is true for an empty list, so without
    // this wait the check could pass with no pictures at all.
    await icons.first().waitFor()
    const loaded = await icons.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))
    expect(loaded.every((width) => width > 0)).toBe(true)
  })

  it('loads nothing from other hosts, also once the start has settled', async () => {
    await openAndSettle(app)
    expect(app.foreignRequests).toEqual([])
  })

  it('the browser tab shows the app\'s own icon, shipped with the app', async () => {
    await app.open()
    const href = await app.page.locator('link[rel="icon"]').getAttribute('href')
    const icon = await app.page.request.get(new URL(href ?? '', app.page.url()).href)
    expect(icon.status()).toBe(200)
    expect(icon.headers()['content-type']).toBe('image/png')
  })

  it.each([
    ['便民', 'pages/convenience/convenience'],
    ['消息', 'pages/korva/notice/notice'],
    ['我的', 'pages/mine/mine'],
  ])('the tab %s switches to its page and back to 首页', async (label, route) => {
    await app.open()
    await app.tap(label)
    await app.waitForRoute(route)
    const selected = app.page.locator('.uni-tabbar__item', { hasText: label }).locator('.uni-tabbar__label')
    // Computed colours come back in rgb() form, whatever notation the stylesheet uses.
    await expect(selected.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(36, 97, 250)')
    await app.tap('首页')
    await app.waitForRoute('pages/home/home')
  })

  it('the raised middle button opens the publish page, a new one each tap', async () => {
    await app.open()
    await app.tapMiddleButton()
    await app.waitForRoute('pages/publish/publish')
    await app.page.goBack()
    // Home must show again first, or the last wait could be met by the publish page from the first
    // tap.
    await app.waitForRoute('pages/home/home')
    await app.tapMiddleButton()
    await app.waitForRoute('pages/publish/publish')
  })
})

describe('signed-in start', () => {
  it('stores the grade and its pin price', async () => {
    await app.signIn(1002) // 李芳, grade 2
    await app.open()
    // The price arrives some time after opening, hence the polling; the grade is read once and
    // must be stored by then.
    await expect.poll(() => app.readStorage('zdMoney')).toBe('1.00')
    expect(await app.readStorage('vipGrade')).toBe(2)
  })

  it('a token the server no longer knows lands on the login page', async () => {
    await app.seedStorage({ token: 'token-from-an-old-install' })
    await app.open()
    await app.waitForText('登录令牌失效,请重新登录')
    await app.waitForRoute('pages/login/login')
  })
})

describe('forced update', () => {
  it('opens the update page over the start screen, without a way to close it', async () => {
    await setVersions([forcedUpdate])
    await app.open()
    await app.waitForRoute('pages/appUpdate/update')
    await app.waitForText('发现新版本')
    await app.waitForText('1.0.1')
    // A regular expression matches part of a text, so the first of the two content lines is
    // enough.
    await app.waitForText(/修复了订单列表偶尔不刷新的问题/)
    await app.waitForText('立即更新')
    // count() does not wait, so it counts only after the texts above prove the page is drawn.
    expect(await app.page.locator('.close').count()).toBe(0)
    expect(await app.readStorage('myA')).toEqual({
      describe: forcedUpdate.content,
      edition_url: forcedUpdate.downloadurl,
      edition_force: 1,
      package_type: 1,
      edition_name: '1.0.1',
    })
  })

  it('says in Chinese that the browser has nothing to install', async () => {
    await setVersions([forcedUpdate])
    await app.open()
    await app.waitForRoute('pages/appUpdate/update')
    await app.tap('立即更新')
    await app.waitForText('浏览器版本无需安装，请刷新页面')
    const modal = app.page.locator('.uni-modal')
    await expect(modal.locator('.uni-modal__btn_default').innerText()).resolves.toBe('取消')
    await expect(modal.locator('.uni-modal__btn_primary').innerText()).resolves.toBe('确定')
    await app.tap('取消')
    await app.waitForRoute('pages/appUpdate/update')
  })

  // Each case changes one field of the forced entry, so 101 with enforce 0 stays home just as 100
  // with enforce 1 does.
  it.each([
    ['the same version', { ...forcedUpdate, newversion: 100 }],
    ['a newer version that is not forced', { ...forcedUpdate, enforce: 0 }],
    ['a dotted version text', { ...forcedUpdate, newversion: '1.0.1' }],
  ])('stays on the home tab for %s', async (_case, entry) => {
    await setVersions([entry])
    await openAndAwaitVersionCheck()
    // Gives the app time to act on the answer; checked at once, the home route would prove
    // nothing.
    await app.page.waitForTimeout(300)
    expect(await app.currentRoute()).toBe('pages/home/home')
    expect(await app.readStorage('myA')).toBe('')
  })
})
