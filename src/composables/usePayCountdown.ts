// The payment deadline of an unpaid order, counted down in whole seconds. One timer at a time:
// each start replaces the running one, it stops at zero, and it ends with its page.
import { getCurrentInstance, onUnmounted, ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { countdownText, secondsUntil } from '@/utils/order'

export function usePayCountdown() {
  const secondsLeft = ref(0)
  const text = ref(countdownText(0))
  let timer: ReturnType<typeof setInterval> | null = null
  let deadline: unknown = 0

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function show(): void {
    // Read from the clock each time: a page in the background skips ticks, not seconds.
    secondsLeft.value = secondsUntil(deadline, Date.now())
    text.value = countdownText(secondsLeft.value)
    if (secondsLeft.value === 0) stop()
  }

  /** Counts down to `expireAt` (Unix seconds), in place of any countdown running. */
  function start(expireAt: unknown): void {
    stop()
    deadline = expireAt
    show()
    if (secondsLeft.value > 0) timer = setInterval(show, 1000)
  }

  if (getCurrentInstance()) {
    onUnload(stop)
    onUnmounted(stop)
  }

  return { secondsLeft, text, start, stop }
}
