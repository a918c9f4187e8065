/*
 * Mounts the convenience tab and checks which requests it sends, which cards it shows and which
 * pages it opens. The city is shared state: the page takes it from globalData when it loads, and
 * picker or location events change it later. The post list is asked when the tab is shown, by
 * switching tabs and by reaching the bottom, so a scripted answer has to be set before the action
 * meant to receive it. Requests and navigations pile up during a test, which is why many checks
 * look at the last one or at the total.
 */
import { describe, expect, it } from 'vitest'
import Convenience from '@/pages/convenience/convenience.vue'
import { globalData } from '@/common/globalData'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { emit, lastNavigation, mountPage, navigations, net, requests } from '../../harness'

const ALL_LIST = 'korvamart.Bmpublish/allList'

/**
 * Reads both card kinds in page order, since one list can mix job posts with others.
 */
function cardTitles(page: Awaited<ReturnType<typeof mountPage>>): string[] {
  return page.wrapper.findAll('.post-card__title, .job-card__title').map((t) => t.text())
}

/**
 * Counts the cards themselves, so the result does not depend on their titles.
 */
function cardCount(page: Awaited<ReturnType<typeof mountPage>>): number {
  return page.wrapper.findAll('.post-card, .job-card').length
}

/**
 * The city is set before mounting because the first requests already carry it. Tests that need no
 * known city call mountPage directly, as this would overwrite theirs.
 */
async function openTab(options: Parameters<typeof mountPage>[1] = {}) {
  globalData.city = '郑州市'
  return mountPage(Convenience, options)
}

describe('the convenience tab loads', () => {
  it('asks notices, banners, poster and categories once, and the same-city list on show', async () => {
    const page = await openTab({ user: 1001 })
    // Comparing the complete list of matching requests proves both the query and that it was sent
    // once.
    expect(requests('korvamart.notice/getMessage').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(requests('common/bannerList').map((r) => r.query)).toEqual([{ type: '1', city: '郑州市' }])
    expect(requests('korvamart.shop/getIndustryList').map((r) => r.query)).toEqual([{ type: '1' }])
    expect(globalData.haiBao).toMatch(/vip-poster/)
    expect(requests(ALL_LIST).map((r) => r.query)).toEqual([{ location_type: '1', city: '郑州市', user_id: '1001', page: '1' }])
    expect(page.wrapper.text()).toContain('郑州市')
    expect(page.wrapper.findAll('.industry-grid__name').map((n) => n.text())).toContain('顺风车')
    // The first page holds 15 posts, and the status 'more' says that further pages can be loaded.
    expect(cardCount(page)).toBe(15)
    expect(page.kit('uni-load-more').props.status).toBe('more')
  })

  it('sends no user id when nobody is signed in, and an empty city when none is known', async () => {
    globalData.city = ''
    await mountPage(Convenience)
    // The whole query is compared, so a user_id sent with any value would fail the test.
    expect(requests(ALL_LIST)[0].query).toEqual({ location_type: '1', city: '', page: '1' })
    expect(requests('common/bannerList')[0].query).toEqual({ type: '1', city: '' })
  })

  it('shows job posts as job cards and others with their picture', async () => {
    const page = await openTab()
    await page.wrapper.findAll('.tab-strip__item')[2].trigger('click')
    await page.flush()
    expect(page.wrapper.findAll('.job-card').length).toBeGreaterThan(0)
    expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0)
  })
})

describe('tabs and paging', () => {
  it('switching tabs asks page 1 of that tab; tapping the selected tab asks nothing', async () => {
    const page = await openTab()
    const tabs = page.wrapper.findAll('.tab-strip__item')
    // The first tab is selected from the start, so this tap must leave the single request made on
    // loading.
    await tabs[0].trigger('click')
    await page.flush()
    expect(requests(ALL_LIST)).toHaveLength(1)
    await tabs[1].trigger('click')
    await page.flush()
    // The first tab asks location_type 1 and the second 0, and the new tab starts again at page 1.
    expect(requests(ALL_LIST).map((r) => [r.query.location_type, r.query.page])).toEqual([
      ['1', '1'],
      ['0', '1'],
    ])
    expect(cardTitles(page).length).toBeGreaterThan(0)
  })

  it('reaching the bottom appends the next page', async () => {
    const page = await openTab()
    const first = cardTitles(page)
    await page.reachBottom()
    expect(requests(ALL_LIST).at(-1)?.query.page).toBe('2')
    expect(cardCount(page)).toBe(30)
    // The first 15 titles are unchanged, so the second page was added below and did not replace or
    // reorder them.
    expect(cardTitles(page).slice(0, 15)).toEqual(first)
  })

  it('never lists a post twice, however often the tab is shown', async () => {
    const page = await openTab()
    await page.reachBottom()
    // A function, so that each call reads the cards as they are now and not as they were before
    // hiding.
    const cards = () => page.wrapper.findAll('.post-card, .job-card').map((c) => c.text())
    const before = cards()
    await page.hide()
    await page.show()
    await page.hide()
    await page.show()
    expect(cards()).toHaveLength(30)
    expect(cards()).toEqual(before)
    // Two loaded pages make 30 cards. Thirty distinct texts show that showing the tab again added
    // no repeats, while the comparison above shows the order was kept.
    expect(new Set(cards()).size).toBe(30)
  })

  it('shows "暂无数据" when the answer holds no post', async () => {
    // Set before mounting, since the first list request goes out as the tab opens. The outer data
    // is the paging record, the inner one its posts.
    net.answer(ALL_LIST, 200, { code: 1, msg: 'ok', data: { data: [], total: 0, current_page: 1, last_page: 1 } })
    const page = await openTab()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.kit('uni-load-more').exists).toBe(false)
  })

  it('a refused answer leaves the list as it was', async () => {
    const page = await openTab()
    // Set after the tab has loaded, so the first 15 posts arrive normally and only the request for
    // page 2 is refused.
    net.answer(ALL_LIST, 200, { code: 0, msg: '系统繁忙', data: null })
    await page.reachBottom()
    expect(cardCount(page)).toBe(15)
    expect(page.wrapper.text()).not.toContain('系统繁忙')
  })
})

describe('city', () => {
  it('a city from the picker changes the label, the global city and the banners; the list follows at the next show', async () => {
    const page = await openTab()
    emit('selectCitySuccess', '洛阳市')
    await page.flush()
    expect(globalData.city).toBe('洛阳市')
    expect(page.wrapper.find('.tab-header__city-text').text()).toBe('洛阳市')
    expect(requests('common/bannerList').at(-1)?.query.city).toBe('洛阳市')
    // Picking a city does not reload the list by itself; the count stays at one until the tab is
    // shown again.
    expect(requests(ALL_LIST)).toHaveLength(1)
    await page.show()
    expect(requests(ALL_LIST).at(-1)?.query).toMatchObject({ city: '洛阳市', page: '1' })
  })

  it('after locating, takes the city from the global data', async () => {
    globalData.city = ''
    const page = await mountPage(Convenience)
    // The event carries no city, so the new value must be in globalData before it is emitted.
    globalData.city = '郑州市'
    emit('locationSuccess')
    await page.flush()
    expect(page.wrapper.find('.tab-header__city-text').text()).toBe('郑州市')
    expect(requests('common/bannerList').at(-1)?.query.city).toBe('郑州市')
  })
})

describe('what the tab opens', () => {
  // The first two categories have pages of their own and pass just the id. The third opens a
  // shared page, which also gets type and cname.
  it.each([
    ['招聘求职', 'pages/job/job', { id: '21' }],
    ['房屋租售', 'pages/convenience/houseRentOrSale/houseRentOrSale', { id: '22' }],
    ['跑腿', 'pages/convenience/hitchRide/hitchRide', { type: '8', cname: '跑腿', id: '28' }],
  ])('the category %s opens %s', async (name, route, query) => {
    const page = await openTab()
    const item = page.wrapper.findAll('.industry-grid__item').find((i) => i.text() === name)
    // If no category has this name nothing is tapped, and the navigation check below fails
    // instead.
    await item?.trigger('click')
    await page.flush()
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route, query })
  })

  it('the city label, 签到 and the search field open their pages; the keyword travels as a record', async () => {
    const page = await openTab()
    await page.wrapper.find('.tab-header__city').trigger('click')
    await page.wrapper.find('.tab-header__sign').trigger('click')
    const input = page.wrapper.find('input[placeholder="请输入您想搜索的内容"]')
    // The & would end a plain query value early, so the keyword only survives if it is encoded for
    // the way. Decoding must give back the exact text, spaces included.
    await input.setValue('机场 & 拼车')
    await input.trigger('keydown', { key: 'Enter' })
    await page.flush()
    const routes = navigations().map((n) => n.route)
    expect(routes).toEqual(['pages/index/chooseCity', 'pages/index/sign', 'pages/convenience/search'])
    expect(decodeQueryRecord(navigations()[2].query?.keyword)).toBe('机场 & 拼车')
  })

  it('a card opens its post by the routing rule, with the whole post', async () => {
    const page = await openTab()
    // The third tab is used because its list holds job posts.
    await page.wrapper.findAll('.tab-strip__item')[2].trigger('click')
    await page.flush()
    await page.wrapper.find('.job-card').trigger('click')
    await page.flush()
    const nav = lastNavigation()
    expect(nav?.route).toBe('pages/job/jobDetail')
    // The post itself travels in the query, and its publish_type of 1 matches the job detail page
    // that was opened.
    expect(decodeQueryRecord<{ publish_type: number }>(nav?.query?.item)?.publish_type).toBe(1)
  })
})
