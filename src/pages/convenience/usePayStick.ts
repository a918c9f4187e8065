// The pin payment: one of the user's posts ("user", the default) or the merchant's own shop.
import { payShopStick, payUserStick } from '@/api/pay'
import { usePaymentPage, type PaymentPlan } from '@/composables/usePayment'
import { EVENTS } from '@/constants/events'
import { ROUTES } from '@/constants/routes'
import { STORAGE } from '@/constants/storage'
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
  /** The amount shown. */
  money: string | number
}

/** The pin price per day of the user's grade, as stored; undefined when none is. */
export function storedPinPrice(): string | number | undefined {
  const value: unknown = uni.getStorageSync(STORAGE.zdMoney)
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

export function readPayStickQuery(query: PayStickQuery = {}): PayStickState {
  return {
    pid: present(query.pid) ? query.pid : '',
    type: present(query.type) ? query.type : 'user',
    // Without `money` the page shows what it will charge, not 0.
    money: present(query.money) ? query.money : (storedPinPrice() ?? 0),
  }
}

export function payStickPlan(state: PayStickState): PaymentPlan {
  return {
    wechatInfo: 'object',
    events: [EVENTS.refreshList],
    delay: 2000,
    send: (provider) => {
      // The price is always the stored one at the tap; the query's `money` is only shown.
      const body = { id: state.pid, price: storedPinPrice(), method: 'app' as const, pay_type: provider }
      return state.type === 'user' ? payUserStick(body) : payShopStick(body)
    },
    successUrl: (provider) =>
      provider === 'wechat' ? buildRoute(ROUTES.stickPaySuccess) : buildRoute(ROUTES.stickPaySuccess, { type: state.type }),
  }
}

export function usePayStick() {
  return usePaymentPage<PayStickQuery, PayStickState>({
    initial: { pid: '', type: 'user', money: 0 },
    read: readPayStickQuery,
    plan: payStickPlan,
  })
}
