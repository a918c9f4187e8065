/// <reference types="vite/client" />
// The client and the stand-in agree on every endpoint: each exported function of src/api/* is
// called once, and every request it sends must reach a route of its own (path and method), not
// a fallback. A new api module is walked without being listed anywhere.
import { describe, expect, it } from 'vitest'
import { answersOnPurpose, routeList } from '../../server/app'
import { composeDomains, defineDomain } from '../../server/domain'
import { ok } from '../../server/envelope'
import { flush, requests, signIn } from '../harness'

type ApiFunction = (...args: unknown[]) => unknown

const API_MODULES = import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true })

/** Exports of src/api that send nothing: pure helpers beside the endpoint calls. */
const HELPERS = new Set(['amapConfigured', 'firstGeocodePoint', 'regeoCity', 'amapLocation', 'regeoPlace', 'segmentsOf'])

/** Arguments for a function that cannot be called without any. */
const SAMPLE_ARGS: Record<string, unknown[]> = {
  saveProfile: [{ nickname: '张伟', gender: 1, avatar: '' }],
  reverseGeocode: [{ longitude: 113.66, latitude: 34.75 }],
  reverseGeocodePlace: [{ longitude: 113.66, latitude: 34.75 }],
  deleteGoods: [[401]],
}

/** Every endpoint function once (a re-export counts with its first module). */
function apiFunctions(): [string, ApiFunction][] {
  const seen = new Set<unknown>()
  const out: [string, ApiFunction][] = []
  for (const [file, exports] of Object.entries(API_MODULES).sort(([a], [b]) => a.localeCompare(b))) {
    const module = file.replace(/^\/src\/api\//, '').replace(/\.ts$/, '')
    for (const [name, value] of Object.entries(exports)) {
      if (typeof value !== 'function' || seen.has(value) || HELPERS.has(name)) continue
      seen.add(value)
      out.push([`${module}.${name}`, value as ApiFunction])
    }
  }
  return out
}

/** What one call sends: method and pathname of each request. */
async function sentBy(name: string, fn: ApiFunction): Promise<{ method: string; pathname: string }[]> {
  const before = requests().length
  const args = SAMPLE_ARGS[name.split('.')[1]] ?? []
  // the answers do not matter here, only where the requests go
  void Promise.resolve(fn(...args)).catch(() => undefined)
  await flush()
  return requests()
    .slice(before)
    .map((r) => ({ method: r.method, pathname: new URL(r.url, 'http://client.invalid').pathname }))
}

describe('every endpoint of src/api has a route of its own', () => {
  it('finds the api modules', () => {
    expect(Object.keys(API_MODULES).length).toBeGreaterThan(0)
  })

  it.each(apiFunctions())('%s', async (name, fn) => {
    signIn(1001)
    const sent = await sentBy(name, fn)
    // a function that sends nothing is a helper, listed in HELPERS, or needs SAMPLE_ARGS
    expect(sent, `${name} sent no request`).not.toEqual([])
    for (const { method, pathname } of sent) {
      expect(answersOnPurpose(method, pathname), `${method} ${pathname} is answered by no route of the stand-in`).toBe(true)
    }
  })
})

describe('the route table', () => {
  it('answers each path with one method, GET or POST', () => {
    expect(new Set(routeList().map((r) => r.method))).toEqual(new Set(['GET', 'POST']))
  })

  it('refuses a path that two domains claim', () => {
    const route = { method: 'GET' as const, handle: () => ok(null) }
    const first = defineDomain({ routes: { 'common/getConfig': route } })
    const second = defineDomain({ routes: { 'common/getConfig': route } })
    expect(() => composeDomains({ first, second })).toThrow('route "common/getConfig" is claimed by both first and second')
  })

  it('refuses a seed name that two domains claim', () => {
    const seeding = defineDomain({ routes: {}, seed: { posts: () => undefined } })
    const again = defineDomain({ routes: {}, seed: { posts: () => undefined } })
    expect(() => composeDomains({ seeding, again })).toThrow('seed "posts" is claimed by both seeding and again')
  })

  it.each([
    ['an unknown path', 'GET', '/api/korvamart.order/list'],
    ['a route asked with the other method', 'POST', '/api/common/getConfig'],
    ['an inherited name', 'GET', '/api/constructor'],
    ['an unknown AMap path', 'GET', '/amap/v3/place/text'],
    ['the app files', 'GET', '/index.html'],
  ])('does not count %s as answered', (_case, method, pathname) => {
    expect(answersOnPurpose(method, pathname)).toBe(false)
  })
})
