import { describe, expect, it, vi } from 'vitest'
import ApplyRefund from '@/pages/order/applyRefund.vue'
import { back } from '@/common/navigation'
import {
  emitted,
  mountPage,
  net,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  stack,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { goodsOrder, negotiation, refund, seedOrders } from '../fixtures/orders'
import type { GoodsOrder, RefundNegotiation } from '@/types/order'

const APPLY = 'korvamart.refund/addApply'
const TERMS = 'korvamart/Refunddetail/detail'
const CONFIRM = 'korvamart/refunddetail/ueditrefunddetail'
/**
 * Two pages, because success goes back by two: from the form past the order detail to the order
 * list.
 */
const BELOW = ['pages/order/goodsOrder', 'pages/order/orderDetail']
const PLACEHOLDER = '请输入0-100字的详细说明,退货更快哦～'

/** A paid order of two lines, 131.90 in all. */
function paidOrder(overrides: Partial<GoodsOrder> = {}): GoodsOrder {
  // The overrides are spread last and replace whole top-level fields, so a caller passing goods
  // must also pass a matching pay. By default 32.50 + 99.40 = 131.90, and the number 2 is one
  // piece of each.
  return goodsOrder({
    id: 71,
    goods: [
      { id: 711, goods_id: 3043, title: '花生油 1.8L', image: 'http://127.0.0.1/cos/files/oil.svg', price: '32.50', number: 1 },
      { id: 712, goods_id: 3021, title: '红玫瑰花束（11枝）', image: 'http://127.0.0.1/cos/files/r.svg', price: '99.40', number: 1 },
    ],
    pay: { order_price: '131.90', number: 2, pay_type: 1 },
    ...overrides,
  })
}

/** An order in after-sale whose waiting refund carries the merchant's terms at this price. */
function reapplying(price: RefundNegotiation['price']): GoodsOrder {
  // The refund and its negotiation have different ids, 9171 and 9271, so a request that sent the
  // wrong one would be noticed.
  return paidOrder({ state: 5, refund: refund({ id: 9171, order_id: 71, state: 0 }), refund_detail: negotiation({ id: 9271, price }) })
}

/**
 * Seeds the server for the requests and the storage for the form itself. With null it writes
 * neither, so a test can put its own value in storage beforehand.
 */
async function open(order: GoodsOrder | null, below = BELOW): Promise<PageHandle> {
  if (order) {
    seedOrders(order)
    storage.set('orderMineDetails', order)
  }
  return mountPage(ApplyRefund, { user: 1001, below })
}

async function addPicture(page: PageHandle, path: string): Promise<void> {
  // The choices are scripted before the tap, because the tap opens the action sheet and then the
  // image picker without waiting for the test.
  scriptActionSheet(1)
  scriptChooseImage([path])
  await page.tap('点击上传照片')
}

describe('the form', () => {
  it('shows the lines, the amount that cannot change, the eight reasons and the note in red', async () => {
    const page = await open(paidOrder())
    for (const part of ['花生油 1.8L', '￥32.50', '数量:1', '红玫瑰花束（11枝）', '数量:2', '￥131.90', '金额不可修改，最大可退￥131.90', '退款原因', '(必选)', '退款说明（选填）']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
    expect(page.find('最多承担131.90元协商金').classes()).toContain('apply__red')
    // The order matters as well as the wording: the application sends the position counted from 0,
    // so 质量问题, the fifth, goes out as 4.
    expect(page.wrapper.findAll('[role="radio"]').map((r) => r.text())).toEqual(['不喜欢/不想要', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒产品', '其他原因'])
    expect(page.wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('takes three pictures at most: the tile goes at three and comes back when one is removed', async () => {
    const page = await open(paidOrder())
    // Added one after another, since each picture needs its own scripted choices before its tap.
    for (const n of [1, 2, 3]) await addPicture(page, `/DCIM/${n}.jpg`)
    expect(page.wrapper.findAll('[data-testid="picture-item"]')).toHaveLength(3)
    expect(page.has('点击上传照片')).toBe(false)
    await page.tapElement('[data-testid="picture-delete"]')
    expect(page.has('点击上传照片')).toBe(true)
  })
})

describe('applying', () => {
  it('needs a reason and posts nothing without one', async () => {
    const page = await open(paidOrder())
    await page.tap('确认并提交')
    expect(toastTexts()).toEqual(['请选择退款原因'])
    expect(requests(APPLY)).toEqual([])
  })

  it('applies for every line and the paid amount, tells both lists and goes back two pages', async () => {
    const page = await open(paidOrder())
    await page.tap('质量问题')
    expect(page.find('质量问题', { closest: '[role="radio"]' }).attributes('aria-checked')).toBe('true')
    // Five characters times 30 make 150, above the 100 the placeholder mentions; the body below
    // must still hold the whole text.
    const long = '油瓶破了，'.repeat(30)
    await page.fill(PLACEHOLDER, long)
    await addPicture(page, '/DCIM/1.jpg')
    await page.tap('确认并提交')

    const [sent] = requests(APPLY)
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(sent.body)).toEqual(['goods', 'reason', 'images', 'refund_content', 'order_type', 'price', 'order_id'])
    // The goods are the ids of the order lines, 711 and 712, not their goods_id values. The image
    // is the uploaded address and not the local path, and the price stays text while the order id
    // stays a number.
    expect(sent.body).toEqual({ goods: '711,712', reason: '4', images: expect.stringMatching(/\/cos\/files\/.+\.jpg$/), refund_content: long, order_type: 'goods', price: '131.90', order_id: 71 })
    // a first application reads no terms and confirms none
    expect(requests(TERMS)).toEqual([])
    expect(requests(CONFIRM)).toEqual([])
    expect(toastTexts()).toContain('提交成功')
    // Both events must be sent, the one for the order detail before the one for the list.
    expect(emitted().map((e) => e.name)).toEqual(['updataOrderDetail', 'updateOrderList'])
    expect(stack()).toEqual(['pages/order/goodsOrder'])
  })

  // The price may come as a number or as text. The last column is the number expected in the
  // confirmation, so '5' becomes 5, and null means that no confirmation is sent.
  it.each([
    ['a refusal', -1, -1],
    ['a refusal as text', '-1', -1],
    ['a fee', '5', 5],
    ['a return', 0, null],
    ['a return as text', '0', null],
  ])('again on terms of %s: the terms are read on show and confirmed only when their price is not 0', async (_case, price, confirmed) => {
    const page = await open(reapplying(price), ['pages/order/goodsOrder', 'pages/order/refundDetail'])
    // Checked before any tap: the terms are already read once the form shows, under the id of the
    // refund and not of the order.
    expect(requests(TERMS).map((r) => r.query)).toEqual([{ refund_id: '9171' }])
    await page.tap('其他原因')
    await page.fill(PLACEHOLDER, '重新申请')
    await page.tap('确认并提交')
    expect(requests(APPLY)).toHaveLength(1)
    if (confirmed === null) {
      expect(requests(CONFIRM)).toEqual([])
    } else {
      const [confirm] = requests(CONFIRM)
      expect(Object.keys(confirm.body)).toEqual(['operate', 'refund_id', 'price', 'user_image', 'user_content', 'status'])
      expect(confirm.body).toEqual({ operate: 'confirm', refund_id: 9171, price: confirmed, user_image: '', user_content: '重新申请', status: 2 })
    }
    expect(toastTexts()).toContain('提交成功')
    expect(stack()).toEqual(['pages/order/goodsOrder'])
  })

  it('reads the terms again at every show', async () => {
    const page = await open(reapplying('5'))
    await page.hide()
    await page.show()
    // One read from opening and one from the return; hiding the page adds none.
    expect(requests(TERMS)).toHaveLength(2)
  })

  it('a refused application says why and keeps every entry', async () => {
    const page = await open(paidOrder())
    net.answer(APPLY, 200, { code: 0, msg: '该订单已申请退款' }, { once: true })
    await page.tap('空包裹')
    await page.fill(PLACEHOLDER, '没收到')
    await page.tap('确认并提交')
    expect(toastTexts()).toEqual(['该订单已申请退款'])
    expect(page.field(PLACEHOLDER).element.value).toBe('没收到')
    expect(page.find('空包裹', { closest: '[role="radio"]' }).attributes('aria-checked')).toBe('true')
    // The lists hear nothing of a refused application, so they do not reload for a change that did
    // not happen.
    expect(emitted()).toEqual([])
    await page.tap('确认并提交')
    expect(requests(APPLY)).toHaveLength(2)
    expect(toastTexts()).toContain('提交成功')
  })

  it('a refused confirmation says why and stays; the next tap applies and confirms again', async () => {
    const page = await open(reapplying(-1))
    net.answer(CONFIRM, 200, { code: 0, msg: '协商已变更' }, { once: true })
    await page.tap('质量问题')
    await page.tap('确认并提交')
    // The application itself went through, but the success text waits for the confirmation, so the
    // refusal is the only toast.
    expect(toastTexts()).toEqual(['协商已变更'])
    expect(stack()).toContain('pages/order/applyRefund')
    await page.tap('确认并提交')
    // The retry starts from the beginning, so both requests are counted twice.
    expect(requests(APPLY)).toHaveLength(2)
    expect(requests(CONFIRM)).toHaveLength(2)
    expect(stack()).toEqual(['pages/order/goodsOrder'])
  })

  it('a refused read of the terms says why; the form then applies without confirming', async () => {
    // Set before opening, because the terms are read as the form shows.
    net.answer(TERMS, 200, { code: 0, msg: '协商记录读取失败' })
    const page = await open(reapplying(-1))
    expect(toastTexts()).toEqual(['协商记录读取失败'])
    await page.tap('质量问题')
    await page.tap('确认并提交')
    expect(requests(APPLY)).toHaveLength(1)
    // The price of -1 would call for a confirmation, but the form never received it and so treats
    // the case like a first application.
    expect(requests(CONFIRM)).toEqual([])
  })

  it('posts once however often it is tapped while the application is under way', async () => {
    const page = await open(paidOrder())
    // The application never gets an answer, so the second and third taps arrive while the first is
    // still being sent.
    net.hang(APPLY)
    await page.tap('质量问题')
    await page.tap('确认并提交')
    await page.tap('确认并提交')
    await page.tap('确认并提交')
    expect(requests(APPLY)).toHaveLength(1)
  })
})

describe('without a readable order', () => {
  // Three ways to have no usable order: nothing in storage, JSON cut short, and a record that has
  // an id but no goods.
  it.each([
    ['nothing stored', null],
    ['a text stored', '{"id":71'],
    ['an order without lines', { id: 71 }],
  ])('%s: says so, posts nothing and goes back after a moment', async (_case, stored) => {
    if (stored !== null) storage.set('orderMineDetails', stored)
    // Switched on before mounting, because the delay before going back starts when the form opens.
    vi.useFakeTimers()
    const page = await open(null)
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(toastTexts()).toEqual(['未能读取该信息，请返回后重新进入'])
    expect(page.has('确认并提交')).toBe(false)
    // Tests the exact limit: at 1499 ms the form is still there, and one more millisecond
    // completes the 1500.
    await wait(1499)
    expect(stack()).toEqual([...BELOW, 'pages/order/applyRefund'])
    await wait(1)
    // One page back only, to the order detail, unlike the two pages after a successful
    // application.
    expect(stack()).toEqual(BELOW)
    expect(requests(APPLY)).toEqual([])
  })

  it('a page left before then moves no one', async () => {
    vi.useFakeTimers()
    await open(null)
    back()
    // Well past the 1500 ms. If leaving did not cancel the delay, the order detail would be taken
    // off the stack too.
    await wait(2000)
    expect(stack()).toEqual(BELOW)
  })
})
