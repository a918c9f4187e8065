// The map, point search, reverse geocoding and positioning of the location picker, with the
// location permission check, the app's settings page and quitting.
// The phone uses its native map and search services; the browser build stands in with a drawn
// surface and sample points around 郑州 (it says so on the surface and in the log).
import type { GeoPoint } from '@/utils/coords'
import { distanceInMetres } from '@/utils/coords'
import { logDebug } from '@/utils/log'
import { EVENTS } from '@/constants/events'

export type { GeoPoint } from '@/utils/coords'

/** One point of a search answer, handed to the opener whole. Coordinates are GCJ-02. */
export interface PoiEntry {
  name: string
  address: string
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
  [field: string]: unknown
}

export interface ReverseGeocodeAnswer {
  address: string
  name: string
}

/**
 * What the location permission check answers: 1 or null when locating may go on, 2 when the
 * system's location service is off, a failure record when the check itself failed, anything
 * else when the user refused.
 */
export type LocationPermissionAnswer = number | null | { code: number | string; message: string }

/** Why positioning failed, in the platform's words. */
export interface LocateFailure {
  message: string
}

/** A map element of a page, with the searches that run against it. */
export interface MapSurface {
  moveTo(point: GeoPoint): void
  getCenter(): Promise<GeoPoint>
  /** Points within `radius` metres (empty keyword). Never rejects: a failure answers []. */
  searchNearby(point: GeoPoint, radius: number, pageIndex: number): Promise<PoiEntry[]>
  /** Points matching `keyword` in `city`. Never rejects: a failure answers []. */
  searchInCity(keyword: string, city: string): Promise<PoiEntry[]>
  reverseGeocode(point: GeoPoint): Promise<ReverseGeocodeAnswer>
}

export interface MapPlatform {
  /** True in the browser build. */
  readonly standIn: boolean
  isIos(): boolean
  /** Never rejects: a failing check answers a failure record. */
  checkLocationPermission(): Promise<LocationPermissionAnswer>
  /** The phone's position in WGS-84, with address resolution on; rejects with a LocateFailure. */
  getCurrentPosition(): Promise<GeoPoint>
  openAppSettings(): void
  quitApp(): void
  /** The surface of the `<map>` with this id on the page `owner` (the component instance). */
  createMapSurface(mapId: string, owner: unknown): MapSurface
}

function failureMessage(err: unknown, fallback: string): string {
  if (err && typeof err === 'object') {
    const record = err as { message?: unknown; errMsg?: unknown }
    if (typeof record.message === 'string' && record.message) return record.message
    if (typeof record.errMsg === 'string' && record.errMsg) return record.errMsg
  }
  if (typeof err === 'string' && err) return err
  return fallback
}

// ---- browser stand-in ------------------------------------------------------------------

interface SamplePoi {
  id: number
  name: string
  address: string
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

const HENAN = '河南省'

function zz(id: number, name: string, district: string, address: string, latitude: number, longitude: number): SamplePoi {
  return { id, name, address, province: HENAN, city: '郑州市', district, latitude, longitude }
}

/** Sample points (GCJ-02) around 管城回族区 and 二七广场, and a few in neighbouring cities. */
export const SAMPLE_POIS: readonly SamplePoi[] = [
  zz(1, '郑州城隍庙', '管城回族区', '商城路与西大街交叉口东北', 34.75695, 113.67485),
  zz(2, '郑州商城遗址', '管城回族区', '城东路与东大街交叉口', 34.75432, 113.68437),
  zz(3, '二七纪念塔', '二七区', '二七广场中心', 34.75353, 113.66108),
  zz(4, '德化步行街', '二七区', '德化街', 34.75568, 113.66351),
  zz(5, '紫荆山公园', '金水区', '金水路与紫荆山路交叉口西北', 34.76413, 113.67802),
  zz(6, '管城回族区人民政府', '管城回族区', '东大街与城东路交叉口', 34.75342, 113.68091),
  zz(7, '郑州文庙', '管城回族区', '东大街78号', 34.75392, 113.68592),
  zz(8, '书院街', '管城回族区', '书院街与南顺城街交叉口', 34.75049, 113.67271),
  zz(9, '郑州火车站', '二七区', '二马路82号', 34.74572, 113.65879),
  zz(10, '丹尼斯百货(人民路店)', '金水区', '人民路与太康路交叉口', 34.75951, 113.66781),
  zz(11, '北顺城街社区服务中心', '管城回族区', '北顺城街12号', 34.75844, 113.67752),
  zz(12, '管城鲜果铺', '管城回族区', '西大街与南顺城街交叉口向东50米', 34.75502, 113.67211),
  { id: 21, name: '开封鼓楼', address: '鼓楼街与书店街交叉口', province: HENAN, city: '开封市', district: '鼓楼区', latitude: 34.79356, longitude: 114.34825 },
  { id: 22, name: '开封鼓楼夜市', address: '鼓楼广场', province: HENAN, city: '开封市', district: '鼓楼区', latitude: 34.79312, longitude: 114.34891 },
  { id: 23, name: '清明上河园', address: '龙亭西路5号', province: HENAN, city: '开封市', district: '龙亭区', latitude: 34.81057, longitude: 114.33781 },
  { id: 31, name: '洛阳老城十字街', address: '西大街与中州东路之间', province: HENAN, city: '洛阳市', district: '老城区', latitude: 34.68391, longitude: 112.47852 },
]

/** Where the stand-in says the phone is (WGS-84; about 500 m west of 城隍庙 once converted). */
export const STAND_IN_POSITION: GeoPoint = { latitude: 34.7572, longitude: 113.664 }

type Scripted<T> = T | 'fail' | null

export interface MapStandInScript {
  ios: boolean
  /** The answer of the location permission check (default 1). */
  permission: LocationPermissionAnswer
  /** WGS-84 position, or a failure with the platform's message. */
  position: GeoPoint | LocateFailure
  /** null: answer from the sample points; 'fail': the search fails. */
  nearby: Scripted<PoiEntry[]>
  keyword: Scripted<PoiEntry[]>
  reverse: Scripted<ReverseGeocodeAnswer>
  /** 'fail' makes reading the map centre fail. */
  center: 'fail' | null
}

export interface MapStandInLog {
  permissionChecks: number
  positions: number
  settingsOpened: number
  quits: number
  nearby: { point: GeoPoint; radius: number; pageIndex: number }[]
  keyword: { keyword: string; city: string }[]
  reverse: GeoPoint[]
  moves: GeoPoint[]
}

function freshScript(): MapStandInScript {
  return {
    ios: false,
    permission: 1,
    position: { ...STAND_IN_POSITION },
    nearby: null,
    keyword: null,
    reverse: null,
    center: null,
  }
}

function freshLog(): MapStandInLog {
  return { permissionChecks: 0, positions: 0, settingsOpened: 0, quits: 0, nearby: [], keyword: [], reverse: [], moves: [] }
}

let script: MapStandInScript = freshScript()
let log: MapStandInLog = freshLog()
const standInCentres = new Map<string, GeoPoint | null>()

/** Scripts what the stand-in answers next (merged into the current script). */
export function setMapStandInForTests(patch: Partial<MapStandInScript>): void {
  script = { ...script, ...patch }
}

export function resetMapStandInForTests(): void {
  script = freshScript()
  log = freshLog()
  standInCentres.clear()
}

/** What the stand-in was asked, in order. */
export function mapStandInLog(): Readonly<MapStandInLog> {
  return log
}

/** The stand-in map's centre (GCJ-02), or null before anything moved it. */
export function standInMapCenter(mapId: string): GeoPoint | null {
  return standInCentres.get(mapId) ?? null
}

/** Metres per CSS pixel at a zoom level, the way web maps draw (256-pixel tiles). */
export function metresPerPixel(scale: number, latitude: number): number {
  return (156543.03392 * Math.cos((latitude * Math.PI) / 180)) / 2 ** scale
}

/**
 * Drags the stand-in map by a pixel offset (content moved right/down by dx/dy), as a finger
 * would; answers the new centre. The page then reports the move like the native map does.
 */
export function panMapStandIn(mapId: string, dxPx: number, dyPx: number, scale: number): GeoPoint | null {
  const centre = standInCentres.get(mapId)
  if (!centre) return null
  const mpp = metresPerPixel(scale, centre.latitude)
  const next: GeoPoint = {
    latitude: centre.latitude + (dyPx * mpp) / 110574,
    longitude: centre.longitude - (dxPx * mpp) / (111320 * Math.cos((centre.latitude * Math.PI) / 180)),
  }
  standInCentres.set(mapId, next)
  return next
}

function standInNote(what: string): void {
  logDebug(`[map stand-in] ${what}: the browser build only records it`)
}

function answer<T>(value: T): Promise<T> {
  return Promise.resolve(value)
}

function asEntry(poi: SamplePoi, from?: GeoPoint): PoiEntry {
  const entry: PoiEntry = { ...poi }
  if (from) entry.distance = Math.round(distanceInMetres(from, poi))
  return entry
}

function nearbySamples(point: GeoPoint, radius: number): PoiEntry[] {
  return SAMPLE_POIS.map((poi) => ({ poi, d: distanceInMetres(point, poi) }))
    .filter((x) => x.d <= radius)
    .sort((a, b) => a.d - b.d)
    .map((x) => asEntry(x.poi, point))
}

function keywordSamples(keyword: string, city: string): PoiEntry[] {
  const word = keyword.trim()
  if (!word) return []
  return SAMPLE_POIS.filter((poi) => poi.city === city && (poi.name.includes(word) || poi.address.includes(word))).map((poi) =>
    asEntry(poi),
  )
}

function reverseSample(point: GeoPoint): ReverseGeocodeAnswer | null {
  let best: SamplePoi | null = null
  let bestDistance = Infinity
  for (const poi of SAMPLE_POIS) {
    const d = distanceInMetres(point, poi)
    if (d < bestDistance) {
      best = poi
      bestDistance = d
    }
  }
  if (!best || bestDistance > 3000) return null
  return { address: `${best.province}${best.city}${best.district}${best.address}`, name: `${best.name}附近` }
}

function isFailure(value: GeoPoint | LocateFailure): value is LocateFailure {
  return typeof (value as LocateFailure).message === 'string'
}

function standInSurface(mapId: string): MapSurface {
  if (!standInCentres.has(mapId)) standInCentres.set(mapId, null)
  return {
    moveTo(point) {
      log.moves.push({ ...point })
      standInCentres.set(mapId, { ...point })
    },
    getCenter() {
      const centre = standInCentres.get(mapId)
      if (script.center === 'fail' || !centre) return Promise.reject<GeoPoint>({ message: 'getCenterLocation:fail' })
      return answer({ ...centre })
    },
    searchNearby(point, radius, pageIndex) {
      log.nearby.push({ point: { ...point }, radius, pageIndex })
      if (script.nearby === 'fail') return answer([])
      return answer(script.nearby ? script.nearby.map((e) => ({ ...e })) : nearbySamples(point, radius))
    },
    searchInCity(keyword, city) {
      log.keyword.push({ keyword, city })
      if (script.keyword === 'fail') return answer([])
      return answer(script.keyword ? script.keyword.map((e) => ({ ...e })) : keywordSamples(keyword, city))
    },
    reverseGeocode(point) {
      log.reverse.push({ ...point })
      const scripted = script.reverse
      if (scripted === 'fail') return Promise.reject<ReverseGeocodeAnswer>({ message: 'reverseGeocode:fail' })
      const found = scripted ?? reverseSample(point)
      return found ? answer({ ...found }) : Promise.reject<ReverseGeocodeAnswer>({ message: 'reverseGeocode:fail' })
    },
  }
}

function browserMap(): MapPlatform {
  return {
    standIn: true,
    isIos: () => script.ios,
    checkLocationPermission() {
      log.permissionChecks += 1
      const value = script.permission
      return answer(value && typeof value === 'object' ? { ...value } : value)
    },
    getCurrentPosition() {
      log.positions += 1
      const position = script.position
      if (isFailure(position)) return Promise.reject<GeoPoint>({ message: position.message })
      return answer({ latitude: position.latitude, longitude: position.longitude })
    },
    openAppSettings() {
      log.settingsOpened += 1
      standInNote('app settings (nothing to open in a browser)')
    },
    quitApp() {
      log.quits += 1
      standInNote('quit (a browser tab stays open)')
    },
    createMapSurface: (mapId) => standInSurface(mapId),
  }
}

// #ifdef H5
// End-to-end runs script the stand-in from the browser page and listen for the picker's answer
// the way an opener does (the browser build keeps `uni` away from page scripts).
;(globalThis as Record<string, unknown>).__helinjiMapStandIn = {
  set: setMapStandInForTests,
  reset: resetMapStandInForTests,
  log: mapStandInLog,
  onChooseLocation(listener: (point: PoiEntry) => void): () => void {
    const handler = (point: PoiEntry) => listener(point)
    uni.$on(EVENTS.chooseLocation, handler)
    return () => uni.$off(EVENTS.chooseLocation, handler)
  },
}
// #endif

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
interface NativePoint {
  getLat(): number
  getLng(): number
  latitude?: number
  longitude?: number
}

interface NativePosition {
  point?: NativePoint
  name?: string
  address?: string
  city?: string
  province?: string
  district?: string
  phone?: string
  postcode?: string
}

interface NativeSearch {
  onPoiSearchComplete?: (state: number, result: { poiList?: NativePosition[] }) => void
  poiSearchNearBy(key: string, point: NativePoint, radius: number, index: number): boolean
  poiSearchInCity(city: string, key: string, index?: number): boolean
}

interface NativeMaps {
  Point: new (lng: number, lat: number) => NativePoint
  Search: new (map: unknown) => NativeSearch
  Map: {
    reverseGeocode(
      point: NativePoint,
      options: { coordType?: string },
      success: (event: { address?: string; name?: string }) => void,
      fail: (err: unknown) => void,
    ): void
  }
}

const nativeMaps = (): NativeMaps => plus.maps as unknown as NativeMaps

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function nativeEntry(position: NativePosition): PoiEntry | null {
  const point = position.point
  if (!point) return null
  const latitude = typeof point.latitude === 'number' ? point.latitude : Number(point.getLat())
  const longitude = typeof point.longitude === 'number' ? point.longitude : Number(point.getLng())
  return {
    name: text(position.name),
    address: text(position.address),
    province: text(position.province),
    city: text(position.city),
    district: text(position.district),
    phone: text(position.phone),
    postcode: text(position.postcode),
    latitude,
    longitude,
  }
}

/** Runs one search on its own search object, so each answer comes back to its own caller. */
function runSearch(appMap: unknown, start: (search: NativeSearch) => boolean): Promise<PoiEntry[]> {
  return new Promise((resolve) => {
    try {
      const search = new (nativeMaps().Search)(appMap)
      search.onPoiSearchComplete = (state, result) => {
        if (state !== 0 || !result || !Array.isArray(result.poiList)) return resolve([])
        resolve(result.poiList.map(nativeEntry).filter((e): e is PoiEntry => e !== null))
      }
      if (!start(search)) resolve([])
    } catch (err) {
      logDebug(`point search failed: ${failureMessage(err, 'error')}`)
      resolve([])
    }
  })
}

function phoneSurface(mapId: string, owner: unknown): MapSurface {
  const context = uni.createMapContext(mapId, owner as Parameters<typeof uni.createMapContext>[1])
  const appMap = (): unknown => context.$getAppMap()
  const point = (p: GeoPoint) => new (nativeMaps().Point)(p.longitude, p.latitude)
  return {
    moveTo(p) {
      context.moveToLocation({ latitude: p.latitude, longitude: p.longitude })
    },
    getCenter() {
      return new Promise((resolve, reject) => {
        context.getCenterLocation({
          success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude }),
          fail: (err) => reject(err),
        })
      })
    },
    searchNearby(p, radius, pageIndex) {
      return runSearch(appMap(), (search) => search.poiSearchNearBy('', point(p), radius, pageIndex))
    },
    searchInCity(keyword, city) {
      return runSearch(appMap(), (search) => search.poiSearchInCity(city, keyword))
    },
    reverseGeocode(p) {
      return new Promise((resolve, reject) => {
        try {
          nativeMaps().Map.reverseGeocode(
            point(p),
            { coordType: 'gcj02' },
            (event) => resolve({ address: text(event.address), name: text(event.name) }),
            (err) => reject(err),
          )
        } catch (err) {
          reject(err)
        }
      })
    },
  }
}

function androidLocationServiceOn(): boolean {
  try {
    const activity = plus.android.runtimeMainActivity()
    const manager = plus.android.invoke(activity, 'getSystemService', 'location')
    const enabled = (provider: string) => Boolean(plus.android.invoke(manager, 'isProviderEnabled', provider))
    return enabled('gps') || enabled('network')
  } catch {
    // unknown: let positioning tell
    return true
  }
}

function androidLocationPermission(): Promise<LocationPermissionAnswer> {
  if (!androidLocationServiceOn()) return Promise.resolve(2)
  const permission = 'android.permission.ACCESS_FINE_LOCATION'
  return new Promise((resolve) => {
    plus.android.requestPermissions(
      [permission],
      (result: { granted?: string[]; deniedAlways?: string[] }) => {
        if (result.granted?.includes(permission)) resolve(1)
        else if (result.deniedAlways?.includes(permission)) resolve(-1)
        else resolve(0)
      },
      (err: { code?: number | string; message?: string }) =>
        resolve({ code: err?.code ?? -1, message: failureMessage(err, '定位权限检查失败') }),
    )
  })
}

function iosLocationPermission(): LocationPermissionAnswer {
  try {
    const manager = plus.ios.importClass('CLLocationManager') as unknown as {
      locationServicesEnabled(): boolean
      authorizationStatus(): number
    }
    if (!manager.locationServicesEnabled()) return 2
    const status = Number(manager.authorizationStatus())
    // 0: not decided yet, the system asks when the app locates
    if (status === 0) return null
    return status === 3 || status === 4 ? 1 : 0
  } catch (err) {
    return { code: -1, message: failureMessage(err, '定位权限检查失败') }
  }
}

function phoneIsIos(): boolean {
  return plus.os.name === 'iOS'
}

function openSettingsOnPhone(): void {
  if (phoneIsIos()) {
    plus.runtime.openURL('app-settings:')
    return
  }
  try {
    const Intent = plus.android.importClass('android.content.Intent') as unknown as new () => {
      setAction(action: string): void
      setData(uri: unknown): void
    }
    const Uri = plus.android.importClass('android.net.Uri') as unknown as { fromParts(a: string, b: string, c: null): unknown }
    const activity = plus.android.runtimeMainActivity() as unknown as { getPackageName(): string; startActivity(intent: unknown): void }
    const intent = new Intent()
    intent.setAction('android.settings.APPLICATION_DETAILS_SETTINGS')
    intent.setData(Uri.fromParts('package', activity.getPackageName(), null))
    activity.startActivity(intent)
  } catch (err) {
    logDebug(`app settings could not open: ${failureMessage(err, 'error')}`)
  }
}

function phoneMap(): MapPlatform {
  return {
    standIn: false,
    isIos: phoneIsIos,
    checkLocationPermission() {
      try {
        return phoneIsIos() ? Promise.resolve(iosLocationPermission()) : androidLocationPermission()
      } catch (err) {
        return Promise.resolve({ code: -1, message: failureMessage(err, '定位权限检查失败') })
      }
    },
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        plus.geolocation.getCurrentPosition(
          (position) => {
            const coords = position.coords
            if (!coords) return reject({ message: '定位失败' })
            resolve({ latitude: Number(coords.latitude), longitude: Number(coords.longitude) })
          },
          (err) => reject({ message: failureMessage(err, '定位失败') }),
          { coordsType: 'wgs84', geocode: true },
        )
      })
    },
    openAppSettings: openSettingsOnPhone,
    quitApp: () => plus.runtime.quit(),
    createMapSurface: phoneSurface,
  }
}
// #endif

let impl: MapPlatform = browserMap()
// #ifdef APP-PLUS
impl = phoneMap()
// #endif

export const mapPlatform: MapPlatform = impl
export default mapPlatform
