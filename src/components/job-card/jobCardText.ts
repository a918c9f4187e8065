// Texts of a job card.
import { welfaresOf } from '@/utils/postText'

/**
 * "list" shows the pin mark 顶; "plain" (searches) shows neither mark nor actions; the user's own
 * posts carry an action strip instead of the mark: "records" 置顶/取消置顶, 修改 and 删除,
 * "mine" 修改 and 删除 only.
 */
export type JobCardVariant = 'list' | 'plain' | 'records' | 'mine'

/** Which parts a variant shows. */
export function jobCardParts(variant: JobCardVariant): { pinMark: boolean; actions: boolean; pinnable: boolean } {
  return {
    pinMark: variant === 'list',
    actions: variant === 'records' || variant === 'mine',
    pinnable: variant === 'records',
  }
}

/** The place of a job: "province city district" gives "city·district"; anything else stays whole. */
export function jobPlace(city: unknown): string {
  if (typeof city !== 'string') return ''
  const parts = city.split(' ')
  return parts.length > 2 ? `${parts[1]}·${parts[2]}` : city
}

/** The three marks of a card: experience, education and the first welfare; empty ones are left out. */
export function jobChips(post: { work_times?: unknown; education?: unknown; welfare?: unknown }): string[] {
  const chips = [post.work_times, post.education, welfaresOf(post.welfare)[0]]
  return chips.filter((chip): chip is string => typeof chip === 'string' && chip.trim() !== '')
}
