/*
 * Mounts the three publish pages (common, house and job), each of which holds a form tab and a
 * records tab, and checks what the page passes between them. The query decides the title, the
 * form's props and the filter of the records request. The page loads the records itself, as soon
 * as it opens and before their tab is shown, and later pages when the bottom is reached on that
 * tab. Global events and the form's own event both trigger a reload from page 1, but differ in
 * whether the tab changes. Whether pinning is paid is asked again at each show and passed to both
 * tabs.
 */
import { describe, expect, it } from 'vitest'
import RidePublish from '@/pages/convenience/hitchRide/ridePublish.vue'
import HousePublish from '@/pages/convenience/houseRentOrSale/housePublish.vue'
import Recruitment from '@/pages/job/recruitment.vue'
import CommonForm from '@/pages/convenience/hitchRide/components/publisHouse.vue'
import HouseForm from '@/pages/convenience/houseRentOrSale/components/publisHouse.vue'
import JobForm from '@/pages/job/components/publisJob.vue'
import CommonRecords from '@/pages/convenience/hitchRide/components/houseRecordList.vue'
import HouseRecords from '@/pages/convenience/houseRentOrSale/components/houseRecordList.vue'
import JobRecords from '@/pages/job/components/jobRecordList.vue'
import { bareOffs, calls, emit, listenerCount, mountPage, navBar, net, requests, type PageHandle } from '../../harness'
import { many, post, seedOwn } from '../fixtures/ownPosts'

/**
 * Job posts are listed by an endpoint of their own, filtered by job kind instead of by category
 * name.
 */
const OWN = 'korvamart.Bmpublish/publishList'
const OWN_JOBS = 'korvamart.Bmpublish/myJobList'

/**
 * These are numbers here, but they reach the page as query text, so the form receives "1" and "3".
 */
const RIDE = { type: 1, category: 3, cname: '顺风车' }

/**
 * The second tab holds the records. Its component does not exist until this tap, so tests must
 * call this before looking for posts.
 */
async function openRecords(page: PageHandle): Promise<void> {
  await page.wrapper.findAll('.publish-tabs__item')[1].trigger('click')
  await page.flush()
}

function shownTab(page: PageHandle): string {
  return page.wrapper.find('.publish-tabs__item--on').text()
}

describe('the common publish page', () => {
  it('sets its title, hands the query on as text and loads page 1 of its records at once', async () => {
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    expect(navBar().lastTitle).toBe('同城发布')
    expect(requests(OWN).map((r) => r.query)).toEqual([{ category_name: '顺风车', page: '1' }])
    expect(shownTab(page)).toBe('发布信息')
    const form = page.wrapper.findComponent(CommonForm)
    expect(form.props()).toMatchObject({ cname: '顺风车', dtype: '1', ltype: '1', categoryItem: '3', isNeedPay: 1 })
    // the records list is made (and, in the browser build, loaded) when its tab is first shown
    expect(page.wrapper.findComponent(CommonRecords).exists()).toBe(false)
    await openRecords(page)
    expect(page.wrapper.findComponent(CommonRecords).props()).toMatchObject({ cname: '顺风车', isNeedPay: 1 })
  })

  it('asks whether pinning is paid at every show, and treats it as free until the answer comes', async () => {
    // The first answer is held back for good, which keeps the page in its starting state with the
    // flag at 0 in both tabs. Hiding and showing sends a second request, and that one is answered
    // and raises the flag to 1.
    net.hang('user/isPay', { once: true })
    const page = await mountPage(RidePublish, { query: { ...RIDE, type: 0 }, user: 1001 })
    expect(navBar().lastTitle).toBe('全国发布')
    expect(page.wrapper.findComponent(CommonForm).props('isNeedPay')).toBe(0)
    await openRecords(page)
    expect(page.wrapper.findComponent(CommonRecords).props('isNeedPay')).toBe(0)
    await page.hide()
    await page.show()
    expect(requests('user/isPay')).toHaveLength(2)
    expect(page.wrapper.findComponent(CommonForm).props('isNeedPay')).toBe(1)
  })

  it('keeps the flag it has when isPay is refused, and closes a loading indicator left showing', async () => {
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    // The refusal is installed after mounting, when the flag has already become 1, so a reset to 0
    // on failure would be noticed.
    net.answer('user/isPay', 200, { code: 0, msg: '稍后再试', data: null })
    // Simulates an indicator that something else left open; showing the page has to close it.
    uni.showLoading({ title: '' })
    await page.show()
    expect(page.wrapper.findComponent(CommonForm).props('isNeedPay')).toBe(1)
    expect(page.loading.visible).toBe(false)
  })

  // A page holds 15 posts, so the counts sit on either side of the boundary. The status line does
  // not stop the loading: even at 15 and `noMore` the bottom asks for page 2, which adds nothing,
  // while 16 gains its last post.
  it.each([
    [15, 'noMore'],
    [16, 'more'],
  ])('with %i own posts the records tab shows 15 and the line %s; the bottom asks page 2', async (count, status) => {
    seedOwn(1001, many(count))
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    await openRecords(page)
    expect(page.wrapper.findAll('.post-card')).toHaveLength(15)
    expect(page.kit('uni-load-more').props.status).toBe(status)
    await page.reachBottom()
    expect(requests(OWN).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(page.wrapper.findAll('.post-card')).toHaveLength(count)
  })

  it('reaching the bottom of the publish tab loads nothing', async () => {
    // With 16 posts a second page does exist, so the single request shows that the publish tab
    // held it back and not a lack of data.
    seedOwn(1001, many(16))
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    await page.reachBottom()
    expect(requests(OWN)).toHaveLength(1)
  })

  // Scrolling first brings in page 2, making 20 cards. After the publish there are 15 again, so
  // the reload replaces the list instead of appending to it, and the page counter restarts.
  it("after the form's publish the records tab shows from the top, reloaded from page 1", async () => {
    seedOwn(1001, many(20))
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    await openRecords(page)
    await page.reachBottom()
    await page.wrapper.findAll('.publish-tabs__item')[0].trigger('click')
    // This is the form's component event, not the global one of the same name. It is what switches
    // the tab and scrolls to the top.
    page.wrapper.findComponent(CommonForm).vm.$emit('publishData')
    await page.flush()
    expect(shownTab(page)).toBe('发布记录')
    expect(calls('pageScrollTo').at(-1)?.[0]).toMatchObject({ scrollTop: 0 })
    expect(requests(OWN).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    expect(page.wrapper.findAll('.post-card')).toHaveLength(15)
  })

  // The global events come from other pages, such as an edit page after a save. They refresh the
  // records but must not pull the user away from a form being filled in.
  it.each(['publishData', 'refreshList'])('the global %s reloads page 1 and leaves the tab shown', async (event) => {
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    emit(event)
    await page.flush()
    expect(requests(OWN)).toHaveLength(2)
    expect(shownTab(page)).toBe('发布信息')
  })

  it('stops listening with its own handlers when it closes', async () => {
    // The count is compared with a baseline because listeners may already exist outside this page.
    const before = listenerCount('publishData')
    const page = await mountPage(RidePublish, { query: RIDE, user: 1001 })
    expect(listenerCount('publishData')).toBe(before + 1)
    await page.unload()
    expect(listenerCount('publishData')).toBe(before)
    expect(listenerCount('refreshList')).toBe(0)
    // Calling `uni.$off` without a handler removes all listeners of that event, including those of
    // other pages still open. The empty list proves that the page passes its own handlers.
    expect(bareOffs()).toEqual([])
  })
})

describe('the house publish page', () => {
  // The kind appears in two forms: the number 2 in the props of the form and the list, and the
  // text "2" in the request. `areaIndex` becomes the form's `ltype` and stays text.
  it('titles by kind, hands the kind as a number and the area as text, and lists its kind', async () => {
    seedOwn(1001, [post({ publish_type: 2, category_name: '房屋租售', type: 2, price: '1500-1800' })])
    const page = await mountPage(HousePublish, { query: { type: 2, areaIndex: 1 }, user: 1001 })
    expect(navBar().lastTitle).toBe('求租发布')
    expect(requests(OWN).map((r) => r.query)).toEqual([{ category_name: '房屋租售', house_type: '2', page: '1' }])
    expect(page.wrapper.findComponent(HouseForm).props()).toMatchObject({ cname: '房屋租售', dtype: 2, ltype: '1' })
    await openRecords(page)
    expect(page.wrapper.findComponent(HouseRecords).props()).toMatchObject({ cname: '房屋租售', dtype: 2 })
    expect(page.wrapper.find('.post-card__badge').text()).toBe('求租')
  })

  it.each([
    [0, '我要买房'],
    [1, '我要卖房'],
    [3, '我要出租'],
  ])('kind %i is titled %s', async (type, title) => {
    await mountPage(HousePublish, { query: { type, areaIndex: 0 }, user: 1001 })
    expect(navBar().lastTitle).toBe(title)
  })
})

describe('the job publish page', () => {
  // Kind 3 covers both halves of the rule: it is a job search, so the records tab reads 求职记录, and
  // it is nationwide, so the location type is 0. The welfare titles are compared in order, which
  // is the order the form receives them in.
  it('for a nationwide job search: title, records tab text, location type and its own job kind', async () => {
    const page = await mountPage(Recruitment, { query: { type: 3 }, user: 1001 })
    expect(navBar().lastTitle).toBe('全国求职')
    expect(page.wrapper.findAll('.publish-tabs__item')[1].text()).toBe('求职记录')
    expect(requests(OWN_JOBS).map((r) => r.query)).toEqual([{ category: '3', page: '1' }])
    const form = page.wrapper.findComponent(JobForm)
    expect(form.props()).toMatchObject({ cname: '招聘求职', dtype: 3, ltype: 0, ptype: 1 })
    expect((form.props('fList') as { title: string; checked: boolean }[]).map((w) => w.title)).toEqual([
      '年底双薪', '饭补', '五险一金', '周末双休', '话补', '包住', '包吃', '交通补助', '房补', '加班补助',
    ])
    await openRecords(page)
    expect(page.wrapper.findComponent(JobRecords).props()).toMatchObject({ dtype: 3, isNeedPay: 1 })
  })

  // Together with kind 3 above this completes the table: 0 and 1 are hiring, 2 and 3 job searches,
  // while the even kinds are local with location type 1 and the odd ones nationwide with 0.
  it.each([
    [0, '同城招聘', '招聘记录', 1],
    [1, '全国招聘', '招聘记录', 0],
    [2, '同城求职', '求职记录', 1],
  ])('kind %i: %s, %s, location type %i', async (type, title, tab, ltype) => {
    const page = await mountPage(Recruitment, { query: { type }, user: 1001 })
    expect(navBar().lastTitle).toBe(title)
    expect(page.wrapper.findAll('.publish-tabs__item')[1].text()).toBe(tab)
    expect(page.wrapper.findComponent(JobForm).props('ltype')).toBe(ltype)
  })

  // The choice arrives as a global event in JSON text, and the page parses it for its form.
  // Nothing in the event says who opened the chooser, so the page takes a choice meant for an edit
  // page as well.
  it('takes a chosen job type for its form, also one chosen for an edit page above it', async () => {
    const page = await mountPage(Recruitment, { query: { type: 0 }, user: 1001 })
    emit('chooseJon', JSON.stringify({ id: 4, job: '司机' }))
    await page.flush()
    expect(page.wrapper.findComponent(JobForm).props('jobItem')).toEqual({ id: 4, job: '司机' })
  })

  // The job page answers to a different event name than the other two, so a `publishData` from a
  // common or house edit leaves it alone. The two events emitted back to back each cause a
  // request, giving three with the initial load, all for page 1.
  it('reloads on refreshReordList and refreshList, not on publishData', async () => {
    const page = await mountPage(Recruitment, { query: { type: 0 }, user: 1001 })
    emit('publishData')
    await page.flush()
    expect(requests(OWN_JOBS)).toHaveLength(1)
    emit('refreshReordList')
    emit('refreshList')
    await page.flush()
    expect(requests(OWN_JOBS).map((r) => r.query)).toEqual([
      { category: '0', page: '1' },
      { category: '0', page: '1' },
      { category: '0', page: '1' },
    ])
  })
})
