// Writes the city index of the city page (src/static/common/json/cities.json) from the region
// data the app ships (@vant/area-data), grouped by the initial of each name's pinyin.
//
//   npm run cities
//
// A unit test builds the index again and compares it with the committed file, so an update of
// either package that changes the list fails until this has been run.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { CityGroup } from '../src/types/region'

export const CITY_INDEX_FILE = join(dirname(fileURLToPath(import.meta.url)), '../src/static/common/json/cities.json')

interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

// City entries that only group counties under their province ("省直辖县", Chongqing's "县"):
// the county-level cities inside them are listed instead.
const GROUPING_ENTRY = /^(?:省直辖县|自治区直辖县级行政区划|县)$/
// Hong Kong and Macau list districts as cities: their own name stands for them.
const SPECIAL_REGIONS = new Set(['81', '82'])

/** Every city name of the region data, once each. */
export function cityNames(area: AreaList): string[] {
  const names = new Set<string>()
  for (const [code, name] of Object.entries(area.city_list)) {
    const province = code.slice(0, 2)
    if (SPECIAL_REGIONS.has(province)) {
      names.add(area.province_list[`${province}0000`])
    } else if (GROUPING_ENTRY.test(name)) {
      const prefix = code.slice(0, 4)
      for (const [countyCode, county] of Object.entries(area.county_list)) {
        if (countyCode.startsWith(prefix) && county.endsWith('市')) names.add(county)
      }
    } else {
      names.add(name)
    }
  }
  return [...names].filter(Boolean)
}

type Spell = (name: string) => string

const spellName: Spell = (name) => pinyin(name, { toneType: 'none', type: 'array' }).join(' ')

/** The cities grouped by the first letter of their pinyin, A to Z, each group in pinyin order. */
export function buildCityIndex(area: AreaList = areaList, spell: Spell = spellName): CityGroup[] {
  const groups = new Map<string, { name: string; sound: string }[]>()
  for (const name of cityNames(area)) {
    const sound = spell(name).toLowerCase()
    const letter = sound.charAt(0).toUpperCase()
    if (!/^[A-Z]$/.test(letter)) continue
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter)!.push({ name, sound })
  }
  return [...groups.keys()].sort().map((letter) => ({
    letter,
    data: groups
      .get(letter)!
      .sort((a, b) => (a.sound === b.sound ? a.name.localeCompare(b.name) : a.sound < b.sound ? -1 : 1))
      .map((city) => city.name),
  }))
}

/** The file's text: one group a line, so a change shows as a small diff. */
export function cityIndexText(index: CityGroup[] = buildCityIndex()): string {
  const line = (group: CityGroup) =>
    `  { "letter": ${JSON.stringify(group.letter)}, "data": [${group.data.map((name) => JSON.stringify(name)).join(', ')}] }`
  return `[\n${index.map(line).join(',\n')}\n]\n`
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const index = buildCityIndex()
  writeFileSync(CITY_INDEX_FILE, cityIndexText(index))
  console.warn(`${index.reduce((n, group) => n + group.data.length, 0)} cities in ${index.length} groups written to ${CITY_INDEX_FILE}`)
}
