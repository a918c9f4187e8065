// Whether a page's first loads have all answered (or failed). Until then the page shows its loading
// row in a box that holds the room of the content, so the header never moves and nothing the user
// sees jumps when the answers arrive one by one.
import { ref } from 'vue'

export function useFirstRound() {
  const ready = ref(false)
  let started = false

  /** Waits for the first round; later calls (a city change, a second show) do not hold the page back. */
  function wait(...loads: Promise<unknown>[]): void {
    if (started) return
    started = true
    void Promise.allSettled(loads).then(() => {
      ready.value = true
    })
  }

  /** The user moved on (another city): the page shows what it has from now on. */
  function release(): void {
    ready.value = true
  }

  return { ready, wait, release }
}
