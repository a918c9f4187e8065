// The shop list of an industry: its four request forms, built by one rule, and the blocks of
// its type sheet.
import type { NumberLike } from '@/types/convenience'
import type { ShopCategory, ShopListQuery } from '@/types/shop'

/** The filters of the bar, by position; none is active when the page opens. */
export const SHOP_FILTER = { nearby: 0, popular: 1, type: 2 } as const
export type ShopFilter = typeof SHOP_FILTER[keyof typeof SHOP_FILTER]

/** nearby: by the located position; popular: the type by heat; type: the type; keyword: a search. */
export type ShopListForm = 'nearby' | 'popular' | 'type' | 'keyword'

/** What a form reads, taken at the moment the form is chosen. */
export interface ShopListInputs {
  industryId: NumberLike
  /** The signed-in user; left out when nobody is signed in. */
  userId?: NumberLike
  /** The global position; "" before anything was located. */
  lon: NumberLike
  lat: NumberLike
  /** The selected type; none while the industry has no types. */
  typeId?: NumberLike
  keyword: string
}

export type IndustryShopListQuery = Extract<ShopListQuery, { korvamart_industry_id: NumberLike }>

/** The parameters of one page of the list in one form. */
export function shopListQuery(form: ShopListForm, inputs: ShopListInputs, page: number): IndustryShopListQuery {
  const base: IndustryShopListQuery = { korvamart_industry_id: inputs.industryId, page }
  if (inputs.userId !== undefined) base.user_id = inputs.userId
  const type = inputs.typeId === undefined ? {} : { korvamart_category_id: inputs.typeId }
  switch (form) {
    case 'nearby':
      return { ...base, lon: inputs.lon, lat: inputs.lat }
    case 'popular':
      return { ...base, ...type, is_hot: 1 }
    case 'type':
      return { ...base, ...type }
    case 'keyword':
      return { ...base, keyword: inputs.keyword }
  }
}

/** The first block of the sheet holds this many types. */
export const SHOP_TYPE_BLOCK = 7

/** The sheet's blocks: all types in one when there are fewer than 8, else the first 7 and the rest. */
export function shopTypeBlocks(types: readonly ShopCategory[]): ShopCategory[][] {
  if (types.length === 0) return []
  if (types.length <= SHOP_TYPE_BLOCK) return [types.slice()]
  return [types.slice(0, SHOP_TYPE_BLOCK), types.slice(SHOP_TYPE_BLOCK)]
}
