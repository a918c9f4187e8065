// The browser does not vibrate: the stand-in counts the asks and says so in the log.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { VibrationPlatform } from '.'

export type VibrationScript = Record<string, never>

/** Calls: one entry per short vibration asked. */
export const vibrationStandIn = defineStandIn<VibrationScript, 'short'[]>({
  script: () => ({}),
  calls: () => [],
})

export function browserVibration(): VibrationPlatform {
  return {
    short() {
      vibrationStandIn.calls.push('short')
      logDebug('[stand-in] vibration: the browser does not vibrate')
    },
  }
}
