// A page to open, as data: decisions name the page and its query, navigation opens it.

export type RouteQueryValue = string | number | boolean | null | undefined

export interface RouteTarget {
  /** A route of the page table, e.g. `ROUTES.pay`. */
  route: string
  /** Plain query values (ids, flags, amounts). */
  query?: Record<string, RouteQueryValue>
  /** Records carried through the query-record codec (an `Industry` as `item`, ...). */
  records?: Record<string, unknown>
}
