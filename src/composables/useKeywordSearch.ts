// The keyword searches: the global search (posts or shops of a city), the category search and the
// job search. One request a search, no paging; every answer with code 1 replaces the hits whole.
import { computed, ref } from 'vue'
import { categorySearch, search } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { $toast } from '@/common/helpers'
import { CATEGORY_JOB } from '@/constants/convenience'
import { MESSAGES } from '@/constants/messages'
import { kindDetailUrl } from '@/utils/postRouting'
import { openPostDetail } from '@/composables/openPostDetail'
import { plainQueryText } from '@/composables/usePublishHost'
import { decodeQueryRecord, routeTargetUrl } from '@/utils/queryRecord'
import { shopDetailTarget } from '@/utils/shop'
import type { ShopCardRecord } from '@/types/shop'
import type { ConveniencePost, CategorySearchQuery, PostSearchQuery, ShopSearchHit, ShopSearchQuery } from '@/types/convenience'
import type { ResponseEnvelope } from '@/types/api'
import type { RegionChoice } from '@/types/region'
import { open, backOrHome } from '@/common/navigation'

export const GLOBAL_EMPTY_KEYWORD = MESSAGES.enterKeyword
export const EMPTY_KEYWORD = '请输入搜索内容'
export const DEFAULT_SEARCH_CITY = '郑州'

/** The two kinds of the global search, by `cindex`. */
export const SEARCH_KINDS = [
  { label: '便民服务', type: 'bm' },
  { label: '商户', type: 'sh' },
] as const

export const SEARCH_KIND_LABELS: readonly string[] = SEARCH_KINDS.map((kind) => kind.label)

/** The keyword a page was opened with: a record made by the query codec, or plain text. */
export function keywordFromQuery(raw: unknown): string {
  const decoded = decodeQueryRecord<unknown>(raw)
  if (typeof decoded === 'string') return decoded
  if (typeof decoded === 'number') return String(raw)
  return typeof raw === 'string' ? raw : ''
}

/** Shop hits mask their phone like every shop card. */
export { maskMobile } from '@/utils/shop'

/** The parameters of one global search. */
export function globalSearchParams(state: {
  city: string
  cindex: number
  keyword: string
  filterIndex: number
}): PostSearchQuery | ShopSearchQuery {
  const newest = state.filterIndex === 2 ? 1 : 0
  const base = { city: state.city, keyword: state.keyword, newest } as const
  return state.cindex === 1 ? { ...base, type: 'sh' } : { ...base, type: 'bm' }
}

function hitsOf<T>(data: unknown): T[] | null {
  if (!data || typeof data !== 'object') return null
  const list = (data as { data?: unknown }).data
  return Array.isArray(list) ? (list as T[]) : null
}

/** A shop hit opens the shop page; `shop` and `index` change nothing there. */
export function shopUrl(shop: ShopCardRecord): string {
  return routeTargetUrl(shopDetailTarget(shop, 1))
}

// ---- the global search ----

export function useGlobalSearch() {
  const keyword = ref('')
  const city = ref(DEFAULT_SEARCH_CITY)
  const cindex = ref(0)
  const service = ref<string>(SEARCH_KINDS[0].label)
  const typeIndex = ref(0)
  const filterIndex = ref(0)
  const list = ref<Array<ConveniencePost | ShopSearchHit>>([])
  const showEmpty = ref(false)
  const popShow = ref(false)
  const regionShow = ref(false)

  const posts = computed(() => (cindex.value === 0 ? (list.value as ConveniencePost[]) : []))
  const shops = computed(() => (cindex.value === 1 ? (list.value as ShopSearchHit[]) : []))

  async function searchList(): Promise<void> {
    if (!keyword.value) {
      $toast(GLOBAL_EMPTY_KEYWORD)
      return
    }
    const params = globalSearchParams({
      city: city.value,
      cindex: cindex.value,
      keyword: keyword.value,
      filterIndex: filterIndex.value,
    })
    try {
      const res: ResponseEnvelope<unknown> = params.type === 'sh' ? await search(params) : await search(params)
      const hits = res.code === 1 ? hitsOf<ConveniencePost | ShopSearchHit>(res.data) : null
      if (!hits) return
      list.value = hits
      showEmpty.value = hits.length === 0
    } catch {
      // the hits stay as they were
    }
  }

  function load(query: Record<string, unknown> = {}): void {
    keyword.value = keywordFromQuery(query.keyword)
    city.value = globalData.city || DEFAULT_SEARCH_CITY
    if (keyword.value) void searchList()
  }

  /** A tap on a filter entry: highlight it, then its own action. */
  function chooseFilter(index: number): void {
    filterIndex.value = index
    if (index === 0) regionShow.value = true
    else if (index === 1) popShow.value = true
    else void searchList()
  }

  function confirmRegion(choice: RegionChoice): void {
    regionShow.value = false
    city.value = choice.city
    void searchList()
  }

  function cancelRegion(): void {
    regionShow.value = false
  }

  function chooseKind(index: number): void {
    if (SEARCH_KINDS[index]) typeIndex.value = index
  }

  function confirmKind(): void {
    cindex.value = typeIndex.value
    service.value = SEARCH_KINDS[typeIndex.value].label
    popShow.value = false
    void searchList()
  }

  function cancelKind(): void {
    popShow.value = false
  }

  function openShop(shop: ShopCardRecord): void {
    open(shopUrl(shop))
  }

  function back(): void {
    backOrHome()
  }

  return {
    keyword,
    city,
    cindex,
    service,
    typeIndex,
    filterIndex,
    list,
    posts,
    shops,
    showEmpty,
    popShow,
    regionShow,
    load,
    searchList,
    chooseFilter,
    confirmRegion,
    cancelRegion,
    chooseKind,
    confirmKind,
    cancelKind,
    openPost: openPostDetail,
    openShop,
    back,
  }
}

// ---- the category search and the job search ----

/** The hits of one category search; null when it was refused or failed, so the hits stay as they were. */
async function categoryHits(params: CategorySearchQuery): Promise<ConveniencePost[] | null> {
  try {
    const res = await categorySearch(params)
    return res.code === 1 ? hitsOf<ConveniencePost>(res.data) : null
  } catch {
    return null
  }
}

/** The category search: posts of one category. It shows "暂无数据" whenever it has no hits. */
export function useCategorySearch() {
  const categoryName = ref('')
  const keyword = ref('')
  const list = ref<ConveniencePost[]>([])
  const showEmpty = computed(() => list.value.length === 0)

  function load(query: Record<string, unknown> = {}): void {
    // some platforms hand a plain query value over still percent-encoded
    categoryName.value = plainQueryText(query.cname)
    keyword.value = keywordFromQuery(query.keyword)
    uni.setNavigationBarTitle({ title: `搜索${categoryName.value}` })
  }

  async function searchJob(): Promise<void> {
    if (!keyword.value) {
      $toast(EMPTY_KEYWORD)
      return
    }
    const hits = await categoryHits({ category_name: categoryName.value, keyword: keyword.value })
    if (hits) list.value = hits
  }

  return { categoryName, keyword, list, showEmpty, load, searchJob, openPost: openPostDetail }
}

/** The job search: job posts of one direction (0 recruiting, 1 seeking work). */
export function useJobSearch() {
  const type = ref('')
  const keyword = ref('')
  const list = ref<ConveniencePost[]>([])
  const showEmpty = ref(false)

  function load(query: Record<string, unknown> = {}): void {
    const raw = query.type
    type.value = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : ''
  }

  async function searchJob(): Promise<void> {
    if (!keyword.value) {
      $toast(EMPTY_KEYWORD)
      return
    }
    const hits = await categoryHits({ job_type: type.value, category_name: CATEGORY_JOB, keyword: keyword.value })
    if (!hits) return
    list.value = hits
    showEmpty.value = hits.length === 0
  }

  function openJob(post: ConveniencePost): void {
    open(kindDetailUrl(1, post))
  }

  return { type, keyword, list, showEmpty, load, searchJob, openJob }
}
