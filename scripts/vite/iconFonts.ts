// The icon fonts of the H5 build hold only the glyphs the app shows, as WOFF2, made at every build
// and dev start from the templates, so a new icon needs no hand step:
// - the kit's uni-icons font (36 KB as it ships): its class list, its name table and its font file
//   shrink to the icons named by `<uni-icons type="...">` in src/ and in the kit controls the app uses;
// - the app's own src/static/style/iconfont.ttf (drawn by scripts/make-iconfont.py): the glyphs whose
//   characters src/ and src/pages.json use, served at /static/style/iconfont.woff2.
// The App build keeps both fonts whole: they ship inside the package, and native views need TTF.
/// <reference path="./subset-font.d.ts" />
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin, ViteDevServer } from 'vite'

export const OWN_FONT_URL = '/static/style/iconfont.woff2'

interface IconFontOptions {
  /** The project folder (holds src/ and node_modules/). */
  root: string
}

interface IconUse {
  /** Icon names, sorted. */
  names: string[]
  /** Characters of the app's own font that the app writes, sorted. */
  ownChars: string[]
}

interface Built {
  key: string
  css: string
  fontData: string
  kitFontPath: string
  kitFont: Buffer
  ownFont?: Buffer
}

const TEMPLATE_FILE = /\.(vue|nvue)$/
const OWN_FONT_SOURCES = /\.(vue|nvue|ts|scss|css|json)$/
// A Private Use Area character, where icon fonts keep their glyphs.
const PRIVATE_USE = /[\uE000-\uF8FF]/g
// A start tag, with attribute values that may hold ">" in quotes.
const ICON_TAG = /<uni-icons(?=[\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/g
const KIT_TAG = /<(uni-[a-z-]+)\b/g
const STATIC_TYPE = /(?:^|\s)type="([^"]*)"/
const BOUND_TYPE = /(?:^|\s)(?::|v-bind:)type="([^"]*)"/
const LITERAL = /'([^']*)'|`([^`$]*)`/g

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return []
  const out: string[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) out.push(...filesUnder(path, pattern))
    else if (pattern.test(entry.name)) out.push(path)
  }
  return out
}

/** The kit's icon table: name → code point, read from its class list. */
export function readKitTable(css: string): Map<string, string> {
  const table = new Map<string, string>()
  for (const m of css.matchAll(/\.uniui-([\w-]+):before\s*\{\s*content:\s*"\\([0-9a-fA-F]+)"/g)) table.set(m[1], m[2].toLowerCase())
  return table
}

/** What one template asks of the icon font: names, and props of its own that it hands on as the icon. */
export interface IconUses {
  names: string[]
  /** Props bound as the whole `:type` (`:type="actionIcon"`): the names come from where the component is used. */
  props: string[]
  /** A record's icon field is bound (`:type="entry.icon"`): the names come from the app's data (`icon: 'calendar'`). */
  fromData?: boolean
}

const PROP_NAME = /^(?:props\.)?([A-Za-z_$][\w$]*)$/
// `entry.icon`, `item.tabIcon`: a field of a record whose icon names the app's data gives.
const ICON_FIELD = /^[A-Za-z_$][\w$.]*\.(\w*[iI]con\w*)$/
// In data: `icon: 'calendar'`, `actionIcon: "clear"`.
const ICON_PROPERTY = /\b\w*[iI]con\w*\s*:\s*['"`]([\w-]+)['"`]/g

/**
 * The icons one template asks for. A name written as it stands must be in the table; a bound
 * `:type` names its icons as literals (`:type="on ? 'eye' : 'eye-slash'"`) or is one prop of the
 * component (`:type="actionIcon"`), whose values the templates that use the component give;
 * anything else would leave the build unable to know which glyphs to keep.
 */
export function iconUsesIn(template: string, table: Map<string, string>, where: string, strict: boolean): IconUses {
  const uses: IconUses = { names: [], props: [] }
  for (const tag of template.matchAll(ICON_TAG)) {
    const attrs = tag[1]
    const bound = BOUND_TYPE.exec(attrs)
    if (bound) {
      const literals = [...bound[1].matchAll(LITERAL)].map((m) => m[1] ?? m[2]).filter((name) => table.has(name))
      const expression = bound[1].trim()
      const prop = PROP_NAME.exec(expression)?.[1]
      if (literals.length === 0 && prop) uses.props.push(prop)
      else if (literals.length === 0 && ICON_FIELD.test(expression)) uses.fromData = true
      else if (literals.length === 0 && strict) {
        throw new Error(`${where}: <uni-icons :type="${bound[1]}"> names no icon the build can find; write the names in the template (:type="on ? 'eye' : 'eye-slash'"), or take a field named like icon from records whose data names them (icon: 'calendar')`)
      }
      uses.names.push(...literals)
      continue
    }
    const fixed = STATIC_TYPE.exec(attrs)
    if (!fixed) continue
    if (!table.has(fixed[1])) {
      if (strict) throw new Error(`${where}: <uni-icons type="${fixed[1]}"> is not an icon of the kit`)
      continue
    }
    uses.names.push(fixed[1])
  }
  return uses
}

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/** The icon names the app's data gives fields named like icon (`{ title: '每日签到', icon: 'calendar' }`). */
export function namesInData(texts: string[], table: Map<string, string>): string[] {
  const names: string[] = []
  for (const text of texts) for (const m of text.matchAll(ICON_PROPERTY)) if (table.has(m[1])) names.push(m[1])
  return names
}

/** The icon names the templates give a component's prop: `<nav-bar action-icon="clear">`, or literals bound to it. */
export function namesGivenToProp(templates: string[], component: string, prop: string, table: Map<string, string>): string[] {
  const names: string[] = []
  const tagOf = new RegExp(`<${component}(?=[\\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>`, 'g')
  const attr = new RegExp(`(?:^|\\s)(:|v-bind:)?(?:${kebab(prop)}|${prop})="([^"]*)"`)
  for (const template of templates) {
    for (const tag of template.matchAll(tagOf)) {
      const m = attr.exec(tag[1])
      if (!m) continue
      const values = m[1] ? [...m[2].matchAll(LITERAL)].map((l) => l[1] ?? l[2]) : [m[2]]
      names.push(...values.filter((name) => table.has(name)))
    }
  }
  return names
}

/** Every icon the app's templates and the kit controls they use ask for, and its own font's characters. */
export function scanIconUse(root: string, table: Map<string, string>): IconUse {
  const names = new Set<string>()
  const ownChars = new Set<string>()
  const kitSeen = new Set<string>()
  const kitQueue: string[] = []
  const handedOn: Array<{ file: string; prop: string }> = []
  let fromData = false
  const readTemplate = (file: string, strict: boolean): void => {
    const text = readFileSync(file, 'utf8')
    const uses = iconUsesIn(text, table, relative(root, file), strict)
    for (const name of uses.names) names.add(name)
    if (strict) for (const prop of uses.props) handedOn.push({ file, prop })
    if (strict && uses.fromData) fromData = true
    for (const m of text.matchAll(KIT_TAG)) {
      if (m[1] !== 'uni-icons' && !kitSeen.has(m[1])) {
        kitSeen.add(m[1])
        kitQueue.push(m[1])
      }
    }
  }
  const src = join(root, 'src')
  const templates = filesUnder(src, TEMPLATE_FILE)
  for (const file of templates) readTemplate(file, true)
  // A shared component that shows the icon its users name: the names come from its users.
  const texts = handedOn.length ? templates.map((file) => readFileSync(file, 'utf8')) : []
  for (const { file, prop } of handedOn) {
    const component = /[/\\]components[/\\]([\w-]+)[/\\]\1\.n?vue$/.exec(file)?.[1]
    if (!component) {
      throw new Error(`${relative(root, file)}: <uni-icons :type="${prop}"> hands on a prop, which only a component of src/components may do`)
    }
    for (const name of namesGivenToProp(texts, component, prop, table)) names.add(name)
  }
  // The kit's controls may show icons of their own.
  while (kitQueue.length) {
    const name = kitQueue.shift() as string
    const file = join(root, 'node_modules/@dcloudio/uni-ui/lib', name, `${name}.vue`)
    if (existsSync(file)) readTemplate(file, false)
  }
  const sources = filesUnder(src, OWN_FONT_SOURCES).map((file) => readFileSync(file, 'utf8'))
  if (fromData) for (const name of namesInData(sources, table)) names.add(name)
  for (const text of sources) {
    for (const ch of text.match(PRIVATE_USE) ?? []) ownChars.add(ch)
  }
  return { names: [...names].sort(), ownChars: [...ownChars].sort() }
}

function kitDir(root: string): string {
  return join(root, 'node_modules/@dcloudio/uni-ui/lib/uni-icons')
}

async function build(root: string, cacheDir: string, use: IconUse, table: Map<string, string>): Promise<Built> {
  const chars = use.names.map((name) => String.fromCodePoint(parseInt(table.get(name) as string, 16))).join('')
  const kitFont = await subsetFont(readFileSync(join(kitDir(root), 'uniicons.ttf')), chars || ' ', { targetFormat: 'woff2' })
  mkdirSync(cacheDir, { recursive: true })
  const kitFontPath = join(cacheDir, 'uniicons.woff2')
  writeFileSync(kitFontPath, kitFont)
  const ownSource = join(root, 'src/static/style/iconfont.ttf')
  const ownFont = use.ownChars.length && existsSync(ownSource)
    ? await subsetFont(readFileSync(ownSource), use.ownChars.join(''), { targetFormat: 'woff2' })
    : undefined
  const css = use.names.map((name) => `.uniui-${name}:before{content:"\\${table.get(name)}"}`).join('\n')
  const fontData = JSON.stringify(use.names.map((name) => ({ font_class: name, unicode: String.fromCodePoint(parseInt(table.get(name) as string, 16)) })))
  const key = createHash('sha256').update(JSON.stringify(use)).digest('hex')
  return { key, css, fontData, kitFontPath, kitFont, ownFont }
}

/** The kit's icon control with only the used classes, names and glyphs. */
export function subsetIconControl(code: string, id: string, built: Built): string {
  const swaps: Array<[RegExp, string]> = [
    [/@import\s+['"]\.\/uniicons\.css['"];?/, built.css],
    [/src:\s*url\(['"]?\.\/uniicons\.ttf['"]?\);?/, `src: url('${relative(dirname(id), built.kitFontPath).split('\\').join('/')}') format('woff2');`],
    [/import\s*\{\s*fontData\s*\}\s*from\s*['"]\.\/uniicons_file_vue\.js['"];?/, `const fontData = ${built.fontData};`],
  ]
  let out = code
  for (const [pattern, replacement] of swaps) {
    if (!pattern.test(out)) throw new Error(`icon fonts: the kit's uni-icons changed shape (no ${pattern}); update scripts/vite/iconFonts.ts`)
    out = out.replace(pattern, () => replacement)
  }
  return out
}

/** Styles whose inlined copy of the font points at the font's own file (beside the styles) instead. */
export function fontAsFile(css: string, font: Buffer, fileName: string): string {
  const inline = `data:font/woff2;base64,${font.toString('base64')}`
  return css.split(`url(${inline})`).join(`url(${fileName})`).split(`url("${inline}")`).join(`url(${fileName})`)
}

export function iconFontsPlugin(options: IconFontOptions): Plugin {
  const root = resolve(options.root)
  const cacheDir = join(root, 'node_modules/.cache/helinji-icons')
  const table = readKitTable(readFileSync(join(kitDir(root), 'uniicons.css'), 'utf8'))
  let built: Promise<Built> | undefined
  let enabled = false
  const rebuild = (): Promise<Built> => (built = build(root, cacheDir, scanIconUse(root, table), table))

  return {
    name: 'helinji-icon-fonts',
    enforce: 'pre',
    configResolved() {
      enabled = process.env.UNI_PLATFORM === 'h5'
    },
    async buildStart() {
      if (enabled) await rebuild()
    },
    async transform(code, id) {
      if (!enabled || !built || !/\/uni-ui\/lib\/uni-icons\/uni-icons\.vue$/.test(id)) return null
      return { code: subsetIconControl(code, id, await built), map: null }
    },
    configureServer(server: ViteDevServer) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== OWN_FONT_URL || !built) return next()
        void built.then((b) => {
          if (!b.ownFont) return next()
          res.writeHead(200, { 'Content-Type': 'font/woff2' })
          res.end(b.ownFont)
        })
      })
    },
    async handleHotUpdate({ file, server }) {
      if (!enabled || !built || !file.startsWith(join(root, 'src')) || !OWN_FONT_SOURCES.test(file)) return
      const before = (await built).key
      let after: Built
      try {
        after = await rebuild()
      } catch (err) {
        server.config.logger.error(String(err instanceof Error ? err.message : err))
        return
      }
      if (after.key === before) return
      // A new icon: the control takes the new subset on the next load.
      for (const mod of server.moduleGraph.idToModuleMap.values()) {
        if (/\/uni-icons\/uni-icons\.vue/.test(mod.id ?? '')) server.moduleGraph.invalidateModule(mod)
      }
      server.ws.send({ type: 'full-reload' })
    },
    async generateBundle(_options, bundle) {
      if (!enabled || !built) return
      const { ownFont, kitFont } = await built
      if (ownFont) this.emitFile({ type: 'asset', fileName: OWN_FONT_URL.slice(1), source: ownFont })
      // The build inlines small files into the styles; the font goes back into a file of its own,
      // so a page's styles stay small and the browser fetches the font only to draw an icon.
      const fileName = `assets/uniicons-${createHash('sha256').update(kitFont).digest('hex').slice(0, 8)}.woff2`
      let used = false
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue
        const next = fontAsFile(file.source, kitFont, fileName.slice('assets/'.length))
        if (next !== file.source) {
          file.source = next
          used = true
        }
      }
      if (used) this.emitFile({ type: 'asset', fileName, source: kitFont })
    },
  }
}
