// The gold beans a payment will earn: one bean for every 4 yuan, counted in decimal.
import { bcdiv } from '@/utils/decimal'

function isAmount(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** The integer part of amount ÷ 4; 0 for an absent or non-numeric amount. */
export function beanCount(amount: unknown): number {
  if (!isAmount(amount)) return 0
  const beans = Math.trunc(bcdiv(typeof amount === 'string' ? amount.trim() : amount, 4))
  return Number.isFinite(beans) && beans > 0 ? beans : 0
}

/** The success pages' line, or '' when there is no bean to promise. */
export function beanLine(count: number): string {
  return count > 0 ? `恭喜您即将获得${count}个金豆` : ''
}
