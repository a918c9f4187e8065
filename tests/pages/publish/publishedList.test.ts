import { describe, expect, it } from 'vitest'
import PublishedList from '@/pages/publish/publishedList.vue'
import {
  currentPage,
  emit,
  listenerCount,
  modals,
  mountPage,
  net,
  pullDownStops,
  requests,
  scriptModal,
  standIn,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { demandRecord, paidDemand, seedDemands, terms } from '../fixtures/demands'

const LIST = 'korvamart.needpublish/publishList'
const CANCEL = 'korvamart.needpublish/cancel'
const EDIT_PRICE = 'korvamart.needpublish/editPrice'
const CONFIRM = 'korvamart.needpublish/confirm'

function openList(): Promise<PageHandle> {
  return mountPage(PublishedList, { user: 1001 })
}

/** The card showing this description. */
function card(page: PageHandle, text: string) {
  // Finds the text first and then climbs to the card around it, so later checks stay inside one
  // entry. Descriptions must differ between the seeded records for this to pick the right card.
  return page.find(text, { closest: '[data-testid="demand-card"]' })
}

/**
 * Returns the labels in display order, and an empty list for a card without buttons, so comparing
 * with toEqual checks order as well as presence.
 */
function buttonsOf(page: PageHandle, text: string): string[] {
  return card(page, text).findAll('.demand-buttons__button').map((b) => b.text())
}

describe('tabs', () => {
  it('loads "全部" without a state on its first show', async () => {
    await openList()
    // The exact comparison matters: "全部" must leave the state key out, since a state of '0' would
    // already mean "待接单".
    expect(requests(LIST).map((r) => r.query)).toEqual([{ page: '1' }])
  })

  // The states do not follow the tab positions: the last tab sends 6, not 4. Values are strings
  // because they are read back from the query.
  it.each([
    ['待接单', '0'],
    ['已接单', '1'],
    ['待发货', '2'],
    ['待收货', '3'],
    ['退款/售后', '6'],
  ])('"%s" asks for state %s from page 1', async (tab, state) => {
    const page = await openList()
    await page.tap(tab, { within: '.tab-strip' })
    // Opening the page has already made one load without a state, so only the last request belongs
    // to the tap.
    expect(requests(LIST).at(-1)?.query).toEqual({ page: '1', state })
  })

  it('drops the answer of a load that a tab tap superseded', async () => {
    seedDemands(demandRecord({ description: '我需要搬家', state: 0 }), paidDemand({ description: '我需要送花' }))
    // Mounting without the first show leaves time to set up the delay before the page sends the
    // request it is meant to slow down.
    const page = await mountPage(PublishedList, { user: 1001, noShow: true })
    // Only the load without a state is held back, and only once. The request of the "待发货" tab does
    // carry a state, so it overtakes the first one.
    net.delay((req) => req.path === LIST && req.query.state === undefined, 500, { once: true })
    await page.show()
    await page.tap('待发货', { within: '.tab-strip' })
    // The late answer comes at 500 ms, so at 600 ms the page has had its chance to use it. If it
    // did, the state 0 demand would show up under "待发货".
    await wait(600)
    expect(page.has('我需要送花')).toBe(true)
    expect(page.has('我需要搬家')).toBe(false)
  })
})

describe('cards', () => {
  it('show the cleaned description, the state text, the bid and the video cover', async () => {
    // The description carries tags and a line break between its two halves. The card is then
    // looked up as "我需要修空调", which is found only if both are gone and the halves are joined.
    seedDemands(
      demandRecord({ description: '<p>我需要</p>\n<b>修空调</b>', price: '120.00', price_type: 1, file_type: 1, poster: 'http://127.0.0.1/cos/files/cover.jpg', category_name: '家电维修' }),
    )
    const page = await openList()
    const shown = card(page, '我需要修空调')
    expect(shown.text()).toContain('待接单')
    expect(shown.text()).toContain('出价类型：可议价')
    expect(shown.text()).toContain('出价金额(元)︰120.00')
    expect(shown.text()).toContain('家电维修')
    expect(shown.find('img').attributes('src')).toBe('http://127.0.0.1/cos/files/cover.jpg')
  })

  // Each row gives a record, its status text and its exact buttons. "修改价格" needs price_type 1 on a
  // taken demand, so the fixed bid has two buttons instead of three. Refund terms with a price of
  // -1 turn the status into "已拒绝" but leave "申请退款" available.
  it.each([
    ['taken, negotiable', demandRecord({ description: 'A议价', state: 1, price_type: 1 }), '已接单', ['取消订单', '修改价格', '立即支付']],
    ['taken, fixed bid', demandRecord({ description: 'A一口价', state: 1 }), '已接单', ['取消订单', '立即支付']],
    ['paid with terms', paidDemand({ description: 'A已拒绝', refunddetail: terms({ price: -1 }) }), '已拒绝', ['申请退款']],
    ['shipped', paidDemand({ description: 'A待收货', state: 3 }), '待收货', ['申请退款', '确认收货']],
    ['after-sale', paidDemand({ description: 'A售后', state: 6 }), '申请中', ['查看详情']],
    ['completed', paidDemand({ description: 'A完成', state: 4 }), '已完成', []],
  ])('%s', async (_case, record, status, buttons) => {
    seedDemands(record)
    const page = await openList()
    expect(card(page, record.description).find('.demand-card__status').text()).toBe(status)
    expect(buttonsOf(page, record.description)).toEqual(buttons)
  })

  it('opens the detail with the entry\'s id and publisher only', async () => {
    const record = paidDemand({ description: '我需要送花' })
    seedDemands(record)
    const page = await openList()
    await page.tap('我需要送花')
    expect(currentPage()?.route).toBe('pages/publish/orderDetail')
    // Compared with toEqual, so handing over further fields such as the description would fail.
    // The ids come back as numbers after decoding.
    expect(decodeQueryRecord(currentPage()?.query.item)).toEqual({ id: record.id, user_id: 1001 })
  })

  it('"申请退款" opens the detail too', async () => {
    seedDemands(paidDemand({ description: '我需要送花' }))
    const page = await openList()
    await page.tap('申请退款', { within: '[data-testid="demand-card"]' })
    expect(currentPage()?.route).toBe('pages/publish/orderDetail')
  })

  it('"立即支付" opens the general payment page with the whole entry, an "&" in it included', async () => {
    // Both "&" and "#" have a meaning in a URL: unencoded, the first would end the parameter and
    // the second would start the fragment, cutting the description after "A".
    const record = demandRecord({ description: '我需要A&B两件事 #急', state: 1 })
    seedDemands(record)
    const page = await openList()
    await page.tap('立即支付', { within: '[data-testid="demand-card"]', at: 0 })
    expect(currentPage()?.route).toBe('pages/pay/pay')
    expect(currentPage()?.query.type).toBe('3')
    // The entry holds more fields than are listed, hence toMatchObject. The price is not set in
    // this test and comes from the fixture's default.
    expect(decodeQueryRecord(currentPage()?.query.publish)).toMatchObject({ id: record.id, description: '我需要A&B两件事 #急', price: '66.00' })
  })
})

describe('reloading', () => {
  it('starts again from page 1 on show, pull-down and refreshList', async () => {
    const page = await openList()
    await page.hide()
    await page.show()
    await page.pullDown()
    emit('refreshList')
    // The event is emitted without anything to await, so the flush lets the reload it triggers go
    // out before the requests are counted.
    await page.flush()
    // Four loads in order: the first show, the second show, the pull-down and the event. A page
    // counter that was not reset would show up here as '2'.
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '1', '1', '1'])
    // One stop for four loads: the reloads that did not come from a pull-down must not stop the
    // indicator.
    expect(pullDownStops()).toBe(1)
  })

  it('asks the next page at the bottom, also after "noMore"', async () => {
    const page = await openList()
    // The status is checked first to prove that the list already counts as finished; reaching the
    // bottom must still ask for page 2.
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
    await page.reachBottom()
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('shows the empty view for a tab without entries', async () => {
    // 赵敏 has published nothing
    const page = await mountPage(PublishedList, { user: 1006 })
    expect(page.has('暂无数据')).toBe(true)
  })

  it('removes its own refreshList handler when it goes', async () => {
    // Measured against a starting count, so the test holds even if other handlers for the event
    // are registered.
    const before = listenerCount('refreshList')
    const page = await openList()
    expect(listenerCount('refreshList')).toBe(before + 1)
    await page.unload()
    expect(listenerCount('refreshList')).toBe(before)
  })
})

describe('the cancel popup', () => {
  // State 0 gives the demand a "取消订单" button. The id is returned because the tests compare it with
  // the posted body and the stored record.
  async function openCancel(): Promise<{ page: PageHandle; id: number }> {
    const record = demandRecord({ description: '我需要取消的', state: 0 })
    seedDemands(record)
    const page = await openList()
    await page.tap('取消订单', { within: '[data-testid="demand-card"]', at: 0 })
    return { page, id: record.id }
  }

  it('needs a reason, then posts the id alone and loads again', async () => {
    const { page, id } = await openCancel()
    await page.tap('提交', { within: '.cancel-popup' })
    expect(toastTexts()).toEqual(['请选择取消原因'])
    // The toast alone would not prove that the submit was held back, so the absence of a post is
    // checked too.
    expect(requests(CANCEL)).toEqual([])
    await page.tap('价格有点贵')
    // Counted after the popup is open, so the later difference of one can only come from the
    // reload after cancelling.
    const loads = requests(LIST).length
    await page.tap('提交', { within: '.cancel-popup' })
    // The chosen reason is required by the page but is not part of the body.
    expect(requests(CANCEL).map((r) => r.body)).toEqual([{ id }])
    expect(toastTexts()).toContain('取消成功')
    expect(page.has('您取消订单的原因')).toBe(false)
    expect(requests(LIST).length).toBe(loads + 1)
    expect(standIn().read('demands').find((d) => d.id === id)?.state).toBe(5)
  })

  it('a refusal closes the popup without a reload, and the reason stays chosen', async () => {
    const { page } = await openCancel()
    // A refusal is an HTTP 200 whose body has code 0, not a failed request, so it tests the branch
    // that reads the code.
    net.answer(CANCEL, 200, { code: 0, msg: '订单当前状态不能这样操作' })
    await page.tap('价格有点贵')
    const loads = requests(LIST).length
    await page.tap('提交', { within: '.cancel-popup' })
    expect(toastTexts()).toEqual(['订单当前状态不能这样操作'])
    expect(page.has('您取消订单的原因')).toBe(false)
    expect(requests(LIST).length).toBe(loads)
    // Opening the popup again is the only way to see that closing it did not clear the chosen
    // reason.
    await page.tap('取消订单', { within: '[data-testid="demand-card"]', at: 0 })
    expect(page.find('价格有点贵', { closest: '.cancel-popup__reason' }).attributes('data-chosen')).toBe('true')
  })

  it('a tab tap hides it', async () => {
    const { page } = await openCancel()
    // The card's own status text is also "待接单", so the tap has to be limited to the tab strip.
    await page.tap('待接单', { within: '.tab-strip' })
    expect(page.has('您取消订单的原因')).toBe(false)
  })
})

describe('the price popup', () => {
  // Both state 1 and price_type 1 are needed here, otherwise the card has no "修改价格" button to open
  // the popup with.
  async function openPrice(): Promise<{ page: PageHandle; id: number }> {
    const record = demandRecord({ description: '我需要议价的', state: 1, price_type: 1, price: '80.00' })
    seedDemands(record)
    const page = await openList()
    await page.tap('修改价格', { within: '[data-testid="demand-card"]', at: 0 })
    return { page, id: record.id }
  }

  it('shows the current bid, needs an amount, then posts it and loads again', async () => {
    const { page, id } = await openPrice()
    expect(page.find('当前出价金额(元):', { closest: '.price-popup__row' }).text()).toContain('80.00')
    await page.tap('确定')
    expect(toastTexts()).toEqual(['请输入金额'])
    expect(requests(EDIT_PRICE)).toEqual([])
    await page.fill('请输入金额', '75.5')
    await page.tap('确定')
    // The amount is posted as the typed text, '75.5', neither turned into a number nor padded to
    // two decimals.
    expect(requests(EDIT_PRICE).map((r) => r.body)).toEqual([{ id, price: '75.5' }])
    expect(toastTexts()).toContain('修改成功')
    // The card keeps its own "修改价格" button after the popup closes, so what makes the pair false is
    // that the amount field is gone.
    expect(page.has('修改价格', { exact: true }) && page.has('请输入金额')).toBe(false)
    expect(card(page, '我需要议价的').text()).toContain('出价金额(元)︰75.5')
  })

  it('a refusal closes it without a reload; the typed amount stays', async () => {
    const { page } = await openPrice()
    net.answer(EDIT_PRICE, 200, { code: 0, msg: '一口价不能修改价格' })
    await page.fill('请输入金额', '70')
    const loads = requests(LIST).length
    await page.tap('确定')
    expect(toastTexts()).toEqual(['一口价不能修改价格'])
    expect(page.has('请输入金额')).toBe(false)
    expect(requests(LIST).length).toBe(loads)
    await page.tap('修改价格', { within: '[data-testid="demand-card"]', at: 0 })
    // The field still holds 70 after the refusal, so reopening does not reset it to empty or to
    // the current bid of 80.00.
    expect(page.field('请输入金额').element.value).toBe('70')
  })
})

describe('confirming receipt', () => {
  it('asks first, posts the id and loads again', async () => {
    const record = paidDemand({ description: '我需要收货的', state: 3 })
    seedDemands(record)
    const page = await openList()
    // The answer is set up before the tap because the page asks its question while the tap is
    // being handled.
    scriptModal('confirm')
    await page.tap('确认收货', { within: '[data-testid="demand-card"]' })
    expect(modals()[0].content).toBe('确定收到货物并确认收货?')
    expect(requests(CONFIRM).map((r) => r.body)).toEqual([{ id: record.id }])
    expect(toastTexts()).toContain('确认成功')
    // The confirmed demand moves from state 3 to "已完成", and it is still listed because the "全部"
    // tab does not filter by state.
    expect(card(page, '我需要收货的').find('.demand-card__status').text()).toBe('已完成')
  })

  it('sends nothing when the question is cancelled', async () => {
    seedDemands(paidDemand({ description: '我需要收货的', state: 3 }))
    const page = await openList()
    scriptModal('cancel')
    await page.tap('确认收货', { within: '[data-testid="demand-card"]' })
    expect(requests(CONFIRM)).toEqual([])
  })
})
