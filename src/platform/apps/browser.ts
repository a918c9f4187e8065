// The browser has no other apps: the stand-in answers from its script and records every call.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { AppId, AppsPlatform, SystemName, WeChatTextShare } from '.'
import { systemFromInfo } from './systemName'

export type AppsCall =
  | { kind: 'isInstalled'; app: AppId }
  | { kind: 'openURL'; url: string }
  | { kind: 'openLocation'; latitude: number; longitude: number; name: string }
  | { kind: 'shareText'; share: WeChatTextShare }

export interface AppsScript {
  /** The system it reports; null: whatever the system information says. */
  system: SystemName | null
  /** The apps it reports as installed, by Android package or iOS scheme. */
  installed: readonly string[]
  /** Whether opening an address works. */
  openURL: boolean
  /** Whether sharing works. */
  share: boolean
}

export const appsStandIn = defineStandIn<AppsScript, AppsCall[]>({
  script: () => ({ system: null, installed: [], openURL: true, share: true }),
  calls: () => [],
})

function standInNote(what: string): void {
  logDebug(`[stand-in] ${what}: no phone apps in the browser`)
}

export function browserApps(): AppsPlatform {
  return {
    system: () => appsStandIn.current.system ?? systemFromInfo(),
    isInstalled(app) {
      appsStandIn.calls.push({ kind: 'isInstalled', app })
      const { installed } = appsStandIn.current
      return installed.includes(app.android) || installed.includes(app.ios)
    },
    openURL(url, onFail) {
      appsStandIn.calls.push({ kind: 'openURL', url })
      standInNote('open address')
      if (!appsStandIn.current.openURL) onFail()
    },
    openLocation(latitude, longitude, name) {
      appsStandIn.calls.push({ kind: 'openLocation', latitude, longitude, name })
      standInNote('location view')
      return Promise.resolve()
    },
    shareText(share) {
      appsStandIn.calls.push({ kind: 'shareText', share })
      standInNote('WeChat share')
      return appsStandIn.current.share ? Promise.resolve() : Promise.reject(new Error('share failed'))
    },
  }
}
