// The buyer's view of one refund, fetched once on load by the query `id`: the refund and the
// merchant's terms, the status block, the goods of the refund, the reason and pictures, the return
// sent, and the bar by the refund's state and terms (cancel, modify, customer service, the return
// form or the fee).
import { computed, ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { closeRefund, getNegotiation, getRefundInfo } from '@/api/refund'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { back, open, openTarget, whileOnTop } from '@/common/navigation'
import { storeBuyerOrder, storedBuyerOrder } from '@/common/orderHandOver'
import { storedUserId } from '@/common/session'
import { useAction } from '@/composables/useAction'
import { useLater } from '@/composables/useLater'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import type { ResponseEnvelope } from '@/types/api'
import type { RefundNegotiation, RefundRecord } from '@/types/order'
import { sameId, textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { buyerRefundBlock, hasReturnDetails, readReason, refundReasonText } from '@/utils/order'
import { negotiationView, refundDetailBar, returnFormTarget, type RefundBarButton } from '@/utils/refundRoad'

export interface RefundDetailQuery {
  id?: string
}

/** After "取消售后成功", this long before going back. */
export const CANCEL_BACK_MS = 500

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** Pictures of the application: a list, or one text joined with ",". */
function pictureList(images: unknown): string[] {
  const list = Array.isArray(images) ? images : textOf(images).split(',')
  return list.map((url) => textOf(url).trim()).filter((url) => url !== '')
}

/** A server answer's `msg`, when it says something. */
function sayMsg(answer: ResponseEnvelope<unknown>): void {
  if (textOf(answer.msg).trim()) $toast(answer.msg)
}

export function useRefundDetail() {
  const rid = ref('')
  const refund = ref<RefundRecord | null>(null)
  const negotiation = ref<RefundNegotiation | null>(null)
  const pictureOpen = ref(false)
  /** Both answers are in (or failed): the blocks are drawn at once, nothing moves after. */
  const loaded = ref(false)
  const action = useAction()
  const { later } = useLater()

  const terms = computed(() => negotiationView(negotiation.value))
  const block = computed(() => (refund.value ? buyerRefundBlock(refund.value.state, terms.value.price) : null))
  const buttons = computed(() => (refund.value ? refundDetailBar(refund.value.state, terms.value) : []))
  const reasonText = computed(() => refundReasonText(refund.value?.reason))
  const images = computed(() => pictureList(refund.value?.images))
  /** "协商物流信息" once the buyer has sent return details. */
  const sentReturn = computed(() => (negotiation.value && hasReturnDetails(negotiation.value) ? negotiation.value : null))

  async function fetchRefund(): Promise<void> {
    try {
      const answer = await getRefundInfo({ id: rid.value })
      if (answer.code === 1 && isRecord(answer.data)) {
        const reason = readReason(answer.data.reason)
        refund.value = { ...answer.data, reason: reason ?? answer.data.reason }
      } else if (answer.code !== 1) sayMsg(answer)
    } catch {
      logDebug('refund detail: refund not read')
    }
  }

  async function fetchTerms(): Promise<void> {
    try {
      const answer = await getNegotiation({ refund_id: rid.value })
      if (answer.code === 1) negotiation.value = isRecord(answer.data) ? answer.data : null
      else sayMsg(answer)
    } catch {
      logDebug('refund detail: terms not read')
    }
  }

  /** Only on load: coming back without a submit shows the same state again. */
  async function load(query: RefundDetailQuery = {}): Promise<void> {
    rid.value = textOf(query.id).trim()
    if (rid.value === '') return
    await Promise.all([fetchRefund(), fetchTerms()])
    loaded.value = true
  }

  /**
   * "修改申请" applies again for this refund's order: the order handed on is the one of this
   * refund, fetched when the stored one is another.
   */
  async function modify(): Promise<void> {
    const here = whileOnTop()
    const stored = storedBuyerOrder()
    if (!stored || !sameId(stored.refund?.id, rid.value)) {
      const orderId = refund.value?.order_id
      const res = orderId === undefined ? null : await action.run(() => getOrderInfo({ id: orderId, user_id: storedUserId() }))
      if (!res || !isRecord(res.data)) return
      storeBuyerOrder(res.data)
    }
    open(ROUTES.applyRefund, {}, {}, { when: here })
  }

  async function cancel(): Promise<void> {
    if (action.busy.value) return
    if (!(await askToConfirm('确定取消售后吗?'))) return
    const here = whileOnTop()
    const res = await action.run(() => closeRefund({ id: refund.value?.id ?? rid.value }), { loading: '操作中..', once: true })
    if (!res) return
    $toast('取消售后成功')
    uni.$emit(EVENTS.updateOrderList)
    later(CANCEL_BACK_MS, () => back(1, { when: here }))
  }

  function act(button: RefundBarButton): void {
    if (!button.active) return
    if (button.key === 'cancel') void cancel()
    else if (button.key === 'modify') void modify()
    else if (button.key === 'service') openService()
    else if (button.key === 'return') openTarget(returnFormTarget(rid.value, terms.value))
  }

  function openService(): void {
    open(ROUTES.connectService)
  }

  function copyNumber(): void {
    const number = textOf(refund.value?.id)
    if (number) void phone.copy(number)
  }

  return {
    rid,
    refund,
    negotiation,
    terms,
    block,
    buttons,
    reasonText,
    images,
    sentReturn,
    pictureOpen,
    loaded,
    busy: action.busy,
    load,
    act,
    openService,
    copyNumber,
  }
}
