/** What the region picker hands over on "确定". */
export interface RegionChoice {
  province: string
  city: string
  district: string
  /** The three names joined into one text. */
  text: string
  codes: [string, string, string]
}
