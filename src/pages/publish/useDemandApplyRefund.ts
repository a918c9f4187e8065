// The refund request of a paid demand order, handed on under `xqDd`: an optional explanation and
// up to three pictures, for the whole paid amount. Nothing is required; a success goes back past
// the detail to the list.
import { computed, ref } from 'vue'
import { applyDemandRefund } from '@/api/demand'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { storedDemandOrder } from '@/common/orderHandOver'
import { useAction } from '@/composables/useAction'
import { usePictureList } from '@/composables/usePickUpload'
import type { DemandOrder } from '@/types/demand'
import { textOf } from '@/utils/loose'
import { demandRefundBody } from '@/utils/publishedDemands'
import { APPLICATION_PICTURE_LIMIT } from '@/utils/refundRoad'

export const APPLYING = '申请中..'

export function useDemandApplyRefund() {
  const order = ref<Partial<DemandOrder> | null>(null)
  const content = ref('')
  const pictures = usePictureList(APPLICATION_PICTURE_LIMIT)
  const action = useAction()
  const paid = computed(() => textOf(order.value?.pay?.price))

  /** Read once; without a stored order the page says it cannot show it. */
  function load(): void {
    const stored = storedDemandOrder()
    order.value = stored && textOf(stored.id) !== '' ? stored : null
  }

  async function submit(): Promise<void> {
    const current = order.value
    if (!current || action.busy.value) return
    const body = demandRefundBody(current, content.value, pictures.list.value)
    const here = whileOnTop()
    // Held after a success: the page is on its way back, a second tap sends nothing.
    const res = await action.run(() => applyDemandRefund(body), { loading: APPLYING, once: true })
    if (!res) return
    $toast('提交成功')
    back(2, { when: here })
  }

  return { order, content, pictures, paid, busy: action.busy, load, submit }
}
