// Membership texts and the held grade, shared by the mine tab and the VIP page.
import type { MemberState, VipGrade } from '@/types/vip'
import { looseNumber, sameId, textOf } from '@/utils/loose'

/** The grade of the list the user holds (the last match wins); undefined when none matches. */
export function heldGrade(list: unknown, vipCate: unknown): VipGrade | undefined {
  if (!Array.isArray(list)) return undefined
  let held: VipGrade | undefined
  for (const grade of list as unknown[]) {
    if (grade && typeof grade === 'object' && sameId((grade as VipGrade).id, vipCate)) held = grade as VipGrade
  }
  return held
}

/** A member holds a grade other than 0, listed or not. */
export function isMember(user: Partial<MemberState> | null | undefined): boolean {
  const grade = looseNumber(user?.vip_cate)
  return grade !== null && grade !== 0
}

/** "￥199/年": the price of one year as the server gives it. */
export function gradePriceText(grade: Pick<VipGrade, 'price'>): string {
  return `￥${textOf(grade.price)}/年`
}
