// What the three post forms do alike in both modes: the mode and the post an edit changes, title
// and text, contact and place, the pin section, and the submit that checks before it publishes
// (or saves) and keeps the button held while that runs.
import { computed, ref } from 'vue'
import { $toast } from '@/common/helpers'
import { UNREADABLE_POST_TEXT, editMetaOf, editStartOf, useEditSave, type EditBody, type EditSaveOptions } from '@/composables/usePostEdit'
import { usePinSection, usePostContact, usePostPlace, usePublish, type CreateBody, type PublishOptions } from '@/composables/usePostForm'
import type { ConveniencePost, NumberLike } from '@/types/convenience'
import type { CreateSave, EditSave, FormMode, PostContactPart, PostMeta } from '@/utils/postForms/shared'

/** The props every post form has. */
export interface PostFormProps {
  cname: string
  isNeedPay: NumberLike
  dtype: NumberLike
  ltype: NumberLike
  mode: FormMode
  post: ConveniencePost | null
}

export interface PostFormFrameOptions {
  publish: Pick<PublishOptions, 'storeContactWhen' | 'onPublished'>
  edit: EditSaveOptions
  /** The job form empties 所在地址 when the system chooser closes without a choice. */
  clearCityOnCancel?: boolean
}

/** How one form reads, checks and builds its bodies. */
export interface SubmitSteps<F> {
  fields: () => F
  check: (fields: F, mode: FormMode) => string | null
  create: (fields: F, meta: PostMeta, save: CreateSave) => CreateBody
  edit: (fields: F, meta: PostMeta, save: EditSave, post: ConveniencePost) => EditBody
}

export function usePostFormFrame(props: PostFormProps, options: PostFormFrameOptions) {
  // the mode and the post are read once, when the form is created
  const editing = props.mode === 'edit'
  const mode: FormMode = editing ? 'edit' : 'create'
  const post = editing ? props.post : null
  const start = post ? editStartOf(post) : undefined

  const title = ref(start?.title ?? '')
  const description = ref(start?.description ?? '')
  const { linker, mobile, storeContact } = usePostContact(start)
  const { city, address, chooseWithSystem, openPicker } = usePostPlace(start)
  const pin = usePinSection(() => props.isNeedPay)
  const { publish, held: publishHeld } = usePublish({
    ...options.publish,
    isNeedPay: () => props.isNeedPay,
    pinWanted: pin.pinWanted,
    zdMoney: pin.zdMoney,
    storeContact,
  })
  const { save, held: saveHeld } = useEditSave(options.edit)
  const held = computed(() => (editing ? saveHeld.value : publishHeld.value))

  /** The pin section's props, bound as one. */
  const pinProps = computed(() => ({
    price: pin.price.value,
    checked: pin.checked.value,
    offered: pin.offered.value,
    showVip: pin.showVip.value,
    vipPicture: pin.vipPicture.value,
  }))

  function contactFields(): PostContactPart {
    return {
      description: description.value,
      linker: linker.value,
      mobile: mobile.value,
      city: city.value,
      address: address.value,
    }
  }

  async function submitWith<F>(steps: SubmitSteps<F>): Promise<void> {
    if (held.value) return
    if (editing && !post) {
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    const current = steps.fields()
    const problem = steps.check(current, mode)
    if (problem) {
      $toast(problem)
      return
    }
    if (post) {
      await save(steps.edit(current, editMetaOf(post), { mode: 'edit', id: post.id }, post))
      return
    }
    const meta: PostMeta = { type: props.dtype, location_type: props.ltype, category_name: props.cname }
    await publish(steps.create(current, meta, { mode: 'create', isNeedPay: props.isNeedPay, checked: pin.pinWanted.value }))
  }

  /** 所在地址: the system's place chooser; an edit takes it from the location picker page. */
  function chooseCity(): Promise<void> {
    if (editing) {
      openPicker()
      return Promise.resolve()
    }
    return chooseWithSystem(options.clearCityOnCancel ?? false)
  }

  return {
    editing,
    post,
    start,
    title,
    description,
    linker,
    mobile,
    city,
    address,
    ...pin,
    pinProps,
    held,
    contactFields,
    submitWith,
    chooseCity,
  }
}
