// The signed-in user's VIP grade and that grade's pin price per day, kept in storage.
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
