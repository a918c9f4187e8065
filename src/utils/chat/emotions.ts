// The emoji table grouped for the picker, and message text cut into pieces that components
// render (plain text, an emoji picture, a line break). Text is never turned into markup: what
// the sender typed shows as typed, and only a known code becomes a picture.
import type { EmotionEntry } from '@/types/chat'

/** The name shown for entries with an empty `category`. */
export const DEFAULT_EMOTION_GROUP = '默认'

export interface EmotionGroup {
  name: string
  entries: EmotionEntry[]
}

export interface EmotionTable {
  /** In the order their first entry stands in the table; entries keep table order. */
  groups: EmotionGroup[]
  /** Phrase ("[微笑]") → the picture shown in message text. */
  icons: ReadonlyMap<string, string>
}

/** Groups the table once: the picker's groups and the phrase → `icon` map. */
export function groupEmotions(entries: readonly EmotionEntry[]): EmotionTable {
  const groups: EmotionGroup[] = []
  const byName = new Map<string, EmotionGroup>()
  const icons = new Map<string, string>()
  for (const entry of entries) {
    const name = entry.category || DEFAULT_EMOTION_GROUP
    let group = byName.get(name)
    if (!group) {
      group = { name, entries: [] }
      byName.set(name, group)
      groups.push(group)
    }
    group.entries.push(entry)
    if (!icons.has(entry.phrase)) icons.set(entry.phrase, entry.icon)
  }
  return { groups, icons }
}

export type ChatSegment =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; phrase: string; icon: string }
  | { kind: 'break' }

// A code is "[", then characters other than [ ] ( ) |, then "]"; a line break is CR LF or LF.
const PIECES = /\[[^[\]()|]+\]|\r?\n/g

/**
 * A message text as display pieces: a known code becomes its picture, a line break a break, and
 * everything else (an unknown code, markup characters) stays text exactly as typed.
 */
export function chatSegments(text: unknown, table: Pick<EmotionTable, 'icons'>): ChatSegment[] {
  if (typeof text !== 'string' || text === '') return []
  const segments: ChatSegment[] = []
  let pending = ''
  const flushText = (): void => {
    if (pending) segments.push({ kind: 'text', text: pending })
    pending = ''
  }
  let from = 0
  for (const match of text.matchAll(PIECES)) {
    const piece = match[0]
    const at = match.index ?? 0
    pending += text.slice(from, at)
    from = at + piece.length
    if (piece.endsWith('\n')) {
      flushText()
      segments.push({ kind: 'break' })
      continue
    }
    const icon = table.icons.get(piece)
    if (icon === undefined) {
      pending += piece
      continue
    }
    flushText()
    segments.push({ kind: 'emoji', phrase: piece, icon })
  }
  pending += text.slice(from)
  flushText()
  return segments
}
