/*
 * Drives the login page the way a user does and checks what is shown, sent, stored and navigated.
 * Tests mount the page through openLogin, fill fields by placeholder and tap by visible text, then
 * read the harness's records of toasts, requests, events and page moves. Many assertions compare
 * whole lists, so they count on those records and the storage holding nothing from an earlier
 * test. A sign-in test follows one path: fields and agreement first, then the request, the stored
 * keys, the event and the move to home.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emit, emitted, lastNavigation, listenerCount, loading, mountPage, navigations, requests, stack, storage, toastTexts, wait, DEFAULT_DEMO_SMS_CODE } from '../../harness'
import Login from '@/pages/login/login.vue'

const PHONE = '13838110001'

/**
 * Without an argument the login page is the only one on the stack, which the test of the lone back
 * arrow depends on. An array places the login page on top of the given routes.
 */
async function openLogin(below?: string[]) {
  const page = await mountPage(Login, below ? { below } : { below: [] })
  return page
}

/**
 * Joins both login endpoints, so a refused form is also caught when it sends through the endpoint
 * of the other mode.
 */
function loginRequests() {
  return [...requests('user/login'), ...requests('user/mobilelogin')]
}

// Installed before each mount, so timers the page starts are fake and the countdown test can step
// through a minute at once.
beforeEach(() => {
  vi.useFakeTimers()
})

// The rows fix the order of the checks: phone, then the field of the current mode, then the
// agreement. With phone 19238110001, no password and no tick, three things are missing but only
// the phone message may appear. A filled code must not satisfy password mode, nor a password code
// mode.
describe('login checks', () => {
  // mode, phone, password, code, ticked → the one message shown
  it.each([
    ['password', '', 'demo1234', '', true, '请输入正确的手机号码'],
    ['password', '14038110001', 'demo1234', '', true, '请输入正确的手机号码'],
    ['password', '19238110001', '', '', false, '请输入正确的手机号码'],
    ['password', PHONE, '', '', false, '请输入密码'],
    ['password', PHONE, '', '123456', true, '请输入密码'],
    ['password', PHONE, 'demo1234', '', false, '请同意用户协议和隐私政策'],
    ['code', '1383811000', '', '123456', true, '请输入正确的手机号码'],
    ['code', PHONE, 'demo1234', '', false, '请输入验证码'],
    ['code', PHONE, '', '123456', false, '请同意用户协议和隐私政策'],
  ] as const)('%s mode, phone "%s", password "%s", code "%s", ticked %s → %s', async (mode, phone, password, code, ticked, message) => {
    const page = await openLogin()
    // Fill both modes' fields: the other mode's field must not matter.
    if (code) {
      // The code field has to be on the page before it can be filled, hence the switch to code
      // mode first.
      await page.tap('验证码登录')
      await page.fill('请输入验证码', code)
    }
    // Back to password mode in every row, because the password field is absent in code mode.
    await page.tap('账户登录')
    if (password) await page.fill('请输入密码', password)
    // The mode under test is chosen only after both fields had their turn. The phone field is
    // shared by both modes, so it can be filled after this.
    if (mode === 'code') await page.tap('验证码登录')
    if (phone) await page.fill('请输入手机号', phone)
    if (ticked) await page.tapElement('[data-testid="agreement-tick"]')

    await page.tap('登录')
    // The whole list is compared, so a second toast from a later check fails the row as well.
    expect(toastTexts()).toEqual([message])
    expect(loginRequests()).toHaveLength(0)
    expect(storage.has('token')).toBe(false)
  })
})

describe('signing in', () => {
  it('with the password: stores the three keys, emits loginSuccess and switches to home', async () => {
    // A page lies below on purpose: the final stack of home alone then shows that it was dropped
    // together with the login page.
    const page = await openLogin(['pages/mine/setting/setting'])
    await page.fill('请输入手机号', PHONE)
    await page.fill('请输入密码', 'demo1234')
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('登录')

    expect(requests('user/login').map((r) => r.body)).toEqual([{ mobile: PHONE, password: 'demo1234' }])
    // Searches the history instead of the current state, since the indicator may already be hidden
    // when the tap has been worked through.
    expect(loading().history.find((e) => e.type === 'show')?.title).toBe('正在登录...')
    const user = storage.get('userInfo') as Record<string, unknown>
    expect(user).toMatchObject({ id: 1001, mobile: PHONE, nickname: '张伟' })
    // The token is kept twice, under its own key and inside userInfo, and the two must agree.
    expect(storage.get('token')).toBe(user.token)
    expect(storage.get('user_id')).toBe(1001)
    // The event carries no arguments, so a listener has to get the user from elsewhere, such as
    // the stored keys.
    expect(emitted('loginSuccess')).toEqual([{ name: 'loginSuccess', args: [] }])
    expect(lastNavigation()).toMatchObject({ type: 'switchTab', route: 'pages/home/home', ok: true })
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('asks the new user\'s grade and pin price, in place of an earlier user\'s', async () => {
    // 李芳 (grade 2) was signed in before; 13838110001 is 张伟 (grade 0)
    storage.set('vipGrade', 2)
    storage.set('zdMoney', '1.00')
    const page = await openLogin()
    await page.fill('请输入手机号', PHONE)
    await page.fill('请输入密码', 'demo1234')
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('登录')
    // The grade request must already carry the new token, so the token has to be stored before the
    // grade is asked. Otherwise the answer could belong to the earlier user.
    expect(requests('korvamart.vip/index')[0].token).toBe(storage.get('token'))
    // Grade 0 must replace the stored 2. Zero is a real grade here, so a truthiness test before
    // storing would leave the old value standing.
    expect(storage.get('vipGrade')).toBe(0)
    expect(storage.get('zdMoney')).toBe('2.00')
  })

  it('the stored token goes with the next request', async () => {
    const page = await openLogin()
    await page.fill('请输入手机号', PHONE)
    await page.fill('请输入密码', 'demo1234')
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('登录')
    const { $api } = await import('@/common/http')
    await $api.get('korvamart.vip/index')
    expect(requests('korvamart.vip/index')[0].token).toBe(storage.get('token'))
  })

  it('with an SMS code: sends what is in the code field as captcha', async () => {
    const page = await openLogin()
    await page.tap('验证码登录')
    await page.fill('请输入手机号', '13838110002')
    await page.tap('获取验证码')
    // The event names the purpose of the code: mobilelogin here, while registration sends register
    // and the password reset sends resetpwd.
    expect(requests('sms/send').map((r) => r.body)).toEqual([{ mobile: '13838110002', event: 'mobilelogin' }])
    await page.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('登录')
    // This endpoint takes the code as captcha, whereas user/register takes it as code.
    expect(requests('user/mobilelogin').map((r) => r.body)).toEqual([
      { mobile: '13838110002', captcha: DEFAULT_DEMO_SMS_CODE },
    ])
    expect(storage.get('user_id')).toBe(1002)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('a refusal shows the message, keeps the fields and the keys of an earlier login', async () => {
    // Keys of another user, 1003, are planted first, so that even a partial write by the refused
    // login of 1001 would show.
    storage.set('token', 'demo-token-1003')
    storage.set('user_id', 1003)
    storage.set('userInfo', { id: 1003, nickname: '王强' })
    const page = await openLogin()
    await page.fill('请输入手机号', PHONE)
    await page.fill('请输入密码', 'wrong-one')
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('登录')

    expect(toastTexts()).toEqual(['手机号或密码错误'])
    expect(storage.get('token')).toBe('demo-token-1003')
    expect(storage.get('user_id')).toBe(1003)
    expect(storage.get('userInfo')).toEqual({ id: 1003, nickname: '王强' })
    expect(emitted('loginSuccess')).toEqual([])
    expect(navigations().filter((n) => n.type === 'switchTab')).toHaveLength(0)
    expect(page.field('请输入手机号').element.value).toBe(PHONE)
    expect(page.field('请输入密码').element.value).toBe('wrong-one')
  })
})

describe('the page', () => {
  it('switching tabs keeps what was typed', async () => {
    const page = await openLogin()
    await page.fill('请输入手机号', PHONE)
    await page.fill('请输入密码', 'abc')
    await page.tap('验证码登录')
    // The password input is gone in code mode, so its text has to survive outside the input for
    // the check after switching back.
    expect(page.fields('请输入密码')).toHaveLength(0)
    await page.fill('请输入验证码', '42')
    expect(page.has('获取验证码')).toBe(true)
    await page.tap('账户登录')
    expect(page.field('请输入密码').element.value).toBe('abc')
    expect(page.has('获取验证码')).toBe(false)
    await page.tap('验证码登录')
    expect(page.field('请输入验证码').element.value).toBe('42')
    expect(page.field('请输入手机号').element.value).toBe(PHONE)
  })

  it('the eye shows and hides the password', async () => {
    const page = await openLogin()
    const w = page.wrapper
    expect(page.field('请输入密码').attributes('type')).toBe('password')
    await w.find('[data-testid="password-eye"]').trigger('click')
    expect(page.field('请输入密码').attributes('type')).toBe('text')
    await w.find('[data-testid="password-eye"]').trigger('click')
    expect(page.field('请输入密码').attributes('type')).toBe('password')
  })

  it('the phone field takes at most 11 characters', async () => {
    const page = await openLogin()
    // Twelve characters go in. The last one, 9, is cut off, which leaves exactly PHONE.
    await page.fill('请输入手机号', '138381100019')
    expect(page.field('请输入手机号').element.value).toBe(PHONE)
  })

  it('a registered number fills the phone field and nothing else', async () => {
    const page = await openLogin()
    await page.fill('请输入密码', 'kept')
    // Stands in for the register page, which emits the new number as the only argument. The flush
    // then lets the change reach the input.
    emit('registerSucc', '13912345678')
    await page.flush()
    expect(page.field('请输入手机号').element.value).toBe('13912345678')
    expect(page.field('请输入密码').element.value).toBe('kept')
  })

  it('removes its own registerSucc listener when it closes', async () => {
    // Counted relative to the start, so listeners that were there before do not disturb the
    // result.
    const before = listenerCount('registerSucc')
    const page = await openLogin()
    expect(listenerCount('registerSucc')).toBe(before + 1)
    page.unload()
    expect(listenerCount('registerSucc')).toBe(before)
  })

  it('the back arrow of a page that is alone does nothing', async () => {
    const page = await openLogin()
    await page.wrapper.find('[data-testid="banner-back"]').trigger('click')
    await page.flush()
    expect(navigations().filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    expect(stack()).toEqual(['pages/login/login'])
  })

  it('the back arrow goes back when a page lies below', async () => {
    const page = await openLogin(['pages/mine/mine'])
    await page.wrapper.find('[data-testid="banner-back"]').trigger('click')
    await page.flush()
    expect(stack()).toEqual(['pages/mine/mine'])
  })

  // The register link passes from=1, which makes the register page go back after success instead
  // of relaunching.
  it.each([
    ['忘记密码', 'pages/login/forgetPswPhobe', {}],
    ['注册账号', 'pages/login/register', { from: '1' }],
    ['《用户协议》', 'pages/login/userAgreement', {}],
    ['《隐私政策》', 'pages/login/privacyPolicy', {}],
  ])('"%s" opens %s', async (text, route, query) => {
    const page = await openLogin()
    await page.tap(text)
    expect(lastNavigation()).toMatchObject({ type: 'navigateTo', route, query })
  })

  it('the code control counts down on the page', async () => {
    const page = await openLogin()
    await page.tap('验证码登录')
    await page.fill('请输入手机号', PHONE)
    await page.tap('获取验证码')
    await wait(1000)
    expect(page.has('59秒重新获取')).toBe(true)
    // A tap during the countdown must not send a second code, so the request count stays at one.
    await page.tap('59秒重新获取')
    expect(requests('sms/send')).toHaveLength(1)
    // 1000 + 59000 ms makes the full 60 seconds of the countdown.
    await wait(59000)
    expect(page.has('重新获取')).toBe(true)
  })
})
