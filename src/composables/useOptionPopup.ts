// Option fields chosen in one bottom popup, and the welfare multi-choice.
// A tap on an option marks it and becomes the field's remembered index at once; "确定" hands
// the remembered option to the field; "取消" (or the overlay) only closes.
import { computed, reactive, ref, type Ref } from 'vue'
import { optionIndex } from '@/utils/postForms/shared'
import { welfareText, type WelfareEntry } from '@/utils/postForms/jobForm'

export interface OptionFieldSetup {
  options: readonly string[]
  /** An edit: the post's value; its position becomes the remembered index. */
  initial?: string
}

export interface OptionFieldState {
  options: readonly string[]
  /** The text the field shows. */
  text: string
  /** -1: none. */
  remembered: number
}

/** One option field's row on the form. */
export interface OptionRow<K extends string = string> {
  key: K
  label: string
  placeholder: string
}

export function useOptionPopup<K extends string>(setups: Record<K, OptionFieldSetup>) {
  const fields = reactive({}) as Record<K, OptionFieldState>
  for (const key of Object.keys(setups) as K[]) {
    const setup = setups[key]
    fields[key] = { options: setup.options, text: setup.initial ?? '', remembered: optionIndex(setup.options, setup.initial ?? '') }
  }
  const show = ref(false)
  const active = ref<K | null>(null) as Ref<K | null>

  const options = computed<readonly string[]>(() => (active.value ? fields[active.value].options : []))
  const marked = computed(() => (active.value ? fields[active.value].remembered : -1))

  /** Opens the popup with this field's list, its remembered option marked. */
  function showPopView(key: K): void {
    active.value = key
    show.value = true
  }

  function choosePopType(index: number): void {
    if (!active.value || index < 0 || index >= fields[active.value].options.length) return
    fields[active.value].remembered = index
  }

  function confirmPopType(): void {
    const key = active.value
    show.value = false
    if (!key) return
    const field = fields[key]
    if (field.remembered >= 0) field.text = field.options[field.remembered]
  }

  function cancelPopType(): void {
    show.value = false
  }

  /** The option popup's props, bound as one. */
  const popup = computed(() => ({ show: show.value, options: options.value, marked: marked.value }))

  return { fields, show, active, options, marked, popup, showPopView, choosePopType, confirmPopType, cancelPopType }
}

/**
 * The welfare popup over a list of entries owned elsewhere (the job page keeps the ticks):
 * a tap flips the entry at once; "确定" writes the ticked titles into `welfare`.
 */
export function useWelfarePopup(list: () => WelfareEntry[], initial = '') {
  const show = ref(false)
  const welfare = ref(initial)

  function showWeafarePopView(): void {
    show.value = true
  }

  function chooseWelfarePopType(index: number): void {
    const entry = list()[index]
    if (entry) entry.checked = !entry.checked
  }

  function confirmWelfarePopType(): void {
    welfare.value = welfareText(list())
    show.value = false
  }

  function cancelWelfarePopType(): void {
    show.value = false
  }

  return { show, welfare, showWeafarePopView, chooseWelfarePopType, confirmWelfarePopType, cancelWelfarePopType }
}
