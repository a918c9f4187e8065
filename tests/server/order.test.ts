import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'
import { afterSaleStatus, buyerListStatus } from '@/utils/order'
import type { GoodsOrder } from '@/types/order'
import { goodsOrder } from '../pages/fixtures/orders'

const LIST = 'korvamart.order/getOrderList'
const INFO = 'korvamart.order/getOrderInfo'
const me = { user: 1001 }

/**
 * Unwraps `body.data`, so callers get the rows and the total directly. It doesn't look at `code`;
 * a test about a refused query has to call `ask.get` itself.
 */
async function listOf(query: Record<string, unknown>, as = me): Promise<{ data: GoodsOrder[]; total: number }> {
  return (await ask.get(LIST, query, as)).body.data
}

describe('the sample orders', () => {
  it('give 1001 two pages under "全部", newest first, and every after-sale text of the list', async () => {
    // Two pages must together hold exactly `total` orders. Sample orders that spill onto a third
    // page would break the length check below.
    const first = await listOf({ page: 1, state: 0 })
    const second = await listOf({ page: 2, state: 0 })
    expect(first.total).toBeGreaterThan(15)
    const all = [...first.data, ...second.data]
    expect(all).toHaveLength(first.total)
    // Newest first is judged by id. The ids become numbers before sorting, because as text '9'
    // would rank above '10'.
    expect(all.map((o) => Number(o.id))).toEqual([...all.map((o) => Number(o.id))].sort((a, b) => b - a))
    // Comparing sets ignores order and repeats: each state from 1 to 7 must occur at least once,
    // and no other may.
    expect(new Set(all.map((o) => Number(o.state)))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    // State 5 is an order in after-sale. Its text depends on the refund and its terms together, so
    // the samples need enough combinations to yield all four texts.
    const afterSale = all.filter((o) => Number(o.state) === 5).map((o) => afterSaleStatus(o.refund, o.refund_detail))
    expect(new Set(afterSale)).toEqual(new Set(['待回复', '售后关闭', '已拒绝', '已回复']))
    expect(all.every((o) => Number(o.user_id) === 1001)).toBe(true)
  })

  // Each row gives the state asked for and the distinct states the answer may hold. Several unpaid
  // orders still reduce to [1], while one stray order adds an entry and fails.
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [5, [5]],
  ])('state %i lists only orders in that state', async (state, states) => {
    const { data } = await listOf({ page: 1, state })
    expect(data.length).toBeGreaterThan(0)
    expect([...new Set(data.map((o) => Number(o.state)))]).toEqual(states)
  })

  it('answers an unpaid order with its deadline ahead and a shipped one with its logistics', async () => {
    const [unpaid] = (await listOf({ page: 1, state: 1 })).data
    // `pay_expire_time` counts seconds and `Date.now()` milliseconds, hence the division.
    expect(Number(unpaid.pay_expire_time)).toBeGreaterThan(Date.now() / 1000)
    expect(buyerListStatus(unpaid)).toBe('待支付')
    const shipped = (await listOf({ page: 1, state: 3 })).data.find((o) => o.express_no !== '')
    expect(shipped?.logistics?.status).not.toBe('')
  })
})

describe('whose orders', () => {
  it('lists the token\'s user\'s orders only, whatever user_id says', async () => {
    // The query names 1002 while the login is 1001. Getting just order 11 shows that the login
    // decides and the parameter is ignored.
    standIn().seed({ orders: [goodsOrder({ id: 11, user_id: 1001 }), goodsOrder({ id: 12, user_id: 1002 })] })
    expect((await listOf({ page: 1, state: 0, user_id: 1002 })).data.map((o) => o.id)).toEqual([11])
  })

  it.each([
    ['another buyer\'s order', { user: 1003 }, 1001],
    ['another buyer\'s order, naming its buyer', { user: 1003 }, 1002],
  ])('refuses %s', async (_case, as, userId) => {
    // 1002 is the buyer here and also owns shop 302, so 1003 has no tie to the order. Sending the
    // true buyer's id along, as the second row does, must not help.
    standIn().seed({ orders: [goodsOrder({ id: 21, user_id: 1002, shop_id: 302 })] })
    expect((await ask.get(INFO, { id: 21, user_id: userId }, as)).body).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await ask.post('korvamart.order/cancelOrder', { id: 21, reason: '1' }, as)).body.code).toBe(0)
  })

  it('answers the buyer and the owner of the order\'s shop', async () => {
    standIn().seed({ orders: [goodsOrder({ id: 22, user_id: 1001, shop_id: 302 })] })
    expect((await ask.get(INFO, { id: 22 }, { user: 1001 })).body.data.id).toBe(22)
    // 1002 did not buy order 22 and gets it as owner of shop 302. The `user_id` sent names the
    // buyer, not the caller.
    expect((await ask.get(INFO, { id: 22, user_id: 1001 }, { user: 1002 })).body.data.id).toBe(22)
  })

  it.each([['12,13'], ['a,b'], [''], ['1.5']])('refuses the id %j', async (id) => {
    // Both orders are in state 7, which a buyer may delete, so a refusal can only come from the
    // id. With '12,13' neither order may go, even though both ids exist.
    standIn().seed({ orders: [goodsOrder({ id: 12, state: 7 }), goodsOrder({ id: 13, state: 7 })] })
    expect((await ask.get(INFO, { id }, me)).body).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await ask.post('korvamart.order/delOrder', { id }, me)).body.code).toBe(0)
    expect(standIn().read('orders')).toHaveLength(2)
  })

  it('needs a login', async () => {
    expect((await ask.get(LIST, { page: 1, state: 0 })).status).toBe(401)
  })
})

describe('actions by state', () => {
  // Each entry holds the path, the extra body fields, the states that allow the action and the
  // state that follows; null means the order is removed.
  const ACTIONS = {
    cancel: ['korvamart.order/cancelOrder', { reason: '3' }, [1], 7],
    confirm: ['korvamart.order/confirmOrder', {}, [3], 4],
    delete: ['korvamart.order/delOrder', {}, [6, 7], null],
  } as const

  // Crosses the three actions with the seven states into 21 cases. Cancelling in state 1 answers 1
  // and leaves state 7; cancelling in state 2 answers 0 and leaves state 2; deleting in state 6
  // leaves an empty list.
  it.each(
    Object.entries(ACTIONS).flatMap(([name, [path, extra, allowed, next]]) =>
      [1, 2, 3, 4, 5, 6, 7].map((state) => [name, state, path, extra, (allowed as readonly number[]).includes(state), next] as const),
    ),
  )('%s an order in state %i', async (_name, state, path, extra, allowed, next) => {
    standIn().seed({ orders: [goodsOrder({ id: 31, state: state as GoodsOrder['state'] })] })
    const answer = (await ask.post(path, { id: 31, ...extra }, me)).body
    expect(answer.code).toBe(allowed ? 1 : 0)
    const kept = standIn().read('orders')
    if (!allowed) expect(kept).toEqual([expect.objectContaining({ id: 31, state })])
    else if (next === null) expect(kept).toEqual([])
    else expect(kept).toEqual([expect.objectContaining({ id: 31, state: next })])
  })

  it.each([[''], ['0'], ['7'], ['1,2']])('refuses to cancel with the reason %j', async (reason) => {
    // State 1 allows cancelling, so the reason alone causes the refusal.
    standIn().seed({ orders: [goodsOrder({ id: 41, state: 1 })] })
    expect((await ask.post('korvamart.order/cancelOrder', { id: 41, reason }, me)).body.code).toBe(0)
    expect(standIn().read('orders')[0].state).toBe(1)
  })

  it('lets the shop delete a closed order but not a finished one, and never confirm for the buyer', async () => {
    // The shop's rights are narrower than the buyer's: a buyer may delete in states 6 and 7 and
    // confirm in state 3, but the shop gets through only with order 52, in state 7.
    standIn().seed({ orders: [goodsOrder({ id: 51, state: 6, shop_id: 302 }), goodsOrder({ id: 52, state: 7, shop_id: 302 }), goodsOrder({ id: 53, state: 3, shop_id: 302 })] })
    const shop = { user: 1002 }
    expect((await ask.post('korvamart.order/delOrder', { id: 51 }, shop)).body.code).toBe(0)
    expect((await ask.post('korvamart.order/delOrder', { id: 52 }, shop)).body.code).toBe(1)
    expect((await ask.post('korvamart.order/confirmOrder', { id: 53 }, shop)).body.code).toBe(0)
  })

  it('takes a comment on a received order and marks it done', async () => {
    standIn().seed({ orders: [goodsOrder({ id: 61, state: 4 })] })
    const body = { order_id: 61, goodsList: [{ id: 611, goods_id: 3021, imgList: '', comment: '很新鲜', state: 0, score: 5 }], shop: { id: 302, describe: '', logistics: 0, service: 0, deliver: 0 } }
    expect((await ask.post('korvamart.order/commentOrder', body, me)).body.code).toBe(1)
    expect(standIn().read('orders')[0].state).toBe(6)
    // The same body fails the second time because the first comment moved the order from state 4
    // to 6.
    expect((await ask.post('korvamart.order/commentOrder', body, me)).body.code).toBe(0)
  })

  describe('a comment', () => {
    const line = (overrides: Record<string, unknown> = {}) => ({ id: 621, goods_id: 3021, imgList: '', comment: '很新鲜', state: 0, score: 5, ...overrides })
    const shop = { id: 302, describe: '', logistics: 0, service: 0, deliver: 0 }
    // Two lines are needed to tell a complete comment from a partial one.
    const twoLines = () =>
      goodsOrder({
        id: 62,
        state: 4,
        goods: [
          { id: 621, goods_id: 3021, title: '红玫瑰', image: '', price: '99.00', number: 1 },
          { id: 622, goods_id: 3022, title: '百合', image: '', price: '168.00', number: 1 },
        ],
      })

    it('keeps every line\'s entry with the order\'s shop part', async () => {
      standIn().seed({ orders: [twoLines()] })
      // The state goes with the stars: 5 stars with state 0, 3 stars with state 1.
      const goodsList = [line(), line({ id: 622, goods_id: 3022, comment: '一般', state: 1, score: 3, imgList: 'https://cos/a.png' })]
      expect((await ask.post('korvamart.order/commentOrder', { order_id: 62, goodsList, shop }, me)).body.code).toBe(1)
      expect(standIn().read('comments')).toEqual([{ user_id: 1001, order_id: 62, goodsList, shop }])
    })

    it.each([
      ['a line left out', [line()], '请评价订单中的每件商品'],
      ['a line twice', [line(), line()], '请评价订单中的每件商品'],
      ['a line of another order', [line(), line({ id: 999 })], '评价的商品不在订单中'],
      ['an empty text', [line(), line({ id: 622, goods_id: 3022, comment: ' ' })], '请填写评论内容'],
      ['a text over 100 characters', [line(), line({ id: 622, goods_id: 3022, comment: '好'.repeat(101) })], '评论内容不能超过100字'],
      ['no stars', [line(), line({ id: 622, goods_id: 3022, score: 0 })], '请选择评分'],
      ['a state that is not the stars\'', [line(), line({ id: 622, goods_id: 3022, score: 3, state: 0 })], '参数 state 不正确'],
      ['four pictures on a line', [line(), line({ id: 622, goods_id: 3022, imgList: 'a,b,c,d' })], '参数 imgList 不正确'],
    ])('refuses %s and keeps the order waiting', async (_case, goodsList, msg) => {
      standIn().seed({ orders: [twoLines()] })
      expect((await ask.post('korvamart.order/commentOrder', { order_id: 62, goodsList, shop }, me)).body).toMatchObject({ code: 0, msg })
      expect(standIn().read('orders')[0].state).toBe(4)
      expect(standIn().read('comments')).toEqual([])
    })

    it('refuses another shop\'s id in the shop part', async () => {
      standIn().seed({ orders: [goodsOrder({ id: 61, state: 4 })] })
      // Order 61 belongs to shop 302, so 304 must be turned down although the rest of the body is
      // valid.
      const body = { order_id: 61, goodsList: [line({ id: 611 })], shop: { ...shop, id: 304 } }
      expect((await ask.post('korvamart.order/commentOrder', body, me)).body.msg).toBe('参数 shop 不正确')
    })
  })

  it.each([
    [{ page: 0, state: 0 }],
    [{ page: 'x', state: 0 }],
    [{ page: 1, state: 9 }],
    [{ page: 1, state: 'all' }],
  ])('refuses the list query %j', async (query) => {
    expect((await ask.get(LIST, query, me)).body.code).toBe(0)
  })
})
