// The merchant's earnings: the balance, and the income and withdrawal logs under two tabs. Both
// logs load on open and page together at every reach-bottom, whichever tab is shown.
import { ref } from 'vue'
import { getIncomeLog, getWithdrawLog } from '@/api/money'
import { timeFormat } from '@/common/dateText'
import { open } from '@/common/navigation'
import { usePagedList } from '@/composables/usePagedList'
import { useUserRecord } from '@/composables/useUserRecord'
import { ROUTES } from '@/constants/routes'
import type { IncomeRecord, WithdrawRecord } from '@/types/money'
import { textOf } from '@/utils/loose'
import { incomeAmount, withdrawAmountText } from '@/utils/moneyLogs'

/**
 * The tab number is a position in this list: the page starts at 0, the first label, and chooseTab
 * stores the index it gets without a range check.
 */
export const BENIFIT_TABS = ['收益记录', '提现记录'] as const

/**
 * Lowercase mm stands in the month's place and uppercase MM in the minutes', so the two must not
 * be swapped. Both logs share this pattern.
 */
export const LOG_TIME_FORMAT = 'yyyy-mm-dd hh:MM'

export interface IncomeLine {
  key: string
  order: string
  memo: string
  time: string
  amount: string
  color: string
}

export interface WithdrawLine {
  key: string
  time: string
  amount: string
}

export function incomeLine(record: IncomeRecord, at: number): IncomeLine {
  const amount = incomeAmount(record)
  // The position goes into the key so that two records with the same createtime stay distinct:
  // 1700000000 at positions 3 and 4 gives "3-1700000000" and "4-1700000000". A record that moves
  // in the list therefore gets a new key.
  return {
    key: `${at}-${textOf(record.createtime)}`,
    order: textOf(record.service_ids),
    memo: textOf(record.memo),
    time: timeFormat(record.createtime, LOG_TIME_FORMAT),
    amount: amount.text,
    color: amount.color,
  }
}

export function withdrawLine(record: WithdrawRecord, at: number): WithdrawLine {
  return {
    key: `${at}-${textOf(record.createtime)}`,
    time: timeFormat(record.createtime, LOG_TIME_FORMAT),
    amount: withdrawAmountText(record.money),
  }
}

export function useMyBenifit() {
  const { user, loadUser } = useUserRecord()
  const tab = ref(0)
  const income = usePagedList(getIncomeLog)
  const withdrawals = usePagedList(getWithdrawLog)

  // The three requests start side by side and none waits for another, so a slow log does not hold
  // back the balance.
  function load(): void {
    void loadUser()
    void income.refresh()
    void withdrawals.refresh()
  }

  /** One reach-bottom asks the next page of both logs. */
  function reachBottom(): void {
    void income.loadMore()
    void withdrawals.loadMore()
  }

  // Switching asks the server for nothing, because load has already started both logs.
  function chooseTab(index: number): void {
    tab.value = index
  }

  function openWithdraw(): void {
    open(ROUTES.shopWithdraw)
  }

  return { user, tab, income, withdrawals, load, reachBottom, chooseTab, openWithdraw }
}
