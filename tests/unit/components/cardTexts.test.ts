// The texts and parts the post and job cards show.
import { describe, expect, it } from 'vitest'
import { firstPicture } from '@/components/post-card/postCardText'
import { jobCardParts, jobChips, jobPlace } from '@/components/job-card/jobCardText'

describe('job card variants', () => {
  it.each([
    ['list', { pinMark: true, actions: false, pinnable: false }],
    ['plain', { pinMark: false, actions: false, pinnable: false }],
    ['records', { pinMark: false, actions: true, pinnable: true }],
    ['mine', { pinMark: false, actions: true, pinnable: false }],
  ] as const)('%s', (variant, parts) => {
    // toEqual compares the whole object, so a variant that gains another part with a defined value
    // fails here too.
    expect(jobCardParts(variant)).toEqual(parts)
  })
})

describe('card texts', () => {
  it('takes the first picture that is not empty, and none when image holds none', () => {
    expect(firstPicture('a.jpg,b.jpg')).toBe('a.jpg')
    // A leading comma leaves an empty first part, which is passed over. A lone comma holds nothing
    // but empty parts and gives the empty string, the same as undefined.
    expect(firstPicture(',b.jpg')).toBe('b.jpg')
    expect(firstPicture(',')).toBe('')
    expect(firstPicture(undefined)).toBe('')
  })

  it.each([
    ['河南省 郑州市 金水区', '郑州市·金水区'],
    ['郑州市 金水区', '郑州市 金水区'],
    ['郑州市', '郑州市'],
  ])('a job in %s shows %s', (city, shown) => {
    // Just the three-part text is rewritten: the province goes and the other two are joined by a
    // middle dot. Two parts or one come back as they were, space included.
    expect(jobPlace(city)).toBe(shown)
  })

  it('gives no chip for an empty experience, education or welfare part', () => {
    expect(jobChips({ work_times: '1-3年', education: '本科', welfare: '包吃住,五险一金' })).toEqual(['1-3年', '本科', '包吃住'])
    // 不限 still counts as a value and gets its chip; of the welfare text one part becomes a chip,
    // the first that is not empty.
    expect(jobChips({ work_times: '', education: '不限', welfare: ',节日福利' })).toEqual(['不限', '节日福利'])
    expect(jobChips({ work_times: '应届生', education: '大专', welfare: '' })).toEqual(['应届生', '大专'])
  })
})
