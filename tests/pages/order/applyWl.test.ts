/*
 * Exercises the form for sending goods back, mounted above the order list and the refund detail,
 * against a simulated server. The order goes both into that server and into storage under
 * orderMineDetails, and both must happen before the mount, because the form reads its lines from
 * storage. From there the refund price decides the path: at zero a tap posts the edit and leaves
 * two pages at once, at a fee it opens the payment page and posts nothing. On either path the
 * entries are first written to storage under goodWl.
 */
import { describe, expect, it } from 'vitest'
import ApplyWl from '@/pages/order/applyWl.vue'
import {
  currentPage,
  emitted,
  mountPage,
  navigations,
  net,
  requests,
  stack,
  standIn,
  storage,
  toastTexts,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'
import { CARRIER, DETAILS, NUMBER, addReturnPicture, submitButton } from '../fixtures/returnForm'
import type { GoodsOrder } from '@/types/order'

const EDIT = 'korvamart/refunddetail/ueditrefunddetail'
/**
 * Bottom page first. A bad opening steps back once and leaves both, while a successful return
 * steps back twice and leaves only the first.
 */
const BELOW = ['pages/order/goodsOrder', 'pages/order/refundDetail']

/** An order whose refund the merchant answered with terms at this price. */
function answered(price: string): GoodsOrder {
  // The three ids differ, so an expected 9191 can be met by the refund's id alone and not by the
  // order's 91 or the terms' 9291.
  return goodsOrder({
    id: 91,
    state: 5,
    pay: { order_price: '99.00', number: 1, pay_type: 1 },
    refund: refund({ id: 9191, order_id: 91, state: 2 }),
    refund_detail: negotiation({ id: 9291, price, is_logistics: 0 }),
  })
}

/**
 * A query passed in replaces the default as a whole and is not merged with it, so a case naming
 * only refundId really mounts without refundPrice.
 */
async function open(order: GoodsOrder, query: Record<string, string> = { refundId: String(order.refund?.id), refundPrice: String(order.refund_detail?.price) }): Promise<PageHandle> {
  seedOrders(order)
  storage.set('orderMineDetails', order)
  return mountPage(ApplyWl, { user: 1001, query, below: BELOW })
}

describe('opening', () => {
  it.each([
    ['no refundPrice', { refundId: '9191' }],
    ['no refundId', { refundPrice: '0' }],
    ['an empty refundId', { refundId: '', refundPrice: '0' }],
  ])('with %s goes back at once', async (_case, query) => {
    await open(answered('0'), query)
    expect(navigations('navigateBack')).toHaveLength(1)
    expect(stack()).toEqual(BELOW)
  })

  it('shows the order\'s lines and amount, the three fields and one picture at most', async () => {
    const page = await open(answered('0'))
    // The refundable amount is the 99.00 paid for the order, not the merchant's price of 0 from
    // the terms.
    for (const part of ['红玫瑰花束（11枝）', '数量:1', '金额不可修改，最大可退￥99.00', '退货物流信息（选填）', '请输入物流单信息,退货更快哦～', '退货详情：', '物流类型：', '物流单号：']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
    await addReturnPicture(page, '/DCIM/box.jpg')
    expect(page.has('点击上传照片')).toBe(false)
    await page.tapElement('[data-testid="picture-delete"]')
    expect(page.has('点击上传照片')).toBe(true)
  })

  it('shows no lines of an order stored for another refund', async () => {
    // The stored order carries refund 9191 while the query asks for 5555, so its lines must stay
    // hidden although the form itself still works.
    const page = await open(answered('0'), { refundId: '5555', refundPrice: '0' })
    expect(page.has('红玫瑰花束（11枝）')).toBe(false)
    expect(page.has('退货物流信息（选填）')).toBe(true)
  })
})

describe('sending the return', () => {
  // Zero is judged as a number, so '0.00' counts as no fee just like '0'. A fee is printed as it
  // arrived: '5' is not padded to 5.00.
  it.each([
    ['0', '提交'],
    ['0.00', '提交'],
    ['5', '支付金额(5元)'],
    ['20.00', '支付金额(20.00元)'],
  ])('refundPrice %s: the button reads %s', async (price, text) => {
    const page = await open(answered(price))
    expect(submitButton(page).text()).toBe(text)
  })

  it('keeps the entries under goodWl at every tap, even when the check then fails', async () => {
    const page = await open(answered('0'))
    await page.fill(CARRIER, '顺丰速运')
    await page.tap('提交')
    // A carrier without a number or details does not pass the check. Storing comes before
    // checking, so goodWl already holds the carrier, with empty strings for the rest.
    expect(toastTexts()).toEqual(['请填写退货详情或物流信息'])
    expect(storage.get('goodWl')).toEqual({ wlType: '顺丰速运', wlNum: '', wlContent: '' })
    expect(requests(EDIT)).toEqual([])
  })

  it('without a fee posts the return to this refund, tells both lists and goes back past the refund detail', async () => {
    const page = await open(answered('0'))
    await page.fill(CARRIER, '顺丰速运')
    await page.fill(NUMBER, 'SF1029')
    await addReturnPicture(page, '/DCIM/box.jpg')
    await page.tap('提交')
    const [sent] = requests(EDIT)
    // toEqual ignores the order of keys, so the field order is compared separately here.
    expect(Object.keys(sent.body)).toEqual(['operate', 'refund_id', 'user_content', 'logistics_content', 'logistics_no', 'logistics_image'])
    expect(sent.body).toEqual({ operate: 'edit', refund_id: '9191', user_content: '', logistics_content: '顺丰速运', logistics_no: 'SF1029', logistics_image: expect.stringMatching(/\.jpg$/) })
    expect(toastTexts()).toContain('提交成功')
    // Listeners are found by exact event name, so the spelling 'updataOrderDetail' has to stay as
    // it is on both sides.
    expect(emitted().map((e) => e.name)).toEqual(['updataOrderDetail', 'updateOrderList'])
    expect(stack()).toEqual(['pages/order/goodsOrder'])
    expect(standIn().read('refunds').find((r) => r.refund.id === 9191)?.negotiation).toMatchObject({ is_logistics: 1, logistics_no: 'SF1029' })
  })

  it('sends no picture field without a picture', async () => {
    const page = await open(answered('0'))
    await page.fill(DETAILS, '已放门口快递柜')
    await page.tap('提交')
    // The key must be absent altogether; an empty string would fail here. Details alone are enough
    // to pass the check.
    expect(requests(EDIT)[0].body).not.toHaveProperty('logistics_image')
  })

  it('a refused post says why and keeps every entry', async () => {
    const page = await open(answered('0'))
    // The refusal comes with HTTP status 200, so the page has to judge by the code in the body.
    net.answer(EDIT, 200, { code: 0, msg: '退货信息已提交' })
    await page.fill(DETAILS, '已寄回')
    await page.tap('提交')
    expect(toastTexts()).toEqual(['退货信息已提交'])
    expect(page.field(DETAILS).element.value).toBe('已寄回')
    expect(emitted()).toEqual([])
    expect(stack().at(-1)).toBe('pages/order/applyWl')
  })

  it('with a fee opens the fee page once however often it is tapped', async () => {
    const page = await open(answered('20.00'))
    await page.fill(DETAILS, '已寄回')
    await page.tap('支付金额(20.00元)')
    // the form is covered by now, as after a quick second tap in the app
    await submitButton(page).trigger('click')
    // The first tap must lock the button, or a second fee page would be stacked on the first.
    expect(navigations('navigateTo').filter((n) => n.route === 'pages/order/payTkOrder')).toHaveLength(1)
    expect(currentPage()).toMatchObject({ route: 'pages/order/payTkOrder', query: { refundId: '9191', price: '20.00' } })
    expect(storage.get('goodWl')).toEqual({ wlType: '', wlNum: '', wlContent: '已寄回' })
    expect(requests(EDIT)).toEqual([])
  })

  it('takes taps again once it shows after the fee page', async () => {
    const page = await open(answered('20.00'))
    await page.fill(DETAILS, '已寄回')
    await page.tap('支付金额(20.00元)')
    // Showing the form again is what releases the lock. Without it a user who backs out of the fee
    // page would face a dead button.
    await page.show()
    await page.tap('支付金额(20.00元)')
    expect(navigations('navigateTo').filter((n) => n.route === 'pages/order/payTkOrder')).toHaveLength(2)
  })
})
