import { describe, expect, it } from 'vitest'
import { firstGeocodePoint, amapConfigured } from '@/api/amap'

describe('the geocoder answer', () => {
  it('takes longitude then latitude of the first geocode', () => {
    const answer = { status: '1', geocodes: [{ location: '113.660555,34.800156' }, { location: '1,2' }] }
    expect(firstGeocodePoint(answer)).toEqual({ longitude: '113.660555', latitude: '34.800156' })
  })

  it.each([
    ['no geocodes', { status: '1', count: '0', geocodes: [] }],
    ['geocodes missing', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a location without a comma', { geocodes: [{ location: '113.66' }] }],
    ['a location that is no text', { geocodes: [{ location: [113.66, 34.8] }] }],
    ['an empty half', { geocodes: [{ location: '113.66,' }] }],
    ['no answer at all', null],
  ])('%s gives no point', (_, answer) => {
    expect(firstGeocodePoint(answer)).toBeNull()
  })

  it('counts a blank key as no key', () => {
    expect(amapConfigured('')).toBe(false)
    expect(amapConfigured('  ')).toBe(false)
    expect(amapConfigured('abc')).toBe(true)
  })
})
