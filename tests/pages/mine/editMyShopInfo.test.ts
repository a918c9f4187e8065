/*
 * Tests the editor in which a merchant changes the profile of an existing shop. A complete
 * application is seeded and the page is mounted above the merchant home; a test then changes
 * fields, ticks the agreement and saves, and reads the posted body, the toasts or the closing
 * modal. The clock is fixed, because the validity date is judged against the present moment.
 * Geocoding is watched closely, since stored coordinates are reused until the address changes.
 */
import { describe, expect, it } from 'vitest'
import EditMyShopInfo from '@/pages/mine/myShop/editMyShopInfo.vue'
import {
  answerModal,
  currentRoute,
  localTime,
  modals,
  mountPage,
  net,
  requests,
  stack,
  standIn,
  systemTitleBar,
  toastTexts,
  useClock,
  type PageHandle,
} from '../../harness'
import { browserCalendar, completeApplication, pickDay, picture, pickTime } from '../fixtures/shopProfile'

const GEOCODE = '/amap/v3/geocode/geo'
const MY_SHOP = 'pages/mine/myShop/myShop'
/**
 * The path is filtered by method because the editor must not read from it: one test below checks
 * that no GET is made there.
 */
const posted = () => requests('korvamart.shop/apply').filter((r) => r.method === 'POST')

/** 李芳's profile, valid until local midnight of 2031-03-15. */
const VALID_UNTIL = localTime(2031, 3, 15) / 1000

/**
 * The given fields are spread after the default date, so a test can override it, even with 0.
 * Passing an object replaces the whole default argument, so it has to name user_id again, which
 * also chooses who is logged in.
 */
async function openEditor(fields: Parameters<typeof completeApplication>[0] = { user_id: 1002 }): Promise<PageHandle> {
  standIn().seed({ applications: [completeApplication({ zz_time: VALID_UNTIL, ...fields })] })
  return mountPage(EditMyShopInfo, { user: fields.user_id, below: ['pages/mine/mine', MY_SHOP] })
}

async function saveAndConfirm(page: PageHandle): Promise<void> {
  // The tick belongs to a normal save and comes first; the tests that expect a post or a
  // particular refusal all go through here.
  await page.tapElement('[data-testid="agreement-tick"]')
  await page.tap('保存')
}

describe('profile editing', () => {
  // Half past ten matters: the midnight that began this day has already passed, which decides the
  // date tests below.
  useClock(localTime(2030, 6, 1, 10, 30))

  it('shows the own shop\'s profile under the system title', async () => {
    const page = await openEditor()
    expect(systemTitleBar()).toEqual({ shown: true, title: '编辑主页' })
    expect(page.field('请输入商户名称').element.value).toBe('芳芳鲜花坊')
    expect(page.field('请输入商户标签(为方便匹配,请用逗号分割)').element.value).toBe('鲜花,花篮')
    for (const text of ['09:00', '20:30', '棋牌', '河南省 郑州市 金水区', '2031-03-15', '保存']) expect(page.has(text)).toBe(true)
    expect(page.wrapper.findAll('[data-testid="list-qualifications"] [data-testid="picture-item"]')).toHaveLength(2)
    expect(page.wrapper.findAll('[data-testid="list-atlas"] [data-testid="picture-item"]')).toHaveLength(2)
    // The tile shows a snapshot picture of the video, made by a query on its address, not the
    // video file itself.
    expect(page.wrapper.find('[data-testid="shop-video"]').attributes('src')).toBe(`${picture('shop.mp4')}?ci-process=snapshot&time=1&format=jpg`)
    expect(page.has('营业执照有效时间')).toBe(false)
    expect(requests('korvamart.shop/apply').filter((r) => r.method === 'GET')).toEqual([])
    expect(requests('common/getConfig')).toEqual([])
  })

  it('saves an unchanged address with its coordinates, the date as local midnight, and goes back past the merchant home', async () => {
    const page = await openEditor()
    await page.fill('有输入商户介绍', '鲜花速递、开业花篮、婚庆布置')
    // Only the closing time moves, from 20:30 to 21:00, yet opentime is posted as the whole range.
    await pickTime(page, 'end', 21, 0)
    await saveAndConfirm(page)
    // With region and detail untouched nothing is looked up, and the stored lon and lat are posted
    // as they were loaded.
    expect(requests(GEOCODE)).toEqual([])
    expect(posted()).toHaveLength(1)
    expect(posted()[0].body).toMatchObject({
      shopname: '芳芳鲜花坊',
      opentime: '09:00-21:00',
      bio: '鲜花速递、开业花篮、婚庆布置',
      lon: '113.660555',
      lat: '34.800156',
      zz_time: VALID_UNTIL,
      zz_image: `${picture('q1.png')},${picture('q2.png')}`,
      // the fields the server keeps go back as they came
      shop_id: 302,
      verify: 3,
      ispay: 1,
    })
    expect(modals().at(-1)).toMatchObject({ title: '认证资料审核中', showCancel: false, confirmText: '好的' })
    // The page leaves only after the modal is answered, and then goes back two pages, since the
    // merchant home lies between it and pages/mine/mine.
    answerModal('confirm')
    await page.flush()
    expect(stack()).toEqual(['pages/mine/mine'])
  })

  it('geocodes a changed address as the application does', async () => {
    const page = await openEditor()
    await page.fill('如小区、楼栋号、单元室、门牌号等', '花园路200号')
    await saveAndConfirm(page)
    // Region and detail are joined without a space, the form in which the list of addresses shows
    // them too.
    expect(requests(GEOCODE)[0].query.address).toBe('河南省 郑州市 金水区花园路200号')
    const body = posted()[0].body as Record<string, unknown>
    expect(body.lon).not.toBe('113.660555')
    // The exact figure is left open: it has to differ from the stored one and still begin with
    // 113.
    expect(String(body.lon)).toMatch(/^113\.\d+$/)
  })

  it('sends nothing when the changed address cannot be placed', async () => {
    const page = await openEditor()
    await page.fill('如小区、楼栋号、单元室、门牌号等', '花园路200号')
    // Status "1" with no geocodes is a lookup that worked and found nothing, which is a different
    // case from a failed request.
    standIn().seed({ amap: { geo: { status: '1', count: '0', geocodes: [] } } })
    await saveAndConfirm(page)
    expect(toastTexts()).toEqual(['您输入地址无法解析'])
    expect(posted()).toEqual([])
  })

  it('keeps the loaded date over later shows, and a picked one too', async () => {
    const page = await openEditor()
    // Showing the page again must not load the profile over what is on screen; the same pair of
    // calls is repeated after a date is picked.
    await page.hide()
    await page.show()
    expect(page.has('2031-03-15')).toBe(true)
    const calendar = browserCalendar()
    expect(calendar.opened()).toBe(false)
    await page.tap('资质有效时间')
    expect(calendar.opened()).toBe(true)
    await pickDay(page, '2031-04-02')
    await page.hide()
    await page.show()
    expect(page.has('2031-04-02')).toBe(true)
    await saveAndConfirm(page)
    // The calendar day becomes local midnight in seconds, the same form in which the profile
    // stores it.
    expect(posted()[0].body).toMatchObject({ zz_time: localTime(2031, 4, 2) / 1000 })
  })

  // A date counts from its first moment. At 10:30 on June 1 that day's midnight is in the past and
  // is refused, while June 2 at 00:00 is still ahead and passes. A null message means no toast and
  // one post.
  it.each([
    ['today (its midnight has passed)', '2030-06-01', '请确认您的资质有效期'],
    ['tomorrow', '2030-06-02', null],
  ])('a validity date of %s', async (_, day, message) => {
    const page = await openEditor()
    await pickDay(page, day)
    await saveAndConfirm(page)
    expect(toastTexts()).toEqual(message ? [message] : [])
    expect(posted()).toHaveLength(message ? 0 : 1)
  })

  it('starts at today when the profile has no date, and then refuses it', async () => {
    // A stored 0 means no date here, so the picker falls back to today, which then fails the same
    // check as a picked today.
    const page = await openEditor({ user_id: 1002, zz_time: 0 })
    expect(page.has('2030-06-01')).toBe(true)
    await saveAndConfirm(page)
    expect(toastTexts()).toEqual(['请确认您的资质有效期'])
  })

  it('saves a personal merchant without a licence, the licence as loaded', async () => {
    const page = await openEditor({ user_id: 1002, state: 0, trademark: '' })
    // State 0 lets an empty licence pass; the table below holds the opposite case, where the same
    // empty field is refused.
    await saveAndConfirm(page)
    expect(posted()[0].body).toMatchObject({ state: 0, trademark: '' })
  })

  it.each<[string, Parameters<typeof completeApplication>[0], (page: PageHandle) => Promise<unknown>, string]>([
    ['every qualification picture deleted', { user_id: 1002 }, async (page) => {
      // The seeded profile has two pictures. After the first deletion the other one moves to the
      // front, so the same selector removes both.
      await page.tapElement('[data-testid="list-qualifications"] [data-testid="picture-delete"]')
      await page.tapElement('[data-testid="list-qualifications"] [data-testid="picture-delete"]')
    }, '请上传资质'],
    ['a licensed merchant without a licence', { user_id: 1002, trademark: '' }, async () => {}, '请上传营业执照'],
    ['no video', { user_id: 1002, video_file: '' }, async () => {}, '请上传视频文件'],
  ])('with %s says only the first problem and sends nothing', async (_, fields, spoil, message) => {
    const page = await openEditor(fields)
    await spoil(page)
    await saveAndConfirm(page)
    // Comparing the full list shows that checking stops at the first problem instead of reporting
    // several.
    expect(toastTexts()).toEqual([message])
    expect(posted()).toEqual([])
  })

  it('stays empty when the own shop is refused, so a save stops at the name', async () => {
    net.answer('korvamart.shop/getSelfShop', 200, { code: 0, msg: '您还没有店铺', data: null })
    const page = await mountPage(EditMyShopInfo, { user: 1002, below: ['pages/mine/mine', MY_SHOP] })
    // The agreement is left unticked on purpose of nothing else: the toast about the name shows
    // that this check comes before the agreement.
    await page.tap('保存')
    expect(toastTexts()).toEqual(['请输入商户名称'])
  })

  it('opens nothing from the agreement link', async () => {
    const page = await openEditor()
    await page.tap('《商家入驻协议》')
    expect(currentRoute()).toBe('pages/mine/myShop/editMyShopInfo')
  })
})
