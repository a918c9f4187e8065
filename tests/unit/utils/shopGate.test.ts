/*
 * Covers the decisions taken from a shop application's answer at three places: the tap on an
 * industry, the showing of the application form and the entry on the mine tab. Each gate takes the
 * answer, and two of them also a deposit, and returns an action as data: open a page, show a toast
 * or dialog, or do nothing. The tests shrink an action to a short text through summary. Further
 * cases follow an open action on to its URL and check how the deposit is read from the
 * configuration.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/constants/routes'
import {
  MERCHANT_KIND_CHOICES,
  NO_SHOP_INFO,
  applicationFormTarget,
  depositFromConfig,
  formShowGate,
  industryGate,
  mineShopGate,
  type GateAction,
} from '@/utils/shopGate'
import { decodeQueryRecord, routeTargetUrl } from '@/utils/queryRecord'
import type { Industry } from '@/types/shop'

/**
 * Code 1 marks a successful answer and is the default; the rows for a refusal pass 0.
 */
const answer = (data: unknown, code: unknown = 1) => ({ code, msg: '', data })
/**
 * The extra fields are spread last, so a row can replace shop_id, for example with an empty text.
 */
const application = (verify: unknown, ispay: unknown, extra: object = {}) =>
  answer({ id: 5, shop_id: 88, verify, ispay, refuse: '照片模糊', ...extra })

/** A short name for an action, so the tables read as the behaviour. */
function summary(action: GateAction | { kind: 'wait' }): string {
  // A modal is summarised together with the action behind its confirm button by a recursive call,
  // so one string checks both the title and where the dialog leads.
  switch (action.kind) {
    case 'open': return `open ${action.target.route}`
    case 'toast': return `toast ${action.text}`
    case 'modal': return `modal ${action.modal.title} -> ${summary(action.modal.confirm)}`
    default: return action.kind
  }
}

const HOME = `open ${ROUTES.myShop}`
const SELECT = `open ${ROUTES.selectShopType}`
const REVIEWING = 'modal 认证资料审核中 -> none'
const PAY = `modal 认证资料审核通过 -> open ${ROUTES.pay}`

describe('the industry page tap', () => {
  // Null, an empty list and an empty record all mean that no application exists, while a refusal
  // or a missing answer must not be taken for that and does nothing. This gate opens the shop home
  // for verify 3 whether or not the deposit is paid; the other two gates check ispay.
  it.each([
    ['a refusal', answer({ verify: 3 }, 0), 'none'],
    ['no answer', null, 'none'],
    ['never applied (null)', answer(null), 'kindPopup'],
    ['never applied (empty list)', answer([]), 'kindPopup'],
    ['never applied (empty record)', answer({}), 'kindPopup'],
    ['verify 1', application(1, 0), 'none'],
    ['verify 2', application(2, 0), REVIEWING],
    ['verify "3", unpaid', application('3', 0), HOME],
    ['verify 3, paid', application(3, 1), HOME],
    ['verify 4', application(4, 0), 'modal 认证资料审核失败 -> kindPopup'],
  ])('%s: %s', (_, given, expected) => {
    expect(summary(industryGate(given))).toBe(expected)
  })

  it('shows the reason of a rejection with "算了" and "重新提交"', () => {
    const action = industryGate(application(4, 0))
    // The kind check narrows the union for TypeScript. For another kind the expression is false,
    // and toMatchObject then fails.
    expect(action.kind === 'modal' && action.modal).toMatchObject({
      content: '照片模糊',
      showCancel: true,
      cancelText: '算了',
      confirmText: '重新提交',
    })
  })

  it('says review is under way with one "好的" button', () => {
    const action = industryGate(application(2, 0))
    expect(action.kind === 'modal' && action.modal).toMatchObject({
      title: '认证资料审核中',
      content: '我们将尽快为您审核资料',
      showCancel: false,
      confirmText: '好的',
    })
  })

  // The industry name contains &. Splitting the query at & would break the record if it were not
  // encoded, so the decoded item has to equal the original.
  it('opens the form with the tapped industry as a record and the chosen kind', () => {
    const industry: Industry = { id: 3, category_name: '美食&饮品', iconimage: '/i/3.png' }
    const licensed = MERCHANT_KIND_CHOICES.find((choice) => choice.text === '营业执照商家')!
    const url = routeTargetUrl(applicationFormTarget(industry, licensed.kind))
    const [path, query] = url.split('?')
    expect(path).toBe(`/${ROUTES.addShopData}`)
    const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=')))
    expect(params.type).toBe('1')
    expect(decodeQueryRecord(params.item)).toEqual(industry)
  })
})

describe('the application form show', () => {
  // The payment dialog needs everything at once: verify 3, an unpaid application, a shop id and a
  // deposit above zero. A missing ispay counts as unpaid, and '0.00' counts as zero although the
  // text is not empty.
  it.each([
    ['a refusal', answer(null, 0), '300', 'none'],
    ['never applied', answer(null), '300', 'none'],
    ['verify 1', application(1, 0), '300', 'none'],
    ['verify 2', application(2, 0), '300', 'none'],
    ['verify 4', application(4, 0), '300', 'none'],
    ['verify 3, paid', application(3, 1), '300', 'none'],
    ['verify 3, paid as "1"', application(3, '1'), '300', 'none'],
    ['verify "3", unpaid', application('3', 0), '300', PAY],
    ['verify 3, ispay missing', application(3, undefined), 300, PAY],
    ['verify 3, unpaid, no deposit known', application(3, 0), null, 'none'],
    ['verify 3, unpaid, deposit 0', application(3, 0), 0, 'none'],
    ['verify 3, unpaid, deposit "0.00"', application(3, 0), '0.00', 'none'],
    ['verify 3, unpaid, no shop', application(3, 0, { shop_id: '' }), '300', 'none'],
  ])('%s: %s', (_, given, deposit, expected) => {
    expect(summary(formShowGate(given, deposit))).toBe(expected)
  })

  // Undefined means that the request is still open, whereas null is an answer without a deposit.
  // That is why null gives none in the table above and undefined gives wait here.
  it.each([
    ['the application', undefined, '300'],
    ['the deposit', application(3, 0), undefined],
    ['both', undefined, undefined],
  ])('waits while %s has not answered', (_, given, deposit) => {
    expect(formShowGate(given, deposit).kind).toBe('wait')
  })

  // The amount is passed on as text without rounding: '300.00' keeps its decimals in both the
  // sentence and the money parameter.
  it.each([
    ['300.00', '您提交的资料信息已审核通过，需缴纳300.00元保证金', '300.00'],
    [500, '您提交的资料信息已审核通过，需缴纳500元保证金', '500'],
  ])('writes the deposit %j as the server gave it, in the text and the payment query', (deposit, text, money) => {
    const action = formShowGate(application(3, 0), deposit)
    // Throwing narrows the action's type for the lines below and stops the test if the wrong kind
    // comes back.
    if (action.kind !== 'modal') throw new Error('no dialog')
    expect(action.modal).toMatchObject({ content: text, cancelText: '算了', confirmText: '去支付' })
    if (action.modal.confirm.kind !== 'open') throw new Error('no payment')
    expect(routeTargetUrl(action.modal.confirm.target)).toBe(`/${ROUTES.pay}?type=1&money=${money}&shop_id=88`)
  })

  // A price of 0, a missing price, a refusal and no answer all become null, the value formShowGate
  // takes as "no deposit known".
  it.each([
    [answer({ bzj_price: '300.00' }), '300.00'],
    [answer({ bzj_price: 0 }), null],
    [answer({}), null],
    [answer({ bzj_price: 300 }, 0), null],
    [null, null],
  ])('the deposit of the configuration answer %j is %j', (config, deposit) => {
    expect(depositFromConfig(config)).toBe(deposit)
  })
})

describe('the mine tab\'s "我的商户"', () => {
  // For verify 3 the order of the questions matters. Paid goes home even without a shop id; unpaid
  // with a deposit of 300 but no shop id gives the toast, and 0 is no shop id. A deposit that is 0
  // or not read yet does not make this gate wait as the form does; it opens the shop home.
  it.each([
    ['a refusal', answer(null, 0), 300, 'none'],
    ['never applied', answer(null), 300, SELECT],
    ['verify 1', application(1, 0), 300, 'none'],
    ['verify 2', application(2, 0), 300, REVIEWING],
    ['verify 4', application(4, 0), 300, `modal 认证资料审核失败 -> ${SELECT}`],
    ['verify 3, paid', application(3, 1), 300, HOME],
    ['verify 3, paid, no shop', application(3, 1, { shop_id: undefined }), 300, HOME],
    ['verify "3", unpaid', application('3', 0), 300, PAY],
    ['verify 3, unpaid, no shop', application(3, 0, { shop_id: undefined }), 300, `toast ${NO_SHOP_INFO}`],
    ['verify 3, unpaid, shop 0', application(3, 0, { shop_id: 0 }), 300, `toast ${NO_SHOP_INFO}`],
    ['verify 3, unpaid, deposit 0', application(3, 0), 0, HOME],
    ['verify 3, unpaid, deposit not read yet', application(3, 0), undefined, HOME],
  ])('%s: %s', (_, given, bzMoney, expected) => {
    expect(summary(mineShopGate(given, bzMoney))).toBe(expected)
  })

  // The deposit arrives as an argument at the tap, and '199.5' stays text in the query while type
  // and shop_id remain numbers.
  it('pays the deposit the page holds at the tap', () => {
    const action = mineShopGate(application(3, 0), '199.5')
    if (action.kind !== 'modal' || action.modal.confirm.kind !== 'open') throw new Error('no payment')
    expect(action.modal.content).toBe('您提交的资料信息已审核通过，需缴纳199.5元保证金')
    expect(action.modal.confirm.target).toEqual({ route: ROUTES.pay, query: { type: 1, money: '199.5', shop_id: 88 } })
  })
})
