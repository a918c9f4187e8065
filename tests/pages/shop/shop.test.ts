/*
 * Mounts the shop list of one industry and checks the requests it sends, the cards it shows and
 * the pages it opens. Loading runs in steps: the industry comes decoded from the query, banners
 * and shop types are asked for it, and the first list follows the types. Later taps on a filter, a
 * search, a pull-down or reaching the bottom send further list requests, which the tests read back
 * from the harness's request log. Position, city, seeds and scripted answers must be set before
 * the page is mounted, since loading already uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import ShopList from '@/pages/shop/shop.vue'
import { globalData } from '@/common/globalData'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, lastToast, mountPage, net, pullDownStops, requests, standIn, wait, type PageHandle } from '../../harness'

const SHOPS = 'korvamart.shop/getShopList'
const TYPES = 'korvamart.shop/shopCategoy'
const FOOD = { id: 1, category_name: '美食餐饮', iconimage: 'sample/industry/1.svg' }
/**
 * An accepted answer with an empty list. A refusal has code 0 and is tested separately, because
 * the page then asks no first list.
 */
const NO_TYPES = { code: 1, msg: 'ok', data: [] }

/**
 * The options are spread last, so a test's `query` replaces the whole default query, and an
 * explicit `user: undefined` signs the user out.
 */
const openList = (options: Parameters<typeof mountPage>[1] = {}) =>
  mountPage(ShopList, { user: 1001, query: { item: encodeQueryRecord(FOOD) }, ...options })

/**
 * Query values are compared as text throughout, so page 2 is '2' and industry 1 is '1'.
 */
const lastQuery = () => requests(SHOPS).at(-1)?.query
const shopNames = (page: PageHandle) => page.wrapper.findAll('.shop-card__name').map((name) => name.text())

/** `count` shops of 美食餐饮, all of the type 面馆. */
function noodleShops(count: number) {
  // Ids count from 9100 but names from 1, so the shop at index 1 is 面馆2 with id 9101.
  return Array.from({ length: count }, (_, at) => ({
    id: 9100 + at,
    shopname: `面馆${at + 1}`,
    city: '河南省郑州市金水区',
    industry_id: 1,
    category_id: 101,
  }))
}

/**
 * What the list requests of a signed-in user have in common; `nearby` adds the position, and the
 * rows below add the page and the filter's own fields.
 */
const base = { korvamart_industry_id: '1', user_id: '1001' }
const nearby = { ...base, lon: '113.66', lat: '34.75' }

describe('the request forms', () => {
  type Act = (page: PageHandle) => Promise<unknown>
  const none: Act = async () => undefined
  const search: Act = async (page) => {
    await page.fill('请输入您想搜索的内容', '烩面')
    await page.tap('搜索')
  }

  // Each row gives a name, the setup, the action and the last list query expected after it. The
  // query is compared with toEqual, so a keyword, type or position left over from an earlier
  // filter fails the row.
  it.each<[string, { noTypes?: boolean }, Act, Record<string, string>]>([
    ['loading: nearby', {}, none, { ...nearby, page: '1' }],
    ['"附近"', {}, (page) => page.tap('附近'), { ...nearby, page: '1' }],
    ['"热度" with a type', {}, (page) => page.tap('热度'), { ...base, page: '1', korvamart_category_id: '101', is_hot: '1' }],
    ['"热度" without a type', { noTypes: true }, (page) => page.tap('热度'), { ...base, page: '1', is_hot: '1' }],
    [
      'a pick in the sheet',
      {},
      async (page) => {
        // The types are rendered in the sheet, so it has to be opened before one can be tapped.
        await page.tapElement('[data-testid="filter-type"]')
        await page.tap('家常菜')
      },
      { ...base, page: '1', korvamart_category_id: '102' },
    ],
    ['a search', {}, search, { ...base, page: '1', keyword: '烩面' }],
    [
      'pull-down after a search: the type again',
      {},
      async (page) => {
        // Searching first gives the page a keyword that the pull-down must drop: the expected
        // query has the first type, 101, and no keyword.
        await search(page)
        await page.pullDown()
      },
      { ...base, page: '1', korvamart_category_id: '101' },
    ],
    ['pull-down without a type', { noTypes: true }, (page) => page.pullDown(), { ...base, page: '1' }],
    [
      'page 2 of "附近": the position, not the type',
      {},
      async (page) => {
        // The position has to be sent again with page 2; without it the second page would belong
        // to a different ordering than the first.
        await page.tap('附近')
        await page.reachBottom()
      },
      { ...nearby, page: '2' },
    ],
  ])('%s', async (_, { noTypes }, act, expected) => {
    // Twenty shops fill more than one page of 15, so the row that reaches the bottom has a second
    // page to load.
    standIn().seed({ shops: noodleShops(20) })
    if (noTypes) net.answer(TYPES, 200, NO_TYPES)
    // Set before mounting, because the very first list request is already the nearby one and reads
    // the position.
    globalData.lon = '113.66'
    globalData.lat = '34.75'
    const page = await openList()
    await act(page)
    expect(lastQuery()).toEqual(expected)
  })

  it('before anything was located, nearby sends empty lon and lat; signed out, no user id', async () => {
    await openList({ user: undefined })
    expect(lastQuery()).toEqual({ korvamart_industry_id: '1', page: '1', lon: '', lat: '' })
  })

  it('the bottom asks the same request again, the keyword as it was searched', async () => {
    // The prefix makes all 20 names contain the keyword, for example 烩面面馆1, so the search result
    // also runs past the first page.
    standIn().seed({ shops: noodleShops(20).map((shop) => ({ ...shop, shopname: `烩面${shop.shopname}` })) })
    const page = await openList()
    await page.fill('请输入您想搜索的内容', '烩面')
    await page.tap('搜索')
    // The field is changed without tapping "搜索". The next page must keep the keyword that produced
    // the first, or the list would mix two searches.
    await page.fill('请输入您想搜索的内容', '别的')
    await page.reachBottom()
    expect(lastQuery()).toMatchObject({ keyword: '烩面', page: '2' })
  })
})

describe('loading', () => {
  it('asks the banners of the industry in the global city and the shop types, then the first list', async () => {
    globalData.city = '郑州市'
    const page = await openList()
    // The whole log is compared, so a second banner request would fail here as well as a wrong
    // city.
    expect(requests('common/bannerList').map((r) => r.query)).toEqual([{ type: '0', indeustry_id: '1', city: '郑州市' }])
    expect(requests(TYPES).map((r) => r.query)).toEqual([{ industry_id: '1' }])
    expect(requests(SHOPS)).toHaveLength(1)
    expect(page.find('美食餐饮')).toBeTruthy()
    // the first type is the type label; no filter is active yet
    expect(page.find('面馆').text()).toBe('面馆')
    expect(page.wrapper.findAll('.shop-filters__item--on')).toHaveLength(0)
  })

  it('asks no list and shows "暂无数据" until the types arrive; the bottom asks nothing', async () => {
    // The types never arrive, which holds the page in the state before its first list request.
    net.hang(TYPES)
    const page = await openList()
    expect(page.has('暂无数据')).toBe(true)
    await page.reachBottom()
    expect(requests(SHOPS)).toEqual([])
  })

  it('asks nothing more at the bottom while the first page is on its way', async () => {
    // Page 1 stays pending. Reaching the bottom must neither repeat it nor ask page 2, so the
    // count remains 1.
    net.hang(SHOPS)
    const page = await openList()
    await page.reachBottom()
    expect(requests(SHOPS)).toHaveLength(1)
  })

  it('a refused type answer leaves no types and no list; "附近" and the search still ask', async () => {
    net.answer(TYPES, 200, { code: 0, msg: '行业不存在', data: null })
    const page = await openList()
    expect(requests(SHOPS)).toEqual([])
    expect(page.has('暂无数据')).toBe(true)
    await page.tap('附近')
    expect(lastQuery()).toMatchObject({ lon: '', lat: '' })
    await page.tap('热度')
    // The exact comparison shows that the empty lon and lat of "附近" are gone again and that no
    // type is sent, as none was loaded.
    expect(lastQuery()).toEqual({ ...base, page: '1', is_hot: '1' })
  })

  it('an unreadable industry asks nothing and says "暂无数据"', async () => {
    // The text is cut off JSON, so no industry can be read from it, and without an industry id
    // there is nothing to ask for.
    const page = await openList({ query: { item: '{"id":' } })
    expect(requests(TYPES)).toEqual([])
    expect(requests('common/bannerList')).toEqual([])
    expect(page.has('暂无数据')).toBe(true)
  })
})

describe('the list', () => {
  it('appends page 2 and says "noMore" after it for a total of 30; the bottom still asks', async () => {
    standIn().seed({ shops: noodleShops(30) })
    const page = await openList()
    expect(shopNames(page)).toHaveLength(15)
    // 15 of 30 shops are loaded, so more can follow; after page 2 the count reaches the total and
    // the status turns to "noMore".
    expect(page.kit('uni-load-more').props.status).toBe('more')
    await page.reachBottom()
    expect(shopNames(page)).toHaveLength(30)
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
    await page.reachBottom()
    // The status is a label and does not block loading: page 3 is still requested, and its answer
    // adds no shop.
    expect(lastQuery()?.page).toBe('3')
    expect(shopNames(page)).toHaveLength(30)
  })

  it('drops the answer of a filter chosen before the last one', async () => {
    vi.useFakeTimers()
    // Only the "热度" list request is slowed by 300 ms, so its answer comes after that of "附近",
    // which was tapped later.
    net.delay((req) => req.path === SHOPS && req.query.is_hot === '1', 300)
    globalData.lon = '113.66'
    globalData.lat = '34.75'
    standIn().seed({
      shops: [
        { id: 1, shopname: '远处面馆', city: '河南省郑州市', industry_id: 1, category_id: 101, lon: '113.90', lat: '34.90' },
        { id: 2, shopname: '近处家常菜', city: '河南省郑州市', industry_id: 1, category_id: 102, lon: '113.66', lat: '34.75' },
      ],
    })
    const page = await openList()
    await page.tap('热度')
    await page.tap('附近')
    // 近处家常菜 lies exactly at the global position and therefore comes first, although its seeded id
    // is the higher one.
    expect(shopNames(page)).toEqual(['近处家常菜', '远处面馆'])
    // Waiting 400 ms passes the 300 ms delay, so the outdated answer has arrived when the list is
    // checked again.
    await wait(400)
    // One request each from loading, "热度" and "附近": the slow one was really sent, so the unchanged
    // list is not due to a missing request.
    expect(requests(SHOPS).map((r) => r.query.is_hot)).toEqual([undefined, '1', undefined])
    expect(shopNames(page)).toEqual(['近处家常菜', '远处面馆'])
    expect(page.wrapper.find('.shop-filters__item--on').text()).toBe('附近')
  })

  it('shows "顶" by `is_top`, the region and the masked phone', async () => {
    standIn().seed({ shops: [{ ...noodleShops(1)[0], top: 1, mobile: '13837110301' }] })
    const page = await openList()
    const card = page.find('面馆1', { closest: '.shop-card' })
    expect(card.text()).toContain('顶')
    expect(card.text()).toContain('河南省郑州市金水区')
    // The first three and last four digits stay: 13837110301 becomes 138****0301.
    expect(card.text()).toContain('138****0301')
  })

  it('pull-down stops its indicator when the answer comes', async () => {
    const page = await openList()
    // The counter is compared with its value before the pull, so stops counted earlier do not
    // matter.
    const before = pullDownStops()
    await page.pullDown()
    expect(pullDownStops()).toBeGreaterThan(before)
  })

  it('an empty answer says "暂无数据"', async () => {
    standIn().seed({ shops: [] })
    const page = await openList()
    expect(page.has('暂无数据')).toBe(true)
  })
})

describe('the type sheet', () => {
  it('the label opens and closes it without asking; a pick ticks the type, closes the sheet and names the label', async () => {
    const page = await openList()
    const asked = requests(SHOPS).length
    await page.tapElement('[data-testid="filter-type"]')
    // The eight types are laid out in rows of seven, which leaves one in the second row.
    expect(page.wrapper.findAll('.shop-sheet__row').map((row) => row.findAll('.shop-sheet__type').length)).toEqual([7, 1])
    expect(page.wrapper.find('.shop-sheet__type--on').text()).toBe('面馆')
    // While the sheet is open the type label counts as the active filter, even though no type has
    // been picked yet.
    expect(page.wrapper.find('.shop-filters__item--on').attributes('data-testid')).toBe('filter-type')
    await page.tapElement('[data-testid="filter-type"]')
    expect(page.wrapper.find('.shop-sheet').exists()).toBe(false)
    expect(requests(SHOPS)).toHaveLength(asked)

    await page.tapElement('[data-testid="filter-type"]')
    await page.tap('烧烤')
    expect(page.wrapper.find('.shop-sheet').exists()).toBe(false)
    expect(page.wrapper.find('[data-testid="filter-type"]').text()).toBe('烧烤')
    // The closed sheet is removed from the page, so it must be opened again to see which type is
    // ticked.
    await page.tapElement('[data-testid="filter-type"]')
    expect(page.wrapper.findAll('.shop-sheet__type--on').map((type) => type.text())).toEqual(['烧烤'])
  })

  it('the chosen type tapped again stays chosen and asks its list again', async () => {
    const page = await openList()
    await page.tapElement('[data-testid="filter-type"]')
    // The search is limited to the sheet, because the filter label carries the same text 面馆.
    await page.tap('面馆', { within: '.shop-sheet' })
    await page.tapElement('[data-testid="filter-type"]')
    await page.tap('面馆', { within: '.shop-sheet' })
    // Only the last two requests matter; the one sent by loading is the nearby list and carries no
    // type.
    expect(requests(SHOPS).slice(-2).map((r) => r.query.korvamart_category_id)).toEqual(['101', '101'])
  })

  it('a tap on the backdrop closes it', async () => {
    const page = await openList()
    await page.tapElement('[data-testid="filter-type"]')
    await page.tapElement('[data-testid="type-sheet-backdrop"]')
    expect(page.wrapper.find('.shop-sheet').exists()).toBe(false)
  })

  it('an industry without types has an empty label and no blocks', async () => {
    net.answer(TYPES, 200, NO_TYPES)
    const page = await openList()
    expect(page.wrapper.find('[data-testid="filter-type"]').text()).toBe('')
    await page.tapElement('[data-testid="filter-type"]')
    expect(page.wrapper.findAll('.shop-sheet__row')).toHaveLength(0)
  })
})

describe('the header and the taps', () => {
  it('an empty search says "请输入您想搜索的内容" and asks nothing; the active filter stays', async () => {
    const page = await openList()
    await page.tap('热度')
    const asked = requests(SHOPS).length
    // Blanks alone count as an empty search: the page shows the hint and sends no request.
    await page.fill('请输入您想搜索的内容', '   ')
    await page.tap('搜索')
    expect(lastToast()?.title).toBe('请输入您想搜索的内容')
    expect(requests(SHOPS)).toHaveLength(asked)
    await page.fill('请输入您想搜索的内容', '烩面')
    await page.tap('搜索')
    // A search sends its own request but leaves the highlight where it was, here on "热度".
    expect(page.wrapper.find('.shop-filters__item--on').text()).toBe('热度')
  })

  it('"入驻" opens the merchant application\'s industry choice', async () => {
    const page = await openList()
    await page.tap('入驻')
    expect(lastNavigation()?.route).toBe('pages/shop/Recruitment/selectShopType/selectShopType')
  })

  it('a shop card opens the shop with its id, record and position', async () => {
    standIn().seed({ shops: noodleShops(3) })
    const page = await openList()
    await page.tap('面馆2')
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/shop/shopDetail/shopDetail')
    // 面馆2 is the second of the three shops, so its index is 1 and its id is 9100 + 1.
    expect(opened?.query).toMatchObject({ shop_id: '9101', index: '1' })
    expect(decodeQueryRecord<{ shopname: string }>(opened?.query?.shop)?.shopname).toBe('面馆2')
  })

  it('a banner opens by the banner rule', async () => {
    globalData.city = '郑州市'
    const page = await openList()
    await page.tapElement('[data-testid="banner-0"]')
    expect(lastNavigation()?.route).toBe('pages/index/web-view')
    // The target address travels in the same encoding as the records, so it has to be decoded
    // before it is compared.
    expect(decodeQueryRecord(lastNavigation()?.query?.web)).toBe('https://www.example.com/food#top')
  })
})
