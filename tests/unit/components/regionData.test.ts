/*
 * Checks the region tables behind the picker, where a province code leads to its cities and a city
 * code to its districts. The default codes are resolved to positions first and then followed down
 * the three levels.
 */
import { describe, expect, it } from 'vitest'
import { citiesOf, DEFAULT_REGION_CODES, districtsOf, indexesOf, joinRegion, provinces } from '@/components/region-picker/regionData'

describe('region data', () => {
  it('starts at 河南省 郑州市 管城回族区', () => {
    // Each index is a position within its parent's list, so the city index means something only
    // with the province found before it, and the district index only with that city.
    const [p, c, d] = indexesOf(DEFAULT_REGION_CODES)
    const province = provinces()[p]
    const city = citiesOf(province.code)[c]
    const district = districtsOf(city.code)[d]
    expect([province, city, district]).toEqual([
      { code: '410000', name: '河南省' },
      { code: '410100', name: '郑州市' },
      { code: '410104', name: '管城回族区' },
    ])
  })

  it('links cities to their province and districts to their city by code', () => {
    expect(citiesOf('410000').map((r) => r.name)).toContain('开封市')
    expect(citiesOf('410000').every((r) => r.code.startsWith('41'))).toBe(true)
    expect(districtsOf('410100').map((r) => r.name)).toEqual(expect.arrayContaining(['金水区', '二七区', '中原区']))
    // every city of the country has districts to choose
    for (const province of provinces()) for (const city of citiesOf(province.code)) expect(districtsOf(city.code).length).toBeGreaterThan(0)
  })

  it('joins the names with spaces', () => {
    expect(joinRegion('河南省', '郑州市', '金水区')).toBe('河南省 郑州市 金水区')
  })
})
