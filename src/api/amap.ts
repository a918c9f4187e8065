// The AMap web service: forward geocoding of a written address and reverse geocoding of a point.
// It is an outside service, so it is asked directly rather than through $api (no `token`
// header); its key is a setting and never written here. Its urls carry the key, so none of
// them is ever logged.
import { AMAP_KEY, AMAP_ORIGIN, NETWORK_TIMEOUT } from '@/config'
import type { GeoPoint } from '@/utils/coords'
import { looseNumber } from '@/utils/loose'
import { logDebug } from '@/utils/log'

export const AMAP_GEOCODE_PATH = 'v3/geocode/geo'
export const AMAP_REGEO_PATH = 'v3/geocode/regeo'

/** A point as the geocoder gives it (GCJ-02). Texts as they came, so nothing is rounded. */
export interface GeocodedPoint {
  longitude: string
  latitude: string
}

/** One entry of `geocodes`; only `location` ("lng,lat") is read. */
export interface AmapGeocode {
  location?: unknown
  [field: string]: unknown
}

export interface AmapGeocodeAnswer {
  status?: unknown
  geocodes?: unknown
  [field: string]: unknown
}

/**
 * The reverse-geocoding answer as far as the app reads it. `city` is a text, or an empty list
 * for the municipalities, whose city is their province.
 */
export interface AmapRegeoAnswer {
  status?: unknown
  regeocode?: {
    addressComponent?: {
      province?: unknown
      city?: unknown
      adcode?: unknown
      [field: string]: unknown
    }
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** Whether a key is configured; without one the service cannot be asked. */
export function amapConfigured(key: string = AMAP_KEY): boolean {
  return key.trim() !== ''
}

/** The point of the first geocode, or null when there is none or its location is unreadable. */
export function firstGeocodePoint(answer: unknown): GeocodedPoint | null {
  if (!answer || typeof answer !== 'object') return null
  const geocodes = (answer as AmapGeocodeAnswer).geocodes
  if (!Array.isArray(geocodes) || geocodes.length === 0) return null
  const first = geocodes[0] as AmapGeocode | null
  const location = first && typeof first === 'object' ? first.location : undefined
  if (typeof location !== 'string') return null
  const parts = location.split(',')
  if (parts.length < 2) return null
  const [longitude, latitude] = parts.map((part) => part.trim())
  if (longitude === '' || latitude === '') return null
  return { longitude, latitude }
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null
}

/**
 * The city of a reverse-geocoding answer: `city` when it is a text, else (a municipality, whose
 * `city` is an empty list) the `province`; null when the service refused (`status` not 1, sent
 * as "1") or named neither.
 */
export function regeoCity(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null
  const regeo = answer as AmapRegeoAnswer
  if (looseNumber(regeo.status) !== 1) return null
  const parts = regeo.regeocode?.addressComponent
  if (!parts || typeof parts !== 'object') return null
  return nonEmptyText(parts.city) ?? nonEmptyText(parts.province)
}

function joinUrl(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path}`
}

function jsonBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw)
  } catch {
    return null
  }
}

/**
 * One GET of the service. Resolves the JSON answer of an HTTP 200, else null (no answer, another
 * status, no JSON). The query keys go in the order given.
 */
function askAmap(path: string, query: Record<string, string>, what: string): Promise<unknown> {
  return new Promise((resolve) => {
    uni.request({
      url: joinUrl(AMAP_ORIGIN, path),
      method: 'GET',
      data: query,
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        if (res.statusCode !== 200) logDebug(`${what}: HTTP ${res.statusCode}`)
        resolve(res.statusCode === 200 ? jsonBody(res.data) : null)
      },
      fail: () => {
        logDebug(`${what} failed in transport`)
        resolve(null)
      },
    })
  })
}

/**
 * Forward-geocodes an address. Resolves the first geocode's point, or null when the service
 * found nothing or could not be reached. Callers check amapConfigured() first.
 */
export async function geocodeAddress(address: string): Promise<GeocodedPoint | null> {
  const answer = await askAmap(
    AMAP_GEOCODE_PATH,
    { output: 'json', address, key: AMAP_KEY, radius: '1000', extensions: 'all' },
    'geocoding',
  )
  return firstGeocodePoint(answer)
}

/** "lng,lat" as the service takes a point. */
export function amapLocation(point: GeoPoint): string {
  return `${point.longitude},${point.latitude}`
}

/**
 * Reverse-geocodes a GCJ-02 point with the city choice's keys. Resolves the answer (read it with
 * regeoCity), or null when the service could not be reached or sent no JSON.
 */
export function reverseGeocode(point: GeoPoint): Promise<AmapRegeoAnswer | null> {
  return askAmap(
    AMAP_REGEO_PATH,
    { output: 'json', location: amapLocation(point), key: AMAP_KEY, radius: '1000', extensions: 'all' },
    'reverse geocoding',
  ) as Promise<AmapRegeoAnswer | null>
}

/** The division a point lies in, as the demand form keeps it. */
export interface RegeoPlace {
  /** The administrative code of the division. */
  adcode: string
  city: string
}

function codeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return nonEmptyText(value) ?? ''
}

/**
 * `adcode` and `city` of the answer's `addressComponent`; a municipality, whose `city` comes as an
 * empty list, is named by its province. Null when the answer carries no `regeocode`, no code or
 * no name.
 */
export function regeoPlace(answer: unknown): RegeoPlace | null {
  if (!answer || typeof answer !== 'object') return null
  const parts = (answer as AmapRegeoAnswer).regeocode?.addressComponent
  if (!parts || typeof parts !== 'object') return null
  const adcode = codeText(parts.adcode)
  const city = nonEmptyText(parts.city) ?? nonEmptyText(parts.province)
  return adcode && city ? { adcode, city } : null
}

/**
 * Reverse-geocodes a GCJ-02 point with only `key` and `location` (the demand form). Resolves the
 * place, or null when no key is configured, the service could not be reached or named none.
 */
export async function reverseGeocodePlace(point: GeoPoint): Promise<RegeoPlace | null> {
  if (!amapConfigured()) return null
  const answer = await askAmap(AMAP_REGEO_PATH, { key: AMAP_KEY, location: amapLocation(point) }, 'reverse geocoding')
  return regeoPlace(answer)
}
