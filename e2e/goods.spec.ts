import { describe, expect, it } from 'vitest'
import { baseUrl, requestsTo, useApp } from './support'

const app = useApp()

const HOME = 'pages/mine/myShop/myShop'
const MANAGE = 'pages/mine/myShop/shopGoods/goodsManger'
const FORM = 'pages/mine/myShop/shopGoods/addNewGoods'

async function managedGoods(): Promise<string[]> {
  // allInnerTexts does not wait and gives an empty list when nothing is drawn yet, so callers poll
  // this function.
  return app.page.locator('.goods-manage__title:visible').allInnerTexts()
}

async function previewGoods(): Promise<string[]> {
  return app.page.locator('.goods-card__title:visible').allInnerTexts()
}

async function shopGoods(shopId: number): Promise<{ id: number; title: string; price: string }[]> {
  // Asked with category 0, the answer spans categories: the last check finds 凉拌黄瓜, which the 招牌烩面
  // category does not list.
  const res = await fetch(`${baseUrl()}/api/korvamart.shop/goodsList?shop_id=${shopId}&shop_category_id=0`)
  return ((await res.json()) as { data: { id: number; title: string; price: string }[] }).data
}

async function addPicture(selector: string, name: string, rgb: [number, number, number], shown: string): Promise<void> {
  // Pictures add up, so success is one more than before: the second gallery picture has to move
  // the count from 1 to 2. Waiting for it also keeps the next step from starting before the
  // picture is shown.
  const before = await app.visible(shown).count()
  await app.tapElement(selector)
  await app.chooseAlbumPicture(name, rgb)
  await expect.poll(() => app.visible(shown).count()).toBe(before + 1)
}

async function openManagement(): Promise<void> {
  await app.tap('商品管理')
  await app.waitForRoute(MANAGE)
  await app.waitForText('招牌烩面')
}

describe('the merchant\'s goods', () => {
  it('adds a category and a flash-sale item with pictures, sees it in management and on the own shop, edits it and deletes it with another', async () => {
    await app.signIn(1001)
    await app.open(HOME)
    await app.waitForText('张记烩面馆（管城店）')
    await openManagement()

    // a category
    await app.tapElement('[data-testid="add-category"]')
    await app.waitForRoute('pages/mine/myShop/shopGoods/addCategory')
    await app.fill('添加分类名称', '特色面食')
    await app.tap('发布')
    await app.waitForRoute(MANAGE)
    await app.tap('特色面食')
    await expect.poll(managedGoods).toEqual([])

    // a flash-sale item in it, with two pictures
    await app.tap('添加商品')
    await app.waitForRoute(FORM)
    await app.waitForText('特色面食')
    await app.fill('请输入商品名称', '酸辣烩面')
    await app.pickOption('请选择商品类型', '抢购商品')
    await app.fill('请输入商品原价格', '20')
    await app.fill('请输入商品抢购价格', '15.5')
    await app.pickOption('请选择商品单位', '碗')
    await app.pickOption('请选择消费方式', '支持服务上门或到店消费')
    await app.fill('请输入商品详情介绍', '酸辣开胃，现做现卖')
    await addPicture('[data-testid="list-gallery"] .picture-list__add', 'g1.png', [200, 80, 80], '[data-testid="picture-item"]')
    await addPicture('[data-testid="list-gallery"] .picture-list__add', 'g2.png', [80, 200, 80], '[data-testid="picture-item"]')
    await app.waitForText('2/6')
    // The detail tile is both the button and the frame of its picture, so the image inside it is
    // counted instead of the gallery's items.
    await addPicture('[data-testid="tile-detail"]', 'detail.png', [80, 80, 200], '[data-testid="tile-detail"] uni-image')
    await app.tap('添加商品')
    await app.waitForRoute(MANAGE)
    await expect.poll(managedGoods).toEqual(['酸辣烩面'])
    await app.waitForText('￥15.5/碗')
    await app.waitForText('￥20/碗')
    await app.find('抢购').waitFor()
    const [posted] = (await requestsTo('korvamart.shop/addGoods')).map((r) => r.body)
    // The two prices must not be swapped: product_price holds the original 20, price the
    // flash-sale 15.5.
    expect(posted).toMatchObject({ title: '酸辣烩面', shop_id: '301', activity_type: 'seckill', product_price: '20', price: '15.5', unit: '碗', buy_type: 1 })
    // The gallery travels as one comma-separated string. Two parts mean that the detail picture is
    // not among them.
    expect(String(posted.images).split(',')).toHaveLength(2)

    // the own shop shows it
    await app.page.goBack()
    await app.waitForRoute(HOME)
    await app.tapElement('[data-testid="shop-card"]')
    await app.waitForRoute('pages/mine/myShop/myshopDetail')
    await expect.poll(previewGoods).toContain('酸辣烩面')
    await app.page.goBack()
    await app.waitForRoute(HOME)

    // its price edited
    await openManagement()
    await app.tap('特色面食')
    await expect.poll(managedGoods).toEqual(['酸辣烩面'])
    await app.tap('编辑')
    await app.waitForRoute(FORM)
    // Waits for the stored price to appear, so that values filled in late cannot overwrite the 14
    // typed next.
    await expect.poll(() => app.field('请输入商品抢购价格').inputValue()).toBe('15.5')
    await app.fill('请输入商品抢购价格', '14')
    await app.tap('保存修改')
    await app.waitForRoute(MANAGE)
    await app.waitForText('￥14/碗')

    // deleted together with an item of another category
    await app.tap('管理')
    await app.tapElement('[aria-label="选择酸辣烩面"]')
    // Changing the category must not drop the tick on 酸辣烩面; the deletion below counts on both.
    await app.tap('招牌烩面')
    await expect.poll(managedGoods).toEqual(['羊肉烩面', '三鲜烩面'])
    await app.tapElement('[aria-label="选择羊肉烩面"]')
    await app.tap('删除所选商品')
    await app.waitForText('确定要删除所选商品?')
    await app.tap('确定')
    await expect.poll(managedGoods).toEqual(['三鲜烩面'])
    await app.find('添加商品').waitFor()
    const ids = (await requestsTo('korvamart.shop/delGoods')).map((r) => String(r.body.ids).split(',').length)
    // One number per request: [2] is a single request with two ids, while two separate deletions
    // would give [1, 1].
    expect(ids).toEqual([2])
    expect((await shopGoods(301)).map((item) => item.title)).toEqual(['三鲜烩面', '凉拌黄瓜'])
    expect(app.pageErrors).toEqual([])
  })
})
