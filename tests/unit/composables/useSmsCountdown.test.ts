/*
 * Tests the button that requests an SMS code: the number check, the send, the lock and the
 * countdown. A successful send locks the control at once, but the text changes only with the first
 * tick a second later. After 60 ticks the control is free again; a refusal or a transport failure
 * frees it without a countdown. Time is faked, so the tests move the clock themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, lastToast, loading, net, requests, toastTexts } from '../../harness'
import { useSmsCountdown } from '@/composables/useSmsCountdown'

const PHONE = '13838110001'

function control(phone = PHONE) {
  // The number sits in an object and is passed through a getter, so a test can change it after the
  // control was made.
  const mobile = { value: phone }
  const sms = useSmsCountdown('mobilelogin', () => mobile.value)
  return { sms, mobile }
}

async function tap(sms: ReturnType<typeof useSmsCountdown>) {
  await sms.requestCode()
  await flush()
}

async function seconds(n: number) {
  // Advances one second per step, so n ticks pass before the flush.
  for (let i = 0; i < n; i += 1) vi.advanceTimersByTime(1000)
  await flush()
}

beforeEach(() => {
  // Must run before a control starts its countdown, or that would use the real clock and
  // `advanceTimersByTime` would not move it.
  vi.useFakeTimers()
})

describe('SMS code control', () => {
  // The rows are one digit short, one digit long, an unaccepted prefix, and two texts of 11
  // characters with a space or a plus sign. The last two show that length alone is not enough.
  it.each(['1383811000', '138381100011', '14038110001', '13838 10001', '+8613838110'])(
    'refuses %s without sending',
    async (phone) => {
      const { sms } = control(phone)
      await tap(sms)
      expect(requests('sms/send')).toHaveLength(0)
      expect(lastToast()?.title).toBe('请输入正确的手机号码')
      expect(sms.codeText.value).toBe('获取验证码')
    },
  )

  it('sends the number with its own purpose under "发送中..."', async () => {
    const mobile = { value: PHONE }
    const sms = useSmsCountdown('resetpwd', () => mobile.value)
    await tap(sms)
    expect(requests('sms/send').map((r) => r.body)).toEqual([{ mobile: PHONE, event: 'resetpwd' }])
    expect(loading().history[0]).toMatchObject({ type: 'show', title: '发送中...' })
    expect(loading().visible).toBe(false)
  })

  it('blocks taps from the send on, counts down from the first tick, and ends with "重新获取"', async () => {
    const { sms } = control()
    await tap(sms)
    // Until the first tick the text stays, but the control takes no more taps.
    expect(sms.codeText.value).toBe('获取验证码')
    // The lock cannot hang on the text, which has not changed yet.
    expect(sms.canTap.value).toBe(false)

    await seconds(1)
    expect(sms.codeText.value).toBe('59秒重新获取')
    expect(sms.canTap.value).toBe(false)
    await tap(sms)
    expect(requests('sms/send')).toHaveLength(1)

    // 59 seconds have passed after this, which leaves 1; the next tick ends the countdown and puts
    // `secondsLeft` back to 60 for the next send.
    await seconds(58)
    expect(sms.codeText.value).toBe('1秒重新获取')
    await seconds(1)
    expect(sms.codeText.value).toBe('重新获取')
    expect(sms.canTap.value).toBe(true)
    expect(sms.secondsLeft.value).toBe(60)

    // The countdown stopped: nothing changes any more.
    await seconds(5)
    expect(sms.codeText.value).toBe('重新获取')

    await tap(sms)
    expect(requests('sms/send')).toHaveLength(2)
    await seconds(1)
    expect(sms.codeText.value).toBe('59秒重新获取')
  })

  it('two quick taps send one SMS: the second, while the first is answered or before the first tick, does nothing', async () => {
    // Only the first send is left unanswered. A second one would still be recorded, so the count
    // below would show it.
    net.hang('sms/send', { once: true })
    const { sms } = control()
    // Not awaited, since the answer never comes.
    void sms.requestCode()
    await flush()
    expect(sms.canTap.value).toBe(false)
    await tap(sms)
    expect(requests('sms/send')).toHaveLength(1)
  })

  it('a tap inside the first second after a send sends nothing and the countdown runs on', async () => {
    const { sms } = control()
    await tap(sms)
    vi.advanceTimersByTime(500)
    await tap(sms)
    expect(requests('sms/send')).toHaveLength(1)
    // The first tick is due 1000 ms after the send, and the tap at 500 ms must not move it. A
    // restarted countdown would tick only at 1500 ms and still show the old text here.
    vi.advanceTimersByTime(500)
    await flush()
    expect(sms.codeText.value).toBe('59秒重新获取')
    await seconds(59)
    expect(sms.codeText.value).toBe('重新获取')
  })

  it('shows the refusal and starts no countdown', async () => {
    // This number has a valid form, so it is sent, and the refusal comes from the answer.
    const { sms } = control('13912345678')
    await tap(sms)
    expect(toastTexts()).toEqual(['该手机号未注册'])
    // Two seconds are enough for a wrongly started countdown to show in the text.
    await seconds(2)
    expect(sms.codeText.value).toBe('获取验证码')
    expect(sms.canTap.value).toBe(true)
  })

  it('a transport failure hides the indicator, is said, starts nothing and frees the control', async () => {
    net.fail('sms/send')
    const { sms } = control()
    await tap(sms)
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual(['网络出错，请重试'])
    await seconds(2)
    expect(sms.codeText.value).toBe('获取验证码')
    expect(sms.canTap.value).toBe(true)
  })

  it('reads the number at the moment of the tap', async () => {
    // Starts with a number the check would refuse. The send succeeds only if the getter is read at
    // the tap and not when the control is made.
    const { sms, mobile } = control('123')
    mobile.value = '13838110002'
    await tap(sms)
    expect(requests('sms/send')[0].body.mobile).toBe('13838110002')
  })
})
