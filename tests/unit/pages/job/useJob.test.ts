import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import type { CategorySearchQuery, ConveniencePost } from '@/types/convenience'
import type { PagedList, ResponseEnvelope } from '@/types/api'

type Answer = ResponseEnvelope<PagedList<ConveniencePost>>
interface Call {
  query: CategorySearchQuery
  answer: (a: Answer) => void
}

// The list requests wait until the test answers them, in whatever order it likes.
const calls: Call[] = []
vi.mock('@/api/convenience', async (original) => ({
  ...(await original<typeof import('@/api/convenience')>()),
  categorySearch: (query: CategorySearchQuery) =>
    new Promise<Answer>((resolve) => {
      calls.push({ query, answer: resolve })
    }),
}))

const { useJob, jobListQuery, industryIdOf } = await import('@/pages/job/useJob')

function post(id: number, title: string): ConveniencePost {
  return { id, title, publish_type: 1 } as ConveniencePost
}

function page(rows: ConveniencePost[], total = rows.length): Answer {
  return { code: 1, msg: '', data: { data: rows, total, current_page: 1, last_page: 1 } }
}

function callOf(jobType: number, type: number, pageNo = 1): Call {
  const hit = calls.find((c) => c.query.job_type === jobType && c.query.type === type && c.query.page === pageNo)
  if (!hit) throw new Error(`no request for job_type ${jobType} type ${type} page ${pageNo}`)
  return hit
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  calls.length = 0
})

describe('late answers', () => {
  it('each answer lands in the tab that asked, whatever the order they come in', async () => {
    const job = useJob()
    job.load({ id: '21' })
    callOf(1, 0).answer(page([post(2, '求职：会计')]))
    callOf(0, 0).answer(page([post(1, '招聘服务员')]))
    await settle()
    expect(job.offers.list.value.map((p) => p.id)).toEqual([1])
    expect(job.seekers.list.value.map((p) => p.id)).toEqual([2])
  })

  it("an answer for a filter the tab has left is dropped; the other tab's answer still lands", async () => {
    const job = useJob()
    job.load({})
    job.chooseFilter({ index: 3, type: 0 })
    callOf(0, 3).answer(page([post(30, '最新招聘')]))
    await settle()
    callOf(0, 0).answer(page([post(10, '热门招聘')]))
    callOf(1, 0).answer(page([post(20, '热门求职')]))
    await settle()
    expect(job.offers.list.value.map((p) => p.id)).toEqual([30])
    expect(job.seekers.list.value.map((p) => p.id)).toEqual([20])
    expect(job.zIndex.value).toBe(3)
    expect(job.qIndex.value).toBe(0)
  })

  it('a next page asked before a filter change does not land in the new list', async () => {
    const job = useJob()
    job.load({})
    callOf(0, 0).answer(page([post(1, 'a')], 40))
    callOf(1, 0).answer(page([], 0))
    await settle()
    job.reachBottom()
    job.chooseFilter({ index: 2, type: 0 })
    callOf(0, 0, 2).answer(page([post(2, 'b')], 40))
    callOf(0, 2).answer(page([post(3, 'c')], 1))
    await settle()
    expect(job.offers.list.value.map((p) => p.id)).toEqual([3])
    expect(job.offers.status.value).toBe('noMore')
  })
})

describe('the list request', () => {
  it.each([
    [0, 0, {}],
    [1, 1, { city: '郑州市' }],
    [2, 2, {}],
    [3, 3, {}],
  ])('filter %i sends type %i', (filter, type, extra) => {
    globalData.city = '郑州市'
    expect(jobListQuery(1, filter, 4)).toEqual({ job_type: 1, type, category_name: '招聘求职', page: 4, ...extra })
  })

  it('同城 takes the city as it is when asking', () => {
    globalData.city = '开封市'
    expect(jobListQuery(0, 1, 1).city).toBe('开封市')
  })

  it.each([
    ['21', 21],
    [21, 21],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the industry id %j reads as %i', (raw, id) => {
    expect(industryIdOf(raw)).toBe(id)
  })
})
