// Sign-in, registration and password reset.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { LoginAnswer, SmsEvent } from '@/types/user'

export function sendSmsCode(mobile: string, event: SmsEvent): Promise<ResponseEnvelope> {
  return $api.post('sms/send', { mobile, event })
}

export function loginWithPassword(mobile: string, password: string): Promise<ResponseEnvelope<LoginAnswer>> {
  return $api.post<LoginAnswer>('user/login', { mobile, password })
}

/**
 * The SMS code travels as `captcha` here and in verifyPhone, but as `code` in registerAccount, so
 * the body keys are not interchangeable.
 */
export function loginWithCode(mobile: string, captcha: string): Promise<ResponseEnvelope<LoginAnswer>> {
  return $api.post<LoginAnswer>('user/mobilelogin', { mobile, captcha })
}

/**
 * The answer is not typed as a LoginAnswer, so callers cannot read sign-in data from it as they
 * can after the two logins.
 */
export function registerAccount(mobile: string, code: string, password: string): Promise<ResponseEnvelope> {
  return $api.post('user/register', { mobile, code, password })
}

export function verifyPhone(mobile: string, captcha: string): Promise<ResponseEnvelope> {
  return $api.post('user/verifyphone', { mobile, captcha })
}

/**
 * Both entries of the new password are sent as given; they are not compared here.
 */
export function resetPassword(mobile: string, newpassword: string, again: string): Promise<ResponseEnvelope> {
  return $api.post('user/resetpwd', { mobile, newpassword, again })
}
