// Province, city and district lists over the national division codes (data from @vant/area-data):
// a city belongs to the province with its first two digits, a district to the city with its first four.
// The picker loads this module when it first opens (the lists are large).
import { areaList } from '@vant/area-data'
import type { Region } from './regionText'

export { DEFAULT_REGION_CODES, joinRegion, type Region } from './regionText'

function toRegions(table: Record<string, string>): Region[] {
  return Object.keys(table)
    .sort()
    .map((code) => ({ code, name: table[code] }))
}

const allProvinces = toRegions(areaList.province_list)
const allCities = toRegions(areaList.city_list)
const allDistricts = toRegions(areaList.county_list)

const citiesByProvince = new Map<string, Region[]>()
const districtsByCity = new Map<string, Region[]>()

function groupBy(rows: Region[], digits: number, into: Map<string, Region[]>): void {
  for (const row of rows) {
    const key = row.code.slice(0, digits)
    const group = into.get(key)
    if (group) group.push(row)
    else into.set(key, [row])
  }
}
groupBy(allCities, 2, citiesByProvince)
groupBy(allDistricts, 4, districtsByCity)

export function provinces(): readonly Region[] {
  return allProvinces
}

export function citiesOf(provinceCode: string): readonly Region[] {
  return citiesByProvince.get(provinceCode.slice(0, 2)) ?? []
}

export function districtsOf(cityCode: string): readonly Region[] {
  return districtsByCity.get(cityCode.slice(0, 4)) ?? []
}

/** The column positions of three codes; an unknown code falls back to the first entry. */
export function indexesOf(codes: readonly string[]): [number, number, number] {
  const p = Math.max(0, allProvinces.findIndex((r) => r.code === codes[0]))
  const cities = citiesOf(allProvinces[p]?.code ?? '')
  const c = Math.max(0, cities.findIndex((r) => r.code === codes[1]))
  const districts = districtsOf(cities[c]?.code ?? '')
  const d = Math.max(0, districts.findIndex((r) => r.code === codes[2]))
  return [p, c, d]
}
