/*
 * Mounts the select field with a list of options and a numeric position, and checks the shown text
 * and the emitted position. A value of -1 stands for no choice and brings up the placeholder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectField from '@/components/select-field/select-field.vue'

const TYPES = ['面馆', '快餐', '火锅']

function field(value: number) {
  return mount(SelectField, { props: { options: TYPES, value, placeholder: '请选择商户类型', label: '商户类型' } })
}

describe('select-field', () => {
  it('is the browser\'s select named after its label, under the chosen option or the placeholder', () => {
    const chosen = field(2)
    expect(chosen.find('select').attributes('aria-label')).toBe('商户类型')
    // The option values are list positions, which the DOM holds as text: '2' is the third entry,
    // 火锅.
    expect(chosen.find('select').element.value).toBe('2')
    expect(chosen.find('.select-field__text').text()).toBe('火锅')
    const none = field(-1)
    expect(none.find('.select-field__text').text()).toBe('请选择商户类型')
    expect(none.find('.select-field__text--empty').exists()).toBe(true)
  })

  it('hands on the position chosen, the first one too while nothing is chosen', async () => {
    const none = field(-1)
    await none.find('select').setValue('0')
    // The DOM value '0' comes out as the number 0, and being falsy does not stop it from being
    // emitted.
    expect(none.emitted('change')).toEqual([[0]])
  })
})
