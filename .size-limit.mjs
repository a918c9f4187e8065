// `npm run size`: the load budget of the H5 build (gzip), checked in CI after `npm run build:h5`.
// Budgets sit a few percent above what the build weighs now; a change that must raise one says in
// its note which built-in or dependency cost what (docs/architecture.md, "Weight").
// A page should stay within 30 KB, its lazy chunks with it. The shop profile form went under it once
// its dates, hours and type became the browser's own inputs on H5 (the kit's date picker and calendar
// were 17 KB of it; the framework's picker 5 KB of the entry), and the comment page's stars took the
// element queries (5.5 KB) out of the entry.
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { heaviestPage, readH5Build } from './scripts/size/h5Loads.mjs'

const dir = 'dist/build/h5'
const build = readH5Build(dir)
const js = heaviestPage(dir, (file) => file.endsWith('.js'))
const css = heaviestPage(dir, (file) => file.endsWith('.css'))
const fonts = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.woff2')).map((f) => `${dir}/assets/${f}`)
const under = (files) => files.map((f) => `${dir}/${f}`).filter((f) => existsSync(f))

export default [
  { name: 'entry script', path: under([build.entryJs]), gzip: true, limit: '127 KB' },
  { name: 'entry styles (framework and app)', path: under(build.entryCss), gzip: true, limit: '7.3 KB' },
  { name: `heaviest page, its chunks (${js.name})`, path: under(js.files), gzip: true, limit: '26.5 KB' },
  { name: `heaviest page, its styles (${css.name})`, path: under(css.files), gzip: true, limit: '6.4 KB' },
  { name: 'icon font', path: fonts, brotli: false, limit: '6.4 KB' },
]
