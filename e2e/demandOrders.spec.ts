import { describe, expect, it } from 'vitest'
import { demandSeed, requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

const SHOP = { id: 302, shopname: '芳芳鲜花坊', user_id: 1002, logo_image: '', city: '河南省郑州市金水区', mobile: '13837110302', bio: '鲜花速递' }

/** A demand of 张伟 as the stand-in keeps it. */
function demand(patch: Parameters<typeof demandSeed>[0]) {
  // The patch is spread last, so an address given by a test replaces this one.
  return demandSeed({ address: '农业路72号', ...patch })
}

function cards() {
  return app.visible('[data-testid="demand-card"]')
}

function cardWith(...texts: string[]) {
  // Each text narrows the locator further, so one card must hold all of them: a title and a state
  // on two different cards do not match. Without texts it stands for every visible card.
  return texts.reduce((found, text) => found.filter({ hasText: text }), cards())
}

async function openList(tab?: string): Promise<void> {
  await app.signIn(1001)
  await app.open('pages/publish/publishedList')
  // count() reads at once without waiting, hence the poll. The signed-in user needs at least one
  // demand in the list, or this times out.
  await expect.poll(() => cards().count()).toBeGreaterThan(0)
  // The name of a state can stand on a card as well as on its tab, so the position is given.
  if (tab) await app.tap(tab, { at: 0 })
}

describe('the publisher\'s demand orders', () => {
  it('pays a taken demand from the list; after refreshList it is under "待发货"', async () => {
    await openList('已接单')
    const card = cardWith('我需要一辆小货车搬家半天', '已接单')
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('立即支付', { exact: true }).click()
    await app.waitForRoute('pages/pay/pay')
    await app.waitForText('￥260.50')
    // Counted before paying, because opening the list has already asked for it. Only a rise above
    // this number shows a reload.
    const listed = (await requestsTo('korvamart.needpublish/publishList')).length
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    // the list below heard refreshList and loaded again while covered
    await expect.poll(async () => (await requestsTo('korvamart.needpublish/publishList')).length).toBeGreaterThan(listed)
    await app.waitForRoute('pages/pay/paySuccess')
    // A single step back has to reach the list, so the pay page may no longer lie between the two.
    await app.page.goBack()
    await app.waitForRoute('pages/publish/publishedList')
    await app.tap('待发货', { at: 0 })
    await expect.poll(() => cardWith('我需要一辆小货车搬家半天', '待发货').count()).toBe(1)
    const [paid] = await requestsTo('korvamart.needpublish/pay')
    // The price has to be the string '260.50'; a number 260.5 would fail. Further fields in the
    // body are allowed.
    expect(paid.body).toMatchObject({ id: 7002, price: '260.50', method: 'app', pay_type: 'wechat' })
    expect(app.pageErrors).toEqual([])
  })

  it('requests a refund with a picture from the detail and lands two pages back', async () => {
    // The payment time is worked out from the clock, 300 seconds ago, so the payment is equally
    // recent whenever the test runs.
    await seedStandIn({
      demands: [demand({ id: 7801, description: '我需要一束康乃馨', price: '66.00', state: 2, shopinfo: SHOP, pay: { id: 6801, price: '66.00', pay_type: 'wechat', pay_time: Math.floor(Date.now() / 1000) - 300 } })],
    } as never)
    await openList('待发货')
    await expect.poll(() => cardWith('我需要一束康乃馨').count()).toBe(1)
    await cardWith('我需要一束康乃馨').locator('.demand-card__title').click()
    await app.waitForRoute('pages/publish/orderDetail')
    await app.waitForText('订单已支付,等待商家发货')
    await app.waitForText('芳芳鲜花坊')
    await app.tap('申请退款')
    await app.waitForRoute('pages/publish/applyRefund')
    await app.waitForText('金额不可修改，最大可退￥66.00')
    await app.fill('请输入0-100字的详细说明,退货更快哦～', '日期填错了')
    await app.tap('点击上传照片')
    await app.chooseAlbumPicture('proof.png', [40, 160, 90])
    await expect.poll(() => app.visible('[data-testid="picture-item"]').count()).toBe(1)
    await app.tap('确认并提交')
    await app.waitForText('提交成功')
    // No goBack here: after the success message the form itself leaves, passing over the detail
    // page.
    await app.waitForRoute('pages/publish/publishedList')
    const [applied] = await requestsTo('korvamart.Needpublish/addApply')
    expect(applied.body).toMatchObject({ order_id: 7801, reason: '日期填错了', price: '66.00', user_id: 1001, type: 1 })
    // The body carries the address of the uploaded picture; the trailing dot in the pattern
    // demands a name after the folder.
    expect(String(applied.body.user_image)).toMatch(/\/cos\/files\/./)
    await app.tap('退款/售后', { at: 0 })
    await expect.poll(() => cardWith('我需要一束康乃馨', '申请中').count()).toBe(1)
    expect(app.pageErrors).toEqual([])
  })

  it('with a fee of 5 the return form opens the fee page with lmyType=xq and pays it', async () => {
    // The fee's id is a number here, but the payment at the end has to carry it as the string
    // '9811'.
    const terms = { id: 9811, price: '5.00', status: 0, pay_status: false, shop_content: '拆封后需承担运费', shop_image: '' }
    await seedStandIn({
      demands: [demand({ id: 7802, description: '我需要一套茶具', price: '120.00', state: 6, shopinfo: SHOP, pay: { id: 6802, price: '120.00', pay_type: 'alipay', pay_time: 1714536127, reason: '不想要了', user_image: '' }, refunddetail: terms })],
    } as never)
    await openList('退款/售后')
    const card = cardWith('我需要一套茶具', '已回复')
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('查看详情', { exact: true }).click()
    await app.waitForRoute('pages/publish/orderDetail')
    await app.waitForText('拆封后需承担运费')
    await app.tap('支付金额')
    await app.waitForRoute('pages/publish/applyWl')
    await app.fill('请输入物流类型', '顺丰速运')
    await app.fill('请输入物流单号', 'SF7788')
    await app.tap('支付金额(5.00元)')
    await app.waitForRoute('pages/order/payTkOrder')
    // The route and its query sit in the hash, where searchParams does not look. Removing '#/'
    // turns '/#/pages/order/payTkOrder?lmyType=xq' into '/pages/order/payTkOrder?lmyType=xq', and
    // the query becomes readable.
    expect(new URL(app.page.url().replace('#/', '')).searchParams.get('lmyType')).toBe('xq')
    await app.waitForText('￥5.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/order/payTkSuccess')
    const [paid] = await requestsTo('korvamart/Refundpublishdetail/pay')
    // The carrier and number typed on the return form have to arrive with the payment request
    // itself.
    expect(paid.body).toMatchObject({ refund_id: '9811', price: '5.00', logistics_content: '顺丰速运', logistics_no: 'SF7788' })
    expect(app.pageErrors).toEqual([])
  })
})
