// Delays that belong to a page (a back after a toast, a move after a notice): a page that unloads
// first takes its delays with it, so nothing it scheduled runs on another page.
import { getCurrentInstance } from 'vue'
import { onUnload } from '@dcloudio/uni-app'

export function useLater() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Runs `work` after `ms`, unless the page has unloaded by then. */
  function later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      work()
    }, ms)
    timers.add(timer)
  }

  function cancelAll(): void {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  if (getCurrentInstance()) onUnload(cancelAll)

  return { later, cancelAll }
}
