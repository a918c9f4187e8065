// The list of one category (every category but jobs and houses): filter strip, paging, banners,
// search entry and the publish popup.
import { ref } from 'vue'
import { categorySearch } from '@/api/convenience'
import { useCategoryList } from '@/composables/useCategoryList'
import { CATEGORY_FILTERS } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { openPostDetail } from '@/composables/openPostDetail'
import { open } from '@/common/navigation'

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
  const filterIndex = ref(0)
  const publishOpen = ref(false)

  const list = useCategoryList(
    // No city is sent, also for 同城.
    (page) => categorySearch({ type: CATEGORY_FILTERS[filterIndex.value].type, category_name: cname.value, page }),
    () => cname.value,
  )

  function load(query: HitchRideQuery = {}): void {
    category.value = queryText(query.type)
    cname.value = queryText(query.cname)
    list.industryId.value = queryText(query.id)
    void list.posts.refresh()
    void list.loadBanners()
  }

  function selectFilter(index: number): void {
    if (index === filterIndex.value || !CATEGORY_FILTERS[index]) return
    filterIndex.value = index
    void list.posts.refresh()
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
    open(ROUTES.ridePublish, { type: area, category: category.value, cname: cname.value })
  }

  return {
    ...list,
    category,
    cname,
    filterIndex,
    publishOpen,
    load,
    selectFilter,
    openPublish,
    closePublish,
    publishIn,
    openPost: openPostDetail,
  }
}
