// How the money and bean logs read: the income amount with its sign and colour, the withdrawal
// amount, and the type texts of the two bean logs.
import type { BeanLogEntry, IncomeRecord, IncomeType } from '@/types/money'
import { looseNumber, textOf } from '@/utils/loose'

// ---- income ----

export const INCOME_COLORS: Readonly<Record<IncomeType, string>> = {
  pay: '#1fb81f',
  publish: '#4f4ffd',
  xieshang: '#e9c500',
  refund: '#ed4c4c',
  groups_refund: '#ed4c4c',
}

/** The amount's colour by the entry's `type`; "" keeps the default text colour. */
export function incomeColor(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(INCOME_COLORS, type) ? INCOME_COLORS[type as IncomeType] : ''
}

/** A debit shows its own minus sign; 0 and credits get a leading "+". An unreadable amount shows as it is. */
export function incomeAmountText(money: unknown): string {
  const text = textOf(money).trim()
  const value = looseNumber(text)
  return value !== null && value >= 0 ? `+${text}` : text
}

export function incomeAmount(record: Partial<IncomeRecord> | null | undefined): { text: string; color: string } {
  return { text: incomeAmountText(record?.money), color: incomeColor(record?.type) }
}

/** A withdrawal entry: "-" before the amount withdrawn. */
export function withdrawAmountText(money: unknown): string {
  return `-${textOf(money).trim()}`
}

// ---- bean logs ----

export const TRANSFORM_BEAN_LOG_TYPES: Readonly<Record<number, string>> = {
  1: '签到',
  2: '消费后转换豆转成金豆',
  3: '提现后赠送转换豆',
  4: '开通会员赠送转换豆',
  5: '注册赠送转换豆',
}

export const GOLD_BEAN_LOG_TYPES: Readonly<Record<number, string>> = {
  1: '提现',
  2: '消费后转换豆转成金豆',
  3: '提现后转换豆转成金豆',
}

export type BeanLogKind = 'peas' | 'gold_peas'

const BEAN_LOG_TYPES: Readonly<Record<BeanLogKind, Readonly<Record<number, string>>>> = {
  peas: TRANSFORM_BEAN_LOG_TYPES,
  gold_peas: GOLD_BEAN_LOG_TYPES,
}

/** The type text of a log line ("2" like 2); "" for a type outside the log's table. */
export function beanLogTypeText(kind: BeanLogKind, type: unknown): string {
  const code = looseNumber(type)
  return code === null ? '' : BEAN_LOG_TYPES[kind][code] ?? ''
}

/** `symbol` followed by `peas`, both as the server gives them. */
export function beanLogAmount(entry: Partial<BeanLogEntry> | null | undefined): string {
  return textOf(entry?.symbol) + textOf(entry?.peas)
}
