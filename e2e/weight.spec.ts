// What pages load: no font or data file over 10 KB on a page that does not use it, and large data
// only once it is used.
import { describe, expect, it } from 'vitest'
import { openOnTop, useApp, type Page } from './support'

const app = useApp()

const TEN_KB = 10 * 1024
// Fonts, and the chunks of large tables the app loads on demand.
const FONT_OR_DATA = /\.(woff2?|ttf|otf)$|\/[^/]*(regionData|cities|emotions)[^/]*\.js$|\.json$/

interface Loaded {
  url: string
  bytes: number
}

/** Every font or data file the page fetches from now on, with the bytes it took on the wire. */
function watchLoads(page: Page): Loaded[] {
  const loaded: Loaded[] = []
  page.on('requestfinished', (request) => {
    const url = request.url()
    if (!FONT_OR_DATA.test(new URL(url).pathname)) return
    void request.sizes().then((sizes) => loaded.push({ url, bytes: sizes.responseBodySize }))
  })
  return loaded
}

const path = (url: string) => new URL(url).pathname

describe('fonts and data', () => {
  it.each([
    ['the home tab', 'pages/home/home', '热门商家'],
    ['the convenience tab', 'pages/convenience/convenience', '同城便民'],
    ['the login page', 'pages/login/login', '登录'],
  ])('%s loads no font or data file over 10 KB, and no table it does not show', async (_name, route, text) => {
    const loaded = watchLoads(app.page)
    await app.open(route)
    await app.waitForText(text)
    await app.page.waitForLoadState('networkidle')
    expect(loaded.filter((file) => file.bytes > TEN_KB).map((file) => path(file.url))).toEqual([])
    expect(loaded.map((file) => path(file.url)).filter((p) => /regionData|cities|emotions/.test(p))).toEqual([])
  })

  it('the region lists load when the picker opens, not with the address form', async () => {
    await app.signIn(1003)
    const loaded = watchLoads(app.page)
    await app.open('pages/mine/setting/userinfo')
    await app.tap('我的地址')
    await app.tap('新增收货地址')
    await app.waitForRoute('pages/mine/setting/addAdress')
    await app.page.waitForLoadState('networkidle')
    expect(loaded.map((file) => path(file.url)).filter((p) => p.includes('regionData'))).toEqual([])

    await app.page.getByTestId('region-field').filter({ visible: true }).click()
    await app.waitForText('管城回族区')
    await expect.poll(() => loaded.map((file) => path(file.url)).filter((p) => p.includes('regionData')).length).toBe(1)
  })

  it('the chat page title button draws its glyph from the subset WOFF2 font', async () => {
    const loaded = watchLoads(app.page)
    await app.open('pages/home/home')
    await app.waitForText('热门商家')
    await openOnTop(app, '/pages/korva/notice/chat?shop_id=7&t=1')
    await app.waitForRoute('pages/korva/notice/chat')
    const fonts = () => loaded.filter((file) => /\.(woff2?|ttf)$/.test(path(file.url)))
    // the page's own icons (the kit's font) may load first
    await expect.poll(() => fonts().map((file) => path(file.url))).toContain('/static/style/iconfont.woff2')
    expect(fonts().every((file) => file.bytes < TEN_KB)).toBe(true)
  })
})
