// What the three publish pages share: the two tabs, whether pinning must be paid (asked at every
// show, free until the server answers), and the user's own records of the page's kind, loaded
// and paged by the page and loaded again from page 1 whenever a post of the kind may have changed.
import { getCurrentInstance, ref } from 'vue'
import { onReachBottom, onShow } from '@dcloudio/uni-app'
import { getIsPay } from '@/api/convenience'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { usePagedList, type PageFetcher } from '@/composables/usePagedList'
import type { ConveniencePost, Flag } from '@/types/convenience'

export const PUBLISH_TAB = 0
export const RECORDS_TAB = 1

export interface PublishHostOptions {
  /** One page of the user's own posts of this page's kind. */
  fetchPage: PageFetcher<ConveniencePost>
  /** Global events after which the records are loaded again from page 1. */
  reloadOn: readonly string[]
}

/** A plain query value as text; some platforms hand it over still percent-encoded. */
export function plainQueryText(raw: unknown): string {
  if (typeof raw === 'number') return String(raw)
  if (typeof raw !== 'string') return ''
  if (!/%[0-9A-Fa-f]{2}/.test(raw)) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A kind 0-3 from the query as a number; anything else is kind 0. */
export function kindFromQuery(raw: unknown): 0 | 1 | 2 | 3 {
  const text = plainQueryText(raw).trim()
  return /^[0-3]$/.test(text) ? (Number(text) as 0 | 1 | 2 | 3) : 0
}

/** `data.ispay` as the flag: 1 only for 1 (or "1"). */
export function payFlag(ispay: unknown): Flag {
  return ispay === 1 || ispay === '1' ? 1 : 0
}

export function usePublishHost(options: PublishHostOptions) {
  const tabIndex = ref(PUBLISH_TAB)
  const isPay = ref<Flag>(0)
  // A reload drops the answers of the load it replaces, so a late page can never bring back
  // a record that is gone.
  const records = usePagedList<ConveniencePost>(options.fetchPage)

  /** The paid-pin flag; any answer closes a loading indicator left showing. */
  async function getVipLiist(): Promise<void> {
    try {
      const res = await getIsPay()
      if (res.code === 1 && res.data) isPay.value = payFlag(res.data.ispay)
      uni.hideLoading()
    } catch {
      // the flag stays as it was
    }
  }

  /** Page 1 of the records, replacing what is shown. */
  function getMyRecruitmentList(): Promise<boolean> {
    return records.refresh()
  }

  /** The page has read its kind from the query: its title, then the records of the kind. */
  function start(title: string): void {
    uni.setNavigationBarTitle({ title })
    void getMyRecruitmentList()
  }

  function tabChange(index: number): void {
    if (index === PUBLISH_TAB || index === RECORDS_TAB) tabIndex.value = index
  }

  /** Only the records tab grows at the bottom, and it asks for the next page even after the last one. */
  function reachBottom(): void {
    if (tabIndex.value === RECORDS_TAB) void records.loadMore()
  }

  /** The form published without a payment: show the records from the top. */
  function refreshPage(): void {
    uni.pageScrollTo({ scrollTop: 0, duration: 0 })
    tabIndex.value = RECORDS_TAB
    void getMyRecruitmentList()
  }

  /** A post of the kind changed elsewhere (an edit, a pin payment) or was deleted here. */
  function reloadRecords(): void {
    void getMyRecruitmentList()
  }

  for (const name of options.reloadOn) useGlobalEvent(name, reloadRecords)

  // Unmounted (tests of the records) there is no page to show or scroll.
  if (getCurrentInstance()) {
    onShow(() => void getVipLiist())
    onReachBottom(reachBottom)
  }

  return {
    tabIndex,
    isPay,
    records,
    list: records.list,
    status: records.status,
    getVipLiist,
    getMyRecruitmentList,
    start,
    tabChange,
    reachBottom,
    refreshPage,
    reloadRecords,
  }
}
