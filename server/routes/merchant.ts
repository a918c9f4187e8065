// The merchant's own writes: the application (or the edited shop profile) sent for review, and
// the own shop's pin. The reviewer's decision has no route: tests and the demo give it with
// `seed({ review })`, and an approval opens the applicant's shop.
import { fail, int, ok, text } from '../envelope'
import { nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { ShopApplication, ShopTopAnswer } from '../../src/types/shop'
import { application, applicationOf } from './application'
import { shopCategoryIn } from './common'
import { pinFenPerDay } from './pay'
import { openShopFor, ownShop, setShopPin } from './shop'

const LONG_TEXT = 2000

/** What the form fills, checked field by field; the server's own fields are never taken from a body. */
type PostedApplication = Omit<ShopApplication, 'id' | 'shop_id' | 'verify' | 'refuse' | 'ispay'>

type Reading = { record: PostedApplication } | { refusal: ResponseEnvelope }

function isAddress(value: string): boolean {
  return /^https?:\/\/[^\s,]+$/i.test(value)
}

/** A text field: a text (or absent), at most `LONG_TEXT` long. */
function textField(body: Record<string, unknown>, name: string): string | null {
  const value = body[name]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const t = text(value)
  return t.length <= LONG_TEXT ? t : null
}

/** A picture field: empty, or addresses joined by "," (`many`) or one address. */
function pictureField(body: Record<string, unknown>, name: string, many: boolean): string | null {
  const t = textField(body, name)
  if (t === null || t === '') return t
  const parts = many ? t.split(',') : [t]
  return parts.every(isAddress) ? t : null
}

function decimal(value: unknown): string | null {
  const t = text(value)
  return /^-?\d{1,3}(\.\d+)?$/.test(t) ? t : null
}

/** The posted application as a careful server reads it, or the refusal for its first bad field. */
export function readApplication(body: Record<string, unknown>): Reading {
  const refuse = (msg: string): Reading => ({ refusal: fail(msg) })
  const texts: Record<string, string> = {}
  for (const name of ['shopname', 'opentime', 'tag', 'city', 'detailed', 'mobile', 'bio']) {
    const t = textField(body, name)
    if (t === null) return refuse(`参数 ${name} 不正确`)
    texts[name] = t
  }
  if (!texts.shopname) return refuse('请输入商户名称')
  if (!/^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/.test(texts.opentime)) return refuse('营业时间不正确')
  if (!texts.city || !texts.detailed) return refuse('请填写商户地址')
  if (!/^1\d{10}$/.test(texts.mobile)) return refuse('联系号码不正确')
  const industry = int(body.korvamart_industry_id)
  const category = int(body.korvamart_category_id)
  if (!shopCategoryIn(industry, category)) return refuse('商户类型不属于该行业')
  const kind = int(body.state)
  if (kind !== 0 && kind !== 1) return refuse('商家类型不正确')
  const zzTime = int(body.zz_time)
  if (Number.isNaN(zzTime) || zzTime <= 0) return refuse('请选择资质有效期')
  const lon = decimal(body.lon)
  const lat = decimal(body.lat)
  if (lon === null || lat === null) return refuse('商户位置不正确')
  const pictures: Record<string, string> = {}
  const single = ['image', 'f_image', 'trademark', 'logo_image', 'video_file']
  for (const name of [...single, 'zz_image', 'slide_images', 'atlas_images']) {
    const t = pictureField(body, name, !single.includes(name))
    if (t === null) return refuse(`参数 ${name} 不正确`)
    pictures[name] = t
  }
  if (!pictures.image || !pictures.f_image) return refuse('请上传身份证')
  if (kind === 1 && !pictures.trademark) return refuse('请上传营业执照')
  return {
    record: {
      video_file: pictures.video_file,
      shopname: texts.shopname,
      opentime: texts.opentime,
      korvamart_industry_id: industry,
      korvamart_category_id: category,
      tag: texts.tag,
      city: texts.city,
      state: kind,
      detailed: texts.detailed,
      mobile: texts.mobile,
      image: pictures.image,
      f_image: pictures.f_image,
      trademark: pictures.trademark,
      zz_image: pictures.zz_image,
      zz_time: zzTime,
      logo_image: pictures.logo_image,
      bio: texts.bio,
      slide_images: pictures.slide_images,
      atlas_images: pictures.atlas_images,
      lon,
      lat,
    },
  }
}

/** Sends the application, or the edited profile: it goes under review again, paid deposit and shop kept. */
function apply(ctx: ApiContext): ResponseEnvelope {
  const user = ctx.user as SeedUser
  const read = readApplication(ctx.body)
  if ('refusal' in read) return read.refusal
  const before = applicationOf(ctx.state, user.id)
  application.seed.applications(ctx.state, [
    { ...read.record, user_id: user.id, id: before?.id ?? nextId(ctx.state), verify: 2, refuse: '', ispay: before?.ispay ?? 0 },
  ])
  return ok(null, '提交成功，请等待审核')
}

function setTop(ctx: ApiContext): ResponseEnvelope {
  const user = ctx.user as SeedUser
  const shop = ownShop(ctx.state, ctx.origin, user)
  if (!shop) return fail('您还没有店铺')
  if (int(ctx.body.id) !== shop.id) return fail('只能置顶自己的店铺')
  const isTop = int(ctx.body.is_top)
  if (isTop !== 0 && isTop !== 1) return fail('参数 is_top 不正确')
  // a pin that is paid for comes with its payment (korvamart.shop/stick)
  if (isTop === 1 && pinFenPerDay(ctx.state, user) !== null) return ok<ShopTopAnswer>({ id: shop.id, top: shop.top })
  setShopPin(shop, isTop)
  return ok<ShopTopAnswer>({ id: shop.id, top: isTop })
}

const routes: RouteTable = {
  'POST korvamart.shop/apply': { method: 'POST', auth: true, handle: apply },
  'korvamart.shop/settop': { method: 'POST', auth: true, handle: setTop },
}

/** The reviewer's decision on one user's application: 3 approves it (and opens the shop), 4 rejects it. */
export interface ReviewDecision {
  user_id: number
  verify: 3 | 4
  /** The reason shown with a rejection. */
  refuse?: string
}

function review(state: State, decision: ReviewDecision, origin: string): void {
  const record = applicationOf(state, decision.user_id)
  if (!record) throw new Error(`stand-in: user ${decision.user_id} has not applied`)
  if (decision.verify === 4) {
    application.seed.applications(state, [{ user_id: record.user_id, verify: 4, refuse: decision.refuse ?? '资料不完整，请补充后重新提交' }])
    return
  }
  const shopId = int(record.shop_id) > 0 ? int(record.shop_id) : nextId(state)
  const pictures = (joined: string): string[] => joined.split(',').filter((url) => url !== '')
  openShopFor(state, origin, {
    id: shopId,
    user_id: record.user_id,
    shopname: record.shopname,
    city: record.city,
    address: record.detailed,
    mobile: record.mobile,
    description: record.bio,
    logo: record.logo_image,
    industry_id: int(record.korvamart_industry_id),
    category_id: int(record.korvamart_category_id),
    opentime: record.opentime,
    lon: text(record.lon),
    lat: text(record.lat),
    slides: pictures(record.slide_images),
    atlas: pictures(record.atlas_images),
  })
  application.seed.applications(state, [{ user_id: record.user_id, verify: 3, refuse: '', shop_id: shopId }])
}

export const merchant = defineDomain({
  routes,
  seed: {
    /** The reviewer's decisions, in order. */
    review: (state: State, decisions: ReviewDecision | ReviewDecision[], origin: string) => {
      for (const decision of Array.isArray(decisions) ? decisions : [decisions]) review(state, decision, origin)
    },
  },
})
