import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'
import type { GoodsOrder, RefundNegotiation, RefundRecord } from '@/types/order'
import { goodsOrder } from '../pages/fixtures/orders'

const buyer = { user: 1001 }
/**
 * The endpoints name their key differently: applying takes `order_id`, INFO and CLOSE take the
 * refund as `id`, TERMS, EDIT and PAY as `refund_id`, and the shop's grant and refusal as `ids`.
 */
const APPLY = 'korvamart.refund/addApply'
const INFO = 'korvamart.refund/getRefundInfo'
const CLOSE = 'korvamart.refund/closeRefund'
const TERMS = 'korvamart/Refunddetail/detail'
const EDIT = 'korvamart/refunddetail/ueditrefunddetail'
const PAY = 'korvamart/Refundpay/pay'
const NOTICE = '/provider/notice'

/** The sample refunds: no answer yet, a refusal, a return, a return with a fee of 20.00. */
const SAMPLE = { none: 10012, refused: 10010, returnAsked: 10009, feeAsked: 10008 } as const

function orderOf(id: number): GoodsOrder {
  const order = standIn().read('orders').find((o) => Number(o.id) === id)
  if (!order) throw new Error(`no order ${id}`)
  return order
}

/**
 * `negotiation` holds the terms and is null while the shop has set none, as with `SAMPLE.none`.
 */
function refundOf(refundId: number): { refund: RefundRecord; negotiation: RefundNegotiation | null } {
  const found = standIn().read('refunds').find((r) => Number(r.refund.id) === refundId)
  if (!found) throw new Error(`no refund ${refundId}`)
  return found
}

/**
 * Complete return details. They serve both as request fields and as the expected kept values,
 * since they are stored as sent.
 */
const RETURN = { user_content: '已寄回，请查收', logistics_content: '顺丰速运', logistics_no: 'SF1029', logistics_image: '' }

function application(order: GoodsOrder, overrides: Record<string, unknown> = {}) {
  return {
    goods: order.goods.map((l) => l.id).join(','),
    reason: '4',
    images: '',
    refund_content: '有破损',
    order_type: 'goods',
    price: order.pay.order_price,
    order_id: order.id,
    ...overrides,
  }
}

describe('the sample refunds', () => {
  // The price in the terms tells the answers apart: '-1' is a plain refusal, '0' a return without
  // a fee, and a positive amount a return with that fee. All three share refund state 2; state 0
  // is still unanswered.
  it.each([
    ['no answer yet', SAMPLE.none, 0, null],
    ['a refusal', SAMPLE.refused, 2, '-1'],
    ['a return', SAMPLE.returnAsked, 2, '0'],
    ['a return with a fee', SAMPLE.feeAsked, 2, '20.00'],
  ])('%s: refund state %i, terms %j', async (_case, refundId, state, price) => {
    expect((await ask.post(INFO, { id: refundId }, buyer)).data.state).toBe(state)
    const terms = await ask.get(TERMS, { refund_id: refundId }, buyer)
    // Having no terms is not an error: the code is still 1 and the price falls back to null.
    expect(terms.code).toBe(1)
    expect(terms.data?.price ?? null).toBe(price)
  })

  it('are not another user\'s', async () => {
    // 1002 runs the shop behind the refunds for the return and the fee, yet must not act there in
    // the buyer's place.
    for (const as of [{ user: 1002 }, { user: 1004 }]) {
      expect((await ask.post(INFO, { id: SAMPLE.none }, as)).body).toMatchObject({ code: 0, msg: '退款记录不存在' })
      expect((await ask.post(CLOSE, { id: SAMPLE.none }, as)).code).toBe(0)
      expect((await ask.post(EDIT, { operate: 'edit', refund_id: SAMPLE.returnAsked, ...RETURN }, as)).code).toBe(0)
      expect((await ask.post(PAY, { refund_id: SAMPLE.feeAsked, price: '20.00', pay_type: 'wechat', ...RETURN }, as)).code).toBe(0)
    }
    // Reading the state back confirms that none of the refused calls changed anything.
    expect(refundOf(SAMPLE.none).refund.state).toBe(0)
    expect(refundOf(SAMPLE.returnAsked).negotiation?.is_logistics).toBe(0)
  })

  it('need a login', async () => {
    expect((await ask.post(INFO, { id: SAMPLE.none })).status).toBe(401)
  })
})

describe('applying', () => {
  it('puts a paid order into after-sale with its refund applied for every line and the paid amount', async () => {
    const order = orderOf(1019)
    // The pictures go out as comma-separated text and the reason as '4'; the refund keeps a list
    // and the number 4.
    const res = await ask.post(APPLY, application(order, { images: 'https://cos/a.png,https://cos/b.png' }), buyer)
    expect(res.code).toBe(1)
    // Read anew, because `order` was fetched before the application.
    const after = orderOf(1019)
    expect(after.state).toBe(5)
    expect(after.refund).toMatchObject({ state: 0, reason: 4, refund_content: '有破损', images: ['https://cos/a.png', 'https://cos/b.png'], price: order.pay.order_price, goods_number: 1 })
    expect((await ask.post(INFO, { id: after.refund?.id }, buyer)).data).toMatchObject({ id: after.refund?.id, state: 0 })
  })

  // Each row spoils one field of a valid application. The order must stay in state 2, so the buyer
  // can still apply correctly.
  it.each([
    ['a wrong price', { price: '1.00' }, '退款金额不正确'],
    ['no price', { price: '' }, '退款金额不正确'],
    ['no reason', { reason: '' }, '请选择退款原因'],
    ['a cancel reason code', { reason: '8' }, '请选择退款原因'],
    ['a line of another order', { goods: '10131' }, '请选择退款商品'],
    ['a line twice', { goods: '10191,10191' }, '请选择退款商品'],
    ['another order type', { order_type: 'xq' }, '参数 order_type 不正确'],
    ['four pictures', { images: 'a,b,c,d' }, '参数不正确'],
  ])('refuses %s', async (_case, overrides, msg) => {
    const res = await ask.post(APPLY, application(orderOf(1019), overrides), buyer)
    expect(res).toMatchObject({ code: 0, msg })
    expect(orderOf(1019).state).toBe(2)
  })

  // These applications have valid fields, so the order's or refund's state is what refuses them.
  // Order 1010 already has an answered refund, which has to be cancelled before a new application.
  it.each([
    ['an unpaid order', 1021],
    ['a received order', 1014],
    ['an order under an answered refund', 1010],
  ])('refuses %s', async (_case, id) => {
    expect((await ask.post(APPLY, application(orderOf(id)), buyer)).msg).toBe('该订单当前不可申请退款')
  })

  it('refuses another user\'s order', async () => {
    expect((await ask.post(APPLY, application(orderOf(1019)), { user: 1002 })).msg).toBe('订单不存在')
  })

  it('applies again on the same refund while it waits, keeping its id', async () => {
    const order = orderOf(1012)
    expect((await ask.post(APPLY, application(order, { reason: '1', refund_content: '改一下' }), buyer)).code).toBe(1)
    // While the refund is unanswered, a second application overwrites its reason and text under
    // the same id instead of adding another refund.
    expect(orderOf(1012).refund).toMatchObject({ id: SAMPLE.none, state: 0, reason: 1, refund_content: '改一下' })
  })
})

describe('cancelling', () => {
  it.each([
    ['a waiting refund of a paid order', 1019, 2],
    ['a waiting refund of a shipped order', 1017, 3],
  ])('closes %s and puts the order back where it was', async (_case, id, state) => {
    // Applying moves the order to state 5, so the earlier state, 2 or 3, has to be remembered for
    // closing to restore it.
    await ask.post(APPLY, application(orderOf(id)), buyer)
    // The id isn't known beforehand; it is read from the order once the application has gone
    // through.
    const refundId = orderOf(id).refund?.id
    expect((await ask.post(CLOSE, { id: refundId }, buyer)).code).toBe(1)
    expect(orderOf(id)).toMatchObject({ state, refund: { state: 5 } })
  })

  it('closes a refused refund; not a return already sent', async () => {
    expect((await ask.post(CLOSE, { id: SAMPLE.refused }, buyer)).code).toBe(1)
    expect(orderOf(1010).state).toBe(3)
    // Sending the return details is what ends the right to cancel: this refund is in state 2 like
    // the refused one, which closes without trouble.
    await ask.post(EDIT, { operate: 'edit', refund_id: SAMPLE.returnAsked, ...RETURN }, buyer)
    expect((await ask.post(CLOSE, { id: SAMPLE.returnAsked }, buyer)).msg).toBe('该退款当前不可取消')
  })
})

describe('confirming the terms after a new application', () => {
  it('applies again after a cancelled refusal and confirms its price of −1 with status 2', async () => {
    // Cancelling first is required, as an answered refund blocks a new application. The new one
    // reuses the same refund id and still carries the old terms with price '-1'.
    await ask.post(CLOSE, { id: SAMPLE.refused }, buyer)
    expect((await ask.post(APPLY, application(orderOf(1010)), buyer)).code).toBe(1)
    const confirm = { operate: 'confirm', refund_id: SAMPLE.refused, price: -1, user_image: '', user_content: '重新申请', status: 2 }
    // The confirmation must repeat the price of the terms, so 0 fails against −1, and its status
    // must be 2. Both wrong attempts come first, while the terms are still unconfirmed.
    expect((await ask.post(EDIT, { ...confirm, price: 0 }, buyer)).msg).toBe('协商金额不正确')
    expect((await ask.post(EDIT, { ...confirm, status: 1 }, buyer)).msg).toBe('参数 status 不正确')
    expect((await ask.post(EDIT, confirm, buyer)).code).toBe(1)
    expect(refundOf(SAMPLE.refused)).toMatchObject({ refund: { state: 0 }, negotiation: { status: 2, user_content: '重新申请' } })
  })

  it('refuses a confirmation without terms', async () => {
    const res = await ask.post(EDIT, { operate: 'confirm', refund_id: SAMPLE.none, price: 0, user_image: '', user_content: '', status: 2 }, buyer)
    expect(res.msg).toBe('暂无协商记录')
  })
})

describe('the return without a fee', () => {
  it('records the details once', async () => {
    expect((await ask.post(EDIT, { operate: 'edit', refund_id: SAMPLE.returnAsked, ...RETURN }, buyer)).code).toBe(1)
    expect(refundOf(SAMPLE.returnAsked).negotiation).toMatchObject({ ...RETURN, is_logistics: 1 })
    // The first call set `is_logistics` to 1, and that makes the identical second call a refusal.
    expect((await ask.post(EDIT, { operate: 'edit', refund_id: SAMPLE.returnAsked, ...RETURN }, buyer)).msg).toBe('退货信息已提交')
  })

  // The first three rows send complete details, so the refund itself is the obstacle; the last two
  // spoil the details of a refund that may be returned. A carrier name alone isn't enough when
  // both the description and the tracking number are empty.
  it.each([
    ['a return without its due fee', SAMPLE.feeAsked, RETURN, '请先支付协商金'],
    ['a return after a refusal', SAMPLE.refused, RETURN, '商家已拒绝退款'],
    ['a refund not answered yet', SAMPLE.none, RETURN, '该退款当前不可退货'],
    ['a carrier without a number', SAMPLE.returnAsked, { ...RETURN, user_content: '', logistics_no: '' }, '请填写退货详情或物流信息'],
    ['a picture that is no text', SAMPLE.returnAsked, { ...RETURN, logistics_image: 5 }, '参数不正确'],
  ])('refuses %s', async (_case, refundId, entries, msg) => {
    expect((await ask.post(EDIT, { operate: 'edit', refund_id: refundId, ...entries }, buyer)).msg).toBe(msg)
    // The unanswered refund has no negotiation, so a missing value counts as 0, meaning no return
    // recorded.
    expect(refundOf(refundId).negotiation?.is_logistics ?? 0).toBe(0)
  })

  it('refuses another operation', async () => {
    // 'fixed' is the operation the shop uses when it sets terms; the buyer's endpoint doesn't take
    // it.
    expect((await ask.post(EDIT, { operate: 'fixed', refund_id: SAMPLE.returnAsked }, buyer)).msg).toBe('参数 operate 不正确')
  })
})

describe('the fee', () => {
  // A valid payment carries the return details along with the fee, because one request covers
  // both.
  const fee = { refund_id: SAMPLE.feeAsked, price: '20.00', pay_type: 'wechat', ...RETURN }

  it('is priced from the terms, answered with WeChat order info, and settled only by the provider\'s notice', async () => {
    const res = await ask.post(PAY, fee, buyer)
    expect(res.code).toBe(1)
    expect(Object.keys(res.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The fee of 20.00 is recorded as 2000 hundredths. Matching against an array also fixes its
    // length at one.
    expect(standIn().read('payments')).toMatchObject([{ subject: 'refund_fee', subject_id: SAMPLE.feeAsked, amount_fen: 2000, status: 'awaiting_provider' }])
    // nothing is settled before the provider says so
    expect(refundOf(SAMPLE.feeAsked).negotiation).toMatchObject({ is_logistics: 0, status: 0 })

    // The notice hands back the order info from the payment request, and that is how the payment
    // is found.
    const notice = await ask.send('POST', NOTICE, { body: { provider: 'wxpay', orderInfo: res.data } })
    expect(notice.code).toBe(1)
    expect(standIn().read('payments')[0].status).toBe('paid')
    // The details sent with the payment request take effect only now, together with `is_logistics`
    // and status 5.
    expect(refundOf(SAMPLE.feeAsked).negotiation).toMatchObject({ ...RETURN, is_logistics: 1, status: 5, pay_info: { pay_state: 1, order_price: '20.00' } })
    // The order shows the same payment as the terms, so the two must be updated together.
    expect(orderOf(1008).pay_info).toEqual({ pay_state: 1, order_price: '20.00' })

    // a second payment of the same fee is refused; a second notice settles nothing again
    expect((await ask.post(PAY, fee, buyer)).msg).toBe('协商金已支付')
    // A repeated notice is accepted with code 1, not refused, and the number of payments stays at
    // one.
    expect((await ask.send('POST', NOTICE, { body: { provider: 'wxpay', orderInfo: res.data } })).code).toBe(1)
    expect(standIn().read('payments')).toHaveLength(1)
  })

  it('settles an Alipay payment by its order string', async () => {
    const res = await ask.post(PAY, { ...fee, pay_type: 'alipay' }, buyer)
    expect(typeof res.data).toBe('string')
    // For Alipay the order info is the whole string. Notices call the providers 'alipay' and
    // 'wxpay', whereas the payment request says 'wechat' for the latter.
    await ask.send('POST', NOTICE, { body: { provider: 'alipay', orderInfo: res.data } })
    expect(refundOf(SAMPLE.feeAsked).negotiation?.status).toBe(5)
  })

  it.each([
    ['another prepay id', (info: Record<string, string>) => ({ ...info, prepayid: 'wx0' })],
    ['another sign', (info: Record<string, string>) => ({ ...info, sign: 'A'.repeat(64) })],
    ['no order info', () => null],
  ])('refuses a notice with %s', async (_case, forge) => {
    // A genuine payment is started first, so a matching record exists and only the changed order
    // info can cause the refusal. Both the prepay id and the sign have to agree with it.
    const res = await ask.post(PAY, fee, buyer)
    const notice = await ask.send('POST', NOTICE, { body: { provider: 'wxpay', orderInfo: forge(res.data) } })
    expect(notice.body).toMatchObject({ code: 0, msg: '支付记录不存在' })
    expect(refundOf(SAMPLE.feeAsked).negotiation?.status).toBe(0)
  })

  // A price of '0' equals the terms of the plain return, yet nothing is due there, so it is
  // refused. Missing return details stop the request before any payment is recorded.
  it.each([
    ['a wrong amount', SAMPLE.feeAsked, { price: '2.00' }, '支付金额与订单金额不符'],
    ['a refund without a fee', SAMPLE.returnAsked, { price: '0' }, '该退款无需支付'],
    ['a refusal', SAMPLE.refused, { price: '20.00' }, '商家已拒绝退款'],
    ['a refund not answered yet', SAMPLE.none, { price: '20.00' }, '该退款当前不可支付'],
    ['no return details', SAMPLE.feeAsked, { user_content: '', logistics_no: '' }, '请填写退货详情或物流信息'],
    ['an unknown provider', SAMPLE.feeAsked, { pay_type: 'paypal' }, '请选择支付方式'],
  ])('refuses %s and records no payment', async (_case, refundId, overrides, msg) => {
    expect((await ask.post(PAY, { ...fee, refund_id: refundId, ...overrides }, buyer)).msg).toBe(msg)
    expect(standIn().read('payments')).toEqual([])
  })
})

describe('the merchant', () => {
  // 1003 owns the convenience store (304) of orders 1012 and 1010; 1002 the repair shop (305) of 1008
  const shop = { user: 1003 }

  it('reads the refunds of its own shop only', async () => {
    expect((await ask.get(INFO, { id: SAMPLE.none }, shop)).data.id).toBe(SAMPLE.none)
    // This refund belongs to shop 305, so the owner of shop 304 is refused, although the refund
    // exists.
    expect((await ask.get(INFO, { id: SAMPLE.feeAsked }, shop)).code).toBe(0)
    expect((await ask.get(TERMS, { refund_id: SAMPLE.refused }, shop)).data.price).toBe('-1')
  })

  it('grants a waiting refund: refunded, the order closed', async () => {
    expect((await ask.post('korvamart.refund/agree', { ids: SAMPLE.none }, shop)).code).toBe(1)
    // Granting finishes both sides: the refund goes to state 4 and the order to state 7. A second
    // grant then finds nothing left to agree to.
    expect(orderOf(1012)).toMatchObject({ state: 7, refund: { state: 4 } })
    expect((await ask.post('korvamart.refund/agree', { ids: SAMPLE.none }, shop)).msg).toBe('该退款当前不可同意')
  })

  it('refuses with terms, which the buyer then follows', async () => {
    // The order of steps matters: terms need a refusal first, and the refusal needs a written
    // reason. The same terms that fail here are accepted once the refund has been refused.
    expect((await ask.post('korvamart/refunddetail/addrefunddetail', { refund_id: SAMPLE.none, price: '5', shop_image: '', shop_content: '需寄回', operate: 'fixed' }, shop)).msg).toBe('请先拒绝退款申请')
    expect((await ask.post('korvamart.refund/refuse', { ids: SAMPLE.none, refuse_image: '', refuse_content: '' }, shop)).msg).toBe('请输入拒绝理由说明')
    expect((await ask.post('korvamart.refund/refuse', { ids: SAMPLE.none, refuse_image: '', refuse_content: '需寄回检查' }, shop)).code).toBe(1)
    expect((await ask.post('korvamart/refunddetail/addrefunddetail', { refund_id: SAMPLE.none, price: '5', shop_image: '', shop_content: '需寄回', operate: 'fixed' }, shop)).code).toBe(1)
    expect(orderOf(1012).refund_detail).toMatchObject({ price: '5', status: 0, shop_content: '需寄回' })
    // The buyer pays the 5 that the shop just set, which shows that the fee is taken from the new
    // terms.
    expect((await ask.post(PAY, { ...RETURN, refund_id: SAMPLE.none, price: '5', pay_type: 'alipay' }, buyer)).code).toBe(1)
  })

  it('settles a return it asked for', async () => {
    // The buyer's return details go in first; the shop then agrees to a refund it had answered
    // with a request for the goods.
    await ask.post(EDIT, { operate: 'edit', refund_id: SAMPLE.returnAsked, ...RETURN }, buyer)
    expect((await ask.post('korvamart.refund/agree', { ids: SAMPLE.returnAsked }, { user: 1002 })).code).toBe(1)
    expect(orderOf(1009).refund?.state).toBe(4)
  })

  it('does not act on another shop\'s refund', async () => {
    // 1002 is a shop owner too, but not of this shop, and is told that the refund doesn't exist.
    expect((await ask.post('korvamart.refund/agree', { ids: SAMPLE.none }, { user: 1002 })).msg).toBe('退款记录不存在')
    expect(orderOf(1012).refund?.state).toBe(0)
  })
})

describe('bad input', () => {
  it.each([
    ['a text id', { id: 'abc' }],
    ['a list', { id: [1, 2] }],
    ['no id', {}],
  ])('answers %s with a refusal', async (_case, body) => {
    // Malformed ids must end in an ordinary refusal with code 0, not in a server error.
    expect((await ask.post(INFO, body, buyer)).body).toMatchObject({ code: 0 })
  })

  it('reads seeded orders\' refunds', async () => {
    // Only the order is seeded, with its refund inside. Finding it by refund id 77 shows that
    // refunds are also looked up from seeded orders.
    standIn().seed({ orders: [goodsOrder({ id: 31, state: 5, refund: { id: 77, order_id: 31, state: 0, reason: '2', refund_content: '', images: [], price: '99.00', createtime_text: '' } })] })
    expect((await ask.post(INFO, { id: 77 }, buyer)).data).toMatchObject({ id: 77, order_id: 31 })
  })
})
