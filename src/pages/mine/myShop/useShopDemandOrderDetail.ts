// The merchant's demand-order detail: the record handed over by the list at once, then the
// server's; the own shop reloaded into storage at every show; the state's bar: grab, chat, call,
// ship, and the answers to a refund (agree here, refuse on its own page).
import { computed, ref } from 'vue'
import { agreeDemandRefund, getDemandOrder, grabDemand } from '@/api/demand'
import { getSelfShop } from '@/api/shop'
import { $toast } from '@/common/helpers'
import { back, open, whileOnTop } from '@/common/navigation'
import { storedOwnShop } from '@/common/ownShop'
import { useAction } from '@/composables/useAction'
import { useShipForm } from '@/composables/useShipForm'
import { relativeTime } from '@/common/messageTimeFormart'
import { ROUTES } from '@/constants/routes'
import { STORAGE } from '@/constants/storage'
import { phone } from '@/platform/phone'
import { pictureViewer } from '@/platform/pictureViewer'
import type { DemandOrder } from '@/types/demand'
import type { Shop } from '@/types/shop'
import {
  consumeTypeText,
  demandHeaderPicture,
  priceTypeText,
  scopeLabel,
  shopDetailButtons,
  shopHeaderText,
  shopTipText,
  type DemandButton,
  type ShopAction,
} from '@/utils/demand'
import { looseNumber, textOf } from '@/utils/loose'
import type { OrderHeader } from '@/utils/order'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { isVideoAddress } from '@/utils/publishedDemands'
import { refundReasonSection, returnSection, shippedSection } from '@/utils/shopDemandDetail'

export interface ShopDemandDetailQuery {
  item?: string
}

function isRecord(value: unknown): value is Partial<DemandOrder> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && textOf((value as Partial<DemandOrder>).id) !== ''
}

export function useShopDemandOrderDetail() {
  const item = ref<Partial<DemandOrder>>({})
  const unreadable = ref(false)
  const headerPicture = ref(demandHeaderPicture(undefined))
  const shopInfo = ref<Shop | null>(storedOwnShop())
  const video = ref('')
  const grab = useAction()
  const agree = useAction()
  // after a shipment the list below shows the order as it now stands
  const ship = useShipForm({ road: 'sendGoods', onShipped: (here) => back(1, { when: here }) })
  // Each order load counts; an answer older than the latest is dropped.
  let loads = 0

  const payId = computed(() => textOf(item.value.pay?.id))
  const header = computed<OrderHeader>(() => ({ title: shopHeaderText(item.value), tip: shopTipText(item.value), picture: headerPicture.value, countdown: false }))
  const labels = computed(() => [scopeLabel(item.value), priceTypeText(item.value.price_type), consumeTypeText(item.value.consume_type)])
  const time = computed(() => {
    const seconds = looseNumber(item.value.createtime)
    return seconds === null ? '' : relativeTime(seconds * 1000)
  })
  const shipped = computed(() => shippedSection(item.value))
  const refundReason = computed(() => refundReasonSection(item.value))
  const returned = computed(() => returnSection(item.value))
  // The refund answers name the payment; without it (the list's record) they have nothing to name.
  const buttons = computed<DemandButton<ShopAction>[]>(() =>
    shopDetailButtons(item.value).filter((b) => (b.action !== 'agree' && b.action !== 'refuse') || payId.value !== ''),
  )

  async function fetchOrder(): Promise<void> {
    const mine = ++loads
    const current = item.value
    try {
      const answer = await getDemandOrder(current.id ?? '', current.user_id ?? '')
      if (mine === loads && answer.code === 1 && isRecord(answer.data)) item.value = answer.data
    } catch {
      // the handed record stays
    }
  }

  function load(query: ShopDemandDetailQuery = {}): void {
    const handed = decodeQueryRecord<unknown>(query.item)
    if (!isRecord(handed)) {
      unreadable.value = true
      return
    }
    item.value = handed
    // Chosen once, from the handed state; a reload does not change it.
    headerPicture.value = demandHeaderPicture(handed.state)
    void fetchOrder()
  }

  async function fetchShop(): Promise<void> {
    try {
      const answer = await getSelfShop()
      if (answer.code !== 1 || !answer.data) return
      shopInfo.value = answer.data
      uni.setStorageSync(STORAGE.shopInfo, answer.data)
    } catch {
      // storage keeps the shop it had
    }
  }

  function show(): void {
    if (!unreadable.value) void fetchShop()
  }

  async function grabOrder(): Promise<void> {
    const shopId = shopInfo.value?.id ?? storedOwnShop()?.id
    if (shopId === undefined || shopId === null) return
    const answer = await grab.run(() => grabDemand(item.value.id ?? '', shopId))
    if (answer) await fetchOrder()
  }

  async function agreeRefund(): Promise<void> {
    const id = item.value.pay?.id
    if (id === undefined || id === null || textOf(id) === '') return
    const here = whileOnTop()
    const answer = await agree.run(() => agreeDemandRefund(id), { once: true })
    if (!answer) return
    if (textOf(answer.msg)) $toast(answer.msg)
    back(1, { when: here })
  }

  function act(action: ShopAction): void {
    const order = item.value
    if (action === 'grab') void grabOrder()
    else if (action === 'chat') open(ROUTES.tuiChat, { conversationID: `C2C${textOf(order.user_id)}` })
    else if (action === 'call' && textOf(order.mobile)) void phone.call(textOf(order.mobile))
    else if (action === 'ship' && order.id !== undefined) ship.open(order.id)
    else if (action === 'agree') void agreeRefund()
    else if (action === 'refuse' && payId.value) open(ROUTES.shopDemandRefuse, { orderId: payId.value })
  }

  /** The picture alone, full screen (the system viewer on the phone, the light one in the browser). */
  function previewPicture(url: string): void {
    if (url) pictureViewer.show({ urls: [url], current: url })
  }

  /** The demand's picture: a video plays in the popup, a picture opens alone. */
  function openMedia(): void {
    const file = textOf(item.value.image)
    if (isVideoAddress(file)) video.value = file
    else previewPicture(textOf(item.value.poster_image))
  }

  function copyNumber(): void {
    const number = textOf(item.value.express_no)
    if (number) void phone.copy(number)
  }

  return {
    item,
    unreadable,
    header,
    labels,
    time,
    shipped,
    refundReason,
    returned,
    buttons,
    busy: computed(() => grab.busy.value || agree.busy.value),
    ship,
    video,
    load,
    show,
    fetchOrder,
    act,
    openMedia,
    previewPicture,
    closeVideo: () => (video.value = ''),
    copyNumber,
  }
}
