// The phone's vibrator.
import type { VibrationPlatform } from '.'

export function deviceVibration(): VibrationPlatform {
  return {
    short() {
      // The empty fail callback ignores the error when vibrating fails.
      uni.vibrateShort({ fail: () => {} })
    },
  }
}
