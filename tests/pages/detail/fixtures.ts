// Posts of the stand-in's seed, as a list hands them to a detail page.
import { standIn, type PostRecord } from '../../harness'
import { encodeQueryRecord } from '@/utils/queryRecord'

export type Kind = 'house' | 'common' | 'job'

export function seedPosts(): readonly PostRecord[] {
  return standIn().read('posts')
}

const KIND_OF: Record<Kind, 0 | 1 | 2> = { common: 0, job: 1, house: 2 }

/** The first seed post of a kind by another user than 1001, changed as the test needs (in the store too). */
export function postOf(kind: Kind, patch: Partial<PostRecord> = {}, byUser = 1002): PostRecord {
  const post = seedPosts().find((p) => p.publish_type === KIND_OF[kind] && p.user_id === byUser)
  if (!post) throw new Error(`no ${kind} post of ${byUser}`)
  const changed = { ...post, ...patch }
  standIn().seed({ posts: [changed] })
  return { ...changed }
}

/** The query of a detail page for a post. */
export function itemQuery(post: object, extra: Record<string, string> = {}): Record<string, string> {
  return { item: encodeQueryRecord(post), ...extra }
}
