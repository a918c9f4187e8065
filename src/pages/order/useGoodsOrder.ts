// The buyer's goods orders: five tabs by state, paged cards with the buttons of each state, and
// the actions on an order (cancel with a reason, confirm receipt, delete), after each of which
// the list starts again at page 1.
import { computed, ref } from 'vue'
import { getOrderList } from '@/api/order'
import { open, openTarget } from '@/common/navigation'
import { storeBuyerOrder } from '@/common/orderHandOver'
import { isSignedIn, requireLogin } from '@/common/session'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { useOrderActions } from '@/composables/useOrderActions'
import { usePagedList } from '@/composables/usePagedList'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { GoodsOrder } from '@/types/order'
import {
  BUYER_ORDER_TABS,
  buyerListButtons,
  buyerListStatus,
  buyerOrderTarget,
  buyerTabIndex,
  orderShopTarget,
  shopIdTarget,
  type OrderActionKey,
} from '@/utils/order'

export interface GoodsOrderQuery {
  /** The first tab, "0" to "4". */
  index?: string
}

export const TAB_LABELS = BUYER_ORDER_TABS.map((tab) => tab.label)

export function useGoodsOrder() {
  const tabIndex = ref(0)
  const signedIn = ref(false)
  const orders = usePagedList<GoodsOrder>((page) => getOrderList({ page, state: BUYER_ORDER_TABS[tabIndex.value].state }))
  // Without a login nothing was asked, and the empty view shows.
  const showEmpty = computed(() => !signedIn.value || orders.isEmpty.value)

  function fetchFirst(): Promise<boolean> {
    return orders.refresh()
  }

  const actions = useOrderActions({ onConfirmed: fetchFirst, onDeleted: fetchFirst, onCancelled: fetchFirst })

  // Only a signed-in user's list listens; it is dropped at once otherwise.
  const stopListening = useGlobalEvent(EVENTS.updateOrderList, () => void fetchFirst())

  function load(query: GoodsOrderQuery = {}): void {
    tabIndex.value = buyerTabIndex(query.index)
    signedIn.value = isSignedIn()
    if (!signedIn.value) {
      stopListening()
      return
    }
    void fetchFirst()
  }

  function selectTab(index: number): void {
    if (!requireLogin() || !BUYER_ORDER_TABS[index]) return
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
    if (!signedIn.value) return
    // Also after "noMore": the next page is asked all the same.
    orders.status.value = 'loading'
    void orders.loadMore()
  }

  /** The card: the refund of an order in after-sale, else the order detail. */
  function openOrder(order: GoodsOrder): void {
    storeBuyerOrder(order)
    openTarget(buyerOrderTarget(order))
  }

  function openShop(order: GoodsOrder): void {
    openTarget(orderShopTarget(order))
  }

  function act(order: GoodsOrder, key: OrderActionKey): void {
    switch (key) {
      case 'cancel':
        actions.openCancel(order.id)
        return
      case 'refund':
        // The refund starts on the order detail.
        openOrder(order)
        return
      case 'delete':
        void actions.deleteOrder(order.id)
        return
      default:
        break
    }
    // Every primary button hands the order on first.
    storeBuyerOrder(order)
    if (key === 'pay') open(ROUTES.payOrder, { order_id: order.id })
    else if (key === 'confirm') void actions.confirmReceipt(order.id)
    else if (key === 'comment') open(ROUTES.orderComment, { id: order.id })
    else if (key === 'refundDetail') openTarget(buyerOrderTarget(order))
    else if (key === 'buyAgain') openTarget(shopIdTarget(order.shop_id))
  }

  return {
    tabIndex,
    orders,
    showEmpty,
    actions,
    load,
    selectTab,
    pullDown,
    reachBottom,
    openOrder,
    openShop,
    act,
    statusOf: buyerListStatus,
    buttonsOf: (order: GoodsOrder) => buyerListButtons(order.state),
  }
}
