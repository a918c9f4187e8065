/*
 * Checks the home tab: what it asks on loading, where its taps lead, how the shop list pages, how
 * a chosen city restarts it, and the alert for merchants. Tests mount the page against seeded
 * data, or script, delay or refuse single answers, then read the logged requests and rendered
 * cards. Seeds, system info and scripted answers for the first load have to be in place before the
 * mount, because the page starts asking at once. Choosing a city reaches the page as an event,
 * which restarts shops and banners but not industries or the ticker.
 */
import { describe, expect, it, vi } from 'vitest'
import Home from '@/pages/home/home.vue'
import { globalData } from '@/common/globalData'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { audios, emit, lastNavigation, listenerCount, mountPage, net, pullDownStops, requests, setSystemInfo, standIn, toastTexts, wait } from '../../harness'

const SHOPS = 'korvamart.shop/getShopList'
const SELF = 'korvamart.shop/getSelfShop'
const ORDERS = 'korvamart.shop/getOrderListToShop'
const DEMANDS = 'korvamart.shop/publishList'

type Page = Awaited<ReturnType<typeof mountPage>>

const shopNames = (page: Page) => page.wrapper.findAll('.shop-card__name').map((name) => name.text())
/**
 * Builds a successful answer without rows but with a free total, so tests can set the total apart
 * from the rows delivered.
 */
const emptyPage = (total: number) => ({ code: 1, msg: 'ok', data: { data: [], total, current_page: 1, last_page: 1 } })

describe('the home tab loads', () => {
  it('asks industries, ticker, the shops of 郑州 and its banners; records the platform', async () => {
    const page = await mountPage(Home, { user: 1001 })
    expect(requests('korvamart.shop/getIndustryList').map((r) => r.query)).toEqual([{ type: '0' }])
    expect(requests('korvamart.notice/getMessage').map((r) => r.query)).toEqual([{ type: '0' }])
    // No city has been chosen, so 郑州 is sent. Page and user id are compared as text, the form
    // query values take.
    expect(requests(SHOPS).map((r) => r.query)).toEqual([{ page: '1', user_id: '1001', city: '郑州' }])
    expect(requests('common/bannerList').map((r) => r.query)).toEqual([{ type: '0', city: '郑州' }])
    expect(globalData.platform).toBe(1)
    expect(page.find('郑州')).toBeTruthy()
    expect(page.has('热门商家')).toBe(true)
    expect(shopNames(page)).toHaveLength(15)
    expect(page.kit('uni-load-more').props.status).toBe('more')
  })

  it('asks without a user id when nobody is signed in, and runs no alert', async () => {
    await mountPage(Home)
    expect(requests(SHOPS)[0].query).toEqual({ page: '1', city: '郑州' })
    // The merchant alert starts by asking for the user's own shop, so no such request means that
    // it did not run.
    expect(requests(SELF)).toEqual([])
  })

  it('records 0 for a phone that is not Android', async () => {
    // Must be set before the mount, since the page records the platform while loading.
    setSystemInfo({ platform: 'ios' })
    await mountPage(Home)
    expect(globalData.platform).toBe(0)
  })

  it('cuts the industries into grid pages of 8', async () => {
    const page = await mountPage(Home)
    const pages = page.wrapper.findAll('.home-grid swiper-item')
    // 11 industries fill one grid page of 8 and leave 3 for the second.
    expect(pages.map((p) => p.findAll('.industry-grid__item').length)).toEqual([8, 3])
    await page.tap('维修开锁')
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/shop/shop')
    expect(decodeQueryRecord<{ category_name: string }>(opened?.query?.item)?.category_name).toBe('维修开锁')
  })

  it('shows "顶" on pinned shops by `top`, and the masked phone', async () => {
    // The second shop has neither top nor mobile, which covers the card without a pin mark and
    // without a phone line.
    standIn().seed({
      shops: [
        { id: 1, shopname: '置顶店', city: '河南省郑州市', top: 1, mobile: '13837110301' },
        { id: 2, shopname: '普通店', city: '河南省郑州市' },
      ],
    })
    const page = await mountPage(Home)
    expect(page.find('置顶店', { closest: '.shop-card' }).text()).toContain('顶')
    expect(page.find('置顶店', { closest: '.shop-card' }).text()).toContain('138****0301')
    const plain = page.find('普通店', { closest: '.shop-card' })
    expect(plain.find('.shop-card__pin').exists()).toBe(false)
    // no phone line without a number
    expect(plain.findAll('.shop-card__line')).toHaveLength(1)
  })
})

describe('taps', () => {
  // The actions are functions of the page because no page exists yet when this table is built.
  it.each([
    ['the city', (page: Page) => page.tapElement('[data-testid="city-label"]'), 'pages/index/chooseCity'],
    ['签到', (page: Page) => page.tap('签到'), 'pages/index/sign'],
  ])('%s opens its page', async (_, act, route) => {
    const page = await mountPage(Home)
    await act(page)
    expect(lastNavigation()?.route).toBe(route)
  })

  it('the search opens the global search with the typed text, also an empty one', async () => {
    const page = await mountPage(Home)
    await page.field('请输入您想搜索的内容').trigger('keydown', { key: 'Enter' })
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/convenience/search')
    // An empty text must arrive as an encoded empty keyword, which the search page can decode, and
    // must not block the navigation.
    expect(decodeQueryRecord(lastNavigation()?.query?.keyword)).toBe('')
    // A raw ampersand would end the parameter early, so this text comes back whole just if it was
    // encoded.
    await page.fill('请输入您想搜索的内容', '烩面 & 凉菜')
    await page.field('请输入您想搜索的内容').trigger('keydown', { key: 'Enter' })
    await page.flush()
    expect(decodeQueryRecord(lastNavigation()?.query?.keyword)).toBe('烩面 & 凉菜')
  })

  it('a shop card opens the shop with its id, record and position', async () => {
    const page = await mountPage(Home)
    const third = shopNames(page)[2]
    await page.tap(third)
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/shop/shopDetail/shopDetail')
    // The position counts from 0, so the third shop is sent as 2.
    expect(opened?.query?.index).toBe('2')
    const shop = decodeQueryRecord<{ id: number; shopname: string }>(opened?.query?.shop)
    expect(shop?.shopname).toBe(third)
    expect(opened?.query?.shop_id).toBe(String(shop?.id))
  })

  it('a web banner opens the web view with the link as it is', async () => {
    const page = await mountPage(Home)
    await page.tapElement('[data-testid="banner-0"]')
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/index/web-view')
    // The link has its own query string. Its from and city parameters must stay inside web and not
    // become parameters of the web view page.
    expect(decodeQueryRecord(opened?.query?.web)).toMatch(/^http:\/\/[^/]+\/activity\/haodianjie\?from=app&city=zz$/)
  })
})

describe('the shop list', () => {
  it('appends page 2 at the bottom and then says "noMore"; the bottom still asks the next page', async () => {
    const page = await mountPage(Home)
    const first = shopNames(page)
    await page.reachBottom()
    expect(requests(SHOPS).at(-1)?.query.page).toBe('2')
    // The first 15 names must stay in place and in order, which shows that page 2 was added and
    // did not replace them.
    expect(shopNames(page).slice(0, 15)).toEqual(first)
    expect(shopNames(page).length).toBeGreaterThan(15)
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
    const shown = shopNames(page)
    await page.reachBottom()
    // The noMore status does not stop the request: page 3 is asked for, brings nothing, and the
    // shown names stay the same.
    expect(requests(SHOPS).at(-1)?.query.page).toBe('3')
    expect(shopNames(page)).toEqual(shown)
  })

  // These are the two sides of the limit for a page size of 15: a total of 15 is used up after
  // page 1, while 16 leaves one shop for page 2.
  it.each([
    [15, 'noMore'],
    [16, 'more'],
  ])('a total of %i after page 1 shows "%s"', async (total, status) => {
    // One row is delivered and last_page stays 1 in both cases, so the status must come from the
    // total and not from the rows or last_page.
    net.answer(SHOPS, 200, { ...emptyPage(total), data: { ...emptyPage(total).data, data: [{ id: 1, shopname: '一家店', city: '郑州' }] } })
    const page = await mountPage(Home)
    expect(page.kit('uni-load-more').props.status).toBe(status)
  })

  it('says "暂无数据" for an empty city', async () => {
    net.answer(SHOPS, 200, emptyPage(0))
    const page = await mountPage(Home)
    expect(page.has('暂无数据')).toBe(true)
  })

  it('pull-down asks page 1 again and stops the indicator', async () => {
    const page = await mountPage(Home)
    await page.reachBottom()
    // The count is taken just before the pull, so stops made earlier do not distort the
    // comparison.
    const stops = pullDownStops()
    await page.pullDown()
    // Page 2 was loaded before, so going back to 1 and to 15 names proves that the list starts
    // over and does not grow.
    expect(requests(SHOPS).at(-1)?.query.page).toBe('1')
    expect(shopNames(page)).toHaveLength(15)
    expect(pullDownStops()).toBeGreaterThan(stops)
  })

  it('a refused list keeps the shops and still stops the pull-down', async () => {
    const page = await mountPage(Home)
    const shown = shopNames(page)
    net.answer(SHOPS, 200, { code: 0, msg: '系统繁忙', data: null })
    const stops = pullDownStops()
    await page.pullDown()
    // Exactly one more stop is expected, so a refusal must end the indicator once, just as a good
    // answer would.
    expect(pullDownStops()).toBe(stops + 1)
    expect(page.kit('uni-load-more').props.status).toBe('more')
    // the list was emptied for the new page 1 and comes back with the next answer
    net.reset()
    await page.pullDown()
    expect(shopNames(page)).toEqual(shown)
  })
})

describe('choosing a city', () => {
  it('asks the shops and banners of the new city from page 1; industries and ticker stay', async () => {
    const page = await mountPage(Home)
    // Loading page 2 first makes the restart visible, since the next shop request would otherwise
    // be for page 3.
    await page.reachBottom()
    emit('selectCitySuccess', '洛阳市')
    await page.flush()
    expect(globalData.city).toBe('洛阳市')
    expect(page.wrapper.find('.tab-header__city-text').text()).toBe('洛阳市')
    // Nobody is signed in here, so the expected query has no user_id.
    expect(requests(SHOPS).at(-1)?.query).toEqual({ page: '1', city: '洛阳市' })
    expect(requests('common/bannerList').at(-1)?.query).toEqual({ type: '0', city: '洛阳市' })
    expect(shopNames(page)).toContain('洛阳水席园')
    // Fewer than 15 names means the shops of the former city were replaced and not kept above the
    // new ones.
    expect(shopNames(page).length).toBeLessThan(15)
    // Still the single request from loading: these two do not depend on the city.
    expect(requests('korvamart.shop/getIndustryList')).toHaveLength(1)
    expect(requests('korvamart.notice/getMessage')).toHaveLength(1)
  })

  it('drops a late page-1 answer for the city shown before', async () => {
    vi.useFakeTimers()
    // The delay applies once, to the opening request for 郑州. The later request for 洛阳市 is answered
    // first, so the answers arrive in the reverse order.
    net.delay(SHOPS, 1000, { once: true })
    const page = await mountPage(Home)
    emit('selectCitySuccess', '洛阳市')
    await page.flush()
    const luoyang = shopNames(page)
    // Advances the fake clock until the delayed 郑州 answer arrives. The names taken just before
    // must not change.
    await wait(1000)
    expect(requests(SHOPS).map((r) => r.query.city)).toEqual(['郑州', '洛阳市'])
    expect(shopNames(page)).toEqual(luoyang)
  })

  it('stops listening when the page goes', async () => {
    const page = await mountPage(Home)
    expect(listenerCount('selectCitySuccess')).toBe(1)
    await page.unload()
    // A listener left behind would go on reacting to city events for a page that is gone.
    expect(listenerCount('selectCitySuccess')).toBe(0)
  })
})

describe('the merchant alert', () => {
  // Setups are kept as functions and picked by key, so they run inside the test and not while the
  // table is being built. Shop 301 is the one user 1001 owns.
  const seeded = {
    orders: () => standIn().seed({ shopOrders: [{ shop_id: 301, state: 2 }] }),
    demands: () => standIn().seed({ shopDemands: [{ shop_id: 301, state: 1, match: 'fenlei' }] }),
    none: () => undefined,
    noShop: () => net.answer(SELF, 200, { code: 0, msg: '您还没有店铺', data: null }),
    demandsRefused: () => net.answer(DEMANDS, 200, { code: 0, msg: '店铺已被冻结', data: null }),
  }

  // A row names the setup, whether a user is signed in, the requests expected in order, and the
  // signal given. The chain stops as soon as it has an answer: a refused shop ends it after one
  // request, and waiting orders play the sound without asking for demands.
  it.each([
    ['no token', 'none', false, [], []],
    ['the shop refused', 'noShop', true, [SELF], []],
    ['orders waiting', 'orders', true, [SELF, ORDERS], ['sound']],
    ['only demands waiting', 'demands', true, [SELF, ORDERS, DEMANDS], ['sound']],
    ['nothing waiting', 'none', true, [SELF, ORDERS, DEMANDS], []],
    ['the demands refused', 'demandsRefused', true, [SELF, ORDERS, DEMANDS], ['toast']],
  ] as const)('%s', async (_, seed, signedIn, asked, heard) => {
    seeded[seed]()
    const page = await mountPage(Home, signedIn ? { user: 1001 } : {})
    // Keeps just the three alert paths in the order they were sent, so the comparison checks the
    // sequence as well as the set.
    const paths = requests().map((r) => r.path).filter((path) => [SELF, ORDERS, DEMANDS].includes(path))
    expect(paths).toEqual(asked)
    // Compared as booleans, so a sound that should not play fails the test too. The cast is needed
    // because heard is a union of tuples, one of them empty, whose includes methods share no
    // argument type.
    expect(audios().length > 0).toBe(heard.includes('sound' as never))
    expect(toastTexts().includes('店铺已被冻结')).toBe(heard.includes('toast' as never))
    // Rows with more than one request got past the shop step, so the order request must carry the
    // id of the shop found there.
    if (asked.length > 1) expect(requests(ORDERS)[0].query).toEqual({ page: '1', state: '2', shop_id: '301' })
    // once: showing the tab again plays nothing more
    await page.hide()
    await page.show()
    // The count stays at one after hiding and showing the tab, so the alert belongs to loading the
    // page and not to showing it.
    expect(requests(SELF).length).toBe(signedIn ? 1 : 0)
  })
})
