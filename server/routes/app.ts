import { ok, fail } from '../envelope'
import type { RouteTable } from '../types'

export const APP_CONFIG = {
  bzj_price: '500.00',
  peas_num: 10,
  normal_price: '2.00',
  zd_price: '1.00',
  wx_code: '',
}

export const vipGrades = [
  { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 },
  { id: 2, name: '白银会员', price: '49.00', vip_cate: 2 },
]

export const appRoutes: RouteTable = {
  'common/getConfig': { method: 'GET', handle: () => ok(APP_CONFIG) },
  'korvamart.vip/index': {
    method: 'GET',
    auth: true,
    handle: ({ user }) => (user ? ok({ user: { id: user.id, nickname: user.nickname, vip_cate: user.vip_cate }, list: vipGrades }) : fail('请先登录')),
  },
}
