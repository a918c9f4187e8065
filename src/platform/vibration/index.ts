// A short vibration of the phone. The browser build stands in: it records the ask and says so in
// the log (most browsers cannot vibrate, and a test must not depend on one that can).
// #ifdef APP-PLUS
import { deviceVibration } from './phone'
// #endif
// #ifdef H5
import { browserVibration } from './browser'
// #endif

export interface VibrationPlatform {
  /** Vibrates briefly; nothing happens where the phone cannot. */
  short(): void
}

let impl: VibrationPlatform
// #ifdef APP-PLUS
impl = deviceVibration()
// #endif
// #ifdef H5
impl = browserVibration()
// #endif

export const vibration: VibrationPlatform = impl

// #ifdef H5
export { vibrationStandIn, type VibrationScript } from './browser'
// #endif
