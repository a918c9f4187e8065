import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

/**
 * Plays the payment provider's part: posting the order info here is what settles a payment, and it
 * is sent without a user.
 */
const NOTICE = '/provider/notice'
/**
 * One endpoint for three changes to the cart, chosen by `type`: "add", "bcadd" and "del".
 */
const STORAGE = 'korvamart.cart/storage'

/** 张伟's cart: two flower lines of shop 302 and a noodle line of 314. */
async function fillCart(user = 1001): Promise<void> {
  // The line of shop 314 is added between the two of shop 302, so an answer in plain insertion
  // order would not pass for one grouped by shop.
  await ask.post(STORAGE, { type: 'add', data: { goods_id: 404, shop_id: 302, number: 1 } }, { user })
  await ask.post(STORAGE, { type: 'add', data: { goods_id: 407, shop_id: 314, number: 2 } }, { user })
  await ask.post(STORAGE, { type: 'add', data: { goods_id: 405, shop_id: 302, number: 1 } }, { user })
}

/**
 * Worth 129 in total: one bouquet at 99.00 and two noodle dishes at 15.00. The goods are passed
 * directly, so checkout tests need no filled cart.
 */
const CHOSEN = [{ goods_id: 404, number: 1 }, { goods_id: 407, number: 2 }]

/**
 * The empty `address_id` leaves the choice to the server, which answers with the user's default
 * address, or null when there is none.
 */
async function preview(data: unknown = CHOSEN, user = 1001) {
  return ask.post('korvamart.order/getOrderGoodsList', { data, address_id: '' }, { user })
}

/**
 * Must name the same goods and quantities as `CHOSEN`, split by shop, or addOrder refuses it.
 * Address 301 belongs to user 1001, so the submission is valid for that user only.
 */
function submission(remarks = ['', '']) {
  return {
    lists: [
      { shop_id: 302, remarks: remarks[0], products: [{ goods_id: 404, number: 1 }] },
      { shop_id: 314, remarks: remarks[1], products: [{ goods_id: 407, number: 2 }] },
    ],
    address_id: 301,
  }
}

/**
 * Shared start of the payment tests: preview, then order, as user 1001. The token it returns comes
 * from addOrder's answer, and it is the one payment asks for.
 */
async function placeTwo() {
  const { data } = await preview()
  const res = await ask.post('korvamart.order/addOrder', { order: submission(['下午送', '']), token: data.token }, { user: 1001 })
  return res.data as { token: string; list: { order_id: number; order_price: string; pay_no: string }[] }
}

function orderState(id: number): number | undefined {
  // The ids are compared as numbers, whichever way they are stored. A missing order gives NaN
  // rather than undefined, which equals no expected state, so the check still fails.
  return Number(standIn().read('orders').find((o) => Number(o.id) === id)?.state)
}

describe('the cart', () => {
  it('is answered per user, shop by shop; "bcadd" sets a quantity, "del" takes lines out whole', async () => {
    await fillCart()
    // The same goods in another user's cart: the changes made below by 1001 must leave this line
    // at quantity 1.
    await ask.post(STORAGE, { type: 'add', data: { goods_id: 404, shop_id: 302, number: 1 } }, { user: 1003 })
    const cart = await ask.get('korvamart.cart/getcart', {}, { user: 1001 })
    // Goods 404 and 405 come together under 302 although 407 was added between them, and shops
    // keep the order in which they first entered the cart.
    expect(cart.data.map((g: { shopinfo: { id: number }; goods: { id: number; number: number }[] }) => [g.shopinfo.id, g.goods.map((l) => [l.id, l.number])])).toEqual([
      [302, [[404, 1], [405, 1]]],
      [314, [[407, 2]]],
    ])
    expect(cart.data[0].goods[0]).toMatchObject({ title: '红玫瑰花束', price: '99.00' })

    // The quantity goes from 1 to 4, not to 5: "bcadd" replaces the number instead of adding to
    // it.
    expect((await ask.post(STORAGE, { type: 'bcadd', goods_id: 404, number: 4 }, { user: 1001 })).code).toBe(1)
    // The cart holds two of goods 407 and the request says 1, yet the line must vanish: "del"
    // ignores the number.
    expect((await ask.post(STORAGE, { type: 'del', data: [{ goods_id: 405, shop_id: 302, number: 1 }, { goods_id: 407, shop_id: 314, number: 1 }] }, { user: 1001 })).code).toBe(1)
    expect(standIn().read('cart').map((l) => [l.user_id, l.goods_id, l.number])).toEqual([[1001, 404, 4], [1003, 404, 1]])
  })

  it.each<[string, Record<string, unknown>]>([
    ['a quantity of 0', { type: 'bcadd', goods_id: 404, number: 0 }],
    ['goods not in the cart', { type: 'bcadd', goods_id: 406, number: 2 }],
    ['a deletion of nothing', { type: 'del', data: [] }],
    ['a deletion without ids', { type: 'del', data: [{ shop_id: 302 }] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    await fillCart()
    // A deep copy, because a line changed in place would otherwise change in `before` too and the
    // comparison would pass regardless.
    const before = structuredClone(standIn().read('cart'))
    expect((await ask.post(STORAGE, body, { user: 1001 })).code).toBe(0)
    expect(standIn().read('cart')).toEqual(before)
  })
})

describe('checkout', () => {
  it('previews the goods per shop with the default address, the totals and a token', async () => {
    const { code, data } = await preview()
    expect(code).toBe(1)
    expect(data.addressData).toMatchObject({ id: 301, name: '张伟', default: 1 })
    expect(data.orderData.lists.map((p: { shop_id: number; products: { id: number }[] }) => [p.shop_id, p.products.map((x) => x.id)])).toEqual([[302, [404]], [314, [407]]])
    // `allnum` adds up quantities, 1 + 2 = 3, not lines. `allsub` is 99 + 2 × 15 = 129 and comes
    // as a number, while order prices are strings with two decimals.
    expect(data.orderData.statis).toEqual({ allnum: 3, allsub: 129 })
    expect(data.token).toMatch(/^[0-9a-f]{32}$/)
    // 赵敏 has no address
    expect((await preview(CHOSEN, 1006)).data.addressData).toBeNull()
  })

  it('creates one unpaid order per shop with its remark, once per token', async () => {
    const { data } = await preview()
    const body = { order: submission(['下午送', '']), token: data.token }
    const first = await ask.post('korvamart.order/addOrder', body, { user: 1001 })
    expect(first.code).toBe(1)
    // Each order carries its own shop's sum, 2 × 15.00 = 30.00 for the second, and together they
    // make the 129 of the preview.
    expect(first.data.list.map((o: { order_price: string }) => o.order_price)).toEqual(['99.00', '30.00'])
    const [a, b] = first.data.list.map((o: { order_id: number }) => o.order_id)
    // The store holds other orders too, so the two new ones are picked by id. State 1 is unpaid,
    // and each remark must stay with its shop.
    const kept = standIn().read('orders').filter((o) => [a, b].includes(Number(o.id)))
    expect(kept.map((o) => [o.shop_id, o.state, o.remarks, o.user_id])).toEqual([[302, 1, '下午送', 1001], [314, 1, '', 1001]])

    // The identical body again, as after a double tap: the token is used up, and the answer has a
    // message of its own for that.
    expect(await ask.post('korvamart.order/addOrder', body, { user: 1001 })).toMatchObject({ code: 0, msg: '订单已提交，请勿重复提交' })
    // Counts by id from the first new order upwards, so a third order from the repeated call would
    // show.
    expect(standIn().read('orders').filter((o) => Number(o.id) >= a)).toHaveLength(2)
  })

  // Each case gets the token of a valid preview by 1001 and returns the body to post and the user
  // to post it as.
  it.each<[string, (token: string) => [Record<string, unknown>, number]]>([
    ['an unknown token', () => [{ order: submission(), token: 'nope' }, 1001]],
    ['another user\'s token', (token) => [{ order: submission(), token }, 1002]],
    ['goods other than previewed', (token) => [{ order: { ...submission(), lists: submission().lists.slice(0, 1) }, token }, 1001]],
    ['another user\'s address', (token) => [{ order: { ...submission(), address_id: 302 }, token }, 1001]],
  ])('refuses %s', async (_case, make) => {
    const { data } = await preview()
    // Counted after the preview, so the comparison covers addOrder alone.
    const count = standIn().read('orders').length
    const [body, user] = make(data.token)
    expect((await ask.post('korvamart.order/addOrder', body, { user })).code).toBe(0)
    expect(standIn().read('orders')).toHaveLength(count)
  })
})

describe('paying orders', () => {
  it('prices what the token names, answers WeChat order info as JSON text, and the orders turn paid only on the notice', async () => {
    const placed = await placeTwo()
    const ids = placed.list.map((o) => o.order_id)
    const res = await ask.post('korvamart.pay/payment', { order_id: ids, method: 'app', type: 'wechat', token: placed.token }, { user: 1001 })
    expect(res.code).toBe(1)
    const info = JSON.parse(res.data as string)
    expect(Object.keys(info).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // One payment covers both orders, 99.00 + 30.00 = 129.00. The request named no amount, so the
    // server works it out from the orders.
    expect(standIn().read('payments').at(-1)).toMatchObject({ subject: 'goods_order', amount: '129.00', status: 'awaiting_provider', user_id: 1001 })
    // Asking for payment must not settle anything: both orders are still unpaid until the notice
    // below.
    expect(ids.map(orderState)).toEqual([1, 1])

    // The parsed order info goes back as the provider would report it, and one notice turns both
    // orders from 1 to 2.
    expect((await ask.send('POST', NOTICE, { body: { provider: 'wxpay', orderInfo: info } })).code).toBe(1)
    expect(ids.map(orderState)).toEqual([2, 2])
    expect(standIn().read('orders').find((o) => Number(o.id) === ids[0])?.pay.pay_type).toBe(1)
    // paid orders are not paid again
    expect((await ask.post('korvamart.pay/payment', { order_id: ids, method: 'app', type: 'alipay', token: placed.token }, { user: 1001 })).code).toBe(0)
  })

  // The third row passes a single order id where the token stands for two, so a token can't be
  // used to pay part of what it names.
  it.each<[string, (p: Awaited<ReturnType<typeof placeTwo>>) => [Record<string, unknown>, number]]>([
    ['another user', (p) => [{ order_id: p.list.map((o) => o.order_id), method: 'app', type: 'wechat', token: p.token }, 1002]],
    ['an unknown token', (p) => [{ order_id: p.list.map((o) => o.order_id), method: 'app', type: 'wechat', token: 'x' }, 1001]],
    ['fewer orders than the token names', (p) => [{ order_id: p.list[0].order_id, method: 'app', type: 'wechat', token: p.token }, 1001]],
    ['no provider', (p) => [{ order_id: p.list.map((o) => o.order_id), method: 'app', token: p.token }, 1001]],
  ])('refuses %s', async (_case, make) => {
    const placed = await placeTwo()
    const [body, user] = make(placed)
    expect((await ask.post('korvamart.pay/payment', body, { user })).code).toBe(0)
    // Filtered by subject, since the store may hold payments for other things. A refused request
    // must not leave even a waiting payment.
    expect(standIn().read('payments').filter((p) => p.subject === 'goods_order')).toEqual([])
  })

  it('getPay gives one unpaid order\'s token and amount, and a demand\'s; the demand turns paid on the notice', async () => {
    const goods = await ask.post('korvamart.pay/getPay', { order_id: 1021 }, { user: 1001 })
    expect(goods.data).toMatchObject({ price: '99.00', order_id: 1021 })
    expect((await ask.post('korvamart.pay/getPay', { order_id: 1019 }, { user: 1001 })).code).toBe(0) // paid already
    expect((await ask.post('korvamart.pay/getPay', { order_id: 1021 }, { user: 1002 })).code).toBe(0) // not hers

    // The same endpoint serves demands: nothing but the id tells it that 7001 is a demand and not
    // an order.
    const demand = await ask.post('korvamart.pay/getPay', { order_id: 7001 }, { user: 1001 })
    expect(demand.data).toMatchObject({ price: '80.00', order_id: 7001 })
    const res = await ask.post('korvamart.pay/payment', { order_id: 7001, method: 'app', type: 'alipay', token: demand.data.token }, { user: 1001 })
    // For alipay the order info is a plain string that goes back in the notice untouched, whereas
    // the WeChat one had to be parsed first.
    expect(typeof res.data).toBe('string')
    expect(standIn().read('demands').find((d) => d.id === 7001)?.state).toBe(1)
    await ask.send('POST', NOTICE, { body: { provider: 'alipay', orderInfo: res.data } })
    // A demand keeps the provider's name as `pay_type`, while the goods order above keeps the
    // number 1, so the two can't be read by the same code.
    expect(standIn().read('demands').find((d) => d.id === 7001)).toMatchObject({ state: 2, pay: { price: '80.00', pay_type: 'alipay' } })
  })
})
