// Sample chat conversations and the three notice lists (three pages each), relative to now.
import type { ChatMessageBody } from '../../src/types/chat'

/** One sample message: from one sample user to another, `minutesAgo` before the stand-in started. */
export interface ChatMessageSeed {
  from: number
  to: number
  /** A text message; or the whole body in `message`. */
  text?: string
  message?: ChatMessageBody
  /** Unix seconds; defaults to now. */
  createtime?: number
  /** Whether the receiver has read it (default false). */
  read?: boolean
  /** The sender wrote as this shop: the receiver's conversation is with the shop. */
  shop_id?: number
}

const now = () => Math.floor(Date.now() / 1000)

export function sampleChatMessages(): ChatMessageSeed[] {
  const t = now()
  return [
    { from: 1003, to: 1001, shop_id: 304, text: '您好，您要的矿泉水已经到货了', createtime: t - 86400 * 2, read: true },
    { from: 1001, to: 1003, text: '好的，晚上过去拿[微笑]', createtime: t - 86400 * 2 + 300 },
    { from: 1002, to: 1001, text: '你好，请问房子还在出租吗？', createtime: t - 3600 },
    { from: 1002, to: 1001, text: '周末可以看房吗', createtime: t - 3500 },
  ]
}

/** A notification or trade message as the stand-in keeps it: for everyone (user 0) or one user. */
export interface NoticeRow {
  user_id: number
  id: number
  createtime: number
  url: string
  title: string
  image: string
  content: string
  come: string
}

export interface ArticleRow {
  id: number
  createtime: number
  title: string
  description?: string
  /** Key of a drawn picture in the object store. */
  image: string
}

/** The sample lists hold this many records: three pages of 15. */
const NOTICES = 38
const ORDERS_PER_USER = 33
const ARTICLES = 35

const NOTICE_TEXTS: [string, string, string, string][] = [
  ['新人专享优惠券', '满30减5元优惠券已放入您的账户，7天内有效。', '禾邻集', 'pages/mine/vip/vip'],
  ['本周直播预告', '周五晚8点，本地好店直播间，抽奖送鲜花。', '禾邻直播', 'pages/home/home'],
  ['新品上架', '芳芳鲜花坊上新母亲节花束，欢迎选购。', '芳芳鲜花坊', 'pages/home/home'],
]

const ORDER_TEXTS: [string, string][] = [
  ['订单已发货', '您购买的商品已发货，请注意查收。'],
  ['订单已签收', '您的订单已签收，欢迎评价。'],
  ['退款进度', '商家已同意您的退款申请，款项将原路退回。'],
]

export function sampleNotices(users: readonly number[]): NoticeRow[] {
  const t = now()
  const rows: NoticeRow[] = []
  for (let i = 0; i < NOTICES; i += 1) {
    const [title, content, come, url] = NOTICE_TEXTS[i % NOTICE_TEXTS.length]
    rows.push({ user_id: 0, id: 7000 + i, createtime: t - i * 5400, url, title: `${title}（${i + 1}）`, image: '', content, come })
  }
  return rows.concat(sampleOrderNotices(users, t))
}

function sampleOrderNotices(users: readonly number[], t: number): NoticeRow[] {
  const rows: NoticeRow[] = []
  for (const user of users) {
    for (let i = 0; i < ORDERS_PER_USER; i += 1) {
      const [title, content] = ORDER_TEXTS[i % ORDER_TEXTS.length]
      rows.push({ user_id: user, id: user * 100 + i, createtime: t - i * 7200, url: 'pages/order/goodsOrder', title, image: '', content: `${content}（订单 ${user}${String(i + 1).padStart(3, '0')}）`, come: '交易物流' })
    }
  }
  return rows
}

export function sampleArticles(): ArticleRow[] {
  const t = now()
  return Array.from({ length: ARTICLES }, (_, i) => ({
    id: 9000 + i,
    createtime: t - i * 86400,
    title: i % 2 === 0 ? `平台公告：禾邻集第${i + 1}期便民服务更新` : `系统维护通知（第${i + 1}次）`,
    description: i % 3 === 0 ? '为提供更好的服务，平台将于凌晨2点至4点进行维护，届时部分功能暂停使用。' : undefined,
    image: `chat/articles/${i % 3}.svg`,
  }))
}

const ARTICLE_COLOURS = ['#2461FA', '#36B37E', '#F5A623']

/** The drawn cover of a system message (388 × 218). */
export function articleCoverSvg(key: string): string {
  const colour = ARTICLE_COLOURS[Number(key.match(/(\d+)\.svg$/)?.[1] ?? 0) % ARTICLE_COLOURS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="388" height="218" viewBox="0 0 388 218">' +
    `<rect width="388" height="218" fill="${colour}"/>` +
    '<text x="194" y="124" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#ffffff">禾邻集</text></svg>'
  )
}
