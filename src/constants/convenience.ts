// Numbers and names the convenience pages share.

export const PUBLISH_TYPE = { common: 0, job: 1, house: 2 } as const

export const CATEGORY_JOB = '招聘求职'
export const CATEGORY_HOUSE = '房屋租售'

/** The category numbers that name tag lists: position + 1 is the number. */
export const POST_CATEGORY_NAMES = [
  CATEGORY_JOB,
  CATEGORY_HOUSE,
  '顺风车',
  '二手信息',
  '交友',
  '求助',
  '推广',
  '跑腿',
] as const

export type PostCategoryName = (typeof POST_CATEGORY_NAMES)[number]

/** The category number of the promotion entry of the user centre. */
export const PROMOTION_CATEGORY = 7

/** 1 same city, 0 nationwide. */
export const LOCATION_TYPE = { sameCity: 1, nationwide: 0 } as const

/** House kinds by `type` of a house post (and `house_type` of a house list query). */
export const HOUSE_KINDS = ['买房', '卖房', '求租', '出租'] as const

/** The badge of a house post: 0 买房, 1 卖房, 2 求租, anything else 出租. */
export function houseKindLabel(type: unknown): string {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type
  if (n === 0 || n === 1 || n === 2) return HOUSE_KINDS[n]
  return HOUSE_KINDS[3]
}

/** Job kinds by `type` of a job post: below 2 a vacancy, 2 and above a job seeker. */
export const JOB_KINDS = ['同城招聘', '全国招聘', '同城求职', '全国求职'] as const

/** Job kinds 0 and 2 are same city, 1 and 3 nationwide. */
export function jobLocationType(type: number): 0 | 1 {
  return type % 2 === 0 ? 1 : 0
}

export function isJobSeeker(type: unknown): boolean {
  return Number(type) >= 2
}

/** The tabs of the convenience tab's mixed list and the `location_type` each asks. */
export const CONVENIENCE_TABS = [
  { label: '同城便民', location_type: 1 },
  { label: '全国便民', location_type: 0 },
  { label: '最新消息', location_type: 2 },
] as const

/** The filter strip of the category and job lists and the `type` each sends. */
export const CATEGORY_FILTERS = [
  { label: '热门', type: 0 },
  { label: '同城', type: 1 },
  { label: '全国', type: 2 },
  { label: '最新', type: 3 },
] as const

/** The house list's area choice: index 0 全国, 1 同城. */
export const HOUSE_AREAS = ['全国', '同城'] as const
export const HOUSE_AREA = { nationwide: 0, sameCity: 1 } as const

/** The two publish areas of the publish popups, with the area each sends. */
export const PUBLISH_AREAS = [
  { label: '同城发布', area: 1 },
  { label: '全国发布', area: 0 },
] as const
