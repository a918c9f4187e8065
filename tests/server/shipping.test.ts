import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'
import type { GoodsOrder } from '@/types/order'

// 1003 (王强) owns the convenience store, shop 304: its sample orders stand in every state.
const shop = { user: 1003 }
const LIST = 'korvamart.shop/getOrderListToShop'
const DELIVERY = 'korvamart.shop/delivery'

/**
 * Ids are compared as numbers, so an id stored as text matches too. An unknown id gives undefined.
 */
const orderOf = (id: number): GoodsOrder | undefined => standIn().read('orders').find((o) => Number(o.id) === id)
/**
 * The body is spread last, so a case can override any default, order_id included, and send just
 * the field it is about.
 */
const ship = (body: Record<string, unknown>, as = shop) =>
  ask.post(DELIVERY, { order_id: 1019, express_name: '', express_no: 'SF1', express_remarks: '已发货', express_image: '', express_details: '', ...body }, as)

describe('the received orders of the own shop', () => {
  it('lists the order domain\'s orders of the shop, newest first; state 0 is every state', async () => {
    const all = await ask.get(LIST, { page: '1', state: '0', shop_id: '304' }, shop)
    const states = (all.data.data as GoodsOrder[]).map((o) => Number(o.state))
    // Comparing sets ignores order and repeats, yet fails if one of the seven states has no order
    // or an eighth turns up.
    expect(new Set(states)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    expect((all.data.data as GoodsOrder[]).every((o) => Number(o.shop_id) === 304)).toBe(true)
    const ids = (all.data.data as GoodsOrder[]).map((o) => Number(o.id))
    // The ids are copied before sorting because sort works in place. Without the copy the list
    // would be compared with itself and always pass.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    const afterSale = await ask.get(LIST, { page: '1', state: '5', shop_id: '304' }, shop)
    expect((afterSale.data.data as GoodsOrder[]).map((o) => o.id)).toEqual([1012, 1010, 1007])
  })

  it.each([
    ['another shop', { page: '1', state: '0', shop_id: '302' }, '只能查看自己店铺的订单'],
    ['a state out of range', { page: '1', state: '9', shop_id: '304' }, '参数 state 不正确'],
    ['a bad page', { page: '0', state: '0', shop_id: '304' }, '参数 page 不正确'],
  ])('refuses %s', async (_, query, msg) => {
    expect((await ask.get(LIST, query, shop)).msg).toBe(msg)
  })
})

describe('shipping', () => {
  it('moves a paid order to shipped with what was sent, which the buyer then reads', async () => {
    expect((await ship({ express_no: 'SF9', express_details: '请当面验货', express_image: 'http://x/p.jpg' })).code).toBe(1)
    expect(orderOf(1019)).toMatchObject({ state: 3, express_no: 'SF9', express_details: '请当面验货', express_image: 'http://x/p.jpg', express_remarks: '已发货' })
    const buyerView = await ask.get('korvamart.order/getOrderInfo', { id: '1019' }, { user: 1001 })
    expect(buyerView.data).toMatchObject({ state: 3, express_no: 'SF9' })
    // The order is now in state 3, so the same request that succeeded above is refused.
    expect((await ship({})).msg).toBe('该订单当前不可发货')
  })

  it.each([
    ['another shop\'s order', { order_id: 1018 }, '订单不存在'],
    ['no such order', { order_id: 'abc' }, '订单不存在'],
    ['a status the popup does not offer', { express_remarks: '飞走了' }, '请选择订单状态'],
    ['a number that is no text', { express_no: ['SF1'] }, '参数不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect((await ship(body)).msg).toBe(msg)
    // A refusal must leave 1019 as it was, still in state 2 and ready to ship.
    expect(orderOf(1019)?.state).toBe(2)
  })

  it('refuses the buyer', async () => {
    // The buyer can read order 1019 but gets the answer of an unknown order when trying to ship
    // it.
    expect((await ship({}, { user: 1001 })).msg).toBe('订单不存在')
  })
})

describe('a refusal whose terms were not written', () => {
  it('may be sent again, and then the terms', async () => {
    const refuse = { ids: 10012, refuse_image: '', refuse_content: '需寄回检查' }
    expect((await ask.post('korvamart.refund/refuse', refuse, shop)).code).toBe(1)
    // The identical refusal is accepted twice, so a client whose terms request failed can start
    // over from the refusal.
    expect((await ask.post('korvamart.refund/refuse', refuse, shop)).code).toBe(1)
    const terms = { refund_id: 10012, price: '-1', shop_image: '', shop_content: '需寄回检查', operate: 'fixed' }
    expect((await ask.post('korvamart/refunddetail/addrefunddetail', terms, shop)).code).toBe(1)
    // Writing the terms closes the refusal: from here the request that passed twice is turned
    // down.
    expect((await ask.post('korvamart.refund/refuse', refuse, shop)).msg).toBe('该退款当前不可拒绝')
  })
})
