// The publisher's detail of one demand order: loaded once from the `item` of the query (and
// again after each action of the page), a header by state, the blocks, and the bar of the
// state's actions. Until the first answer, and after a refused one, it draws the query's
// {id, user_id}.
import { pictureViewer } from '@/platform/pictureViewer'
import { computed, ref } from 'vue'
import { cancelDemandRefund, getDemandOrder } from '@/api/demand'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { open } from '@/common/navigation'
import { storeDemandOrder } from '@/common/orderHandOver'
import { useAction } from '@/composables/useAction'
import { useDemandActions } from '@/composables/useDemandActions'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import type { DemandOrder } from '@/types/demand'
import { PAYMENT_KIND } from '@/types/pay'
import {
  demandHeaderPicture,
  demandNegotiation,
  publisherDetailButtons,
  publisherHeaderText,
  publisherTipText,
  type PublisherAction,
} from '@/utils/demand'
import { logDebug } from '@/utils/log'
import { textOf } from '@/utils/loose'
import { isVideoAddress } from '@/utils/publishedDemands'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { REFUND_FEE_WARNING } from '@/utils/refundRoad'

export interface DemandOrderDetailQuery {
  /** {id, user_id} of the order, through the query-record codec. */
  item?: string
}

export const CANCEL_AFTER_SALE_ASK = '是否取消售后?'
export const AFTER_SALE_CANCELLED = '取消成功'

function readItem(raw: unknown): Partial<DemandOrder> | null {
  const value = decodeQueryRecord<unknown>(raw)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const item = value as Partial<DemandOrder>
  return textOf(item.id) === '' ? null : item
}

export function useDemandOrderDetail() {
  const order = ref<Partial<DemandOrder>>({})
  const unreadable = ref(false)
  // Only the latest load is applied: an older answer arriving late is dropped.
  let asked = 0

  const header = computed(() => ({
    picture: demandHeaderPicture(order.value.state),
    text: publisherHeaderText(order.value),
    tip: publisherTipText(order.value),
  }))
  const buttons = computed(() => publisherDetailButtons(order.value))

  async function fetch(): Promise<void> {
    const { id, user_id: userId } = order.value
    if (id === undefined) return
    const mine = ++asked
    let answer
    try {
      answer = await getDemandOrder(id, userId ?? '')
    } catch {
      logDebug('demand order detail: load failed')
      return
    }
    if (mine !== asked || answer.code !== 1 || !answer.data || typeof answer.data !== 'object') return
    order.value = answer.data
  }

  const actions = useDemandActions({ onDone: () => void fetch() })
  const afterSale = useAction()
  const busy = computed(() => actions.busy.value || afterSale.busy.value)

  function load(query: DemandOrderDetailQuery = {}): void {
    const item = readItem(query.item)
    if (!item) {
      unreadable.value = true
      return
    }
    order.value = item
    void fetch()
  }

  async function cancelAfterSale(): Promise<void> {
    const id = order.value.id
    if (id === undefined || busy.value || !(await askToConfirm(CANCEL_AFTER_SALE_ASK))) return
    const res = await afterSale.run(() => cancelDemandRefund(id), { loading: '请稍后' })
    if (!res) return
    $toast(AFTER_SALE_CANCELLED)
    void fetch()
  }

  async function requestRefund(warn: boolean): Promise<void> {
    if (warn) {
      const { content, ...options } = REFUND_FEE_WARNING
      if (!(await askToConfirm(content, options))) return
    }
    storeDemandOrder(order.value)
    open(ROUTES.demandApplyRefund)
  }

  function openReturnForm(): void {
    const negotiation = demandNegotiation(order.value)
    if (!negotiation) return
    storeDemandOrder(order.value)
    open(ROUTES.demandApplyWl, { refundId: textOf(negotiation.id), refundPrice: textOf(negotiation.price) })
  }

  function act(action: PublisherAction): void {
    const current = order.value
    if (current.id === undefined) return
    if (action === 'cancel') actions.openCancel(current.id)
    else if (action === 'editPrice') actions.openPrice(current.id, current.price)
    else if (action === 'pay') open(ROUTES.pay, { type: PAYMENT_KIND.demand }, { publish: current })
    else if (action === 'confirm') void actions.confirmReceipt(current.id)
    else if (action === 'refund') void requestRefund(false)
    else if (action === 'refundWithFeeWarning') void requestRefund(true)
    else if (action === 'cancelAfterSale') void cancelAfterSale()
    else if (action === 'contactService') open(ROUTES.connectService)
    else if (action === 'returnForm') openReturnForm()
  }

  /** The picture alone, full screen (the system viewer on the phone, the light one in the browser). */
  function previewPicture(url: string): void {
    if (url) pictureViewer.show({ urls: [url], current: url })
  }

  /** The demand's own picture: the video page for a video address, else the picture alone. */
  function openDemandPicture(): void {
    const file = textOf(order.value.image)
    if (isVideoAddress(file)) {
      open(ROUTES.video, {}, { url: file })
      return
    }
    previewPicture(textOf(order.value.poster_image))
  }

  function chat(userId: string): void {
    if (userId) open(ROUTES.tuiChat, { conversationID: `C2C${userId}` })
  }

  /** "电话沟通": the call goes out at once. */
  function call(mobile: string): void {
    if (mobile) void phone.call(mobile)
  }

  function copy(text: string): void {
    if (text) void phone.copy(text)
  }

  return { order, unreadable, header, buttons, actions, busy, load, fetch, act, previewPicture, openDemandPicture, chat, call, copy }
}
