/*
 * Checks the five endpoints that start a payment: shop deposit, membership grade, demand, and the
 * two pins. An accepted request returns order info for WeChat or Alipay and leaves one record in
 * `payments`; a refused one answers `code: 0` and leaves none. The price comes from the server's
 * own data, and the amount sent must agree with it. Most tests use the sample shops, demands and
 * users as they are, and a few seed settings or an application first to change the outcome.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of the answer. The
 * comparison is exact, so an extra key fails as well as a missing one.
 */
const WX_KEYS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']

describe('payment endpoints of the stand-in', () => {
  // Field names differ by endpoint: the deposit names the provider in `type`, the others in
  // `pay_type`; deposit and grade send `money`, the rest `price`.
  it.each([
    ['korvamart.pay/payforshop', { shop_id: 301, money: '500.00', method: 'app', type: 'wechat' }, 'demo-token-1001'],
    ['korvamart.vip/openvip', { vip_type: 2, money: '49.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['korvamart.needpublish/pay', { id: 7001, price: '80.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['user/stick', { id: 12, price: '2.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['korvamart.shop/stick', { id: 302, price: '1.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1002'],
  ])('%s answers WeChat order info shaped like the provider’s and records the payment', async (path, body, token) => {
    const res = await ask.post(path, body, { token })
    expect(res.code).toBe(1)
    // only the deposit sends its WeChat order info as JSON text
    const info = path === 'korvamart.pay/payforshop' ? JSON.parse(res.data as string) : res.data
    expect(Object.keys(info).sort()).toEqual(WX_KEYS)
    expect(info.package).toBe('Sign=WXPay')
    // Ten digits are a Unix time in seconds, and `toMatch` also demands that it be a string, not a
    // number.
    expect(info.timestamp).toMatch(/^\d{10}$/)
    expect(standIn().read('payments')).toHaveLength(1)
    // Asking for order info doesn't settle anything; the record waits for the provider.
    expect(standIn().read('payments')[0]).toMatchObject({ path, provider: 'wechat', status: 'awaiting_provider' })
  })

  it('answers Alipay with a signed order string carrying the priced amount', async () => {
    const res = await ask.post('korvamart.needpublish/pay', { id: 7002, price: '260.50', method: 'app', pay_type: 'alipay' }, { user: 1001 })
    expect(typeof res.data).toBe('string')
    // The order string is URL-encoded parameters, one of which, `biz_content`, is itself JSON. If
    // it were absent, the '{}' fallback would make the amount check fail.
    const params = new URLSearchParams(res.data as string)
    expect(params.get('method')).toBe('alipay.trade.app.pay')
    expect(JSON.parse(params.get('biz_content') ?? '{}')).toMatchObject({ total_amount: '260.50' })
    expect(params.get('sign')).toBeTruthy()
  })

  // The rows depart from requests that would pass. For instance, shop 301 with 500.00 from user
  // 1001 is accepted above, and here it fails with another amount, another user or the provider
  // under the wrong field. A grade that pins for free has nothing to pay, so even a price of 0 is
  // refused.
  it.each([
    ['a deposit of another amount', 'korvamart.pay/payforshop', { shop_id: 301, money: '50', method: 'app', type: 'wechat' }, 'demo-token-1001'],
    ['a deposit already paid', 'korvamart.pay/payforshop', { shop_id: 302, money: '500.00', method: 'app', type: 'wechat' }, 'demo-token-1002'],
    ['a deposit of a shop not yet approved', 'korvamart.pay/payforshop', { shop_id: 323, money: '500.00', method: 'app', type: 'wechat' }, 'demo-token-1004'],
    ['a deposit of another user’s shop', 'korvamart.pay/payforshop', { shop_id: 301, money: '500.00', method: 'app', type: 'wechat' }, 'demo-token-1002'],
    ['the provider named under pay_type for a deposit', 'korvamart.pay/payforshop', { shop_id: 301, money: '500.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a grade at a lower price', 'korvamart.vip/openvip', { vip_type: 1, money: '49.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['an unknown grade', 'korvamart.vip/openvip', { vip_type: 9, money: '49.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a demand not yet taken', 'korvamart.needpublish/pay', { id: 7003, price: '5.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['another user’s demand', 'korvamart.needpublish/pay', { id: 7004, price: '39.99', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a demand at a lower price', 'korvamart.needpublish/pay', { id: 7001, price: '8.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a pin below the grade price', 'user/stick', { id: 12, price: '1.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a pin of a grade that pins for free', 'user/stick', { id: 12, price: '0', method: 'app', pay_type: 'wechat' }, 'demo-token-1003'],
    ['a pin without a price', 'user/stick', { id: 12, method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a pin of another user’s shop', 'korvamart.shop/stick', { id: 301, price: '1.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1002'],
    ['an unknown provider', 'user/stick', { id: 12, price: '2.00', method: 'app', pay_type: 'paypal' }, 'demo-token-1001'],
    ['another method', 'user/stick', { id: 12, price: '2.00', method: 'web', pay_type: 'wechat' }, 'demo-token-1001'],
    ['a negative amount', 'user/stick', { id: 12, price: '-2.00', method: 'app', pay_type: 'wechat' }, 'demo-token-1001'],
  ])('refuses %s and records nothing', async (_case, path, body, token) => {
    const res = await ask.post(path, body, { token })
    // The refusal is in the body; the HTTP status stays 200, unlike the 401 for a missing login.
    expect(res.status).toBe(200)
    expect(res.code).toBe(0)
    expect(res.msg).not.toBe('')
    expect(standIn().read('payments')).toEqual([])
  })

  it('prices the deposit by the settings in force and refuses the old amount', async () => {
    standIn().seed({ config: { bzj_price: '800.00' } })
    const body = { shop_id: 301, method: 'app', type: 'wechat' }
    expect((await ask.post('korvamart.pay/payforshop', { ...body, money: '500.00' }, { user: 1001 })).code).toBe(0)
    expect((await ask.post('korvamart.pay/payforshop', { ...body, money: '800.00' }, { user: 1001 })).code).toBe(1)
    // Amounts are recorded in hundredths, so 800.00 becomes 80000. The single entry also proves
    // that the refused 500.00 left no record.
    expect(standIn().read('payments').map((p) => p.amount_fen)).toEqual([80000])
  })

  it('asks no deposit when none is configured', async () => {
    standIn().seed({ config: { bzj_price: 0 } })
    // The amount equals the configured price of 0 and is still refused, so no payment of nothing
    // gets recorded.
    const res = await ask.post('korvamart.pay/payforshop', { shop_id: 301, money: '0', method: 'app', type: 'wechat' }, { user: 1001 })
    expect(res.code).toBe(0)
    expect(standIn().read('payments')).toEqual([])
  })

  it('takes the deposit of an application approved later', async () => {
    // User 1004's deposit for shop 323 is refused in the table above while the application is not
    // approved. With this `verify` value the same amount is taken.
    standIn().seed({ applications: [{ user_id: 1004, verify: 3 }] })
    const res = await ask.post('korvamart.pay/payforshop', { shop_id: 323, money: '500.00', method: 'app', type: 'alipay' }, { user: 1004 })
    expect(res.code).toBe(1)
  })

  it('accepts the amount however it is written', async () => {
    // Amounts compare by value: the number 99 and the text '99.0' both meet a price of 99.00. The
    // grade may likewise come as text.
    expect((await ask.post('korvamart.vip/openvip', { vip_type: '1', money: 99, method: 'app', pay_type: 'alipay' }, { user: 1001 })).code).toBe(1)
    expect((await ask.post('korvamart.vip/openvip', { vip_type: 1, money: '99.0', method: 'app', pay_type: 'alipay' }, { user: 1001 })).code).toBe(1)
  })

  it('wants a signed-in user', async () => {
    // An empty token counts as not signed in.
    const res = await ask.post('korvamart.vip/openvip', { vip_type: 1, money: '99.00', method: 'app', pay_type: 'wechat' }, { token: '' })
    expect(res.status).toBe(401)
  })
})
