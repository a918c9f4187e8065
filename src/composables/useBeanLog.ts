// A bean page: the user's balances and one of the two logs that `user/getPeasLog` answers
// together (the transform beans under `peas`, the gold beans under `gold_peas`).
import { getPeasLog } from '@/api/money'
import { timeFormat } from '@/common/dateText'
import { usePagedList } from '@/composables/usePagedList'
import { useUserRecord } from '@/composables/useUserRecord'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type { BeanLogEntry } from '@/types/money'
import { beanLogAmount, beanLogTypeText, type BeanLogKind } from '@/utils/moneyLogs'

export interface BeanLogLine {
  key: string
  type: string
  time: string
  amount: string
}

export function beanLogLine(kind: BeanLogKind, entry: BeanLogEntry, at: number): BeanLogLine {
  return {
    key: `${at}-${String(entry.createtime)}`,
    type: beanLogTypeText(kind, entry.type),
    time: timeFormat(entry.createtime, 'yyyy-mm-dd hh:MM'),
    amount: beanLogAmount(entry),
  }
}

/** One page of the chosen log, as a paged answer of its own. */
function logPage(kind: BeanLogKind) {
  return async (page: number): Promise<ResponseEnvelope<PagedList<BeanLogEntry>>> => {
    const answer = await getPeasLog(page)
    const part = answer.data && typeof answer.data === 'object' ? answer.data[kind] : undefined
    if (answer.code === 1 && part) return { ...answer, data: part }
    // a refusal, or an answer without this log: the list stays as it is
    return { code: answer.code === 1 ? 0 : answer.code, msg: answer.msg, data: { data: [], total: 0, current_page: page, last_page: 1 } }
  }
}

export function useBeanLog(kind: BeanLogKind) {
  const { user, loadUser } = useUserRecord()
  const log = usePagedList(logPage(kind))

  /** The balances and the log from page 1; the lines shown stay until page 1 replaces them. */
  function load(): void {
    void loadUser()
    void log.renew()
  }

  function reachBottom(): void {
    void log.loadMore()
  }

  return { user, log, load, reachBottom }
}
