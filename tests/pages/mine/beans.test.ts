import { describe, expect, it, vi } from 'vitest'
import MyTransformBean from '@/pages/mine/myTransformBean.vue'
import MyGoldBean from '@/pages/mine/myGoldBean.vue'
import GoldBeanWithdraw from '@/pages/mine/goldBeanWithdraw.vue'
import { currentRoute, localTime, mountPage, net, pageAt, registerPage, requests, standIn, wait, type PageHandle } from '../../harness'
import type { BeanLogEntry } from '@/types/money'

/**
 * Gives seconds, as the log's createtime needs, for a minute after 20:00 local time; at(8) is
 * displayed as 2026-11-03 20:08.
 */
const at = (minute: number) => Math.floor(localTime(2026, 11, 3, 20, minute) / 1000)
/**
 * Each entry has its own minute and amount: entries(16) runs from +1 at 20:00 to +16 at 20:15.
 */
const entries = (count: number, type = 1): BeanLogEntry[] =>
  Array.from({ length: count }, (_, n) => ({ type, createtime: at(n), symbol: '+', peas: n + 1 }))
const lines = (page: PageHandle) => page.wrapper.findAll('.beans__entry')
const footer = (page: PageHandle) => page.kit('uni-load-more').props.status

function openTransform(): Promise<PageHandle> {
  return mountPage(MyTransformBean, { user: 1001, below: ['pages/mine/mine'] })
}

function openGold(): Promise<PageHandle> {
  return mountPage(MyGoldBean, { user: 1001, below: ['pages/mine/mine'] })
}

describe('the transform beans', () => {
  it('shows the balance and its own log: type, time and the amount after its sign', async () => {
    // Both logs are filled, so the gold entry of -99 would give away a page that reads the wrong
    // one.
    standIn().seed({
      users: [{ id: 1001, peas: 120 }],
      money: {
        user_id: 1001,
        peas: [
          { type: 4, createtime: at(8), symbol: '+', peas: 20 },
          { type: 9, createtime: at(9), symbol: '-', peas: 3 },
        ],
        gold_peas: [{ type: 1, createtime: at(1), symbol: '-', peas: 99 }],
      },
    })
    const page = await openTransform()
    expect(page.find('120').attributes('data-testid')).toBe('bean-balance')
    // Type 4 has a label and type 9 has none, so the second line begins with its time instead of
    // failing or showing a number.
    expect(lines(page).map((l) => l.text())).toEqual(['开通会员赠送转换豆2026-11-03 20:08+20', '2026-11-03 20:09-3'])
    expect(page.has('-99')).toBe(false)
  })

  it('loads once, and pages on at every reach-bottom: 15 entries complete the log, 16 do not', async () => {
    standIn().seed({ money: { user_id: 1001, peas: entries(16) } })
    const page = await openTransform()
    expect(lines(page)).toHaveLength(15)
    expect(footer(page)).toBe('more')
    await page.hide()
    await page.show()
    // Hiding and showing must not add a request; the count is still the one from mounting.
    expect(requests('user/getPeasLog')).toHaveLength(1)
    await page.reachBottom()
    expect(lines(page)).toHaveLength(16)
    expect(footer(page)).toBe('noMore')
    // past the end it still asks, and appends nothing
    await page.reachBottom()
    expect(requests('user/getPeasLog').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(lines(page)).toHaveLength(16)
  })

  it('a log of exactly 15 is complete after page 1', async () => {
    // The page is full and yet the log is complete, so a full page must not by itself be taken as
    // a sign that more follows.
    standIn().seed({ money: { user_id: 1001, peas: entries(15) } })
    const page = await openTransform()
    expect(footer(page)).toBe('noMore')
  })

  it('opens the rules from the hint; a tap beside them keeps them, "×" closes them', async () => {
    const page = await openTransform()
    await page.tap('(*完成平台商户的消费后，自动转换成金豆)')
    expect(page.has('转换规则')).toBe(true)
    // The smaller of the beans held and the beans convertible is what converts. With 50 held and
    // 40 allowed, 40 convert and 10 remain; with 30 held, all 30 convert. At 0.1 yuan each that is
    // worth 4 and 3 yuan.
    expect(page.has('例一：用户有50个转换豆，在平台商户消费100元，当前活动可转换40个，消费后剩余10个转换豆，获得40个金豆，价值4元。')).toBe(true)
    expect(page.has('例二：用户有30个转换豆，同样消费100元、当前活动可转换40个，消费后剩余0个转换豆，获得30个金豆，价值3元。')).toBe(true)
    await page.tapElement('[data-testid="bean-rules"]')
    expect(page.has('例一', { exact: false })).toBe(true)
    await page.tap('×')
    expect(page.has('例一', { exact: false })).toBe(false)
  })

  it('says "暂无数据" for an empty log; a refused user answer shows no balance and no message', async () => {
    standIn().seed({ money: { user_id: 1001, peas: [] } })
    // Only the user answer is refused. The log is a separate request, so its empty text still
    // appears beside the blank balance.
    net.answer('user/getUserInfo', 200, { code: 0, msg: '账号异常', data: null })
    const page = await openTransform()
    expect(page.has('暂无数据')).toBe(true)
    expect(page.wrapper.find('[data-testid="bean-balance"]').text()).toBe('')
    expect(page.toasts()).toEqual([])
  })
})

describe('the gold beans', () => {
  it('shows the balance and the gold-bean log', async () => {
    standIn().seed({ users: [{ id: 1001, gold_peas: 8 }], money: { user_id: 1001, gold_peas: entries(2, 3) } })
    const page = await openGold()
    expect(page.has('（1金豆=0.1元）')).toBe(true)
    expect(page.find('8').attributes('data-testid')).toBe('bean-balance')
    expect(lines(page)[0].text()).toBe('提现后转换豆转成金豆2026-11-03 20:00+1')
  })

  it('asks the balance and page 1 again at every show', async () => {
    standIn().seed({ money: { user_id: 1001, gold_peas: entries(16) } })
    const page = await openGold()
    await page.reachBottom()
    await page.hide()
    await page.show()
    expect(requests('user/getUserInfo')).toHaveLength(2)
    expect(requests('user/getPeasLog').map((r) => r.query.page)).toEqual(['1', '2', '1'])
    // A show replaces the log rather than adding to it: the 16 lines loaded before shrink to the
    // 15 of page 1.
    expect(lines(page)).toHaveLength(15)
  })

  it('withdraws 45 beans and shows the new balance and log on return', async () => {
    // The form has to be registered first, so that the tap on the gold page can open the real
    // component.
    registerPage('pages/mine/goldBeanWithdraw', GoldBeanWithdraw)
    standIn().seed({ users: [{ id: 1001, gold_peas: 50 }], money: { user_id: 1001, gold_peas: [] } })
    const page = await openGold()
    await page.tap('提现')
    const form = await pageAt('pages/mine/goldBeanWithdraw')
    await form.fill('请输入提现金豆', '45')
    await form.fill('请输入银行卡开户行', '中国银行郑州分行')
    await form.fill('请输入银行卡账户', '6217000000000001')
    await form.fill('请输入开户人姓名', '张伟')
    // The clock is faked only once the form is filled, just before the tap that starts the delayed
    // return; the wait below then passes the 1500 ms.
    vi.useFakeTimers()
    await form.tap('提现', { at: -1 })
    await wait(1500)
    expect(currentRoute()).toBe('pages/mine/myGoldBean')
    // 45 beans at 0.1 yuan make 4.50, kept as text with two decimals.
    expect(standIn().read('payouts')).toMatchObject([{ kind: 'goldBeans', money: '4.50', beans: 45 }])
    // This is the page opened at the start, not a new one. It shows 50 - 45 = 5 because it asked
    // again when it came back into view.
    expect(page.find('5').attributes('data-testid')).toBe('bean-balance')
    expect(lines(page)[0].text()).toMatch(/^提现.*-45$/)
  })
})
