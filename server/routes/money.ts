// Earnings and beans: the user's earnings log and the merchant's payouts, both bean logs, and the
// two payouts (earnings in yuan, gold beans at 0.1 yuan each). An amount is checked as a server
// must: a plain decimal of at most two places, above zero and within the token's user's balance,
// counted in cents so no float decides. Only the token's user is read or paid.
import { fail, ok, paginate, text } from '../envelope'
import { bucket, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { BeanLogEntry, IncomeRecord, PeasLogAnswer, WithdrawRecord } from '../../src/types/money'
import { SAMPLE_MONEY_USER, sampleGoldLog, sampleIncome, samplePayouts, samplePeasLog } from '../data/money'
import { ownShop } from './shop'

export type BeanKind = 'peas' | 'gold_peas'

/** A payout as the stand-in keeps it: the card only by its last four digits. */
export interface PayoutRecord {
  kind: 'earnings' | 'goldBeans'
  user_id: number
  /** Yuan, two places, as accepted. */
  money: string
  /** Gold beans taken (gold-bean payouts). */
  beans?: number
  open_bank: string
  account_tail: string
  bank_name: string
  createtime: number
}

interface MoneyBook {
  income: Map<number, IncomeRecord[]>
  payouts: Map<number, WithdrawRecord[]>
  beans: Map<number, Record<BeanKind, BeanLogEntry[]>>
  accepted: PayoutRecord[]
}

function bookOf(state: State): MoneyBook {
  return bucket<MoneyBook>(state, 'money', () => ({
    income: new Map([[SAMPLE_MONEY_USER, sampleIncome()]]),
    payouts: new Map([[SAMPLE_MONEY_USER, samplePayouts()]]),
    beans: new Map([[SAMPLE_MONEY_USER, { peas: samplePeasLog(), gold_peas: sampleGoldLog() }]]),
    accepted: [],
  }))
}

function rowsOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let rows = map.get(userId)
  if (!rows) {
    rows = []
    map.set(userId, rows)
  }
  return rows
}

function beanLogsOf(book: MoneyBook, userId: number): Record<BeanKind, BeanLogEntry[]> {
  let logs = book.beans.get(userId)
  if (!logs) {
    logs = { peas: [], gold_peas: [] }
    book.beans.set(userId, logs)
  }
  return logs
}

const now = (): number => Math.floor(Date.now() / 1000)

/** Cents of a plain decimal with at most two places; null for anything else. */
export function centsOf(value: unknown): number | null {
  const written = text(value)
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(written)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** Cents of a balance the stand-in keeps (its own records, so only rounding to the cent). */
function balanceCents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 100) : 0
}

function yuanText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

interface CheckedPayout {
  cents: number
  open_bank: string
  bank_account: string
  bank_name: string
}

/** The amount and the card of a payout body, or the refusal; `limit` is the balance in cents. */
function checkPayout(body: Record<string, unknown>, limit: number): CheckedPayout | ResponseEnvelope {
  const cents = centsOf(body.money)
  if (cents === null) return fail('请输入正确的提现金额')
  if (cents === 0) return fail('提现金额不能为0')
  if (cents > limit) return fail('可提现金额不足')
  const open_bank = text(body.open_bank)
  const bank_account = text(body.bank_account)
  const bank_name = text(body.bank_name)
  if (!open_bank) return fail('请输入银行卡开户行')
  if ([...open_bank].length > 50) return fail('开户行名称过长')
  if (!/^\d{8,30}$/.test(bank_account)) return fail('银行卡账户不正确')
  if (!bank_name) return fail('请输入开户人姓名')
  if ([...bank_name].length > 30) return fail('开户人姓名过长')
  return { cents, open_bank, bank_account, bank_name }
}

function isRefusal(value: CheckedPayout | ResponseEnvelope): value is ResponseEnvelope {
  return 'code' in value
}

function accept(book: MoneyBook, kind: PayoutRecord['kind'], me: SeedUser, payout: CheckedPayout, beans?: number): PayoutRecord {
  const record: PayoutRecord = {
    kind,
    user_id: me.id,
    money: yuanText(payout.cents),
    beans,
    open_bank: payout.open_bank,
    account_tail: payout.bank_account.slice(-4),
    bank_name: payout.bank_name,
    createtime: now(),
  }
  book.accepted.push(record)
  return record
}

function withdrawEarnings(ctx: ApiContext, me: SeedUser): ResponseEnvelope {
  if (!ownShop(ctx.state, ctx.origin, me)) return fail('您还没有店铺')
  const checked = checkPayout(ctx.body, balanceCents(me.money))
  if (isRefusal(checked)) return checked
  const book = bookOf(ctx.state)
  const record = accept(book, 'earnings', me, checked)
  me.money = yuanText(balanceCents(me.money) - checked.cents)
  rowsOf(book.payouts, me.id).unshift({ createtime: record.createtime, money: record.money })
  return ok(null, '申请成功')
}

function withdrawGold(ctx: ApiContext, me: SeedUser): ResponseEnvelope {
  // a gold bean is worth 10 cents: the balance in cents is ten times the beans
  const beansInCents = Math.round(Number(me.gold_peas) * 10)
  const checked = checkPayout(ctx.body, Number.isFinite(beansInCents) && beansInCents > 0 ? beansInCents : 0)
  if (isRefusal(checked)) return checked
  const beans = checked.cents / 10
  const book = bookOf(ctx.state)
  const record = accept(book, 'goldBeans', me, checked, beans)
  me.gold_peas = (beansInCents - checked.cents) / 10
  beanLogsOf(book, me.id).gold_peas.unshift({ type: 1, createtime: record.createtime, symbol: '-', peas: beans })
  return ok(null, '申请成功')
}

function signedIn(handle: (ctx: ApiContext, me: SeedUser) => ResponseEnvelope) {
  return (ctx: ApiContext): ResponseEnvelope => (ctx.user ? handle(ctx, ctx.user) : fail('请先登录'))
}

const routes: RouteTable = {
  'korvamart.user/money_log': {
    method: 'GET',
    auth: true,
    handle: signedIn((ctx, me) => ok<PagedList<IncomeRecord>>(paginate(rowsOf(bookOf(ctx.state).income, me.id), ctx.query.page))),
  },
  'korvamart.shop/getWithdrawDetail': {
    method: 'GET',
    auth: true,
    handle: signedIn((ctx, me) => ok<PagedList<WithdrawRecord>>(paginate(rowsOf(bookOf(ctx.state).payouts, me.id), ctx.query.page))),
  },
  'korvamart.shop/withdraw': { method: 'POST', auth: true, handle: signedIn(withdrawEarnings) },
  'user/getPeasLog': {
    method: 'GET',
    auth: true,
    handle: signedIn((ctx, me) => {
      const logs = beanLogsOf(bookOf(ctx.state), me.id)
      return ok<PeasLogAnswer>({ peas: paginate(logs.peas, ctx.query.page), gold_peas: paginate(logs.gold_peas, ctx.query.page) })
    }),
  },
  'user/withdrawGold': { method: 'POST', auth: true, handle: signedIn(withdrawGold) },
}

/** What a test may put in for one user: each list given replaces that user's list (newest first). */
export interface MoneySeed {
  user_id: number
  income?: IncomeRecord[]
  payouts?: WithdrawRecord[]
  peas?: BeanLogEntry[]
  gold_peas?: BeanLogEntry[]
}

export const money = defineDomain({
  routes,
  seed: {
    money: (state: State, seeds: MoneySeed | MoneySeed[]) => {
      const book = bookOf(state)
      for (const seed of Array.isArray(seeds) ? seeds : [seeds]) {
        if (seed.income) book.income.set(seed.user_id, seed.income.slice())
        if (seed.payouts) book.payouts.set(seed.user_id, seed.payouts.slice())
        const logs = beanLogsOf(book, seed.user_id)
        if (seed.peas) logs.peas = seed.peas.slice()
        if (seed.gold_peas) logs.gold_peas = seed.gold_peas.slice()
      }
    },
  },
  read: {
    /** Every accepted payout, oldest first. */
    payouts: (state): readonly PayoutRecord[] => bookOf(state).accepted,
  },
})
