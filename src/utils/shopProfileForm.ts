// The shop-profile form of the application ("提交") and of profile editing ("保存"): the start
// record, the refill from a stored application, the ordered checks, the posted body and the
// date and opening-hours texts both pages show.
import { checkPhone } from '@/utils/phoneNumber'
import { MESSAGES } from '@/constants/messages'
import { MERCHANT_KIND, type Industry, type MerchantKind, type ShopApplication, type ShopCategory } from '@/types/shop'
import { filled, firstProblem, type FormCheck } from '@/utils/formChecks'
import { looseNumber, sameId, textOf } from '@/utils/loose'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { shopPictures } from '@/utils/shop'

export type ProfileFormMode = 'apply' | 'edit'

/** What the form holds beside the record: the three picture lists and the agreement tick. */
export interface ShopProfileForm {
  record: ShopApplication
  qualifications: readonly string[]
  slides: readonly string[]
  atlas: readonly string[]
  agreed: boolean
}

export const PROFILE_PICTURE_LIMITS = { qualifications: 3, slides: 4, atlas: 4 } as const

export const SHOP_PROFILE_MESSAGES = {
  shopname: '请输入商户名称',
  opentime: '请选择商户营业时间',
  category: '请选择商户类型',
  tag: '请输入商户标签',
  city: '请选择商户地址',
  detailed: '请输入详细地址',
  mobile: '请输入联系号码',
  wrongMobile: MESSAGES.wrongPhone,
  image: '请上传身份证正面',
  fImage: '请上传身份证反面',
  trademark: '请上传营业执照',
  zzTime: '请选择资质有效期',
  qualifications: '请上传资质',
  logo: '请上传商户logo',
  bio: '请输入商户介绍',
  slides: '请上传商户轮播图',
  atlas: '请上传商户图集',
  video: '请上传视频文件',
  agreement: '请阅读并同意《商家入驻协议》',
  validity: '请确认您的资质有效期',
  unplaceable: '您输入地址无法解析',
} as const

export const PROFILE_SUBMITTING = '提交资料中...'

// ---- the record ----

export function emptyShopApplication(): ShopApplication {
  return {
    video_file: '',
    shopname: '',
    opentime: '',
    korvamart_industry_id: '',
    korvamart_category_id: '',
    tag: '',
    city: '',
    state: '',
    detailed: '',
    mobile: '',
    image: '',
    f_image: '',
    trademark: '',
    zz_image: '',
    zz_time: '',
    logo_image: '',
    bio: '',
    slide_images: '',
    atlas_images: '',
    lon: '',
    lat: '',
  }
}

/** The merchant kind of a query `type` or a record's `state`; null when it is neither 0 nor 1. */
export function merchantKindOf(value: unknown): MerchantKind | null {
  const kind = looseNumber(value)
  return kind === MERCHANT_KIND.personal || kind === MERCHANT_KIND.licensed ? kind : null
}

/** Only a licensed merchant must upload the licence (the star, and the check). */
export function licenceRequired(kindOrState: unknown): boolean {
  return merchantKindOf(kindOrState) === MERCHANT_KIND.licensed
}

/** How the industry page sent the user in: the industry (`item`) and the kind (`type`). */
export interface ApplicationEntry {
  industry: Industry | null
  kind: MerchantKind | null
}

export function applicationEntryOf(query: { item?: unknown; type?: unknown } | null | undefined): ApplicationEntry {
  const industry = decodeQueryRecord<Industry>(query?.item)
  return {
    industry: industry && typeof industry === 'object' && !Array.isArray(industry) ? industry : null,
    kind: merchantKindOf(query?.type),
  }
}

/** The application form at load: empty, with the kind and the industry it was opened for. */
export function newApplicationForm(entry: ApplicationEntry): ShopProfileForm {
  const record = emptyShopApplication()
  if (entry.kind !== null) record.state = entry.kind
  if (entry.industry) record.korvamart_industry_id = entry.industry.id
  return { record, qualifications: [], slides: [], atlas: [], agreed: false }
}

/** A record with every form field present, the stored fields (server ones too) kept as they are. */
function wholeRecord(stored: Partial<ShopApplication> | null | undefined): ShopApplication {
  return { ...emptyShopApplication(), ...(stored ?? {}) }
}

/**
 * The form refilled from the stored application. The industry and kind chosen on the way in win
 * over the stored ones; a stored category of another industry cannot be the shop's type in the
 * chosen one, so it is cleared. The agreement tick stays as the user left it.
 */
export function refillApplication(
  stored: Partial<ShopApplication>,
  entry: ApplicationEntry,
  agreed: boolean,
): ShopProfileForm {
  const record = wholeRecord(stored)
  if (entry.industry) {
    if (!sameId(record.korvamart_industry_id, entry.industry.id)) record.korvamart_category_id = ''
    record.korvamart_industry_id = entry.industry.id
  }
  if (entry.kind !== null) record.state = entry.kind
  const pictures = shopPictures(record)
  return { record, qualifications: pictures.qualifications, slides: pictures.slides, atlas: pictures.atlas, agreed }
}

/** The edit form from the own shop's `authInfo`, taken whole. */
export function profileEditForm(authInfo: Partial<ShopApplication> | null | undefined): ShopProfileForm {
  const record = wholeRecord(authInfo)
  const pictures = shopPictures(record)
  return { record, qualifications: pictures.qualifications, slides: pictures.slides, atlas: pictures.atlas, agreed: false }
}

// ---- the shop type (category) ----

/** The shown name of the chosen category; "" while the list lacks it. */
export function categoryNameOf(categories: readonly ShopCategory[], categoryId: unknown): string {
  return categories.find((entry) => sameId(entry.id, categoryId))?.name ?? ''
}

/**
 * Clears a category that the loaded list of the chosen industry does not hold. An empty list (a
 * refused answer) clears nothing, so a failed request loses nothing.
 */
export function withListedCategory(record: ShopApplication, categories: readonly ShopCategory[]): ShopApplication {
  if (categories.length === 0 || !filled(record.korvamart_category_id)) return record
  return categories.some((entry) => sameId(entry.id, record.korvamart_category_id))
    ? record
    : { ...record, korvamart_category_id: '' }
}

// ---- the licence of a personal merchant ----

/**
 * Stands in for the licence of a personal merchant, whose application has none. A fixed web
 * page, no picture: it is never loaded as one.
 */
export const TRADEMARK_PLACEHOLDER = 'http://www.example.com/'

/** The licence picture to show: "" (the upload tile) while none is uploaded or the placeholder stands. */
export function licencePicture(trademark: unknown): string {
  const text = textOf(trademark)
  return text === TRADEMARK_PLACEHOLDER ? '' : text
}

/** The `trademark` an application posts: a personal merchant without one gets the placeholder. */
export function applicationTrademark(record: Pick<ShopApplication, 'state' | 'trademark'>): string {
  const trademark = textOf(record.trademark)
  return !licenceRequired(record.state) && trademark === '' ? TRADEMARK_PLACEHOLDER : trademark
}

// ---- the checks ----

/** Checks 1 to 10, the same on both pages. */
function contactAndIdentityChecks(record: ShopApplication): FormCheck[] {
  const m = SHOP_PROFILE_MESSAGES
  return [
    [filled(record.shopname), m.shopname],
    [filled(record.opentime), m.opentime],
    [filled(record.korvamart_category_id), m.category],
    [filled(record.tag), m.tag],
    [filled(record.city), m.city],
    [filled(record.detailed), m.detailed],
    [filled(record.mobile), m.mobile],
    [checkPhone(record.mobile), m.wrongMobile],
    [filled(record.image), m.image],
    [filled(record.f_image), m.fImage],
  ]
}

/** A licensed merchant needs a licence picture: the placeholder of a personal merchant is none. */
function licenceCheck(record: Pick<ShopApplication, 'state' | 'trademark'>): FormCheck {
  return [!licenceRequired(record.state) || licencePicture(record.trademark) !== '', SHOP_PROFILE_MESSAGES.trademark]
}

function pictureChecks(form: ShopProfileForm): FormCheck[] {
  const m = SHOP_PROFILE_MESSAGES
  return [
    [form.qualifications.length > 0, m.qualifications],
    [filled(form.record.logo_image), m.logo],
    [filled(form.record.bio), m.bio],
    [form.slides.length > 0, m.slides],
    [form.atlas.length > 0, m.atlas],
    [filled(form.record.video_file), m.video],
    [form.agreed, m.agreement],
  ]
}

export interface ApplicationCheck {
  /** The first failing check's message, or null when all pass. */
  message: string | null
  /**
   * The `trademark` the record holds from now on: once the checks reach the licence, a personal
   * merchant without one has the placeholder, also when a later check fails.
   */
  trademark: string
}

/** The application's 19 checks ("提交"). */
export function checkShopApplication(form: ShopProfileForm): ApplicationCheck {
  const record = form.record
  const early = firstProblem(contactAndIdentityChecks(record))
  if (early) return { message: early, trademark: textOf(record.trademark) }
  const trademark = applicationTrademark(record)
  const message = firstProblem([
    licenceCheck({ state: record.state, trademark }),
    [filled(record.zz_time), SHOP_PROFILE_MESSAGES.zzTime],
    ...pictureChecks(form),
  ])
  return { message, trademark }
}

/**
 * The profile edit's 19 checks ("保存"): no placeholder, and the validity date last — its local
 * midnight must not have passed (`now` in milliseconds).
 */
export function checkShopProfileEdit(form: ShopProfileForm, validityDate: string, now: number): string | null {
  const midnight = zzTimeOfDate(validityDate)
  return firstProblem([
    ...contactAndIdentityChecks(form.record),
    licenceCheck(form.record),
    ...pictureChecks(form),
    [midnight !== null && midnight * 1000 >= now, SHOP_PROFILE_MESSAGES.validity],
  ])
}

// ---- geocoding and the body ----

/** A geocoded point, the texts as the geocoder gave them. */
export interface PointText {
  longitude: string
  latitude: string
}

/** The address the geocoder is asked: `city` followed directly by `detailed`. */
export function geocodeAddressText(record: Pick<ShopApplication, 'city' | 'detailed'>): string {
  return textOf(record.city) + textOf(record.detailed)
}

/** An edit geocodes only a changed address; an unchanged one keeps the loaded `lon`/`lat`. */
export function addressChanged(
  loaded: Pick<ShopApplication, 'city' | 'detailed'>,
  record: Pick<ShopApplication, 'city' | 'detailed'>,
): boolean {
  return geocodeAddressText(loaded) !== geocodeAddressText(record)
}

function joinedPictures(form: ShopProfileForm): Pick<ShopApplication, 'slide_images' | 'atlas_images' | 'zz_image'> {
  return {
    slide_images: form.slides.join(','),
    atlas_images: form.atlas.join(','),
    zz_image: form.qualifications.join(','),
  }
}

function placed(point: PointText | null | undefined): Partial<Pick<ShopApplication, 'lon' | 'lat'>> {
  return point ? { lon: point.longitude, lat: point.latitude } : {}
}

/**
 * The application posted to `korvamart.shop/apply`: the whole record, lists joined, the point
 * set, and the placeholder licence of a personal merchant who has none.
 */
export function shopApplicationBody(form: ShopProfileForm, point: PointText): ShopApplication {
  return { ...form.record, trademark: applicationTrademark(form.record), ...joinedPictures(form), ...placed(point) }
}

/**
 * The edited profile posted to `korvamart.shop/apply`: the whole record, lists joined, `zz_time`
 * from the validity date; the point only when the changed address was geocoded.
 */
export function shopProfileEditBody(form: ShopProfileForm, validityDate: string, point?: PointText | null): ShopApplication {
  const zzTime = zzTimeOfDate(validityDate)
  return {
    ...form.record,
    ...(zzTime === null ? {} : { zz_time: zzTime }),
    ...joinedPictures(form),
    ...placed(point),
  }
}

// ---- the validity date ----

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** A local date as "yyyy-mm-dd". */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`
}

/**
 * `zz_time`: Unix seconds of 00:00 local time of a "yyyy-mm-dd" date (one-digit month and day
 * read too), or null for anything that is not a real date. Local, not UTC, so that the date
 * reads back as the same day wherever the phone is.
 */
export function zzTimeOfDate(text: unknown): number | null {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(textOf(text))
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const midnight = new Date(year, month - 1, day)
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) return null
  return Math.floor(midnight.getTime() / 1000)
}

/** The local date of a stored `zz_time`; null without one. */
export function dateTextOfZzTime(zzTime: unknown): string | null {
  const seconds = looseNumber(zzTime)
  if (seconds === null || seconds <= 0) return null
  return localDateText(new Date(seconds * 1000))
}

// ---- opening hours ----

export const OPEN_TIME_PLACEHOLDERS = { start: '开始时间', end: '结束时间' } as const

function clock(count: number): string[] {
  return Array.from({ length: count }, (_, at) => twoDigits(at))
}

/** The time picker's two columns. */
export const TIME_PICKER_COLUMNS: readonly [readonly string[], readonly string[]] = [clock(24), clock(60)]

/** The picked time as "08:30"; null for a position outside the columns. */
export function pickedTime(hourAt: number, minuteAt: number): string | null {
  const hour = TIME_PICKER_COLUMNS[0][hourAt]
  const minute = TIME_PICKER_COLUMNS[1][minuteAt]
  return hour !== undefined && minute !== undefined ? `${hour}:${minute}` : null
}

/** The stored hours split at the first "-"; a missing side shows its placeholder. */
export function splitOpenTime(opentime: unknown): { start: string; end: string } {
  const text = textOf(opentime)
  const at = text.indexOf('-')
  const start = at < 0 ? text : text.slice(0, at)
  const end = at < 0 ? '' : text.slice(at + 1)
  return { start: start || OPEN_TIME_PLACEHOLDERS.start, end: end || OPEN_TIME_PLACEHOLDERS.end }
}

/** `opentime` once both times are picked; null leaves it as it is. */
export function joinOpenTime(start: string, end: string): string | null {
  const picked = (text: string, placeholder: string): boolean => text !== '' && text !== placeholder
  return picked(start, OPEN_TIME_PLACEHOLDERS.start) && picked(end, OPEN_TIME_PLACEHOLDERS.end) ? `${start}-${end}` : null
}

// ---- the edit page's extras ----

/** The edit page's region picker starts here (province, city, district codes). */
export const EDIT_REGION_PRESET: readonly string[] = ['410000', '410100', '410104']

/** The still the edit page shows of the shop video. */
export function videoSnapshot(videoUrl: unknown): string {
  const url = textOf(videoUrl)
  return url ? `${url}?ci-process=snapshot&time=1&format=jpg` : ''
}
