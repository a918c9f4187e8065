// Rich text that other people wrote (the tutorial's answers) made safe for `rich-text`: only an
// allow-list of tags and attributes stays; scripts, frames, event attributes and `javascript:`
// addresses go. A node list is written out as HTML first, so both forms pass the same filter.
import { FilterXSS, escapeAttrValue, type IWhiteList } from 'xss'

const TEXT_ATTRS = ['class', 'style']

const ALLOWED: IWhiteList = {
  p: TEXT_ATTRS,
  div: TEXT_ATTRS,
  section: TEXT_ATTRS,
  span: TEXT_ATTRS,
  br: [],
  hr: [],
  b: TEXT_ATTRS,
  strong: TEXT_ATTRS,
  i: TEXT_ATTRS,
  em: TEXT_ATTRS,
  u: TEXT_ATTRS,
  s: TEXT_ATTRS,
  del: TEXT_ATTRS,
  sub: [],
  sup: [],
  small: TEXT_ATTRS,
  big: TEXT_ATTRS,
  font: ['color', 'size', 'face', ...TEXT_ATTRS],
  h1: TEXT_ATTRS,
  h2: TEXT_ATTRS,
  h3: TEXT_ATTRS,
  h4: TEXT_ATTRS,
  h5: TEXT_ATTRS,
  h6: TEXT_ATTRS,
  blockquote: TEXT_ATTRS,
  pre: TEXT_ATTRS,
  code: TEXT_ATTRS,
  ul: TEXT_ATTRS,
  ol: TEXT_ATTRS,
  li: TEXT_ATTRS,
  dl: TEXT_ATTRS,
  dt: TEXT_ATTRS,
  dd: TEXT_ATTRS,
  table: ['width', 'border', ...TEXT_ATTRS],
  thead: TEXT_ATTRS,
  tbody: TEXT_ATTRS,
  tr: TEXT_ATTRS,
  th: ['colspan', 'rowspan', 'width', ...TEXT_ATTRS],
  td: ['colspan', 'rowspan', 'width', ...TEXT_ATTRS],
  caption: TEXT_ATTRS,
  img: ['src', 'alt', 'width', 'height', ...TEXT_ATTRS],
  a: ['href', 'title', ...TEXT_ATTRS],
}

const WEB_OR_DATA_PICTURE = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);base64,)/i
const WEB_ADDRESS = /^https?:\/\//i

const filter = new FilterXSS({
  whiteList: ALLOWED,
  // Unknown tags are removed (not shown as text); script and style bodies go with them.
  stripIgnoreTag: true,
  // (void tags such as embed and frame have no body: stripping the tag is enough)
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'frameset', 'object', 'noscript', 'template'],
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    const trimmed = value.trim()
    if (name === 'src') return WEB_OR_DATA_PICTURE.test(trimmed) ? escapeAttrValue(trimmed) : ''
    if (name === 'href') return WEB_ADDRESS.test(trimmed) ? escapeAttrValue(trimmed) : ''
    if (name === 'style') {
      // No addresses or expressions in styles at all.
      if (/url\s*\(|expression\s*\(|javascript:/i.test(trimmed)) return ''
      return escapeAttrValue(cssFilter.process(trimmed))
    }
    return escapeAttrValue(trimmed)
  },
})

/** An HTML text with only the allowed tags and attributes left. */
export function sanitizeHtml(html: string): string {
  return filter.process(html)
}

/** One node of the rich-text node form. */
export interface RichTextNode {
  name?: string
  type?: string
  text?: string
  attrs?: Record<string, unknown>
  children?: RichTextNode[]
}

const MAX_DEPTH = 30

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

function escapeQuoted(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;')
}

function nodeHtml(node: unknown, depth: number): string {
  if (depth > MAX_DEPTH || !node || typeof node !== 'object') return ''
  const record = node as RichTextNode
  if (record.type === 'text') return typeof record.text === 'string' ? escapeText(record.text) : ''
  const name = typeof record.name === 'string' && /^[a-z][a-z0-9]*$/i.test(record.name) ? record.name.toLowerCase() : ''
  const inner = Array.isArray(record.children) ? record.children.map((child) => nodeHtml(child, depth + 1)).join('') : ''
  if (!name) return inner
  const attrs = record.attrs && typeof record.attrs === 'object' ? Object.entries(record.attrs) : []
  const attrText = attrs
    .filter(([key, value]) => /^[a-z][a-z0-9-]*$/i.test(key) && (typeof value === 'string' || typeof value === 'number'))
    .map(([key, value]) => ` ${key}="${escapeQuoted(String(value))}"`)
    .join('')
  return `<${name}${attrText}>${inner}</${name}>`
}

/** A node list written out as HTML (then to be sanitised). */
export function nodesToHtml(nodes: unknown): string {
  const list = Array.isArray(nodes) ? nodes : [nodes]
  return list.map((node) => nodeHtml(node, 0)).join('')
}

/** What an entry shows: sanitised HTML for `rich-text`, or a plain text. */
export type RichContent = { kind: 'html'; html: string } | { kind: 'text'; text: string }

/**
 * The content of a tutorial entry: JSON text of HTML or of a node list. Content that is no JSON,
 * or JSON of anything else, shows as the plain text it is.
 */
export function tutorialContent(raw: unknown): RichContent {
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw)
  let decoded: unknown
  try {
    decoded = JSON.parse(text)
  } catch {
    return { kind: 'text', text }
  }
  if (typeof decoded === 'string') return { kind: 'html', html: sanitizeHtml(decoded) }
  if (Array.isArray(decoded) || (decoded && typeof decoded === 'object')) return { kind: 'html', html: sanitizeHtml(nodesToHtml(decoded)) }
  return { kind: 'text', text }
}
