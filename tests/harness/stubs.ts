// Light stand-ins for uni-app's built-in tags and the `uni-*` kit controls, so pages render in
// happy-dom: inputs type like the real ones (v-model, @input with { detail: { value } }),
// views and buttons are clickable (@click and @tap), rich-text shows nothing of its content.
import { readdirSync } from 'node:fs'
import {
  defineComponent, h, inject, provide, reactive, ref, watch, Fragment,
  type Component, type PropType, type Slots, type VNode,
} from 'vue'
import { PROJECT_ROOT } from './pageTable'
import type { Any } from './world'

/**
 * What Vue hands a stub as attrs: undeclared props together with listeners under their `onXxx`
 * keys. Props and events a stub declares are not in here.
 */
type Attrs = Record<string, unknown>

/**
 * Vue passes several listeners for one event as an array and a single one as a bare function. Both
 * are called with the same arguments; anything else, undefined included, is ignored.
 */
function callAll(handler: unknown, ...args: unknown[]) {
  if (Array.isArray(handler)) for (const fn of handler) (fn as (...a: unknown[]) => void)(...args)
  else if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args)
}

/** DOM attributes of a stub: `@tap` fires on click like the real tags; `extraClick` runs first. */
function domAttrs(attrs: Attrs, extraClick?: (e: Event) => void): Attrs {
  // Both listeners are taken out so that the merged one below is the only click listener. Left in,
  // `onTap` would wait for a native "tap" event, which a click does not raise.
  const { onTap, onClick, ...rest } = attrs
  const out: Attrs = { ...rest }
  if (onTap || onClick || extraClick) {
    out.onClick = (e: Event) => {
      extraClick?.(e)
      callAll(onClick, e)
      callAll(onTap, e)
    }
  }
  return out
}

/**
 * A tag with no behaviour beyond clicks. `inheritAttrs: false` matters here: Vue would otherwise
 * also put the attrs on the root element, and a click would reach the page's handler twice.
 */
function plain(name: string, tag = name): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      return () => h(tag, domAttrs(attrs), slots.default?.())
    },
  })
}

// ---------------------------------------------------------------- form fields

interface FormField {
  /**
   * One named field of a form. Its value is a function so that submit reads what the field holds
   * at that moment, not what it held when it registered.
   */
  name: string
  value: () => unknown
  reset: () => void
}

/**
 * What a form provides to the tags inside it: fields register through it, and buttons with a form
 * type drive it.
 */
interface FormHost {
  add(field: FormField): () => void
  submit(): void
  reset(): void
}

/**
 * A symbol as the provide/inject key cannot collide with a key that a page provides itself.
 */
const FORM = Symbol('uni-form')

/**
 * Call this synchronously from setup, because `inject` works only there. Outside a form, or
 * without a string `name`, the field is left out of the submitted values. The name is read once,
 * so a later change of it is not followed.
 */
function useFormField(attrs: Attrs, value: () => unknown, reset: () => void) {
  const form = inject<FormHost | null>(FORM, null)
  if (form && typeof attrs.name === 'string') form.add({ name: attrs.name, value, reset })
}

/**
 * The form holds no values itself. It keeps the registered fields and asks them on submit, which a
 * button with `formType` "submit" starts through the provided host, not through the DOM's submit
 * event.
 */
const form = defineComponent({
  name: 'form',
  inheritAttrs: false,
  emits: ['submit', 'reset'],
  setup(_, { attrs, slots, emit }) {
    const fields: FormField[] = []
    const host: FormHost = {
      add(field) {
        fields.push(field)
        return () => fields.splice(fields.indexOf(field), 1)
      },
      submit() {
        // Values are keyed by field name, so with two fields of the same name the one registered
        // later wins. A text field "city" holding "Oslo" and a switch "agree" turned on give {
        // city: 'Oslo', agree: true }.
        const value: Record<string, unknown> = {}
        for (const f of fields) value[f.name] = f.value()
        emit('submit', { detail: { value }, target: { value } })
      },
      // Fields are cleared before the event goes out, so the page's reset handler runs when they
      // are already empty.
      reset() {
        for (const f of fields) f.reset()
        emit('reset', { detail: {} })
      },
    }
    provide(FORM, host)
    // A native submit is stopped so that it cannot load another page. As `submit` is a declared
    // event, the page's listener is not among the attrs and hears only what the host emits.
    return () => h('form', { ...attrs, onSubmit: (e: Event) => e.preventDefault() }, slots.default?.())
  },
})

/**
 * Builds both text tags. The typed text lives in a local ref, so the field also works when the
 * page binds nothing to it.
 */
function textField(name: 'input' | 'textarea') {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      value: { type: [String, Number] as PropType<string | number>, default: undefined },
      modelValue: { type: [String, Number] as PropType<string | number>, default: undefined },
      type: { type: String, default: 'text' },
      password: Boolean,
      placeholder: { type: String, default: '' },
      disabled: Boolean,
      maxlength: { type: [Number, String], default: undefined },
      focus: Boolean,
      autoHeight: Boolean,
      confirmType: { type: String, default: 'done' },
    },
    emits: ['update:modelValue', 'input', 'focus', 'blur', 'confirm', 'linechange', 'keyboardheightchange'],
    setup(props, { attrs, emit }) {
      // `modelValue` wins over `value` as soon as it is passed, even as null, which then shows as
      // empty text. The number 0 shows as "0".
      const given = () => (props.modelValue !== undefined ? props.modelValue : props.value)
      const text = ref(given() === undefined || given() === null ? '' : String(given()))
      // This runs only when the page's value changes. If the page keeps its value while the user
      // types, the typed text stays.
      watch(given, (v) => {
        text.value = v === undefined || v === null ? '' : String(v)
      })
      // A form reset clears only the local text; no `update:modelValue` or `input` event comes
      // from it.
      useFormField(attrs, () => text.value, () => {
        text.value = ''
      })
      // Built anew for each event, so it carries the current text. The cursor is reported at the
      // end of the text, wherever it really stands.
      const detail = () => ({ detail: { value: text.value, cursor: text.value.length }, target: { value: text.value } })
      const onInput = (e: Event) => {
        const el = e.target as HTMLInputElement
        let v = el.value
        const max = Number(props.maxlength)
        // A limit of -1, or one that is not a number, means no limit. With maxlength "3", "abcde"
        // becomes "abc". The element is rewritten too: if the text already was "abc", the ref does
        // not change and no render would remove the extra letters.
        if (props.maxlength !== undefined && max >= 0 && v.length > max) {
          v = v.slice(0, max)
          el.value = v
        }
        text.value = v
        emit('update:modelValue', v)
        emit('input', detail())
      }
      // The element's own type is just "text" or "password"; the requested one, such as "number",
      // is kept in `data-type`. A native number input would blank text it cannot parse before the
      // handlers saw it.
      return () =>
        h(name, {
          ...domAttrs(attrs),
          ...(name === 'input' ? { type: props.password ? 'password' : 'text', 'data-type': props.type } : {}),
          value: text.value,
          placeholder: props.placeholder,
          disabled: props.disabled,
          onInput,
          onFocus: () => emit('focus', detail()),
          onBlur: () => emit('blur', detail()),
          onKeydown: (e: KeyboardEvent) => {
            // Enter confirms a single-line input; in a textarea it belongs to the text.
            if (e.key === 'Enter' && name === 'input') emit('confirm', detail())
          },
        })
    },
  })
}

/**
 * The native type is fixed to "button", so the DOM does not submit the form by itself and a click
 * submits it once, through the host. The click handler has no check of its own for `disabled`; the
 * native attribute carries it.
 */
const button = defineComponent({
  name: 'button',
  inheritAttrs: false,
  props: {
    disabled: Boolean,
    loading: Boolean,
    formType: { type: String, default: '' },
    openType: { type: String, default: '' },
    type: { type: String, default: 'default' },
    size: { type: String, default: 'default' },
    plain: Boolean,
  },
  setup(props, { attrs, slots }) {
    // Null outside a form; a submit or reset button there just runs the page's own listeners.
    const form = inject<FormHost | null>(FORM, null)
    return () =>
      h(
        'button',
        {
          ...domAttrs(attrs, () => {
            if (props.formType === 'submit') form?.submit()
            if (props.formType === 'reset') form?.reset()
          }),
          type: 'button',
          disabled: props.disabled,
          'data-type': props.type,
          'data-open-type': props.openType || undefined,
        },
        slots.default?.(),
      )
  },
})

/**
 * The state is a local ref that follows `checked` when the page changes it, so the switch also
 * flips when the page does not write the new value back.
 */
const switchTag = defineComponent({
  name: 'switch',
  inheritAttrs: false,
  props: { checked: Boolean, disabled: Boolean, type: { type: String, default: 'switch' }, color: String },
  emits: ['change'],
  setup(props, { attrs, emit }) {
    const on = ref(props.checked)
    watch(() => props.checked, (v) => (on.value = v))
    // In a form it submits a boolean, and a reset turns it off even if it started on.
    useFormField(attrs, () => on.value, () => (on.value = false))
    return () =>
      h('switch', {
        ...domAttrs(attrs, () => {
          if (props.disabled) return
          on.value = !on.value
          emit('change', { detail: { value: on.value } })
        }),
        'aria-checked': String(on.value),
        'data-checked': on.value ? 'true' : 'false',
      })
  },
})

/**
 * One checkbox or radio as its group sees it. `checked` is the child's own ref, so the group can
 * clear the child by writing to it.
 */
interface Choice {
  value: () => string
  checked: { value: boolean }
}

/**
 * What a group provides to its choices. A choice sets its own state first and then calls `picked`,
 * which reports the state of the whole group.
 */
interface ChoiceGroup {
  add(c: Choice): void
  remove(c: Choice): void
  picked(c: Choice): void
}

const CHECKBOX_GROUP = Symbol('checkbox-group')
const RADIO_GROUP = Symbol('radio-group')

/**
 * Builds both groups. The list of choices is a plain array, as it is read on events and not while
 * rendering.
 */
function choiceGroup(name: 'checkbox-group' | 'radio-group') {
  return defineComponent({
    name,
    inheritAttrs: false,
    emits: ['change'],
    setup(_, { attrs, slots, emit }) {
      const choices: Choice[] = []
      // Checkboxes give an array in the order they registered, not the order of clicks: with a, b
      // and c, clicking c and then a gives ['a', 'c']. Radios give one string, or '' when none is
      // chosen.
      const current = () =>
        name === 'checkbox-group'
          ? choices.filter((c) => c.checked.value).map((c) => c.value())
          : (choices.find((c) => c.checked.value)?.value() ?? '')
      provide<ChoiceGroup>(name === 'checkbox-group' ? CHECKBOX_GROUP : RADIO_GROUP, {
        add: (c) => choices.push(c),
        remove: (c) => choices.splice(choices.indexOf(c), 1),
        picked(c) {
          // The other radios are cleared before the event is emitted, since `current()` reports
          // the first checked one. Checkboxes are independent and need nothing here.
          if (name === 'radio-group') for (const other of choices) other.checked.value = other === c
          emit('change', { detail: { value: current() } })
        },
      })
      // The group is the form's field, not the single choices in it, so it is the group that needs
      // the `name`.
      useFormField(attrs, current, () => {
        for (const c of choices) c.checked.value = false
      })
      return () => h(name, domAttrs(attrs), slots.default?.())
    },
  })
}

function choice(name: 'checkbox' | 'radio') {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { value: { type: [String, Number], default: '' }, checked: Boolean, disabled: Boolean, color: String },
    setup(props, { attrs, slots }) {
      // The two kinds use separate keys, so a radio inside a checkbox group does not register
      // there. Without a group a choice still changes its own state but emits no change event.
      const group = inject<ChoiceGroup | null>(name === 'checkbox' ? CHECKBOX_GROUP : RADIO_GROUP, null)
      const checked = ref(props.checked)
      watch(() => props.checked, (v) => (checked.value = v))
      // Values are reported as strings: a choice with the number 2 arrives in the change event as
      // "2".
      const me: Choice = { value: () => String(props.value), checked }
      group?.add(me)
      return () =>
        h(
          name,
          {
            ...domAttrs(attrs, () => {
              if (props.disabled) return
              // A checkbox toggles, while a radio can only be turned on by a click. Clicking a
              // chosen radio again leaves it on and still makes the group emit a change.
              if (name === 'checkbox') checked.value = !checked.value
              else checked.value = true
              group?.picked(me)
            }),
            'data-checked': checked.value ? 'true' : 'false',
            'data-value': String(props.value),
          },
          slots.default?.(),
        )
    },
  })
}

const navigator = defineComponent({
  name: 'navigator',
  inheritAttrs: false,
  props: { url: { type: String, default: '' }, openType: { type: String, default: 'navigate' }, delta: { type: Number, default: 1 } },
  setup(props, { attrs, slots }) {
    const go = () => {
      // Read at the click, not in setup or at import: the harness puts a new fake `uni` in place
      // before each test, and a reference kept from earlier would record the move in the old one.
      const u = (globalThis as Any).uni
      switch (props.openType) {
        case 'redirect': return u.redirectTo({ url: props.url })
        case 'switchTab': return u.switchTab({ url: props.url })
        case 'reLaunch': return u.reLaunch({ url: props.url })
        case 'navigateBack': return u.navigateBack({ delta: props.delta })
        case 'exit': return undefined
        // An open type without a case of its own goes the way of a plain `navigate`.
        default: return u.navigateTo({ url: props.url })
      }
    }
    return () => h('navigator', { ...domAttrs(attrs, go), 'data-url': props.url }, slots.default?.())
  },
})

/**
 * Rendered as `img`, so a test looks for that tag and reads `src` and `data-mode` from it.
 */
const image = defineComponent({
  name: 'image',
  inheritAttrs: false,
  props: { src: { type: String, default: '' }, mode: { type: String, default: 'scaleToFill' }, lazyLoad: Boolean },
  setup(props, { attrs }) {
    return () => h('img', { ...domAttrs(attrs), src: props.src, 'data-mode': props.mode })
  },
})

// Never shows its nodes: the app shows server text as plain text only.
const richText = defineComponent({
  name: 'rich-text',
  inheritAttrs: false,
  props: { nodes: { type: [String, Array], default: '' }, space: String },
  // `nodes` is a declared prop and so not part of `attrs`; that keeps the content out of the
  // element's attributes as well as out of its children.
  setup(_, { attrs }) {
    return () => h('rich-text', domAttrs(attrs))
  },
})

/**
 * The address is a mere attribute here and nothing is loaded from it; a test can check where the
 * page points.
 */
const webView = defineComponent({
  name: 'web-view',
  inheritAttrs: false,
  props: { src: { type: String, default: '' } },
  setup(props, { attrs }) {
    return () => h('web-view', { ...domAttrs(attrs), src: props.src })
  },
})

/**
 * Renders its children in a fragment, so no extra element stands between them and the parent.
 */
const block = defineComponent({
  name: 'block',
  setup(_, { slots }) {
    return () => h(Fragment, slots.default?.())
  },
})

const navigationBar = defineComponent({ name: 'navigation-bar', setup: () => () => null })

const PLAIN_TAGS = [
  'view', 'text', 'scroll-view', 'swiper', 'swiper-item', 'picker', 'picker-view', 'picker-view-column',
  'label', 'icon', 'video', 'map', 'cover-view', 'cover-image', 'progress', 'movable-area', 'movable-view',
  'canvas', 'slider', 'page-meta', 'match-media', 'root-portal', 'editor', 'camera', 'live-player', 'ad',
]

/**
 * Filled on the first call and then shared, so the definitions stay the same objects between
 * mounts. Changing the returned record changes it for later callers too.
 */
let builtins: Record<string, Component> | undefined

export function builtinComponents(): Record<string, Component> {
  if (builtins) return builtins
  const out: Record<string, Component> = {}
  for (const tag of PLAIN_TAGS) out[tag] = plain(tag)
  Object.assign(out, {
    input: textField('input'),
    textarea: textField('textarea'),
    button,
    switch: switchTag,
    checkbox: choice('checkbox'),
    radio: choice('radio'),
    'checkbox-group': choiceGroup('checkbox-group'),
    'radio-group': choiceGroup('radio-group'),
    form,
    navigator,
    image,
    'rich-text': richText,
    'web-view': webView,
    block,
    'navigation-bar': navigationBar,
  })
  // Vue refuses component names like "view" or "input"; test-utils finds them by __name too.
  for (const c of Object.values(out) as { name?: string; __name?: string }[]) {
    if (c.name) {
      c.__name = c.name
      delete c.name
    }
  }
  builtins = out
  return out
}

// ---------------------------------------------------------------- kit controls

/** Names of the kit controls (`uni-*` folders of @dcloudio/uni-ui). */
export const KIT_NAMES: readonly string[] = (() => {
  // The folder is read once, when the module loads. If it cannot be read the list is empty, and
  // `kitStubs` then gives just the controls written out by hand.
  try {
    return readdirSync(`${PROJECT_ROOT}/node_modules/@dcloudio/uni-ui/lib`).filter((n) => n.startsWith('uni-'))
  } catch {
    return []
  }
})()

/**
 * Camel-cased names, looked up in the result of `kitPropsOf`. Their order here is the order in
 * which the texts are rendered.
 */
const TEXT_PROPS = ['title', 'text', 'content', 'note', 'leftText', 'rightText', 'extra', 'subTitle', 'label']

/**
 * "left-text" becomes "leftText"; a key that is already camel-cased stays as it is.
 */
function camel(key: string): string {
  return key.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
}

/** The props a page passed to a kit stub, camel-cased (listeners left out). */
export function kitPropsOf(attrs: Attrs): Record<string, unknown> {
  // For example { 'left-text': 'Back', onClickLeft: fn, class: 'x' } gives { leftText: 'Back' }. A
  // capital must follow "on" for a key to count as a listener, so a prop named "online" is kept.
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(attrs)) {
    if (/^on[A-Z]/.test(k) || k === 'class' || k === 'style') continue
    out[camel(k)] = v
  }
  return out
}

/**
 * Objects and arrays are dropped, as they would show up as useless attribute text; `__kitProps`
 * still gives them to tests. Class and style are kept in any form because Vue understands them as
 * objects and arrays.
 */
function kitDomAttrs(attrs: Attrs): Attrs {
  const out: Attrs = {}
  for (const [k, v] of Object.entries(attrs)) {
    if (/^on[A-Z]/.test(k) || k === 'class' || k === 'style' || k === 'id' || k.startsWith('data-')) out[k] = v
    else if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v
  }
  return domAttrs(out)
}

/**
 * Puts the text props into the DOM so that a test finds them in the page's text, with `data-prop`
 * telling which prop each came from. The number 0 is shown; undefined and objects are skipped.
 */
function textBits(props: Record<string, unknown>): VNode[] {
  const out: VNode[] = []
  for (const key of TEXT_PROPS) {
    const v = props[key]
    if (typeof v === 'string' || typeof v === 'number') out.push(h('kit-text', { 'data-prop': key }, String(v)))
  }
  return out
}

/**
 * The default slot comes first and without a wrapper; named slots follow, each in a `kit-slot`
 * that carries its name. Slot props are an empty object, so a named slot that throws without the
 * real ones is left out. An error in the default slot is not caught here.
 */
function allSlots(slots: Slots): VNode[] {
  const out: VNode[] = []
  if (slots.default) out.push(...slots.default({}))
  for (const [name, slot] of Object.entries(slots)) {
    if (name === 'default' || !slot) continue
    try {
      out.push(h('kit-slot', { 'data-slot': name }, slot({})))
    } catch {
      // a scoped slot that needs the real control's slot props
    }
  }
  return out
}

/**
 * Serves kit controls that have no stub of their own: it shows their text props and all slots that
 * render, and answers the methods pages call through a ref.
 */
function kitGeneric(name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      // These read `attrs` when called, so they give the props of the latest render. `validate`
      // resolves with `modelValue`, else `model`, else an empty record.
      expose({
        // the form control's checks pass: page tests drive the page's own checks
        validate: () => Promise.resolve(kitPropsOf(attrs).modelValue ?? kitPropsOf(attrs).model ?? {}),
        clearValidate: () => {},
        setRules: () => {},
        // For tests: the props as the page passed them, including the objects that do not appear
        // as attributes.
        __kitProps: () => kitPropsOf(attrs),
      })
      return () => h(name, kitDomAttrs(attrs), [...textBits(kitPropsOf(attrs)), ...allSlots(slots)])
    },
  })
}

/** Shown only between open() and close() (uni-popup, uni-drawer). */
function kitOpenable(name: string): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    emits: ['change', 'maskClick'],
    setup(_, { attrs, slots, expose, emit }) {
      const state = reactive({ open: false, type: '' })
      // A type given to open() wins over the `type` attribute. With type="center", open('bottom')
      // emits { show: true, type: 'bottom' }, and the following close() reports 'bottom' as well.
      const open = (type?: string) => {
        state.open = true
        state.type = type ?? String(attrs.type ?? '')
        emit('change', { show: true, type: state.type })
      }
      const close = () => {
        state.open = false
        emit('change', { show: false, type: state.type })
      }
      expose({ open, close, isOpen: () => state.open, __kitProps: () => kitPropsOf(attrs) })
      // While closed, the slots are not rendered at all, so their text cannot be found and
      // components inside lose their state at close().
      return () =>
        h(name, { ...kitDomAttrs(attrs), 'data-open': state.open ? 'true' : 'false' }, state.open ? allSlots(slots) : [])
    },
  })
}

function kitTextInput(name: 'uni-easyinput' | 'uni-search-bar') {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      modelValue: { type: [String, Number], default: undefined },
      value: { type: [String, Number], default: undefined },
      placeholder: { type: String, default: '' },
      type: { type: String, default: 'text' },
      disabled: Boolean,
      maxlength: { type: [Number, String], default: undefined },
    },
    emits: ['update:modelValue', 'input', 'confirm', 'clear', 'focus', 'blur', 'cancel', 'change'],
    setup(props, { attrs, emit, slots }) {
      const given = () => (props.modelValue !== undefined ? props.modelValue : props.value)
      const text = ref(given() === undefined || given() === null ? '' : String(given()))
      watch(given, (v) => (text.value = v === undefined || v === null ? '' : String(v)))
      // Confirm, focus and blur carry { value: 'tea' } from the search bar but the bare 'tea' from
      // the easy input. The input, change and model events carry the bare string from both.
      const out = (v: string) => (name === 'uni-search-bar' ? { value: v } : v)
      // Class and style go on the outer element; the inner field gets the values and raises the
      // events.
      return () =>
        h(name, kitDomAttrs({ class: attrs.class, style: attrs.style }), [
          h(props.type === 'textarea' ? 'textarea' : 'input', {
            value: text.value,
            placeholder: props.placeholder,
            disabled: props.disabled,
            onInput: (e: Event) => {
              let v = (e.target as HTMLInputElement).value
              const max = Number(props.maxlength)
              if (props.maxlength !== undefined && max >= 0 && v.length > max) v = v.slice(0, max)
              text.value = v
              emit('update:modelValue', v)
              emit('input', v)
            },
            onChange: () => emit('change', text.value),
            onFocus: () => emit('focus', out(text.value)),
            onBlur: () => emit('blur', out(text.value)),
            onKeydown: (e: KeyboardEvent) => {
              if (e.key === 'Enter') emit('confirm', out(text.value))
            },
          }),
          ...allSlots(slots),
        ])
    },
  })
}

const kitNavBar = defineComponent({
  name: 'uni-nav-bar',
  inheritAttrs: false,
  emits: ['clickLeft', 'clickRight', 'clickTitle'],
  // The texts come from `attrs` inside the render function, so a changed title shows. Left and
  // right show their text and their slot together, while a default slot replaces the title.
  setup(_, { attrs, slots, emit }) {
    return () => {
      const p = kitPropsOf(attrs)
      return h('uni-nav-bar', kitDomAttrs({ class: attrs.class, style: attrs.style }), [
        h('kit-left', { onClick: () => emit('clickLeft') }, [p.leftText ? String(p.leftText) : '', ...(slots.left?.() ?? [])]),
        h('kit-title', { onClick: () => emit('clickTitle') }, slots.default ? slots.default() : [p.title ? String(p.title) : '']),
        h('kit-right', { onClick: () => emit('clickRight') }, [p.rightText ? String(p.rightText) : '', ...(slots.right?.() ?? [])]),
      ])
    }
  },
})

const kitNumberBox = defineComponent({
  name: 'uni-number-box',
  inheritAttrs: false,
  props: {
    modelValue: { type: [Number, String], default: undefined },
    value: { type: [Number, String], default: undefined },
    min: { type: Number, default: 0 },
    max: { type: Number, default: 100 },
    step: { type: Number, default: 1 },
    disabled: Boolean,
  },
  emits: ['update:modelValue', 'change', 'input', 'blur', 'focus'],
  setup(props, { attrs, emit }) {
    // Strings are converted, so "3" counts as 3, and with neither prop given it starts at 0. The
    // page's value is shown as it is; limits apply to clicks.
    const given = () => Number(props.modelValue !== undefined ? props.modelValue : (props.value ?? 0))
    const n = ref(given())
    watch(given, (v) => (n.value = v))
    const set = (v: number) => {
      if (props.disabled) return
      // With min 1, max 5, step 2 and the value at 4, plus asks for 6 and emits 5. The next plus
      // gives 5 again and emits nothing, because the value did not change.
      const next = Math.min(props.max, Math.max(props.min, v))
      if (next === n.value) return
      n.value = next
      emit('update:modelValue', next)
      emit('input', next)
      emit('change', next)
    }
    return () =>
      h('uni-number-box', kitDomAttrs({ class: attrs.class, style: attrs.style }), [
        h('kit-minus', { onClick: () => set(n.value - props.step) }, '-'),
        h('kit-value', String(n.value)),
        h('kit-plus', { onClick: () => set(n.value + props.step) }, '+'),
      ])
  },
})

const kitSegmented = defineComponent({
  name: 'uni-segmented-control',
  inheritAttrs: false,
  props: { values: { type: Array as PropType<string[]>, default: () => [] }, current: { type: Number, default: 0 } },
  emits: ['clickItem'],
  setup(props, { attrs, emit }) {
    const at = ref(props.current)
    watch(() => props.current, (v) => (at.value = v))
    return () =>
      h(
        'uni-segmented-control',
        kitDomAttrs({ class: attrs.class, style: attrs.style }),
        props.values.map((v, i) =>
          h('kit-item', {
            'data-current': i === at.value ? 'true' : 'false',
            onClick: () => {
              // Clicking the current item is silent, so a test must pick another one to get an
              // event.
              if (at.value === i) return
              at.value = i
              emit('clickItem', { currentIndex: i })
            },
          }, String(v)),
        ),
      )
  },
})

const kitTransition = defineComponent({
  name: 'uni-transition',
  inheritAttrs: false,
  props: { show: Boolean },
  // The wrapper element stays when hidden; only its content goes, at once and without an animation
  // to wait for.
  setup(props, { attrs, slots }) {
    return () => h('uni-transition', kitDomAttrs(attrs), props.show ? slots.default?.() : [])
  },
})

/**
 * Key under which a grid provides one function: an item calls it with its index, and the grid
 * emits the change event in its place.
 */
const GRID = Symbol('uni-grid')

const kitGrid = defineComponent({
  name: 'uni-grid',
  inheritAttrs: false,
  emits: ['change'],
  setup(_, { attrs, slots, emit }) {
    provide(GRID, (index: number) => emit('change', { detail: { index } }))
    return () => h('uni-grid', kitDomAttrs(attrs), slots.default?.())
  },
})

const kitGridItem = defineComponent({
  name: 'uni-grid-item',
  inheritAttrs: false,
  props: { index: { type: Number, default: -1 } },
  setup(props, { attrs, slots }) {
    const grid = inject<((i: number) => void) | null>(GRID, null)
    return () => h('uni-grid-item', domAttrs(kitDomAttrs(attrs), () => grid?.(props.index)), slots.default?.())
  },
})

/**
 * An option as the page wrote it. Events hand the whole record back as `content`, so extra keys of
 * the page's own come along.
 */
interface KitOption {
  text?: string
  icon?: string
  [key: string]: unknown
}

const kitSwipeItem = defineComponent({
  name: 'uni-swipe-action-item',
  inheritAttrs: false,
  props: {
    rightOptions: { type: Array as PropType<KitOption[]>, default: () => [] },
    leftOptions: { type: Array as PropType<KitOption[]>, default: () => [] },
  },
  emits: ['click', 'change'],
  setup(props, { attrs, slots, emit }) {
    // Takes the side first and returns the callback for `map`. The index counts within its side:
    // the second right option emits index 1 with position 'right'. Options are rendered without a
    // swipe, so a test clicks them directly.
    const button = (position: 'left' | 'right') => (o: KitOption, index: number) =>
      h('kit-option', { 'data-position': position, onClick: () => emit('click', { content: o, index, position }) }, String(o.text ?? ''))
    return () =>
      h('uni-swipe-action-item', kitDomAttrs({ class: attrs.class, style: attrs.style }), [
        ...props.leftOptions.map(button('left')),
        ...(slots.default?.() ?? []),
        ...props.rightOptions.map(button('right')),
      ])
  },
})

const kitGoodsNav = defineComponent({
  name: 'uni-goods-nav',
  inheritAttrs: false,
  props: {
    options: { type: Array as PropType<KitOption[]>, default: () => [] },
    buttonGroup: { type: Array as PropType<KitOption[]>, default: () => [] },
  },
  emits: ['click', 'buttonClick'],
  // Icons and buttons have separate events, and each list counts its index from 0.
  setup(props, { attrs, emit }) {
    return () =>
      h('uni-goods-nav', kitDomAttrs({ class: attrs.class, style: attrs.style }), [
        ...props.options.map((o, index) => h('kit-option', { onClick: () => emit('click', { index, content: o }) }, String(o.text ?? ''))),
        ...props.buttonGroup.map((o, index) => h('kit-button', { onClick: () => emit('buttonClick', { index, content: o }) }, String(o.text ?? ''))),
      ])
  },
})

const kitDialog = defineComponent({
  name: 'uni-popup-dialog',
  inheritAttrs: false,
  props: {
    title: { type: String, default: '' },
    content: { type: String, default: '' },
    mode: { type: String, default: 'base' },
    value: { type: [String, Number], default: '' },
    modelValue: { type: [String, Number], default: undefined },
    placeholder: { type: String, default: '' },
    cancelText: { type: String, default: '取消' },
    confirmText: { type: String, default: '确定' },
  },
  emits: ['confirm', 'close', 'update:modelValue'],
  // Cancel emits `close` and confirm emits `confirm`, with the text in "input" mode and undefined
  // otherwise. The dialog does not hide itself; that is left to whoever listens.
  setup(props, { attrs, emit }) {
    // Unlike the text fields above, a null `modelValue` falls through to `value` here.
    const text = ref(String(props.modelValue ?? props.value ?? ''))
    watch(() => props.modelValue ?? props.value, (v) => (text.value = String(v ?? '')))
    return () =>
      h('uni-popup-dialog', kitDomAttrs({ class: attrs.class, style: attrs.style }), [
        h('kit-text', { 'data-prop': 'title' }, props.title),
        props.mode === 'input'
          ? h('input', {
              value: text.value,
              placeholder: props.placeholder,
              onInput: (e: Event) => {
                text.value = (e.target as HTMLInputElement).value
                emit('update:modelValue', text.value)
              },
            })
          : h('kit-text', { 'data-prop': 'content' }, props.content),
        h('button', { type: 'button', class: 'kit-dialog-cancel', onClick: () => emit('close') }, props.cancelText),
        h('button', { type: 'button', class: 'kit-dialog-confirm', onClick: () => emit('confirm', props.mode === 'input' ? text.value : undefined) }, props.confirmText),
      ])
  },
})

/**
 * Generic stubs come first and the specific ones then replace those of the same name, so the order
 * matters. The generic definitions are new on each call: to find a component by its definition,
 * use the record it was mounted with.
 */
export function kitStubs(): Record<string, Component> {
  const out: Record<string, Component> = {}
  for (const name of KIT_NAMES) out[name] = kitGeneric(name)
  Object.assign(out, {
    'uni-popup': kitOpenable('uni-popup'),
    'uni-drawer': kitOpenable('uni-drawer'),
    'uni-calendar': kitOpenable('uni-calendar'),
    'uni-easyinput': kitTextInput('uni-easyinput'),
    'uni-search-bar': kitTextInput('uni-search-bar'),
    'uni-nav-bar': kitNavBar,
    'uni-number-box': kitNumberBox,
    'uni-segmented-control': kitSegmented,
    'uni-transition': kitTransition,
    'uni-grid': kitGrid,
    'uni-grid-item': kitGridItem,
    'uni-swipe-action-item': kitSwipeItem,
    'uni-goods-nav': kitGoodsNav,
    'uni-popup-dialog': kitDialog,
  })
  return out
}

/** Loads the real kit control (for tests that opt in). */
export async function realKit(name: string): Promise<Component> {
  // The control's folder and file share its name, so "uni-popup" loads uni-popup/uni-popup.vue.
  // The promise rejects for a name the kit does not have.
  const mod = (await import(/* @vite-ignore */ `@dcloudio/uni-ui/lib/${name}/${name}.vue`)) as { default: Component }
  return mod.default
}
