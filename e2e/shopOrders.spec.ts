/*
 * Covers what a merchant does with the orders of store 304: shipping them, refusing a refund
 * against a fee, and agreeing to one. The buyer takes part where the outcome crosses over, either
 * to read the shipping details or to apply for the refund that the merchant then answers. Changing
 * roles restarts the app, so the other side sees what the server holds. Each test ends by
 * comparing the logged requests with what was entered on the pages.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

function cards() {
  return app.visible('[data-testid="order-card"]')
}

/** The card showing all of these texts. */
function cardWith(...texts: string[]) {
  // Each text narrows the set further, so all of them must be on one card. Titles repeat among the
  // orders, which is why some calls add a state or a button text.
  return texts.reduce((found, text) => found.filter({ hasText: text }), cards())
}

/** Another user signs in: the app starts afresh (a change of the hash alone would keep the page). */
async function startAs(userId: number, route: string, query?: Record<string, string | number>): Promise<void> {
  await app.signIn(userId)
  await app.page.goto('about:blank')
  await app.open(route, { query })
}

/** 王强 runs the convenience store (304): from his merchant home to one shortcut of its orders. */
async function openShopOrders(shortcut: string): Promise<void> {
  await startAs(1003, 'pages/mine/myShop/myShop')
  // The store's name shows that the merchant home has its data before a shortcut is tapped.
  await app.waitForText('邻家便利店（农业路店）')
  await app.tap(shortcut)
  await app.waitForRoute('pages/mine/myShop/shopOrder/shopOrder')
}

async function chooseSendStatus(status: string): Promise<void> {
  await app.tapElement('[data-testid="ship-status"]')
  await app.waitForText('请选择您的订单状态')
  // The search is limited to the sheet because a status text can also appear on the order page.
  // The second tap confirms the choice.
  await app.visible('[data-testid="ship-status-sheet"]').getByText(status, { exact: true }).click()
  await app.visible('[data-testid="ship-status-sheet"]').getByText('确定', { exact: true }).click()
}

describe('the merchant ships', () => {
  it('ships one paid order with a tracking number and another with a proof picture; the buyer reads both', async () => {
    // Adds a second paid order to the same store, so one can be shipped from the list and the
    // other from its detail. The buyer is 1001, who also reads order 1019 at the end.
    await seedStandIn({
      shopOrders: [
        {
          id: 1030,
          user_id: 1001,
          shop_id: 304,
          state: 2,
          shop: { shopname: '邻家便利店（农业路店）' },
          goods: [{ id: 10301, goods_id: 3041, title: '纯牛奶 250ml×12盒', image: '', price: '39.90', number: 1 }],
          pay: { order_price: '39.90', number: 1, pay_type: 1 },
          address: { name: '张伟', mobile: '13838110001', address: '河南省郑州市金水区农业路72号' },
          createtime_text: '2024-05-01 12:00:00',
        },
      ],
    })
    // The shortcut reads 待支付, yet the orders it opens here are paid and wait to be shipped: the
    // detail of one says 用户已支付.
    await openShopOrders('待支付')
    await expect.poll(() => cards().count()).toBe(2)

    // from the list: a tracking number and a hint
    await cardWith('花生油 1.8L').getByText('完成发货', { exact: true }).click()
    await app.waitForText('填写物流/发货信息')
    await chooseSendStatus('已发货')
    // The hint and proof fields are opened by tapping their boxes, so each tap has to come before
    // the matching fill.
    await app.tapElement('[data-testid="ship-hint-box"]')
    await app.fill('如:发货五分钟后不能退款', '请当面验货')
    await app.tapElement('[data-testid="ship-proof-box"]')
    await app.fill('请输入快递单号', 'YT20240501')
    await app.tapElement('[data-testid="ship-confirm"]')
    await app.waitForText('完成发货')
    // A shipped order leaves this list, which also shows that the list was refreshed without
    // leaving the page.
    await expect.poll(() => cardWith('花生油 1.8L').count()).toBe(0)

    // from the detail: a photo as the proof
    await cardWith('纯牛奶 250ml×12盒').locator('.order-lines__title').click()
    await app.waitForRoute('pages/mine/myShop/shopOrder/shopOrderDerail')
    await app.waitForText('用户已支付，请您安排发货')
    await app.tap('完成发货')
    // Uses another status than the first shipment, so the two requests can be told apart by
    // `express_remarks`.
    await chooseSendStatus('在路上')
    await app.tapElement('[data-testid="ship-proof-box"]')
    // Switches the proof from a tracking number to a picture. The next tap on the proof field then
    // offers a choice of media.
    await app.tap('照片/视频')
    await app.tapElement('[data-testid="ship-proof"]')
    await app.tap('图片')
    await app.chooseAlbumPicture('proof.png', [40, 160, 90])
    // The preview has to be visible before confirming, as the request must contain the uploaded
    // picture's address.
    await app.visible('img[aria-label="快递凭证"], [aria-label="快递凭证"]').first().waitFor()
    await app.tapElement('[data-testid="ship-confirm"]')
    await app.waitForText('已发货')
    await app.visible('[data-testid="express-image"]').first().waitFor()

    const sent = (await requestsTo('korvamart.shop/delivery')).map((r) => r.body)
    // Compares the whole body: with a tracking number the picture is an empty string, and the hint
    // arrives as `express_details`. The order of entries follows the order of shipping, 1019 first
    // and 1030 second.
    expect(sent[0]).toEqual({ order_id: 1019, express_name: '', express_no: 'YT20240501', express_remarks: '已发货', express_image: '', express_details: '请当面验货' })
    // The reverse case: a picture and no number. No hint was opened this time, so
    // `express_details` must be empty and not left over from the first shipment.
    expect(sent[1]).toMatchObject({ order_id: 1030, express_no: '', express_remarks: '在路上', express_details: '' })
    expect(String(sent[1].express_image)).toMatch(/\/cos\/files\/./)

    // the buyer's detail shows the number and the hint
    await startAs(1001, 'pages/order/orderDetail', { id: 1019 })
    await app.waitForText('待收货')
    await app.waitForText('YT20240501')
    await app.waitForText('发货须知：请当面验货')
    expect(app.pageErrors).toEqual([])
  })
})

describe('the merchant answers refunds', () => {
  it('refuses an after-sale asking a fee of 5 and lands on the reloaded list', async () => {
    await openShopOrders('退款/售后')
    await expect.poll(() => cardWith('东北大米 5kg', '申请退款').count()).toBe(1)
    await cardWith('东北大米 5kg').getByText('拒绝申请', { exact: true }).click()
    await app.waitForRoute('pages/mine/myShop/shopOrder/shopRefundDetail')
    await app.waitForText('请处理退款申请')
    // 拒绝申请 is tapped three times on the way: on the card, which just opens the detail, in the
    // detail's bar, which opens the form, and on the form, which asks for confirmation. Limiting
    // this click to the bar picks the second one.
    await app.visible('[data-testid="refund-bar"]').getByText('拒绝申请', { exact: true }).click()
    await app.waitForRoute('pages/mine/myShop/shopOrder/shopRefuseApplyRefund')
    await app.waitForText('补充拒绝说明或凭证及协商')
    await app.fill('拒绝理由说明', '商品已拆封，请寄回后退款')
    // The fee typed here must reach the server as the string '5'.
    await app.visible('input[aria-label="需要用户支付的费用"], [aria-label="需要用户支付的费用"] input').first().fill('5')
    await app.tap('拒绝申请')
    await app.waitForText('确定拒绝退款申请吗?')
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForText('提交成功')
    await app.waitForRoute('pages/mine/myShop/shopOrder/shopOrder')
    // reloaded: the refusal with terms reads "申请退款" and waits for the buyer's return
    await expect.poll(() => cardWith('东北大米 5kg').count()).toBe(1)
    await expect.poll(() => cardWith('东北大米 5kg').getByText('拒绝申请', { exact: true }).count()).toBe(0)
    // A refusal with terms is sent as two requests for refund 10012: this one carries the reason,
    // the next repeats it and adds the fee.
    expect((await requestsTo('korvamart.refund/refuse')).map((r) => r.body)).toEqual([
      { ids: '10012', refuse_image: '', refuse_content: '商品已拆封，请寄回后退款' },
    ])
    expect((await requestsTo('korvamart/refunddetail/addrefunddetail')).map((r) => r.body)).toEqual([
      { refund_id: '10012', price: '5', shop_image: '', shop_content: '商品已拆封，请寄回后退款', operate: 'fixed' },
    ])
    // Expects exactly two identical list requests, one on opening and one after the refusal. A
    // missing reload, an extra one or a jump to another page or state would fail here.
    expect((await requestsTo('korvamart.shop/getOrderListToShop')).map((r) => r.query)).toEqual([
      { page: '1', state: '5', shop_id: '304' },
      { page: '1', state: '5', shop_id: '304' },
    ])
    expect(app.pageErrors).toEqual([])
  })

  it('agrees to a refund the buyer has just applied for', async () => {
    // the buyer asks for the money back on a shipped order
    await startAs(1001, 'pages/order/orderDetail', { id: 1015 })
    await app.waitForText('待收货')
    await app.tap('申请退款')
    await app.visible('.uni-modal').getByText('确认', { exact: true }).click()
    await app.waitForRoute('pages/order/applyRefund')
    // The reason is tapped as text but sent as '2', and the merchant's detail must show it as text
    // again.
    await app.tap('一直未送达')
    await app.tap('确认并提交')
    // Waits for the confirmation before the roles change, because leaving the page earlier could
    // cut off the request.
    await app.waitForText('提交成功')

    await openShopOrders('退款/售后')
    // the store's earlier milk order was refused outright and offers no decision
    await expect.poll(() => cardWith('纯牛奶 250ml×12盒', '同意申请').count()).toBe(1)
    await cardWith('纯牛奶 250ml×12盒', '同意申请').getByText('同意申请', { exact: true }).click()
    await app.waitForRoute('pages/mine/myShop/shopOrder/shopRefundDetail')
    await app.waitForText('一直未送达')
    await app.visible('[data-testid="refund-bar"]').getByText('同意申请', { exact: true }).click()
    await app.waitForText('确定同意退款吗?')
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForText('已同意退款')
    const [agreed] = await requestsTo('korvamart.refund/agree')
    const [applied] = await requestsTo('korvamart.refund/addApply')
    expect(applied.body).toMatchObject({ order_id: 1015, reason: '2' })
    // The refund was created during the run, so its id is unknown; a positive number shows that a
    // real one was sent.
    expect(Number(agreed.body.ids)).toBeGreaterThan(0)
    expect(app.pageErrors).toEqual([])
  })
})
