// What the three post edit pages share: the post read from `item`, the tags it keeps when its
// tag list cannot be had, and the save with its outcome (toast, refresh event, the way back).
import { getCurrentInstance, onUnmounted, ref, watch, type Ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { updatePost } from '@/api/convenience'
import { $toast } from '@/common/helpers'
import type { ConveniencePost, PostEditBody, SelectablePostTag } from '@/types/convenience'
import type { CommonEditBody } from '@/utils/postForms/commonForm'
import type { HouseEditBody } from '@/utils/postForms/houseForm'
import type { JobEditBody } from '@/utils/postForms/jobForm'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { textOf } from '@/utils/postForms/shared'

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
  /** Set once a save went through: the page is on its way back, a second tap changes nothing. */
  const saved = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | null = null

  async function save(body: EditBody): Promise<boolean> {
    if (saved.value) return false
    if (options.style === 'blocking') uni.showLoading({ title: '', mask: true })
    let ok = false
    try {
      // the client closes the indicator when the answer comes; a refusal shows nothing
      // a job body carries its publish_type as the page holds it
      const res = await updatePost(body as PostEditBody)
      ok = res.code === 1
    } catch {
      return false
    }
    if (!ok) return false
    saved.value = true
    if (options.style === 'blocking') {
      $toast(EDIT_SAVED_TEXT)
      uni.$emit(options.event)
      backTimer = setTimeout(() => {
        backTimer = null
        uni.navigateBack({ delta: 1 })
      }, EDIT_BACK_DELAY_MS)
    } else {
      uni.$emit(options.event)
      $toast(EDIT_SAVED_TEXT)
      uni.navigateBack({ delta: 1 })
    }
    return true
  }

  if (getCurrentInstance()) {
    // a page left before the delay ends is not followed by a second back
    const stop = (): void => {
      if (backTimer) clearTimeout(backTimer)
      backTimer = null
    }
    onUnload(stop)
    onUnmounted(stop)
  }

  return { save, saved }
}
