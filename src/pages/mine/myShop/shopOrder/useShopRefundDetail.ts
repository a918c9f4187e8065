// The merchant's view of one refund: the refund of the order the list handed on while the ids
// match (a snapshot of the list), else the server's; the terms so far, read again at every show;
// the state block, the reason, the refusal and the return sent, the address, the goods, and the
// bars of the decisions still open. Agreeing is asked first and posted here; refusing has its page.
import { computed, ref } from 'vue'
import { agreeRefund, getNegotiation, getShopRefundInfo } from '@/api/refund'
import { askToConfirm } from '@/common/confirm'
import { $oss, $toast } from '@/common/helpers'
import { open } from '@/common/navigation'
import { storedMerchantOrder } from '@/common/orderHandOver'
import { useAction } from '@/composables/useAction'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import { pictureViewer } from '@/platform/pictureViewer'
import type { ResponseEnvelope } from '@/types/api'
import type { GoodsOrderAddress, RefundNegotiation, RefundRecord } from '@/types/order'
import { sameId, textOf } from '@/utils/loose'
import { logDebug } from '@/utils/log'
import { merchantRefundBlock, mobileTail, negotiationOf, refundReasonText, type OrderActionKey } from '@/utils/order'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { pictureAddresses, refusalDetails, returnRows, shopRefundBars } from '@/utils/shopOrder'

export interface ShopRefundDetailQuery {
  /** The refund id. */
  id?: string
  /** The order's address, through the query-record codec. */
  address?: string
}

export const AGREE_ASK = '确定同意退款吗?'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function sayMsg(answer: ResponseEnvelope<unknown>): void {
  if (textOf(answer.msg).trim()) $toast(answer.msg)
}

export function useShopRefundDetail() {
  const rid = ref('')
  const refund = ref<RefundRecord | null>(null)
  const negotiation = ref<RefundNegotiation | null>(null)
  const address = ref<GoodsOrderAddress | null>(null)
  const queryAddress = ref<GoodsOrderAddress | null>(null)
  const action = useAction()
  const asking = ref(false)
  const busy = computed(() => asking.value || action.busy.value)

  const block = computed(() => merchantRefundBlock(refund.value, negotiation.value))
  const bars = computed(() => shopRefundBars(refund.value, negotiation.value))
  const reasonText = computed(() => refundReasonText(refund.value?.reason))
  const images = computed(() => pictureAddresses(refund.value?.images))
  const refusal = computed(() => refusalDetails(negotiation.value))
  const sentReturn = computed(() => returnRows(negotiation.value))
  const tail = computed(() => mobileTail(address.value?.mobile))

  async function fetchRefund(): Promise<void> {
    try {
      const answer = await getShopRefundInfo({ id: rid.value })
      if (answer.code === 1 && isRecord(answer.data)) refund.value = answer.data
      else if (answer.code !== 1) sayMsg(answer)
    } catch {
      logDebug('shop refund detail: refund not read')
    }
  }

  /** The stored order's refund while the ids match, else the server's refund and the query's address. */
  async function chooseRefund(): Promise<void> {
    const stored = storedMerchantOrder()
    if (stored?.refund && sameId(stored.refund.id, rid.value)) {
      refund.value = stored.refund
      address.value = isRecord(stored.address) ? stored.address : null
      return
    }
    address.value = queryAddress.value
    await fetchRefund()
  }

  async function fetchTerms(): Promise<void> {
    try {
      const answer = await getNegotiation({ refund_id: rid.value })
      if (answer.code === 1) negotiation.value = negotiationOf(answer.data)
      else sayMsg(answer)
    } catch {
      logDebug('shop refund detail: terms not read')
    }
  }

  function load(query: ShopRefundDetailQuery = {}): void {
    rid.value = textOf(query.id)
    const decoded = decodeQueryRecord<GoodsOrderAddress>(query.address)
    queryAddress.value = isRecord(decoded) ? decoded : null
  }

  /** Every show, the first one included: the refund as chosen above, then the terms. */
  function show(): void {
    if (rid.value === '') return
    void chooseRefund()
    void fetchTerms()
  }

  /** "同意申请": asked first; the server's words are shown whatever it answered. */
  async function agree(): Promise<void> {
    if (busy.value || !refund.value) return
    asking.value = true
    const yes = await askToConfirm(AGREE_ASK).finally(() => {
      asking.value = false
    })
    if (!yes) return
    const id = refund.value.id
    const answer = await action.run(() => agreeRefund({ ids: id }))
    if (answer) sayMsg(answer)
  }

  function refuse(): void {
    if (refund.value) open(ROUTES.shopRefuseApplyRefund, { id: refund.value.id })
  }

  function act(key: OrderActionKey): void {
    if (key === 'agree') void agree()
    else if (key === 'refuse') refuse()
  }

  /** One picture alone, full screen. */
  function preview(url: string): void {
    if (url) pictureViewer.show({ urls: [$oss(url)], current: $oss(url) })
  }

  /** The buyer's number is dialled at once; without one nothing happens. */
  function call(): void {
    const mobile = textOf(address.value?.mobile)
    if (mobile) void phone.call(mobile)
  }

  function copyNumber(): void {
    const id = textOf(refund.value?.id)
    if (id) void phone.copy(id)
  }

  function openService(): void {
    open(ROUTES.connectService)
  }

  return {
    rid,
    refund,
    negotiation,
    address,
    tail,
    block,
    bars,
    reasonText,
    images,
    refusal,
    sentReturn,
    busy,
    load,
    show,
    act,
    preview,
    call,
    copyNumber,
    openService,
  }
}
