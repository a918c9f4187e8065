import { describe, expect, it } from 'vitest'
import ApplyRefund from '@/pages/mine/myShop/applyRefund.vue'
import type { DemandRecord } from '../../../server/data/demands'
import {
  currentPage,
  emitted,
  modals,
  mountPage,
  net,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  scriptChooseVideo,
  scriptModal,
  stack,
  standIn,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { STORE, waterDemand } from '../fixtures/demands'

const MERCHANT = 1003
const LIST = 'pages/mine/myShop/myShopDemandOrders'
const DETAIL = 'pages/mine/myShop/shopDemandOrderDetail'
const REFUSE = 'korvamart.Needpublish/refuse'
const TERMS = 'korvamart/Refundpublishdetail/addrefunddetail'
const PAY_ID = 8801

const shopinfo = STORE

/**
 * The demand has id 9200 and its payment 8801, so a page that confused the two would send a
 * visibly wrong id.
 */
function refundRequest(): DemandRecord {
  return waterDemand({
    id: 9200,
    state: 6,
    description_word: '',
    shopinfo,
    pay: { id: PAY_ID, price: '30.00', pay_type: 'wechat', pay_time: 1_700_000_500, reason: '不想要了', user_image: '' },
  })
}

function openRefusal() {
  // Seeding comes before mounting. With the list and the detail both below, the stack tells a
  // cancel, which goes back one page, from a finished refusal, which goes back two.
  standIn().seed({ demands: [refundRequest()] })
  return mountPage(ApplyRefund, { user: MERCHANT, query: { orderId: String(PAY_ID) }, below: [LIST, DETAIL] })
}

async function typeFee(page: PageHandle, fee: string): Promise<void> {
  await page.wrapper.find('input[aria-label="需要用户支付的费用"]').setValue(fee)
  // Lets the page take in the typed value before the next tap reads it.
  await page.flush()
}

describe('the demand refusal', () => {
  it('starts with an empty fee, asks nothing at load, and offers "取消并返回", which sends nothing', async () => {
    const page = await openRefusal()
    expect((page.wrapper.find('input[aria-label="需要用户支付的费用"]').element as HTMLInputElement).value).toBe('')
    // Calls to korvamart.chat/shake are left out of the count; no other request may happen at
    // load.
    expect(requests().filter((r) => r.path !== 'korvamart.chat/shake')).toEqual([])
    await page.tap('取消并返回')
    expect(stack()).toEqual([LIST, DETAIL])
    expect(requests(REFUSE)).toEqual([])
  })

  // An empty fee goes out as "-1" and a typed zero as "0", so the two stay distinguishable on the
  // server. Prices are sent as text.
  it.each([
    ['', '-1'],
    ['0', '0'],
    ['2.5', '2.5'],
  ])('a fee of %j sends the terms with price %j, after the refusal; both events and back to the list', async (fee, price) => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '请先把水寄回')
    await typeFee(page, fee)
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(requests(REFUSE).map((r) => r.body)).toEqual([{ id: String(PAY_ID), shop_image: '', shop_content: '请先把水寄回' }])
    // The same payment id is called id in the refusal and refund_id in the terms; reason and
    // picture are repeated in both.
    expect(requests(TERMS).map((r) => r.body)).toEqual([{ refund_id: String(PAY_ID), price, shop_image: '', shop_content: '请先把水寄回', operate: 'fixed' }])
    expect(toastTexts().at(-1)).toBe('提交成功')
    // The two event names are spelled differently after "upda", so the filter uses only the shared
    // beginning. The comparison fixes their order as well.
    expect(emitted().map((e) => e.name).filter((n) => n.startsWith('upda'))).toEqual(['updataOrderDetail', 'updateOrderList'])
    expect(stack()).toEqual([LIST])
    expect(standIn().read('demands').find((d) => d.id === 9200)?.refunddetail).toMatchObject({ price, shop_content: '请先把水寄回' })
  })

  it('wants a reason, then asks; a cancelled question sends nothing', async () => {
    const page = await openRefusal()
    // No modal answer is scripted yet, because the missing reason has to stop the tap before the
    // question appears. The single modal counted below confirms it.
    await page.tap('拒绝申请')
    expect(toastTexts()).toEqual(['请输入拒绝理由说明'])
    await page.fill('拒绝理由说明', '已发货')
    scriptModal('cancel')
    await page.tap('拒绝申请')
    expect(modals().map((m) => m.content)).toEqual(['确定拒绝退款申请吗?'])
    expect(requests(REFUSE)).toEqual([])
  })

  it('goes on to the terms after a refusal answered 0 (one recorded before), without saying its message', async () => {
    standIn().seed({ demands: [{ ...refundRequest(), refusal: { shop_content: '早先的拒绝', shop_image: '' } }] })
    const page = await mountPage(ApplyRefund, { user: MERCHANT, query: { orderId: String(PAY_ID) }, below: [LIST, DETAIL] })
    await page.fill('拒绝理由说明', '请先把水寄回')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(requests(TERMS)).toHaveLength(1)
    // The whole toast list is compared, so a message shown for the refusal's code 0 would fail
    // here even if the success toast followed it.
    expect(toastTexts()).toEqual(['提交成功'])
    expect(stack()).toEqual([LIST])
  })

  it('terms refused: says why and keeps what was typed; the retry meets the recorded refusal and goes through', async () => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '请先把水寄回')
    // The page passes the unit on unchecked. The refusal is therefore recorded while the terms are
    // turned down, which leaves the half-finished state the retry has to get through.
    await typeFee(page, '2.5元')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    expect(toastTexts().at(-1)).toBe('请输入正确的金额')
    expect(currentPage().route).toBe('pages/mine/myShop/applyRefund')
    expect((page.wrapper.find('input[aria-label="需要用户支付的费用"]').element as HTMLInputElement).value).toBe('2.5元')
    await typeFee(page, '2.5')
    scriptModal('confirm')
    await page.tap('拒绝申请')
    // The retry repeats both posts, not just the one that failed.
    expect(requests(REFUSE)).toHaveLength(2)
    expect(requests(TERMS).map((r) => r.body.price)).toEqual(['2.5元', '2.5'])
    expect(stack()).toEqual([LIST])
  })

  // The number is the entry picked in the action sheet, 0 for a picture and 1 for a video. A
  // picture is its own cover; a video's cover is its address with the snapshot query added.
  it.each([
    ['a picture', 0, 'proof.jpg', (url: string) => url],
    ['a video', 1, 'proof.mp4', (url: string) => `${url}?ci-process=snapshot&time=1&format=jpg`],
  ])('a proof of %s sends its cover as shop_image', async (_case, kind, file, cover) => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '请先把水寄回')
    scriptActionSheet(kind, 1)
    if (kind === 0) scriptChooseImage([`/tmp/${file}`])
    else scriptChooseVideo(`/tmp/${file}`)
    await page.tapElement('[data-testid="refuse-proof"]')
    const [upload] = requests('/cos/upload')
    expect(upload).toBeTruthy()
    scriptModal('confirm')
    await page.tap('拒绝申请')
    const sent = requests(REFUSE)[0].body.shop_image as string
    expect(sent).toMatch(/\/cos\/files\//)
    // Strips the snapshot query and builds the expected cover again from the bare address. A
    // picture sent with the query would come out shorter than what was sent, and a video sent
    // without it would come out longer, so both mistakes fail.
    expect(sent).toBe(cover(sent.replace('?ci-process=snapshot&time=1&format=jpg', '')))
    expect(requests(TERMS)[0].body.shop_image).toBe(sent)
  })

  it('holds "拒绝申请" while posting: one tap, one pair of posts', async () => {
    const page = await openRefusal()
    await page.fill('拒绝理由说明', '请先把水寄回')
    // Keeps the first refusal pending for 200 ms, so that the second tap falls while it is under
    // way.
    net.delay(REFUSE, 200, { once: true })
    // Two answers are ready, so a second question, if one opened, would be confirmed and show up
    // as an extra post.
    scriptModal('confirm', 'confirm')
    await page.tap('拒绝申请')
    await page.tap('拒绝申请')
    await wait(200)
    expect(requests(REFUSE)).toHaveLength(1)
    expect(requests(TERMS)).toHaveLength(1)
  })
})
