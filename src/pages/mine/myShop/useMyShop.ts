// The merchant home: the own shop (kept under `shopInfo` for every merchant page) with its
// category, the pin row and the entries to the shop's pages. It loads again at every show, so
// coming back from editing, goods or the pin payment shows the server's data.
import { computed, ref } from 'vue'
import { getIsPay } from '@/api/convenience'
import { getSelfShop, getShopCategories, setShopTop } from '@/api/shop'
import { $oss, $toast } from '@/common/helpers'
import { openTarget, whileOnTop } from '@/common/navigation'
import { useAction } from '@/composables/useAction'
import { askPinPrice } from '@/composables/vipGrade'
import { MESSAGES } from '@/constants/messages'
import { ROUTES } from '@/constants/routes'
import { STORAGE } from '@/constants/storage'
import type { Shop } from '@/types/shop'
import type { RouteTarget } from '@/types/route'
import {
  MERCHANT_HOME_ENTRIES,
  ORDER_SHORTCUTS,
  categoryLabel,
  isOwnShopPinned,
  pinOutcome,
  pinQuestion,
  shopOrderTarget,
  shopPinPayTarget,
} from '@/utils/merchantHome'
import { logDebug } from '@/utils/log'

function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ title: '提示', content, success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
  })
}

export function useMyShop() {
  const shop = ref<Shop | null>(null)
  const label = ref('')
  /** `ispay` of `user/isPay`: 1 when pins are paid; 0 (free) until it answers. */
  const payFlag = ref<unknown>(0)
  const pin = useAction()

  const logo = computed(() => $oss(shop.value?.authInfo?.logo_image ?? ''))
  const pinned = computed(() => isOwnShopPinned(shop.value?.top))

  async function loadPayFlag(): Promise<void> {
    try {
      const res = await getIsPay()
      if (res.code === 1 && res.data) payFlag.value = res.data.ispay
    } catch {
      logDebug('pin payment flag could not be loaded')
    }
  }

  async function loadCategory(own: Shop): Promise<void> {
    const profile = own.authInfo
    if (!profile) return
    try {
      const res = await getShopCategories(profile.korvamart_industry_id)
      if (res.code === 1 && Array.isArray(res.data)) label.value = categoryLabel(res.data, profile.korvamart_category_id, label.value)
    } catch {
      logDebug('shop types could not be loaded')
    }
  }

  async function loadShop(): Promise<void> {
    try {
      const res = await getSelfShop()
      if (res.code !== 1 || !res.data) return
      shop.value = res.data
      uni.setStorageSync(STORAGE.shopInfo, res.data)
      await loadCategory(res.data)
    } catch {
      // the card stays as it was, and `shopInfo` keeps what it held
      logDebug('own shop could not be loaded')
    }
  }

  function show(): void {
    void loadPayFlag()
    void loadShop()
  }

  /** The pin row: only once the shop has loaded, one request at a time. */
  async function tapPin(): Promise<void> {
    const own = shop.value
    if (!own || pin.busy.value) return
    const pinning = !isOwnShopPinned(own.top)
    if (!(await confirmed(pinQuestion(!pinning)))) return
    const outcome = pinOutcome(pinning, payFlag.value, uni.getStorageSync(STORAGE.vipGrade))
    const here = whileOnTop()
    // a paid pin opens its payment only at a known price: without one nothing is pinned
    const price = outcome === 'pay' ? await askPinPrice() : undefined
    if (outcome === 'pay' && price === undefined) {
      $toast(MESSAGES.pinPriceUnknown)
      return
    }
    const res = await pin.run(() => setShopTop({ is_top: pinning ? 1 : 0, id: own.id }))
    if (!res) return
    if (outcome === 'answer') shop.value = { ...own, top: res.data?.top ?? own.top }
    else if (outcome === 'pay' && price !== undefined) openTarget(shopPinPayTarget(res.data?.id ?? own.id, price), { when: here })
    else await loadShop()
  }

  function openPage(target: RouteTarget): void {
    openTarget(target)
  }

  return {
    shop,
    label,
    logo,
    pinned,
    entries: MERCHANT_HOME_ENTRIES,
    shortcuts: ORDER_SHORTCUTS,
    show,
    tapPin,
    openPreview: () => openPage({ route: ROUTES.myshopDetail }),
    openEntry: (target: RouteTarget) => openPage(target),
    openOrders: (index: number) => openPage(shopOrderTarget(index)),
  }
}
