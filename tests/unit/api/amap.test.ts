/*
 * Checks the geocoding module in two steps: how its pure functions read an answer, and what its
 * requests send and return. The readers get hand-made answers, including broken ones, and must
 * give null instead of throwing. The request cases use the harness's recorded or scripted network
 * and also make sure that a failure does not write the service key to the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { amapConfigured, firstGeocodePoint, geocodeAddress, regeoCity, regeoPlace, reverseGeocode } from '@/api/amap'
import { AMAP_KEY } from '@/config'
import { net, requests } from '../../harness'

describe('the geocoder answer', () => {
  it('takes longitude then latitude of the first geocode', () => {
    // The second geocode is there to show that it is ignored. Both halves stay text, so no digits
    // are lost to number conversion.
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
    // Each of these answers must lead to null, so a caller has one case to handle, whatever is
    // wrong.
    expect(firstGeocodePoint(answer)).toBeNull()
  })

  it('counts a blank key as no key', () => {
    expect(amapConfigured('')).toBe(false)
    expect(amapConfigured('  ')).toBe(false)
    expect(amapConfigured('abc')).toBe(true)
  })
})

describe('the reverse geocoder answer', () => {
  // The status is a parameter because the service's success value is accepted both as "1" and as
  // the number 1.
  const parts = (addressComponent: Record<string, unknown>, status: unknown = '1') => ({ status, regeocode: { addressComponent } })

  // A municipality such as 北京市 has an empty list in place of a city, and the province then serves
  // as the city. A blank city is treated the same way. With neither name, or with a failed status,
  // there is no city at all.
  it.each([
    ['a city', parts({ province: '河南省', city: '郑州市' }), '郑州市'],
    ['status as a number', parts({ province: '河南省', city: '郑州市' }, 1), '郑州市'],
    ['a municipality (empty list for the city)', parts({ province: '北京市', city: [] }), '北京市'],
    ['a blank city', parts({ province: '上海市', city: '  ' }), '上海市'],
    ['neither city nor province', parts({ province: [], city: [] }), null],
    ['status "0"', parts({ province: '河南省', city: '郑州市' }, '0'), null],
    ['no regeocode', { status: '1' }, null],
    ['no answer', null, null],
  ])('%s', (_, answer, city) => {
    expect(regeoCity(answer)).toBe(city)
  })
})

describe('the division of a point (the demand form)', () => {
  const answer = (addressComponent: Record<string, unknown>) => ({ status: '1', regeocode: { addressComponent } })

  // A place needs both a code and a name, and lacking either gives null. A numeric code is turned
  // into text, so 410104 and "410104" give the same place.
  it.each([
    ['a city', answer({ province: '河南省', city: '郑州市', adcode: '410104' }), { adcode: '410104', city: '郑州市' }],
    ['a municipality', answer({ province: '北京市', city: [], adcode: '110105' }), { adcode: '110105', city: '北京市' }],
    ['a numeric code', answer({ province: '河南省', city: '郑州市', adcode: 410104 }), { adcode: '410104', city: '郑州市' }],
    ['no code (an empty list)', answer({ province: '河南省', city: '郑州市', adcode: [] }), null],
    ['no name', answer({ province: [], city: [], adcode: '410104' }), null],
    ['no regeocode', { status: '0', info: 'INVALID_USER_KEY' }, null],
  ])('%s', (_, regeo, place) => {
    expect(regeoPlace(regeo)).toEqual(place)
  })
})

describe('asking the service', () => {
  // Puts console.log back after the cases that silence it; otherwise it would stay muted for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks())

  it('sends the reverse geocoding keys in their order, without the API token', async () => {
    const answer = await reverseGeocode({ longitude: 113.6654, latitude: 34.758 })
    const [sent] = requests()
    expect(new URL(sent.url).pathname).toBe('/amap/v3/geocode/regeo')
    // The key order needs its own check, because toEqual on the query object below ignores order.
    expect(Object.keys(sent.query)).toEqual(['output', 'location', 'key', 'radius', 'extensions'])
    // The location is longitude first, then latitude, joined by a comma. Swapping them would ask
    // about a different point.
    expect(sent.query).toEqual({ output: 'json', location: '113.6654,34.758', key: AMAP_KEY, radius: '1000', extensions: 'all' })
    // The API token belongs to the app's own server and must not go out with a map request.
    expect(sent.token).toBeUndefined()
    expect(regeoCity(answer)).toBe('郑州市')
  })

  it('sends the forward geocoding keys in their order', async () => {
    const point = await geocodeAddress('河南省郑州市金水区花园路12号')
    const [sent] = requests()
    expect(new URL(sent.url).pathname).toBe('/amap/v3/geocode/geo')
    expect(Object.keys(sent.query)).toEqual(['output', 'address', 'key', 'radius', 'extensions'])
    expect(sent.query).toMatchObject({ output: 'json', address: '河南省郑州市金水区花园路12号', key: AMAP_KEY, radius: '1000', extensions: 'all' })
    expect(point).not.toBeNull()
  })

  // The rows hold functions, so the network is scripted inside the running test and not while the
  // table is being built.
  it.each([
    ['a transport failure', () => net.fail(/\/amap\//)],
    ['HTTP 500', () => net.answer(/\/amap\//, 500, '<html>')],
    ['an answer that is no JSON', () => net.answer(/\/amap\//, 200, '<html>')],
  ])('gives nothing on %s and logs no address carrying the key', async (_, script) => {
    script()
    // Silences the log and records its calls at the same time, for the check of the logged text
    // below.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Failures resolve to null instead of rejecting, so callers need no catch of their own.
    expect(await reverseGeocode({ longitude: 113.66, latitude: 34.75 })).toBeNull()
    expect(await geocodeAddress('郑州市')).toBeNull()
    // Joins all arguments of all log calls into one text, so the key is found wherever it was
    // passed.
    const text = logged.mock.calls.flat().map(String).join('\n')
    expect(text).not.toContain(AMAP_KEY)
    // The request address carries the key in its query, so no part of that address may be logged
    // either.
    expect(text).not.toContain('/amap/')
  })
})
