import { describe, expect, it } from 'vitest'
import { baseUrl, POST_DESCRIPTION, requestsTo, seedStandIn, useApp, waitForAsk, type PostRecord } from './support'

const app = useApp()

/** The picture tabs of the job section's own bottom bar: 0 招聘, 1 求职, 2 我. */
async function barTab(index: number): Promise<void> {
  await app.visible(`[data-testid="job-bar-${index}"]`).first().click()
}

const SEARCH = 'korvamart.Bmpublish/categorySearch'

async function scrollTop(): Promise<number> {
  return app.page.evaluate(() => Math.round(window.scrollY))
}

/** The scroll position once it has held still for a moment (a list that just grew may still move). */
async function settledScrollTop(): Promise<number> {
  let last = await scrollTop()
  for (let i = 0; i < 20; i++) {
    await app.page.waitForTimeout(250)
    const now = await scrollTop()
    if (now === last) return now
    last = now
  }
  return last
}

/** The pages asked of one list tab so far (0 offers, 1 seekers). */
async function pagesAsked(jobType: 0 | 1): Promise<string[]> {
  return (await requestsTo(SEARCH)).filter((r) => r.query.job_type === String(jobType)).map((r) => r.query.page)
}

/** Enough job seekers for two pages, so that 求职 scrolls as far as 招聘. */
async function seedSeekers(count: number): Promise<void> {
  const list = await fetch(`${baseUrl()}/api/${SEARCH}?job_type=1&type=0&category_name=${encodeURIComponent('招聘求职')}&page=1`)
  const { user_info: _profile, collect: _collect, ...seeker } = ((await list.json()) as { data: { data: (PostRecord & { user_info?: unknown; collect?: unknown })[] } }).data.data[0]
  await seedStandIn({ posts: Array.from({ length: count }, (_, n) => ({ ...seeker, id: 95_000 + n, title: `求职：找工作${n}` })) })
}

async function title(): Promise<string> {
  return (await app.visible('.nav-bar__title').first().textContent())?.trim() ?? ''
}

describe('the job section', () => {
  it('is reached from the convenience tab and browses offers, seekers and the own posts', async () => {
    await app.signIn(1001)
    await app.open('pages/convenience/convenience')
    await app.tap('招聘求职')
    await app.waitForRoute('pages/job/job')
    await waitForAsk('korvamart.Bmpublish/categorySearch', { job_type: '0', type: '0', category_name: '招聘求职', page: '1' })
    await waitForAsk('korvamart.Bmpublish/categorySearch', { job_type: '1', type: '0', page: '1' })
    await waitForAsk('common/bannerList', { type: '1', indeustry_id: '21' })
    await waitForAsk('korvamart.Bmpublish/myJobList', { category: '0,1', page: '1' })
    expect(await title()).toBe('招聘')
    await expect.poll(() => app.visible('.job-card').count()).toBe(15)

    await app.scrollToBottom()
    await waitForAsk('korvamart.Bmpublish/categorySearch', { job_type: '0', page: '2' })
    await expect.poll(() => app.visible('.job-card').count()).toBe(16)

    await app.visible('.tab-strip__item').filter({ hasText: '全国' }).first().click()
    await waitForAsk('korvamart.Bmpublish/categorySearch', { job_type: '0', type: '2', page: '1' })
    await expect.poll(() => app.visible('.job-card').count()).toBeGreaterThan(0)

    await barTab(1)
    expect(await title()).toBe('求职')
    await expect.poll(() => app.visible('.job-card').count()).toBeGreaterThan(0)
    const seekerTitles = await app.visible('.job-card__title').allTextContents()
    expect(seekerTitles.every((t) => t.startsWith('求职'))).toBe(true)
    await expect.poll(() => app.visible('.tab-strip__item--on').first().textContent()).toBe('热门')

    await barTab(2)
    expect(await title()).toBe('我')
    await app.waitForText('我发布的消息')
    expect(await app.visible('.nav-bar__action').count()).toBe(0)
    await app.tap('求职信息')
    await waitForAsk('korvamart.Bmpublish/myJobList', { category: '2,3', page: '1' })

    await barTab(0)
    await expect.poll(() => app.visible('.tab-strip__item--on').first().textContent()).toBe('全国')
    expect(app.pageErrors).toEqual([])
  })

  it('a tab switch loads no page: at the end of 求职 a tap on 招聘 shows the offers where they were left', async () => {
    await seedSeekers(20)
    await app.signIn(1001)
    await app.open('pages/job/job', { query: { id: 21 } })
    await expect.poll(() => app.visible('.job-card').count(), { timeout: 10_000 }).toBe(15)
    await app.scrollToBottom()
    await waitForAsk(SEARCH, { job_type: '0', page: '2' })
    await expect.poll(() => app.visible('.job-card').count()).toBe(16)
    const offersAt = await settledScrollTop()
    expect(offersAt).toBeGreaterThan(0)

    await barTab(1)
    await app.page.waitForTimeout(600)
    // a tab not seen yet starts at the top
    expect(await scrollTop()).toBe(0)
    // the seekers' first page must be drawn before the bottom can be reached; scrolled down through
    // the list as a finger would (a jump from the top straight to the bottom may not count as arriving)
    await expect.poll(() => app.visible('.job-card').count(), { timeout: 10_000 }).toBe(15)
    await expect.poll(async () => {
      await app.page.evaluate(() => window.scrollTo(0, 200))
      await app.page.waitForTimeout(100)
      // no wheel here: its scroll may land late, after the place has been read
      await app.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      return pagesAsked(1)
    }, { timeout: 10_000 }).toContain('2')
    await expect.poll(() => app.visible('.job-card').count(), { timeout: 10_000 }).toBeGreaterThan(15)
    // a place of the user's choosing inside the longer list (the browser may move a growing page on its own)
    await app.page.evaluate(() => window.scrollTo(0, Math.round(document.documentElement.scrollHeight / 2)))
    const seekersAt = await settledScrollTop()
    const offersPages = await pagesAsked(0)
    const seekersPages = await pagesAsked(1)

    await barTab(0)
    await expect.poll(scrollTop, { timeout: 5000 }).toBe(offersAt)
    await barTab(1)
    await expect.poll(scrollTop, { timeout: 5000 }).toBe(seekersAt)
    // time for a load the switch might have started
    await app.page.waitForTimeout(1000)
    expect(await scrollTop()).toBe(seekersAt)
    expect(await pagesAsked(0)).toEqual(offersPages)
    expect(await pagesAsked(1)).toEqual(seekersPages)
  })

  it('publishes a job search from the popup with a job type from the chooser', async () => {
    const postTitle = '求职：五年经验厨师找工作'
    await app.signIn(1003) // pins for free: the form does not stop at the pin payment
    await app.open('pages/job/job', { query: { id: 21 } })
    await barTab(1)
    await app.tap('发布')
    await app.waitForText('全国求职')
    await app.tap('同城求职')
    await app.waitForRoute('pages/job/recruitment')
    expect(app.page.url()).toContain('type=2')

    await app.fill('请输入求职标题', postTitle)
    await app.tap('请选择职位选择')
    await app.waitForRoute('pages/job/chooseJob')
    await app.waitForText('全部职位')
    // The search narrows the list; clearing it brings every type back.
    await app.fill('请输入您想搜索的内容', '师')
    await app.tap('搜索')
    await expect.poll(() => app.visible('.choose-job__row').allTextContents()).toEqual(['厨师'])
    await app.fill('请输入您想搜索的内容', '')
    await expect.poll(() => app.visible('.choose-job__row').count()).toBe(10)
    await app.fill('请输入您想搜索的内容', '厨')
    await app.tap('搜索')
    await app.visible('.choose-job__row').filter({ hasText: '厨师' }).first().click()
    await app.waitForRoute('pages/job/recruitment')
    await app.waitForText('厨师')

    await app.pickOption('请选择工作年限', '3-5年')
    await app.pickOption('请选择学历', '技校')
    await app.pickOption('请选择月薪', '5001-8000元')
    await app.tickOptions('请选择福利待遇', ['包吃'])
    await app.fill(POST_DESCRIPTION, '川菜湘菜都能做，能吃苦')
    await app.fillPostContact({ linker: '李师傅', mobile: '13838110002', detail: '紫荆山路东100米' })
    await app.tap('发布')

    await app.waitForText('发布成功')
    const bodies = (await requestsTo('korvamart.Bmpublish/publish')).map((r) => r.body)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({
      title: postTitle,
      job_id: 2,
      publish_type: 1,
      type: 2,
      location_type: 1,
      category_name: '招聘求职',
      welfare: '包吃',
    })
    await app.waitForRoute('pages/job/job')
    // Coming back reloads nothing; a filter change shows the new post.
    expect(await title()).toBe('求职')
    await app.visible('.tab-strip__item').filter({ hasText: '最新' }).first().click()
    await expect.poll(() => app.visible('.job-card__title').first().textContent()).toBe(postTitle)
    expect(app.pageErrors).toEqual([])
  })

  it('opens a collected job post from 我的收藏', async () => {
    // 王强 collects the first hot job offer beforehand.
    const list = await fetch(`${baseUrl()}/api/korvamart.Bmpublish/categorySearch?job_type=0&type=0&category_name=${encodeURIComponent('招聘求职')}&page=1`)
    const first = ((await list.json()) as { data: { data: { id: number; title: string }[] } }).data.data[0]
    const collected = await fetch(`${baseUrl()}/api/user/collect`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: 'demo-token-1003' },
      body: JSON.stringify({ type: 1, item_id: first.id }),
    })
    expect(((await collected.json()) as { code: number }).code).toBe(1)

    await app.signIn(1003)
    await app.open('pages/job/job', { query: { id: 21 } })
    await barTab(2)
    await app.tap('我的收藏')
    await app.waitForRoute('pages/job/jobCollection')
    await waitForAsk('korvamart.bmpublish/workcollect', {})
    await expect.poll(() => app.visible('.job-card').count()).toBe(1)
    expect(await app.visible('.job-card__title').first().textContent()).toBe(first.title)

    await app.visible('.job-card').first().click()
    await app.waitForRoute('pages/job/jobDetail')
    expect(decodeURIComponent(app.page.url())).toContain('from=1')
    await app.waitForText(first.title)
    expect(app.pageErrors).toEqual([])
  })
})
