/*
 * Mounts the city chooser page and checks how a city is shown, located and chosen. A test scripts
 * the map, the seeded geocoding answer or the network, opens the page through openCity, then taps
 * the caption row, "重新定位" or a city in the list. Outcomes are read from the caption, globalData,
 * the recorded requests and navigations, and two events: selectCitySuccess carries the chosen
 * city's name, while locationSuccess announces that globalData holds a newly located city. The
 * last groups delay the geocoding answer to see what a run does once its page has moved on.
 */
import { describe, expect, it, vi } from 'vitest'
import ChooseCity from '@/pages/index/chooseCity.vue'
import { globalData } from '@/common/globalData'
import { mapStandIn } from '@/platform/map'
import { emit, emitted, listenerCount, mountPage, navigations, net, requests, standIn, wait } from '../../harness'

/**
 * Serves both to delay or fail the geocoding request and to recognise it by pathname among the
 * recorded ones.
 */
const REGEO = '/amap/v3/geocode/regeo'

type Page = Awaited<ReturnType<typeof mountPage>>

const row = (page: Page) => page.wrapper.find('[data-testid="city-row"]')
const rowText = (page: Page) => row(page).find('.city-now__text').text()
const backs = () => navigations('navigateBack')
/** The payloads each emission of `name` carried. */
const payloads = (name: string) => emitted(name).map((e) => e.args)

async function openCity(city = ''): Promise<Page> {
  // Written before mounting so that the page starts with this city. The empty default stands for
  // no city yet, and the home page below gives navigateBack somewhere to go.
  globalData.city = city
  return mountPage(ChooseCity, { below: ['pages/home/home'] })
}

describe('the caption', () => {
  it('shows the chosen city, or "定位中" before any, after "当前位置:" and a no-break space', async () => {
    expect(rowText(await openCity())).toBe('当前位置:\u00A0定位中')
    expect(rowText(await openCity('洛阳市'))).toBe('当前位置:\u00A0洛阳市')
  })
})

describe('locating', () => {
  it('without return: the row locates, shows the city and stays; a second tap chooses it', async () => {
    const page = await openCity()
    await row(page).trigger('click')
    await page.flush()
    expect(rowText(page)).toBe('当前位置:\u00A0郑州市')
    expect(globalData.city).toBe('郑州市')
    // Number() is needed because the coordinates start as an empty string. One digit of precision
    // accepts a difference below 0.05.
    expect(Number(globalData.lon)).toBeCloseTo(113.67, 1)
    expect(Number(globalData.lat)).toBeCloseTo(34.76, 1)
    expect(payloads('locationSuccess')).toHaveLength(1)
    expect(payloads('selectCitySuccess')).toEqual([])
    expect(backs()).toEqual([])
    await row(page).trigger('click')
    await page.flush()
    expect(payloads('selectCitySuccess')).toEqual([['郑州市']])
    expect(backs()).toHaveLength(1)
  })

  // The button sits inside the row. Had the tap also reached the row, 洛阳市 would have been chosen
  // as well, giving a second payload and a second back.
  it('"重新定位" locates with return, and does not also fire its row', async () => {
    const page = await openCity('洛阳市')
    await page.tap('重新定位')
    expect(mapStandIn.calls.positions).toBe(1)
    expect(payloads('selectCitySuccess')).toEqual([['郑州市']])
    expect(backs()).toHaveLength(1)
  })

  it('the row with a city chooses it at once, locating nothing', async () => {
    const page = await openCity('洛阳市')
    await row(page).trigger('click')
    await page.flush()
    expect(payloads('selectCitySuccess')).toEqual([['洛阳市']])
    expect(mapStandIn.calls.positions).toBe(0)
    expect(requests()).toEqual([])
  })

  // The set-ups are functions because the table is built while tests are collected; calling them
  // inside the test keeps a script from leaking into another case.
  it.each([
    ['no position', () => mapStandIn.script({ position: { message: 'getLocation:fail' } })],
    ['status "0"', () => standIn().seed({ amap: { regeo: { status: '0', info: 'INVALID_USER_KEY' } } })],
    ['a transport failure', () => net.fail(REGEO)],
    ['no city and no province', () => standIn().seed({ amap: { regeo: { status: '1', regeocode: { addressComponent: { province: [], city: [] } } } } })],
  ])('%s: "定位失败", nothing emitted, the global city kept', async (_, script) => {
    script()
    const page = await openCity('洛阳市')
    await page.tap('重新定位')
    expect(rowText(page)).toBe('当前位置:\u00A0定位失败')
    expect(globalData.city).toBe('洛阳市')
    expect(payloads('selectCitySuccess')).toEqual([])
    expect(payloads('locationSuccess')).toEqual([])
    expect(backs()).toEqual([])
    // from "定位失败" the row starts again
    await row(page).trigger('click')
    await page.flush()
    // One position came from the button and one from the row. Although globalData still holds 洛阳市,
    // a row showing "定位失败" locates again instead of choosing that city.
    expect(mapStandIn.calls.positions).toBe(2)
  })

  it('a municipality is named by its province', async () => {
    // The city arrives as an empty array here, so the name has to come from province.
    standIn().seed({ amap: { regeo: { status: 1, regeocode: { addressComponent: { province: '北京市', city: [] } } } } })
    const page = await openCity()
    await page.tap('重新定位')
    expect(payloads('selectCitySuccess')).toEqual([['北京市']])
  })

  it('sends the point it was given, converted to GCJ-02', async () => {
    mapStandIn.script({ position: { latitude: 34.7572, longitude: 113.664 } })
    const page = await openCity()
    await page.tap('重新定位')
    const location = requests().find((r) => new URL(r.url).pathname === REGEO)?.query.location
    // The parameter is written longitude first. The longitude must move from 113.664 to about
    // 113.6701, a shift of 0.0061, which exceeds the 0.005 that two digits tolerate.
    const [lng, lat] = String(location).split(',').map(Number)
    expect(lng).not.toBe(113.664)
    expect(lng).toBeCloseTo(113.6701, 2)
    expect(lat).toBeCloseTo(34.7584, 2)
  })
})

describe('late runs', () => {
  it('a run that ends after a city was picked emits nothing and makes no second back', async () => {
    // The fake clock is installed before the request starts, so the answer stays pending for 1000
    // ms while the test picks another city.
    vi.useFakeTimers()
    net.delay(REGEO, 1000)
    const page = await openCity('洛阳市')
    await page.tap('重新定位')
    await page.tap('开封市')
    expect(payloads('selectCitySuccess')).toEqual([['开封市']])
    await wait(1000)
    expect(payloads('selectCitySuccess')).toEqual([['开封市']])
    expect(payloads('locationSuccess')).toEqual([])
    // Neither the pick from the list nor the late answer writes the global city.
    expect(globalData.city).toBe('洛阳市')
    expect(backs()).toHaveLength(1)
  })

  it('two overlapping runs with return go back once', async () => {
    vi.useFakeTimers()
    net.delay(REGEO, 1000)
    const page = await openCity()
    await page.tap('重新定位')
    await page.tap('重新定位')
    await wait(1000)
    expect(payloads('selectCitySuccess')).toEqual([['郑州市']])
    expect(backs()).toHaveLength(1)
  })

  it('a run that ends after the page was left emits nothing; the listener goes with the page', async () => {
    vi.useFakeTimers()
    net.delay(REGEO, 1000)
    const page = await openCity()
    expect(listenerCount('locationSuccess')).toBe(1)
    await page.tap('重新定位')
    // Leaving comes before the clock advances, so the answer arrives when the page is already
    // gone.
    await page.unload()
    expect(listenerCount('locationSuccess')).toBe(0)
    await wait(1000)
    expect(payloads('locationSuccess')).toEqual([])
    expect(payloads('selectCitySuccess')).toEqual([])
    expect(backs()).toEqual([])
  })
})

describe('the index list', () => {
  it('offers the generated cities and chooses a tapped one at once', async () => {
    const page = await openCity('洛阳市')
    expect(page.has('郑州市')).toBe(true)
    expect(page.findAll('Z').length).toBe(2) // the group's title and its letter in the bar
    await page.tap('开封市')
    expect(payloads('selectCitySuccess')).toEqual([['开封市']])
    expect(backs()).toHaveLength(1)
    expect(mapStandIn.calls.positions).toBe(0)
    // Picking from the list stores no coordinates.
    expect(globalData.lon).toBe('')
  })

  it('takes the city another page located', async () => {
    const page = await openCity()
    // The event carries no payload; the page reads globalData when it hears it, so the city must
    // be set first.
    globalData.city = '武汉市'
    emit('locationSuccess')
    await page.flush()
    expect(rowText(page)).toBe('当前位置:\u00A0武汉市')
  })
})
