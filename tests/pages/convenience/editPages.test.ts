/*
 * Opens the three edit pages (common, house and job) with a post serialised into the `item` query,
 * then works their fields, chips and submit bar as a user would. What comes out is checked at four
 * points: the body sent to the publish endpoint, the toast, the event emitted for the pages below,
 * and the page stack. Builder functions supply a complete post, which a test overrides where its
 * case differs. Failures are arranged on the mocked network before the request they are meant to
 * hit. Later blocks follow a save back to the records tab and hand the query to the page as props
 * too.
 */
import { describe, expect, it, vi } from 'vitest'
import EditPublishInfo from '@/pages/convenience/hitchRide/editPublishInfo.vue'
import EditHouseInfo from '@/pages/convenience/houseRentOrSale/editHouseInfo.vue'
import EditJobInfo from '@/pages/job/editJobInfo.vue'
import RidePublish from '@/pages/convenience/hitchRide/ridePublish.vue'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { emit, emitted, lastNavigation, lastToast, mountPage, net, pageAt, registerPage, requests, stack, toastTexts, wait, type PageHandle, type PostRecord } from '../../harness'
import { post, seedOwn, storedPost } from '../fixtures/ownPosts'

/**
 * New posts and edits go to this same endpoint; an edit is recognisable by the `id` in its body.
 */
const PUBLISH = 'korvamart.Bmpublish/publish'
const TAGS = 'korvamart.Bmpublish/tagList'

/**
 * The record travels as plain JSON text in the query, so a test that looks no further than the
 * request body can open a post it has not seeded. `below` puts a page underneath, which is where
 * going back after a save has to land.
 */
function open(component: typeof EditPublishInfo, record: unknown, below: string[] = ['pages/convenience/hitchRide/ridePublish']) {
  return mountPage(component, { query: { item: JSON.stringify(record) }, user: 1001, below })
}

/** The submit bar of an edit page; a page opened to publish reads "发布" there. */
const SUBMIT = { within: '.post-form__submit' }

/**
 * Reads the chips from the rendered page in display order, taking selection from the CSS class. A
 * `toEqual` on the result therefore checks order and marks together.
 */
function chips(page: PageHandle): { text: string; on: boolean }[] {
  return page.wrapper.findAll('.tag-chips__chip').map((c) => ({ text: c.text(), on: c.classes('tag-chips__chip--on') }))
}

/**
 * The tag ids stand in the reverse of the tag list's order. That lets a test tell a rebuilt value,
 * "301,303", from one passed through untouched, "303,301".
 */
const RIDE = (overrides: Partial<PostRecord> = {}) =>
  post({ category_name: '顺风车', tag_id: '303,301', tag: '准时出发,长途拼车', video: 'http://127.0.0.1/cos/files/v.mp4', ...overrides })

/**
 * The price is one string holding both bounds, and the page has to split it at "-" into two
 * inputs. Type 3 makes the page label it as a monthly rent.
 */
const HOUSE = (overrides: Partial<PostRecord> = {}) =>
  post({
    publish_type: 2,
    category_name: '房屋租售',
    type: 3,
    location_type: 1,
    title: '管城区两室两厅出租',
    price: '3000-5000',
    size: '96',
    house_type: '两室两厅',
    direction: '南',
    floor: '6',
    floors: '18',
    tag_id: '202',
    ...overrides,
  })

/**
 * Type 0 is a hiring post and type 2 a job seeker's; the title check words its message
 * accordingly. Welfare is comma-joined text, which the page must turn into ticks and back again.
 */
const JOB = (overrides: Partial<PostRecord> = {}) =>
  post({
    publish_type: 1,
    category_name: '招聘求职',
    type: 0,
    title: '火锅店招聘服务员',
    image: '',
    job_id: 1,
    job: '服务员',
    work_times: '1-2年',
    education: '高中',
    salary: '面议',
    welfare: '饭补,包住',
    city: '河南省 郑州市 管城回族区',
    ...overrides,
  })

describe('the common edit page', () => {
  it('fills every field from the post and marks its tags in the order of the tag list', async () => {
    const [mine] = seedOwn(1001, [RIDE()])
    const page = await open(EditPublishInfo, mine)
    expect(page.field('请输入标题').element.value).toBe(mine.title)
    expect(page.field('请输入联系人').element.value).toBe('张先生')
    expect(page.field('请输入联系号码').element.value).toBe('13838110001')
    expect(page.wrapper.text()).toContain('河南省郑州市管城回族区')
    expect(page.wrapper.findAll('[data-testid="post-pictures"] [data-testid="picture-item"]')).toHaveLength(2)
    // The video is previewed as an image: the address of the video with a snapshot parameter
    // appended.
    expect(page.wrapper.find('[data-testid="post-video"] img').attributes('src')).toContain('v.mp4?ci-process=snapshot')
    // Comparing the whole mapped list also proves that the tags were asked for once. The number is
    // text because it is read back from a query.
    expect(requests(TAGS).map((r) => r.query)).toEqual([{ category: '3' }])
    // The post names its tags as "303,301", yet the chips follow the tag list and unselected ones
    // stay in their places.
    expect(chips(page)).toEqual([
      { text: '准时出发', on: true },
      { text: '可带行李', on: false },
      { text: '长途拼车', on: true },
      { text: '女士优先', on: false },
    ])
    // no pin section on an edit page
    expect(page.wrapper.text()).not.toContain('信息置顶')
  })

  // The post carries a category name while the tag endpoint takes a number, so the page has to
  // translate one into the other. Each row pins one pair of that mapping.
  it.each([
    ['交友', '5'],
    ['推广', '7'],
    ['便民其他', '8'],
  ])('a post of %s asks for the tags of category %s', async (category, number) => {
    await open(EditPublishInfo, RIDE({ category_name: category, tag_id: '' }))
    expect(requests(TAGS)[0].query).toEqual({ category: number })
  })

  it('saves under the id without is_stick, says 修改成功, tells the publish pages and goes back 500 ms later', async () => {
    // The timers are faked before the page mounts, so that the delayed return can be stepped
    // through to the millisecond.
    vi.useFakeTimers()
    const [mine] = seedOwn(1001, [RIDE()])
    const page = await open(EditPublishInfo, mine)
    await page.fill('请输入标题', '周六早上管城区到新郑机场')
    await page.tap('保存修改', SUBMIT)
    const body = requests(PUBLISH)[0].body
    // `toEqual` compares the complete body, so an added `is_stick` would fail here. The tags were
    // stored as "303,301" and leave as "301,303", because the selection is rebuilt from the chips
    // in list order.
    expect(body).toEqual({
      title: '周六早上管城区到新郑机场',
      image: mine.image,
      video: mine.video,
      mobile: mine.mobile,
      city: mine.city,
      address: mine.address,
      linker: mine.linker,
      description: mine.description,
      publish_type: 0,
      type: 1,
      location_type: 1,
      category_name: '顺风车',
      id: mine.id,
      tag_id: '301,303',
    })
    expect(lastToast()?.title).toBe('修改成功')
    expect(emitted('publishData')).toHaveLength(1)
    expect(storedPost(mine.id)?.title).toBe('周六早上管城区到新郑机场')
    // The page is still open during the delay, so a second tap is possible. It must not send
    // another request.
    await page.tap('保存修改', SUBMIT)
    expect(requests(PUBLISH)).toHaveLength(1)
    // Waiting 499 ms and then 1 ms fixes the delay at exactly 500: the edit page is still on top
    // after the first wait and gone after the second.
    await wait(499)
    expect(stack().at(-1)).toBe('pages/convenience/hitchRide/editPublishInfo')
    await wait(1)
    expect(stack()).toEqual(['pages/convenience/hitchRide/ridePublish'])
  })

  // The title and the address are blanked one after the other, and each gets its own message. The
  // five-digit number passes through without a toast and reaches the body unchanged, so an old
  // post with such a number stays editable.
  it('checks in its order without the mobile-number check, and saves a number the forms would refuse', async () => {
    const page = await open(EditPublishInfo, RIDE({ mobile: '12345' }))
    await page.fill('请输入标题', '')
    await page.tap('保存修改', SUBMIT)
    expect(lastToast()?.title).toBe('请输入标题')
    expect(requests(PUBLISH)).toHaveLength(0)
    await page.fill('请输入标题', '拼车')
    await page.fill('如小区、楼栋号、单元室、门牌号等', '')
    await page.tap('保存修改', SUBMIT)
    expect(lastToast()?.title).toBe('请输入详细地址')
    await page.fill('如小区、楼栋号、单元室、门牌号等', '航海路1号')
    await page.tap('保存修改', SUBMIT)
    expect(requests(PUBLISH)[0].body).toMatchObject({ mobile: '12345' })
  })

  it('deselecting every tag sends no tag_id; deleting the video sends it empty', async () => {
    const page = await open(EditPublishInfo, RIDE())
    // `findAll` returns a fixed array, so the loop still reaches the second chip although the
    // first has lost its `--on` class by then.
    for (const chip of page.wrapper.findAll('.tag-chips__chip--on')) await chip.trigger('click')
    await page.wrapper.find('[data-testid="post-video"] .picture-list__delete').trigger('click')
    await page.flush()
    expect(page.wrapper.find('[data-testid="post-video"] .picture-list__add').exists()).toBe(true)
    await page.tap('保存修改', SUBMIT)
    const body = requests(PUBLISH)[0].body
    // The two empties differ on purpose in the request: with no tag selected the `tag_id` key is
    // missing altogether, while a deleted video is sent as an empty string.
    expect(body).not.toHaveProperty('tag_id')
    expect(body.video).toBe('')
  })

  it.each([
    ['a refusal', () => net.answer(TAGS, 200, { code: 0, msg: '分类不正确', data: null })],
    ['no answer at all', () => net.fail(TAGS)],
  ])('when the tag list fails (%s) the save keeps the tags the post had', async (_, breakIt) => {
    // The tag list is requested while the page opens, so the failure has to be in place before
    // `open`.
    breakIt()
    const page = await open(EditPublishInfo, RIDE())
    expect(chips(page)).toEqual([])
    await page.tap('保存修改', SUBMIT)
    // With no chips there is nothing to rebuild the value from, so the post's own string goes back
    // in its original order, "303,301". Sending no `tag_id` here would look like the user had
    // deselected everything.
    expect(requests(PUBLISH)[0].body.tag_id).toBe('303,301')
  })

  it('takes the place from the location picker page, overwriting both address fields', async () => {
    const page = await open(EditPublishInfo, RIDE())
    await page.wrapper.find('[data-testid="choose-city"]').trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/index/map')
    // The picker page is not operated; the test emits the event that brings its result. Province,
    // city and district are joined without a separator into the region text, and `name` replaces
    // the detailed address.
    emit('chooseLocation', { province: '河南省', city: '郑州市', district: '金水区', name: '郑州东站' })
    await page.flush()
    expect(page.wrapper.text()).toContain('河南省郑州市金水区')
    expect(page.field('如小区、楼栋号、单元室、门牌号等').element.value).toBe('郑州东站')
  })

  it('a refused save says the server\'s reason, stays, and can be tried again', async () => {
    const page = await open(EditPublishInfo, RIDE())
    // The refusal is a 200 response with `code: 0`, so the page must judge by the code and not by
    // the HTTP status. `once` lets the second tap reach the normal answer, proving that the lock
    // against double saves is released after a refusal.
    net.answer(PUBLISH, 200, { code: 0, msg: '保存失败', data: null }, { once: true })
    await page.tap('保存修改', SUBMIT)
    expect(toastTexts()).toEqual(['保存失败'])
    expect(page.loading.visible).toBe(false)
    expect(emitted('publishData')).toHaveLength(0)
    await page.tap('保存修改', SUBMIT)
    expect(requests(PUBLISH)).toHaveLength(2)
  })
})

describe('an edit page without a post it can save', () => {
  // Four ways to end up without a usable id: no query at all, JSON cut off in the middle, a
  // missing id and an id of 0. Zero counts as no id, since posting without one would not address
  // an existing post.
  it.each([
    ['no item', undefined],
    ['an unreadable item', '{"id":'],
    ['a post without id', JSON.stringify({ title: '没有编号', category_name: '顺风车' })],
    ['an id of 0', JSON.stringify({ id: 0, title: '编号为零' })],
  ])('%s: says so and never posts', async (_, item) => {
    for (const component of [EditPublishInfo, EditHouseInfo, EditJobInfo]) {
      const page = await mountPage(component, { query: item === undefined ? {} : { item }, user: 1001 })
      expect(page.wrapper.text()).toContain('未能读取要修改的信息')
      expect(page.wrapper.find('.post-form__submit').exists()).toBe(false)
      // Each page is closed before the next one mounts. The request counts after the loop then
      // cover all three pages together.
      await page.unload()
    }
    expect(requests(PUBLISH)).toHaveLength(0)
    expect(requests(TAGS)).toHaveLength(0)
  })

  // The title contains a bare "%" and an "&". Decoding it once too often would throw on "% ", so
  // the page must decode just as far as needed to get readable JSON.
  it('reads an item still percent-encoded', async () => {
    const page = await mountPage(EditPublishInfo, { query: { item: encodeQueryRecord(RIDE({ title: '含 % 与 & 的标题' })) }, user: 1001 })
    expect(page.field('请输入标题').element.value).toBe('含 % 与 & 的标题')
  })
})

describe('the house edit page', () => {
  it('fills the facts, remembers their options and splits the price', async () => {
    const page = await open(EditHouseInfo, HOUSE(), ['pages/convenience/houseRentOrSale/housePublish'])
    expect((page.wrapper.find('[data-testid="price-start"]').element as HTMLInputElement).value).toBe('3000')
    expect((page.wrapper.find('[data-testid="price-end"]').element as HTMLInputElement).value).toBe('5000')
    expect(page.wrapper.text()).toContain('月租金（元）')
    expect(requests(TAGS)[0].query).toEqual({ category: '2' })
    expect(chips(page).filter((c) => c.on).map((c) => c.text)).toEqual(['近地铁'])
    // Opening the popup shows whether the page handed the post's value to the option list and did
    // not merely print it in the field.
    await page.wrapper.find('[data-testid="option-direction"]').trigger('click')
    await page.flush()
    expect(page.wrapper.find('.option-popup__row--on').text()).toBe('南')
    // This page's submit bar reads 发布 and not 保存修改, which is why the house tests tap a different
    // label.
    expect(page.wrapper.findAll('.post-form__submit').map((b) => b.text())).toEqual(['发布'])
  })

  // "3000" has no second part, so the upper input opens empty and blocks the save. Once 2800 is
  // typed the body carries "3000-2800": an edit does not compare the bounds, whereas the
  // publishing form refuses 100 to 80.
  it('a price without "-" opens with the upper bound empty and stops at 请输入售价 until it is filled', async () => {
    const page = await open(EditHouseInfo, HOUSE({ price: '3000' }))
    expect((page.wrapper.find('[data-testid="price-end"]').element as HTMLInputElement).value).toBe('')
    await page.tap('发布', SUBMIT)
    expect(lastToast()?.title).toBe('请输入售价')
    expect(requests(PUBLISH)).toHaveLength(0)
    await page.wrapper.find('[data-testid="price-end"]').setValue('2800')
    await page.tap('发布', SUBMIT)
    // a lower bound above the upper one is saved as typed
    expect(requests(PUBLISH)[0].body).toMatchObject({ price: '3000-2800' })
  })

  it('saves the house body under the id without is_stick', async () => {
    const [mine] = seedOwn(1001, [HOUSE()])
    const page = await open(EditHouseInfo, mine)
    await page.tap('发布', SUBMIT)
    const body = requests(PUBLISH)[0].body
    // `toMatchObject` ignores extra keys, so the absence of `is_stick` needs its own assertion
    // below.
    expect(body).toMatchObject({
      id: mine.id,
      publish_type: 2,
      type: 3,
      price: '3000-5000',
      size: '96',
      house_type: '两室两厅',
      direction: '南',
      floor: '6',
      floors: '18',
      category_name: '房屋租售',
      tag_id: '202',
    })
    expect(body).not.toHaveProperty('is_stick')
    expect(lastToast()?.title).toBe('修改成功')
    expect(emitted('publishData')).toHaveLength(1)
  })
})

describe('the job edit page', () => {
  // A stored value need not be among the options on offer. The field shows it as it is, and the
  // popup opens with no row marked instead of falling back to the first one, 不限.
  it('opens 面议 as it is, with nothing marked in its own salary list, which no longer offers it', async () => {
    const page = await open(EditJobInfo, JOB(), ['pages/job/recruitment'])
    expect(page.wrapper.find('[data-testid="option-salary"]').text()).toContain('面议')
    await page.wrapper.find('[data-testid="option-salary"]').trigger('click')
    await page.flush()
    const rows = page.wrapper.findAll('.option-popup__row').map((r) => r.text())
    expect(rows[0]).toBe('不限')
    expect(rows).not.toContain('面议')
    expect(page.wrapper.find('.option-popup__row--on').exists()).toBe(false)
  })

  // The comma text "饭补,包住" is split into two ticked rows and joined again on 确定. A round trip
  // without changes must give the same text, or opening the popup would alter the post.
  it('ticks the welfare of the post, and confirming unchanged gives the same text', async () => {
    const page = await open(EditJobInfo, JOB())
    await page.wrapper.find('[data-testid="option-welfare"]').trigger('click')
    await page.flush()
    expect(page.wrapper.findAll('.option-popup__row--on').map((r) => r.text())).toEqual(['饭补', '包住'])
    await page.wrapper.findAll('.option-popup__action').find((a) => a.text() === '确定')!.trigger('click')
    await page.flush()
    expect(page.wrapper.find('[data-testid="option-welfare"]').text()).toContain('饭补,包住')
  })

  // Unlike the common page, this one goes back without a delay, so the stack is checked straight
  // after the tap with no waiting. It also announces the save as `refreshReordList` and shows no
  // loading indicator. The complete body has neither `image` nor `tag_id`.
  it('saves the post\'s own job type at once: the event, 修改成功 and back, without an indicator', async () => {
    const [mine] = seedOwn(1001, [JOB({ salary: '3001-5000元' })])
    const page = await open(EditJobInfo, mine, ['pages/job/recruitment'])
    await page.tap('保存修改', SUBMIT)
    const body = requests(PUBLISH)[0].body
    expect(body).toEqual({
      title: mine.title,
      welfare: '饭补,包住',
      salary: '3001-5000元',
      education: '高中',
      work_times: '1-2年',
      job_id: 1,
      mobile: mine.mobile,
      city: mine.city,
      address: mine.address,
      linker: mine.linker,
      description: mine.description,
      publish_type: 1,
      type: 0,
      location_type: 1,
      category_name: '招聘求职',
      id: mine.id,
    })
    expect(page.loading.shows).toBe(0)
    expect(emitted('refreshReordList')).toHaveLength(1)
    expect(lastToast()?.title).toBe('修改成功')
    expect(stack()).toEqual(['pages/job/recruitment'])
  })

  it('takes a job type from the chooser, and a job seeker post checks 求职标题', async () => {
    const page = await open(EditJobInfo, JOB({ type: 2, title: '' }))
    await page.wrapper.find('[data-testid="choose-job"]').trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/job/chooseJob')
    // The chooser's result is JSON text, unlike the plain object the location picker emits, so the
    // page has to parse it. The post's `job_id` of 1 becomes 4.
    emit('chooseJon', JSON.stringify({ id: 4, job: '司机' }))
    await page.flush()
    expect(page.wrapper.find('[data-testid="choose-job"]').text()).toContain('司机')
    await page.tap('保存修改', SUBMIT)
    expect(lastToast()?.title).toBe('请输入求职标题')
    await page.fill('请输入求职标题', '找司机工作')
    await page.tap('保存修改', SUBMIT)
    expect(requests(PUBLISH)[0].body).toMatchObject({ job_id: 4, type: 2 })
  })
})

describe('from the records tab and back', () => {
  it('a save reloads the records from page 1 and leaves the records tab shown with the change', async () => {
    // Registering the component lets the navigation from the records list mount the real edit
    // page, which `pageAt` then hands over for driving.
    registerPage('pages/convenience/hitchRide/editPublishInfo', EditPublishInfo)
    seedOwn(1001, [RIDE(), RIDE()])
    const host = await mountPage(RidePublish, { query: { type: 1, category: 3, cname: '顺风车' }, user: 1001 })
    await host.wrapper.findAll('.publish-tabs__item')[1].trigger('click')
    await host.flush()
    await host.wrapper.findAll('.record-actions__btn').find((b) => b.text() === '修改')!.trigger('click')
    await host.flush()
    const edit = await pageAt('pages/convenience/hitchRide/editPublishInfo')
    await edit.fill('请输入标题', '改过的标题')
    await edit.tap('保存修改', SUBMIT)
    await wait(500)
    await host.flush()
    expect(stack().at(-1)).toBe('pages/convenience/hitchRide/ridePublish')
    // The first "1" is the load on opening the publish page, the second the reload caused by the
    // save. Coming back to the page must not add a third.
    expect(requests('korvamart.Bmpublish/publishList').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(host.wrapper.find('.publish-tabs__item--on').text()).toBe('发布记录')
    expect(host.wrapper.findAll('.post-card__title')[0].text()).toBe('改过的标题')
  })
})

describe('a query key that names a prop of the form', () => {
  // The browser build hands a page its query as props, which would fall through to the form.
  it.each([
    ['common', EditPublishInfo, RIDE(), '保存修改'],
    ['house', EditHouseInfo, HOUSE(), '发布'],
    ['job', EditJobInfo, JOB(), '保存修改'],
  ] as const)('leaves the %s edit page an edit', async (_kind, component, record, button) => {
    const item = JSON.stringify(record)
    // Besides `item`, the keys are names the form uses for its own props. If they fell through,
    // `mode: 'create'` would turn the edit into a new post with a pin section, and an empty `post`
    // would blank the fields.
    const query = { item, mode: 'create', post: '', isNeedPay: '1' }
    const page = await mountPage(component, { query, props: query, user: 1001, below: ['pages/convenience/hitchRide/ridePublish'] })
    expect(page.wrapper.find('.pin-section').exists()).toBe(false)
    // An unclaimed `item` prop would show up as an attribute on the rendered root element.
    expect(page.wrapper.find('[item]').exists()).toBe(false)
    expect(page.field('请输入联系人').element).toHaveProperty('value', (record as { linker: string }).linker)
    await page.tap(button, SUBMIT)
    expect(requests(PUBLISH)[0].body).toMatchObject({ id: (record as { id: number }).id })
    expect(requests(PUBLISH)[0].body).not.toHaveProperty('is_stick')
  })
})

describe('a number the forms would refuse', () => {
  // The number is left alone and only the contact name is changed, so the save has to succeed with
  // the short number still in the stored post. This extends the earlier check on the common page
  // to all three pages.
  it.each([
    ['common', EditPublishInfo, () => RIDE({ mobile: '12345' }), '保存修改'],
    ['house', EditHouseInfo, () => HOUSE({ mobile: '12345' }), '发布'],
    ['job', EditJobInfo, () => JOB({ mobile: '12345' }), '保存修改'],
  ] as const)('is saved on the %s edit page', async (_kind, component, record, button) => {
    const [mine] = seedOwn(1001, [record()])
    const page = await open(component, mine)
    await page.fill('请输入联系人', '王先生')
    await page.tap(button, SUBMIT)
    expect(lastToast()?.title).toBe('修改成功')
    expect(storedPost(mine.id)).toMatchObject({ mobile: '12345', linker: '王先生' })
  })
})
