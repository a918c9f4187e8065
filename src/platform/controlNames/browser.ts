// Names what uni's H5 rendering leaves unnamed, after every change of the page's markup (once per frame).
import type { ControlNamesPlatform } from '.'

// The framework's inner pictures, and the tab bar's icons (each item shows its text).
const DECORATIVE = 'uni-image > img:not([alt]), uni-tabbar img:not([alt])'
const FIELDS = 'uni-input, uni-textarea'
const PLACEHOLDER = '.uni-input-placeholder, .uni-textarea-placeholder'

/** The name of a field: the page's `data-label` (its visible label), else the placeholder it shows. */
function fieldName(field: Element): string {
  const label = field.getAttribute('data-label')?.trim()
  if (label) return label
  return field.querySelector(PLACEHOLDER)?.textContent?.trim() ?? ''
}

/**
 * One pass over a part of the page. The framework's inner `<img>` is decorative (`alt=""`): a picture that means
 * something is named on its `<image>` (`role="img"` + `aria-label`), which makes the inner one part of it.
 */
export function nameRenderedControls(root: ParentNode = document): void {
  for (const img of root.querySelectorAll(DECORATIVE)) img.setAttribute('alt', '')
  for (const field of root.querySelectorAll(FIELDS)) {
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
      let queued = false
      const pass = (): void => {
        queued = false
        nameRenderedControls()
      }
      new MutationObserver(() => {
        if (queued) return
        queued = true
        requestAnimationFrame(pass)
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true })
      pass()
    },
  }
}
