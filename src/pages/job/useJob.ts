// The job section: job offers and job seekers by 热门, 同城, 全国 and 最新, each tab paging on its
// own; the publish popup of the four job kinds; the banners; and the user's own job posts.
import { computed, ref } from 'vue'
import { categorySearch, getMyJobList } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { useDeleteOwnPost } from '@/composables/deleteOwnPost'
import { useBanners } from '@/composables/useBanners'
import { usePagedList } from '@/composables/usePagedList'
import { useTabScroll } from '@/composables/useTabScroll'
import { CATEGORY_FILTERS, CATEGORY_JOB, JOB_KINDS, PUBLISH_TYPE } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { kindDetailUrl, kindEditUrl } from '@/utils/postRouting'
import type { BannerQuery } from '@/types/common'
import type { CategorySearchQuery, ConveniencePost } from '@/types/convenience'
import { open } from '@/common/navigation'

/** The three tabs of the bottom bar: pictures only, the title goes to the navigation bar. */
export const JOB_TABS = [
  { title: '招聘', on: '/static/img/job/zhao_Sel.png', off: '/static/img/job/zhao.png' },
  { title: '求职', on: '/static/img/job/qiu_sel.png', off: '/static/img/job/qiu.png' },
  { title: '我', on: '/static/img/job/jon_mine_sel.png', off: '/static/img/job/job_mine.png' },
] as const

/** 0 job offers, 1 job seekers (the `job_type` of the list request). */
export type JobDirection = 0 | 1

/** What `jobPage` tells when a filter is tapped. */
export interface FilterChoice {
  index: number
  type: number | string
}

export interface JobQuery {
  id?: string
}

/** The request of one list tab; only 同城 carries the city, as it stands at the time of asking. */
export function jobListQuery(direction: JobDirection, filter: number, page: number): CategorySearchQuery {
  const chosen = CATEGORY_FILTERS[filter] ?? CATEGORY_FILTERS[0]
  const query: CategorySearchQuery = { job_type: direction, type: chosen.type, category_name: CATEGORY_JOB, page }
  if (chosen.type === 1) query.city = globalData.city ?? ''
  return query
}

/** The industry id of the query as a number (0 when absent or unreadable). */
export function industryIdOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** The banners of the job section: type 1, the section's industry, the city of the app. */
export function jobBanners(industryId: () => number) {
  return useBanners((): BannerQuery => ({ type: 1, indeustry_id: industryId(), city: globalData.city }))
}

export function openJobDetail(post: ConveniencePost): void {
  open(kindDetailUrl(PUBLISH_TYPE.job, post))
}

export function useJob() {
  const tabIndex = ref(0)
  const title = computed(() => JOB_TABS[tabIndex.value].title)
  const zIndex = ref(0)
  const qIndex = ref(0)
  const indeustryId = ref(0)
  const { banners: bannerList, loadBanners } = jobBanners(() => indeustryId.value)
  const show = ref(false)
  // Each tab keeps its own scroll, and the switch's own scroll never loads a page.
  const tabScroll = useTabScroll(tabIndex)

  // One paged list per tab: an answer lands only in the list (and the load) that asked for it.
  const offers = usePagedList<ConveniencePost>((page) => categorySearch(jobListQuery(0, zIndex.value, page)))
  const seekers = usePagedList<ConveniencePost>((page) => categorySearch(jobListQuery(1, qIndex.value, page)))

  function load(query: JobQuery = {}): void {
    indeustryId.value = industryIdOf(query.id)
    void offers.refresh()
    void seekers.refresh()
    void loadBanners()
  }

  /** A filter tapped in one of the two list tabs: that tab starts again from page 1. */
  function chooseFilter(choice: FilterChoice): void {
    const index = Number(choice.index)
    if (!CATEGORY_FILTERS[index]) return
    if (Number(choice.type) === 1) {
      qIndex.value = index
      void seekers.refresh()
    } else {
      zIndex.value = index
      void offers.refresh()
    }
  }

  /** Bottom reached: the next page of the tab in view; on tab 2 the caller pages the own posts. */
  function reachBottom(): 'mine' | undefined {
    if (!tabScroll.reachedBottom()) return undefined
    if (tabIndex.value === 0) void offers.loadMore()
    else if (tabIndex.value === 1) void seekers.loadMore()
    else return 'mine'
    return undefined
  }

  function tabClick(index: number): void {
    if (JOB_TABS[index]) tabIndex.value = index
  }

  function openPublish(): void {
    show.value = true
  }

  function closePublish(): void {
    show.value = false
  }

  /** 0 同城招聘, 1 全国招聘, 2 同城求职, 3 全国求职. */
  function publishKind(kind: number): void {
    if (!JOB_KINDS[kind]) return
    show.value = false
    open(ROUTES.recruitment, { type: kind })
  }

  function goCollect(): void {
    open(ROUTES.jobCollection)
  }

  return {
    tabIndex,
    title,
    zIndex,
    qIndex,
    indeustryId,
    bannerList,
    show,
    offers,
    seekers,
    load,
    chooseFilter,
    reachBottom,
    pageScrolled: tabScroll.scrolled,
    tabClick,
    openPublish,
    closePublish,
    publishKind,
    goCollect,
    goJobDetail: openJobDetail,
  }
}

/** The sub-tabs of the own posts and the kinds each asks. */
export const MINE_TABS = [
  { title: '招聘信息', category: '0,1' },
  { title: '求职信息', category: '2,3' },
] as const

/** The user's own job posts under 招聘信息 or 求职信息, with edit and delete. */
export function useJobMine() {
  const tabIndex = ref(0)
  const posts = usePagedList<ConveniencePost>((page) =>
    getMyJobList({ category: MINE_TABS[tabIndex.value].category, page }),
  )
  const { deleteOwnPost } = useDeleteOwnPost()

  function start(): void {
    void posts.refresh()
  }

  function tabChange(index: number): void {
    if (!MINE_TABS[index]) return
    tabIndex.value = index
    void posts.refresh()
  }

  function pullMoreData(): void {
    void posts.loadMore()
  }

  /** After a delete the first page is asked again and replaces what was shown. */
  async function deleteItem(post: ConveniencePost): Promise<void> {
    if (await deleteOwnPost(post.id)) void posts.refresh()
  }

  function edit(post: ConveniencePost): void {
    open(kindEditUrl(PUBLISH_TYPE.job, post))
  }

  return { tabIndex, posts, start, tabChange, pullMoreData, deleteItem, edit, open: openJobDetail }
}
