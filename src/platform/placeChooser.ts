// The system's place chooser: the user picks one place and the form takes its address text.
// The phone opens its own chooser; the browser build stands in with a sheet of sample places
// around 郑州 (it says so in the sheet's title and in the log). Tests script the answer.
import { logDebug } from '@/utils/log'
import { SAMPLE_POIS } from '@/platform/map'

export interface ChosenPlace {
  /** The place's name. */
  name: string
  /** The chooser's address text of the place. */
  address: string
  latitude: number
  longitude: number
}

export interface PlaceChooser {
  /** True in the browser build. */
  readonly standIn: boolean
  /** The chosen place; null when the chooser closes without a choice or fails to open. */
  choose(): Promise<ChosenPlace | null>
}

function placeOf(res: Partial<ChosenPlace> | null | undefined): ChosenPlace | null {
  if (!res) return null
  return {
    name: typeof res.name === 'string' ? res.name : '',
    address: typeof res.address === 'string' ? res.address : '',
    latitude: Number(res.latitude) || 0,
    longitude: Number(res.longitude) || 0,
  }
}

// ---- browser stand-in ------------------------------------------------------------------

/** The sheet offers the first six 郑州 sample places (an action sheet holds six items). */
export const STAND_IN_PLACES: readonly ChosenPlace[] = SAMPLE_POIS.filter((poi) => poi.city === '郑州市')
  .slice(0, 6)
  .map((poi) => ({
    name: poi.name,
    address: `${poi.province}${poi.city}${poi.district}${poi.address}`,
    latitude: poi.latitude,
    longitude: poi.longitude,
  }))

export const STAND_IN_SHEET_TITLE = '浏览器代用：示例地点'

type ScriptedAnswer = ChosenPlace | null | (() => Promise<ChosenPlace | null>)
let scripted: { answer: ScriptedAnswer } | null = null
let standInOpenings = 0

/**
 * Tests: the next openings answer this place (null: closed without a choice); undefined
 * goes back to the sample sheet.
 */
export function setPlaceChooserForTests(answer: ScriptedAnswer | undefined): void {
  scripted = answer === undefined ? null : { answer }
}

/** How often the stand-in was opened since the last reset. */
export function placeChooserOpenings(): number {
  return standInOpenings
}

export function resetPlaceChooserForTests(): void {
  scripted = null
  standInOpenings = 0
}

const standInChooser: PlaceChooser = {
  standIn: true,
  choose(): Promise<ChosenPlace | null> {
    standInOpenings += 1
    if (scripted) {
      const { answer } = scripted
      return typeof answer === 'function' ? answer() : Promise.resolve(answer)
    }
    logDebug('place chooser: browser stand-in, offering sample places')
    return new Promise((resolve) => {
      uni.showActionSheet({
        title: STAND_IN_SHEET_TITLE,
        itemList: STAND_IN_PLACES.map((place) => place.name),
        success: (res) => resolve(STAND_IN_PLACES[res.tapIndex] ?? null),
        fail: () => resolve(null),
      })
    })
  },
}

let impl: PlaceChooser = standInChooser

// #ifdef APP-PLUS
impl = {
  standIn: false,
  choose(): Promise<ChosenPlace | null> {
    return new Promise((resolve) => {
      uni.chooseLocation({
        success: (res) => resolve(placeOf(res)),
        fail: () => resolve(null),
      })
    })
  },
}
// #endif

export const placeChooser: PlaceChooser = {
  get standIn() {
    return impl.standIn
  },
  choose: () => impl.choose().then(placeOf, () => null),
}

/** Opens the chooser; the chosen place, or null. */
export function choosePlace(): Promise<ChosenPlace | null> {
  return placeChooser.choose()
}

export default placeChooser
