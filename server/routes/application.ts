// The merchant application as the gate reads it (its submit and review: merchant.ts). The
// deposit payment is priced and checked against it.
import { int, ok } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { RouteTable } from '../types'
import type { ShopApplication } from '../../src/types/shop'
import { applicationRecord, seedApplications, type ApplicationRecord } from '../data/applications'

function applications(state: State): ApplicationRecord[] {
  return bucket<ApplicationRecord[]>(state, 'applications', seedApplications)
}

export function applicationOf(state: State, userId: number): ApplicationRecord | undefined {
  return applications(state).find((a) => a.user_id === userId)
}

/** The application that made a shop, whoever it belongs to. */
export function applicationOfShop(state: State, shopId: number): ApplicationRecord | undefined {
  return applications(state).find((a) => int(a.shop_id) === shopId)
}

export function isApproved(record: ApplicationRecord): boolean {
  return int(record.verify) === 3
}

/** The application as the client reads it: without whose it is. */
export function clientApplication(record: ApplicationRecord): ShopApplication {
  const { user_id: _owner, ...rest } = record
  return rest
}

/** A test's application for one user, in place of the one the user had. */
export type ApplicationSeed = Partial<ShopApplication> & { user_id: number }

const routes: RouteTable = {
  'korvamart.shop/apply': {
    method: 'GET',
    auth: true,
    handle: ({ user, state }) => {
      const record = user ? applicationOf(state, user.id) : undefined
      // Never applied: no record at all.
      return ok<ShopApplication | null>(record ? clientApplication(record) : null)
    },
  },
}

export const application = defineDomain({
  routes,
  seed: {
    /** Each row changes (or gives) one user's application; unnamed fields keep what it had. */
    applications: (state, rows: ApplicationSeed[]) => {
      const list = applications(state)
      for (const row of rows) {
        const next = applicationRecord({ ...applicationOf(state, row.user_id), ...row })
        const at = list.findIndex((a) => a.user_id === row.user_id)
        if (at >= 0) list[at] = next
        else list.push(next)
      }
    },
  },
  read: {
    applications: (state): readonly ApplicationRecord[] => applications(state),
  },
})
