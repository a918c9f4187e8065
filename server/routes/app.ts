// The app's own settings and the VIP index start-up reads. The version check's list is seeded
// here, and the request log of every route is read here.
import { ok, fail } from '../envelope'
import { defineDomain } from '../domain'
import type { LoggedRequest } from '../state'
import type { RouteTable } from '../types'
import type { AppConfig, VersionEntry, VipIndex } from '../../src/types/app'
import type { VipGrade } from '../../src/types/pay'

export const APP_CONFIG: AppConfig = {
  bzj_price: '500.00',
  peas_num: 10,
  normal_price: '2.00',
  zd_price: '1.00',
  wx_code: '',
}

export const vipGrades = [
  { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 },
  { id: 2, name: '白银会员', price: '49.00', vip_cate: 2 },
] satisfies VipGrade[]

const routes: RouteTable = {
  'common/getConfig': { method: 'GET', handle: () => ok(APP_CONFIG) },
  'korvamart.vip/index': {
    method: 'GET',
    auth: true,
    handle: ({ user }) => (user ? ok<VipIndex>({ user: { id: user.id, nickname: user.nickname, vip_cate: user.vip_cate }, list: vipGrades }) : fail('请先登录')),
  },
}

export const app = defineDomain({
  routes,
  seed: {
    /** What the version check lists from now on (newest first). */
    versions: (state, entries: VersionEntry[]) => {
      state.versions = entries
    },
  },
  read: {
    /** Every request that reached a route, oldest first (secrets masked). */
    log: (state): readonly LoggedRequest[] => state.log,
  },
})
