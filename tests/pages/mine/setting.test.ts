import { afterEach, describe, expect, it } from 'vitest'
import Setting from '@/pages/mine/setting.vue'
import { appCacheStandIn } from '@/platform/appCache'
import { tencentChatStandIn } from '@/platform/tencentChat'
import { answerModal, currentRoute, flush, lastNavigation, modals, mountPage, net, requests, stack, storage, toastTexts } from '../../harness'

afterEach(() => {
  appCacheStandIn.reset()
  tencentChatStandIn.reset()
})

/** A label's whole setting cell, value included. */
const CELL = { closest: '.setting-cell' }

/** Everything a signed-in phone keeps: the login keys, grade prices, the shop and a chat history. */
function seedSignedInPhone(): void {
  // The chat messages and the contact are not login keys, so removing the login keys one by one
  // would leave them behind; an empty store proves a full clear.
  storage.set('vipGrade', 2)
  storage.set('zdMoney', '1.00')
  storage.set('shopInfo', { id: 7, name: '管城老街烩面馆' })
  storage.set('dovuziviv:message_1002', [{ id: 1, message: { type: 'text', content: '在吗' } }])
  storage.set('contact', '张伟')
}

describe('version and cache', () => {
  it('shows the installed version and the cache size, measured again on every show', async () => {
    appCacheStandIn.script({ version: '2.3.1' })
    appCacheStandIn.script({ bytes: 1535 })
    const page = await mountPage(Setting, { user: 1001 })
    expect(page.find('当前版本', CELL).text()).toContain('2.3.1')
    // 1535 / 1024 is 1.499, so the expected 1.49 shows that the size is cut to two decimals;
    // rounding would give 1.50.
    expect(page.find('清除缓存', CELL).text()).toContain('1.49KB')

    // 1048576 bytes is 1024 × 1024, where the unit changes to M. The new size appears only after
    // the next show, when it is measured again.
    appCacheStandIn.script({ bytes: 1048576 })
    await page.show()
    expect(page.find('清除缓存', CELL).text()).toContain('1M')
  })

  it('clears the cache only after confirming, then says so and measures again', async () => {
    appCacheStandIn.script({ bytes: 900 })
    const page = await mountPage(Setting, { user: 1001 })
    await page.tap('清除缓存')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定清除缓存吗?' })
    // Cancelling must leave the cache alone. 900 is below 1024, so the size is still given in
    // bytes.
    answerModal('cancel')
    await flush()
    expect(page.find('清除缓存', CELL).text()).toContain('900B')

    await page.tap('清除缓存')
    answerModal('confirm')
    await flush()
    expect(toastTexts()).toContain('清除成功')
    expect(page.find('清除缓存', CELL).text()).toContain('0B')
  })
})

describe('leaving the signed-in state', () => {
  it('log out clears all storage at once, signs the chat kit out and opens the login page', async () => {
    const page = await mountPage(Setting, { user: 1001 })
    // Seeded after mounting, so that the extra keys join the login data already stored for user
    // 1001.
    seedSignedInPhone()
    await page.wrapper.find('.setting__logout').trigger('click')
    await flush()
    // Logging out needs neither a confirmation nor a request to the server; it is done entirely on
    // the phone.
    expect(modals()).toHaveLength(0)
    expect(requests()).toHaveLength(0)
    expect(storage.keys()).toEqual([])
    expect(tencentChatStandIn.calls).toEqual([{ kind: 'logout' }])
    expect(lastNavigation()).toMatchObject({ type: 'reLaunch' })
    // Relaunching replaces the whole stack, so there is no signed-in page left to go back to.
    expect(stack()).toEqual(['pages/login/login'])
  })

  it('account deletion, once confirmed and accepted, clears all storage and signs the chat kit out', async () => {
    const page = await mountPage(Setting, { user: 1001 })
    seedSignedInPhone()
    await page.tap('注销账号')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定注销账户吗? 注销后将无法找回,请谨慎操作' })
    answerModal('confirm')
    await flush()
    // The request goes out after the confirmation, and storage is cleared once the server has
    // accepted.
    expect(requests('user/destroyAccount')).toHaveLength(1)
    expect(storage.keys()).toEqual([])
    expect(tencentChatStandIn.calls).toEqual([{ kind: 'logout' }])
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('a refused deletion leaves the user signed in on the settings page', async () => {
    // With code 0 the account still exists, so the token, the page and the chat login must all
    // stay as they were.
    net.answer('user/destroyAccount', 200, { code: 0, msg: '您有未完成的订单', data: null })
    const page = await mountPage(Setting, { user: 1001 })
    await page.tap('注销账号')
    answerModal('confirm')
    await flush()
    expect(storage.get('token')).toBe('demo-token-1001')
    expect(currentRoute()).toBe('pages/mine/setting')
    expect(tencentChatStandIn.calls).toEqual([])
  })

  it('a cancelled deletion sends nothing', async () => {
    const page = await mountPage(Setting, { user: 1001 })
    await page.tap('注销账号')
    answerModal('cancel')
    await flush()
    expect(requests('user/destroyAccount')).toHaveLength(0)
  })
})

describe('the other cells', () => {
  // The routes are compared as whole strings, the spelling "forgetPswPhobe" included.
  it.each([
    ['用户协议', 'pages/login/userAgreement'],
    ['隐私政策', 'pages/login/privacyPolicy'],
    ['修改密码', 'pages/login/forgetPswPhobe'],
    ['意见反馈', 'pages/mine/setting/feedback'],
  ])('%s opens %s', async (label, route) => {
    const page = await mountPage(Setting, { user: 1001 })
    await page.tap(label)
    await flush()
    // These pages open on top of the settings page, in contrast to the relaunch used when leaving
    // the account.
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo' })
    expect(currentRoute()).toBe(route)
  })
})
