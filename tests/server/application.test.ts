/*
 * Covers what the server tells a user about their merchant application, plus the app version text,
 * the membership and the common settings. The sample users stand in different states, and seeding
 * changes single records or settings on top of the sample data. Whose record is returned depends
 * on the signed-in user.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

describe('the merchant application', () => {
  // Users 1001 to 1003 share verify 3 and differ in ispay or shop. The row with verify 4 is the
  // one checked for a refusal text.
  it.each([
    [1001, { verify: 3, ispay: 0, shop_id: 301 }],
    [1002, { verify: 3, ispay: 1, shop_id: 302 }],
    [1003, { verify: 3, ispay: 1, shop_id: 304 }],
    [1004, { verify: 2, shop_id: 323 }],
    [1005, { verify: 4, refuse: '营业执照照片不清晰，请上传清晰完整的原件照片' }],
  ])('sample user %i stands in one state of review', async (user, expected) => {
    const res = await ask.get('korvamart.shop/apply', {}, { user })
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject(expected)
    // the client's record: whose it is comes from the token, not from the answer
    expect(res.data).not.toHaveProperty('user_id')
  })

  it('answers no application for a user who never applied', async () => {
    const res = await ask.get('korvamart.shop/apply', {}, { user: 1006 })
    // Having no application is a success with null data, so callers must check the data and not
    // just the code.
    expect(res).toMatchObject({ code: 1, data: null })
  })

  it('is the signed-in user’s own, whatever user_id the query names', async () => {
    const res = await ask.get('korvamart.shop/apply', { user_id: '1005' }, { user: 1001 })
    // Shop 301 belongs to user 1001, so the 1005 in the query had no effect.
    expect(res.data).toMatchObject({ shop_id: 301 })
  })

  it('changes one user’s application when a test seeds it, keeping its other fields', async () => {
    // Seeding merges by user_id: 1001 gets a new ispay and keeps verify 3 and the shop, while
    // 1006, who had no application, gains one.
    standIn().seed({ applications: [{ user_id: 1001, ispay: 1 }, { user_id: 1006, verify: 2 }] })
    expect((await ask.get('korvamart.shop/apply', {}, { user: 1001 })).data).toMatchObject({ verify: 3, ispay: 1, shop_id: 301, shopname: '张记烩面馆（管城店）' })
    expect((await ask.get('korvamart.shop/apply', {}, { user: 1006 })).data).toMatchObject({ verify: 2 })
  })

  it('wants a signed-in user', async () => {
    expect((await ask.get('korvamart.shop/apply', {}, { token: '' })).status).toBe(401)
  })
})

describe('the review text and the membership', () => {
  it('answers the review text a test sets, and by default names no build', async () => {
    // The text has four parts joined by underscores. The first may be anything without an
    // underscore; the rest must be 0, all and all.
    expect((await ask.get('user/app_version')).data).toMatch(/^[^_]+_0_all_all$/)
    standIn().seed({ appVersion: '1.2.0_1_android_xiaomi' })
    expect((await ask.get('user/app_version')).data).toBe('1.2.0_1_android_xiaomi')
  })

  it.each([
    [1001, { vip_cate: 0, vipdes: '' }],
    [1002, { vip_cate: 2, vipdes: '有效期至2025-09-30' }],
  ])('words the membership of user %i with two grades on offer', async (user, member) => {
    const res = await ask.get('korvamart.vip/index', {}, { user })
    expect((res.data as { user: object }).user).toMatchObject(member)
    expect((res.data as { list: unknown[] }).list).toHaveLength(2)
  })

  it('serves the settings a test seeds', async () => {
    standIn().seed({ config: { bzj_price: 0 } })
    // A seeded 0 has to arrive as 0 and not be taken for a missing value, and settings that were
    // not seeded keep their sample values.
    expect((await ask.get('common/getConfig')).data).toMatchObject({ bzj_price: 0, zd_price: '1.00' })
  })
})
