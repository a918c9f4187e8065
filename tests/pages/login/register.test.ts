/*
 * Checks registration from the form to the way the page closes. Most tests mount the page with a
 * chosen from value and chosen pages below, fill it through fillForm and submit. A success emits
 * registerSucc with the number at once and leaves the page 500 ms later, so tests of leaving have
 * to advance the fake clock. The last test joins the real login and register pages to follow the
 * number back into the login form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitted, loading, mountPage, navigations, pageAt, registerPage, requests, stack, standIn, storage, toastTexts, wait, DEFAULT_DEMO_SMS_CODE, type PageHandle } from '../../harness'
import Register from '@/pages/login/register.vue'
import Login from '@/pages/login/login.vue'

const FRESH = '13912345678'
// The heading reads "注册" too: the button comes last.
const SUBMIT = '注册'
const LAST = { at: -1 }

/** Fills the form the way a user does, asking for a real code first. */
async function fillForm(page: PageHandle, phone = FRESH, password = 'secret88') {
  // The phone goes in before the code is asked for, because the send request carries the number.
  await page.fill('请输入手机号', phone)
  await page.tap('获取验证码')
  await page.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
  await page.fill('请输入密码', password)
  await page.tapElement('[data-testid="agreement-tick"]')
}

// Leaving is delayed, so the clock must be fake before the page starts its timer.
beforeEach(() => {
  vi.useFakeTimers()
})

// The rows fix the order phone, code, password, agreement, and only the first failing check
// speaks. The codes typed here were never asked for, which does not matter because no register
// request may go out.
describe('registration checks', () => {
  it.each([
    ['', '123456', 'secret88', true, '请输入正确的手机号码'],
    ['1391234567', '', '', false, '请输入正确的手机号码'],
    [FRESH, '', '', false, '请输入验证码'],
    [FRESH, '', 'secret88', true, '请输入验证码'],
    [FRESH, '123456', '', true, '请输入密码'],
    [FRESH, '123456', 'secret88', false, '请同意用户协议和隐私政策'],
  ] as const)('phone "%s", code "%s", password "%s", ticked %s → %s', async (phone, code, password, ticked, message) => {
    const page = await mountPage(Register, { query: { from: '1' } })
    if (phone) await page.fill('请输入手机号', phone)
    if (code) await page.fill('请输入验证码', code)
    if (password) await page.fill('请输入密码', password)
    if (ticked) await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap(SUBMIT, LAST)
    expect(toastTexts()).toEqual([message])
    expect(requests('user/register')).toHaveLength(0)
  })
})

describe('registering', () => {
  it('sends the form, shows "注册成功", hands the number on and writes no storage', async () => {
    const page = await mountPage(Register, { query: { from: '1' }, below: ['pages/login/login'] })
    await fillForm(page)
    expect(requests('sms/send')[0].body).toEqual({ mobile: FRESH, event: 'register' })
    await page.tap(SUBMIT, LAST)
    expect(requests('user/register').map((r) => r.body)).toEqual([
      { mobile: FRESH, code: DEFAULT_DEMO_SMS_CODE, password: 'secret88' },
    ])
    expect(loading().history.some((e) => e.type === 'show' && e.title === '正在注册...')).toBe(true)
    expect(toastTexts()).toEqual(['注册成功'])
    expect(emitted('registerSucc')).toEqual([{ name: 'registerSucc', args: [FRESH] }])
    // Registering does not sign the user in: no token, user id or user record may be written.
    expect(storage.keys()).toEqual([])
    expect(standIn().read('users').some((u) => u.mobile === FRESH)).toBe(true)
  })

  // Only from=0 relaunches the login page and clears the stack. A missing from behaves like 1 and
  // goes back one page.
  it.each([
    ['0', 'reLaunch', ['pages/login/login']],
    ['1', 'navigateBack', ['pages/mine/mine']],
    [undefined, 'navigateBack', ['pages/mine/mine']],
  ] as const)('opened with from=%s it leaves by %s after 500 ms', async (from, how, after) => {
    // For the undefined row the key is left out altogether, as when the page is opened without a
    // query.
    const page = await mountPage(Register, { query: from === undefined ? {} : { from }, below: ['pages/mine/mine'] })
    await fillForm(page)
    await page.tap(SUBMIT, LAST)
    // One millisecond short of the delay the page must still be there. The next single millisecond
    // completes the 500.
    await wait(499)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/login/register'])
    await wait(1)
    expect(navigations().map((n) => n.type)).toEqual([how])
    expect(stack()).toEqual(after)
  })

  // The unload already takes the register page off the stack. If its timer still fired, the
  // navigateBack would remove the login page too and leave only pages/mine/mine.
  it('a page closed before the delay takes no other page with it', async () => {
    const page = await mountPage(Register, { query: { from: '1' }, below: ['pages/mine/mine', 'pages/login/login'] })
    await fillForm(page)
    await page.tap(SUBMIT, LAST)
    page.unload()
    await wait(1000)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/login/login'])
    expect(navigations()).toEqual([])
  })

  it('a refused code shows the message and keeps the page as it was', async () => {
    const page = await mountPage(Register, { query: { from: '1' }, below: ['pages/login/login'] })
    await fillForm(page)
    // Overwrites the valid code that fillForm typed, so the code is the only thing wrong with the
    // form.
    await page.fill('请输入验证码', '000000')
    await page.tap(SUBMIT, LAST)
    expect(toastTexts()).toEqual(['验证码不正确'])
    expect(emitted('registerSucc')).toEqual([])
    // Twice the leaving delay, so a departure wrongly started after the refusal would have
    // happened by now.
    await wait(1000)
    expect(stack()).toEqual(['pages/login/login', 'pages/login/register'])
    expect(page.field('请输入手机号').element.value).toBe(FRESH)
    expect(page.field('请输入验证码').element.value).toBe('000000')
    expect(page.field('请输入密码').element.value).toBe('secret88')
  })

  it('"有账号去登录" opens the login page', async () => {
    const page = await mountPage(Register, { query: { from: '0' } })
    await page.tap('有账号去登录')
    expect(navigations()[0]).toMatchObject({ type: 'navigateTo', route: 'pages/login/login' })
  })
})

describe('from the login page and back', () => {
  it('returns to the login page with the new number in its phone field', async () => {
    // Ties the route to the real component, so that the tap on the login page opens a register
    // page that pageAt can hand back for driving.
    registerPage('pages/login/register', Register)
    const login = await mountPage(Login, { below: [] })
    await login.fill('请输入密码', 'typed-before')
    await login.tap('注册账号')
    const register = await pageAt('pages/login/register')
    expect(register.query).toEqual({ from: '1' })
    await fillForm(register)
    await register.tap(SUBMIT, LAST)
    await wait(500)
    expect(stack()).toEqual(['pages/login/login'])
    // The event changed the login page while it lay below, so its pending update is flushed before
    // the fields are read.
    await login.flush()
    expect(login.field('请输入手机号').element.value).toBe(FRESH)
    // The password typed before leaving shows that the same login page was returned to, not a
    // fresh one.
    expect(login.field('请输入密码').element.value).toBe('typed-before')
  })
})
