// What the region picker needs before its lists arrive: the starting codes and the joined text.
// The lists themselves (regionData.ts, about 30 KB) load when the picker first opens.

export interface Region {
  code: string
  name: string
}

/** Where the picker starts: 河南省, 郑州市, 管城回族区. */
export const DEFAULT_REGION_CODES: readonly [string, string, string] = ['410000', '410100', '410104']

/** The region as one text: the three names, space-separated (an empty name is left out). */
export function joinRegion(province: string, city: string, district: string): string {
  return [province, city, district].filter((name) => name !== '').join(' ')
}
