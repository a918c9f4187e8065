// The paging rule of every list: 15 entries a page, page 1 replaces, later pages append,
// complete once `total` ≤ 15 × page (or, for lists paged by `last_page`, once the last page is
// in). A reset starts a new load; answers of an older load are dropped, so a late answer never
// overwrites a fresh list.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import type { PagedList, ResponseEnvelope } from '@/types/api'

export const PAGE_SIZE = 15

/** The states of the kit's load-more line. */
export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export type PageFetcher<T> = (page: number) => Promise<ResponseEnvelope<PagedList<T>>>

export interface PagedListOptions<T> {
  /** When given, an entry whose key is already listed is not listed again. */
  keyOf?: (item: T) => unknown
  /**
   * "total" (default): complete once `total` ≤ 15 × page, and the next page is still asked.
   * "lastPage": the line is "noMore" only for an empty list, and at or past `last_page` the
   * next page is not asked (the line turns "noMore" instead).
   */
  pagesBy?: 'total' | 'lastPage'
  /** A next page is not asked while an answer of the list is on its way. */
  oneAtATime?: boolean
}

export interface PagedListState<T> {
  /** The entries shown. */
  list: Ref<T[]>
  /** The last page whose answer was applied (0 before the first). */
  page: Readonly<Ref<number>>
  /** `total` of the last answer applied (0 before the first). */
  total: Readonly<Ref<number>>
  /** `last_page` of the last answer applied (1 before the first). */
  lastPage: Readonly<Ref<number>>
  status: Ref<LoadMoreStatus>
  /** An answer has been applied since the last reset. */
  loaded: Readonly<Ref<boolean>>
  /** Show the empty view: an answer came and the list is empty. */
  isEmpty: ComputedRef<boolean>
  /** Empties the list and drops answers still on their way. */
  reset(): void
  /** Reset, then ask page 1. */
  refresh(): Promise<boolean>
  /** Ask page 1 again; the entries stay on screen until its answer replaces them. */
  renew(): Promise<boolean>
  /** Ask page 1 of a new load (a tab change): answers of the old one are dropped, its entries stay until page 1 replaces them. */
  restart(): Promise<boolean>
  /** Ask every page shown so far again, keeping the entries on screen until the answers replace them. */
  reload(): Promise<boolean>
  /** Ask the page after the last one applied. */
  loadMore(): Promise<boolean>
}

/** Whether an answer for `page` with this `total` completes the list. */
export function isComplete(total: unknown, page: number): boolean {
  const n = Number(total)
  return !Number.isFinite(n) || n <= PAGE_SIZE * page
}

export function usePagedList<T>(fetch: PageFetcher<T>, options: PagedListOptions<T> = {}): PagedListState<T> {
  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const status = ref<LoadMoreStatus>('more')
  const loaded = ref(false)
  const total = ref(0)
  const lastPageSeen = ref(1)
  const isEmpty = computed(() => loaded.value && list.value.length === 0)

  // Each reset (and each reload) opens a new load; answers carry the load they belong to.
  let load = 0
  // The load whose answer is on its way, if any (`oneAtATime`).
  let waitingLoad = -1
  let lastPage = 1

  function startLoad(): number {
    load += 1
    return load
  }

  function reset(): void {
    startLoad()
    list.value = []
    page.value = 0
    total.value = 0
    lastPageSeen.value = 1
    loaded.value = false
    status.value = 'loading'
  }

  function merge(current: T[], incoming: T[], replace: boolean): T[] {
    const keyOf = options.keyOf
    const base = replace ? [] : current
    if (!keyOf) return base.concat(incoming)
    const seen = new Set(base.map(keyOf))
    const out = base.slice()
    for (const item of incoming) {
      const key = keyOf(item)
      if (seen.has(key)) continue
      seen.add(key)
      out.push(item)
    }
    return out
  }

  async function ask(target: number, mine: number): Promise<boolean> {
    let answer: ResponseEnvelope<PagedList<T>>
    waitingLoad = mine
    try {
      answer = await fetch(target)
    } catch {
      if (mine === load && status.value === 'loading') status.value = 'more'
      return false
    } finally {
      if (waitingLoad === mine) waitingLoad = -1
    }
    if (mine !== load) return false
    if (!answer || answer.code !== 1 || !answer.data) {
      // A refusal leaves what is shown and does not advance the page.
      if (status.value === 'loading') status.value = 'more'
      return false
    }
    // Pages join up one after another: a second answer for a page already shown, or one that
    // would leave a gap, is not appended.
    if (target !== 1 && page.value !== target - 1) return false
    const rows = Array.isArray(answer.data.data) ? answer.data.data : []
    list.value = merge(list.value, rows, target === 1)
    page.value = target
    loaded.value = true
    total.value = Number(answer.data.total) || 0
    lastPageSeen.value = Number(answer.data.last_page) || target
    if (options.pagesBy === 'lastPage') {
      lastPage = Number(answer.data.last_page) || target
      status.value = Number(answer.data.total) > 0 ? 'more' : 'noMore'
    } else {
      status.value = isComplete(answer.data.total, target) ? 'noMore' : 'more'
    }
    return true
  }

  function refresh(): Promise<boolean> {
    reset()
    return ask(1, load)
  }

  function renew(): Promise<boolean> {
    return ask(1, startLoad())
  }

  function restart(): Promise<boolean> {
    startLoad()
    page.value = 0
    status.value = 'more'
    return ask(1, load)
  }

  /** Asks pages 1 to the last one shown again; the entries are replaced once every answer is in. */
  async function reload(): Promise<boolean> {
    const mine = startLoad()
    const last = Math.max(1, page.value)
    const rows: T[] = []
    let asked = 0
    let complete = false
    const giveUp = (): boolean => {
      if (mine === load && status.value === 'loading') status.value = 'more'
      return false
    }
    while (asked < last && !complete) {
      const target = asked + 1
      let answer: ResponseEnvelope<PagedList<T>>
      try {
        answer = await fetch(target)
      } catch {
        return giveUp()
      }
      if (mine !== load) return false
      if (!answer || answer.code !== 1 || !answer.data) return giveUp()
      if (Array.isArray(answer.data.data)) rows.push(...answer.data.data)
      asked = target
      complete = isComplete(answer.data.total, target)
    }
    list.value = merge([], rows, true)
    page.value = asked
    loaded.value = true
    status.value = complete ? 'noMore' : 'more'
    return true
  }

  function loadMore(): Promise<boolean> {
    if (options.oneAtATime && waitingLoad === load) return Promise.resolve(false)
    if (options.pagesBy === 'lastPage' && loaded.value && page.value >= lastPage) {
      status.value = 'noMore'
      return Promise.resolve(false)
    }
    // The footer says so while the next page is on its way.
    status.value = 'loading'
    return ask(page.value + 1, load)
  }

  return { list, page, total, lastPage: lastPageSeen, status, loaded, isEmpty, reset, refresh, renew, restart, reload, loadMore }
}
