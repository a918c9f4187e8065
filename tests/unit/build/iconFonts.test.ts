// The build step that cuts the icon fonts down to the glyphs the app shows.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fontAsFile, iconNamesIn, readKitTable, scanIconUse, subsetIconControl } from '../../../scripts/vite/iconFonts'

const root = `${resolve(__dirname, '../../..')}/`
const kit = `${root}node_modules/@dcloudio/uni-ui/lib/uni-icons`
const table = readKitTable(readFileSync(`${kit}/uniicons.css`, 'utf8'))

describe('which icons a template shows', () => {
  it.each([
    ['<uni-icons type="search" size="16" />', ['search']],
    ['<uni-icons :type="shown ? \'eye\' : \'eye-slash\'" size="22" />', ['eye', 'eye-slash']],
    ['<uni-icons\n  v-if="a > b"\n  :type="mode === \'x\' ? \'star-filled\' : \'star\'"\n/>', ['star-filled', 'star']],
    ['<uni-icons-like type="search" /><view type="left" />', []],
  ])('%s', (template, names) => {
    expect(iconNamesIn(template, table, 'x.vue', true)).toEqual(names)
  })

  it('refuses what the build cannot know or what the kit does not have', () => {
    expect(() => iconNamesIn('<uni-icons :type="iconName" />', table, 'src/a.vue', true)).toThrow(/src\/a\.vue.*names no icon as a literal/)
    expect(() => iconNamesIn('<uni-icons type="serch" />', table, 'src/b.vue', true)).toThrow(/"serch".*not an icon/)
    // inside the kit's own controls such uses are passed over
    expect(iconNamesIn('<uni-icons :type="leftIcon" /><uni-icons type="x-unknown" />', table, 'kit.vue', false)).toEqual([])
  })

  it('finds every icon of the app, and the glyph of the chat page title button', () => {
    const use = scanIconUse(root, table)
    expect(use.names).toEqual(expect.arrayContaining(['search', 'left', 'eye', 'eye-slash', 'checkbox-filled', 'circle']))
    expect(use.names.length).toBeLessThan(table.size / 3)
    expect(use.ownChars).toContain('\uE66F')
  })
})

describe('the kit control with the subset', () => {
  const source = readFileSync(`${kit}/uni-icons.vue`, 'utf8')
  const built = {
    key: 'k',
    css: '.uniui-search:before{content:"\\e654"}',
    fontData: '[{"font_class":"search","unicode":"\\ue654"}]',
    kitFontPath: `${root}node_modules/.cache/helinji-icons/uniicons.woff2`,
    kitFont: Buffer.from('wOF2'),
  }

  it('takes only the used classes, names and glyphs', () => {
    const out = subsetIconControl(source, `${kit}/uni-icons.vue`, built)
    expect(out).not.toContain('uniicons.css')
    expect(out).not.toMatch(/url\(['"]?\.\/uniicons\.ttf/)
    expect(out).not.toContain('uniicons_file_vue.js')
    expect(out).toContain(built.css)
    expect(out).toContain(`const fontData = ${built.fontData};`)
    expect(out).toContain("src: url('../../../../.cache/helinji-icons/uniicons.woff2') format('woff2');")
  })

  it('stops the build when the kit changed shape', () => {
    expect(() => subsetIconControl(source.replace("@import './uniicons.css';", ''), `${kit}/uni-icons.vue`, built)).toThrow(/changed shape/)
  })
})

describe('the font in a file of its own', () => {
  it('points the built styles at the font file instead of an inlined copy, and leaves other data alone', () => {
    const font = Buffer.from('wOF2 pretend font')
    const inline = `data:font/woff2;base64,${font.toString('base64')}`
    const css = `@font-face{font-family:uniicons;src:url(${inline}) format("woff2")}.a{background:url("data:image/png;base64,AAAA")}`
    expect(fontAsFile(css, font, 'uniicons-1234.woff2')).toBe(
      '@font-face{font-family:uniicons;src:url(uniicons-1234.woff2) format("woff2")}.a{background:url("data:image/png;base64,AAAA")}',
    )
  })
})
