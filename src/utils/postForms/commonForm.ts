// The common post (every category but jobs and houses): its checks and its publish body.
import type { CommonPostBody, PostTag } from '@/types/convenience'
import {
  CONTACT_MESSAGES,
  PICTURE_MESSAGE,
  bodyBuilder,
  contactBody,
  contactChecks,
  filled,
  firstProblem,
  mediaBody,
  metaBody,
  saveFields,
  tagField,
  type CreateBodyOf,
  type EditBodyOf,
  type FormMode,
  type PostContactPart,
  type PostMediaPart,
  type PostMeta,
} from './shared'

export interface CommonPostFields extends PostContactPart, PostMediaPart {
  title: string
  /** The chips; the selected ones go into `tag_id`. */
  tags: readonly (PostTag & { selected?: boolean })[]
}

export const COMMON_MESSAGES = {
  title: '请输入标题',
  description: '请输入信息介绍',
  picture: PICTURE_MESSAGE,
  ...CONTACT_MESSAGES,
} as const

/** The first failing check's message, or null. An edit does not check the mobile number's form. */
export function checkCommonPost(fields: CommonPostFields, mode: FormMode = 'create'): string | null {
  return firstProblem([
    [filled(fields.title), COMMON_MESSAGES.title],
    [filled(fields.description), COMMON_MESSAGES.description],
    [fields.imageList.length > 0, COMMON_MESSAGES.picture],
    ...contactChecks(fields, mode),
  ])
}

type CommonBase = Omit<CommonPostBody, 'is_stick' | 'tag_id'> & { tag_id?: string }
export type CommonCreateBody = CreateBodyOf<CommonBase>
export type CommonEditBody = EditBodyOf<CommonBase>

/** The body of korvamart.Bmpublish/publish: `is_stick` on a create, `id` on an edit. */
export const buildCommonBody = bodyBuilder<CommonPostFields, PostMeta, CommonCreateBody, CommonEditBody>((fields, meta, save) => {
  const base: CommonBase = {
    title: fields.title,
    ...mediaBody(fields),
    ...contactBody(fields),
    publish_type: 0,
    ...metaBody(meta),
  }
  return { ...base, ...saveFields(save), ...tagField(fields.tags) } as CommonCreateBody | CommonEditBody
})
