// The SMS code control of the login, registration and reset pages: one tap asks the server
// to send a code for the page's purpose; from that tap on, further taps do nothing until the
// send has failed or the 60-second countdown has run out.
import { computed, ref, type Ref } from 'vue'
import { checkPhone } from '@/common/utils'
import { $toast } from '@/common/helpers'
import { sendSmsCode } from '@/api/account'
import { useAction } from '@/composables/useAction'
import { MESSAGES } from '@/constants/messages'
import type { SmsEvent } from '@/types/user'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'
export const SMS_AGAIN_TEXT = '重新获取'

export interface SmsCountdown {
  /** What the control shows. */
  codeText: Ref<string>
  /** Whether the control takes taps: not while a send runs nor while the countdown does. */
  canTap: Readonly<Ref<boolean>>
  /** Seconds left of the running countdown (60 when none runs). */
  secondsLeft: Ref<number>
  /** The tap on the control. */
  requestCode: () => Promise<void>
  /** Starts the countdown; does nothing while one runs. */
  startCountdown: () => void
}

export function useSmsCountdown(event: SmsEvent, mobile: () => string): SmsCountdown {
  const codeText = ref(SMS_IDLE_TEXT)
  const counting = ref(false)
  const secondsLeft = ref(SMS_COUNTDOWN_SECONDS)
  let timer: ReturnType<typeof setInterval> | null = null
  const action = useAction()
  const canTap = computed(() => !counting.value && !action.busy.value)

  function tick(): void {
    secondsLeft.value -= 1
    if (secondsLeft.value <= 0) {
      codeText.value = SMS_AGAIN_TEXT
      counting.value = false
      if (timer !== null) clearInterval(timer)
      timer = null
      secondsLeft.value = SMS_COUNTDOWN_SECONDS
      return
    }
    codeText.value = `${secondsLeft.value}秒重新获取`
  }

  function startCountdown(): void {
    // Blocked from the send itself, not only from the first tick: a second tap sends no second SMS.
    counting.value = true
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
    const res = await action.run(() => sendSmsCode(phone, event), { loading: '发送中...' })
    if (res) startCountdown()
  }

  return { codeText, canTap, secondsLeft, requestCode, startCountdown }
}
