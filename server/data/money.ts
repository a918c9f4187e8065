// Sample earnings, payouts and bean logs of 张伟 (1001, owner of the sample shops), newest first.
import type { BeanLogEntry, IncomeRecord, WithdrawRecord } from '../../src/types/money'

/**
 * Seconds, to match `BASE`, so `BASE - n * DAY` steps back whole days.
 */
const DAY = 86400
// 2026-12-20 10:30 in Beijing time
const BASE = 1_766_197_800

export const SAMPLE_MONEY_USER = 1001

/**
 * Times hang on the fixed `BASE`, not the clock, so every call gives the same records. Amounts
 * carry their own sign: the refund is '-13.00'.
 */
export function sampleIncome(): IncomeRecord[] {
  return [
    { service_ids: 'GO20261220103001', memo: '商品订单收入', createtime: BASE, type: 'pay', money: '28.00' },
    { service_ids: 'XQ20261218090512', memo: '需求订单收入', createtime: BASE - 2 * DAY, type: 'publish', money: '15.50' },
    { service_ids: 'XQ20261215143020', memo: '协商退货运费', createtime: BASE - 5 * DAY, type: 'xieshang', money: '6.00' },
    { service_ids: 'GO20261212200145', memo: '商品订单退款', createtime: BASE - 8 * DAY, type: 'refund', money: '-13.00' },
  ]
}

export function samplePayouts(): WithdrawRecord[] {
  return [{ createtime: BASE - 10 * DAY, money: '20.00' }]
}

/**
 * Here `peas` is a plain amount and the sign sits in `symbol`, unlike the signed `money` of the
 * income records.
 */
export function samplePeasLog(): BeanLogEntry[] {
  return [
    { type: 1, createtime: BASE, symbol: '+', peas: 5 },
    { type: 2, createtime: BASE - DAY, symbol: '-', peas: 8 },
    { type: 3, createtime: BASE - 10 * DAY, symbol: '+', peas: 3 },
    { type: 5, createtime: BASE - 30 * DAY, symbol: '+', peas: 120 },
  ]
}

/**
 * Mirrors the type 2 entry of `samplePeasLog`: same time and amount, '-' 8 there and '+' 8 here.
 * Change them together.
 */
export function sampleGoldLog(): BeanLogEntry[] {
  return [{ type: 2, createtime: BASE - DAY, symbol: '+', peas: 8 }]
}
