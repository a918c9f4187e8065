/*
 * Exercises the merchant's list of customer demands: tabs, merging, paging, card content, grabbing
 * and shipping. The server answers one request with two lists, told apart by `match` in the seeds,
 * and the page joins them into a single column of cards. Tests seed either ready rows through
 * `rows` or demands through `demand`, open the page with the own shop in storage, and compare
 * requests and cards. A successful grab or shipment makes the page load its list again.
 */
import { describe, expect, it } from 'vitest'
import ListPage from '@/pages/mine/myShop/myShopDemandOrders.vue'
import type { DemandRecord } from '../../../server/data/demands'
import type { ShopDemandRecord } from '../../../server/routes/shop'
import { phoneStandIn } from '@/platform/phone'
import { STORE, waterDemand } from '../fixtures/demands'
import { ask, currentPage, mountPage, net, requests, standIn, storage, toastTexts, wait, type PageHandle } from '../../harness'

// User 1003's own shop is 304, a "便利店" (industry 2, type 201).
const MERCHANT = 1003
const SHOP = 304
const LIST = 'korvamart.shop/publishList'
const GRAB = 'korvamart.shop/getorder'

/**
 * The markup and line break in the description are what the title cleaning test works on. The
 * patch is spread last, so a test may override it.
 */
function demand(patch: Partial<DemandRecord> & Pick<DemandRecord, 'id'>): DemandRecord {
  return waterDemand({ description: '我需要<b>一箱</b>矿泉水\n送到楼下', ...patch })
}

const shopinfo = STORE

/** Rows of the list itself, by the list they come in (the filter "全部" asks state 0). */
function rows(match: 'zhineng' | 'fenlei', count: number, from: number, newest: number): ShopDemandRecord[] {
  // Rows are 10 seconds apart, newest first, with rising ids: `rows('zhineng', 20, 100, 5000)`
  // runs from id 100 at 5000 to id 119 at 4810.
  return Array.from({ length: count }, (_, at) => ({ id: from + at, shop_id: SHOP, state: 0, match, description: `${match}${from + at}`, createtime: newest - at * 10 }))
}

function cards(page: PageHandle) {
  return page.wrapper.findAll('[data-testid="demand-card"]')
}

function titles(page: PageHandle): string[] {
  return cards(page).map((c) => c.find('.demand-card__title').text())
}

/**
 * Null, unlike an omitted argument, does not trigger the default; it leaves `shopInfo` unset and
 * stands for a merchant without a shop.
 */
function openList(shop: unknown = { id: SHOP, shopname: '邻家便利店（农业路店）' }) {
  if (shop !== null) storage.set('shopInfo', shop)
  return mountPage(ListPage, { user: MERCHANT, below: ['pages/mine/myShop/myShop'] })
}

describe('tabs and reloads', () => {
  it.each([
    ['全部', '0'],
    ['待抢单', '1'],
    ['已抢单', '2'],
    ['已支付', '3'],
    ['已收货', '4'],
    ['退款', '6'],
  ])('"%s" asks state %s of the own shop from page 1', async (label, state) => {
    const page = await openList()
    await page.tap(label, { within: '.tab-strip' })
    expect(requests(LIST).at(-1)?.query).toEqual({ page: '1', state, shop_id: String(SHOP) })
    expect(page.wrapper.find('.tab-strip__item--on').text()).toBe(label)
  })

  it('starts again at page 1 at every show and pull-down, under the tab chosen', async () => {
    const page = await openList()
    await page.tap('退款', { within: '.tab-strip' })
    await page.hide()
    await page.show()
    await page.pullDown()
    // In order: the mount under "全部", the tap on "退款", the second show and the pull-down. Hiding
    // the page must not reset the tab.
    expect(requests(LIST).map((r) => `${r.query.page}/${r.query.state}`)).toEqual(['1/0', '1/6', '1/6', '1/6'])
  })

  it('without an own shop asks nothing and shows the empty view', async () => {
    const page = await openList(null)
    expect(requests(LIST)).toEqual([])
    expect(page.wrapper.text()).toContain('暂无数据')
  })
})

describe('one list from both', () => {
  it('joins both answers newest first and appends each later page sorted by itself', async () => {
    // The start times 5000 and 4995 make the two lists interleave: 5000, 4995, 4990, 4985. Each
    // list gives 15 rows per page, so page 1 shows 30 cards and page 2 adds the remaining 5 of
    // each, 40 in all.
    standIn().seed({ shopDemands: [...rows('zhineng', 20, 100, 5000), ...rows('fenlei', 20, 200, 4995)] })
    const page = await openList()
    expect(titles(page).slice(0, 4)).toEqual(['zhineng100', 'fenlei200', 'zhineng101', 'fenlei201'])
    expect(cards(page)).toHaveLength(30)
    await page.reachBottom()
    // page 2 is newer than the end of page 1 in neither list, yet it only follows it
    expect(titles(page).slice(30, 32)).toEqual(['zhineng115', 'fenlei215'])
    expect(cards(page)).toHaveLength(40)
  })

  it('ends the line when either list is at its last page, and a further reach still appends the longer one', async () => {
    // Page 1 brings 3 and 15 rows, page 2 another 15 and page 3 the last 10. The footer reads
    // "noMore" from the start because the short list is finished, but it does not block further
    // requests.
    standIn().seed({ shopDemands: [...rows('zhineng', 3, 100, 5000), ...rows('fenlei', 40, 200, 4000)] })
    const page = await openList()
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
    await page.reachBottom()
    expect(requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
    expect(cards(page)).toHaveLength(18 + 15)
    await page.reachBottom()
    expect(cards(page)).toHaveLength(18 + 15 + 10)
  })

  it('drops a later page that arrives after a reload', async () => {
    standIn().seed({ shopDemands: [...rows('zhineng', 20, 100, 5000), ...rows('fenlei', 20, 200, 4995)] })
    const page = await openList()
    // Page 2 is held for 300 ms while the pull-down loads page 1 anew. If the late page were still
    // appended, there would be 40 cards rather than 30.
    net.delay(LIST, 300, { once: true })
    await page.reachBottom()
    await page.pullDown()
    await wait(300)
    expect(cards(page)).toHaveLength(30)
    expect(titles(page)[0]).toBe('zhineng100')
  })

  it('shows an order that comes in both lists twice', async () => {
    // The same id comes once in each list and is not merged, so a card cannot be identified by its
    // id alone.
    standIn().seed({ shopDemands: [{ id: 300, shop_id: SHOP, state: 0, match: 'zhineng', description: '两边都有', createtime: 10 }, { id: 300, shop_id: SHOP, state: 0, match: 'fenlei', description: '两边都有', createtime: 10 }] })
    const page = await openList()
    expect(titles(page)).toEqual(['两边都有', '两边都有'])
  })
})

describe('the cards', () => {
  it('show the cleaned title, the shop\'s state text, the bid, the place and the state\'s buttons', async () => {
    // Falling create times fix the card order that the destructuring below relies on. The third
    // demand is in the refund state with a refund price of "-1", which the card shows as a refused
    // refund without buttons.
    standIn().seed({
      demands: [
        demand({ id: 9001, createtime: 1_700_000_300 }),
        demand({ id: 9002, state: 2, shopinfo, createtime: 1_700_000_200, price_type: 1 }),
        demand({ id: 9003, state: 6, shopinfo, createtime: 1_700_000_100, refunddetail: { id: 1, price: '-1' } }),
      ],
    })
    const page = await openList()
    const [waiting, paid, refused] = cards(page)
    expect(waiting.find('.demand-card__title').text()).toBe('我需要一箱矿泉水送到楼下')
    expect(waiting.text()).toContain('待抢单')
    expect(waiting.text()).toContain('出价类型：一口价')
    expect(waiting.text()).toContain('出价金额(元)︰30.00')
    expect(waiting.text()).toContain('河南省郑州市金水区农业路1号')
    expect(waiting.findAll('.demand-buttons__button').map((b) => b.text())).toEqual(['立即抢单'])
    expect(paid.text()).toContain('已支付')
    expect(paid.text()).toContain('可议价')
    expect(paid.findAll('.demand-buttons__button').map((b) => b.text())).toEqual(['立即沟通', '电话沟通', '完成发货'])
    expect(refused.text()).toContain('拒绝退款')
    expect(refused.findAll('.demand-buttons__button')).toHaveLength(0)
  })

  it('opens the publisher\'s chat', async () => {
    standIn().seed({ demands: [demand({ id: 9010, state: 1, shopinfo })] })
    const page = await openList()
    await page.tap('立即沟通')
    expect(currentPage().route).toBe('pages/TUI-Chat/chat')
    expect(currentPage().query).toEqual({ conversationID: 'C2C1001' })
  })

  it('dials the publisher at once', async () => {
    standIn().seed({ demands: [demand({ id: 9011, state: 1, shopinfo })] })
    const page = await openList()
    phoneStandIn.script({ notice: false })
    await page.tap('电话沟通')
    expect(phoneStandIn.calls).toEqual(['13838110001'])
  })

  it('a tap on the card opens the detail with the record', async () => {
    standIn().seed({ demands: [demand({ id: 9012 })] })
    const page = await openList()
    await page.tap('我需要一箱矿泉水送到楼下')
    expect(currentPage().route).toBe('pages/mine/myShop/shopDemandOrderDetail')
    // The record is passed as JSON with its raw description; the cleaning applies to the card's
    // title and does not alter the data.
    expect(JSON.parse(String(currentPage().query.item))).toMatchObject({ id: 9012, description: '我需要<b>一箱</b>矿泉水\n送到楼下' })
  })
})

describe('grabbing', () => {
  it('takes the demand with the own shop, says so and reloads from page 1 of the tab', async () => {
    standIn().seed({ demands: [demand({ id: 9020 })] })
    const page = await openList()
    await page.tap('待抢单', { within: '.tab-strip' })
    await page.tap('立即抢单')
    expect(requests(GRAB).map((r) => r.body)).toEqual([{ id: 9020, shop_id: SHOP }])
    expect(toastTexts()).toContain('抢单成功')
    expect(requests(LIST).at(-1)?.query).toMatchObject({ page: '1', state: '1' })
    await page.tap('已抢单', { within: '.tab-strip' })
    expect(cards(page)[0].text()).toContain('已抢单')
  })

  it('sends one request for two taps, and says why a refusal came without reloading', async () => {
    standIn().seed({ demands: [demand({ id: 9021 })] })
    const page = await openList()
    // The rival grab comes after this page has loaded, so the card still offers the button for a
    // demand that is already gone.
    await takenByAnotherShop(9021)
    // The delay keeps the first grab unanswered while the second tap comes; a quick answer could
    // end the lock before it.
    net.delay(GRAB, 200, { once: true })
    const listed = requests(LIST).length
    await page.tap('立即抢单')
    await page.tap('立即抢单')
    await wait(200)
    expect(requests(GRAB)).toHaveLength(1)
    expect(toastTexts()).toContain('该需求已被抢')
    expect(requests(LIST)).toHaveLength(listed)
  })
})

/** Another shop takes the demand first. */
async function takenByAnotherShop(id: number): Promise<void> {
  const other = await ask.post(GRAB, { id, shop_id: 302 }, { user: 1002 })
  expect(other.code).toBe(1)
}

describe('shipping from a card', () => {
  async function chooseStatus(page: PageHandle, name: string): Promise<void> {
    await page.tapElement('[data-testid="ship-status"]')
    await page.tap(name, { within: '[data-testid="ship-status-sheet"]' })
    await page.tap('确定', { within: '[data-testid="ship-status-sheet"]' })
  }

  it('sends the popup\'s fields as `sendGoods` names them, says so and reloads; the next popup keeps the hint and number', async () => {
    // Two paid demands are needed: after 9030 has been shipped, 9031 is still waiting and can open
    // the popup a second time.
    standIn().seed({
      demands: [
        demand({ id: 9030, state: 2, shopinfo, pay: { id: 8830, price: '30.00', pay_type: 'wechat', pay_time: 1 }, createtime: 1_700_000_100 }),
        demand({ id: 9031, state: 2, shopinfo, pay: { id: 8831, price: '30.00', pay_type: 'wechat', pay_time: 1 }, createtime: 1_700_000_000 }),
      ],
    })
    const page = await openList()
    await page.tap('完成发货', { at: 0 })
    expect(page.has('填写物流/发货信息')).toBe(true)
    await chooseStatus(page, '正在办')
    await page.tapElement('[data-testid="ship-hint-box"]')
    await page.fill('如:发货五分钟后不能退款', '到店自取')
    await page.tapElement('[data-testid="ship-proof-box"]')
    await page.fill('请输入快递单号', 'ZT001')
    const listed = requests(LIST).length
    await page.tapElement('[data-testid="ship-confirm"]')
    // The field names do not follow the form: the hint becomes `express_name`, the chosen status
    // `remarks`. `order_id` is the demand's id 9030, not the payment's 8830, and without a picture
    // an empty string is sent.
    expect(requests('korvamart.shop/sendGoods').map((r) => r.body)).toEqual([
      { order_id: 9030, express_name: '到店自取', express_no: 'ZT001', remarks: '正在办', express_image: '' },
    ])
    expect(toastTexts()).toContain('完成发货')
    expect(requests(LIST).length).toBe(listed + 1)
    expect(cards(page)[0].text()).toContain('已发货')
    await page.tap('完成发货')
    // The status is cleared for the next order, but hint and number carry over, so these two hold
    // the previous shipment's values until changed.
    expect(page.field('请选择订单状态').element.value).toBe('')
    expect(page.field('如:发货五分钟后不能退款').element.value).toBe('到店自取')
    expect(page.field('请输入快递单号').element.value).toBe('ZT001')
  })
})
