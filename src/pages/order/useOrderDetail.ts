// The buyer's detail of one goods order: fetched on every show and on `updataOrderDetail`, the
// header by state with the payment countdown while unpaid, and the bar of the state's actions.
import { computed, ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { askToConfirm } from '@/common/confirm'
import { back, open, openTarget } from '@/common/navigation'
import { storeBuyerOrder } from '@/common/orderHandOver'
import { storedUserId } from '@/common/session'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { useOrderActions } from '@/composables/useOrderActions'
import { usePayCountdown } from '@/composables/usePayCountdown'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import { GOODS_ORDER_STATE, type GoodsOrder } from '@/types/order'
import { REFUND_FEE_WARNING } from '@/utils/refundRoad'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import {
  buyerDetailBar,
  buyerDetailHeader,
  emptyGoodsOrder,
  readOrderState,
  shopIdTarget,
  type OrderActionKey,
  type OrderHeader,
} from '@/utils/order'

export interface OrderDetailQuery {
  /** The order id; after a merged payment several ids joined by ",", sent as they come. */
  id?: string
  /** Set by the payment success page; changes nothing here. */
  from?: string
}

export function useOrderDetail() {
  const oid = ref('')
  // Opened without an order id: nothing can be asked, the page says so.
  const unreadable = ref(false)
  const order = ref<GoodsOrder>(emptyGoodsOrder())
  const header = ref<OrderHeader | null>(null)
  const countdown = usePayCountdown()
  const state = computed(() => readOrderState(order.value.state))
  const bar = computed(() => buyerDetailBar(order.value.state))
  // Only the latest fetch is applied: an older answer arriving late is dropped.
  let asked = 0

  async function fetch(): Promise<void> {
    if (oid.value === '') return
    const mine = ++asked
    let answer
    try {
      answer = await getOrderInfo({ id: oid.value, user_id: storedUserId() })
    } catch {
      logDebug('order detail: fetch failed')
      return
    }
    if (mine !== asked || answer.code !== 1 || !answer.data || typeof answer.data !== 'object') return
    apply(answer.data)
  }

  function apply(next: GoodsOrder): void {
    order.value = next
    const nextHeader = buyerDetailHeader(next.state)
    // States without a header of their own leave it as it was.
    if (nextHeader) header.value = nextHeader
    if (readOrderState(next.state) === GOODS_ORDER_STATE.unpaid) countdown.start(next.pay_expire_time)
    else countdown.stop()
  }

  const actions = useOrderActions({
    onConfirmed: () => void fetch(),
    onCancelled: () => void fetch(),
    onDeleted: (here) => {
      uni.$emit(EVENTS.updateOrderList)
      back(1, { when: here })
    },
  })

  useGlobalEvent(EVENTS.updataOrderDetail, () => void fetch())

  function load(query: OrderDetailQuery = {}): void {
    oid.value = textOf(query.id)
    unreadable.value = oid.value === ''
  }

  /** Every show fetches, the first one included: coming back from paying, refunding or commenting. */
  function show(): void {
    void fetch()
  }

  async function applyRefund(): Promise<void> {
    const current = order.value
    storeBuyerOrder(current)
    if (state.value === GOODS_ORDER_STATE.shipped) {
      const { content, ...options } = REFUND_FEE_WARNING
      if (!(await askToConfirm(content, options))) return
    }
    open(ROUTES.applyRefund)
  }

  function openShop(): void {
    openTarget(shopIdTarget(order.value.shop_id))
  }

  /** "联系商家": the call goes out at once, without asking for the permission. */
  function contactShop(): void {
    const mobile = textOf(order.value.shopmobile)
    if (mobile) void phone.call(mobile)
  }

  function copy(text: string): void {
    if (text) void phone.copy(text)
  }

  function act(key: OrderActionKey): void {
    const current = order.value
    if (key === 'cancel') actions.openCancel(oid.value)
    else if (key === 'pay') open(ROUTES.payOrder, { order_id: current.id })
    else if (key === 'refund') void applyRefund()
    else if (key === 'confirm') void actions.confirmReceipt(current.id)
    else if (key === 'comment') open(ROUTES.orderComment, { id: current.id })
    else if (key === 'buyAgain') openShop()
    else if (key === 'delete') void actions.deleteOrder(oid.value)
  }

  return { oid, unreadable, order, header, countdown, state, bar, actions, load, show, fetch, act, openShop, contactShop, copy }
}
