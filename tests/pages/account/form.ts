// Small finders for the account pages: fields by placeholder, controls by their text.
import type { VueWrapper, DOMWrapper } from '@vue/test-utils'

export function fields(wrapper: VueWrapper, placeholder: string): DOMWrapper<HTMLInputElement>[] {
  return wrapper.findAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
}

export function field(wrapper: VueWrapper, placeholder: string): DOMWrapper<HTMLInputElement> {
  const found = fields(wrapper, placeholder)
  if (found.length === 0) throw new Error(`no field "${placeholder}"`)
  return found[0]
}

/** The innermost element whose own text is exactly this; the last one when several match. */
export function byText(wrapper: VueWrapper, text: string): DOMWrapper<Element> {
  const hits = wrapper.findAll('*').filter((w) => w.text() === text && w.findAll('*').every((c) => c.text() !== text))
  if (hits.length === 0) throw new Error(`no element reads "${text}"`)
  return hits[hits.length - 1]
}

export function hasText(wrapper: VueWrapper, text: string): boolean {
  return wrapper.findAll('*').some((w) => w.text() === text)
}

export async function tickAgreement(wrapper: VueWrapper): Promise<void> {
  await wrapper.find('[data-testid="agreement-tick"]').trigger('click')
}
