import { beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_DEMO_SMS_CODE, demoSmsCode } from '../../server/routes/account'
import { ask, standIn } from '../harness'

const KNOWN = '13838110001'
const FRESH = '13912345678'
/**
 * Matches what the server expects only while STANDIN_SMS_CODE is unset.
 */
const CODE = DEFAULT_DEMO_SMS_CODE

beforeEach(() => {
  // Without this, the '2468' set by one test would stay in force and CODE would be refused in the
  // tests after it.
  delete process.env.STANDIN_SMS_CODE
})

describe('password login', () => {
  it('signs a sample user in with a token that the stand-in then accepts', async () => {
    const res = await ask.post('user/login', { mobile: KNOWN, password: 'demo1234' })
    expect(res.code).toBe(1)
    const user = res.data.userinfo
    expect(user).toMatchObject({ id: 1001, mobile: KNOWN, nickname: '张伟' })
    expect(typeof user.token).toBe('string')
    expect(user).not.toHaveProperty('password')
    // Uses the token on an endpoint for members, which proves more than its being a string.
    const vip = await ask.get('korvamart.vip/index', {}, { token: user.token })
    expect(vip.status).toBe(200)
  })

  // One message covers both cases, so the answer does not reveal whether a number is registered.
  it.each([
    ['wrong password', KNOWN, 'demo12345'],
    ['unknown number', FRESH, 'demo1234'],
  ])('refuses a %s with the same message', async (_case, mobile, password) => {
    const res = await ask.post('user/login', { mobile, password })
    expect(res).toMatchObject({ code: 0, msg: '手机号或密码错误' })
  })
})

describe('SMS codes', () => {
  // The first number has 10 digits where KNOWN has 11. The other rows use well-formed numbers, so
  // each is refused for its purpose or for whether the number is registered.
  it.each([
    ['a malformed number', { mobile: '1383811000', event: 'mobilelogin' }, '手机号格式不正确'],
    ['an unknown purpose', { mobile: KNOWN, event: 'changemobile' }, '短信用途不正确'],
    ['registering a known number', { mobile: KNOWN, event: 'register' }, '该手机号已注册'],
    ['signing in an unknown number', { mobile: FRESH, event: 'mobilelogin' }, '该手机号未注册'],
    ['resetting an unknown number', { mobile: FRESH, event: 'resetpwd' }, '该手机号未注册'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await ask.post('sms/send', body)).toMatchObject({ code: 0, msg })
  })

  it('does not hand the code back in the answer', async () => {
    const res = await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    expect(res.code).toBe(1)
    // Searches the whole answer as text, so the code would be noticed in any field, nested ones
    // included.
    expect(JSON.stringify(res)).not.toContain(CODE)
  })

  it('signs in with the code sent for that purpose, once', async () => {
    await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    const first = await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })
    expect(first.code).toBe(1)
    expect(first.data.userinfo.id).toBe(1001)
    // The first login used the code up, so the same digits now count as wrong.
    const again = await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })
    expect(again).toMatchObject({ code: 0, msg: '验证码不正确' })
  })

  it('refuses a wrong code, a code of another purpose and a code never asked for', async () => {
    // Nothing has been sent yet, so even the right digits are refused.
    expect(await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })).toMatchObject({ code: 0 })
    // The digits are the same for each purpose, so this refusal shows that the server remembers
    // what a code was sent for.
    await ask.post('sms/send', { mobile: KNOWN, event: 'resetpwd' })
    expect(await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })).toMatchObject({ code: 0 })
    await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    // Now a login code is pending and only the digits are wrong.
    expect(await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: '000000' })).toMatchObject({
      code: 0,
      msg: '验证码不正确',
    })
  })

  it('voids a code after five wrong guesses', async () => {
    await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    // Five wrong guesses use up the pending code, so the correct one is refused on the sixth call.
    for (let i = 0; i < 5; i += 1) await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: '999999' })
    expect((await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })).code).toBe(0)
  })

  it('uses the configured demo code', async () => {
    process.env.STANDIN_SMS_CODE = '2468'
    // The variable is read at call time: it is set long after the import and still takes effect.
    expect(demoSmsCode()).toBe('2468')
    await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    expect((await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: CODE })).code).toBe(0)
    // Requests a new code, so the successful login does not depend on what the wrong guess did to
    // the earlier one.
    await ask.post('sms/send', { mobile: KNOWN, event: 'mobilelogin' })
    expect((await ask.post('user/mobilelogin', { mobile: KNOWN, captcha: '2468' })).code).toBe(1)
  })

  it('falls back to the default for a configured value that is not a code', () => {
    process.env.STANDIN_SMS_CODE = 'abc'
    expect(demoSmsCode()).toBe(DEFAULT_DEMO_SMS_CODE)
  })
})

describe('registration', () => {
  it('creates an account that can then sign in with its password', async () => {
    await ask.post('sms/send', { mobile: FRESH, event: 'register' })
    const res = await ask.post('user/register', { mobile: FRESH, code: CODE, password: 'secret88' })
    expect(res).toMatchObject({ code: 1 })
    const login = await ask.post('user/login', { mobile: FRESH, password: 'secret88' })
    expect(login.code).toBe(1)
    // The default nickname ends in the last four digits of the number: 13912345678 gives 用户5678.
    expect(login.data.userinfo).toMatchObject({ mobile: FRESH, nickname: '用户5678' })
  })

  // Each row breaks one rule. '12345' is one character below the minimum of 6, while 'secret 88'
  // has 9 characters and fails only for its space.
  it.each([
    ['a wrong code', { code: '000000', password: 'secret88' }, '验证码不正确'],
    ['a short password', { code: CODE, password: '12345' }, '密码长度须为6到16位'],
    ['a password with a space', { code: CODE, password: 'secret 88' }, '密码不能包含空格'],
  ])('refuses %s and creates nothing', async (_case, fields, msg) => {
    await ask.post('sms/send', { mobile: FRESH, event: 'register' })
    expect(await ask.post('user/register', { mobile: FRESH, ...fields })).toMatchObject({ code: 0, msg })
    // Reads the stored users directly, since a refusal alone would not prove that no account was
    // written.
    expect(standIn().read('users').some((u) => u.mobile === FRESH)).toBe(false)
  })

  it('refuses a number that is already registered', async () => {
    await ask.post('sms/send', { mobile: FRESH, event: 'register' })
    await ask.post('user/register', { mobile: FRESH, code: CODE, password: 'secret88' })
    // No new code was requested after the first registration, yet the answer names the taken
    // number and not the code.
    expect(await ask.post('user/register', { mobile: FRESH, code: CODE, password: 'secret88' })).toMatchObject({
      code: 0,
      msg: '该手机号已注册',
    })
  })
})

describe('password reset', () => {
  // Runs the two steps that must come before a reset, requesting a code and confirming it, and
  // returns the answer of the second.
  async function verify(mobile = KNOWN) {
    await ask.post('sms/send', { mobile, event: 'resetpwd' })
    return ask.post('user/verifyphone', { mobile, captcha: CODE })
  }

  it('sets the new password for a number that has just been verified, once', async () => {
    expect((await verify()).code).toBe(1)
    const res = await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'fresh999', again: 'fresh999' })
    expect(res.code).toBe(1)
    // The old password has to stop working as well as the new one starting to.
    expect((await ask.post('user/login', { mobile: KNOWN, password: 'demo1234' })).code).toBe(0)
    expect((await ask.post('user/login', { mobile: KNOWN, password: 'fresh999' })).code).toBe(1)
    // The successful reset used up the verification, so a second one needs the phone checked
    // again.
    const second = await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'other999', again: 'other999' })
    expect(second).toMatchObject({ code: 0, msg: '请先验证手机号' })
  })

  it('refuses a reset for a number that was not verified', async () => {
    // Verifying one number must not open the reset of another, so a different sample number is
    // confirmed here and KNOWN keeps its old password.
    await verify('13838110002')
    const res = await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'fresh999', again: 'fresh999' })
    expect(res).toMatchObject({ code: 0, msg: '请先验证手机号' })
    expect((await ask.post('user/login', { mobile: KNOWN, password: 'demo1234' })).code).toBe(1)
  })

  it('refuses the phone check with a wrong code', async () => {
    await ask.post('sms/send', { mobile: KNOWN, event: 'resetpwd' })
    expect(await ask.post('user/verifyphone', { mobile: KNOWN, captcha: '111111' })).toMatchObject({
      code: 0,
      msg: '验证码不正确',
    })
    // A failed phone check leaves no verification behind, so the reset is refused too.
    expect((await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'fresh999', again: 'fresh999' })).code).toBe(0)
  })

  it('refuses two different passwords and keeps the verification for a second try', async () => {
    await verify()
    expect(await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'fresh999', again: 'fresh998' })).toMatchObject({
      code: 0,
      msg: '两次密码不一致',
    })
    // No new verification is requested here: the mismatch did not consume the first one, so the
    // corrected pair goes through.
    expect((await ask.post('user/resetpwd', { mobile: KNOWN, newpassword: 'fresh999', again: 'fresh999' })).code).toBe(1)
  })
})

describe('malformed input', () => {
  // The values have wrong types or are missing: arrays, an object, null, bare numbers. Code that
  // assumes strings would throw on some of them.
  it.each([
    ['user/login', { mobile: ['x'], password: { a: 1 } }],
    ['user/mobilelogin', { mobile: null, captcha: 12 }],
    ['user/register', {}],
    ['user/verifyphone', { mobile: 13838110001 }],
    ['user/resetpwd', { mobile: KNOWN, newpassword: [] }],
    ['sms/send', { event: 5 }],
  ])('%s answers a refusal, not a crash', async (path, body) => {
    const answer = await ask.post(path, body)
    // A status of 200 with code 0 is an ordinary refusal; an unhandled error would not give both.
    expect(answer.status).toBe(200)
    expect(answer.code).toBe(0)
  })
})
