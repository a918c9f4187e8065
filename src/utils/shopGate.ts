// The application gate: what the state of the user's merchant application leads to. Three pages
// run it — the industry page on a tap, the application form each time it shows, the mine tab on
// "我的商户" — and each gets an action as data; the page shows or opens what the action says.
import { ROUTES } from '@/constants/routes'
import { PAYMENT_KIND } from '@/types/pay'
import type { RouteTarget } from '@/types/route'
import {
  APPLICATION_VERIFY,
  MERCHANT_KIND,
  type Industry,
  type MerchantKind,
  type Money,
  type ShopApplication,
} from '@/types/shop'
import { isFlagOn, looseNumber, textOf } from '@/utils/loose'

// ---- actions ----

/** A dialog of the gate; cancel only closes it, confirm leads to `confirm`. */
export interface GateModal {
  title: string
  content: string
  /** false: a single button. */
  showCancel: boolean
  cancelText?: string
  confirmText: string
  confirm: GateAction
}

export type GateAction =
  | { kind: 'none' }
  /** The industry page's popup with the two merchant kinds. */
  | { kind: 'kindPopup' }
  | { kind: 'open'; target: RouteTarget }
  | { kind: 'modal'; modal: GateModal }
  | { kind: 'toast'; text: string }

/** The form's gate also waits until both of its answers have come. */
export type FormGateAction = GateAction | { kind: 'wait' }

const NONE: GateAction = { kind: 'none' }
const KIND_POPUP: GateAction = { kind: 'kindPopup' }

function open(route: string): GateAction {
  return { kind: 'open', target: { route } }
}

// ---- the answer of `korvamart.shop/apply` (GET) ----

/** Enough of an envelope for the gate: only `code` 1 answers count. */
export interface ApplyAnswer {
  code: unknown
  data?: unknown
}

export type StoredApplicationState =
  /** `code` other than 1: the gate does nothing. */
  | { kind: 'refused' }
  /** The user never applied. */
  | { kind: 'none' }
  | { kind: 'stored'; application: Partial<ShopApplication> }

/** An object with no fields, an empty list or text and null all mean "never applied". */
function isEmptyApplication(data: unknown): boolean {
  if (data === null || data === undefined || typeof data !== 'object') return true
  return Array.isArray(data) || Object.keys(data).length === 0
}

export function readApplicationAnswer(answer: ApplyAnswer | null | undefined): StoredApplicationState {
  if (!answer || looseNumber(answer.code) !== 1) return { kind: 'refused' }
  if (isEmptyApplication(answer.data)) return { kind: 'none' }
  return { kind: 'stored', application: answer.data as Partial<ShopApplication> }
}

export type ApplicationReview = 'reviewing' | 'approved' | 'rejected' | 'other'

/** `verify` read loosely ("3" is 3); 1 and anything unknown lead nowhere. */
export function applicationReview(application: Partial<ShopApplication> | null | undefined): ApplicationReview {
  switch (looseNumber(application?.verify)) {
    case APPLICATION_VERIFY.reviewing: return 'reviewing'
    case APPLICATION_VERIFY.approved: return 'approved'
    case APPLICATION_VERIFY.rejected: return 'rejected'
    default: return 'other'
  }
}

export function isDepositPaid(application: Partial<ShopApplication> | null | undefined): boolean {
  return isFlagOn(application?.ispay)
}

/** The shop made for an approved application; 0 and empty are no shop. */
export function applicationShopId(application: Partial<ShopApplication> | null | undefined): Money | null {
  const id = application?.shop_id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  if (textOf(id).trim() === '' || looseNumber(id) === 0) return null
  return id
}

// ---- the deposit ----

/**
 * The deposit when one is known and due: `bzj_price` as the server gave it, or null while it is
 * unknown, unreadable or 0 (no dialog asks for 0 and no payment page opens for it).
 */
export function knownDeposit(bzjPrice: unknown): Money | null {
  if (typeof bzjPrice !== 'number' && typeof bzjPrice !== 'string') return null
  const amount = looseNumber(bzjPrice)
  return amount !== null && amount > 0 ? bzjPrice : null
}

/** `bzj_price` of a `common/getConfig` answer, or null when the answer gives none. */
export function depositFromConfig(answer: { code: unknown; data?: unknown } | null | undefined): Money | null {
  if (!answer || looseNumber(answer.code) !== 1) return null
  const data = answer.data
  if (!data || typeof data !== 'object') return null
  return knownDeposit((data as { bzj_price?: unknown }).bzj_price)
}

/** The dialog text, the amount written as the server gave it. */
export function depositText(deposit: Money): string {
  return `您提交的资料信息已审核通过，需缴纳${textOf(deposit)}元保证金`
}

/** The general payment page for the deposit (kind 1). */
export function depositPayTarget(deposit: Money, shopId: Money): RouteTarget {
  return { route: ROUTES.pay, query: { type: PAYMENT_KIND.deposit, money: deposit, shop_id: shopId } }
}

// ---- dialogs ----

/** Under review; also the dialog after a submitted application or a saved profile. */
export const REVIEWING_DIALOG = {
  title: '认证资料审核中',
  content: '我们将尽快为您审核资料',
  confirmText: '好的',
} as const

export const NO_SHOP_INFO = '未获取到您的商户信息'

function reviewingModal(): GateAction {
  return { kind: 'modal', modal: { ...REVIEWING_DIALOG, showCancel: false, confirm: NONE } }
}

function rejectedModal(application: Partial<ShopApplication>, resubmit: GateAction): GateAction {
  return {
    kind: 'modal',
    modal: {
      title: '认证资料审核失败',
      content: textOf(application.refuse),
      showCancel: true,
      cancelText: '算了',
      confirmText: '重新提交',
      confirm: resubmit,
    },
  }
}

function depositModal(deposit: Money, shopId: Money): GateAction {
  return {
    kind: 'modal',
    modal: {
      title: '认证资料审核通过',
      content: depositText(deposit),
      showCancel: true,
      cancelText: '算了',
      confirmText: '去支付',
      confirm: { kind: 'open', target: depositPayTarget(deposit, shopId) },
    },
  }
}

// ---- the three gates ----

/** A tap on an industry tile. An approved application reaches the merchant home, paid or not. */
export function industryGate(answer: ApplyAnswer | null | undefined): GateAction {
  const state = readApplicationAnswer(answer)
  if (state.kind === 'refused') return NONE
  if (state.kind === 'none') return KIND_POPUP
  switch (applicationReview(state.application)) {
    case 'rejected': return rejectedModal(state.application, KIND_POPUP)
    case 'approved': return open(ROUTES.myShop)
    case 'reviewing': return reviewingModal()
    default: return NONE
  }
}

/**
 * The application form's show: the deposit prompt of an approved, unpaid application.
 * `application` and `bzjPrice` are undefined until their answer has come (then it waits);
 * a `bzjPrice` of null means the configuration gave none, so no deposit is asked.
 * Without a shop to pay for there is no prompt either: the payment could not be made.
 */
export function formShowGate(
  application: ApplyAnswer | null | undefined,
  bzjPrice: Money | null | undefined,
): FormGateAction {
  if (application === undefined || bzjPrice === undefined) return { kind: 'wait' }
  const state = readApplicationAnswer(application)
  if (state.kind !== 'stored') return NONE
  if (applicationReview(state.application) !== 'approved' || isDepositPaid(state.application)) return NONE
  const deposit = knownDeposit(bzjPrice)
  const shopId = applicationShopId(state.application)
  return deposit !== null && shopId !== null ? depositModal(deposit, shopId) : NONE
}

/**
 * The mine tab's "我的商户" (after its login guard), with `bzMoney` as the page holds it at the
 * tap: with no known deposit an approved merchant goes to the merchant home.
 */
export function mineShopGate(answer: ApplyAnswer | null | undefined, bzMoney: unknown): GateAction {
  const state = readApplicationAnswer(answer)
  if (state.kind === 'refused') return NONE
  if (state.kind === 'none') return open(ROUTES.selectShopType)
  const application = state.application
  switch (applicationReview(application)) {
    case 'rejected': return rejectedModal(application, open(ROUTES.selectShopType))
    case 'approved': {
      if (isDepositPaid(application)) return open(ROUTES.myShop)
      const shopId = applicationShopId(application)
      if (shopId === null) return { kind: 'toast', text: NO_SHOP_INFO }
      const deposit = knownDeposit(bzMoney)
      return deposit === null ? open(ROUTES.myShop) : depositModal(deposit, shopId)
    }
    case 'reviewing': return reviewingModal()
    default: return NONE
  }
}

// ---- the kind popup ----

export const MERCHANT_KIND_CHOICES: readonly { kind: MerchantKind; text: string }[] = [
  { kind: MERCHANT_KIND.personal, text: '个人商家' },
  { kind: MERCHANT_KIND.licensed, text: '营业执照商家' },
]

/** The application form for the tapped industry and the chosen kind. */
export function applicationFormTarget(industry: Industry, kind: MerchantKind): RouteTarget {
  return { route: ROUTES.addShopData, query: { type: kind }, records: { item: industry } }
}
