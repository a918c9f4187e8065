// Who the running build is: the version name of its installed resource package, the operating
// system and the device brand (the review test reads them). The browser build stands in with a
// scripted answer and says so in the log.
// #ifdef APP-PLUS
import { phoneSystemInfo } from './phone'
// #endif
// #ifdef H5
import { browserSystemInfo } from './browser'
// #endif
import type { InstalledSystem } from '@/types/app'

export type { InstalledSystem }

export interface SystemInfoPlatform {
  /** Read afresh at every call. */
  installed(): InstalledSystem
}

let impl: SystemInfoPlatform
// #ifdef APP-PLUS
impl = phoneSystemInfo()
// #endif
// #ifdef H5
impl = browserSystemInfo()
// #endif

export const systemInfo: SystemInfoPlatform = impl

// #ifdef H5
export { systemInfoStandIn, type SystemInfoScript } from './browser'
// #endif
