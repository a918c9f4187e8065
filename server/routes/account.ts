// Sign-in, registration and password reset. Nothing is really sent by SMS: every code the
// stand-in issues is the demo code (env STANDIN_SMS_CODE, default 123456), and it is never logged.
import { ok, fail, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { hashPassword, issueToken, passwordMatches, publicUser } from '../auth'
import { defineDomain } from '../domain'
import type { LoginAnswer, SmsEvent } from '../../src/types/user'
import type { RouteTable, SeedUser } from '../types'

const CODE_LIFETIME_MS = 10 * 60 * 1000
/** How long a number that passed `user/verifyphone` may set a new password. */
const VERIFIED_LIFETIME_MS = 10 * 60 * 1000
const MAX_CODE_ATTEMPTS = 5
const SMS_EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd']

export const DEFAULT_DEMO_SMS_CODE = '123456'

/** The code every SMS of the stand-in carries. */
export function demoSmsCode(): string {
  const configured = (typeof process !== 'undefined' ? process.env.STANDIN_SMS_CODE : undefined)?.trim() ?? ''
  return /^\d{4,8}$/.test(configured) ? configured : DEFAULT_DEMO_SMS_CODE
}

interface IssuedCode {
  code: string
  expires: number
  attempts: number
}

interface AccountState {
  /** Issued codes by "<event>:<mobile>". */
  codes: Map<string, IssuedCode>
  /** Numbers that just passed the reset's phone check, with the end of their window. */
  verified: Map<string, number>
}

function accountState(state: State): AccountState {
  return bucket<AccountState>(state, 'account', () => ({ codes: new Map(), verified: new Map() }))
}

function isMobile(value: string): boolean {
  return /^1[3-9]\d{9}$/.test(value)
}

/** The first thing wrong with a number and the code typed for it, or null. */
function mobileCodeProblem(mobile: string, code: string): string | null {
  if (!isMobile(mobile)) return '手机号格式不正确'
  if (!code) return '请输入验证码'
  return null
}

function signedIn(state: State, user: SeedUser) {
  return ok<LoginAnswer>({ userinfo: publicUser(user, issueToken(state, user)) }, '登录成功')
}

function isSmsEvent(value: string): value is SmsEvent {
  return (SMS_EVENTS as readonly string[]).includes(value)
}

function userByMobile(state: State, mobile: string): SeedUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

/** Checks a code against the one issued for this purpose and number; a right code is used up. */
function takeCode(state: State, event: SmsEvent, mobile: string, code: string): boolean {
  const codes = accountState(state).codes
  const key = `${event}:${mobile}`
  const issued = codes.get(key)
  if (!issued || issued.expires < Date.now()) {
    codes.delete(key)
    return false
  }
  if (issued.code !== code) {
    issued.attempts += 1
    // Too many guesses void the code.
    if (issued.attempts >= MAX_CODE_ATTEMPTS) codes.delete(key)
    return false
  }
  codes.delete(key)
  return true
}

function passwordProblem(password: string): string | null {
  if (password.length < 6 || password.length > 16) return '密码长度须为6到16位'
  if (/\s/.test(password)) return '密码不能包含空格'
  return null
}

/** Raw password field: not trimmed, so a space is refused rather than silently dropped. */
function rawText(value: unknown): string {
  return typeof value === 'string' ? value : text(value)
}

const routes: RouteTable = {
  'sms/send': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const event = text(body.event)
      if (!isMobile(mobile)) return fail('手机号格式不正确')
      if (!isSmsEvent(event)) return fail('短信用途不正确')
      const known = userByMobile(state, mobile) !== undefined
      if (event === 'register' && known) return fail('该手机号已注册')
      if (event !== 'register' && !known) return fail('该手机号未注册')
      accountState(state).codes.set(`${event}:${mobile}`, {
        code: demoSmsCode(),
        expires: Date.now() + CODE_LIFETIME_MS,
        attempts: 0,
      })
      return ok(null, '发送成功')
    },
  },

  'user/login': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const password = rawText(body.password)
      if (!mobile || !password) return fail('请输入手机号和密码')
      const user = userByMobile(state, mobile)
      // One answer for an unknown number and a wrong password.
      if (!user || !passwordMatches(user, password)) return fail('手机号或密码错误')
      return signedIn(state, user)
    },
  },

  'user/mobilelogin': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const captcha = text(body.captcha)
      const problem = mobileCodeProblem(mobile, captcha)
      if (problem) return fail(problem)
      if (!takeCode(state, 'mobilelogin', mobile, captcha)) return fail('验证码不正确')
      const user = userByMobile(state, mobile)
      if (!user) return fail('该手机号未注册')
      return signedIn(state, user)
    },
  },

  'user/register': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const code = text(body.code)
      const password = rawText(body.password)
      const problem = mobileCodeProblem(mobile, code) ?? passwordProblem(password)
      if (problem) return fail(problem)
      if (userByMobile(state, mobile)) return fail('该手机号已注册')
      if (!takeCode(state, 'register', mobile, code)) return fail('验证码不正确')
      const id = nextId(state)
      state.users.push({
        id,
        username: `u${mobile}`,
        nickname: `用户${mobile.slice(-4)}`,
        mobile,
        avatar: '',
        gender: 1,
        money: '0.00',
        peas: 0,
        gold_peas: 0,
        invite_code: `HLJ${id}`,
        password: hashPassword(password),
        vip_cate: 0,
      })
      return ok({ mobile }, '注册成功')
    },
  },

  'user/verifyphone': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const captcha = text(body.captcha)
      const problem = mobileCodeProblem(mobile, captcha)
      if (problem) return fail(problem)
      if (!userByMobile(state, mobile)) return fail('该手机号未注册')
      if (!takeCode(state, 'resetpwd', mobile, captcha)) return fail('验证码不正确')
      accountState(state).verified.set(mobile, Date.now() + VERIFIED_LIFETIME_MS)
      return ok(null, '验证成功')
    },
  },

  'user/resetpwd': {
    method: 'POST',
    handle: ({ body, state }) => {
      const mobile = text(body.mobile)
      const newpassword = rawText(body.newpassword)
      const again = rawText(body.again)
      const verified = accountState(state).verified
      const until = verified.get(mobile)
      if (until === undefined || until < Date.now()) {
        verified.delete(mobile)
        return fail('请先验证手机号')
      }
      if (!newpassword) return fail('请输入密码')
      if (newpassword !== again) return fail('两次密码不一致')
      const problem = passwordProblem(newpassword)
      if (problem) return fail(problem)
      const user = userByMobile(state, mobile)
      if (!user) return fail('该手机号未注册')
      user.password = hashPassword(newpassword)
      // One verification, one reset.
      verified.delete(mobile)
      return ok(null, '重置密码成功')
    },
  },
}

/** A change to a sample user, found by its id. */
export type UserPatch = Partial<SeedUser> & { id: number }

function patchUsers(state: State, patches: UserPatch[]): void {
  for (const patch of patches) {
    const user = state.users.find((u) => u.id === patch.id)
    if (!user) throw new Error(`seed: no sample user ${patch.id}`)
    Object.assign(user, patch)
  }
}

export const account = defineDomain({
  routes,
  seed: {
    /** Changes sample users (e.g. `{ id: 1002, avatar }`). */
    users: patchUsers,
  },
  read: {
    users: (state): readonly SeedUser[] => state.users,
  },
})
