/*
 * Drives the publish form in both its modes, by category and smart, from opening to the way back
 * after a successful publish. Helpers mount a mode and fill its rows, and tests then break one
 * step, such as an upload, the city lookup, the word split or the publish request, and submit.
 * Results are read from recorded requests, toasts, storage and the page stack. Time is faked, so
 * delayed answers and the pause before going back advance only through explicit waits. Scripts
 * meant for the opening must precede mounting, while those for a submission must follow the
 * filling, which itself uploads and looks up a city.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  calls,
  loading,
  mountPage,
  navBar,
  net,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  stack,
  standIn,
  storage,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import PublishData from '@/pages/publish/publishData.vue'
import { permissionsStandIn } from '@/platform/permissions'
import { placeChooserStandIn } from '@/platform/placeChooser'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { PLACE, choosePlace, fillContact, submit } from '../fixtures/postForm'

const PUBLISH = 'korvamart.needpublish/publish'
const SEGMENT = '/segment'
const REGEO = '/amap/v3/geocode/regeo'
/** 家政服务 of the stand-in's shop industries, as the industry page hands it over. */
const INDUSTRY = { id: 5, category_name: '家政服务', iconimage: 'https://cos.example.com/industry/5.svg' }
/**
 * Added to an mp4's address to form its cover address. A picture serves as its own cover, without
 * this suffix.
 */
const COVER = '?ci-process=snapshot&time=1&format=jpg'

/**
 * Opens the form as the industry page does, with type '2' and the encoded industry. The pages
 * below matter to tests that check where the user lands after publishing.
 */
function mountCategory(extra: { below?: string[] } = {}): Promise<PageHandle> {
  return mountPage(PublishData, {
    query: { type: '2', item: encodeQueryRecord(INDUSTRY) },
    user: 1001,
    below: extra.below ?? ['pages/home/home', 'pages/publish/publish', 'pages/publish/publishType'],
  })
}

/**
 * Smart mode needs no industry, so the query has no item and the industry page is absent from the
 * stack.
 */
function mountSmart(): Promise<PageHandle> {
  return mountPage(PublishData, { query: { type: '1' }, user: 1001, below: ['pages/home/home', 'pages/publish/publish'] })
}

/** Opens an option row and taps one option: the tap is the choice. */
async function pick(page: PageHandle, key: string, option: string): Promise<void> {
  await page.tapElement(`[data-testid="option-${key}"]`)
  await page.tap(option, { within: '[data-testid="option-popup-row"]' })
}

/**
 * The selector accepts the test id either on the textarea or on an element around it. setValue
 * replaces the whole text, including the 我需要 the form starts with.
 */
async function typeDescription(page: PageHandle, text: string): Promise<void> {
  await page.wrapper.find('[data-testid="demand-description"] textarea, textarea[data-testid="demand-description"]').setValue(text)
  await page.flush()
}

/**
 * Both answers are scripted before the tap that opens the sheet. Calling this again on a form that
 * has a picture replaces that picture, because the tile is then the picture itself.
 */
async function addPicture(page: PageHandle, path = '/DCIM/sink.jpg'): Promise<void> {
  scriptActionSheet(1)
  scriptChooseImage([path])
  // the tile, empty or holding the picture, starts the choice
  const tile = page.has('上传图片') ? '.picture-list__add' : '[data-testid="picture-item"]'
  await page.tapElement(`[data-testid="demand-picture"] ${tile}`)
}

/** Every row filled; a category publish also takes a shop type. */
async function fillAll(page: PageHandle, options: { category?: boolean } = {}): Promise<void> {
  await pick(page, 'scope', '同城')
  // Skipped for the smart form, which has no such row, and for the test that must stop at the
  // missing shop type.
  if (options.category !== false) await pick(page, 'category', '水电维修')
  await typeDescription(page, '我需要上门修厨房水管')
  await addPicture(page)
  await pick(page, 'priceType', '可议价')
  await page.fill('请输入出价金额', '120')
  await pick(page, 'consumeType', '上门服务')
  await fillContact(page, { linker: '张伟', mobile: '13838110001', detail: '顺河小区3号楼2单元501' })
}

function shownRow(page: PageHandle, key: string): string {
  return page.wrapper.find(`[data-testid="option-${key}"]`).text()
}

// With fake timers the tests can tell 499 ms from 500 ms and can hold an answer back without
// really waiting.
beforeEach(() => {
  vi.useFakeTimers()
})

describe('the publish form: opening', () => {
  // The shop types are requested only where their row exists, hence one request in category mode
  // and none in smart mode.
  it.each([
    ['a category publish', mountCategory, '需求发布', true],
    ['a smart publish', mountSmart, '智能发布', false],
  ])('%s: its title, and the shop type row only by category', async (_case, mount, title, hasCategory) => {
    const page = await mount()
    expect(navBar().lastTitle).toBe(title)
    expect(page.has('需求类型')).toBe(hasCategory)
    expect(requests('korvamart.shop/shopCategoy').length).toBe(hasCategory ? 1 : 0)
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('我需要')
  })

  // Covers a missing item and a JSON text cut off in the middle. Both must show the message and no
  // publish button, since a category demand cannot be sent without its industry.
  it.each([['no industry', {}], ['an unreadable one', { item: '{"id":' }]])('a category publish with %s says so instead of a form it could never send', async (_case, query) => {
    const page = await mountPage(PublishData, { query: { type: '2', ...query }, user: 1001 })
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(page.has('发布')).toBe(false)
    expect(requests('korvamart.shop/shopCategoy')).toHaveLength(0)
  })

  it('offers the shop types of the chosen industry, as the server lists them', async () => {
    const page = await mountCategory()
    expect(requests('korvamart.shop/shopCategoy')[0].query).toEqual({ industry_id: '5' })
    await page.tapElement('[data-testid="option-category"]')
    expect(page.has('选择需求类型')).toBe(true)
    const rows = page.wrapper.findAll('[data-testid="option-popup-row"]').map((row) => row.text())
    expect(rows).toEqual(['保洁', '搬家', '家电维修', '水电维修', '月嫂保姆'])
  })

  it('starts the contact block from the last attempt that passed the checks', async () => {
    // Set before mounting, because the form takes over the stored block when it opens.
    storage.set('issueDetails', { publisher: '李芳', mobile: '13838110002', city: '河南省郑州市金水区花园路', city_id: '410105', city_name: '郑州市', address: '99号' })
    const page = await mountSmart()
    expect(page.field('请输入联系人').element.value).toBe('李芳')
    expect(page.field('请输入联系号码').element.value).toBe('13838110002')
    expect(page.has('河南省郑州市金水区花园路')).toBe(true)
    expect(page.field('如小区、楼栋号、单元室、门牌号等').element.value).toBe('99号')
  })
})

describe('the publish form: popups', () => {
  it('takes an option with one tap, shows it with a tick next time, and keeps it when the overlay is tapped', async () => {
    const page = await mountCategory()
    await pick(page, 'scope', '全国')
    expect(page.wrapper.find('[data-testid="option-popup"]').exists()).toBe(false)
    // The row says 全国发布 while the popup's option says 全国: the row's label is not simply a copy of
    // the option.
    expect(shownRow(page, 'scope')).toContain('全国发布')

    await page.tapElement('[data-testid="option-scope"]')
    expect(page.has('选择发布类型')).toBe(true)
    expect(page.wrapper.find('.option-popup__row--on').text()).toBe('全国')
    // Tapping the overlay closes the popup without choosing, so the earlier choice must survive.
    await page.tapElement('[data-testid="option-popup-mask"]')
    expect(page.wrapper.find('[data-testid="option-popup"]').exists()).toBe(false)
    expect(shownRow(page, 'scope')).toContain('全国发布')
  })

  it.each([
    ['priceType', '选择出价类型', ['一口价', '可议价']],
    ['consumeType', '选择消费方式', ['到店消费', '上门服务']],
  ])('the %s popup: its title and options', async (key, title, options) => {
    const page = await mountSmart()
    await page.tapElement(`[data-testid="option-${key}"]`)
    expect(page.has(title)).toBe(true)
    expect(page.wrapper.findAll('[data-testid="option-popup-row"]').map((row) => row.text())).toEqual(options)
  })
})

describe('the publish form: the picture', () => {
  it('shows the stored picture in the tile and replaces it with the next one', async () => {
    const page = await mountSmart()
    await addPicture(page, '/DCIM/one.jpg')
    // This is the address returned by the upload, not the local path, which is why it is matched
    // by shape and then compared with the second one.
    const first = page.wrapper.find('[data-testid="demand-picture"] .picture-list__image').attributes('src')
    expect(first).toMatch(/^http.*\.jpg$/)
    expect(page.wrapper.find('[data-testid="demand-picture"] .picture-list__add').exists()).toBe(false)

    // Sheet entry 0 asks for the camera, whereas addPicture's entry 1 asked for storage. The
    // permission list at the end therefore shows both, in the order of the two choices.
    scriptActionSheet(0)
    scriptChooseImage(['/DCIM/two.jpg'])
    await page.tapElement('[data-testid="demand-picture"] [data-testid="picture-item"]')
    const tiles = page.wrapper.findAll('[data-testid="demand-picture"] .picture-list__image')
    expect(tiles).toHaveLength(1)
    expect(tiles[0].attributes('src')).not.toBe(first)
    expect(permissionsStandIn.calls.map((c) => c.name)).toEqual(['WRITE_EXTERNAL_STORAGE', 'CAMERA'])
  })

  it.each([
    ['a picture', '/DCIM/sink.jpg', (url: string) => url],
    ['an address naming an mp4', '/DCIM/clip.mp4', (url: string) => `${url}${COVER}`],
  ])('sends %s with its cover', async (_case, path, coverOf) => {
    const page = await mountCategory()
    await fillAll(page)
    // Replaces the picture that fillAll has just added, so the request must carry this path's
    // upload.
    await addPicture(page, path)
    await submit(page)
    const body = requests(PUBLISH)[0].body
    expect(body.file_type).toBe(0)
    // The upload decides the address, so the expected cover is derived from the image actually
    // sent. For the mp4 it is that address plus COVER, for the picture the address itself.
    // file_type stays 0 in both cases.
    expect(body.poster_image).toBe(coverOf(String(body.image)))
  })

  it('keeps the picture it had when an upload fails', async () => {
    const page = await mountSmart()
    await addPicture(page, '/DCIM/one.jpg')
    const before = page.wrapper.find('[data-testid="demand-picture"] .picture-list__image').attributes('src')
    // Fails uploads only from here on, so the first picture is already stored and can be compared
    // afterwards.
    net.fail('/cos/upload')
    await addPicture(page, '/DCIM/two.jpg')
    expect(page.wrapper.find('[data-testid="demand-picture"] .picture-list__image').attributes('src')).toBe(before)
    expect(toastTexts()).toEqual(['上传失败，请重试'])
  })
})

describe('the publish form: the place', () => {
  it('takes the chosen place and asks its city with only the key and the point', async () => {
    const page = await mountCategory()
    await choosePlace(page)
    expect(page.has(PLACE.address)).toBe(true)
    const [asked] = requests(REGEO)
    // An exact list of keys, so any extra parameter added to the map request fails here.
    expect(Object.keys(asked.query).sort()).toEqual(['key', 'location'])
    // Longitude comes first in location, the reverse of the usual spoken order.
    expect(asked.query.location).toBe(`${PLACE.longitude},${PLACE.latitude}`)
    // The user's login token must not travel to the map service.
    expect(asked.token).toBeUndefined()
    expect(permissionsStandIn.calls.map((c) => c.name)).toEqual(['ACCESS_FINE_LOCATION'])
  })

  it('opens no chooser when the location permission is refused', async () => {
    permissionsStandIn.script({ ACCESS_FINE_LOCATION: 'deny' })
    const page = await mountSmart()
    await choosePlace(page)
    expect(placeChooserStandIn.calls).toEqual([])
    // Refusing the permission ends the choice quietly: no chooser and no toast, unlike closing the
    // chooser without a place.
    expect(toastTexts()).toEqual([])
  })

  it('says "获取定位失败" when the chooser closes without a place', async () => {
    const page = await mountSmart()
    await choosePlace(page, null)
    expect(toastTexts()).toEqual(['获取定位失败'])
    expect(page.has('请选择所在地址')).toBe(true)
  })

  it.each([
    ['fails', () => net.fail(REGEO)],
    ['answers without a regeocode', () => net.answer(REGEO, 200, { status: '0', info: 'INVALID_USER_KEY' })],
  ])('when the city of a new place %s, the old city is not sent with it: publishing stops at the place', async (_case, breakIt) => {
    // fillAll leaves a valid place and city behind. That is the trap here: if the old city id were
    // kept, the new address would be sent with the wrong city.
    const page = await mountCategory()
    await fillAll(page)
    // Broken only after filling, because filling needs a working city lookup for the first place.
    breakIt()
    await choosePlace(page, { ...PLACE, address: '北京市朝阳区三里屯', latitude: 39.93, longitude: 116.45 })
    // The new address is displayed even though its city is unknown. What stops publishing is the
    // missing city, reported with the same message as a missing place.
    expect(page.has('北京市朝阳区三里屯')).toBe(true)
    await submit(page)
    expect(toastTexts().at(-1)).toBe('请选择所在地址')
    expect(requests(PUBLISH)).toHaveLength(0)
  })

  it('names the city of the place chosen last, whatever answers first', async () => {
    const page = await mountCategory()
    await fillAll(page)
    // Delays just the next lookup, the one for the first place. The second place's lookup is
    // answered at once, so the answers arrive in reverse order.
    net.delay(REGEO, 300, { once: true })
    placeChooserStandIn.script({ answer: { ...PLACE, address: '北京市朝阳区三里屯', latitude: 39.93, longitude: 116.45 } })
    await page.tapElement('[data-testid="choose-city"]')
    await choosePlace(page)
    // Passes the 300 ms mark, so the late answer has arrived before submitting. If it were
    // applied, the second address would be sent with the first place's city.
    await wait(400)
    await submit(page)
    expect(requests(PUBLISH)[0].body).toMatchObject({ city: PLACE.address, city_id: '410104', city_name: '郑州市' })
  })
})

describe('the publish form: checks', () => {
  it('shows the first failing check, sends nothing and stores nothing', async () => {
    const page = await mountCategory()
    await submit(page)
    // Checks run in a fixed order and stop at the first failure: with everything empty only the
    // publish scope is reported, and once that is chosen the shop type is next.
    expect(toastTexts()).toEqual(['请选择发布类型'])
    await pick(page, 'scope', '全国')
    await submit(page)
    expect(toastTexts().at(-1)).toBe('请选择需求类型')
    expect(requests(PUBLISH)).toHaveLength(0)
    // The contact block is stored only after the checks pass, so a rejected form must leave no
    // trace.
    expect(storage.has('issueDetails')).toBe(false)
  })

  it('stops at the shop type when the industry\'s types could not be loaded', async () => {
    // Scripted before mounting, since the shop types are loaded when the form opens.
    net.answer('korvamart.shop/shopCategoy', 200, { code: 0, msg: '参数错误', data: null })
    const page = await mountCategory()
    await fillAll(page, { category: false })
    await page.tapElement('[data-testid="option-category"]')
    // The popup still opens, but with no rows, so it has to be closed through its overlay before
    // the form can be submitted.
    expect(page.wrapper.findAll('[data-testid="option-popup-row"]')).toHaveLength(0)
    await page.tapElement('[data-testid="option-popup-mask"]')
    await submit(page)
    expect(toastTexts().at(-1)).toBe('请选择需求类型')
    expect(requests(PUBLISH)).toHaveLength(0)
  })
})

describe('the publish form: publishing', () => {
  it('publishes a category demand, remembers the contact and goes back to the industry page', async () => {
    const page = await mountCategory()
    await fillAll(page)
    await submit(page)

    const [sent] = requests(PUBLISH)
    // The choices are sent as positions in their popups: 可议价 is the second of two price types and
    // 上门服务 the second of two ways, so both become 1. The price stays the typed text '120'.
    // industry_id comes from the handed-over industry, category_id from the tapped shop type.
    expect(sent.body).toMatchObject({
      type: 0,
      file_type: 0,
      price_type: 1,
      price: '120',
      consume_type: 1,
      publisher: '张伟',
      mobile: '13838110001',
      city: PLACE.address,
      city_id: '410104',
      city_name: '郑州市',
      address: '顺河小区3号楼2单元501',
      publish_type: 1,
      description: '我需要上门修厨房水管',
      industry_id: 5,
      category_id: 504,
      description_word: '',
    })
    // A category demand is found by its shop type, so its description is not split into words and
    // description_word is sent empty.
    expect(requests(SEGMENT)).toHaveLength(0)
    expect(standIn().read('demands')[0]).toMatchObject({ state: 0, type: 0, category_name: '水电维修', user_id: 1001, description: '我需要上门修厨房水管' })
    expect(standIn().read('demands')[0].createtime).toBeGreaterThan(0)
    // toEqual fixes the stored block to these six fields. The next opening of the form reads them
    // back.
    expect(storage.get('issueDetails')).toEqual({
      publisher: '张伟',
      mobile: '13838110001',
      city: PLACE.address,
      city_id: '410104',
      city_name: '郑州市',
      address: '顺河小区3号楼2单元501',
    })
    // These two keys are written on success only; the refusal test below expects contact to be
    // absent.
    expect([storage.get('contact'), storage.get('mobile')]).toEqual(['张伟', '13838110001'])
    expect(toastTexts()).toEqual(['发布成功'])
    // By now the loader is gone, so its history is the place to see that it was shown at all.
    expect(loading().history.map((h) => h.type)).toContain('show')
    expect(loading().visible).toBe(false)

    // The way back comes 500 ms after success: at 499 ms the form is still on top, and one more
    // millisecond removes it.
    await wait(499)
    expect(stack().at(-1)).toBe('pages/publish/publishData')
    await wait(1)
    expect(stack().at(-1)).toBe('pages/publish/publishType')
  })

  // Undefined leaves the word service unscripted, so the harness splits the text itself. An empty
  // list checks that no words is a valid result: joining gives an empty string and the demand is
  // still sent.
  it.each<[string, string[] | undefined, string]>([
    ['several words', undefined, '我,需要,上门,修,厨房,水管'],
    ['no words', [], ''],
  ])('a smart publish sends the words of its description: %s', async (_case, segments, words) => {
    if (segments) net.answer(SEGMENT, 200, { segments })
    const page = await mountSmart()
    await fillAll(page, { category: false })
    await submit(page)
    const [cut] = requests(SEGMENT)
    expect(cut.method).toBe('POST')
    expect(cut.body).toEqual({ text: '我需要上门修厨房水管' })
    // As with the map request, the login token is not sent to the word service.
    expect(cut.token).toBeUndefined()
    const body = requests(PUBLISH)[0].body
    expect(body).toMatchObject({ publish_type: 0, description_word: words })
    // The in operator checks that the keys are absent altogether, not merely undefined, so a smart
    // demand carries no trace of an industry.
    expect('industry_id' in body || 'category_id' in body).toBe(false)
    if (!segments) expect(standIn().read('demands')[0].description_word).toBe(words)
  })

  // Three different failures: no response, an error status, and a successful status whose body
  // lacks segments. The last one needs a check of the body, since the status alone looks fine.
  it.each([
    ['the service fails', () => net.fail(SEGMENT)],
    ['it answers HTTP 500', () => net.answer(SEGMENT, 500, 'Internal Server Error')],
    ['its answer has no segments', () => net.answer(SEGMENT, 200, { words: ['我'] })],
  ])('when %s: "网络出错，请重试", nothing sent, the block stored, and "发布" free again', async (_case, breakIt) => {
    const page = await mountSmart()
    await fillAll(page, { category: false })
    breakIt()
    await submit(page)
    expect(toastTexts()).toEqual(['网络出错，请重试'])
    expect(requests(PUBLISH)).toHaveLength(0)
    // The submitting loader belongs to the publish request, so it must not appear when the words
    // never arrive.
    expect(calls('showLoading').map(([options]) => options.title)).not.toContain('提交中..')
    // The block is stored before the words are asked, so a failure at this step does not lose the
    // contact.
    expect(storage.get('issueDetails')).toMatchObject({ publisher: '张伟', city_id: '410104' })
    expect(page.field('请输入出价金额').element.value).toBe('120')
    // Removes the scripted failure but keeps the recorded requests, so the counts below cover both
    // attempts: two word requests and one publish.
    net.reset()
    await submit(page)
    expect(requests(SEGMENT)).toHaveLength(2)
    expect(requests(PUBLISH)).toHaveLength(1)
  })

  // The last column is the expected toast: the server's reason if it gives one, a general text if
  // msg is empty, and the network text if there is no answer.
  it.each([
    ['a refusal with its reason', () => net.answer(PUBLISH, 200, { code: 0, msg: '今日发布次数已用完', data: null }), '今日发布次数已用完'],
    ['a refusal without one', () => net.answer(PUBLISH, 200, { code: 0, msg: '', data: null }), '操作失败，请重试'],
    ['no answer (the time-out)', () => net.fail(PUBLISH, { errMsg: 'request:fail timeout' }), '网络出错，请重试'],
  ])('after %s the form stays filled and "发布" takes the next tap', async (_case, breakIt, message) => {
    const page = await mountCategory()
    await fillAll(page)
    breakIt()
    await submit(page)
    expect(toastTexts()).toEqual([message])
    expect(loading().visible).toBe(false)
    expect(storage.has('contact')).toBe(false)
    // Longer than the 500 ms way back, so a return wrongly started after a failure would show up
    // here.
    await wait(600)
    expect(stack().at(-1)).toBe('pages/publish/publishData')
    net.reset()
    await submit(page)
    // The failed attempt and the retry each sent a request, which proves that the button was
    // released again.
    expect(requests(PUBLISH)).toHaveLength(2)
    expect(standIn().read('demands').filter((d) => d.user_id === 1001 && d.state === 0)).toHaveLength(2)
  })

  it('ignores "发布" while the words are asked, and after a publish until the page has gone', async () => {
    const page = await mountSmart()
    await fillAll(page, { category: false })
    // Holds the words back for 200 ms, so the second submit falls inside the first one's wait and
    // must be dropped.
    net.delay(SEGMENT, 200, { once: true })
    await submit(page)
    await submit(page)
    await wait(200)
    expect(requests(SEGMENT)).toHaveLength(1)
    expect(requests(PUBLISH)).toHaveLength(1)
    // The publish has succeeded but the page is still open for its 500 ms. A tap in that window
    // must not create a second demand.
    await submit(page)
    await wait(500)
    expect(requests(SEGMENT)).toHaveLength(1)
    expect(requests(PUBLISH)).toHaveLength(1)
    expect(stack().at(-1)).toBe('pages/publish/publish')
  })

  // The user leaves while the publish is under way. The demand must still be saved, but the
  // delayed return must not take another page off the stack.
  it('moves no one who left before the way back: the page they went to stays', async () => {
    const page = await mountCategory()
    await fillAll(page)
    net.delay(PUBLISH, 300, { once: true })
    await submit(page)
    // the system bar's back arrow while the answer is on its way
    uni.navigateBack()
    // Covers the 300 ms answer and the 500 ms pause after it. Had the return still run,
    // publishType would be missing from the stack.
    await wait(1000)
    expect(stack()).toEqual(['pages/home/home', 'pages/publish/publish', 'pages/publish/publishType'])
    expect(standIn().read('demands')[0]).toMatchObject({ state: 0, description: '我需要上门修厨房水管' })
  })

  it('ignores "发布" while the demand is sent', async () => {
    const page = await mountCategory()
    await fillAll(page)
    // The category form asks for no words, so this delay isolates the guard around the publish
    // request itself.
    net.delay(PUBLISH, 300, { once: true })
    await submit(page)
    await submit(page)
    await wait(300)
    expect(requests(PUBLISH)).toHaveLength(1)
  })

  it('starts the next opening from the block of a failed attempt', async () => {
    const first = await mountCategory()
    await fillAll(first)
    // Changes the name so that the value found later can only come from this attempt, not from
    // fillAll's usual contact.
    await first.fill('请输入联系人', '张大伟')
    net.answer(PUBLISH, 200, { code: 0, msg: '稍后再试', data: null })
    await submit(first)
    first.unload()
    // Reopened in the other mode on purpose: the category and smart forms share one stored contact
    // block, and a refused publish is enough to have saved it.
    const again = await mountSmart()
    expect(again.field('请输入联系人').element.value).toBe('张大伟')
    expect(again.has(PLACE.address)).toBe(true)
  })
})
