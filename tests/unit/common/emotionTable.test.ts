/*
 * Checks the loaded emoji table's first group and one icon path, and that a second load resolves
 * to the very same object, not an equal copy.
 */
import { describe, expect, it } from 'vitest'
import { loadEmotionTable } from '@/common/emotionTable'

describe('loading the emoji table', () => {
  it('groups the table once and hands every caller the same one', async () => {
    const first = await loadEmotionTable()
    expect(first.groups[0].name).toBe('默认')
    expect(first.icons.get('[微笑]')).toBe('/static/emoji/1f642.svg')
    expect(await loadEmotionTable()).toBe(first)
  })
})
