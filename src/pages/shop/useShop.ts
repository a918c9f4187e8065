// The shops of one industry: its banners, the type sheet, the filters "附近" and "热度", the
// keyword search and the paged list. Each filter fixes the request of the list on screen when it
// is chosen; the bottom asks that request's next page, and an answer for a request no longer on
// screen is dropped.
import { computed, ref } from 'vue'
import { getShopCategories, getShopList } from '@/api/shop'
import { globalData } from '@/common/globalData'
import { $toast } from '@/common/helpers'
import { backOrHome, open, openTarget } from '@/common/navigation'
import { storedUserId } from '@/common/session'
import { onBannerTap, useBanners } from '@/composables/useBanners'
import { usePagedList } from '@/composables/usePagedList'
import { MESSAGES } from '@/constants/messages'
import { ROUTES } from '@/constants/routes'
import type { Industry } from '@/types/common'
import type { Shop, ShopCardRecord, ShopCategory } from '@/types/shop'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { sameId } from '@/utils/loose'
import { shopDetailTarget, usableId } from '@/utils/shop'
import { SHOP_FILTER, shopListQuery, shopTypeBlocks, type ShopFilter, type ShopListForm, type ShopListInputs } from '@/utils/shopList'

export interface ShopListPageQuery {
  /** The `Industry` through the query-record codec. */
  item?: string
}

/** The industry the page was opened with; null when `item` is absent or unreadable. */
export function industryFromQuery(raw: unknown): Industry | null {
  const industry = decodeQueryRecord<unknown>(raw)
  if (!industry || typeof industry !== 'object' || Array.isArray(industry)) return null
  return usableId((industry as Partial<Industry>).id) ? (industry as Industry) : null
}

/** One request of the list: its form and what the form read when it was chosen. */
interface ListRequest {
  form: ShopListForm
  inputs: ShopListInputs
}

export function useShop() {
  const industry = ref<Industry | null>(null)
  const types = ref<ShopCategory[]>([])
  const selectedType = ref<ShopCategory | null>(null)
  const activeFilter = ref<ShopFilter | null>(null)
  const sheetOpen = ref(false)
  const keyword = ref('')
  const request = ref<ListRequest | null>(null)

  const title = computed(() => industry.value?.category_name ?? '')
  const typeLabel = computed(() => selectedType.value?.name ?? '')
  const typeBlocks = computed(() => shopTypeBlocks(types.value))

  // Every answer of the list ends a pull-down that is showing.
  const shops = usePagedList<Shop>((page) => {
    const asked = request.value as ListRequest
    return getShopList(shopListQuery(asked.form, asked.inputs, page)).finally(() => uni.stopPullDownRefresh())
  })
  /** "暂无数据" until a list is asked, then whenever an answer left the list empty. */
  const showEmpty = computed(() => request.value === null || shops.isEmpty.value)

  const { slides, loadBanners, asking: bannersAsking } = useBanners(() => ({
    type: 0,
    indeustry_id: industry.value?.id ?? '',
    city: globalData.city,
  }))

  function isSelected(type: ShopCategory): boolean {
    return !!selectedType.value && sameId(selectedType.value.id, type.id)
  }

  /** Page 1 of the list in a form, with what the form reads now. */
  function ask(form: ShopListForm): void {
    const shown = industry.value
    if (!shown) {
      uni.stopPullDownRefresh()
      return
    }
    request.value = {
      form,
      inputs: {
        industryId: shown.id,
        userId: storedUserId(),
        lon: globalData.lon,
        lat: globalData.lat,
        typeId: selectedType.value?.id,
        keyword: keyword.value.trim(),
      },
    }
    void shops.refresh()
  }

  async function loadTypes(id: Industry['id']): Promise<void> {
    try {
      const res = await getShopCategories(id)
      if (res.code !== 1 || !Array.isArray(res.data)) return
      types.value = res.data
      selectedType.value = res.data[0] ?? null
      ask('nearby')
    } catch {
      // no types and no list: "暂无数据"
    }
  }

  function load(query: ShopListPageQuery = {}): void {
    industry.value = industryFromQuery(query.item)
    if (!industry.value) return
    void loadBanners()
    void loadTypes(industry.value.id)
  }

  function chooseNearby(): void {
    activeFilter.value = SHOP_FILTER.nearby
    ask('nearby')
  }

  function choosePopular(): void {
    activeFilter.value = SHOP_FILTER.popular
    ask('popular')
  }

  /** The type label opens the sheet, or closes it; it asks nothing. */
  function toggleSheet(): void {
    activeFilter.value = SHOP_FILTER.type
    sheetOpen.value = !sheetOpen.value
  }

  function closeSheet(): void {
    sheetOpen.value = false
  }

  /** A type in the sheet, also the one already chosen (its list comes again). */
  function chooseType(type: ShopCategory): void {
    selectedType.value = type
    sheetOpen.value = false
    ask('type')
  }

  function search(): void {
    if (keyword.value.trim() === '') {
      $toast(MESSAGES.enterKeyword)
      return
    }
    ask('keyword')
  }

  /** Pull-down shows the selected type's list, whatever was on screen. */
  function pullDown(): void {
    ask('type')
  }

  /** The next page of the list on screen; nothing before that list's first page is shown. */
  function reachBottom(): void {
    if (!request.value || shops.page.value < 1) return
    void shops.loadMore()
  }

  function openShop(shop: ShopCardRecord, index: number): void {
    openTarget(shopDetailTarget(shop, index))
  }

  function openRecruitment(): void {
    open(ROUTES.selectShopType)
  }

  return {
    bannersAsking,
    industry,
    title,
    types,
    typeBlocks,
    selectedType,
    typeLabel,
    activeFilter,
    sheetOpen,
    keyword,
    shops,
    showEmpty,
    slides,
    isSelected,
    load,
    chooseNearby,
    choosePopular,
    toggleSheet,
    closeSheet,
    chooseType,
    search,
    pullDown,
    reachBottom,
    openShop,
    openRecruitment,
    openBanner: onBannerTap,
    back: () => backOrHome(),
  }
}
