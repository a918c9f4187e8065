/*
 * Covers the merchant home: loading the own shop and its category at each show, opening the pages
 * behind the entries, and pinning or unpinning the shop. `openHome` puts the held grade and the
 * pin price in storage and then mounts the page. Whether a pin leads to a payment depends on
 * `user/isPay`, the grade and that price, so the pin tests vary these and compare the requests
 * sent with the mark shown.
 */
import { describe, expect, it } from 'vitest'
import MyShop from '@/pages/mine/myShop/myShop.vue'
import {
  currentPage,
  currentRoute,
  modals,
  mountPage,
  net,
  requests,
  scriptModal,
  standIn,
  storage,
  toastTexts,
  type PageHandle,
} from '../../harness'
import { completeApplication } from '../fixtures/shopProfile'

const pinRequests = () => requests('korvamart.shop/settop')
/**
 * The icon type is how the page shows the state: "checkbox-filled" for a pinned shop, "circle" for
 * one that is not.
 */
const pinMark = (page: PageHandle) => page.wrapper.find('[data-testid="pin-row"] uni-icons').attributes('type')

/** The own shop of a user, pinned or not. */
function seedShop(id: number, userId: number, top: 0 | 1 = 0): void {
  standIn().seed({ shops: [{ id, user_id: userId, shopname: '芳芳鲜花坊', city: '河南省郑州市金水区', top }] })
}

/**
 * Comparing with `undefined` lets grade 0 be stored as a real value, while an omitted argument
 * leaves the key unset. Storage must be filled before the mount.
 */
async function openHome(user: number, grade?: number, price?: string): Promise<PageHandle> {
  if (grade !== undefined) storage.set('vipGrade', grade)
  if (price !== undefined) storage.set('zdMoney', price)
  return mountPage(MyShop, { user, below: ['pages/mine/mine'] })
}

describe('the merchant home', () => {
  it('shows the own shop with its category and keeps it under shopInfo', async () => {
    standIn().seed({ applications: [completeApplication({ user_id: 1002 })] })
    const page = await openHome(1002)
    expect(page.has('芳芳鲜花坊')).toBe(true)
    expect(page.has('棋牌')).toBe(true)
    // The seeded application holds category 602 of industry 6: the page asks for the categories of
    // industry 6 and finds the label for 602 there.
    expect(requests('korvamart.shop/shopCategoy')[0].query).toEqual({ industry_id: '6' })
    expect(storage.get('shopInfo')).toMatchObject({ id: 302, shopname: '芳芳鲜花坊', authInfo: { korvamart_category_id: 602 } })
  })

  it('loads again at every show, and a refused load keeps the card and the stored shop', async () => {
    const page = await openHome(1002)
    // An old name is planted in storage so that a write by the refused load would show. The card
    // must keep the name from the first load.
    storage.set('shopInfo', { id: 302, shopname: '旧的' })
    net.answer('korvamart.shop/getSelfShop', 200, { code: 0, msg: '', data: null }, { once: true })
    await page.hide()
    await page.show()
    expect(page.has('芳芳鲜花坊')).toBe(true)
    expect(storage.get('shopInfo')).toEqual({ id: 302, shopname: '旧的' })
    expect(requests('korvamart.shop/getSelfShop')).toHaveLength(2)
    expect(requests('user/isPay')).toHaveLength(2)
  })

  it('shows an empty label for a category its industry no longer has', async () => {
    standIn().seed({ applications: [completeApplication({ user_id: 1002, korvamart_category_id: 699 })] })
    const page = await openHome(1002)
    expect(page.find('芳芳鲜花坊', { closest: '[data-testid="shop-card"]' }).text()).toBe('芳芳鲜花坊')
  })

  // The indexes are those of the shop's order page and differ from the buyer's: "待评价" is 4 here
  // and 0 on the personal tab, "退款/售后" is 5 instead of 4.
  it.each([
    ['the shop card', 'pages/mine/myShop/myshopDetail', undefined],
    ['需求订单', 'pages/mine/myShop/myShopDemandOrders', undefined],
    ['编辑主页', 'pages/mine/myShop/editMyShopInfo', undefined],
    ['商品管理', 'pages/mine/myShop/shopGoods/goodsManger', undefined],
    ['全部订单', 'pages/mine/myShop/shopOrder/shopOrder', '0'],
    ['待支付', 'pages/mine/myShop/shopOrder/shopOrder', '1'],
    ['待评价', 'pages/mine/myShop/shopOrder/shopOrder', '4'],
    ['退款/售后', 'pages/mine/myShop/shopOrder/shopOrder', '5'],
  ])('%s opens %s', async (control, route, index) => {
    const page = await openHome(1002)
    if (control === 'the shop card') await page.tapElement('[data-testid="shop-card"]')
    else await page.tap(control)
    expect(currentRoute()).toBe(route)
    expect(currentPage()?.query.index).toBe(index)
  })
})

describe('pinning the shop', () => {
  it('pins free for grade 1 where pins are paid, the mark from the answer', async () => {
    net.answer('user/isPay', 200, { code: 1, msg: '', data: { ispay: 1 } })
    const page = await openHome(1003, 1)
    expect(pinMark(page)).toBe('circle')
    // The answer is scripted before the tap, so the dialog is confirmed as soon as it opens.
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '立即置顶' })
    expect(pinRequests().map((r) => r.body)).toEqual([{ is_top: 1, id: 304 }])
    expect(pinMark(page)).toBe('checkbox-filled')
    expect(currentRoute()).toBe('pages/mine/myShop/myShop')
    // One shop request in total: the mark came from the pin answer. Where pins are free, as tested
    // further down, the shop is loaded a second time instead.
    expect(requests('korvamart.shop/getSelfShop')).toHaveLength(1)
  })

  it('asks first, then opens the pin payment with the answer\'s shop and the stored price', async () => {
    const page = await openHome(1001, 0, '2.00')
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    // The pin request goes out before the payment page opens, which takes its `pid` from the
    // answer and its `money` from storage.
    expect(pinRequests().map((r) => r.body)).toEqual([{ is_top: 1, id: 301 }])
    expect(currentRoute()).toBe('pages/convenience/payStick')
    expect(currentPage()?.query).toEqual({ pid: '301', money: '2.00', type: 'shop' })
  })

  it('pins nothing while the pin price cannot be had', async () => {
    // No price is in storage and the membership call is refused, so the page has no price; it must
    // stop before the pin request and not just before the payment.
    net.answer('korvamart.vip/index', 200, { code: 0, msg: '', data: null })
    const page = await openHome(1001, 0)
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    expect(toastTexts()).toEqual(['未能获取置顶价格，请稍后重试'])
    expect(pinRequests()).toEqual([])
  })

  it('pins where pins are free and takes the mark from the shop loaded again', async () => {
    const page = await openHome(1003, 1)
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    expect(requests('korvamart.shop/getSelfShop')).toHaveLength(2)
    expect(pinMark(page)).toBe('checkbox-filled')
  })

  it('unpins after the warning and loads the shop again', async () => {
    seedShop(302, 1002, 1)
    const page = await openHome(1002, 2, '1.00')
    expect(pinMark(page)).toBe('checkbox-filled')
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    expect(modals()[0].content).toBe('是否取消置顶,非会员再次置顶需要重新付费')
    expect(pinRequests().map((r) => r.body)).toEqual([{ is_top: 0, id: 302 }])
    expect(pinMark(page)).toBe('circle')
    expect(currentRoute()).toBe('pages/mine/myShop/myShop')
  })

  it('does nothing on cancel', async () => {
    const page = await openHome(1002)
    scriptModal('cancel')
    await page.tapElement('[data-testid="pin-row"]')
    expect(pinRequests()).toEqual([])
  })

  it('acts only once the shop has loaded', async () => {
    // The pin request needs the shop's id, so with the shop never arriving even the question must
    // not appear.
    net.hang('korvamart.shop/getSelfShop')
    const page = await openHome(1002)
    await page.tapElement('[data-testid="pin-row"]')
    expect(modals()).toEqual([])
  })

  it('says why a refused pin changed nothing', async () => {
    net.answer('korvamart.shop/settop', 200, { code: 0, msg: '店铺审核中，暂不能置顶', data: null })
    const page = await openHome(1003, 1)
    scriptModal('confirm')
    await page.tapElement('[data-testid="pin-row"]')
    expect(toastTexts()).toEqual(['店铺审核中，暂不能置顶'])
    expect(pinMark(page)).toBe('circle')
  })
})
