/*
 * Checks the form that asks for a refund of a paid demand: what it shows, what it sends and where
 * the user ends up. The page takes the demand from storage under xqDd, and open puts the same
 * record on the server side so that the application finds it there. A success goes back two pages
 * and moves the demand into after-sale, while a refusal leaves page and entries as they were.
 */
import { describe, expect, it } from 'vitest'
import ApplyRefund from '@/pages/publish/applyRefund.vue'
import {
  emitted,
  loading,
  mountPage,
  net,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  stack,
  standIn,
  storage,
  toastTexts,
  type PageHandle,
} from '../../harness'
import type { DemandRecord } from '../../../server/data/demands'
import { paidDemand, seedDemands } from '../fixtures/demands'

const APPLY = 'korvamart.Needpublish/addApply'
/**
 * Two pages are needed beneath the form, because a success must skip the detail and land on the
 * list.
 */
const BELOW = ['pages/publish/publishedList', 'pages/publish/orderDetail']
const PLACEHOLDER = '请输入0-100字的详细说明,退货更快哦～'

/**
 * With null nothing is seeded or stored, which is the case of a page opened without its demand.
 */
async function open(record: DemandRecord | null): Promise<PageHandle> {
  if (record) {
    seedDemands(record)
    storage.set('xqDd', record)
  }
  return mountPage(ApplyRefund, { user: 1001, below: BELOW })
}

/**
 * Both answers must be scripted before the tap, since the tap opens the action sheet and then the
 * picker.
 */
async function addPicture(page: PageHandle, path: string): Promise<void> {
  scriptActionSheet(1)
  scriptChooseImage([path])
  await page.tap('点击上传照片')
}

describe('the form', () => {
  it('shows the demand, its bid and the paid amount in the note', async () => {
    // The bid of 70.00 and the paid 66.00 differ so that the test can tell them apart: the refund
    // limit and the negotiated fee must follow the amount paid.
    const page = await open(paidDemand({ description: '我需要一束生日鲜花', price: '70.00', pay: { id: 1, price: '66.00', pay_type: 'wechat', pay_time: 1 } }))
    for (const part of ['我需要一束生日鲜花', '￥70.00', '金额不可修改，最大可退￥66.00', '退款说明（选填）', '最多承担66.00元协商金']) {
      expect(page.has(part, { exact: false })).toBe(true)
    }
  })

  it('holds three pictures at most; removing one brings the upload tile back', async () => {
    const page = await open(paidDemand())
    // One after another, because each picture needs the upload tile, which disappears after the
    // third.
    for (const path of ['/DCIM/a.jpg', '/DCIM/b.jpg', '/DCIM/c.jpg']) await addPicture(page, path)
    expect(page.has('点击上传照片')).toBe(false)
    await page.tapElement('[data-testid="picture-delete"]')
    expect(page.has('点击上传照片')).toBe(true)
  })

  it('without a stored order says it cannot show it', async () => {
    const page = await open(null)
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
  })
})

describe('sending', () => {
  it('sends the body in order, also without text or pictures', async () => {
    const record = paidDemand({ pay: { id: 1, price: '66.00', pay_type: 'wechat', pay_time: 1 } })
    const page = await open(record)
    await page.tap('确认并提交')
    const [sent] = requests(APPLY)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent.body)).toEqual(['order_id', 'reason', 'user_image', 'price', 'user_id', 'type'])
    // Fields left blank are sent as empty strings, not omitted.
    expect(sent.body).toEqual({ order_id: record.id, reason: '', user_image: '', price: '66.00', user_id: 1001, type: 1 })
  })

  it('sends a long explanation whole and the pictures joined by ","', async () => {
    const page = await open(paidDemand())
    // Longer than the 100 characters the placeholder mentions, yet it must arrive uncut.
    const long = '花'.repeat(120)
    await page.fill(PLACEHOLDER, long)
    await addPicture(page, '/DCIM/a.jpg')
    await addPicture(page, '/DCIM/b.jpg')
    await page.tap('确认并提交')
    const body = requests(APPLY)[0].body
    expect(body.reason).toBe(long)
    expect(String(body.user_image).split(',')).toHaveLength(2)
  })

  it('a success says so and goes back past the detail to the list; the order is in after-sale', async () => {
    const record = paidDemand()
    const page = await open(record)
    await page.tap('确认并提交')
    expect(loading().history[0]).toMatchObject({ type: 'show' })
    expect(toastTexts()).toContain('提交成功')
    expect(stack()).toEqual(['pages/publish/publishedList'])
    expect(emitted()).toEqual([])
    // State 6 is read from the server side, which proves that the application took effect there
    // and not only on the page.
    expect(standIn().read('demands').find((d) => d.id === record.id)?.state).toBe(6)
  })

  it('a second tap while the request is out sends nothing more', async () => {
    const page = await open(paidDemand())
    net.delay(APPLY, 300)
    // Deliberately not awaited: the second click has to happen during the 300 ms in which the
    // first request is out.
    const first = page.tap('确认并提交')
    await page.wrapper.find('.order-submit__button').trigger('click')
    await first
    expect(requests(APPLY)).toHaveLength(1)
  })

  it('a refusal says why and keeps everything entered', async () => {
    const page = await open(paidDemand())
    net.answer(APPLY, 200, { code: 0, msg: '订单当前状态不能这样操作' })
    await page.fill(PLACEHOLDER, '花蔫了')
    await page.tap('确认并提交')
    expect(toastTexts()).toEqual(['订单当前状态不能这样操作'])
    expect(page.field(PLACEHOLDER).element.value).toBe('花蔫了')
    expect(stack().at(-1)).toBe('pages/publish/applyRefund')
  })
})
