// The orders the own shop received: five tabs by state, paged cards with the buyer, the refund
// to answer and the red line of what the buyer did, shipping a paid order in place through the
// ship popup, and the way to the order's detail or its refund.
import { ref } from 'vue'
import { getOrderListToShop } from '@/api/shop'
import { openTarget } from '@/common/navigation'
import { storeMerchantOrder } from '@/common/orderHandOver'
import { storedOwnShop } from '@/common/ownShop'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { usePagedList } from '@/composables/usePagedList'
import { useShipForm } from '@/composables/useShipForm'
import { EVENTS } from '@/constants/events'
import { phone } from '@/platform/phone'
import { GOODS_ORDER_STATE, type GoodsOrder } from '@/types/order'
import { textOf } from '@/utils/loose'
import { mobileTail, readOrderState, shopIdTarget, type OrderActionKey } from '@/utils/order'
import {
  pictureAddresses,
  shopCardButtons,
  shopCardRedLine,
  shopCardTarget,
  shopTabIndex,
  SHOP_ORDER_TABS,
} from '@/utils/shopOrder'

export interface ShopOrderQuery {
  /** The first tab, "0" to "5" ("5" is the after-sale tab too). */
  index?: string
}

export const TAB_LABELS = SHOP_ORDER_TABS.map((tab) => tab.label)

export function useShopOrder() {
  const tabIndex = ref(0)
  const orders = usePagedList<GoodsOrder>((page) =>
    getOrderListToShop({ page, state: SHOP_ORDER_TABS[tabIndex.value].state, shop_id: storedOwnShop()?.id ?? '' }),
  )

  function fetchFirst(): Promise<boolean> {
    return orders.refresh()
  }

  const ship = useShipForm({ road: 'delivery', onShipped: () => void fetchFirst() })

  useGlobalEvent(EVENTS.updateOrderList, () => void fetchFirst())

  function load(query: ShopOrderQuery = {}): void {
    tabIndex.value = shopTabIndex(query.index)
    void fetchFirst()
  }

  function selectTab(index: number): void {
    if (!SHOP_ORDER_TABS[index]) return
    tabIndex.value = index
    // The cards shown stay until the new tab's first page replaces them.
    void orders.restart()
  }

  async function pullDown(): Promise<void> {
    try {
      await fetchFirst()
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  function reachBottom(): void {
    // Also after "noMore": the next page is asked all the same.
    void orders.loadMore()
  }

  /** The card, "拒绝申请" and "同意申请": the order handed on, then its refund or its detail. */
  function openOrder(order: GoodsOrder): void {
    storeMerchantOrder(order)
    openTarget(shopCardTarget(order))
  }

  function openShop(order: GoodsOrder): void {
    openTarget(shopIdTarget(order.shop_id))
  }

  /** The buyer's number is dialled at once. */
  function callBuyer(order: GoodsOrder): void {
    const mobile = textOf(order.address?.mobile)
    if (mobile) void phone.call(mobile)
  }

  function act(order: GoodsOrder, key: OrderActionKey): void {
    if (key === 'ship') ship.open(order.id)
    else if (key === 'agree' || key === 'refuse') openOrder(order)
  }

  return {
    tabIndex,
    orders,
    ship,
    load,
    selectTab,
    pullDown,
    reachBottom,
    openOrder,
    openShop,
    callBuyer,
    act,
    buttonsOf: shopCardButtons,
    redLineOf: shopCardRedLine,
    tailOf: (order: GoodsOrder) => mobileTail(order.address?.mobile),
    isAfterSale: (order: GoodsOrder) => readOrderState(order.state) === GOODS_ORDER_STATE.afterSale,
    picturesOf: (order: GoodsOrder) => pictureAddresses(order.refund?.images),
  }
}
