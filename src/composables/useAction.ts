// An action the user asked for (a sign-in, a save, a publish, a delete, ...): one request at a
// time, and an end the user sees. A refusal shows the server's `msg` ("操作失败，请重试" when it
// has none), no usable answer shows "网络出错，请重试"; the page keeps what was typed and the
// control takes taps again. Loads a page makes on its own do not come here: they stay silent.
import { ref } from 'vue'
import { MESSAGES } from '@/constants/messages'
import type { ResponseEnvelope } from '@/types/api'

/** A refusal: the server's reason, or the general one when it gave none. */
export function sayRefused(msg?: unknown): void {
  const text = typeof msg === 'string' ? msg.trim() : ''
  uni.showToast({ title: text || MESSAGES.actionRefused, icon: 'none' })
}

/** No usable answer came (no network, an HTTP error, a body that is no answer). */
export function sayFailed(): void {
  uni.showToast({ title: MESSAGES.actionFailed, icon: 'none' })
}

export interface RunOptions {
  /** Shows this loading text, blocking taps, until the answer comes. */
  loading?: string
  /** A success keeps the control held for good: the page is on its way out. */
  once?: boolean
}

export function useAction() {
  /** True while a request runs (and after a success with `once`); taps meanwhile do nothing. */
  const busy = ref(false)

  /**
   * Sends the request unless one runs. Resolves the answer when its `code` is 1, else null after
   * saying why (a login the server no longer accepts relaunches the app and never resolves).
   */
  async function run<T>(send: () => Promise<ResponseEnvelope<T>>, options: RunOptions = {}): Promise<ResponseEnvelope<T> | null> {
    if (busy.value) return null
    busy.value = true
    let hold = false
    const hideLoading = (): void => {
      if (options.loading !== undefined) uni.hideLoading()
    }
    if (options.loading !== undefined) uni.showLoading({ title: options.loading, mask: true })
    try {
      const answer = await send()
      hideLoading()
      if (answer && answer.code === 1) {
        hold = !!options.once
        return answer
      }
      sayRefused(answer?.msg)
      return null
    } catch {
      hideLoading()
      sayFailed()
      return null
    } finally {
      busy.value = hold
    }
  }

  return { busy, run }
}

export type Action = ReturnType<typeof useAction>
