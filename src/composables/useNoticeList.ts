// The three notice lists (notifications, system messages, trade and logistics): paged by
// `last_page`, one load at a time, the pull-down indicator stopped after every answer or
// failure, and the unread counter of the list reset when it opens.
import { getNoticeList, getSystemArticles } from '@/api/chat'
import { open, switchTab } from '@/common/navigation'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import { PAGE_TABLE_ROUTES } from '@/constants/pageTable'
import { TAB_ROUTES } from '@/constants/routes'
import { store } from '@/store'
import type { NoticeRecord, SystemArticleRecord } from '@/types/chat'
import { noticeLinkTarget } from '@/utils/chat/noticeLink'

export type NoticeListKind = 'notify' | 'system' | 'logistics'

interface NoticeListPlan<T> {
  fetch: PageFetcher<T>
  /** The unread counter this list resets when it opens. */
  counter: 'notice' | 'order' | null
  emptyText: string
  /** Whether the list ends with the load-more line. */
  footer: boolean
}

interface NoticeListPlans {
  notify: NoticeListPlan<NoticeRecord>
  system: NoticeListPlan<SystemArticleRecord>
  logistics: NoticeListPlan<NoticeRecord>
}

export const NOTICE_LISTS: NoticeListPlans = {
  notify: { fetch: (page) => getNoticeList('notice', page), counter: 'notice', emptyText: '没有任何优惠券、直播、新品消息', footer: false },
  system: { fetch: getSystemArticles, counter: null, emptyText: '没有找到任何通知系统消息！', footer: true },
  logistics: { fetch: (page) => getNoticeList('order', page), counter: 'order', emptyText: '没有找到任何交易物流消息', footer: true },
}

/** Opens what a notice card links to, when it is a page of the app. */
export function openNotice(record: NoticeRecord): void {
  const target = noticeLinkTarget(record?.url, PAGE_TABLE_ROUTES, TAB_ROUTES)
  if (!target) return
  if (target.kind === 'tab') switchTab(target.route)
  else open(target.url)
}

export function useNoticeList<K extends NoticeListKind>(kind: K) {
  const plan = NOTICE_LISTS[kind] as NoticeListPlans[K]
  type Row = NoticeListPlans[K] extends NoticeListPlan<infer T> ? T : never
  const records = usePagedList<Row>(plan.fetch as PageFetcher<Row>, { pagesBy: 'lastPage', oneAtATime: true })

  function load(): void {
    if (plan.counter) store.commit('statistics/noticec', { [plan.counter]: 0 })
    void records.refresh().finally(() => uni.stopPullDownRefresh())
  }

  function pullDown(): void {
    void records.renew().finally(() => uni.stopPullDownRefresh())
  }

  function reachBottom(): void {
    void records.loadMore()
  }

  return {
    records,
    emptyText: plan.emptyText,
    footer: plan.footer,
    load,
    pullDown,
    reachBottom,
    openNotice,
  }
}
