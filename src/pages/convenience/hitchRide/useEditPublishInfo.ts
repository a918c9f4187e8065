// Editing a common post: the fields filled from the post, the tags of its category, the place
// from the location picker, the edit checks and the save under the post's id.
import { ref } from 'vue'
import { $toast } from '@/common/helpers'
import { picturesOf } from '@/components/post-card/postCardText'
import { keepTagsWithoutList, readEditItem, UNREADABLE_POST_TEXT, useEditSave, useTagsArrived } from '@/composables/usePostEdit'
import { usePostContact, usePostMedia, usePostPlace, usePostTags } from '@/composables/usePostForm'
import { EVENTS } from '@/constants/events'
import type { ConveniencePost } from '@/types/convenience'
import { editTagCategory } from '@/utils/postRouting'
import { buildCommonBody, checkCommonPost, type CommonPostFields } from '@/utils/postForms/commonForm'
import { textOf } from '@/utils/postForms/shared'

export interface EditPostQuery {
  item?: string
}

export function useEditPublishInfo() {
  /** The post as read from the query, kept for the page's whole life. */
  const jobItem = ref<ConveniencePost | null>(null)
  const unreadable = ref(false)
  const title = ref('')
  const description = ref('')
  const category = ref<number | undefined>(undefined)

  // the contact comes from the post, never from storage
  const { linker, mobile } = usePostContact({ linker: '', mobile: '' })
  const { city, address, openPicker } = usePostPlace()
  const media = usePostMedia()
  const tags = usePostTags({ category: () => category.value, immediate: false, selectedIds: () => jobItem.value?.tag_id })
  const tagsArrived = useTagsArrived(tags.list)
  const { save, saved } = useEditSave({ event: EVENTS.publishData, style: 'blocking' })

  function load(query: EditPostQuery = {}): void {
    const post = readEditItem(query.item)
    if (!post) {
      unreadable.value = true
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    jobItem.value = post
    title.value = textOf(post.title)
    description.value = textOf(post.description)
    linker.value = textOf(post.linker)
    mobile.value = textOf(post.mobile)
    city.value = textOf(post.city)
    address.value = textOf(post.address)
    media.imageList.value = picturesOf(post.image).slice(0, 4)
    media.video.value = textOf(post.video)
    // asks for the tags of the post's category
    category.value = editTagCategory(post.category_name)
  }

  function fields(): CommonPostFields {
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
    }
  }

  async function submit(): Promise<void> {
    const post = jobItem.value
    if (!post) {
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    const current = fields()
    const problem = checkCommonPost(current, 'edit')
    if (problem) {
      $toast(problem)
      return
    }
    const body = buildCommonBody(
      current,
      { type: post.type, location_type: post.location_type, category_name: post.category_name },
      { mode: 'edit', id: post.id },
    )
    await save(keepTagsWithoutList(body, tagsArrived.value, post))
  }

  /** 所在地址 comes from the location picker page. */
  function chooseCity(): void {
    openPicker()
  }

  return {
    jobItem,
    unreadable,
    title,
    description,
    linker,
    mobile,
    city,
    address,
    tags: tags.list,
    saved,
    ...media,
    load,
    submit,
    getLabelList: tags.getLabelList,
    selectLabel: tags.selectLabel,
    chooseCity,
  }
}
