// The daily sign-in: whether the user signed in today, and signing in.
import { $api } from '@/common/http'
import type { ResponseEnvelope } from '@/types/api'
import type { LooseFlag } from '@/types/shop'

const SIGNIN_PATH = 'user/signin'

/** `data`: 1 when the signed-in user has signed in today. */
export function getSigninState(): Promise<ResponseEnvelope<LooseFlag>> {
  return $api.get(SIGNIN_PATH)
}

/** Signs in for today (empty body); code 1 when it counted. */
export function postSignin(): Promise<ResponseEnvelope<unknown>> {
  return $api.post(SIGNIN_PATH)
}
