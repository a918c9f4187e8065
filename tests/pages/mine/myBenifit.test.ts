/*
 * Checks the merchant earnings page: the balance, the income and withdrawal lists behind two tabs,
 * their shared paging and the way to the withdrawal form. Seeds go in before `open`, which mounts
 * the page above the personal tab and loads the balance and page 1 of both lists. The helpers then
 * look at each list by its own test id, because both stay in the page whichever tab is chosen.
 */
import { describe, expect, it } from 'vitest'
import MyBenifit from '@/pages/mine/myShop/myBenifit.vue'
import MerchantWithdraw from '@/pages/mine/myShop/withdraw.vue'
import { currentRoute, localTime, mountPage, net, pageAt, registerPage, requests, standIn, type PageHandle } from '../../harness'
import type { IncomeRecord, WithdrawRecord } from '@/types/money'

/**
 * `localTime` gives milliseconds and the records carry seconds, hence the division. `at(5)` shows
 * on the page as 2026-03-07 09:05.
 */
const at = (minute: number) => Math.floor(localTime(2026, 3, 7, 9, minute) / 1000)

function incomeEntries(count: number): IncomeRecord[] {
  return Array.from({ length: count }, (_, n) => ({
    service_ids: `GO${100 + n}`,
    memo: '商品订单收入',
    createtime: at(n),
    type: 'pay',
    money: '2.00',
  }))
}

function payouts(count: number): WithdrawRecord[] {
  return Array.from({ length: count }, (_, n) => ({ createtime: at(n), money: `${n + 1}.00` }))
}

function open(): Promise<PageHandle> {
  return mountPage(MyBenifit, { user: 1001, below: ['pages/mine/mine'] })
}

const incomeList = (page: PageHandle) => page.wrapper.find('[data-testid="income-list"]')
const withdrawList = (page: PageHandle) => page.wrapper.find('[data-testid="withdraw-list"]')
/**
 * The two footers are told apart by position alone: index 0 belongs to the income list, index 1 to
 * the withdrawals.
 */
const footers = (page: PageHandle) => [page.kit('uni-load-more', 0).props.status, page.kit('uni-load-more', 1).props.status]

describe('the earnings page', () => {
  it('shows the balance and the income entries with their order, source, time and amount', async () => {
    standIn().seed({
      users: [{ id: 1001, money: '36.50' }],
      money: {
        user_id: 1001,
        income: [
          { service_ids: 'GO2026', memo: '商品订单收入', createtime: at(5), type: 'pay', money: '28.00' },
          { service_ids: 'GO2027', memo: '商品订单退款', createtime: at(6), type: 'refund', money: -3 },
          { service_ids: 'GO2028', memo: '平台调整', createtime: at(7), type: 'bonus', money: 0 },
        ],
      },
    })
    const page = await open()
    expect(requests('user/getUserInfo')[0].query).toEqual({ user_id: '1001' })
    expect(page.find('我的收益', { closest: '.benifit__head' }).text()).toContain('￥36.50')
    const entry = page.find('订单编号:GO2026', { closest: '.benifit__entry' })
    expect(entry.text()).toContain('获取途径:商品订单收入')
    expect(entry.text()).toContain('2026-03-07 09:05')
    const amounts = incomeList(page).findAll('.benifit__amount')
    // A plus goes before an amount that has no minus of its own: "28.00" becomes "+28.00", -3
    // stays "-3" and 0 becomes "+0". Numbers are not padded to two decimals.
    expect(amounts.map((a) => a.text())).toEqual(['+28.00', '-3', '+0'])
    expect(amounts.map((a) => a.attributes('style') ?? '')).toEqual(['color: #1fb81f;', 'color: #ed4c4c;', ''])
  })

  it('shows the withdrawals on their tab, each with a minus', async () => {
    standIn().seed({ money: { user_id: 1001, payouts: [{ createtime: at(30), money: '20.00' }] } })
    const page = await open()
    expect(withdrawList(page).isVisible()).toBe(false)
    await page.tap('提现记录')
    expect(incomeList(page).isVisible()).toBe(false)
    const entry = page.find('-20.00', { closest: '.benifit__entry' })
    expect(entry.text()).toBe('提现2026-03-07 09:30-20.00')
    // the tab change reloads nothing
    expect(requests('korvamart.shop/getWithdrawDetail')).toHaveLength(1)
  })

  it('says "暂无数据" for an empty list', async () => {
    standIn().seed({ money: { user_id: 1001, income: [], payouts: [] } })
    const page = await open()
    expect(page.has('暂无数据')).toBe(true)
  })

  it('pages both lists together at every reach-bottom: 15 entries complete a list, 16 do not', async () => {
    standIn().seed({ money: { user_id: 1001, income: incomeEntries(16), payouts: payouts(15) } })
    const page = await open()
    expect(incomeList(page).findAll('.benifit__entry')).toHaveLength(15)
    // A page holds 15 entries. With 16 income entries one is left over, so that list reports more;
    // the 15 withdrawals fit exactly and are complete after the first page.
    expect(footers(page)).toEqual(['more', 'noMore'])
    await page.tap('提现记录')
    // The reach happens on the withdrawal tab, yet page 2 is requested for both lists, the
    // complete one included.
    await page.reachBottom()
    expect(requests('korvamart.user/money_log').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(requests('korvamart.shop/getWithdrawDetail').map((r) => r.query.page)).toEqual(['1', '2'])
    expect(incomeList(page).findAll('.benifit__entry')).toHaveLength(16)
    expect(withdrawList(page).findAll('.benifit__entry')).toHaveLength(15)
    expect(footers(page)).toEqual(['noMore', 'noMore'])
  })

  it('a refused list answer leaves the list as it was', async () => {
    standIn().seed({ money: { user_id: 1001, income: incomeEntries(16) } })
    const page = await open()
    // Set after the mount, so page 1 has loaded and the refusal hits page 2: the list stays at 15
    // of 16 entries.
    net.answer('korvamart.user/money_log', 200, { code: 0, msg: '', data: null })
    await page.reachBottom()
    expect(incomeList(page).findAll('.benifit__entry')).toHaveLength(15)
  })

  it('"提现" opens the form; coming back reloads neither the balance nor the lists', async () => {
    registerPage('pages/mine/myShop/withdraw', MerchantWithdraw)
    const page = await open()
    await page.tap('提现')
    expect(currentRoute()).toBe('pages/mine/myShop/withdraw')
    const form = await pageAt('pages/mine/myShop/withdraw')
    await form.fill('请输入提现金额', '10')
    await form.fill('请输入银行卡开户行', '中国银行郑州分行')
    await form.fill('请输入银行卡账户', '6217000000000001')
    await form.fill('请输入开户人姓名', '张伟')
    await form.tap('提现', { at: -1 })
    uni.navigateBack({ delta: 1 })
    await page.flush()
    expect(currentRoute()).toBe('pages/mine/myShop/myBenifit')
    // The balance is still the one read at the mount, even though the form was submitted for 10 in
    // between; with one income request in total, this shows that returning does not reload.
    expect(page.find('我的收益', { closest: '.benifit__head' }).text()).toContain('￥36.50')
    expect(requests('korvamart.user/money_log')).toHaveLength(1)
  })
})
