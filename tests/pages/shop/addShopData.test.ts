/*
 * Drives the merchant application form from filling it in to the stored application, and checks
 * what happens around it. A submit passes the form checks, then geocodes the address, then posts,
 * so each group of failure tests stops the chain at one step and proves that nothing after it was
 * sent. The later groups cover the licence placeholder, the refill from a stored application and
 * the deposit dialog, the last two of which run again at each show. Which sample user is signed in
 * decides the stored application, so the user id is the main input of those tests.
 */
import { describe, expect, it, vi } from 'vitest'
import AddShopData from '@/pages/shop/Recruitment/addShopData.vue'
import RecruitmentPrivacy from '@/pages/shop/Recruitment/recruitmentPrivacy.vue'
import { TRADEMARK_PLACEHOLDER } from '@/utils/shopProfileForm'
import {
  answerModal,
  currentPage,
  currentRoute,
  modals,
  mountPage,
  net,
  pageAt,
  registerPage,
  requests,
  stack,
  standIn,
  systemTitleBar,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { FOOD, applyQuery, fillApplication, pickTime, uploadToList } from '../fixtures/shopProfile'

/**
 * Its request count tells whether a submit got past the form checks, because geocoding comes
 * before the post.
 */
const GEOCODE = '/amap/v3/geocode/geo'
/** An address the upload gave. */
const UPLOADED = /^https?:\/\/[^/]+\/cos\/files\/uploads\/\S+$/
/**
 * Placed directly below the form in the page stack, so a test can see whether going back also
 * skips this page.
 */
const INDUSTRY_PAGE = 'pages/shop/Recruitment/selectShopType/selectShopType'

/**
 * A kind of 1 is the licensed merchant and 0 the personal one. The default is licensed, where the
 * licence block carries a star.
 */
async function openForm(user: number, kind: 0 | 1 = 1): Promise<PageHandle> {
  return mountPage(AddShopData, { user, query: applyQuery(kind), below: ['pages/mine/mine', INDUSTRY_PAGE] })
}

/**
 * Counts only real submissions; requests with another method on the same path are left out.
 */
const posted = () => requests('korvamart.shop/apply').filter((r) => r.method === 'POST')

/**
 * A form ready to submit. The tick is a separate step because fillApplication does not set it, and
 * a second tap on it would clear it again.
 */
async function filledAndTicked(user = 1006, kind: 0 | 1 = 1): Promise<PageHandle> {
  const page = await openForm(user, kind)
  await fillApplication(page)
  await page.tapElement('[data-testid="agreement-tick"]')
  return page
}

describe('the application form', () => {
  it('sends a complete application with the geocoded point and goes back past the industry page', async () => {
    const page = await filledAndTicked()
    await page.tap('提交')

    const [geo] = requests(GEOCODE)
    // The address is the chosen region followed directly by the typed street, with spaces only
    // inside the region part.
    expect(geo.query).toMatchObject({ output: 'json', address: '河南省 郑州市 管城回族区东大街18号', radius: '1000', extensions: 'all' })
    // Checks the names and their order. The key is only checked for being there, so its value does
    // not appear in the test.
    expect(Object.keys(geo.query)).toEqual(['output', 'address', 'key', 'radius', 'extensions'])
    expect(posted()).toHaveLength(1)
    const body = posted()[0].body as Record<string, unknown>
    // The date is local midnight of 21 May 2030, as months count from zero in Date, and it is
    // divided by 1000 because the body carries seconds. The opening hours are the two picked times
    // joined by a hyphen.
    expect(body).toMatchObject({
      shopname: '老王面馆',
      opentime: '08:30-21:00',
      korvamart_industry_id: 1,
      korvamart_category_id: 101,
      state: 1,
      zz_time: new Date(2030, 4, 21).getTime() / 1000,
    })
    expect(String(body.lon)).toMatch(/^113\.\d+$/)
    expect(String(body.lat)).toMatch(/^34\.\d+$/)
    // The pattern accepts anything without spaces after the uploads folder, so it fits one address
    // as well as several joined by commas. A local path such as /tmp/a.jpg would fail.
    for (const joined of ['zz_image', 'slide_images', 'atlas_images']) expect(String(body[joined])).toMatch(UPLOADED)
    expect(body.video_file).toMatch(/\.mp4$/)

    expect(modals().at(-1)).toMatchObject({ title: '认证资料审核中', content: '我们将尽快为您审核资料', showCancel: false, confirmText: '好的' })
    // The page moves on only after the dialog is answered. Of the three stacked pages, the form
    // and the industry page both have to go.
    answerModal('confirm')
    await page.flush()
    expect(stack()).toEqual(['pages/mine/mine'])
    expect(standIn().read('applications').find((a) => a.user_id === 1006)).toMatchObject({ verify: 2, shopname: '老王面馆' })
  })

  it('sends once for quick taps, while the answer is on its way', async () => {
    const page = await filledAndTicked()
    // Only the POST hangs; the geocoder still answers. The second tap therefore comes while the
    // application is under way, and the single geocode request shows that it was stopped at the
    // very start.
    net.hang('korvamart.shop/apply', { method: 'POST' })
    await page.tap('提交')
    await page.tap('提交')
    expect(requests(GEOCODE)).toHaveLength(1)
    expect(posted()).toHaveLength(1)
  })

  // Each row spoils one thing in an otherwise complete form, so the toast can be traced to that
  // field. The last row taps the tick a second time, which takes it off.
  it.each<[string, (page: PageHandle) => Promise<void>, string]>([
    ['an empty name', (page) => page.fill('请输入商户名称', ''), '请输入商户名称'],
    ['a number checkPhone refuses', (page) => page.fill('请输入联系号码', '12838110001'), '请输入正确的手机号码'],
    ['the qualification picture deleted', (page) => page.tapElement('[data-testid="list-qualifications"] [data-testid="picture-delete"]'), '请上传资质'],
    ['the agreement not ticked', (page) => page.tapElement('[data-testid="agreement-tick"]'), '请阅读并同意《商家入驻协议》'],
  ])('with %s says only the first problem and sends nothing', async (_, spoil, message) => {
    const page = await filledAndTicked()
    await spoil(page)
    await page.tap('提交')
    // Comparing the whole list of toasts also rules out a second message after the first.
    expect(toastTexts()).toEqual([message])
    expect(requests(GEOCODE)).toEqual([])
    expect(posted()).toEqual([])
  })

  it('with only the start time picked has no opening hours', async () => {
    const page = await openForm(1006)
    // Shown as 09:00, with the hour padded to two digits, while the end keeps its prompt text.
    await pickTime(page, 'start', 9, 0)
    expect(page.has('09:00')).toBe(true)
    expect(page.has('结束时间')).toBe(true)
    // The name is filled because it is checked earlier; without it the submit would stop there and
    // never reach the opening hours.
    await page.fill('请输入商户名称', '老王面馆')
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请选择商户营业时间'])
  })

  // Two rows answer with unusable data and two break the request itself. All must end in the same
  // message, including '113.6', which has no second part to use as latitude.
  it.each<[string, () => void]>([
    ['no geocode', () => standIn().seed({ amap: { geo: { status: '1', count: '0', geocodes: [] } } })],
    ['a location of one part', () => standIn().seed({ amap: { geo: { status: '1', geocodes: [{ location: '113.6' }] } } })],
    ['no answer from the service', () => net.fail(GEOCODE)],
    ['an HTTP error', () => net.answer(GEOCODE, 500, '<html>')],
  ])('with %s says the address cannot be placed and sends nothing', async (_, geocoder) => {
    const page = await filledAndTicked()
    geocoder()
    await page.tap('提交')
    expect(toastTexts()).toEqual(['您输入地址无法解析'])
    expect(posted()).toEqual([])
    // the form takes the next tap
    standIn().seed({ amap: { geo: { status: '1', geocodes: [{ location: '113.7,34.8' }] } } })
    // The first two rows fail through seeded data and the last two through scripted answers, so
    // the new seed and this reset are both needed before the retry.
    net.reset()
    await page.tap('提交')
    // '113.7,34.8' is split at the comma into longitude first and latitude second, and both stay
    // strings.
    expect(posted()[0].body).toMatchObject({ lon: '113.7', lat: '34.8' })
  })

  it('keeps the form after a refused application and says why', async () => {
    const page = await filledAndTicked()
    // Refused once only, so the second tap goes through and proves that the form was not left
    // locked.
    net.answer('korvamart.shop/apply', 200, { code: 0, msg: '商户名称已被使用', data: null }, { method: 'POST', once: true })
    await page.tap('提交')
    expect(toastTexts()).toEqual(['商户名称已被使用'])
    expect(modals()).toEqual([])
    expect(page.field('请输入商户名称').element.value).toBe('老王面馆')
    await page.tap('提交')
    expect(posted()).toHaveLength(2)
  })

  it('shows the licence star only for the licensed kind', async () => {
    const licensed = await openForm(1006, 1)
    expect(licensed.find('上传营业执照', { closest: '.post-form__block' }).text()).toContain('*')
    licensed.unload()
    const personal = await openForm(1006, 0)
    expect(personal.find('上传营业执照', { closest: '.post-form__block' }).text()).not.toContain('*')
  })

  it('opens the agreement page, which says it has nothing to show', async () => {
    // Gives the route a component, so that the page opened by the tap can be fetched with pageAt
    // and read.
    registerPage('pages/shop/Recruitment/recruitmentPrivacy', RecruitmentPrivacy)
    const page = await openForm(1006)
    await page.tap('《商家入驻协议》')
    expect(currentRoute()).toBe('pages/shop/Recruitment/recruitmentPrivacy')
    expect(systemTitleBar()).toEqual({ shown: true, title: '商家入驻协议' })
    expect((await pageAt()).has('暂无内容')).toBe(true)
  })
})

describe('the licence of a personal merchant', () => {
  const licenceTile = (page: PageHandle) => page.wrapper.find('[data-testid="tile-trademark"]')

  it('gets the placeholder when it has none, never shown as a picture, also after a later check failed', async () => {
    const page = await openForm(1006, 0)
    // Everything but the licence is filled, so this personal application has no picture of its own
    // to send.
    await fillApplication(page, { licence: false })
    await page.tap('提交')
    expect(toastTexts()).toEqual(['请阅读并同意《商家入驻协议》'])
    // The first submit failed at the agreement. If the placeholder had been written into the form
    // by then, the tile would show it as an uploaded picture.
    expect(licenceTile(page).find('img').exists()).toBe(false)
    expect(licenceTile(page).text()).toContain('上传营业执照')
    await page.tapElement('[data-testid="agreement-tick"]')
    await page.tap('提交')
    expect(posted()[0].body).toMatchObject({ state: 0, trademark: TRADEMARK_PLACEHOLDER })
  })

  it('keeps an uploaded licence picture', async () => {
    const page = await filledAndTicked(1006, 0)
    await page.tap('提交')
    // An uploaded picture must win over the placeholder, even though the licence is optional for
    // this kind.
    expect(posted()[0].body).toMatchObject({ state: 0, trademark: expect.stringMatching(UPLOADED) })
  })

  it('refilled with the stored placeholder, still offers the upload', async () => {
    // Here the placeholder comes back from the server instead of being added at submit, so the
    // refill has to recognise it as "no picture".
    standIn().seed({ applications: [{ user_id: 1005, state: 0, trademark: TRADEMARK_PLACEHOLDER }] })
    const page = await openForm(1005, 1)
    expect(licenceTile(page).find('img').exists()).toBe(false)
    expect(page.wrapper.findAll('img').map((img) => img.attributes('src'))).not.toContain(TRADEMARK_PLACEHOLDER)
  })
})

describe('the refill from the stored application', () => {
  it('takes a rejected application whole, with the industry and kind chosen on the way in', async () => {
    // 刘洋's rejected application is of 超市便利 (2), licensed
    const page = await openForm(1005, 0)
    expect(page.field('请输入商户名称').element.value).toBe('刘记五金建材')
    expect(page.has('08:00')).toBe(true)
    expect(page.has('21:00')).toBe(true)
    // his type belongs to another industry than the one chosen now
    expect(page.has('请选择商户类型')).toBe(true)
    expect(modals()).toEqual([])
    // The categories are loaded for the industry chosen on the way in, not for the stored one,
    // which is why the stored type cannot be kept.
    expect(requests('korvamart.shop/shopCategoy').at(-1)?.query).toEqual({ industry_id: String(FOOD.id) })
  })

  it('refills an unedited form at each show, and keeps what the user changed', async () => {
    const page = await openForm(1005, 1)
    // Changed on the server side while the form is untouched, so the next show is expected to
    // bring the new name.
    standIn().seed({ applications: [{ user_id: 1005, shopname: '刘记五金（新店）' }] })
    await page.hide()
    await page.show()
    expect(page.field('请输入商户名称').element.value).toBe('刘记五金（新店）')

    await page.fill('如小区、楼栋号、单元室、门牌号等', '大学路203号')
    await uploadToList(page, 'slides', '/tmp/new-slide.jpg')
    standIn().seed({ applications: [{ user_id: 1005, shopname: '又改了名字' }] })
    await page.hide()
    await page.show()
    // The user changed only the address and the slides, yet the name stays too: one edit stops the
    // refill for the whole form, not just for the edited fields.
    expect(page.field('请输入商户名称').element.value).toBe('刘记五金（新店）')
    expect(page.field('如小区、楼栋号、单元室、门牌号等').element.value).toBe('大学路203号')
    expect(page.wrapper.findAll('[data-testid="list-slides"] [data-testid="picture-item"]')).toHaveLength(1)
  })
})

describe('the deposit gate at each show', () => {
  it('asks an approved merchant with an unpaid deposit to pay the amount as the server gave it', async () => {
    const page = await openForm(1001)
    expect(modals()).toHaveLength(1)
    expect(modals()[0]).toMatchObject({
      title: '认证资料审核通过',
      content: '您提交的资料信息已审核通过，需缴纳500.00元保证金',
      showCancel: true,
      cancelText: '算了',
      confirmText: '去支付',
    })
    answerModal('confirm')
    await page.flush()
    expect(currentRoute()).toBe('pages/pay/pay')
    // The amount is passed on as the text '500.00', the same as in the dialog, so it is not
    // reformatted on the way to payment.
    expect(currentPage()?.query).toEqual({ type: '1', money: '500.00', shop_id: '301' })
  })

  it('"算了" only closes the dialog; the next show asks again', async () => {
    const page = await openForm(1001)
    answerModal('cancel')
    await page.flush()
    expect(currentRoute()).toBe('pages/shop/Recruitment/addShopData')
    await page.hide()
    await page.show()
    // The first dialog still counts after it was closed, so two means one for each show.
    expect(modals()).toHaveLength(2)
  })

  it('waits for the deposit amount when the application answers first', async () => {
    // Set before the mount so that the delayed settings run on the fake clock and can be stepped
    // to exactly.
    vi.useFakeTimers()
    net.delay('common/getConfig', 1000)
    await openForm(1001)
    // At 900 ms the application is known but the amount is not, so no dialog may appear yet.
    // Another 100 ms reaches the delay of 1000, and exactly one opens.
    await wait(900)
    expect(modals()).toEqual([])
    await wait(100)
    expect(modals().map((m) => m.content)).toEqual(['您提交的资料信息已审核通过，需缴纳500.00元保证金'])
  })

  // User 1001 would get the dialog with normal settings, so it is the missing amount alone that
  // keeps it away.
  it.each<[string, () => void]>([
    ['no deposit is due', () => net.answer('common/getConfig', 200, { code: 1, msg: '', data: { bzj_price: 0 } })],
    ['the settings are refused', () => net.answer('common/getConfig', 200, { code: 0, msg: '', data: null })],
    ['the settings never come through', () => net.fail('common/getConfig')],
  ])('asks nothing when %s', async (_, settings) => {
    // Scripted before the page opens, because the settings are already requested at its first
    // show.
    settings()
    await openForm(1001)
    expect(modals()).toEqual([])
  })

  // The settings are the normal ones here, so the difference from 1001 lies only in the user's own
  // state.
  it.each([
    ['paid', 1002],
    ['under review', 1004],
    ['rejected', 1005],
    ['never applied', 1006],
  ])('asks nothing of a merchant %s', async (_, user) => {
    await openForm(user)
    expect(modals()).toEqual([])
  })
})
