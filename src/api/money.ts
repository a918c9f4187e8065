// Income, withdrawals and the bean logs: the merchant's earnings and their payout, the gold beans'
// payout and the log of both kinds of beans.
import { $api } from '@/common/http'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type { GoldBeanWithdrawal, IncomeRecord, MerchantWithdrawal, PeasLogAnswer, WithdrawRecord } from '@/types/money'

export const MONEY_PATHS = {
  moneyLog: 'korvamart.user/money_log',
  withdrawDetail: 'korvamart.shop/getWithdrawDetail',
  shopWithdraw: 'korvamart.shop/withdraw',
  peasLog: 'user/getPeasLog',
  withdrawGold: 'user/withdrawGold',
} as const

type Answer<T> = Promise<ResponseEnvelope<T>>

/** One page of the earnings log (credits, fees and payouts). */
export function getIncomeLog(page: number): Answer<PagedList<IncomeRecord>> {
  return $api.get(MONEY_PATHS.moneyLog, { page })
}

/** One page of the merchant's payouts. */
export function getWithdrawLog(page: number): Answer<PagedList<WithdrawRecord>> {
  return $api.get(MONEY_PATHS.withdrawDetail, { page })
}

/** Asks for the earnings to be paid out; `money` in yuan as typed. */
export function withdrawEarnings(body: MerchantWithdrawal): Answer<unknown> {
  return $api.post(MONEY_PATHS.shopWithdraw, body)
}

/** One page of both bean logs at once. */
export function getPeasLog(page: number): Answer<PeasLogAnswer> {
  return $api.get(MONEY_PATHS.peasLog, { page })
}

/** Asks for gold beans to be paid out; `money` is their worth in yuan. */
export function withdrawGoldBeans(body: GoldBeanWithdrawal): Answer<unknown> {
  return $api.post(MONEY_PATHS.withdrawGold, body)
}
