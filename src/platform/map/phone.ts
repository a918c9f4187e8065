// The phone's native map, point search and reverse geocoding, the system's positioning and
// location permission, its settings page and quitting.
import { logDebug } from '@/utils/log'
import type { GeoPoint } from '@/utils/coords'
import type { LocationPermissionAnswer, MapPlatform, MapSurface, PoiEntry } from '.'

/**
 * Takes the first non-empty text it finds: `message`, then `errMsg`, then the error itself when it
 * is a string. Empty strings are passed over, so { message: '', errMsg: 'denied' } gives 'denied',
 * while null or {} gives the fallback.
 */
function failureMessage(err: unknown, fallback: string): string {
  if (err && typeof err === 'object') {
    const record = err as { message?: unknown; errMsg?: unknown }
    if (typeof record.message === 'string' && record.message) return record.message
    if (typeof record.errMsg === 'string' && record.errMsg) return record.errMsg
  }
  if (typeof err === 'string' && err) return err
  return fallback
}

/**
 * The coordinates may be there as plain fields or only through the getters; nativeEntry copes with
 * both.
 */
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

/**
 * Point takes longitude first, the reverse of how GeoPoint is usually written.
 */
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

/**
 * A hit without a point becomes null and runSearch drops it, since an entry without coordinates
 * could not be placed on the map. Missing texts become '' so that the string fields of PoiPlace
 * hold.
 */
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
  // Failures inside this promise resolve to [] instead of rejecting, so an empty list can mean
  // either no hits or a failed search; only a thrown error is logged.
  return new Promise((resolve) => {
    try {
      const search = new (nativeMaps().Search)(appMap)
      // Attached before the search starts, so an early answer is not lost.
      search.onPoiSearchComplete = (state, result) => {
        // State 0 is the only one read as success; another state, or an answer without a list,
        // counts as no hits.
        if (state !== 0 || !result || !Array.isArray(result.poiList)) return resolve([])
        resolve(result.poiList.map(nativeEntry).filter((e): e is PoiEntry => e !== null))
      }
      // A false return is taken as a search that did not start. Answering here keeps the caller
      // from waiting for a callback that may not come; should one come after all, the settled
      // promise ignores it.
      if (!start(search)) resolve([])
    } catch (err) {
      logDebug(`point search failed: ${failureMessage(err, 'error')}`)
      resolve([])
    }
  })
}

function phoneSurface(mapId: string, owner: unknown): MapSurface {
  const context = uni.createMapContext(mapId, owner as Parameters<typeof uni.createMapContext>[1])
  // Fetched at each search, not once when the surface is made.
  const appMap = (): unknown => context.$getAppMap()
  // Swaps the order for the native constructor: { latitude: 34.7, longitude: 113.6 } becomes
  // Point(113.6, 34.7).
  const point = (p: GeoPoint) => new (nativeMaps().Point)(p.longitude, p.latitude)
  return {
    moveTo(p) {
      context.moveToLocation({ latitude: p.latitude, longitude: p.longitude })
    },
    // Unlike the searches, this rejects on failure, with the platform's error passed on unchanged.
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
      // The native call wants the city before the keyword, the reverse of this method; both are
      // strings, so the compiler would not notice a swap.
      return runSearch(appMap(), (search) => search.poiSearchInCity(city, keyword))
    },
    // Rejects with the native error as it came, whether reported through the callback or thrown,
    // so callers need their own handling.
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
    // One provider is enough: with gps off and network on, the location service counts as on.
    return enabled('gps') || enabled('network')
  } catch {
    // unknown: let positioning tell
    return true
  }
}

function androidLocationPermission(): Promise<LocationPermissionAnswer> {
  // Checked before the permission, so with the service off the user gets answer 2 and no
  // permission dialog.
  if (!androidLocationServiceOn()) return Promise.resolve(2)
  const permission = 'android.permission.ACCESS_FINE_LOCATION'
  return new Promise((resolve) => {
    plus.android.requestPermissions(
      [permission],
      (result: { granted?: string[]; deniedAlways?: string[] }) => {
        // 1 is granted, -1 refused for good, and 0 covers what remains, including a result that
        // lists the permission nowhere.
        if (result.granted?.includes(permission)) resolve(1)
        else if (result.deniedAlways?.includes(permission)) resolve(-1)
        else resolve(0)
      },
      (err: { code?: number | string; message?: string }) =>
        resolve({ code: err?.code ?? -1, message: failureMessage(err, '定位权限检查失败') }),
    )
  })
}

/**
 * Only reads the system's state and never brings up a dialog itself.
 */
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
    // 3 is authorised always and 4 while in use. The remaining states, 1 (restricted) and 2
    // (denied), both answer 0, so unlike Android there is no separate answer for a lasting
    // refusal.
    return status === 3 || status === 4 ? 1 : 0
  } catch (err) {
    // This -1 sits inside a failure record; the bare -1 from the Android check means refused for
    // good. Callers have to tell the two apart by type.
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
    // The settings action needs to know which app to show: a package name of com.example.app gives
    // the URI package:com.example.app.
    intent.setData(Uri.fromParts('package', activity.getPackageName(), null))
    activity.startActivity(intent)
  } catch (err) {
    // The caller gets no result, so a failure to open the page shows only in the log.
    logDebug(`app settings could not open: ${failureMessage(err, 'error')}`)
  }
}

/**
 * Building this object touches nothing native; `plus` is first used when a method runs. That
 * matters because the index module calls phoneMap while it is loading.
 */
export function phoneMap(): MapPlatform {
  return {
    isIos: phoneIsIos,
    checkLocationPermission() {
      try {
        // The iOS check answers at once and is wrapped, so both systems hand back a promise.
        return phoneIsIos() ? Promise.resolve(iosLocationPermission()) : androidLocationPermission()
      } catch (err) {
        return Promise.resolve({ code: -1, message: failureMessage(err, '定位权限检查失败') })
      }
    },
    // The result is WGS-84, but reverseGeocode above labels its points gcj02. Convert a position
    // before passing it there, or the address found will be for a shifted place.
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        plus.geolocation.getCurrentPosition(
          (position) => {
            const coords = position.coords
            // An answer without coordinates is rejected in the same shape as a native failure, so
            // callers handle a single kind of error.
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
