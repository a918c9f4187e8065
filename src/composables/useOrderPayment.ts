// The payment of orders just created (`token` and `data`) or of one unpaid order (`order_id`,
// asked through `getPay`), for goods orders and for demand orders: one flow, the differences as
// options. Success tells the order pages to reload and after 1000 ms leads to the success page.
import { getPay, payOrders } from '@/api/pay'
import { usePaymentPage, type PaymentPlan } from '@/composables/usePayment'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import type { NumberLike } from '@/types/convenience'
import { joinedOrderId, orderPaymentBody, ordersToPay, type PriceField } from '@/utils/checkout'
import { buildRoute, decodeQueryRecord, queryText } from '@/utils/queryRecord'

export interface OrderPaymentQuery {
  token?: string
  data?: string
  order_id?: string
}

export interface OrderPaymentState {
  /** "" until known. */
  amount: NumberLike
  /** null while there is no order to pay. */
  orderId: NumberLike | NumberLike[] | null
  token: string
  /** The query named no order this page can pay. */
  unreadable: boolean
}

export interface OrderPaymentKind {
  /** Where a handed-over order keeps its amount. */
  priceField: PriceField
  /** Whether a WeChat payment hands its amount to the success page (its bean line). */
  moneyAfterWechat: boolean
}

export const GOODS_ORDER_PAYMENT: OrderPaymentKind = { priceField: 'order_price', moneyAfterWechat: true }
export const DEMAND_ORDER_PAYMENT: OrderPaymentKind = { priceField: 'price', moneyAfterWechat: false }

const PAY_DELAY_MS = 1000

function nothingToPay(): OrderPaymentState {
  return { amount: '', orderId: null, token: '', unreadable: false }
}

/** The state a query gives; `order_id` alone waits for `getPay`. */
export function readOrderPaymentQuery(query: OrderPaymentQuery | undefined, kind: OrderPaymentKind): OrderPaymentState {
  if (!query) return nothingToPay()
  const byId = queryText(query.order_id).trim()
  if (query.data === undefined && byId !== '') return { amount: '', orderId: byId, token: '', unreadable: false }
  const orders = ordersToPay(decodeQueryRecord(query.data), kind.priceField)
  if (!orders) return { ...nothingToPay(), unreadable: true }
  return { amount: orders.amount, orderId: orders.orderId, token: queryText(query.token), unreadable: false }
}

export function orderPaymentPlan(state: OrderPaymentState, kind: OrderPaymentKind): PaymentPlan | null {
  const orderId = state.orderId
  if (orderId === null) return null
  return {
    wechatInfo: 'json',
    events: [EVENTS.updateOrderList, EVENTS.updataOrderDetail],
    delay: PAY_DELAY_MS,
    send: (provider) => payOrders(orderPaymentBody(orderId, provider, state.token)),
    successUrl: (provider) =>
      buildRoute(ROUTES.orderPaySuccess, {
        id: joinedOrderId(orderId),
        money: provider === 'wechat' && kind.moneyAfterWechat ? state.amount : undefined,
      }),
  }
}

export function useOrderPayment(kind: OrderPaymentKind) {
  const page = usePaymentPage<OrderPaymentQuery, OrderPaymentState>({
    initial: nothingToPay(),
    read: (query) => readOrderPaymentQuery(query, kind),
    plan: (state) => orderPaymentPlan(state, kind),
  })

  /** One order by id: its token and amount come from the server; a refusal leaves them empty. */
  async function askPayInfo(orderId: NumberLike): Promise<void> {
    try {
      const res = await getPay(orderId)
      if (res.code !== 1 || !res.data) return
      page.state.token = String(res.data.token ?? '')
      page.state.amount = res.data.price ?? ''
      if (res.data.order_id !== undefined && res.data.order_id !== '') page.state.orderId = res.data.order_id
    } catch {
      // no answer: the page stays as it is, the server decides at the payment
    }
  }

  function load(query?: OrderPaymentQuery): void {
    page.load(query)
    const { orderId, token } = page.state
    if (orderId !== null && !Array.isArray(orderId) && token === '' && query?.data === undefined) void askPayInfo(orderId)
  }

  return { ...page, load }
}
