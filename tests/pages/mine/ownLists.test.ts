import { describe, expect, it } from 'vitest'
import MyPublish from '@/pages/mine/myPublish.vue'
import MyCollection from '@/pages/mine/myCollection.vue'
import BrowsingHistory from '@/pages/mine/browsingHistory/browsingHistory.vue'
import { currentPage, currentRoute, modals, mountPage, net, pullDownStops, requests, scriptModal, standIn, toastTexts } from '../../harness'
import { many, post, seedOwn, storedPost } from '../fixtures/ownPosts'
import { decodeQueryRecord } from '@/utils/queryRecord'

/**
 * Three addresses in one comma-separated string, the form in which a post stores its pictures.
 * Cards are expected to draw h1.png alone.
 */
const THREE_PICTURES = 'http://127.0.0.1/cos/files/h1.png,http://127.0.0.1/cos/files/h2.png,http://127.0.0.1/cos/files/h3.png'

/**
 * Reads the card images in document order. An image without a src becomes an empty string instead
 * of vanishing, so it still upsets an exact comparison.
 */
function shownPictures(page: Awaited<ReturnType<typeof mountPage>>): string[] {
  return page.wrapper.findAll('.post-card__img').map((img) => img.attributes('src') ?? '')
}

describe('my posts', () => {
  it('draws each kind on its card and nothing for an unknown kind', async () => {
    // The kinds are 2, 1 and 7. No card exists for 7, and the cast is needed because the type does
    // not allow that number.
    seedOwn(1001, [
      post({ title: '出租两室一厅', publish_type: 2, category_name: '房屋租售', image: THREE_PICTURES }),
      post({ title: '招聘服务员', publish_type: 1, category_name: '招聘求职', city: '河南省 郑州市 金水区', salary: '4000-6000', job: '服务员', work_times: '1年', education: '高中', welfare: '包吃,包住', image: '' }),
      post({ title: '不认识的帖子', publish_type: 7 as never }),
    ])
    const page = await mountPage(MyPublish, { user: 1001 })
    expect(page.has('出租两室一厅')).toBe(true)
    // Two cards are drawn but one picture is expected: the house post gives the first of its
    // three, and the job post has an empty image and so adds no picture element.
    expect(shownPictures(page)).toEqual(['http://127.0.0.1/cos/files/h1.png'])
    expect(page.has('房屋租售')).toBe(true)
    // The stored city is "河南省 郑州市 金水区"; the card drops the province and joins the other two parts
    // with a dot.
    expect(page.has('郑州市·金水区')).toBe(true)
    // Of the welfare list "包吃,包住" the card shows the first entry and leaves out the second.
    expect(page.has('包吃')).toBe(true)
    expect(page.has('包住')).toBe(false)
    expect(page.has('不认识的帖子')).toBe(false)
    // Three posts were seeded, so two edit buttons prove that the unknown kind gets no card at
    // all, rather than a card without a title.
    expect(page.findAll('修改')).toHaveLength(2)
    expect(page.has('置顶')).toBe(false)
  })

  it('opens a card by the routing rule, and "修改" the edit page without opening the card', async () => {
    const [house] = seedOwn(1001, [post({ title: '出租两室一厅', publish_type: 2, category_name: '房屋租售' })])
    const page = await mountPage(MyPublish, { user: 1001 })
    await page.tap('出租两室一厅')
    // Kind 2 in the category 房屋租售 leads to the house page. The post travels encoded in the item
    // query, so it has to be decoded before its id can be compared.
    expect(currentRoute()).toBe('pages/convenience/houseRentOrSale/houseDetail')
    expect(decodeQueryRecord(currentPage().query.item)).toMatchObject({ id: house.id })
  })

  it('"修改" opens the kind\'s edit page with the post', async () => {
    const [job] = seedOwn(1001, [post({ title: '招聘服务员', publish_type: 1, category_name: '招聘求职' })])
    const page = await mountPage(MyPublish, { user: 1001 })
    await page.tap('修改')
    // A post of kind 1 goes to the job edit page, and its title is handed over along with the id.
    expect(currentRoute()).toBe('pages/job/editJobInfo')
    expect(decodeQueryRecord(currentPage().query.item)).toMatchObject({ id: job.id, title: '招聘服务员' })
  })

  it('without posts says "暂无数据"', async () => {
    seedOwn(1001, [])
    const page = await mountPage(MyPublish, { user: 1001 })
    expect(page.has('暂无数据')).toBe(true)
  })

  it('a delete after scrolling to page 3 starts again at page 1, without the post and without repeats', async () => {
    // Pages hold 15 posts, so 40 posts come as 15, 15 and 10, and two scrolls to the bottom are
    // needed to show them all.
    const posts = seedOwn(1001, many(40))
    const page = await mountPage(MyPublish, { user: 1001 })
    await page.reachBottom()
    await page.reachBottom()
    expect(page.findAll(/^顺风车\d+$/)).toHaveLength(40)
    // Index 35 lies on page 3, which holds indexes 30 to 39. The list keeps the seeded order, so
    // the 35 given to the tap below hits this same post.
    const gone = posts[35]
    // The answer is set before the tap because the dialog opens and is answered while the tap is
    // being handled.
    scriptModal('confirm')
    await page.tap('删除', { at: 35 })
    expect(modals().at(-1)).toMatchObject({ content: '确认要删除该条记录?', showCancel: true })
    expect(toastTexts()).toContain('删除成功')
    expect(storedPost(gone.id)).toBeUndefined()
    // The last "1" is the reload after the delete. A removed post moves the later ones up by one
    // place, so pages loaded before the delete no longer line up with those loaded after it.
    expect(requests('korvamart.Bmpublish/publishList').map((r) => r.query.page)).toEqual(['1', '2', '3', '1'])
    const titles = page.findAll(/^顺风车\d+$/).map((el) => el.text())
    // Fifteen rows mean that the reloaded page replaced the 40 old ones; had it been appended,
    // there would be more. The set of the same size rules out repeated titles.
    expect(titles).toHaveLength(15)
    expect(new Set(titles).size).toBe(15)
    expect(titles).not.toContain(gone.title)
  })

  it('a cancelled delete changes nothing; a refused one keeps the post', async () => {
    const [first] = seedOwn(1001, many(2))
    const page = await mountPage(MyPublish, { user: 1001 })
    scriptModal('cancel')
    await page.tap('删除', { at: 0 })
    // Cancelling must stop before the request, not merely ignore its answer.
    expect(requests('korvamart.Bmpublish/del')).toEqual([])
    // A refusal comes with HTTP status 200 and code 0 in the body, so the page has to look at the
    // code and not just at the status.
    net.answer('korvamart.Bmpublish/del', 200, { code: 0, msg: '信息不存在', data: null })
    scriptModal('confirm')
    await page.tap('删除', { at: 0 })
    expect(page.has(first.title)).toBe(true)
    // The single request is the first load: neither the cancelled nor the refused delete reloads
    // the list.
    expect(requests('korvamart.Bmpublish/publishList')).toHaveLength(1)
  })

  it('a pull-down shows an edit made elsewhere and stops the indicator; reaching the bottom after the end asks once more', async () => {
    const [only] = seedOwn(1001, [post({ title: '旧标题' })])
    const page = await mountPage(MyPublish, { user: 1001 })
    // Seeding the same id with another title changes the server's copy alone. The page keeps
    // showing the old title until it asks again.
    standIn().seed({ posts: [{ ...only, title: '新标题' }] })
    await page.pullDown()
    expect(page.has('新标题')).toBe(true)
    expect(pullDownStops()).toBe(1)
    await page.reachBottom()
    // The requests are the first load, the pull-down and the scroll. One post does not fill a
    // page, yet page 2 is still asked for; its empty answer must leave the single card as it is.
    expect(requests('korvamart.Bmpublish/publishList').map((r) => r.query.page)).toEqual(['1', '1', '2'])
    expect(page.findAll('新标题')).toHaveLength(1)
  })

  // Covers a request that breaks and one that is answered with code 0. The scripts are functions
  // so that they run inside the test, after the first load has succeeded.
  it.each([
    ['fails', () => net.fail('korvamart.Bmpublish/publishList')],
    ['is refused', () => net.answer('korvamart.Bmpublish/publishList', 200, { code: 0, msg: '服务繁忙', data: null })],
  ])('a pull-down that %s keeps the posts on screen and stops the indicator', async (_how, script) => {
    seedOwn(1001, [post({ title: '九成新婴儿车转让' }), post({ title: '搬家出售书桌一张' })])
    const page = await mountPage(MyPublish, { user: 1001 })
    script()
    await page.pullDown()
    expect(page.has('九成新婴儿车转让')).toBe(true)
    expect(page.has('搬家出售书桌一张')).toBe(true)
    // The indicator has to be stopped on the failing path too, or it would go on spinning after
    // the pull-down.
    expect(pullDownStops()).toBe(1)
  })
})

describe('favourites', () => {
  it('loads the posts tab, then each tab at every tap, the current one too', async () => {
    // Collected posts are seeded under their own key, apart from favourite shops and goods,
    // although all three tabs load through the same request with a different type.
    standIn().seed({ collected: { 1001: [] }, favorites: { 1001: { shops: [302], goods: [402] } } })
    const page = await mountPage(MyCollection, { user: 1001 })
    expect(requests('user/collectList').map((r) => r.query.type)).toEqual(['1'])
    await page.tap('收藏的商户')
    expect(page.has('芳芳鲜花坊')).toBe(true)
    // The card masks the middle four digits of the shop's phone number.
    expect(page.has('138****0302')).toBe(true)
    await page.tap('收藏的商户')
    await page.tap('收藏的商品')
    expect(page.has('三鲜烩面')).toBe(true)
    // a flash sale shows its old price under the price
    expect(page.has('￥12.00/碗')).toBe(true)
    expect(page.has('￥16.00/碗')).toBe(true)
    // Type 1 comes from mounting, the two 2s from two taps on the shops tab, and 3 from the goods
    // tab. The repeated 2 shows that a tap on the open tab is a reload and not ignored.
    expect(requests('user/collectList').map((r) => r.query.type)).toEqual(['1', '2', '2', '3'])
  })

  it('an ordinary goods favourite shows its price alone and opens the goods page with the goods and the owner', async () => {
    standIn().seed({ favorites: { 1001: { goods: [401] } } })
    const page = await mountPage(MyCollection, { user: 1001 })
    await page.tap('收藏的商品')
    expect(page.has('￥18.00/碗')).toBe(true)
    // The pattern catches texts that begin with the currency sign, so a second match would be an
    // old price, which ordinary goods must not show.
    expect(page.findAll(/^￥/)).toHaveLength(1)
    await page.tap('羊肉烩面')
    expect(currentRoute()).toBe('pages/shop/shopDetail/goodsDetail')
    expect(currentPage().query.suid).toBe('1001')
    expect(decodeQueryRecord(currentPage().query.item)).toMatchObject({ id: 401, title: '羊肉烩面' })
  })

  it('a shop opens the shop page with its id, the shop and index 1', async () => {
    standIn().seed({ favorites: { 1001: { shops: [302] } } })
    const page = await mountPage(MyCollection, { user: 1001 })
    await page.tap('收藏的商户')
    await page.tap('芳芳鲜花坊')
    expect(currentRoute()).toBe('pages/shop/shopDetail/shopDetail')
    // Plain query values arrive as strings, hence '302' here, while the decoded shop record below
    // keeps its id as a number.
    expect(currentPage().query).toMatchObject({ shop_id: '302', index: '1' })
    expect(decodeQueryRecord(currentPage().query.shop)).toMatchObject({ id: 302, shopname: '芳芳鲜花坊' })
  })

  it('a post opens by the entry\'s own kind; a failed reload keeps the list', async () => {
    // The post belongs to user 1002 and is collected by 1001. It is seeded first because its id is
    // needed for the collected list.
    const [house] = seedOwn(1002, [post({ user_id: 1002, title: '出租两室一厅', publish_type: 2, category_name: '房屋租售', image: THREE_PICTURES })])
    standIn().seed({ collected: { 1001: [house.id] } })
    const page = await mountPage(MyCollection, { user: 1001 })
    expect(shownPictures(page)).toEqual(['http://127.0.0.1/cos/files/h1.png'])
    // Set after the first load, so it hits the reload caused by tapping the tab that is already
    // open. The old card must stay and must still open its page.
    net.fail('user/collectList')
    await page.tap('收藏的信息')
    expect(page.has('出租两室一厅')).toBe(true)
    await page.tap('出租两室一厅')
    expect(currentRoute()).toBe('pages/convenience/houseRentOrSale/houseDetail')
  })

  it('with nothing collected shows an empty area without a text', async () => {
    standIn().seed({ collected: { 1001: [] } })
    const page = await mountPage(MyCollection, { user: 1001 })
    // Unlike the list of own posts, this page does not say "暂无数据" when it is empty.
    expect(page.has('暂无数据')).toBe(false)
    expect(page.wrapper.findAll('.post-card')).toHaveLength(0)
  })
})

describe('browsing history', () => {
  it('lists the viewed posts with views and label, the first picture only, and opens one by its kind', async () => {
    const [job, house] = seedOwn(1002, [
      post({ user_id: 1002, title: '招聘厨师', publish_type: 1, category_name: '招聘求职', image: '' }),
      post({ user_id: 1002, title: '出租两室一厅', publish_type: 2, category_name: '房屋租售', image: THREE_PICTURES, view_count: 42 }),
    ])
    // The viewed ids are given in the opposite order to the seeded posts, so the expected titles
    // prove that the page follows the viewing list.
    standIn().seed({ views: { 1001: [house.id, job.id] } })
    const page = await mountPage(BrowsingHistory, { user: 1001 })
    expect(page.findAll(/^(招聘厨师|出租两室一厅)$/).map((el) => el.text())).toEqual(['出租两室一厅', '招聘厨师'])
    // The job post has no picture and the house post has three, which leaves one address in total.
    expect(shownPictures(page)).toEqual(['http://127.0.0.1/cos/files/h1.png'])
    expect(page.has('42')).toBe(true)
    expect(page.has('房屋租售')).toBe(true)
    await page.tap('招聘厨师')
    expect(currentRoute()).toBe('pages/job/jobDetail')
    expect(decodeQueryRecord(currentPage().query.item)).toMatchObject({ id: job.id })
  })

  it('with nothing viewed shows an empty area without a text', async () => {
    // Nothing is seeded here: user 1001 starts without viewed posts.
    const page = await mountPage(BrowsingHistory, { user: 1001 })
    expect(page.wrapper.findAll('.post-card')).toHaveLength(0)
    expect(page.has('暂无数据')).toBe(false)
  })
})
