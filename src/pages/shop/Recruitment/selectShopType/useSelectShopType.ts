// The industry page: the shop industries as tiles; a tap runs the application gate, and a new
// application starts with the merchant kind chosen in the popup.
import { ref } from 'vue'
import { getIndustryList } from '@/api/common'
import { getShopApplication } from '@/api/shop'
import { openTarget, whileOnTop } from '@/common/navigation'
import { runGateAction } from '@/composables/shopGateAction'
import { useAction } from '@/composables/useAction'
import type { Industry, MerchantKind } from '@/types/shop'
import { applicationFormTarget, industryGate, MERCHANT_KIND_CHOICES } from '@/utils/shopGate'
import { logDebug } from '@/utils/log'

export function useSelectShopType() {
  const industries = ref<Industry[]>([])
  const chosen = ref<Industry | null>(null)
  const kindPopupShown = ref(false)
  const gate = useAction()

  async function load(): Promise<void> {
    try {
      const res = await getIndustryList(0)
      if (res.code === 1 && Array.isArray(res.data)) industries.value = res.data
    } catch {
      logDebug('industries could not be loaded')
    }
  }

  /** One tap, one request: the gate acts on the answer; taps meanwhile do nothing. */
  async function tapIndustry(industry: Industry): Promise<void> {
    if (gate.busy.value) return
    chosen.value = industry
    const here = whileOnTop()
    const answer = await gate.run(() => getShopApplication())
    if (!answer || !here()) return
    runGateAction(industryGate(answer), { kindPopup: () => (kindPopupShown.value = true) }, { when: here })
  }

  /** The popup stays open behind the form, so it is still there on the way back. */
  function chooseKind(kind: MerchantKind): void {
    if (chosen.value) openTarget(applicationFormTarget(chosen.value, kind))
  }

  function closeKindPopup(): void {
    kindPopupShown.value = false
  }

  return { industries, kindPopupShown, kinds: MERCHANT_KIND_CHOICES, load, tapIndustry, chooseKind, closeKindPopup }
}
