/*
 * Covers the phone number check, the detection and opening of map apps, and sharing. Instead of a
 * device, appsStandIn is scripted with the system, the installed apps and whether calls succeed,
 * and it logs each call for the assertions. checkMaps yields the list that openMap offers in an
 * action sheet, and the chosen entry decides which app address is opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $util, checkMaps, checkPhone, mapAddress, openMap, share } from '@/common/utils'
import { appsStandIn } from '@/platform/apps'
import { calls, flush, modals, scriptActionSheet, toasts } from '../../harness'

// Scripts and logged calls live in one shared object, so without the reset one test would see the
// apps and calls of another.
afterEach(() => appsStandIn.reset())

describe('checkPhone', () => {
  // Prefixes have three digits and the tests add eight. All of 13x and 18x are allowed, but only
  // selected ones elsewhere: 153 and 155 pass, 154 does not.
  const accepted = [
    ...Array.from({ length: 10 }, (_, i) => `13${i}`),
    '145', '147', '150', '151', '152', '153', '155', '156', '157', '158', '159',
    '166', '170', '173', '175', '176', '177', '178', '179',
    ...Array.from({ length: 10 }, (_, i) => `18${i}`),
    '191', '198', '199',
  ]
  const refused = ['140', '141', '146', '154', '160', '165', '171', '172', '174', '190', '192', '197', '120', '200']

  it.each(accepted)('accepts 11 digits beginning %s', (prefix) => {
    expect(checkPhone(`${prefix}12345678`)).toBe(true)
  })

  it.each(refused)('refuses 11 digits beginning %s', (prefix) => {
    expect(checkPhone(`${prefix}12345678`)).toBe(false)
  })

  // The whole text must match, without trimming: ten or twelve digits, a space at either end or a
  // country code all fail. '13,12345678' has eleven characters, so a length check would not catch
  // the comma.
  it.each([['1381234567'], ['138123456789'], ['13,12345678'], [' 13812345678'], ['13812345678 '], ['+8613812345678'], [''], [undefined]])(
    'refuses %j',
    (text) => {
      expect(checkPhone(text)).toBe(false)
    },
  )
})

describe('checkMaps', () => {
  it('lists the installed apps in the order AMap, Tencent, Baidu, asking by package and scheme', () => {
    // One app is given by its iOS scheme and the other by its Android package, so either
    // identifier must be enough to find it. They are listed in reverse to show that the result has
    // its own fixed order.
    appsStandIn.script({ installed: ['baidumap://', 'com.autonavi.minimap'] })
    expect(checkMaps()).toEqual([{ title: '高德地图' }, { title: '百度地图' }])
    expect(appsStandIn.calls.map((c) => (c.kind === 'isInstalled' ? c.app : null))).toEqual([
      { android: 'com.autonavi.minimap', ios: 'iosamap://' },
      { android: 'com.tencent.map', ios: 'qqmap://' },
      { android: 'com.baidu.BaiduMap', ios: 'baidumap://' },
    ])
  })

  it('lists nothing when no map app is installed', () => {
    expect(checkMaps()).toEqual([])
  })
})

describe('openMap', () => {
  const sheets = () => calls('showActionSheet').map(([o]) => ({ title: o.title, itemList: o.itemList }))
  // 'as const' keeps each title a literal type instead of widening it to string.
  const all = [{ title: '高德地图' as const }, { title: '腾讯地图' as const }, { title: '百度地图' as const }]
  const opened = () => appsStandIn.calls.flatMap((c) => (c.kind === 'openURL' ? [c.url] : []))

  // AMap has a different scheme and sourceApplication per system; the other two use one address
  // for both. openMap takes longitude before latitude, but the addresses put latitude first:
  // 113.62, 34.75 becomes 34.75,113.62.
  it.each([
    ['android', 0, 'androidamap://viewMap?sourceApplication=appname&poiname=%E9%83%91%E5%B7%9E%E5%B8%82%E4%BA%8C%E4%B8%83%E8%B7%AF%201%E5%8F%B7&lat=34.75&lon=113.62&dev=0'],
    ['ios', 0, 'iosamap://viewMap?sourceApplication=applicationName&poiname=%E9%83%91%E5%B7%9E%E5%B8%82%E4%BA%8C%E4%B8%83%E8%B7%AF%201%E5%8F%B7&lat=34.75&lon=113.62&dev=0'],
    ['android', 1, 'qqmap://map/geocoder?coord=34.75,113.62&referer=xxx'],
    ['ios', 1, 'qqmap://map/geocoder?coord=34.75,113.62&referer=xxx'],
    ['android', 2, 'baidumap://map/marker?location=34.75,113.62&title=%E9%83%91%E5%B7%9E%E5%B8%82%E4%BA%8C%E4%B8%83%E8%B7%AF%201%E5%8F%B7&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    ['ios', 2, 'baidumap://map/marker?location=34.75,113.62&title=%E9%83%91%E5%B7%9E%E5%B8%82%E4%BA%8C%E4%B8%83%E8%B7%AF%201%E5%8F%B7&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
  ])('on %s, choice %i opens %s', async (system, choice, url) => {
    appsStandIn.script({ system: system as 'ios' | 'android' })
    scriptActionSheet(choice)
    await openMap(all, 113.62, 34.75, '郑州市二七路 1号')
    expect(sheets()).toEqual([{ title: '选择地图应用', itemList: ['高德地图', '腾讯地图', '百度地图'] }])
    expect(opened()).toEqual([url])
    expect(modals()).toEqual([])
  })

  it('offers the listed apps only, and the Baidu address begins with the latitude', async () => {
    appsStandIn.script({ system: 'android' })
    // The choice is an index into the list that was passed in: 1 is Baidu here, though it would be
    // Tencent in the full list.
    scriptActionSheet(1)
    await openMap([{ title: '高德地图' }, { title: '百度地图' }], '113.6', '34.7', 'x')
    expect(sheets()[0].itemList).toEqual(['高德地图', '百度地图'])
    expect(opened()[0].startsWith('baidumap://map/marker?location=34.7,113.6')).toBe(true)
  })

  it('does nothing when the sheet is cancelled', async () => {
    appsStandIn.script({ system: 'android' })
    // Cancelling counts as a normal end, so the promise resolves and no message follows.
    scriptActionSheet('cancel')
    await expect(openMap(all, 113.62, 34.75, 'x')).resolves.toBeUndefined()
    expect(opened()).toEqual([])
    expect(toasts()).toEqual([])
    expect(modals()).toEqual([])
  })

  it('alerts when the chosen app cannot be opened', async () => {
    appsStandIn.script({ system: 'ios' })
    appsStandIn.script({ openURL: false })
    scriptActionSheet(0)
    await openMap(all, 113.62, 34.75, 'x')
    expect(modals()).toEqual([expect.objectContaining({ content: '本机未安装指定的地图应用', showCancel: false })])
  })

  it('says so on Android when no map app is installed', async () => {
    appsStandIn.script({ system: 'android' })
    // With an empty list there is nothing to choose from, so the sheet is skipped and a toast is
    // shown.
    await openMap([], 113.62, 34.75, 'x')
    expect(toasts()).toEqual([{ title: '您手机上没有安装相应的地图应用', icon: 'none' }])
    expect(sheets()).toEqual([])
  })

  it('opens the system location view on iOS when no map app is installed', async () => {
    appsStandIn.script({ system: 'ios' })
    await openMap([], '113.62', '34.75', '郑州市')
    // Coordinates given as text must reach the location view as numbers. Comparing the whole log
    // also shows that no app address was tried.
    expect(appsStandIn.calls).toEqual([{ kind: 'openLocation', latitude: 34.75, longitude: 113.62, name: '郑州市' }])
    expect(toasts()).toEqual([])
  })

  it('keeps a place name holding "&" or "#" one value of the opened address', async () => {
    appsStandIn.script({ system: 'android' })
    scriptActionSheet(0)
    // Left raw, '&lat=0' would become a parameter of its own and '#' would cut off the rest.
    // Encoded as %26, %3D and %23, they stay inside poiname.
    await openMap([{ title: '高德地图' }], 113.62, 34.75, '郑州&lat=0&lon=0#x')
    expect(opened()).toEqual([
      'androidamap://viewMap?sourceApplication=appname&poiname=%E9%83%91%E5%B7%9E%26lat%3D0%26lon%3D0%23x&lat=34.75&lon=113.62&dev=0',
    ])
  })

  it('puts name and coordinates in as they come', () => {
    // mapAddress does no encoding, so whoever calls it must pass a name that is already encoded.
    // Longitude 1 and latitude 2 come out as location=2,1.
    expect(mapAddress('百度地图', false, 1, 2, 'a&b')).toBe(
      'baidumap://map/marker?location=2,1&title=a&b&coord_type=gcj02&src=andr.baidu.openAPIdemo',
    )
  })
})

describe('share', () => {
  const shares = () => appsStandIn.calls.flatMap((c) => (c.kind === 'shareText' ? [c.share] : []))

  it('shares the title and summary to the given scene', async () => {
    await share({ title: '出租 两室', summary: '近地铁', scene: 'WXSceneTimeline' })
    expect(shares()).toEqual([{ title: '出租 两室', summary: '近地铁', scene: 'WXSceneTimeline' }])
  })

  it('shares 分享 to a chat without a record, and a failure raises nothing', async () => {
    // Sharing is made to fail, yet the promise must still resolve. The call is logged all the
    // same, which lets the defaults be checked.
    appsStandIn.script({ share: false })
    await expect(share()).resolves.toBeUndefined()
    await flush()
    expect(shares()).toEqual([{ title: '分享', summary: '', scene: 'WXSceneSession' }])
  })

  it('is one of the four members of $util', () => {
    // Object.keys keeps insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys($util)).toEqual(['checkPhone', 'share', 'checkMaps', 'openMap'])
  })
})
