// The home tab: for its own city (郑州 until one is chosen) the shop banners, the industry grid
// in pages of 8, the ticker and the paged "热门商家"; the global `platform`; and, once, the alert
// sound for a signed-in merchant whose shop has work waiting.
import { ref } from 'vue'
import { getIndustryList, getNoticeMessage } from '@/api/common'
import { getOrderListToShop, getSelfShop, getShopDemandLists, getShopList } from '@/api/shop'
import { globalData } from '@/common/globalData'
import { $toast, ScanAudio } from '@/common/helpers'
import { openTarget } from '@/common/navigation'
import { isSignedIn, storedUserId } from '@/common/session'
import { onBannerTap, useBanners } from '@/composables/useBanners'
import { useFirstRound } from '@/composables/useFirstRound'
import { usePagedList } from '@/composables/usePagedList'
import { openCityPicker, openGlobalSearch, openSign } from '@/composables/tabHeader'
import type { Industry } from '@/types/common'
import type { Shop, ShopCardRecord } from '@/types/shop'
import { looseNumber } from '@/utils/loose'
import { industryPages, industryShopsTarget, shopDetailTarget } from '@/utils/shop'

/** The city the home tab shows until one is chosen. */
export const HOME_DEFAULT_CITY = '郑州'

/** The received orders that wait to be shipped: paid. */
const ORDERS_TO_SHIP = 2
/** Demands that wait to be grabbed. */
const DEMANDS_TO_GRAB = 1

/** `platform` of the global data: 1 on Android, else 0. */
export function platformFlag(system: string | undefined): 0 | 1 {
  return system === 'android' ? 1 : 0
}

function hasEntries(total: unknown): boolean {
  const n = looseNumber(total)
  return n !== null && n !== 0
}

/** Plays the alert once when the signed-in user's shop has paid orders to ship or matching demands. */
export async function runMerchantAlert(): Promise<void> {
  if (!isSignedIn()) return
  try {
    const shop = await getSelfShop()
    if (shop.code !== 1 || !shop.data) return
    const shopId = shop.data.id
    const orders = await getOrderListToShop({ page: 1, state: ORDERS_TO_SHIP, shop_id: shopId })
    if (orders.code !== 1) return
    if (hasEntries(orders.data?.total)) {
      ScanAudio()
      return
    }
    const demands = await getShopDemandLists({ page: 1, state: DEMANDS_TO_GRAB, shop_id: shopId })
    if (demands.code !== 1) {
      if (demands.msg) $toast(demands.msg)
      return
    }
    if (hasEntries(demands.data?.fenlei?.total) || hasEntries(demands.data?.zhineng?.total)) ScanAudio()
  } catch {
    // no answer: no alert
  }
}

export function useHome() {
  const city = ref(HOME_DEFAULT_CITY)
  const keyword = ref('')
  const industryGrid = ref<Industry[][]>([])
  const notices = ref<string[]>([])

  // Every answer of the shop list ends a pull-down that is showing, refused ones too.
  const shops = usePagedList<Shop>((page) =>
    getShopList({ page, user_id: storedUserId(), city: city.value }).finally(() => uni.stopPullDownRefresh()),
  )

  // An answer for a city no longer shown is dropped, here as in the shop list.
  const { banners, slides, loadBanners } = useBanners(() => ({ type: 0, city: city.value }))
  const firstRound = useFirstRound()

  async function loadIndustries(): Promise<void> {
    try {
      const res = await getIndustryList(0)
      if (res.code === 1 && Array.isArray(res.data)) industryGrid.value = industryPages(res.data)
    } catch {
      // the grid stays as it was
    }
  }

  async function loadNotices(): Promise<void> {
    try {
      const res = await getNoticeMessage(0)
      if (res.code === 1 && Array.isArray(res.data)) notices.value = notices.value.concat(res.data.map((n) => n.message))
    } catch {
      // nothing to show
    }
  }

  function recordPlatform(): void {
    try {
      globalData.platform = platformFlag(uni.getSystemInfoSync().platform)
    } catch {
      globalData.platform = 0
    }
  }

  function load(): void {
    firstRound.wait(loadIndustries(), loadNotices(), shops.refresh(), loadBanners())
    recordPlatform()
  }

  /** The city page handed over a city: its shops and banners from page 1. */
  function onSelectCity(name: unknown): void {
    if (typeof name !== 'string' || name === '') return
    city.value = name
    globalData.city = name
    firstRound.release()
    void shops.refresh()
    banners.value = []
    void loadBanners()
  }

  function pullDown(): void {
    void shops.refresh()
  }

  function reachBottom(): void {
    void shops.loadMore()
  }

  function openSearch(): void {
    openGlobalSearch(keyword.value)
  }

  function openIndustry(industry: Industry): void {
    openTarget(industryShopsTarget(industry))
  }

  /** A shop card, with its position in the list from 0. */
  function openShop(shop: ShopCardRecord, index: number): void {
    openTarget(shopDetailTarget(shop, index))
  }

  return {
    city,
    keyword,
    banners,
    slides,
    industryGrid,
    firstLoaded: firstRound.ready,
    notices,
    shops,
    load,
    onSelectCity,
    pullDown,
    reachBottom,
    openBanner: onBannerTap,
    openCityPicker,
    openSearch,
    openSign,
    openIndustry,
    openShop,
    ready: runMerchantAlert,
  }
}
