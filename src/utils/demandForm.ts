// The demand publish form: its two modes, its option lists, the thirteen checks in their order,
// the body it posts and the contact block it remembers (`issueDetails`).
import {
  DEMAND_FILE_TYPE,
  DEMAND_PUBLISH_TYPE,
  type DemandConsumeType,
  type DemandPriceType,
  type DemandPublishBody,
  type DemandType,
  type IssueDetails,
} from '@/types/demand'
import type { NumberLike } from '@/types/convenience'
import { filled, firstProblem } from '@/utils/formChecks'
import { textOf } from '@/utils/loose'
import { checkPhone } from '@/utils/phoneNumber'

/** Smart publish (query `type` 1) cuts the description into words; category publish (2) names a shop type. */
export type DemandFormMode = 'smart' | 'category'

/** The mode of the query's `type`: "2" is a category publish, anything else a smart one. */
export function demandFormMode(type: unknown): DemandFormMode {
  return textOf(type).trim() === '2' ? 'category' : 'smart'
}

export function demandFormTitle(mode: DemandFormMode): string {
  return mode === 'category' ? '需求发布' : '智能发布'
}

/** The options of each popup, by position: the position is the code that is sent. */
export const SCOPE_OPTIONS = ['同城', '全国'] as const
/** What the scope row shows once chosen. */
export const SCOPE_LABELS = ['同城发布', '全国发布'] as const
export const PRICE_TYPE_OPTIONS = ['一口价', '可议价'] as const
export const CONSUME_TYPE_OPTIONS = ['到店消费', '上门服务'] as const

export const DEMAND_DESCRIPTION_START = '我需要'

export const DEMAND_FORM_MESSAGES = {
  scope: '请选择发布类型',
  category: '请选择需求类型',
  description: '请输入需求描述',
  priceType: '请选择出价类型',
  price: '请输入金额',
  consumeType: '请选择消费方式',
  publisher: '请输入联系人',
  mobile: '请输入联系电话',
  wrongMobile: '请输入正确的手机号码',
  place: '请选择所在地址',
  address: '请输入详细地址',
} as const

/** What the form holds when "发布" is tapped; an index is −1 while nothing is chosen. */
export interface DemandFormFields extends IssueDetails {
  mode: DemandFormMode
  scope: number
  /** The chosen shop type's id (category publish); undefined while none. */
  categoryId: NumberLike | undefined
  /** The chosen industry's id (category publish). */
  industryId: NumberLike | undefined
  description: string
  priceType: number
  price: string
  consumeType: number
  image: string
  cover: string
}

const chosen = (index: number): boolean => index === 0 || index === 1

/** The first failing check's message, or null when the form may be sent. */
export function checkDemandForm(fields: DemandFormFields): string | null {
  const m = DEMAND_FORM_MESSAGES
  return firstProblem([
    [chosen(fields.scope), m.scope],
    [fields.mode !== 'category' || filled(fields.categoryId), m.category],
    [filled(fields.description), m.description],
    [chosen(fields.priceType), m.priceType],
    [filled(fields.price), m.price],
    [chosen(fields.consumeType), m.consumeType],
    [filled(fields.publisher), m.publisher],
    [filled(fields.mobile), m.mobile],
    [checkPhone(fields.mobile), m.wrongMobile],
    [filled(fields.city), m.place],
    [filled(fields.city_id), m.place],
    [filled(fields.city_name), m.place],
    [filled(fields.address), m.address],
  ])
}

/** The words of the description as the demand carries them. */
export function descriptionWords(segments: readonly string[]): string {
  return segments.join(',')
}

/**
 * The body of `korvamart.needpublish/publish` for a form that passed its checks. `words` is the
 * joined segments of a smart publish; a category publish always sends "".
 */
export function buildDemandBody(fields: DemandFormFields, words = ''): DemandPublishBody {
  const category = fields.mode === 'category'
  return {
    type: fields.scope as DemandType,
    image: fields.image,
    file_type: DEMAND_FILE_TYPE.picture,
    price_type: fields.priceType as DemandPriceType,
    price: fields.price,
    consume_type: fields.consumeType as DemandConsumeType,
    publisher: fields.publisher,
    mobile: fields.mobile,
    city: fields.city,
    city_id: fields.city_id,
    city_name: fields.city_name,
    address: fields.address,
    publish_type: category ? DEMAND_PUBLISH_TYPE.category : DEMAND_PUBLISH_TYPE.smart,
    description: fields.description,
    poster_image: fields.cover,
    ...(category ? { industry_id: fields.industryId, category_id: fields.categoryId } : {}),
    description_word: category ? '' : words,
  }
}

const ISSUE_DETAIL_FIELDS = ['publisher', 'mobile', 'city', 'city_id', 'city_name', 'address'] as const

function issueDetailsBy(read: (field: keyof IssueDetails) => string): IssueDetails {
  return Object.fromEntries(ISSUE_DETAIL_FIELDS.map((field) => [field, read(field)])) as unknown as IssueDetails
}

/** The contact and address block the next opening starts from. */
export function issueDetailsOf(fields: IssueDetails): IssueDetails {
  return issueDetailsBy((field) => fields[field])
}

/** A stored `issueDetails` as texts; null when nothing usable is stored. */
export function readIssueDetails(stored: unknown): IssueDetails | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const record = stored as Partial<Record<keyof IssueDetails, unknown>>
  return issueDetailsBy((field) => textOf(record[field]))
}
