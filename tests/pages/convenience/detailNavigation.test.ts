import { beforeEach, describe, expect, it, vi } from 'vitest'
import HouseDetail from '@/pages/convenience/houseRentOrSale/houseDetail.vue'
import JobDetail from '@/pages/job/jobDetail.vue'
import { appsStandIn } from '@/platform/apps'
import { ADDRESS_UNRESOLVED } from '@/composables/usePostDetail'
import { lastToast, loading, mountPage, net, requests, scriptActionSheet, toastTexts } from '../../harness'
import { itemQuery, postOf } from '../fixtures/posts'

// A key is configured for this file; the detail tests run without one.
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), AMAP_KEY: 'standin-key' }))

const GEOCODE = /\/amap\/v3\/geocode\/geo\b/
// the navigate icon of the contact card shows no text
const NAV = '[data-testid="contact-nav"]'

beforeEach(() => {
  appsStandIn.reset()
})

function openedUrls(): string[] {
  return appsStandIn.calls.flatMap((c) => (c.kind === 'openURL' ? [c.url] : []))
}

describe('navigating to a post', () => {
  it('geocodes city and address and opens the chosen map app at the point', async () => {
    appsStandIn.script({ installed: ['com.autonavi.minimap', 'com.baidu.BaiduMap'] })
    const post = postOf('house', { city: '河南省郑州市金水区', address: '花园路12号' })
    const page = await mountPage(HouseDetail, { query: itemQuery(post) })
    scriptActionSheet(1)
    await page.tapElement(NAV)
    const [asked] = requests().filter((r) => GEOCODE.test(r.url.split('?')[0]))
    expect(asked.query).toEqual({ output: 'json', address: '河南省郑州市金水区花园路12号', key: 'standin-key', radius: '1000', extensions: 'all' })
    const urls = openedUrls()
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/^baidumap:\/\/map\/marker\?location=34\.\d+,113\.\d+&title=/)
    expect(urls[0]).toContain(encodeURI('河南省郑州市金水区花园路12号'))
    expect(loading().visible).toBe(false)
  })

  it('says "地址无法解析" when the geocoder finds nothing, and opens nothing', async () => {
    appsStandIn.script({ installed: ['com.autonavi.minimap'] })
    const page = await mountPage(JobDetail, { query: itemQuery(postOf('job', { city: '火星', address: '一号基地' })) })
    await page.tapElement(NAV)
    expect(lastToast()?.title).toBe(ADDRESS_UNRESOLVED)
    expect(openedUrls()).toEqual([])
  })

  it.each([
    ['a refusal of the service', () => net.answer(GEOCODE, 200, { status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003' })],
    ['a location without latitude', () => net.answer(GEOCODE, 200, { status: '1', count: '1', geocodes: [{ location: '113.6' }] })],
    ['a failed request', () => net.fail(GEOCODE)],
    ['an answer that is no JSON', () => net.answer(GEOCODE, 502, '<html>bad gateway</html>')],
  ])('%s gives "地址无法解析"', async (_, scriptIt) => {
    scriptIt()
    appsStandIn.script({ installed: ['com.autonavi.minimap'] })
    const page = await mountPage(HouseDetail, { query: itemQuery(postOf('house')) })
    await page.tapElement(NAV)
    expect(toastTexts()).toEqual([ADDRESS_UNRESOLVED])
    expect(openedUrls()).toEqual([])
  })

  it('without a map app on Android says so after geocoding', async () => {
    const page = await mountPage(HouseDetail, { query: itemQuery(postOf('house')) })
    await page.tapElement(NAV)
    expect(lastToast()?.title).toBe('您手机上没有安装相应的地图应用')
  })
})
