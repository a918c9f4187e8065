/*
 * Checks the cache size text at the edges of its units, which step by 1024; decimals are cut, so
 * 1535 bytes give 1.49KB.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from '@/platform/appCache'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [900, '900B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1535, '1.49KB'],
    [1536, '1.5KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    // cut, not rounded: 1.999... M
    [2097151, '1.99M'],
  ])('%i bytes show %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
