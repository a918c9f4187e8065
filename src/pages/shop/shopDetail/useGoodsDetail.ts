// One goods item as its opener handed it over (no request for the item itself): pictures, name,
// prices, sales, the service kind and the description. A visitor other than the shop's owner
// gets the bar: the cart, collecting, one unit into the cart, and buying one unit at once.
import { computed, ref } from 'vue'
import { addToCart } from '@/api/cart'
import { collectItem, isCollectedItem } from '@/api/shop'
import { globalData } from '@/common/globalData'
import { $toast } from '@/common/helpers'
import { backOrHome, open, openTarget } from '@/common/navigation'
import { requireLogin, storedUserId, storedUserInfo } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { ROUTES } from '@/constants/routes'
import type { GoodsItem } from '@/types/shop'
import { sameId, textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import {
  buyNowTarget,
  buyTypeText,
  cartAddRecord,
  goodsFromQuery,
  goodsPictures,
  goodsPriceTexts,
  goodsSalesText,
  usableId,
} from '@/utils/shop'

export interface GoodsDetailQuery {
  /** The `GoodsItem` through the query-record codec. */
  item?: string
  /** The user id of the shop's owner. */
  suid?: string
}

/** `msg` of a `user/iscollect` answer for a collected item. */
export const COLLECTED_MSG = '已收藏'
export const CART_ADDING = '操作中..'
export const CART_ADDED = '加入购物车成功'

export function useGoodsDetail() {
  const goods = ref<GoodsItem | null>(null)
  const ownerId = ref('')
  const viewerId = ref('')
  const collected = ref(false)
  const collecting = useAction()
  const adding = useAction()

  const pictures = computed(() => goodsPictures(goods.value))
  const title = computed(() => textOf(goods.value?.title))
  const prices = computed(() => goodsPriceTexts(goods.value))
  const sales = computed(() => goodsSalesText(goods.value, 'detail'))
  const serviceText = computed(() => buyTypeText(goods.value?.buy_type))
  const description = computed(() => textOf(goods.value?.description))
  const detailPicture = computed(() => textOf(goods.value?.image))
  const platform = computed(() => globalData.platform)
  /** Opened without `suid` (the merchant's preview) the bar shows to everyone, the owner too. */
  const showBar = computed(() => !!goods.value && !sameId(ownerId.value, viewerId.value))

  async function loadCollected(item: GoodsItem): Promise<void> {
    try {
      const res = await isCollectedItem({ type: 3, item_id: item.id })
      if (res.code === 1) collected.value = res.msg === COLLECTED_MSG
    } catch {
      // shown as not collected
    }
  }

  function load(query: GoodsDetailQuery = {}): void {
    viewerId.value = textOf(storedUserId())
    goods.value = goodsFromQuery(query.item)
    ownerId.value = usableId(query.suid)
    if (!goods.value) {
      logDebug('goods detail opened without a readable item')
      return
    }
    void loadCollected(goods.value)
  }

  /** "收藏" / "已收藏", without a login guard: signed out, the server's answer decides. */
  async function collect(): Promise<void> {
    const item = goods.value
    if (!item || collecting.busy.value) return
    const res = await collecting.run(() => collectItem({ type: 3, item_id: item.id }))
    if (res) collected.value = !collected.value
  }

  /** "加入购物车": one unit more at every tap; the page keeps no count. */
  async function addCart(): Promise<void> {
    const item = goods.value
    if (!item || adding.busy.value || !requireLogin()) return
    const res = await adding.run(() => addToCart(cartAddRecord(item, storedUserInfo()?.id)), { loading: CART_ADDING })
    if (res) $toast(CART_ADDED)
  }

  /** "立即购买": one unit straight to the order confirmation; the cart is not touched. */
  function buyNow(): void {
    const item = goods.value
    if (!item || !requireLogin()) return
    openTarget(buyNowTarget(item))
  }

  function openCart(): void {
    open(ROUTES.cart)
  }

  function back(): void {
    backOrHome()
  }

  return {
    goods,
    pictures,
    title,
    prices,
    sales,
    serviceText,
    description,
    detailPicture,
    platform,
    collected,
    showBar,
    load,
    collect,
    addCart,
    buyNow,
    openCart,
    back,
  }
}
