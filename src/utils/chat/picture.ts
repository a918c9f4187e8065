// How large a chat picture shows: fitted into a square box, never enlarged.
import { looseNumber } from '@/utils/loose'

export interface PictureSize {
  width: number
  height: number
}

function sideOf(value: unknown): number | null {
  const n = looseNumber(value)
  return n !== null && n > 0 ? n : null
}

/**
 * A picture of `w` × `h` px in a square box of `box` px: one larger than the box shrinks to fit
 * with its ratio kept, one inside it keeps its size. Without a usable size (older records, a
 * picker that gave none) it takes the whole box.
 */
export function fitChatPicture(w: unknown, h: unknown, box: number): PictureSize {
  const width = sideOf(w)
  const height = sideOf(h)
  if (width === null || height === null) return { width: box, height: box }
  if (width <= box && height <= box) return { width, height }
  const ratio = width / height
  return ratio > 1 ? { width: box, height: box / ratio } : { width: box * ratio, height: box }
}
