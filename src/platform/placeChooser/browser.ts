// The browser has no place chooser: the stand-in offers sample places in a sheet whose title
// says so, or answers as scripted.
import { defineStandIn } from '@/platform/standIn'
import { SAMPLE_POIS } from '@/platform/map/browser'
import { logDebug } from '@/utils/log'
import type { ChosenPlace, PlaceChooser } from '.'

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

export interface PlaceChooserScript {
  /** The answer of the next openings (null: closed without a choice); undefined: the sample sheet. */
  answer?: ChosenPlace | null | (() => Promise<ChosenPlace | null>)
}

/** Calls: one entry per opening. */
export const placeChooserStandIn = defineStandIn<PlaceChooserScript, 'choose'[]>({
  script: () => ({ answer: undefined }),
  calls: () => [],
})

function sampleSheet(): Promise<ChosenPlace | null> {
  logDebug('place chooser: browser stand-in, offering sample places')
  return new Promise((resolve) => {
    uni.showActionSheet({
      title: STAND_IN_SHEET_TITLE,
      itemList: STAND_IN_PLACES.map((place) => place.name),
      success: (res) => resolve(STAND_IN_PLACES[res.tapIndex] ?? null),
      fail: () => resolve(null),
    })
  })
}

export const standInChooser: PlaceChooser = {
  choose(): Promise<ChosenPlace | null> {
    placeChooserStandIn.calls.push('choose')
    const { answer } = placeChooserStandIn.current
    if (answer === undefined) return sampleSheet()
    return typeof answer === 'function' ? answer() : Promise.resolve(answer)
  },
}
