// The shop's demand-order list: the server answers each page with two lists (smart-published
// and category-published demands), which the page shows as one.
import type { PagedList } from '@/types/api'
import type { DemandOrder, ShopDemandLists } from '@/types/demand'

/** The answer as it may arrive: either list may be missing. */
export type ShopDemandListsLike = Partial<ShopDemandLists> | null | undefined

function entriesOf(list: Partial<PagedList<DemandOrder>> | null | undefined): DemandOrder[] {
  const rows = list?.data
  return Array.isArray(rows) ? rows.filter((row) => typeof row === 'object' && row !== null) : []
}

function timeOf(order: DemandOrder): number {
  const n = Number(order.createtime)
  return Number.isFinite(n) ? n : -Infinity
}

/**
 * One page of both lists as one: `zhineng` then `fenlei`, newest `createtime` first. The sort is
 * stable, so of two entries of the same second the `zhineng` one comes first; an order in both
 * lists is shown twice.
 */
export function mergeDemandLists(lists: ShopDemandListsLike): DemandOrder[] {
  const joined = [...entriesOf(lists?.zhineng), ...entriesOf(lists?.fenlei)]
  return joined.sort((a, b) => {
    const ta = timeOf(a)
    const tb = timeOf(b)
    return ta === tb ? 0 : ta > tb ? -1 : 1
  })
}

/** The list shown after the answer for `page`: page 1 replaces, a later page (sorted alone) is appended. */
export function nextDemandOrderList(current: readonly DemandOrder[], lists: ShopDemandListsLike, page: number): DemandOrder[] {
  const merged = mergeDemandLists(lists)
  return page === 1 ? merged : [...current, ...merged]
}

function lastPageOf(list: Partial<PagedList<DemandOrder>> | null | undefined): number {
  const n = Number(list?.last_page)
  return Number.isFinite(n) ? n : 0
}

/** "noMore" once either list has reached its last page (a missing list counts as ended). */
export function isDemandListEnded(lists: ShopDemandListsLike, page: number): boolean {
  return lastPageOf(lists?.zhineng) <= page || lastPageOf(lists?.fenlei) <= page
}

/** The tabs of the shop's list and the filter code each sends ("退款" sends 6, not its position). */
export const SHOP_DEMAND_TABS = [
  { label: '全部', state: 0 },
  { label: '待抢单', state: 1 },
  { label: '已抢单', state: 2 },
  { label: '已支付', state: 3 },
  { label: '已收货', state: 4 },
  { label: '退款', state: 6 },
] as const

export type ShopDemandFilter = (typeof SHOP_DEMAND_TABS)[number]['state']

/**
 * One answer of both lists as the one page the paged list expects: the merged entries, and a
 * `total` and `last_page` that end the list once either list is at its last page (a total no
 * page reaches keeps it going). The server's own totals are the home tab alert's.
 */
export function asOneDemandPage(lists: ShopDemandListsLike, page: number): PagedList<DemandOrder> {
  const ended = isDemandListEnded(lists, page)
  return {
    data: mergeDemandLists(lists),
    total: ended ? 0 : Number.MAX_SAFE_INTEGER,
    current_page: page,
    last_page: ended ? page : page + 1,
  }
}
