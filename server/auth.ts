/*
 * Keeps passwords as salted SHA-256 text and sign-in tokens in the state's map, which issueToken
 * fills and userByToken reads.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { UserInfo } from '../src/types/user'
import type { SeedUser } from './types'
import type { State } from './state'

export function hashPassword(password: string, salt = randomBytes(4).toString('hex')): string {
  return `${salt}:${createHash('sha256').update(`${salt}:${password}`).digest('hex')}`
}

export function passwordMatches(user: SeedUser, password: string): boolean {
  // The stored text is "salt:digest"; hashing with a new random salt would give another digest, so
  // the stored one is reused.
  const [salt] = user.password.split(':')
  return hashPassword(password, salt) === user.password
}

/** Issues a fresh token for a user. */
export function issueToken(state: State, user: SeedUser): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, user.id)
  return token
}

export function userByToken(state: State, token: string): SeedUser | undefined {
  const id = state.tokens.get(token)
  // A token whose user has left the list gives undefined, like an unknown token.
  return id === undefined ? undefined : state.users.find((u) => u.id === id)
}

/** The user record the client keeps under `userInfo`. */
export function publicUser(user: SeedUser, token: string): UserInfo {
  // Any field not dropped here reaches the client.
  const { password: _password, vip_cate: _vip, vip_until: _until, ...rest } = user
  return { ...rest, token, user_id: user.id }
}
