/*
 * Checks the records a user manages on the ride, house and job publish pages: pinning, deleting,
 * opening and how the cards read. A test seeds posts or scripts a network answer, gets to the list
 * through records(), taps a control and compares the resulting requests, navigations, toasts and
 * cards. Seeds and scripted list answers must come before records(), because the list is asked for
 * during that call. The user passed in chooses the pinning branch: 1003 pins for free, 1001 is
 * sent to a payment page.
 */
import { describe, expect, it } from 'vitest'
import RidePublish from '@/pages/convenience/hitchRide/ridePublish.vue'
import HousePublish from '@/pages/convenience/houseRentOrSale/housePublish.vue'
import Recruitment from '@/pages/job/recruitment.vue'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, lastToast, modals, mountPage, navigations, net, requests, scriptModal, storage, type PageHandle } from '../../harness'
import { many, post, seedOwn, storedPost } from '../fixtures/ownPosts'

const PUBLISH = 'korvamart.Bmpublish/publish'
const DEL = 'korvamart.Bmpublish/del'
const OWN = 'korvamart.Bmpublish/publishList'
const RIDE = { type: 1, category: 3, cname: '顺风车' }

/**
 * Mounts the page and clicks its second tab, index 1, which holds the records. The flush after the
 * click lets the list answer arrive and render, so callers can read cards and controls straight
 * away.
 */
async function records(component: typeof RidePublish, query: Record<string, string | number>, user: number): Promise<PageHandle> {
  const page = await mountPage(component, { query, user })
  await page.wrapper.findAll('.publish-tabs__item')[1].trigger('click')
  await page.flush()
  return page
}

/** The controls of the records, in order. */
const ACTIONS = '.record-actions__btn'

/**
 * Flattens the controls of all cards into one array, three per card. Two records therefore give
 * six texts, with the second record starting at index 3.
 */
function controls(page: PageHandle): string[] {
  return page.wrapper.findAll(ACTIONS).map((b) => b.text())
}

describe('pinning a record', () => {
  it('free: posts the record with every field it holds and is_stick 1, then offers 取消置顶', async () => {
    const [stored] = seedOwn(1003, [post({ tag_id: '31', tag: '准时出发' })])
    // The copy keeps the field values from before the pin, so the expected body cannot shift if
    // the store's own object changes.
    const mine = { ...stored }
    const page = await records(RidePublish, RIDE, 1003)
    await page.tap('置顶', { within: ACTIONS })
    // toEqual compares the whole body, so a request with just the id and the flag would fail.
    // Putting is_stick last in the spread overrides the stored value.
    expect(requests(PUBLISH)[0].body).toEqual({ ...mine, is_stick: 1 })
    expect(controls(page)).toEqual(['取消置顶', '修改', '删除'])
    expect(storedPost(mine.id)?.is_stick).toBe(1)
    expect(navigations().some((n) => n.route === 'pages/convenience/payStick')).toBe(false)
  })

  it('paid: opens the pin payment page with the id and the stored price, and changes nothing here', async () => {
    // With the price already in storage before the mount, the payment page can open at it. The
    // next describe covers the case where this key is not set.
    storage.set('zdMoney', '2.00')
    const [mine] = seedOwn(1001, [post({})])
    const page = await records(RidePublish, RIDE, 1001)
    await page.tap('置顶', { within: ACTIONS })
    // The numeric id is compared as a string because query values arrive as text.
    expect(lastNavigation()).toMatchObject({ route: 'pages/convenience/payStick', query: { pid: String(mine.id), money: '2.00' } })
    expect(requests(PUBLISH)).toHaveLength(0)
    // Coming back from the payment page must not count as paying, so the record still offers 置顶.
    await page.show()
    expect(controls(page)).toEqual(['置顶', '修改', '删除'])
  })

  it('unpinning is never paid, also when pinning is', async () => {
    seedOwn(1001, [post({ is_stick: 1 })])
    const page = await records(RidePublish, RIDE, 1001)
    await page.tap('取消置顶', { within: ACTIONS })
    // User 1001 has to pay for pinning, yet taking the pin off posts is_stick 0 directly.
    expect(requests(PUBLISH)[0].body).toMatchObject({ is_stick: 0 })
    expect(controls(page)).toEqual(['置顶', '修改', '删除'])
    expect(navigations().some((n) => n.route === 'pages/convenience/payStick')).toBe(false)
  })

  it('a refused pin leaves the record as it was and says why', async () => {
    seedOwn(1003, [post({})])
    const page = await records(RidePublish, RIDE, 1003)
    // The refusal is HTTP 200 with code 0, so the page has to judge the body and not the status.
    // It is scripted after the list has loaded and before the tap that needs it.
    net.answer(PUBLISH, 200, { code: 0, msg: '置顶次数已用完', data: null })
    await page.tap('置顶', { within: ACTIONS })
    expect(controls(page)).toEqual(['置顶', '修改', '删除'])
    expect(lastToast()?.title).toBe('置顶次数已用完')
  })
})

describe('a paid pin without a known price', () => {
  it('asks the grade first and opens the payment at its price', async () => {
    // No zdMoney is stored in this test, so the 2.00 below has to be fetched.
    seedOwn(1001, [post({})])
    const page = await records(RidePublish, RIDE, 1001)
    await page.tap('置顶', { within: ACTIONS })
    expect(lastNavigation()).toMatchObject({ route: 'pages/convenience/payStick', query: { money: '2.00' } })
  })

  it('opens no payment while the price cannot be had, and says so', async () => {
    seedOwn(1001, [post({})])
    // Failing this path before the mount leaves the page no chance to learn the price, neither
    // while loading nor on the tap.
    net.fail('korvamart.vip/index')
    const page = await records(RidePublish, RIDE, 1001)
    await page.tap('置顶', { within: ACTIONS })
    expect(navigations().some((n) => n.route === 'pages/convenience/payStick')).toBe(false)
    expect(lastToast()?.title).toBe('未能获取置顶价格，请稍后重试')
  })
})

describe('deleting a record', () => {
  it('asks first; on confirm deletes, says so and lists page 1 again without it', async () => {
    // A page holds 15 records, so 20 make a full first page and a second page of 5.
    const mine = seedOwn(1001, many(20))
    const page = await records(RidePublish, RIDE, 1001)
    await page.reachBottom()
    expect(page.wrapper.findAll('.post-card')).toHaveLength(20)
    // The modal opens during the tap, so its answer has to be scripted first.
    scriptModal('confirm')
    // Position 16 is the 17th 删除, which belongs to mine[16], the second card of page 2. Deleting
    // from page 2 shows that the reload really goes back to page 1.
    await page.tap('删除', { within: ACTIONS, at: 16 })
    expect(modals().at(-1)).toMatchObject({ content: '确认要删除该条记录?', showCancel: true })
    expect(requests(DEL).map((r) => r.query)).toEqual([{ id: String(mine[16].id) }])
    expect(lastToast()?.title).toBe('删除成功')
    // Page 1 comes from opening the list, page 2 from reaching the bottom and the last 1 from the
    // reload after the delete.
    expect(requests(OWN).map((r) => r.query.page)).toEqual(['1', '2', '1'])
    const titles = page.wrapper.findAll('.post-card__title').map((t) => t.text())
    // 19 records remain, so page 1 is full again at 15, and the 4 left over make the 19 cards
    // checked below.
    expect(titles).toHaveLength(15)
    expect(titles).not.toContain(mine[16].title)
    // the next page joins on from where the reload left off, without the deleted post
    await page.reachBottom()
    expect(page.wrapper.findAll('.post-card__title').map((t) => t.text())).not.toContain(mine[16].title)
    expect(page.wrapper.findAll('.post-card')).toHaveLength(19)
  })

  it('sends nothing when the user cancels', async () => {
    seedOwn(1001, many(2))
    const page = await records(RidePublish, RIDE, 1001)
    scriptModal('cancel')
    await page.tap('删除', { within: ACTIONS })
    expect(requests(DEL)).toHaveLength(0)
    // The single request is the one that opened the list; cancelling must not cause a reload.
    expect(requests(OWN)).toHaveLength(1)
    expect(page.wrapper.findAll('.post-card')).toHaveLength(2)
  })

  it('a refused delete says why and reloads nothing', async () => {
    seedOwn(1001, many(2))
    const page = await records(RidePublish, RIDE, 1001)
    net.answer(DEL, 200, { code: 0, msg: '信息不存在', data: null })
    scriptModal('confirm')
    await page.tap('删除', { within: ACTIONS })
    expect(lastToast()?.title).toBe('信息不存在')
    expect(requests(OWN)).toHaveLength(1)
  })
})

describe('opening a record', () => {
  // A row holds the component, the page query, the post fields, the detail route, the edit route
  // and the card selector. The const assertion keeps rows as tuples, so every parameter gets its
  // own type instead of a union.
  it.each([
    [RidePublish, RIDE, { publish_type: 0 }, 'pages/convenience/hitchRide/commonPublishDetail', 'pages/convenience/hitchRide/editPublishInfo', '.post-card'],
    [
      HousePublish,
      { type: 1, areaIndex: 1 },
      { publish_type: 2, category_name: '房屋租售', type: 1, price: '80-90' },
      'pages/convenience/houseRentOrSale/houseDetail',
      'pages/convenience/houseRentOrSale/editHouseInfo',
      '.post-card',
    ],
    [
      Recruitment,
      { type: 0 },
      { publish_type: 1, category_name: '招聘求职', type: 0, image: '', job_id: 1, job: '服务员', salary: '3001-5000元' },
      'pages/job/jobDetail',
      'pages/job/editJobInfo',
      '.job-card',
    ],
  ] as const)('%#: the card opens its detail, 修改 its edit page, each with the whole record', async (component, query, fields, detail, edit, card) => {
    // The title holds characters that would split or corrupt a raw query string, so the record
    // survives just if it is encoded as a whole.
    const [mine] = seedOwn(1001, [post({ ...fields, title: '标题里有 & = # % 和"引号"' })])
    const page = await records(component as typeof RidePublish, query, 1001)
    await page.wrapper.find(card).trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe(detail)
    expect(decodeQueryRecord(lastNavigation()?.query?.item)).toEqual(mine)
    // Counting first proves that 修改 adds exactly one navigation. If the tap also set off the
    // card's own click, there would be two.
    const before = navigations().length
    await page.tap('修改', { within: ACTIONS })
    expect(navigations()).toHaveLength(before + 1)
    expect(lastNavigation()?.route).toBe(edit)
    expect(decodeQueryRecord(lastNavigation()?.query?.item)).toEqual(mine)
  })
})

describe('cards', () => {
  it('an empty list shows 暂无数据 and no load-more line', async () => {
    seedOwn(1001, [])
    const page = await records(RidePublish, RIDE, 1001)
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.kit('uni-load-more').exists).toBe(false)
  })

  it('a house record carries its kind; any kind but 0, 1 and 2 reads 出租', async () => {
    // Types 3 and 7 exercise the fallback to 出租. The page itself is opened with type 0, so the
    // badge must follow the record and not the page.
    const rows = [0, 1, 2, 3, 7].map((type, at) => post({ id: 8000 + at, publish_type: 2, category_name: '房屋租售', type }))
    net.answer(OWN, 200, { code: 1, msg: '', data: { data: rows, total: 5, current_page: 1, last_page: 1 } })
    const page = await records(HousePublish, { type: 0, areaIndex: 1 }, 1001)
    expect(page.wrapper.findAll('.post-card__badge').map((b) => b.text())).toEqual(['买房', '卖房', '求租', '出租', '出租'])
  })

  it('a job record: city and district from three parts, others whole, no pin mark, the full strip', async () => {
    const job = { publish_type: 1 as const, category_name: '招聘求职', type: 0, image: '', salary: '3001-5000元', job: '服务员', work_times: '1-2年', education: '高中', welfare: '饭补,包住' }
    seedOwn(1001, [
      post({ ...job, city: '河南省 郑州市 金水区', is_stick: 1 }),
      post({ ...job, city: '郑州市 金水区' }),
    ])
    const page = await records(Recruitment, { type: 0 }, 1001)
    // Three parts lose the first and join the rest with a dot: 河南省 郑州市 金水区 becomes 郑州市·金水区. Two
    // parts stay as stored.
    expect(page.wrapper.findAll('.job-card__place').map((p) => p.text())).toEqual(['郑州市·金水区', '郑州市 金水区'])
    expect(page.wrapper.find('.job-card__top').exists()).toBe(false)
    // Of the welfare text 饭补,包住 just the first entry becomes a chip, after work years and
    // education.
    expect(page.wrapper.findAll('.job-card')[0].findAll('.job-card__chip').map((c) => c.text())).toEqual(['1-2年', '高中', '饭补'])
    // The first record is pinned: its control says so even though the card shows no mark.
    expect(controls(page)).toEqual(['取消置顶', '修改', '删除', '置顶', '修改', '删除'])
  })
})
