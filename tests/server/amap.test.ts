import { describe, expect, it } from 'vitest'
import { ask } from '../harness'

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
    const [lng, lat] = first.location.split(',').map(Number)
    expect(Math.abs(lng - 113.66)).toBeLessThan(0.02)
    expect(Math.abs(lat - 34.8)).toBeLessThan(0.02)
    // the same address always gives the same point
    expect((await geo({ key: 'k', address: '河南省郑州市金水区花园路12号' })).body).toEqual(answer.body)
  })

  it('answers no geocode for a place it does not know', async () => {
    const answer = await geo({ key: 'k', address: '火星基地一号' })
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
