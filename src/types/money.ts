// Income, withdrawals and the bean logs of the user centre.
import type { PagedList } from './api'
import type { Money } from './shop'

/** What an income entry came from; other values may come too. */
export type IncomeType = 'pay' | 'publish' | 'xieshang' | 'refund' | 'groups_refund'

/** One entry of `korvamart.user/money_log`. */
export interface IncomeRecord {
  /** The order number the money belongs to. */
  service_ids: string
  /** How the money was obtained. */
  memo: string
  /** Unix seconds. */
  createtime: number
  type: IncomeType | string
  /** Yuan; negative for a debit. */
  money: Money
}

/** One entry of `korvamart.shop/getWithdrawDetail`. */
export interface WithdrawRecord {
  /** Unix seconds. */
  createtime: number
  /** Yuan withdrawn. */
  money: Money
}

/** The body of both withdrawals, in this order; only `money` differs. */
export interface WithdrawalBody {
  money: string
  open_bank: string
  bank_account: string
  /** The account holder's name, despite the field's name. */
  bank_name: string
}

/** `korvamart.shop/withdraw`: `money` as typed, in yuan. */
export type MerchantWithdrawal = WithdrawalBody

/** `user/withdrawGold`: `money` = the beans ÷ 10, two places. */
export type GoldBeanWithdrawal = WithdrawalBody

/** One line of a bean log. */
export interface BeanLogEntry {
  type: number | string
  /** Unix seconds. */
  createtime: number
  /** The sign of the change as the server gives it. */
  symbol: string
  peas: number | string
}

/** The `data` of `user/getPeasLog`: both logs, paged by the same `page`. */
export interface PeasLogAnswer {
  peas: PagedList<BeanLogEntry>
  gold_peas: PagedList<BeanLogEntry>
}
