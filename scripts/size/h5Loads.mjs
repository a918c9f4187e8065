// What the built H5 app loads: the entry (script and render-blocking styles, from index.html) and,
// for every page, its chunk with the chunks and styles that load with it. Modules a page loads
// later on demand (`import()` from its own code) are not part of what opens with it.
import { existsSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The gzip size of a file, as `size-limit --gzip` counts it. */
export function gzipSizeOf(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length
}

function staticImports(code) {
  const out = new Set()
  for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["'](\.\/[^"']+\.js)["']/g)) out.add(m[1].slice(2))
  return out
}

/**
 * @param {string} dir the build folder (dist/build/h5)
 * @returns {{ entryJs: string, entryCss: string[], pages: { name: string, files: string[] }[] }} paths under `dir`;
 *   a page is named after its chunk (pages-convenience-search)
 */
export function readH5Build(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const entry = /<script[^>]+type="module"[^>]+src="\.\/(assets\/[^"]+\.js)"/.exec(html)?.[1]
  if (!entry) throw new Error(`no entry script in ${dir}/index.html: build the H5 app first (npm run build:h5)`)
  const entryCss = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1])
  const entryCode = readFileSync(join(dir, entry), 'utf8')
  const assets = posix.dirname(entry)
  const deps = JSON.parse(/viteFileDeps\s*=\s*(\[[^\]]*\])/.exec(entryCode)?.[1] ?? '[]').map((f) => f.replace(/^\.\//, ''))

  // The JS chunks a chunk pulls in as it loads, the entry excepted.
  const closure = (start) => {
    const seen = new Set()
    const todo = [start]
    while (todo.length) {
      const name = todo.pop()
      if (seen.has(name) || `${assets}/${name}` === entry) continue
      seen.add(name)
      const file = join(dir, assets, name)
      if (existsSync(file)) todo.push(...staticImports(readFileSync(file, 'utf8')))
    }
    return seen
  }

  const pages = []
  // Every chunk the entry opens on demand is a page of the route table.
  const loader = /import\("\.\/([^"]+\.js)"\)(?:,__vite__mapDeps\(\[([\d,]*)\]\))?/g
  for (const m of entryCode.matchAll(loader)) {
    const files = closure(m[1])
    for (const index of (m[2] ?? '').split(',').filter(Boolean)) files.add(deps[Number(index)])
    pages.push({ name: m[1].replace(/\.[\w-]+\.js$/, ''), files: [...files].map((f) => `${assets}/${f}`) })
  }
  return { entryJs: entry, entryCss, pages }
}

/**
 * The page whose files (those `pick` keeps: its scripts, or its styles) weigh most, gzip.
 * @param {string} dir
 * @param {(file: string) => boolean} pick
 */
export function heaviestPage(dir, pick = () => true) {
  const { pages } = readH5Build(dir)
  let best = { name: '', files: [], size: 0 }
  for (const page of pages) {
    const files = page.files.filter(pick)
    const size = files.reduce((sum, f) => sum + gzipSizeOf(join(dir, f)), 0)
    if (size > best.size) best = { name: page.name, files, size }
  }
  return best
}
