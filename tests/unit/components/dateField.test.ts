/*
 * Mounts the date field with a value and checks both its faces: the native input that takes the
 * pick, and the text shown for it. An empty value switches that text to the placeholder and marks
 * it with a class of its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DateField from '@/components/date-field/date-field.vue'

function field(value: string) {
  return mount(DateField, { props: { value, placeholder: '选择日期', label: '资质有效时间' } })
}

describe('date-field', () => {
  it('is the browser\'s date input named after its label, under the day it shows or the placeholder', () => {
    const shown = field('2031-03-15')
    const input = shown.find('input')
    expect(input.attributes()).toMatchObject({ 'type': 'date', 'aria-label': '资质有效时间' })
    expect(input.element.value).toBe('2031-03-15')
    expect(shown.text()).toBe('2031-03-15')
    const empty = field('')
    expect(empty.text()).toBe('选择日期')
    expect(empty.find('.date-field__text--empty').exists()).toBe(true)
  })

  it('hands on a picked day, and nothing when the day is cleared', async () => {
    const shown = field('2031-03-15')
    await shown.find('input').setValue('2031-04-02')
    await shown.find('input').setValue('')
    // Two changes give one event, since the cleared value is not emitted. The inner array is the
    // argument list of that event.
    expect(shown.emitted('change')).toEqual([['2031-04-02']])
  })
})
