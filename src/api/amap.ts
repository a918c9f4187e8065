// The AMap web service: forward geocoding of a written address. It is an outside service, so it
// is asked directly rather than through $api; its key is a setting and never written here.
import { AMAP_KEY, AMAP_ORIGIN, NETWORK_TIMEOUT } from '@/config'
import { logDebug } from '@/utils/log'

export const AMAP_GEOCODE_PATH = 'v3/geocode/geo'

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

function joinUrl(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}/${path}`
}

/**
 * Forward-geocodes an address. Resolves the first geocode's point, or null when the service
 * found nothing or could not be reached. Callers check amapConfigured() first.
 */
export function geocodeAddress(address: string): Promise<GeocodedPoint | null> {
  return new Promise((resolve) => {
    uni.request({
      url: joinUrl(AMAP_ORIGIN, AMAP_GEOCODE_PATH),
      method: 'GET',
      data: { output: 'json', address, key: AMAP_KEY, radius: '1000', extensions: 'all' },
      timeout: NETWORK_TIMEOUT,
      success: (res) => {
        let body: unknown = res.data
        if (typeof body === 'string') {
          try {
            body = JSON.parse(body)
          } catch {
            body = null
          }
        }
        resolve(res.statusCode === 200 ? firstGeocodePoint(body) : null)
      },
      fail: () => {
        logDebug('geocoding failed in transport')
        resolve(null)
      },
    })
  })
}
