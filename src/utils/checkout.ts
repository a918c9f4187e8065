// Checkout rules: the goods a confirmation was opened with, the shops' sub-totals, the
// submission, the cart lines that leave, what a payment page takes from created orders, and the
// payment request.
import type { ShippingAddress } from '@/types/address'
import type { NumberLike } from '@/types/convenience'
import type { CartDeleteRecord, OrderGoodsEntry } from '@/types/cart'
import type { AddOrderData, OrderPaymentBody, OrderShopPart, OrderSubmission } from '@/types/checkout'
import type { PayProviderName } from '@/types/pay'
import { bcadd, bcmul } from '@/utils/decimal'
import { decodeQueryRecord } from '@/utils/queryRecord'

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function isNumberLike(value: unknown): value is NumberLike {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/** The `goods` a confirmation was opened with; null when it holds no readable entry. */
export function readOrderGoods(raw: unknown): OrderGoodsEntry[] | null {
  const list = decodeQueryRecord<unknown>(raw)
  if (!Array.isArray(list) || list.length === 0) return null
  const entries: OrderGoodsEntry[] = []
  for (const entry of list) {
    if (!isRecord(entry) || !isNumberLike(entry.goods_id) || !isNumberLike(entry.number)) return null
    entries.push({ goods_id: entry.goods_id, number: Number(entry.number) })
  }
  return entries
}

/** A shop's sum of quantity × unit price, in decimal. */
export function shopSubTotal(part: Pick<OrderShopPart, 'products'>): number {
  return part.products.reduce<number>((sum, product) => bcadd(sum, bcmul(product.number, product.price)), 0)
}

/** An amount with two decimals ("" for what is no number). */
export function moneyText(value: unknown): string {
  const n = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(n) ? '' : n.toFixed(2)
}

/** The address as one line: region and street without separators. */
export function addressLine(address: Pick<ShippingAddress, 'province' | 'city' | 'district' | 'address'>): string {
  return `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`
}

/** The `order` of `addOrder`: the shops in preview order with their remarks, and the address. */
export function buildSubmission(parts: readonly OrderShopPart[], remarks: readonly string[], address: Pick<ShippingAddress, 'id'>): OrderSubmission {
  return {
    lists: parts.map((part, i) => ({
      shop_id: part.shop_id,
      remarks: remarks[i] ?? '',
      products: part.products.map((product) => ({ goods_id: product.id, number: product.number })),
    })),
    address_id: address.id,
  }
}

/** Every product shown leaves the cart once ordered, whether it came from the cart or not. */
export function orderedCartLines(parts: readonly OrderShopPart[]): CartDeleteRecord[] {
  return parts.flatMap((part) => part.products.map((product) => ({ goods_id: product.id, shop_id: product.shop_id, number: product.number })))
}

/** What the payment page needs of an `addOrder` answer; null when its token or orders are missing. */
export function paymentHandOff(data: unknown): AddOrderData | null {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null
  if (!Array.isArray(data.list) || data.list.length === 0 || !data.list.every((o) => isRecord(o) && isNumberLike(o.order_id))) return null
  return data as unknown as AddOrderData
}

/** What the amount of an order handed over is read from: goods orders carry `order_price`, demand orders `price`. */
export type PriceField = 'order_price' | 'price'

export interface OrdersToPay {
  /** One order's amount as sent, or the decimal sum of several. */
  amount: NumberLike
  /** One id, or the list of every id. */
  orderId: NumberLike | NumberLike[]
}

/** The orders of `data`, as the payment page pays them; null when the list holds none it can read. */
export function ordersToPay(list: unknown, priceField: PriceField): OrdersToPay | null {
  if (!Array.isArray(list) || list.length === 0) return null
  if (!list.every((o) => isRecord(o) && isNumberLike(o.order_id) && isNumberLike(o[priceField]))) return null
  const orders = list as Record<string, NumberLike>[]
  if (orders.length === 1) return { amount: orders[0][priceField], orderId: orders[0].order_id }
  return {
    amount: orders.reduce<number>((sum, o) => bcadd(sum, o[priceField]), 0),
    orderId: orders.map((o) => o.order_id),
  }
}

export function orderPaymentBody(orderId: NumberLike | NumberLike[], provider: PayProviderName, token: string): OrderPaymentBody {
  return { order_id: orderId, method: 'app', type: provider, token }
}

/** The success page's `id`: several ids joined by ",". */
export function joinedOrderId(orderId: NumberLike | NumberLike[]): string {
  return Array.isArray(orderId) ? orderId.join(',') : String(orderId)
}
