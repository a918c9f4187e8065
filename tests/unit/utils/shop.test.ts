/*
 * Covers the helpers that turn loosely typed shop and goods records into what the pages show. Ids,
 * flags, prices and picture fields may arrive as numbers, texts, null or nothing, and the tables
 * fix one reading for each form. The later groups check values built from whole records: the map
 * place, the category bar, the pages of the industry grid and the route target of a shop.
 */
import { describe, expect, it } from 'vitest'
import { isFlagOn, isFlagSet, sameId } from '@/utils/loose'
import {
  ALL_GOODS_CATEGORY,
  buyTypeText,
  firstGoodsPicture,
  goodsPictures,
  goodsPriceTexts,
  goodsSalesText,
  industryPages,
  isShopDepositPaid,
  isShopPinned,
  maskMobile,
  pictureList,
  shopPictures,
  shopDetailTarget,
  shopPlace,
  withAllGoodsCategory,
} from '@/utils/shop'
import type { Industry } from '@/types/common'
import type { GoodsItem, Shop, ShopApplication } from '@/types/shop'

describe('loose ids', () => {
  // Number and text compare as equal after trimming, but a value that is no id matches nothing,
  // not even itself: '1,2' against '1,2' and undefined against undefined are false. Null and the
  // empty text must not match 0, although Number() turns both into 0.
  it.each([
    [1, '1', true],
    [' 12 ', 12, true],
    [1, 2, false],
    ['1,2', '1,2', false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', 0, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })
})

describe('flags', () => {
  // The two readings part at 2: isFlagOn accepts 1, '1' and true, while isFlagSet also takes other
  // values that are neither empty nor zero. The text '0' is truthy in JavaScript, so a bare truth
  // test would get that row wrong.
  it.each([
    [0, false, false],
    ['0', false, false],
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [2, false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%j: on %s, set %s', (value, on, set) => {
    expect(isFlagOn(value)).toBe(on)
    expect(isFlagSet(value)).toBe(set)
  })

  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
  ])('a shop card carries "顶" for the named flag %j: %s', (value, pinned) => {
    expect(isShopPinned({ top: value }, 'top')).toBe(pinned)
    expect(isShopPinned({ is_top: value }, 'is_top')).toBe(pinned)
  })

  // The two flags contradict each other here, so reading the wrong one, or either one, would fail.
  it('reads only the flag its page names', () => {
    const shop: Partial<Shop> = { top: 1, is_top: '0' }
    expect(isShopPinned(shop, 'top')).toBe(true)
    expect(isShopPinned(shop, 'is_top')).toBe(false)
    expect(isShopPinned(null, 'top')).toBe(false)
  })

  // The text 'paid' counts, so this flag is not compared with 1; it follows the looser "set"
  // reading.
  it.each([
    [1, true],
    ['paid', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('deposit flag %j counts as paid: %s', (payForShop, paid) => {
    expect(isShopDepositPaid({ payForShop } as Partial<Shop>)).toBe(paid)
  })
})

describe('masked phone', () => {
  // The result is the first three digits, four stars and whatever follows the seventh digit. With
  // 11 digits that leaves 0001; with the seven digits of 1383811 nothing is left after the stars.
  it.each([
    ['13838110001', '138****0001'],
    [13838110001, '138****0001'],
    ['1383811', '138****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('picture lists', () => {
  it.each([
    ['a list', ['https://x/a.png', 'https://x/b.png'], ['https://x/a.png', 'https://x/b.png']],
    ['"a,b"', 'https://x/a.png,https://x/b.png', ['https://x/a.png', 'https://x/b.png']],
    ['"a"', 'https://x/a.png', ['https://x/a.png']],
    ['""', '', []],
    ['empty parts', 'https://x/a.png,,', ['https://x/a.png']],
    ['a list with blanks', ['', 'https://x/a.png', null], ['https://x/a.png']],
    ['nothing', undefined, []],
  ])('%s', (_case, images, pictures) => {
    expect(pictureList(images)).toEqual(pictures)
    expect(goodsPictures({ images } as Partial<GoodsItem>)).toEqual(pictures)
    // With no pictures the first one is an empty string, not undefined.
    expect(firstGoodsPicture({ images } as Partial<GoodsItem>)).toBe(pictures[0] ?? '')
  })

  it('splits the three picture fields of a shop profile', () => {
    const profile: Partial<ShopApplication> = {
      slide_images: 's1,s2',
      atlas_images: 'a1',
      zz_image: '',
    }
    expect(shopPictures(profile)).toEqual({ slides: ['s1', 's2'], atlas: ['a1'], qualifications: [] })
    // A profile that has not loaded still gives three arrays, so callers can loop over them
    // without a check.
    expect(shopPictures(undefined)).toEqual({ slides: [], atlas: [], qualifications: [] })
  })
})

describe('price texts', () => {
  const plain: Partial<GoodsItem> = { activity_type: 'goods', price: '12.00', product_price: '12.00', unit: '份' }
  const seckill: Partial<GoodsItem> = { activity_type: 'seckill', price: 9.9, product_price: '15', unit: '件' }

  // The struck price depends on activity_type and not on the two prices differing. Prices are
  // written as they came, so '12.00' keeps its zeros and 9.9 gains none.
  it.each([
    ['ordinary goods show no struck price', plain, { price: '￥12.00/份', struck: '' }],
    ['a flash sale strikes the regular price', seckill, { price: '￥9.9/件', struck: '￥15/件' }],
    ['no unit leaves out the "/"', { ...plain, unit: '' }, { price: '￥12.00', struck: '' }],
    ['no price gives no text', { ...seckill, price: undefined, product_price: undefined }, { price: '', struck: '' }],
    ['no item at all', null, { price: '', struck: '' }],
  ])('%s', (_case, item, texts) => {
    expect(goodsPriceTexts(item)).toEqual(texts)
  })

  // The card uses a half-width colon and the detail page a full-width one; the two texts look
  // alike but are not equal. An unknown count shows as 0.
  it.each([
    ['card', 12, '累计销量:12'],
    ['detail', 12, '累计销量：12'],
    ['card', undefined, '累计销量:0'],
  ] as const)('sales on the %s, %j sold', (place, sales, text) => {
    expect(goodsSalesText({ sales }, place)).toBe(text)
  })

  // Values other than 0 and 1 give an empty text, and undefined must not be read as 0.
  it.each([
    [0, '仅支持到店消费'],
    ['1', '支持服务上门或到店消费'],
    [2, ''],
    [undefined, ''],
  ])('buy_type %j reads %j', (buyType, text) => {
    expect(buyTypeText(buyType)).toBe(text)
  })
})

describe('the shop\'s place', () => {
  const profile = { lon: '113.62', lat: '34.75', city: '河南省郑州市金水区', detailed: '花园路1号' }

  it('takes the position and the place name from the profile', () => {
    expect(shopPlace({ authInfo: profile as ShopApplication })).toEqual({
      longitude: '113.62',
      latitude: '34.75',
      name: '河南省郑州市金水区花园路1号',
    })
  })

  // Both coordinates have to be readable numbers, otherwise the whole place is null rather than
  // half filled.
  it.each([
    ['no profile', {}],
    ['a null profile', { authInfo: null }],
    ['no longitude', { authInfo: { ...profile, lon: '' } }],
    ['an unreadable latitude', { authInfo: { ...profile, lat: 'n/a' } }],
  ])('has no place with %s', (_case, shop) => {
    expect(shopPlace(shop as Partial<Shop>)).toBeNull()
  })

  it('names the place by the region alone when the street is missing', () => {
    // Destructuring removes the key altogether, so the name must not end in the text "undefined".
    const { detailed: _street, ...rest } = profile
    expect(shopPlace({ authInfo: rest as unknown as ShopApplication })?.name).toBe('河南省郑州市金水区')
  })
})

describe('goods categories', () => {
  it('puts "全部" (id 0) before the server\'s categories', () => {
    const bar = withAllGoodsCategory([{ id: 3, category: '饮品' }])
    expect(bar).toEqual([{ id: 0, category: '全部' }, { id: 3, category: '饮品' }])
    // Changing the returned entry must leave the shared constant as it was, so the function has to
    // put a copy in front.
    bar[0].category = 'changed'
    expect(ALL_GOODS_CATEGORY.category).toBe('全部')
  })

  // Vitest spreads the outer array of each row into arguments, so the last row passes the list
  // [null, 'x'] as one answer. Neither entry is a record, and both are dropped.
  it.each([[null], [undefined], [{}], [[null, 'x']]])('an unreadable answer %j leaves only "全部"', (answer) => {
    expect(withAllGoodsCategory(answer)).toEqual([{ id: 0, category: '全部' }])
  })
})

describe('the industry grid', () => {
  const industries = (n: number): Industry[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, category_name: `行业${i + 1}`, iconimage: '' }))

  // Pages hold eight entries and the last one takes the rest: 17 gives 8, 8 and 1. An empty list
  // gives no page, not one empty page.
  it.each([
    [0, []],
    [8, [8]],
    [9, [8, 1]],
    [16, [8, 8]],
    [17, [8, 8, 1]],
  ])('%i industries make pages of %j', (count, sizes) => {
    const pages = industryPages(industries(count))
    expect(pages.map((page) => page.length)).toEqual(sizes)
    // in answer order, none lost
    expect(pages.flat().map((industry) => industry.id)).toEqual(industries(count).map((industry) => industry.id))
  })
})

describe('opening a shop', () => {
  // The shop name contains & and #, which would cut a plain query, so the record travels under
  // records and not under query.
  it('carries the id plainly, the card\'s record through the codec and the position', () => {
    const shop = { id: '7', shopname: '张记 & 李记#1' }
    expect(shopDetailTarget(shop, 0)).toEqual({ route: 'pages/shop/shopDetail/shopDetail', query: { shop_id: '7', index: 0 }, records: { shop } })
  })
})
