// A stand-in for the AMap web service's forward (v3/geocode/geo) and reverse (v3/geocode/regeo)
// geocoding: a small gazetteer of the cities the sample data names, answered in the service's own
// shape. A test or the demo may script the next answers of either (`seed({ amap: { regeo } })`).
// Other AMap paths are unknown.
import type { RawAnswer } from './app'
import { defineDomain } from './domain'
import { bucket, type State } from './state'

interface Place {
  province: string
  city: string
  district?: string
  adcode: string
  citycode: string
  lng: number
  lat: number
}

const CITIES: Place[] = [
  { province: '河南省', city: '郑州市', adcode: '410100', citycode: '0371', lng: 113.625368, lat: 34.746599 },
  { province: '河南省', city: '洛阳市', adcode: '410300', citycode: '0379', lng: 112.453926, lat: 34.619202 },
  { province: '河南省', city: '开封市', adcode: '410200', citycode: '0378', lng: 114.307677, lat: 34.797966 },
  { province: '北京市', city: '北京市', adcode: '110100', citycode: '010', lng: 116.407387, lat: 39.904179 },
  { province: '上海市', city: '上海市', adcode: '310100', citycode: '021', lng: 121.473667, lat: 31.230525 },
  { province: '湖北省', city: '武汉市', adcode: '420100', citycode: '027', lng: 114.304569, lat: 30.593354 },
]

const DISTRICTS: Place[] = [
  { province: '河南省', city: '郑州市', district: '管城回族区', adcode: '410104', citycode: '0371', lng: 113.677548, lat: 34.754594 },
  { province: '河南省', city: '郑州市', district: '金水区', adcode: '410105', citycode: '0371', lng: 113.660555, lat: 34.800156 },
  { province: '河南省', city: '郑州市', district: '二七区', adcode: '410103', citycode: '0371', lng: 113.640211, lat: 34.724114 },
  { province: '河南省', city: '郑州市', district: '中原区', adcode: '410102', citycode: '0371', lng: 113.613337, lat: 34.748258 },
  { province: '河南省', city: '郑州市', district: '惠济区', adcode: '410108', citycode: '0371', lng: 113.616971, lat: 34.867457 },
  { province: '河南省', city: '郑州市', district: '郑东新区', adcode: '410105', citycode: '0371', lng: 113.728, lat: 34.7726 },
  { province: '河南省', city: '洛阳市', district: '西工区', adcode: '410303', citycode: '0379', lng: 112.427914, lat: 34.65993 },
  { province: '河南省', city: '开封市', district: '鼓楼区', adcode: '410204', citycode: '0378', lng: 114.348306, lat: 34.788561 },
  { province: '北京市', city: '北京市', district: '朝阳区', adcode: '110105', citycode: '010', lng: 116.443136, lat: 39.921444 },
  { province: '上海市', city: '上海市', district: '浦东新区', adcode: '310115', citycode: '021', lng: 121.544346, lat: 31.221461 },
  { province: '湖北省', city: '武汉市', district: '江汉区', adcode: '420103', citycode: '027', lng: 114.270763, lat: 30.601475 },
]

export const AMAP_PREFIX = '/amap/'

function json(body: unknown): RawAnswer {
  return { status: 200, body }
}

/** The same street text always lands on the same point, a few hundred metres from the district's. */
function offsetOf(text: string): [number, number] {
  let hash = 0
  for (const ch of text) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0
  return [((hash % 1000) - 500) / 50000, (((hash >>> 10) % 1000) - 500) / 50000]
}

function nameOf(place: Place): string {
  return place.city.replace(/市$/, '')
}

function after(address: string, part: string): string {
  return address.slice(address.indexOf(part) + part.length)
}

/** The most precise place the address names: a district of its city, else the city, else a district alone. */
function findPlace(address: string): { place: Place; rest: string } | null {
  const city = CITIES.find((c) => address.includes(nameOf(c)))
  const districts = city ? DISTRICTS.filter((d) => d.city === city.city) : DISTRICTS
  const district = districts.find((d) => address.includes(d.district!))
  if (district) return { place: district, rest: after(address, district.district!) }
  if (city) return { place: city, rest: after(address, nameOf(city)) }
  return null
}

function geocode(query: URLSearchParams): RawAnswer {
  if ((query.get('key') ?? '').trim() === '') {
    return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  }
  const address = (query.get('address') ?? '').trim()
  if (!address) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  const found = findPlace(address)
  if (!found) return json({ status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] })
  const { place, rest } = found
  const street = rest.replace(/^市/, '').trim()
  const [dLng, dLat] = street ? offsetOf(street) : [0, 0]
  const location = `${(place.lng + dLng).toFixed(6)},${(place.lat + dLat).toFixed(6)}`
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [
      {
        formatted_address: `${place.province === place.city ? '' : place.province}${place.city}${place.district ?? ''}${street}`,
        country: '中国',
        province: place.province,
        citycode: place.citycode,
        city: place.city,
        district: place.district ?? [],
        adcode: place.adcode,
        location,
        level: street ? '门牌号' : place.district ? '区县' : '市',
      },
    ],
  })
}

const MUNICIPALITIES = new Set(['北京市', '上海市', '天津市', '重庆市'])

function distanceSquared(place: Place, lng: number, lat: number): number {
  const dx = (place.lng - lng) * Math.cos((lat * Math.PI) / 180)
  const dy = place.lat - lat
  return dx * dx + dy * dy
}

/** Roughly 100 km: farther from every known place, the service knows no city there. */
const NEAREST_LIMIT = 0.9 ** 2

function regeo(query: URLSearchParams): RawAnswer {
  if ((query.get('key') ?? '').trim() === '') {
    return json({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  }
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('location') ?? '')
  if (!match) return json({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  const [lng, lat] = [Number(match[1]), Number(match[2])]
  const places = [...DISTRICTS, ...CITIES].sort((a, b) => distanceSquared(a, lng, lat) - distanceSquared(b, lng, lat))
  const place = places[0]
  if (!place || distanceSquared(place, lng, lat) > NEAREST_LIMIT) {
    // nowhere the service knows: it still answers, with empty lists for the names
    return json({ status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address: [], addressComponent: { country: [], province: [], city: [], district: [], adcode: [] } } })
  }
  return json({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${place.province === place.city ? '' : place.province}${place.city}${place.district ?? ''}`,
      addressComponent: {
        country: '中国',
        province: place.province,
        // a municipality has no city of its own: the service sends an empty list
        city: MUNICIPALITIES.has(place.city) ? [] : place.city,
        citycode: place.citycode,
        district: place.district ?? [],
        adcode: place.adcode,
      },
    },
  })
}

type AmapPath = 'v3/geocode/geo' | 'v3/geocode/regeo'

/** The service's paths the stand-in answers (all GET), after /amap/. */
const AMAP_PATHS: Record<AmapPath, (query: URLSearchParams) => RawAnswer> = {
  'v3/geocode/geo': geocode,
  'v3/geocode/regeo': regeo,
}

/** Scripted answers: a body sent with HTTP 200 instead of the gazetteer's, until the next reset. */
export interface AmapScript {
  geo?: unknown
  regeo?: unknown
}

const SCRIPT_KEYS: Record<AmapPath, keyof AmapScript> = { 'v3/geocode/geo': 'geo', 'v3/geocode/regeo': 'regeo' }

function amapScript(state: State): AmapScript {
  return bucket<AmapScript>(state, 'amapScript', () => ({}))
}

function isAmapPath(path: string): path is AmapPath {
  return Object.prototype.hasOwnProperty.call(AMAP_PATHS, path)
}

/** The answer of a known path for this method, or undefined (the request gets the service's refusal). */
export function amapHandler(method: string, pathname: string): ((query: URLSearchParams) => RawAnswer) | undefined {
  const path = pathname.slice(AMAP_PREFIX.length)
  return method === 'GET' && isAmapPath(path) ? AMAP_PATHS[path] : undefined
}

/** Answers a request under /amap/; never throws. */
export function answerAmap(url: URL, method: string, state: State): RawAnswer {
  const handler = amapHandler(method, url.pathname)
  if (handler) {
    const scripted = amapScript(state)[SCRIPT_KEYS[url.pathname.slice(AMAP_PREFIX.length) as AmapPath]]
    return scripted === undefined ? handler(url.searchParams) : json(scripted)
  }
  if (method !== 'GET') return { status: 405, body: { status: '0', info: 'METHOD_NOT_ALLOWED', infocode: '20003' } }
  return { status: 404, body: { status: '0', info: 'UNKNOWN_PATH', infocode: '20011' } }
}

/** The AMap stand-in has no API routes; it is a domain for its script. */
export const amap = defineDomain({
  routes: {},
  seed: {
    amap: (state: State, script: AmapScript) => Object.assign(amapScript(state), script),
  },
})
