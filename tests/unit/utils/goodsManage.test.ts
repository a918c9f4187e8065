/*
 * Checks the state behind the goods management page: which goods are ticked, which category is
 * open after the column reloads, and where the add and edit buttons lead. Ids may arrive as
 * numbers or text, so the selection and the category comparison treat 401 and '401' as equal.
 */
import { describe, expect, it } from 'vitest'
import { addGoodsTarget, columnView, editGoodsTarget, isSelected, sameCategory, toggleSelected } from '@/utils/goodsManage'

const COLUMN = [
  { id: 1, category: '招牌烩面' },
  { id: 2, category: '凉菜小吃' },
  { id: 3, category: '饮品' },
]

describe('the selection', () => {
  it.each([
    ['ticks a new id', [401], 403, [401, 403]],
    ['unticks a ticked id, also given as text', [401, 403], '401', [403]],
    ['never holds an id twice', [], 401, [401]],
    ['ignores an unreadable id', [401], '', [401]],
  ])('%s', (_, before, id, after) => {
    expect(toggleSelected(before, id)).toEqual(after)
  })

  it('compares ids loosely', () => {
    expect(isSelected([401, '403'], '401')).toBe(true)
    expect(isSelected([401, '403'], 403)).toBe(true)
    expect(isSelected([401], 402)).toBe(false)
  })
})

describe('the column after a load', () => {
  // A reload can shorten the column. Position 2 in a list of two is pulled back to 1, and an empty
  // list resets to 0 with no heading and no selected category.
  it.each([
    ['keeps a position in range', COLUMN, 1, { position: 1, heading: '凉菜小吃', selected: COLUMN[1] }],
    ['clamps a position past the end', COLUMN.slice(0, 2), 2, { position: 1, heading: '凉菜小吃', selected: COLUMN[1] }],
    ['clears heading and goods of an empty column', [], 2, { position: 0, heading: '', selected: null }],
  ])('%s', (_, list, position, view) => {
    expect(columnView(list, position)).toEqual(view)
  })

  // Only the ids decide, so a renamed category is still the same one. A null on either side never
  // matches.
  it.each([
    [COLUMN[0], { id: '1', category: '改名' }, true],
    [COLUMN[0], COLUMN[1], false],
    [null, COLUMN[0], false],
    [COLUMN[0], null, false],
  ])('an answer asked for %j belongs to %j: %s', (asked, now, same) => {
    expect(sameCategory(asked, now)).toBe(same)
  })
})

describe('the goods form targets', () => {
  // The type value separates the two forms, 0 for adding and 1 for editing. The name and the item
  // travel as records, apart from the plain query, so the '&' and '=' in the title stay part of
  // the data.
  it('carry the category name and the item through the codec', () => {
    expect(addGoodsTarget(COLUMN[0])).toEqual({ route: 'pages/mine/myShop/shopGoods/addNewGoods', query: { cid: '1', type: 0 }, records: { cname: '招牌烩面' } })
    const item = { id: 402, title: 'a&b=c' } as never
    expect(editGoodsTarget(COLUMN[1], item)).toMatchObject({ query: { cid: '2', type: 1 }, records: { cname: '凉菜小吃', item } })
  })
})
