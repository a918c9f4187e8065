// The mine tab's entries as one table: which list shows them, their icon (a uni-icons type), the
// login guard, where they lead and whether review mode keeps them. A tap is routed by the title,
// never by a position, so the lists shortened in review mode need nothing else.
import { ROUTES } from '@/constants/routes'
import type { RouteTarget } from '@/types/route'
import type { Query } from '@/utils/queryRecord'

export type MineList = 'top' | 'grid' | 'orders'

export type MineTarget =
  | { kind: 'page'; page: RouteTarget }
  /** "我的商户": the application gate decides. */
  | { kind: 'shopGate' }

export interface MineEntry {
  list: MineList
  title: string
  icon: string
  /** The login guard runs first. */
  guard: boolean
  target: MineTarget
  /** Still shown in review mode. */
  inReview: boolean
}

function page(route: string, query?: Query): MineTarget {
  return { kind: 'page', page: query ? { route, query } : { route } }
}

/** The goods-order list opened on one of its tabs: 0 全部, 1 待付款, 2 待发货, 3 待收货, 4 退款/售后. */
function goodsOrders(index: number): MineTarget {
  return page(ROUTES.goodsOrder, { index })
}

export const MINE_ENTRIES: readonly MineEntry[] = [
  { list: 'top', title: '每日签到', icon: 'calendar', guard: true, target: page(ROUTES.sign), inReview: true },
  { list: 'top', title: '我的商户', icon: 'shop', guard: true, target: { kind: 'shopGate' }, inReview: false },
  { list: 'top', title: '我的转换豆', icon: 'loop', guard: true, target: page(ROUTES.myTransformBean), inReview: true },
  { list: 'top', title: '我的金豆', icon: 'medal', guard: true, target: page(ROUTES.myGoldBean), inReview: true },
  { list: 'grid', title: '购物车', icon: 'cart', guard: true, target: page(ROUTES.cart), inReview: true },
  { list: 'grid', title: '我要推广', icon: 'paperplane', guard: true, target: page(ROUTES.hitchRide, { type: 7, cname: '推广' }), inReview: false },
  { list: 'grid', title: '我的发布', icon: 'compose', guard: true, target: page(ROUTES.myPublish), inReview: false },
  { list: 'grid', title: '代理商', icon: 'staff', guard: true, target: page(ROUTES.agent), inReview: false },
  { list: 'grid', title: '分销中心', icon: 'personadd', guard: true, target: page(ROUTES.shareIndex), inReview: false },
  { list: 'grid', title: '我的收藏', icon: 'star', guard: true, target: page(ROUTES.myCollection), inReview: true },
  { list: 'grid', title: '浏览历史', icon: 'eye', guard: true, target: page(ROUTES.browsingHistory), inReview: true },
  { list: 'grid', title: '联系客服', icon: 'headphones', guard: false, target: page(ROUTES.connectService), inReview: true },
  { list: 'grid', title: '使用教程', icon: 'help', guard: false, target: page(ROUTES.tutorial), inReview: true },
  // The list has no tab of its own for comments: "待评价" opens it on "全部".
  { list: 'orders', title: '待支付', icon: 'wallet', guard: false, target: goodsOrders(1), inReview: true },
  { list: 'orders', title: '待发货', icon: 'upload', guard: false, target: goodsOrders(2), inReview: true },
  { list: 'orders', title: '待收货', icon: 'download', guard: false, target: goodsOrders(3), inReview: true },
  { list: 'orders', title: '待评价', icon: 'chatbubble', guard: false, target: goodsOrders(0), inReview: true },
  { list: 'orders', title: '退款/售后', icon: 'refreshempty', guard: false, target: goodsOrders(4), inReview: true },
]

/** The tab's other controls, which carry no icon of the table. */
export const MINE_CONTROLS = {
  /** The gear picture in the top area. */
  setting: { guard: false, target: page(ROUTES.setting) },
  userCard: { guard: true, target: page(ROUTES.userinfo) },
  membership: { guard: true, target: page(ROUTES.vip) },
  /** Only the arrow of the earnings line. */
  earnings: { guard: true, target: page(ROUTES.myBenifit) },
  allOrders: { guard: false, target: goodsOrders(0) },
} as const satisfies Record<string, Pick<MineEntry, 'guard' | 'target'>>

export type MineControl = keyof typeof MINE_CONTROLS

/** The entries of one list in display order; review mode keeps only those marked for it. */
export function menuOf(list: MineList, isSH: boolean): MineEntry[] {
  return MINE_ENTRIES.filter((entry) => entry.list === list && (!isSH || entry.inReview))
}

export function mineEntry(title: string): MineEntry | undefined {
  return MINE_ENTRIES.find((entry) => entry.title === title)
}
