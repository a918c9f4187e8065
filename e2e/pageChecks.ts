// The checks every page the roads open must pass once its data is in: it held still (layout shift) and its
// pictures, fields, buttons and links have names (axe). `useApp` runs them the first time a test reaches a route.
import AxeBuilder from '@axe-core/playwright'
import type { BrowserContext, Page } from 'playwright-core'

/** The "good" line of cumulative layout shift. */
export const MAX_LAYOUT_SHIFT = 0.1

/** The axe rules every page keeps (colour contrast is the designers' and only reported). */
export const NAME_RULES = ['image-alt', 'label', 'button-name', 'link-name']

interface ShiftEntry {
  value: number
  at: number
  sources: string[]
}

declare global {
  interface Window {
    __e2eShifts?: ShiftEntry[]
    __e2eNavAt?: number
  }
}

/**
 * Collects the layout shifts not caused by input, and when the app last changed its route (the hash router
 * moves through the history API), from the first script of every document on.
 */
export async function watchLayoutShifts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__e2eShifts = []
    window.__e2eNavAt = 0
    const describe = (node: Node | null | undefined): string => {
      if (!node || !(node instanceof Element)) return '?'
      const cls = node.getAttribute('class')?.split(/\s+/).filter(Boolean).slice(0, 2).join('.')
      return `${node.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`
    }
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] }
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Shift[]) {
          if (entry.hadRecentInput) continue
          window.__e2eShifts?.push({
            value: entry.value,
            at: entry.startTime,
            sources: (entry.sources ?? []).map((s) => describe(s.node)),
          })
        }
      }).observe({ type: 'layout-shift', buffered: true })
    } catch {
      // a browser without the entry type: nothing to collect
    }
    const mark = (): void => {
      window.__e2eNavAt = performance.now()
    }
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history)
      history[name] = (...args: Parameters<History['pushState']>) => {
        mark()
        return original(...args)
      }
    }
    addEventListener('popstate', mark)
    addEventListener('hashchange', mark)
  })
}

/** Resolves once no request of the page has been open for `quiet` ms (at most `timeout` ms). */
export function trackRequests(page: Page): { settled(quiet?: number, timeout?: number): Promise<void> } {
  const open = new Set<unknown>()
  let lastChange = Date.now()
  const start = (r: unknown): void => {
    open.add(r)
    lastChange = Date.now()
  }
  const end = (r: unknown): void => {
    open.delete(r)
    lastChange = Date.now()
  }
  page.on('request', start)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    async settled(quiet = 400, timeout = 8000) {
      const until = Date.now() + timeout
      while (Date.now() < until) {
        if (open.size === 0 && Date.now() - lastChange >= quiet) return
        await page.waitForTimeout(50)
      }
    },
  }
}

/** The layout shifts since the app last changed its route, and the elements that moved. */
async function shiftsOfPage(page: Page): Promise<{ total: number; entries: ShiftEntry[] }> {
  const entries = await page.evaluate(() => {
    const since = window.__e2eNavAt ?? 0
    return (window.__e2eShifts ?? []).filter((e) => e.at >= since)
  })
  return { total: entries.reduce((sum, e) => sum + e.value, 0), entries }
}

/** What a page check found wrong, as lines of a failure message (empty: the page passes). */
export async function pageProblems(page: Page, route: string): Promise<string[]> {
  // One more frame, so that names set after the last change of the markup are in.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  const problems: string[] = []
  const shifts = await shiftsOfPage(page)
  if (shifts.total > MAX_LAYOUT_SHIFT) {
    const moved = shifts.entries.map((e) => `${e.value.toFixed(3)} ${e.sources.join(', ')}`)
    problems.push(`${route}: layout shift ${shifts.total.toFixed(3)} > ${MAX_LAYOUT_SHIFT}\n    ${moved.join('\n    ')}`)
  }
  const result = await new AxeBuilder({ page }).withRules(NAME_RULES).analyze()
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      problems.push(`${route}: ${violation.id} at ${node.target.join(' ')}: ${node.html.slice(0, 160)}`)
    }
  }
  return problems
}
