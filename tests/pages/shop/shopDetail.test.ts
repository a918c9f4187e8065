/*
 * Checks the public shop page and, in the last group, how the merchant's own preview differs from
 * it. The shop page takes the shop id from its query, the preview from the stored `shopInfo`; both
 * then ask for detail, categories and goods. A signed-in user matters for the bottom bar, for
 * collecting and for calling. Phone, permissions and map apps are replaced by scripted objects
 * that record their calls, and they are reset before each test. Scripts, stored values and network
 * answers must be set before the step that uses them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ShopDetail from '@/pages/shop/shopDetail/shopDetail.vue'
import MyShopDetail from '@/pages/mine/myShop/myshopDetail.vue'
import { globalData } from '@/common/globalData'
import { appsStandIn } from '@/platform/apps'
import { permissionsStandIn, type StandInPermissionAnswer } from '@/platform/permissions'
import { phoneStandIn } from '@/platform/phone'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { ask, lastNavigation, lastToast, mountPage, net, requests, scriptActionSheet, storage, toastTexts, wait, type PageHandle } from '../../harness'

const INFO = 'korvamart.shop/getShopInfo'
const CATEGORIES = 'korvamart.shop/addShopCategory'
const GOODS = 'korvamart.shop/goodsList'

// 张记烩面馆 (301) of 张伟 (1001): categories 招牌烩面 (1), 凉菜小吃 (2) and 饮品 (3, no goods).
const SHOP = '301'

beforeEach(() => {
  // These objects are shared by the whole module, so without the reset the calls of one test would
  // be counted in the next. The phone is scripted after its reset, so that the reset cannot undo
  // it.
  phoneStandIn.reset()
  phoneStandIn.script({ notice: false })
  permissionsStandIn.reset()
  appsStandIn.reset()
})

type Options = Parameters<typeof mountPage>[1]
/**
 * A `query` in the options replaces the default one completely, so a test for another shop has to
 * give its own shop_id.
 */
const openShop = (options: Options = {}) => mountPage(ShopDetail, { query: { shop_id: SHOP }, ...options })

const goodsTitles = (page: PageHandle) => page.wrapper.findAll('.goods-card__title').map((title) => title.text())
const categoryNames = (page: PageHandle) => page.wrapper.findAll('.shop-goods__category').map((c) => c.text())
const hasBar = (page: PageHandle) => page.wrapper.find('.detail-bar').exists()
const collectText = (page: PageHandle) => page.wrapper.find('.detail-bar__collect-text').text()
/**
 * Wraps a detail record in an accepted answer, code 1; the refusals in these tests use code 0 with
 * null data.
 */
const shopAnswer = (data: Record<string, unknown>) => ({ code: 1, msg: 'ok', data })

describe('loading', () => {
  it('asks the detail, the categories and the goods of "全部" side by side, and shows the shop', async () => {
    const page = await openShop({ user: 1002 })
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: SHOP }])
    expect(requests(CATEGORIES).map((r) => r.query)).toEqual([{ shop_id: SHOP }])
    // "全部" is no category of the shop itself: it is asked as id 0, and the page puts it in front
    // of the three names the shop has.
    expect(requests(GOODS).map((r) => r.query)).toEqual([{ shop_id: SHOP, shop_category_id: '0' }])
    expect(page.has('张记烩面馆（管城店）')).toBe(true)
    expect(page.has('4.9')).toBe(true)
    expect(page.has('营业时间:06:30-21:00')).toBe(true)
    expect(page.has('138****0301')).toBe(true)
    expect(page.has('河南省郑州市管城回族区')).toBe(true)
    expect(page.wrapper.findAll('.gallery swiper-item')).toHaveLength(2)
    expect(categoryNames(page)).toEqual(['全部', '招牌烩面', '凉菜小吃', '饮品'])
    expect(goodsTitles(page)).toEqual(['羊肉烩面', '三鲜烩面', '凉拌黄瓜'])
  })

  it('draws goods cards: first picture, "抢购" and the struck price for flash sales, "购买" and the sales', async () => {
    const page = await openShop()
    const flash = page.find('三鲜烩面', { closest: '.goods-card' })
    expect(flash.find('.goods-card__badge').text()).toBe('抢购')
    expect(flash.text()).toContain('￥12.00/碗')
    // A flash sale shows two prices, the current 12.00 and the struck 16.00. The plain card below
    // must show neither the struck price nor the badge.
    expect(flash.find('.goods-card__struck').text()).toBe('￥16.00/碗')
    expect(flash.text()).toContain('购买')
    expect(flash.text()).toContain('累计销量:88')
    expect(flash.find('img').attributes('src')).toMatch(/goods-402-0\.svg$/)
    const plain = page.find('羊肉烩面', { closest: '.goods-card' })
    expect(plain.find('.goods-card__badge').exists()).toBe(false)
    expect(plain.find('.goods-card__struck').exists()).toBe(false)
  })

  // The pictures come as comma-separated text. Splitting ',' gives two empty parts, and ' , '
  // gives two blank ones, none of which may become a slide or a picture.
  it.each<[string, Record<string, unknown>]>([
    ['a profile with empty parts', { authInfo: { slide_images: ',', atlas_images: ' , ', bio: '' } }],
    ['a profile of null', { authInfo: null }],
    ['no profile', {}],
  ])('%s shows empty values and no slide', async (_, part) => {
    // `part` is spread last; in the third row it is empty, so the record has no `authInfo` key at
    // all, unlike the row where it is null.
    net.answer(INFO, 200, shopAnswer({ id: 301, shopname: '半张资料', user_id: 1002, ...part }))
    const page = await openShop()
    expect(page.has('半张资料')).toBe(true)
    // The label stays even when there are no hours to put behind it.
    expect(page.has('营业时间:')).toBe(true)
    expect(page.wrapper.findAll('.gallery swiper-item')).toHaveLength(0)
    // The first match is taken, since the text can occur a second time as the heading of the
    // introduction.
    await page.tap('商户简介', { at: 0 })
    expect(page.wrapper.findAll('.shop-intro__picture')).toHaveLength(0)
  })

  it('a refused detail leaves the page empty with the bar; a shop id missing asks nothing', async () => {
    net.answer(INFO, 200, { code: 0, msg: '店铺不存在', data: null })
    const refused = await openShop({ user: 1001 })
    expect(refused.wrapper.find('.shop-head__name').text()).toBe('')
    // The user is the owner of shop 301, but the refused answer brings no owner id to compare
    // with, so the bar stays.
    expect(hasBar(refused)).toBe(true)
    net.reset()
    const missing = await mountPage(ShopDetail, { query: {} })
    // The count of 1 comes from the refused page above: net.reset keeps the request log, and the
    // page without an id added nothing to it.
    expect(requests(INFO)).toHaveLength(1)
    expect(missing.has('暂无商品')).toBe(true)
    expect(hasBar(missing)).toBe(false)
  })

  it('shows the shop\'s texts as plain text', async () => {
    net.answer(INFO, 200, shopAnswer({ id: 301, shopname: '<b>粗体</b>店', authInfo: { bio: '<img src=x onerror=alert(1)>' } }))
    const page = await openShop()
    expect(page.find('<b>粗体</b>店')).toBeTruthy()
    await page.tap('商户简介', { at: 0 })
    // The tags are found as readable text, which shows that the introduction was not turned into
    // an image element; the shop name is checked for `b` in the same way.
    expect(page.find('<img src=x onerror=alert(1)>')).toBeTruthy()
    expect(page.wrapper.find('b').exists()).toBe(false)
  })
})

describe('categories and goods', () => {
  it('a category shows its caption and its goods; one without goods says "暂无商品" beside the column', async () => {
    const page = await openShop()
    await page.tap('凉菜小吃')
    expect(requests(GOODS).at(-1)?.query).toEqual({ shop_id: SHOP, shop_category_id: '2' })
    expect(page.wrapper.find('.shop-goods__caption').text()).toBe('凉菜小吃')
    expect(page.wrapper.find('.shop-goods__category--on').text()).toBe('凉菜小吃')
    expect(goodsTitles(page)).toEqual(['凉拌黄瓜'])
    await page.tap('饮品')
    expect(goodsTitles(page)).toEqual([])
    expect(page.has('暂无商品')).toBe(true)
    // An empty category must keep the column, otherwise the user could not go back to another
    // category.
    expect(categoryNames(page)).toHaveLength(4)
  })

  it('drops the goods of a category no longer chosen', async () => {
    vi.useFakeTimers()
    // The goods of category 1 are held back for 300 ms, so they arrive after those of category 2,
    // which was tapped later.
    net.delay((req) => req.path === GOODS && req.query.shop_category_id === '1', 300)
    const page = await openShop()
    await page.tap('招牌烩面')
    await page.tap('凉菜小吃')
    await wait(400)
    // After 400 ms the late answer is in, and the list must still belong to the category chosen
    // last.
    expect(goodsTitles(page)).toEqual(['凉拌黄瓜'])
  })

  it('a shop without categories of its own says "暂无商品" alone, whatever "全部" answers', async () => {
    // The goods answer does contain an item. It must stay hidden, because the goods area depends
    // on the shop having categories of its own.
    net.answer(GOODS, 200, { code: 1, msg: 'ok', data: [{ id: 1, shop_id: 304, title: '散装饼干', images: [], price: '5', unit: '包' }] })
    const page = await mountPage(ShopDetail, { query: { shop_id: '304' } })
    expect(page.wrapper.find('.shop-goods').exists()).toBe(false)
    expect(page.has('暂无商品')).toBe(true)
    expect(page.has('散装饼干')).toBe(false)
  })

  it('a refused category list leaves "全部" alone: "暂无商品"', async () => {
    // A refused list ends in the same view as an empty one: with "全部" as the single entry, the
    // goods area is not drawn.
    net.answer(CATEGORIES, 200, { code: 0, msg: '店铺不存在', data: null })
    const page = await openShop()
    expect(page.wrapper.find('.shop-goods').exists()).toBe(false)
    expect(page.has('暂无商品')).toBe(true)
  })

  it('a goods card opens the goods with the item and the owner\'s id', async () => {
    const page = await openShop({ user: 1002 })
    await page.tap('凉拌黄瓜')
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/shop/shopDetail/goodsDetail')
    // The id passed on is that of the shop's owner, 1001, not that of the signed-in user 1002.
    expect(opened?.query?.suid).toBe('1001')
    expect(decodeQueryRecord<{ id: number; title: string }>(opened?.query?.item)).toMatchObject({ id: 403, title: '凉拌黄瓜' })
  })

  it('"商户简介" shows the heading, the introduction and the gallery', async () => {
    const page = await openShop()
    await page.tap('商户简介', { at: 0 })
    expect(page.wrapper.find('.shop-intro__title').text()).toBe('商户简介')
    expect(page.has('三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。')).toBe(true)
    expect(page.wrapper.findAll('.shop-intro__picture')).toHaveLength(2)
    // The introduction replaces the goods area instead of being added below it.
    expect(page.wrapper.find('.shop-goods').exists()).toBe(false)
  })
})

describe('the bottom bar', () => {
  // The third value is the detail answer: null keeps the seeded shop, 'hang' leaves the request
  // open and an object replaces the record. The bar is hidden once the signed-in id equals the
  // shop's `user_id`, whether that comes as a number or as text. Until the answer arrives the
  // owner is unknown, so the bar is shown.
  it.each<[string, Options, Record<string, unknown> | 'hang' | null, boolean]>([
    ['the owner (number id)', { user: 1001 }, null, false],
    ['the owner (text id)', { user: 1001 }, { id: 301, shopname: '张记', user_id: '1001' }, false],
    ['another user', { user: 1002 }, null, true],
    ['signed out', {}, null, true],
    ['the owner, before the answer', { user: 1001 }, 'hang', true],
  ])('%s: shown %s', async (_, options, detail, shown) => {
    if (detail === 'hang') net.hang(INFO)
    else if (detail) net.answer(INFO, 200, shopAnswer(detail))
    const page = await openShop(options)
    expect(hasBar(page)).toBe(shown)
  })

  it('takes the Android layout when the global platform is 1', async () => {
    // Set before mounting, so that the page already finds the platform when it is drawn.
    globalData.platform = 1
    const page = await openShop()
    expect(page.wrapper.find('.detail-bar--android').exists()).toBe(true)
  })
})

describe('collecting and calling', () => {
  // Each row runs the same three taps: collect, the call button and the phone icon. `asked` holds
  // the permissions requested by one calling tap. Collecting needs a signed-in user but no
  // permission.
  it.each<[string, Options, StandInPermissionAnswer, { collected: boolean; called: boolean; asked: string[] }]>([
    ['signed out', {}, 'grant', { collected: false, called: false, asked: [] }],
    ['signed in, permission 0', { user: 1002 }, 'deny', { collected: true, called: false, asked: ['CALL_PHONE'] }],
    ['signed in, permission 1', { user: 1002 }, 'grant', { collected: true, called: true, asked: ['CALL_PHONE'] }],
  ])('%s', async (_, options, permission, expected) => {
    permissionsStandIn.script({ CALL_PHONE: permission })
    const page = await openShop(options)
    await page.tapElement('[data-testid="detail-collect"]')
    expect(requests('user/collect').map((r) => r.body)).toEqual(expected.collected ? [{ type: 2, item_id: SHOP }] : [])
    expect(collectText(page)).toBe(expected.collected ? '已收藏' : '收藏')
    await page.tap('电话沟通')
    await page.tapElement('[data-testid="shop-call"]')
    // Two taps lead to two calls, because the button and the icon dial the same number. It is the
    // full number, while the page shows it masked.
    expect(phoneStandIn.calls).toEqual(expected.called ? ['13837110301', '13837110301'] : [])
    // The permission is asked anew on each of the two taps, so the list is `asked` twice. Signed
    // out it stays empty, since the sign-in check comes first.
    expect(permissionsStandIn.calls.map((c) => c.name)).toEqual([...expected.asked, ...expected.asked])
    // Three toasts for three taps: signed out, each of them stops at the request to sign in.
    if (!options?.user) expect(toastTexts()).toEqual(['请先登录', '请先登录', '请先登录'])
  })

  it('collecting twice leaves the shop not collected, one post a tap', async () => {
    const page = await openShop({ user: 1002 })
    await page.tapElement('[data-testid="detail-collect"]')
    await page.tapElement('[data-testid="detail-collect"]')
    // Both taps post to the same address; the text goes from 收藏 to 已收藏 and back.
    expect(requests('user/collect')).toHaveLength(2)
    expect(collectText(page)).toBe('收藏')
  })

  it('starts collected when the user collected the shop; a refusal changes nothing', async () => {
    // The shop is collected before the refusal is scripted. In the reverse order this preparing
    // request would get the refusal itself and the page would not start collected.
    await ask.post('user/collect', { type: 2, item_id: 301 }, { user: 1002 })
    net.answer('user/collect', 200, { code: 0, msg: '操作太频繁', data: null })
    const page = await openShop({ user: 1002 })
    expect(collectText(page)).toBe('已收藏')
    await page.tapElement('[data-testid="detail-collect"]')
    // The text must follow the answer and not the tap: after a refusal it still says 已收藏.
    expect(collectText(page)).toBe('已收藏')
  })

  it('"立即沟通" opens the chat with the shop at once, also signed out', async () => {
    const page = await openShop()
    await page.tap('立即沟通')
    expect(lastNavigation()).toMatchObject({ route: 'pages/korva/notice/chat', query: { shop_id: SHOP, t: '' } })
  })
})

describe('the way to the shop', () => {
  it('offers the installed map apps and opens the chosen one at the shop\'s place', async () => {
    appsStandIn.script({ system: 'android', installed: ['com.autonavi.minimap', 'com.baidu.BaiduMap'] })
    // The choice in the action sheet is scripted before the tap that opens it; 0 takes the first
    // app offered.
    scriptActionSheet(0)
    const page = await openShop()
    await page.tapElement('[data-testid="shop-locate"]')
    const opened = appsStandIn.calls.filter((c) => c.kind === 'openURL')
    expect(opened).toHaveLength(1)
    const url = (opened[0] as { url: string }).url
    expect(url).toContain('androidamap://viewMap?')
    expect(url).toContain('lat=34.7566&lon=113.6801')
    // The place name is encoded in the address, so it is decoded before the comparison. It joins
    // the region and the street into one name.
    expect(decodeURIComponent(url)).toContain('poiname=河南省郑州市管城回族区紫荆山路88号')
  })

  // The second value of a row serves the test title; the test itself reads just the system.
  it.each<['android' | 'ios', string]>([
    ['android', 'toast'],
    ['ios', 'location view'],
  ])('without a map app on %s: the %s', async (system) => {
    appsStandIn.script({ system })
    const page = await openShop()
    await page.tapElement('[data-testid="shop-locate"]')
    // Without a map app Android ends with a toast, while iOS falls back to the built-in location
    // view, with the position as numbers.
    if (system === 'android') expect(lastToast()?.title).toBe('您手机上没有安装相应的地图应用')
    else expect(appsStandIn.calls.filter((c) => c.kind === 'openLocation')).toEqual([
      { kind: 'openLocation', latitude: 34.7566, longitude: 113.6801, name: '河南省郑州市管城回族区紫荆山路88号' },
    ])
  })

  it('a shop without a position says so', async () => {
    net.answer(INFO, 200, shopAnswer({ id: 301, shopname: '无位置', authInfo: { city: '郑州', lon: '', lat: '' } }))
    const page = await openShop()
    await page.tapElement('[data-testid="shop-locate"]')
    expect(lastToast()?.title).toBe('该商户暂未设置位置')
    // Looking up installed apps is allowed here, so those calls are filtered out; what must not
    // happen is that a map or a location view opens.
    expect(appsStandIn.calls.filter((c) => c.kind !== 'isInstalled')).toEqual([])
  })
})

describe('the own-shop preview against the shop page', () => {
  type Kind = 'shop' | 'preview'
  // One difference between the two pages: `setup` runs before the page is mounted, `read`
  // afterwards, and what `read` returns is compared with the value expected for that page.
  interface Row {
    setup?: () => void
    options?: Options
    /** What the preview finds under `shopInfo`: 301 unless said otherwise. */
    shopInfo?: object
    read: (page: PageHandle) => Promise<unknown>
  }
  // The preview gets no shop id here, because it takes the shop from storage.
  const open = (kind: Kind, options: Options = {}) =>
    kind === 'shop'
      ? mountPage(ShopDetail, { query: { shop_id: SHOP }, ...options })
      : mountPage(MyShopDetail, { ...options })

  // Each entry holds a name, the row, the value expected on the shop page and the one expected on
  // the preview, in this order.
  const DIFFERENCES: [string, Row, unknown, unknown][] = [
    ['the shop id: the query, or `shopInfo`', { shopInfo: { id: 302, shopname: '芳芳鲜花坊' }, read: async () => requests(INFO)[0]?.query.id }, SHOP, '302'],
    [
      'the carousel wraps',
      { read: async (page) => page.wrapper.find('.gallery swiper').attributes('circular') },
      'true',
      'false',
    ],
    [
      'the location icon',
      {
        setup: () => appsStandIn.script({ system: 'android' }),
        read: async (page) => {
          await page.tapElement('[data-testid="shop-locate"]')
          // The preview shows the icon too, but a tap on it has no effect, hence the empty list.
          return toastTexts()
        },
      },
      ['您手机上没有安装相应的地图应用'],
      [],
    ],
    [
      'the phone icon, signed out and the permission refused',
      {
        setup: () => permissionsStandIn.script({ CALL_PHONE: 'deny' }),
        read: async (page) => {
          await page.tapElement('[data-testid="shop-call"]')
          return phoneStandIn.calls.length
        },
      },
      0,
      1,
    ],
    [
      'the category bar of a shop without categories whose "全部" has goods',
      {
        setup: () =>
          net.answer(GOODS, 200, { code: 1, msg: 'ok', data: [{ id: 1, shop_id: 304, title: '散装饼干', images: [], price: '5', unit: '包' }] }),
        options: { query: { shop_id: '304' } },
        shopInfo: { id: 304 },
        // The id 304 is given both in the query and in `shopInfo`, so both pages show the same
        // shop; the preview draws "全部" even when it is the single entry.
        read: async (page) => categoryNames(page),
      },
      [],
      ['全部'],
    ],
    [
      'the category bar after choosing a category without goods',
      {
        read: async (page) => {
          await page.tap('饮品')
          // Read as a pair: both pages say "暂无商品", but the shop page keeps the goods area with its
          // column and the preview drops it.
          return [page.wrapper.find('.shop-goods').exists(), page.has('暂无商品')]
        },
      },
      [true, true],
      [false, true],
    ],
    ['the "抢购" badge', { read: async (page) => page.wrapper.findAll('.goods-card__badge').length }, 1, 0],
    ['the bottom bar, for another user', { options: { user: 1002 }, read: async (page) => hasBar(page) }, true, false],
    [
      'the goods page opened from a card',
      {
        read: async (page) => {
          await page.tap('凉拌黄瓜')
          // The preview opens the goods page without an owner id, so the value is undefined there.
          return lastNavigation()?.query?.suid
        },
      },
      '1001',
      undefined,
    ],
  ]

  // one row of the table, once on each page
  it.each(DIFFERENCES.flatMap(([name, row, onShop, onPreview]) => [
    [name, 'shop' as Kind, row, onShop],
    [name, 'preview' as Kind, row, onPreview],
  ]))('%s — %s', async (_, kind, row, expected) => {
    row.setup?.()
    // Stored for the shop page as well, which shows that its id really comes from the query. It
    // must happen before the mount, since the preview reads it while loading.
    storage.set('shopInfo', row.shopInfo ?? { id: 301 })
    const page = await open(kind, row.options)
    expect(await row.read(page)).toEqual(expected)
  })

  it('the preview without `shopInfo` asks nothing and says "暂无商品"', async () => {
    const page = await mountPage(MyShopDetail)
    // Without an argument the whole request log is checked, so not even categories or goods may be
    // asked.
    expect(requests()).toEqual([])
    expect(page.has('暂无商品')).toBe(true)
  })

  it('the preview reads `shopInfo` stored as JSON text', async () => {
    // Elsewhere `shopInfo` is stored as an object; here it is text, which the preview has to parse
    // before it can read the id.
    storage.set('shopInfo', JSON.stringify({ id: 302 }))
    await mountPage(MyShopDetail)
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: '302' }])
  })
})
