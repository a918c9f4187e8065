/*
 * The tests follow an order from the goods a confirmation page is opened with, through preview
 * sums and the submitted body, to the orders a payment page pays. One two-shop preview feeds the
 * sums, the submission and the cart clean-up, so these have to agree on shops and quantities.
 * Unusable input at either page entrance gives null, which callers must check before going on.
 * Money arrives as decimal text, and sums are compared exactly so that binary rounding errors show
 * up.
 */
import { describe, expect, it } from 'vitest'
import type { OrderShopPart } from '@/types/checkout'
import {
  buildSubmission,
  joinedOrderId,
  moneyText,
  orderPaymentBody,
  orderedCartLines,
  ordersToPay,
  paymentHandOff,
  readOrderGoods,
  shopSubTotal,
} from '@/utils/checkout'
import { encodeQueryRecord } from '@/utils/queryRecord'

/**
 * The price '0.1' with quantity 3 is there for the sums: plain floating-point multiplication gives
 * 0.30000000000000004.
 */
const TWO_SHOPS: OrderShopPart[] = [
  {
    shop_id: 302,
    shop_name: '芳芳鲜花坊',
    products: [
      { id: 404, shop_id: 302, image: 'a.png', title: '红玫瑰花束', price: '99.00', number: 1 },
      { id: 405, shop_id: 302, image: 'b.png', title: '开业花篮', price: '0.1', number: 3 },
    ],
  },
  { shop_id: 314, shop_name: '牛肉拉面', products: [{ id: 407, shop_id: 314, image: 'c.png', title: '清汤牛肉面', price: '15.00', number: 2 }] },
]

describe('the goods a confirmation is opened with', () => {
  // The same goods may arrive encoded or as plain JSON text. The id is passed on as received,
  // '404' staying text, while the quantity becomes the number 2. An empty list counts as absent,
  // and an entry without an id makes the result null.
  it.each<[string, unknown, unknown]>([
    ['through the codec', encodeQueryRecord([{ goods_id: 404, number: 1 }]), [{ goods_id: 404, number: 1 }]],
    ['as plain JSON text', '[{"goods_id":"404","number":"2"}]', [{ goods_id: '404', number: 2 }]],
    ['absent', undefined, null],
    ['an empty list', '[]', null],
    ['an entry without an id', '[{"number":1}]', null],
    ['no JSON', 'goods', null],
  ])('%s', (_case, raw, expected) => {
    expect(readOrderGoods(raw)).toEqual(expected)
  })
})

describe('sums', () => {
  // For the first shop, 99.00 × 1 + 0.1 × 3 = 99.3, shown as '99.30'. With no products the sum is
  // 0 and still has two decimals.
  it.each<[string, Pick<OrderShopPart, 'products'>, string]>([
    ['99 + 0.1 × 3', TWO_SHOPS[0], '99.30'],
    ['15 × 2', TWO_SHOPS[1], '30.00'],
    ['no products', { products: [] }, '0.00'],
  ])('a shop\'s sub-total: %s', (_case, part, shown) => {
    expect(moneyText(shopSubTotal(part))).toBe(shown)
  })
})

describe('the submission', () => {
  it('two shops in preview order with their remarks, products as goods_id and number, and the address', () => {
    // Remarks pair with shops by position, so both arrays must keep the preview order. Product
    // `id` is sent as `goods_id`; titles, prices and pictures are left out, and an empty remark is
    // sent as ''.
    expect(buildSubmission(TWO_SHOPS, ['下午送', ''], { id: 301 })).toEqual({
      lists: [
        { shop_id: 302, remarks: '下午送', products: [{ goods_id: 404, number: 1 }, { goods_id: 405, number: 3 }] },
        { shop_id: 314, remarks: '', products: [{ goods_id: 407, number: 2 }] },
      ],
      address_id: 301,
    })
  })

  it('every product shown leaves the cart with its own shop and quantity', () => {
    // The lines are one flat list across shops, so each must name its own shop; 404 and 407 would
    // otherwise lose the cart they belong to.
    expect(orderedCartLines(TWO_SHOPS)).toEqual([
      { goods_id: 404, shop_id: 302, number: 1 },
      { goods_id: 405, shop_id: 302, number: 3 },
      { goods_id: 407, shop_id: 314, number: 2 },
    ])
  })

  // Token and orders are both required, and an order needs its id. An answer with part of this
  // gives null, so the payment page is not opened with nothing to pay.
  it.each<[string, unknown, boolean]>([
    ['token and orders', { token: 't1', list: [{ order_id: 5001, order_price: '12.50', pay_no: 'P1' }] }, true],
    ['no token', { list: [{ order_id: 5001 }] }, false],
    ['no orders', { token: 't1', list: [] }, false],
    ['an order without id', { token: 't1', list: [{ order_price: '1' }] }, false],
    ['nothing', null, false],
  ])('the payment page opens only with %s', (_case, data, opens) => {
    expect(paymentHandOff(data) !== null).toBe(opens)
  })
})

describe('the orders a payment page pays', () => {
  // A single order keeps its amount as the text sent, '12.50', and a bare id. Several give a
  // number and a list of ids: 12.5 + 7.35 = 19.85. `toEqual` compares exactly, so 0.1 + 0.2 has to
  // be 0.3 and not 0.30000000000000004. Reading goods orders by 'price' finds no amount and gives
  // null.
  it.each<[string, unknown, 'order_price' | 'price', unknown]>([
    ['one goods order: its amount as sent, one id', [{ order_id: 5001, order_price: '12.50', pay_no: 'P1' }], 'order_price', { amount: '12.50', orderId: 5001 }],
    ['two goods orders: the decimal sum, the list of ids', [{ order_id: 5001, order_price: '12.5' }, { order_id: 5002, order_price: '7.35' }], 'order_price', { amount: 19.85, orderId: [5001, 5002] }],
    ['0.1 + 0.2', [{ order_id: 1, order_price: '0.1' }, { order_id: 2, order_price: '0.2' }], 'order_price', { amount: 0.3, orderId: [1, 2] }],
    ['19.9 + 0.1', [{ order_id: 1, order_price: '19.9' }, { order_id: 2, order_price: '0.1' }], 'order_price', { amount: 20, orderId: [1, 2] }],
    ['two demand orders by `price`', [{ order_id: 7001, price: '12.5', pay_no: 'X1' }, { order_id: 7002, price: '7.35', pay_no: 'X2' }], 'price', { amount: 19.85, orderId: [7001, 7002] }],
    ['goods orders read by `price`', [{ order_id: 1, order_price: '1' }], 'price', null],
    ['no list', 'x', 'order_price', null],
  ])('%s', (_case, list, field, expected) => {
    expect(ordersToPay(list, field)).toEqual(expected)
  })

  it.each<[string, 'wechat' | 'alipay', number | number[]]>([
    ['WeChat Pay, one id', 'wechat', 5001],
    ['Alipay, one id', 'alipay', 5001],
    ['WeChat Pay, a list', 'wechat', [5001, 5002]],
    ['Alipay, a list', 'alipay', [5001, 5002]],
  ])('the payment body: %s', (_case, provider, orderId) => {
    // `order_id` keeps the form it came in: a list stays a list and one id stays bare, for both
    // providers.
    expect(orderPaymentBody(orderId, provider, 'pay-token')).toEqual({ order_id: orderId, method: 'app', type: provider, token: 'pay-token' })
  })

  // One id becomes text as well, so the success page deals with a single type.
  it('the success page gets several ids joined by ","', () => {
    expect(joinedOrderId([5001, 5002])).toBe('5001,5002')
    expect(joinedOrderId(5001)).toBe('5001')
  })
})
