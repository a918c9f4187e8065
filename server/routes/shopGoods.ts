// The own shop's goods categories and goods as the merchant writes them: categories created,
// renamed and deleted, goods created or updated by `id` and deleted several at once, and the unit
// list. Every write names the own shop of the token's user; the shop pages read the same records.
import { fail, int, ok, text } from '../envelope'
import { nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { ResponseEnvelope } from '../../src/types/api'
import type { GoodsUnit } from '../../src/types/shop'
import { ownShop, shopGoodsOf, type GoodsRecord, type ShopRecord } from './shop'

const UNITS = ['份', '个', '件', '碗', '杯', '斤', '盒', '束', '盆', '次', '小时']
const CATEGORY_NAME_MAX = 20
const TITLE_MAX = 60
const DESCRIPTION_MAX = 2000
const MAX_PICTURES = 6

type Refusal = { refusal: ResponseEnvelope }

type Own = { shop: ShopRecord } | Refusal

function ownShopOrRefusal(ctx: ApiContext): Own {
  const shop = ownShop(ctx.state, ctx.origin, ctx.user as SeedUser)
  return shop ? { shop } : { refusal: fail('您还没有店铺') }
}

/** The own shop, which the body's `shop_id` must name. */
function namedOwnShop(ctx: ApiContext): Own {
  const own = ownShopOrRefusal(ctx)
  if ('refusal' in own) return own
  return int(ctx.body.shop_id) === own.shop.id ? own : { refusal: fail('只能管理自己店铺的商品') }
}

function categoryName(value: unknown): string | Refusal {
  const name = text(value)
  if (name === '') return { refusal: fail('请输入分类名称') }
  return name.length <= CATEGORY_NAME_MAX ? name : { refusal: fail('分类名称太长') }
}

function ownCategory(ctx: ApiContext, shop: ShopRecord, value: unknown) {
  const id = int(value)
  return shopGoodsOf(ctx.state, ctx.origin).goodsCategories.find((c) => Number(c.id) === id && c.shop_id === shop.id)
}

function addCategory(ctx: ApiContext): ResponseEnvelope {
  const own = namedOwnShop(ctx)
  if ('refusal' in own) return own.refusal
  const shop = own.shop
  const name = categoryName(ctx.body.name)
  if (typeof name !== 'string') return name.refusal
  shopGoodsOf(ctx.state, ctx.origin).goodsCategories.push({ id: nextId(ctx.state), shop_id: shop.id, category: name })
  return ok(null, '添加成功')
}

function renameCategory(ctx: ApiContext): ResponseEnvelope {
  const own = namedOwnShop(ctx)
  if ('refusal' in own) return own.refusal
  const shop = own.shop
  const name = categoryName(ctx.body.name)
  if (typeof name !== 'string') return name.refusal
  const category = ownCategory(ctx, shop, ctx.body.category_id)
  if (!category) return fail('分类不存在')
  category.category = name
  return ok(null, '修改成功')
}

/** Deletes the category; its goods stay the shop's and are still listed under "全部". */
function deleteCategory(ctx: ApiContext): ResponseEnvelope {
  const own = ownShopOrRefusal(ctx)
  if ('refusal' in own) return own.refusal
  const shop = own.shop
  const category = ownCategory(ctx, shop, ctx.body.category_id)
  if (!category) return fail('分类不存在')
  const records = shopGoodsOf(ctx.state, ctx.origin)
  records.goodsCategories = records.goodsCategories.filter((c) => c !== category)
  return ok(null, '删除成功')
}

function isAddress(value: string): boolean {
  return /^https?:\/\/[^\s,]+$/i.test(value)
}

/** A price in yuan: up to two decimal places, above 0. */
function price(value: unknown): string | null {
  const t = text(value)
  return /^\d{1,8}(\.\d{1,2})?$/.test(t) && Number(t) > 0 ? t : null
}

function textField(value: unknown, max: number): string | null {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const t = text(value)
  return t.length <= max ? t : null
}

type GoodsFields = Omit<GoodsRecord, 'id' | 'shop_id' | 'sales'>

/** The posted goods as a careful server reads it, or the refusal for its first bad field. */
function readGoods(ctx: ApiContext, shop: ShopRecord): { fields: GoodsFields } | Refusal {
  const body = ctx.body
  const refuse = (msg: string): Refusal => ({ refusal: fail(msg) })
  const title = textField(body.title, TITLE_MAX)
  if (!title) return refuse('请输入商品名称')
  const activity = text(body.activity_type)
  if (activity !== 'goods' && activity !== 'seckill') return refuse('参数 activity_type 不正确')
  const productPrice = price(body.product_price)
  const paid = price(body.price)
  if (productPrice === null || paid === null) return refuse('价格不正确')
  if (Number(paid) > Number(productPrice)) return refuse('抢购价格不能大于原价')
  const category = ownCategory(ctx, shop, body.shop_category_id)
  if (!category) return refuse('分类不存在')
  const unit = text(body.unit)
  if (!UNITS.includes(unit)) return refuse('请选择商品单位')
  const buyType = int(body.buy_type)
  if (buyType !== 0 && buyType !== 1) return refuse('参数 buy_type 不正确')
  const description = textField(body.description, DESCRIPTION_MAX)
  if (!description) return refuse('请输入商品详情介绍')
  const images = text(body.images).split(',').filter((url) => url !== '')
  if (!images.length || images.length > MAX_PICTURES || !images.every(isAddress)) return refuse('商品图片不正确')
  const image = text(body.image)
  if (!isAddress(image)) return refuse('商品详情图片不正确')
  return {
    fields: {
      title,
      activity_type: activity,
      product_price: productPrice,
      // plain goods sell at their regular price
      price: activity === 'seckill' ? paid : productPrice,
      shop_category_id: Number(category.id),
      unit,
      buy_type: buyType,
      description,
      images,
      image,
    },
  }
}

/** Creates the goods item, or updates the own shop's item whose `id` is sent. */
function saveGoods(ctx: ApiContext): ResponseEnvelope {
  const own = namedOwnShop(ctx)
  if ('refusal' in own) return own.refusal
  const shop = own.shop
  const read = readGoods(ctx, shop)
  if ('refusal' in read) return read.refusal
  const goods = shopGoodsOf(ctx.state, ctx.origin).goods
  const idText = text(ctx.body.id)
  if (idText === '') {
    goods.push({ ...read.fields, id: nextId(ctx.state), shop_id: shop.id, sales: 0 })
    return ok(null, '添加成功')
  }
  const item = goods.find((one) => one.id === int(idText) && one.shop_id === shop.id)
  if (!item) return fail('商品不存在')
  Object.assign(item, read.fields)
  return ok(null, '修改成功')
}

/** Deletes every goods item `ids` names, or none when one is not the own shop's. */
function deleteGoods(ctx: ApiContext): ResponseEnvelope {
  const own = ownShopOrRefusal(ctx)
  if ('refusal' in own) return own.refusal
  const shop = own.shop
  const parts = text(ctx.body.ids).split(',')
  const ids = parts.map(int)
  if (!parts.length || ids.some((id) => Number.isNaN(id))) return fail('参数 ids 不正确')
  const records = shopGoodsOf(ctx.state, ctx.origin)
  const isOwn = (id: number) => records.goods.some((one) => one.id === id && one.shop_id === shop.id)
  if (!ids.every(isOwn)) return fail('商品不存在')
  records.goods = records.goods.filter((one) => !ids.includes(one.id))
  return ok(null, '删除成功')
}

const routes: RouteTable = {
  'POST korvamart.shop/addShopCategory': { method: 'POST', auth: true, handle: addCategory },
  'korvamart.shop/editShopCategory': { method: 'POST', auth: true, handle: renameCategory },
  'korvamart.shop/delShopCategory': { method: 'POST', auth: true, handle: deleteCategory },
  'korvamart.shop/addGoods': { method: 'POST', auth: true, handle: saveGoods },
  'korvamart.shop/delGoods': { method: 'POST', auth: true, handle: deleteGoods },
  'korvamart.unit/getUnitList': {
    method: 'GET',
    handle: () => ok<GoodsUnit[]>(UNITS.map((unit_name, at) => ({ id: at + 1, unit_name }))),
  },
}

export const shopGoods = defineDomain({
  routes,
  read: {
    /** Every shop's goods categories and goods as they stand. */
    shopGoods: (state: State) => {
      const records = shopGoodsOf(state, 'http://127.0.0.1')
      return { categories: [...records.goodsCategories], goods: [...records.goods] }
    },
  },
})
