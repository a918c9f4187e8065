// What the publisher does to a demand from its list card or its detail: cancel it (the cancel
// popup: a reason must be chosen, but it is not sent), change a negotiable bid (the price popup)
// and confirm receipt (asked first). Each posts once however often it is tapped and ends visibly;
// the popup closes on the answer, and only a success runs the page's `onDone` (its reload).
import { computed, ref } from 'vue'
import { cancelDemand, confirmDemand, editDemandPrice } from '@/api/demand'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { useAction } from '@/composables/useAction'
import type { ResponseEnvelope } from '@/types/api'
import type { NumberLike } from '@/types/convenience'
import type { CancelReasonCode } from '@/types/order'

export const DEMAND_ACTION_TEXTS = {
  noReason: '请选择取消原因',
  cancelled: '取消成功',
  noAmount: '请输入金额',
  priceChanged: '修改成功',
  confirmAsk: '确定收到货物并确认收货?',
  confirmed: '确认成功',
  loading: '请稍后',
} as const

export interface DemandActionOptions {
  /** After each success (the page loads again). */
  onDone: () => void
}

export function useDemandActions(options: DemandActionOptions) {
  const action = useAction()
  const asking = ref(false)
  const busy = computed(() => asking.value || action.busy.value)

  const cancelOpen = ref(false)
  /** Stays chosen while the page lives, also for the next cancellation. */
  const cancelReason = ref<CancelReasonCode | ''>('')
  const priceOpen = ref(false)
  /** Stays typed after the popup closes. */
  const typedPrice = ref('')
  /** The bid shown as "当前出价金额(元):". */
  const currentPrice = ref('')
  let target: NumberLike | null = null

  async function post(send: () => Promise<ResponseEnvelope<unknown>>, done: string): Promise<boolean> {
    const answer = await action.run(send, { loading: DEMAND_ACTION_TEXTS.loading })
    if (!answer) return false
    $toast(done)
    return true
  }

  function openCancel(id: NumberLike): void {
    target = id
    cancelOpen.value = true
  }

  function closeCancel(): void {
    cancelOpen.value = false
  }

  function chooseReason(code: CancelReasonCode): void {
    cancelReason.value = code
  }

  async function submitCancel(): Promise<void> {
    if (busy.value || target === null) return
    if (cancelReason.value === '') {
      $toast(DEMAND_ACTION_TEXTS.noReason)
      return
    }
    const id = target
    const done = await post(() => cancelDemand(id), DEMAND_ACTION_TEXTS.cancelled)
    cancelOpen.value = false
    if (done) options.onDone()
  }

  function openPrice(id: NumberLike, price: unknown): void {
    target = id
    currentPrice.value = price === undefined || price === null ? '' : String(price)
    priceOpen.value = true
  }

  function closePrice(): void {
    priceOpen.value = false
  }

  async function submitPrice(): Promise<void> {
    if (busy.value || target === null) return
    const price = typedPrice.value.trim()
    if (price === '') {
      $toast(DEMAND_ACTION_TEXTS.noAmount)
      return
    }
    const id = target
    const done = await post(() => editDemandPrice(id, price), DEMAND_ACTION_TEXTS.priceChanged)
    priceOpen.value = false
    if (done) options.onDone()
  }

  async function confirmReceipt(id: NumberLike): Promise<void> {
    if (busy.value) return
    asking.value = true
    let yes = false
    try {
      yes = await askToConfirm(DEMAND_ACTION_TEXTS.confirmAsk)
    } finally {
      asking.value = false
    }
    if (!yes) return
    if (await post(() => confirmDemand(id), DEMAND_ACTION_TEXTS.confirmed)) options.onDone()
  }

  return {
    busy,
    cancelOpen,
    cancelReason,
    priceOpen,
    typedPrice,
    currentPrice,
    openCancel,
    closeCancel,
    chooseReason,
    submitCancel,
    openPrice,
    closePrice,
    submitPrice,
    confirmReceipt,
  }
}

export type DemandActions = ReturnType<typeof useDemandActions>
