// The build step that cuts the icon fonts down to the glyphs the app shows.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fontAsFile, iconUsesIn, namesGivenToProp, namesInData, readKitTable, scanIconUse, subsetIconControl } from '../../../scripts/vite/iconFonts'

/**
 * The trailing slash is needed because the paths below are made by plain concatenation, which
 * resolve() alone would not allow.
 */
const root = `${resolve(__dirname, '../../..')}/`
const kit = `${root}node_modules/@dcloudio/uni-ui/lib/uni-icons`
/**
 * Read from the installed kit's stylesheet, so the known names follow the installed package and
 * not a list kept here.
 */
const table = readKitTable(readFileSync(`${kit}/uniicons.css`, 'utf8'))

describe('which icons a template shows', () => {
  // In the third row a > stands inside a quoted attribute, so the tag must not be cut at the first
  // one, and the compared 'x' must not be taken for an icon. The last row needs the whole tag name
  // to match.
  it.each([
    ['<uni-icons type="search" size="16" />', ['search']],
    ['<uni-icons :type="shown ? \'eye\' : \'eye-slash\'" size="22" />', ['eye', 'eye-slash']],
    ['<uni-icons\n  v-if="a > b"\n  :type="mode === \'x\' ? \'star-filled\' : \'star\'"\n/>', ['star-filled', 'star']],
    ['<uni-icons-like type="search" /><view type="left" />', []],
  ])('%s', (template, names) => {
    expect(iconUsesIn(template, table, 'x.vue', true).names).toEqual(names)
  })

  // The last argument sets the strictness: true throws on a use that cannot be resolved, false
  // skips it.
  it('refuses what the build cannot know or what the kit does not have', () => {
    expect(() => iconUsesIn('<uni-icons :type="icons[at]" />', table, 'src/a.vue', true)).toThrow(/src\/a\.vue.*names no icon the build can find/)
    expect(() => iconUsesIn('<uni-icons type="serch" />', table, 'src/b.vue', true)).toThrow(/"serch".*not an icon/)
    // inside the kit's own controls such uses are passed over
    expect(iconUsesIn('<uni-icons :type="icons[at]" /><uni-icons type="x-unknown" />', table, 'kit.vue', false).names).toEqual([])
  })

  // A bare prop gives no name by itself. It is reported in props, and namesGivenToProp then looks
  // through the component's users: actionIcon is matched to the attribute action-icon, fixed or
  // bound, and both branches of a conditional count. A user without the attribute adds nothing,
  // and nav-bar-like is a different tag.
  it('takes the names a component\'s users give the prop it shows as its icon', () => {
    expect(iconUsesIn('<uni-icons :type="actionIcon" size="22" />', table, 'src/components/nav-bar/nav-bar.vue', true)).toEqual({ names: [], props: ['actionIcon'] })
    const users = [
      '<nav-bar title="消息中心" action-icon="clear" @action="readAll" />',
      '<nav-bar :action-icon="editing ? \'checkmarkempty\' : \'compose\'" />',
      '<nav-bar title="无图标" /><nav-bar-like action-icon="star" />',
    ]
    expect(namesGivenToProp(users, 'nav-bar', 'actionIcon', table)).toEqual(['clear', 'checkmarkempty', 'compose'])
  })

  // A record field only raises the fromData flag; the names come from a second pass over the data.
  // That pass takes icon and tabIcon with either kind of quote, drops not-an-icon because the
  // table lacks it, and ignores label although star is a real icon name.
  it('takes the names the app\'s data gives a record\'s icon field', () => {
    expect(iconUsesIn('<uni-icons :type="entry.icon" size="28" />', table, 'src/pages/mine/mine.vue', true).fromData).toBe(true)
    const data = ["{ title: '每日签到', icon: 'calendar' }, { title: '购物车', tabIcon: \"cart\" }, { icon: 'not-an-icon' }, { label: 'star' }"]
    expect(namesInData(data, table)).toEqual(['calendar', 'cart'])
  })

  // This one runs over the app's real sources, so removing the last use of a listed icon makes it
  // fail. The upper bound of a third of the table catches a scan that collects far too much.
  // Glyphs written directly as characters are kept apart in ownChars.
  it('finds every icon of the app, and the glyph of the chat page title button', () => {
    const use = scanIconUse(root, table)
    expect(use.names).toEqual(expect.arrayContaining(['search', 'left', 'eye', 'eye-slash', 'checkbox-filled', 'circle']))
    expect(use.names.length).toBeLessThan(table.size / 3)
    expect(use.names).toContain('clear') // handed to nav-bar by the notice page
    expect(use.names).toContain('headphones') // a field of the mine tab's menu records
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
    // The full kit could stay in through three references: the stylesheet import, the ttf URL and
    // the data module. One left over would bring the uncut set back.
    const out = subsetIconControl(source, `${kit}/uni-icons.vue`, built)
    expect(out).not.toContain('uniicons.css')
    expect(out).not.toMatch(/url\(['"]?\.\/uniicons\.ttf/)
    expect(out).not.toContain('uniicons_file_vue.js')
    expect(out).toContain(built.css)
    expect(out).toContain(`const fontData = ${built.fontData};`)
    expect(out).toContain("src: url('../../../../.cache/helinji-icons/uniicons.woff2') format('woff2');")
  })

  // With the import line gone there is nothing to replace, and the step must throw instead of
  // passing the source through unnoticed.
  it('stops the build when the kit changed shape', () => {
    expect(() => subsetIconControl(source.replace("@import './uniicons.css';", ''), `${kit}/uni-icons.vue`, built)).toThrow(/changed shape/)
  })
})

describe('the font in a file of its own', () => {
  // Only the URL holding this font's base64 text becomes the file name; the format hint and the
  // quoted PNG data URL stay as they were.
  it('points the built styles at the font file instead of an inlined copy, and leaves other data alone', () => {
    const font = Buffer.from('wOF2 pretend font')
    const inline = `data:font/woff2;base64,${font.toString('base64')}`
    const css = `@font-face{font-family:uniicons;src:url(${inline}) format("woff2")}.a{background:url("data:image/png;base64,AAAA")}`
    expect(fontAsFile(css, font, 'uniicons-1234.woff2')).toBe(
      '@font-face{font-family:uniicons;src:url(uniicons-1234.woff2) format("woff2")}.a{background:url("data:image/png;base64,AAAA")}',
    )
  })
})
