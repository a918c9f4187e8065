// The browser has no app cache: the stand-in reports a scripted size and the browser build's version.
import { H5_VERSION_CODE } from '@/config'
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { AppCachePlatform } from '.'

export type AppCacheCall = 'measure' | 'clear' | 'versionName'

export interface AppCacheScript {
  /** The cache size it reports until the next clearing. */
  bytes: number
  /** The version name it reports. */
  version: string
}

export const appCacheStandIn = defineStandIn<AppCacheScript, AppCacheCall[]>({
  script: () => ({ bytes: 0, version: `浏览器版 ${H5_VERSION_CODE}` }),
  calls: () => [],
})

function standInNote(what: string): void {
  logDebug(`[stand-in] ${what}: the browser has no app cache`)
}

export function browserCache(): AppCachePlatform {
  return {
    measure() {
      appCacheStandIn.calls.push('measure')
      standInNote('cache size')
      return Promise.resolve(appCacheStandIn.current.bytes)
    },
    clear() {
      appCacheStandIn.calls.push('clear')
      standInNote('cache clearing')
      appCacheStandIn.script({ bytes: 0 })
      return Promise.resolve()
    },
    versionName() {
      appCacheStandIn.calls.push('versionName')
      return Promise.resolve(appCacheStandIn.current.version)
    },
  }
}
