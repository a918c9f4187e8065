// The merchant's detail of one received order: fetched at every show with the buyer's id, the
// header and bar by state, cancelling or paying an unpaid order, shipping a paid one (then the
// order is fetched again), deleting a closed one (the list below reloads).
import { computed, ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { back, open, openTarget } from '@/common/navigation'
import { useOrderActions } from '@/composables/useOrderActions'
import { useShipForm } from '@/composables/useShipForm'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import type { GoodsOrder } from '@/types/order'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { emptyGoodsOrder, merchantDetailHeader, shopIdTarget, type OrderActionKey, type OrderHeader } from '@/utils/order'
import { shopDetailBar } from '@/utils/shopOrder'

export interface ShopOrderDetailQuery {
  id?: string
  /** The buyer's id, not the merchant's. */
  user_id?: string
}

export function useShopOrderDerail() {
  const oid = ref('')
  // Opened without an order id: nothing can be asked, the page says so.
  const unreadable = ref(false)
  const buyerId = ref('')
  const order = ref<GoodsOrder>(emptyGoodsOrder())
  const header = ref<OrderHeader | null>(null)
  const bar = computed(() => shopDetailBar(order.value.state))
  // Only the latest fetch is applied.
  let asked = 0

  async function fetch(): Promise<void> {
    if (oid.value === '') return
    const mine = ++asked
    try {
      const answer = await getOrderInfo({ id: oid.value, user_id: buyerId.value })
      if (mine !== asked || answer.code !== 1 || !answer.data || typeof answer.data !== 'object') return
      order.value = answer.data
      // State 5 leaves the header as it was.
      const next = merchantDetailHeader(answer.data.state)
      if (next) header.value = next
    } catch {
      logDebug('shop order detail: fetch failed')
    }
  }

  const actions = useOrderActions({
    onCancelled: () => void fetch(),
    onDeleted: (here) => {
      uni.$emit(EVENTS.updateOrderList)
      back(1, { when: here })
    },
  })

  const ship = useShipForm({ road: 'delivery', onShipped: () => void fetch() })

  function load(query: ShopOrderDetailQuery = {}): void {
    oid.value = textOf(query.id)
    buyerId.value = textOf(query.user_id)
    unreadable.value = oid.value === ''
  }

  function show(): void {
    void fetch()
  }

  function openShop(): void {
    openTarget(shopIdTarget(order.value.shop_id))
  }

  function copy(text: string): void {
    if (text) void phone.copy(text)
  }

  function act(key: OrderActionKey): void {
    if (key === 'cancel') actions.openCancel(oid.value)
    else if (key === 'pay') open(ROUTES.payOrder, { order_id: order.value.id })
    else if (key === 'ship') ship.open(order.value.id)
    else if (key === 'delete') void actions.deleteOrder(oid.value)
  }

  return { oid, unreadable, order, header, bar, actions, ship, load, show, fetch, act, openShop, copy }
}
