/*
 * Pins how one configuration text, four fields joined by underscores, decides whether a build runs
 * in review mode. isReviewBuild judges a text against a fixed Android or iOS system, and
 * nextReviewMode combines such a text with the mode already in force.
 */
import { describe, expect, it } from 'vitest'
import { isReviewBuild, nextReviewMode, type ReviewSystem } from '@/utils/reviewMode'

/**
 * Both systems have version 1.0.3, so a version mismatch has to come from the text, as in
 * 1.0.2_1_android_xiaomi.
 */
const android: ReviewSystem = { version: '1.0.3', osName: 'android', brand: 'xiaomi' }
const ios: ReviewSystem = { version: '1.0.3', osName: 'ios', brand: 'apple' }

describe('the review test', () => {
  it.each<[string, unknown, ReviewSystem, boolean]>([
    ['this version, flag 1, this system and brand', '1.0.3_1_android_xiaomi', android, true],
    ['another version', '1.0.2_1_android_xiaomi', android, false],
    ['flag "0"', '1.0.3_0_android_xiaomi', android, false],
    ['flag "01" (1 as a number)', '1.0.3_01_android_xiaomi', android, true],
    ['an empty flag', '1.0.3__android_xiaomi', android, false],
    ['system "all" on Android, any brand', '1.0.3_1_all_huawei', android, true],
    ['system "all" on iOS', '1.0.3_1_all_all', ios, true],
    ['Android with another brand', '1.0.3_1_android_huawei', android, false],
    ['Android with brand "all"', '1.0.3_1_android_all', android, true],
    ['another system', '1.0.3_1_ios_all', android, false],
    ['iOS ignores the brand', '1.0.3_1_ios_huawei', ios, true],
    ['three fields', '1.0.3_1_android', android, false],
    ['five fields', '1.0.3_1_android_xiaomi_x', android, false],
    ['an empty text', '', android, false],
    ['no text at all', null, android, false],
  ])('%s: %s', (_, text, system, on) => {
    expect(isReviewBuild(text, system)).toBe(on)
  })

  // From false the text decides, but once the mode is true neither flag 0 nor an unreadable text
  // turns it back.
  it('only ever switches review mode on', () => {
    expect(nextReviewMode(false, '1.0.3_1_all_all', android)).toBe(true)
    expect(nextReviewMode(true, '1.0.3_0_all_all', android)).toBe(true)
    expect(nextReviewMode(true, 'garbage', android)).toBe(true)
    expect(nextReviewMode(false, 'garbage', android)).toBe(false)
  })
})
