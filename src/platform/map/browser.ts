// The browser has no native map: the stand-in answers searches from sample points around 郑州
// (the page draws a surface that says it stands in) and records every call.
import { EVENTS } from '@/constants/events'
import { defineStandIn } from '@/platform/standIn'
import { distanceInMetres, type GeoPoint } from '@/utils/coords'
import { logDebug } from '@/utils/log'
import type { LocateFailure, LocationPermissionAnswer, MapPlatform, MapSurface, PoiEntry, PoiPlace, ReverseGeocodeAnswer } from '.'

interface SamplePoi extends PoiPlace {
  id: number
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

const standInCentres = new Map<string, GeoPoint | null>()

/** Calls: a count or a list per kind of question, in order. */
export const mapStandIn = defineStandIn<MapStandInScript, MapStandInLog>({
  script: freshScript,
  calls: freshLog,
  onReset: () => standInCentres.clear(),
})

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
      mapStandIn.calls.moves.push({ ...point })
      standInCentres.set(mapId, { ...point })
    },
    getCenter() {
      const centre = standInCentres.get(mapId)
      if (mapStandIn.current.center === 'fail' || !centre) return Promise.reject<GeoPoint>({ message: 'getCenterLocation:fail' })
      return answer({ ...centre })
    },
    searchNearby(point, radius, pageIndex) {
      mapStandIn.calls.nearby.push({ point: { ...point }, radius, pageIndex })
      if (mapStandIn.current.nearby === 'fail') return answer([])
      return answer(mapStandIn.current.nearby ? mapStandIn.current.nearby.map((e) => ({ ...e })) : nearbySamples(point, radius))
    },
    searchInCity(keyword, city) {
      mapStandIn.calls.keyword.push({ keyword, city })
      if (mapStandIn.current.keyword === 'fail') return answer([])
      return answer(mapStandIn.current.keyword ? mapStandIn.current.keyword.map((e) => ({ ...e })) : keywordSamples(keyword, city))
    },
    reverseGeocode(point) {
      mapStandIn.calls.reverse.push({ ...point })
      const scripted = mapStandIn.current.reverse
      if (scripted === 'fail') return Promise.reject<ReverseGeocodeAnswer>({ message: 'reverseGeocode:fail' })
      const found = scripted ?? reverseSample(point)
      return found ? answer({ ...found }) : Promise.reject<ReverseGeocodeAnswer>({ message: 'reverseGeocode:fail' })
    },
  }
}

export function browserMap(): MapPlatform {
  return {
    isIos: () => mapStandIn.current.ios,
    checkLocationPermission() {
      mapStandIn.calls.permissionChecks += 1
      const value = mapStandIn.current.permission
      return answer(value && typeof value === 'object' ? { ...value } : value)
    },
    getCurrentPosition() {
      mapStandIn.calls.positions += 1
      const position = mapStandIn.current.position
      if (isFailure(position)) return Promise.reject<GeoPoint>({ message: position.message })
      return answer({ latitude: position.latitude, longitude: position.longitude })
    },
    openAppSettings() {
      mapStandIn.calls.settingsOpened += 1
      standInNote('app settings (nothing to open in a browser)')
    },
    quitApp() {
      mapStandIn.calls.quits += 1
      standInNote('quit (a browser tab stays open)')
    },
    createMapSurface: (mapId) => standInSurface(mapId),
  }
}

// End-to-end runs script the stand-in from the browser page and listen for the picker's answer
// the way an opener does (the browser build keeps `uni` away from page scripts).
;(globalThis as Record<string, unknown>).__helinjiMapStandIn = {
  script: (patch: Partial<MapStandInScript>) => mapStandIn.script(patch),
  reset: () => mapStandIn.reset(),
  get calls() {
    return mapStandIn.calls
  },
  onChooseLocation(listener: (point: PoiEntry) => void): () => void {
    const handler = (point: PoiEntry) => listener(point)
    uni.$on(EVENTS.chooseLocation, handler)
    return () => uni.$off(EVENTS.chooseLocation, handler)
  },
}
