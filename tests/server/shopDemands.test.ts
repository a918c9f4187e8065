import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'
import type { DemandRecord } from '../../server/data/demands'
import { waterDemand } from '../pages/fixtures/demands'

// User 1003's own shop is 304, a "便利店" of the industry "超市便利" (2/201).
const MERCHANT = 1003
const SHOP = 304
const BUYER = 1001
const LIST = 'korvamart.shop/publishList'

/**
 * The patch is spread last, so it wins over the defaults, the buyer included; that is how a case
 * makes a demand the merchant's own.
 */
function demand(patch: Partial<DemandRecord> & Pick<DemandRecord, 'id'>): DemandRecord {
  return waterDemand({ user_id: BUYER, ...patch })
}

/**
 * Asserts that the request succeeded, then reduces both lists to the ids from 9000 up. Sample
 * demands with lower ids therefore cannot disturb the exact comparisons.
 */
async function listed(state: number, user = MERCHANT): Promise<{ zhineng: number[]; fenlei: number[] }> {
  const res = await ask.get(LIST, { page: 1, state, shop_id: SHOP }, { user })
  expect(res.code).toBe(1)
  const ids = (list: { data: Array<{ id: number }> }) => list.data.map((d) => d.id).filter((id) => id >= 9000)
  return { zhineng: ids(res.data.zhineng), fenlei: ids(res.data.fenlei) }
}

describe('the demands a shop is offered', () => {
  it('matches smart demands by their words and category demands by the shop type, newest first', async () => {
    // Of the smart demands, 9001 and 9006 match by words, 9002 does not, and 9005 is left out as
    // the merchant's own. Of the category demands, 9003 has the shop's type 201 and 9004 has 501.
    // 9006 is 100 seconds newer than 9001 and so comes first.
    standIn().seed({
      demands: [
        demand({ id: 9001, createtime: 1_700_000_100 }),
        demand({ id: 9002, description_word: '疏通,下水道' }),
        demand({ id: 9003, publish_type: 1, description_word: '', industry_id: 2, category_id: 201 }),
        demand({ id: 9004, publish_type: 1, description_word: '', industry_id: 5, category_id: 501 }),
        demand({ id: 9005, user_id: MERCHANT }),
        demand({ id: 9006, description_word: '超市', createtime: 1_700_000_200 }),
      ],
    })
    // Filter 0 covers all states. Nothing has been taken yet, so filter 1, the waiting demands,
    // gives the same lists and filter 2 is empty.
    expect(await listed(0)).toEqual({ zhineng: [9006, 9001], fenlei: [9003] })
    expect(await listed(1)).toEqual({ zhineng: [9006, 9001], fenlei: [9003] })
    expect(await listed(2)).toEqual({ zhineng: [], fenlei: [] })
  })

  it('lists a grabbed order under its filter code for the shop that took it only', async () => {
    standIn().seed({ demands: [demand({ id: 9010 }), demand({ id: 9011, publish_type: 1, category_id: 201, description_word: '' })] })
    expect((await ask.post('korvamart.shop/getorder', { id: 9010, shop_id: SHOP }, { user: MERCHANT })).code).toBe(1)
    // The stored state of a taken demand is 1, while the list shows it under filter code 2. The
    // two numberings must not be mixed up.
    expect(standIn().read('demands').find((d) => d.id === 9010)).toMatchObject({ state: 1, shopinfo: { id: SHOP, user_id: MERCHANT } })
    // Taking 9010 removes it from the waiting demands and leaves 9011 there.
    expect(await listed(1)).toEqual({ zhineng: [], fenlei: [9011] })
    expect(await listed(2)).toEqual({ zhineng: [9010], fenlei: [] })
    // taken, it is no longer offered to another shop
    expect((await ask.post('korvamart.shop/getorder', { id: 9010, shop_id: SHOP }, { user: MERCHANT })).msg).toBe('该需求已被抢')
  })

  it('refuses a filter code the list does not know and another shop\'s list', async () => {
    // The filter code 5 is refused outright instead of giving an empty list. The next line keeps
    // the code valid and names a shop the merchant does not own.
    expect((await ask.get(LIST, { page: 1, state: 5, shop_id: SHOP }, { user: MERCHANT })).code).toBe(0)
    expect((await ask.get(LIST, { page: 1, state: 0, shop_id: 301 }, { user: MERCHANT })).code).toBe(0)
  })

  it('shows a waiting demand to a shop it is offered to, and to no other user', async () => {
    standIn().seed({ demands: [demand({ id: 9020 })] })
    // Both requests carry the same query with the buyer's user_id. The different results come from
    // the signed-in user alone.
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 9020, user_id: BUYER }, { user: MERCHANT })).code).toBe(1)
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 9020, user_id: BUYER }, { user: 1002 })).code).toBe(0)
  })
})

describe('the shop\'s answer to a refund', () => {
  const REFUSE = 'korvamart.Needpublish/refuse'
  const TERMS = 'korvamart/Refundpublishdetail/addrefunddetail'
  const shopinfo = { id: SHOP, shopname: '邻家便利店（农业路店）', user_id: MERCHANT, logo_image: '', city: '', mobile: '', bio: '' }
  // The refund is addressed by this id, 8801, and not by the id of the demand that carries it.
  const pay = { id: 8801, price: '30.00', pay_type: 'wechat', pay_time: 1_700_000_500, reason: '不想要了', user_image: '' }
  const terms = (price: string) => ({ refund_id: 8801, price, shop_image: '', shop_content: '已发货', operate: 'fixed' })

  it('keeps a refusal until its terms are written: sent again it answers 0, and the terms go through once', async () => {
    standIn().seed({ demands: [demand({ id: 9030, state: 6, shopinfo, pay })] })
    const refusal = { id: 8801, shop_image: '', shop_content: '已发货' }
    // Terms without a recorded refusal are turned down, so the refusal has to come first.
    expect((await ask.post(TERMS, terms('0'), { user: MERCHANT })).msg).toBe('请先拒绝退款申请')
    expect((await ask.post(REFUSE, refusal, { user: MERCHANT })).code).toBe(1)
    // A price with a unit after it is no number. The terms are refused, but the refusal already
    // recorded stays.
    expect((await ask.post(TERMS, terms('2.5元'), { user: MERCHANT })).code).toBe(0)
    // the retry after refused terms meets the recorded refusal
    expect(await ask.post(REFUSE, refusal, { user: MERCHANT })).toMatchObject({ code: 0, msg: '已拒绝该退款申请' })
    expect((await ask.post(TERMS, terms('0'), { user: MERCHANT })).code).toBe(1)
    // The price is stored as the text that was sent, "0" and not the number 0.
    expect(standIn().read('demands').find((d) => d.id === 9030)?.refunddetail).toMatchObject({ price: '0', shop_content: '已发货' })
    expect((await ask.post(TERMS, terms('0'), { user: MERCHANT })).msg).toBe('已提交过协商')
    // Once the terms exist, a repeated refusal gets a different message from the one it got before
    // them.
    expect((await ask.post(REFUSE, refusal, { user: MERCHANT })).msg).toBe('该退款申请已处理')
  })

  // What the shop may agree to depends on the terms. Without terms it can agree at once, and after
  // a plain refusal with price "-1" it cannot. With a price of "0" the goods must have been sent
  // back; with "5" they must have been sent and the fee paid as well.
  it.each<[string, Record<string, unknown> | null, number]>([
    ['a request without terms', null, 1],
    ['a plain refusal (−1)', { id: 1, price: '-1' }, 0],
    ['a return not yet sent', { id: 1, price: '0' }, 0],
    ['a return sent (fee 0)', { id: 1, price: '0', logistics_content: '顺丰' }, 1],
    ['a return sent, fee not paid', { id: 1, price: '5', user_content: '已寄回', pay_status: false }, 0],
    ['a return sent, fee paid', { id: 1, price: '5', user_content: '已寄回', pay_status: true, status: 5 }, 1],
  ])('agrees to %s: code %i', async (_case, refunddetail, code) => {
    // The cast is needed because the rows give just the fields that matter to the decision, not a
    // full refund detail.
    standIn().seed({ demands: [demand({ id: 9040, state: 6, shopinfo, pay, refunddetail: refunddetail as DemandRecord['refunddetail'] })] })
    expect((await ask.post('korvamart.Needpublish/agree', { id: 8801 }, { user: MERCHANT })).code).toBe(code)
    // Agreement moves the demand from state 6 to 7; a refused attempt leaves it at 6.
    expect(standIn().read('demands').find((d) => d.id === 9040)?.state).toBe(code === 1 ? 7 : 6)
  })

  it('answers only the shop that took the order', async () => {
    standIn().seed({ demands: [demand({ id: 9050, state: 6, shopinfo, pay })] })
    // This is the request without terms that the owner may agree to, so the refusal is due to the
    // user alone.
    expect((await ask.post('korvamart.Needpublish/agree', { id: 8801 }, { user: 1002 })).code).toBe(0)
  })
})
