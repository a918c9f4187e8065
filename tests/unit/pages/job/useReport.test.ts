/*
 * Pins the body of a report: the reason becomes the title, typed spaces survive, and a missing
 * picture stays an empty string.
 */
import { describe, expect, it } from 'vitest'
import { reportBody, REPORT_REASONS } from '@/pages/job/useReport'

describe('the report body', () => {
  it('sends the reason, the text as typed and the picture or nothing', () => {
    expect(reportBody(REPORT_REASONS[0], '  只有空格  ', '')).toEqual({ title: '该用户可能是未成年', content: '  只有空格  ', image: '' })
    expect(REPORT_REASONS).toHaveLength(10)
    expect(REPORT_REASONS[9]).toBe('其他')
  })
})
