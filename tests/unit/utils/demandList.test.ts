/*
 * Checks how the two order lists of one answer, zhineng and fenlei, become the single list on
 * screen. Within a page the entries are merged and sorted newest first; across pages the merged
 * result is appended without sorting again. Whether more pages can be asked for is a separate
 * question, answered from last_page of both lists and the current page number.
 */
import { describe, expect, it } from 'vitest'
import type { PagedList } from '@/types/api'
import type { DemandOrder } from '@/types/demand'
import { isDemandListEnded, mergeDemandLists, nextDemandOrderList, type ShopDemandListsLike } from '@/utils/demandList'

function entry(id: number, createtime: number | string): DemandOrder {
  // Only the id and the time matter to merging, so the cast lets the other order fields stay
  // absent.
  return { id, createtime } as DemandOrder
}

function paged(rows: DemandOrder[], last_page = 1): PagedList<DemandOrder> {
  return { data: rows, total: rows.length, current_page: 1, last_page }
}

const ids = (rows: DemandOrder[]) => rows.map((r) => r.id)

describe('merging the two lists', () => {
  // Equal times rely on a stable sort with zhineng placed before fenlei. Duplicates are kept, and
  // times are compared as numbers: as text, '999' would sort ahead of '1000'.
  it.each([
    ['newest first across both', [entry(1, 100), entry(2, 300)], [entry(3, 200)], [2, 3, 1]],
    ['equal times keep `zhineng` first', [entry(1, 100)], [entry(2, 100)], [1, 2]],
    ['equal times keep each list\'s order', [entry(1, 50), entry(2, 50)], [entry(3, 50), entry(4, 60)], [4, 1, 2, 3]],
    ['an order in both lists shows twice', [entry(5, 100)], [entry(5, 100)], [5, 5]],
    ['times as text compare as numbers', [entry(1, '999')], [entry(2, '1000')], [2, 1]],
    ['an unreadable time goes last', [entry(1, 'x')], [entry(2, 10)], [2, 1]],
  ])('%s', (_case, zhineng, fenlei, expected) => {
    expect(ids(mergeDemandLists({ zhineng: paged(zhineng), fenlei: paged(fenlei) }))).toEqual(expected)
  })

  it.each([
    ['no answer', null, []],
    ['one list missing', { zhineng: paged([entry(1, 1)]) }, [1]],
    ['entries not a list', { zhineng: { data: 'x' }, fenlei: paged([entry(2, 1)]) }, [2]],
    ['a null entry', { zhineng: { data: [null, entry(3, 1)] } }, [3]],
  ])('%s: what there is, no crash', (_case, lists, expected) => {
    expect(ids(mergeDemandLists(lists as ShopDemandListsLike))).toEqual(expected)
  })

  // Page 1 drops the old entry 9. On page 2, entry 4 with time 600 is newer than everything shown
  // but still lands after entry 1, so rows already on screen do not move.
  it('page 1 replaces; page 2 is sorted alone and appended', () => {
    const first = nextDemandOrderList([entry(9, 999)], { zhineng: paged([entry(1, 400)]), fenlei: paged([entry(2, 500)]) }, 1)
    expect(ids(first)).toEqual([2, 1])
    const second = nextDemandOrderList(first, { zhineng: paged([entry(3, 450)]), fenlei: paged([entry(4, 600)]) }, 2)
    expect(ids(second)).toEqual([2, 1, 4, 3])
  })

  // Merging does not look at last_page: an empty zhineng page simply adds nothing.
  it('after the shorter list ends, the longer one\'s pages are still appended', () => {
    const shown = [entry(1, 500)]
    const third = nextDemandOrderList(shown, { zhineng: paged([], 1), fenlei: paged([entry(2, 100)], 3) }, 3)
    expect(ids(third)).toEqual([1, 2])
  })
})

describe('"noMore" by either list', () => {
  // The end is reached once the page number is at or past the smaller last_page. With 2 and 5 on
  // page 4, 4 >= 2 is enough; with '2' and '3' on page 1, neither is reached.
  it.each([
    ['both have more', 3, 3, 1, false],
    ['`zhineng` ended', 1, 3, 1, true],
    ['`fenlei` ended', 3, 1, 1, true],
    ['both on their last page', 2, 2, 2, true],
    ['past the shorter list', 2, 5, 4, true],
    ['last page as text', '2', '3', 1, false],
    ['no pages at all', 0, 0, 1, true],
  ])('%s', (_case, zLast, fLast, page, ended) => {
    const lists = { zhineng: { ...paged([]), last_page: zLast }, fenlei: { ...paged([]), last_page: fLast } } as ShopDemandListsLike
    expect(isDemandListEnded(lists, page)).toBe(ended)
  })

  it('a missing list counts as ended', () => {
    expect(isDemandListEnded({ fenlei: paged([], 3) }, 1)).toBe(true)
    expect(isDemandListEnded(null, 1)).toBe(true)
  })
})
