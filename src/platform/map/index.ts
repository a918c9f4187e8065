// The map, point search, reverse geocoding and positioning of the location picker, with the
// location permission check, the app's settings page and quitting.
// The phone uses its native map and search services; the browser build stands in with a drawn
// surface and sample points around 郑州 (it says so on the surface and in the log).
// #ifdef APP-PLUS
import { phoneMap } from './phone'
// #endif
// #ifdef H5
import { browserMap } from './browser'
// #endif
import type { GeoPoint } from '@/utils/coords'

export type { GeoPoint } from '@/utils/coords'

/** The named fields of a point; coordinates are GCJ-02. */
export interface PoiPlace {
  name: string
  address: string
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}

/** One point of a search answer, handed to the opener whole (with whatever else the service sent). */
export interface PoiEntry extends PoiPlace {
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

let impl: MapPlatform
// #ifdef APP-PLUS
impl = phoneMap()
// #endif
// #ifdef H5
impl = browserMap()
// #endif

export const mapPlatform: MapPlatform = impl

// #ifdef H5
export {
  mapStandIn,
  metresPerPixel,
  panMapStandIn,
  SAMPLE_POIS,
  STAND_IN_POSITION,
  standInMapCenter,
  type MapStandInLog,
  type MapStandInScript,
} from './browser'
// #endif
