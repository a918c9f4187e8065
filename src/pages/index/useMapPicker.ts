// The location picker: locate the phone, centre the map on it, list the points around the map's
// centre (or those matching a keyword in the current city) and hand the chosen one back through
// `chooseLocation`.
import { reactive, toRaw } from 'vue'
import { createStore } from 'vuex'
import authority, { type AuthorityActions, type AuthorityState } from '@/store/modules/authority'
import { typedStore, type TypedStore } from '@/store/typed'
import { EVENTS } from '@/constants/events'
import {
  mapPlatform,
  type LocationPermissionAnswer,
  type MapPlatform,
  type MapSurface,
  type PoiEntry,
} from '@/platform/map'
import { transformFromWGSToGCJ, type GeoPoint } from '@/utils/coords'
import { logDebug } from '@/utils/log'
import { back } from '@/common/navigation'

interface PickerState {
  authority: AuthorityState
}
type PickerStore = TypedStore<PickerState, AuthorityActions>

/**
 * The picker keeps a store of its own, made from the same permission module as the app's: on the
 * phone this page runs apart from the rest of the client, and its permission flags are its own.
 */
export const pickerStore: PickerStore = typedStore(createStore<PickerState>({ modules: { authority } }))

export const MAP_ID = 'map'
export const MARKER_ICON = '../../static/my_location.png'
export const NEARBY_RADIUS = 2000
export const INITIAL_SCALE = 16

export const PICKER_TEXTS = {
  locating: '定位中···',
  wait: '请稍候···',
  addressPending: '暂未定位成功，请稍候···',
  serviceOff: '系统定位已关闭',
  confirm: '确定',
  refusedTitle: '尊敬的禾邻集来用户',
  refusedContent: '使用本APP需要定位权限，才能正常使用！',
  toSettings: '去设置',
  denied: '访问位置被拒绝',
} as const

export type PermissionVerdict = 'granted' | 'serviceOff' | 'failure' | 'refused'

/** How the location check reads the permission service's answer. */
export function readPermissionAnswer(answer: unknown): PermissionVerdict {
  if (answer === null || answer === 1) return 'granted'
  if (answer === 2) return 'serviceOff'
  if (answer && typeof answer === 'object' && (answer as { code?: unknown }).code !== undefined) return 'failure'
  return 'refused'
}

export interface MapSizes {
  mapWidth: number
  mapHeight: number
  listWidth: number
  listHeight: number
}

/** The map takes the window height ÷ 2.5; the list what is left under it, less the 50 of the search bar. */
export function mapSizes(screenWidth: number, windowHeight: number): MapSizes {
  const mapHeight = windowHeight / 2.5
  return { mapWidth: screenWidth, mapHeight, listWidth: screenWidth, listHeight: windowHeight - mapHeight - 50 }
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
}

export interface MapPickerState {
  scale: number
  /** From the first entry of each nearby answer; the city of keyword searches. */
  city: string
  /** The phone's position, GCJ-02. */
  position: GeoPoint | null
  /** Where the map was last moved to or read at. */
  center: GeoPoint | null
  markers: MapMarker[]
  addressLine: string
  points: PoiEntry[]
  listShown: boolean
  chosenIndex: number
  chosen: PoiEntry | null
  keyword: string
  statusBarHeight: number
  sizes: MapSizes
}

interface RegionChangeEvent {
  type?: string
  detail?: { type?: string }
}

function failureText(err: unknown): string {
  if (err && typeof err === 'object') {
    const record = err as { message?: unknown; errMsg?: unknown }
    if (typeof record.message === 'string' && record.message) return record.message
    if (typeof record.errMsg === 'string' && record.errMsg) return record.errMsg
  }
  return typeof err === 'string' && err ? err : '定位失败'
}

function moveEnded(event: RegionChangeEvent | null | undefined): boolean {
  return event?.type === 'end' || event?.detail?.type === 'end'
}

export interface MapPickerOptions {
  platform?: MapPlatform
  store?: Pick<PickerStore, 'dispatch'>
}

export function useMapPicker(options: MapPickerOptions = {}) {
  const platform = options.platform ?? mapPlatform
  const store = options.store ?? pickerStore

  const state = reactive<MapPickerState>({
    scale: INITIAL_SCALE,
    city: '',
    position: null,
    center: null,
    markers: [],
    addressLine: PICKER_TEXTS.addressPending,
    points: [],
    listShown: false,
    chosenIndex: -1,
    chosen: null,
    keyword: '',
    statusBarHeight: 0,
    sizes: { mapWidth: 0, mapHeight: 0, listWidth: 0, listHeight: 0 },
  })

  let surface: MapSurface | null = null
  // Once a point is chosen the page is on its way out: a second tap must not hand over another.
  let closing = false

  function moveMap(point: GeoPoint): void {
    surface?.moveTo(point)
    state.center = { ...point }
  }

  function showList(list: PoiEntry[]): void {
    state.points = list
    state.listShown = true
    state.chosenIndex = -1
    state.chosen = null
  }

  async function searchNearby(point: GeoPoint): Promise<void> {
    if (!surface) return
    let list: PoiEntry[] = []
    try {
      list = await surface.searchNearby(point, NEARBY_RADIUS, 1)
    } catch {
      list = []
    }
    showList(list)
    const first = list[0]
    if (first && typeof first.city === 'string' && first.city) state.city = first.city
  }

  async function searchKeyword(text: string): Promise<void> {
    if (!surface) return
    let list: PoiEntry[] = []
    try {
      list = await surface.searchInCity(text, state.city)
    } catch {
      list = []
    }
    showList(list)
  }

  async function reverseGeocode(point: GeoPoint): Promise<void> {
    if (!surface) return
    try {
      const answer = await surface.reverseGeocode(point)
      state.addressLine = `${answer.address}${answer.name}`
    } catch {
      logDebug('reverse geocoding failed; the address line stays')
    }
  }

  function showRefusal(verdict: PermissionVerdict, answer: LocationPermissionAnswer): void {
    if (verdict === 'serviceOff') {
      uni.showModal({ content: PICKER_TEXTS.serviceOff, showCancel: false, confirmText: PICKER_TEXTS.confirm })
      return
    }
    if (verdict === 'failure') {
      uni.showModal({ content: failureText(answer), showCancel: false })
      return
    }
    uni.showModal({
      title: PICKER_TEXTS.refusedTitle,
      content: PICKER_TEXTS.refusedContent,
      confirmText: PICKER_TEXTS.toSettings,
      success: (res) => {
        if (res.confirm) platform.openAppSettings()
        else if (res.cancel) platform.quitApp()
      },
    })
  }

  async function locate(): Promise<void> {
    // Recorded in the page's own store; locating goes on without waiting for it.
    store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION').catch(() => undefined)
    let wgs: GeoPoint
    try {
      wgs = await platform.getCurrentPosition()
    } catch (err) {
      uni.hideLoading()
      uni.showModal({ content: failureText(err), showCancel: false })
      return
    }
    const point = transformFromWGSToGCJ(wgs.latitude, wgs.longitude)
    state.position = point
    void searchNearby(point)
    void reverseGeocode(point)
    moveMap(point)
    state.markers = [{ id: 1, latitude: point.latitude, longitude: point.longitude, iconPath: MARKER_ICON, width: 20, height: 20 }]
    uni.hideLoading()
  }

  /** Asks the location permission and, on a grant, locates the phone. */
  async function checkLocation(): Promise<void> {
    uni.showLoading({ title: PICKER_TEXTS.locating })
    let answer: LocationPermissionAnswer
    try {
      answer = await platform.checkLocationPermission()
    } catch (err) {
      answer = { code: -1, message: failureText(err) }
    }
    const verdict = readPermissionAnswer(answer)
    if (verdict !== 'granted') {
      // Nothing may stay behind the modal spinning.
      uni.hideLoading()
      showRefusal(verdict, answer)
      uni.showToast({ title: PICKER_TEXTS.denied, icon: 'none' })
      return
    }
    await locate()
  }

  /** The map reports a move; only a finished one reads the centre and searches around it. */
  async function onRegionChange(event: RegionChangeEvent): Promise<void> {
    if (!moveEnded(event) || !surface) return
    uni.showLoading({ title: PICKER_TEXTS.wait })
    let centre: GeoPoint | null = null
    try {
      centre = await surface.getCenter()
    } catch {
      centre = null
    } finally {
      uni.hideLoading()
    }
    if (!centre) return
    state.center = { ...centre }
    void reverseGeocode(centre)
    void searchNearby(centre)
  }

  /** Hands the entry to the opener once and goes back. */
  function choose(index: number): void {
    if (closing) return
    const entry = state.points[index]
    if (!entry) return
    closing = true
    state.chosenIndex = index
    state.chosen = entry
    uni.$emit(EVENTS.chooseLocation, { ...toRaw(entry) })
    back()
  }

  /** The bottom button takes the first point of the list, the one nearest the map's centre. */
  function confirm(): void {
    choose(state.chosenIndex >= 0 ? state.chosenIndex : 0)
  }

  function load(owner?: unknown): void {
    try {
      state.statusBarHeight = Number(uni.getSystemInfoSync().statusBarHeight ?? 0)
    } catch {
      state.statusBarHeight = 0
    }
    surface = platform.createMapSurface(MAP_ID, owner)
    void checkLocation()
  }

  function ready(): void {
    const info = uni.getSystemInfoSync()
    state.sizes = mapSizes(Number(info.screenWidth), Number(info.windowHeight))
  }

  return { state, load, ready, checkLocation, locate, searchNearby, searchKeyword, reverseGeocode, onRegionChange, choose, confirm }
}

export type MapPicker = ReturnType<typeof useMapPicker>
