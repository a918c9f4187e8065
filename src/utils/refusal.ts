// The merchant's refusal of a refund and the terms that go with it: the fee field's prefill from
// earlier terms and the price the terms are written with.
import type { Money } from '@/types/shop'

export const REFUSAL_TEXTS = {
  noReason: '请输入拒绝理由说明',
  ask: '确定拒绝退款申请吗?',
  loading: '提交中..',
  done: '提交成功',
} as const

/** The longest refusal text. */
export const REFUSAL_MAX = 200

/** The fee field from earlier terms: their price as given, except the number 0, "" or none, which leave it empty. */
export function feePrefill(price: unknown): string {
  if (price === 0 || price === '' || price === undefined || price === null) return ''
  if (typeof price === 'number') return Number.isFinite(price) ? String(price) : ''
  return typeof price === 'string' ? price : ''
}

/** The terms' price: the fee as typed, −1 (a plain refusal) when the field is empty. */
export function termsPrice(fee: string): Money {
  return fee === '' ? '-1' : fee
}
