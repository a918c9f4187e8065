// The mine tab: the user card, membership box, earnings line and the menus, refreshed on every
// show; the review test; and the entries, each routed by its title.
import { computed, reactive } from 'vue'
import { getAppVersion } from '@/api/app'
import { getUserInfo } from '@/api/profile'
import { getSelfShop, getShopApplication } from '@/api/shop'
import { openTarget, whileOnTop } from '@/common/navigation'
import { isSignedIn, requireLogin, storedUserId, storedUserInfo, storeUserInfo } from '@/common/session'
import { refreshVipGrade } from '@/composables/vipGrade'
import { runGateAction } from '@/composables/shopGateAction'
import { useAction } from '@/composables/useAction'
import { DEFAULT_AVATAR } from '@/constants/assets'
import { STORAGE } from '@/constants/storage'
import { systemInfo } from '@/platform/systemInfo'
import type { Money, Shop, ShopApplication } from '@/types/shop'
import type { UserInfo } from '@/types/user'
import type { MemberState, VipGrade, VipIndex } from '@/types/vip'
import { textOf } from '@/utils/loose'
import { nextReviewMode } from '@/utils/reviewMode'
import { maskMobile } from '@/utils/shop'
import { mineShopGate } from '@/utils/shopGate'
import { heldGrade } from '@/utils/vip'
import { MINE_CONTROLS, menuOf, mineEntry, type MineControl, type MineEntry } from './mineMenus'

// ---- texts ----

export interface CardTexts {
  avatar: string
  name: string
  line: string
}

/** The user card: the nickname over the masked mobile, or a visitor. */
export function cardTexts(user: Partial<UserInfo> | null | undefined): CardTexts {
  const avatar = textOf(user?.avatar) || DEFAULT_AVATAR
  const nickname = textOf(user?.nickname)
  if (!nickname) return { avatar, name: '访客', line: '暂无' }
  const mobile = textOf(user?.mobile)
  return { avatar, name: nickname, line: mobile ? maskMobile(mobile) : '暂无手机信息' }
}

export interface MembershipTexts {
  title: string
  subtitle: string
  action: string
}

/** The membership box: the matched grade, or the offer to open one. */
export function membershipTexts(vipInfo: VipGrade | null | undefined): MembershipTexts {
  if (!vipInfo) return { title: '会员服务', subtitle: '开通会员享受权益', action: '开通会员' }
  const name = textOf(vipInfo.name)
  return { title: name, subtitle: '会员权益', action: name }
}

/** The earnings after "￥": the user's `money`, or "0.00" while there is none. */
export function earningsText(user: Partial<UserInfo> | null | undefined): string {
  return textOf(user?.money) || '0.00'
}

// ---- the page ----

export interface MineState {
  userInfo: Partial<UserInfo>
  /** The stored record's avatar at show: a fresh record without one keeps it. */
  avatar: string
  shopInfo: Shop | null
  user: MemberState | null
  /** The held grade; kept from an earlier show when a later answer matches none. */
  vipInfo: VipGrade | null
  /** The deposit of the latest configuration read; 0 until then. */
  bzMoney: Money
  /** The application of the latest "我的商户" tap. */
  param: Partial<ShopApplication> | null
  /** Review mode: only ever switched on while the page lives. */
  isSH: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

export function useMine() {
  const state = reactive<MineState>({
    userInfo: {},
    avatar: '',
    shopInfo: null,
    user: null,
    vipInfo: null,
    bzMoney: 0,
    param: null,
    isSH: false,
  })
  const applying = useAction()

  const topMenu = computed(() => menuOf('top', state.isSH))
  const bottomMenu = computed(() => menuOf('grid', state.isSH))
  const items = computed(() => menuOf('orders', state.isSH))
  const card = computed(() => cardTexts(state.userInfo))
  const membership = computed(() => membershipTexts(state.vipInfo))
  const earnings = computed(() => earningsText(state.userInfo))

  async function checkReview(): Promise<void> {
    const answer = await getAppVersion()
    if (answer.code !== 1) return
    state.isSH = nextReviewMode(state.isSH, answer.data, systemInfo.installed())
  }

  async function loadShop(): Promise<void> {
    const answer = await getSelfShop()
    if (answer.code !== 1) return
    state.shopInfo = answer.data
    uni.setStorageSync(STORAGE.shopInfo, answer.data)
  }

  async function loadUser(): Promise<void> {
    const stored = storedUserInfo()
    state.userInfo = stored ?? {}
    state.avatar = textOf(stored?.avatar)
    const kept = state.avatar
    const answer = await getUserInfo(storedUserId())
    if (answer.code !== 1 || !isRecord(answer.data)) return
    const fresh: UserInfo = textOf(answer.data.avatar) ? answer.data : { ...answer.data, avatar: kept }
    state.userInfo = fresh
    storeUserInfo(fresh)
  }

  function applyMembership(index: VipIndex): void {
    const user = isRecord(index.user) ? index.user : null
    state.user = user
    state.vipInfo = heldGrade(index.list, user?.vip_cate) ?? state.vipInfo
  }

  function loadMembership(): Promise<void> {
    return refreshVipGrade({
      onMembership: applyMembership,
      onConfig: (config) => {
        state.bzMoney = config.bzj_price
      },
    })
  }

  /** Every show: the review call, and for a signed-in user the shop, user and membership side by side. */
  function show(): void {
    void checkReview().catch(() => undefined)
    if (!isSignedIn()) {
      state.userInfo = {}
      return
    }
    void loadShop().catch(() => undefined)
    void loadUser().catch(() => undefined)
    void loadMembership().catch(() => undefined)
  }

  /**
   * "我的商户": the application gate on the application as the server has it now. One tap, one
   * request; what the gate decides happens only while this tab is still on top.
   */
  async function openMyShop(): Promise<void> {
    const here = whileOnTop()
    const answer = await applying.run(getShopApplication)
    if (!answer || !here()) return
    state.param = isRecord(answer.data) ? answer.data : null
    runGateAction(mineShopGate(answer, state.bzMoney), {}, { when: here })
  }

  function go(entry: Pick<MineEntry, 'guard' | 'target'>): void {
    if (entry.guard && !requireLogin()) return
    if (entry.target.kind === 'shopGate') void openMyShop()
    else openTarget(entry.target.page)
  }

  /** A tap on a menu entry or an order shortcut, by its title. */
  function tapEntry(title: string): void {
    const entry = mineEntry(title)
    if (entry) go(entry)
  }

  function tapControl(control: MineControl): void {
    go(MINE_CONTROLS[control])
  }

  return { state, topMenu, bottomMenu, items, card, membership, earnings, show, tapEntry, tapControl }
}
