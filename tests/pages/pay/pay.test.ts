/*
 * Drives the general and the pin payment page from the choice of provider to the success page. A
 * tap on pay sends a request, its answer goes to a scripted payment provider, and success brings a
 * toast, the refreshList event and a redirect 2000 ms later. The provider is set to succeed
 * silently before each test and reset afterwards, so a test scripts it again only for another
 * outcome. Tests that measure the delay switch to fake timers before mounting. Several success
 * pages are mounted from the very URL the payment page produced, which checks that both sides
 * agree on the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { calls, emitted, lastNavigation, listenerCount, modals, mountPage, net, requests, scriptModal, stack, storage, toastTexts, wait } from '../../harness'
import Pay from '@/pages/pay/pay.vue'
import PaySuccess from '@/pages/pay/paySuccess.vue'
import PayStick from '@/pages/convenience/payStick.vue'
import StickPaySuccess from '@/pages/convenience/paySuccess.vue'
import { paymentStandIn } from '@/platform/payment'
import { useGlobalEvent } from '@/composables/useGlobalEvent'
import { buildRoute } from '@/utils/queryRecord'

const GOLD = { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 }
/**
 * The spaces, &, # and % would cut or corrupt a URL if the record were put into it unescaped.
 */
const DEMAND = { id: 7001, description: '我需要上门疏通厨房下水道 & 换水龙头 #1 100%', price: '80.00', state: 1 }

const PAY = '立即支付'

/**
 * Type 2 is the VIP purchase. The grade travels in the URL as a whole record, so a test can change
 * the price simply by passing another grade.
 */
function vipUrl(grade: object = GOLD) {
  return buildRoute('pages/pay/pay', { type: 2 }, { vip: grade })
}

function text(page: { wrapper: { text(): string } }) {
  return page.wrapper.text()
}

/**
 * Returns a list rather than one label, so comparing it with a single entry also proves that no
 * second provider is marked at the same time.
 */
function chosen(page: { wrapper: { findAll(s: string): { attributes(n: string): string | undefined; text(): string }[] } }) {
  return page.wrapper
    .findAll('[role="radio"]')
    .filter((row) => row.attributes('aria-checked') === 'true')
    .map((row) => row.text())
}

beforeEach(() => {
  // With notice false the provider answers without a modal. A test that turns notice on must also
  // script the answer to that modal.
  paymentStandIn.script({ outcome: 'success', notice: false })
})

afterEach(() => {
  // Keeps a scripted outcome and the recorded calls from reaching the next test.
  paymentStandIn.reset()
})

describe('general payment page', () => {
  it('shows the amount, the two providers with WeChat Pay chosen, and a white bar', async () => {
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    expect(text(page)).toContain('￥99.00')
    expect(text(page)).toContain('需支付金额')
    expect(text(page)).toContain('选择支付方式')
    expect(chosen(page)).toEqual(['微信支付'])
    // Index 1 is Alipay; the order of the two images below confirms that WeChat Pay comes first.
    await page.wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(chosen(page)).toEqual(['支付宝支付'])
    expect(page.wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/img/pay/wx.png', '/static/img/pay/alipay.png'])
    expect(calls('setNavigationBarColor').at(-1)?.[0]).toMatchObject({ backgroundColor: '#ffffff' })
  })

  it('pays a VIP grade: "支付成功", refreshList, and the success page 2000 ms later without a bean line', async () => {
    vi.useFakeTimers()
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    await page.tap(PAY)
    expect(requests('korvamart.vip/openvip').map((r) => r.body)).toEqual([{ vip_type: 1, money: '99.00', method: 'app', pay_type: 'wechat' }])
    expect(toastTexts()).toEqual(['支付成功'])
    expect(emitted('refreshList')).toHaveLength(1)
    // Together with the next wait this fixes the delay at exactly 2000 ms: still on the payment
    // page at 1999, gone one millisecond later.
    await wait(1999)
    expect(stack().at(-1)).toBe('pages/pay/pay')
    await wait(1)
    expect(lastNavigation()).toMatchObject({ type: 'redirectTo', route: 'pages/pay/paySuccess', query: { type: '2', money: '99.00' } })
    // the payment page is gone: back returns to the page that opened it
    expect(stack()).toEqual(['pages/home/home', 'pages/pay/paySuccess'])
    // Uses the URL as the payment page built it. An amount of 99.00 would be worth 24 beans for
    // another kind, so the missing bean line is due to type 2 and not to a small sum.
    const success = await mountPage(PaySuccess, { url: lastNavigation()!.url })
    expect(text(success)).toContain('支付成功')
    expect(text(success)).not.toContain('金豆')
  })

  it('pays a demand from its record, whatever characters it holds, and promises its beans', async () => {
    vi.useFakeTimers()
    // The query's money contradicts the record on purpose. The page must show and charge the
    // record's 80.00, not 1.
    const url = buildRoute('pages/pay/pay', { type: 3, money: '1' }, { publish: DEMAND })
    const page = await mountPage(Pay, { url, user: 1001 })
    expect(text(page)).toContain('￥80.00')
    await page.wrapper.findAll('[role="radio"]')[1].trigger('click')
    await page.tap(PAY)
    expect(requests('korvamart.needpublish/pay').map((r) => r.body)).toEqual([{ id: 7001, price: '80.00', method: 'app', pay_type: 'alipay' }])
    // Alipay's order info reaches the provider as text, whereas WeChat's has to be parsed as JSON
    // first.
    expect(typeof paymentStandIn.calls[0].orderInfo).toBe('string')
    await wait(2000)
    const success = await mountPage(PaySuccess, { url: lastNavigation()!.url })
    // One bean for each full 4 yuan: 80.00 / 4 = 20.
    expect(text(success)).toContain('恭喜您即将获得20个金豆')
  })

  it('a second tap while the payment is under way does nothing', async () => {
    scriptModal('confirm')
    // The notice puts a modal between the request and the result, so the payment is still open
    // when the further taps arrive.
    paymentStandIn.script({ outcome: 'success', notice: true })
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    // the second tap comes before the first has settled
    await page.find(PAY).trigger('click')
    await page.tap(PAY)
    await page.tap(PAY)
    // Three taps, but one request and one call to the provider.
    expect(requests('korvamart.vip/openvip')).toHaveLength(1)
    expect(paymentStandIn.calls).toHaveLength(1)
  })

  it('a request left unanswered holds the page until the time-out, then the user may pay again', async () => {
    vi.useFakeTimers()
    // Only the first request hangs. The later one gets a normal answer, which lets the test show
    // that the page has recovered.
    net.hang('korvamart.vip/openvip', { once: true })
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    await page.tap(PAY)
    await page.tap(PAY)
    expect(requests('korvamart.vip/openvip')).toHaveLength(1)
    // Runs the request into its time-out of 60000 ms. Only then is the page released; the second
    // tap before it sent nothing.
    await wait(60000)
    expect(toastTexts()).toEqual(['网络出错，请重试'])
    await page.tap(PAY)
    expect(requests('korvamart.vip/openvip')).toHaveLength(2)
    expect(toastTexts()).toEqual(['网络出错，请重试', '支付成功'])
  })

  it('a refused request says the server\'s reason and the page stays payable', async () => {
    // No answer is scripted here: the harness's own server refuses because 0.01 is not the price
    // of the grade.
    const page = await mountPage(Pay, { url: vipUrl({ ...GOLD, price: '0.01' }), user: 1001 })
    await page.tap(PAY)
    expect(requests('korvamart.vip/openvip')).toHaveLength(1)
    expect(toastTexts()).toEqual(['支付金额与订单金额不符'])
    // A refusal by the server is a toast and ends before the provider is called. The modal belongs
    // to failures of the payment itself.
    expect(modals()).toEqual([])
    expect(paymentStandIn.calls).toEqual([])
    expect(stack().at(-1)).toBe('pages/pay/pay')
  })

  // A cancelled payment is treated exactly like a failed one.
  it.each(['fail', 'cancel'] as const)('a provider that answers %s gets the modal "支付失败" and the page stays payable', async (outcome) => {
    vi.useFakeTimers()
    paymentStandIn.script({ outcome, notice: false })
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    await page.tap(PAY)
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['支付失败', false]])
    expect(emitted('refreshList')).toHaveLength(0)
    // Longer than the 2000 ms of a successful payment, so a redirect started by mistake would
    // show.
    await wait(3000)
    expect(stack().at(-1)).toBe('pages/pay/pay')
    paymentStandIn.script({ outcome: 'success', notice: false })
    await page.tap(PAY)
    // A new attempt asks the server again instead of reusing the order info of the failed one.
    expect(requests('korvamart.vip/openvip')).toHaveLength(2)
    expect(toastTexts()).toEqual(['支付成功'])
  })

  it('a deposit answer whose WeChat order info is not JSON is a failed payment', async () => {
    // The request itself succeeds with code 1. The payment fails when the page tries to read the
    // XML as JSON, so the provider is never called.
    net.answer('korvamart.pay/payforshop', 200, { code: 1, msg: '', data: '<xml>prepay</xml>' })
    const page = await mountPage(Pay, { url: '/pages/pay/pay?type=1&money=500.00&shop_id=301', user: 1001 })
    await page.tap(PAY)
    // A deposit names the provider in type, while the VIP and demand requests use pay_type. The
    // shop id and the amount come straight from the query.
    expect(requests('korvamart.pay/payforshop')[0].body).toEqual({ shop_id: '301', money: '500.00', method: 'app', type: 'wechat' })
    expect(modals().map((m) => m.content)).toEqual(['支付失败'])
    expect(paymentStandIn.calls).toEqual([])
  })

  it('leaving the page before the delay keeps the user where they went', async () => {
    vi.useFakeTimers()
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    await page.tap(PAY)
    expect(toastTexts()).toEqual(['支付成功'])
    // Unloading must cancel the pending redirect; otherwise it would replace whatever page the
    // user is on by then.
    await page.unload()
    await wait(5000)
    expect(lastNavigation()).toBeUndefined()
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('the browser stand-in says it stands in before it answers', async () => {
    paymentStandIn.script({ outcome: 'success', notice: true })
    scriptModal('confirm')
    const page = await mountPage(Pay, { url: vipUrl(), user: 1001 })
    await page.tap(PAY)
    expect(modals()[0].content).toContain('演示环境：未发生真实支付')
    expect(toastTexts()).toEqual(['支付成功'])
  })
})

describe('general success page', () => {
  // Beans are the amount divided by 4, rounded down: 39.99 gives 9 and 3.99 gives 0, which hides
  // the line instead of promising 0 beans. Type 2 earns none at any amount, and a missing or
  // unreadable amount also shows no line.
  it.each([
    ['1', '100', '恭喜您即将获得25个金豆'],
    ['3', '100', '恭喜您即将获得25个金豆'],
    ['3', '39.99', '恭喜您即将获得9个金豆'],
    ['1', '3.99', null],
    ['2', '100', null],
    ['1', undefined, null],
    ['1', 'abc', null],
  ])('kind %s with money %s', async (type, money, line) => {
    const query: Record<string, string> = { type }
    // The key is left out entirely, because a query value of undefined could turn into text.
    if (money !== undefined) query.money = money
    const page = await mountPage(PaySuccess, { query })
    expect(text(page)).toContain('支付成功')
    if (line) expect(text(page)).toContain(line)
    else expect(text(page)).not.toContain('金豆')
  })

  it('"返回首页" switches to the home tab', async () => {
    const page = await mountPage(PaySuccess, { query: { type: '2' } })
    await page.wrapper.find('button').trigger('click')
    expect(lastNavigation()).toMatchObject({ type: 'switchTab', route: 'pages/home/home', ok: true })
  })
})

describe('pin payment page', () => {
  // A minimal page that shows how often refreshList reached it, so delivery can be read from its
  // text.
  const Listening = defineComponent({
    setup() {
      const reloads = ref(0)
      useGlobalEvent('refreshList', () => {
        reloads.value += 1
      })
      return () => h('view', `reloads ${reloads.value}`)
    },
  })

  it('opened without money shows and charges the stored pin price; refreshList reaches the page beneath', async () => {
    vi.useFakeTimers()
    storage.set('zdMoney', '2.00')
    // Mounted first, so that it lies beneath the payment page in the stack and stays subscribed
    // while the payment runs.
    const beneath = await mountPage(Listening, { route: 'pages/publish/publishedList', user: 1001 })
    const page = await mountPage(PayStick, { query: { pid: 12 } })
    expect(stack()).toEqual(['pages/home/home', 'pages/publish/publishedList', 'pages/convenience/payStick'])
    expect(text(page)).toContain('￥2.00')
    await page.tap(PAY)
    expect(requests('user/stick').map((r) => r.body)).toEqual([{ id: '12', price: '2.00', method: 'app', pay_type: 'wechat' }])
    expect(text(beneath)).toContain('reloads 1')
    await wait(2000)
    // Neither an amount nor a type is passed on, which is why the success page below has no bean
    // line.
    expect(lastNavigation()).toMatchObject({ type: 'redirectTo', route: 'pages/convenience/paySuccess', query: {} })
    const success = await mountPage(StickPaySuccess, { url: lastNavigation()!.url })
    expect(text(success)).toContain('支付成功')
    expect(text(success)).not.toContain('金豆')
    // The one listener left is the page beneath; the payment and success pages have added none.
    expect(listenerCount('refreshList')).toBe(1)
  })

  it('the shop pin goes to korvamart.shop/stick with the stored price and, after Alipay, names its type', async () => {
    vi.useFakeTimers()
    storage.set('zdMoney', '1.00')
    // The type shop sends the request to korvamart.shop/stick instead of user/stick and is handed
    // on to the success page. Without it the redirect above has an empty query.
    const page = await mountPage(PayStick, { query: { pid: 302, type: 'shop', money: '9' }, user: 1002 })
    expect(text(page)).toContain('￥9')
    await page.wrapper.findAll('[role="radio"]')[1].trigger('click')
    await page.tap(PAY)
    expect(requests('korvamart.shop/stick').map((r) => r.body)).toEqual([{ id: '302', price: '1.00', method: 'app', pay_type: 'alipay' }])
    await wait(2000)
    expect(lastNavigation()).toMatchObject({ type: 'redirectTo', route: 'pages/convenience/paySuccess', query: { type: 'shop' } })
  })

  // The same rule of one bean per full 4 yuan, but without needing a type: 7.99 still gives 1, and
  // 3.99 gives none.
  it.each([
    ['4', '恭喜您即将获得1个金豆'],
    ['7.99', '恭喜您即将获得1个金豆'],
    ['3.99', null],
    [undefined, null],
  ])('its success page with money %s', async (money, line) => {
    const page = await mountPage(StickPaySuccess, { query: money === undefined ? {} : { money } })
    if (line) expect(text(page)).toContain(line)
    else expect(text(page)).not.toContain('金豆')
    await page.wrapper.find('button').trigger('click')
    expect(lastNavigation()).toMatchObject({ type: 'switchTab', route: 'pages/home/home' })
  })
})
