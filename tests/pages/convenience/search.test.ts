/*
 * Checks three search pages: the global one, the one inside a category and the one for jobs. Tests
 * hand over a keyword through the page query or type it, then compare the request parameters with
 * the cards, toasts and the 暂无数据 notice. The pages differ in when they search: the global page
 * does so on opening if it has a keyword, while the other two wait for 搜索. They also differ in
 * what they show before a first search, so the notice is checked at several moments.
 */
import { describe, expect, it } from 'vitest'
import Search from '@/pages/convenience/search.vue'
import CategorySearch from '@/pages/convenience/categorySearch.vue'
import SearchJob from '@/pages/job/searchJob.vue'
import { globalData } from '@/common/globalData'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, lastToast, mountPage, navBar, net, requests, type PageHandle } from '../../harness'
import { postOf } from '../fixtures/posts'

const SEARCH = 'korvamart.Bmpublish/search'
const CATEGORY = 'korvamart.Bmpublish/categorySearch'

/**
 * Setting the value fires the input event, so the page's model holds the keyword before 搜索 is
 * tapped.
 */
async function typeAndSearch(page: PageHandle, keyword: string) {
  await page.wrapper.find('input').setValue(keyword)
  await page.tap('搜索')
}

/**
 * Looks through the text of the whole page, so it finds the notice wherever the page puts it.
 */
function emptyShown(page: PageHandle): boolean {
  return page.wrapper.text().includes('暂无数据')
}

describe('the global search', () => {
  it('opened without a keyword shows its bar and filters and sends nothing', async () => {
    // The empty keyword is still passed in encoded form, so the page must decode it before
    // deciding whether to search.
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('') } })
    expect(page.wrapper.find('input').attributes('placeholder')).toBe('请输入您想搜索的内容')
    expect(page.wrapper.findAll('.search-filters__text').map((t) => t.text())).toEqual(['郑州', '便民服务', '最新'])
    expect(requests(SEARCH)).toHaveLength(0)
    expect(emptyShown(page)).toBe(false)
    await page.tap('搜索')
    expect(lastToast()?.title).toBe('请输入您想搜索的内容')
    expect(requests(SEARCH)).toHaveLength(0)
  })

  it('opened with a keyword and no known city searches posts of 郑州 at once, cards with their views', async () => {
    // The city must be cleared before the mount, because the page searches while it opens. An
    // empty city falls back to 郑州.
    globalData.city = ''
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('机场') } })
    // Comparing the whole mapped array checks the parameters and also that exactly one request
    // went out. 便民服务 is sent as type bm, and newest is the text 0.
    expect(requests(SEARCH).map((r) => r.query)).toEqual([{ city: '郑州', type: 'bm', keyword: '机场', newest: '0' }])
    expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0)
    expect(page.wrapper.findAll('.post-card__views').length).toBeGreaterThan(0)
  })

  it.each([
    ['with a picture', 'samples/post-1.png'],
    ['without a picture', ''],
  ])('a post hit %s shows the eye mark with its view count', async (_case, image) => {
    // Starting from a seeded post keeps the other fields realistic, while the title, image and
    // count are set so the card can be found and checked.
    const hit = { ...postOf('common'), title: '机场接送顺路', image, view_count: 4321 }
    net.answer(SEARCH, 200, { code: 1, msg: '', data: { data: [hit], total: 1, current_page: 1, last_page: 1 } })
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('机场') } })
    const card = page.find('机场接送顺路', { closest: '.post-card' })
    expect(card.text()).toContain('4321')
    expect(card.find('uni-icons[type="eye"]').exists()).toBe(true)
    // An empty image must give no img element at all, not one with an empty source.
    expect(card.find('img').exists()).toBe(image !== '')
  })

  it('takes the city of the global data', async () => {
    globalData.city = '洛阳市'
    await mountPage(Search, { query: { keyword: encodeQueryRecord('顺路') } })
    expect(requests(SEARCH)[0].query.city).toBe('洛阳市')
  })

  it('最新 asks the newest; the kind popup then turns it off and searches shops', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('鲜花') } })
    await page.tap('最新', { within: '.search-filters__item' })
    // Tapping 最新 searches at once, without another tap on 搜索.
    expect(requests(SEARCH).at(-1)?.query).toMatchObject({ type: 'bm', newest: '1' })
    expect(page.wrapper.find('.search-filters__item--on').text()).toBe('最新')

    await page.tap('便民服务', { within: '.search-filters__item' })
    // The two requests are the opening search and the one by 最新. Opening the popup or picking a
    // row sends nothing until 确定.
    expect(requests(SEARCH)).toHaveLength(2)
    await page.tap('商户', { within: '[data-testid="option-popup-row"]' })
    await page.tap('确定', { within: '.option-popup' })
    // Confirming a kind resets newest to 0 although 最新 was on just before, and the keyword is
    // kept.
    expect(requests(SEARCH).at(-1)?.query).toEqual({ city: '郑州', type: 'sh', keyword: '鲜花', newest: '0' })
    expect(page.wrapper.find('.option-popup').exists()).toBe(false)
    expect(page.wrapper.findAll('.search-filters__text').map((t) => t.text())[1]).toBe('商户')

    const card = page.wrapper.find('.shop-card')
    expect(card.find('.shop-card__name').text()).toBe('芳芳鲜花坊')
    expect(card.text()).toContain('138****0302')
    // Checking for the mask alone is not enough, since the full number could still stand elsewhere
    // on the card.
    expect(card.text()).not.toContain('13837110302')
    await card.trigger('click')
    await page.flush()
    const opened = lastNavigation()
    expect(opened).toMatchObject({ route: 'pages/shop/shopDetail/shopDetail', query: { shop_id: '302', index: '1' } })
    // The detail page gets the whole shop record in the query besides its id, so the record has to
    // decode to the tapped shop.
    expect(decodeQueryRecord<{ shopname: string }>(opened?.query?.shop)?.shopname).toBe('芳芳鲜花坊')
  })

  it('cancelling the kind popup keeps the kind but leaves the tick where it was put', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('机场') } })
    await page.tap('便民服务', { within: '.search-filters__item' })
    await page.tap('商户', { within: '[data-testid="option-popup-row"]' })
    await page.tap('取消', { within: '.option-popup__action' })
    // Still just the opening search: cancelling sends nothing, and the filter text goes on naming
    // the kind in use.
    expect(requests(SEARCH)).toHaveLength(1)
    expect(page.wrapper.findAll('.search-filters__text').map((t) => t.text())[1]).toBe('便民服务')
    await page.tap('便民服务', { within: '.search-filters__item' })
    // The popup keeps its own selection apart from the applied kind, so after a cancel the tick
    // and the filter text can disagree.
    expect(page.wrapper.find('.option-popup__row--on').text()).toBe('商户')
    expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0)
  })

  it('the region picker sends the chosen city, not the district', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('烘焙') } })
    await page.tap('郑州', { within: '.search-filters__item' })
    await page.tap('洛阳市', { within: '.region-picker__row' })
    await page.tap('确定', { within: '.region-picker' })
    // The request carries the name from the city column, and the filter shows that same name
    // afterwards.
    expect(requests(SEARCH).at(-1)?.query).toEqual({ city: '洛阳市', type: 'bm', keyword: '烘焙', newest: '0' })
    expect(page.wrapper.findAll('.search-filters__text')[0].text()).toBe('洛阳市')
  })

  it('leaving the region picker only moves the highlight', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('机场') } })
    await page.tap('最新', { within: '.search-filters__item' })
    await page.tap('郑州', { within: '.search-filters__item' })
    await page.tap('取消', { within: '.region-picker__action' })
    // The opening search and the one by 最新 make two; opening and cancelling the picker adds none.
    expect(requests(SEARCH)).toHaveLength(2)
    expect(page.wrapper.find('.search-filters__item--on').text()).toBe('郑州')
    await page.tap('搜索')
    // The highlight has moved from 最新 to the city, so the next search goes out with newest 0 even
    // though no region was chosen.
    expect(requests(SEARCH).at(-1)?.query.newest).toBe('0')
  })

  it('shows "暂无数据" after an answer without hits; a refused answer changes nothing', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('不存在的内容xyz') } })
    expect(emptyShown(page)).toBe(true)
    // Scripted after the mount, so the opening search gets a real empty answer and just the second
    // search is refused.
    net.answer(SEARCH, 200, { code: 0, msg: '搜索失败', data: null })
    await typeAndSearch(page, '机场')
    expect(emptyShown(page)).toBe(true)
    // Dropping the scripted refusal lets the seeded data answer again. The input still holds 机场,
    // so tapping 搜索 is enough to repeat the search.
    net.reset()
    await page.tap('搜索')
    expect(emptyShown(page)).toBe(false)
    expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0)
  })

  it('a hit opens the detail page of its kind with the hit', async () => {
    const page = await mountPage(Search, { query: { keyword: encodeQueryRecord('服务员') } })
    await page.tapElement('.post-card')
    const opened = lastNavigation()
    // The hit is a job post, so the global search leaves for the job detail page and not for a
    // detail page of its own section.
    expect(opened?.route).toBe('pages/job/jobDetail')
    expect(decodeQueryRecord<{ title: string }>(opened?.query?.item)?.title).toContain('服务员')
  })
})

describe('the category search', () => {
  it('titles itself, shows "暂无数据" before any search and waits for 搜索', async () => {
    const page = await mountPage(CategorySearch, { query: { cname: '顺风车', keyword: encodeQueryRecord('机场') } })
    expect(navBar().lastTitle).toBe('搜索顺风车')
    // The keyword from the query fills the input but starts no search, unlike on the global page.
    // The notice already shows at this point.
    expect(page.wrapper.find('input').element.value).toBe('机场')
    expect(requests(CATEGORY)).toHaveLength(0)
    expect(emptyShown(page)).toBe(true)
    await page.tap('搜索')
    // A category search sends the category name and keyword alone, without city, type or newest.
    expect(requests(CATEGORY).map((r) => r.query)).toEqual([{ category_name: '顺风车', keyword: '机场' }])
    expect(page.wrapper.findAll('.post-card').length).toBeGreaterThan(0)
    // Cards here leave out the view count that the global search shows on its hits.
    expect(page.wrapper.findAll('.post-card__views')).toHaveLength(0)
    expect(emptyShown(page)).toBe(false)
    await page.tapElement('.post-card')
    expect(lastNavigation()?.route).toBe('pages/convenience/hitchRide/commonPublishDetail')
  })

  it('reads a category name still percent-encoded, as some platforms hand it over', async () => {
    // The page must decode the name before using it, otherwise percent signs would appear in the
    // title and in the category_name it sends.
    const page = await mountPage(CategorySearch, { query: { cname: encodeURIComponent('顺风车'), keyword: encodeQueryRecord('机场') } })
    expect(navBar().lastTitle).toBe('搜索顺风车')
    await page.tap('搜索')
    expect(requests(CATEGORY).map((r) => r.query)).toEqual([{ category_name: '顺风车', keyword: '机场' }])
  })

  it('an empty keyword gives "请输入搜索内容" and no request', async () => {
    const page = await mountPage(CategorySearch, { query: { cname: '房屋租售', keyword: encodeQueryRecord('') } })
    await page.tap('搜索')
    // This wording differs from the toast of the global search, so the two are not
    // interchangeable.
    expect(lastToast()?.title).toBe('请输入搜索内容')
    expect(requests(CATEGORY)).toHaveLength(0)
  })
})

describe('the job search', () => {
  it('hides the notice before a search, shows it after no hits and hides it after hits', async () => {
    const page = await mountPage(SearchJob, { query: { type: 0 } })
    expect(emptyShown(page)).toBe(false)
    await page.tap('搜索')
    expect(lastToast()?.title).toBe('请输入搜索内容')
    await typeAndSearch(page, '宇航员')
    // 搜索 has been tapped twice by now but one request exists, because the tap with an empty input
    // stopped at the toast.
    expect(requests(CATEGORY).map((r) => r.query)).toEqual([{ job_type: '0', category_name: '招聘求职', keyword: '宇航员' }])
    expect(emptyShown(page)).toBe(true)
    await typeAndSearch(page, '厨师')
    expect(emptyShown(page)).toBe(false)
    const card = page.wrapper.find('.job-card')
    // Expects two parts without spaces joined by a dot, such as 郑州市·金水区.
    expect(card.find('.job-card__place').text()).toMatch(/^[^ ]+·[^ ]+$/)
    await card.trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/job/jobDetail')
    expect(decodeQueryRecord<{ title: string }>(lastNavigation()?.query?.item)?.title).toContain('厨师')
  })

  it('searches job seekers for type 1', async () => {
    const page = await mountPage(SearchJob, { query: { type: 1 } })
    await typeAndSearch(page, '会计')
    // The numeric page type is passed on as job_type and arrives as text.
    expect(requests(CATEGORY)[0].query.job_type).toBe('1')
    expect(page.wrapper.findAll('.job-card').length).toBeGreaterThan(0)
  })
})
