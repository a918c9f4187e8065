// The merchant's refusal of a refund with its terms, on the page of either road: the reason (at
// most 200 characters, with its counter), one proof, the fee (empty: a plain refusal), then two
// posts in a row (the refusal, the terms), both events and back past the detail to the list.
// What differs between the goods and the demand road is handed in as a `RefusalRoad`.
import { ref } from 'vue'
import { addDemandNegotiation, refuseDemandRefund } from '@/api/demand'
import { getNegotiation, offerNegotiation, refuseRefund } from '@/api/refund'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { back, whileOnTop } from '@/common/navigation'
import { useAction } from '@/composables/useAction'
import { attachmentCover, pickAndUpload, pickAttachment } from '@/composables/usePickUpload'
import { EVENTS } from '@/constants/events'
import type { ResponseEnvelope } from '@/types/api'
import type { NumberLike } from '@/types/convenience'
import type { NegotiationOfferBody } from '@/types/order'
import { inputCursor, inputValue } from '@/utils/inputEvent'
import { textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { feePrefill, REFUSAL_MAX, REFUSAL_TEXTS, termsPrice } from '@/utils/refusal'

export interface RefusalRoad {
  /** The fee field takes the earlier terms' price at load. */
  prefill: boolean
  /** The proof: a picture, or a picture or a video. */
  proof: 'image' | 'either'
  /** The first post; `proof` is the address shown on the tile ("" without one). */
  refuse(id: NumberLike, content: string, proof: string): Promise<ResponseEnvelope<unknown>>
  /** Whether the refusal's answer lets the terms follow. */
  refusalGoesOn(code: number): boolean
  /** The second post: the terms. */
  offer(body: NegotiationOfferBody): Promise<ResponseEnvelope<unknown>>
  /** "取消并返回" beside "拒绝申请". */
  cancelButton: boolean
  /** After the terms went out the fee field shows the price sent (−1 for an empty one). */
  feeShowsSent: boolean
}

/** A goods order's refund: picture proof, prefilled fee, the terms only after an accepted refusal. */
export const GOODS_REFUSAL: RefusalRoad = {
  prefill: true,
  proof: 'image',
  refuse: (id, content, proof) => refuseRefund({ ids: id, refuse_image: proof, refuse_content: content }),
  refusalGoesOn: (code) => code === 1,
  offer: offerNegotiation,
  cancelButton: false,
  feeShowsSent: true,
}

/**
 * A demand order's refund (named by its payment's id): picture or video proof, an empty fee, the
 * terms also after a refusal answered 0 (one already recorded), and "取消并返回".
 */
export const DEMAND_REFUSAL: RefusalRoad = {
  prefill: false,
  proof: 'either',
  refuse: (id, content, proof) => refuseDemandRefund({ id, shop_image: proof, shop_content: content }),
  refusalGoesOn: (code) => code === 1 || code === 0,
  offer: addDemandNegotiation,
  cancelButton: true,
  feeShowsSent: false,
}

export function useRefuseRefund(road: RefusalRoad) {
  const rid = ref('')
  const content = ref('')
  /** The caret position the field last reported. */
  const wordLen = ref(0)
  /** The proof's address as shown and sent: a video's frame, or the picture itself. */
  const proof = ref('')
  const fee = ref('')
  const action = useAction()
  const asking = ref(false)

  async function prefill(): Promise<void> {
    try {
      const answer = await getNegotiation({ refund_id: rid.value })
      if (answer.code === 1) fee.value = feePrefill((answer.data as { price?: unknown } | null)?.price)
      else if (textOf(answer.msg).trim()) $toast(answer.msg)
    } catch {
      logDebug('refusal: earlier terms not read')
    }
  }

  function load(id: unknown): void {
    rid.value = textOf(id)
    if (road.prefill && rid.value !== '') void prefill()
  }

  /** The reason as typed; the counter follows the caret the field reports. */
  function typeContent(event: unknown): void {
    content.value = inputValue(event).slice(0, REFUSAL_MAX)
    wordLen.value = inputCursor(event)
  }

  function typeFee(event: unknown): void {
    fee.value = inputValue(event)
  }

  async function pickProof(): Promise<void> {
    const url = road.proof === 'image' ? await pickAndUpload('image') : (await pickAttachment())?.url
    if (url) proof.value = attachmentCover(url)
  }

  /** "拒绝申请": the reason, the question, both posts; held from the tap until the page has gone back. */
  async function submit(): Promise<boolean> {
    if (asking.value || action.busy.value || rid.value === '') return false
    if (content.value.trim() === '') {
      $toast(REFUSAL_TEXTS.noReason)
      return false
    }
    asking.value = true
    const yes = await askToConfirm(REFUSAL_TEXTS.ask).finally(() => {
      asking.value = false
    })
    if (!yes) return false
    const id = rid.value
    const text = content.value
    const shown = proof.value
    const here = whileOnTop()
    const answer = await action.run(
      async () => {
        const first = await road.refuse(id, text, shown)
        if (!road.refusalGoesOn(first?.code)) return first
        const price = String(termsPrice(fee.value))
        if (road.feeShowsSent) fee.value = price
        return road.offer({ refund_id: id, price, shop_image: shown, shop_content: text, operate: 'fixed' })
      },
      { loading: REFUSAL_TEXTS.loading, once: true },
    )
    if (!answer) return false
    $toast(REFUSAL_TEXTS.done)
    uni.$emit(EVENTS.updataOrderDetail)
    uni.$emit(EVENTS.updateOrderList)
    back(2, { when: here })
    return true
  }

  function cancel(): void {
    back(1)
  }

  return {
    rid,
    content,
    wordLen,
    proof,
    fee,
    max: REFUSAL_MAX,
    cancelButton: road.cancelButton,
    busy: action.busy,
    asking,
    load,
    typeContent,
    typeFee,
    pickProof,
    submit,
    cancel,
  }
}

export type RefuseRefundForm = ReturnType<typeof useRefuseRefund>
