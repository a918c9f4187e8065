/*
 * Checks the rules of the convenience lists: which parameters a house filter action sends, which
 * page a category opens, and which card or badge a post gets. The functions are called directly
 * with the page's state as arguments, so no page or request is involved. Unknown or missing types
 * must land on a fallback instead of failing.
 */
import { describe, expect, it } from 'vitest'
import { houseFilterParams, type HouseArea, type HouseFilterAction, type HouseKind } from '@/pages/convenience/houseRentOrSale/useHouseRentOrSale'
import { cardForm, categoryUrl } from '@/pages/convenience/useConvenience'
import { queryText } from '@/pages/convenience/hitchRide/useHitchRide'
import { houseKindLabel } from '@/constants/convenience'

const H = '房屋租售'

describe('house list filter parameters', () => {
  // Each row gives the action, the area and kind passed with it, and the parameters expected. A
  // tap uses the value it carries: areaTap 1 sends type 1 although the area passed is 0, and it
  // leaves the kind out. Confirming or 最新 uses the passed area and kind. Area 1 becomes type 1
  // with the city; area 0 becomes type 2 without one.
  it.each<[string, HouseFilterAction, HouseArea, HouseKind, Record<string, unknown>]>([
    ['load', { on: 'load' }, 0, 0, { category_name: H }],
    ['area sheet: 同城', { on: 'areaTap', area: 1 }, 0, 2, { category_name: H, type: 1, city: '郑州市' }],
    ['area sheet: 全国', { on: 'areaTap', area: 0 }, 1, 2, { category_name: H, type: 2 }],
    ['area sheet: 确定 on 同城', { on: 'areaConfirm' }, 1, 3, { category_name: H, type: 1, city: '郑州市', house_type: 3 }],
    ['area sheet: 确定 on 全国', { on: 'areaConfirm' }, 0, 1, { category_name: H, type: 2, house_type: 1 }],
    ['最新 with 同城', { on: 'newest' }, 1, 2, { category_name: H, newest: 1, house_type: 2, type: 1, city: '郑州市' }],
    ['最新 with no kind chosen', { on: 'newest' }, 0, 0, { category_name: H, newest: 1, house_type: 0, type: 2 }],
    ['kind sheet: 求租', { on: 'kindTap', kind: 2 }, 1, 0, { category_name: H, house_type: 2 }],
    ['kind sheet: 确定 on 同城', { on: 'kindConfirm' }, 1, 3, { category_name: H, house_type: 3, type: 1, city: '郑州市' }],
    ['kind sheet: 确定 on 全国', { on: 'kindConfirm' }, 0, 1, { category_name: H, house_type: 1, type: 2 }],
  ])('%s', (_, action, area, kind, expected) => {
    expect(houseFilterParams(action, area, kind, '郑州市')).toEqual(expected)
  })
})

describe('category grid', () => {
  // The name decides the page here, and the position (4 and 1) leaves no trace in the URL; only
  // the id is passed on.
  it.each([
    [{ id: 11, category_name: '招聘求职', iconimage: '' }, 4, '/pages/job/job?id=11'],
    [{ id: 12, category_name: '房屋租售', iconimage: '' }, 1, '/pages/convenience/houseRentOrSale/houseRentOrSale?id=12'],
  ])('opens %j by its name, wherever it stands', (category, position, url) => {
    expect(categoryUrl(category, position)).toBe(url)
  })

  it('opens any other category list with its grid position, name and id', () => {
    const url = categoryUrl({ id: 13, category_name: '顺风车', iconimage: '' }, 3)
    const [route, query] = url.split('?')
    expect(route).toBe('/pages/convenience/hitchRide/hitchRide')
    // URLSearchParams decodes the values, so the name is compared as text however it was escaped
    // in the URL.
    const params = new URLSearchParams(query)
    expect(params.get('type')).toBe('3')
    expect(params.get('cname')).toBe('顺风车')
    expect(params.get('id')).toBe('13')
  })

  it('reads a plain query text whether or not the platform decoded it', () => {
    // The name contains no % sign, so decoding it once more changes nothing; that is why both
    // forms can go through the same function.
    expect(queryText('顺风车')).toBe('顺风车')
    expect(queryText(encodeURIComponent('顺风车'))).toBe('顺风车')
    expect(queryText(undefined)).toBe('')
  })
})

describe('cards', () => {
  // Types 0 and 2 share the picture card, and '2' counts as 2. A type without a card of its own
  // gets 'blank'.
  it.each([
    [0, 'picture'],
    [2, 'picture'],
    ['2', 'picture'],
    [1, 'job'],
    [3, 'blank'],
    [undefined, 'blank'],
  ])('a post of publish_type %j gets the %s card', (publishType, form) => {
    expect(cardForm({ publish_type: publishType })).toBe(form)
  })

  // 出租 is both the label of type 3 and the fallback, so 9 or a missing type looks the same as 3.
  it.each([
    [0, '买房'],
    [1, '卖房'],
    ['2', '求租'],
    [3, '出租'],
    [undefined, '出租'],
    [9, '出租'],
  ])('a house of type %j carries the badge %s', (type, label) => {
    expect(houseKindLabel(type)).toBe(label)
  })
})
