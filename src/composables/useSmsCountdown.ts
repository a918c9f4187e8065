// The SMS code control of the login, registration and reset pages: one tap asks the server
// to send a code for the page's purpose, then a 60-second countdown blocks further taps.
import { ref, type Ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { sendSmsCode } from '@/api/account'
import { MESSAGES } from '@/constants/messages'
import { logDebug } from '@/utils/log'
import type { SmsEvent } from '@/types/user'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '重新获取'

export interface SmsCountdown {
  /** What the control shows. */
  codeText: Ref<string>
  /** Whether the control takes taps. */
  canTap: Ref<boolean>
  /** Seconds left of the running countdown (60 when none runs). */
  secondsLeft: Ref<number>
  /** The tap on the control. */
  requestCode: () => Promise<void>
  /** Starts the countdown; does nothing while one runs. */
  startCountdown: () => void
}

export function useSmsCountdown(event: SmsEvent, mobile: () => string): SmsCountdown {
  const codeText = ref(SMS_IDLE_TEXT)
  const canTap = ref(true)
  const secondsLeft = ref(SMS_COUNTDOWN_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null

  function tick(): void {
    secondsLeft.value -= 1
    if (secondsLeft.value <= 0) {
      codeText.value = SMS_AGAIN_TEXT
      canTap.value = true
      if (timer !== null) clearInterval(timer)
      timer = null
      secondsLeft.value = SMS_COUNTDOWN_SECONDS
      return
    }
    // Taps are blocked from the first tick on, not from the send itself.
    canTap.value = false
    codeText.value = `${secondsLeft.value}秒重新获取`
  }

  function startCountdown(): void {
    if (timer !== null) return
    timer = setInterval(tick, 1000)
  }

  async function requestCode(): Promise<void> {
    if (!canTap.value) return
    const phone = mobile()
    if (!checkPhone(phone)) {
      $toast(MESSAGES.wrongPhone)
      return
    }
    uni.showLoading({ title: '发送中...' })
    try {
      const res = await sendSmsCode(phone, event)
      if (res.code === 1) startCountdown()
      else $toast(res.msg)
    } catch {
      // the HTTP client has hidden the indicator; nothing was sent
      logDebug(`sms/send (${event}) failed in transport`)
    }
  }

  return { codeText, canTap, secondsLeft, requestCode, startCountdown }
}
