/*
 * Works through the buyer's order list as one signed-in user: switching tabs, loading more, and
 * cancelling, confirming and deleting orders. Each test begins with openOrders, which waits for a
 * full first page, and then uses the number of visible cards as the sign that a list has changed.
 * The request log shows which pages were asked for and what each action sent.
 */
import { describe, expect, it } from 'vitest'
import { requestsTo, useApp } from './support'

const app = useApp()

/**
 * A function and not a constant, because the app object can only be used once a test runs. The
 * result is a locator that looks the cards up again each time it is used, so counts can be polled.
 */
function cards() {
  return app.visible('[data-testid="order-card"]')
}

function cardWith(text: string) {
  return cards().filter({ hasText: text })
}

/** The list's asks of one tab, as page numbers. */
async function pagesAsked(state: string): Promise<string[]> {
  return (await requestsTo('korvamart.order/getOrderList')).filter((r) => r.query.state === state).map((r) => r.query.page)
}

async function openOrders(): Promise<void> {
  await app.signIn(1001)
  await app.open('pages/order/goodsOrder')
  // 15 cards are one full page; the tests rely on this as their starting point.
  await expect.poll(() => cards().count()).toBe(15)
}

describe('the buyer\'s goods orders', () => {
  it('switches tabs and loads the second page of "全部"', async () => {
    await openOrders()
    await app.tap('待付款')
    await expect.poll(() => cards().count()).toBe(2)
    await expect(cards().first().textContent()).resolves.toContain('待支付')
    await app.tap('退款/售后')
    await expect.poll(() => cards().count()).toBe(6)
    for (const text of ['待回复', '售后关闭', '已拒绝', '已回复']) await app.waitForText(text)

    await app.tap('全部')
    await expect.poll(() => cards().count()).toBe(15)
    await app.scrollToBottom()
    // The second page is added below the first: 15 + 4 = 19 cards.
    await expect.poll(() => cards().count()).toBe(19)
    await app.waitForText('已完成')
    // Page 1 is asked for at the opening and again on the return to this tab, then page 2 at the
    // bottom. A tab is thus loaded anew when chosen, not kept.
    expect(await pagesAsked('0')).toEqual(['1', '1', '2'])
    expect(app.pageErrors).toEqual([])
  })

  it('cancels an unpaid order, confirms a shipped one and deletes a closed one from its detail', async () => {
    await openOrders()

    // cancel the newest unpaid order: it closes
    await app.tap('待付款')
    await expect.poll(() => cards().count()).toBe(2)
    await cardWith('红玫瑰花束（11枝）').getByText('取消订单', { exact: true }).click()
    // Submitted without a reason on purpose: the dialog has to ask for one and stay open, so that
    // the second 提交 below can succeed.
    await app.tap('提交')
    await app.waitForText('请选择取消原因')
    await app.tap('价格有点贵')
    await app.tap('提交')
    await app.waitForText('取消订单成功')
    await expect.poll(() => cards().count()).toBe(1)
    const [cancelled] = await requestsTo('korvamart.order/cancelOrder')
    expect(cancelled.body).toEqual({ id: 1021, reason: '2' })
    await app.tap('全部')
    await expect.poll(() => cards().first().textContent()).toContain('交易关闭')

    // confirm the receipt of a shipped order
    await app.tap('待收货')
    await expect.poll(() => cards().count()).toBe(3)
    await cardWith('香水百合花篮').getByText('确认收货', { exact: true }).click()
    await app.waitForText('确定收到商品并确认收货吗?')
    // Looks inside the dialog only, so that a 确定 elsewhere on the page can't be clicked instead.
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForText('确认收货成功')
    await expect.poll(() => cards().count()).toBe(2)
    expect((await requestsTo('korvamart.order/confirmOrder')).map((r) => r.body)).toEqual([{ id: 1017 }])

    // open the cancelled order and delete it there: the list comes back without it
    await app.tap('全部')
    await expect.poll(() => cards().first().textContent()).toContain('交易关闭')
    // Counted before the detail page opens. One more request after the deletion shows that the
    // list was loaded again, so the missing card isn't judged by old contents.
    const listAsks = (await requestsTo('korvamart.order/getOrderList')).length
    await cards().first().locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/orderDetail')
    await app.waitForText('订单关闭')
    await app.waitForText('订单被取消。期待下次能和您亲密接触')
    await app.tap('删除订单')
    await app.waitForText('确定删除该订单吗?')
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForRoute('pages/order/goodsOrder')
    await expect.poll(async () => (await requestsTo('korvamart.order/getOrderList')).length).toBe(listAsks + 1)
    // Both the title and the closed state are needed to name the card, as another order may have
    // the same goods.
    await expect.poll(() => cardWith('红玫瑰花束（11枝）').filter({ hasText: '交易关闭' }).count()).toBe(0)
    expect((await requestsTo('korvamart.order/delOrder')).map((r) => r.body)).toEqual([{ id: '1021' }])
    expect(app.pageErrors).toEqual([])
  })
})
