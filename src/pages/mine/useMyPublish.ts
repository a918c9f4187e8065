// "我的发布": the user's own posts of every kind, paged; open, edit and delete each. A delete
// starts again from page 1 with an empty list; a pull-down asks page 1 again and keeps the posts
// on screen until its answer replaces them, so a failed one leaves them as they were.
import { computed, toRaw } from 'vue'
import { getPublishList } from '@/api/convenience'
import { open } from '@/common/navigation'
import { useDeleteOwnPost } from '@/composables/deleteOwnPost'
import { usePagedList } from '@/composables/usePagedList'
import type { ConveniencePost } from '@/types/convenience'
import { postDetailUrl, postEditUrl } from '@/utils/postRouting'

/** Which card an own post gets: the post card (common and house), the job card, or none for an unknown kind. */
export type OwnPostCard = 'post' | 'job' | null

export function ownPostCard(post: { publish_type?: unknown }): OwnPostCard {
  const kind = String(post.publish_type ?? '').trim()
  if (kind === '0' || kind === '2') return 'post'
  if (kind === '1') return 'job'
  return null
}

export function useMyPublish() {
  const posts = usePagedList<ConveniencePost>((page) => getPublishList({ page }), { keyOf: (post) => post.id })
  const { list, status, isEmpty } = posts
  const { deleteOwnPost } = useDeleteOwnPost()

  const cards = computed(() => list.value.flatMap((post) => {
    const card = ownPostCard(post)
    return card ? [{ post, card }] : []
  }))

  function load(): Promise<boolean> {
    return posts.refresh()
  }

  function reload(): Promise<boolean> {
    return posts.renew()
  }

  function loadMore(): Promise<boolean> {
    return posts.loadMore()
  }

  function openPost(post: ConveniencePost): void {
    open(postDetailUrl(toRaw(post)))
  }

  /** The list is not reloaded on the way back: a pull-down shows the edit. */
  function edit(post: ConveniencePost): void {
    open(postEditUrl(toRaw(post)))
  }

  async function remove(post: ConveniencePost): Promise<void> {
    if (await deleteOwnPost(post.id)) await posts.refresh()
  }

  return { cards, status, isEmpty, load, reload, loadMore, openPost, edit, remove }
}
