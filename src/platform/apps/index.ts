// Other apps on the phone: whether one is installed, opening an address in it, the system's
// location view and sharing a text to WeChat. The browser build stands in and records its calls.
// #ifdef APP-PLUS
import { phoneApps } from './phone'
// #endif
// #ifdef H5
import { browserApps } from './browser'
// #endif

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

let impl: AppsPlatform
// #ifdef APP-PLUS
impl = phoneApps()
// #endif
// #ifdef H5
impl = browserApps()
// #endif

export const apps: AppsPlatform = impl

// #ifdef H5
export { appsStandIn, type AppsCall, type AppsScript } from './browser'
// #endif
