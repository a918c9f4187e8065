// The signed-in user's VIP grade and that grade's pin price per day, kept in storage. Asked at a
// start signed in, after every sign-in, by the mine tab at every show (which also reads the
// answers on the way), and by whoever needs the pin price while none is known.
import { STORAGE } from '@/constants/storage'
import { getAppConfig, getVipIndex } from '@/api/app'
import type { ResponseEnvelope } from '@/types/api'
import type { AppConfig } from '@/types/app'
import type { VipIndex } from '@/types/vip'
import { looseNumber } from '@/utils/loose'

/**
 * Pin price per day for a grade, or undefined when the grade leaves it as it was. Only a number
 * or its digit text names a grade: `true` or a blank must not read as grade 1 or 0.
 */
export function pinPriceForGrade(grade: unknown, config: AppConfig): number | string | undefined {
  switch (looseNumber(grade)) {
    case 0: return config.normal_price
    case 1: return 0
    case 2: return config.zd_price
    default: return undefined
  }
}

/** Reads the settings and stores the pin price of the grade; the settings, or null when refused. */
export async function getBaoZhengMoney(grade: unknown): Promise<AppConfig | null> {
  const answer = await getAppConfig()
  if (answer.code !== 1 || !answer.data) return null
  const price = pinPriceForGrade(grade, answer.data)
  if (price !== undefined) uni.setStorageSync(STORAGE.zdMoney, price)
  return answer.data
}

/** What a caller sees of the refresh as its answers come. */
export interface VipGradeHooks {
  /** Every answer of the membership call, before anything is stored. */
  onAnswer?: (answer: ResponseEnvelope<VipIndex>) => void
  /** The membership of an accepted answer. */
  onMembership?: (index: VipIndex) => void
  /** The settings read after the grade. */
  onConfig?: (config: AppConfig) => void
}

/** The membership, then (only after it) the settings: `vipGrade` and `zdMoney` in storage. */
export async function refreshVipGrade(hooks: VipGradeHooks = {}): Promise<void> {
  const answer = await getVipIndex()
  hooks.onAnswer?.(answer)
  if (answer.code !== 1) return
  const index: VipIndex = answer.data && typeof answer.data === 'object' ? answer.data : {}
  hooks.onMembership?.(index)
  const grade = index.user?.vip_cate
  // An answer without the user's grade stores nothing.
  if (grade === undefined) return
  uni.setStorageSync(STORAGE.vipGrade, grade)
  const config = await getBaoZhengMoney(grade)
  if (config) hooks.onConfig?.(config)
}

/** Start-up's refresh; it also ends a loading indicator left from the launch. */
export function getVipLiist(): Promise<void> {
  return refreshVipGrade({ onAnswer: () => uni.hideLoading() })
}

/**
 * After a sign-in: the grade and price of the user before go (they are not this user's), then
 * this user's are asked.
 */
export function refreshGradeAfterSignIn(): Promise<void> {
  uni.removeStorageSync(STORAGE.vipGrade)
  uni.removeStorageSync(STORAGE.zdMoney)
  return getVipLiist()
}

/** The stored pin price per day when it is one a payment can take (above 0); else undefined. */
export function knownPinPrice(): number | string | undefined {
  const value: unknown = uni.getStorageSync(STORAGE.zdMoney)
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  if (typeof value === 'string' && value.trim() === '') return undefined
  const amount = Number(value)
  return Number.isFinite(amount) && amount > 0 ? value : undefined
}

/** The known pin price, asking the grade call first when none is stored; undefined when it cannot be had. */
export async function askPinPrice(): Promise<number | string | undefined> {
  const known = knownPinPrice()
  if (known !== undefined) return known
  try {
    await getVipLiist()
  } catch {
    // no price: the paid pin stays unoffered
  }
  return knownPinPrice()
}
