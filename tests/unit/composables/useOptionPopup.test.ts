/*
 * Drives the two popups of the job forms, one that picks a single option per field and one that
 * ticks several welfare entries. In both, a tap changes the mark at once, while the field's text
 * is written only on confirming. Cancelling therefore leaves the text alone but does not undo the
 * mark, and a later confirm takes it over.
 */
import { describe, expect, it } from 'vitest'
import { EDIT_SALARY_OPTIONS, SALARY_OPTIONS, welfareEntries, welfareText } from '@/utils/postForms/jobForm'
import { useOptionPopup, useWelfarePopup } from '@/composables/useOptionPopup'

describe('option popup', () => {
  function popup() {
    return useOptionPopup({ salary: { options: SALARY_OPTIONS }, education: { options: ['不限', '高中', '本科'] } })
  }

  it('opens with nothing marked, marks a tap at once and takes it on 确定', () => {
    const p = popup()
    p.showPopView('salary')
    expect(p.marked.value).toBe(-1)
    p.choosePopType(2)
    expect(p.marked.value).toBe(2)
    // The mark has moved to 2 but the text is still empty, as nothing has been confirmed yet.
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
    p.cancelPopType()
    expect(p.fields.education.text).toBe('高中')
    p.showPopView('education')
    // The text says 高中, position 1, while the mark is at 2 from the cancelled tap, so confirming
    // without another tap changes the field to 本科.
    expect(p.marked.value).toBe(2)
    p.confirmPopType()
    expect(p.fields.education.text).toBe('本科')
  })

  it('keeps a remembered index per field', () => {
    const p = popup()
    p.showPopView('salary')
    p.choosePopType(4)
    p.showPopView('education')
    // The mark at 4 belongs to salary; education has had no tap and opens at -1.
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
    // Text and position are separate: the salary text is taken over although its remembered
    // position is -1, while 高中 is found at position 1.
    expect(p.fields.salary).toMatchObject({ text: '面议', remembered: -1 })
    expect(p.fields.education).toMatchObject({ text: '高中', remembered: 1 })
  })
})

describe('welfare', () => {
  it('flips ticks at once, writes the titles in list order on 确定 and keeps the flips on 取消', () => {
    const list = welfareEntries()
    const w = useWelfarePopup(() => list)
    // Position 5 is ticked before position 1, yet the text comes out as 饭补,包住, because the order
    // of the list decides and not that of the taps.
    w.chooseWelfarePopType(5) // 包住
    w.chooseWelfarePopType(1) // 饭补
    w.confirmWelfarePopType()
    expect(w.welfare.value).toBe('饭补,包住')
    w.showWeafarePopView()
    w.chooseWelfarePopType(5)
    w.cancelWelfarePopType()
    expect(w.welfare.value).toBe('饭补,包住')
    // The tap flips the entry in the caller's own list, and cancelling does not put the tick back.
    expect(list[5].checked).toBe(false)
    w.confirmWelfarePopType()
    expect(w.welfare.value).toBe('饭补')
  })

  it('confirming with nothing ticked empties it', () => {
    const list = welfareEntries('饭补')
    // The ticks come from the list and the text from the second argument, so both have to start
    // from the same stored value.
    const w = useWelfarePopup(() => list, '饭补')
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
