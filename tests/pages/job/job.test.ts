/*
 * Mounts the job page through the shared harness, drives it with taps, scrolls and bottom events,
 * then reads back the requests, the navigations and the rendered cards. The page keeps three tabs
 * side by side, offers, seekers and the user's own posts, and each holds its own list, filter,
 * page number and scroll place, so many cases act on one tab and check another. The city comes
 * from the shared globalData object and is set before the page is opened. Scripted network
 * answers, modal answers and seeded posts must also be in place before the step that uses them.
 * Paging after a tab switch further depends on the settle time TAB_SETTLE_MS.
 */
import { describe, expect, it, vi } from 'vitest'
import Job from '@/pages/job/job.vue'
import JobPage from '@/pages/job/components/jobPage.vue'
import FindJob from '@/pages/job/findJob.vue'
import { globalData } from '@/common/globalData'
import { TAB_SETTLE_MS } from '@/composables/useTabScroll'
import { decodeQueryRecord } from '@/utils/queryRecord'
import type { ConveniencePost } from '@/types/convenience'
import { calls, lastNavigation, lastToast, modals, mountPage, navBar, net, requests, scriptModal, standIn, wait, type PostRecord, type PageHandle } from '../../harness'
import { closePublishPopupBothWays } from '../fixtures/publishPopup'

/**
 * Both list tabs ask this one endpoint; only job_type tells them apart, '0' for offers and '1' for
 * seekers.
 */
const SEARCH = 'korvamart.Bmpublish/categorySearch'
const MINE = 'korvamart.Bmpublish/myJobList'

/**
 * All three tabs are in the DOM whichever one is in view, so a class such as .job-card matches
 * cards in each of them. Scope a lookup with one of these ids to stay inside one tab.
 */
const OFFERS = '[data-testid="job-tab-offers"]'
const SEEKERS = '[data-testid="job-tab-seekers"]'
const MINE_TAB = '[data-testid="job-tab-mine"]'

/**
 * The spread comes last, so a caller's query replaces the default query whole and is not merged
 * with it: open({ query: { id: 0 } }) leaves nothing of id 21. User 1001 stays in place and owns
 * the posts listed under 我.
 */
function open(options: { query?: Record<string, string | number | boolean> } = {}) {
  return mountPage(Job, { query: { id: 21 }, user: 1001, ...options })
}

/**
 * Looks the cards up afresh on each call. Call it again after a reload, since wrappers kept from
 * before belong to the old list.
 */
function cards(page: PageHandle, scope: string) {
  return page.wrapper.find(scope).findAll('.job-card')
}

/**
 * The bar indexes follow the tab order: 0 for 招聘, 1 for 求职, 2 for 我. Without the wait,
 * lastScrollTo could still report the place of the tab that was left.
 */
async function tabTo(page: PageHandle, index: number) {
  await page.wrapper.find(`[data-testid="job-bar-${index}"]`).trigger('click')
  // the tab's place is put back once it is laid out
  await wait(0)
}

/** A finger scrolling the tab in view down to its end, some time after the last switch. */
async function scrollToEnd(page: PageHandle, top = 3000) {
  // A bottom reached right after a tab switch is ignored by the page. Waiting out the settle time
  // first makes the bottom event below count as the user's own, so that it loads a page.
  await wait(TAB_SETTLE_MS)
  await page.scroll(top)
  await page.reachBottom()
}

/** Where the page was last scrolled to by the app itself. */
function lastScrollTo(): unknown {
  // With no pageScrollTo call yet, at(-1) is undefined and the chain gives undefined instead of
  // throwing. Only the newest call counts, so read it before the next switch.
  return (calls('pageScrollTo').at(-1)?.[0] as { scrollTop?: number } | undefined)?.scrollTop
}

describe('opening the job section', () => {
  it('asks both list tabs, the three banner sets and the own job offers', async () => {
    globalData.city = '郑州市'
    await open()
    // Comparing the whole mapped array fixes the number and the order of the searches as well as
    // their content: offers first, then seekers, both at page 1.
    expect(requests(SEARCH).map((r) => r.query)).toEqual([
      { job_type: '0', type: '0', category_name: '招聘求职', page: '1' },
      { job_type: '1', type: '0', category_name: '招聘求职', page: '1' },
    ])
    // The numeric page id 21 arrives as the text '21'. The same query goes out three times, once
    // for the banners of each tab.
    const banner = { type: '1', indeustry_id: '21', city: '郑州市' }
    expect(requests('common/bannerList').map((r) => r.query)).toEqual([banner, banner, banner])
    // The kinds match the types of the publish popup: 0 and 1 are offers, 2 and 3 seekers. One
    // request covers both kinds of offer.
    expect(requests(MINE).map((r) => r.query)).toEqual([{ category: '0,1', page: '1' }])
  })

  it('shows offers under 招聘 and seekers under 求职, with the pin mark only on pinned cards', async () => {
    const page = await open()
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('招聘')
    // Fifteen cards are a full first page; the paging test gets its sixteenth from page 2.
    expect(cards(page, OFFERS)).toHaveLength(15)
    expect(cards(page, OFFERS).every((c) => !c.find('.job-card__title').text().startsWith('求职'))).toBe(true)
    // every() is true for an empty array, so this check keeps the next line from passing with no
    // seeker card at all.
    expect(cards(page, SEEKERS).length).toBeGreaterThan(0)
    expect(cards(page, SEEKERS).every((c) => c.find('.job-card__title').text().startsWith('求职'))).toBe(true)
    expect(page.wrapper.find(OFFERS).findAll('.record-actions')).toHaveLength(0)
  })

  it('switching tabs sets the title, hides 发布 on 我 and loads nothing', async () => {
    const page = await open()
    // Counted after the opening load. An equal count at the end shows that none of the three
    // switches, the return to the first tab included, asked for anything.
    const before = requests().length
    await tabTo(page, 1)
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('求职')
    expect(page.wrapper.find('.nav-bar__action').exists()).toBe(true)
    await tabTo(page, 2)
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('我')
    expect(page.wrapper.find('.nav-bar__action').exists()).toBe(false)
    await tabTo(page, 0)
    expect(page.wrapper.find('.nav-bar__action').exists()).toBe(true)
    expect(requests()).toHaveLength(before)
    expect(cards(page, OFFERS)).toHaveLength(15)
  })
})

describe('the filters', () => {
  it('同城 sends the city of the app; the tab is emptied at once and reloaded, the other tab untouched', async () => {
    globalData.city = '郑州市'
    const page = await open()
    const seekersBefore = cards(page, SEEKERS).length
    // Holds back one answer, which freezes the tab between being emptied and being refilled so
    // that the checks below can see that state. With once, the second tap gets a normal answer.
    net.hang(SEARCH, { once: true })
    await page.tap('同城', { within: `${OFFERS} .tab-strip__item` })
    await page.flush()
    expect(cards(page, OFFERS)).toHaveLength(0)
    expect(page.wrapper.find(OFFERS).text()).toContain('暂无数据')
    expect(requests(SEARCH).at(-1)?.query).toEqual({ job_type: '0', type: '1', category_name: '招聘求职', page: '1', city: '郑州市' })
    expect(cards(page, SEEKERS)).toHaveLength(seekersBefore)

    // Tapping the filter that is already marked asks again, and this is how the tab left empty by
    // the held answer gets its cards.
    await page.tap('同城', { within: `${OFFERS} .tab-strip__item` })
    await page.flush()
    expect(cards(page, OFFERS).length).toBeGreaterThan(0)
    expect(cards(page, OFFERS).every((c) => c.find('.job-card__place').text().startsWith('郑州市'))).toBe(true)
    const marked = page.wrapper.find(OFFERS).find('.tab-strip__item--on')
    expect(marked.text()).toBe('同城')
    // The mark belongs to the tab: seekers still stand on 热门, the filter each list starts with.
    expect(page.wrapper.find(SEEKERS).find('.tab-strip__item--on').text()).toBe('热门')
  })

  it('同城 while no page has set a city sends the empty text', async () => {
    globalData.city = ''
    const page = await open()
    await tabTo(page, 1)
    await page.tap('同城', { within: `${SEEKERS} .tab-strip__item` })
    await page.flush()
    expect(requests(SEARCH).at(-1)?.query).toMatchObject({ job_type: '1', type: '1', city: '' })
  })

  it.each([
    ['全国', '2'],
    ['最新', '3'],
    ['热门', '0'],
  ])('%s sends type %s and no city', async (label, type) => {
    // A city is set although none may be sent. With no city at hand the page would have nothing to
    // leak, and the exact comparison below would prove less.
    globalData.city = '郑州市'
    const page = await open()
    await tabTo(page, 1)
    await page.tap(label, { within: `${SEEKERS} .tab-strip__item` })
    await page.flush()
    expect(requests(SEARCH).at(-1)?.query).toEqual({ job_type: '1', type, category_name: '招聘求职', page: '1' })
  })
})

describe('paging', () => {
  it('each tab pages on its own with its own filter', async () => {
    // Comes before open, so that the page and the waits share one mocked clock from the start and
    // the settle time passes without real delay.
    vi.useFakeTimers()
    const page = await open()
    await tabTo(page, 1)
    // Seekers get type '3' here and then go out of view. Their page 2 request further down must
    // still carry '3', while the offers page with '0' in between.
    await page.tap('最新', { within: `${SEEKERS} .tab-strip__item` })
    await tabTo(page, 0)
    await scrollToEnd(page)
    expect(requests(SEARCH).at(-1)?.query).toEqual({ job_type: '0', type: '0', category_name: '招聘求职', page: '2' })
    // Page 2 adds one card to the 15 already shown, and the first footer, which belongs to the
    // offers tab, then reads noMore.
    expect(cards(page, OFFERS)).toHaveLength(16)
    expect(page.kit('uni-load-more', 0).props.status).toBe('noMore')

    await tabTo(page, 1)
    await scrollToEnd(page)
    expect(requests(SEARCH).at(-1)?.query).toEqual({ job_type: '1', type: '3', category_name: '招聘求职', page: '2' })

    await tabTo(page, 0)
    // The offers tab goes on from its own count, 1, 2, then 3; the seekers' page 2 in between has
    // not moved it.
    await scrollToEnd(page, 4000)
    // After noMore the next page is asked all the same; an empty page adds nothing.
    expect(requests(SEARCH).at(-1)?.query).toMatchObject({ job_type: '0', page: '3' })
    expect(cards(page, OFFERS)).toHaveLength(16)
  })

  it('on 我 the bottom pages the own posts', async () => {
    vi.useFakeTimers()
    const page = await open()
    await tabTo(page, 2)
    const before = requests(SEARCH).length
    await scrollToEnd(page)
    expect(requests(MINE).at(-1)?.query).toEqual({ category: '0,1', page: '2' })
    // The search count has not moved since the switch, so the bottom event reached only the tab in
    // view.
    expect(requests(SEARCH)).toHaveLength(before)
  })

  it('a refused page leaves the tab and its footer as they were', async () => {
    const page = await open()
    // Status 200 with code 0 is a refusal by the backend, not a network failure. It is set after
    // open, so page 1 has loaded normally and there is a list to keep.
    net.answer(SEARCH, 200, { code: 0, msg: '失败', data: null })
    // No tab has been switched yet, so this bottom event needs no settle wait.
    await page.reachBottom()
    expect(cards(page, OFFERS)).toHaveLength(15)
    expect(page.kit('uni-load-more', 0).props.status).toBe('more')
  })
})

describe('switching tabs and the scroll', () => {
  it('each tab keeps its own place; a tab not seen yet starts at the top', async () => {
    const page = await open()
    // Tab 0 is left at 1800 and tab 1 at 900, while tab 2 is not scrolled. The four switches then
    // scroll to 0, 0, 1800 and 900: the place of the tab being entered, not the one last in view.
    await page.scroll(1800)
    await tabTo(page, 1)
    expect(lastScrollTo()).toBe(0)
    await page.scroll(900)
    await tabTo(page, 2)
    expect(lastScrollTo()).toBe(0)
    await tabTo(page, 0)
    expect(lastScrollTo()).toBe(1800)
    await tabTo(page, 1)
    expect(lastScrollTo()).toBe(900)
  })

  it.each([
    ['招聘 from the end of 求职', 1, 0],
    ['求职 from the end of 招聘', 0, 1],
    ['我 from the end of 招聘', 0, 2],
  ])('a tap on %s loads no page, even when the switch lands at the bottom', async (_case, from, to) => {
    vi.useFakeTimers()
    const page = await open()
    await tabTo(page, from)
    await scrollToEnd(page)
    // Counts requests of every kind, because the tab being entered may page through either
    // endpoint: the search for 招聘 and 求职, the own list for 我.
    const asked = requests().length
    await tabTo(page, to)
    // the bottom the switch itself lands on, as the framework reports it
    await page.scroll(2400)
    await page.reachBottom()
    // A second bottom event 300 ms later must be ignored too, so a guard that swallowed just the
    // first one would fail here.
    await wait(300)
    await page.reachBottom()
    expect(requests()).toHaveLength(asked)
    // a finger reaching the bottom afterwards pages as before
    await scrollToEnd(page, 2600)
    // Without this check, a page that stopped loading for good after a switch would pass
    // everything above.
    expect(requests().length).toBeGreaterThan(asked)
  })
})

describe('opening from the lists', () => {
  it('a card opens the job detail with the record', async () => {
    const page = await open()
    await cards(page, OFFERS)[0].trigger('click')
    await page.flush()
    const nav = lastNavigation()
    expect(nav?.route).toBe('pages/job/jobDetail')
    // The record travels as encoded text inside the navigation query, so it has to be decoded
    // before its fields can be compared.
    const item = decodeQueryRecord<ConveniencePost>(nav?.query?.item)
    expect(item?.title).toBe(cards(page, OFFERS)[0].find('.job-card__title').text())
    expect(item?.publish_type).toBe(1)
  })

  // The search page gets the same 0 and 1 that job_type uses in the list requests.
  it.each([
    [OFFERS, '0'],
    [SEEKERS, '1'],
  ])('the search bar of %s opens the job search of its direction', async (scope, type) => {
    const page = await open()
    await page.wrapper.find(scope).find('.search-entry').trigger('click')
    await page.flush()
    expect(lastNavigation()).toMatchObject({ route: 'pages/job/searchJob', query: { type } })
  })

  it('a banner with a web link opens the web view', async () => {
    const page = await open()
    await page.wrapper.find(OFFERS).find('[data-testid="banner-0"]').trigger('click')
    await page.flush()
    const nav = lastNavigation()
    expect(nav?.route).toBe('pages/index/web-view')
    // The link has its own question mark and ampersand. Getting it back whole shows that the
    // encoding kept them from being read as parts of the navigation query.
    expect(decodeQueryRecord(nav?.query?.web)).toBe('https://www.example.com/jobs?city=郑州&type=1')
  })
})

describe('publishing', () => {
  it.each([
    ['同城招聘', '0'],
    ['全国招聘', '1'],
    ['同城求职', '2'],
    ['全国求职', '3'],
  ])('%s opens the job publish page with type %s and closes the popup', async (label, type) => {
    const page = await open()
    await page.wrapper.find('.nav-bar__action').trigger('click')
    // Fixes the order of the four choices as well as their names. The type sent equals the place
    // in this list, counted from 0: 全国求职 is fourth and sends '3'.
    expect(page.wrapper.findAll('.publish-popup__choice').map((c) => c.text())).toEqual(['同城招聘', '全国招聘', '同城求职', '全国求职'])
    await page.tap(label, { within: '.publish-popup__box .publish-popup__choice' })
    await page.flush()
    expect(lastNavigation()).toMatchObject({ route: 'pages/job/recruitment', query: { type } })
    expect(page.wrapper.find('.publish-popup__box').exists()).toBe(false)
  })

  it('the close mark and the overlay only close the popup', async () => {
    const page = await open()
    expect(await closePublishPopupBothWays(page)).toEqual([false, false])
    // Making a choice closes the popup too, but also opens the publish page. The missing
    // navigation is what tells a plain close from a choice.
    expect(lastNavigation()).toBeUndefined()
  })
})

describe('the tab 我', () => {
  it('lists the own job offers with 修改 and 删除 only; 求职信息 asks the seeker kinds from page 1', async () => {
    const page = await open()
    await tabTo(page, 2)
    const mine = page.wrapper.find(MINE_TAB)
    expect(mine.findAll('.job-card').length).toBeGreaterThan(0)
    expect(mine.text()).not.toContain('置顶')
    expect(mine.findAll('.job-card__top')).toHaveLength(0)
    await page.tap('求职信息', { within: `${MINE_TAB} .tab-strip__item` })
    await page.flush()
    expect(requests(MINE).at(-1)?.query).toEqual({ category: '2,3', page: '1' })
    expect(page.wrapper.find(MINE_TAB).findAll('.job-card').every((c) => c.find('.job-card__title').text().startsWith('求职'))).toBe(true)
  })

  it('turns its banners without wrapping round, unlike the list tabs', async () => {
    // Industry 0 in 郑州 has two banners.
    globalData.city = '郑州市'
    const page = await open({ query: { id: 0 } })
    const swiperOf = (scope: string) => page.wrapper.find(scope).find('swiper')
    // Makes sure the comparison means something: a single banner would have nothing to wrap round
    // to.
    expect(page.wrapper.find(MINE_TAB).findAll('[data-testid^="banner-"]').length).toBeGreaterThan(1)
    // Attributes are read back as text, hence 'false' and 'true' in quotes.
    expect(swiperOf(MINE_TAB).attributes('circular')).toBe('false')
    expect(swiperOf(OFFERS).attributes('circular')).toBe('true')
  })

  it('before its first answer the own list shows the load line, not the empty view', async () => {
    // Set before open, because the own list is already asked while the page mounts; any later and
    // the first answer would have arrived.
    net.hang(MINE)
    const page = await open()
    expect(page.wrapper.find(MINE_TAB).text()).not.toContain('暂无数据')
    expect(page.wrapper.find(MINE_TAB).find('uni-load-more').exists()).toBe(true)
  })

  it('修改 opens the job edit page; 我的收藏 opens the collection', async () => {
    const page = await open()
    await tabTo(page, 2)
    // The tap below names no index and lands on the first match, so the record handed to the edit
    // page must carry this card's title.
    const first = page.wrapper.find(MINE_TAB).findAll('.job-card')[0]
    await page.tap('修改', { within: `${MINE_TAB} .job-card` })
    await page.flush()
    const nav = lastNavigation()
    expect(nav?.route).toBe('pages/job/editJobInfo')
    expect(decodeQueryRecord<ConveniencePost>(nav?.query?.item)?.title).toBe(first.find('.job-card__title').text())
    await page.wrapper.find('.job-mine__collect').trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/job/jobCollection')
  })

  it('删除 asks first; cancel sends nothing, confirm deletes and shows page 1 again without the post', async () => {
    // Enough own offers for two pages.
    const template = standIn().read('posts').find((p) => p.publish_type === 1 && p.type === 0) as PostRecord
    // At 15 to a page, twenty posts overflow page 1. The spread comes first, so the new id, owner,
    // title and time win over the copied ones, while the other fields stay those of a seeded
    // offer. For n = 19 the id is 9019 and createtime 1019.
    standIn().seed({ posts: Array.from({ length: 20 }, (_, n) => ({ ...template, id: 9000 + n, user_id: 1001, title: `自家招聘${n}`, createtime: 1000 + n })) })
    vi.useFakeTimers()
    const page = await open()
    await tabTo(page, 2)
    await scrollToEnd(page)
    // A function and not a constant, because the list changes during the test and each use must
    // see the cards shown at that moment.
    const shownCards = () => page.wrapper.find(MINE_TAB).findAll('.job-card')
    expect(shownCards().length).toBeGreaterThan(15)
    // Opening the first card is how the test learns which id the delete has to send, since the
    // navigation carries the record.
    await shownCards()[0].trigger('click')
    await page.flush()
    const doomed = decodeQueryRecord<ConveniencePost>(lastNavigation()?.query?.item)?.id

    // The answer must be scripted before the tap that raises the modal. Cancel goes first, while
    // the post still exists, to show that nothing is sent without consent.
    scriptModal('cancel')
    await page.tap('删除', { within: `${MINE_TAB} .job-card` })
    await page.flush()
    expect(modals().at(-1)).toMatchObject({ content: '确认要删除该条记录?', showCancel: true })
    expect(requests('korvamart.Bmpublish/del')).toHaveLength(0)

    scriptModal('confirm')
    await page.tap('删除', { within: `${MINE_TAB} .job-card` })
    await page.flush()
    expect(requests('korvamart.Bmpublish/del').map((r) => r.query)).toEqual([{ id: String(doomed) }])
    expect(lastToast()?.title).toBe('删除成功')
    expect(requests(MINE).at(-1)?.query).toEqual({ category: '0,1', page: '1' })
    // The list starts over from page 1. Merely dropping one card from a list of 20 would have left
    // 19.
    expect(shownCards()).toHaveLength(15)
    // The toast and the new list show only what the page says; the stored posts show that the
    // record is really gone.
    expect(standIn().read('posts').some((p) => p.id === doomed)).toBe(false)
  })

  it('a refused delete keeps the list and says why', async () => {
    const page = await open()
    await tabTo(page, 2)
    const count = page.wrapper.find(MINE_TAB).findAll('.job-card').length
    net.answer('korvamart.Bmpublish/del', 200, { code: 0, msg: '信息不存在', data: null })
    scriptModal('confirm')
    await page.tap('删除', { within: `${MINE_TAB} .job-card` })
    await page.flush()
    expect(lastToast()?.title).toBe('信息不存在')
    // The single request is the one made at opening. A second would mean that the list was
    // reloaded after the refusal.
    expect(requests(MINE)).toHaveLength(1)
    expect(page.wrapper.find(MINE_TAB).findAll('.job-card')).toHaveLength(count)
  })
})

describe('the two rows that nothing opens', () => {
  it('jobPage as a page shows the search bar, the banners of industry 0, the filters and the empty view', async () => {
    const page = await mountPage(JobPage)
    // Mounted without a query, so there is no id to pass on and the banners are asked for industry
    // '0'.
    expect(requests('common/bannerList')[0].query).toMatchObject({ type: '1', indeustry_id: '0' })
    expect(page.wrapper.text()).toContain('请输入您想搜索的内容')
    expect(page.wrapper.findAll('.tab-strip__item').map((f) => f.text())).toEqual(['热门', '同城', '全国', '最新'])
    expect(page.wrapper.text()).toContain('暂无数据')
    await page.wrapper.findAll('.tab-strip__item')[2].trigger('click')
    expect(page.wrapper.find('.tab-strip__item--on').text()).toBe('全国')
    // The mark has moved to 全国, yet no search has gone out: the filters of this component change
    // their mark without loading a list.
    expect(requests(SEARCH)).toHaveLength(0)
  })

  it.each([
    ['0', '同城求职'],
    ['1', '同城求职'],
  ])('findJob with type %s is titled %s', async (type, title) => {
    await mountPage(FindJob, { query: { type } })
    expect(navBar().lastTitle).toBe(title)
  })

  it('findJob with another type keeps its empty title', async () => {
    await mountPage(FindJob, { query: { type: '2' } })
    // Compares the whole list of titles set, which shows that none was set at any time, not just
    // that the last one was blank.
    expect(navBar().titles).toEqual([])
  })
})
