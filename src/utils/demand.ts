// What every demand page shows for a demand order: the state texts of the publisher's and the
// shop's views, the labels, and the buttons each state offers. Records come from the server, and
// a page may hold only part of one (the detail starts from {id, user_id}), so every reader
// takes what is there and never throws.
import { DEMAND_STATE, type DemandOrder, type DemandStateCode } from '@/types/demand'
import { NEGOTIATION_STATUS, type RefundNegotiation } from '@/types/order'
import { isFlagSet, looseNumber, textOf } from '@/utils/loose'
import { hasReturnDetails, negotiationOf, readPrice } from '@/utils/order'

/** A record as a page may hold it: whole, in part, or not yet. */
export type DemandOrderLike = Partial<DemandOrder> | null | undefined

/** The order's state, or undefined for a value outside 0 to 7. */
export function demandState(order: DemandOrderLike): DemandStateCode | undefined {
  const n = looseNumber(order?.state)
  return n !== null && Number.isInteger(n) && n >= 0 && n <= 7 ? (n as DemandStateCode) : undefined
}

/**
 * The refund negotiation attached to the order: `refunddetail` (publisher's answers and the
 * detail), else `refund_detail` (the shop's list), so a list record handed to a detail page
 * reads the same. Anything but an object counts as none.
 */
export function demandNegotiation(order: DemandOrderLike): RefundNegotiation | undefined {
  return negotiationOf(order?.refunddetail) ?? negotiationOf(order?.refund_detail) ?? undefined
}

/** The negotiated fee has been paid (`pay_status` set). */
export function isDemandFeePaid(negotiation: RefundNegotiation | undefined): boolean {
  return isFlagSet(negotiation?.pay_status)
}

interface FixedTexts {
  publisherCard: string
  publisherHeader: string
  publisherTip: string
  shopCard: string
  shopHeader: string
}

// State 6 reads the negotiation; its texts are worked out below.
const FIXED_TEXTS: Record<Exclude<DemandStateCode, 6>, FixedTexts> = {
  0: { publisherCard: '待接单', publisherHeader: '待接单', publisherTip: '需求订单已发出。等待商家接单', shopCard: '待抢单', shopHeader: '待接单' },
  1: { publisherCard: '已接单', publisherHeader: '已接单', publisherTip: '商家已接单,跟商户沟通确定无误后就可以支付啦', shopCard: '已抢单', shopHeader: '已接单' },
  2: { publisherCard: '待发货', publisherHeader: '待发货', publisherTip: '订单已支付,等待商家发货', shopCard: '已支付', shopHeader: '待发货' },
  3: { publisherCard: '待收货', publisherHeader: '待收货', publisherTip: '商品已发出。等待收货', shopCard: '已发货', shopHeader: '待收货' },
  4: { publisherCard: '已完成', publisherHeader: '已完成', publisherTip: '订单已完成', shopCard: '已完成', shopHeader: '已完成' },
  5: { publisherCard: '已取消', publisherHeader: '已取消', publisherTip: '订单已取消，请重新发起订单', shopCard: '已取消', shopHeader: '已取消' },
  7: { publisherCard: '退款成功', publisherHeader: '退款完成', publisherTip: '', shopCard: '售后完成', shopHeader: '退款完成' },
}

function fixedText(order: DemandOrderLike, view: keyof FixedTexts): string {
  const state = demandState(order)
  return state === undefined || state === DEMAND_STATE.refundRequested ? '' : FIXED_TEXTS[state][view]
}

/** The status text on the publisher's list card. */
export function publisherCardText(order: DemandOrderLike): string {
  const state = demandState(order)
  const negotiation = demandNegotiation(order)
  if (state === DEMAND_STATE.paid && negotiation) return '已拒绝'
  if (state !== DEMAND_STATE.refundRequested) return fixedText(order, 'publisherCard')
  if (!negotiation || hasReturnDetails(negotiation)) return '申请中'
  const price = readPrice(negotiation.price)
  if (price === -1) return '已拒绝'
  if (price >= 0) return '已回复'
  return '申请中'
}

/** State 6 of the publisher's detail: "申请中" until the shop answers, then by its price. */
function publisherRefundTexts(order: DemandOrderLike): { header: string; tip: string } {
  const negotiation = demandNegotiation(order)
  const price = readPrice(negotiation?.price)
  if (negotiation && price >= 0) return { header: '已回复', tip: '请根据商家拒绝原因完成流程' }
  if (negotiation && price < 0) return { header: '已拒绝', tip: '商家已拒绝您的申请' }
  return { header: '申请中', tip: '订单退款申请中，请等待卖家确认' }
}

/** The header text of the publisher's detail. */
export function publisherHeaderText(order: DemandOrderLike): string {
  if (demandState(order) === DEMAND_STATE.refundRequested) return publisherRefundTexts(order).header
  return fixedText(order, 'publisherHeader')
}

/** The tip under the header of the publisher's detail ("" in state 7). */
export function publisherTipText(order: DemandOrderLike): string {
  if (demandState(order) === DEMAND_STATE.refundRequested) return publisherRefundTexts(order).tip
  return fixedText(order, 'publisherTip')
}

/** The status text on the shop's list card. */
export function shopCardText(order: DemandOrderLike): string {
  if (demandState(order) !== DEMAND_STATE.refundRequested) return fixedText(order, 'shopCard')
  const negotiation = demandNegotiation(order)
  if (!negotiation) return '申请退款'
  const price = readPrice(negotiation.price)
  if (hasReturnDetails(negotiation)) {
    return price > 0 && !isDemandFeePaid(negotiation) ? '待回复' : '已回复'
  }
  return price < 0 ? '拒绝退款' : '待回复'
}

/** The header text of the shop's detail. */
export function shopHeaderText(order: DemandOrderLike): string {
  if (demandState(order) === DEMAND_STATE.refundRequested) return '退款申请中'
  return fixedText(order, 'shopHeader')
}

/** The tip of the shop's detail: the publisher's tip in states 0 to 5, none in state 7. */
export function shopTipText(order: DemandOrderLike): string {
  if (demandState(order) !== DEMAND_STATE.refundRequested) return fixedText(order, 'publisherTip')
  const status = looseNumber(demandNegotiation(order)?.status)
  return status !== null && status >= NEGOTIATION_STATUS.feePaid ? '用户已支付退款金，请确认无误后同意退款' : '用户申请退款，请及时处理'
}

/** The three header pictures of the demand details. */
export const DEMAND_HEADER_PICTURES = {
  wait: '/static/img/order/wait.png',
  complete: '/static/img/order/complete.png',
  cancel: '/static/img/order/cancel.png',
} as const

/** The detail header picture: complete for states 1 and 4, cancel for 5, wait otherwise (also before a load). */
export function demandHeaderPicture(state: unknown): string {
  const n = looseNumber(state)
  if (n === DEMAND_STATE.taken || n === DEMAND_STATE.completed) return DEMAND_HEADER_PICTURES.complete
  if (n === DEMAND_STATE.cancelled) return DEMAND_HEADER_PICTURES.cancel
  return DEMAND_HEADER_PICTURES.wait
}

/** "一口价" for `price_type` 0, "可议价" for any other value. */
export function priceTypeText(priceType: unknown): string {
  return looseNumber(priceType) === 0 ? '一口价' : '可议价'
}

/** "到店消费" for `consume_type` 0, "上门服务" for any other value. */
export function consumeTypeText(consumeType: unknown): string {
  return looseNumber(consumeType) === 0 ? '到店消费' : '上门服务'
}

/**
 * The detail pages' scope label, "同城发布" for 0 and "全国发布" otherwise. It follows `type`
 * (the scope the publisher chose) when the record carries it; older answers carry only
 * `publish_type`, which the label then reads.
 */
export function scopeLabel(order: DemandOrderLike): string {
  const scope = textOf(order?.type) !== '' ? order?.type : order?.publish_type
  return looseNumber(scope) === 0 ? '同城发布' : '全国发布'
}

/** "微信" for `pay_type` "wechat"; any other value, also none, is "支付宝". */
export function demandPayTypeText(payType: unknown): string {
  return payType === 'wechat' ? '微信' : '支付宝'
}

/** The list cards' picture: `image` for a picture, `poster` for a video, none otherwise. */
export function demandCardPicture(order: DemandOrderLike): string {
  const fileType = looseNumber(order?.file_type)
  if (fileType === 0) return order?.image ?? ''
  if (fileType === 1) return order?.poster ?? ''
  return ''
}

export type PublisherAction =
  | 'cancel'
  | 'editPrice'
  | 'pay'
  | 'confirm'
  | 'refund'
  | 'refundWithFeeWarning'
  | 'cancelAfterSale'
  | 'contactService'
  | 'returnForm'
  | 'detail'

export type ShopAction = 'grab' | 'chat' | 'call' | 'ship' | 'agree' | 'refuse'

/** One button of a card or a bottom bar; `action` null is a plain label. */
export interface DemandButton<A extends string> {
  action: A | null
  text: string
  primary: boolean
}

function button<A extends string>(action: A | null, text: string, primary = false): DemandButton<A> {
  return { action, text, primary }
}

function isNegotiable(order: DemandOrderLike): boolean {
  return looseNumber(order?.price_type) === 1
}

/** The buttons of the publisher's list card, in order; "申请退款" and "查看详情" open the detail. */
export function publishedCardButtons(order: DemandOrderLike): DemandButton<PublisherAction>[] {
  const state = demandState(order)
  const buttons: DemandButton<PublisherAction>[] = []
  if (state === 0 || state === 1) buttons.push(button('cancel', '取消订单'))
  if (state === 2 || state === 3) buttons.push(button('detail', '申请退款'))
  if (state === 1 && isNegotiable(order)) buttons.push(button('editPrice', '修改价格'))
  if (state === 1) buttons.push(button('pay', '立即支付', true))
  if (state === 3) buttons.push(button('confirm', '确认收货', true))
  if (state === 6) buttons.push(button('detail', '查看详情', true))
  return buttons
}

/** State 6's third button: where the publisher stands with the return and the fee. */
function returnFormText(negotiation: RefundNegotiation): string {
  const price = readPrice(negotiation?.price)
  if (hasReturnDetails(negotiation)) {
    if (price > 0) return isDemandFeePaid(negotiation) ? '已支付' : '支付金额'
    return '已填写'
  }
  return price > 0 ? '支付金额' : '填写退货信息'
}

/** The bottom bar of the publisher's detail, in order (states 0 to 3 and 6). */
export function publisherDetailButtons(order: DemandOrderLike): DemandButton<PublisherAction>[] {
  const state = demandState(order)
  const negotiation = demandNegotiation(order)
  const buttons: DemandButton<PublisherAction>[] = []
  if (state === 6) {
    if (!hasReturnDetails(negotiation)) buttons.push(button('cancelAfterSale', '取消售后'))
    buttons.push(button('contactService', '联系客服'))
    if (negotiation && readPrice(negotiation?.price) !== -1) buttons.push(button('returnForm', returnFormText(negotiation)))
    return buttons
  }
  if (state === 0 || state === 1) buttons.push(button('cancel', '取消订单'))
  if (state === 1 && isNegotiable(order)) buttons.push(button('editPrice', '修改价格'))
  if (state === 1) buttons.push(button('pay', '立即支付'))
  if (state === 3) buttons.push(button('confirm', '确认收货'))
  if (state === 2 && !negotiation) buttons.push(button('refund', '申请退款'))
  if (state === 3) buttons.push(button('refundWithFeeWarning', '申请退款'))
  return buttons
}

/** The buttons of the shop's list card, in order; the last one is the primary one. */
export function shopCardButtons(order: DemandOrderLike): DemandButton<ShopAction>[] {
  switch (demandState(order)) {
    case 0:
      return [button('grab', '立即抢单', true)]
    case 1:
    case 3:
      return [button('chat', '立即沟通'), button('call', '电话沟通', true)]
    case 2:
      return [button('chat', '立即沟通'), button('call', '电话沟通'), button('ship', '完成发货', true)]
    default:
      return []
  }
}

/** State 6 of the shop's detail: answer a fresh request, or agree once returned (and paid). */
function shopRefundButtons(negotiation: RefundNegotiation | undefined): DemandButton<ShopAction>[] {
  if (!negotiation) return [button('refuse', '拒绝退款'), button('agree', '同意退款')]
  const price = readPrice(negotiation?.price)
  if (price < 0) return [button<ShopAction>(null, '已拒绝退款')]
  const returned = hasReturnDetails(negotiation)
  if (returned && (price === 0 || (price > 0 && isDemandFeePaid(negotiation)))) return [button('agree', '同意退款')]
  return [button<ShopAction>(null, '待回复')]
}

/** The bottom bar of the shop's detail, in order. */
export function shopDetailButtons(order: DemandOrderLike): DemandButton<ShopAction>[] {
  switch (demandState(order)) {
    case 0:
      return [button('grab', '立即抢单')]
    case 1:
    case 3:
      return [button('chat', '立即沟通'), button('call', '电话沟通')]
    case 2:
      return [button('call', '电话沟通'), button('ship', '完成发货')]
    case 6:
      return shopRefundButtons(demandNegotiation(order))
    default:
      return []
  }
}
