// The ship popup of the merchant's order pages: the send status chosen in its own sheet, the
// optional hint, the optional proof (a tracking number, or one photo or video with its cover), the
// four checks, and the post through the page's road. The fields stay for the next order shipped
// from the page; a shipment that went through empties only the status and the proof's media.
import { reactive, ref } from 'vue'
import { deliverOrder } from '@/api/shop'
import { shipDemand } from '@/api/demand'
import { $toast } from '@/common/helpers'
import { whileOnTop } from '@/common/navigation'
import { useAction } from '@/composables/useAction'
import { attachmentCover, pickAttachment } from '@/composables/usePickUpload'
import type { ResponseEnvelope } from '@/types/api'
import type { NumberLike } from '@/types/convenience'
import { SEND_STATUSES } from '@/types/ship'
import { inputValue } from '@/utils/inputEvent'
import {
  deliveryBody,
  sendGoodsBody,
  shipFormProblem,
  SHIP_MESSAGES,
  type ProofMode,
  type ShipFields,
} from '@/utils/shipForm'

/** Where a shipment is posted: a goods order (`delivery`) or a demand order (`sendGoods`). */
export type ShipRoad = 'delivery' | 'sendGoods'

const ROADS: Record<ShipRoad, (id: NumberLike, fields: ShipFields) => Promise<ResponseEnvelope<unknown>>> = {
  delivery: (id, fields) => deliverOrder(deliveryBody(id, fields)),
  sendGoods: (id, fields) => shipDemand(sendGoodsBody(id, fields)),
}

export interface ShipFormOptions {
  road: ShipRoad
  /** After "完成发货"; `here` tells whether the page is still on top (a move after it takes it). */
  onShipped?: (here: () => boolean) => void
}

export function useShipForm(options: ShipFormOptions) {
  const fields = reactive<ShipFields>({
    logisticRemarks: '',
    isNeed: false,
    logisticDetailsRemarks: '',
    isNeedSec: false,
    chooseOrderNum: 0,
    logisticNumber: '',
    videoSrc: '',
  })
  /** What the proof tile shows: the video's frame, or the picture itself. */
  const coverUrl = ref('')
  const show = ref(false)
  const statusSheet = ref(false)
  /** The row marked in the status sheet (the first one before any tap). */
  const chooseSendType = ref(0)
  /** The row last tapped; "确定" of the sheet takes it, "" before any tap. */
  const userChoose = ref('')
  const action = useAction()
  let orderId: NumberLike | null = null

  function open(id: NumberLike): void {
    orderId = id
    show.value = true
  }

  function close(): void {
    show.value = false
    statusSheet.value = false
  }

  function openStatus(): void {
    statusSheet.value = true
  }

  function closeStatus(): void {
    statusSheet.value = false
  }

  function chooseStatus(index: number): void {
    const name = SEND_STATUSES[index]
    if (name === undefined) return
    chooseSendType.value = index
    userChoose.value = name
  }

  function confirmStatus(): void {
    statusSheet.value = false
    fields.logisticRemarks = userChoose.value
  }

  function typeHint(event: unknown): void {
    fields.logisticDetailsRemarks = inputValue(event)
  }

  function typeNumber(event: unknown): void {
    fields.logisticNumber = inputValue(event)
  }

  function toggleHint(): void {
    fields.isNeed = !fields.isNeed
  }

  function toggleProof(): void {
    fields.isNeedSec = !fields.isNeedSec
  }

  function chooseMode(mode: ProofMode): void {
    fields.chooseOrderNum = mode
  }

  /** "图片"/"视频", then the camera or the album; a new proof replaces the last one. */
  async function pickProof(): Promise<void> {
    const picked = await pickAttachment()
    if (!picked) return
    fields.videoSrc = picked.url
    coverUrl.value = attachmentCover(picked.url)
  }

  /** "确定": the checks first; the popup closes once the answer came, whatever it said. */
  async function submit(): Promise<boolean> {
    if (action.busy.value || orderId === null) return false
    const problem = shipFormProblem(fields)
    if (problem) {
      $toast(problem)
      return false
    }
    const id = orderId
    const here = whileOnTop()
    const answer = await action.run(() => ROADS[options.road](id, { ...fields }), { loading: SHIP_MESSAGES.loading })
    close()
    if (!answer) return false
    $toast(SHIP_MESSAGES.done)
    fields.logisticRemarks = ''
    fields.videoSrc = ''
    coverUrl.value = ''
    options.onShipped?.(here)
    return true
  }

  return {
    fields,
    coverUrl,
    show,
    statusSheet,
    chooseSendType,
    userChoose,
    busy: action.busy,
    statuses: SEND_STATUSES,
    open,
    close,
    openStatus,
    closeStatus,
    chooseStatus,
    confirmStatus,
    typeHint,
    typeNumber,
    toggleHint,
    toggleProof,
    chooseMode,
    pickProof,
    submit,
  }
}

export type ShipForm = ReturnType<typeof useShipForm>
