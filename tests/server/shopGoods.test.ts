/*
 * Checks that a shop's owner can manage its goods categories and goods, and nobody else's. Writes
 * go out as user 1001; the results are read back through the public shop page requests, which need
 * no user. After a refusal the cases also read shop 302 or the stored goods, because a code of 0
 * alone would not show that nothing was changed.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

// User 1001 owns shop 301 (categories 1 to 3, goods 401 to 403); user 1002 owns 302 (categories 4, 5).
const PICTURE = 'http://127.0.0.1/cos/files/uploads/a.png'

/**
 * A body that is accepted as it stands. The change is spread last, so a refusal can be traced to
 * what the row replaces.
 */
function goodsBody(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: '酸辣烩面',
    shop_id: 301,
    activity_type: 'seckill',
    product_price: '20',
    price: '15.5',
    shop_category_id: 1,
    unit: '碗',
    description: '酸辣开胃',
    image: PICTURE,
    images: `${PICTURE},${PICTURE}`,
    buy_type: 0,
    ...change,
  }
}

const categoriesOf = async (shop: number) => (await ask.get('korvamart.shop/addShopCategory', { shop_id: shop })).data as { id: number; category: string }[]
/**
 * Category 0, the default, reads all goods of the shop.
 */
const goodsOf = async (shop: number, category = 0) =>
  (await ask.get('korvamart.shop/goodsList', { shop_id: shop, shop_category_id: category })).data as Record<string, unknown>[]

describe('the own shop\'s goods categories', () => {
  it('are created, renamed and deleted, and the shop page reads them so', async () => {
    expect((await ask.post('korvamart.shop/addShopCategory', { shop_id: 301, name: '特色面食' }, { user: 1001 })).code).toBe(1)
    // The id is looked up by name in the list, as the case takes nothing but the code from the
    // create request.
    const made = (await categoriesOf(301)).find((c) => c.category === '特色面食')!
    expect((await ask.post('korvamart.shop/editShopCategory', { shop_id: 301, name: '本店特色面食', category_id: made.id }, { user: 1001 })).code).toBe(1)
    // The renamed category keeps its place at the end of the list.
    expect((await categoriesOf(301)).map((c) => c.category)).toEqual(['招牌烩面', '凉菜小吃', '饮品', '本店特色面食'])
    expect((await ask.post('korvamart.shop/delShopCategory', { category_id: made.id }, { user: 1001 })).code).toBe(1)
    expect((await categoriesOf(301)).map((c) => c.category)).toEqual(['招牌烩面', '凉菜小吃', '饮品'])
  })

  // Category 4 belongs to shop 302. The rename row names the user's own shop 301 together with it,
  // so owning the shop in the body is not enough: the category must be of that shop too. A name
  // made up of spaces counts as empty.
  it.each([
    ['a create for another shop', 'korvamart.shop/addShopCategory', { shop_id: 302, name: '偷加' }],
    ['an empty name', 'korvamart.shop/addShopCategory', { shop_id: 301, name: '  ' }],
    ['a rename of another shop\'s category', 'korvamart.shop/editShopCategory', { shop_id: 301, name: '改', category_id: 4 }],
    ['a delete of another shop\'s category', 'korvamart.shop/delShopCategory', { category_id: 4 }],
    ['a delete of no category', 'korvamart.shop/delShopCategory', { category_id: 'x' }],
  ])('refuse %s and change nothing', async (_, path, body) => {
    const res = await ask.post(path, body, { user: 1001 })
    expect(res.code).toBe(0)
    expect((await categoriesOf(301)).map((c) => c.category)).toEqual(['招牌烩面', '凉菜小吃', '饮品'])
    // Both shops are read, since a wrongly accepted request could have changed either one.
    expect((await categoriesOf(302)).map((c) => c.category)).toEqual(['鲜花', '绿植'])
  })

  it('need a sign-in', async () => {
    expect((await ask.post('korvamart.shop/addShopCategory', { shop_id: 301, name: '面' })).status).toBe(401)
  })
})

describe('the own shop\'s goods', () => {
  it('are created in a category, updated by id and seen on the shop page', async () => {
    expect((await ask.post('korvamart.shop/addGoods', goodsBody(), { user: 1001 })).code).toBe(1)
    const made = (await goodsOf(301, 1)).find((g) => g.title === '酸辣烩面')!
    // Pictures are sent as one comma-separated text and come back as a list. Prices stay the text
    // that was sent.
    expect(made).toMatchObject({ shop_id: 301, price: '15.5', product_price: '20', images: [PICTURE, PICTURE], sales: 0 })
    // With an id, the same path updates the item instead of creating one. Here it also moves from
    // category 1 to category 2, and the price may equal the regular price of 20.
    const res = await ask.post('korvamart.shop/addGoods', goodsBody({ id: made.id, activity_type: 'goods', price: '20', shop_category_id: 2 }), { user: 1001 })
    expect(res.code).toBe(1)
    expect((await goodsOf(301, 2)).find((g) => g.id === made.id)).toMatchObject({ activity_type: 'goods', price: '20' })
    // Read over all categories: a second item with this title would mean that the update had
    // created a copy or left one behind.
    expect((await goodsOf(301)).filter((g) => g.title === '酸辣烩面')).toHaveLength(1)
  })

  // The first row changes the category along with the shop, so that the pair fits together and
  // only the ownership is wrong. The sale price of 20.01 is just over the regular 20.
  it.each([
    ['another shop', { shop_id: 302, shop_category_id: 4 }],
    ['another shop\'s category', { shop_category_id: 4 }],
    ['another shop\'s item', { id: 404 }],
    ['a sale price above the regular one', { price: '20.01' }],
    ['a price of 0', { product_price: '0.00' }],
    ['an unknown unit', { unit: '吨' }],
    ['buy_type 2', { buy_type: 2 }],
    ['seven pictures', { images: Array.from({ length: 7 }, () => PICTURE).join(',') }],
    ['a picture that is no address', { image: 'javascript:alert(1)' }],
  ])('refuse %s', async (_, change) => {
    const before = standIn().read('shopGoods').goods.length
    expect((await ask.post('korvamart.shop/addGoods', goodsBody(change), { user: 1001 })).code).toBe(0)
    // An equal count rules out an added item but not an overwritten one, so the next line checks
    // that item 404 of the other shop still has its title.
    expect(standIn().read('shopGoods').goods.length).toBe(before)
    expect((await goodsOf(302)).find((g) => g.id === 404)).toMatchObject({ title: '红玫瑰花束' })
  })

  it('are deleted several at once, or none when one is not the own shop\'s', async () => {
    // Item 401 is the user's own and 404 is not. The whole request must fail before anything is
    // deleted, or 401 would be missing from the list below.
    expect((await ask.post('korvamart.shop/delGoods', { ids: '401,404' }, { user: 1001 })).code).toBe(0)
    expect((await ask.post('korvamart.shop/delGoods', { ids: '' }, { user: 1001 })).code).toBe(0)
    expect((await goodsOf(301)).map((g) => g.id)).toEqual([401, 402, 403])
    expect((await ask.post('korvamart.shop/delGoods', { ids: '401,403' }, { user: 1001 })).code).toBe(1)
    expect((await goodsOf(301)).map((g) => g.id)).toEqual([402])
    expect((await goodsOf(302)).map((g) => g.id)).toEqual([404, 405, 406])
  })
})

it('lists the units by name', async () => {
  const units = (await ask.get('korvamart.unit/getUnitList')).data as { unit_name: string }[]
  expect(units.map((u) => u.unit_name)).toContain('碗')
})
