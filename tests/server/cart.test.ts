/*
 * Checks adding goods to the cart, looking both at the answer and at the stored cart lines. Lines
 * are kept per user and goods item. The cart has to be empty when a test starts, because the whole
 * stored list is compared.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

/**
 * Adds as user 1002 unless told otherwise. Passing null sends no user at all; undefined would
 * bring the default back.
 */
const add = (data: unknown, user: number | null = 1002) =>
  ask.post('korvamart.cart/storage', { type: 'add', data }, user === null ? {} : { user })

describe('putting goods into the cart', () => {
  it('adds one line per goods item for the token\'s user; the same item again raises its number', async () => {
    expect((await add({ goods_id: 402, shop_id: 301, user_id: 1002, number: 1 })).body).toMatchObject({ code: 1 })
    await add({ goods_id: 402, shop_id: 301, number: 2 })
    // The user ID may also come as text, provided it names the signed-in user.
    await add({ goods_id: 403, shop_id: 301, user_id: '1002', number: 1 })
    await add({ goods_id: 402, shop_id: 301, number: 1 }, 1003)
    // The two additions of item 402 by user 1002 merge into 1 + 2 = 3, while the same item from
    // user 1003 gets a line of its own.
    expect(standIn().read('cart')).toEqual([
      { user_id: 1002, goods_id: 402, shop_id: 301, number: 3 },
      { user_id: 1002, goods_id: 403, shop_id: 301, number: 1 },
      { user_id: 1003, goods_id: 402, shop_id: 301, number: 1 },
    ])
  })

  // The sender is user 1002 and item 402 belongs to shop 301, so the first and third rows each
  // contradict one of those facts.
  it.each<[string, unknown]>([
    ['another user in the body', { goods_id: 402, shop_id: 301, user_id: 1001, number: 1 }],
    ['an unknown item', { goods_id: 9999, shop_id: 301, number: 1 }],
    ['another shop than the item\'s', { goods_id: 402, shop_id: 302, number: 1 }],
    ['no number', { goods_id: 402, shop_id: 301 }],
    ['a number of 0', { goods_id: 402, shop_id: 301, number: 0 }],
    ['no record', 'goods'],
  ])('refuses %s', async (_, data) => {
    expect((await add(data)).body.code).toBe(0)
    // A refused addition must also leave no line behind.
    expect(standIn().read('cart')).toEqual([])
  })

  it('needs the token, and refuses an unknown type', async () => {
    // A missing sign-in shows in the HTTP status, whereas bad content shows as code 0.
    expect((await add({ goods_id: 402, shop_id: 301, number: 1 }, null)).status).toBe(401)
    expect((await ask.post('korvamart.cart/storage', { type: 'x' }, { user: 1002 })).body.code).toBe(0)
  })
})
