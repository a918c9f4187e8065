import { afterEach, describe, expect, it } from 'vitest'
import { calls, scriptActionSheet } from '../../harness'
import { placeChooserStandIn, STAND_IN_PLACES, STAND_IN_SHEET_TITLE, choosePlace } from '@/platform/placeChooser'

afterEach(() => placeChooserStandIn.reset())

describe('place chooser (browser stand-in)', () => {
  it('offers sample places in a sheet that says it stands in, and answers the tapped one', async () => {
    scriptActionSheet(2)
    const place = await choosePlace()
    const [[options]] = calls('showActionSheet')
    expect(options.title).toBe(STAND_IN_SHEET_TITLE)
    expect(options.itemList).toEqual(STAND_IN_PLACES.map((p) => p.name))
    // The sheet lists the names in the order of STAND_IN_PLACES, so tap index 2 has to come back
    // as the third place, whole and not just its name.
    expect(place).toEqual(STAND_IN_PLACES[2])
    expect(place?.address.startsWith('河南省郑州市')).toBe(true)
  })

  it('answers null when the sheet is dismissed', async () => {
    scriptActionSheet('cancel')
    expect(await choosePlace()).toBeNull()
  })

  it('can be scripted by tests', async () => {
    placeChooserStandIn.script({ answer: { name: '书院街', address: '河南省郑州市管城回族区书院街', latitude: 34.75, longitude: 113.67 } })
    expect((await choosePlace())?.address).toBe('河南省郑州市管城回族区书院街')
    placeChooserStandIn.script({ answer: null })
    expect(await choosePlace()).toBeNull()
    // Neither scripted answer, the place or null, goes through the sheet.
    expect(calls('showActionSheet')).toHaveLength(0)
  })
})
