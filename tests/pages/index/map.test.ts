/*
 * Drives the map picker from opening to handing a point back to its opener. Opening already asks
 * for the permission, locates, searches nearby and reverse geocodes, so a script meant for that
 * first run must be set before open(), and one set afterwards acts on the next search, drag or
 * retry. The helpers type a keyword, drag the map surface and read the list, city and address
 * line. The tests then compare what is drawn with the calls recorded by mapStandIn, the loading
 * history, the modals, the chooseLocation event and the page stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answerModal, emitted, loading, modals, mountPage, setSystemInfo, stack, toastTexts, waiting, type PageHandle } from '../../harness'
import MapPage from '@/pages/index/map.nvue'
import { pickerStore } from '@/pages/index/useMapPicker'
import { store } from '@/store'
import { mapStandIn, STAND_IN_POSITION, mapPlatform, standInMapCenter, type PoiEntry } from '@/platform/map'
import { permissionsStandIn } from '@/platform/permissions'
import { transformFromWGSToGCJ } from '@/utils/coords'

/**
 * The page directly beneath the picker, which must be on top again once a point is chosen.
 */
const OPENER = 'pages/convenience/hitchRide/editPublishInfo'

function open(): Promise<PageHandle> {
  return mountPage(MapPage, { below: ['pages/home/home', OPENER] })
}

function entry(name: string, city: string, district = ''): PoiEntry {
  // Coordinates and province are the same for every entry made here, so tests tell entries apart
  // by name, city and district.
  return { name, address: `${name}路1号`, province: '河南省', city, district, latitude: 34.79, longitude: 114.34 }
}

/**
 * Gives an empty array both for an empty list and for no list at all; tests that need the
 * difference look for .poi-list or .poi-empty.
 */
const names = (page: PageHandle) => page.wrapper.findAll('.poi-name').map((n) => n.text())
const cityShown = (page: PageHandle) => page.wrapper.find('.search-city').text()
const addressShown = (page: PageHandle) => page.wrapper.find('.address-text').text()

async function search(page: PageHandle, keyword: string): Promise<void> {
  const input = page.wrapper.find('input.search-input')
  await input.setValue(keyword)
  // Typing alone does not start the search here; the Enter key submits it, and the flush lets the
  // answer reach the list.
  await input.trigger('keydown', { key: 'Enter' })
  await page.flush()
}

const SURFACE = '[data-testid="map-surface"]'

/** Drags the map surface by a few pixels; `letGo: false` keeps the finger on it. */
async function drag(page: PageHandle, { dx = 12, dy = 0, letGo = true } = {}): Promise<void> {
  const surface = page.wrapper.find(SURFACE)
  await surface.trigger('mousedown', { clientX: 100, clientY: 100 })
  await surface.trigger('mousemove', { clientX: 100 + dx, clientY: 100 + dy })
  // Without the mouseup the drag is still in progress, which is how a finger resting on the map is
  // imitated.
  if (letGo) await surface.trigger('mouseup')
  await page.flush()
}

/** The position marker as drawn on the map, or undefined. */
function markerStyle(page: PageHandle): string | undefined {
  const marker = page.wrapper.find('.surface-marker')
  return marker.exists() ? marker.attributes('style') : undefined
}

beforeEach(() => {
  // Scripts and call counters live in shared module objects. Without the reset, counts such as
  // calls.positions would include earlier tests and a scripted failure would carry over.
  mapStandIn.reset()
  permissionsStandIn.reset()
})

describe('locating', () => {
  it('centres the map and the position marker on the converted position and lists the points around it', async () => {
    const page = await open()
    // The device position is in WGS-84 while the map works in GCJ-02, so the same converted point
    // is expected as the map centre and as the centre of the nearby search.
    const expected = transformFromWGSToGCJ(STAND_IN_POSITION.latitude, STAND_IN_POSITION.longitude)
    // the map is centred on the position, and the 20 px marker is drawn at the middle of the 375 × 320 map
    expect(standInMapCenter('map')).toEqual(expected)
    expect(page.wrapper.find('.surface-marker').attributes('src')).toBe('../../static/my_location.png')
    // The style gives the marker's top left corner: half the map less half the marker, 187.5 - 10
    // = 177.5 across and 160 - 10 = 150 down.
    expect(markerStyle(page)).toContain('left: 177.5px; top: 150px')
    expect(mapStandIn.calls.nearby).toEqual([{ point: expected, radius: 2000, pageIndex: 1 }])
    expect(names(page).length).toBeGreaterThan(3)
    expect(cityShown(page)).toBe('郑州市')
    expect(addressShown(page)).toMatch(/^河南省郑州市.+附近$/)
    // Comparing the whole history shows that locating, searching and geocoding share a single
    // indicator, shown once and hidden once.
    expect(loading().history.map((e) => e.type === 'show' ? `show ${e.title}` : e.type)).toEqual(['show 定位中···', 'hide'])
    expect(loading().visible).toBe(false)
  })

  it('records the location permission in its own store, not in the app store', async () => {
    await open()
    expect(permissionsStandIn.calls.map((r) => r.name)).toEqual(['ACCESS_FINE_LOCATION'])
    // Two separate store instances are required. With a shared one, granting the permission in the
    // picker would also turn on the app store's flag, which the last expectation rules out.
    expect(pickerStore).not.toBe(store)
    expect((pickerStore.state as { authority: { ACCESS_FINE_LOCATION: boolean } }).authority.ACCESS_FINE_LOCATION).toBe(true)
    expect((store.state as { authority: { ACCESS_FINE_LOCATION: boolean } }).authority.ACCESS_FINE_LOCATION).toBe(false)
  })

  it('shows the address line it starts with until the reverse geocoding answers', async () => {
    // Scripted before opening because the first geocoding runs as part of it; the initial text
    // then has nothing to replace it.
    mapStandIn.script({ reverse: 'fail' })
    const page = await open()
    expect(addressShown(page)).toBe('暂未定位成功，请稍候···')
  })

  it('shows the platform message when positioning fails and leaves map and list as they were', async () => {
    mapStandIn.script({ position: { message: '定位超时，请到空旷处再试' } })
    const page = await open()
    expect(modals().map((m) => m.content)).toEqual(['定位超时，请到空旷处再试'])
    expect(loading().visible).toBe(false)
    // The list is absent rather than empty, since no search was made. The null centre likewise
    // shows that the map was not moved to any point.
    expect(page.wrapper.find('.poi-list').exists()).toBe(false)
    expect(standInMapCenter('map')).toBeNull()
    expect(markerStyle(page)).toBeUndefined()
  })

  it('sizes a window 800 high into a map of 320 and a list of 430', async () => {
    // Set before opening so that the page is laid out for this window. Map and list take 320 + 430
    // = 750 of the 800 px, leaving 50 outside both.
    setSystemInfo({ screenWidth: 375, windowHeight: 800 })
    const page = await open()
    expect(page.wrapper.find('.map-area').attributes('style')).toContain('height: 320px')
    const list = page.wrapper.find('.poi-list').attributes('style')
    expect(list).toContain('height: 430px')
    expect(list).toContain('width: 375px')
  })
})

describe('the location permission answers', () => {
  // A missing answer (null) is handled like a grant: locating goes ahead with no modal and no
  // toast.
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

  // The modal depends on the answer while the toast is the same for the four. Only the keys listed
  // in a row are compared, so the -1 case says nothing about content or showCancel.
  it.each([
    ['2 (location service off)', 2, { content: '系统定位已关闭', showCancel: false, confirmText: '确定' }],
    ['a failure record', { code: 12, message: '定位服务暂不可用' }, { content: '定位服务暂不可用', showCancel: false }],
    ['0 (refused)', 0, { title: '尊敬的禾邻集来用户', content: '使用本APP需要定位权限，才能正常使用！', confirmText: '去设置', showCancel: true }],
    ['-1 (refused for good)', -1, { title: '尊敬的禾邻集来用户', confirmText: '去设置' }],
  ])('an answer of %s shows its modal and the toast, hides the indicator and does not locate', async (_label, permission, modal) => {
    mapStandIn.script({ permission })
    const page = await open()
    expect(modals()).toHaveLength(1)
    expect(modals()[0]).toMatchObject(modal)
    expect(toastTexts()).toEqual(['访问位置被拒绝'])
    const history = loading().history.map((e) => e.type)
    expect(history).toEqual(['show', 'hide'])
    expect(loading().visible).toBe(false)
    expect(mapStandIn.calls.positions).toBe(0)
    expect(page.wrapper.find('.poi-list').exists()).toBe(false)
    // A refusal leaves the picker open, which is what makes a later retry possible.
    expect(stack()).toEqual(['pages/home/home', OPENER, 'pages/index/map'])
  })

  it('opens the app settings from "去设置"', async () => {
    mapStandIn.script({ permission: 0 })
    const page = await open()
    answerModal('confirm')
    // The modal's answer is handled asynchronously, so the counters are read only after the flush.
    await page.flush()
    expect(mapStandIn.calls.settingsOpened).toBe(1)
    expect(mapStandIn.calls.quits).toBe(0)
  })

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
    // Makes sure the modal is still unanswered, so that the confirm below really goes to it.
    expect(waiting('showModal')).toHaveLength(1)
    answerModal('confirm')
    await page.flush()
    expect(mapStandIn.calls.quits).toBe(0)
    expect(mapStandIn.calls.settingsOpened).toBe(0)
  })

  it('tries again from the locating control', async () => {
    mapStandIn.script({ permission: 0 })
    const page = await open()
    // The permission is changed while the page stays open. The first attempt was refused before
    // positioning, so the count of 1 belongs to the retry alone.
    mapStandIn.script({ permission: 1 })
    await page.wrapper.find('[data-testid="map-locate"]').trigger('click')
    await page.flush()
    expect(mapStandIn.calls.positions).toBe(1)
    expect(names(page).length).toBeGreaterThan(0)
  })
})

describe('searching', () => {
  it('takes the city of the first nearby entry, so the next keyword search runs there', async () => {
    // The two entries lie in different cities to show that the first one decides: 开封市 becomes the
    // search city even though 郑州市 is also listed.
    mapStandIn.script({ nearby: [entry('开封鼓楼', '开封市', '鼓楼区'), entry('郑州某地', '郑州市')] })
    const page = await open()
    expect(cityShown(page)).toBe('开封市')
    mapStandIn.script({ keyword: null })
    await search(page, '夜市')
    expect(mapStandIn.calls.keyword).toEqual([{ keyword: '夜市', city: '开封市' }])
    // This name is in neither nearby entry, so the keyword answer has replaced the list.
    expect(names(page)).toEqual(['开封鼓楼夜市'])
  })

  it('replaces the list with the keyword answer and keeps the city', async () => {
    const page = await open()
    await search(page, '城隍庙')
    expect(names(page)).toEqual(['郑州城隍庙'])
    expect(cityShown(page)).toBe('郑州市')
    expect(mapStandIn.calls.keyword).toEqual([{ keyword: '城隍庙', city: '郑州市' }])
  })

  it('searches from the search icon too', async () => {
    const page = await open()
    await page.wrapper.find('input.search-input').setValue('文庙')
    // No Enter is sent here, so the icon itself has to pick up the typed text.
    await page.wrapper.find('[data-testid="map-search"]').trigger('click')
    await page.flush()
    expect(names(page)).toEqual(['郑州文庙'])
  })

  it.each([
    ['an empty answer', [] as PoiEntry[]],
    ['a failed search', 'fail' as const],
  ])('after %s shows an empty list and keeps the current city', async (_label, nearby) => {
    const page = await open()
    // Scripted after opening, so the first search succeeds and sets 郑州市. The drag causes the
    // second one, which has no first entry to take a city from.
    mapStandIn.script({ nearby })
    await drag(page)
    expect(names(page)).toEqual([])
    expect(page.wrapper.find('.poi-empty').text()).toBe('暂无数据')
    expect(cityShown(page)).toBe('郑州市')
  })
})

describe('moving the map', () => {
  it('does nothing while the finger is still on the map', async () => {
    const page = await open()
    const before = loading().shows
    await drag(page, { letGo: false })
    expect(loading().shows).toBe(before)
    // The single call is the one made on opening.
    expect(mapStandIn.calls.nearby).toHaveLength(1)
  })

  it('searches and geocodes around the new centre once the finger lets go', async () => {
    const page = await open()
    // the map was over 管城回族区; the drag leaves it a few metres off
    mapPlatform.createMapSurface('map', null).moveTo({ latitude: 34.7539, longitude: 113.6812 })
    await drag(page)
    // Read back after the drag, because the drag shifts the centre away from the coordinates given
    // to moveTo. The last recorded calls are compared, as opening made earlier ones.
    const centre = standInMapCenter('map')
    expect(mapStandIn.calls.nearby.at(-1)?.point).toEqual(centre)
    expect(mapStandIn.calls.reverse.at(-1)).toEqual(centre)
    expect(names(page)[0]).toBe('管城回族区人民政府')
    expect(addressShown(page)).toContain('管城回族区人民政府附近')
    // Opening left its own show and hide in the history, so only the final two entries belong to
    // the drag.
    const last = loading().history.slice(-2)
    expect(last.map((e) => (e.type === 'show' ? `show ${e.title}` : e.type))).toEqual(['show 请稍候···', 'hide'])
  })

  it('hides the indicator when the centre cannot be read, and changes nothing', async () => {
    const page = await open()
    const listBefore = names(page)
    // The centre is needed before anything can be searched, so the run ends early; it must still
    // hide the indicator it has shown.
    mapStandIn.script({ center: 'fail' })
    await drag(page)
    expect(loading().visible).toBe(false)
    expect(mapStandIn.calls.nearby).toHaveLength(1)
    expect(names(page)).toEqual(listBefore)
  })

  it('keeps the address line when the reverse geocoding of the new centre fails', async () => {
    const page = await open()
    const line = addressShown(page)
    mapStandIn.script({ reverse: 'fail' })
    await drag(page)
    expect(addressShown(page)).toBe(line)
  })
})

describe('choosing', () => {
  it('hands the chosen entry to the opener once and goes back to it', async () => {
    const listed = [entry('郑州城隍庙', '郑州市', '管城回族区'), entry('郑州文庙', '郑州市', '管城回族区'), entry('二七纪念塔', '郑州市', '二七区')]
    mapStandIn.script({ nearby: listed })
    const page = await open()
    // The middle entry is tapped so that neither the first nor the last row could pass by
    // accident, and the event must carry that complete entry, not just its name.
    await page.tap('郑州文庙')
    const events = emitted('chooseLocation')
    expect(events).toHaveLength(1)
    expect(events[0].args[0]).toEqual(listed[1])
    expect(events[0].args[0]).toMatchObject({ province: '河南省', city: '郑州市' })
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })

  // Neither click is awaited, so both are dispatched before any navigation settles. The rows are
  // collected beforehand, and row 2 is clicked first, so its name is the one expected.
  it('hands over only the first of two quick taps', async () => {
    const page = await open()
    const first = names(page)[2]
    const rows = page.wrapper.findAll('.poi-item')
    // the second tap comes before the first has settled
    void rows[2].trigger('click')
    void rows[0].trigger('click')
    await page.flush()
    expect(emitted('chooseLocation').map((e) => e.args[0].name)).toEqual([first])
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })

  it('takes the first point from the bottom button', async () => {
    const page = await open()
    // No row has been tapped, so the button falls back to the top entry of the current list.
    const first = names(page)[0]
    await page.tap('确定')
    expect(emitted('chooseLocation').map((e) => e.args[0].name)).toEqual([first])
  })

  it('hands nothing over from the bottom button while the list is empty', async () => {
    mapStandIn.script({ nearby: [] })
    const page = await open()
    await page.wrapper.find('.confirm-button').trigger('click')
    await page.flush()
    expect(emitted('chooseLocation')).toEqual([])
    expect(stack()).toContain('pages/index/map')
  })

  it('emits nothing when the user leaves with the back button', async () => {
    const page = await open()
    await page.backPress()
    // Backing out and unloading both have to stay silent, because the opener would take an event
    // as a choice.
    await page.unload()
    expect(emitted('chooseLocation')).toEqual([])
    expect(stack()).toEqual(['pages/home/home', OPENER])
  })
})
