// The lists the server keeps for the whole app: banners, notice lines, industries and their shop types.
import { fail, int, ok, text } from '../envelope'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable } from '../types'
import type { Banner, Industry, NoticeMessage } from '../../src/types/common'
import type { ShopCategory } from '../../src/types/shop'
import {
  bannerImageKey,
  bannerSvg,
  industryIconKey,
  industrySvg,
  seedBanners,
  seedIndustries,
  seedNotices,
  seedShopCategories,
} from '../data/common'

/** Reads `type` as 0 or 1, or null when it is missing or anything else. */
function listType(value: unknown): 0 | 1 | null {
  const n = int(value)
  return n === 0 || n === 1 ? n : null
}

/** "郑州市" and "郑州" name the same city. */
function sameCity(a: string, b: string): boolean {
  return a.replace(/市$/, '') === b.replace(/市$/, '')
}

/** Stands in a banner link for the stand-in's own address, so its pages open from the demo. */
const ORIGIN_MARK = '{origin}'

/** Serves the drawn sample pictures from the stand-in's own object store. */
function pictureUrl(ctx: ApiContext, key: string, svg: () => string): string {
  if (!ctx.state.objects.has(key)) {
    ctx.state.objects.set(key, { type: 'image/svg+xml', content: Buffer.from(svg(), 'utf8') })
  }
  return `${ctx.origin}/cos/files/${key}`
}

const routes: RouteTable = {
  'common/bannerList': {
    method: 'GET',
    handle: (ctx) => {
      const type = listType(ctx.query.type)
      if (type === null) return fail('参数错误：type 只能是 0 或 1')
      const rawIndustry = text(ctx.query.indeustry_id)
      const industry = rawIndustry === '' ? 0 : int(rawIndustry)
      if (Number.isNaN(industry) || industry < 0) return fail('参数错误：indeustry_id')
      const city = text(ctx.query.city)
      const list: Banner[] = seedBanners
        .filter((b) => b.type === type && b.industry_id === industry && (b.city === '' || sameCity(b.city, city)))
        .map((b) => ({ id: b.id, image: pictureUrl(ctx, bannerImageKey(b), () => bannerSvg(b)), link: b.link.replace(ORIGIN_MARK, ctx.origin) }))
      return ok(list)
    },
  },
  'korvamart.notice/getMessage': {
    method: 'GET',
    handle: (ctx) => {
      const type = listType(ctx.query.type)
      if (type === null) return fail('参数错误：type 只能是 0 或 1')
      return ok<NoticeMessage[]>(seedNotices.filter((n) => n.type === type).map((n) => ({ id: n.id, message: n.message })))
    },
  },
  'korvamart.shop/getIndustryList': {
    method: 'GET',
    handle: (ctx) => {
      const type = listType(ctx.query.type)
      if (type === null) return fail('参数错误：type 只能是 0 或 1')
      const list: Industry[] = seedIndustries
        .filter((i) => i.type === type)
        .map((i) => ({ id: i.id, category_name: i.category_name, iconimage: pictureUrl(ctx, industryIconKey(i), () => industrySvg(i)) }))
      return ok(list)
    },
  },
  'korvamart.shop/shopCategoy': {
    method: 'GET',
    handle: (ctx) => {
      const industryId = int(ctx.query.industry_id)
      if (!seedIndustries.some((i) => i.type === 0 && i.id === industryId)) return fail('参数错误：industry_id')
      return ok<ShopCategory[]>(seedShopCategories.filter((c) => c.industry_id === industryId).map((c) => ({ id: c.id, name: c.name })))
    },
  },
}

/** The shop type of an industry, when it is one of them. */
export function shopCategoryIn(industryId: number, categoryId: number): ShopCategory | null {
  const found = seedShopCategories.find((c) => c.industry_id === industryId && c.id === categoryId)
  return found ? { id: found.id, name: found.name } : null
}

export const common = defineDomain({ routes })
