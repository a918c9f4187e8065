/*
 * Pays through the two payment pages and compares each logged request with what the page was
 * opened with. The general page handles memberships and deposits, chosen by the type in its
 * address; the pin page handles a user's post or a merchant's shop. A payment takes the same steps
 * on both: wait for the price, pick a provider or keep WeChat, tap to pay, confirm, and land on
 * the success page. One test makes the server refuse and checks that nothing follows.
 */
import { describe, expect, it } from 'vitest'
import { requestLog, useApp } from './support'

const app = useApp()

/**
 * The whole grade travels to the page as JSON text in the address. Its id comes back as vip_type
 * and its price as money in the request.
 */
const GOLD = { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 }

describe('general payment page', () => {
  it.each([
    ['微信支付', 'wechat'],
    ['支付宝支付', 'alipay'],
  ])('pays a VIP grade with %s through the stand-in and lands on the success page', async (row, provider) => {
    await app.signIn(1001)
    await app.open('pages/pay/pay', { query: { type: 2, vip: JSON.stringify(GOLD) } })
    await app.waitForText('￥99.00')
    await app.waitForText('需支付金额')
    await app.tap(row)
    // Makes sure the choice has taken effect before paying; the provider is then also compared in
    // the request.
    await expect(app.page.getByTestId(`pay-provider-${provider}`).getAttribute('aria-checked')).resolves.toBe('true')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/pay/paySuccess')
    await app.waitForText('返回首页')
    // a membership earns no beans
    await expect(app.page.getByText(/金豆/).count()).resolves.toBe(0)

    const paid = (await requestLog()).filter((r) => r.path === 'korvamart.vip/openvip')
    expect(paid).toHaveLength(1)
    expect(paid[0].body).toEqual({ vip_type: 1, money: '99.00', method: 'app', pay_type: provider })
    expect(app.pageErrors).toEqual([])
  })

  it('pays the deposit with WeChat (order info as JSON text) and promises the beans', async () => {
    await app.signIn(1001)
    // Type 1 with money and a shop's id is the deposit, where the test above used type 2 with a
    // grade. No provider is tapped, so the payment goes out as wechat.
    await app.open('pages/pay/pay', { query: { type: 1, money: '500.00', shop_id: 301 } })
    await app.waitForText('￥500.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForRoute('pages/pay/paySuccess')
    await app.waitForText('恭喜您即将获得125个金豆')
    const paid = (await requestLog()).filter((r) => r.path === 'korvamart.pay/payforshop')
    expect(paid.map((r) => r.body)).toEqual([{ shop_id: '301', money: '500.00', method: 'app', type: 'wechat' }])
    await app.tap('返回首页')
    // the home tab is the entry page: its hash is "#/" when reached by switching tabs
    await app.page.waitForFunction(() => ['#/', '#/pages/home/home'].includes(location.hash.split('?')[0]))
  })

  it('stays on the page after a refusal and asks nothing of the provider', async () => {
    await app.signIn(1001)
    // The same grade with the price changed from 99.00 to 0.01, which is what brings about the
    // refusal.
    await app.open('pages/pay/pay', { query: { type: 2, vip: JSON.stringify({ ...GOLD, price: '0.01' }) } })
    await app.tap('立即支付')
    // There is nothing to wait for when nothing should happen, so this gives a payment prompt 800
    // ms to appear before its absence is checked. Checking at once would pass even if one was on
    // its way.
    await app.page.waitForTimeout(800)
    await expect(app.page.getByText(/演示环境/).count()).resolves.toBe(0)
    expect(await app.currentRoute()).toBe('pages/pay/pay')
  })
})

describe('pin payment page', () => {
  it('charges the stored pin price, shows it when opened without money, and shows its success page', async () => {
    await app.signIn(1001)
    // Has to be stored before the page opens. The address below carries no money, so the 2.00 can
    // only come from here.
    await app.seedStorage({ zdMoney: '2.00' })
    await app.open('pages/convenience/payStick', { query: { pid: 12 } })
    await app.waitForText('￥2.00')
    await app.tap('支付宝支付')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/convenience/paySuccess')
    // Opened without a type, the page counts the pin as a user's: the success page gets type=user
    // and the request goes to user/stick.
    expect(await app.page.evaluate(() => location.hash)).toContain('type=user')
    await expect(app.page.getByText(/金豆/).count()).resolves.toBe(0)

    const paid = (await requestLog()).filter((r) => r.path === 'user/stick')
    expect(paid.map((r) => r.body)).toEqual([{ id: '12', price: '2.00', method: 'app', pay_type: 'alipay' }])
  })

  it('pins the merchant’s own shop with WeChat Pay through korvamart.shop/stick', async () => {
    await app.signIn(1002)
    await app.seedStorage({ zdMoney: '1.00' })
    // With type shop the same page sends its request to korvamart.shop/stick instead, and pid is
    // the shop's id. The price is 1.00 in the address and in storage alike, so this test doesn't
    // show which of them is charged.
    await app.open('pages/convenience/payStick', { query: { pid: 302, type: 'shop', money: '1.00' } })
    await app.waitForText('￥1.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForRoute('pages/convenience/paySuccess')
    const paid = (await requestLog()).filter((r) => r.path === 'korvamart.shop/stick')
    expect(paid.map((r) => r.body)).toEqual([{ id: '302', price: '1.00', method: 'app', pay_type: 'wechat' }])
  })
})
