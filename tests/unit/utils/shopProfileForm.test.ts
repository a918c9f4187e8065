/*
 * Covers the form behind a shop application and behind later profile editing. A stored record is
 * first turned into a form: a flat record, three picture lists and the agreement tick. The checks
 * then return the first message that applies, and the body functions join the lists again and add
 * the position and the validity time. The two pages share most rules but differ over the licence
 * placeholder and the date check. Dates are read in local time, so several tests switch the
 * process time zone and put it back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  SHOP_PROFILE_MESSAGES as M,
  TRADEMARK_PLACEHOLDER,
  addressChanged,
  applicationEntryOf,
  categoryNameOf,
  checkShopApplication,
  checkShopProfileEdit,
  dateTextOfZzTime,
  joinOpenTime,
  licencePicture,
  newApplicationForm,
  pickedTime,
  profileEditForm,
  refillApplication,
  shopApplicationBody,
  shopProfileEditBody,
  splitOpenTime,
  withListedCategory,
  zzTimeOfDate,
  type ShopProfileForm,
} from '@/utils/shopProfileForm'
import { encodeQueryRecord } from '@/utils/queryRecord'
import type { ShopApplication } from '@/types/shop'

/**
 * Gives a form that passes the application checks, so a case fails just for the field it changes.
 * Record fields go into the first argument; the lists and the tick go into the second.
 */
function filledForm(change: Partial<ShopApplication> = {}, rest: Partial<Omit<ShopProfileForm, 'record'>> = {}): ShopProfileForm {
  return {
    record: {
      video_file: 'v/shop.mp4',
      shopname: '老王面馆',
      opentime: '08:30-21:00',
      korvamart_industry_id: 3,
      korvamart_category_id: 12,
      tag: '面食,小吃',
      city: '河南省郑州市金水区',
      state: 1,
      detailed: '花园路18号',
      mobile: '13838110001',
      image: 'id/front.png',
      f_image: 'id/back.png',
      trademark: 'lic/1.png',
      zz_image: '',
      zz_time: 1893427200,
      logo_image: 'logo.png',
      bio: '三十年老店',
      slide_images: '',
      atlas_images: '',
      lon: '',
      lat: '',
      ...change,
    },
    qualifications: ['q/1.png'],
    slides: ['s/1.png', 's/2.png'],
    atlas: ['a/1.png'],
    agreed: true,
    ...rest,
  }
}

/**
 * Read once at load, before a test changes the zone.
 */
const originalZone = process.env.TZ
function inZone(zone: string): void {
  process.env.TZ = zone
}
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (originalZone === undefined) delete process.env.TZ
  else process.env.TZ = originalZone
  // Also runs after tests that used the real clock, where it changes nothing; without it a frozen
  // clock would leak into later tests.
  vi.useRealTimers()
})

describe('the application checks', () => {
  it('passes a complete form', () => {
    expect(checkShopApplication(filledForm())).toEqual({ message: null, trademark: 'lic/1.png' })
  })

  // The rows follow the form from top to bottom. State 1 marks a licensed merchant, as a number or
  // a text, and requires the licence picture. The mobile row has 11 digits, so length by itself is
  // not enough.
  it.each<[string, ShopProfileForm, string]>([
    ['no name', filledForm({ shopname: '' }), M.shopname],
    ['no opening hours', filledForm({ opentime: '' }), M.opentime],
    ['no shop type', filledForm({ korvamart_category_id: '' }), M.category],
    ['no tags', filledForm({ tag: '' }), M.tag],
    ['no region', filledForm({ city: '' }), M.city],
    ['no street address', filledForm({ detailed: '' }), M.detailed],
    ['no mobile', filledForm({ mobile: '' }), M.mobile],
    ['an 11-digit number the check refuses', filledForm({ mobile: '12345678901' }), '请输入正确的手机号码'],
    ['no card front', filledForm({ image: '' }), M.image],
    ['no card back', filledForm({ f_image: '' }), M.fImage],
    ['a licensed merchant without licence', filledForm({ trademark: '' }), '请上传营业执照'],
    ['a licensed merchant ("1") without licence', filledForm({ state: '1', trademark: '' }), '请上传营业执照'],
    ['no validity date', filledForm({ zz_time: '' }), '请选择资质有效期'],
    ['no qualification', filledForm({}, { qualifications: [] }), '请上传资质'],
    ['no logo', filledForm({ logo_image: '' }), '请上传商户logo'],
    ['no introduction', filledForm({ bio: '' }), '请输入商户介绍'],
    ['no carousel', filledForm({}, { slides: [] }), '请上传商户轮播图'],
    ['no gallery', filledForm({}, { atlas: [] }), '请上传商户图集'],
    ['no video', filledForm({ video_file: '' }), '请上传视频文件'],
    ['the agreement not ticked', filledForm({}, { agreed: false }), '请阅读并同意《商家入驻协议》'],
  ])('%s: %s', (_, form, message) => {
    expect(checkShopApplication(form).message).toBe(message)
  })

  // Tags, video and agreement all fail here, and the tag message wins because that check comes
  // first.
  it('shows only the first failing message', () => {
    const form = filledForm({ tag: '', video_file: '' }, { agreed: false })
    expect(checkShopApplication(form).message).toBe('请输入商户标签')
  })
})

describe('the licence of a personal merchant', () => {
  // The check returns the licence value along with the message, so the page can store the
  // placeholder even though the form did not pass. The date is left empty to fail a check that
  // runs after the licence step.
  it('gets the placeholder when empty, and keeps it when a later check fails', () => {
    const result = checkShopApplication(filledForm({ state: 0, trademark: '', zz_time: '' }))
    expect(result).toEqual({ message: '请选择资质有效期', trademark: TRADEMARK_PLACEHOLDER })
  })

  it('keeps an uploaded licence picture', () => {
    expect(checkShopApplication(filledForm({ state: 0, trademark: 'lic/own.png' }))).toEqual({
      message: null,
      trademark: 'lic/own.png',
    })
  })

  // The name check fails before the licence step is reached, so the empty value comes back as it
  // was.
  it('is not touched when a check before it fails', () => {
    expect(checkShopApplication(filledForm({ state: 0, trademark: '', shopname: '' })).trademark).toBe('')
  })

  // The body function fills in the placeholder itself, without the checks having run. For display,
  // licencePicture maps exactly this value to an empty string and leaves a real picture alone.
  it('is posted with the placeholder, never shown as a picture', () => {
    const body = shopApplicationBody(filledForm({ state: '0', trademark: '' }), { longitude: '113.6', latitude: '34.7' })
    expect(body.trademark).toBe(TRADEMARK_PLACEHOLDER)
    expect(TRADEMARK_PLACEHOLDER).toMatch(/^http:\/\//)
    expect(licencePicture(TRADEMARK_PLACEHOLDER)).toBe('')
    expect(licencePicture('lic/own.png')).toBe('lic/own.png')
  })

  // A personal application refilled under the licensed kind still holds the placeholder.
  it('is no licence for a licensed merchant, on either page', () => {
    // The placeholder is a non-empty text, so a plain test for emptiness would accept it for state
    // 1; both checks have to compare against it.
    const form = filledForm({ state: 1, trademark: TRADEMARK_PLACEHOLDER })
    expect(checkShopApplication(form).message).toBe('请上传营业执照')
    expect(checkShopProfileEdit(form, '2099-01-01', Date.now())).toBe('请上传营业执照')
  })

  // Editing accepts a personal merchant without a licence and posts the field empty, where the
  // application would post the placeholder.
  it('gets no placeholder on profile editing', () => {
    const form = filledForm({ state: 0, trademark: '' })
    expect(checkShopProfileEdit(form, '2099-01-01', Date.now())).toBeNull()
    expect(shopProfileEditBody(form, '2099-01-01').trademark).toBe('')
  })
})

describe('the application body', () => {
  // Fields the form does not know, such as extra, are posted too, so the stored record goes back
  // whole. The picture lists replace the record's own empty texts, and the geocoded point replaces
  // lon and lat.
  it('posts the whole record with the lists joined and the geocoded point', () => {
    const form = filledForm({ id: 7, shop_id: 88, verify: 4, refuse: '照片模糊', extra: 'kept' } as Partial<ShopApplication>)
    const body = shopApplicationBody(form, { longitude: '113.65', latitude: '34.76' })
    expect(body).toMatchObject({
      id: 7,
      shop_id: 88,
      verify: 4,
      refuse: '照片模糊',
      extra: 'kept',
      shopname: '老王面馆',
      zz_image: 'q/1.png',
      slide_images: 's/1.png,s/2.png',
      atlas_images: 'a/1.png',
      lon: '113.65',
      lat: '34.76',
    })
  })
})

describe('the validity date', () => {
  // The same date gives different seconds in each zone. Midnight of 2 January in Shanghai is 16:00
  // UTC on the 1st, and in New York it is 05:00 UTC on the 2nd. Reading the seconds back in the
  // same zone has to return the same date.
  it.each([
    ['UTC', Date.UTC(2030, 0, 2) / 1000],
    ['Asia/Shanghai', Date.UTC(2030, 0, 1, 16) / 1000],
    ['America/New_York', Date.UTC(2030, 0, 2, 5) / 1000],
  ])('is local midnight in %s, not midnight UTC', (zone, seconds) => {
    inZone(zone)
    expect(zzTimeOfDate('2030-01-02')).toBe(seconds)
    expect(dateTextOfZzTime(seconds)).toBe('2030-01-02')
  })

  // JavaScript's Date rolls 30 February over into March without an error, so the parser has to
  // notice that the day changed.
  it.each(['', '2030-02-30', '2030-13-01', '02/01/2030', 'abc'])('%j is no date', (text) => {
    expect(zzTimeOfDate(text)).toBeNull()
  })

  // A stored 0 means no date; formatting it would show a day at the start of 1970.
  it.each([null, undefined, '', 0])('a stored zz_time %j gives no date text', (value) => {
    expect(dateTextOfZzTime(value)).toBeNull()
  })

  describe('check 19 under a fixed clock', () => {
    beforeEach(() => {
      // The zone has to be set before the clock, because the Date two lines below is built from
      // local parts. Months count from 0, so 4 is May.
      inZone('Asia/Shanghai')
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2030, 4, 20, 9, 15))
    })

    // The chosen day counts from its local midnight, and that has to lie after now. At 09:15 on 20
    // May the midnight of the 20th has passed, so today is refused and the 21st is the earliest
    // day accepted.
    it.each([
      ['today (its midnight has passed)', '2030-05-20', '请确认您的资质有效期'],
      ['yesterday', '2030-05-19', '请确认您的资质有效期'],
      ['tomorrow', '2030-05-21', null],
      ['no readable date', '', '请确认您的资质有效期'],
    ])('%s: %s', (_, date, message) => {
      expect(checkShopProfileEdit(filledForm(), date, Date.now())).toBe(message)
    })

    // Both the tick and the date are wrong, and the message for the tick wins.
    it('comes after every other check', () => {
      expect(checkShopProfileEdit(filledForm({}, { agreed: false }), '2030-05-20', Date.now())).toBe('请阅读并同意《商家入驻协议》')
    })

    // The date text passed in replaces the record's zz_time. Midnight of 21 May in Shanghai is
    // 16:00 UTC on the 20th, and the two expectations state this once through local parts and once
    // through UTC. Without a point argument, the stored lon and lat are posted.
    it('is posted as local midnight of the chosen day', () => {
      const body = shopProfileEditBody(filledForm({ lon: '113.6', lat: '34.7' }), '2030-05-21')
      expect(body.zz_time).toBe(new Date(2030, 4, 21).getTime() / 1000)
      expect(body.zz_time).toBe(Date.UTC(2030, 4, 20, 16) / 1000)
      expect([body.lon, body.lat]).toEqual(['113.6', '34.7'])
    })
  })

  // An empty zz_time in the record is accepted because this check judges the separate date text.
  it('the edit checks skip the "请选择资质有效期" check (the date text always holds a date)', () => {
    expect(checkShopProfileEdit(filledForm({ zz_time: '' }), '2099-01-01', Date.now())).toBeNull()
  })
})

describe('profile editing', () => {
  // A field missing from the stored record, such as tag, becomes an empty text, while extra fields
  // such as verify are kept.
  it('takes authInfo whole and splits its picture lists', () => {
    const form = profileEditForm({ shopname: '老王面馆', slide_images: 'a,b', atlas_images: 'c', zz_image: '', verify: 3 })
    expect(form.record).toMatchObject({ shopname: '老王面馆', verify: 3, tag: '' })
    expect([form.slides, form.atlas, form.qualifications]).toEqual([['a', 'b'], ['c'], []])
  })

  it('geocodes only a changed address', () => {
    // A copy with equal texts counts as unchanged, so the comparison is by value and not by
    // object.
    const loaded = { city: '河南省郑州市金水区', detailed: '花园路18号' }
    expect(addressChanged(loaded, { ...loaded })).toBe(false)
    expect(addressChanged(loaded, { ...loaded, detailed: '花园路20号' })).toBe(true)
    // When a new point is given, it replaces the stored coordinates 1 and 2.
    const moved = shopProfileEditBody(filledForm({ lon: '1', lat: '2' }), '2099-01-01', { longitude: '113.7', latitude: '34.8' })
    expect([moved.lon, moved.lat]).toEqual(['113.7', '34.8'])
  })
})

describe('the refill from a stored application', () => {
  // The way in names industry 3 and kind 0, which the refill tests set against other stored
  // values.
  const entry = { industry: { id: 3, category_name: '美食', iconimage: '' }, kind: 0 as const }

  // The stored kind 1 gives way to the entry's 0. The stored industry '3' equals the entry's 3
  // despite the different type, so category 12 still belongs to it and is kept.
  it('takes the stored record whole, with the industry and kind chosen on the way in', () => {
    const form = refillApplication(
      { shopname: '老王面馆', state: 1, korvamart_industry_id: '3', korvamart_category_id: 12, verify: 4, slide_images: 'a,b', zz_image: 'q' },
      entry,
      true,
    )
    expect(form.record).toMatchObject({ shopname: '老王面馆', state: 0, korvamart_industry_id: 3, korvamart_category_id: 12, verify: 4 })
    expect(form.slides).toEqual(['a', 'b'])
    expect(form.qualifications).toEqual(['q'])
    expect(form.agreed).toBe(true)
  })

  // Category 41 was chosen under industry 9. Once the entry sets industry 3, it would point into
  // the wrong list, so it is emptied.
  it('clears a stored category of another industry', () => {
    const form = refillApplication({ korvamart_industry_id: 9, korvamart_category_id: 41 }, entry, false)
    expect(form.record).toMatchObject({ korvamart_industry_id: 3, korvamart_category_id: '' })
  })

  // Null in the entry means "not named", so nothing is overwritten and the category stays valid.
  it('keeps the stored kind and industry when the way in named none', () => {
    const form = refillApplication({ state: 1, korvamart_industry_id: 9, korvamart_category_id: 41 }, { industry: null, kind: null }, false)
    expect(form.record).toMatchObject({ state: 1, korvamart_industry_id: 9, korvamart_category_id: 41 })
  })

  // A category missing from a filled list is cleared. An empty list proves nothing about it, for
  // example before the categories have loaded, so 41 is kept there.
  it.each([
    [[{ id: 12, name: '面馆' }], 12, 12],
    [[{ id: 12, name: '面馆' }], 41, ''],
    [[], 41, 41],
  ])('with the categories %j, category %j stays %j', (categories, categoryId, kept) => {
    const record = newApplicationForm({ industry: null, kind: 1 }).record
    expect(withListedCategory({ ...record, korvamart_category_id: categoryId }, categories).korvamart_category_id).toBe(kept)
  })

  // The id matches across number and text; an unknown id gives an empty name.
  it('names the chosen category', () => {
    expect(categoryNameOf([{ id: 12, name: '面馆' }], '12')).toBe('面馆')
    expect(categoryNameOf([{ id: 12, name: '面馆' }], 13)).toBe('')
  })

  it('reads the way in from the query', () => {
    const industry = { id: 3, category_name: '美食&饮品', iconimage: '' }
    expect(applicationEntryOf({ item: encodeQueryRecord(industry), type: '1' })).toEqual({ industry, kind: 1 })
    // An item that cannot be decoded and a type outside the known kinds both become null instead
    // of throwing.
    expect(applicationEntryOf({ item: 'not json', type: '7' })).toEqual({ industry: null, kind: null })
    expect(newApplicationForm({ industry, kind: 0 }).record).toMatchObject({ state: 0, korvamart_industry_id: 3, shopname: '' })
  })
})

describe('opening hours', () => {
  // A missing half is filled with its placeholder text, so the picker has something to show on
  // both sides.
  it.each([
    ['08:30-21:00', { start: '08:30', end: '21:00' }],
    ['08:30', { start: '08:30', end: '结束时间' }],
    ['', { start: '开始时间', end: '结束时间' }],
  ])('%j splits into %j', (stored, texts) => {
    expect(splitOpenTime(stored)).toEqual(texts)
  })

  // A placeholder on either side makes the result null, so the wording splitOpenTime fills in
  // cannot end up in the stored hours.
  it.each([
    ['08:30', '21:00', '08:30-21:00'],
    ['08:30', '结束时间', null],
    ['开始时间', '21:00', null],
  ])('%s and %s give opentime %j', (start, end, opentime) => {
    expect(joinOpenTime(start, end)).toBe(opentime)
  })

  it('writes a picked time with two digits', () => {
    expect(pickedTime(8, 5)).toBe('08:05')
    expect(pickedTime(23, 59)).toBe('23:59')
    // Hour 24 is out of range and gives null; it does not wrap to 00:00.
    expect(pickedTime(24, 0)).toBeNull()
  })
})
