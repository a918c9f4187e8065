// The house form: the common frame plus the house facts (area, layout, facing, floors) and a
// price range, with the tags of category 2. In edit mode it is filled from the post, has no pin
// section, checks neither the price order nor the number's form, and saves under the post's id.
import { computed, ref } from 'vue'
import { useOptionPopup, type OptionRow } from '@/composables/useOptionPopup'
import { keepTagsWithoutList, useTagsArrived } from '@/composables/usePostEdit'
import { usePostMedia, usePostTags } from '@/composables/usePostForm'
import { usePostFormFrame, type PostFormProps } from '@/composables/usePostFormFrame'
import { EVENTS } from '@/constants/events'
import { HOUSE_TAG_CATEGORY, editTagCategory } from '@/utils/postRouting'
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
import { textOf } from '@/utils/postForms/shared'

/** `onPublished`: a publish that opens no payment page. */
export function useHouseForm(props: PostFormProps, onPublished: () => void) {
  const frame = usePostFormFrame(props, {
    publish: { storeContactWhen: 'freePin', onPublished },
    edit: { event: EVENTS.publishData, style: 'blocking' },
  })
  const { editing, post, start, title, contactFields, submitWith } = frame
  const bounds = splitHousePrice(post?.price)

  const size = ref(textOf(post?.size))
  const startPrice = ref(bounds.startPrice)
  const endPrice = ref(bounds.endPrice)
  const showDetail = ref(true)

  const { imageList, video, videoCover, chooseImage, uploadMoreImages, deleteImage, chooseVideo, deleteVideo } = usePostMedia(start)
  const { list: tags, getLabelList, selectLabel } = usePostTags({
    // asked once the view is built; an edit asks for the post's own category and marks its tags
    category: () => (!editing ? HOUSE_TAG_CATEGORY : post ? editTagCategory(post.category_name) : undefined),
    immediate: false,
    onMount: true,
    selectedIds: () => post?.tag_id,
  })
  const tagsArrived = useTagsArrived(tags)
  const { fields, popup, showPopView, choosePopType, confirmPopType, cancelPopType } = useOptionPopup({
    // an edit starts each field at the post's value, remembered where its list holds it
    house_type: { options: HOUSE_LAYOUTS, initial: textOf(post?.house_type) },
    direction: { options: HOUSE_DIRECTIONS, initial: textOf(post?.direction) },
    floor: { options: FLOOR_OPTIONS, initial: textOf(post?.floor) },
    floors: { options: FLOOR_OPTIONS, initial: textOf(post?.floors) },
  })

  const optionRows: OptionRow<keyof typeof fields>[] = [
    { key: 'house_type', label: '户型', placeholder: '请选择户型' },
    { key: 'direction', label: '朝向', placeholder: '请选择朝向' },
    { key: 'floor', label: '楼层', placeholder: '请选择楼层' },
    { key: 'floors', label: '总楼层', placeholder: '请选择总楼层' },
  ]

  const priceLabel = computed(() => housePriceLabel(editing ? post?.type : props.dtype))

  function currentFields(): HousePostFields {
    return {
      ...contactFields(),
      title: title.value,
      imageList: imageList.value,
      video: video.value,
      tags: tags.value,
      size: size.value,
      house_type: fields.house_type.text,
      direction: fields.direction.text,
      floor: fields.floor.text,
      floors: fields.floors.text,
      startPrice: String(startPrice.value),
      endPrice: String(endPrice.value),
    }
  }

  function submit(): Promise<void> {
    return submitWith({
      fields: currentFields,
      check: checkHousePost,
      create: buildHouseBody,
      edit: (current, meta, save, edited) => keepTagsWithoutList(buildHouseBody(current, meta, save), tagsArrived.value, edited),
    })
  }

  return {
    ...frame,
    size,
    startPrice,
    endPrice,
    showDetail,
    imageList,
    video,
    videoCover,
    chooseImage,
    uploadMoreImages,
    deleteImage,
    chooseVideo,
    deleteVideo,
    tags,
    getLabelList,
    selectLabel,
    fields,
    popup,
    showPopView,
    choosePopType,
    confirmPopType,
    cancelPopType,
    optionRows,
    priceLabel,
    submit,
  }
}
