// The ship popup's rules, the same on every merchant page that ships: its four checks in their
// order and the two bodies it can post (a goods order's `delivery`, a demand order's `sendGoods`).
// A part of the popup that is switched off sends "": a hint typed before its box was unticked, or
// a number typed in the photo mode, never reaches the buyer.
import type { NumberLike } from '@/types/convenience'
import type { DemandShipBody } from '@/types/demand'
import type { DeliveryBody } from '@/types/ship'

/** Proof modes: 0 a tracking number, 1 a photo or a video. */
export type ProofMode = 0 | 1
export const PROOF_MODE = { number: 0, media: 1 } as const

/** What the popup holds between two shipments. */
export interface ShipFields {
  /** The chosen send status; "" until one is confirmed. */
  logisticRemarks: string
  /** The hint box "可选" of "订单提示". */
  isNeed: boolean
  logisticDetailsRemarks: string
  /** The proof box "可选". */
  isNeedSec: boolean
  chooseOrderNum: ProofMode
  logisticNumber: string
  /** Public address of the uploaded photo or video. */
  videoSrc: string
}

export const SHIP_MESSAGES = {
  noStatus: '请选择订单状态',
  noHint: '请填写订单提示',
  noMedia: '请上传快递图片/视频',
  noNumber: '请上传快递单号',
  done: '完成发货',
  loading: '提交中..',
} as const

/** The first failing check's message, or null when the popup may post. */
export function shipFormProblem(fields: ShipFields): string | null {
  if (fields.logisticRemarks === '') return SHIP_MESSAGES.noStatus
  if (fields.isNeed && fields.logisticDetailsRemarks.trim() === '') return SHIP_MESSAGES.noHint
  if (fields.isNeedSec && fields.chooseOrderNum === PROOF_MODE.media && fields.videoSrc === '') return SHIP_MESSAGES.noMedia
  if (fields.isNeedSec && fields.chooseOrderNum === PROOF_MODE.number && fields.logisticNumber.trim() === '') return SHIP_MESSAGES.noNumber
  return null
}

interface SentParts {
  hint: string
  number: string
  media: string
}

/** The parts that are switched on, the others as "". */
function sentParts(fields: ShipFields): SentParts {
  const proof = fields.isNeedSec
  return {
    hint: fields.isNeed ? fields.logisticDetailsRemarks : '',
    number: proof && fields.chooseOrderNum === PROOF_MODE.number ? fields.logisticNumber : '',
    media: proof && fields.chooseOrderNum === PROOF_MODE.media ? fields.videoSrc : '',
  }
}

/** The body of a goods order's shipment: the hint goes as `express_details`. */
export function deliveryBody(orderId: NumberLike, fields: ShipFields): DeliveryBody {
  const sent = sentParts(fields)
  return {
    order_id: orderId,
    express_name: '',
    express_no: sent.number,
    express_remarks: fields.logisticRemarks,
    express_image: sent.media,
    express_details: sent.hint,
  }
}

/** The body of a demand order's shipment: the hint goes as `express_name`, the status as `remarks`. */
export function sendGoodsBody(orderId: NumberLike, fields: ShipFields): DemandShipBody {
  const sent = sentParts(fields)
  return {
    order_id: orderId,
    express_name: sent.hint,
    express_no: sent.number,
    remarks: fields.logisticRemarks,
    express_image: sent.media,
  }
}
