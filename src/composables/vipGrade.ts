// The signed-in user's VIP grade and that grade's pin price per day, kept in storage. Asked at a
// start signed in, after every sign-in, and by whoever needs the pin price while none is known.
import { STORAGE } from '@/constants/storage'
import { getAppConfig, getVipIndex } from '@/api/app'
import type { AppConfig } from '@/types/app'

/** Pin price per day for a grade, or undefined when the grade leaves it as it was. */
export function pinPriceForGrade(grade: unknown, config: AppConfig): number | string | undefined {
  const value = Number(grade)
  if (grade === '' || grade === null || grade === undefined || Number.isNaN(value)) return undefined
  if (value === 0) return config.normal_price
  if (value === 1) return 0
  if (value === 2) return config.zd_price
  return undefined
}

export async function getBaoZhengMoney(grade: unknown): Promise<void> {
  const answer = await getAppConfig()
  if (answer.code !== 1 || !answer.data) return
  const price = pinPriceForGrade(grade, answer.data)
  if (price !== undefined) uni.setStorageSync(STORAGE.zdMoney, price)
}

export async function getVipLiist(): Promise<void> {
  const answer = await getVipIndex()
  uni.hideLoading()
  if (answer.code !== 1) return
  const user = answer.data?.user
  // An answer without the user record stores nothing.
  if (!user || user.vip_cate === undefined) return
  uni.setStorageSync(STORAGE.vipGrade, user.vip_cate)
  await getBaoZhengMoney(user.vip_cate)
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
