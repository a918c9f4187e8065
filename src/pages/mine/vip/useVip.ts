// The membership page: the user's card, the grades on offer and buying the chosen one through
// the general payment page (kind 2).
import { computed, reactive } from 'vue'
import { getVipIndex } from '@/api/app'
import { open } from '@/common/navigation'
import { DEFAULT_AVATAR } from '@/constants/assets'
import { ROUTES } from '@/constants/routes'
import { PAYMENT_KIND } from '@/types/pay'
import type { MemberState, VipGrade } from '@/types/vip'
import { textOf } from '@/utils/loose'
import { gradePriceText, heldGrade, isMember } from '@/utils/vip'

/** The fixed text of "会员功能及权益": what each grade brings. */
export const VIP_BENEFITS: readonly { title: string; text: string }[] = [
  {
    title: '（一）分销权益',
    text:
      '开通普通会员或金牌会员，即可获得平台分销资格。普通会员原价999元/年，现优惠价199元/年；金牌会员原价1999元/年，现优惠价499元/年。'
      + '每有一位用户通过您的推广码开通会员账号，您可获得100元奖励；通过您的推广码注册的用户在平台消费，您还可获得其消费金额2%的奖励。',
  },
  {
    title: '（二）转换豆赠送',
    text: '每开通一次普通会员，赠送20000转换豆；每开通一次金牌会员，赠送50000转换豆。',
  },
  {
    title: '（三）置顶与抢单',
    text:
      '普通会员置顶便民信息（商家会员可置顶首页店铺）每次0.5元，每月可免费抢需求订单1000单；'
      + '金牌会员置顶、抢单全部免费，不限次数。',
  },
]

export interface VipCardTexts {
  avatar: string
  nickname: string
  /** The held grade's name, or "未开通" (also for a grade missing from the list). */
  grade: string
  validity: string
  buy: string
  member: boolean
}

/** The card as the membership reads: member texts follow `vip_cate` other than 0. */
export function vipCardTexts(user: Partial<MemberState> | null | undefined, vipInfo: VipGrade | null | undefined): VipCardTexts {
  const member = isMember(user)
  return {
    avatar: textOf(user?.avatar) || DEFAULT_AVATAR,
    nickname: textOf(user?.nickname),
    grade: vipInfo ? textOf(vipInfo.name) : '未开通',
    validity: member ? textOf(user?.vipdes) : '您暂未开通会员',
    buy: member ? '立即续费' : '立即开通',
    member,
  }
}

export function useVip() {
  const state = reactive({
    user: null as MemberState | null,
    list: [] as VipGrade[],
    vipInfo: null as VipGrade | null,
    vipIndex: 0,
  })

  const card = computed(() => vipCardTexts(state.user, state.vipInfo))
  const grades = computed(() =>
    state.list.map((grade, index) => ({ grade, name: textOf(grade.name), price: gradePriceText(grade), selected: index === state.vipIndex })),
  )

  async function load(): Promise<void> {
    const answer = await getVipIndex()
    if (answer.code !== 1 || !answer.data || typeof answer.data !== 'object') return
    const user = answer.data.user && typeof answer.data.user === 'object' ? answer.data.user : null
    const list = Array.isArray(answer.data.list) ? answer.data.list.filter((g) => g && typeof g === 'object') : []
    state.user = user
    state.list = list
    state.vipInfo = heldGrade(list, user?.vip_cate) ?? null
  }

  function select(index: number): void {
    if (index >= 0 && index < state.list.length) state.vipIndex = index
  }

  /** Both buy buttons: the selected grade to the payment page; with no grades nothing happens. */
  function buy(): void {
    const grade = state.list[state.vipIndex]
    if (!grade) return
    open(ROUTES.pay, { type: PAYMENT_KIND.vip }, { vip: grade })
  }

  function openRules(): void {
    open(ROUTES.vipRules)
  }

  return { state, card, grades, load, select, buy, openRules }
}
