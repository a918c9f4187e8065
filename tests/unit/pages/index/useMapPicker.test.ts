import { beforeEach, describe, expect, it } from 'vitest'
import { mapSizes, readPermissionAnswer, useMapPicker } from '@/pages/index/useMapPicker'
import { mapStandIn, mapPlatform } from '@/platform/map'
import { permissionsStandIn } from '@/platform/permissions'
import { flush, loading } from '../../../harness'

describe('reading the location permission answer', () => {
  // A record with a code is a failure even when the code is 0, so its presence must be tested and
  // not its truth. A record without one is refused.
  it.each([
    [null, 'granted'],
    [1, 'granted'],
    [2, 'serviceOff'],
    [{ code: 12, message: '定位服务不可用' }, 'failure'],
    [{ code: 0, message: 'code 0 is still a failure record' }, 'failure'],
    [0, 'refused'],
    [-1, 'refused'],
    [3, 'refused'],
    [undefined, 'refused'],
    [true, 'refused'],
    ['1', 'refused'],
    [{ message: 'no code' }, 'refused'],
  ])('%j reads as %s', (answer, verdict) => {
    expect(readPermissionAnswer(answer)).toBe(verdict)
  })
})

describe('picker sizes', () => {
  it('gives a window 800 high a map of 320 and a list of 430', () => {
    // The heights add up with the 50 of the search bar: 320 + 430 + 50 = 800.
    expect(mapSizes(375, 800)).toEqual({ mapWidth: 375, mapHeight: 320, listWidth: 375, listHeight: 430 })
  })

  it('keeps map + list + search bar equal to the window', () => {
    const s = mapSizes(414, 731)
    expect(s.mapHeight + s.listHeight + 50).toBeCloseTo(731, 9)
  })
})

describe('the end of a map move', () => {
  /** A picker that has located the phone and listed the points around it. */
  async function locatedPicker() {
    // load and ready return before their work is done, so flush is needed. The listing made here
    // is the first nearby call, which later counts include.
    const picker = useMapPicker()
    picker.load()
    picker.ready()
    await flush()
    return picker
  }

  beforeEach(() => {
    mapStandIn.reset()
    permissionsStandIn.reset()
  })

  it.each([
    ['type', { type: 'begin' }],
    ['detail type', { detail: { type: 'begin' } }],
  ])('a move whose %s is "begin" asks nothing', async (_label, event) => {
    const picker = await locatedPicker()
    // Locating has already shown the indicator, so the count is compared with this value and not
    // with zero.
    const before = loading().shows
    await picker.onRegionChange(event)
    await flush()
    expect(loading().shows).toBe(before)
    // The one call is the listing from locatedPicker; the 'begin' event must not add another.
    expect(mapStandIn.calls.nearby).toHaveLength(1)
  })

  it.each([
    ['type', { type: 'end' }],
    ['detail type', { detail: { type: 'end' } }],
  ])('a move whose %s is "end" searches and geocodes around the new centre', async (_label, event) => {
    const picker = await locatedPicker()
    // The event carries no coordinates, so the picker has to get this centre from the map itself.
    const centre = { latitude: 34.7539, longitude: 113.6812 }
    // the finger left the map there
    mapPlatform.createMapSurface('map', null).moveTo(centre)
    await picker.onRegionChange(event)
    await flush()
    expect(mapStandIn.calls.nearby.at(-1)?.point).toEqual(centre)
    expect(mapStandIn.calls.reverse.at(-1)).toEqual(centre)
    expect(picker.state.points[0].name).toBe('管城回族区人民政府')
    expect(picker.state.addressLine).toContain('管城回族区人民政府附近')
    // Earlier entries belong to the first listing. The last one must be 'hide', or the indicator
    // would stay on screen.
    const last = loading().history.slice(-2)
    expect(last.map((e) => (e.type === 'show' ? `show ${e.title}` : e.type))).toEqual(['show 请稍候···', 'hide'])
  })
})
