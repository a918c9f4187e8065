/*
 * Checks the tables that drive the personal page and the pure functions that turn a user record
 * into its texts. Entries and controls carry a target and a guard flag; the tests resolve each
 * target to a url and compare it with the expected page. The text functions are called with
 * partial user records, so the fallbacks for missing and empty fields are covered next to the
 * normal values. Nothing is mounted or navigated.
 */
import { describe, expect, it } from 'vitest'
import { MINE_CONTROLS, MINE_ENTRIES, menuOf, mineEntry, type MineTarget } from '@/pages/mine/mineMenus'
import { cardTexts, earningsText, membershipTexts } from '@/pages/mine/useMine'
import { routeTargetUrl } from '@/utils/queryRecord'

/**
 * Keeps only the titles, in menu order, so both a missing entry and a changed order fail the
 * comparison.
 */
const titles = (list: 'top' | 'grid' | 'orders', isSH: boolean) => menuOf(list, isSH).map((entry) => entry.title)

/** Where a target leads, as the url navigation would open (or the gate). */
function destination(target: MineTarget): string {
  // The gate has no page of its own, so a fixed phrase stands for it in the tables; other kinds
  // must carry a page.
  return target.kind === 'shopGate' ? 'the application gate' : routeTargetUrl(target.page)
}

describe('the menus', () => {
  it.each([
    ['top', false, ['每日签到', '我的商户', '我的转换豆', '我的金豆']],
    ['top', true, ['每日签到', '我的转换豆', '我的金豆']],
    ['grid', false, ['购物车', '我要推广', '我的发布', '代理商', '分销中心', '我的收藏', '浏览历史', '联系客服', '使用教程']],
    ['grid', true, ['购物车', '我的收藏', '浏览历史', '联系客服', '使用教程']],
    ['orders', false, ['待支付', '待发货', '待收货', '待评价', '退款/售后']],
    ['orders', true, ['待支付', '待发货', '待收货', '待评价', '退款/售后']],
  ] as const)('%s in review mode %s: %j', (list, isSH, expected) => {
    // With the flag true the top list loses 我的商户 and the grid drops from nine entries to five,
    // while the order shortcuts stay the same.
    expect(titles(list, isSH)).toEqual(expected)
  })

  it('has one row per title, so a tap routed by title finds exactly one entry', () => {
    const all = MINE_ENTRIES.map((entry) => entry.title)
    expect(new Set(all).size).toBe(all.length)
  })
})

describe('where each entry leads', () => {
  it.each([
    ['每日签到', true, '/pages/index/sign'],
    ['我的商户', true, 'the application gate'],
    ['我的转换豆', true, '/pages/mine/myTransformBean'],
    ['我的金豆', true, '/pages/mine/myGoldBean'],
    ['购物车', true, '/pages/cart/cart'],
    ['我要推广', true, `/pages/convenience/hitchRide/hitchRide?type=7&cname=${encodeURIComponent('推广')}`],
    ['我的发布', true, '/pages/mine/myPublish'],
    ['代理商', true, '/pages/mine/agent'],
    ['分销中心', true, '/pages/mine/share/index'],
    ['我的收藏', true, '/pages/mine/myCollection'],
    ['浏览历史', true, '/pages/mine/browsingHistory/browsingHistory'],
    ['联系客服', false, '/pages/mine/connectService'],
    ['使用教程', false, '/pages/mine/tutorial'],
  ])('%s: guard %s, %s', (title, guard, url) => {
    // The non-null assertion checks nothing at run time: a title without an entry fails on the
    // next line, when guard is read.
    const entry = mineEntry(title)!
    expect(entry.guard).toBe(guard)
    expect(destination(entry.target)).toBe(url)
  })

  it.each([
    ['待支付', 1],
    ['待发货', 2],
    ['待收货', 3],
    ['待评价', 0],
    ['退款/售后', 4],
  ])('the shortcut %s opens the goods orders on index %i, without the guard', (title, index) => {
    const entry = mineEntry(title)!
    expect(entry.guard).toBe(false)
    // The index is not the shortcut's position: 待评价 stands fourth but opens index 0, the same url
    // as the allOrders control.
    expect(destination(entry.target)).toBe(`/pages/order/goodsOrder?index=${index}`)
  })

  it.each([
    ['setting', false, '/pages/mine/setting'],
    ['userCard', true, '/pages/mine/setting/userinfo'],
    ['membership', true, '/pages/mine/vip/vip'],
    ['earnings', true, '/pages/mine/myShop/myBenifit'],
    ['allOrders', false, '/pages/order/goodsOrder?index=0'],
  ] as const)('the control %s: guard %s, %s', (control, guard, url) => {
    expect(MINE_CONTROLS[control].guard).toBe(guard)
    expect(destination(MINE_CONTROLS[control].target)).toBe(url)
  })
})

describe('the card, box and earnings texts', () => {
  it.each([
    ['nobody signed in', {}, '访客', '暂无'],
    ['no nickname', { mobile: '13838110001' }, '访客', '暂无'],
    ['no mobile', { nickname: '张伟' }, '张伟', '暂无手机信息'],
    ['an empty mobile', { nickname: '张伟', mobile: '' }, '张伟', '暂无手机信息'],
    ['an 11-digit mobile', { nickname: '张伟', mobile: '13838110001' }, '张伟', '138****0001'],
  ])('%s: %s / %s', (_, user, name, line) => {
    // A partial match, because the result also holds the avatar, tested below. A mobile without a
    // nickname still gives 访客 and 暂无, so the number shows only beside a name.
    expect(cardTexts(user)).toMatchObject({ name, line })
  })

  it('masks an 11-digit mobile into eleven characters', () => {
    // Three leading digits, four stars and four trailing digits: 3 + 4 + 4 = 11.
    expect(cardTexts({ nickname: '张伟', mobile: '13838110001' }).line).toHaveLength(11)
  })

  it.each([
    [{}, '/static/img/logo.png'],
    [{ avatar: '' }, '/static/img/logo.png'],
    [{ avatar: 'https://cdn.example/a.png' }, 'https://cdn.example/a.png'],
  ])('the avatar of %j is %s', (user, avatar) => {
    expect(cardTexts(user).avatar).toBe(avatar)
  })

  it.each([
    ['no grade matched', null, { title: '会员服务', subtitle: '开通会员享受权益', action: '开通会员' }],
    ['a grade matched', { id: 2, name: '白银会员', price: '49.00' }, { title: '白银会员', subtitle: '会员权益', action: '白银会员' }],
  ])('the membership box with %s', (_, grade, texts) => {
    // The grade's name serves as both title and action; its id and price must not appear, since
    // toEqual compares the whole object.
    expect(membershipTexts(grade)).toEqual(texts)
  })

  it.each([
    [{}, '0.00'],
    [{ money: '' }, '0.00'],
    [{ money: '36.50' }, '36.50'],
    [{ money: 102 }, '102'],
  ])('the earnings of %j read %s', (user, text) => {
    // Only a missing or empty amount becomes 0.00. A given one is turned into text without
    // padding, so the number 102 reads 102 and not 102.00.
    expect(earningsText(user)).toBe(text)
  })
})
