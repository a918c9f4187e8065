// The phone's own answers: the runtime's app check and address opener, the system's location
// view and the WeChat share provider.
import type { AppsPlatform, WeChatScene } from '.'
import { systemFromInfo } from './systemName'

function openLocation(latitude: number, longitude: number, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    uni.openLocation({ latitude, longitude, name, success: () => resolve(), fail: (err) => reject(err) })
  })
}

export function phoneApps(): AppsPlatform {
  return {
    system: systemFromInfo,
    isInstalled: (app) => plus.runtime.isApplicationExist({ pname: app.android, action: app.ios }),
    openURL: (url, onFail) => plus.runtime.openURL(url, () => onFail()),
    openLocation,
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
