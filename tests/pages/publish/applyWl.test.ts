/*
 * Checks the form on which the buyer of a demand reports a return or goes on to pay a negotiated
 * fee. The query must carry both a refund id and a price, but the terms stored with the demand
 * under xqDd decide which of the two paths applies. Without a fee the entries are posted and the
 * user goes back two pages; with a fee they are only stored under goodWl and the payment page
 * opens.
 */
import { describe, expect, it } from 'vitest'
import ApplyWl from '@/pages/publish/applyWl.vue'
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
import type { DemandRecord } from '../../../server/data/demands'
import type { RefundNegotiation } from '@/types/order'
import { paidDemand, seedDemands, terms } from '../fixtures/demands'
import { CARRIER, DETAILS, NUMBER, addReturnPicture, submitButton } from '../fixtures/returnForm'

const EDIT = 'korvamart/refundpublishdetail/ueditrefunddetail'
const BELOW = ['pages/publish/publishedList', 'pages/publish/orderDetail']

function answered(negotiation: RefundNegotiation | null): DemandRecord {
  return paidDemand({ state: 6, refunddetail: negotiation })
}

/**
 * Unless a test gives its own query, id and price are taken from the record's terms, so that query
 * and storage agree. Tests that pass a query make them differ or leave a part out.
 */
async function open(record: DemandRecord, query?: Record<string, string>): Promise<PageHandle> {
  seedDemands(record)
  storage.set('xqDd', record)
  const negotiation = record.refunddetail
  const given = query ?? { refundId: String(negotiation?.id ?? ''), refundPrice: String(negotiation?.price ?? '') }
  return mountPage(ApplyWl, { user: 1001, query: given, below: BELOW })
}

describe('opening', () => {
  // Price '0' is a valid value, so the second row fails only for lack of the id.
  it.each([
    ['no refundPrice', { refundId: '9901' }],
    ['no refundId', { refundPrice: '0' }],
  ])('with %s goes back at once', async (_case, query) => {
    await open(answered(terms()), query)
    expect(navigations('navigateBack')).toHaveLength(1)
    expect(stack()).toEqual(BELOW)
  })

  it('shows the demand and the three fields', async () => {
    const page = await open(answered(terms()))
    for (const part of ['我需要一束生日鲜花', '金额不可修改，最大可退￥66.00', '退货详情/物流信息（选填）', '请输入物流单信息,退货更快哦～']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
  })

  it.each<[string, RefundNegotiation | null, string | null]>([
    ['a return', terms({ price: 0 }), '提交'],
    ['a fee', terms({ price: '5.00' }), '支付金额(5.00元)'],
    ['no stored terms', null, null],
  ])('%s: the button', async (_case, negotiation, text) => {
    // The query stays the same in all three rows. The button therefore changes only with the
    // stored terms: price 0 gives 提交, '5.00' gives the fee label, and no terms give no button.
    const page = await open(answered(negotiation), { refundId: '9901', refundPrice: '5' })
    expect(submitButton(page).exists() ? submitButton(page).text() : null).toBe(text)
  })
})

describe('sending the return', () => {
  // A tracking number says nothing without a carrier or details, so it counts as missing
  // information too.
  it.each([
    ['nothing', {}],
    ['a tracking number alone', { [NUMBER]: 'SF1' }],
  ])('with %s says what is missing and keeps nothing', async (_case, typed) => {
    const page = await open(answered(terms()))
    for (const [placeholder, value] of Object.entries(typed)) await page.fill(placeholder, value)
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请填写退货详情/物流信息'])
    // The check comes before anything is written, so no half-filled entry is left for the payment
    // page.
    expect(storage.has('goodWl')).toBe(false)
    expect(requests(EDIT)).toEqual([])
  })

  it('without a fee posts to the stored terms, tells both events and goes back two pages', async () => {
    const page = await open(answered(terms({ id: 9901, price: 0 })), { refundId: '9901', refundPrice: '0' })
    await page.fill(CARRIER, '顺丰速运')
    await page.fill(NUMBER, 'SF1029')
    await addReturnPicture(page, '/DCIM/box.jpg')
    await page.tap('提交')
    const [sent] = requests(EDIT)
    expect(Object.keys(sent.body)).toEqual(['operate', 'refund_id', 'user_content', 'logistics_content', 'logistics_no', 'logistics_image'])
    // The number 9901 is the id of the stored terms; the query holds it as text.
    expect(sent.body).toMatchObject({ operate: 'edit', refund_id: 9901, user_content: '', logistics_content: '顺丰速运', logistics_no: 'SF1029' })
    expect(storage.get('goodWl')).toMatchObject({ wlType: '顺丰速运', wlNum: 'SF1029', wlContent: '' })
    expect(toastTexts()).toContain('提交成功')
    expect(emitted().map((e) => e.name)).toEqual(['updataOrderDetail', 'updateOrderList'])
    // Both the form and the detail are closed, which leaves the list that the second event tells
    // to reload.
    expect(stack()).toEqual(['pages/publish/publishedList'])
    expect(standIn().read('demands').find((d) => Number(d.refunddetail?.id) === 9901)?.refunddetail).toMatchObject({ logistics_no: 'SF1029' })
  })

  it('follows the stored terms\' price, and hands the fee page the query\'s price with lmyType xq, once', async () => {
    // The two prices are written differently to show their sources: the button reads 5.00 from the
    // stored terms, and the payment page receives 5 from the query.
    const page = await open(answered(terms({ id: 9901, price: '5.00' })), { refundId: '9901', refundPrice: '5' })
    await page.fill(DETAILS, '已寄回')
    await page.tap('支付金额(5.00元)')
    // A second click must not open the payment page twice.
    await submitButton(page).trigger('click')
    expect(navigations('navigateTo').filter((n) => n.route === 'pages/order/payTkOrder')).toHaveLength(1)
    expect(currentPage()).toMatchObject({ route: 'pages/order/payTkOrder', query: { refundId: '9901', price: '5', lmyType: 'xq' } })
    // The return is not posted yet; the entries wait in storage while the fee is paid.
    expect(storage.get('goodWl')).toEqual({ wlType: '', wlNum: '', wlContent: '已寄回' })
    expect(requests(EDIT)).toEqual([])
  })

  it('a refused post says why and keeps the entries', async () => {
    const page = await open(answered(terms({ price: 0 })))
    net.answer(EDIT, 200, { code: 0, msg: '退款记录不存在' })
    await page.fill(DETAILS, '已寄回')
    await page.tap('提交')
    expect(toastTexts()).toEqual(['退款记录不存在'])
    expect(page.field(DETAILS).element.value).toBe('已寄回')
    expect(emitted()).toEqual([])
  })
})
