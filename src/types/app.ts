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

/**
 * Who the running build is, as the review test reads it from the system information: the version
 * name of the installed resource package, the operating system name and the device brand.
 */
export interface InstalledSystem {
  version: string
  /** "android", "ios", ... as the system names itself. */
  osName: string
  brand: string
}
