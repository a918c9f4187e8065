/** One entry of the version check's answer (the list stands in `msg`). */
export interface VersionEntry {
  newversion: number | string
  enforce: number | string
  content: string
  downloadurl: string
  oldversion: string
}

/** What the update page reads from storage under `myA`. */
export interface UpdateInfo {
  describe: string
  edition_url: string
  edition_force: number | string
  package_type: 1
  edition_name: string
}

/** The server's settings (`common/getConfig`). */
export interface AppConfig {
  bzj_price: number | string
  peas_num: number | string
  normal_price: number | string
  zd_price: number | string
  wx_code: string
}

/** The `data` of `korvamart.vip/index` as far as start-up reads it. */
export interface VipIndex {
  user?: { vip_cate: number | string; [key: string]: unknown }
  [key: string]: unknown
}
