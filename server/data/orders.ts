// Sample goods orders: 张伟 (1001) has bought from three shops and holds an order in every state,
// with every after-sale text of the buyer's list and a refund for each answer of a merchant (none
// yet, a refusal, a return, a return with a fee); 李芳 (1002) has two orders of her own.
import type { GoodsOrder, GoodsOrderLine, GoodsOrderState, RefundNegotiation, RefundRecord } from '../../src/types/order'

/**
 * `price` is a decimal string in yuan, which `cents` parses, so keep it to at most two decimals.
 * `colour` goes straight into the SVG fill.
 */
export interface SampleGoods {
  goods_id: number
  title: string
  price: string
  colour: string
}

/** What the sample orders are bought from: the shops of the search samples. */
const SHOPS = {
  flowers: { id: 302, shopname: '芳芳鲜花坊', mobile: '13837110302' },
  store: { id: 304, shopname: '邻家便利店（农业路店）', mobile: '13837110304' },
  repair: { id: 305, shopname: '小丁家电维修', mobile: '13837110305' },
  noodles: { id: 301, shopname: '张记烩面馆（管城店）', mobile: '13837110301' },
} as const

/**
 * The union of the four entries above, so a spec can only name a shop listed there and a new shop
 * is accepted as soon as it is added.
 */
type SampleShop = (typeof SHOPS)[keyof typeof SHOPS]

/**
 * Keys are typed as plain strings, so a misspelt one is not caught as an unknown key and yields
 * undefined at run time, which then fails in `orderOf` when it reads the goods.
 */
export const SAMPLE_GOODS: Record<string, SampleGoods> = {
  roses: { goods_id: 3021, title: '红玫瑰花束（11枝）', price: '99.00', colour: '#E8596E' },
  lilies: { goods_id: 3022, title: '香水百合花篮', price: '168.00', colour: '#8E6CEF' },
  milk: { goods_id: 3041, title: '纯牛奶 250ml×12盒', price: '39.90', colour: '#20A4C6' },
  rice: { goods_id: 3042, title: '东北大米 5kg', price: '45.00', colour: '#F5A623' },
  oil: { goods_id: 3043, title: '花生油 1.8L', price: '32.50', colour: '#36B37E' },
  service: { goods_id: 3051, title: '空调清洗上门服务', price: '80.00', colour: '#2461FA' },
  noodles: { goods_id: 3011, title: '羊肉烩面（大碗）', price: '22.00', colour: '#E8596E' },
}

/** The drawn picture of a goods line: its first character on its colour. */
export function goodsPictureSvg(title: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">' +
    `<rect width="160" height="160" rx="16" fill="${colour}"/>` +
    `<text x="80" y="100" font-size="60" text-anchor="middle" font-family="sans-serif" fill="#ffffff">${title.slice(0, 1)}</text></svg>`
  )
}

export function goodsPictureKey(goodsId: number): string {
  // The key depends on the goods id alone, so all order lines of one goods item share one picture.
  return `samples/goods-${goodsId}.svg`
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Seconds as the server's ready-to-show time text. */
export function timeText(seconds: number): string {
  // The parts are read in the time zone of the running process, so the same seconds give other
  // text on a machine set to another zone. `getMonth` counts from 0, hence the + 1.
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * The short form of an order: only what differs between samples is written, and `orderOf` derives
 * totals, times, ids and payment from it.
 */
interface SampleSpec {
  id: number
  user_id: number
  shop: SampleShop
  state: GoodsOrderState
  lines: [SampleGoods, number][]
  /** Hours before now that the order was placed. */
  hoursAgo: number
  /**
   * Only `state` is required; whatever else is given here overrides the defaults `orderOf` fills
   * in.
   */
  refund?: Partial<RefundRecord> & Pick<RefundRecord, 'state'>
  negotiation?: Partial<RefundNegotiation> & Pick<RefundNegotiation, 'price'>
  /**
   * Being present is what marks the order as shipped, even without a tracking number, as in order
   * 1016.
   */
  shipped?: Partial<Pick<GoodsOrder, 'express_no' | 'express_details' | 'logistics'>>
  /**
   * Defaults to 1 and is ignored when the order counts as unpaid.
   */
  payType?: 1 | 2
}

/**
 * Works on the digits rather than multiplying a fraction, so sums stay whole numbers: '39.90'
 * gives 39 * 100 + 90 = 3990, and '5.5' is padded to '50' and gives 550. A third decimal would be
 * added as it stands and spoil the result.
 */
function cents(price: string): number {
  const [whole, part = ''] = price.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/**
 * The reverse of `cents`, for whole amounts of zero or more: 12480 gives '124.80', and `pad` keeps
 * 4505 at '45.05'.
 */
function yuan(fen: number): string {
  return `${Math.floor(fen / 100)}.${pad(fen % 100)}`
}

/**
 * By user id. A user without an entry gets the address of 1001, so add one here with each new
 * sample buyer.
 */
const ADDRESSES: Record<number, GoodsOrder['address']> = {
  1001: { name: '张伟', mobile: '13838110001', address: '河南省郑州市金水区农业路72号 国贸中心A座1801' },
  1002: { name: '李芳', mobile: '13838110002', address: '河南省郑州市金水区花园路86号 东方家园5号楼1单元1202' },
}

function orderOf(spec: SampleSpec, now: number, pictureUrl: (goods: SampleGoods) => string): GoodsOrder {
  const created = now - spec.hoursAgo * 3600
  // Line ids are built from the order id: order 1020 gets 10201 and 10202. They stay unique across
  // neighbouring orders up to ten lines each; an eleventh would take the first id of the next
  // order.
  const lines: GoodsOrderLine[] = spec.lines.map(([goods, number], at) => ({
    id: spec.id * 10 + at + 1,
    goods_id: goods.goods_id,
    title: goods.title,
    image: pictureUrl(goods),
    price: goods.price,
    number,
  }))
  // Added up in whole cents. Order 1020 has two milk and one rice: 2 * 3990 + 4500 = 12480, shown
  // as '124.80', with 3 pieces.
  const fen = spec.lines.reduce((sum, [goods, number]) => sum + cents(goods.price) * number, 0)
  const pieces = spec.lines.reduce((sum, [, number]) => sum + number, 0)
  // State 1 is unpaid, and so is state 7 without a refund, since a refund implies an earlier
  // payment. Order 1004 therefore has pay type 0 and no payment time, while 1003, also in state 7,
  // keeps both.
  const paid = spec.state !== 1 && !(spec.state === 7 && !spec.refund)
  const paidAt = created + 120
  const shipped = spec.shipped !== undefined
  // The spec is spread last so that it wins over the defaults. The request is placed two hours
  // after the order and expires three days later, 74 hours after ordering in all: order 1012,
  // placed 70 hours ago, still has four hours left. Only state 4 gets a completion time. `goods`
  // is the same array the order holds, so a change to its lines shows in both.
  const refund: RefundRecord | null = spec.refund
    ? {
        id: spec.id + 9000,
        order_id: spec.id,
        reason: 4,
        refund_content: '收到的商品与描述不符',
        images: [],
        goods: lines,
        goods_number: pieces,
        price: yuan(fen),
        createtime_text: timeText(created + 7200),
        completetime_text: spec.refund.state === 4 ? timeText(created + 86400) : '',
        refund_expire_time: created + 7200 + 3 * 86400,
        ...spec.refund,
      }
    : null
  // The order number is the 14 digits of the creation time followed by the id. The id is needed
  // because several samples are placed at the same second, such as 1021 and 1020. `refund_detail`
  // depends on the negotiation alone, so a refund can exist without one, as in order 1012.
  return {
    id: spec.id,
    order_no: `HLJ${timeText(created).replace(/\D/g, '')}${spec.id}`,
    user_id: spec.user_id,
    shop_id: spec.shop.id,
    state: spec.state,
    shop: { shopname: spec.shop.shopname },
    shopmobile: spec.shop.mobile,
    goods: lines,
    pay: { order_price: yuan(fen), number: pieces, pay_type: paid ? (spec.payType ?? 1) : 0 },
    address: ADDRESSES[spec.user_id] ?? ADDRESSES[1001],
    express_no: spec.shipped?.express_no ?? '',
    express_details: spec.shipped?.express_details ?? '',
    express_image: '',
    logistics: spec.shipped?.logistics ?? { status: '' },
    createtime_text: timeText(created),
    paymenttime: paid ? paidAt : 0,
    paymenttime_text: paid ? timeText(paidAt) : '',
    // An unpaid order closes half an hour after it was placed.
    pay_expire_time: spec.state === 1 ? created + 1800 : 0,
    refund,
    refund_detail: spec.negotiation ? { id: spec.id + 8000, status: 0, is_logistics: 0, shop_content: '', shop_image: '', ...spec.negotiation } : null,
    pay_info: null,
    ...(shipped ? { express_name: '', express_remarks: '已发货' } : {}),
  }
}

const G = SAMPLE_GOODS
/**
 * Orders using this constant all point to the same `logistics` object, so replace that object on
 * an order instead of editing it, or the others change too.
 */
const SENT = { express_no: 'SF1234567890', express_details: '请保持电话畅通，送达前会联系您', logistics: { status: '快件已到达郑州金水营业部' } }

/** 19 orders of 1001 (two pages under "全部") and two of 1002, newest first. */
function sampleSpecs(): SampleSpec[] {
  // The list is returned as written, without sorting, so put new entries in order of age within
  // each user. Orders in state 1 use `hoursAgo: 0` because they expire 1800 seconds after
  // creation; at 1 they would already be expired. The negotiation price tells the merchant's
  // answers apart: '-1' for a refusal, '0' for a return without a fee, and a positive amount such
  // as '20.00' for a fee.
  return [
    { id: 1021, user_id: 1001, shop: SHOPS.flowers, state: 1, lines: [[G.roses, 1]], hoursAgo: 0 },
    { id: 1020, user_id: 1001, shop: SHOPS.store, state: 1, lines: [[G.milk, 2], [G.rice, 1]], hoursAgo: 0 },
    { id: 1019, user_id: 1001, shop: SHOPS.store, state: 2, lines: [[G.oil, 1]], hoursAgo: 5 },
    { id: 1018, user_id: 1001, shop: SHOPS.repair, state: 2, lines: [[G.service, 1]], hoursAgo: 9, payType: 2 },
    { id: 1017, user_id: 1001, shop: SHOPS.flowers, state: 3, lines: [[G.lilies, 1]], hoursAgo: 20, shipped: SENT },
    { id: 1016, user_id: 1001, shop: SHOPS.store, state: 3, lines: [[G.rice, 2]], hoursAgo: 26, shipped: { express_details: '今天下午送达' } },
    { id: 1015, user_id: 1001, shop: SHOPS.store, state: 3, lines: [[G.milk, 1]], hoursAgo: 30, shipped: { express_no: 'YT8800112233' }, payType: 2 },
    { id: 1014, user_id: 1001, shop: SHOPS.flowers, state: 4, lines: [[G.roses, 2]], hoursAgo: 48, shipped: SENT },
    { id: 1013, user_id: 1001, shop: SHOPS.store, state: 4, lines: [[G.oil, 2], [G.milk, 1]], hoursAgo: 60, shipped: SENT },
    // after-sale: applied, no answer yet → 待回复
    { id: 1012, user_id: 1001, shop: SHOPS.store, state: 5, lines: [[G.rice, 1]], hoursAgo: 70, refund: { state: 0 } },
    // refunded without a negotiation → 售后关闭
    { id: 1011, user_id: 1001, shop: SHOPS.flowers, state: 5, lines: [[G.lilies, 1]], hoursAgo: 80, refund: { state: 4 } },
    // the merchant refused → 已拒绝
    { id: 1010, user_id: 1001, shop: SHOPS.store, state: 5, lines: [[G.milk, 3]], hoursAgo: 90, shipped: SENT, refund: { state: 2, refuse_content: '商品已拆封，不支持退款' }, negotiation: { price: '-1', shop_content: '商品已拆封，不支持退款' } },
    // return asked, nothing sent yet → 已回复
    { id: 1009, user_id: 1001, shop: SHOPS.flowers, state: 5, lines: [[G.roses, 1]], hoursAgo: 100, shipped: SENT, refund: { state: 2, refuse_content: '请先寄回商品' }, negotiation: { price: '0', shop_content: '请先寄回商品' } },
    // return and fee asked, nothing sent or paid yet → 已回复 (the fee page pays it)
    { id: 1008, user_id: 1001, shop: SHOPS.repair, state: 5, lines: [[G.service, 1]], hoursAgo: 110, shipped: SENT, refund: { state: 2, refuse_content: '已上门，需支付上门费' }, negotiation: { price: '20.00', shop_content: '已上门，需支付上门费' } },
    // refunded after a negotiation → 已拒绝
    { id: 1007, user_id: 1001, shop: SHOPS.store, state: 5, lines: [[G.oil, 1]], hoursAgo: 120, shipped: SENT, refund: { state: 4 }, negotiation: { price: '0', user_content: '已寄回', logistics_content: '中通快递', logistics_no: 'ZT1029384756', is_logistics: 1 } },
    { id: 1006, user_id: 1001, shop: SHOPS.flowers, state: 6, lines: [[G.roses, 1]], hoursAgo: 200, shipped: SENT },
    { id: 1005, user_id: 1001, shop: SHOPS.store, state: 6, lines: [[G.rice, 1], [G.oil, 1]], hoursAgo: 240, shipped: SENT },
    { id: 1004, user_id: 1001, shop: SHOPS.repair, state: 7, lines: [[G.service, 1]], hoursAgo: 300 },
    { id: 1003, user_id: 1001, shop: SHOPS.store, state: 7, lines: [[G.milk, 1]], hoursAgo: 320, refund: { state: 4 } },
    { id: 1002, user_id: 1002, shop: SHOPS.noodles, state: 1, lines: [[G.noodles, 2]], hoursAgo: 0 },
    { id: 1001, user_id: 1002, shop: SHOPS.noodles, state: 7, lines: [[G.noodles, 1]], hoursAgo: 50 },
  ]
}

/** The sample orders as the server answers them, placed relative to `now` (Unix seconds). */
export function sampleOrders(now: number, pictureUrl: (goods: SampleGoods) => string): GoodsOrder[] {
  // `now` must be in seconds, not milliseconds. The specs are built anew on each call, and
  // `pictureUrl` is called once per order line, so it may see the same goods repeatedly.
  return sampleSpecs().map((spec) => orderOf(spec, now, pictureUrl))
}
