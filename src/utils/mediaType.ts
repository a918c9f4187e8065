// What a file is by its first bytes, not by its name: a text file named "a.png" is no picture.

export type MediaSort = 'image' | 'video'

/** How many leading bytes `mediaSortOf` needs. */
export const MEDIA_HEAD_BYTES = 16

// ISO media files (mp4, mov, 3gp, heic, avif) name their brand after "ftyp"; these brands are pictures.
const PICTURE_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1', 'avif', 'avis'])
// QuickTime files older than "ftyp" start with one of these boxes.
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot'])

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  if (head.length < at + bytes.length) return false
  return bytes.every((b, i) => head[at + i] === b)
}

function ascii(head: Uint8Array, from: number, to: number): string {
  if (head.length < to) return ''
  return String.fromCharCode(...head.slice(from, to))
}

/** 'image', 'video', or null when the bytes are neither a picture nor a video this app takes. */
export function mediaSortOf(head: Uint8Array): MediaSort | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image' // JPEG
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image' // PNG
  if (ascii(head, 0, 4) === 'GIF8') return 'image'
  if (ascii(head, 0, 2) === 'BM' && startsWith(head, [0, 0, 0, 0], 6)) return 'image' // BMP: its reserved bytes are 0
  if (ascii(head, 0, 4) === 'RIFF') {
    const form = ascii(head, 8, 12)
    if (form === 'WEBP') return 'image'
    if (form === 'AVI ') return 'video'
    return null
  }
  const box = ascii(head, 4, 8)
  if (box === 'ftyp') return PICTURE_BRANDS.has(ascii(head, 8, 12)) ? 'image' : 'video'
  if (QUICKTIME_BOXES.has(box)) return 'video'
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3])) return 'video' // WebM, Matroska
  if (ascii(head, 0, 3) === 'FLV') return 'video'
  if (startsWith(head, [0x00, 0x00, 0x01, 0xba])) return 'video' // MPEG program stream
  return null
}
