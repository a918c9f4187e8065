/*
 * Walks through the shop pages as a customer, as the owner and as someone previewing a stored
 * shop. The list tests pair each tap with the query it must cause and the names it must leave on
 * screen, so a filter that looks right but asks wrongly is caught. The detail tests check which
 * action bars appear for which visitor. Card names are read as a snapshot, which is why the tests
 * poll them.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, useApp, waitForAsk } from './support'

const app = useApp()

async function shopCards(): Promise<string[]> {
  // `:visible` leaves out cards of hidden pages that are still in the DOM. The names come back at
  // once without waiting, possibly as an empty array, so callers retry through `expect.poll`.
  return app.page.locator('.shop-card__name:visible').allInnerTexts()
}

async function goodsCards(): Promise<string[]> {
  return app.page.locator('.goods-card__title:visible').allInnerTexts()
}

describe('the shops of an industry', () => {
  it('opens an industry, uses "热度", picks a type and searches', async () => {
    await app.signIn(1002)
    await app.open()
    await app.tap('美食餐饮')
    await app.waitForRoute('pages/shop/shop')
    await waitForAsk('korvamart.shop/getShopList', { korvamart_industry_id: '1', page: '1', user_id: '1002', lon: '', lat: '' })
    await expect.poll(shopCards).toHaveLength(6)

    await app.tap('热度')
    // The 热度 request carries category 101 although the test has not picked a type yet. Picking 家常菜
    // afterwards must change it to 102.
    await waitForAsk('korvamart.shop/getShopList', { korvamart_industry_id: '1', korvamart_category_id: '101', is_hot: '1' })
    // `toEqual` on the array checks the order of the shops as well as their names.
    await expect.poll(shopCards).toEqual(['张记烩面馆（管城店）', '管城回族区牛肉拉面'])

    await app.tapElement('[data-testid="filter-type"]')
    await app.tap('家常菜')
    await waitForAsk('korvamart.shop/getShopList', { korvamart_industry_id: '1', korvamart_category_id: '102', page: '1' })
    await expect.poll(shopCards).toEqual(['洛阳水席园', '中原区家常菜馆'])
    // Choosing a type must also close the sheet it was chosen from.
    expect(await app.visible('.shop-sheet').count()).toBe(0)

    await app.fill('请输入您想搜索的内容', '烘焙')
    await app.tap('搜索')
    await waitForAsk('korvamart.shop/getShopList', { korvamart_industry_id: '1', keyword: '烘焙' })
    // The search brings a shop that was not in the 家常菜 result, so the type picked before must not
    // narrow it.
    await expect.poll(shopCards).toEqual(['老城烘焙坊'])
    expect(app.pageErrors).toEqual([])
  })
})

describe('a shop and its goods', () => {
  it('switches category, reads "商户简介", collects, and puts goods into the cart', async () => {
    await app.signIn(1002)
    await app.open()
    await app.tap('张记烩面馆（管城店）')
    await app.waitForRoute('pages/shop/shopDetail/shopDetail')
    await app.waitForText('营业时间:06:30-21:00')
    await expect.poll(goodsCards).toEqual(['羊肉烩面', '三鲜烩面', '凉拌黄瓜'])

    await app.tap('凉菜小吃')
    await expect.poll(goodsCards).toEqual(['凉拌黄瓜'])
    await app.tap('商户简介')
    await app.waitForText('三十年老店，羊肉烩面、烩面片、凉拌菜，可外送。')
    await app.tap('收藏')
    await app.waitForText('已收藏')
    // The pair of body and user id checks who collected as well as what. The whole list is
    // compared, so a second request from the same tap would fail it.
    expect((await requestsTo('user/collect')).map((r) => [r.body, r.userId])).toEqual([[{ type: 2, item_id: '301' }, 1002]])

    // back on the goods, the category chosen before is still chosen
    await app.tap('所有商品')
    await expect.poll(goodsCards).toEqual(['凉拌黄瓜'])
    await app.tap('凉拌黄瓜')
    await app.waitForRoute('pages/shop/shopDetail/goodsDetail')
    await app.waitForText('累计销量：140')
    await app.tap('加入购物车')
    await app.waitForText('加入购物车成功')
    const added = await requestsTo('korvamart.cart/storage')
    // The cart request sends its ids as numbers, unlike the collect request, whose `item_id` is
    // the string '301'.
    expect(added.map((r) => [r.body, r.userId])).toEqual([
      [{ type: 'add', data: { goods_id: 403, shop_id: 301, user_id: 1002, number: 1 } }, 1002],
    ])
    expect(app.pageErrors).toEqual([])
  })

  it('shows the owner no bar on the shop page nor on its goods', async () => {
    await app.signIn(1001)
    await app.open()
    await app.tap('张记烩面馆（管城店）')
    await app.waitForRoute('pages/shop/shopDetail/shopDetail')
    // Waiting for the three goods comes first: a count of 0 taken on a page that has not rendered
    // yet would pass without proving anything.
    await expect.poll(goodsCards).toHaveLength(3)
    expect(await app.visible('.detail-bar').count()).toBe(0)
    await app.tap('凉拌黄瓜')
    await app.waitForRoute('pages/shop/shopDetail/goodsDetail')
    // The description shows that the goods page has loaded, so the missing bar below means
    // something.
    await app.waitForText('拍黄瓜配蒜泥香醋，清爽解腻。')
    expect(await app.visible('.goods-bar').count()).toBe(0)
  })

  it('opens the own-shop preview from a stored shopInfo; its goods show the buy bar', async () => {
    await app.signIn(1002)
    // The preview is opened without a query, so the shop has to be in storage before the page
    // starts.
    await app.seedStorage({ shopInfo: { id: 302, shopname: '芳芳鲜花坊' } })
    await app.open('pages/mine/myShop/myshopDetail')
    await app.waitForText('芳芳鲜花坊')
    await expect.poll(goodsCards).toEqual(['红玫瑰花束', '开业花篮', '绿萝'])
    // The preview shows neither the shop's bar nor badges on its goods, whereas the goods page
    // opened from it does have its bar.
    expect(await app.visible('.detail-bar').count()).toBe(0)
    expect(await app.visible('.goods-card__badge').count()).toBe(0)
    await app.tap('开业花篮')
    await app.waitForRoute('pages/shop/shopDetail/goodsDetail')
    await app.waitForText('立即购买')
    expect(await app.visible('.goods-bar').count()).toBe(1)
  })
})
