// The house list: area, newest and kind filters, paging, banners, search entry and the two-step
// publish popups.
import { computed, ref } from 'vue'
import { categorySearch } from '@/api/convenience'
import { globalData } from '@/common/globalData'
import { useCategoryList } from '@/composables/useCategoryList'
import { CATEGORY_HOUSE, HOUSE_AREA, HOUSE_AREAS, HOUSE_KINDS, PUBLISH_TYPE } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { kindDetailUrl } from '@/utils/postRouting'
import type { CategorySearchQuery, ConveniencePost } from '@/types/convenience'
import { open } from '@/common/navigation'

/** 0 全国, 1 同城. */
export type HouseArea = 0 | 1
/** 0 买房, 1 卖房, 2 求租, 3 出租. */
export type HouseKind = 0 | 1 | 2 | 3

/** What asked for a new list. */
export type HouseFilterAction =
  | { on: 'load' }
  | { on: 'areaTap'; area: HouseArea }
  | { on: 'areaConfirm' }
  | { on: 'newest' }
  | { on: 'kindTap'; kind: HouseKind }
  | { on: 'kindConfirm' }

export type HouseListParams = Omit<CategorySearchQuery, 'page'> & { category_name: string }

/** The area part: `type` 1 with the city for 同城, `type` 2 for 全国. */
function areaParams(area: HouseArea, city: string): Pick<CategorySearchQuery, 'type' | 'city'> {
  return area === HOUSE_AREA.sameCity ? { type: 1, city } : { type: 2 }
}

/** The parameters of a house list request (besides `page`), built anew for each filter control. */
export function houseFilterParams(action: HouseFilterAction, area: HouseArea, kind: HouseKind, city: string): HouseListParams {
  const base = { category_name: CATEGORY_HOUSE }
  switch (action.on) {
    case 'load':
      return base
    case 'areaTap':
      return { ...base, ...areaParams(action.area, city) }
    case 'areaConfirm':
      return { ...base, ...areaParams(area, city), house_type: kind }
    case 'newest':
      return { ...base, newest: 1, house_type: kind, ...areaParams(area, city) }
    case 'kindTap':
      return { ...base, house_type: action.kind }
    case 'kindConfirm':
      return { ...base, house_type: kind, ...areaParams(area, city) }
  }
}

/** The filter bar entry shown active: 0 area, 1 最新, 2 kind. */
export type HouseFilter = 0 | 1 | 2

/** The kind popup opens this long after the area popup closed, never at the same time. */
export const KIND_POPUP_DELAY = 300

export function useHouseRentOrSale() {
  const area = ref<HouseArea>(HOUSE_AREA.nationwide)
  const kind = ref<HouseKind>(0)
  // The labels follow the chosen area and kind (全国 and 买房 before any choice).
  const areaLabel = computed(() => HOUSE_AREAS[area.value])
  const kindLabel = computed(() => HOUSE_KINDS[kind.value])
  const activeFilter = ref<HouseFilter | null>(null)
  const params = ref<HouseListParams>({ category_name: CATEGORY_HOUSE })
  const publishArea = ref(1)
  const areaSheetOpen = ref(false)
  const kindSheetOpen = ref(false)
  const publishAreaOpen = ref(false)
  const publishKindOpen = ref(false)

  const list = useCategoryList(
    (page) => categorySearch({ ...params.value, page }),
    () => CATEGORY_HOUSE,
  )

  function ask(action: HouseFilterAction): void {
    params.value = houseFilterParams(action, area.value, kind.value, globalData.city)
    void list.posts.refresh()
  }

  function load(query: { id?: string } = {}): void {
    list.industryId.value = typeof query.id === 'string' ? query.id : ''
    ask({ on: 'load' })
    void list.loadBanners()
  }

  // ---- filter bar ----

  function openAreaSheet(): void {
    activeFilter.value = 0
    areaSheetOpen.value = true
  }

  function openKindSheet(): void {
    activeFilter.value = 2
    kindSheetOpen.value = true
  }

  function chooseNewest(): void {
    activeFilter.value = 1
    ask({ on: 'newest' })
  }

  function tapArea(choice: HouseArea): void {
    area.value = choice
    areaSheetOpen.value = false
    ask({ on: 'areaTap', area: choice })
  }

  function confirmArea(): void {
    areaSheetOpen.value = false
    ask({ on: 'areaConfirm' })
  }

  function tapKind(choice: HouseKind): void {
    kind.value = choice
    kindSheetOpen.value = false
    ask({ on: 'kindTap', kind: choice })
  }

  function confirmKind(): void {
    kindSheetOpen.value = false
    ask({ on: 'kindConfirm' })
  }

  function closeSheets(): void {
    areaSheetOpen.value = false
    kindSheetOpen.value = false
  }

  // ---- publishing ----

  let kindTimer: ReturnType<typeof setTimeout> | undefined

  function openPublish(): void {
    publishAreaOpen.value = true
  }

  /** 1 同城发布, 0 全国发布: then the kind popup, a moment later. */
  function choosePublishArea(choice: number): void {
    publishArea.value = choice
    publishAreaOpen.value = false
    if (kindTimer) clearTimeout(kindTimer)
    kindTimer = setTimeout(() => {
      kindTimer = undefined
      publishKindOpen.value = true
    }, KIND_POPUP_DELAY)
  }

  function choosePublishKind(choice: HouseKind): void {
    open(ROUTES.housePublish, { type: choice, areaIndex: publishArea.value })
    publishKindOpen.value = false
  }

  function closePublish(): void {
    publishAreaOpen.value = false
    publishKindOpen.value = false
  }

  function dispose(): void {
    if (kindTimer) clearTimeout(kindTimer)
    kindTimer = undefined
  }

  function openPost(post: ConveniencePost): void {
    open(kindDetailUrl(PUBLISH_TYPE.house, post))
  }

  return {
    ...list,
    area,
    kind,
    areaLabel,
    kindLabel,
    activeFilter,
    params,
    publishArea,
    areaSheetOpen,
    kindSheetOpen,
    publishAreaOpen,
    publishKindOpen,
    load,
    openAreaSheet,
    openKindSheet,
    chooseNewest,
    tapArea,
    confirmArea,
    tapKind,
    confirmKind,
    closeSheets,
    openPublish,
    choosePublishArea,
    choosePublishKind,
    closePublish,
    dispose,
    openPost,
  }
}
