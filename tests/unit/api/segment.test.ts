/*
 * Checks both ends of a segmentation call: how a configured host becomes the request URL, and how
 * an answer of unknown shape becomes a list of words or null.
 */
import { describe, expect, it } from 'vitest'
import { segmentsOf } from '@/api/segment'
import { segmentUrl } from '@/config'

describe('the segmentation service', () => {
  it.each([
    ['a host name', 'seg.example.com', 'http://seg.example.com:5000/segment'],
    ['an address with a scheme and a slash', 'http://10.0.0.8/', 'http://10.0.0.8:5000/segment'],
  ])('is asked over plain HTTP on port 5000 of %s', (_case, host, url) => {
    expect(segmentUrl(host)).toBe(url)
  })

  // Only the scheme and the /segment path are pinned, since the origin depends on where the code
  // runs.
  it('is the stand-in on its own origin when no host is set', () => {
    expect(segmentUrl('')).toMatch(/^https?:\/\/[^/]+\/segment$/)
  })

  // An empty list and null differ: [] is a valid answer without words, null means no usable list
  // was found.
  it.each([
    ['a list of words', { segments: ['我', '需要'] }, ['我', '需要']],
    ['JSON text', '{"segments":["修理"]}', ['修理']],
    ['an empty list', { segments: [] }, []],
    ['entries that are no texts, left out', { segments: ['水管', 3, null] }, ['水管']],
    ['no segments', { words: ['我'] }, null],
    ['segments that are no list', { segments: '我,需要' }, null],
    ['text that is no JSON', '<html>', null],
    ['nothing', null, null],
  ])('reads %s', (_case, answer, words) => {
    expect(segmentsOf(answer)).toEqual(words)
  })
})
