// The system's place chooser: the user picks one place and the form takes its address text.
// The phone opens its own chooser; the browser build stands in with a sheet of sample places
// around 郑州 (it says so in the sheet's title and in the log). Tests script the answer.
// #ifdef APP-PLUS
import { phoneChooser } from './phone'
// #endif
// #ifdef H5
import { standInChooser } from './browser'
// #endif

export interface ChosenPlace {
  /** The place's name. */
  name: string
  /** The chooser's address text of the place. */
  address: string
  latitude: number
  longitude: number
}

export interface PlaceChooser {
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

let impl: PlaceChooser
// #ifdef APP-PLUS
impl = phoneChooser
// #endif
// #ifdef H5
impl = standInChooser
// #endif

/** Opens the chooser; the chosen place (its fields as texts and numbers), or null. */
export function choosePlace(): Promise<ChosenPlace | null> {
  return impl.choose().then(placeOf, () => null)
}

// #ifdef H5
export { placeChooserStandIn, STAND_IN_PLACES, STAND_IN_SHEET_TITLE, type PlaceChooserScript } from './browser'
// #endif
