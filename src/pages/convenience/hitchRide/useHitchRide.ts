// The list of one category (every category but jobs and houses): filter strip, paging, banners,
// search entry and the publish popup.
import { ref } from 'vue'
import { getBannerList } from '@/api/common'
import { categorySearch } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { $to } from '@/common/helpers'
import { usePagedList } from '@/composables/usePagedList'
import { CATEGORY_FILTERS } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { onBannerTap } from '@/utils/bannerTap'
import { openPostDetail } from '@/utils/postRouting'
import { buildRoute } from '@/utils/queryRecord'
import type { Banner } from '@/types/common'
import type { ConveniencePost } from '@/types/convenience'

export interface HitchRideQuery {
  type?: string
  cname?: string
  id?: string
}

/** A plain query value as text; some platforms hand it over still percent-encoded. */
export function queryText(raw: unknown): string {
  if (typeof raw !== 'string') return typeof raw === 'number' ? String(raw) : ''
  if (!/%[0-9A-Fa-f]{2}/.test(raw)) return raw
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function useHitchRide() {
  const category = ref('')
  const cname = ref('')
  const industryId = ref('')
  const filterIndex = ref(0)
  const keyword = ref('')
  const banners = ref<Banner[]>([])
  const publishOpen = ref(false)

  const posts = usePagedList<ConveniencePost>((page) =>
    // No city is sent, also for 同城.
    categorySearch({ type: CATEGORY_FILTERS[filterIndex.value].type, category_name: cname.value, page }),
  )

  async function loadBanners(): Promise<void> {
    try {
      const res = await getBannerList({
        type: 1,
        indeustry_id: industryId.value === '' ? undefined : industryId.value,
        city: globalData.city,
      })
      if (res.code === 1 && Array.isArray(res.data)) banners.value = res.data
    } catch {
      // the banners stay as they were
    }
  }

  function load(query: HitchRideQuery = {}): void {
    category.value = queryText(query.type)
    cname.value = queryText(query.cname)
    industryId.value = queryText(query.id)
    void posts.refresh()
    void loadBanners()
  }

  function selectFilter(index: number): void {
    if (index === filterIndex.value || !CATEGORY_FILTERS[index]) return
    filterIndex.value = index
    void posts.refresh()
  }

  function reachBottom(): void {
    void posts.loadMore()
  }

  function openSearch(): void {
    $to(buildRoute(ROUTES.categorySearch, { cname: cname.value }, { keyword: keyword.value }))
  }

  function openPublish(): void {
    publishOpen.value = true
  }

  function closePublish(): void {
    publishOpen.value = false
  }

  /** 1 同城发布, 0 全国发布. */
  function publishIn(area: number): void {
    publishOpen.value = false
    $to(buildRoute(ROUTES.ridePublish, { type: area, category: category.value, cname: cname.value }))
  }

  function tapBanner(banner: Banner): void {
    onBannerTap(banner)
  }

  function openPost(post: ConveniencePost): void {
    openPostDetail(post)
  }

  return {
    category,
    cname,
    industryId,
    filterIndex,
    keyword,
    banners,
    publishOpen,
    posts,
    load,
    selectFilter,
    reachBottom,
    openSearch,
    openPublish,
    closePublish,
    publishIn,
    tapBanner,
    openPost,
  }
}
