// The goods order's return form: the order's lines and amount above the shared return form,
// which sends the return at once or goes on to the fee page by the terms' price in the query.
import { ref } from 'vue'
import { sendReturnDetails } from '@/api/refund'
import { backOrHome } from '@/common/navigation'
import { storedBuyerOrder } from '@/common/orderHandOver'
import { useReturnForm, type ReturnFormQuery } from '@/composables/useReturnForm'
import type { GoodsOrder } from '@/types/order'
import { sameId } from '@/utils/loose'
import { GOODS_RETURN, returnBody } from '@/utils/refundRoad'

export type ApplyWlQuery = ReturnFormQuery

export function useApplyWl() {
  const form = useReturnForm({
    rules: GOODS_RETURN,
    post: (refundId, entries, picture) => sendReturnDetails(returnBody(refundId, entries, picture)),
  })
  /** The stored order, only when it is the order of this refund. */
  const order = ref<GoodsOrder | null>(null)
  const ready = ref(false)

  function load(query: ApplyWlQuery = {}): void {
    if (!form.read(query)) {
      backOrHome()
      return
    }
    const stored = storedBuyerOrder()
    order.value = stored && sameId(stored.refund?.id, form.refundId.value) ? stored : null
    ready.value = true
  }

  return { ...form, order, ready, load }
}
