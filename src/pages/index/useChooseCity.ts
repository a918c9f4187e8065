// The city page: take the city where the phone is (its position, reverse-geocoded by the AMap
// web service) or one of the index list, and hand it to the opener through `selectCitySuccess`.
import { ref } from 'vue'
import { amapConfigured, regeoCity, reverseGeocode } from '@/api/amap'
import { globalData } from '@/common/globalData'
import { back } from '@/common/navigation'
import { EVENTS } from '@/constants/events'
import { mapPlatform, type MapPlatform } from '@/platform/map'
import type { AppStore } from '@/store'
import type { CityGroup } from '@/types/region'
import { transformFromWGSToGCJ, type GeoPoint } from '@/utils/coords'
import { logDebug } from '@/utils/log'
// #ifndef H5
import bundledCityIndex from '@/static/common/json/cities.json'
// #endif

export const CITY_TEXTS = {
  locating: '定位中',
  failed: '定位失败',
  rowLabel: '当前位置:',
} as const

let cityIndexLoader: () => Promise<CityGroup[]>
// #ifdef H5
// In the browser the index is data the app entry does not need: it loads with this page.
cityIndexLoader = () => import('@/static/common/json/cities.json').then((module) => module.default as CityGroup[])
// #endif
// #ifndef H5
// The phone build is one bundle that cannot load parts later.
cityIndexLoader = () => Promise.resolve(bundledCityIndex as CityGroup[])
// #endif

export function loadCityIndex(): Promise<CityGroup[]> {
  return cityIndexLoader()
}

/** What the indexed list reports for a tapped city. */
export interface IndexedListTap {
  item?: { name?: unknown }
}

export interface ChooseCityOptions {
  store: Pick<AppStore, 'dispatch'>
  platform?: MapPlatform
}

export function useChooseCity({ store, platform = mapPlatform }: ChooseCityOptions) {
  const caption = ref<string>(globalData.city || CITY_TEXTS.locating)
  const cities = ref<CityGroup[]>([])

  // Leaving the page or choosing a city ends every locating run still on its way: a late one
  // writes, emits and navigates nothing.
  let generation = 0
  let left = false
  const current = (run: number): boolean => !left && run === generation

  function choose(city: string): void {
    generation += 1
    uni.$emit(EVENTS.selectCitySuccess, city)
    back(1, { when: () => !left })
  }

  async function position(): Promise<GeoPoint | null> {
    try {
      const wgs = await platform.getCurrentPosition()
      return transformFromWGSToGCJ(wgs.latitude, wgs.longitude)
    } catch {
      return null
    }
  }

  /** One locating run; with return it goes back to the opener once a city is found. */
  async function locate(withReturn: boolean): Promise<void> {
    const run = generation
    caption.value = CITY_TEXTS.locating
    try {
      // Its answer is not looked at: a refusal shows as a failed position.
      await store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')
    } catch {
      // the position is asked all the same
    }
    if (!current(run)) return
    const point = await position()
    if (!current(run)) return
    if (!point) {
      caption.value = CITY_TEXTS.failed
      return
    }
    globalData.lon = point.longitude
    globalData.lat = point.latitude
    const answer = amapConfigured() ? await reverseGeocode(point) : null
    if (!current(run)) return
    const city = regeoCity(answer)
    if (!city) {
      logDebug('locating: no city for the position')
      caption.value = CITY_TEXTS.failed
      return
    }
    caption.value = city
    globalData.city = city
    uni.$emit(EVENTS.locationSuccess)
    if (withReturn) choose(city)
  }

  /** The current-position row: locates while it shows no city, else takes the city shown. */
  function tapRow(): void {
    if (caption.value === CITY_TEXTS.locating || caption.value === CITY_TEXTS.failed) void locate(false)
    else choose(caption.value)
  }

  /** "重新定位": locate and go back with the city found. */
  function relocate(): void {
    void locate(true)
  }

  function tapCity(tap: IndexedListTap | null | undefined): void {
    const name = tap?.item?.name
    if (typeof name === 'string' && name !== '') choose(name)
  }

  /** Another run (of this page or another one) located the phone. */
  function onLocated(): void {
    if (globalData.city) caption.value = globalData.city
  }

  async function load(): Promise<void> {
    try {
      cities.value = await loadCityIndex()
    } catch {
      // the list stays empty; locating still works
    }
  }

  function leave(): void {
    left = true
  }

  return { caption, cities, load, tapRow, relocate, tapCity, onLocated, leave }
}
