// Deleting one of the user's own posts: asked first; "删除成功" only once the server agreed, and a
// refusal or failure said as every action says it.
import { deletePost } from '@/api/convenience'
import { askToConfirm } from '@/common/confirm'
import { $toast } from '@/common/helpers'
import { useAction, type Action } from '@/composables/useAction'
import type { NumberLike } from '@/types/convenience'

export const DELETE_CONFIRM_TEXT = '确认要删除该条记录?'
export const DELETE_DONE_TEXT = '删除成功'

/** The delete of a list's posts; `action` is the list's own when its other actions share it. */
export function useDeleteOwnPost(action: Action = useAction()) {
  /** True once the post is deleted; a cancel changes nothing, a refusal or failure is said. */
  async function deleteOwnPost(id: NumberLike, modalTitle?: string): Promise<boolean> {
    if (action.busy.value) return false
    if (!(await askToConfirm(DELETE_CONFIRM_TEXT, { title: modalTitle }))) return false
    const res = await action.run(() => deletePost(id))
    if (!res) return false
    $toast(DELETE_DONE_TEXT)
    return true
  }

  return { deleteOwnPost, busy: action.busy }
}
