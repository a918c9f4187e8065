/*
 * Checks two plain functions of the map picker, without a map: reading a permission answer and
 * dividing the window.
 */
import { describe, expect, it } from 'vitest'
import { mapSizes, readPermissionAnswer } from '@/pages/index/useMapPicker'

describe('reading the location permission answer', () => {
  // Values are matched strictly: true and '1' are refused although both convert to 1, and
  // undefined is not taken for null.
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
    expect(mapSizes(375, 800)).toEqual({ mapWidth: 375, mapHeight: 320, listWidth: 375, listHeight: 430 })
  })

  it('keeps map + list + search bar equal to the window', () => {
    const s = mapSizes(414, 731)
    // toBeCloseTo allows for floating-point rounding in the computed heights.
    expect(s.mapHeight + s.listHeight + 50).toBeCloseTo(731, 9)
  })
})
