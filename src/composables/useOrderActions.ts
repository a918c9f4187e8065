// What an order page does to an order: confirm its receipt, delete it, cancel it with a reason
// through the cancel popup. Each is asked first where it cannot be undone, posts once however
// often it is tapped and ends visibly (the shared action helper); the page says what follows a
// success.
import { computed, ref } from 'vue'
import { cancelOrder, confirmOrder, delOrder } from '@/api/order'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { whileOnTop } from '@/common/navigation'
import { useAction, type Action } from '@/composables/useAction'
import type { ResponseEnvelope } from '@/types/api'
import type { NumberLike } from '@/types/convenience'
import type { CancelReasonCode } from '@/types/order'

export const ORDER_ACTION_TEXTS = {
  confirmAsk: '确定收到商品并确认收货吗?',
  confirmLoading: '操作中..',
  confirmDone: '确认收货成功',
  deleteAsk: '确定删除该订单吗?',
  deleteLoading: '请稍后',
  deleteDone: '删除订单成功',
  cancelLoading: '请稍后',
  cancelDone: '取消订单成功',
  cancelNoReason: '请选择取消原因',
} as const

export interface OrderActionOptions {
  /** After "确认收货成功". */
  onConfirmed?: () => void
  /** After "删除订单成功"; `here` tells whether the page that asked is still on top (a move after it takes it). */
  onDeleted?: (here: () => boolean) => void
  /** After "取消订单成功"; the popup is closed already. */
  onCancelled?: () => void
  /** The page's own action helper, when its other actions share the busy flag. */
  action?: Action
}

export function useOrderActions(options: OrderActionOptions = {}) {
  const action = options.action ?? useAction()
  // The question before a post holds the buttons too: a second tap meanwhile asks nothing.
  const asking = ref(false)
  /** From the tap until the action has ended. */
  const busy = computed(() => asking.value || action.busy.value)
  const cancelOpen = ref(false)
  /** Stays chosen after the popup closes and after a cancellation, until another is chosen. */
  const cancelReason = ref<CancelReasonCode | ''>('')
  let cancelTarget: NumberLike | null = null

  async function ask(content: string): Promise<boolean> {
    asking.value = true
    try {
      return await askToConfirm(content)
    } finally {
      asking.value = false
    }
  }

  /** Posts under a loading indicator; the success text once the server agreed (a refusal or failure is said by the helper). */
  async function post(loading: string, send: () => Promise<ResponseEnvelope<unknown>>, doneText: string): Promise<boolean> {
    const answer = await action.run(send, { loading })
    if (!answer) return false
    $toast(doneText)
    return true
  }

  /** "确认收货": asked first. */
  async function confirmReceipt(id: NumberLike): Promise<boolean> {
    if (busy.value || !(await ask(ORDER_ACTION_TEXTS.confirmAsk))) return false
    const done = await post(ORDER_ACTION_TEXTS.confirmLoading, () => confirmOrder({ id }), ORDER_ACTION_TEXTS.confirmDone)
    if (done) options.onConfirmed?.()
    return done
  }

  /** "删除订单": asked first. */
  async function deleteOrder(id: NumberLike): Promise<boolean> {
    if (busy.value || !(await ask(ORDER_ACTION_TEXTS.deleteAsk))) return false
    const here = whileOnTop()
    const done = await post(ORDER_ACTION_TEXTS.deleteLoading, () => delOrder({ id }), ORDER_ACTION_TEXTS.deleteDone)
    if (done) options.onDeleted?.(here)
    return done
  }

  /** "取消订单": the popup for this order, with the reason chosen last still chosen. */
  function openCancel(id: NumberLike): void {
    cancelTarget = id
    cancelOpen.value = true
  }

  function closeCancel(): void {
    cancelOpen.value = false
  }

  function chooseReason(code: CancelReasonCode): void {
    cancelReason.value = code
  }

  /** "提交": a reason is needed; a refusal keeps the popup open. */
  async function submitCancel(): Promise<boolean> {
    if (busy.value) return false
    const reason = cancelReason.value
    if (reason === '') {
      $toast(ORDER_ACTION_TEXTS.cancelNoReason)
      return false
    }
    if (cancelTarget === null) return false
    const id = cancelTarget
    if (!(await post(ORDER_ACTION_TEXTS.cancelLoading, () => cancelOrder({ id, reason }), ORDER_ACTION_TEXTS.cancelDone))) return false
    cancelOpen.value = false
    options.onCancelled?.()
    return true
  }

  return { busy, cancelOpen, cancelReason, confirmReceipt, deleteOrder, openCancel, closeCancel, chooseReason, submitCancel }
}

export type OrderActions = ReturnType<typeof useOrderActions>
