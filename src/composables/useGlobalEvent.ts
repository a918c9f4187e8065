// Listens to a global event for as long as the page (or component) lives, and removes exactly
// this handler when it goes: other pages may listen to the same event with their own handlers.
import { getCurrentInstance, onUnmounted } from 'vue'
import { onUnload } from '@dcloudio/uni-app'

/** Any handler: its own parameter types are the event's payload. */
export type GlobalEventHandler = (...args: never[]) => void

/**
 * Registers `handler` for `name` with uni.$on now; removes it with uni.$off(name, handler)
 * on the page's unload or the component's unmount, whichever comes first.
 * Returns a function that removes it earlier.
 */
export function useGlobalEvent(name: string, handler: GlobalEventHandler): () => void {
  let active = true
  const listener = handler as (...args: unknown[]) => void
  uni.$on(name, listener)
  const stop = (): void => {
    if (!active) return
    active = false
    uni.$off(name, listener)
  }
  if (getCurrentInstance()) {
    onUnload(stop)
    onUnmounted(stop)
  }
  return stop
}
