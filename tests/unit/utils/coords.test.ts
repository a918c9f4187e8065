/*
 * Points inside China must get the GCJ-02 shift, and points outside must come back unchanged.
 * Fixed pairs check the exact result, while a distance check guards the size of the shift without
 * a reference value. Latitude comes first in each call, so swapped arguments would land elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { isOutOfChina, transformFromWGSToGCJ } from '@/utils/coords'

// Expected values: published WGS-84 → GCJ-02 test pairs (Shanghai, Shenzhen, Beijing), and one
// near 郑州 computed with a separate Python implementation of the same transform.
describe('transformFromWGSToGCJ', () => {
  it.each([
    ['上海', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    ['深圳', 22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
    ['北京', 39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
    ['郑州', 34.75, 113.62, 34.748815398127, 113.626043052285],
  ])('shifts a point in %s like the published transform', (_city, lat, lng, gcjLat, gcjLng) => {
    const p = transformFromWGSToGCJ(lat, lng)
    // Nine decimals allow a difference below 5e-10 degrees, well under a millimetre on the ground.
    expect(p.latitude).toBeCloseTo(gcjLat, 9)
    expect(p.longitude).toBeCloseTo(gcjLng, 9)
  })

  it('moves a point in mainland China by some hundreds of metres, never more than a kilometre', () => {
    const p = transformFromWGSToGCJ(34.7572, 113.664)
    const dLat = (p.latitude - 34.7572) * 110574
    // A degree of longitude shrinks with the cosine of the latitude: at 34.7572° it is about 91.5
    // km, not 111.3 km. Without the factor the east-west part would be overstated.
    const dLng = (p.longitude - 113.664) * 111320 * Math.cos((34.7572 * Math.PI) / 180)
    const metres = Math.hypot(dLat, dLng)
    expect(metres).toBeGreaterThan(100)
    expect(metres).toBeLessThan(1000)
  })

  it.each([
    ['东京', 35.6762, 139.6503],
    ['伦敦', 51.5074, -0.1278],
    ['悉尼', -33.8688, 151.2093],
    ['莫斯科', 55.7558, 37.6173],
  ])('leaves a point in %s as it is', (_city, lat, lng) => {
    expect(isOutOfChina(lat, lng)).toBe(true)
    expect(transformFromWGSToGCJ(lat, lng)).toEqual({ latitude: lat, longitude: lng })
  })

  it('leaves a point that is not a number as it is instead of making NaN of a neighbour', () => {
    // `toEqual` treats NaN as equal to NaN, so this can check that the valid longitude survives
    // beside it.
    expect(transformFromWGSToGCJ(Number.NaN, 113.6)).toEqual({ latitude: Number.NaN, longitude: 113.6 })
  })
})
