// Records every API answer shares.

/** The JSON body of every API answer. */
export interface ResponseEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** The `data` of a list answer. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
  per_page?: number
}

/** What `$api.upfile` completes with. */
export interface UploadResult {
  code: 1
  data: { fullurl: string }
}

/** One object-storage upload signature, issued per upload by `txcos/txcostoken`. */
export interface UploadTicket {
  key: string
  policy: string
  'q-sign-algorithm': string
  'q-ak': string
  'q-key-time': string
  'q-signature': string
  securityToken?: string
  uploadurl: string
  cdnurl: string
}

export type QueryParams = Record<string, string | number | boolean | undefined | null>
