/*
 * Covers what a merchant sees of an order: the tab a query opens, the red line and buttons of a
 * card, the page a card leads to, and the bars and detail blocks of the order and refund pages.
 * The order's state decides first; within after-sale, the refund's state, the payment of a fee and
 * the sent return details decide further. The functions take plain records and return texts,
 * buttons or route targets, so the tables need no page.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsOrder } from '@/types/order'
import {
  pictureAddresses,
  refusalDetails,
  returnRows,
  shopCardButtons,
  shopCardRedLine,
  shopCardTarget,
  shopDetailBar,
  shopRefundBars,
  shopTabIndex,
  SHOP_ORDER_TABS,
} from '@/utils/shopOrder'

type Card = Partial<Pick<GoodsOrder, 'state' | 'refund' | 'refund_detail' | 'pay_info'>>

/**
 * The cast lets a row use a refund state of any type, as the text '2' below.
 */
const refund = (state: unknown) => ({ id: 9001, state }) as unknown as GoodsOrder['refund']
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('the tab a query opens and the state it sends', () => {
  // A tab's position is not the state it requests: tab 3 asks for state 6 and tab 4 for state 5.
  // Index 5 also lands on tab 4, and an index that is unknown, negative or not whole falls back to
  // the first tab.
  it.each<[unknown, number, number]>([
    ['0', 0, 0],
    ['1', 1, 2],
    ['2', 2, 3],
    ['3', 3, 6],
    ['4', 4, 5],
    ['5', 4, 5],
    [undefined, 0, 0],
    ['6', 0, 0],
    ['-1', 0, 0],
    ['1.5', 0, 0],
    ['x', 0, 0],
  ])('index %j: tab %i, state %i', (index, tab, state) => {
    expect(shopTabIndex(index)).toBe(tab)
    expect(SHOP_ORDER_TABS[shopTabIndex(index)].state).toBe(state)
  })
})

describe('the red line of a card', () => {
  // A paid fee above zero is reported first. A fee still open hides the line even though a return
  // was sent, and a return text outranks a logistics text. Terms with neither text say nothing,
  // and the order's own state plays no part.
  it.each<[string, Card, string]>([
    ['fee paid', { pay_info: { pay_state: 1, order_price: '20.00' } }, '用户已按您的要求支付了20.00元协商金'],
    ['fee paid as text', { pay_info: { pay_state: '1', order_price: 5 } }, '用户已按您的要求支付了5元协商金'],
    ['payment of 0', { pay_info: { pay_state: 1, order_price: '0' } }, ''],
    ['payment not paid, return sent', { pay_info: { pay_state: 0, order_price: '20' }, refund_detail: { id: 1, price: 20, user_content: '已寄回' } }, ''],
    ['return details', { refund_detail: { id: 1, price: 0, user_content: '已寄回', logistics_content: '中通' } }, '买家已按您的要求填写了退货信息'],
    ['logistics only', { refund_detail: { id: 1, price: 0, logistics_content: '中通' } }, '买家已按您的要求填写了物流信息'],
    ['terms without a return', { refund_detail: { id: 1, price: -1 } }, ''],
    ['nothing', {}, ''],
    ['in any state', { state: 3, refund_detail: { id: 1, price: 0, user_content: 'x' } }, '买家已按您的要求填写了退货信息'],
  ])('%s', (_, order, line) => {
    expect(shopCardRedLine(order)).toBe(line)
  })
})

describe('the buttons of a card', () => {
  // In after-sale, refund state 0 offers both answers, but a paid fee takes the refusal away.
  // Refund state 2 offers agreement once the fee is paid or return details have arrived, and an
  // open fee holds it back even with details present. Outside state 5 the refund is ignored, as
  // the closed order shows.
  it.each<[string, Card, string[]]>([
    ['a paid order', { state: 2 }, ['完成发货']],
    ['a refund applied for', { state: 5, refund: refund(0) }, ['拒绝申请', '同意申请']],
    ['applied again after a paid fee', { state: 5, refund: refund(0), pay_info: { pay_state: 1, order_price: '20' } }, ['同意申请']],
    ['fee paid on answered terms', { state: '5' as never, refund: refund('2'), pay_info: { pay_state: 1, order_price: '20' } }, ['同意申请']],
    ['return sent against terms', { state: 5, refund: refund(2), refund_detail: { id: 1, price: 0, logistics_content: '中通' } }, ['同意申请']],
    ['terms without a return', { state: 5, refund: refund(2), refund_detail: { id: 1, price: 0 } }, []],
    ['a fee asked, not paid', { state: 5, refund: refund(2), pay_info: { pay_state: 0, order_price: '20' }, refund_detail: { id: 1, price: 20, user_content: 'x' } }, []],
    ['refunded', { state: 5, refund: refund(4) }, []],
    ['after-sale without a refund', { state: 5, refund: null }, []],
    ['shipped', { state: 3 }, []],
    ['closed with a refund applied', { state: 7, refund: refund(0) }, []],
    ['no state', {}, []],
  ])('%s', (_, order, buttons) => {
    expect(texts(shopCardButtons(order))).toEqual(buttons)
  })

  it('marks the agreement as the primary button', () => {
    expect(shopCardButtons({ state: 5, refund: refund(0) }).map((b) => [b.key, b.primary])).toEqual([['refuse', false], ['agree', true]])
    expect(shopCardButtons({ state: 2 })[0]).toMatchObject({ key: 'ship', primary: true })
  })
})

describe('where a card opens', () => {
  // The refund's id (9001) differs from the order's (1012), so a target built with the wrong id
  // fails.
  const order = (state: number, refundState?: number): Pick<GoodsOrder, 'id' | 'user_id' | 'state' | 'refund' | 'address'> => ({
    id: 1012,
    user_id: 1001,
    state: state as GoodsOrder['state'],
    refund: refundState === undefined ? null : refund(refundState),
    address: { name: '张伟', mobile: '13838110001', address: '农业路72号' },
  })
  const detail = { route: 'pages/mine/myShop/shopOrder/shopOrderDerail', query: { id: 1012, user_id: 1001 } }
  const refundDetail = {
    route: 'pages/mine/myShop/shopOrder/shopRefundDetail',
    query: { id: 9001 },
    records: { address: { name: '张伟', mobile: '13838110001', address: '农业路72号' } },
  }

  // State 5 needs a refund to open the refund page, and state 7 needs one with state 4. In the
  // other rows the order detail opens.
  it.each<[string, ReturnType<typeof order>, object]>([
    ['after-sale: the refund with the address', order(5, 0), refundDetail],
    ['after-sale, refunded', order(5, 4), refundDetail],
    ['closed and refunded: the refund', order(7, 4), refundDetail],
    ['closed with a refund not refunded: the order', order(7, 2), detail],
    ['closed without a refund', order(7), detail],
    ['after-sale without a refund: the order', order(5), detail],
    ['paid', order(2), detail],
  ])('%s', (_, o, target) => {
    expect(shopCardTarget(o)).toEqual(target)
  })

  // toEqual ignores properties that are undefined, so this accepts a target with records missing
  // or undefined, but not one carrying a null address.
  it('carries no address record when the order has none', () => {
    expect(shopCardTarget({ ...order(5, 0), address: null as never })).toEqual({ route: refundDetail.route, query: { id: 9001 } })
  })
})

describe('the bar of the merchant detail', () => {
  // The state may come as a number or a text. After-sale (5) has no bar here, since its buttons
  // belong to the refund detail.
  it.each<[unknown, string[]]>([
    [1, ['取消订单', '去支付']],
    [2, ['完成发货']],
    ['7', ['删除订单']],
    [3, []],
    [4, []],
    [5, []],
    [6, []],
    [0, []],
  ])('state %j', (state, buttons) => {
    expect(texts(shopDetailBar(state))).toEqual(buttons)
  })
})

describe('the bars of the refund detail', () => {
  const bars = (state: unknown, terms: unknown) => shopRefundBars({ state } as never, terms).map(texts)

  // Unlike the card, this page can show several bars at once. With refund state 0 and terms status
  // 5, the first bar comes from the application and the second from the paid fee. In the third
  // row, status '5' and pay_state 1 each add a bar, so the agreement appears twice. Other refund
  // states give none, whatever the terms hold.
  it.each<[string, unknown, unknown, string[][]]>([
    ['applied, no terms', 0, null, [['拒绝申请', '同意申请']]],
    ['applied with the fee paid: two bars', 0, { price: '20', status: 5 }, [['拒绝申请', '同意申请'], ['同意申请']]],
    ['answered, fee paid by status and by payment', '2', { price: '20', status: '5', pay_info: { pay_state: 1 } }, [['同意申请'], ['同意申请']]],
    ['answered, return sent', 2, { price: 0, user_content: '已寄回' }, [['同意申请']]],
    ['answered, nothing sent yet', 2, { price: -1 }, []],
    ['answered, payment not paid yet', 2, { price: 20, user_content: 'x', pay_info: { pay_state: 0 } }, []],
    ['refunded', 4, { price: 0, user_content: 'x' }, []],
    ['no refund yet', undefined, null, []],
  ])('%s', (_, state, terms, expected) => {
    expect(bars(state, terms)).toEqual(expected)
  })
})

describe('refusal and return blocks', () => {
  // The block needs both a text and a picture; either one alone gives null.
  it.each<[unknown, boolean]>([
    [{ shop_content: '已拆封', shop_image: 'http://x/p.jpg' }, true],
    [{ shop_content: '已拆封', shop_image: '' }, false],
    [{ shop_content: '', shop_image: 'http://x/p.jpg' }, false],
    [null, false],
  ])('拒绝详情 for %j: %s', (terms, shown) => {
    expect(refusalDetails(terms) !== null).toBe(shown)
  })

  // A sent text opens the whole block, and missing texts are then filled in. The picture stays
  // empty because its value is an address, not a text to read.
  it('fills every empty return row with "用户未填写" once any detail was sent', () => {
    expect(returnRows({ price: 0, logistics_content: '中通' })).toEqual({
      user_content: '用户未填写',
      logistics_content: '中通',
      logistics_no: '用户未填写',
      logistics_image: '',
    })
    // A tracking number by itself does not count as a sent detail, so there are no rows at all.
    expect(returnRows({ price: 0, logistics_no: 'ZT1' })).toBeNull()
    expect(returnRows(null)).toBeNull()
  })

  // Entries are trimmed and empty ones dropped, in both forms.
  it('reads the application pictures as a list or a joined text', () => {
    expect(pictureAddresses(['a', ' b '])).toEqual(['a', 'b'])
    expect(pictureAddresses('a,,b')).toEqual(['a', 'b'])
    expect(pictureAddresses(undefined)).toEqual([])
  })
})
