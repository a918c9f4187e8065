// The app's own settings, the review-mode text and the VIP index. The version check's list is
// seeded here, and the request log of every route is read here.
import { ok, fail } from '../envelope'
import { defineDomain } from '../domain'
import { bucket, type LoggedRequest, type State } from '../state'
import type { RouteTable } from '../types'
import type { AppConfig, VersionEntry } from '../../src/types/app'
import { SERVICE_QR_KEY } from '../data/pictures'
import type { VipIndex } from '../../src/types/vip'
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

/** "version_flag_os_brand": by default no build is in review (flag 0). */
export const DEFAULT_REVIEW_TEXT = '1.0.0_0_all_all'

interface AppBucket {
  config: AppConfig
  reviewText: string
}

function appState(state: State): AppBucket {
  return bucket<AppBucket>(state, 'app', () => ({ config: { ...APP_CONFIG }, reviewText: DEFAULT_REVIEW_TEXT }))
}

/** The settings in force: the deposit and the pin prices every payment is priced by. */
export function appConfigOf(state: State): AppConfig {
  return appState(state).config
}

const routes: RouteTable = {
  'common/getConfig': {
    method: 'GET',
    // Without a seeded picture the service QR code is the stand-in's own.
    handle: ({ state, origin }) => {
      const config = appConfigOf(state)
      return ok<AppConfig>({ ...config, wx_code: config.wx_code || `${origin}/cos/files/${SERVICE_QR_KEY}` })
    },
  },
  'user/app_version': { method: 'GET', handle: ({ state }) => ok(appState(state).reviewText) },
  'korvamart.vip/index': {
    method: 'GET',
    auth: true,
    handle: ({ user }) => {
      if (!user) return fail('请先登录')
      const vipdes = user.vip_cate !== 0 && user.vip_until ? `有效期至${user.vip_until}` : ''
      return ok<VipIndex>({
        user: { id: user.id, nickname: user.nickname, avatar: user.avatar, vip_cate: user.vip_cate, vipdes },
        list: vipGrades,
      })
    },
  },
}

export const app = defineDomain({
  routes,
  seed: {
    /** Settings that differ from the sample ones (e.g. `{ bzj_price: 0 }`). */
    config: (state, patch: Partial<AppConfig>) => {
      Object.assign(appConfigOf(state), patch)
    },
    /** What `user/app_version` answers from now on. */
    appVersion: (state, text: string) => {
      appState(state).reviewText = text
    },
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
