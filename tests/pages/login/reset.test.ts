import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ask, DEFAULT_DEMO_SMS_CODE, loading, mountPage, navigations, requests, stack, storage, toastTexts, wait, type PageHandle } from '../../harness'
import Forget from '@/pages/login/forgetPswPhobe.vue'
import Reset from '@/pages/login/resetPassword.vue'

const PHONE = '13838110002'

// Needed for the 400 ms delay after a successful reset, and set before mounting so the page's
// timer is a fake one.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('step 1: the phone check', () => {
  // The phone is judged before the code: 12345678901 has eleven digits but is still refused, and
  // its missing code goes unmentioned.
  it.each([
    ['', '123456', '请输入正确的手机号码'],
    ['12345678901', '', '请输入正确的手机号码'],
    [PHONE, '', '请输入验证码'],
  ])('phone "%s", code "%s" → %s', async (phone, code, message) => {
    const page = await mountPage(Forget)
    if (phone) await page.fill('请输入手机号', phone)
    if (code) await page.fill('请输入验证码', code)
    await page.tap('下一步')
    expect(toastTexts()).toEqual([message])
    expect(requests('user/verifyphone')).toHaveLength(0)
  })

  it('asks a reset code, verifies it without an indicator and opens step 2 with the number', async () => {
    const page = await mountPage(Forget, { below: ['pages/login/login'] })
    await page.fill('请输入手机号', PHONE)
    await page.tap('获取验证码')
    expect(requests('sms/send')[0].body).toEqual({ mobile: PHONE, event: 'resetpwd' })
    // Read after the code was sent, so any indicator shown for sending is already counted and only
    // the verification is measured.
    const shownBefore = loading().shows
    await page.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
    await page.tap('下一步')
    expect(requests('user/verifyphone').map((r) => r.body)).toEqual([{ mobile: PHONE, captcha: DEFAULT_DEMO_SMS_CODE }])
    expect(loading().shows).toBe(shownBefore)
    // The number travels in the query, and step 2 takes it from there for its reset request.
    expect(navigations().at(-1)).toMatchObject({
      type: 'navigateTo',
      route: 'pages/login/resetPassword',
      query: { mobile: PHONE },
    })
  })

  it('a refused code keeps the page with the server message', async () => {
    const page = await mountPage(Forget)
    await page.fill('请输入手机号', PHONE)
    await page.tap('获取验证码')
    // A code was really sent, so the refusal comes from the wrong digits and not from a missing
    // request.
    await page.fill('请输入验证码', '999999')
    await page.tap('下一步')
    expect(toastTexts()).toEqual(['验证码不正确'])
    expect(navigations()).toEqual([])
    expect(page.field('请输入验证码').element.value).toBe('999999')
  })
})

describe('step 2: the new password', () => {
  function passwords(page: PageHandle) {
    // Both fields share one placeholder, so only their order on the page tells them apart.
    const [first, second] = page.fields('请输入密码')
    return { first, second }
  }

  // The first field is checked before the second, and the comparison comes last. An empty first
  // field therefore gives its own message even when the second is filled.
  it.each([
    ['', '', '请输入密码'],
    ['', 'fresh999', '请输入密码'],
    ['fresh999', '', '请再次输入密码'],
    ['fresh999', 'fresh998', '两次密码不一致'],
  ])('"%s" / "%s" → %s', async (a, b, message) => {
    const page = await mountPage(Reset, { query: { mobile: PHONE } })
    const { first, second } = passwords(page)
    if (a) await first.setValue(a)
    if (b) await second.setValue(b)
    await page.tap('确定重置')
    expect(toastTexts()).toEqual([message])
    expect(requests('user/resetpwd')).toHaveLength(0)
  })

  it('a 12-character password stops at 11 in the first field but not in the second', async () => {
    const page = await mountPage(Reset, { query: { mobile: PHONE } })
    const { first, second } = passwords(page)
    await first.setValue('abcdefghijkl')
    await second.setValue('abcdefghijkl')
    expect(first.element.value).toBe('abcdefghijk')
    expect(second.element.value).toBe('abcdefghijkl')
    await page.tap('确定重置')
    expect(toastTexts()).toEqual(['两次密码不一致'])
  })

  it('one eye shows and hides both fields', async () => {
    const page = await mountPage(Reset, { query: { mobile: PHONE } })
    // The two eyes work on one shared state: the second field's eye opens both fields, and the
    // first field's eye then closes both.
    await page.wrapper.find('[data-testid="again-eye"]').trigger('click')
    expect(page.fields('请输入密码').map((f) => f.attributes('type'))).toEqual(['text', 'text'])
    await page.wrapper.find('[data-testid="password-eye"]').trigger('click')
    expect(page.fields('请输入密码').map((f) => f.attributes('type'))).toEqual(['password', 'password'])
  })

  // Does the work of step 1 by direct requests, without its page. The order matters: the code has
  // to be sent before it can be verified, and the verification is what lets the later reset
  // through.
  async function verified(): Promise<void> {
    const { $api } = await import('@/common/http')
    await $api.post('sms/send', { mobile: PHONE, event: 'resetpwd' })
    await $api.post('user/verifyphone', { mobile: PHONE, captcha: DEFAULT_DEMO_SMS_CODE })
  }

  it('resets for the verified number and relaunches the login page after 400 ms, keeping the login keys', async () => {
    // Keys of a signed-in user are planted to show that the reset leaves them alone, although it
    // ends on the login page.
    storage.set('token', 'demo-token-1002')
    storage.set('user_id', 1002)
    await verified()
    const page = await mountPage(Reset, {
      query: { mobile: PHONE },
      below: ['pages/mine/mine', 'pages/mine/setting/setting', 'pages/login/forgetPswPhobe'],
    })
    const { first, second } = passwords(page)
    await first.setValue('fresh999')
    await second.setValue('fresh999')
    await page.tap('确定重置')
    // Both entries are sent, the second one as again, not just compared on the page.
    expect(requests('user/resetpwd').at(-1)?.body).toEqual({ mobile: PHONE, newpassword: 'fresh999', again: 'fresh999' })
    expect(loading().history.some((e) => e.type === 'show' && e.title === '正在重置密码...')).toBe(true)
    expect(toastTexts()).toEqual(['重置密码成功'])
    // the stand-in signs the number in with the new password now
    expect((await ask.post('user/login', { mobile: PHONE, password: 'fresh999' })).code).toBe(1)
    // 399 ms is just short of the delay, so all four pages, the three below and the reset page
    // itself, are still on the stack.
    await wait(399)
    expect(stack()).toHaveLength(4)
    await wait(1)
    expect(navigations().at(-1)).toMatchObject({ type: 'reLaunch', route: 'pages/login/login' })
    // The relaunch drops every page of the old stack, so the user cannot go back into the finished
    // reset.
    expect(stack()).toEqual(['pages/login/login'])
    expect(storage.get('token')).toBe('demo-token-1002')
    expect(storage.get('user_id')).toBe(1002)
  })

  it('a page closed before the delay relaunches nothing', async () => {
    await verified()
    const page = await mountPage(Reset, { query: { mobile: PHONE }, below: ['pages/login/login'] })
    const { first, second } = passwords(page)
    await first.setValue('fresh999')
    await second.setValue('fresh999')
    await page.tap('确定重置')
    // Closing the page has to cancel the pending relaunch. Otherwise it would clear the stack
    // under whatever page the user had moved on to.
    page.unload()
    await wait(1000)
    expect(navigations().filter((n) => n.type === 'reLaunch')).toEqual([])
  })

  // Skips verified on purpose. The page's own checks pass, so the refusal comes from the server's
  // answer.
  it('a number that was not verified is refused with the server message', async () => {
    const page = await mountPage(Reset, { query: { mobile: PHONE } })
    const { first, second } = passwords(page)
    await first.setValue('fresh999')
    await second.setValue('fresh999')
    await page.tap('确定重置')
    expect(toastTexts()).toEqual(['请先验证手机号'])
    // Well past the 400 ms, so a relaunch started in spite of the refusal would show up.
    await wait(1000)
    expect(navigations()).toEqual([])
    expect(first.element.value).toBe('fresh999')
  })
})
