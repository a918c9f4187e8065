import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../../harness'

/**
 * params is spread last, so a test can replace a fixed parameter. The key is not filled in, which
 * lets one test leave it out.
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
    // location is longitude then latitude in one text. The point may lie up to 0.02 degrees,
    // roughly 2 km, from 113.66, 34.8 in either direction, so the test does not depend on the
    // exact offset.
    const [lng, lat] = first.location.split(',').map(Number)
    expect(Math.abs(lng - 113.66)).toBeLessThan(0.02)
    expect(Math.abs(lat - 34.8)).toBeLessThan(0.02)
    // the same address always gives the same point
    expect((await geo({ key: 'k', address: '河南省郑州市金水区花园路12号' })).body).toEqual(answer.body)
  })

  it('answers no geocode for a place it does not know', async () => {
    const answer = await geo({ key: 'k', address: '火星基地一号' })
    // The request itself succeeded, so status is '1' and geocodes is an empty array that can still
    // be read.
    expect(answer.body).toMatchObject({ status: '1', count: '0', geocodes: [] })
  })

  it('refuses a request without a key, as the service does', async () => {
    const answer = await geo({ address: '郑州市' })
    expect(answer.body).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
    // On a refusal the geocodes field is absent, not empty, so a reader cannot count on an array.
    expect(answer.body).not.toHaveProperty('geocodes')
  })

  it('knows no other AMap path', async () => {
    expect((await ask.get('/amap/v3/geocode/regeo', { key: 'k' })).status).toBe(404)
  })
})

describe('the global search of the stand-in', () => {
  const search = (params: Record<string, string>) => ask.get('korvamart.Bmpublish/search', params)

  it('finds shops of the city by name or description', async () => {
    const answer = await search({ city: '郑州', type: 'sh', keyword: '鲜花', newest: '0' })
    // The hits lie two levels down: the answer's data is an object whose own data field is the
    // list.
    const hits = (answer.body.data as { data: Array<Record<string, unknown>> }).data
    expect(hits.map((h) => h.shopname)).toEqual(['芳芳鲜花坊'])
    expect(Object.keys(hits[0])).toEqual(expect.arrayContaining(['id', 'logo_image', 'shopname', 'city', 'mobile', 'description']))
    // the logo is in the object store
    const logo = new URL(String(hits[0].logo_image)).pathname.replace('/cos/files/', '')
    expect(standIn().objectAt(logo)).toBeDefined()
  })

  it('keeps shops of other cities out', async () => {
    // The keyword alone is not enough for a hit; a shop elsewhere must drop out because of the
    // city.
    const answer = await search({ city: '郑州市', type: 'sh', keyword: '烘焙', newest: '0' })
    expect((answer.body.data as { data: unknown[] }).data).toEqual([])
  })

  it('still finds posts for "bm"', async () => {
    const answer = await search({ city: '郑州', type: 'bm', keyword: '机场', newest: '1' })
    const hits = (answer.body.data as { data: Array<{ title: string }> }).data
    // every() is true for an empty list, so the length has to be checked first.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((h) => h.title.includes('机场'))).toBe(true)
  })

  it('refuses an empty keyword for both kinds', async () => {
    expect((await search({ city: '郑州', type: 'sh', keyword: '' })).body.code).toBe(0)
    expect((await search({ city: '郑州', type: 'bm', keyword: '' })).body.code).toBe(0)
  })
})
