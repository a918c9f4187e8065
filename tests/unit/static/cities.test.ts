/*
 * Guards the generated city index: the stored file must match a fresh build, cities must sit under
 * the right initial, and the names must be cities and not grouping entries. The last test gives
 * cityNames a small region table to show how such an entry is replaced.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import cities from '@/static/common/json/cities.json'
import { buildCityIndex, CITY_INDEX_FILE, cityIndexText, cityNames } from '../../../scripts/make-cities'

describe('the city index of the city page', () => {
  it('is what the region data and the pinyin package give today (run `npm run cities` after updating either)', () => {
    // The comparison is on the text, so order and layout count as well as content.
    expect(readFileSync(CITY_INDEX_FILE, 'utf8')).toBe(cityIndexText(buildCityIndex()))
  })

  it('groups by the initial of the reading, also where the first character has several', () => {
    const groupOf = (name: string) => cities.find((group) => group.data.includes(name))?.letter
    expect(groupOf('郑州市')).toBe('Z')
    // 重 can be read zhong or chong and 长 zhang or chang, so a lookup by single character could
    // file both cities under Z.
    expect(groupOf('重庆市')).toBe('C')
    expect(groupOf('长沙市')).toBe('C')
    expect(groupOf('厦门市')).toBe('X')
    expect(groupOf('蚌埠市')).toBe('B')
    expect(groupOf('六安市')).toBe('L')
  })

  it('lists cities, not the groups that only hold counties', () => {
    const all = cities.flatMap((group) => group.data)
    expect(all).toEqual(expect.arrayContaining(['北京市', '济源市', '仙桃市', '石河子市', '香港特别行政区']))
    expect(all).not.toContain('省直辖县')
    expect(all).not.toContain('县')
    // The sizes agree only if no name appears twice, within a group or across groups.
    expect(new Set(all).size).toBe(all.length)
    expect(cities.map((group) => group.letter)).toEqual([...cities.map((group) => group.letter)].sort())
  })

  it('puts county-level cities of a grouping entry in place of it', () => {
    const area = {
      province_list: { 410000: '河南省' },
      city_list: { 410100: '郑州市', 419000: '省直辖县' },
      county_list: { 410102: '中原区', 419001: '济源市', 419002: '某某县' },
    }
    // 419000 is a grouping entry, so 419001 stands in its place and 419002, a county, is dropped.
    // 410102 is a district of 郑州市 and stays out.
    expect(cityNames(area)).toEqual(['郑州市', '济源市'])
  })
})
