/*
 * Tests the record list of a publish page and the readers of its query and flags. The host gets a
 * `fetchPage` that answers only when the test says so, which lets answers arrive out of order.
 * Loads start from the first fetch, from reaching the bottom or from an event, and each recorded
 * call shows the page it asked for.
 */
import { describe, expect, it } from 'vitest'
import { kindFromQuery, payFlag, plainQueryText, usePublishHost } from '@/composables/usePublishHost'
import { footerStatus } from '@/composables/usePostRecordList'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type { ConveniencePost } from '@/types/convenience'
import { emit, listenerCount } from '../../harness'

type Answer = ResponseEnvelope<PagedList<ConveniencePost>>

/**
 * Ids run on from `from`: `posts(2, 15)` holds 2 to 16.
 */
function posts(from: number, count: number): ConveniencePost[] {
  return Array.from({ length: count }, (_, at) => ({ id: from + at, title: `帖子${from + at}` }) as ConveniencePost)
}

function answer(data: ConveniencePost[], total: number): Answer {
  return { code: 1, msg: '', data: { data, total, current_page: 1, last_page: 1 } }
}

/** Answers handed out by the test, one by one. */
function scripted() {
  const calls: { page: number; answer: (a: Answer) => void }[] = []
  // The resolver is stored beside the page number, so a call stays open until the test answers it.
  const fetchPage = (page: number) => new Promise<Answer>((resolve) => calls.push({ page, answer: resolve }))
  return { fetchPage, calls }
}

/**
 * A zero timeout runs after the pending promise steps, so an answer has reached the list by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the records of a publish page', () => {
  it('a reload drops the answer of the load it replaced, so a deleted post cannot come back', async () => {
    const { fetchPage, calls } = scripted()
    const host = usePublishHost({ fetchPage, reloadOn: [] })
    void host.getMyRecruitmentList()
    calls[0].answer(answer(posts(1, 15), 20))
    await settle()
    // The bottom loads more only while the records tab, index 1, is shown.
    host.tabChange(1)
    host.reachBottom()
    expect(calls[1].page).toBe(2)
    // a delete reloads while page 2 (still holding the deleted post) is on its way
    host.reloadRecords()
    expect(calls[2].page).toBe(1)
    // The reload is answered first and the older page 2 last. If that late answer were accepted,
    // ids 16 to 20 would be appended and 16 would stand twice.
    calls[2].answer(answer(posts(2, 15), 19))
    calls[1].answer(answer(posts(16, 5), 20))
    await settle()
    expect(host.list.value.map((p) => p.id)).toEqual(posts(2, 15).map((p) => p.id))
    // 15 records of 19 are loaded, so more can be asked for.
    expect(host.status.value).toBe('more')
  })

  it('the bottom grows only the records tab, and asks on after the last page', async () => {
    const { fetchPage, calls } = scripted()
    const host = usePublishHost({ fetchPage, reloadOn: [] })
    void host.getMyRecruitmentList()
    calls[0].answer(answer(posts(1, 15), 15))
    await settle()
    expect(host.status.value).toBe('noMore')
    host.reachBottom()
    expect(calls).toHaveLength(1)
    host.tabChange(1)
    host.reachBottom()
    // A further page is requested although the status already says `noMore`.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('reloads from page 1 on each of its events', async () => {
    const { fetchPage, calls } = scripted()
    usePublishHost({ fetchPage, reloadOn: ['publishData', 'refreshList'] })
    emit('publishData')
    emit('refreshList')
    // The second event comes before the first reload is answered and still starts page 1 again.
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect(listenerCount('publishData')).toBe(1)
  })
})

describe('query and flag readers', () => {
  // Spaces around the digit are ignored; a number outside the known kinds, here 7, falls back to 0
  // like plain junk.
  it.each([
    ['2', 2],
    [' 3 ', 3],
    ['7', 0],
    ['abc', 0],
    [undefined, 0],
  ])('kind %j reads as %i', (raw, kind) => {
    expect(kindFromQuery(raw)).toBe(kind)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [2, 0],
    [null, 0],
  ])('ispay %j is the flag %i', (raw, flag) => {
    expect(payFlag(raw)).toBe(flag)
  })

  it('reads a category name still percent-encoded', () => {
    expect(plainQueryText('%E9%A1%BA%E9%A3%8E%E8%BD%A6')).toBe('顺风车')
    // A lone `%` cannot be decoded, so the text comes back unchanged.
    expect(plainQueryText('100%')).toBe('100%')
  })

  // An empty status is shown as `more`.
  it.each([
    ['noMore', 'noMore'],
    ['loading', 'loading'],
    ['more', 'more'],
    ['', 'more'],
  ])('the footer shows %j as %s', (raw, shown) => {
    expect(footerStatus(raw)).toBe(shown)
  })
})
