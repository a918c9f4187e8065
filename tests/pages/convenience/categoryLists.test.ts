/*
 * Covers two list pages that share the categorySearch endpoint: the ride list, filtered by area
 * tabs, and the house list, filtered by area, kind and newest. Opening a page asks for page 1,
 * choosing a filter starts at page 1 again, and reachBottom asks for the next page with the same
 * filter. Queries are compared whole with toEqual, so a parameter that should be left out fails
 * the test when it appears. globalData.city is shared module state, set before mounting by the
 * tests that depend on it.
 */
import { describe, expect, it, vi } from 'vitest'
import HitchRide from '@/pages/convenience/hitchRide/hitchRide.vue'
import HouseRentOrSale from '@/pages/convenience/houseRentOrSale/houseRentOrSale.vue'
import { globalData } from '@/common/globalData'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, mountPage, net, requests, wait } from '../../harness'
import { closePublishPopupBothWays } from '../fixtures/publishPopup'

const SEARCH = 'korvamart.Bmpublish/categorySearch'

describe('the category list', () => {
  // The type, 3, goes on to the publish page as category; id 23 serves as indeustry_id for the
  // banners, and cname is both the title and the search filter.
  const query = { type: 3, cname: '顺风车', id: 23 }

  it('loads page 1 of 热门 for its category, and the category banners', async () => {
    globalData.city = '郑州市'
    const page = await mountPage(HitchRide, { query })
    // Numbers are compared as text, as the query of a request carries them.
    expect(requests(SEARCH).map((r) => r.query)).toEqual([{ type: '0', category_name: '顺风车', page: '1' }])
    expect(requests('common/bannerList').map((r) => r.query)).toEqual([{ type: '1', indeustry_id: '23', city: '郑州市' }])
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('顺风车')
    expect(page.wrapper.findAll('.post-card')).toHaveLength(15)
    expect(page.wrapper.findAll('.post-card__badge').every((b) => b.text() === '顺风车')).toBe(true)
  })

  it('opened from the promotion entry, asks banners without an industry id', async () => {
    await mountPage(HitchRide, { query: { type: 7, cname: '推广' } })
    // This entry passes no id, so the key has to be missing altogether rather than sent empty.
    expect(requests('common/bannerList')[0].query).not.toHaveProperty('indeustry_id')
    expect(requests(SEARCH)[0].query.category_name).toBe('推广')
  })

  it('同城 sends type 1 and no city; the next page keeps the filter', async () => {
    globalData.city = '郑州市'
    const page = await mountPage(HitchRide, { query })
    await page.tap('同城', { within: '.tab-strip__item' })
    await page.flush()
    // The ride list sends no city even though one is set; the house list does send it with 同城.
    expect(requests(SEARCH).at(-1)?.query).toEqual({ type: '1', category_name: '顺风车', page: '1' })
    await page.reachBottom()
    expect(requests(SEARCH).at(-1)?.query).toEqual({ type: '1', category_name: '顺风车', page: '2' })
    // A page holds 15 posts here, and the second is added to the first: 15 + 15 = 30.
    expect(page.wrapper.findAll('.post-card')).toHaveLength(30)
    await page.tap('同城', { within: '.tab-strip__item' })
    await page.flush()
    // Still three requests, the opening one and two for 同城: tapping the active tab again asks
    // nothing.
    expect(requests(SEARCH)).toHaveLength(3)
  })

  it('publishes through the popup with the area, category number and name', async () => {
    const page = await mountPage(HitchRide, { query })
    await page.wrapper.find('.nav-bar__action').trigger('click')
    await page.tap('全国发布', { within: '.publish-popup__choice' })
    await page.flush()
    // Here type is the area, 0 for 全国, while the type from the opening query travels as category.
    expect(lastNavigation()).toMatchObject({
      route: 'pages/convenience/hitchRide/ridePublish',
      query: { type: '0', category: '3', cname: '顺风车' },
    })
    expect(page.wrapper.find('.publish-popup__box').exists()).toBe(false)
  })

  it('the close mark and a tap outside close the popup without opening anything', async () => {
    const page = await mountPage(HitchRide, { query })
    expect(await closePublishPopupBothWays(page)).toEqual([false, false])
    // Mounting isn't recorded as a navigation, so undefined means that nothing was opened.
    expect(lastNavigation()).toBeUndefined()
  })

  it('搜索 opens the category search with the typed keyword; a card opens its post', async () => {
    const page = await mountPage(HitchRide, { query })
    await page.wrapper.find('input[placeholder="请输入您想搜索的内容"]').setValue('机场')
    await page.wrapper.find('.search-entry__btn').trigger('click')
    await page.flush()
    const search = lastNavigation()
    expect(search).toMatchObject({ route: 'pages/convenience/categorySearch', query: { cname: '顺风车' } })
    // The keyword travels encoded in the query, so it is decoded before comparing.
    expect(decodeQueryRecord(search?.query?.keyword)).toBe('机场')
    await page.wrapper.find('.post-card').trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/convenience/hitchRide/commonPublishDetail')
  })

  it('a refused page leaves list and footer as they were', async () => {
    const page = await mountPage(HitchRide, { query })
    // Set after mounting, so page 1 has loaded and the refusal meets page 2; code 0 refuses
    // although the HTTP status is 200.
    net.answer(SEARCH, 200, { code: 0, msg: '失败', data: null })
    await page.reachBottom()
    expect(page.wrapper.findAll('.post-card')).toHaveLength(15)
    // If the refusal were taken for the end of the list, the status would no longer be more.
    expect(page.kit('uni-load-more').props.status).toBe('more')
  })
})

describe('the house list', () => {
  it('loads without area or kind filter while the labels read 全国 and 买房', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    // The labels are only starting texts: neither type nor house_type is sent, and so all four
    // kinds turn up among the badges.
    expect(requests(SEARCH).map((r) => r.query)).toEqual([{ category_name: '房屋租售', page: '1' }])
    expect(page.wrapper.find('[data-testid="filter-area"]').text()).toBe('全国')
    expect(page.wrapper.find('[data-testid="filter-kind"]').text()).toBe('买房')
    const badges = page.wrapper.findAll('.post-card__badge').map((b) => b.text())
    expect(new Set(badges)).toEqual(new Set(['买房', '卖房', '求租', '出租']))
  })

  it('after choosing 求租 the next page is still filtered by 求租', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('[data-testid="filter-kind"]').trigger('click')
    await page.tap('求租', { within: '[data-testid="option-popup-row"]' })
    await page.flush()
    expect(page.wrapper.find('[data-testid="filter-kind"]').text()).toBe('求租')
    expect(page.wrapper.find('[data-testid="option-popup"]').exists()).toBe(false)
    await page.reachBottom()
    // The opening request is cut off; the two that follow both carry house_type 2, the number of
    // 求租, so paging keeps the choice.
    expect(requests(SEARCH).slice(1).map((r) => r.query)).toEqual([
      { category_name: '房屋租售', house_type: '2', page: '1' },
      { category_name: '房屋租售', house_type: '2', page: '2' },
    ])
    expect(page.wrapper.findAll('.post-card__badge').every((b) => b.text() === '求租')).toBe(true)
  })

  it('同城 in the area sheet filters by area only; 确定 applies area and kind together', async () => {
    globalData.city = '郑州市'
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('[data-testid="filter-kind"]').trigger('click')
    await page.tap('出租', { within: '[data-testid="option-popup-row"]' })
    await page.wrapper.find('[data-testid="filter-area"]').trigger('click')
    await page.tap('同城', { within: '[data-testid="option-popup-row"]' })
    await page.flush()
    // 出租 was chosen first, but picking an area row sends the area alone. The kind is still
    // remembered: 确定 below adds it again as house_type 3.
    expect(requests(SEARCH).at(-1)?.query).toEqual({ category_name: '房屋租售', type: '1', city: '郑州市', page: '1' })
    await page.wrapper.find('[data-testid="filter-area"]').trigger('click')
    await page.wrapper.find('.option-popup__action--confirm').trigger('click')
    await page.flush()
    expect(requests(SEARCH).at(-1)?.query).toEqual({ category_name: '房屋租售', type: '1', city: '郑州市', house_type: '3', page: '1' })
  })

  it('取消 closes a sheet without asking', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('[data-testid="filter-area"]').trigger('click')
    await page.tap('取消', { within: '.option-popup__action' })
    await page.flush()
    expect(page.wrapper.find('[data-testid="option-popup"]').exists()).toBe(false)
    expect(requests(SEARCH)).toHaveLength(1)
  })

  it('最新 applies the kind in the label, 买房 when none was chosen', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('[data-testid="filter-newest"]').trigger('click')
    await page.flush()
    // The label's 买房 now goes out as house_type 0, though the opening request left it out.
    expect(requests(SEARCH).at(-1)?.query).toEqual({ category_name: '房屋租售', newest: '1', house_type: '0', type: '2', page: '1' })
  })

  it('a card opens the house detail with the whole post', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('.post-card').trigger('click')
    await page.flush()
    const nav = lastNavigation()
    expect(nav?.route).toBe('pages/convenience/houseRentOrSale/houseDetail')
    // item holds the encoded record itself, not just an id, so its fields can be read back.
    expect(decodeQueryRecord<{ category_name: string }>(nav?.query?.item)?.category_name).toBe('房屋租售')
  })

  it('publishes in two steps: the kind popup opens 300 ms after the area popup closed', async () => {
    // Fake timers must be running before the tap that starts the delay; 299 + 1 then makes exactly
    // 300 ms, with no popup up to 299.
    vi.useFakeTimers()
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('.nav-bar__action').trigger('click')
    await page.tap('同城发布', { within: '.publish-popup__choice' })
    expect(page.wrapper.findAll('.publish-popup__box')).toHaveLength(0)
    await wait(299)
    expect(page.wrapper.findAll('.publish-popup__box')).toHaveLength(0)
    await wait(1)
    await page.tap('出租', { within: '.publish-popup__choice' })
    await page.flush()
    // Here type is the kind, 3 for 出租, and the area chosen first goes as areaIndex 1; the ride
    // page uses type for the area.
    expect(lastNavigation()).toMatchObject({
      route: 'pages/convenience/houseRentOrSale/housePublish',
      query: { type: '3', areaIndex: '1' },
    })
    expect(page.wrapper.findAll('.publish-popup__box')).toHaveLength(0)
  })

  it('搜索 opens the category search of 房屋租售', async () => {
    const page = await mountPage(HouseRentOrSale, { query: { id: 22 } })
    await page.wrapper.find('.search-entry__btn').trigger('click')
    await page.flush()
    expect(lastNavigation()).toMatchObject({ route: 'pages/convenience/categorySearch', query: { cname: '房屋租售' } })
    expect(decodeQueryRecord(lastNavigation()?.query?.keyword)).toBe('')
  })
})
