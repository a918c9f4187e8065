/** What the region picker hands over on "确定". */
export interface RegionChoice {
  province: string
  city: string
  district: string
  /** The three names joined into one text. */
  text: string
  codes: [string, string, string]
}

/** One initial of the city index: the cities whose name starts with it, as the indexed list takes them. */
export interface CityGroup {
  /** "A" to "Z". */
  letter: string
  data: string[]
}
