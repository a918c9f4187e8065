// The general payment page: the merchant deposit (1), a VIP membership (2), a published demand (3).
import { payDemand } from '@/api/demand'
import { payForShop, openVip } from '@/api/pay'
import { usePaymentPage, type PaymentPlan } from '@/composables/usePayment'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { buildRoute, decodeQueryRecord } from '@/utils/queryRecord'
import { PAYMENT_KIND, type PayableDemand, type VipGrade } from '@/types/pay'

export interface PayPageQuery {
  type?: string
  money?: string
  shop_id?: string
  vip?: string
  publish?: string
}

/**
 * What one query comes down to: readPayQuery builds it, payPlan picks the endpoint by `kind` and
 * sends `amount` with the id that kind needs.
 */
export interface PayPageState {
  /** `type` as received (handed on to the success page). */
  type: string
  /**
   * `type` as a number: "2" gives 2. A missing or blank `type` gives NaN, since Number('') would
   * be 0; NaN equals no case in payPlan, so the plan is null.
   */
  kind: number
  amount: string | number | undefined
  shopId: string | undefined
  vip: VipGrade | undefined
  publish: PayableDemand | undefined
}

/**
 * Zero counts as given: a price of 0 still replaces an earlier amount, while '' and null leave it.
 */
function given(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== ''
}

/**
 * Checks the shape only: a list, a plain value or nothing becomes undefined, but the fields of T
 * stay unchecked, so readers still test them.
 */
function asRecord<T>(raw: unknown): T | undefined {
  const value = decodeQueryRecord<unknown>(raw)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : undefined
}

/** Later sources win: the grade's price, then `money`, then the demand's price. */
export function payAmount(money: unknown, vip?: VipGrade, publish?: PayableDemand): string | number | undefined {
  // With a grade price of 30 and `money` "25" the result is "25"; a demand priced 40 on top makes
  // it 40. Undefined when no source has a value.
  let amount: string | number | undefined
  if (vip && given(vip.price)) amount = vip.price
  if (given(money)) amount = money
  if (publish && given(publish.price)) amount = publish.price
  return amount
}

export function readPayQuery(query: PayPageQuery = {}): PayPageState {
  const vip = asRecord<VipGrade>(query.vip)
  const publish = asRecord<PayableDemand>(query.publish)
  const type = typeof query.type === 'string' ? query.type : ''
  return {
    type,
    kind: type.trim() === '' ? NaN : Number(type),
    amount: payAmount(query.money, vip, publish),
    shopId: given(query.shop_id) ? String(query.shop_id) : undefined,
    vip,
    publish,
  }
}

/** The plan of one kind; null for a kind this page does not take. */
export function payPlan(state: PayPageState): PaymentPlan | null {
  const common = {
    events: [EVENTS.refreshList],
    delay: 2000,
    successUrl: () => buildRoute(ROUTES.paySuccess, { type: state.type, money: state.amount }),
  }
  switch (state.kind) {
    case PAYMENT_KIND.deposit:
      return {
        ...common,
        wechatInfo: 'json',
        // The provider goes out as `type` here, but as `pay_type` for the other two kinds.
        send: (provider) => payForShop({ shop_id: state.shopId, money: state.amount, method: 'app', type: provider }),
      }
    case PAYMENT_KIND.vip:
      return {
        ...common,
        wechatInfo: 'object',
        send: (provider) => openVip({ vip_type: state.vip?.id, money: state.amount, method: 'app', pay_type: provider }),
      }
    case PAYMENT_KIND.demand:
      return {
        ...common,
        wechatInfo: 'object',
        // The amount is named `price` for this endpoint, not `money`.
        send: (provider) => payDemand({ id: state.publish?.id, price: state.amount, method: 'app', pay_type: provider }),
      }
    default:
      return null
  }
}

/**
 * The initial state comes from an empty query, so its kind is NaN and payPlan gives null for it.
 */
export function usePay() {
  return usePaymentPage<PayPageQuery, PayPageState>({ initial: readPayQuery(), read: readPayQuery, plan: payPlan })
}
