// The daily sign-in: once a calendar day per user, each worth the configured transform beans.
import { fail, ok } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { RouteTable, SeedUser } from '../types'
import { APP_CONFIG } from './app'

/** The server's calendar day, "yyyy-mm-dd". */
function today(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/** Who signed in on which day: "<user id>@<day>". */
function signIns(state: State): Set<string> {
  return bucket<Set<string>>(state, 'signIns', () => new Set())
}

const signedToday = (state: State, user: SeedUser): boolean => signIns(state).has(`${user.id}@${today()}`)

// The path answers both methods; the second one is keyed with its method.
const routes: RouteTable = {
  'user/signin': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => ok<0 | 1>(signedToday(state, user as SeedUser) ? 1 : 0),
  },
  'POST user/signin': {
    method: 'POST',
    auth: true,
    handle: ({ state, user }) => {
      const me = user as SeedUser
      if (signedToday(state, me)) return fail('今天已经签到过了')
      signIns(state).add(`${me.id}@${today()}`)
      me.peas = Number(me.peas) + Number(APP_CONFIG.peas_num)
      return ok(null, '签到成功')
    },
  },
}

export const sign = defineDomain({
  routes,
  seed: {
    /** These users have signed in today already. */
    signedToday: (state: State, userIds: number[]) => {
      for (const id of userIds) signIns(state).add(`${id}@${today()}`)
    },
  },
})
