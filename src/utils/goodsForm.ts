// The goods form ("添加商品" / "保存修改"): its pickers, the prefill of an edited item, the twelve
// ordered checks and the body of `korvamart.shop/addGoods`.
import {
  BUY_TYPE,
  GOODS_ACTIVITY,
  type BuyType,
  type GoodsActivity,
  type GoodsItem,
  type GoodsSaveBody,
} from '@/types/shop'
import type { NumberLike } from '@/types/convenience'
import { bcsub } from '@/utils/decimal'
import { filled, firstProblem } from '@/utils/formChecks'
import { looseNumber, textOf } from '@/utils/loose'
import { BUY_TYPE_TEXTS, GOODS_ACTIVITY_TEXTS, buyTypeText, goodsPictures, isSeckill } from '@/utils/shop'

/** What the form holds; null kind and consumption mode mean "not chosen" (`buy_type` 0 is a choice). */
export interface GoodsFormFields {
  title: string
  activity_type: GoodsActivity | null
  product_price: string
  price: string
  unit: string
  buy_type: BuyType | null
  description: string
  images: readonly string[]
  image: string
}

export type GoodsFormMode = 'add' | 'edit'

/** Query `type` 1 edits; anything else adds. */
export function goodsFormMode(type: unknown): GoodsFormMode {
  return looseNumber(type) === 1 ? 'edit' : 'add'
}

export const GOODS_FORM_TITLES = { add: '新增商品', edit: '编辑商品' } as const
export const GOODS_FORM_BUTTONS = { add: '添加商品', edit: '保存修改' } as const
export const GOODS_SUBMITTING = '正在提交..'
/** After a save the form waits this long before announcing it and going back. */
export const GOODS_SAVED_DELAY_MS = 300
export const MAX_GOODS_PICTURES = 6

export function emptyGoodsForm(): GoodsFormFields {
  return {
    title: '',
    activity_type: null,
    product_price: '',
    price: '',
    unit: '',
    buy_type: null,
    description: '',
    images: [],
    image: '',
  }
}

// ---- pickers ----

/** The kind picker's column, in order: plain goods, flash sale. */
export const GOODS_KIND_OPTIONS: readonly { activity: GoodsActivity; text: string }[] = [
  { activity: GOODS_ACTIVITY.goods, text: GOODS_ACTIVITY_TEXTS.goods },
  { activity: GOODS_ACTIVITY.seckill, text: GOODS_ACTIVITY_TEXTS.seckill },
]

/** The consumption picker's column: `buy_type` is the position. */
export const BUY_TYPE_OPTIONS: readonly { buyType: BuyType; text: string }[] = [
  { buyType: BUY_TYPE.inStore, text: BUY_TYPE_TEXTS[BUY_TYPE.inStore] },
  { buyType: BUY_TYPE.homeOrStore, text: BUY_TYPE_TEXTS[BUY_TYPE.homeOrStore] },
]

export function goodsKindAt(index: number): GoodsActivity | null {
  return GOODS_KIND_OPTIONS[index]?.activity ?? null
}

export function buyTypeAt(index: number): BuyType | null {
  return BUY_TYPE_OPTIONS[index]?.buyType ?? null
}

/** The shown kind; "" (the placeholder) while none is chosen. */
export function goodsKindText(activity: GoodsActivity | null): string {
  return activity ? GOODS_ACTIVITY_TEXTS[activity] : ''
}

/** The unit picker's column: the `unit_name` of each entry, in the answer's order. */
export function unitNames(data: unknown): string[] {
  if (!Array.isArray(data)) return []
  return data
    .map((entry: unknown) => (entry && typeof entry === 'object' ? textOf((entry as { unit_name?: unknown }).unit_name) : ''))
    .filter((name) => name !== '')
}

/** "n/6" beside the gallery. */
export function galleryCounter(count: number): string {
  return `${count}/${MAX_GOODS_PICTURES}`
}

// ---- edit prefill ----

export interface GoodsPrefill {
  fields: GoodsFormFields
  /** The item's id; null when it has none (an edit then cannot be saved). */
  id: NumberLike | null
}

function readBuyType(value: unknown): BuyType | null {
  const code = looseNumber(value)
  return code === BUY_TYPE.inStore || code === BUY_TYPE.homeOrStore ? code : null
}

function readId(value: unknown): NumberLike | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * The form filled from an item handed over in the query (`images` as a list or as text).
 * An item that is not "seckill" is plain goods; an unknown `buy_type` stays unchosen, so the
 * shown text never claims a choice the body would not carry. Null for anything but a record.
 */
export function goodsFormFromItem(item: unknown): GoodsPrefill | null {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return null
  const goods = item as Partial<GoodsItem>
  return {
    fields: {
      title: textOf(goods.title),
      activity_type: isSeckill(goods) ? GOODS_ACTIVITY.seckill : GOODS_ACTIVITY.goods,
      product_price: textOf(goods.product_price),
      price: textOf(goods.price),
      unit: textOf(goods.unit),
      buy_type: readBuyType(goods.buy_type),
      description: textOf(goods.description),
      images: goodsPictures(goods),
      image: textOf(goods.image),
    },
    id: readId(goods.id),
  }
}

/** The consumption text of the form; "" while none is chosen. */
export function goodsBuyTypeText(buyType: BuyType | null): string {
  return buyType === null ? '' : buyTypeText(buyType)
}

// ---- checks and body ----

export const GOODS_FORM_MESSAGES = {
  title: '请输入商品名称',
  kind: '请选择商品类型',
  productPrice: '请输入商品原价格',
  productPriceZero: '商品原价格不能为零',
  price: '请输入商品抢购价格',
  priceZero: '商品抢购价格不能为零',
  priceAbove: '抢购价格不能大于原价',
  unit: '请选择商品单位',
  buyType: '请选择消费方式',
  description: '请输入商品详情介绍',
  images: '请上传商品图片',
  image: '请上传商品详情图片',
} as const

/** "0", "0.00", "00" read as zero; a text that is no number is not zero. */
function readsAsZero(text: string): boolean {
  const trimmed = text.trim()
  return trimmed !== '' && Number(trimmed) === 0
}

/** The sale price is above the regular one, compared in decimal ("9.9" against "9.90" is equal). */
function priceAbove(price: string, productPrice: string): boolean {
  return bcsub(price.trim(), productPrice.trim()) > 0
}

/** The first failing check's message, or null. */
export function checkGoodsForm(fields: GoodsFormFields): string | null {
  const m = GOODS_FORM_MESSAGES
  const seckill = fields.activity_type === GOODS_ACTIVITY.seckill
  return firstProblem([
    [filled(fields.title), m.title],
    [fields.activity_type !== null, m.kind],
    [filled(fields.product_price), m.productPrice],
    [!readsAsZero(fields.product_price), m.productPriceZero],
    [!seckill || filled(fields.price), m.price],
    [!seckill || !readsAsZero(fields.price), m.priceZero],
    [!seckill || !priceAbove(fields.price, fields.product_price), m.priceAbove],
    [filled(fields.unit), m.unit],
    [fields.buy_type !== null, m.buyType],
    [filled(fields.description), m.description],
    [fields.images.length > 0, m.images],
    [filled(fields.image), m.image],
  ])
}

/** Where the item goes: the own shop, the category of the query and, for an edit, the item. */
export interface GoodsSaveTarget {
  shopId: NumberLike
  categoryId: NumberLike
  /** Set for an edit only. */
  id?: NumberLike | null
}

export type GoodsSave = { message: string } | { body: GoodsSaveBody }

/**
 * The checks, then the body. Plain goods post their regular price as `price`, whatever the
 * hidden sale-price field holds.
 */
export function goodsSave(fields: GoodsFormFields, target: GoodsSaveTarget): GoodsSave {
  const message = checkGoodsForm(fields)
  if (message !== null || fields.activity_type === null || fields.buy_type === null) {
    return { message: message ?? GOODS_FORM_MESSAGES.kind }
  }
  const body: GoodsSaveBody = {
    title: fields.title,
    shop_id: target.shopId,
    activity_type: fields.activity_type,
    product_price: fields.product_price,
    price: fields.activity_type === GOODS_ACTIVITY.seckill ? fields.price : fields.product_price,
    shop_category_id: target.categoryId,
    unit: fields.unit,
    description: fields.description,
    image: fields.image,
    images: fields.images.join(','),
    buy_type: fields.buy_type,
  }
  if (target.id !== undefined && target.id !== null) body.id = target.id
  return { body }
}
