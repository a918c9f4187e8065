// One shop's page: its carousel, name, hours, phone and region, its goods by the shop's own
// categories, and its introduction with the gallery. The public shop page and the merchant's
// preview of the own shop are this one page; their differences are the options below.
import { computed, ref, type UnwrapNestedRefs } from 'vue'
import { collectItem, getGoodsList, getShopGoodsCategories, getShopInfo } from '@/api/shop'
import { globalData } from '@/common/globalData'
import { $toast, toChat } from '@/common/helpers'
import { backOrHome, openTarget } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { requireLogin, storedUserId } from '@/common/session'
import { checkMaps, openMap, type MapAppEntry } from '@/common/utils'
import { phone } from '@/platform/phone'
import { store } from '@/store'
import type { GoodsItem, Shop, ShopGoodsCategory } from '@/types/shop'
import { isFlagOn, sameId, textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import {
  goodsDetailTarget,
  maskMobile,
  shopPictures,
  shopPlace,
  usableId,
  withAllGoodsCategory,
} from '@/utils/shop'

export interface ShopPageOptions {
  /** Where the shop id comes from: the query's `shop_id`, or the stored own shop (`shopInfo`). */
  idFrom: 'query' | 'shopInfo'
  /** The carousel turns from the last picture back to the first. */
  circular: boolean
  /** The location icon hands the shop's place to a map app. */
  navigates: boolean
  /** The phone icon: login guard and permission first, or a call at once. */
  call: 'guarded' | 'direct'
  /** When the category column shows: the shop has categories of its own, or the goods answer has items. */
  categoryBar: 'ownCategories' | 'goods'
  /** Goods cards carry the "抢购" badge. */
  badge: boolean
  /** The bar to collect, chat and call, for everyone but the owner. */
  visitorBar: boolean
  /** Goods open with the owner's id (`suid`), so that the owner gets no buy bar there. */
  goodsWithOwner: boolean
}

/** `pages/shop/shopDetail/shopDetail`: the shop as every user sees it. */
export const SHOP_DETAIL: Readonly<ShopPageOptions> = {
  idFrom: 'query',
  circular: true,
  navigates: true,
  call: 'guarded',
  categoryBar: 'ownCategories',
  badge: true,
  visitorBar: true,
  goodsWithOwner: true,
}

/** `pages/mine/myShop/myshopDetail`: the merchant's preview of the own shop. */
export const OWN_SHOP_PREVIEW: Readonly<ShopPageOptions> = {
  idFrom: 'shopInfo',
  circular: false,
  navigates: false,
  call: 'direct',
  categoryBar: 'goods',
  badge: false,
  visitorBar: false,
  goodsWithOwner: false,
}

export const SHOP_TABS = ['所有商品', '商户简介'] as const

/** The fixed score beside the shop's name. */
export const SHOP_SCORE = '4.9'

export const NO_GOODS = '暂无商品'

/** The location icon of a shop whose profile has no position. */
export const NO_SHOP_PLACE = '该商户暂未设置位置'

export interface ShopPageQuery {
  shop_id?: string
}

export function useShopPage(options: Readonly<ShopPageOptions>) {
  const shopId = ref('')
  const shop = ref<Shop | null>(null)
  /** The shop is being asked: its pictures keep their room meanwhile. */
  const shopAsking = ref(false)
  const collected = ref(false)
  const tab = ref(0)
  const categories = ref<ShopGoodsCategory[]>(withAllGoodsCategory([]))
  const categoryIndex = ref(0)
  const goods = ref<GoodsItem[]>([])
  const maps = ref<MapAppEntry[]>([])
  const viewerId = ref('')
  const collecting = useAction()

  const profile = computed(() => shop.value?.authInfo ?? null)
  const pictures = computed(() => shopPictures(profile.value))
  const name = computed(() => textOf(shop.value?.shopname))
  const openTime = computed(() => textOf(profile.value?.opentime))
  const mobileText = computed(() => maskMobile(profile.value?.mobile))
  const city = computed(() => textOf(shop.value?.city))
  const bio = computed(() => textOf(profile.value?.bio))
  const caption = computed(() => textOf(categories.value[categoryIndex.value]?.category))
  const platform = computed(() => (options.visitorBar ? globalData.platform : ''))

  /** The column of categories beside the goods; without it, "暂无商品" stands alone. */
  const showCategoryBar = computed(() =>
    options.categoryBar === 'ownCategories' ? categories.value.length > 1 : goods.value.length > 0,
  )
  /** Before the detail answers the owner is unknown, which differs from every viewer. */
  const showVisitorBar = computed(
    () => options.visitorBar && shopId.value !== '' && !sameId(shop.value?.user_id, viewerId.value),
  )

  async function loadShop(id: string): Promise<void> {
    shopAsking.value = true
    try {
      const res = await getShopInfo(id)
      if (res.code !== 1 || !res.data || typeof res.data !== 'object') return
      shop.value = res.data
      collected.value = isFlagOn(res.data.collect)
    } catch {
      // the page stays empty
    } finally {
      shopAsking.value = false
    }
  }

  async function loadCategories(id: string): Promise<void> {
    try {
      const res = await getShopGoodsCategories(id)
      if (res.code === 1) categories.value = withAllGoodsCategory(res.data)
    } catch {
      // "全部" alone
    }
  }

  // Only the answer for the category chosen last is shown.
  let goodsAsked = 0
  async function loadGoods(categoryId: ShopGoodsCategory['id']): Promise<void> {
    const mine = ++goodsAsked
    try {
      const res = await getGoodsList(shopId.value, categoryId)
      if (mine === goodsAsked && res.code === 1) goods.value = Array.isArray(res.data) ? res.data : []
    } catch {
      // the goods shown stay
    }
  }

  function shopIdOf(query: ShopPageQuery): string {
    return options.idFrom === 'query' ? usableId(query.shop_id) : usableId(storedOwnShop()?.id)
  }

  function load(query: ShopPageQuery = {}): void {
    if (options.visitorBar) viewerId.value = textOf(storedUserId())
    shopId.value = shopIdOf(query)
    if (options.navigates) maps.value = checkMaps()
    if (!shopId.value) {
      logDebug('shop page opened without a shop id')
      return
    }
    void loadShop(shopId.value)
    void loadCategories(shopId.value)
    void loadGoods(0)
  }

  function chooseTab(index: number): void {
    tab.value = index
  }

  function chooseCategory(index: number): void {
    const chosen = categories.value[index]
    if (!chosen) return
    categoryIndex.value = index
    void loadGoods(chosen.id)
  }

  /** "收藏" / "已收藏": the server flips the collection; the page follows only on success, one toggle at a time. */
  async function collect(): Promise<void> {
    if (!shopId.value || collecting.busy.value || !requireLogin()) return
    const res = await collecting.run(() => collectItem({ type: 2, item_id: shopId.value }))
    if (res) collected.value = !collected.value
  }

  async function dial(): Promise<void> {
    const mobile = textOf(profile.value?.mobile).trim()
    if (!mobile) return
    if (!(await phone.call(mobile))) logDebug('phone call not placed')
  }

  /** "电话沟通" and the phone icon. */
  async function call(): Promise<void> {
    if (options.call === 'guarded') {
      if (!requireLogin()) return
      const answer = await store.dispatch('requestPermissions', 'CALL_PHONE')
      if (answer !== 1) return
    }
    await dial()
  }

  /** The location icon: the installed map apps, at the shop's place. */
  async function navigate(): Promise<void> {
    if (!options.navigates) return
    const place = shopPlace(shop.value)
    if (!place) {
      $toast(NO_SHOP_PLACE)
      return
    }
    await openMap(maps.value, place.longitude, place.latitude, place.name)
  }

  /** "立即沟通": the platform chat with the shop. */
  function chat(): void {
    if (shopId.value) toChat(shopId.value)
  }

  function openGoods(item: GoodsItem): void {
    openTarget(goodsDetailTarget(item, options.goodsWithOwner ? shop.value?.user_id : undefined))
  }

  function back(): void {
    backOrHome()
  }

  return {
    options,
    shopId,
    shop,
    shopAsking,
    pictures,
    name,
    openTime,
    mobileText,
    city,
    bio,
    collected,
    tab,
    categories,
    categoryIndex,
    caption,
    goods,
    platform,
    showCategoryBar,
    showVisitorBar,
    load,
    chooseTab,
    chooseCategory,
    collect,
    call,
    navigate,
    chat,
    openGoods,
    back,
  }
}

export type ShopPage = ReturnType<typeof useShopPage>

/** The page as the layout takes it: one reactive object, its refs unwrapped. */
export type ShopPageView = UnwrapNestedRefs<ShopPage>
