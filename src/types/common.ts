// The lists the server keeps for the whole app: banners, notice ticker lines, industries.

/** A banner of the home and convenience areas. */
export interface Banner {
  id?: number
  /** Picture path, shown through $oss. */
  image: string
  /** Tap target: a web address, an in-app route, or empty. */
  link: string
}

/** One line of the notice ticker. */
export interface NoticeMessage {
  id?: number
  message: string
}

/** A shop industry (type 0) or a convenience category (type 1). */
export interface Industry {
  id: number
  category_name: string
  /** Icon path, shown through $oss. */
  iconimage: string
}

/** 0: shopping areas / shop industries / home tab; 1: convenience areas / categories / convenience tab. */
export type CommonListType = 0 | 1

export interface BannerQuery {
  type: CommonListType
  city: string
  /** The industry or convenience category the page shows; left out on the two tab pages. */
  indeustry_id?: number | string
}
