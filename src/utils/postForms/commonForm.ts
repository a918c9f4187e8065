// The common post (every category but jobs and houses): its checks and its publish body.
import { checkPhone } from '@/common/utils'
import type { CommonPostBody, Flag, NumberLike, PostTag } from '@/types/convenience'
import { filled, firstProblem, saveFields, tagField, type CreateSave, type EditSave, type FormMode, type PostMeta, type SaveMode } from './shared'

export interface CommonPostFields {
  title: string
  description: string
  imageList: readonly string[]
  video: string
  linker: string
  mobile: string
  city: string
  address: string
  /** The chips; the selected ones go into `tag_id`. */
  tags: readonly (PostTag & { selected?: boolean })[]
}

export const COMMON_MESSAGES = {
  title: '请输入标题',
  description: '请输入信息介绍',
  picture: '请上传图片',
  mobile: '请输入联系电话',
  wrongMobile: '请输入正确的手机号码',
  city: '请选择所在地址',
  address: '请输入详细地址',
} as const

/** The first failing check's message, or null. An edit does not check the mobile number's form. */
export function checkCommonPost(fields: CommonPostFields, mode: FormMode = 'create'): string | null {
  return firstProblem([
    [filled(fields.title), COMMON_MESSAGES.title],
    [filled(fields.description), COMMON_MESSAGES.description],
    [fields.imageList.length > 0, COMMON_MESSAGES.picture],
    [filled(fields.mobile), COMMON_MESSAGES.mobile],
    [mode === 'edit' || checkPhone(fields.mobile), COMMON_MESSAGES.wrongMobile],
    [filled(fields.city), COMMON_MESSAGES.city],
    [filled(fields.address), COMMON_MESSAGES.address],
  ])
}

type CommonBase = Omit<CommonPostBody, 'is_stick' | 'tag_id'>
export type CommonCreateBody = CommonBase & { is_stick: Flag; tag_id?: string }
export type CommonEditBody = CommonBase & { id: NumberLike; tag_id?: string }

/** The body of korvamart.Bmpublish/publish: `is_stick` on a create, `id` on an edit. */
export function buildCommonBody(fields: CommonPostFields, meta: PostMeta, save: CreateSave): CommonCreateBody
export function buildCommonBody(fields: CommonPostFields, meta: PostMeta, save: EditSave): CommonEditBody
export function buildCommonBody(fields: CommonPostFields, meta: PostMeta, save: SaveMode): CommonCreateBody | CommonEditBody
export function buildCommonBody(fields: CommonPostFields, meta: PostMeta, save: SaveMode): CommonCreateBody | CommonEditBody {
  const base: CommonBase = {
    title: fields.title,
    image: fields.imageList.join(','),
    video: fields.video,
    mobile: String(fields.mobile),
    city: fields.city,
    address: fields.address,
    linker: fields.linker,
    description: fields.description,
    publish_type: 0,
    type: meta.type,
    location_type: meta.location_type,
    category_name: meta.category_name,
  }
  return { ...base, ...saveFields(save), ...tagField(fields.tags) }
}
