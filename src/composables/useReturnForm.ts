// A return form of the refund road: the return details, a carrier, a tracking number and one
// picture, sent against the merchant's terms either with the fee (the fee page, which reads
// `goodWl`) or at once. A road gives its rules (`ReturnRules` of src/utils/refundRoad.ts) and its
// direct post; the form does the rest the same way on every road.
import { computed, reactive, ref } from 'vue'
import { $toast } from '@/common/helpers'
import { back, openTarget, whileOnTop } from '@/common/navigation'
import { storeReturnDetails } from '@/common/orderHandOver'
import { useAction } from '@/composables/useAction'
import { usePictureList } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import type { ResponseEnvelope } from '@/types/api'
import { inputValue } from '@/utils/inputEvent'
import { textOf } from '@/utils/loose'
import {
  RETURN_PICTURE_LIMIT,
  feePageTarget,
  returnButtonText,
  returnRecord,
  type ReturnEntries,
  type ReturnRules,
} from '@/utils/refundRoad'

export interface ReturnFormQuery {
  refundId?: string
  refundPrice?: string
}

export interface ReturnFormOptions {
  rules: ReturnRules
  /** Posts the return details when no fee goes with them. */
  post: (refundId: string, entries: ReturnEntries, picture: string) => Promise<ResponseEnvelope<unknown>>
  /** The terms' price the button and the way on follow (default: `refundPrice` of the query). */
  price?: () => unknown
}

export function useReturnForm(options: ReturnFormOptions) {
  const { rules } = options
  const refundId = ref('')
  const refundPrice = ref('')
  const entries = reactive<ReturnEntries>({ wlContent: '', wlType: '', wlNum: '' })
  const picture = usePictureList(RETURN_PICTURE_LIMIT)
  const action = useAction()
  // From the tap that opens the fee page until the form shows again: one tap, one fee page.
  const leaving = ref(false)
  const busy = computed(() => action.busy.value || leaving.value)
  const termsPrice = (): unknown => (options.price ? options.price() : refundPrice.value)
  const buttonText = computed(() => returnButtonText(rules, termsPrice()))

  /** Takes `refundId` and `refundPrice`; false when one of them is missing. */
  function read(query: ReturnFormQuery = {}): boolean {
    const id = textOf(query.refundId).trim()
    const price = textOf(query.refundPrice).trim()
    if (id === '' || price === '') return false
    refundId.value = id
    refundPrice.value = price
    return true
  }

  /** Back on the form (from the fee page): it takes taps again. */
  function show(): void {
    leaving.value = false
  }

  async function submit(): Promise<void> {
    if (busy.value || refundId.value === '') return
    const current: ReturnEntries = { ...entries }
    const shown = picture.list.value[0] ?? ''
    const record = returnRecord(current, shown)
    if (rules.storeBeforeCheck) storeReturnDetails(record)
    const problem = rules.problem(current)
    if (problem) {
      $toast(problem)
      return
    }
    if (!rules.storeBeforeCheck) storeReturnDetails(record)
    if (rules.paysFee(termsPrice())) {
      leaving.value = true
      openTarget(feePageTarget(rules, refundId.value, refundPrice.value))
      return
    }
    const here = whileOnTop()
    const res = await action.run(() => options.post(refundId.value, current, shown), { loading: MESSAGES.submitting, once: true })
    if (!res) return
    $toast('提交成功')
    uni.$emit(EVENTS.updataOrderDetail)
    uni.$emit(EVENTS.updateOrderList)
    // Past the refund detail to the list below it.
    back(2, { when: here })
  }

  /** Writes one entry from its field's input event (for a form drawn by a shared component). */
  function typeEntry(key: keyof ReturnEntries, event: unknown): void {
    entries[key] = inputValue(event)
  }

  return { refundId, refundPrice, entries, picture, busy, buttonText, read, show, submit, typeEntry }
}

export type ReturnForm = ReturnType<typeof useReturnForm>
