/*
 * Drives the personal tab page through the test harness, from a visitor's view up to a merchant's
 * deposit payment. A test arranges seeds or scripted answers, mounts the page through `openMine`,
 * taps by visible text or test id, and then reads requests, storage, toasts, dialogs and the page
 * stack. Mounting already runs a first show with its calls, so whatever that show must see has to
 * be arranged before `openMine`; later changes reach the page at the next `page.show()` or tap.
 */
import { describe, expect, it, vi } from 'vitest'
import Mine from '@/pages/mine/mine.vue'
import { systemInfoStandIn } from '@/platform/systemInfo'
import {
  answerModal,
  currentPage,
  flush,
  lastNavigation,
  lastToast,
  modals,
  mountPage,
  navigations,
  net,
  requests,
  stack,
  standIn,
  storage,
  toastTexts,
  wait,
} from '../../harness'

/**
 * Entries that must stop a visitor with the login prompt. The list also feeds the visitor's
 * full-menu check, so a title added here has to be visible while signed out as well.
 */
const GUARDED_TITLES = ['每日签到', '我的商户', '我的转换豆', '我的金豆', '购物车', '我要推广', '我的发布', '代理商', '分销中心', '我的收藏', '浏览历史']
/**
 * A subset of the guarded titles. The other six are checked as still present in
 * `expectReviewMode`, so moving a title in or out of this list means changing that helper too.
 */
const REVIEW_HIDDEN = ['我的商户', '我要推广', '我的发布', '代理商', '分销中心']

const openMine = (user?: number) => mountPage(Mine, user === undefined ? {} : { user })

/** The paths asked, in the order they went out. */
const asked = () => requests().map((r) => r.path)

describe('signed out', () => {
  it('shows a visitor, no earnings, the full menus and the membership offer, and asks only the review text', async () => {
    const page = await openMine()
    for (const text of ['访客', '暂无', '￥0.00', '会员服务', '开通会员享受权益', '开通会员', ...GUARDED_TITLES, '联系客服', '使用教程']) {
      expect(page.has(text), text).toBe(true)
    }
    expect(asked()).toEqual(['user/app_version'])
  })

  it.each(GUARDED_TITLES)('"%s" says "请先登录" and relaunches the login page 500 ms later', async (title) => {
    vi.useFakeTimers()
    const page = await openMine()
    await page.tap(title)
    expect(lastToast()?.title).toBe('请先登录')
    // 499 ms and then 1 ms pin the delay from both sides: the page must still be in place just
    // before 500 ms and gone at 500.
    await wait(499)
    expect(stack()).toEqual(['pages/mine/mine'])
    await wait(1)
    expect(lastNavigation()).toMatchObject({ type: 'reLaunch', route: 'pages/login/login' })
    expect(asked()).toEqual(['user/app_version'])
  })

  it.each([
    ['the user card', 'mine-card'],
    ['the membership box', 'mine-vip'],
    ['the arrow of the earnings line', 'earnings-arrow'],
  ])('%s is guarded too', async (_, testId) => {
    vi.useFakeTimers()
    const page = await openMine()
    await page.tapElement(`[data-testid="${testId}"]`)
    expect(lastToast()?.title).toBe('请先登录')
    await wait(500)
    expect(stack()).toEqual(['pages/login/login'])
  })

  // The query values are strings because they travel in the URL. "待评价" shares index 0 with "全部订单"
  // rather than having an index of its own.
  it.each([
    ['联系客服', 'pages/mine/connectService', {}],
    ['使用教程', 'pages/mine/tutorial', {}],
    ['全部订单', 'pages/order/goodsOrder', { index: '0' }],
    ['待支付', 'pages/order/goodsOrder', { index: '1' }],
    ['待评价', 'pages/order/goodsOrder', { index: '0' }],
    ['退款/售后', 'pages/order/goodsOrder', { index: '4' }],
  ])('"%s" opens %s without signing in', async (title, route, query) => {
    const page = await openMine()
    await page.tap(title)
    expect(toastTexts()).toEqual([])
    expect(currentPage()).toMatchObject({ route, query })
  })

  it('the gear opens the settings', async () => {
    const page = await openMine()
    await page.tapElement('[data-testid="mine-setting"]')
    expect(currentPage()?.route).toBe('pages/mine/setting')
  })
})

describe('a signed-in show', () => {
  it('asks the review text, the shop, the user and the membership side by side, and the settings only after the membership', async () => {
    await openMine(1002)
    expect(asked()).toEqual(['user/app_version', 'korvamart.shop/getSelfShop', 'user/getUserInfo', 'korvamart.vip/index', 'common/getConfig'])
    expect(requests('user/getUserInfo')[0].query).toEqual({ user_id: '1002' })
  })

  it('shows the masked mobile, the earnings and the held grade, and stores what other pages read', async () => {
    const page = await openMine(1002)
    for (const text of ['李芳', '138****0002', '￥0.00', '会员权益']) expect(page.has(text), text).toBe(true)
    expect(page.findAll('白银会员')).toHaveLength(2)
    expect(storage.get('userInfo')).toMatchObject({ id: 1002, nickname: '李芳' })
    expect(storage.get('shopInfo')).toMatchObject({ id: 302, shopname: '芳芳鲜花坊' })
    // The merchant home's tests fill these same two keys before mounting: the grade and the pin
    // price are handed on through storage, so renaming a key here affects that page as well.
    expect(storage.get('vipGrade')).toBe(2)
    expect(storage.get('zdMoney')).toBe('1.00')
  })

  it('refreshes again on every show', async () => {
    const page = await openMine(1001)
    standIn().seed({ users: [{ id: 1001, money: '88.80' }] })
    await page.show()
    expect(page.has('￥88.80')).toBe(true)
    expect(requests('korvamart.vip/index')).toHaveLength(2)
  })

  it('with the membership unanswered, asks no settings, yet the shop and the user arrive', async () => {
    // Hanging leaves the call without success or failure, so nothing that depends on the
    // membership may run: no settings request and no stored grade. The shop and the user must not
    // wait for it.
    net.hang('korvamart.vip/index')
    const page = await openMine(1001)
    expect(requests('common/getConfig')).toEqual([])
    expect(page.has('138****0001')).toBe(true)
    expect(storage.get('shopInfo')).toMatchObject({ id: 301 })
    expect(storage.has('vipGrade')).toBe(false)
  })

  it('a fresh record without an avatar keeps the avatar of the stored one', async () => {
    // The stored record has an avatar but no mobile. Finding both afterwards proves a merge: the
    // mobile came from the answer, the avatar survived from storage.
    const page = await mountPage(Mine, { token: 'demo-token-1001', user: { id: 1001, nickname: '张伟', avatar: 'https://cdn.example/zw.png' } })
    expect(page.wrapper.find('.mine__avatar').attributes('src')).toBe('https://cdn.example/zw.png')
    expect(storage.get('userInfo')).toMatchObject({ nickname: '张伟', mobile: '13838110001', avatar: 'https://cdn.example/zw.png' })
  })

  it('a token without a stored user record still shows the user the server answers', async () => {
    const page = await mountPage(Mine, { token: 'demo-token-1003' })
    expect(page.has('王强')).toBe(true)
    expect(requests('user/getUserInfo')[0].query).toEqual({})
  })

  it('refused and unanswered calls change nothing and say nothing', async () => {
    const page = await openMine(1001)
    net.answer('user/getUserInfo', 200, { code: 0, msg: '用户不存在', data: null })
    net.answer('korvamart.shop/getSelfShop', 200, { code: 0, msg: '您还没有店铺', data: null })
    net.fail('korvamart.vip/index')
    // The first show has already stored a price. Overwriting it with a marker makes a second write
    // visible, because the server's own price could look unchanged.
    storage.set('zdMoney', 'earlier')
    await page.show()
    expect(page.has('张伟')).toBe(true)
    expect(storage.get('shopInfo')).toMatchObject({ id: 301 })
    expect(storage.get('zdMoney')).toBe('earlier')
    expect(requests('common/getConfig')).toHaveLength(1)
    expect(toastTexts()).toEqual([])
  })
})

describe('the held grade on the membership box', () => {
  // Id 2 stands twice with different names, which makes it observable whether the first or the
  // last match wins. For `vip_cate` 2 the expected name is that of the third entry.
  const list = [
    { id: 1, name: '黄金会员', price: '99.00' },
    { id: 2, name: '白银会员', price: '49.00' },
    { id: 2, name: '白银会员（续）', price: '49.00' },
  ]
  // Scripts a single membership answer. One request uses it up, so it has to be called again
  // before each mount or show that needs one.
  const membership = (vip_cate: number, grades = list) =>
    net.answer('korvamart.vip/index', 200, { code: 1, msg: '', data: { user: { vip_cate, vipdes: '' }, list: grades } }, { once: true })

  it('takes the last grade of the list that matches', async () => {
    membership(2)
    const page = await openMine(1002)
    expect(page.findAll('白银会员（续）')).toHaveLength(2)
  })

  it('keeps the grade of an earlier show when a later answer matches none', async () => {
    membership(1)
    const page = await openMine(1003)
    // No entry has id 7, so this answer finds no grade and the name matched at the first show
    // stays. On a fresh page, as in the next test, the same answer leaves the offer visible.
    membership(7)
    await page.show()
    expect(page.has('黄金会员', { exact: true })).toBe(true)
    expect(page.has('会员权益')).toBe(true)
  })

  it('a grade that the list lacks shows the offer on a page that never matched one', async () => {
    membership(7)
    const page = await openMine(1003)
    expect(page.has('开通会员享受权益')).toBe(true)
  })
})

describe('review mode', () => {
  const XIAOMI = { version: '2.1.0', osName: 'android', brand: 'xiaomi' }

  function reviewText(text: string): void {
    standIn().seed({ appVersion: text })
  }

  // Checks both directions with one flag: the review titles and the membership offer must be
  // absent when on and present when off, while the other entries must show either way. It needs a
  // user to whom membership is still offered.
  function expectReviewMode(page: Awaited<ReturnType<typeof openMine>>, on: boolean): void {
    for (const title of REVIEW_HIDDEN) expect(page.has(title), title).toBe(!on)
    expect(page.has('开通会员享受权益')).toBe(!on)
    for (const title of ['每日签到', '我的转换豆', '我的金豆', '购物车', '我的收藏', '浏览历史', '联系客服', '使用教程', '待评价', '我的收益']) {
      expect(page.has(title), title).toBe(true)
    }
  }

  // The text is read as four fields joined by underscores: version, flag, system, brand. For the
  // scripted phone "2.1.0_1_android_xiaomi" matches in all four, "all" accepts any system or
  // brand, and one differing or missing field keeps the mode off.
  it.each([
    ['this build on this brand', '2.1.0_1_android_xiaomi', true],
    ['this build, every system', '2.1.0_1_all_all', true],
    ['another brand', '2.1.0_1_android_huawei', false],
    ['another version', '2.0.9_1_all_all', false],
    ['the flag off', '2.1.0_0_all_all', false],
    ['not four fields', '2.1.0_1_all', false],
  ])('%s (%s): on %s', async (_, text, on) => {
    systemInfoStandIn.script(XIAOMI)
    reviewText(text)
    const page = await openMine(1001)
    expectReviewMode(page, on)
  })

  it('stays on at later shows whatever the server says then', async () => {
    systemInfoStandIn.script(XIAOMI)
    reviewText('2.1.0_1_all_all')
    const page = await openMine(1001)
    // The flag turns to 0 on the server, yet the mode must hold: once on, a mounted page does not
    // switch back.
    reviewText('2.1.0_0_all_all')
    await page.show()
    expectReviewMode(page, true)
  })

  it('switches on at a later show once the server names this build', async () => {
    systemInfoStandIn.script(XIAOMI)
    const page = await openMine()
    expectReviewMode(page, false)
    reviewText('2.1.0_1_android_all')
    await page.show()
    expectReviewMode(page, true)
  })

  it('a refused review call leaves the menus as they are', async () => {
    net.answer('user/app_version', 200, { code: 0, msg: '', data: '' })
    const page = await openMine(1001)
    expectReviewMode(page, false)
  })
})

// A tap reads the user's application and picks the next step from it. The users differ in that
// state: 1006 has none, 1005 is rejected, 1004 is under review, 1002 has paid the deposit and 1001
// has not.
describe('"我的商户"', () => {
  it('with no application opens the industry page', async () => {
    const page = await openMine(1006)
    await page.tap('我的商户')
    expect(currentPage()?.route).toBe('pages/shop/Recruitment/selectShopType/selectShopType')
  })

  it('with a rejected application shows the reason; "重新提交" opens the industry page, "算了" nothing', async () => {
    const page = await openMine(1005)
    await page.tap('我的商户')
    expect(modals().at(-1)).toMatchObject({
      title: '认证资料审核失败',
      content: '营业执照照片不清晰，请上传清晰完整的原件照片',
      showCancel: true,
      cancelText: '算了',
      confirmText: '重新提交',
    })
    answerModal('cancel')
    await flush()
    expect(stack()).toEqual(['pages/mine/mine'])
    await page.tap('我的商户')
    answerModal('confirm')
    await flush()
    expect(currentPage()?.route).toBe('pages/shop/Recruitment/selectShopType/selectShopType')
  })

  it('under review says so with one "好的"', async () => {
    const page = await openMine(1004)
    await page.tap('我的商户')
    expect(modals().at(-1)).toMatchObject({ title: '认证资料审核中', content: '我们将尽快为您审核资料', showCancel: false, confirmText: '好的' })
    answerModal('confirm')
    await flush()
    expect(stack()).toEqual(['pages/mine/mine'])
  })

  it('with the deposit paid opens the merchant home', async () => {
    const page = await openMine(1002)
    await page.tap('我的商户')
    expect(modals()).toEqual([])
    expect(currentPage()?.route).toBe('pages/mine/myShop/myShop')
  })

  it('with the deposit unpaid asks for the configured deposit and "去支付" opens its payment', async () => {
    const page = await openMine(1001)
    await page.tap('我的商户')
    expect(modals().at(-1)).toMatchObject({
      title: '认证资料审核通过',
      content: '您提交的资料信息已审核通过，需缴纳500.00元保证金',
      cancelText: '算了',
      confirmText: '去支付',
    })
    answerModal('confirm')
    await flush()
    expect(currentPage()).toMatchObject({ route: 'pages/pay/pay', query: { type: '1', money: '500.00', shop_id: '301' } })
  })

  it('asks for the deposit of the latest show', async () => {
    const page = await openMine(1001)
    standIn().seed({ config: { bzj_price: '800.00' } })
    await page.show()
    await page.tap('我的商户')
    expect(modals().at(-1)?.content).toBe('您提交的资料信息已审核通过，需缴纳800.00元保证金')
  })

  it('with no deposit configured opens the merchant home at once', async () => {
    standIn().seed({ config: { bzj_price: 0 } })
    const page = await openMine(1001)
    await page.tap('我的商户')
    expect(modals()).toEqual([])
    expect(currentPage()?.route).toBe('pages/mine/myShop/myShop')
  })

  it('an approved application without a shop says "未获取到您的商户信息"', async () => {
    // The application is approved and unpaid but its `shop_id` is 0, which leaves no shop to pay
    // for or to open.
    standIn().seed({ applications: [{ user_id: 1006, verify: 3, ispay: 0, shop_id: 0 }] })
    const page = await openMine(1006)
    await page.tap('我的商户')
    expect(lastToast()?.title).toBe('未获取到您的商户信息')
    expect(stack()).toEqual(['pages/mine/mine'])
  })

  // The answers are wrapped in functions because the table is built when tests are collected; each
  // must be scripted inside its own test. `once` lets the second tap get the normal answer.
  it.each([
    ['a refusal says the server\'s reason', () => net.answer('korvamart.shop/apply', 200, { code: 0, msg: '系统维护中', data: null }, { once: true }), '系统维护中'],
    ['a refusal without a reason says the general one', () => net.answer('korvamart.shop/apply', 200, { code: 0, msg: '', data: null }, { once: true }), '操作失败，请重试'],
    ['no answer says so', () => net.fail('korvamart.shop/apply', { once: true }), '网络出错，请重试'],
  ])('%s, opens nothing, and the next tap asks again', async (_, arrange, text) => {
    const page = await openMine(1002)
    arrange()
    await page.tap('我的商户')
    expect(lastToast()?.title).toBe(text)
    expect(stack()).toEqual(['pages/mine/mine'])
    await page.tap('我的商户')
    expect(requests('korvamart.shop/apply')).toHaveLength(2)
    expect(currentPage()?.route).toBe('pages/mine/myShop/myShop')
  })

  it('an answer that comes after the user has left the tab opens nothing', async () => {
    vi.useFakeTimers()
    const page = await openMine(1002)
    net.delay('korvamart.shop/apply', 2000, { once: true })
    await page.tap('我的商户')
    uni.switchTab({ url: '/pages/home/home' })
    await wait(2000)
    // Confirms that the answer really arrived. Without this the empty dialog list would also pass
    // if the call were still pending.
    expect(requests('korvamart.shop/apply')[0].status).toBe(200)
    expect(stack()).toEqual(['pages/home/home'])
    expect(modals()).toEqual([])
  })

  it('a second tap while the application is being read does nothing', async () => {
    // Just the first call hangs. If the second tap did send a request, it would be answered and
    // open the merchant home, so both checks below would fail.
    net.hang('korvamart.shop/apply', { once: true })
    const page = await openMine(1002)
    await page.tap('我的商户')
    await page.tap('我的商户')
    expect(requests('korvamart.shop/apply')).toHaveLength(1)
    expect(navigations('navigateTo')).toEqual([])
  })
})
