/*
 * Follows a merchant's application from the form to an open shop, and then the paying and pinning
 * of that shop. `ask` sends requests as a given user and `standIn().read` shows what was stored.
 * There is no request for the review decision: the cases make it with `seed({ review })`, which
 * sets the applicant's `verify`. In the stored data 2 means under review, 3 approved and 4
 * rejected. Deposit and paid pin change nothing until the order info from the pay answer is posted
 * to the notice path.
 */
import { describe, expect, it } from 'vitest'
import { PROVIDER_NOTICE_PATHNAME } from '../../server/routes/pay'
import { ask, standIn } from '../harness'
import { completeApplication } from '../pages/fixtures/shopApplications'

/** What the form posts: a complete application, without the fields the server keeps. */
function postedApplication(change: Record<string, unknown> = {}): Record<string, unknown> {
  // Drops the owner, the review state and the deposit flag, so a case that sends one of them has
  // to add it through `change`.
  const { user_id: _owner, verify: _verify, ispay: _ispay, ...fields } = completeApplication({ user_id: 0, korvamart_industry_id: 1, korvamart_category_id: 101 })
  return { ...fields, ...change }
}

/**
 * Reads the store on each call, so a test can look before and after a request; undefined when the
 * user has no application.
 */
const stored = (user: number) => standIn().read('applications').find((a) => a.user_id === user)

describe('sending the application', () => {
  it('keeps it for the token\'s user, under review, whatever the body says of the server\'s fields', async () => {
    // The body tries to pass as 1001's approved application with shop 301 and id 41, while the
    // sign-in is 1006.
    const res = await ask.post('korvamart.shop/apply', postedApplication({ user_id: 1001, verify: 3, ispay: 1, shop_id: 301, id: 41 }), { user: 1006 })
    expect(res.code).toBe(1)
    expect(stored(1006)).toMatchObject({ verify: 2, ispay: 0, shopname: '芳芳鲜花坊', korvamart_category_id: 101 })
    expect(stored(1006)?.shop_id).toBeUndefined()
    expect(stored(1006)?.id).not.toBe(41)
    // The application named in the body must stay as it was, not be overwritten by the post.
    expect(stored(1001)).toMatchObject({ verify: 3, shop_id: 301 })
  })

  it('puts an edited profile under review again, its shop and paid deposit kept', async () => {
    const res = await ask.post('korvamart.shop/apply', postedApplication({ shopname: '芳芳花艺' }), { user: 1002 })
    expect(res.code).toBe(1)
    // Editing sends `verify` from 3 back to 2 but must not cost the merchant the shop, the id or
    // the deposit already paid.
    expect(stored(1002)).toMatchObject({ verify: 2, ispay: 1, shop_id: 302, id: 42, shopname: '芳芳花艺' })
    expect((await ask.get('korvamart.shop/getSelfShop', {}, { user: 1002 })).data).toMatchObject({ id: 302, authInfo: { shopname: '芳芳花艺', verify: 2 } })
  })

  // The list case has a good address first, so it fails only if later entries are checked as well.
  // The licence case changes two fields, because an empty `trademark` is tested together with
  // `state` 1.
  it.each([
    ['no name', { shopname: '' }],
    ['hours that are no hours', { opentime: '8:30-21' }],
    ['a type of another industry', { korvamart_category_id: 602 }],
    ['an unknown industry', { korvamart_industry_id: 99 }],
    ['an unknown kind', { state: 2 }],
    ['a short number', { mobile: '1383811' }],
    ['a picture that is no address', { image: 'javascript:alert(1)' }],
    ['a list with a bad entry', { slide_images: 'http://127.0.0.1/a.png,../../etc/passwd' }],
    ['a licensed merchant without a licence', { state: 1, trademark: '' }],
    ['no validity date', { zz_time: '' }],
    ['no position', { lon: '' }],
    ['a name that is no text', { shopname: { $ne: '' } }],
  ])('refuses %s and keeps what was stored', async (_, change) => {
    const res = await ask.post('korvamart.shop/apply', postedApplication(change), { user: 1005 })
    expect(res.code).toBe(0)
    expect(res.msg).not.toBe('')
    // User 1005 starts with a rejected application. Had the post been stored, `verify` would be 2
    // instead of 4.
    expect(stored(1005)).toMatchObject({ verify: 4 })
  })

  it('wants a signed-in user', async () => {
    expect((await ask.post('korvamart.shop/apply', postedApplication(), { token: '' })).status).toBe(401)
  })
})

describe('the review', () => {
  it('approves an application by opening its shop, which the applicant then owns', async () => {
    await ask.post('korvamart.shop/apply', postedApplication({ shopname: '小赵花店', logo_image: 'http://127.0.0.1/cos/files/u/logo-z.png' }), { user: 1006 })
    // Makes the review decision; the application has to be sent first, as this finds it by its
    // user.
    standIn().seed({ review: { user_id: 1006, verify: 3 } })
    const application = stored(1006)
    // Approval opens the shop but does not count as the deposit, so `ispay` stays 0.
    expect(application).toMatchObject({ verify: 3, ispay: 0 })
    const own = await ask.get('korvamart.shop/getSelfShop', {}, { user: 1006 })
    expect(own.data).toMatchObject({ id: application?.shop_id, shopname: '小赵花店', top: 0, authInfo: { verify: 3 } })
    const listed = standIn().read('shops').find((shop) => shop.id === application?.shop_id)
    expect(listed).toMatchObject({ user_id: 1006, logo_image: 'http://127.0.0.1/cos/files/u/logo-z.png' })
  })

  it('rejects with the reason the applicant is shown', async () => {
    standIn().seed({ review: { user_id: 1004, verify: 4, refuse: '门头照片缺失' } })
    expect((await ask.get('korvamart.shop/apply', {}, { user: 1004 })).data).toMatchObject({ verify: 4, refuse: '门头照片缺失' })
  })

  it('counts the deposit as paid on the provider\'s notice, and refuses a second one', async () => {
    // A function rather than a stored answer, because the same request is sent again after the
    // notice and must then be refused.
    const pay = () => ask.post('korvamart.pay/payforshop', { shop_id: 301, money: '500.00', method: 'app', type: 'alipay' }, { user: 1001 })
    const asked = await pay()
    expect(asked.code).toBe(1)
    // The pay request was accepted, yet the deposit still counts as unpaid until the notice
    // arrives.
    expect(stored(1001)).toMatchObject({ ispay: 0 })
    expect((await ask.send('POST', PROVIDER_NOTICE_PATHNAME, { body: { provider: 'alipay', orderInfo: asked.data } })).code).toBe(1)
    expect(stored(1001)).toMatchObject({ ispay: 1 })
    expect(await pay()).toMatchObject({ code: 0, msg: '保证金已缴纳，无需重复支付' })
  })
})

describe('pinning the own shop', () => {
  const shopOf = (id: number) => standIn().read('shops').find((shop) => shop.id === id)

  it('pins at once where the grade pins free, and unpins', async () => {
    expect((await ask.post('korvamart.shop/settop', { is_top: 1, id: 304 }, { user: 1003 })).data).toEqual({ id: 304, top: 1 })
    expect(shopOf(304)).toMatchObject({ top: 1, is_top: 1 })
    // The id goes in as text this time and must come back as the number 304.
    expect((await ask.post('korvamart.shop/settop', { is_top: 0, id: '304' }, { user: 1003 })).data).toEqual({ id: 304, top: 0 })
    expect(shopOf(304)).toMatchObject({ top: 0, is_top: 0 })
  })

  it('leaves a paid pin to its payment, which pins the shop', async () => {
    // Not an error: user 1001's pin has to be paid for, so the answer succeeds with `top` 0 and
    // the shop stays unpinned.
    expect((await ask.post('korvamart.shop/settop', { is_top: 1, id: 301 }, { user: 1001 })).data).toEqual({ id: 301, top: 0 })
    expect(shopOf(301)).toMatchObject({ top: 0 })
    const paid = await ask.post('korvamart.shop/stick', { id: 301, price: '2.00', method: 'app', pay_type: 'wechat' }, { user: 1001 })
    expect(paid.code).toBe(1)
    // Still unpinned after the pay request; the notice below makes the change.
    expect(shopOf(301)).toMatchObject({ top: 0 })
    expect((await ask.send('POST', PROVIDER_NOTICE_PATHNAME, { body: { provider: 'wxpay', orderInfo: paid.data } })).code).toBe(1)
    expect(shopOf(301)).toMatchObject({ top: 1 })
  })

  it.each([
    ['another user\'s shop', { is_top: 1, id: 302 }],
    ['a flag that is neither 0 nor 1', { is_top: 2, id: 304 }],
    ['no shop', { is_top: 1 }],
  ])('refuses %s', async (_, body) => {
    expect((await ask.post('korvamart.shop/settop', body, { user: 1003 })).code).toBe(0)
    // User 1003 owns shop 304, so 302 is the one a missing owner check would have pinned.
    expect(shopOf(302)).toMatchObject({ top: 0 })
  })

  it('refuses a user without a shop', async () => {
    expect(await ask.post('korvamart.shop/settop', { is_top: 1, id: 301 }, { user: 1006 })).toMatchObject({ code: 0, msg: '您还没有店铺' })
  })
})
