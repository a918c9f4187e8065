// Which page shows or edits a post, which tag list a page asks for, and what a pin costs.
import { ROUTES } from '@/constants/routes'
import { POST_CATEGORY_NAMES } from '@/constants/convenience'
import { buildRoute } from '@/utils/queryRecord'
import type { ConveniencePost, Flag, NumberLike, PostTag, PublishType } from '@/types/convenience'

type QueryValue = string | number | boolean | null | undefined

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

/** The kind of a post, read loosely ("1" is 1); anything but 1 and 2 is a common post. */
export function postKind(post: { publish_type?: unknown } | null | undefined): PublishType {
  const n = asNumber(post?.publish_type)
  return n === 1 || n === 2 ? n : 0
}

const DETAIL_ROUTES: Record<PublishType, string> = {
  0: ROUTES.commonPublishDetail,
  1: ROUTES.jobDetail,
  2: ROUTES.houseDetail,
}

const EDIT_ROUTES: Record<PublishType, string> = {
  0: ROUTES.editPublishInfo,
  1: ROUTES.editJobInfo,
  2: ROUTES.editHouseInfo,
}

/** The detail page of one kind, with the post as `item` (lists of one kind open their page directly). */
export function kindDetailUrl(kind: PublishType, post: object, query: Record<string, QueryValue> = {}): string {
  return buildRoute(DETAIL_ROUTES[kind], query, { item: post })
}

/** The edit page of one kind, with the post as `item`. */
export function kindEditUrl(kind: PublishType, post: object): string {
  return buildRoute(EDIT_ROUTES[kind], {}, { item: post })
}

/** The detail page of a post by its `publish_type`. */
export function postDetailUrl(post: Partial<ConveniencePost>, query: Record<string, QueryValue> = {}): string {
  return kindDetailUrl(postKind(post), post, query)
}

/** The edit page of a post by its `publish_type`. */
export function postEditUrl(post: Partial<ConveniencePost>): string {
  return kindEditUrl(postKind(post), post)
}

// ---- tag categories ----

/** The category number (1-8) of a name, or undefined outside the table. */
export function categoryNumberOf(name: unknown): number | undefined {
  const at = (POST_CATEGORY_NAMES as readonly string[]).indexOf(typeof name === 'string' ? name : '')
  return at < 0 ? undefined : at + 1
}

/** Edit pages: a name outside the table asks for category 8. */
export function editTagCategory(name: unknown): number {
  return categoryNumberOf(name) ?? 8
}

/** Detail pages: a name outside the table asks for no tags at all. */
export function detailTagCategory(name: unknown): number | undefined {
  return categoryNumberOf(name)
}

/** The house form always asks category 2, as text. */
export const HOUSE_TAG_CATEGORY = '2'

/** The entries of a tag list whose id is among the ids of `tag_id`, in the list's order. */
export function tagsOfPost<T extends PostTag>(list: readonly T[], tagId: unknown): T[] {
  if (typeof tagId !== 'string' && typeof tagId !== 'number') return []
  const ids = String(tagId)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (!ids.length) return []
  return list.filter((tag) => ids.includes(String(tag.id)))
}

/** `tag_id` of a body: the chosen ids in the list's order, or undefined when none is chosen. */
export function tagIdOf(list: readonly (PostTag & { selected?: boolean })[]): string | undefined {
  const ids = list.filter((tag) => tag.selected).map((tag) => tag.id)
  return ids.length ? ids.join(',') : undefined
}

// ---- pinning ----

/** `is_stick` of a create: pinned at once only when pinning is free and the box is ticked. */
export function createStickFlag(isNeedPay: unknown, ticked: boolean): Flag {
  return asNumber(isNeedPay) !== 1 && ticked ? 1 : 0
}

/** After a successful create: pay for the pin, or take the success path. */
export function afterCreate(isNeedPay: unknown, ticked: boolean): 'pay' | 'done' {
  return asNumber(isNeedPay) === 1 && ticked ? 'pay' : 'done'
}

/** A record list's 置顶: paid pins open the payment page, free ones post the entry. Unpinning is never paid. */
export function pinAction(isNeedPay: unknown): 'pay' | 'free' {
  return asNumber(isNeedPay) === 1 ? 'pay' : 'free'
}

/** The pin payment page for a post; `money` is only displayed there. */
export function payStickUrl(pid: NumberLike, money: unknown): string {
  const shown = typeof money === 'number' || typeof money === 'string' ? money : ''
  return buildRoute(ROUTES.payStick, { pid, money: shown })
}

/** Whether a post carries the pin mark. */
export function isPinned(post: { is_stick?: unknown }): boolean {
  return asNumber(post.is_stick) === 1
}

/** Whether a record list offers 取消置顶 rather than 置顶: anything but 0 counts as pinned there. */
export function offersUnpin(post: { is_stick?: unknown }): boolean {
  return asNumber(post.is_stick) !== 0
}
