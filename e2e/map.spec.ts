/*
 * Drives the location picker in a browser page and checks what its opener gets back. Each test
 * goes through openPickerFrom, which leaves an array on the window that collects the points the
 * picker announces, and chosen reads that array from the test's side. In between, the tests act as
 * a user does: tap a place, search, drag the map or ask for the position again. The hook on the
 * window also changes the permission answer and counts visits to the settings and quits.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support'

const app = useApp()

interface Chosen {
  name: string
  province: string
  city: string
  district: string
}

interface Host {
  __vue_app__: { config: { globalProperties: { $to(url: string): void } } }
}

interface StandInHook {
  script(patch: object): void
  readonly calls: { settingsOpened: number; quits: number }
  onChooseLocation(listener: (point: unknown) => void): () => void
}

/**
 * Pushes the picker on top of `route` and listens for its answer there, as an opener does.
 * The listening hook comes with the picker's code, so it is taken once the picker is open.
 */
async function openPickerFrom(route: string): Promise<void> {
  await app.open(route)
  // This function runs inside the browser page and can't see the variables of the test, which is
  // why the picker's path is written out in it.
  await app.page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as Host
    host.__vue_app__.config.globalProperties.$to('/pages/index/map')
  })
  await app.waitForRoute('pages/index/map')
  // the route can show before the picker's chunk has run
  await app.page.waitForFunction(() => '__helinjiMapStandIn' in window)
  await app.page.evaluate(() => {
    const w = window as unknown as { __chosen: unknown[]; __helinjiMapStandIn: StandInHook }
    // The array has to be there before the first answer, as the listener pushes into it. It starts
    // empty on every call, so a length of 1 later means one answer since this opening.
    w.__chosen = []
    w.__helinjiMapStandIn.onChooseLocation((point) => w.__chosen.push(point))
  })
}

/**
 * Gives a copy of the points collected so far, so call it again after a further step. It needs
 * openPickerFrom first: without it the window has no such array.
 */
const chosen = () => app.page.evaluate(() => (window as unknown as { __chosen: Chosen[] }).__chosen)

describe('location picker', () => {
  it('locates, lists the points around and hands the chosen one back to the opener', async () => {
    await openPickerFrom('pages/index/index')
    await app.waitForText('地图模拟 · 浏览器版本（示例数据）')
    await app.waitForText('郑州城隍庙')
    await app.waitForText('郑州市')
    await app.waitForText(/^河南省郑州市.+附近$/)
    await app.page.getByText('定位中···').waitFor({ state: 'hidden' })
    await app.tap('郑州城隍庙')
    await app.waitForRoute('pages/index/index')
    const points = await chosen()
    expect(points).toHaveLength(1)
    expect(points[0]).toMatchObject({ name: '郑州城隍庙', province: '河南省', city: '郑州市', district: '管城回族区' })
    expect(app.pageErrors).toEqual([])
  })

  it('searches a keyword in the current city', async () => {
    await openPickerFrom('pages/index/index')
    await app.waitForText('郑州城隍庙')
    await app.fill('搜索地点', '文庙')
    await app.page.keyboard.press('Enter')
    await app.waitForText('郑州文庙')
    // Comparing the whole list shows that the result replaced the points around. allInnerTexts
    // doesn't wait, so the result has to be on screen before this line.
    await expect(app.page.locator('.poi-name').allInnerTexts()).resolves.toEqual(['郑州文庙'])
  })

  it('lists the points around the new centre after the map is dragged', async () => {
    await openPickerFrom('pages/index/index')
    await app.waitForText('郑州城隍庙')
    const before = await app.page.locator('.poi-name').allInnerTexts()
    const box = (await app.page.locator('[data-testid="map-surface"]').boundingBox())!
    // Starts 40 px inside the right edge, so the 200 px to the left stay on the map if it is wider
    // than 240 px.
    const x = box.x + box.width - 40
    const y = box.y + box.height / 2 + 40
    await app.page.mouse.move(x, y)
    await app.page.mouse.down()
    // drag the map 200 px to the west: the centre moves some 400 m east, next to 城隍庙
    await app.page.mouse.move(x - 100, y, { steps: 5 })
    await app.page.mouse.move(x - 200, y, { steps: 5 })
    await app.page.mouse.up()
    // The new list comes some time after the drag, so wait for another first name. This needs a
    // place other than 郑州城隍庙 on top beforehand, or the wait would time out.
    await app.page.waitForFunction(
      (first) => document.querySelector('.poi-name')?.textContent !== first,
      before[0],
    )
    const after = await app.page.locator('.poi-name').allInnerTexts()
    expect(after[0]).toBe('郑州城隍庙')
  })

  it('tells a refused permission, hides "定位中···" and stays open', async () => {
    await openPickerFrom('pages/index/index')
    await app.waitForText('郑州城隍庙')
    await app.page.evaluate(() => {
      const w = window as unknown as { __helinjiMapStandIn: StandInHook }
      // Set only after the first list is in, so the refusal meets the tap on the locate button and
      // not the opening of the picker.
      w.__helinjiMapStandIn.script({ permission: 0 })
    })
    await app.page.locator('[data-testid="map-locate"]').click()
    await app.waitForText('尊敬的禾邻集来用户')
    await app.waitForText('使用本APP需要定位权限，才能正常使用！')
    await app.waitForText('访问位置被拒绝')
    await app.page.getByText('定位中···').waitFor({ state: 'hidden' })
    await app.tap('去设置')
    await expect(app.currentRoute()).resolves.toBe('pages/index/map')
    const log = await app.page.evaluate(() => {
      const w = window as unknown as { __helinjiMapStandIn: StandInHook }
      return w.__helinjiMapStandIn.calls
    })
    expect(log).toMatchObject({ settingsOpened: 1, quits: 0 })
    expect(await chosen()).toEqual([])
  })
})
