// The one payment flow of every payment page: choose a provider, ask the server for the
// provider's order info, hand it to the payment bridge, then "支付成功" + events + the success
// page after a delay, or the "支付失败" modal. A refused or unanswered request is said as every
// action says it. A page gives only its plan (request, shape of the WeChat order info, events,
// delay, success page).
import { computed, getCurrentInstance, reactive, ref } from 'vue'
import { onReady, onUnload } from '@dcloudio/uni-app'
import { NETWORK_TIMEOUT } from '@/config'
import { MESSAGES } from '@/constants/messages'
import { requestPayment } from '@/platform/payment'
import type { ResponseEnvelope } from '@/types/api'
import {
  WX_PAY_FIELDS,
  type PayBridgeProvider,
  type PayOrderInfo,
  type PayOutcome,
  type PayProviderIndex,
  type PayProviderName,
  type WxPayParams,
} from '@/types/pay'
import { sayFailed, sayRefused } from '@/composables/useAction'
import { redirect, whileOnTop } from '@/common/navigation'

export interface PayProviderOption {
  index: PayProviderIndex
  name: PayProviderName
  bridge: PayBridgeProvider
  label: string
  icon: string
}

/** The rows of every payment page, WeChat Pay first. */
export const PAY_PROVIDERS: readonly PayProviderOption[] = [
  { index: 0, name: 'wechat', bridge: 'wxpay', label: '微信支付', icon: '/static/img/pay/wx.png' },
  { index: 1, name: 'alipay', bridge: 'alipay', label: '支付宝支付', icon: '/static/img/pay/alipay.png' },
]

/** What one payment page does differently from the others. */
export interface PaymentPlan {
  /** Posts the payment request for the chosen provider. */
  send: (provider: PayProviderName) => Promise<ResponseEnvelope<unknown>>
  /** How `data` carries WeChat order info: an object, or its JSON text. */
  wechatInfo: 'object' | 'json'
  /** Global events emitted after a success, in this order, without payload. */
  events?: readonly string[]
  /** Milliseconds between "支付成功" and the success page. */
  delay: number
  /** The route that replaces the payment page after a success. */
  successUrl: (provider: PayProviderName) => string
}

export interface UsePaymentOptions {
  /** The plan for this tap, read afresh at every tap; null when there is nothing to pay. */
  plan: () => PaymentPlan | null
  /** A request unanswered this long no longer holds the page (the HTTP client may never answer). */
  requestTimeout?: number
}

/** How one tap ended. */
export type PayAttempt =
  | 'ignored' // busy, nothing to pay, or the page has gone
  | 'refused' // the server answered with a code other than 1 (its msg is shown)
  | 'transport' // no usable answer ("网络出错，请重试")
  | 'timeout' // no answer within the time-out (said the same way)
  | 'invalid' // the order info cannot be handed to the provider
  | 'failed'
  | 'cancelled'
  | 'paid'

function providerOption(index: PayProviderIndex): PayProviderOption {
  return PAY_PROVIDERS[index] ?? PAY_PROVIDERS[0]
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The seven WeChat fields, or null when the info lacks one of them. */
function wechatParams(raw: unknown): WxPayParams | null {
  if (!isPlainObject(raw)) return null
  const out: Record<string, string | number> = {}
  for (const field of WX_PAY_FIELDS) {
    const value = raw[field]
    if (typeof value !== 'string' && typeof value !== 'number') return null
    out[field] = value
  }
  return out as unknown as WxPayParams
}

function parseJson(textValue: unknown): unknown {
  if (typeof textValue !== 'string') return undefined
  try {
    return JSON.parse(textValue) as unknown
  } catch {
    return undefined
  }
}

/** What the bridge is handed for the answer's `data`, or null when it cannot be paid. */
export function orderInfoFor(provider: PayProviderName, data: unknown, wechatInfo: PaymentPlan['wechatInfo']): PayOrderInfo | null {
  if (provider === 'alipay') return typeof data === 'string' && data !== '' ? data : null
  return wechatParams(wechatInfo === 'json' ? parseJson(data) : data)
}

/** Every payment page turns its navigation bar white once it is ready. */
export function whiteNavigationBar(): void {
  uni.setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
}

function showPayFailure(): void {
  uni.showModal({ title: '', content: MESSAGES.payFail, showCancel: false })
}

type Timed<T> = { done: true; value: T } | { done: false }

function withinTime<T>(work: Promise<T>, ms: number): Promise<Timed<T>> {
  return new Promise<Timed<T>>((resolve, reject) => {
    const timer = setTimeout(() => resolve({ done: false }), ms)
    work.then(
      (value) => {
        clearTimeout(timer)
        resolve({ done: true, value })
      },
      (err: unknown) => {
        clearTimeout(timer)
        reject(err)
      },
    )
  })
}

export function usePayment(options: UsePaymentOptions) {
  const provider = ref<PayProviderIndex>(0)
  const providerName = computed<PayProviderName>(() => providerOption(provider.value).name)
  /** From the tap until the outcome is known; stays set after a success until the page goes. */
  const busy = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function choose(index: PayProviderIndex): void {
    provider.value = index
  }

  function dispose(): void {
    disposed = true
    if (leaveTimer !== undefined) clearTimeout(leaveTimer)
    leaveTimer = undefined
  }

  function succeed(plan: PaymentPlan, name: PayProviderName, here: () => boolean): void {
    uni.showToast({ title: MESSAGES.paySuccess, icon: 'none' })
    for (const event of plan.events ?? []) uni.$emit(event)
    // The payment went through even if the user has left; only the page change is theirs to skip.
    if (disposed) return
    const url = plan.successUrl(name)
    leaveTimer = setTimeout(() => {
      leaveTimer = undefined
      if (!disposed) redirect(url, {}, {}, { when: here })
    }, plan.delay)
  }

  async function pay(): Promise<PayAttempt> {
    if (busy.value || disposed) return 'ignored'
    const plan = options.plan()
    if (!plan) return 'ignored'
    busy.value = true
    const here = whileOnTop()
    const option = providerOption(provider.value)

    let answer: ResponseEnvelope<unknown>
    try {
      const timed = await withinTime(plan.send(option.name), options.requestTimeout ?? NETWORK_TIMEOUT)
      if (!timed.done) {
        busy.value = false
        sayFailed()
        return 'timeout'
      }
      answer = timed.value
    } catch {
      busy.value = false
      sayFailed()
      return 'transport'
    }

    if (answer.code !== 1) {
      busy.value = false
      sayRefused(answer.msg)
      return 'refused'
    }
    if (disposed) {
      // Nobody is left to pay: the provider is not opened over another page.
      busy.value = false
      return 'ignored'
    }
    const orderInfo = orderInfoFor(option.name, answer.data, plan.wechatInfo)
    if (orderInfo === null) {
      busy.value = false
      showPayFailure()
      return 'invalid'
    }

    let outcome: PayOutcome
    try {
      outcome = await requestPayment({ provider: option.bridge, orderInfo })
    } catch {
      // A bridge that breaks has not paid; the page must not stay busy over it.
      outcome = 'fail'
    }
    if (outcome !== 'success') {
      busy.value = false
      showPayFailure()
      return outcome === 'cancel' ? 'cancelled' : 'failed'
    }
    succeed(plan, option.name, here)
    return 'paid'
  }

  if (getCurrentInstance()) onUnload(dispose)

  return { providers: PAY_PROVIDERS, provider, providerName, busy, choose, pay, dispose }
}

export type PaymentFlow = ReturnType<typeof usePayment>

export interface PaymentPageOptions<Q, S extends object> {
  /** What the page shows before its query is read. */
  initial: S
  /** The page's state from its query (absent when opened without one). */
  read: (query: Q | undefined) => S
  /** The plan for the current state; null when there is nothing to pay. */
  plan: (state: S) => PaymentPlan | null
  requestTimeout?: number
}

/** The frame of a payment page: its state, `load` for the query, the white bar, and the flow. */
export function usePaymentPage<Q, S extends object>(options: PaymentPageOptions<Q, S>) {
  // The states are plain records (no refs), so the reactive copy reads as the record itself.
  const state = reactive(options.initial) as S
  const flow = usePayment({ plan: () => options.plan(state), requestTimeout: options.requestTimeout })

  function load(query?: Q): void {
    Object.assign(state, options.read(query))
  }

  // Unmounted (tests of the flow) there is no page to colour.
  if (getCurrentInstance()) onReady(whiteNavigationBar)

  return { state, load, ...flow }
}
