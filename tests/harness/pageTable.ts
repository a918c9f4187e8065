// The page table as the framework reads it: which routes exist and which are tabs.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'

export const PROJECT_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

interface PagesJson {
  pages: { path: string; style?: Record<string, unknown> }[]
  subPackages?: { root: string; pages: { path: string; style?: Record<string, unknown> }[] }[]
  tabBar?: { list?: { pagePath: string }[] }
  globalStyle?: Record<string, unknown>
}

function readPagesJson(): PagesJson {
  const text = readFileSync(`${PROJECT_ROOT}/src/pages.json`, 'utf8')
  try {
    return JSON.parse(text) as PagesJson
  } catch {
    // pages.json may carry comments
    const bare = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
    return JSON.parse(bare) as PagesJson
  }
}

const table = readPagesJson()

export const ROUTE_STYLES = new Map<string, Record<string, unknown>>()
for (const row of table.pages) ROUTE_STYLES.set(row.path, row.style ?? {})
for (const pkg of table.subPackages ?? []) {
  for (const row of pkg.pages) ROUTE_STYLES.set(`${pkg.root.replace(/\/$/, '')}/${row.path}`, row.style ?? {})
}

/** Every route of the table, in order, without a leading "/". */
export const ALL_ROUTES: readonly string[] = [...ROUTE_STYLES.keys()]
export const TAB_ROUTES: readonly string[] = (table.tabBar?.list ?? []).map((t) => t.pagePath)
export const ENTRY_ROUTE = ALL_ROUTES[0]
export const GLOBAL_STYLE = table.globalStyle ?? {}

export function isRoute(route: string): boolean {
  return ROUTE_STYLES.has(route)
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(route)
}

export interface ResolvedUrl {
  route: string
  /** The query as the page's load hook receives it: every value decoded once. */
  query: Record<string, string>
  /** The raw query text after "?" (may be ""). */
  search: string
  /** "/route?search" */
  fullPath: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses a query string the way the framework does ("+" is a space, values decoded once). */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const bare = search.startsWith('?') ? search.slice(1) : search
  if (!bare) return out
  for (const pair of bare.split('&')) {
    if (!pair) continue
    const plain = pair.replace(/\+/g, ' ')
    const at = plain.indexOf('=')
    const key = decode(at < 0 ? plain : plain.slice(0, at))
    out[key] = at < 0 ? '' : decode(plain.slice(at + 1))
  }
  return out
}

/** Resolves an absolute ("/pages/x/y") or relative ("./y", "y", "../z/y") url against a route. */
export function resolveUrl(url: string, fromRoute?: string): ResolvedUrl {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('/')) {
    segments = pathPart.slice(1).split('/')
  } else {
    const base = fromRoute ? fromRoute.split('/').slice(0, -1) : []
    segments = [...base, ...pathPart.split('/')]
  }
  const out: string[] = []
  for (const seg of segments) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  const route = out.join('/')
  return { route, query: parseQuery(search), search, fullPath: `/${route}${search ? `?${search}` : ''}` }
}
