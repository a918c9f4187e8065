/*
 * Walks the ways into an account through the real pages: registration, password reset, SMS login
 * and the launch page. Each flow finds its fields by placeholder and its buttons by text, then
 * checks where the app lands, what it keeps in storage and what the request log recorded. The
 * sign-in flows all need the agreement ticked and end on the home tab, so both steps are shared
 * helpers. The stored `user_id` ties the page's result to the sample user expected behind the
 * number.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_SMS_CODE, requestLog, useApp } from './support'

const app = useApp()

/**
 * Typed once at registration and expected back twice: prefilled on the login page, and as `mobile`
 * in the stored userInfo.
 */
const NEW_NUMBER = '13912345678'

/** The home tab is the entry page: after switching to it the address may read just "#/". */
async function waitForHome(): Promise<void> {
  await app.page.waitForFunction(() => {
    // "#/pages/home/home?x=1" becomes "pages/home/home" and "#/" becomes "". The function runs
    // inside the browser, so it cannot use variables of this file.
    const route = location.hash.replace(/^#\/?/, '').split('?')[0]
    return route === '' || route === 'pages/home/home'
  })
}

async function tickAgreement(): Promise<void> {
  await app.tapElement('[data-testid="agreement-tick"]')
}

describe('account', () => {
  it('registers, comes back with the number, signs in and sends the token afterwards', async () => {
    await app.open('pages/login/login')
    await app.waitForText('账户登录')
    await app.tap('注册账号')
    await app.waitForRoute('pages/login/register')

    await app.fill('请输入手机号', NEW_NUMBER)
    await app.tap('获取验证码')
    // The countdown is the visible sign that the tap took effect; the code is typed only after it.
    await app.waitForText('59秒重新获取')
    await app.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
    await app.fill('请输入密码', 'secret88')
    await tickAgreement()
    // the heading reads "注册" too: the button comes last
    await app.tap('注册', { at: -1 })

    await app.waitForRoute('pages/login/login')
    await expect.poll(() => app.field('请输入手机号').inputValue()).toBe(NEW_NUMBER)
    // Registering alone must not sign the user in, so the token is still blank here.
    expect(await app.readStorage('token')).toBe('')

    await app.fill('请输入密码', 'secret88')
    await tickAgreement()
    await app.tap('登录')
    await waitForHome()

    const token = await app.readStorage('token')
    const userInfo = (await app.readStorage('userInfo')) as { id: number; token: string; mobile: string }
    expect(typeof token).toBe('string')
    expect(token).not.toBe('')
    // The token is kept twice, under its own key and inside userInfo, and the two must agree.
    expect(userInfo).toMatchObject({ mobile: NEW_NUMBER, token })
    expect(await app.readStorage('user_id')).toBe(userInfo.id)

    // The app's own client picks the stored token up for the next request.
    const before = (await requestLog()).length
    // Vue leaves the mounted app on its container as `__vue_app__`, which gives access to the
    // global `$api`. The promise is returned so that `evaluate` waits for the answer before the
    // log is read again.
    await app.page.evaluate(() => {
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $api: { get: (path: string) => Promise<unknown> } } } }
      }
      return host.__vue_app__.config.globalProperties.$api.get('korvamart.vip/index')
    })
    const after = (await requestLog()).slice(before)
    const vip = after.find((r) => r.path === 'korvamart.vip/index')
    expect(vip?.userId).toBe(userInfo.id)
    expect(app.pageErrors).toEqual([])
  })

  it('resets a forgotten password and signs in with the new one', async () => {
    await app.open('pages/login/login')
    await app.tap('忘记密码')
    await app.waitForRoute('pages/login/forgetPswPhobe')
    await app.fill('请输入手机号', '13838110002')
    await app.tap('获取验证码')
    await app.waitForText('59秒重新获取')
    await app.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
    await app.tap('下一步')

    await app.waitForRoute('pages/login/resetPassword')
    // Both fields carry the same placeholder, so they are told apart by position: the new
    // password, then its repetition.
    await app.field('请输入密码', { at: 0 }).fill('fresh999')
    await app.field('请输入密码', { at: 1 }).fill('fresh999')
    await app.tap('确定重置')
    await app.waitForText('重置密码成功')
    await app.waitForRoute('pages/login/login')

    await app.fill('请输入手机号', '13838110002')
    // A password other than the new one is tried first: it must be refused with the message, and
    // the page must stay on the login.
    await app.fill('请输入密码', 'demo1234')
    await tickAgreement()
    await app.tap('登录')
    await app.waitForText('手机号或密码错误')
    expect(await app.currentRoute()).toBe('pages/login/login')

    // Only the password is replaced; the number and the tick are still there from the refused try.
    await app.field('请输入密码').fill('fresh999')
    await app.tap('登录')
    await waitForHome()
    expect(await app.readStorage('user_id')).toBe(1002)
  })

  it('signs in with an SMS code', async () => {
    await app.open('pages/login/login')
    await app.tap('验证码登录')
    await app.fill('请输入手机号', '13838110003')
    await app.tap('获取验证码')
    await app.waitForText('59秒重新获取')
    await app.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
    await tickAgreement()
    await app.tap('登录')
    await waitForHome()
    expect(await app.readStorage('user_id')).toBe(1003)
    const sent = (await requestLog()).filter((r) => r.path === 'sms/send')
    // The whole list is compared, so a second send, or one left in the log by an earlier test,
    // would fail here.
    expect(sent.map((r) => r.body.event)).toEqual(['mobilelogin'])
  })

  it('the launch page offers registration and login to a visitor', async () => {
    await app.open('pages/login/launchPage')
    await app.waitForText('您身边的生活助手')
    await app.tap('登录')
    await app.waitForRoute('pages/login/login')
  })

  it('the launch page goes straight home for a user signed in at start', async () => {
    await app.signIn(1001)
    await app.open('pages/login/launchPage')
    await waitForHome()
  })
})
