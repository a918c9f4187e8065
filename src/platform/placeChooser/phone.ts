// The phone's own place chooser.
import type { ChosenPlace, PlaceChooser } from '.'

/**
 * Wraps the framework's location chooser in a promise; its fail callback resolves null instead of
 * rejecting.
 */
export const phoneChooser: PlaceChooser = {
  choose(): Promise<ChosenPlace | null> {
    return new Promise((resolve) => {
      uni.chooseLocation({
        success: (res) => resolve(res),
        fail: () => resolve(null),
      })
    })
  },
}
