/*
 * Checks the mine tab as the starting point of other pages: what it shows signed out and signed
 * in, and where its entries lead. Two tests follow an entry through to a payment and compare the
 * logged request with what was chosen. Another changes the server's configuration while the app
 * runs and looks for entries that vanish when the tab shows again.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

/** Shows the mine tab anew, the way a user does: away to the home tab and back. */
async function showMineAgain(): Promise<void> {
  // Each tap is followed by a wait for its route. Without the first wait, the second tap could
  // come before the tab has been left, and there would be no new show.
  await app.tap('首页')
  await app.waitForRoute('pages/home/home')
  await app.tap('我的')
  await app.waitForRoute('pages/mine/mine')
}

describe('the mine tab', () => {
  it('signed out, a guarded entry lands on the login page', async () => {
    await app.open('pages/mine/mine')
    await app.waitForText('访客')
    await app.tap('我的收藏')
    await app.waitForText('请先登录')
    await app.waitForRoute('pages/login/login')
  })

  it('signed in, shows the masked mobile and opens "待评价" on the "全部" tab', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.waitForText('138****0001')
    await app.waitForText('￥36.50')
    await app.tap('待评价')
    await app.waitForRoute('pages/order/goodsOrder')
    // The entry is named after one state but opens the list at index 0, so the address is checked
    // as well as the route.
    expect(await app.page.evaluate(() => location.hash)).toContain('index=0')
    expect(app.pageErrors).toEqual([])
  })

  it('takes an approved merchant with the deposit unpaid through the gate to the deposit payment', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.waitForText('138****0001')
    // the start-up's and the tab's: the deposit is known once the tab's has been asked
    await expect.poll(async () => (await requestsTo('common/getConfig')).length).toBe(2)
    await app.tap('我的商户')
    await app.waitForText('认证资料审核通过')
    await app.payDepositFromDialog('500.00')
    expect((await requestsTo('korvamart.pay/payforshop')).map((r) => r.body)).toEqual([
      { shop_id: '301', money: '500.00', method: 'app', type: 'wechat' },
    ])
  })

  it('hides the membership box and five entries at the next show once the server puts this build in review', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.waitForText('我的商户')
    await app.waitForText('开通会员享受权益')
    // the browser build reports its configured version, 1.0.0
    await seedStandIn({ appVersion: '1.0.0_1_all_all' })
    // The change on the server reaches the page only at its next show, so the tab has to be left
    // and opened again.
    await showMineAgain()
    // Polling this one entry waits for the new configuration to take effect. The counts in the
    // loop below are read once, without waiting, and rely on that.
    await expect.poll(() => app.find('我的商户').count()).toBe(0)
    for (const title of ['我要推广', '我的发布', '代理商', '分销中心', '开通会员享受权益']) {
      await expect(app.find(title).count(), title).resolves.toBe(0)
    }
    // These two must still be there. Without them an empty page would pass the counts of 0 above.
    await app.waitForText('每日签到')
    await app.waitForText('使用教程')
  })

  it('buys the second grade at its price from the membership box', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.tap('开通会员享受权益')
    await app.waitForRoute('pages/mine/vip/vip')
    await app.waitForText('您暂未开通会员')
    await app.tap('白银会员')
    await app.tap('立即开通', { at: -1 })
    await app.waitForRoute('pages/pay/pay')
    await app.waitForText('￥49.00')
    // Picked explicitly, and seen again as pay_type alipay in the request below; payments in which
    // no row is tapped go out as wechat.
    await app.tap('支付宝支付')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForRoute('pages/pay/paySuccess')
    expect((await requestsTo('korvamart.vip/openvip')).map((r) => r.body)).toEqual([
      { vip_type: 2, money: '49.00', method: 'app', pay_type: 'alipay' },
    ])
  })

  it('the agreement opens from the membership page', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/vip/vip')
    await app.tap('禾邻集会员服务协议»')
    await app.waitForRoute('pages/mine/vip/rules')
    await app.waitForText('八、其他')
    await app.waitForText(/有限公司$/, { exact: false })
  })
})
