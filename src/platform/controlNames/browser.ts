// Names what uni's H5 rendering leaves unnamed, at every change of the page's markup.
import type { ControlNamesPlatform } from '.'

// The framework's inner pictures, and the tab bar's icons (each item shows its text).
const DECORATIVE = 'uni-image > img:not([alt]), uni-tabbar img:not([alt])'
const FIELDS = 'uni-input, uni-textarea'
const PLACEHOLDER = '.uni-input-placeholder, .uni-textarea-placeholder'

/**
 * The name of a field: the page's `data-label` (its visible label) or `aria-label`, else the placeholder it shows,
 * else the `data-label` of a control around it.
 */
function fieldName(field: Element): string {
  const label = (field.getAttribute('data-label') || field.getAttribute('aria-label'))?.trim()
  if (label) return label
  const placeholder = field.querySelector(PLACEHOLDER)?.textContent?.trim()
  if (placeholder) return placeholder
  // a kit control that holds the field (the number box) carries the page's label
  return field.parentElement?.closest('[data-label]')?.getAttribute('data-label')?.trim() ?? ''
}

/**
 * One pass over a part of the page. The framework's inner `<img>` is decorative (`alt=""`): a picture that means
 * something is named on its `<image>` (`role="img"` + `aria-label`), which makes the inner one part of it.
 */
export function nameRenderedControls(root: Element | Document = document): void {
  for (const img of root.querySelectorAll(DECORATIVE)) img.setAttribute('alt', '')
  const fields = [...root.querySelectorAll(FIELDS)]
  if (root instanceof Element && root.matches(FIELDS)) fields.push(root)
  for (const field of fields) {
    const native = field.querySelector('input, textarea')
    const name = fieldName(field)
    if (native && name && native.getAttribute('aria-label') !== name) native.setAttribute('aria-label', name)
  }
}

export function browserControlNames(): ControlNamesPlatform {
  let started = false
  return {
    start() {
      if (started || typeof MutationObserver === 'undefined') return
      started = true
      // Synchronous with the change (before the next paint or any reader), over the changed parts only.
      new MutationObserver((records) => {
        const changed = new Set<Element>()
        for (const record of records) {
          const at = record.target instanceof Element ? record.target : record.target.parentElement
          if (at) changed.add(at.closest(FIELDS) ?? at)
        }
        for (const at of changed) nameRenderedControls(at)
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true })
      nameRenderedControls()
    },
  }
}
