// The withdrawal form in its two variants — the merchant's earnings and the gold beans — with the
// six ordered checks and the posted body. A variant names the balance it tests, its texts and
// how the typed amount becomes `money`; which endpoint it posts to is the api layer's.
import type { UserInfo } from '@/types/user'
import type { Money } from '@/types/shop'
import type { WithdrawalBody } from '@/types/money'
import { filled, firstProblem } from '@/utils/formChecks'
import { textOf } from '@/utils/loose'

/** The form's fields, by the names the pages keep them under. */
export interface WithdrawForm {
  /** The amount as typed (yuan, or beans). */
  withdrawMoney: string
  bank: string
  bankNo: string
  /** The account holder. */
  name: string
}

export interface WithdrawVariant {
  key: 'merchant' | 'goldBean'
  /** The field of the user record that holds the balance. */
  balanceField: 'money' | 'gold_peas'
  /** The header over the balance. */
  balanceTitle: string
  /** The title of the amount field. */
  amountTitle: string
  /** Written before the balance and the field; "" for beans. */
  currency: string
  placeholder: string
  note: string
  /** `money` of the body from the typed amount. */
  money: (amount: string) => string
}

export const WITHDRAW_MESSAGES = {
  amount: '请输入提现金额',
  zero: '提现金额不能为0',
  tooMuch: '可提现金额不足',
  bank: '请输入银行卡开户行',
  bankNo: '请输入银行卡账户',
  name: '请输入开户人姓名',
} as const

export const WITHDRAWING = '提现中...'
export const WITHDRAW_ACCEPTED = '申请成功~'
/** After an accepted request the form goes back this much later. */
export const WITHDRAW_BACK_DELAY_MS = 1500

/**
 * Beans ÷ 10 with two places, by moving the decimal point of the typed text one place left:
 * no floats, so 1.5 gives "0.15" exactly; places beyond two are cut, never rounded up, so the
 * request never asks more than the beans are worth. A text that is not a plain decimal is sent
 * as typed, for the server to refuse.
 */
export function beansToMoney(amount: string): string {
  const text = amount.trim()
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text)
  if (!match) return text
  const whole = match[1] === '' ? '0' : match[1]
  const fraction = match[2] ?? ''
  const yuan = whole.slice(0, -1).replace(/^0+/, '') || '0'
  const cents = (whole.slice(-1) + fraction + '00').slice(0, 2)
  return `${yuan}.${cents}`
}

export const MERCHANT_WITHDRAW: Readonly<WithdrawVariant> = {
  key: 'merchant',
  balanceField: 'money',
  balanceTitle: '我的收益',
  amountTitle: '提现金额',
  currency: '￥',
  placeholder: '请输入提现金额',
  note: '提现声明:提现将收取您提现金额10%手续费，相应您可获得手续费等量转换豆到您用户端账号',
  money: (amount) => amount,
}

export const GOLD_BEAN_WITHDRAW: Readonly<WithdrawVariant> = {
  key: 'goldBean',
  balanceField: 'gold_peas',
  balanceTitle: '我的金豆',
  amountTitle: '提现',
  currency: '',
  placeholder: '请输入提现金豆',
  note: '提现声明：1金豆=0.1元',
  money: beansToMoney,
}

/** The balance the variant tests, as the user record gives it; undefined before it has come. */
export function withdrawBalance(variant: WithdrawVariant, user: Partial<UserInfo> | null | undefined): Money | undefined {
  const value = user?.[variant.balanceField]
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : undefined
}

/** "提现全部": the balance text exactly as the user record gives it ("" before it has come). */
export function withdrawAllText(variant: WithdrawVariant, user: Partial<UserInfo> | null | undefined): string {
  return textOf(withdrawBalance(variant, user))
}

/** The typed text read as a number; NaN when it is none (a lone "." passes checks 2 and 3). */
function amountValue(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text)
}

/** The six checks in order; the first failing message, or null. Before the balance has come, check 3 passes. */
export function checkWithdrawal(
  variant: WithdrawVariant,
  form: WithdrawForm,
  user: Partial<UserInfo> | null | undefined,
): string | null {
  const m = WITHDRAW_MESSAGES
  const amount = amountValue(form.withdrawMoney)
  const balance = withdrawBalance(variant, user)
  const limit = balance === undefined ? Number.NaN : Number(balance)
  return firstProblem([
    [filled(form.withdrawMoney), m.amount],
    [amount !== 0, m.zero],
    [!(amount > limit), m.tooMuch],
    [filled(form.bank), m.bank],
    [filled(form.bankNo), m.bankNo],
    [filled(form.name), m.name],
  ])
}

/** The posted body, in the order the server lists it. */
export function withdrawalBody(variant: WithdrawVariant, form: WithdrawForm): WithdrawalBody {
  return {
    money: variant.money(form.withdrawMoney),
    open_bank: form.bank,
    bank_account: form.bankNo,
    bank_name: form.name,
  }
}
