// Goods management of the own shop: the category column and its selected position, the goods
// ticked for deletion (kept across categories while managing) and where the buttons lead.
import { ROUTES } from '@/constants/routes'
import type { NumberLike } from '@/types/convenience'
import type { RouteTarget } from '@/types/route'
import type { GoodsItem, ShopGoodsCategory } from '@/types/shop'
import { sameId, textOf } from '@/utils/loose'

export const GOODS_MANAGE_TEXTS = {
  manage: '管理',
  add: '添加商品',
  deleteSelected: '删除所选商品',
  noCategory: '请先添加商品分类',
  nothingSelected: '没有选择要删除的商品',
  confirmDelete: '确定要删除所选商品?',
  deleted: '删除成功',
} as const

function idKey(id: unknown): string {
  return textOf(id).trim()
}

/** Ids compare loosely: 7 and "7" are the same goods. */
export function isSelected(selection: readonly NumberLike[], id: unknown): boolean {
  return selection.some((one) => sameId(one, id))
}

/** A tick mark's tap: the id joins the selection (once) or leaves it; an unreadable id changes nothing. */
export function toggleSelected(selection: readonly NumberLike[], id: NumberLike): NumberLike[] {
  if (!sameId(id, id)) return [...selection]
  return isSelected(selection, id) ? selection.filter((one) => !sameId(one, id)) : [...selection, id]
}

/** What the column shows after a load: the position kept where it still names a category. */
export interface ColumnView {
  position: number
  /** The selected category's name; "" for an empty column. */
  heading: string
  /** The category whose goods are shown; null for an empty column. */
  selected: ShopGoodsCategory | null
}

export function columnView(categories: readonly ShopGoodsCategory[], position: number): ColumnView {
  if (!categories.length) return { position: 0, heading: '', selected: null }
  const at = Math.min(Math.max(0, Math.trunc(position) || 0), categories.length - 1)
  const selected = categories[at]
  return { position: at, heading: textOf(selected.category), selected }
}

/** Whether an answer of goods still belongs to the category that is selected now. */
export function sameCategory(asked: ShopGoodsCategory | null, now: ShopGoodsCategory | null): boolean {
  return !!asked && !!now && sameId(asked.id, now.id)
}

/** The goods form in add mode for the selected category. */
export function addGoodsTarget(category: ShopGoodsCategory): RouteTarget {
  return { route: ROUTES.addNewGoods, query: { cid: idKey(category.id), type: 0 }, records: { cname: textOf(category.category) } }
}

/** The goods form in edit mode: the item travels whole. */
export function editGoodsTarget(category: ShopGoodsCategory, item: GoodsItem): RouteTarget {
  return {
    route: ROUTES.addNewGoods,
    query: { cid: idKey(category.id), type: 1 },
    records: { cname: textOf(category.category), item },
  }
}
