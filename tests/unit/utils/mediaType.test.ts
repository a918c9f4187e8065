/*
 * Checks that mediaSortOf tells images from videos by leading bytes alone and answers null for
 * anything else.
 */
import { describe, expect, it } from 'vitest'
import { mediaSortOf } from '@/utils/mediaType'

/**
 * Builds a 16-byte head from byte lists and text, one byte per character; shorter input is padded
 * with zeros and longer input is cut.
 */
function head(...parts: (number[] | string)[]): Uint8Array {
  const bytes = parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p))
  const out = new Uint8Array(16)
  out.set(bytes.slice(0, 16))
  return out
}

describe('what a file is by its first bytes', () => {
  // RIFF opens WebP, AVI and WAV alike, so the letters at offset 8 decide. In the same way 'ftyp'
  // needs its brand: heic is an image, isom a video.
  it.each([
    ['JPEG', head([0xff, 0xd8, 0xff, 0xe1]), 'image'],
    ['PNG', head([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image'],
    ['GIF', head('GIF89a'), 'image'],
    ['WebP', head('RIFF', [1, 2, 3, 4], 'WEBP'), 'image'],
    ['BMP', head('BM', [0x36, 0, 0, 0], [0, 0, 0, 0]), 'image'],
    ['HEIC', head([0, 0, 0, 0x18], 'ftypheic'), 'image'],
    ['MP4', head([0, 0, 0, 0x18], 'ftypisom'), 'video'],
    ['QuickTime with ftyp', head([0, 0, 0, 0x14], 'ftypqt  '), 'video'],
    ['old QuickTime', head([0, 0, 0, 8], 'wide'), 'video'],
    ['WebM', head([0x1a, 0x45, 0xdf, 0xa3]), 'video'],
    ['AVI', head('RIFF', [1, 2, 3, 4], 'AVI '), 'video'],
    ['plain text', head('hello, world'), null],
    ['text starting with BM', head('BMW makes cars.'), null],
    ['a WAV sound', head('RIFF', [1, 2, 3, 4], 'WAVE'), null],
    ['a PDF', head('%PDF-1.7'), null],
    ['nothing', new Uint8Array(), null],
  ])('%s → %s', (_name, bytes, sort) => {
    expect(mediaSortOf(bytes)).toBe(sort)
  })
})
