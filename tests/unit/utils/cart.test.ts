/*
 * Tests the cart as plain functions over a list of shop groups. `cartFromAnswer` turns a server
 * answer into unticked groups, the tick functions hand back groups with new ticks, and the total,
 * the refusals and the records to send are worked out from those. Shop ticks and "全选" follow from
 * the line ticks, and that link is what the first table exercises.
 */
import { describe, expect, it } from 'vitest'
import {
  cartFromAnswer,
  cartTotal,
  deleteRecords,
  deleteRefusal,
  everyShopTicked,
  settleEntries,
  settleRefusal,
  tickAll,
  tickLine,
  tickShop,
  totalText,
  withNumber,
  type CartGroupView,
} from '@/utils/cart'

/** Two shops: 302 with two lines, 314 with one. */
function cart(): CartGroupView[] {
  return cartFromAnswer([
    { shopinfo: { id: 302, shopname: '芳芳鲜花坊' }, goods: [{ id: 404, image: 'a.png', title: '红玫瑰花束', price: '99.00', number: 1 }, { id: 405, image: 'b.png', title: '开业花篮', price: '188.00', number: 2 }] },
    { shopinfo: { id: 314, shopname: '牛肉拉面' }, goods: [{ id: 407, image: 'c.png', title: '清汤牛肉面', price: '15.00', number: 3 }] },
  ])
}

/** The ticks as [shop, [lines]] per group. */
function ticks(groups: CartGroupView[]): [boolean, boolean[]][] {
  return groups.map((g) => [g.ticked, g.goods.map((l) => l.ticked)])
}

describe('ticks', () => {
  // Each row gives the action, the ticks expected per shop and whether "全选" is set. Nested calls
  // work on the result of the inner one, so the order of taps reads from the inside out.
  it.each<[string, (g: CartGroupView[]) => CartGroupView[], [boolean, boolean[]][], boolean]>([
    ['a shop ticks all its lines', (g) => tickShop(g, 0), [[true, [true, true]], [false, [false]]], false],
    ['a shop ticked twice is clear again', (g) => tickShop(tickShop(g, 0), 0), [[false, [false, false]], [false, [false]]], false],
    ['one of two lines leaves the shop unticked', (g) => tickLine(g, 0, 0), [[false, [true, false]], [false, [false]]], false],
    ['the last line of a shop ticks the shop', (g) => tickLine(tickLine(g, 0, 0), 0, 1), [[true, [true, true]], [false, [false]]], false],
    ['every shop ticked by its lines sets "全选"', (g) => tickLine(tickShop(g, 0), 1, 0), [[true, [true, true]], [true, [true]]], true],
    ['unticking a line of a full shop clears the shop and "全选"', (g) => tickLine(tickAll(g, true), 0, 1), [[false, [true, false]], [true, [true]]], false],
    ['"全选" ticks everything', (g) => tickAll(g, true), [[true, [true, true]], [true, [true]]], true],
    ['"全选" cleared clears everything', (g) => tickAll(tickAll(g, true), false), [[false, [false, false]], [false, [false]]], false],
  ])('%s', (_case, act, expected, all) => {
    const after = act(cart())
    expect(ticks(after)).toEqual(expected)
    expect(everyShopTicked(after)).toBe(all)
  })

  // `every` on an empty array is true in JavaScript, so an empty cart needs a rule of its own.
  it('an empty cart is never all ticked', () => {
    expect(everyShopTicked([])).toBe(false)
  })
})

describe('the total', () => {
  // The group stays unticked even when its lines are ticked, so the total has to come from the
  // lines and not from the shop's tick.
  const lines = (...rows: [string, number | string, boolean][]) =>
    [{ shopinfo: { id: 1, shopname: 's' }, ticked: false, goods: rows.map(([price, number, ticked], i) => ({ id: i, image: '', title: `g${i}`, price, number, ticked })) }]

  // Adding 0.1 three times in floating point gives 0.30000000000000004, which must show as 0.30.
  // In the next row 99 × 1 + 188 × 2 = 475, and the unticked 15 × 3 stays out.
  it.each<[string, CartGroupView[], string]>([
    ['nothing ticked', lines(['99.00', 1, false]), '0.00'],
    ['three lines at 0.1', lines(['0.1', 1, true], ['0.1', 1, true], ['0.1', 1, true]), '0.30'],
    ['price × quantity, unticked lines left out', lines(['99.00', 1, true], ['188.00', 2, true], ['15', 3, false]), '475.00'],
    ['a quantity read as a whole number', lines(['2.5', '3', true]), '7.50'],
    ['free goods', lines(['0', 2, true]), '0.00'],
  ])('%s', (_case, groups, shown) => {
    expect(totalText(cartTotal(groups))).toBe(shown)
  })

  it('a changed quantity counts once its line is ticked', () => {
    // Shop 314's only line goes from 3 to 5 pieces at 15.00; it adds nothing until ticked, then 5
    // × 15 = 75.
    const changed = withNumber(cart(), 1, 0, 5)
    expect(cartTotal(changed)).toBe(0)
    expect(cartTotal(tickShop(changed, 1))).toBe(75)
  })
})

describe('settling and deleting', () => {
  // Settling is refused on the total, deleting on the ticks. A ticked gift at 0.00 therefore
  // cannot be settled, since its total is 0, but can be deleted.
  it.each<[string, CartGroupView[], string | null, string | null]>([
    ['nothing ticked', cart(), '请选择想要购买的商品', '请选择想要删除的商品'],
    ['a ticked line', tickLine(cart(), 0, 0), null, null],
    ['only free goods ticked: no settling, but deleting', tickShop(cartFromAnswer([{ shopinfo: { id: 1, shopname: 's' }, goods: [{ id: 9, image: '', title: '赠品', price: '0.00', number: 1 }] }]), 0), '请选择想要购买的商品', null],
  ])('%s', (_case, groups, settle, remove) => {
    expect(settleRefusal(cartTotal(groups))).toBe(settle)
    expect(deleteRefusal(groups)).toBe(remove)
  })

  it('hand on the ticked lines shop by shop, line by line; "del" with each line\'s shop and whole quantity', () => {
    const groups = tickLine(tickShop(cart(), 1), 0, 1)
    expect(settleEntries(groups)).toEqual([{ goods_id: 405, number: 2 }, { goods_id: 407, number: 3 }])
    expect(deleteRecords(groups)).toEqual([{ goods_id: 405, shop_id: 302, number: 2 }, { goods_id: 407, shop_id: 314, number: 3 }])
  })
})

// Entries that are not objects are skipped, while a group without `goods` is kept with an empty
// list, so one of the three remains.
describe('the answer', () => {
  it.each<[string, unknown, number]>([
    ['no list', { code: 1 }, 0],
    ['entries that are no groups', [null, 'x', { shopinfo: { id: 1, shopname: 's' } }], 1],
  ])('%s gives what it can, unticked', (_case, data, count) => {
    const groups = cartFromAnswer(data)
    expect(groups).toHaveLength(count)
    // True for an empty list as well, so in the first row the length check above carries the
    // proof.
    expect(groups.every((g) => !g.ticked && g.goods.length === 0)).toBe(true)
  })
})
