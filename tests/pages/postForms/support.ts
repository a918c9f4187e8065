// Driving a post form mounted in its host's place: typing, picking, choosing a place, submitting.
import type { PageHandle } from '../../harness'
import { flush, registerFile, scriptActionSheet, scriptChooseImage, scriptChooseVideo } from '../../harness'
import { placeChooserStandIn } from '@/platform/placeChooser'

export const PLACE = { name: '郑州城隍庙', address: '河南省郑州市管城回族区商城路与西大街交叉口东北', latitude: 34.75695, longitude: 113.67485 }

export async function type(page: PageHandle, placeholder: string, value: string): Promise<void> {
  const field = page.wrapper.find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)
  if (!field.exists()) throw new Error(`no field with the placeholder ${placeholder}`)
  await field.setValue(value)
  await flush()
}

export async function tap(page: PageHandle, selector: string): Promise<void> {
  const el = page.wrapper.find(selector)
  if (!el.exists()) throw new Error(`nothing matches ${selector}`)
  await el.trigger('click')
  await flush()
}

/** Picks one picture from the album through the add tile. */
export async function addPicture(page: PageHandle, path: string): Promise<void> {
  registerFile(path, `picture ${path}`, 'image/jpeg')
  scriptActionSheet(1)
  scriptChooseImage([path])
  await tap(page, '[data-testid="post-pictures"] .picture-list__add')
}

export async function addVideo(page: PageHandle, path: string): Promise<void> {
  registerFile(path, `video ${path}`, 'video/mp4')
  scriptActionSheet(1)
  scriptChooseVideo(path)
  await tap(page, '[data-testid="post-video"] .picture-list__add')
}

/** The system place chooser answers this place (null: closed without a choice). */
export async function choosePlace(page: PageHandle, place: typeof PLACE | null = PLACE): Promise<void> {
  placeChooserStandIn.script({ answer: place })
  await tap(page, '[data-testid="choose-city"]')
}

export async function submit(page: PageHandle): Promise<void> {
  await tap(page, '.post-form__submit')
}

export function shownText(page: PageHandle, testid: string): string {
  return page.wrapper.find(`[data-testid="${testid}"]`).text()
}
