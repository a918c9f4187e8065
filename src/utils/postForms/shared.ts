// What the three post forms share in both modes: the create/edit modes,
// the "filled" rule of the checks, the chosen point, the tag answer and the option lists.
import { checkPhone } from '@/utils/phoneNumber'
import type { Flag, NumberLike, PostTag, SelectablePostTag } from '@/types/convenience'
import { createStickFlag, tagIdOf } from '@/utils/postRouting'
import { textOf } from '@/utils/loose'
import { filled } from '@/utils/formChecks'

export type FormMode = 'create' | 'edit'

/** What the host (create) or the post itself (edit) decides about a body. */
export interface PostMeta {
  type: NumberLike
  location_type: NumberLike
  category_name: string
}

/** A create sends `is_stick` by the pin rule. */
export interface CreateSave {
  mode: 'create'
  isNeedPay: unknown
  /** The pin tick. */
  checked: boolean
}

/** An edit sends the post's `id` and no `is_stick`. */
export interface EditSave {
  mode: 'edit'
  id: NumberLike
}

export type SaveMode = CreateSave | EditSave

/** A create body carries the pin flag, an edit body the post's id. */
export type CreateBodyOf<B> = B & { is_stick: Flag }
export type EditBodyOf<B> = B & { id: NumberLike }

/** A body builder: the create body for a create, the edit body for an edit. */
export interface BodyBuilder<F, M, C, E> {
  (fields: F, meta: M, save: CreateSave): C
  (fields: F, meta: M, save: EditSave): E
  (fields: F, meta: M, save: SaveMode): C | E
}

/** Gives one body function the typed answer of each save mode. */
export function bodyBuilder<F, M, C, E>(build: (fields: F, meta: M, save: SaveMode) => C | E): BodyBuilder<F, M, C, E> {
  return build as BodyBuilder<F, M, C, E>
}

/** The text, contact and place every post form sends. */
export interface PostContactPart {
  description: string
  linker: string
  mobile: string
  city: string
  address: string
}

/** The pictures and the video of the common and house forms. */
export interface PostMediaPart {
  imageList: readonly string[]
  video: string
}

export const CONTACT_MESSAGES = {
  mobile: '请输入联系电话',
  wrongMobile: '请输入正确的手机号码',
  city: '请选择所在地址',
  address: '请输入详细地址',
} as const

export const PICTURE_MESSAGE = '请上传图片'

/** The checks every form ends with; an edit does not check the mobile number's form. */
export function contactChecks(fields: PostContactPart, mode: FormMode): [boolean, string][] {
  return [
    [filled(fields.mobile), CONTACT_MESSAGES.mobile],
    [mode === 'edit' || checkPhone(fields.mobile), CONTACT_MESSAGES.wrongMobile],
    [filled(fields.city), CONTACT_MESSAGES.city],
    [filled(fields.address), CONTACT_MESSAGES.address],
  ]
}

/** `image` and `video` of a body. */
export function mediaBody(fields: PostMediaPart): { image: string; video: string } {
  return { image: fields.imageList.join(','), video: fields.video }
}

/** The contact part of a body, in the order the forms send it. */
export function contactBody(fields: PostContactPart): PostContactPart {
  return {
    mobile: String(fields.mobile),
    city: fields.city,
    address: fields.address,
    linker: fields.linker,
    description: fields.description,
  }
}

/** `type`, `location_type` and `category_name`, as the host or the edited post decides. */
export function metaBody(meta: PostMeta): PostMeta {
  return { type: meta.type, location_type: meta.location_type, category_name: meta.category_name }
}

export const PUBLISH_LOADING_TEXT = '提交信息~'
export const PUBLISH_SUCCESS_TEXT = '发布成功'
/** The form's page goes back this long after a publish that opens no payment. */
export const PUBLISH_BACK_DELAY_MS = 500
export const MAX_POST_PICTURES = 4
export const DESCRIPTION_PLACEHOLDER = '请不要在此填写手机号，微信号，QQ号等联系方式，联系电话写在对应项中'

export { filled, firstProblem } from '@/utils/formChecks'

/** A stored or typed value as text ("" for anything that is not a text or a number). */
export { textOf }

/** `is_stick` for a create, `id` for an edit, each where the body puts it. */
export function saveFields(save: CreateSave): { is_stick: Flag }
export function saveFields(save: EditSave): { id: NumberLike }
export function saveFields(save: SaveMode): { is_stick: Flag } | { id: NumberLike }
export function saveFields(save: SaveMode): { is_stick: Flag } | { id: NumberLike } {
  return save.mode === 'create' ? { is_stick: createStickFlag(save.isNeedPay, save.checked) } : { id: save.id }
}

/** `tag_id` as its own entry, present only when a tag is chosen. */
export function tagField(tags: readonly (PostTag & { selected?: boolean })[]): { tag_id?: string } {
  const tagId = tagIdOf(tags)
  return tagId === undefined ? {} : { tag_id: tagId }
}

/** A point announced by `chooseLocation`: its region joined without separator, and its name. */
export interface PointLike {
  province?: unknown
  city?: unknown
  district?: unknown
  name?: unknown
}

export function placeFromPoint(point: PointLike | null | undefined): { city: string; address: string } | null {
  if (!point || typeof point !== 'object') return null
  return {
    city: `${textOf(point.province)}${textOf(point.city)}${textOf(point.district)}`,
    address: textOf(point.name),
  }
}

function wholeNumber(value: unknown): number {
  const t = textOf(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : NaN
}

/**
 * The chips of a tag answer, in the server's order. A form starts them all unselected; an edit
 * page passes the post's `tag_id` and the tags whose id is among its parts start selected.
 */
export function tagsFromAnswer(data: unknown, tagId?: unknown): SelectablePostTag[] {
  if (!Array.isArray(data)) return []
  const chosen = textOf(tagId)
    .split(',')
    .map(wholeNumber)
    .filter((n) => !Number.isNaN(n))
  return data
    .filter((entry): entry is PostTag => !!entry && typeof entry === 'object')
    .map((entry) => ({ ...entry, selected: chosen.includes(wholeNumber(entry.id)) }))
}

/** The remembered index of an option field holding `value`; -1 when the list lacks it. */
export function optionIndex(options: readonly string[], value: unknown): number {
  return options.indexOf(textOf(value))
}

/** Whether pinning must be paid (`isNeedPay` 1, also as its digit text). */
export function pinIsPaid(isNeedPay: unknown): boolean {
  return createStickFlag(isNeedPay, true) === 0
}
