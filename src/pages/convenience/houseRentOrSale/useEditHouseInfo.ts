// Editing a house post: the common edit frame plus the house facts with their remembered
// options and the price bounds split from `price`.
import { computed, ref } from 'vue'
import { $toast } from '@/common/helpers'
import { picturesOf } from '@/components/post-card/postCardText'
import { useOptionPopup } from '@/composables/useOptionPopup'
import { keepTagsWithoutList, readEditItem, UNREADABLE_POST_TEXT, useEditSave, useTagsArrived } from '@/composables/usePostEdit'
import { usePostContact, usePostMedia, usePostPlace, usePostTags } from '@/composables/usePostForm'
import { EVENTS } from '@/constants/events'
import type { ConveniencePost } from '@/types/convenience'
import { editTagCategory } from '@/utils/postRouting'
import {
  FLOOR_OPTIONS,
  HOUSE_DIRECTIONS,
  HOUSE_LAYOUTS,
  buildHouseBody,
  checkHousePost,
  housePriceLabel,
  splitHousePrice,
  type HousePostFields,
} from '@/utils/postForms/houseForm'
import { optionIndex, textOf } from '@/utils/postForms/shared'

/**
 * Keys the option rows, the popup and `fillOption` share; each is also the name of a field in the
 * built `HousePostFields`.
 */
export type HouseOptionKey = 'house_type' | 'direction' | 'floor' | 'floors'

export const HOUSE_OPTION_ROWS: readonly { key: HouseOptionKey; label: string; placeholder: string }[] = [
  { key: 'house_type', label: '户型', placeholder: '请选择户型' },
  { key: 'direction', label: '朝向', placeholder: '请选择朝向' },
  { key: 'floor', label: '楼层', placeholder: '请选择楼层' },
  { key: 'floors', label: '总楼层', placeholder: '请选择总楼层' },
]

/**
 * Everything starts blank because the post is known only when `load` runs; `submit` refuses until
 * a `load` has read one.
 */
export function useEditHouseInfo() {
  // Stays null until a post is read. `submit` takes the id, type and category from here, not from
  // the form.
  const jobItem = ref<ConveniencePost | null>(null)
  const unreadable = ref(false)
  const title = ref('')
  const description = ref('')
  const size = ref('')
  const startPrice = ref('')
  const endPrice = ref('')
  const showDetail = ref(true)
  const category = ref<number | undefined>(undefined)

  const { linker, mobile } = usePostContact({ linker: '', mobile: '' })
  const { city, address, openPicker } = usePostPlace()
  const media = usePostMedia()
  // Both getters read refs that `load` fills later, so no category is known at setup and
  // `immediate` is off.
  const tags = usePostTags({ category: () => category.value, immediate: false, selectedIds: () => jobItem.value?.tag_id })
  const tagsArrived = useTagsArrived(tags.list)
  // No initial values here: the post is not read yet, so `fillOption` sets each field afterwards.
  const popup = useOptionPopup<HouseOptionKey>({
    house_type: { options: HOUSE_LAYOUTS },
    direction: { options: HOUSE_DIRECTIONS },
    floor: { options: FLOOR_OPTIONS },
    floors: { options: FLOOR_OPTIONS },
  })
  const { save, saved } = useEditSave({ event: EVENTS.publishData, style: 'blocking' })

  // Follows `jobItem`, so the label is worked out again once the post is loaded; before that the
  // type passed is undefined.
  const priceLabel = computed(() => housePriceLabel(jobItem.value?.type))

  // The text is the post's own value, whether or not the option list holds it, and the text is
  // what gets saved. Only `remembered` depends on finding the value in the list.
  function fillOption(key: HouseOptionKey, value: unknown): void {
    const field = popup.fields[key]
    field.text = textOf(value)
    field.remembered = optionIndex(field.options, value)
  }

  function load(query: { item?: string } = {}): void {
    const post = readEditItem(query.item)
    if (!post) {
      unreadable.value = true
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    // Set before `category`, since the tag request reads the post's `tag_id` through `jobItem`.
    jobItem.value = post
    title.value = textOf(post.title)
    description.value = textOf(post.description)
    linker.value = textOf(post.linker)
    mobile.value = textOf(post.mobile)
    city.value = textOf(post.city)
    address.value = textOf(post.address)
    // Keeps the first four pictures: a post with six shows four, and a save sends only those left
    // in the form.
    media.imageList.value = picturesOf(post.image).slice(0, 4)
    media.video.value = textOf(post.video)
    size.value = textOf(post.size)
    fillOption('house_type', post.house_type)
    fillOption('direction', post.direction)
    fillOption('floor', post.floor)
    fillOption('floors', post.floors)
    // One stored price becomes two inputs; `submit` hands both bounds to `buildHouseBody`.
    const bounds = splitHousePrice(post.price)
    startPrice.value = bounds.startPrice
    endPrice.value = bounds.endPrice
    category.value = editTagCategory(post.category_name)
  }

  // A snapshot taken at submit, so the check and the body see the same values. Options go in as
  // their text, not as list positions.
  function fields(): HousePostFields {
    return {
      title: title.value,
      description: description.value,
      imageList: media.imageList.value,
      video: media.video.value,
      linker: linker.value,
      mobile: mobile.value,
      city: city.value,
      address: address.value,
      tags: tags.list.value,
      size: size.value,
      house_type: popup.fields.house_type.text,
      direction: popup.fields.direction.text,
      floor: popup.fields.floor.text,
      floors: popup.fields.floors.text,
      startPrice: String(startPrice.value),
      endPrice: String(endPrice.value),
    }
  }

  async function submit(): Promise<void> {
    const post = jobItem.value
    if (!post) {
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    const current = fields()
    const problem = checkHousePost(current, 'edit')
    if (problem) {
      $toast(problem)
      return
    }
    // Type, area and category have no input in this form, so they are carried over from the loaded
    // post unchanged.
    const body = buildHouseBody(
      current,
      { type: post.type, location_type: post.location_type, category_name: post.category_name },
      { mode: 'edit', id: post.id },
    )
    // The loaded post goes along so its tags can stand in when the tag list never arrived.
    await save(keepTagsWithoutList(body, tagsArrived.value, post))
  }

  function chooseCity(): void {
    openPicker()
  }

  // Spreading `popup` exposes its `fields` object under that name; the local `fields()` function
  // stays private.
  return {
    jobItem,
    unreadable,
    title,
    description,
    size,
    startPrice,
    endPrice,
    showDetail,
    priceLabel,
    linker,
    mobile,
    city,
    address,
    tags: tags.list,
    saved,
    ...media,
    ...popup,
    load,
    submit,
    getLabelList: tags.getLabelList,
    selectLabel: tags.selectLabel,
    chooseCity,
  }
}
