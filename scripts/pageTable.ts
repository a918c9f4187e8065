// The page table's routes, read from src/pages.json when the app is built (and when the tests
// compile it), so that code which must know whether a route exists has one source for it.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

interface PageRow {
  path: string
}

interface PagesJson {
  pages?: PageRow[]
  subPackages?: { root: string; pages?: PageRow[] }[]
}

function parse(text: string): PagesJson {
  try {
    return JSON.parse(text) as PagesJson
  } catch {
    // pages.json may carry comments
    return JSON.parse(text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')) as PagesJson
  }
}

/** Every route of the page table, without a leading "/". */
export function readPageRoutes(projectRoot: string): string[] {
  const table = parse(readFileSync(join(projectRoot, 'src', 'pages.json'), 'utf8'))
  const routes = (table.pages ?? []).map((row) => row.path)
  for (const pkg of table.subPackages ?? []) {
    for (const row of pkg.pages ?? []) routes.push(`${pkg.root.replace(/\/$/, '')}/${row.path}`)
  }
  return routes
}

/** The `define` entry that hands the routes to the app as `__PAGE_ROUTES__`. */
export function pageRoutesDefine(projectRoot: string): Record<string, string> {
  return { __PAGE_ROUTES__: JSON.stringify(readPageRoutes(projectRoot)) }
}
