// The refund application for the order handed on under `orderMineDetails`: a reason, an
// explanation and up to three pictures, always for every line and the whole paid amount. When the
// order's refund already carries terms whose price is not 0, the terms are confirmed right after
// the application, within the same tap.
import { computed, ref } from 'vue'
import { applyRefund, confirmNegotiation, getNegotiation } from '@/api/refund'
import { $toast } from '@/common/helpers'
import { back, backOrHome, whileOnTop } from '@/common/navigation'
import { storedBuyerOrder } from '@/common/orderHandOver'
import { useAction } from '@/composables/useAction'
import { useLater } from '@/composables/useLater'
import { usePictureList } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import type { GoodsOrder, RefundReasonCode } from '@/types/order'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { REFUND_REASONS } from '@/utils/order'
import { APPLICATION_PICTURE_LIMIT, applicationBody, confirmBody, confirmsAfterApplying } from '@/utils/refundRoad'

export const APPLYING = '申请中..'
/** How long "未能读取…" stays before the page goes back. */
export const UNREADABLE_BACK_MS = 1500

export function useApplyRefund() {
  const order = ref<GoodsOrder | null>(null)
  const unreadable = ref(false)
  const reason = ref<RefundReasonCode | ''>('')
  const content = ref('')
  const pictures = usePictureList(APPLICATION_PICTURE_LIMIT)
  /** The price of the refund's terms, read at every show; 0 until read. */
  const payMoney = ref<unknown>(0)
  const action = useAction()
  const { later } = useLater()
  const amount = computed(() => textOf(order.value?.pay?.order_price))
  // Only the latest read is applied.
  let asked = 0

  /** The order from storage; without one the page says so and goes back, posting nothing. */
  function load(): void {
    order.value = storedBuyerOrder()
    if (order.value && Array.isArray(order.value.goods)) return
    order.value = null
    unreadable.value = true
    $toast(MESSAGES.unreadableRecord)
    const here = whileOnTop()
    later(UNREADABLE_BACK_MS, () => backOrHome({ when: here }))
  }

  /** Every show reads the terms of the order's refund, if it has one. */
  async function show(): Promise<void> {
    const refundId = order.value?.refund?.id
    if (refundId === undefined || textOf(refundId) === '') return
    const mine = ++asked
    let answer
    try {
      answer = await getNegotiation({ refund_id: refundId })
    } catch {
      logDebug('refund application: terms not read')
      return
    }
    if (mine !== asked) return
    if (answer.code === 1) payMoney.value = answer.data?.price ?? 0
    else if (textOf(answer.msg)) $toast(answer.msg)
  }

  function choose(code: RefundReasonCode): void {
    reason.value = code
  }

  async function submit(): Promise<void> {
    const current = order.value
    if (!current || action.busy.value) return
    if (reason.value === '') {
      $toast('请选择退款原因')
      return
    }
    const refundId = current.refund?.id
    const price = payMoney.value
    const confirms = confirmsAfterApplying(refundId !== undefined && textOf(refundId) !== '', price)
    const application = applicationBody(current, reason.value, pictures.list.value, content.value)
    const confirmation = confirms ? confirmBody(refundId as NonNullable<typeof refundId>, price, pictures.list.value, content.value) : null
    const here = whileOnTop()
    const res = await action.run(
      async () => {
        const applied = await applyRefund(application)
        if (applied.code !== 1 || !confirmation) return applied
        // The application is in; the terms are confirmed within the same tap.
        uni.showLoading({ title: APPLYING, mask: true })
        return confirmNegotiation(confirmation)
      },
      { loading: APPLYING, once: true },
    )
    if (!res) return
    $toast('提交成功')
    uni.$emit(EVENTS.updataOrderDetail)
    uni.$emit(EVENTS.updateOrderList)
    // Past the page that opened the form, to the list below it.
    back(2, { when: here })
  }

  return {
    order,
    unreadable,
    reasons: REFUND_REASONS,
    reason,
    content,
    pictures,
    payMoney,
    amount,
    busy: action.busy,
    load,
    show,
    choose,
    submit,
  }
}
