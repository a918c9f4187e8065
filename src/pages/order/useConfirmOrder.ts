// The order confirmation: the preview of the chosen goods (default address, the shops' parts,
// totals, the order token), an address picked on the address list, a remark per shop, and
// "提交订单": one order per shop, the payment page in its place, the ordered goods out of the cart.
import { computed, ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { deleteCartLines } from '@/api/cart'
import { addOrder, getOrderGoodsList } from '@/api/checkout'
import { $toast } from '@/common/helpers'
import { globalData } from '@/common/globalData'
import { open, redirect, whileOnTop } from '@/common/navigation'
import { sayRefused, useAction } from '@/composables/useAction'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import { ROUTES } from '@/constants/routes'
import type { ShippingAddress } from '@/types/address'
import type { ResponseEnvelope } from '@/types/api'
import type { OrderGoodsEntry } from '@/types/cart'
import type { AddOrderData, OrderPreview, OrderShopPart } from '@/types/checkout'
import { logDebug } from '@/utils/log'
import { addressLine, buildSubmission, moneyText, orderedCartLines, paymentHandOff, readOrderGoods, shopSubTotal } from '@/utils/checkout'

export interface ConfirmOrderQuery {
  goods?: string
}

export const CONFIRM_TEXTS = {
  pickAddress: '请选择收货地址',
} as const

type PreviewState = 'loading' | 'ready' | 'failed'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A preview the page can show: its shops and token are there. */
function readablePreview(data: unknown): OrderPreview | null {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null
  const orderData = data.orderData as Record<string, unknown> | undefined
  if (!isRecord(orderData) || !Array.isArray(orderData.lists)) return null
  const lists = orderData.lists.filter((part): part is OrderShopPart => isRecord(part) && Array.isArray(part.products))
  return { ...(data as unknown as OrderPreview), orderData: { lists, statis: isRecord(orderData.statis) ? (orderData.statis as OrderPreview['orderData']['statis']) : { allnum: 0, allsub: 0 } } }
}

export function useConfirmOrder() {
  const requested = ref<OrderGoodsEntry[] | null>(null)
  const previewState = ref<PreviewState>('loading')
  const address = ref<ShippingAddress | null>(null)
  const parts = ref<OrderShopPart[]>([])
  const remarks = ref<string[]>([])
  const statis = ref<OrderPreview['orderData']['statis']>({ allnum: 0, allsub: 0 })
  const token = ref('')
  const submitting = useAction()
  /** Set once the orders exist: the page's replacement then takes them out of the cart. */
  let ordered = false
  /** Picked on the address list before the preview came: the preview's default does not replace it. */
  let picked = false

  const android = computed(() => Number(globalData.platform) === 1)
  const addressText = computed(() => (address.value ? addressLine(address.value) : ''))
  const subTotals = computed(() => parts.value.map((part) => moneyText(shopSubTotal(part))))
  const payText = computed(() => moneyText(statis.value.allsub) || '0.00')

  useGlobalEvent(EVENTS.selectAddress, (chosen: ShippingAddress) => {
    if (!isRecord(chosen)) return
    picked = true
    address.value = chosen
  })

  function takePreview(preview: OrderPreview): void {
    if (!picked) address.value = isRecord(preview.addressData) ? preview.addressData : null
    parts.value = preview.orderData.lists
    remarks.value = preview.orderData.lists.map(() => '')
    statis.value = preview.orderData.statis
    token.value = preview.token
    previewState.value = 'ready'
  }

  async function load(query: ConfirmOrderQuery = {}): Promise<void> {
    requested.value = readOrderGoods(query.goods)
    if (!requested.value) {
      previewState.value = 'failed'
      return
    }
    try {
      const res = await getOrderGoodsList({ data: requested.value, address_id: '' })
      const preview = res.code === 1 ? readablePreview(res.data) : null
      if (preview) takePreview(preview)
      else {
        previewState.value = 'failed'
        if (res.code !== 1) sayRefused(res.msg)
      }
    } catch {
      previewState.value = 'failed'
    }
  }

  function pickAddress(): void {
    open(ROUTES.myAdress, { type: 1 })
  }

  /** An answer without the token or the orders cannot be paid: said as a refusal. */
  async function postOrder(): Promise<ResponseEnvelope<AddOrderData>> {
    const chosen = address.value as ShippingAddress
    const res = await addOrder({ order: buildSubmission(parts.value, remarks.value, chosen), token: token.value })
    if (res.code === 1 && !paymentHandOff(res.data)) return { code: 0, msg: '', data: res.data }
    return res
  }

  async function submit(): Promise<void> {
    if (submitting.busy.value || previewState.value !== 'ready') return
    if (!address.value) {
      $toast(CONFIRM_TEXTS.pickAddress)
      return
    }
    const here = whileOnTop()
    const res = await submitting.run(postOrder, { loading: MESSAGES.submitting, once: true })
    const handOff = res && paymentHandOff(res.data)
    if (!handOff) return
    ordered = true
    redirect(ROUTES.payOrder, {}, { token: handOff.token, data: handOff.list }, { when: here })
  }

  // The page goes when the payment page replaces it: only then do the ordered goods leave the cart.
  onUnload(() => {
    if (!ordered) return
    deleteCartLines(orderedCartLines(parts.value)).catch(() => logDebug('cart: the ordered goods stayed in the cart'))
  })

  return {
    previewState,
    address,
    addressText,
    parts,
    remarks,
    subTotals,
    statis,
    payText,
    android,
    submitting: submitting.busy,
    load,
    pickAddress,
    submit,
  }
}
