// Other apps on the phone: whether one is installed, opening an address in it, the system's
// location view and sharing a text to WeChat. The browser build stands in and records its calls.
import { logDebug } from '@/utils/log'

export type SystemName = 'ios' | 'android' | 'other'

/** An app named by its Android package and its iOS address scheme. */
export interface AppId {
  android: string
  ios: string
}

export type WeChatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WeChatTextShare {
  title: string
  summary: string
  scene: WeChatScene | string
}

export interface AppsPlatform {
  /** The phone's system. */
  system(): SystemName
  isInstalled(app: AppId): boolean
  /** Asks the system to open an address; `onFail` runs when it cannot. */
  openURL(url: string, onFail: () => void): void
  /** The system's location view at a point. */
  openLocation(latitude: number, longitude: number, name: string): Promise<void>
  /** Shares a text (share kind 1) through the WeChat provider. */
  shareText(share: WeChatTextShare): Promise<void>
}

function systemFromInfo(): SystemName {
  try {
    const platform = String(uni.getSystemInfoSync().platform ?? '').toLowerCase()
    if (platform === 'ios') return 'ios'
    if (platform === 'android') return 'android'
  } catch {
    // no system information: treat as another system
  }
  return 'other'
}

function openLocationWithUni(latitude: number, longitude: number, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.openLocation({ latitude, longitude, name, success: () => resolve(), fail: (err) => reject(err) })
  })
}

// ---- browser stand-in ------------------------------------------------------------------

export type AppsCall =
  | { kind: 'isInstalled'; app: AppId }
  | { kind: 'openURL'; url: string }
  | { kind: 'openLocation'; latitude: number; longitude: number; name: string }
  | { kind: 'shareText'; share: WeChatTextShare }

interface StandInScript {
  system: SystemName | null
  installed: Set<string>
  openUrlWorks: boolean
  shareWorks: boolean
  calls: AppsCall[]
}

const script: StandInScript = {
  system: null,
  installed: new Set(),
  openUrlWorks: true,
  shareWorks: true,
  calls: [],
}

function standInNote(what: string): void {
  logDebug(`[stand-in] ${what}: no phone apps in the browser`)
}

/** Which apps the stand-in reports as installed, by Android package or iOS scheme. */
export function setInstalledAppsForTests(ids: string[]): void {
  script.installed = new Set(ids)
}

/** The system the stand-in reports (null: whatever the system information says). */
export function setSystemForTests(system: SystemName | null): void {
  script.system = system
}

/** Whether opening an address and sharing succeed in the stand-in. */
export function setAppsOutcomeForTests(outcome: { openURL?: boolean; share?: boolean }): void {
  if (outcome.openURL !== undefined) script.openUrlWorks = outcome.openURL
  if (outcome.share !== undefined) script.shareWorks = outcome.share
}

/** What the stand-in was asked, in order. */
export function appsCallsForTests(): readonly AppsCall[] {
  return script.calls
}

export function resetAppsForTests(): void {
  script.system = null
  script.installed = new Set()
  script.openUrlWorks = true
  script.shareWorks = true
  script.calls = []
}

function browserApps(): AppsPlatform {
  return {
    system: () => script.system ?? systemFromInfo(),
    isInstalled(app) {
      script.calls.push({ kind: 'isInstalled', app })
      return script.installed.has(app.android) || script.installed.has(app.ios)
    },
    openURL(url, onFail) {
      script.calls.push({ kind: 'openURL', url })
      standInNote('open address')
      if (!script.openUrlWorks) onFail()
    },
    openLocation(latitude, longitude, name) {
      script.calls.push({ kind: 'openLocation', latitude, longitude, name })
      standInNote('location view')
      return Promise.resolve()
    },
    shareText(share) {
      script.calls.push({ kind: 'shareText', share })
      standInNote('WeChat share')
      return script.shareWorks ? Promise.resolve() : Promise.reject(new Error('share failed'))
    },
  }
}

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
function phoneApps(): AppsPlatform {
  return {
    system: systemFromInfo,
    isInstalled: (app) => plus.runtime.isApplicationExist({ pname: app.android, action: app.ios }),
    openURL: (url, onFail) => plus.runtime.openURL(url, () => onFail()),
    openLocation: openLocationWithUni,
    shareText: (share) =>
      new Promise((resolve, reject) => {
        uni.share({
          provider: 'weixin',
          type: 1,
          scene: share.scene as WeChatScene,
          title: share.title,
          summary: share.summary,
          success: () => resolve(),
          fail: (err) => reject(err),
        })
      }),
  }
}
// #endif

let impl: AppsPlatform = browserApps()
// #ifdef APP-PLUS
impl = phoneApps()
// #endif

export const apps: AppsPlatform = impl
export default apps
