// $util: the phone-number check, WeChat text share and handing a place to a map app.
import { apps, type AppId, type WeChatTextShare } from '@/platform/apps'
import { logDebug } from '@/utils/log'
import { checkPhone } from '@/utils/phoneNumber'

export { checkPhone }

export type MapAppTitle = '高德地图' | '腾讯地图' | '百度地图'

/** One installed map app, as `checkMaps` lists it. */
export interface MapAppEntry {
  title: MapAppTitle
}

export type ShareRecord = WeChatTextShare

const MAP_APPS: ReadonlyArray<{ title: MapAppTitle; id: AppId }> = [
  { title: '高德地图', id: { android: 'com.autonavi.minimap', ios: 'iosamap://' } },
  { title: '腾讯地图', id: { android: 'com.tencent.map', ios: 'qqmap://' } },
  { title: '百度地图', id: { android: 'com.baidu.BaiduMap', ios: 'baidumap://' } },
]

export const NO_MAP_APP = '您手机上没有安装相应的地图应用'
export const MAP_APP_NOT_OPENED = '本机未安装指定的地图应用'
export const MAP_SHEET_TITLE = '选择地图应用'

/** Shares a text to WeChat; success does nothing, failure is only logged. */
export function share(record?: Partial<ShareRecord>): Promise<void> {
  const payload: ShareRecord = {
    title: record?.title ?? '分享',
    summary: record?.summary ?? '',
    scene: record?.scene ?? 'WXSceneSession',
  }
  return apps.shareText(payload).catch(() => {
    logDebug('WeChat share failed')
  })
}

/** The map apps installed on the phone, in the order AMap, Tencent Maps, Baidu Maps. */
export function checkMaps(): MapAppEntry[] {
  return MAP_APPS.filter((app) => apps.isInstalled(app.id)).map((app) => ({ title: app.title }))
}

/** The address that opens a map app at a point (before URI encoding). */
export function mapAddress(
  title: MapAppTitle,
  ios: boolean,
  longitude: number | string,
  latitude: number | string,
  name: string,
): string {
  if (title === '高德地图') {
    return ios
      ? `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${latitude}&lon=${longitude}&dev=0`
      : `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${latitude}&lon=${longitude}&dev=0`
  }
  if (title === '百度地图') {
    return `baidumap://map/marker?location=${latitude},${longitude}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
  }
  return `qqmap://map/geocoder?coord=${latitude},${longitude}&referer=xxx`
}

function pickApp(titles: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    uni.showActionSheet({
      title: MAP_SHEET_TITLE,
      itemList: titles,
      success: (res) => resolve(res.tapIndex),
      fail: () => resolve(null),
    })
  })
}

/**
 * Lets the user pick one of the installed map apps and opens it at the point. Without an app,
 * iOS shows its own location view and other systems say that no map app is installed.
 */
export async function openMap(
  list: MapAppEntry[],
  longitude: number | string,
  latitude: number | string,
  name: string,
): Promise<void> {
  const ios = apps.system() === 'ios'
  if (!list || list.length === 0) {
    if (ios) {
      await apps
        .openLocation(parseFloat(String(latitude)), parseFloat(String(longitude)), name)
        .catch(() => logDebug('location view failed'))
    } else {
      uni.showToast({ title: NO_MAP_APP, icon: 'none' })
    }
    return
  }
  const index = await pickApp(list.map((entry) => entry.title))
  const chosen = index === null ? undefined : list[index]
  if (!chosen) return
  // The place name is other users' text: encoded as one value, so an "&" in it cannot add or
  // change parameters of the map app's address. Chinese text comes out as it would from encodeURI.
  const url = mapAddress(
    chosen.title,
    ios,
    encodeURIComponent(String(longitude)),
    encodeURIComponent(String(latitude)),
    encodeURIComponent(name),
  )
  apps.openURL(url, () => {
    uni.showModal({ title: '', content: MAP_APP_NOT_OPENED, showCancel: false })
  })
}

export const $util = { checkPhone, share, checkMaps, openMap }
export type Util = typeof $util
