// The pin payment: one of the user's posts ("user", the default) or the merchant's own shop.
// It charges the grade's pin price as stored at the tap, and never 0 or an unknown amount: without
// a known price it asks the grade, and until one is known it takes no payment.
import { payShopStick, payUserStick } from '@/api/pay'
import { $toast } from '@/common/helpers'
import { usePaymentPage, type PayAttempt, type PaymentPlan } from '@/composables/usePayment'
import { askPinPrice, knownPinPrice } from '@/composables/vipGrade'
import { EVENTS } from '@/constants/events'
import { MESSAGES } from '@/constants/messages'
import { ROUTES } from '@/constants/routes'
import { buildRoute } from '@/utils/queryRecord'
import type { StickTarget } from '@/types/pay'

export interface PayStickQuery {
  pid?: string
  money?: string
  type?: string
}

export interface PayStickState {
  pid: string
  type: StickTarget
  /** The amount shown; undefined (nothing shown) while no price is known. */
  money: string | number | undefined
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

export function readPayStickQuery(query: PayStickQuery = {}): PayStickState {
  return {
    pid: present(query.pid) ? query.pid : '',
    type: present(query.type) ? query.type : 'user',
    // Without `money` the page shows what it will charge, never 0.
    money: present(query.money) ? query.money : knownPinPrice(),
  }
}

/** The plan at the stored price; null (nothing to pay) while no price is known. */
export function payStickPlan(state: PayStickState): PaymentPlan | null {
  const price = knownPinPrice()
  if (price === undefined) return null
  return {
    wechatInfo: 'object',
    events: [EVENTS.refreshList],
    delay: 2000,
    send: (provider) => {
      // The price is always the stored one at the tap; the query's `money` is only shown.
      const body = { id: state.pid, price, method: 'app' as const, pay_type: provider }
      return state.type === 'user' ? payUserStick(body) : payShopStick(body)
    },
    successUrl: (provider) =>
      provider === 'wechat' ? buildRoute(ROUTES.stickPaySuccess) : buildRoute(ROUTES.stickPaySuccess, { type: state.type }),
  }
}

export function usePayStick() {
  const page = usePaymentPage<PayStickQuery, PayStickState>({
    initial: { pid: '', type: 'user', money: undefined },
    read: readPayStickQuery,
    plan: payStickPlan,
  })

  /** The query; without a known price the grade is asked, and the amount shows once it is known. */
  function load(query: PayStickQuery = {}): Promise<void> {
    page.load(query)
    if (knownPinPrice() !== undefined) return Promise.resolve()
    return askPinPrice().then((price) => {
      if (page.state.money === undefined && price !== undefined) page.state.money = price
    })
  }

  function pay(): Promise<PayAttempt> {
    if (!page.busy.value && knownPinPrice() === undefined) {
      $toast(MESSAGES.pinPriceUnknown)
      return Promise.resolve('ignored')
    }
    return page.pay()
  }

  return { ...page, load, pay }
}
