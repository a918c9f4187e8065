import { describe, expect, it, vi } from 'vitest'
import GoodsDetail from '@/pages/shop/shopDetail/goodsDetail.vue'
import { globalData } from '@/common/globalData'
import type { GoodsItem } from '@/types/shop'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, lastToast, loading, mountPage, navigations, net, requests, standIn, wait, type PageHandle } from '../../harness'

const IS_COLLECT = 'user/iscollect'
const CART = 'korvamart.cart/storage'

// 三鲜烩面 of 张记烩面馆 (301, owned by 1001): a flash sale.
const FLASH: GoodsItem = {
  id: 402,
  shop_id: 301,
  shop_category_id: 1,
  title: '三鲜烩面',
  images: ['http://127.0.0.1/cos/files/samples/goods-402-0.svg', 'http://127.0.0.1/cos/files/samples/goods-402-1.svg'],
  image: 'http://127.0.0.1/cos/files/samples/goods-402-detail.svg',
  product_price: '16.00',
  price: '12.00',
  unit: '碗',
  sales: 88,
  activity_type: 'seckill',
  buy_type: 0,
  description: '午市限量抢购，虾仁、海参丁、鸡蛋三鲜。',
}

/**
 * Taken from mountPage's own signature, so it follows the harness when its options change.
 */
type Options = Parameters<typeof mountPage>[1]
/**
 * Without `suid` the key is left out of the query altogether, because its absence is a case of its
 * own. The query is set after the options are spread, so a query given in the options would be
 * replaced.
 */
const openGoods = (item: unknown = FLASH, options: Options = {}, suid?: string) =>
  mountPage(GoodsDetail, { ...options, query: { item: encodeQueryRecord(item), ...(suid === undefined ? {} : { suid }) } })

/**
 * Limited to the gallery, so the detail picture further down does not add to the count.
 */
const slides = (page: PageHandle) => page.wrapper.findAll('.gallery swiper-item img').map((img) => img.attributes('src'))
const hasBar = (page: PageHandle) => page.wrapper.find('.goods-bar').exists()

describe('the item as handed over', () => {
  it('shows pictures, title, prices, sales, the service kind, the description and the detail picture; asks nothing for the item', async () => {
    const page = await openGoods(FLASH, { user: 1002 }, '1001')
    expect(slides(page)).toHaveLength(2)
    expect(page.has('三鲜烩面')).toBe(true)
    expect(page.has('￥12.00/碗')).toBe(true)
    // For a flash sale the product price of 16.00 is the struck one, and the price of 12.00 is
    // what the user pays.
    expect(page.wrapper.find('.goods-head__struck').text()).toBe('￥16.00/碗')
    expect(page.has('累计销量：88')).toBe(true)
    expect(page.has('仅支持到店消费')).toBe(true)
    expect(page.has('详情')).toBe(true)
    expect(page.has('午市限量抢购，虾仁、海参丁、鸡蛋三鲜。')).toBe(true)
    expect(page.wrapper.find('.goods-detail__picture').attributes('src')).toBe(FLASH.image)
    // The list of all requests must hold just this one, so a load of the item itself would fail
    // the test.
    expect(requests().map((r) => r.path)).toEqual([IS_COLLECT])
  })

  // Pictures may come as a list or as one joined text. Empty parts are dropped: 'a.png,,' splits
  // into three parts but gives one slide.
  it.each<[string, GoodsItem['images'], number]>([
    ['a list of three', ['a.png', 'b.png', 'c.png'], 3],
    ['a text of two joined by ","', 'a.png,b.png', 2],
    ['a text of one', 'a.png', 1],
    ['a text with empty parts', 'a.png,,', 1],
    ['an empty text', '', 0],
  ])('pictures from %s: %i', async (_, images, count) => {
    const page = await openGoods({ ...FLASH, images })
    expect(slides(page)).toHaveLength(count)
  })

  it('an ordinary item with home service shows no struck price and "支持服务上门或到店消费"', async () => {
    // The item still has its product_price of 16.00, so having that field is not enough to show a
    // struck price. The buy_type of 1 switches the service text.
    const page = await openGoods({ ...FLASH, activity_type: 'goods', price: '16.00', buy_type: 1 })
    expect(page.wrapper.find('.goods-head__struck').exists()).toBe(false)
    expect(page.has('支持服务上门或到店消费')).toBe(true)
  })

  it('shows the item\'s texts as plain text', async () => {
    const page = await openGoods({ ...FLASH, title: '<i>斜体</i>', description: '<script>alert(1)</script>' })
    expect(page.find('<i>斜体</i>')).toBeTruthy()
    expect(page.find('<script>alert(1)</script>')).toBeTruthy()
    // If the title were inserted as markup, there would be a real i element here and its tags
    // would not be visible as text.
    expect(page.wrapper.find('i').exists()).toBe(false)
  })

  it.each([['{"id":'], ['[1,2]'], ['{"title":"无编号"}']])('an unreadable item %s: no request, no bar, a way back', async (raw) => {
    // Passed in raw, without the encoder. The three cases are text that does not parse, a list
    // instead of a record, and a record without an id.
    const page = await mountPage(GoodsDetail, { query: { item: raw } })
    expect(requests()).toEqual([])
    expect(hasBar(page)).toBe(false)
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(page.wrapper.find('[data-testid="nav-back"]').exists()).toBe(true)
  })
})

describe('the bar', () => {
  // Only the owner arriving with the own id in `suid` loses the bar. The same user without `suid`
  // keeps it, so ownership of the shop alone does not decide.
  it.each<[string, Options, string | undefined, boolean]>([
    ['the owner, opened with `suid`', { user: 1001 }, '1001', false],
    ['the owner, opened without `suid` (the preview)', { user: 1001 }, undefined, true],
    ['another user', { user: 1002 }, '1001', true],
    ['signed out', {}, '1001', true],
  ])('%s: shown %s', async (_, options, suid, shown) => {
    const page = await openGoods(FLASH, options, suid)
    expect(hasBar(page)).toBe(shown)
  })

  it('takes the Android layout when the global platform is 1', async () => {
    // Set before the mount so that the first render already sees it.
    globalData.platform = 1
    const page = await openGoods()
    expect(page.wrapper.find('.goods-bar--android').exists()).toBe(true)
  })
})

describe('collecting', () => {
  const collectLabel = (page: PageHandle) => page.wrapper.find('[data-testid="goods-collect"] .goods-bar__icon-text').text()

  // Two things are needed for "已收藏": code 1 and exactly that message. A trailing space or a code
  // of 0 falls back to "收藏", so an unclear answer counts as not collected.
  it.each<[string, { code: number; msg: string }, string]>([
    ['code 1 "已收藏"', { code: 1, msg: '已收藏' }, '已收藏'],
    ['code 1 "未收藏"', { code: 1, msg: '未收藏' }, '收藏'],
    ['code 1 "已收藏 " (not exactly)', { code: 1, msg: '已收藏 ' }, '收藏'],
    ['code 1 "ok"', { code: 1, msg: 'ok' }, '收藏'],
    ['code 0 "已收藏"', { code: 0, msg: '已收藏' }, '收藏'],
  ])('iscollect answering %s shows "%s"', async (_, answer, label) => {
    net.answer(IS_COLLECT, 200, { ...answer, data: null })
    const page = await openGoods(FLASH, { user: 1002 })
    expect(requests(IS_COLLECT).map((r) => r.body)).toEqual([{ type: 3, item_id: 402 }])
    expect(collectLabel(page)).toBe(label)
  })

  it('the stand-in says whether the user collected the item; each tap flips it with one post', async () => {
    const page = await openGoods(FLASH, { user: 1002 })
    expect(collectLabel(page)).toBe('收藏')
    await page.tapElement('[data-testid="goods-collect"]')
    expect(collectLabel(page)).toBe('已收藏')
    expect(requests('user/collect').map((r) => r.body)).toEqual([{ type: 3, item_id: 402 }])
    // A fresh page shows the collected state from the server's answer, which proves that the first
    // tap changed more than the label.
    const again = await openGoods(FLASH, { user: 1002 })
    expect(collectLabel(again)).toBe('已收藏')
    await again.tapElement('[data-testid="goods-collect"]')
    expect(collectLabel(again)).toBe('收藏')
  })

  it('posts without a login guard: signed out, the server\'s answer decides', async () => {
    net.answer('user/collect', 200, { code: 0, msg: '请先登录', data: null })
    const page = await openGoods()
    await page.tapElement('[data-testid="goods-collect"]')
    // The post goes out although nobody is signed in, unlike the cart, where the page stops the
    // tap itself. The refusal then leaves the label as it was.
    expect(requests('user/collect')).toHaveLength(1)
    expect(requests('user/collect')[0].token).toBe('')
    expect(collectLabel(page)).toBe('收藏')
  })
})

describe('the cart and buying', () => {
  it('"加入购物车" shows "操作中.." with a mask and posts one unit with the shop and the stored user', async () => {
    const page = await openGoods(FLASH, { user: 1002 })
    // With the answer held back, the indicator stays up long enough to be checked.
    net.hang(CART)
    await page.tap('加入购物车')
    expect(loading()).toMatchObject({ visible: true, title: '操作中..' })
    expect(requests(CART).map((r) => r.body)).toEqual([
      { type: 'add', data: { goods_id: 402, shop_id: 301, user_id: 1002, number: 1 } },
    ])
  })

  it('says "加入购物车成功" and hides the indicator; each tap adds one unit again', async () => {
    const page = await openGoods(FLASH, { user: 1002 })
    await page.tap('加入购物车')
    expect(lastToast()?.title).toBe('加入购物车成功')
    expect(loading().visible).toBe(false)
    await page.tap('加入购物车')
    // Two taps of one unit each end up as one cart row with a number of 2, not as two rows.
    expect(standIn().read('cart')).toEqual([{ user_id: 1002, goods_id: 402, shop_id: 301, number: 2 }])
  })

  it('two quick taps post once', async () => {
    const page = await openGoods(FLASH, { user: 1002 })
    net.delay(CART, 200, { once: true })
    // Not awaited on purpose: the second tap has to land while the first post is still waiting out
    // its 200 ms.
    void page.tap('加入购物车')
    await page.tap('加入购物车')
    expect(requests(CART)).toHaveLength(1)
  })

  it('signed out, "加入购物车" and "立即购买" show "请先登录" and the login page 500 ms later; nothing is posted', async () => {
    // The move to the login page waits on a timer, so the fake clock must be in place before the
    // taps start it.
    vi.useFakeTimers()
    const page = await openGoods()
    await page.tap('加入购物车')
    expect(lastToast()?.title).toBe('请先登录')
    await page.tap('立即购买')
    expect(requests(CART)).toEqual([])
    await wait(500)
    // Looks through all navigations, because checking only the last one would miss an order page
    // that was opened and then replaced by the login page.
    expect(navigations().filter((n) => n.route === 'pages/order/confirmOrder')).toEqual([])
    expect(lastNavigation()).toMatchObject({ type: 'reLaunch', route: 'pages/login/login' })
  })

  it('"立即购买" opens the order confirmation with one unit of the item; the cart is not touched', async () => {
    const page = await openGoods(FLASH, { user: 1002 })
    await page.tap('立即购买')
    const opened = lastNavigation()
    expect(opened?.route).toBe('pages/order/confirmOrder')
    // The order page gets a list, even for a single item, and each entry holds only the number and
    // the goods id.
    expect(decodeQueryRecord(opened?.query?.goods)).toEqual([{ number: 1, goods_id: 402 }])
    expect(requests(CART)).toEqual([])
  })

  it('"购物车" opens the cart', async () => {
    const page = await openGoods()
    await page.tap('购物车')
    expect(lastNavigation()?.route).toBe('pages/cart/cart')
  })
})
