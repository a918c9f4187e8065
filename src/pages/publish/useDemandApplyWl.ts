// The return form of a demand order, handed on under `xqDd` with the merchant's terms: the
// shared return form on the demand road. The button and the way on follow the price of the stored
// terms; the direct post names the stored terms' id, and the fee page gets the query's values.
import { computed, ref } from 'vue'
import { editDemandNegotiation } from '@/api/demand'
import { backOrHome } from '@/common/navigation'
import { storedDemandOrder } from '@/common/orderHandOver'
import { useReturnForm, type ReturnFormQuery } from '@/composables/useReturnForm'
import type { DemandOrder } from '@/types/demand'
import { demandNegotiation } from '@/utils/demand'
import { DEMAND_RETURN, returnBody } from '@/utils/refundRoad'

export type DemandApplyWlQuery = ReturnFormQuery

export function useDemandApplyWl() {
  const order = ref<Partial<DemandOrder>>({})
  const terms = computed(() => demandNegotiation(order.value))
  const form = useReturnForm({
    rules: DEMAND_RETURN,
    price: () => terms.value?.price,
    post: (_refundId, entries, picture) => editDemandNegotiation(returnBody(terms.value?.id ?? '', entries, picture)),
  })
  const ready = ref(false)

  function load(query: DemandApplyWlQuery = {}): void {
    if (!form.read(query)) {
      backOrHome()
      return
    }
    order.value = storedDemandOrder() ?? {}
    ready.value = true
  }

  return { ...form, order, terms, ready, load }
}
