// What `npm run size` reads off a build: the entry, and what each page loads as it opens.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { heaviestPage, readH5Build } from '../../../scripts/size/h5Loads.mjs'

/**
 * Shared by the tests and the clean-up. afterEach removes only the directory assigned last, so a
 * test that made two would leave the first one behind.
 */
let dir = ''

/**
 * Names are relative to the build root. Only assets is created, so a file in another subfolder
 * would make writeFileSync fail.
 */
function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'h5-loads-'))
  mkdirSync(join(dir, 'assets'))
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text)
  return dir
}

afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * The preload indexes 0, 1 and 2 in index-A stand for pages-a.1.js, card.2.js and card-3.css.
 * icons.6.js is missing from that list and is reached only through the static import in card.2.js,
 * while regionData.5.js hangs on a dynamic import. The repeated words make card about 2,000
 * characters and regionData about 28,000.
 */
const sample = {
  'index.html': '<link rel="stylesheet" href="./assets/uni.1.css"><script type="module" crossorigin src="./assets/index-A.js"></script><link rel="stylesheet" crossorigin href="./assets/index-B.css">',
  'assets/index-A.js': 'function __vite__mapDeps(i){__vite__mapDeps.viteFileDeps = ["./pages-a.1.js","./card.2.js","./card-3.css"];}\nconst a=()=>t(()=>import("./pages-a.1.js"),__vite__mapDeps([0,1,2]));const b=()=>t(()=>import("./pages-b.4.js"),[]);',
  'assets/pages-a.1.js': 'import{x}from"./index-A.js";import{c}from"./card.2.js";const more=()=>import("./regionData.5.js");',
  'assets/card.2.js': `import"./icons.6.js";export const c = "${'card '.repeat(400)}"`,
  'assets/icons.6.js': 'export const i = 1',
  'assets/card-3.css': '.card{color:red}',
  'assets/pages-b.4.js': 'export default 1',
  'assets/regionData.5.js': `export const r = "${'region '.repeat(4000)}"`,
}

describe('what a build loads', () => {
  // Reading the preload list alone would miss icons.6.js, so static imports have to be followed
  // from chunk to chunk.
  it('reads the entry and, per page, its chunk with the chunks and styles that load with it', () => {
    const loads = readH5Build(build(sample))
    expect(loads.entryJs).toBe('assets/index-A.js')
    expect(loads.entryCss).toEqual(['assets/uni.1.css', 'assets/index-B.css'])
    const a = loads.pages.find((p) => p.name === 'pages-a')
    // the entry is not counted again; a module the page loads later on demand is not part of its opening
    expect(a?.files.sort()).toEqual(['assets/card-3.css', 'assets/card.2.js', 'assets/icons.6.js', 'assets/pages-a.1.js'])
    expect(loads.pages.find((p) => p.name === 'pages-b')?.files).toEqual(['assets/pages-b.4.js'])
  })

  // The filter also narrows the returned files: with .css, the card's stylesheet is the whole
  // answer, though pages-a loads three scripts as well.
  it('finds the heaviest page by its scripts or by its styles', () => {
    build(sample)
    expect(heaviestPage(dir, (f) => f.endsWith('.js')).name).toBe('pages-a')
    expect(heaviestPage(dir, (f) => f.endsWith('.css')).files).toEqual(['assets/card-3.css'])
  })

  // index.html exists here but names no entry script, and the error must carry the command to run.
  it('says what to do when there is no build', () => {
    dir = mkdtempSync(join(tmpdir(), 'h5-loads-'))
    writeFileSync(join(dir, 'index.html'), '<html></html>')
    expect(() => readH5Build(dir)).toThrow(/npm run build:h5/)
  })
})
