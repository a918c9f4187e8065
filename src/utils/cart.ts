// The cart's rules: ticks of lines, shops and everything, the total of what is ticked, and what
// settling and deleting hand on. Pure: every rule takes the shown groups and gives new ones.
import type { CartDeleteRecord, CartLine, CartShopGroup, OrderGoodsEntry } from '@/types/cart'

export interface CartLineView extends CartLine {
  ticked: boolean
}

export interface CartGroupView {
  shopinfo: CartShopGroup['shopinfo']
  goods: CartLineView[]
  ticked: boolean
}

export const CART_TEXTS = {
  pickToBuy: '请选择想要购买的商品',
  pickToDelete: '请选择想要删除的商品',
} as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** The cart as answered, every group and line unticked; what cannot be a group is left out. */
export function cartFromAnswer(data: unknown): CartGroupView[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((group) => ({
    shopinfo: isRecord(group.shopinfo) ? (group.shopinfo as CartShopGroup['shopinfo']) : { id: '', shopname: '' },
    goods: (Array.isArray(group.goods) ? group.goods : []).filter(isRecord).map((line) => ({ ...(line as unknown as CartLine), ticked: false })),
    ticked: false,
  }))
}

function withGroup(groups: readonly CartGroupView[], at: number, change: (group: CartGroupView) => CartGroupView): CartGroupView[] {
  return groups.map((group, i) => (i === at ? change(group) : group))
}

/** A shop's circle: the shop flips and all its lines take its flag. */
export function tickShop(groups: readonly CartGroupView[], at: number): CartGroupView[] {
  return withGroup(groups, at, (group) => {
    const ticked = !group.ticked
    return { ...group, ticked, goods: group.goods.map((line) => ({ ...line, ticked })) }
  })
}

/** A line's circle: the line flips; its shop is ticked exactly when all its lines are. */
export function tickLine(groups: readonly CartGroupView[], at: number, lineAt: number): CartGroupView[] {
  return withGroup(groups, at, (group) => {
    const goods = group.goods.map((line, i) => (i === lineAt ? { ...line, ticked: !line.ticked } : line))
    return { ...group, goods, ticked: goods.every((line) => line.ticked) }
  })
}

/** "全选" set or cleared: every shop and line takes the flag. */
export function tickAll(groups: readonly CartGroupView[], ticked: boolean): CartGroupView[] {
  return groups.map((group) => ({ ...group, ticked, goods: group.goods.map((line) => ({ ...line, ticked })) }))
}

/** "全选" shows set exactly when every shop is ticked. */
export function everyShopTicked(groups: readonly CartGroupView[]): boolean {
  return groups.length > 0 && groups.every((group) => group.ticked)
}

/** A line's new quantity, as the number box reported it. */
export function withNumber(groups: readonly CartGroupView[], at: number, lineAt: number, number: number): CartGroupView[] {
  return withGroup(groups, at, (group) => ({ ...group, goods: group.goods.map((line, i) => (i === lineAt ? { ...line, number } : line)) }))
}

function tickedLines(groups: readonly CartGroupView[]): { group: CartGroupView; line: CartLineView }[] {
  return groups.flatMap((group) => group.goods.filter((line) => line.ticked).map((line) => ({ group, line })))
}

function wholeNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

function decimalNumber(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** The ticked lines' price × quantity, in plain floating point (the two decimals shown hide the rest). */
export function cartTotal(groups: readonly CartGroupView[]): number {
  return tickedLines(groups).reduce((sum, { line }) => sum + decimalNumber(line.price) * wholeNumber(line.number), 0)
}

export function totalText(total: number): string {
  return total.toFixed(2)
}

/** What "结算" hands the order confirmation: the ticked lines, shop by shop, line by line. */
export function settleEntries(groups: readonly CartGroupView[]): OrderGoodsEntry[] {
  return tickedLines(groups).map(({ line }) => ({ goods_id: line.id, number: wholeNumber(line.number) }))
}

/** The `del` records of the ticked lines, each with its whole quantity. */
export function deleteRecords(groups: readonly CartGroupView[]): CartDeleteRecord[] {
  return tickedLines(groups).map(({ group, line }) => ({ goods_id: line.id, shop_id: group.shopinfo.id, number: line.number }))
}

/** Why "结算" does not go on (nothing worth paying for is ticked), or null. */
export function settleRefusal(total: number): string | null {
  return total === 0 ? CART_TEXTS.pickToBuy : null
}

/** Why "删除" does not go on, or null: any ticked line may go, free ones too. */
export function deleteRefusal(groups: readonly CartGroupView[]): string | null {
  return tickedLines(groups).length === 0 ? CART_TEXTS.pickToDelete : null
}
