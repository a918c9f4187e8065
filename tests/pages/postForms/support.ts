// Driving a post form mounted in its host's place: picking options and media, choosing a place,
// submitting. Typing and tapping are the harness's own (page.fill, page.tap).
import type { PageHandle } from '../../harness'
import { registerFile, scriptActionSheet, scriptChooseImage, scriptChooseVideo } from '../../harness'
import { setPlaceChooserForTests } from '@/platform/placeChooser'

export const PLACE = { name: '郑州城隍庙', address: '河南省郑州市管城回族区商城路与西大街交叉口东北', latitude: 34.75695, longitude: 113.67485 }

/** Opens the option field of this key, taps the option and confirms. */
export async function pickOption(page: PageHandle, key: string, option: string): Promise<void> {
  await page.tapElement(`[data-testid="option-${key}"]`)
  await page.tap(option, { within: '[data-testid="option-popup-row"]' })
  await page.tap('确定', { within: '.option-popup' })
}

/** Picks one picture from the album through the add tile. */
export async function addPicture(page: PageHandle, path: string): Promise<void> {
  registerFile(path, `picture ${path}`, 'image/jpeg')
  scriptActionSheet(1)
  scriptChooseImage([path])
  await page.tapElement('[data-testid="post-pictures"] .picture-list__add')
}

export async function addVideo(page: PageHandle, path: string): Promise<void> {
  registerFile(path, `video ${path}`, 'video/mp4')
  scriptActionSheet(1)
  scriptChooseVideo(path)
  await page.tapElement('[data-testid="post-video"] .picture-list__add')
}

/** The system place chooser answers this place (null: closed without a choice). */
export async function choosePlace(page: PageHandle, place: typeof PLACE | null = PLACE): Promise<void> {
  setPlaceChooserForTests(place)
  await page.tapElement('[data-testid="choose-city"]')
}

export async function submit(page: PageHandle): Promise<void> {
  await page.tapElement('.post-form__submit')
}

export function shownText(page: PageHandle, testid: string): string {
  return page.wrapper.find(`[data-testid="${testid}"]`).text()
}
