/*
 * Mounts the industry page for a given user and checks what a tap on an industry leads to: the
 * popup with the two kinds, a modal, the merchant home, a toast or nothing. The user id picks the
 * case: 1006 has no application, 1005 a rejected one, 1004 one under review, and 1001 is an
 * approved merchant. Seeds and scripted answers have to be in place before the tap that sends the
 * request. After answerModal a flush must run before the page's reaction can be read.
 */
import { describe, expect, it } from 'vitest'
import SelectShopType from '@/pages/shop/Recruitment/selectShopType/selectShopType.vue'
import { decodeQueryRecord } from '@/utils/queryRecord'
import {
  answerModal,
  currentPage,
  currentRoute,
  flush,
  modals,
  mountPage,
  net,
  requests,
  standIn,
  toastTexts,
  type PageHandle,
} from '../../harness'

const FORM = 'pages/shop/Recruitment/addShopData'
/**
 * One label of the popup stands for the whole popup, so rewording that label would make the "not
 * shown" checks pass without testing anything.
 */
const popupShown = (page: PageHandle) => page.has('营业执照商家')

async function openIndustries(user: number): Promise<PageHandle> {
  return mountPage(SelectShopType, { user, below: ['pages/mine/mine'] })
}

async function tapFirstIndustry(page: PageHandle): Promise<void> {
  await page.tap('美食餐饮')
}

describe('the industry page', () => {
  it('shows the shop industries as tiles under its heading', async () => {
    const page = await openIndustries(1006)
    expect(page.has('选择你要入驻的行业')).toBe(true)
    expect(requests('korvamart.shop/getIndustryList')[0].query).toEqual({ type: '0' })
    const tiles = page.wrapper.findAll('[data-testid="industry-tile"]')
    expect(tiles.map((tile) => tile.text())).toEqual(['美食餐饮', '超市便利', '生鲜果蔬', '美容美发', '家政服务', '休闲娱乐', '酒店住宿', '教育培训', '汽车服务', '宠物服务', '维修开锁'])
    expect(tiles[0].find('img').attributes('src')).toMatch(/\/cos\/files\/sample\/industry\/1\.svg$/)
  })

  it('offers the two kinds to a user who never applied, and opens the form with the tapped industry', async () => {
    const page = await openIndustries(1006)
    await page.tap('超市便利')
    expect(popupShown(page)).toBe(true)
    await page.tap('营业执照商家')
    expect(currentRoute()).toBe(FORM)
    const query = currentPage()?.query ?? {}
    expect(query.type).toBe('1')
    // The tapped industry travels encoded in the query, so it is decoded first; toMatchObject lets
    // the record carry further fields.
    expect(decodeQueryRecord(query.item)).toMatchObject({ id: 2, category_name: '超市便利' })
    // the popup waits behind the form
    uni.navigateBack({ delta: 1 })
    await flush()
    expect(popupShown(page)).toBe(true)
  })

  it.each([
    ['the close icon', '[data-testid="kind-popup-close"]'],
    ['the mask', '[data-testid="kind-popup-mask"]'],
  ])('hides the popup on %s', async (_, selector) => {
    const page = await openIndustries(1006)
    await tapFirstIndustry(page)
    await page.tapElement(selector)
    expect(popupShown(page)).toBe(false)
  })

  it('shows a rejection with its reason: "算了" only closes, "重新提交" offers the kinds', async () => {
    const page = await openIndustries(1005)
    await tapFirstIndustry(page)
    expect(modals()[0]).toMatchObject({
      title: '认证资料审核失败',
      content: '营业执照照片不清晰，请上传清晰完整的原件照片',
      showCancel: true,
      cancelText: '算了',
      confirmText: '重新提交',
    })
    answerModal('cancel')
    await page.flush()
    expect(popupShown(page)).toBe(false)
    // The first modal is already answered, so a second tap is needed to raise another one for the
    // confirm branch.
    await tapFirstIndustry(page)
    answerModal('confirm')
    await page.flush()
    expect(popupShown(page)).toBe(true)
  })

  it('says that review is under way, and nothing follows', async () => {
    const page = await openIndustries(1004)
    await tapFirstIndustry(page)
    expect(modals()[0]).toMatchObject({ title: '认证资料审核中', content: '我们将尽快为您审核资料', showCancel: false, confirmText: '好的' })
    answerModal('confirm')
    await page.flush()
    expect(currentRoute()).toBe('pages/shop/Recruitment/selectShopType/selectShopType')
  })

  it('takes an approved merchant to the merchant home, paid deposit or not', async () => {
    const page = await openIndustries(1001)
    await tapFirstIndustry(page)
    expect(modals()).toEqual([])
    expect(currentRoute()).toBe('pages/mine/myShop/myShop')
  })

  it('does nothing visible for a review state it does not know', async () => {
    // Seeding comes before the mount and puts 1004's application into state 1, which leads to
    // neither a modal nor the popup nor another page.
    standIn().seed({ applications: [{ user_id: 1004, verify: 1 }] })
    const page = await openIndustries(1004)
    await tapFirstIndustry(page)
    expect(modals()).toEqual([])
    expect(popupShown(page)).toBe(false)
    expect(currentRoute()).toBe('pages/shop/Recruitment/selectShopType/selectShopType')
  })

  it('asks once for quick taps, and says why a refused answer led nowhere', async () => {
    const page = await openIndustries(1006)
    // The first request stays unanswered, so the second tap falls while it is pending. With a
    // quick answer this would not test the guard against double taps.
    net.hang('korvamart.shop/apply', { once: true })
    await tapFirstIndustry(page)
    await tapFirstIndustry(page)
    expect(requests('korvamart.shop/apply')).toHaveLength(1)

    net.answer('korvamart.shop/apply', 200, { code: 0, msg: '请稍后再试', data: null }, { once: true })
    // A fresh page is needed, because the first one is still waiting for the answer that never
    // comes.
    const other = await openIndustries(1006)
    await tapFirstIndustry(other)
    expect(toastTexts()).toEqual(['请稍后再试'])
    expect(popupShown(other)).toBe(false)
  })
})
