import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

const PUBLISH = 'korvamart.needpublish/publish'

/** A category publish as the form sends it. */
function body(patch: Record<string, unknown> = {}): Record<string, unknown> {
  // The patch is spread last, so a key given there replaces the default even when its value is
  // undefined: `body({ consume_type: undefined })` has no consumption value while the other fields
  // stay valid.
  return {
    type: 1,
    image: '',
    file_type: 0,
    price_type: 0,
    price: '120',
    consume_type: 1,
    publisher: '张伟',
    mobile: '13838110001',
    city: '河南省郑州市管城回族区商城路',
    city_id: '410104',
    city_name: '郑州市',
    address: '3号楼2单元501',
    publish_type: 1,
    description: '我需要上门修水管',
    poster_image: '',
    industry_id: 5,
    category_id: 504,
    description_word: '',
    ...patch,
  }
}

describe('publishing a demand', () => {
  it('keeps a category demand in state 0 for the token\'s user, with its time, shop type name and scope', async () => {
    // Cut to whole seconds because `createtime` is compared in seconds. Without the floor, a
    // demand stored within the same second could look older than the request.
    const before = Math.floor(Date.now() / 1000)
    // The body claims user 1002 while 1001 is signed in; the stored `user_id` must come from the
    // sign-in.
    const res = await ask.post(PUBLISH, body({ user_id: 1002 }), { user: 1001 })
    expect(res.code).toBe(1)
    // Takes the first entry as the new demand, so this relies on new ones standing at the front of
    // the list. The match on `res.data.id` proves it is the right one.
    const [kept] = standIn().read('demands')
    // `category_name` was not sent: the server has to find it from industry 5 and category 504.
    expect(kept).toMatchObject({ id: res.data.id, user_id: 1001, state: 0, type: 1, publish_type: 1, category_name: '水电维修', industry_id: 5, category_id: 504 })
    expect(kept.createtime).toBeGreaterThanOrEqual(before)

    // the publisher's list reads it back without what was only sent
    const list = await ask.get('korvamart.needpublish/publishList', { page: 1, state: 0 }, { user: 1001 })
    expect(list.data.data[0]).toMatchObject({ id: kept.id, category_name: '水电维修', type: 1 })
    // The key itself must be gone. The form sent `description_word` as an empty string, so a check
    // on its value would not notice it being handed back.
    expect(list.data.data[0]).not.toHaveProperty('description_word')
    expect(list.data.data[0]).not.toHaveProperty('city_name')
  })

  it('keeps the words of a smart demand, and no shop type', async () => {
    // With `publish_type` 0 the industry and category are left out on purpose, so the stored name
    // must be an empty string rather than a lookup error.
    const res = await ask.post(PUBLISH, body({ publish_type: 0, industry_id: undefined, category_id: undefined, description_word: '我,需要,修,水管' }), { user: 1002 })
    expect(res.code).toBe(1)
    expect(standIn().read('demands')[0]).toMatchObject({ publish_type: 0, category_name: '', description_word: '我,需要,修,水管', user_id: 1002 })
  })

  // Each row spoils one field of a valid body, so a refusal can be put down to that field. Two
  // blanks count as an empty description, and category 101 is tried under the default industry 5.
  it.each<[string, Record<string, unknown>]>([
    ['no scope', { type: 2 }],
    ['no mode', { publish_type: '' }],
    ['an empty description', { description: '  ' }],
    ['an amount that is no amount', { price: '12元' }],
    ['a negative amount', { price: '-1' }],
    ['no bid type', { price_type: 3 }],
    ['no consumption', { consume_type: undefined }],
    ['a video', { file_type: 1 }],
    ['no contact', { publisher: '' }],
    ['a wrong number', { mobile: '1383811000' }],
    ['no city code', { city_id: '' }],
    ['a city code that is no code', { city_id: '4101' }],
    ['no city name', { city_name: '' }],
    ['no detailed address', { address: '' }],
    ['a shop type of another industry', { category_id: 101 }],
    ['an unknown industry', { industry_id: 99 }],
    ['a picture that is no text', { image: { url: 'x' } }],
  ])('refuses %s and keeps nothing', async (_case, patch) => {
    // The store already holds demands, so the case compares the count before and after instead of
    // expecting an empty list.
    const before = standIn().read('demands').length
    const res = await ask.post(PUBLISH, body(patch), { user: 1001 })
    expect(res.code).toBe(0)
    expect(res.msg).not.toBe('')
    expect(standIn().read('demands')).toHaveLength(before)
  })

  it('wants a signed-in user', async () => {
    // No `user` is passed. This is the HTTP status, unlike the refusals above, which show in
    // `code`.
    const res = await ask.post(PUBLISH, body())
    expect(res.status).toBe(401)
  })
})

describe('the shop types of an industry', () => {
  it('lists the types of a shop industry and refuses anything else', async () => {
    const listed = await ask.get('korvamart.shop/shopCategoy', { industry_id: 5 })
    expect(listed.data.map((c: { name: string }) => c.name)).toContain('水电维修')
    // Pins the exact set of keys, so a further field leaking into the list fails here; sorting
    // makes their order irrelevant.
    expect(Object.keys(listed.data[0]).sort()).toEqual(['id', 'name'])
    for (const industry_id of ['', 'abc', 21, 99]) {
      expect((await ask.get('korvamart.shop/shopCategoy', { industry_id })).code).toBe(0)
    }
  })
})

describe('the publisher\'s own actions', () => {
  it('cancels only the user\'s own demand, and only before it ships', async () => {
    expect((await ask.post('korvamart.needpublish/cancel', { id: 7004 }, { user: 1001 })).code).toBe(0)
    // Order matters: the first cancel of 7003 moves it to state 5, and from there the same call
    // two lines down must be refused.
    expect((await ask.post('korvamart.needpublish/cancel', { id: 7003 }, { user: 1001 })).code).toBe(1)
    expect(standIn().read('demands').find((d) => d.id === 7003)?.state).toBe(5)
    expect((await ask.post('korvamart.needpublish/cancel', { id: 7003 }, { user: 1001 })).code).toBe(0)
  })

  it('changes a negotiable bid of a taken demand only', async () => {
    expect((await ask.post('korvamart.needpublish/editPrice', { id: 7001, price: '95.5' }, { user: 1001 })).code).toBe(1)
    // The price is kept as the text that was sent, '95.5', not padded to two places.
    expect(standIn().read('demands').find((d) => d.id === 7001)?.price).toBe('95.5')
    // 7002 is a fixed bid
    expect((await ask.post('korvamart.needpublish/editPrice', { id: 7002, price: '95' }, { user: 1001 })).code).toBe(0)
  })

  it('shows a demand to its publisher and to no one else', async () => {
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 7001, user_id: 1001 }, { user: 1001 })).data).toMatchObject({ id: 7001, state: 1 })
    // The query still names user 1001; just the signed-in user differs, so access cannot hang on
    // the `user_id` parameter.
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 7001, user_id: 1001 }, { user: 1002 })).code).toBe(0)
  })
})

describe('the segmentation service', () => {
  async function segment(method: string, payload?: unknown) {
    // The payload is passed on as it stands, so callers stringify it themselves. That is what lets
    // the refusal cases below send text that is not JSON.
    return standIn().handle({ method, url: '/segment', headers: { 'content-type': 'application/json' }, body: payload })
  }

  it('cuts a text into its words and lets other origins read the answer', async () => {
    const answer = await segment('POST', JSON.stringify({ text: '我需要上门修厨房水管，今天！' }))
    expect(answer.status).toBe(200)
    // The comma and the exclamation mark separate words but must not come back as segments.
    expect(answer.body).toEqual({ segments: ['我', '需要', '上门', '修', '厨房', '水管', '今天'] })
    expect(answer.headers?.['Access-Control-Allow-Origin']).toBe('*')
  })

  it('answers the browser\'s preflight', async () => {
    const answer = await segment('OPTIONS')
    expect(answer.status).toBe(204)
    // A JSON content type makes a browser ask with OPTIONS before a cross-origin POST, and it
    // sends the POST only if `Content-Type` is allowed here.
    expect(answer.headers).toMatchObject({ 'Access-Control-Allow-Methods': 'POST, OPTIONS', 'Access-Control-Allow-Headers': 'Content-Type' })
  })

  // The first payload fails to parse; the other three are valid JSON of the wrong shape. The list
  // matters because an array is also an object in JavaScript and simply has no `text`.
  it.each([
    ['no JSON', 'text=我需要'],
    ['no text', JSON.stringify({ words: '我需要' })],
    ['a text that is no text', JSON.stringify({ text: 12 })],
    ['a list', JSON.stringify(['我需要'])],
  ])('refuses %s with HTTP 400 and no segments', async (_case, payload) => {
    const answer = await segment('POST', payload)
    expect(answer.status).toBe(400)
    expect(answer.body).not.toHaveProperty('segments')
  })

  it('answers an empty text with no words', async () => {
    // An empty string is still a text, so it gets an empty list and not the 400 that a missing
    // `text` gets.
    expect((await segment('POST', JSON.stringify({ text: '' }))).body).toEqual({ segments: [] })
  })
})

describe('the demand order after it is taken', () => {
  const NOTICE = '/provider/notice'
  const shop = { id: 302, shopname: '芳芳鲜花坊', user_id: 1002, logo_image: '', city: '', mobile: '13837110302', bio: '' }

  it('a payment puts the demand in state 2 with its payment only once the provider\'s notice comes', async () => {
    const res = await ask.post('korvamart.needpublish/pay', { id: 7001, price: '80.00', method: 'app', pay_type: 'wechat' }, { user: 1001 })
    // Asking for the payment must not count as paying: the state stays 1 until the notice below.
    expect(standIn().read('demands').find((d) => d.id === 7001)?.state).toBe(1)
    // Hands back the order info from the pay answer unchanged, which is how the notice finds its
    // payment.
    await ask.send('POST', NOTICE, { body: { provider: 'wxpay', orderInfo: res.data } })
    const paid = standIn().read('demands').find((d) => d.id === 7001)
    expect(paid).toMatchObject({ state: 2, pay: { price: '80.00', pay_type: 'wechat' } })
    // A missing time becomes NaN here, and NaN is not greater than 0, so the check also fails when
    // `pay_time` was never set.
    expect(Number(paid?.pay?.pay_time)).toBeGreaterThan(0)
    expect((await ask.post('korvamart.needpublish/pay', { id: 7001, price: '80.00', method: 'app', pay_type: 'wechat' }, { user: 1001 })).code).toBe(0)
  })

  it('shows the order and takes a refund request from its publisher only; the taking shop\'s owner reads it too', async () => {
    const order = { id: 7601, user_id: 1001, description: '我需要送花', price: '10.00', state: 2, shopinfo: shop, pay: { id: 1, price: '10.00', pay_type: 'wechat', pay_time: 1 } }
    // The order carries just the fields this case needs; the cast gets it past the type of a full
    // demand.
    standIn().seed({ demands: [order as never] })
    // User 1002 owns the shop in `shopinfo` and may read the order; 1003 is neither publisher nor
    // shop owner.
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 7601, user_id: 1001 }, { user: 1002 })).code).toBe(1)
    expect((await ask.get('korvamart.needpublish/orderInfo', { id: 7601, user_id: 1001 }, { user: 1003 })).code).toBe(0)
    const apply = { order_id: 7601, reason: '', user_image: '', price: '10.00', user_id: 1001, type: 1 }
    // All three requests send the same body with `user_id` 1001, so the signed-in user decides.
    // The accepted one comes last because it moves the order to state 6, which could itself
    // explain a later refusal.
    expect((await ask.post('korvamart.Needpublish/addApply', apply, { user: 1003 })).code).toBe(0)
    expect((await ask.post('korvamart.Needpublish/addApply', apply, { user: 1002 })).code).toBe(0)
    expect((await ask.post('korvamart.Needpublish/addApply', apply, { user: 1001 })).code).toBe(1)
    expect(standIn().read('demands').find((d) => d.id === 7601)?.state).toBe(6)
  })

  it('a refund fee settles the return details on the terms once the provider\'s notice comes', async () => {
    const terms = { id: 9801, price: '5.00', status: 0, pay_status: false, shop_content: '', shop_image: '' }
    const order = { id: 7602, user_id: 1001, description: '我需要送花', price: '10.00', state: 6, shopinfo: shop, pay: { id: 2, price: '10.00', pay_type: 'wechat', pay_time: 1 }, refunddetail: terms }
    standIn().seed({ demands: [order as never] })
    // `refund_id` is the id of the terms, 9801, not that of the order, 7602.
    const fee = { refund_id: 9801, price: '5.00', pay_type: 'alipay', user_content: '已寄回', logistics_content: '顺丰', logistics_no: 'SF1' }
    const res = await ask.post('korvamart/Refundpublishdetail/pay', fee, { user: 1001 })
    expect(res.code).toBe(1)
    expect(standIn().read('demands').find((d) => d.id === 7602)?.refunddetail).toMatchObject({ pay_status: false })
    await ask.send('POST', NOTICE, { body: { provider: 'alipay', orderInfo: res.data } })
    // The return text and parcel number travel with the fee request but are expected on the terms
    // after the notice, together with the paid flag and status 5.
    expect(standIn().read('demands').find((d) => d.id === 7602)?.refunddetail).toMatchObject({ pay_status: true, status: 5, user_content: '已寄回', logistics_no: 'SF1' })
  })
})
