import { beforeEach, describe, expect, it } from 'vitest'
import {
  answerModal,
  emitted,
  loading,
  modals,
  mountPage,
  setSystemInfo,
  stack,
  toastTexts,
  waiting,
  type PageHandle,
} from '../../harness'
import MapPage from '@/pages/index/map.nvue'
import { pickerStore } from '@/pages/index/useMapPicker'
import { store } from '@/store'
import { mapStandIn, STAND_IN_POSITION, mapPlatform, standInMapCenter, type PoiEntry } from '@/platform/map'
import { permissionsStandIn } from '@/platform/permissions'
import { transformFromWGSToGCJ } from '@/utils/coords'

const OPENER = 'pages/convenience/hitchRide/editPublishInfo'

/**
 * Keeps the opener directly below the map, so a successful choice must end with OPENER on top of
 * the stack.
 */
function open(): Promise<PageHandle> {
  return mountPage(MapPage, { below: ['pages/home/home', OPENER] })
}

/**
 * Every entry gets the same coordinates and province, so tests that use it differ only in name,
 * city and district.
 */
function entry(name: string, city: string, district = ''): PoiEntry {
  return { name, address: `${name}路1号`, province: '河南省', city, district, latitude: 34.79, longitude: 114.34 }
}

const names = (page: PageHandle) => page.wrapper.findAll('.poi-name').map((n) => n.text())
const cityShown = (page: PageHandle) => page.wrapper.find('.search-city').text()
const addressShown = (page: PageHandle) => page.wrapper.find('.address-text').text()

/**
 * Takes the Enter path of the search field. The search icon has its own test.
 */
async function search(page: PageHandle, keyword: string): Promise<void> {
  const input = page.wrapper.find('input.search-input')
  await input.setValue(keyword)
  await input.trigger('keydown', { key: 'Enter' })
  await page.flush()
}

/**
 * Calls the page's handler directly instead of moving a real map. A string becomes an event with a
 * top-level type, and an object is passed on unchanged, so both event shapes can be tried.
 */
async function moveMap(page: PageHandle, type: string | { detail: { type: string } }): Promise<void> {
  const event = typeof type === 'string' ? { type } : type
  await page.vm.$.setupState.picker.onRegionChange(event)
  await page.flush()
}

// Scripted answers and recorded calls live in shared modules. Without the reset, a refusal
// scripted in one test would also hold in the next, and the call counts would add up.
beforeEach(() => {
  mapStandIn.reset()
  permissionsStandIn.reset()
})

describe('locating', () => {
  it('centres the map and the position marker on the converted position and lists the points around it', async () => {
    const page = await open()
    const expected = transformFromWGSToGCJ(STAND_IN_POSITION.latitude, STAND_IN_POSITION.longitude)
    const marker = page.vm.$.setupState.state.markers[0]
    expect(marker).toMatchObject({ latitude: expected.latitude, longitude: expected.longitude, iconPath: '../../static/my_location.png' })
    expect(standInMapCenter('map')).toEqual(expected)
    // Exactly one search for the whole opening: centring the map must not set off a second one.
    expect(mapStandIn.calls.nearby).toEqual([{ point: expected, radius: 2000, pageIndex: 1 }])
    expect(names(page).length).toBeGreaterThan(3)
    expect(cityShown(page)).toBe('郑州市')
    expect(addressShown(page)).toMatch(/^河南省郑州市.+附近$/)
    // The whole history is compared, so an indicator shown twice or left without its hide fails
    // here.
    expect(loading().history.map((e) => e.type === 'show' ? `show ${e.title}` : e.type)).toEqual(['show 定位中···', 'hide'])
    expect(loading().visible).toBe(false)
  })

  it('records the location permission in its own store, not in the app store', async () => {
    await open()
    expect(permissionsStandIn.calls.map((r) => r.name)).toEqual(['ACCESS_FINE_LOCATION'])
    // Both stores have the same authority shape, so writing to the wrong one would be easy to
    // miss. The permission has to turn true in the picker's store and stay false in the app's.
    expect(pickerStore).not.toBe(store)
    expect((pickerStore.state as { authority: { ACCESS_FINE_LOCATION: boolean } }).authority.ACCESS_FINE_LOCATION).toBe(true)
    expect((store.state as { authority: { ACCESS_FINE_LOCATION: boolean } }).authority.ACCESS_FINE_LOCATION).toBe(false)
  })

  it('shows the address line it starts with until the reverse geocoding answers', async () => {
    // With the lookup failing, nothing replaces the starting text, so it can still be read after
    // mounting.
    mapStandIn.script({ reverse: 'fail' })
    const page = await open()
    expect(addressShown(page)).toBe('暂未定位成功，请稍候···')
  })

  it('shows the platform message when positioning fails and leaves map and list as they were', async () => {
    mapStandIn.script({ position: { message: '定位超时，请到空旷处再试' } })
    const page = await open()
    expect(modals().map((m) => m.content)).toEqual(['定位超时，请到空旷处再试'])
    expect(loading().visible).toBe(false)
    // The list element itself is missing here, because no search has run. After a search without
    // results it exists and shows the empty text instead.
    expect(page.wrapper.find('.poi-list').exists()).toBe(false)
    expect(standInMapCenter('map')).toBeNull()
    expect(page.vm.$.setupState.state.markers).toEqual([])
  })

  it('sizes a window 800 high into a map of 320 and a list of 430', async () => {
    // Set before mounting, so the page works out its sizes from these numbers. Of the 800 in
    // height the map gets 320 and the list 430, which leaves 50 outside both.
    setSystemInfo({ screenWidth: 375, windowHeight: 800 })
    const page = await open()
    expect(page.wrapper.find('.map-area').attributes('style')).toContain('height: 320px')
    const list = page.wrapper.find('.poi-list').attributes('style')
    expect(list).toContain('height: 430px')
    expect(list).toContain('width: 375px')
  })
})

describe('the location permission answers', () => {
  // Null counts as permission just like 1, so a falsy check would wrongly refuse it, while 0
  // really is a refusal.
  it.each([
    ['null', null],
    ['1', 1],
  ])('an answer of %s locates', async (_label, permission) => {
    mapStandIn.script({ permission })
    await open()
    expect(mapStandIn.calls.positions).toBe(1)
    expect(modals()).toEqual([])
    expect(toastTexts()).toEqual([])
  })

  // Each of these answers has to end the attempt completely: one modal, one toast, the indicator
  // hidden and no position read. The page itself stays open, so the user can try again.
  it.each([
    ['2 (location service off)', 2, { content: '系统定位已关闭', showCancel: false, confirmText: '确定' }],
    ['a failure record', { code: 12, message: '定位服务暂不可用' }, { content: '定位服务暂不可用', showCancel: false }],
    ['0 (refused)', 0, { title: '尊敬的禾邻集来用户', content: '使用本APP需要定位权限，才能正常使用！', confirmText: '去设置', showCancel: true }],
    ['-1 (refused for good)', -1, { title: '尊敬的禾邻集来用户', confirmText: '去设置' }],
  ])('an answer of %s shows its modal and the toast, hides the indicator and does not locate', async (_label, permission, modal) => {
    mapStandIn.script({ permission })
    const page = await open()
    expect(modals()).toHaveLength(1)
    // Compares only the listed keys, so a row may leave out parts of its modal, as the row for -1
    // does with the content.
    expect(modals()[0]).toMatchObject(modal)
    expect(toastTexts()).toEqual(['访问位置被拒绝'])
    const history = loading().history.map((e) => e.type)
    expect(history).toEqual(['show', 'hide'])
    expect(loading().visible).toBe(false)
    expect(mapStandIn.calls.positions).toBe(0)
    expect(page.wrapper.find('.poi-list').exists()).toBe(false)
    expect(stack()).toEqual(['pages/home/home', OPENER, 'pages/index/map'])
  })

  it('opens the app settings from "去设置"', async () => {
    mapStandIn.script({ permission: 0 })
    const page = await open()
    // The page waits for the modal's answer, so what follows from it happens only after this call
    // and the flush.
    answerModal('confirm')
    await page.flush()
    expect(mapStandIn.calls.settingsOpened).toBe(1)
    expect(mapStandIn.calls.quits).toBe(0)
  })

  // The refusal modal has two ways out, and each must take only its own: confirm opens the
  // settings, cancel quits.
  it('quits the app on cancel', async () => {
    mapStandIn.script({ permission: 0 })
    const page = await open()
    answerModal('cancel')
    await page.flush()
    expect(mapStandIn.calls.quits).toBe(1)
    expect(mapStandIn.calls.settingsOpened).toBe(0)
  })

  it('keeps the app running after "系统定位已关闭" (its only button quits nothing)', async () => {
    mapStandIn.script({ permission: 2 })
    const page = await open()
    // Makes sure the modal is still open and unanswered, so that the confirm below really reaches
    // it.
    expect(waiting('showModal')).toHaveLength(1)
    answerModal('confirm')
    await page.flush()
    expect(mapStandIn.calls.quits).toBe(0)
    expect(mapStandIn.calls.settingsOpened).toBe(0)
  })

  it('tries again from the locating control', async () => {
    mapStandIn.script({ permission: 0 })
    const page = await open()
    // Changes the answer between the two attempts, as if the user had granted the permission
    // meanwhile. The single position read then belongs to the second attempt, since the refused
    // one made none.
    mapStandIn.script({ permission: 1 })
    await page.wrapper.find('[data-testid="map-locate"]').trigger('click')
    await page.flush()
    expect(mapStandIn.calls.positions).toBe(1)
    expect(names(page).length).toBeGreaterThan(0)
  })
})

describe('searching', () => {
  it('takes the city of the first nearby entry, so the next keyword search runs there', async () => {
    // The two entries lie in different cities, so the test can tell that the first one decides.
    mapStandIn.script({ nearby: [entry('开封鼓楼', '开封市', '鼓楼区'), entry('郑州某地', '郑州市')] })
    const page = await open()
    expect(cityShown(page)).toBe('开封市')
    mapStandIn.script({ keyword: null })
    await search(page, '夜市')
    // The city comes from the nearby answer, not from the position, which lies in 郑州市.
    expect(mapStandIn.calls.keyword).toEqual([{ keyword: '夜市', city: '开封市' }])
    expect(names(page)).toEqual(['开封鼓楼夜市'])
  })

  it('replaces the list with the keyword answer and keeps the city', async () => {
    const page = await open()
    await search(page, '城隍庙')
    expect(names(page)).toEqual(['郑州城隍庙'])
    // Unlike a nearby search, a keyword search leaves the city as it is.
    expect(cityShown(page)).toBe('郑州市')
    expect(mapStandIn.calls.keyword).toEqual([{ keyword: '城隍庙', city: '郑州市' }])
  })

  it('searches from the search icon too', async () => {
    const page = await open()
    await page.wrapper.find('input.search-input').setValue('文庙')
    await page.wrapper.find('[data-testid="map-search"]').trigger('click')
    await page.flush()
    expect(names(page)).toEqual(['郑州文庙'])
  })

  it.each([
    ['an empty answer', [] as PoiEntry[]],
    ['a failed search', 'fail' as const],
  ])('after %s shows an empty list and keeps the current city', async (_label, nearby) => {
    const page = await open()
    // Scripted only after a normal opening, so a city is already known and a list already shown
    // when the empty or failed answer arrives.
    mapStandIn.script({ nearby })
    await moveMap(page, 'end')
    expect(names(page)).toEqual([])
    expect(page.wrapper.find('.poi-empty').text()).toBe('暂无数据')
    expect(cityShown(page)).toBe('郑州市')
  })
})

describe('moving the map', () => {
  it('does nothing until the move has ended', async () => {
    const page = await open()
    // Opening has already shown an indicator, so the count is compared with this value and not
    // with zero.
    const before = loading().shows
    await moveMap(page, 'begin')
    await moveMap(page, { detail: { type: 'begin' } })
    expect(loading().shows).toBe(before)
    // The one search is the one made on opening. Neither form of the begin event may add another.
    expect(mapStandIn.calls.nearby).toHaveLength(1)
  })

  it.each([
    ['type', 'end'],
    ['detail type', { detail: { type: 'end' } }],
  ])('searches and geocodes around the new centre when the event %s is "end"', async (_label, event) => {
    const page = await open()
    // The new centre is set through a second surface with the same id, map, from which the page
    // then reads it. The event itself carries no coordinates.
    const centre = { latitude: 34.7539, longitude: 113.6812 }
    // the finger left the map there
    mapPlatform.createMapSurface('map', null).moveTo(centre)
    await moveMap(page, event as never)
    expect(mapStandIn.calls.nearby.at(-1)?.point).toEqual(centre)
    expect(mapStandIn.calls.reverse.at(-1)).toEqual(centre)
    expect(names(page)[0]).toBe('管城回族区人民政府')
    expect(addressShown(page)).toContain('管城回族区人民政府附近')
    // Only the last two entries belong to the move. The pair before them comes from opening the
    // page.
    const last = loading().history.slice(-2)
    expect(last.map((e) => (e.type === 'show' ? `show ${e.title}` : e.type))).toEqual(['show 请稍候···', 'hide'])
  })

  it('hides the indicator when the centre cannot be read, and changes nothing', async () => {
    const page = await open()
    const listBefore = names(page)
    // The centre is the first thing a move needs. If it cannot be read, no search may start, but
    // the indicator already shown must still be taken down.
    mapStandIn.script({ center: 'fail' })
    await moveMap(page, 'end')
    expect(loading().visible).toBe(false)
    expect(mapStandIn.calls.nearby).toHaveLength(1)
    expect(names(page)).toEqual(listBefore)
  })

  it('keeps the address line when the reverse geocoding of the new centre fails', async () => {
    const page = await open()
    const line = addressShown(page)
    // Fails only the lookup after the move, so the line kept is a real address and not the
    // starting text.
    mapStandIn.script({ reverse: 'fail' })
    await moveMap(page, 'end')
    expect(addressShown(page)).toBe(line)
  })
})

describe('choosing', () => {
  it('hands the chosen entry to the opener once and goes back to it', async () => {
    const page = await open()
    // Read before the tap, because choosing closes the page.
    const chosen = page.vm.$.setupState.state.points[1]
    await page.wrapper.findAll('.poi-item')[1].trigger('click')
    await page.flush()
    const events = emitted('chooseLocation')
    expect(events).toHaveLength(1)
    // The JSON round trip turns the entry from the page's state into plain data before it is
    // compared with the emitted one.
    expect(events[0].args[0]).toEqual(JSON.parse(JSON.stringify(chosen)))
    expect(events[0].args[0]).toMatchObject({ province: '河南省', city: '郑州市' })
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })

  it('hands over only the first of two quick taps', async () => {
    const page = await open()
    const { picker, state } = page.vm.$.setupState
    const first = state.points[2].name
    // Both calls run with no flush between them, so the second arrives while the page is still
    // leaving. Indexes 2 and 0 hold different points, so the emitted name tells which call won.
    picker.choose(2)
    picker.choose(0)
    await page.flush()
    expect(emitted('chooseLocation').map((e) => e.args[0].name)).toEqual([first])
    // A second navigateBack would have removed the opener too and left only the home page.
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })

  it('takes the first point from the bottom button', async () => {
    const page = await open()
    const first = page.vm.$.setupState.state.points[0]
    // The bottom button needs no earlier selection: it takes the entry at index 0.
    await page.wrapper.find('.confirm-button').trigger('click')
    await page.flush()
    expect(emitted('chooseLocation').map((e) => e.args[0].name)).toEqual([first.name])
  })

  it('hands nothing over from the bottom button while the list is empty', async () => {
    mapStandIn.script({ nearby: [] })
    const page = await open()
    await page.wrapper.find('.confirm-button').trigger('click')
    await page.flush()
    expect(emitted('chooseLocation')).toEqual([])
    // With nothing to hand over, the page also stays open instead of going back without a result.
    expect(stack()).toContain('pages/index/map')
  })

  // The opener must be able to tell leaving from choosing, so neither the back press nor the
  // unload may emit an event.
  it('emits nothing when the user leaves with the back button', async () => {
    const page = await open()
    await page.backPress()
    await page.unload()
    expect(emitted('chooseLocation')).toEqual([])
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })
})
