// The house post: its option lists, price label, checks and publish body.
import type { HousePostBody } from '@/types/convenience'
import type { CommonPostFields } from './commonForm'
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
  type PostMeta,
} from './shared'

export const HOUSE_LAYOUTS = ['一室一厅', '两室一厅', '两室两厅', '三室一厅一厨一卫', '三室两厅两厨一卫', '别墅'] as const
export const HOUSE_DIRECTIONS = ['东', '南', '西', '北'] as const
/** 楼层 and 总楼层: "1" to "99". */
export const FLOOR_OPTIONS: readonly string[] = Array.from({ length: 99 }, (_, i) => String(i + 1))

export interface HousePostFields extends CommonPostFields {
  size: string
  house_type: string
  direction: string
  floor: string
  floors: string
  startPrice: string
  endPrice: string
}

export const HOUSE_MESSAGES = {
  title: '请输入标题',
  description: '请输入房源描述',
  size: '请填写房屋面积',
  layout: '请选择户型',
  direction: '请选择朝向',
  floor: '请选择楼层',
  floors: '请选择总楼层',
  // both bounds and the order speak of 售价, also for rents
  price: '请输入售价',
  priceOrder: '售价设置不合理,请修改',
  picture: PICTURE_MESSAGE,
  ...CONTACT_MESSAGES,
} as const

/** 售价 in 万 for buying and selling (kinds 0 and 1), a monthly rent otherwise. */
export function housePriceLabel(type: unknown): string {
  const n = Number(type)
  return n === 0 || n === 1 ? '售价（万元）' : '月租金（元）'
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/

/** The decimal number at the start of a text, or null when it starts with none. */
export function leadingNumber(text: string): number | null {
  const m = LEADING_DECIMAL.exec(text)
  return m ? Number(m[0]) : null
}

/** The lower bound is not above the upper one, compared as numbers; a bound without a number passes. */
export function priceOrderHolds(start: string, end: string): boolean {
  const low = leadingNumber(start)
  const high = leadingNumber(end)
  return low === null || high === null || low <= high
}

/**
 * The first failing check's message, or null. An edit checks neither the price order nor the
 * mobile number's form.
 */
export function checkHousePost(fields: HousePostFields, mode: FormMode = 'create'): string | null {
  const create = mode === 'create'
  return firstProblem([
    [filled(fields.title), HOUSE_MESSAGES.title],
    [filled(fields.description), HOUSE_MESSAGES.description],
    [filled(fields.size), HOUSE_MESSAGES.size],
    [filled(fields.house_type), HOUSE_MESSAGES.layout],
    [filled(fields.direction), HOUSE_MESSAGES.direction],
    [filled(fields.floor), HOUSE_MESSAGES.floor],
    [filled(fields.floors), HOUSE_MESSAGES.floors],
    [filled(fields.startPrice), HOUSE_MESSAGES.price],
    [filled(fields.endPrice), HOUSE_MESSAGES.price],
    [!create || priceOrderHolds(fields.startPrice, fields.endPrice), HOUSE_MESSAGES.priceOrder],
    [fields.imageList.length > 0, HOUSE_MESSAGES.picture],
    ...contactChecks(fields, mode),
  ])
}

/** `price` of a house post back into its bounds: the parts before and after the first "-". */
export function splitHousePrice(price: unknown): { startPrice: string; endPrice: string } {
  const parts = (typeof price === 'string' ? price : typeof price === 'number' ? String(price) : '').split('-')
  return { startPrice: parts[0] ?? '', endPrice: parts[1] ?? '' }
}

type HouseBase = Omit<HousePostBody, 'is_stick' | 'tag_id'> & { tag_id?: string }
export type HouseCreateBody = CreateBodyOf<HouseBase>
export type HouseEditBody = EditBodyOf<HouseBase>

/** The body of korvamart.Bmpublish/publish for a house post. */
export const buildHouseBody = bodyBuilder<HousePostFields, PostMeta, HouseCreateBody, HouseEditBody>((fields, meta, save) => {
  const base: HouseBase = {
    title: fields.title,
    floor: fields.floor,
    price: `${fields.startPrice}-${fields.endPrice}`,
    floors: fields.floors,
    direction: fields.direction,
    size: fields.size,
    house_type: fields.house_type,
    ...mediaBody(fields),
    ...contactBody(fields),
    publish_type: 2,
    ...metaBody(meta),
  }
  return { ...base, ...saveFields(save), ...tagField(fields.tags) } as HouseCreateBody | HouseEditBody
})
