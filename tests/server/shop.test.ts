import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

type ShopPage = { data: Array<{ id: number; shopname: string; city: string; top: number }>; total: number }

/**
 * Unwraps the page from the answer's data field. A refusal has to be tested on the raw answer
 * instead, since its code is dropped here.
 */
const list = async (query: Record<string, string>) => (await ask.get('korvamart.shop/getShopList', query)).body.data as ShopPage

describe('the shops of a city', () => {
  it('lists 郑州 ("郑州" and "郑州市" alike) over two pages, pinned shops first', async () => {
    const first = await list({ page: '1', city: '郑州' })
    // More than 15 matches are needed, or there would be no second page to test.
    expect(first.total).toBeGreaterThan(15)
    expect(first.data).toHaveLength(15)
    expect(first.data.every((shop) => shop.city.includes('郑州'))).toBe(true)
    expect(first.data[0].top).toBe(1)
    const second = await list({ page: '2', city: '郑州市' })
    // This holds while the city has at most 30 shops; with 18, for example, the second page
    // carries 3.
    expect(second.data).toHaveLength(first.total - 15)
    // As many different ids as the total means that no shop is repeated on both pages or lost
    // between them.
    expect(new Set([...first.data, ...second.data].map((shop) => shop.id)).size).toBe(first.total)
  })

  it('lists another city on its own and sends list entries only', async () => {
    const luoyang = await list({ page: '1', city: '洛阳市', user_id: '1001' })
    expect(luoyang.data.map((shop) => shop.shopname)).toContain('洛阳水席园')
    expect(luoyang.data.every((shop) => shop.city.includes('洛阳'))).toBe(true)
    // The exact key list guards the size of a list entry: a field added to it, such as the
    // description, fails here. Sorting makes the key order irrelevant.
    expect(Object.keys(luoyang.data[0]).sort()).toEqual(['city', 'id', 'is_top', 'logo_image', 'mobile', 'shopname', 'top'])
  })

  it.each([[{ page: 'x', city: '郑州' }], [{ page: '1', city: '郑州', user_id: 'abc' }]])('refuses %j', async (query) => {
    expect((await ask.get('korvamart.shop/getShopList', query)).body.code).toBe(0)
  })

  it('follows seeded shops, in the search too', async () => {
    // Seeding shops replaces the sample ones, which is why 郑州 has none on the next line.
    standIn().seed({ shops: [{ id: 9001, shopname: '试点小店', city: '河南省开封市鼓楼区', description: '开封特产' }] })
    expect((await list({ page: '1', city: '郑州' })).total).toBe(0)
    expect((await list({ page: '1', city: '开封' })).data.map((shop) => shop.id)).toEqual([9001])
    // The keyword stands in the seeded description and not in the shop's name, so a hit proves
    // that descriptions are searched. The city matches as a part of the longer address.
    const hits = await ask.get('korvamart.Bmpublish/search', { city: '开封', type: 'sh', keyword: '特产' })
    expect(hits.body.data.data.map((shop: { id: number }) => shop.id)).toEqual([9001])
  })
})

describe('the own shop and its waiting work', () => {
  const me = { user: 1001 }

  it('answers the shop of the token\'s user, and refuses a user without one', async () => {
    expect((await ask.get('korvamart.shop/getSelfShop', {}, me)).body.data).toMatchObject({ id: 301 })
    // The one shop left belongs to user 1002, so user 1001 now has none and the request that just
    // succeeded gets code 0.
    standIn().seed({ shops: [{ id: 9001, user_id: 1002, shopname: '别人的店', city: '郑州' }] })
    expect((await ask.get('korvamart.shop/getSelfShop', {}, me)).body).toMatchObject({ code: 0 })
    expect((await ask.get('korvamart.shop/getSelfShop', {})).status).toBe(401)
  })

  it('counts the orders and demands of one state of the own shop only', async () => {
    // One order fits both shop 301 and state 2; the others miss by state or by shop. Likewise the
    // zhineng demand is in state 1 and the fenlei demand is not, which gives totals of 1 and 0
    // below.
    standIn().seed({
      shopOrders: [{ shop_id: 301, state: 2 }, { shop_id: 301, state: 3 }, { shop_id: 302, state: 2 }],
      shopDemands: [{ shop_id: 301, state: 1, match: 'zhineng' }, { shop_id: 301, state: 2, match: 'fenlei' }],
    })
    const orders = await ask.get('korvamart.shop/getOrderListToShop', { page: '1', state: '2', shop_id: '301' }, me)
    expect(orders.body.data.total).toBe(1)
    const demands = await ask.get('korvamart.shop/publishList', { page: '1', state: '1', shop_id: '301' }, me)
    expect(demands.body.data.zhineng.total).toBe(1)
    expect(demands.body.data.fenlei.total).toBe(0)
  })

  it.each(['korvamart.shop/getOrderListToShop', 'korvamart.shop/publishList'])('%s refuses another shop\'s id', async (path) => {
    // Shop 302 is not user 1001's, and the shop_id in the query does not open it to them.
    expect((await ask.get(path, { page: '1', state: '2', shop_id: '302' }, me)).body.code).toBe(0)
  })
})

describe('the shops of an industry', () => {
  const FOOD = { korvamart_industry_id: '1', page: '1' }
  const ids = async (query: Record<string, string>) => (await list(query)).data.map((shop) => shop.id)

  // The expected ids are compared in order, so each row fixes the sorting as well as the
  // selection. Shop 321 leads the plain list, 301 the list by heat and 306 the list by distance.
  // Empty coordinates must give the same list as none, because a page may ask before it knows its
  // position.
  it.each<[string, Record<string, string>, number[]]>([
    ['every shop of the industry, pinned first', {}, [321, 301, 306, 311, 314, 320]],
    ['one type', { korvamart_category_id: '101' }, [301, 314]],
    ['one type by heat', { korvamart_category_id: '102', is_hot: '1' }, [321, 311]],
    ['the whole industry by heat', { is_hot: '1' }, [301, 321, 314, 311, 320, 306]],
    ['nearest first', { lon: '112.44', lat: '34.67' }, [306, 321, 311, 301, 314, 320]],
    ['no position yet: as without one', { lon: '', lat: '' }, [321, 301, 306, 311, 314, 320]],
    ['a keyword in the name or description', { keyword: '烩面' }, [301]],
  ])('%s', async (_, query, expected) => {
    // The row's query is spread last and adds to the industry and page that all rows share.
    expect(await ids({ ...FOOD, user_id: '1001', ...query })).toEqual(expected)
  })

  // A category of "1a" must be refused and not read as 1, as parseInt would do. Text coordinates
  // are refused too, although empty ones pass.
  it.each([[{ korvamart_industry_id: 'x' }], [{ korvamart_industry_id: '1', korvamart_category_id: '1a' }], [{ korvamart_industry_id: '1', lon: 'east', lat: '34' }]])(
    'refuses %j',
    async (query) => {
      expect((await ask.get('korvamart.shop/getShopList', { page: '1', ...query })).body.code).toBe(0)
    },
  )
})

describe('one shop', () => {
  it('answers the public detail with the profile, and `collect` for the token\'s user only', async () => {
    // Read before collecting, so that the later change of `collect` from 0 to 1 can be put down to
    // the post in between.
    const before = (await ask.get('korvamart.shop/getShopInfo', { id: '301' }, { user: 1002 })).body.data
    expect(before).toMatchObject({ id: 301, user_id: 1001, collect: 0, authInfo: { opentime: '06:30-21:00', mobile: '13837110301', lon: '113.6801' } })
    // The slide images come as one comma-separated text, not as a list.
    expect(before.authInfo.slide_images.split(',')).toHaveLength(2)
    await ask.post('user/collect', { type: 2, item_id: 301 }, { user: 1002 })
    expect((await ask.get('korvamart.shop/getShopInfo', { id: '301' }, { user: 1002 })).body.data.collect).toBe(1)
    // User 1002's collecting must not show for user 1003, nor in the next request, which has no
    // user at all.
    expect((await ask.get('korvamart.shop/getShopInfo', { id: '301' }, { user: 1003 })).body.data.collect).toBe(0)
    expect((await ask.get('korvamart.shop/getShopInfo', { id: '301' })).body.data.collect).toBe(0)
    expect((await ask.get('korvamart.shop/getShopInfo', { id: '9999' })).body.code).toBe(0)
  })

  it('lists its goods categories and goods, all of them for category 0 and none for an empty one', async () => {
    // This path reads the categories on GET; a POST to the same path creates one.
    const categories = await ask.get('korvamart.shop/addShopCategory', { shop_id: '301' })
    expect(categories.body.data).toEqual([
      { id: 1, category: '招牌烩面' },
      { id: 2, category: '凉菜小吃' },
      { id: 3, category: '饮品' },
    ])
    const goods = async (category: string) =>
      (await ask.get('korvamart.shop/goodsList', { shop_id: '301', shop_category_id: category })).body.data.map((g: { id: number }) => g.id)
    expect(await goods('0')).toEqual([401, 402, 403])
    expect(await goods('2')).toEqual([403])
    // Category 3 exists but holds no goods, so the answer is an empty list and not a refusal.
    expect(await goods('3')).toEqual([])
    // Category 1 holds goods 401 and 402, so index 1 is the second of them.
    const item = (await ask.get('korvamart.shop/goodsList', { shop_id: '301', shop_category_id: '1' })).body.data[1]
    expect(item).toMatchObject({ id: 402, activity_type: 'seckill', price: '12.00', product_price: '16.00' })
    expect(Array.isArray(item.images)).toBe(true)
    // Leaving the category out is an error; a caller who wants all goods has to send 0.
    expect((await ask.get('korvamart.shop/goodsList', { shop_id: '301' })).body.code).toBe(0)
    expect((await ask.get('korvamart.shop/addShopCategory', { shop_id: '304' })).body.data).toEqual([])
  })
})

describe('collecting shops and goods', () => {
  const me = { user: 1002 }

  // Type 2 collects a shop and type 3 an item of goods; item_id is looked up among that kind.
  it.each([
    [2, 301],
    [3, 402],
  ])('type %i toggles, and iscollect says it in msg', async (type, id) => {
    const state = async () => (await ask.post('user/iscollect', { type, item_id: id }, me)).body
    // The code is 1 whether or not the item is collected, so a caller has to tell the two apart by
    // msg.
    expect(await state()).toMatchObject({ code: 1, msg: '未收藏' })
    expect((await ask.post('user/collect', { type, item_id: id }, me)).body).toMatchObject({ code: 1, data: { collect: 1 } })
    expect(await state()).toMatchObject({ code: 1, msg: '已收藏' })
    // The same request as before now undoes the collecting. The returned `collect` is the state
    // after the call.
    expect((await ask.post('user/collect', { type, item_id: id }, me)).body.data).toEqual({ collect: 0 })
    expect(await state()).toMatchObject({ code: 1, msg: '未收藏' })
  })

  // The rows cover an id unknown to its kind, a type outside the known ones with an id that does
  // exist as a shop, and an id that is no number. Both paths refuse them alike.
  it.each([
    [{ type: 2, item_id: 9999 }],
    [{ type: 3, item_id: 9999 }],
    [{ type: 4, item_id: 301 }],
    [{ type: 2, item_id: 'x' }],
  ])('refuses %j', async (body) => {
    expect((await ask.post('user/collect', body, me)).body.code).toBe(0)
    expect((await ask.post('user/iscollect', body, me)).body.code).toBe(0)
  })

  it('iscollect refuses nobody signed in quietly; collect needs the token', async () => {
    // A page can ask this before sign-in and gets an ordinary answer with code 0, whereas
    // collecting without a token fails with status 401.
    expect((await ask.post('user/iscollect', { type: 3, item_id: 402 })).body).toMatchObject({ code: 0, msg: '请先登录' })
    expect((await ask.post('user/collect', { type: 3, item_id: 402 })).status).toBe(401)
  })
})
