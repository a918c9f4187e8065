// The merchant home: its entries, the pin row and the order shortcuts.
import { ROUTES } from '@/constants/routes'
import type { Money, ShopCategory } from '@/types/shop'
import type { RouteTarget } from '@/types/route'
import { isFlagOn, looseNumber, sameId, textOf } from '@/utils/loose'

/** The three entries under the shop card, in this order. */
export const MERCHANT_HOME_ENTRIES: readonly { title: string; icon: string; target: RouteTarget }[] = [
  { title: '需求订单', icon: 'list', target: { route: ROUTES.myShopDemandOrders } },
  { title: '编辑主页', icon: 'compose', target: { route: ROUTES.editMyShopInfo } },
  { title: '商品管理', icon: 'shop', target: { route: ROUTES.goodsManger } },
]

/**
 * The shortcuts of the order block. Their titles name the buyer's order states, while each opens
 * the received-order list on the tab at its own position (1 to 5); "全部订单" opens tab 0. The
 * icons are the mine tab's for the same titles.
 */
export const ORDER_SHORTCUTS: readonly { title: string; icon: string }[] = [
  { title: '待支付', icon: 'wallet' },
  { title: '待发货', icon: 'upload' },
  { title: '待收货', icon: 'download' },
  { title: '待评价', icon: 'chatbubble' },
  { title: '退款/售后', icon: 'refreshempty' },
]

/** The received-order list on one tab: 0 for all orders, n for the shortcut at position n. */
export function shopOrderTarget(index: number): RouteTarget {
  return { route: ROUTES.shopOrder, query: { index } }
}

/** The category label: the name of the shop's category; the label as it was when the list lacks it. */
export function categoryLabel(categories: readonly ShopCategory[], categoryId: unknown, shown: string): string {
  return categories.find((entry) => sameId(entry.id, categoryId))?.name ?? shown
}

// ---- pinning ----

/** The own shop's `top`: 0 (as number or text) and no flag at all are not pinned; anything else is. */
export function isOwnShopPinned(top: unknown): boolean {
  const text = textOf(top).trim()
  return text !== '' && text !== '0'
}

/** The text of the pin dialog ("提示"). */
export function pinQuestion(pinned: boolean): string {
  return pinned ? '是否取消置顶,非会员再次置顶需要重新付费' : '立即置顶'
}

/**
 * What follows an accepted `settop`:
 * - `answer`: the mark takes the answer's `top` at once (a VIP of grade 1 pins free where pins are paid);
 * - `pay`: the pin payment page (a paid pin of any other grade);
 * - `reload`: the shop is loaded again, so the mark follows the server (unpinning, or pins are free).
 */
export type PinOutcome = 'answer' | 'pay' | 'reload'

export function pinOutcome(pinning: boolean, payFlag: unknown, vipGrade: unknown): PinOutcome {
  if (!pinning || !isFlagOn(payFlag)) return 'reload'
  return looseNumber(vipGrade) === 1 ? 'answer' : 'pay'
}

/** The pin payment page for the own shop, at the grade's price per day. */
export function shopPinPayTarget(shopId: unknown, price: Money): RouteTarget {
  return { route: ROUTES.payStick, query: { pid: textOf(shopId), money: price, type: 'shop' } }
}
