/*
 * Covers two job pages: the chooser that hands a job type back to its opener, and the list of
 * collected job posts. The chooser tests load the types, narrow them by keyword and follow the
 * chooseJon event, whose payload is JSON text emitted before the page goes back. The collection
 * tests seed posts for user 1001 through collect, then check paging, the card's marks and the post
 * passed to the detail page. In both, a refused request leads to the empty view without a toast.
 */
import { describe, expect, it } from 'vitest'
import ChooseJob from '@/pages/job/chooseJob.vue'
import JobCollection from '@/pages/job/jobCollection.vue'
import { decodeQueryRecord } from '@/utils/queryRecord'
import type { ConveniencePost, JobType } from '@/types/convenience'
import { emitted, lastNavigation, lastToast, mountPage, net, requests, stack, standIn, toasts, type PostRecord, type PageHandle } from '../../harness'

const OPENER = 'pages/job/recruitment'

function rows(page: PageHandle) {
  return page.wrapper.findAll('.choose-job__row').map((row) => row.text())
}

describe('the job type chooser', () => {
  it('asks the job types without parameters and lists them', async () => {
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    // Comparing the whole array also proves that a single request was made.
    expect(requests('korvamart.Bmpublish/jobList').map((r) => r.query)).toEqual([{}])
    expect(rows(page)).toContain('厨师')
    expect(rows(page)).toHaveLength(10)
    expect(page.wrapper.text()).not.toContain('暂无数据')
  })

  it('a row announces the whole entry as JSON text before going back one page', async () => {
    // sort is a field the row does not need for its label; it is there to show that the entry is
    // passed on complete.
    net.answer('korvamart.Bmpublish/jobList', 200, { code: 1, msg: '', data: [{ id: 7, job: '快递员', sort: 3 }] })
    const seen: string[][] = []
    // Records the page stack at the moment of the event, which the final stack could not reveal.
    // The listener has to be registered before the click.
    uni.$on('chooseJon', () => seen.push(stack()))
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    await page.wrapper.find('.choose-job__row').trigger('click')
    await page.flush()
    const payload = emitted('chooseJon')
    expect(payload).toHaveLength(1)
    const text = payload[0].args[0]
    // Listeners receive a string and have to parse it; an object here would break them.
    expect(typeof text).toBe('string')
    expect(JSON.parse(text as string)).toEqual({ id: 7, job: '快递员', sort: 3 })
    // Emitted while the chooser was still on top, then back to the opener.
    expect(seen).toEqual([[OPENER, 'pages/job/chooseJob']])
    expect(stack()).toEqual([OPENER])
  })

  it('a refused list shows the empty view; going back announces nothing', async () => {
    net.answer('korvamart.Bmpublish/jobList', 200, { code: 0, msg: '失败', data: null })
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    expect(rows(page)).toEqual([])
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(toasts()).toEqual([])
    await page.backPress()
    expect(emitted('chooseJon')).toEqual([])
  })

  it('搜索 with an empty field asks for a keyword and keeps the list', async () => {
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    await page.wrapper.find('.search-entry__btn').trigger('click')
    expect(lastToast()?.title).toBe('请输入搜索内容')
    expect(rows(page)).toHaveLength(10)
  })

  it('搜索 narrows the loaded list to the keyword and clearing the field brings every type back', async () => {
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    // Compared with the count at the end to show that narrowing and clearing work on the loaded
    // list without asking the server again.
    const asked = requests().length
    await page.wrapper.find('input').setValue('师')
    // Typing alone changes nothing; the button or Enter applies the keyword.
    expect(rows(page)).toHaveLength(10)
    await page.wrapper.find('.search-entry__btn').trigger('click')
    expect(rows(page)).toEqual(['厨师'])
    await page.wrapper.find('input').setValue('保')
    await page.wrapper.find('input').trigger('keydown', { key: 'Enter' })
    await page.flush()
    // The list was down to 厨师 just before, so finding two entries for 保 shows that a search starts
    // from the full list, not from the narrowed one.
    expect(rows(page)).toEqual(['保洁', '保安'])
    await page.wrapper.find('input').setValue('不存在的工种')
    await page.wrapper.find('.search-entry__btn').trigger('click')
    expect(page.wrapper.text()).toContain('暂无数据')
    // Clearing takes effect at once, with neither the button nor Enter.
    await page.wrapper.find('input').setValue('')
    expect(rows(page)).toHaveLength(10)
    expect(requests()).toHaveLength(asked)
  })

  it('a narrowed row is still chosen whole', async () => {
    const page = await mountPage(ChooseJob, { below: [OPENER] })
    await page.wrapper.find('input').setValue('会计')
    await page.wrapper.find('.search-entry__btn').trigger('click')
    await page.wrapper.find('.choose-job__row').trigger('click')
    await page.flush()
    // The first visible row is entry 9, so the choice must follow the narrowed list and not the
    // position in the full one.
    expect(JSON.parse(emitted('chooseJon')[0].args[0] as string) as JobType).toEqual({ id: 9, job: '会计' })
  })
})

/** Collects `count` job posts for user 1001 (more than the seed holds when asked). */
function collect(count: number): PostRecord[] {
  const jobs = standIn().read('posts').filter((p) => p.publish_type === 1)
  // Extra posts are copies of the first job, so at least one must be seeded when more are asked
  // for than exist.
  const template = jobs[0]
  const extras: PostRecord[] = []
  while (jobs.length + extras.length < count) {
    // Continues the numbering after the existing jobs: with 5 seeded and 18 wanted, at runs from 5
    // to 17 and yields 13 copies with ids 8005 to 8017.
    const at = jobs.length + extras.length
    extras.push({ ...template, id: 8000 + at, title: `收藏岗位${at}` })
  }
  // Cuts the list when fewer are wanted than exist; in that case extras is empty.
  const chosen = [...jobs, ...extras].slice(0, count)
  standIn().seed({ posts: extras, collected: { 1001: chosen.map((p) => p.id) } })
  return chosen
}

describe('the job collection', () => {
  it('asks the collected job posts without parameters', async () => {
    collect(3)
    const page = await mountPage(JobCollection, { user: 1001 })
    expect(requests('korvamart.bmpublish/workcollect').map((r) => r.query)).toEqual([{}])
    expect(page.wrapper.findAll('.job-card')).toHaveLength(3)
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
  })

  it('shows the empty view while nothing has come and once nothing came back', async () => {
    // Only the first request hangs, so the first page stays without an answer while the second
    // gets a real, empty one.
    net.hang('korvamart.bmpublish/workcollect', { once: true })
    const waiting = await mountPage(JobCollection, { user: 1001 })
    expect(waiting.wrapper.text()).toContain('暂无数据')
    waiting.unload()

    const empty = await mountPage(JobCollection, { user: 1001 })
    expect(empty.wrapper.text()).toContain('暂无数据')
    expect(empty.wrapper.find('uni-load-more').exists()).toBe(false)
  })

  it('a refusal leaves the empty view and shows no message', async () => {
    net.answer('korvamart.bmpublish/workcollect', 200, { code: 0, msg: '失败', data: null })
    const page = await mountPage(JobCollection, { user: 1001 })
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(toasts()).toEqual([])
  })

  it('more than 15 collected: the first 15 with the line at "more", the bottom brings the rest', async () => {
    collect(18)
    const page = await mountPage(JobCollection, { user: 1001 })
    expect(page.wrapper.findAll('.job-card')).toHaveLength(15)
    expect(page.kit('uni-load-more').props.status).toBe('more')
    await page.reachBottom()
    // The first request names no page and the next asks for page 2, which brings the remaining 18
    // - 15 = 3 posts.
    expect(requests('korvamart.bmpublish/workcollect').at(-1)?.query).toEqual({ page: '2' })
    expect(page.wrapper.findAll('.job-card')).toHaveLength(18)
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
  })

  it('a card carries the welfare mark only, no pin mark and no actions', async () => {
    const [first] = collect(1)
    // Changing the returned record before mounting is enough for the page to show it. The pin
    // flag, years and education are filled in so that their absence from the card means something,
    // and of the two welfare items only the first becomes a chip.
    Object.assign(first, { is_stick: 1, work_times: '3-5年', education: '本科', welfare: '饭补,包住' })
    const page = await mountPage(JobCollection, { user: 1001 })
    const card = page.wrapper.find('.job-card')
    expect(card.findAll('.job-card__chip').map((c) => c.text())).toEqual(['饭补'])
    expect(card.find('.job-card__top').exists()).toBe(false)
    expect(card.text()).not.toContain('删除')
  })

  it('a card opens the job detail with the whole post and from=1', async () => {
    const [first] = collect(2)
    // The &, # and % would damage the query if the post were not encoded, so the title has to come
    // back unchanged.
    first.title = '夜班 & 周末 #加急 100%'
    const page = await mountPage(JobCollection, { user: 1001 })
    await page.wrapper.find('.job-card').trigger('click')
    await page.flush()
    const nav = lastNavigation()
    expect(nav).toMatchObject({ route: 'pages/job/jobDetail', query: { from: '1' } })
    const item = decodeQueryRecord<ConveniencePost>(nav?.query?.item)
    expect(item?.id).toBe(first.id)
    expect(item?.title).toBe('夜班 & 周末 #加急 100%')
    expect(item?.work_times).toBe(first.work_times)
  })
})
