/*
 * Checks the helpers behind the posting forms and the two popup composables that hold a form's
 * choices. The helpers turn picker points, tag answers and stored values into form state. The
 * popups keep a pending choice apart from the field's text, and confirming is what carries one
 * over to the other. Each test builds its own popup or list, so ticks and remembered indexes do
 * not pass between tests.
 */
import { describe, expect, it } from 'vitest'
import { optionIndex, placeFromPoint, tagsFromAnswer } from '@/utils/postForms/shared'
import { EDIT_SALARY_OPTIONS, SALARY_OPTIONS, parseJobType, welfareEntries, welfareText } from '@/utils/postForms/jobForm'
import { FLOOR_OPTIONS, housePriceLabel } from '@/utils/postForms/houseForm'
import { useOptionPopup, useWelfarePopup } from '@/composables/useOptionPopup'

describe('a point from the location picker', () => {
  it('gives the region joined without separator and the name', () => {
    expect(placeFromPoint({ province: '河南省', city: '郑州市', district: '管城回族区', name: '郑州城隍庙' })).toEqual({
      city: '河南省郑州市管城回族区',
      address: '郑州城隍庙',
    })
  })

  it('leaves out missing parts and ignores a payload that is no point', () => {
    // With province and district absent, the region is just the city name, with no gap or
    // placeholder for the missing parts.
    expect(placeFromPoint({ city: '郑州市', name: '二七纪念塔' })).toEqual({ city: '郑州市', address: '二七纪念塔' })
    expect(placeFromPoint(null)).toBeNull()
  })
})

describe('tag answer', () => {
  const answer = [
    { id: 41, tag: '九成新' },
    { id: 42, tag: '可小刀' },
    { id: 43, tag: '同城自提' },
  ]

  it('starts every chip unselected on a form', () => {
    expect(tagsFromAnswer(answer).map((t) => t.selected)).toEqual([false, false, false])
  })

  it('selects the tags of an edited post by whole numbers', () => {
    // The stored ids may come in any order and with a space after the comma: "43, 41" selects ids
    // 41 and 43, while the chips stay in the order of the answer.
    expect(tagsFromAnswer(answer, '43, 41').map((t) => t.selected)).toEqual([true, false, true])
    expect(tagsFromAnswer(answer, undefined).some((t) => t.selected)).toBe(false)
  })

  it('gives no chips for an answer that is no list', () => {
    // The argument itself has to be the array; a list wrapped under data is not unwrapped.
    expect(tagsFromAnswer({ data: answer })).toEqual([])
  })
})

describe('option lists', () => {
  it('floors run from "1" to "99"', () => {
    expect(FLOOR_OPTIONS).toHaveLength(99)
    // The position is the floor minus one, so index 98 holds "99". The entries are texts, not
    // numbers.
    expect([FLOOR_OPTIONS[0], FLOOR_OPTIONS[98]]).toEqual(['1', '99'])
  })

  it('finds the remembered index of a stored value; 面议 is not on the edit list', () => {
    expect(optionIndex(SALARY_OPTIONS, '面议')).toBe(0)
    // -1 means the value is not in the list. The next check finds 不限 at 0, a real position, so a
    // caller must compare with -1 and not test for truthiness.
    expect(optionIndex(EDIT_SALARY_OPTIONS, '面议')).toBe(-1)
    expect(optionIndex(EDIT_SALARY_OPTIONS, '不限')).toBe(0)
  })

  // Kinds 0 and 1 carry the sale price label, 2 and 3 the monthly rent label. The kind may be a
  // number or a digit text.
  it.each([
    [0, '售价（万元）'],
    ['1', '售价（万元）'],
    [2, '月租金（元）'],
    [3, '月租金（元）'],
  ])('house kind %j is priced as %s', (type, label) => {
    expect(housePriceLabel(type)).toBe(label)
  })
})

describe('option popup', () => {
  // No initial values are given, so both fields start with empty text and nothing remembered.
  function popup() {
    return useOptionPopup({ salary: { options: SALARY_OPTIONS }, education: { options: ['不限', '高中', '本科'] } })
  }

  it('opens with nothing marked, marks a tap at once and takes it on 确定', () => {
    const p = popup()
    p.showPopView('salary')
    expect(p.marked.value).toBe(-1)
    p.choosePopType(2)
    expect(p.marked.value).toBe(2)
    // A tap moves only the mark. The field's text waits for confirmPopType, which then writes the
    // option at index 2.
    expect(p.fields.salary.text).toBe('')
    p.confirmPopType()
    expect(p.show.value).toBe(false)
    expect(p.fields.salary.text).toBe('1001-2000元')
  })

  it('取消 keeps the text, but the tapped option stays remembered for the next opening', () => {
    const p = popup()
    p.showPopView('education')
    p.choosePopType(1)
    p.confirmPopType()
    p.showPopView('education')
    p.choosePopType(2)
    // Cancelling writes no text but leaves index 2 from the tap in place. The reopened popup
    // therefore marks 本科, and confirming without another tap writes it.
    p.cancelPopType()
    expect(p.fields.education.text).toBe('高中')
    p.showPopView('education')
    expect(p.marked.value).toBe(2)
    p.confirmPopType()
    expect(p.fields.education.text).toBe('本科')
  })

  it('keeps a remembered index per field', () => {
    const p = popup()
    p.showPopView('salary')
    p.choosePopType(4)
    p.showPopView('education')
    // The mark and the options follow the field opened last, so index 4 tapped for salary must not
    // show up under education.
    expect(p.marked.value).toBe(-1)
    expect(p.options.value).toEqual(['不限', '高中', '本科'])
  })

  it('confirming with nothing marked leaves the field empty', () => {
    const p = popup()
    p.showPopView('salary')
    p.confirmPopType()
    expect(p.fields.salary.text).toBe('')
  })

  it('starts an edit page at the position of the post value', () => {
    const p = useOptionPopup({ salary: { options: EDIT_SALARY_OPTIONS, initial: '面议' }, education: { options: ['不限', '高中'], initial: '高中' } })
    // 面议 is not among the edit options, so nothing can be marked, yet the text of the post is
    // kept. 高中 is at index 1 and is marked from the start.
    expect(p.fields.salary).toMatchObject({ text: '面议', remembered: -1 })
    expect(p.fields.education).toMatchObject({ text: '高中', remembered: 1 })
  })
})

describe('welfare', () => {
  it('flips ticks at once, writes the titles in list order on 确定 and keeps the flips on 取消', () => {
    const list = welfareEntries()
    // The popup reads the list through a getter and flips checked on these same entries, which is
    // why list[5] can be inspected directly below.
    const w = useWelfarePopup(() => list)
    w.chooseWelfarePopType(5) // 包住
    w.chooseWelfarePopType(1) // 饭补
    w.confirmWelfarePopType()
    // The taps came as 5, then 1, but the text follows the list: index 1 first, then 5.
    expect(w.welfare.value).toBe('饭补,包住')
    w.showWeafarePopView()
    w.chooseWelfarePopType(5)
    w.cancelWelfarePopType()
    expect(w.welfare.value).toBe('饭补,包住')
    // The cancelled popup kept the old text but also the removed tick. The next confirm builds the
    // text from the ticks and so drops 包住.
    expect(list[5].checked).toBe(false)
    w.confirmWelfarePopType()
    expect(w.welfare.value).toBe('饭补')
  })

  it('confirming with nothing ticked empties it', () => {
    const list = welfareEntries('饭补')
    const w = useWelfarePopup(() => list, '饭补')
    // Index 1 starts ticked from the stored text, so this single tap unticks it and leaves no
    // entry ticked.
    w.chooseWelfarePopType(1)
    w.confirmWelfarePopType()
    expect(w.welfare.value).toBe('')
  })

  it('ticks the entries of a stored text and gives the same text back', () => {
    const list = welfareEntries('饭补,包住')
    expect(list.filter((e) => e.checked).map((e) => e.title)).toEqual(['饭补', '包住'])
    expect(welfareText(list)).toBe('饭补,包住')
  })
})

describe('the job type announced by the chooser', () => {
  // The payload may be JSON text or a ready object. Text that does not parse, a record without an
  // id and a missing payload give null instead of throwing.
  it.each<[unknown, unknown]>([
    ['{"id":3,"job":"送餐员"}', { id: 3, job: '送餐员' }],
    [{ id: 4, job: '收银员' }, { id: 4, job: '收银员' }],
    ['not json', null],
    ['{"job":"no id"}', null],
    [undefined, null],
  ])('%j', (payload, expected) => {
    expect(parseJobType(payload)).toEqual(expected)
  })
})
