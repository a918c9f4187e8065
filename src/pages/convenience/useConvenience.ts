// The convenience tab: city, banners, categories, notices and the mixed post list.
import { ref } from 'vue'
import { getIndustryList, getNoticeMessage } from '@/api/common'
import { getAllList, getHb } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { storedUserId } from '@/common/session'
import { useBanners } from '@/composables/useBanners'
import { useFirstRound } from '@/composables/useFirstRound'
import { usePagedList } from '@/composables/usePagedList'
import { CATEGORY_HOUSE, CATEGORY_JOB, CONVENIENCE_TABS } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { openCityPicker, openGlobalSearch, openSign } from '@/composables/tabHeader'
import { openPostDetail } from '@/composables/openPostDetail'
import { buildRoute } from '@/utils/queryRecord'
import type { Industry } from '@/types/common'
import type { ConveniencePost } from '@/types/convenience'
import { open } from '@/common/navigation'

/** The page a category of the grid opens; `position` counts from 1 and is the category number. */
export function categoryUrl(category: Industry, position: number): string {
  if (category.category_name === CATEGORY_JOB) return buildRoute(ROUTES.job, { id: category.id })
  if (category.category_name === CATEGORY_HOUSE) return buildRoute(ROUTES.houseRentOrSale, { id: category.id })
  return buildRoute(ROUTES.hitchRide, { type: position, cname: category.category_name, id: category.id })
}

/** How a card of the mixed list looks: by `publish_type`, 0 or 2 with a picture, 1 as a job, else blank. */
export function cardForm(post: { publish_type?: unknown }): 'picture' | 'job' | 'blank' {
  const raw = post.publish_type
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN
  if (n === 1) return 'job'
  if (n === 0 || n === 2) return 'picture'
  return 'blank'
}

export function useConvenience() {
  const city = ref('')
  const keyword = ref('')
  const categories = ref<Industry[]>([])
  const notices = ref<string[]>([])
  const tabIndex = ref(0)

  const posts = usePagedList<ConveniencePost>(
    (page) =>
      getAllList({
        location_type: CONVENIENCE_TABS[tabIndex.value].location_type,
        city: city.value,
        user_id: storedUserId(),
        page,
      }),
    // However often the tab is shown, a post is listed once.
    { keyOf: (post) => post.id },
  )

  // A banner answer for a city that is no longer shown is dropped.
  const { banners, slides, loadBanners } = useBanners(() => ({ type: 1, city: city.value }))
  const firstRound = useFirstRound()

  async function loadNotices(): Promise<void> {
    try {
      const res = await getNoticeMessage(1)
      if (res.code === 1 && Array.isArray(res.data)) notices.value = notices.value.concat(res.data.map((n) => n.message))
    } catch {
      // nothing to show
    }
  }

  async function loadCategories(): Promise<void> {
    try {
      const res = await getIndustryList(1)
      if (res.code === 1 && Array.isArray(res.data)) categories.value = res.data
    } catch {
      // the grid stays as it was
    }
  }

  async function loadPoster(): Promise<void> {
    try {
      const res = await getHb()
      if (res.code === 1 && res.data) globalData.haiBao = res.data
    } catch {
      // the forms fall back to their own picture
    }
  }

  function changeCity(name: string): void {
    city.value = name
    firstRound.release()
    banners.value = []
    void loadBanners()
  }

  /** The city picker handed over a city. */
  function onSelectCity(name: unknown): void {
    const chosen = typeof name === 'string' ? name : ''
    globalData.city = chosen
    changeCity(chosen)
  }

  /** The device was located: the located city is in the global data. */
  function onLocated(): void {
    changeCity(globalData.city)
  }

  let firstLoads: Promise<unknown>[] = []

  function load(): void {
    city.value = globalData.city
    firstLoads = [loadNotices(), loadBanners(), loadCategories()]
    void loadPoster()
  }

  let shownBefore = false
  /** Every show asks the list again from page 1, so no post is listed twice. */
  function show(): Promise<boolean> {
    if (!shownBefore) {
      shownBefore = true
      const first = posts.refresh()
      firstRound.wait(first, ...firstLoads)
      return first
    }
    return posts.reload()
  }

  function selectTab(index: number): void {
    if (index === tabIndex.value || !CONVENIENCE_TABS[index]) return
    tabIndex.value = index
    void posts.refresh()
  }

  function reachBottom(): void {
    void posts.loadMore()
  }

  function openSearch(): void {
    openGlobalSearch(keyword.value)
  }

  function openCategory(category: Industry, index: number): void {
    open(categoryUrl(category, index + 1))
  }

  return {
    firstLoaded: firstRound.ready,
    city,
    keyword,
    banners,
    slides,
    categories,
    notices,
    tabIndex,
    posts,
    load,
    show,
    selectTab,
    reachBottom,
    onSelectCity,
    onLocated,
    openCityPicker,
    openSearch,
    openSign,
    openCategory,
    openPost: openPostDetail,
  }
}
