import { describe, expect, it } from 'vitest'
import { requestsTo, useApp, waitForAsk } from './support'

const app = useApp()

async function shopCards(): Promise<number> {
  return app.page.locator('.shop-card:visible').count()
}

async function cityLabel(): Promise<string> {
  return (await app.page.locator('[data-testid="city-label"]:visible').innerText()).trim()
}

describe('the home tab', () => {
  it('lists the shops of 郑州 and the next page at the bottom', async () => {
    await app.signIn(1001)
    await app.open()
    await app.waitForText('热门商家')
    // Before a city is chosen the request says 郑州, without 市. The index and the locating send the
    // longer form, such as 洛阳市.
    await waitForAsk('korvamart.shop/getShopList', { page: '1', city: '郑州', user_id: '1001' })
    // 15 cards are what the first page brings here; the later checks for more or fewer measure
    // against it.
    await expect.poll(shopCards).toBe(15)
    await app.waitForText('顶')
    await app.scrollToBottom()
    await waitForAsk('korvamart.shop/getShopList', { page: '2', city: '郑州' })
    await expect.poll(shopCards).toBeGreaterThan(15)
    expect(app.pageErrors).toEqual([])
  })

  it('picks a city from the index and shows its shops', async () => {
    await app.open()
    await expect.poll(shopCards).toBe(15)
    await app.tapElement('[data-testid="city-label"]')
    await app.waitForRoute('pages/index/chooseCity')
    await app.waitForText('当前位置:\u00A0定位中')
    await app.tap('洛阳市')
    await app.waitForRoute('pages/home/home')
    await waitForAsk('korvamart.shop/getShopList', { page: '1', city: '洛阳市' })
    await app.waitForText('洛阳水席园')
    expect(await cityLabel()).toBe('洛阳市')
    await expect.poll(shopCards).toBeLessThan(15)
  })

  it('jumps to a letter of the index with a tap and with a finger sliding along the bar', async () => {
    await app.open()
    await app.tapElement('[data-testid="city-label"]')
    await app.waitForRoute('pages/index/chooseCity')
    await app.waitForText('阿坝藏族羌族自治州')
    // Gives the distance in pixels from the top of the scroll area to a letter's title, so 0 means
    // the index has jumped exactly there. The pattern matches the whole text, and rounding absorbs
    // fractions of a pixel.
    const titleTop = (letter: string) =>
      app.page.locator('.city-index__title', { hasText: new RegExp(`^${letter}$`) }).evaluate((title) => {
        const area = title.closest('.scroll-area') as HTMLElement
        return Math.round(title.getBoundingClientRect().top - area.getBoundingClientRect().top)
      })
    await app.page.locator('[data-letter="Z"]').click()
    await expect.poll(() => titleTop('Z')).toBe(0)
    // A finger lands on "B" and slides down to "H" without lifting.
    const centre = async (letter: string) => {
      // boundingBox gives null for an element that is not visible, so a missing letter fails with
      // its name instead of an unclear error.
      const box = await app.page.locator(`[data-letter="${letter}"]`).boundingBox()
      if (!box) throw new Error(`no letter ${letter} in the bar`)
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    const [from, to] = [await centre('B'), await centre('H')]
    // Playwright's touchscreen can only tap, so the slide is sent as raw touch events over the
    // DevTools protocol, which needs a Chromium browser.
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] })
    for (let step = 1; step <= 5; step++) {
      // Moves in fifths of the way: from 100 to 200 the finger passes 120, 140, 160 and 180, and
      // the fifth step lands on the centre of "H".
      const y = from.y + ((to.y - from.y) * step) / 5
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] })
    }
    // Checked before the finger lifts, because the index has to follow during the slide.
    await expect.poll(() => titleTop('H')).toBe(0)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await app.tap('杭州市')
    await app.waitForRoute('pages/home/home')
    expect(await cityLabel()).toBe('杭州市')
  })

  it('locates with "重新定位" and lands home with the located city', async () => {
    await app.open()
    await app.tapElement('[data-testid="city-label"]')
    await app.waitForRoute('pages/index/chooseCity')
    await app.tap('重新定位')
    await app.waitForRoute('pages/home/home')
    // The located name ends in 市 and the starting one does not, so the old city cannot pass for
    // the located one.
    await expect.poll(cityLabel).toBe('郑州市')
    await waitForAsk('korvamart.shop/getShopList', { page: '1', city: '郑州市' })
    // The last request counts here: no later load may have fallen back to another city.
    const located = (await requestsTo('korvamart.shop/getShopList')).at(-1)
    expect(located?.query.city).toBe('郑州市')
  })

  it('signs in for today and shows "今日已签到"', async () => {
    await app.signIn(1002)
    await app.open()
    await app.tap('签到')
    await app.waitForRoute('pages/index/sign')
    await app.waitForText('签到转换豆')
    await app.tap('立即签到')
    await app.waitForText('今日已签到')
    expect(await app.page.getByText('立即签到').count()).toBe(0)
    // The order tells the story: the page reads the state, the tap posts the sign-in, and the
    // state is read again.
    expect((await requestsTo('user/signin')).map((r) => r.method)).toEqual(['GET', 'POST', 'GET'])
  })

  it('opens a web banner in the web view', async () => {
    await app.open()
    await app.page.locator('[data-testid="banner-0"]').first().click()
    await app.waitForRoute('pages/index/web-view')
    // The banner's page lives in an iframe, whose content locators on the outer page do not reach.
    const frame = app.page.frameLocator('iframe.web-page__frame')
    await expect.poll(async () => frame.getByText('禾邻集 · 郑州好店节').count()).toBe(1)
  })
})
