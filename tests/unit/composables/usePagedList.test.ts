/*
 * Checks how usePagedList loads, appends, replaces and drops pages of 15 rows. A load goes from
 * the fetcher's answer into the list, the page number and the status line, and its promise says
 * whether the answer was taken. Starting over by refresh, restart or renew supersedes loads still
 * on their way, so their late answers resolve false and leave the list alone. Two paging rules are
 * covered: by total, where loads may overlap, and by last_page with one load at a time.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import type { PagedList, ResponseEnvelope } from '@/types/api'

type Row = { id: number }
type Answer = ResponseEnvelope<PagedList<Row>>

/**
 * Ids run on from the given start, so rows(16, 15) is 16 to 30, exactly what page 2 of a longer
 * list holds.
 */
function rows(from: number, count: number): Row[] {
  return Array.from({ length: count }, (_, at) => ({ id: from + at }))
}

/**
 * last_page is at least 1: a total of 0 gives 1, and 40 gives 3, since 40 / 15 is rounded up.
 */
function page(data: Row[], total: number, current = 1): Answer {
  return { code: 1, msg: 'ok', data: { data, total, current_page: current, last_page: Math.max(1, Math.ceil(total / 15)) } }
}

/** A fetcher whose answers the test hands out one by one. */
function scripted() {
  // Calls are kept in the order they were asked, which lets a test answer calls[1] before
  // calls[0].
  const calls: { page: number; answer: (a: Answer) => void; fail: () => void }[] = []
  const fetch = (p: number) =>
    new Promise<Answer>((resolve, reject) => {
      calls.push({ page: p, answer: resolve, fail: () => reject('网络出错') })
    })
  return { fetch, calls }
}

/** A server of `total` rows, 15 a page. */
function server(total: number) {
  const all = rows(1, total)
  // Page 2 of 31 rows is slice(15, 30). A page past the end is an empty slice and still a
  // successful answer.
  return (p: number) => Promise.resolve(page(all.slice((p - 1) * 15, p * 15), total, p))
}

describe('the paging rule', () => {
  it.each([
    [0, 'noMore', true],
    [15, 'noMore', false],
    [16, 'more', false],
  ])('a first answer with total %i leaves the line at %s (empty view: %s)', async (total, status, empty) => {
    const list = usePagedList(server(total))
    expect(await list.refresh()).toBe(true)
    expect(list.list.value).toHaveLength(Math.min(total, 15))
    // The line compares total with 15 × page: 15 ≤ 15 is complete at once, while 16 leaves one row
    // for page 2.
    expect(list.status.value).toBe(status)
    expect(list.isEmpty.value).toBe(empty)
  })

  it('appends page 2 after page 1 and is complete once total ≤ 15 × page', async () => {
    const list = usePagedList(server(31))
    await list.refresh()
    await list.loadMore()
    expect(list.page.value).toBe(2)
    expect(list.list.value.map((r) => r.id)).toEqual(rows(1, 30).map((r) => r.id))
    // After page 2 there are 31 rows against 30 covered, so one more page is due; after page 3 it
    // is 31 against 45 and the list is complete.
    expect(list.status.value).toBe('more')
    await list.loadMore()
    expect(list.list.value).toHaveLength(31)
    expect(list.status.value).toBe('noMore')
  })

  it('a complete list still asks the next page, and its empty answer changes nothing', async () => {
    const asked: number[] = []
    const base = server(15)
    const list = usePagedList((p) => {
      asked.push(p)
      return base(p)
    })
    await list.refresh()
    await list.loadMore()
    // Under this rule "noMore" is just a display state and does not stop loadMore from asking page
    // 2.
    expect(asked).toEqual([1, 2])
    expect(list.list.value).toHaveLength(15)
    expect(list.status.value).toBe('noMore')
  })

  it('shows the load-more line, not the empty view, before the first answer', () => {
    const { fetch } = scripted()
    const list = usePagedList(fetch)
    void list.refresh()
    // An empty list alone does not make the empty view; an answer has to have arrived first.
    expect(list.isEmpty.value).toBe(false)
    expect(list.status.value).toBe('loading')
  })

  it('a reset empties the list, and page 1 replaces it', async () => {
    const list = usePagedList(server(40))
    await list.refresh()
    await list.loadMore()
    list.reset()
    expect(list.list.value).toEqual([])
    // Page 0 means that nothing is loaded, which is why the loadMore that follows asks page 1.
    expect(list.page.value).toBe(0)
    await list.loadMore()
    expect(list.page.value).toBe(1)
    expect(list.list.value).toHaveLength(15)
  })

  it('drops an answer that arrives after the list was reset', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    const second = list.refresh() // another tab, filter or city
    // The newer load is answered first, then the older one, which is the order that would
    // overwrite the new rows if late answers were taken.
    calls[1].answer(page(rows(100, 3), 3))
    expect(await second).toBe(true)
    calls[0].answer(page(rows(1, 15), 40))
    // A superseded load resolves false instead of rejecting, so a caller can await it without a
    // catch.
    expect(await first).toBe(false)
    expect(list.list.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.status.value).toBe('noMore')
  })

  it('drops a late next page of the superseded load', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    void list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    // The first refresh was not kept to await, so these two turns let its answer settle before the
    // next page is asked.
    await Promise.resolve()
    await Promise.resolve()
    const more = list.loadMore()
    const fresh = list.refresh()
    // calls[2] is the refresh and calls[1] the next page asked before it, so the answers arrive in
    // reverse order again.
    calls[2].answer(page(rows(200, 2), 2))
    await fresh
    calls[1].answer(page(rows(16, 15), 40, 2))
    expect(await more).toBe(false)
    expect(list.list.value.map((r) => r.id)).toEqual([200, 201])
  })

  it.each([
    ['a refusal', (c: { answer: (a: Answer) => void }) => c.answer({ code: 0, msg: '失败', data: null as never })],
    ['a network failure', (c: { fail: () => void }) => c.fail()],
  ])('%s keeps the list and does not advance the page', async (_, failIt) => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const more = list.loadMore()
    // The cast is needed because each row's function takes just the part of the call it uses,
    // answer or fail.
    failIt(calls[1] as never)
    expect(await more).toBe(false)
    expect(list.page.value).toBe(1)
    expect(list.list.value).toHaveLength(15)
    const retry = list.loadMore()
    // The page number moves on only with a taken answer, so the retry asks page 2 again and no
    // rows are skipped.
    expect(calls[2].page).toBe(2)
    calls[2].answer(page(rows(16, 15), 40, 2))
    expect(await retry).toBe(true)
    expect(list.list.value).toHaveLength(30)
  })

  it('after a failed page 1 of a reset the line leaves its loading state', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    calls[0].fail()
    await first
    // The status must leave "loading" even without rows, and since no answer came, the empty view
    // stays off.
    expect(list.status.value).toBe('more')
    expect(list.isEmpty.value).toBe(false)
  })

  it('two answers for the same next page are appended once', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const a = list.loadMore()
    // Without oneAtATime the second loadMore is not held back, so both calls ask page 2.
    const b = list.loadMore()
    calls[1].answer(page(rows(16, 15), 40, 2))
    calls[2].answer(page(rows(16, 15), 40, 2))
    // The first answer moves the list to page 2; the second is then no longer the next page and is
    // dropped, leaving 30 rows and not 45.
    expect([await a, await b]).toEqual([true, false])
    expect(list.list.value).toHaveLength(30)
  })
})

describe('starting again for another tab', () => {
  it('keeps the entries on screen until page 1 of the new load replaces them', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    // Unlike reset, restart leaves the 15 rows and the status line as they are while page 1 is on
    // its way.
    const again = list.restart()
    expect(calls[1].page).toBe(1)
    expect(list.list.value).toHaveLength(15)
    expect(list.status.value).toBe('more')
    calls[1].answer(page(rows(100, 2), 2))
    expect(await again).toBe(true)
    expect(list.list.value.map((r) => r.id)).toEqual([100, 101])
  })

  it('drops a late answer of the earlier tab, and a next page asked meanwhile starts at page 1', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const olderNext = list.loadMore()
    const again = list.restart()
    const more = list.loadMore()
    // In order: the first load, the older tab's page 2, the restart, and the loadMore after it.
    // The last asks page 1 because the restart has begun the count again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 1])
    calls[2].answer(page(rows(100, 15), 20))
    await again
    calls[1].answer(page(rows(16, 15), 40, 2))
    calls[3].answer(page(rows(100, 15), 20))
    // Page 1 of the new tab is answered twice and the second answer is accepted as well, yet the
    // list holds its 15 rows once.
    expect([await olderNext, await more]).toEqual([false, true])
    expect(list.list.value.map((r) => r.id)).toEqual(rows(100, 15).map((r) => r.id))
  })
})

describe('reloading a list that was scrolled', () => {
  it('asks every page shown again and lists each entry once', async () => {
    const asked: number[] = []
    const base = server(40)
    const list = usePagedList(
      (p) => {
        asked.push(p)
        return base(p)
      },
      { keyOf: (r) => r.id },
    )
    await list.refresh()
    await list.loadMore()
    await list.reload()
    await list.reload()
    // With two pages shown, each reload asks 1 and 2 again, and the list ends with the same 30
    // rows on page 2.
    expect(asked).toEqual([1, 2, 1, 2, 1, 2])
    expect(list.list.value).toHaveLength(30)
    expect(new Set(list.list.value.map((r) => r.id)).size).toBe(30)
    expect(list.page.value).toBe(2)
  })

  it('keeps an entry once when a newer post pushed it onto the next page', async () => {
    let total = 20
    let all = rows(1, 20)
    const list = usePagedList((p) => Promise.resolve(page(all.slice((p - 1) * 15, p * 15), total, p)), { keyOf: (r) => r.id })
    await list.refresh()
    // A post is published in between: the last entry of page 1 moves to page 2.
    all = [{ id: 999 }, ...all]
    total = 21
    // Rows are now 999, 1, 2 and so on, so page 2 starts with id 15, which page 1 already showed.
    // keyOf lets the list recognise it and keep one copy.
    await list.loadMore()
    const ids = list.list.value.map((r) => r.id)
    expect(ids.filter((id) => id === 15)).toHaveLength(1)
  })

  it('a failed reload keeps what is shown', async () => {
    let down = false
    const base = server(20)
    // The flag is read on every call, so the same list meets a working server first and a failing
    // one on reload.
    const list = usePagedList((p) => (down ? Promise.reject('网络出错') : base(p)))
    await list.refresh()
    down = true
    expect(await list.reload()).toBe(false)
    expect(list.list.value).toHaveLength(15)
  })
})

describe('lists paged by last_page, one load at a time', () => {
  const BY_LAST_PAGE = { pagesBy: 'lastPage', oneAtATime: true } as const

  /** A server of `total` rows that counts what it was asked. */
  function counted(total: number) {
    const asked: number[] = []
    const base = server(total)
    const fetch = (p: number) => {
      asked.push(p)
      return base(p)
    }
    return { asked, fetch }
  }

  it.each([
    [0, 'noMore', true],
    [15, 'more', false],
    [40, 'more', false],
  ])('a first answer with total %i leaves the line at %s (empty view: %s)', async (total, status, empty) => {
    const list = usePagedList(server(total), BY_LAST_PAGE)
    await list.refresh()
    // A total of 15 fits on one page, but the line still says "more": by this rule it turns only
    // when the bottom is reached with no page left. An empty answer is the exception and is
    // complete at once.
    expect(list.status.value).toBe(status)
    expect(list.isEmpty.value).toBe(empty)
  })

  it('at the last page the bottom asks nothing and the line turns "noMore"', async () => {
    const { asked, fetch } = counted(40)
    const list = usePagedList(fetch, BY_LAST_PAGE)
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(list.status.value).toBe('more')
    // 40 rows make three pages, and all of them are loaded by now. This fourth request sends
    // nothing, resolves false and turns the line.
    expect(await list.loadMore()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
    expect(list.status.value).toBe('noMore')
  })

  it('the bottom reached while a page is on its way asks nothing', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch, BY_LAST_PAGE)
    const first = list.refresh()
    // The refresh is still unanswered, so loadMore resolves false without calling the fetcher.
    expect(await list.loadMore()).toBe(false)
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const more = list.loadMore()
    expect(list.status.value).toBe('loading')
    expect(await list.loadMore()).toBe(false)
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    calls[1].answer(page(rows(16, 15), 40, 2))
    expect(await more).toBe(true)
  })

  it('`renew` keeps the entries until page 1 replaces them, and drops the next page still on its way', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch, BY_LAST_PAGE)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const more = list.loadMore()
    // renew is not held back by oneAtATime: it sends calls[2] while page 2 is still open, and
    // thereby supersedes it.
    const renewed = list.renew()
    expect(list.list.value).toHaveLength(15)
    calls[2].answer(page(rows(500, 15), 40))
    expect(await renewed).toBe(true)
    calls[1].answer(page(rows(16, 15), 40, 2))
    expect(await more).toBe(false)
    expect(list.list.value.map((r) => r.id)).toEqual(rows(500, 15).map((r) => r.id))
  })

  it('a failed `renew` keeps the list', async () => {
    const { fetch, calls } = scripted()
    const list = usePagedList(fetch, BY_LAST_PAGE)
    const first = list.refresh()
    calls[0].answer(page(rows(1, 15), 40))
    await first
    const renewed = list.renew()
    calls[1].fail()
    expect(await renewed).toBe(false)
    expect(list.list.value).toHaveLength(15)
    // The failed load leaves the line at "more", so the user can still go on from the rows shown.
    expect(list.status.value).toBe('more')
  })
})
