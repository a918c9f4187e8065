/*
 * Plays a demand order from both sides in one browser: the store grabs it, the buyer pays, the
 * store ships, the buyer asks for a refund and the store refuses. Switching sides means signing in
 * as the other user and starting the app again, so whatever one side sees of the other's step has
 * to come back from the server. The steps depend on each other and cannot be reordered. The
 * requests are checked after the pages have shown their result.
 */
import { describe, expect, it } from 'vitest'
import { demandSeed, requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

const BUYER = 1001
const MERCHANT = 1003 // 王强 runs the convenience store 304
/**
 * The id of the seeded demand, which must come back as `order_id` in the shipping request.
 */
const DEMAND = 9500
const TITLE = '我需要一箱矿泉水送到家'

function cardWith(...texts: string[]) {
  // Starts from all visible demand cards and narrows them by one text after another, so
  // `cardWith(TITLE, '待抢单')` is a card showing both. Without texts it stands for every visible
  // card. The result is a locator, looked up anew on each use, which lets the polls follow a card
  // as its state changes.
  return texts.reduce((found, text) => found.filter({ hasText: text }), app.visible('[data-testid="demand-card"]'))
}

/** Another user signs in: the app starts afresh (a change of the hash alone would keep the page). */
async function startAs(userId: number, route: string, query?: Record<string, string | number>): Promise<void> {
  await app.signIn(userId)
  await app.page.goto('about:blank')
  await app.open(route, { query })
}

async function openDemandOrders(): Promise<void> {
  // Each call signs the merchant in again and enters from the merchant home, so a tab chosen on an
  // earlier visit has to be chosen again.
  await startAs(MERCHANT, 'pages/mine/myShop/myShop')
  await app.waitForText('邻家便利店（农业路店）')
  await app.tap('需求订单')
  await app.waitForRoute('pages/mine/myShop/myShopDemandOrders')
}

async function chooseSendStatus(status: string): Promise<void> {
  await app.tapElement('[data-testid="ship-status"]')
  await app.waitForText('请选择您的订单状态')
  // Both lookups stay inside the sheet and match exactly, because words such as 已发货 can also stand
  // on the page behind it. The status takes effect through the sheet's own 确定, so picking it is
  // not enough.
  await app.visible('[data-testid="ship-status-sheet"]').getByText(status, { exact: true }).click()
  await app.visible('[data-testid="ship-status-sheet"]').getByText('确定', { exact: true }).click()
}

describe('a merchant\'s demand order', () => {
  it('grabs a buyer\'s demand, ships it once paid with a status and a photo the buyer sees, and refuses its refund with fee 0', async () => {
    await seedStandIn({
      demands: [demandSeed({ id: DEMAND, description: TITLE, description_word: '矿泉水,便利店' })],
    })

    // 1. the demand is offered to the store, which grabs it
    await openDemandOrders()
    // The title and the state must be on the same card; checking them separately could be
    // satisfied by two different cards.
    await expect.poll(() => cardWith(TITLE, '待抢单').count()).toBe(1)
    await cardWith(TITLE).getByText('立即抢单', { exact: true }).click()
    await app.waitForText('抢单成功')
    await expect.poll(() => cardWith(TITLE, '已抢单').count()).toBe(1)

    // 2. the buyer pays it from the published list
    await startAs(BUYER, 'pages/publish/publishedList')
    // 已接单 names the tab tapped here and is also the state the card must show next.
    await app.tap('已接单', { at: 0 })
    await expect.poll(() => cardWith(TITLE, '已接单').count()).toBe(1)
    await cardWith(TITLE).getByText('立即支付', { exact: true }).click()
    await app.waitForRoute('pages/pay/pay')
    await app.waitForText('￥30.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/pay/paySuccess')

    // 3. the store ships it from the detail with a status and a photo
    await openDemandOrders()
    await expect.poll(() => cardWith(TITLE, '已支付').count()).toBe(1)
    // Clicks the title and not the card as a whole, whose centre could fall on one of its buttons.
    await cardWith(TITLE).locator('.demand-card__title').click()
    await app.waitForRoute('pages/mine/myShop/shopDemandOrderDetail')
    await app.waitForText('订单已支付,等待商家发货')
    await app.tap('完成发货')
    await app.waitForText('填写物流/发货信息')
    await chooseSendStatus('已发货')
    await app.tapElement('[data-testid="ship-proof-box"]')
    await app.tap('照片/视频')
    await app.tapElement('[data-testid="ship-proof"]')
    await app.tap('图片')
    await app.chooseAlbumPicture('water.png', [30, 120, 200])
    // Waits until the picked photo is shown before confirming, since the shipping request has to
    // carry its address.
    await app.visible('[aria-label="快递凭证"]').first().waitFor()
    await app.tapElement('[data-testid="ship-confirm"]')
    await app.waitForText('完成发货')
    await app.waitForRoute('pages/mine/myShop/myShopDemandOrders')
    await expect.poll(() => cardWith(TITLE, '已发货').count()).toBe(1)
    const [shipped] = (await requestsTo('korvamart.shop/sendGoods')).map((r) => r.body)
    // With a photo as the proof, the courier name and number are sent as empty strings, and the
    // chosen status travels as `remarks`.
    expect(shipped).toMatchObject({ order_id: DEMAND, express_name: '', express_no: '', remarks: '已发货' })
    // The dot at the end demands at least one character after the folder, so a bare path would not
    // pass.
    expect(String(shipped.express_image)).toMatch(/\/cos\/files\/./)

    // 4. the buyer's detail shows the status and the photo; the buyer asks for a refund
    await startAs(BUYER, 'pages/publish/publishedList')
    await app.tap('待收货', { at: 0 })
    await expect.poll(() => cardWith(TITLE).count()).toBe(1)
    await cardWith(TITLE).locator('.demand-card__title').click()
    await app.waitForRoute('pages/publish/orderDetail')
    await app.waitForText('已发货')
    await app.visible('[aria-label="发货凭证"]').first().waitFor()
    // Searches the element's whole markup, so the address may sit on the element itself, in a
    // style or on a nested image.
    expect(await app.visible('[aria-label="发货凭证"]').first().evaluate((el) => el.outerHTML)).toContain('/cos/files/')
    await app.tap('申请退款')
    await app.visible('.uni-modal').getByText('确认', { exact: true }).click()
    await app.waitForRoute('pages/publish/applyRefund')
    await app.fill('请输入0-100字的详细说明,退货更快哦～', '水送错了')
    await app.tap('确认并提交')
    await app.waitForText('提交成功')
    await app.waitForRoute('pages/publish/publishedList')

    // 5. the store refuses it asking for the goods back (fee 0)
    await openDemandOrders()
    // This tab is the one the final check refers to: the list request after the refusal must still
    // ask for state 6.
    await app.tap('退款')
    await expect.poll(() => cardWith(TITLE, '申请退款').count()).toBe(1)
    await cardWith(TITLE).locator('.demand-card__title').click()
    await app.waitForRoute('pages/mine/myShop/shopDemandOrderDetail')
    await app.waitForText('水送错了')
    await app.tap('拒绝退款')
    await app.waitForRoute('pages/mine/myShop/applyRefund')
    await app.waitForText('补充拒绝说明或凭证及协商')
    await app.fill('拒绝理由说明', '请先把水寄回')
    // The label may sit on the input or on an element around it, and the selector accepts either.
    await app.visible('[aria-label="需要用户支付的费用"] input, input[aria-label="需要用户支付的费用"]').first().fill('0')
    await app.tap('拒绝申请')
    await app.waitForText('确定拒绝退款申请吗?')
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForText('提交成功')
    await app.waitForRoute('pages/mine/myShop/myShopDemandOrders')
    await expect.poll(() => cardWith(TITLE, '待回复').count()).toBe(1)

    // The refund's id is made during the run, so it is read from the first request and then
    // expected in the second, which proves that both concern the same refund. Had no request been
    // sent, this would give the text 'undefined' and the next check would fail on the empty list.
    const payId = String((await requestsTo('korvamart.Needpublish/refuse'))[0]?.body.id)
    expect((await requestsTo('korvamart.Needpublish/refuse')).map((r) => r.body)).toEqual([{ id: payId, shop_image: '', shop_content: '请先把水寄回' }])
    // The fee of 0 must be sent as '0' and not dropped as an empty value.
    expect((await requestsTo('korvamart/Refundpublishdetail/addrefunddetail')).map((r) => r.body)).toEqual([
      { refund_id: payId, price: '0', shop_image: '', shop_content: '请先把水寄回', operate: 'fixed' },
    ])
    // the list came back at page 1 of the tab the merchant had chosen
    expect((await requestsTo('korvamart.shop/publishList')).at(-1)?.query).toEqual({ page: '1', state: '6', shop_id: '304' })
    expect(app.pageErrors).toEqual([])
  })
})
