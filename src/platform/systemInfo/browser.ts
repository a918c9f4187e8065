// The browser has no installed package and no device brand: the stand-in answers what is
// scripted (by default the browser build's configured version) and says so in the log.
import { H5_VERSION_NAME } from '@/config'
import { defineStandIn } from '@/platform/standIn'
import type { InstalledSystem } from '@/types/app'
import { logDebug } from '@/utils/log'
import type { SystemInfoPlatform } from '.'

export type SystemInfoScript = InstalledSystem

/** Calls: one entry per read. */
export const systemInfoStandIn = defineStandIn<SystemInfoScript, 'installed'[]>({
  script: () => ({ version: H5_VERSION_NAME, osName: 'browser', brand: 'browser' }),
  calls: () => [],
})

export function browserSystemInfo(): SystemInfoPlatform {
  return {
    installed() {
      systemInfoStandIn.calls.push('installed')
      logDebug('[stand-in] system information: the browser build reports a scripted version, system and brand')
      return { ...systemInfoStandIn.current }
    },
  }
}
