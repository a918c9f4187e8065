// Tabs shown in turn on one page (v-show panes) share the page's scroll. Each tab keeps its own
// place: leaving a tab remembers where it was, coming back puts it there again, and a tab not
// yet seen starts at the top. Without this, the new tab opens at the old tab's offset, or at the
// bottom of a shorter tab where the browser clamps (or anchors) it, and the framework reports
// that as the bottom being reached: a tab switch would load a page.
import { watch, type Ref } from 'vue'

/**
 * How long after a switch a reached bottom is the switch's own doing: the framework reports it
 * one frame to about 300 ms after the scroll. No finger gets to a bottom that quickly.
 */
export const TAB_SETTLE_MS = 500

export function useTabScroll(tab: Ref<number>) {
  const places = new Map<number, number>()
  let scrollTop = 0
  let switchedAt = Number.NEGATIVE_INFINITY

  // Taken synchronously: the place of the tab left, before the page is redrawn without it.
  watch(
    tab,
    (_next, previous) => {
      places.set(previous, scrollTop)
      switchedAt = Date.now()
    },
    { flush: 'sync' },
  )
  // Put back once the new tab is drawn and laid out: the page is only as long as the tab it shows,
  // and a place below the old tab's end would be cut to it if set in the same frame.
  watch(
    tab,
    (next) => {
      const place = places.get(next) ?? 0
      scrollTop = place
      setTimeout(() => {
        if (tab.value === next) uni.pageScrollTo({ scrollTop: place, duration: 0 })
      }, 0)
    },
    { flush: 'post' },
  )

  /** The page's onPageScroll. */
  function scrolled(top: number): void {
    scrollTop = top
  }

  /** Whether a bottom reached now is the user's: not while a switch is settling. */
  function reachedBottom(): boolean {
    return Date.now() - switchedAt >= TAB_SETTLE_MS
  }

  return { scrolled, reachedBottom }
}
