/*
 * Follows a shop item through its edit form in both directions. A stored item is read into form
 * fields, the fields are checked in a fixed order, and goodsSave returns either a body to post or
 * the first failing message, never both. The picker helpers turn list positions into field values
 * and back into labels, with null standing for nothing chosen. The category name rules at the end
 * come from a separate module.
 */
import { describe, expect, it } from 'vitest'
import {
  GOODS_FORM_MESSAGES as M,
  buyTypeAt,
  checkGoodsForm,
  emptyGoodsForm,
  galleryCounter,
  goodsBuyTypeText,
  goodsFormFromItem,
  goodsFormMode,
  goodsKindAt,
  goodsKindText,
  goodsSave,
  unitNames,
  type GoodsFormFields,
} from '@/utils/goodsForm'
import { checkCategoryName, limitCategoryName } from '@/utils/goodsCategory'

function goods(change: Partial<GoodsFormFields> = {}): GoodsFormFields {
  return {
    title: '牛肉面',
    activity_type: 'goods',
    product_price: '18.00',
    price: '',
    unit: '碗',
    buy_type: 0,
    description: '大碗',
    images: ['g/1.png', 'g/2.png'],
    image: 'g/detail.png',
    ...change,
  }
}
/**
 * Takes the sale price first and the regular price second, the reverse of the order in which they
 * are checked.
 */
const seckill = (price: string, productPrice = '18.00') => goods({ activity_type: 'seckill', price, product_price: productPrice })

describe('the goods checks', () => {
  // Prices are compared as numbers. As text, '9.9' would count as above '10' and '100' as below
  // '99.99', turning both results round. The sale price is checked only for a flash sale, so 999
  // left in plain goods does no harm, and an equal price is allowed. buy_type 0 is a valid choice;
  // only null counts as missing.
  it.each<[string, GoodsFormFields, string | null]>([
    ['complete plain goods', goods(), null],
    ['no name', goods({ title: '' }), M.title],
    ['no kind', goods({ activity_type: null }), M.kind],
    ['no regular price', goods({ product_price: '' }), M.productPrice],
    ['a regular price of "0"', goods({ product_price: '0' }), M.productPriceZero],
    ['a regular price of "0.00"', goods({ product_price: '0.00' }), '商品原价格不能为零'],
    ['a flash sale without sale price', seckill(''), M.price],
    ['a flash sale at "0.0"', seckill('0.0'), '商品抢购价格不能为零'],
    ['a flash sale equal to the regular price', seckill('18'), null],
    ['a flash sale one cent above', seckill('18.01'), '抢购价格不能大于原价'],
    ['a flash sale equal at other decimal places', seckill('0.3', '0.30'), null],
    ['a flash sale of 9.9 under 10', seckill('9.9', '10'), null],
    ['a flash sale of 100 over 99.99', seckill('100', '99.99'), '抢购价格不能大于原价'],
    ['plain goods with a high hidden sale price', goods({ price: '999' }), null],
    ['no unit', goods({ unit: '' }), M.unit],
    ['no consumption mode', goods({ buy_type: null }), '请选择消费方式'],
    ['"in the shop only" chosen (buy_type 0)', goods({ buy_type: 0 }), null],
    ['no details', goods({ description: '' }), M.description],
    ['no gallery', goods({ images: [] }), '请上传商品图片'],
    ['no detail picture', goods({ image: '' }), '请上传商品详情图片'],
  ])('%s: %s', (_, fields, message) => {
    expect(checkGoodsForm(fields)).toBe(message)
  })

  // The fields are broken in a different order from the checks, so the title message proves the
  // order belongs to the checks. An empty form stops at the same first step.
  it('shows only the first failing message', () => {
    expect(checkGoodsForm(goods({ unit: '', image: '', title: '' }))).toBe('请输入商品名称')
    expect(checkGoodsForm(emptyGoodsForm())).toBe('请输入商品名称')
  })
})

describe('the goods body', () => {
  const target = { shopId: 88, categoryId: '5' }

  // The 999 in the form's price must not reach the body: for plain goods, price is a copy of
  // product_price, here '18.00'. Prices stay text, and the gallery list becomes one comma-joined
  // string.
  it('posts plain goods with the regular price as price, the gallery joined', () => {
    const save = goodsSave(goods({ price: '999' }), target)
    expect(save).toEqual({
      body: {
        title: '牛肉面',
        shop_id: 88,
        activity_type: 'goods',
        product_price: '18.00',
        price: '18.00',
        shop_category_id: '5',
        unit: '碗',
        description: '大碗',
        image: 'g/detail.png',
        images: 'g/1.png,g/2.png',
        buy_type: 0,
      },
    })
  })

  it('posts a flash sale with its sale price, and an edit with its id', () => {
    const save = goodsSave(seckill('15.5'), { ...target, id: 31 })
    // The in test narrows the result to its body branch for TypeScript. If a message came back
    // instead, the expression would be false and the match would fail.
    expect('body' in save && save.body).toMatchObject({ activity_type: 'seckill', price: '15.5', product_price: '18.00', id: 31 })
  })

  // A null id leaves the key out of the body altogether, so a new item is not posted with id:
  // null.
  it('adds no id to a new item', () => {
    const save = goodsSave(goods(), { ...target, id: null })
    expect('body' in save && 'id' in save.body).toBe(false)
  })

  it('sends nothing when a check fails', () => {
    expect(goodsSave(goods({ buy_type: null }), target)).toEqual({ message: '请选择消费方式' })
  })
})

describe('the edit prefill', () => {
  const item = {
    id: 31,
    shop_id: 88,
    shop_category_id: 5,
    title: '牛肉面',
    images: ['g/1.png', 'g/2.png'],
    image: 'g/detail.png',
    product_price: '18.00',
    price: '15.00',
    unit: '碗',
    activity_type: 'seckill',
    buy_type: 1,
    description: '大碗',
  }

  // The prefilled fields go straight back through checkGoodsForm, showing that a stored item can
  // be saved again without retyping.
  it('fills a flash-sale item that also serves at home', () => {
    const prefill = goodsFormFromItem(item)!
    expect(prefill.id).toBe(31)
    expect(prefill.fields).toMatchObject({ activity_type: 'seckill', price: '15.00', buy_type: 1, images: ['g/1.png', 'g/2.png'] })
    expect(goodsKindText(prefill.fields.activity_type)).toBe('抢购商品')
    expect(goodsBuyTypeText(prefill.fields.buy_type)).toBe('支持服务上门或到店消费')
    expect(checkGoodsForm(prefill.fields)).toBeNull()
  })

  // Text '0' is read as the number 0 and keeps its label, while missing and unknown values become
  // null with an empty label. Mixing up 0 and null would either lose a valid choice or invent one,
  // and null makes checkGoodsForm ask for the consumption mode.
  it.each([
    ['"0"', '0', 0, '仅支持到店消费'],
    ['1', 1, 1, '支持服务上门或到店消费'],
    ['missing', undefined, null, ''],
    ['unknown', 7, null, ''],
  ])('buy_type %s reads as %j, shown as %j', (_, buyType, read, text) => {
    const fields = goodsFormFromItem({ ...item, buy_type: buyType })!.fields
    expect(fields.buy_type).toBe(read)
    expect(goodsBuyTypeText(fields.buy_type)).toBe(text)
  })

  // The gallery may arrive as a list or as the comma-joined text that goodsSave posts. Empty text
  // needs its own case, because ''.split(',') gives [''], a gallery of one blank path instead of
  // none.
  it.each([
    [['a', 'b'], ['a', 'b']],
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
  ])('images %j give the gallery %j', (images, gallery) => {
    expect(goodsFormFromItem({ ...item, images })!.fields.images).toEqual(gallery)
  })

  it('reads an item of plain goods, and keeps no id it lacks', () => {
    const prefill = goodsFormFromItem({ ...item, activity_type: 'goods', id: undefined })!
    expect(goodsKindText(prefill.fields.activity_type)).toBe('普通商品')
    expect(prefill.id).toBeNull()
  })

  // The array is refused along with null and text, although typeof calls it an object.
  it.each([null, 'text', [1]])('%j is no item', (value) => {
    expect(goodsFormFromItem(value)).toBeNull()
  })
})

describe('the pickers', () => {
  it('map positions to values', () => {
    // A position outside the list, such as 2 for the kinds or -1 for the buy types, gives null,
    // which the checks then report as not chosen.
    expect([goodsKindAt(0), goodsKindAt(1), goodsKindAt(2)]).toEqual(['goods', 'seckill', null])
    expect([buyTypeAt(0), buyTypeAt(1), buyTypeAt(-1)]).toEqual([0, 1, null])
    // Null entries and entries without a unit_name are skipped, and an answer that is not a list
    // gives no names instead of throwing.
    expect(unitNames([{ unit_name: '碗' }, { unit_name: '份' }, null, {}])).toEqual(['碗', '份'])
    expect(unitNames({ code: 0 })).toEqual([])
    expect(galleryCounter(6)).toBe('6/6')
    expect([goodsFormMode('1'), goodsFormMode(0), goodsFormMode(undefined)]).toEqual(['edit', 'add', 'add'])
  })
})

describe('goods category names', () => {
  // The limit is four characters counted by code point. The emoji takes two UTF-16 units, so
  // cutting 'ab😀cd' at four units would lose the 'c'.
  it.each([
    ['面食', '面食'],
    ['特色面食小吃', '特色面食'],
    ['ab😀cd', 'ab😀c'],
    [undefined, ''],
  ])('the add page keeps %j as %j', (typed, kept) => {
    expect(limitCategoryName(typed)).toBe(kept)
  })

  // This check asks only for something other than blanks. The nine-character name passes, since
  // length is handled by limitCategoryName alone.
  it.each([
    ['', '请输入分类名称'],
    ['  ', '请输入分类名称'],
    [undefined, '请输入分类名称'],
    ['面食', null],
    ['一个很长的分类名称', null],
  ])('the name %j: %j', (name, message) => {
    expect(checkCategoryName(name)).toBe(message)
  })
})
