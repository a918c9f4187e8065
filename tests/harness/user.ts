// Acting like a user: tap a text, fill a placeholder, find a text, as the e2e helpers do in
// Chromium (e2e/support.ts). Only what is on screen counts: an element hidden by v-show (or
// `hidden`) and everything inside it is passed over.
import { DOMWrapper } from '@vue/test-utils'
import { flush } from './mount'
import { world } from './world'

export interface FindOptions {
  /** Look only inside the elements matching this selector (e.g. '.detail-bar'). */
  within?: string
  /** Which of several matches, in document order; negative counts from the last. Default 0. */
  at?: number
  /** The whole text of the element (default), or only a part of it. A RegExp is tested as it is. */
  exact?: boolean
  /** find/findAll: hand back the nearest enclosing element matching this selector (the row or card of the text). */
  closest?: string
}

type Text = string | RegExp

function isShown(el: Element, root: Element): boolean {
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.hasAttribute('hidden') || (at as HTMLElement).style?.display === 'none') return false
    if (at === root) break
  }
  return true
}

function textOf(el: Element): string {
  return (el.textContent ?? '').trim()
}

function reads(el: Element, text: Text, exact: boolean): boolean {
  const own = textOf(el)
  if (typeof text !== 'string') return text.test(own)
  return exact ? own === text : own.includes(text)
}

function describe(text: Text): string {
  return typeof text === 'string' ? `"${text}"` : String(text)
}

/** Where to look: the given root, or the elements of `within` inside it. */
function scopes(root: Element, within?: string): Element[] {
  if (!within) return [root]
  const found = [...(root.matches(within) ? [root] : []), ...root.querySelectorAll(within)]
  return found.filter((el) => isShown(el, root))
}

function pick<T>(list: T[], at = 0): T | undefined {
  return list[at < 0 ? list.length + at : at]
}

/** The element itself, or its nearest ancestor matching `closest`. */
function widen(el: Element, closest?: string): Element {
  if (!closest) return el
  const found = el.closest(closest)
  if (!found) throw new Error(`"${textOf(el)}" is inside no ${closest}`)
  return found
}

/** The innermost shown elements reading `text`, in document order. */
function textMatches(root: Element, text: Text, options: FindOptions): Element[] {
  const exact = options.exact ?? true
  const out = new Set<Element>()
  for (const scope of scopes(root, options.within)) {
    for (const el of [scope, ...scope.querySelectorAll('*')]) {
      if (out.has(el) || !reads(el, text, exact) || !isShown(el, root)) continue
      // a child reading it too is the one a finger lands on
      if ([...el.children].some((child) => reads(child, text, exact))) continue
      out.add(el)
    }
  }
  return [...out]
}

function fieldMatches(root: Element, placeholder: string, options: FindOptions): HTMLInputElement[] {
  const out: HTMLInputElement[] = []
  for (const scope of scopes(root, options.within)) {
    for (const el of scope.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if ((el.getAttribute('placeholder') ?? '').trim() === placeholder && isShown(el, root) && !out.includes(el)) out.push(el)
    }
  }
  return out
}

function shownTexts(root: Element): string {
  const texts = textMatches(root, /\S/, {}).map(textOf)
  return [...new Set(texts)].slice(0, 30).join(' | ')
}

/** What a user sees and does on one page (or whatever is on screen). */
export function userOn(rootOf: () => Element) {
  const user = {
    /** Shown elements reading this text (the innermost of each). */
    findAll(text: Text, options: FindOptions = {}): DOMWrapper<Element>[] {
      return textMatches(rootOf(), text, options).map((el) => new DOMWrapper(widen(el, options.closest)))
    },
    /** The shown element reading this text; throws, naming what is shown, when there is none. */
    find(text: Text, options: FindOptions = {}): DOMWrapper<Element> {
      const root = rootOf()
      const el = pick(textMatches(root, text, options), options.at)
      if (!el) throw new Error(`nothing shown reads ${describe(text)}${options.within ? ` in ${options.within}` : ''}; shown: ${shownTexts(root)}`)
      return new DOMWrapper(widen(el, options.closest))
    },
    /** Whether something shown reads this text. */
    has(text: Text, options: FindOptions = {}): boolean {
      return textMatches(rootOf(), text, options).length > 0
    },
    /** Taps the shown element reading this text, then lets the page settle. */
    async tap(text: Text, options: Omit<FindOptions, 'closest'> = {}): Promise<void> {
      await user.find(text, options).trigger('click')
      await flush()
    },
    /** Taps the shown element matching a selector: for controls that no text tells (a `data-testid`). */
    async tapElement(selector: string, options: Omit<FindOptions, 'exact'> = {}): Promise<void> {
      const root = rootOf()
      const hits = scopes(root, options.within).flatMap((scope) => [...(scope.matches(selector) ? [scope] : []), ...scope.querySelectorAll(selector)])
      const el = pick(hits.filter((e) => isShown(e, root)), options.at)
      if (!el) throw new Error(`nothing shown matches ${selector}`)
      await new DOMWrapper(el).trigger('click')
      await flush()
    },
    /** The shown input or textarea whose placeholder reads this. */
    field(placeholder: string, options: Omit<FindOptions, 'exact'> = {}): DOMWrapper<HTMLInputElement> {
      const el = pick(fieldMatches(rootOf(), placeholder, options), options.at)
      if (!el) throw new Error(`no field shows the placeholder "${placeholder}"`)
      return new DOMWrapper(el)
    },
    /** Every shown input or textarea whose placeholder reads this. */
    fields(placeholder: string, options: Omit<FindOptions, 'exact' | 'at'> = {}): DOMWrapper<HTMLInputElement>[] {
      return fieldMatches(rootOf(), placeholder, options).map((el) => new DOMWrapper(el))
    },
    /** Types into the field with this placeholder, then lets the page settle. */
    async fill(placeholder: string, value: string, options: Omit<FindOptions, 'exact'> = {}): Promise<void> {
      await user.field(placeholder, options).setValue(value)
      await flush()
    },
  }
  return user
}

export type User = ReturnType<typeof userOn>

/** The page on top of the stack when it is mounted, else the whole document. */
function screen(): Element {
  const s = world().stack
  return s[s.length - 1]?.handle?.root ?? document.body
}

export const { find, findAll, has, tap, tapElement, field, fields, fill } = userOn(screen)
