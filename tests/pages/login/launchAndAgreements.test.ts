/*
 * Mounts the launch page, two agreement pages and three settings pages, and checks where each
 * leads, what it says and whether it asks the server for anything. The launch cases turn on the
 * $storage snapshot: filled before mounting, it sends the user to the home tab, while a token
 * handed only to the mount changes nothing. That snapshot is one object shared by the tests, so it
 * is emptied after each. The settings pages are checked largely for what they must not do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lastNavigation, mountPage, navigations, requests, toastTexts } from '../../harness'
import UserAgreement from '@/pages/login/userAgreement.vue'
import PrivacyPolicy from '@/pages/login/privacyPolicy.vue'
import ResetPswConfirmPhone from '@/pages/mine/setting/resetPswConfirmPhone.vue'
import RestPassword from '@/pages/mine/setting/restPassword.vue'
import Xieyi from '@/pages/mine/setting/xieyi.vue'
import LaunchPage from '@/pages/login/launchPage.vue'
import { AGREEMENT_HOST } from '@/config'
import { $storage } from '@/common/storage'

// The snapshot of the start: a test sets it as the start would have left it.
afterEach(() => {
  // Both fields are cleared, or the signed-in launch test would make the next one switch to home
  // as well.
  $storage.isLogin = false
  $storage.token = ''
})

describe('launch page', () => {
  it('without a token at start it offers registration and login', async () => {
    const page = await mountPage(LaunchPage, { below: [] })
    expect(page.has('禾邻集')).toBe(true)
    expect(page.has('您身边的生活助手')).toBe(true)
    expect(navigations()).toEqual([])
    await page.tap('注册')
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route: 'pages/login/register', query: { from: '0' } })
    await page.tap('登录')
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route: 'pages/login/login' })
  })

  it('with a token taken at start it switches to the home tab at once', async () => {
    // Has to be set before mounting, since the page decides as it opens and shows no buttons
    // first.
    $storage.isLogin = true
    $storage.token = 'demo-token-1001'
    await mountPage(LaunchPage, { below: [] })
    expect(navigations()).toMatchObject([{ type: 'switchTab', route: 'pages/home/home' }])
  })

  it('a token stored after start does not count', async () => {
    // Here the token goes to the harness and $storage stays empty, so the page behaves as without
    // one.
    const page = await mountPage(LaunchPage, { below: [], token: 'demo-token-1001' })
    expect(navigations()).toEqual([])
    expect(page.has('登录')).toBe(true)
  })
})

describe('agreement pages', () => {
  // The first cell is a component, which would read badly in a title, so %# prints the row's index
  // instead.
  it.each([
    [UserAgreement, 'helinji_user'],
    [PrivacyPolicy, 'helinji_privacy'],
  ])('shows the agreements host with type %#', async (Page, type) => {
    const page = await mountPage(Page)
    expect(page.wrapper.find('web-view').attributes('src')).toBe(`${AGREEMENT_HOST}?type=${type}`)
  })
})

describe('pages that nothing opens', () => {
  it('the old phone check only moves on, reading nothing', async () => {
    const page = await mountPage(ResetPswConfirmPhone)
    expect(page.has('禾邻集')).toBe(false)
    await page.fill('请输入手机号', '13838110001')
    await page.tap('获取验证码')
    await page.flush()
    // Neither the typed number nor the code button causes a request; "下一步" then leads on without
    // any code.
    expect(requests()).toEqual([])
    expect(navigations()).toEqual([])
    await page.tap('下一步')
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route: 'pages/mine/setting/restPassword' })
    expect(requests()).toEqual([])
  })

  it('the old reset answers every tap with the agreement message and sends nothing', async () => {
    vi.useFakeTimers()
    const page = await mountPage(RestPassword)
    // Both fields have the same placeholder, so they can only be told apart by position.
    const inputs = page.wrapper.findAll('input[placeholder="请输入密码"]')
    await inputs[0].setValue('123456')
    await inputs[1].setValue('123456')
    await page.tap('确定重置')
    await page.tap('确定重置')
    await page.flush()
    // Two matching passwords make no difference: each tap gives the same message, so two taps
    // leave two toasts.
    expect(toastTexts()).toEqual(['请同意用户协议和隐私政策', '请同意用户协议和隐私政策'])
    expect(requests()).toEqual([])
  })

  it('xieyi has no content: it says only that, never a blank page', async () => {
    const page = await mountPage(Xieyi)
    // An exact comparison, so any further text on the page would fail it too.
    expect(page.wrapper.text()).toBe('暂无内容')
  })
})
