import { describe, expect, it } from 'vitest'
import { requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

function orderCards() {
  return app.visible('[data-testid="order-card"]')
}

describe('from the cart to a paid order', () => {
  it('puts goods into the cart, ticks and counts them, confirms with an address and a remark, fails a payment, then pays', async () => {
    // a noodle bowl already lies in 张伟's cart; the roses come from the goods page
    await seedStandIn({ cart: [{ user_id: 1001, goods_id: 407, shop_id: 314, number: 1 }] })
    await app.signIn(1001)
    await app.open()
    await app.tap('芳芳鲜花坊')
    await app.waitForRoute('pages/shop/shopDetail/shopDetail')
    await app.tap('红玫瑰花束')
    await app.waitForRoute('pages/shop/shopDetail/goodsDetail')
    await app.tap('加入购物车')
    await app.waitForText('加入购物车成功')
    await app.tap('购物车')
    await app.waitForRoute('pages/cart/cart')

    // goods of two shops: tick one shop whole and one line, then one more bowl
    await app.waitForText('清汤牛肉面')
    await app.waitForText('红玫瑰花束')
    await app.tapElement('[aria-label="选择芳芳鲜花坊"]')
    await app.tapElement('[aria-label="选择清汤牛肉面"]')
    // One bouquet at 99 and one bowl at 15 make 114; the extra bowl below brings it to 129.
    await app.waitForText('¥114.00')
    const bowl = app.visible('[data-testid="cart-line"]').filter({ hasText: '清汤牛肉面' })
    await bowl.locator('.uni-numbox__plus').click()
    await app.waitForText('¥129.00')
    // The request carries the new quantity of the line, not the step: 1 became 2. It is polled
    // because the sum on screen may change before the request is logged.
    await expect.poll(async () => (await requestsTo('korvamart.cart/storage')).at(-1)?.body).toEqual({ type: 'bcadd', goods_id: 407, number: 2 })
    await app.tap('结算')

    // the confirmation: pick the address on the list, write a remark, submit and see the sum
    await app.waitForRoute('pages/order/confirmOrder')
    // Two bowls and one bouquet.
    await app.waitForText('共3件,')
    await app.tapElement('[data-testid="confirm-address"]')
    await app.waitForRoute('pages/mine/setting/myAdress')
    await app.tapElement('[data-testid="address-entry"]')
    await app.waitForRoute('pages/order/confirmOrder')
    // Each shop has its own remark field. Position 1 is the second one, so the text must end up
    // with shop 302 and leave shop 314 without a remark.
    await app.fill('订单备注可选填', '请下午送达', { at: 1 })
    await app.tap('提交订单')
    await app.waitForRoute('pages/order/payOrder')
    await app.waitForText('￥129')
    const [placed] = await requestsTo('korvamart.order/addOrder')
    // The lines are grouped by shop, and the address picked on the list goes out once for the
    // whole order.
    expect(placed.body.order).toEqual({
      lists: [
        { shop_id: 314, remarks: '', products: [{ goods_id: 407, number: 2 }] },
        { shop_id: 302, remarks: '请下午送达', products: [{ goods_id: 404, number: 1 }] },
      ],
      address_id: 301,
    })

    // the first order info cannot be handed to WeChat: "支付失败", and the page stays payable
    await app.page.route('**/api/korvamart.pay/payment', (route) => route.fulfill({ json: { code: 1, msg: 'ok', data: '{broken' } }), { times: 1 })
    await app.tap('立即支付')
    await app.waitForText('支付失败')
    await app.tap('确定')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/order/paySuccess')
    await app.waitForText('恭喜您即将获得32个金豆')
    const paid = await requestsTo('korvamart.pay/payment')
    expect(paid).toHaveLength(1)
    // Two ids, as the order was split by shop. No payment method was tapped, so 'wechat' is the
    // page's preset.
    expect(paid[0].body).toMatchObject({ order_id: [expect.any(Number), expect.any(Number)], method: 'app', type: 'wechat' })
    await app.tap('查看详情')
    await app.waitForRoute('pages/order/orderDetail')

    // the cart has lost what was ordered; the orders are paid, waiting for shipment
    await app.open('pages/cart/cart')
    // The sum line shows that the cart page is up; before that, a count of zero would pass on a
    // blank screen.
    await app.waitForText('合计:')
    await expect.poll(() => app.visible('[data-testid="cart-line"]').count()).toBe(0)
    await app.open('pages/order/goodsOrder', { query: { index: 2 } })
    await expect.poll(() => orderCards().filter({ hasText: '红玫瑰花束' }).count()).toBe(1)
    await expect.poll(() => orderCards().filter({ hasText: '清汤牛肉面' }).count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it('pays an unpaid order from the order list with Alipay: no bean line, and the detail shows it paid', async () => {
    await app.signIn(1001)
    await app.open('pages/order/goodsOrder', { query: { index: 1 } })
    const roses = orderCards().filter({ hasText: '红玫瑰花束（11枝）' })
    await expect.poll(() => roses.count()).toBe(1)
    // The button is sought inside this card, since other unpaid orders would offer the same text.
    await roses.getByText('去支付', { exact: true }).click()
    await app.waitForRoute('pages/order/payOrder')
    await app.waitForText('￥99.00')
    await app.tap('支付宝支付')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForRoute('pages/order/paySuccess')
    await app.waitForText('返回首页')
    // Read once, so the wait for "返回首页" above must come first.
    expect(await app.find(/金豆/, { exact: false }).count()).toBe(0)
    const [paid] = await requestsTo('korvamart.pay/payment')
    // From the list the id is a plain number, whereas the cart's payment sends an array of ids.
    expect(paid.body).toMatchObject({ order_id: 1021, method: 'app', type: 'alipay' })
    await app.tap('查看详情')
    await app.waitForRoute('pages/order/orderDetail')
    await app.waitForText('申请退款')
    expect(app.pageErrors).toEqual([])
  })
})
