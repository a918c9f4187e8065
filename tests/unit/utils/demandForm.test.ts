/*
 * Checks a demand form from validation to request body, using plain values and no page or network.
 * One helper builds a form that passes, and each test spreads a patch over it, so a failure can
 * only come from the patched fields. The form first goes through the publish checks, which give
 * null or one message, then through the body builder, whose output depends on the publish mode.
 * The mode read from a page parameter and the contact block read back from storage are tested on
 * their own at the end.
 */
import { describe, expect, it } from 'vitest'
import {
  buildDemandBody,
  checkDemandForm,
  demandFormMode,
  descriptionWords,
  readIssueDetails,
  type DemandFormFields,
} from '@/utils/demandForm'

/** A form that passes every check. */
function form(patch: Partial<DemandFormFields> = {}): DemandFormFields {
  // The patch is spread last, so a key given as undefined still replaces the default: categoryId:
  // undefined removes 501 rather than keeping it.
  return {
    mode: 'category',
    scope: 1,
    categoryId: 501,
    industryId: 5,
    description: '我需要上门修水管',
    priceType: 0,
    price: '120',
    consumeType: 1,
    image: 'https://cos.example.com/up/a.jpg',
    cover: 'https://cos.example.com/up/a.jpg',
    publisher: '张伟',
    mobile: '13838110001',
    city: '河南省郑州市管城回族区商城路',
    city_id: '410104',
    city_name: '郑州市',
    address: '3号楼2单元501',
    ...patch,
  }
}

describe('the publish checks', () => {
  it('lets a whole form through', () => {
    expect(checkDemandForm(form())).toBeNull()
  })

  // Most rows break a later field as well as the named one, which pins the order of the checks.
  // With price '' and consumeType -1, for example, the amount message must win over the
  // consumption message. In these fields -1 means nothing chosen, while 0 is a real choice, as the
  // passing form's priceType shows.
  it.each<[string, Partial<DemandFormFields>, string]>([
    ['no scope', { scope: -1, categoryId: undefined, description: '' }, '请选择发布类型'],
    ['no shop type in a category publish', { categoryId: undefined, description: '' }, '请选择需求类型'],
    ['a cleared description', { description: '', priceType: -1 }, '请输入需求描述'],
    ['no bid type', { priceType: -1, price: '' }, '请选择出价类型'],
    ['no amount', { price: '', consumeType: -1 }, '请输入金额'],
    ['no consumption', { consumeType: -1, publisher: '' }, '请选择消费方式'],
    ['no contact name', { publisher: '', mobile: '' }, '请输入联系人'],
    ['no number', { mobile: '', city: '' }, '请输入联系电话'],
    ['a number of ten digits', { mobile: '1383811000', city: '' }, '请输入正确的手机号码'],
    ['a number with an unknown prefix', { mobile: '12838110001' }, '请输入正确的手机号码'],
    ['no address line', { city: '', address: '' }, '请选择所在地址'],
    ['no city code', { city_id: '', address: '' }, '请选择所在地址'],
    ['no city name', { city_name: '', address: '' }, '请选择所在地址'],
    ['no detailed address', { address: '' }, '请输入详细地址'],
  ])('%s: only the first failing message', (_case, patch, message) => {
    expect(checkDemandForm(form(patch))).toBe(message)
  })

  it('skips the shop type in a smart publish', () => {
    expect(checkDemandForm(form({ mode: 'smart', categoryId: undefined }))).toBeNull()
  })

  it.each([['0'], ['0.00'], [' ']])('passes the amount %j: it only has to be there', (price) => {
    expect(checkDemandForm(form({ price }))).toBeNull()
  })

  // Zero is falsy, so a plain truthiness test on the id would wrongly report a missing shop type
  // here.
  it('takes a shop type id of 0 as chosen', () => {
    expect(checkDemandForm(form({ categoryId: 0 }))).toBeNull()
  })
})

describe('the publish body', () => {
  // Object.keys gives insertion order and the array comparison is strict about it, so adding a
  // field to the body in another place fails this test. The words passed in are dropped in
  // category mode, leaving description_word ''.
  it('sends a category publish with its industry and shop type, in the form\'s order, and no words', () => {
    const body = buildDemandBody(form(), 'ignored,words')
    expect(Object.keys(body)).toEqual([
      'type', 'image', 'file_type', 'price_type', 'price', 'consume_type', 'publisher', 'mobile', 'city', 'city_id',
      'city_name', 'address', 'publish_type', 'description', 'poster_image', 'industry_id', 'category_id', 'description_word',
    ])
    expect(body).toMatchObject({ type: 1, file_type: 0, price_type: 0, price: '120', consume_type: 1, publish_type: 1, industry_id: 5, category_id: 501, description_word: '' })
  })

  it.each<[string, string[], string]>([
    ['several words', ['我', '需要', '修', '水管'], '我,需要,修,水管'],
    ['one word', ['修理'], '修理'],
    ['no words', [], ''],
  ])('sends a smart publish without the category fields: %s', (_case, segments, words) => {
    const body = buildDemandBody(form({ mode: 'smart', categoryId: undefined }), descriptionWords(segments))
    expect(body.publish_type).toBe(0)
    expect(body.description_word).toBe(words)
    // The form still holds industryId 5, so the key is left out because of the mode, not for want
    // of a value. The in operator also catches a key present with undefined. Without these two
    // keys, the 18 of a category body become 16.
    expect('industry_id' in body || 'category_id' in body).toBe(false)
    expect(Object.keys(body)).toHaveLength(16)
  })

  it('sends "" for the picture and its cover when there is none', () => {
    const body = buildDemandBody(form({ image: '', cover: '' }))
    expect([body.image, body.poster_image]).toEqual(['', ''])
  })
})

describe('the mode and the remembered contact block', () => {
  // The row ' 2' must count as 2, so comparing with the text '2' alone would fail. Other values, a
  // missing one included, fall back to smart.
  it.each([['2', 'category'], [' 2', 'category'], ['1', 'smart'], [undefined, 'smart'], ['3', 'smart']])('type %j is a %s publish', (type, mode) => {
    expect(demandFormMode(type)).toBe(mode)
  })

  // A numeric mobile becomes text and a null city_name becomes '', so the fields read back are
  // strings.
  it('reads a stored block field by field and refuses anything else', () => {
    expect(readIssueDetails({ publisher: '张伟', mobile: 13838110001, city: 'x', city_id: '410104', city_name: null, address: 'y' })).toEqual({
      publisher: '张伟',
      mobile: '13838110001',
      city: 'x',
      city_id: '410104',
      city_name: '',
      address: 'y',
    })
    // An array is also of type object in JavaScript, so it needs its own refusal.
    expect([readIssueDetails(''), readIssueDetails([]), readIssueDetails(undefined)]).toEqual([null, null, null])
  })
})
