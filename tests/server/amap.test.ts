import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

/**
 * Fills in the common parameters but no key, so each test decides whether one is sent. The
 * caller's values are spread last and win over the defaults.
 */
function geo(params: Record<string, string>) {
  return ask.get('/amap/v3/geocode/geo', { output: 'json', radius: '1000', extensions: 'all', ...params })
}

describe('the AMap geocoding stand-in', () => {
  it('finds a district of 郑州 and a street within it', async () => {
    const answer = await geo({ key: 'k', address: '河南省郑州市金水区花园路12号' })
    expect(answer.status).toBe(200)
    expect(answer.body).toMatchObject({ status: '1', count: '1' })
    const [first] = answer.body.geocodes as Array<{ location: string; district: string }>
    expect(first.district).toBe('金水区')
    // The location is one text with longitude before latitude, so the order of the two names
    // matters.
    const [lng, lat] = first.location.split(',').map(Number)
    // Allows 0.02 degrees around the district's point, so a longitude such as 113.67 passes and
    // 113.69 does not.
    expect(Math.abs(lng - 113.66)).toBeLessThan(0.02)
    expect(Math.abs(lat - 34.8)).toBeLessThan(0.02)
    // the same address always gives the same point
    expect((await geo({ key: 'k', address: '河南省郑州市金水区花园路12号' })).body).toEqual(answer.body)
  })

  it('answers no geocode for a place it does not know', async () => {
    const answer = await geo({ key: 'k', address: '火星基地一号' })
    // An unknown place is a successful answer with nothing found: status stays '1' and count is
    // '0', unlike the refusal for a missing key.
    expect(answer.body).toMatchObject({ status: '1', count: '0', geocodes: [] })
  })

  it('refuses a request without a key, as the service does', async () => {
    const answer = await geo({ address: '郑州市' })
    expect(answer.body).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    expect(answer.body).not.toHaveProperty('geocodes')
  })

  it('knows no other AMap path', async () => {
    expect((await ask.get('/amap/v3/place/text', { key: 'k', keywords: '烩面' })).status).toBe(404)
  })
})

describe('the AMap reverse geocoding stand-in', () => {
  const regeo = (params: Record<string, string>) => ask.get('/amap/v3/geocode/regeo', { output: 'json', radius: '1000', extensions: 'all', ...params })
  // Unwraps the address parts of a reverse lookup, always with a key, so the tests using it
  // concern only the point.
  const component = async (location: string) => ((await regeo({ key: 'k', location })).body.regeocode as { addressComponent: Record<string, unknown> }).addressComponent

  it('names the city of a point in 郑州, and a municipality by its province with an empty city', async () => {
    expect(await component('113.6654,34.758')).toMatchObject({ province: '河南省', city: '郑州市', district: '管城回族区' })
    // An empty name is an empty array here, not an empty string, so client code must not assume
    // that city is text.
    expect(await component('116.41,39.91')).toMatchObject({ province: '北京市', city: [] })
  })

  it('answers empty names far from every place it knows', async () => {
    expect(await component('0,0')).toMatchObject({ province: [], city: [] })
  })

  // The first row has a good location and lacks only the key; the other two have a key and fail
  // for an unreadable or absent location.
  it.each([
    [{ location: '113.66,34.75' }, 'INVALID_USER_KEY'],
    [{ key: 'k', location: 'here' }, 'INVALID_PARAMS'],
    [{ key: 'k' }, 'INVALID_PARAMS'],
  ])('refuses %j as the service does', async (params, info) => {
    expect((await regeo(params)).body).toMatchObject({ status: '0', info })
  })

  it('answers what a test scripted, for either path, until the next reset', async () => {
    standIn().seed({ amap: { regeo: { status: '0', info: 'DAILY_QUERY_OVER_LIMIT' } } })
    expect((await regeo({ key: 'k', location: '113.66,34.75' })).body).toEqual({ status: '0', info: 'DAILY_QUERY_OVER_LIMIT' })
    // Only the reverse lookup was seeded, so the address lookup still computes its own answer.
    expect((await ask.get('/amap/v3/geocode/geo', { key: 'k', address: '郑州市' })).body).toMatchObject({ status: '1', count: '1' })
    standIn().seed({ amap: { geo: { status: '1', count: '0', geocodes: [] } } })
    expect((await ask.get('/amap/v3/geocode/geo', { key: 'k', address: '郑州市' })).body).toMatchObject({ count: '0' })
  })
})
