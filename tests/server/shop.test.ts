import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

type ShopPage = { data: Array<{ id: number; shopname: string; city: string; top: number }>; total: number }

const list = async (query: Record<string, string>) => (await ask.get('korvamart.shop/getShopList', query)).body.data as ShopPage

describe('the shops of a city', () => {
  it('lists 郑州 ("郑州" and "郑州市" alike) over two pages, pinned shops first', async () => {
    const first = await list({ page: '1', city: '郑州' })
    expect(first.total).toBeGreaterThan(15)
    expect(first.data).toHaveLength(15)
    expect(first.data.every((shop) => shop.city.includes('郑州'))).toBe(true)
    expect(first.data[0].top).toBe(1)
    const second = await list({ page: '2', city: '郑州市' })
    expect(second.data).toHaveLength(first.total - 15)
    expect(new Set([...first.data, ...second.data].map((shop) => shop.id)).size).toBe(first.total)
  })

  it('lists another city on its own and sends list entries only', async () => {
    const luoyang = await list({ page: '1', city: '洛阳市', user_id: '1001' })
    expect(luoyang.data.map((shop) => shop.shopname)).toContain('洛阳水席园')
    expect(luoyang.data.every((shop) => shop.city.includes('洛阳'))).toBe(true)
    expect(Object.keys(luoyang.data[0]).sort()).toEqual(['city', 'id', 'is_top', 'logo_image', 'mobile', 'shopname', 'top'])
  })

  it.each([[{ page: 'x', city: '郑州' }], [{ page: '1', city: '郑州', user_id: 'abc' }]])('refuses %j', async (query) => {
    expect((await ask.get('korvamart.shop/getShopList', query)).body.code).toBe(0)
  })

  it('follows seeded shops, in the search too', async () => {
    standIn().seed({ shops: [{ id: 9001, shopname: '试点小店', city: '河南省开封市鼓楼区', description: '开封特产' }] })
    expect((await list({ page: '1', city: '郑州' })).total).toBe(0)
    expect((await list({ page: '1', city: '开封' })).data.map((shop) => shop.id)).toEqual([9001])
    const hits = await ask.get('korvamart.Bmpublish/search', { city: '开封', type: 'sh', keyword: '特产' })
    expect(hits.body.data.data.map((shop: { id: number }) => shop.id)).toEqual([9001])
  })
})

describe('the own shop and its waiting work', () => {
  const me = { user: 1001 }

  it('answers the shop of the token\'s user, and refuses a user without one', async () => {
    expect((await ask.get('korvamart.shop/getSelfShop', {}, me)).body.data).toMatchObject({ id: 301 })
    standIn().seed({ shops: [{ id: 9001, user_id: 1002, shopname: '别人的店', city: '郑州' }] })
    expect((await ask.get('korvamart.shop/getSelfShop', {}, me)).body).toMatchObject({ code: 0 })
    expect((await ask.get('korvamart.shop/getSelfShop', {})).status).toBe(401)
  })

  it('counts the orders and demands of one state of the own shop only', async () => {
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
    expect((await ask.get(path, { page: '1', state: '2', shop_id: '302' }, me)).body.code).toBe(0)
  })
})
