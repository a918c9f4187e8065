// Deleting one of the user's own posts: asked first; "删除成功" only once the server agreed.
import { deletePost } from '@/api/convenience'
import { $toast } from '@/common/helpers'
import type { NumberLike } from '@/types/convenience'

export const DELETE_CONFIRM_TEXT = '确认要删除该条记录?'
export const DELETE_DONE_TEXT = '删除成功'

function confirmDelete(title?: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      ...(title ? { title } : {}),
      content: DELETE_CONFIRM_TEXT,
      showCancel: true,
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}

/** True once the post is deleted; a cancel, a refusal or a failed request change nothing and show nothing. */
export async function deleteOwnPost(id: NumberLike, modalTitle?: string): Promise<boolean> {
  if (!(await confirmDelete(modalTitle))) return false
  try {
    const res = await deletePost(id)
    if (res.code !== 1) return false
  } catch {
    return false
  }
  $toast(DELETE_DONE_TEXT)
  return true
}
