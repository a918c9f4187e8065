// What the three post forms need in edit mode, and the edit pages around them: the post read
// from `item`, the fields it fills, the tags it keeps when its tag list cannot be had, and the
// save with its outcome (toast, refresh event, the way back).
import { ref, watch, type Ref } from 'vue'
import { updatePost } from '@/api/convenience'
import { $toast } from '@/common/helpers'
import { useAction } from '@/composables/useAction'
import { picturesOf } from '@/utils/postText'
import type { ConveniencePost, PostEditBody, SelectablePostTag } from '@/types/convenience'
import type { CommonEditBody } from '@/utils/postForms/commonForm'
import type { HouseEditBody } from '@/utils/postForms/houseForm'
import type { JobEditBody } from '@/utils/postForms/jobForm'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { MAX_POST_PICTURES, textOf, type PostMeta } from '@/utils/postForms/shared'
import { back, whileOnTop } from '@/common/navigation'

export const EDIT_SAVED_TEXT = '修改成功'
/** Shown instead of the form when the page was opened without a post it can save. */
export const UNREADABLE_POST_TEXT = '未能读取要修改的信息，请返回后重新进入'
/** The common and house pages go back this long after a save. */
export const EDIT_BACK_DELAY_MS = 500

function isPostId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isInteger(id) && id > 0
  return typeof id === 'string' && /^\d+$/.test(id.trim()) && Number(id) > 0
}

/**
 * The post carried by `item`, or null when there is none, it is not readable, or it has no id:
 * without the id a save would publish a second post instead of changing this one.
 */
export function readEditItem(raw: unknown): ConveniencePost | null {
  const value = decodeQueryRecord<unknown>(raw)
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  if (!isPostId((value as { id?: unknown }).id)) return null
  return value as ConveniencePost
}

export interface EditPostQuery {
  item?: string
}

/**
 * The post of an edit page, read from `item` when the page loads. Without a post it can save,
 * the page says so (toast and `unreadable`) instead of showing the form.
 */
export function useEditItem() {
  const post = ref<ConveniencePost | null>(null)
  const unreadable = ref(false)

  function load(query: EditPostQuery = {}): void {
    const read = readEditItem(query.item)
    if (!read) {
      unreadable.value = true
      $toast(UNREADABLE_POST_TEXT)
      return
    }
    post.value = read
  }

  return { post, unreadable, load }
}

/** What every form fills from the post it edits; the contact too comes from the post, not from storage. */
export interface EditStart {
  title: string
  description: string
  linker: string
  mobile: string
  city: string
  address: string
  /** `image` split at ",", empty parts dropped. */
  images: string[]
  video: string
}

export function editStartOf(post: ConveniencePost): EditStart {
  return {
    title: textOf(post.title),
    description: textOf(post.description),
    linker: textOf(post.linker),
    mobile: textOf(post.mobile),
    city: textOf(post.city),
    address: textOf(post.address),
    images: picturesOf(post.image).slice(0, MAX_POST_PICTURES),
    video: textOf(post.video),
  }
}

/** An edit sends the post's own kind, area and category back unchanged. */
export function editMetaOf(post: ConveniencePost): PostMeta {
  return { type: post.type, location_type: post.location_type, category_name: post.category_name }
}

/**
 * Whether a tag answer has come since the page opened: until then the chips say nothing about
 * the post's tags, and a save keeps the ones it had.
 */
export function useTagsArrived(list: Ref<SelectablePostTag[]>): Ref<boolean> {
  const arrived = ref(false)
  watch(list, () => {
    arrived.value = true
  })
  return arrived
}

/** The body with the post's own `tag_id` when no tag list came to choose from. */
export function keepTagsWithoutList<T extends { tag_id?: string }>(body: T, tagsArrived: boolean, post: { tag_id?: unknown }): T {
  if (tagsArrived) return body
  const own = textOf(post.tag_id)
  const { tag_id: _dropped, ...rest } = body
  return (own === '' ? rest : { ...rest, tag_id: own }) as T
}

export type EditBody = CommonEditBody | HouseEditBody | JobEditBody

export interface EditSaveOptions {
  /** The global event that tells the publish pages to reload. */
  event: string
  /**
   * "blocking" (common and house page): a blocking indicator, then "修改成功", the event and the
   * way back 500 ms later. "quick" (job page): no indicator; the event, "修改成功" and back at once.
   */
  style: 'blocking' | 'quick'
}

export function useEditSave(options: EditSaveOptions) {
  // Held from the tap, and for good once a save went through: the page is on its way back.
  const action = useAction()

  async function save(body: EditBody): Promise<boolean> {
    if (action.busy.value) return false
    const here = whileOnTop()
    // a job body carries its publish_type as the page holds it
    const loading = options.style === 'blocking' ? { loading: '' } : {}
    const res = await action.run(() => updatePost(body as PostEditBody), { ...loading, once: true })
    // a refusal or failure is said; the page keeps its fields
    if (!res) return false
    if (options.style === 'blocking') {
      $toast(EDIT_SAVED_TEXT)
      uni.$emit(options.event)
      setTimeout(() => back(1, { when: here }), EDIT_BACK_DELAY_MS)
    } else {
      uni.$emit(options.event)
      $toast(EDIT_SAVED_TEXT)
      back(1, { when: here })
    }
    return true
  }

  return { save, held: action.busy }
}
