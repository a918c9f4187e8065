import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emitted, flush, modals, navigations, scriptModal, toasts, toastTexts } from '../../harness'
import { orderInfoFor, usePayment, type PaymentPlan } from '@/composables/usePayment'
import { paymentStandIn } from '@/platform/payment'
import type { ResponseEnvelope } from '@/types/api'
import type { PayOutcome } from '@/types/pay'

/**
 * Serves both as the server's answer and as the order info expected at the bridge; all seven
 * fields have to be present.
 */
const WX = { appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1700000000', sign: 'S' }

/**
 * Unlike a ready promise, this one is settled by the test, which can so look at the page while the
 * server or the bridge is still waiting.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (err: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function plan(overrides: Partial<PaymentPlan> = {}): PaymentPlan {
  return {
    // The answer is an object, matching wechatInfo below; a test that changes one of the two has
    // to keep them in step or gets 'invalid'.
    send: () => Promise.resolve({ code: 1, msg: '', data: WX }),
    wechatInfo: 'object',
    events: ['refreshList'],
    delay: 2000,
    successUrl: (provider) => `/pages/pay/paySuccess?via=${provider}`,
    ...overrides,
  }
}

/** What the modals said (not how they were answered). */
function shownModals() {
  return modals().map(({ title, content, showCancel }) => ({ title, content, showCancel }))
}

function outcome(value: PayOutcome) {
  paymentStandIn.script({ outcome: value, notice: false })
}

beforeEach(() => {
  outcome('success')
})

describe('success', () => {
  it('toasts, emits the events in order, and replaces the page only after the delay', async () => {
    vi.useFakeTimers()
    const flow = usePayment({ plan: () => plan({ events: ['updateOrderList', 'updataOrderDetail'] }) })
    // Only the clock is faked; promises still settle, so pay resolves while the page change is
    // waiting for its timer.
    await expect(flow.pay()).resolves.toBe('paid')
    expect(toasts()).toEqual([{ title: '支付成功', icon: 'none' }])
    expect(emitted().map((e) => e.name)).toEqual(['updateOrderList', 'updataOrderDetail'])
    // The plan's delay is 2000 ms: at 1999 nothing has happened, and one more millisecond opens
    // the page.
    vi.advanceTimersByTime(1999)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual(['/pages/pay/paySuccess?via=wechat'])
    expect(shownModals()).toEqual([])
  })

  it('does not replace the page once the user has left it', async () => {
    vi.useFakeTimers()
    const flow = usePayment({ plan: () => plan() })
    await flow.pay()
    // dispose comes after the payment but before the 2000 ms are over, so the pending page change
    // is what it cancels.
    flow.dispose()
    vi.advanceTimersByTime(5000)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([])
    // the payment still happened: the lists are told
    expect(emitted().map((e) => e.name)).toEqual(['refreshList'])
  })

  it('asks for the success page of the provider that paid', async () => {
    vi.useFakeTimers()
    // The Alipay order is one string, not an object like the WeChat one.
    const send = vi.fn(() => Promise.resolve({ code: 1, msg: '', data: 'app_id=1&sign=x' }))
    const flow = usePayment({ plan: () => plan({ delay: 1000, send }) })
    // Position 1 selects Alipay; without a choice the flow pays by WeChat, as the other success
    // url shows.
    flow.choose(1)
    await flow.pay()
    expect(send).toHaveBeenCalledWith('alipay')
    vi.advanceTimersByTime(1000)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual(['/pages/pay/paySuccess?via=alipay'])
  })
})

describe('failure', () => {
  it.each([
    ['fail', 'failed'],
    ['cancel', 'cancelled'],
  ] as const)('a bridge answering %s shows the modal "支付失败" and lets the user pay again', async (answer, attempt) => {
    vi.useFakeTimers()
    outcome(answer)
    const flow = usePayment({ plan: () => plan() })
    // Failure and cancelling differ in the result word alone; the user sees the same modal for
    // both.
    await expect(flow.pay()).resolves.toBe(attempt)
    expect(shownModals()).toEqual([{ title: '', content: '支付失败', showCancel: false }])
    expect(toasts()).toEqual([])
    expect(emitted().map((e) => e.name)).toEqual([])
    vi.advanceTimersByTime(5000)
    expect(navigations('redirectTo').map((n) => n.url)).toEqual([])
    expect(flow.busy.value).toBe(false)
    outcome('success')
    await expect(flow.pay()).resolves.toBe('paid')
  })

  it('a bridge that throws is a failed payment and frees the page', async () => {
    paymentStandIn.script({
      outcome: () => {
        // The throw happens inside the bridge call, and pay has to turn it into a result, or busy
        // would stay set.
        throw new Error('payment module missing')
      },
      notice: false,
    })
    const flow = usePayment({ plan: () => plan() })
    await expect(flow.pay()).resolves.toBe('failed')
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
    expect(emitted().map((e) => e.name)).toEqual([])
    expect(flow.busy.value).toBe(false)
  })

  it.each([
    ['with its reason', '金额不符', '金额不符'],
    ['without a reason', '', '操作失败，请重试'],
  ])('a refusal %s is said; no modal, no bridge, the page stays payable', async (_case, msg, shown) => {
    const flow = usePayment({ plan: () => plan({ send: () => Promise.resolve({ code: 0, msg, data: null }) }) })
    await expect(flow.pay()).resolves.toBe('refused')
    expect(shownModals()).toEqual([])
    expect(toastTexts()).toEqual([shown])
    // A refusal ends the run before the bridge: there is no order to pay, so a toast replaces the
    // failure modal.
    expect(paymentStandIn.calls).toEqual([])
    expect(flow.busy.value).toBe(false)
  })

  it.each([
    ['JSON text that is not JSON', 'json', '{"appid":'],
    ['JSON text of something else', 'json', '"wx"'],
    ['an object where JSON text is due', 'json', WX],
    ['JSON text where an object is due', 'object', JSON.stringify(WX)],
    ['an object missing a field', 'object', { ...WX, sign: undefined }],
    ['nothing', 'object', null],
  ] as const)('WeChat order info that is %s is a failed payment, not a crash', async (_case, mode, data) => {
    const flow = usePayment({ plan: () => plan({ wechatInfo: mode, send: () => Promise.resolve({ code: 1, msg: '', data }) }) })
    // Being parseable is not enough: '"wx"' is valid JSON but yields a string. A sign that is
    // present but undefined counts as missing, and each mode turns down the form meant for the
    // other.
    await expect(flow.pay()).resolves.toBe('invalid')
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
    expect(paymentStandIn.calls).toEqual([])
    expect(flow.busy.value).toBe(false)
  })

  it('an Alipay answer without an order string is a failed payment', async () => {
    // Any data but a string is unusable here, even though the code says success.
    const flow = usePayment({ plan: () => plan({ send: () => Promise.resolve({ code: 1, msg: '', data: { no: 'string' } }) }) })
    flow.choose(1)
    await expect(flow.pay()).resolves.toBe('invalid')
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
  })
})

describe('order info handed to the bridge', () => {
  it('passes the seven WeChat fields by name, parsed from JSON text where the plan says so', () => {
    const extra = { ...WX, extra: 'dropped' }
    // The result is built from the known fields, so `extra` does not reach the bridge.
    expect(orderInfoFor('wechat', JSON.stringify(extra), 'json')).toEqual(WX)
    expect(orderInfoFor('wechat', extra, 'object')).toEqual(WX)
  })

  it('passes the Alipay order string unchanged', () => {
    const order = 'app_id=2021&biz_content=%7B%22a%22%3A1%7D&sign=ab%2Bc%3D'
    // The string carries a signature over its contents, so decoding or re-encoding the percent
    // signs would make it invalid.
    expect(orderInfoFor('alipay', order, 'json')).toBe(order)
    expect(orderInfoFor('alipay', order, 'object')).toBe(order)
  })
})

describe('the busy flag', () => {
  it('ignores a second tap while the server has not answered, then frees the page on a refusal', async () => {
    const answer = deferred<ResponseEnvelope<unknown>>()
    const send = vi.fn(() => answer.promise)
    const flow = usePayment({ plan: () => plan({ send }) })
    const first = flow.pay()
    // Checked without an await in between: the flag has to be set before pay first waits, or a
    // quick second tap would slip through.
    expect(flow.busy.value).toBe(true)
    await expect(flow.pay()).resolves.toBe('ignored')
    expect(send).toHaveBeenCalledTimes(1)
    answer.resolve({ code: 0, msg: '', data: null })
    await expect(first).resolves.toBe('refused')
    expect(flow.busy.value).toBe(false)
  })

  it('ignores a second tap while the provider is open, and frees the page when it answers', async () => {
    const bridge = deferred<PayOutcome>()
    paymentStandIn.script({ outcome: () => bridge.promise, notice: false })
    const send = vi.fn(() => Promise.resolve({ code: 1, msg: '', data: WX }))
    const flow = usePayment({ plan: () => plan({ send }) })
    const first = flow.pay()
    // Lets the server's answer pass through to the bridge, so that the second tap meets an open
    // provider and not a waiting request.
    await flush()
    expect(paymentStandIn.calls).toHaveLength(1)
    await expect(flow.pay()).resolves.toBe('ignored')
    expect(send).toHaveBeenCalledTimes(1)
    bridge.resolve('fail')
    await expect(first).resolves.toBe('failed')
    expect(flow.busy.value).toBe(false)
  })

  it('is freed by a transport failure, which is said', async () => {
    const flow = usePayment({ plan: () => plan({ send: () => Promise.reject('网络出错') }) })
    // A rejected send does not reject pay; it becomes its own result word, with a toast and no
    // modal.
    await expect(flow.pay()).resolves.toBe('transport')
    expect(flow.busy.value).toBe(false)
    expect(shownModals()).toEqual([])
    expect(toastTexts()).toEqual(['网络出错，请重试'])
  })

  it('is freed when the time-out passes without an answer, and a late answer opens nothing', async () => {
    vi.useFakeTimers()
    const late = deferred<ResponseEnvelope<unknown>>()
    const flow = usePayment({ plan: () => plan({ send: () => late.promise }), requestTimeout: 60000 })
    const first = flow.pay()
    // The async form also runs promise callbacks between timers, which the time-out needs to reach
    // the flow's result.
    await vi.advanceTimersByTimeAsync(59999)
    expect(flow.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await expect(first).resolves.toBe('timeout')
    expect(flow.busy.value).toBe(false)
    expect(toastTexts()).toEqual(['网络出错，请重试'])
    // This late answer is a valid order, so it is the time-out already passed that keeps the
    // provider closed and adds no second toast.
    late.resolve({ code: 1, msg: '', data: WX })
    await flush()
    expect(paymentStandIn.calls).toEqual([])
    expect(toastTexts()).toEqual(['网络出错，请重试'])
  })

  it('stays set after a success, so the page cannot be paid twice before it goes', async () => {
    const send = vi.fn(() => Promise.resolve({ code: 1, msg: '', data: WX }))
    const flow = usePayment({ plan: () => plan({ send }) })
    await flow.pay()
    // A success keeps the flag set on purpose, because the page stays on screen until the delay
    // has run out.
    expect(flow.busy.value).toBe(true)
    await expect(flow.pay()).resolves.toBe('ignored')
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('does not open the provider when the user left while the server was answering', async () => {
    const answer = deferred<ResponseEnvelope<unknown>>()
    const flow = usePayment({ plan: () => plan({ send: () => answer.promise }) })
    const first = flow.pay()
    // The user leaves before the answer, so the order arrives in a disposed flow and ends as
    // 'ignored', with no bridge call.
    flow.dispose()
    answer.resolve({ code: 1, msg: '', data: WX })
    await expect(first).resolves.toBe('ignored')
    expect(paymentStandIn.calls).toEqual([])
  })
})

describe('the browser stand-in', () => {
  it('says that no money moved before it answers', async () => {
    paymentStandIn.script({ outcome: 'success', notice: true })
    // The answer to the notice is set before pay, as the modal opens in the middle of the run.
    scriptModal('confirm')
    const flow = usePayment({ plan: () => plan() })
    await flow.pay()
    expect(modals()[0].content).toContain('演示环境：未发生真实支付')
    // The bridge is given the name 'wxpay', while the flow and the success url call the same
    // provider 'wechat'.
    expect(paymentStandIn.calls).toEqual([{ provider: 'wxpay', orderInfo: WX }])
  })
})
