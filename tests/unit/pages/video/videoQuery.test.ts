/*
 * Checks that the video address survives the query codec, and that a plain or percent-encoded
 * address is accepted too; a missing one gives an empty string.
 */
import { describe, expect, it } from 'vitest'
import { videoUrlFromQuery } from '@/pages/video/videoQuery'
import { encodeQueryRecord } from '@/utils/queryRecord'

describe('the video page query', () => {
  it('reads the address from the codec, or a plain one', () => {
    // The space, the Chinese characters and the query's own marks are all characters that a
    // careless encoding would change.
    const url = 'http://127.0.0.1/cos/files/a b/视频.mp4?x=1&y=2'
    expect(videoUrlFromQuery(encodeQueryRecord(url))).toBe(url)
    expect(videoUrlFromQuery('http://host/v.mp4')).toBe('http://host/v.mp4')
    expect(videoUrlFromQuery(encodeURIComponent('http://host/v.mp4'))).toBe('http://host/v.mp4')
    expect(videoUrlFromQuery(undefined)).toBe('')
  })
})
