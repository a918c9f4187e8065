// The notice lists: their requests, the counters they reset, paging by last_page, pull-down,
// failures, the empty states and where a card leads.
import { describe, expect, it } from 'vitest'
import Notify from '@/pages/korva/notice/notify/notify.vue'
import Logistics from '@/pages/korva/notice/logistics/logistics.vue'
import System from '@/pages/korva/notice/system/system.vue'
import Message from '@/pages/message/message.vue'
import { store } from '@/store'
import type { NoticeRecord } from '@/types/chat'
import { mountPage, navigations, net, pullDownStops, requests, standIn, type PageHandle } from '../../harness'

/**
 * The first two lists share one path and differ only in type. Their page is the string '1' because
 * a GET carries it in the query, while the POST body keeps the number 1.
 */
const LISTS = [
  ['notifications', Notify, { method: 'GET', path: 'korvamart/notice/getNoticeList', sent: { type: 'notice', page: '1' } }],
  ['trade and logistics', Logistics, { method: 'GET', path: 'korvamart/notice/getNoticeList', sent: { type: 'order', page: '1' } }],
  ['system messages', System, { method: 'POST', path: 'korvamart/article/getList', sent: { page: 1, type: 'sys' } }],
] as const

/**
 * Picks the query or the body by method, so that one check fits all three lists.
 */
function sentOf(path: string) {
  return requests(path).map((r) => (r.method === 'GET' ? r.query : r.body))
}

/**
 * The id is also the age in seconds, so a higher id means an older notice. Fields in extra come
 * last and override the defaults.
 */
function notice(id: number, url: string, extra: Partial<NoticeRecord> = {}): NoticeRecord {
  return { id, createtime: Math.floor(Date.now() / 1000) - id, url, title: `通知${id}`, image: '', content: `内容${id}`, come: '禾邻集', ...extra }
}

/**
 * The cast lets the three different page components go through one helper.
 */
const open = (page: unknown) => mountPage(page as typeof Notify, { user: 1001 })
const footerStatus = (page: PageHandle) => page.kit('uni-load-more').props.status

describe('loading', () => {
  it.each(LISTS)('%s ask page 1 at load', async (_name, Page, { method, path, sent }) => {
    await open(Page)
    expect(requests(path).map((r) => r.method)).toEqual([method])
    // A list with exactly one element: page 1 is asked once, not again by a later show of the same
    // mount.
    expect(sentOf(path)).toEqual([sent])
  })

  // The system row expects 1, 2 and 3 unchanged, as none of these counters is touched by that
  // page; the other two each set one counter to 0.
  it.each([
    ['notifications', Notify, { chat: 1, order: 2, notice: 0 }],
    ['trade and logistics', Logistics, { chat: 1, order: 0, notice: 3 }],
    ['system messages', System, { chat: 1, order: 2, notice: 3 }],
  ] as const)('%s reset their own unread counter', async (_name, Page, after) => {
    // Three different non-zero values, set before mounting because the reset happens at load, make
    // it visible which counter was changed.
    store.commit('statistics/setNotice', { chat: 1, order: 2, notice: 3 })
    await open(Page)
    expect(store.state.statistics.notice).toEqual(after)
  })

  it('a notification card shows its time, title, text and source', async () => {
    standIn().seed({ notices: { notice: [notice(1, 'pages/mine/vip/vip', { title: '新人专享优惠券', content: '满30减5', come: '禾邻直播' })] } })
    const page = await open(Notify)
    expect(page.has('新人专享优惠券')).toBe(true)
    expect(page.has('满30减5')).toBe(true)
    // The card puts "来自 " in front; the record holds only the name of the source.
    expect(page.has('来自 禾邻直播')).toBe(true)
  })

  it('a system card shows the server\'s time text as it is, its picture at 388 × 218 and its summary', async () => {
    standIn().seed({ notices: { sys: [{ id: 1, createtime_text: '2024-07-26 09:05', image: 'https://img.example/a.png', title: '平台公告', description: '凌晨维护' }] } })
    const page = await open(System)
    expect(page.has('2024-07-26 09:05')).toBe(true)
    expect(page.has('凌晨维护')).toBe(true)
    // The size is added to the picture's address as a thumbnail instruction, so the server's plain
    // URL must not appear unchanged.
    expect(page.wrapper.find('.notice-list__cover').attributes('src')).toBe('https://img.example/a.png?imageMogr2/thumbnail/388x218')
  })
})

describe('empty lists', () => {
  // Each row seeds only the key of its own list, and each page has its own wording, so a swapped
  // type or text would show.
  it.each([
    ['notifications', Notify, { notice: [] }, '没有任何优惠券、直播、新品消息'],
    ['trade and logistics', Logistics, { order: [] }, '没有找到任何交易物流消息'],
    ['system messages', System, { sys: [] }, '没有找到任何通知系统消息！'],
  ] as const)('%s with total 0 show the empty picture and their text', async (_name, Page, lists, text) => {
    standIn().seed({ notices: lists })
    const page = await open(Page)
    expect(page.has(text)).toBe(true)
    expect(page.wrapper.find('.list-footer__empty-image').attributes('src')).toContain('notice_default3x')
  })
})

describe('paging by last_page', () => {
  it('the trade list asks pages 2 and 3 at the bottom, then nothing more', async () => {
    const page = await open(Logistics)
    expect(footerStatus(page)).toBe('more')
    await page.reachBottom()
    await page.reachBottom()
    expect(page.findAll(/^订单已发货|^订单已签收|^退款进度/).length).toBe(33)
    await page.reachBottom()
    // The bottom was reached three times but only pages 2 and 3 were added; the third time had
    // nothing left to ask.
    expect(sentOf('korvamart/notice/getNoticeList').map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(footerStatus(page)).toBe('noMore')
  })

  it('the footer reads a blank while more can come, "加载中" while loading, nothing at the end', async () => {
    const page = await open(Logistics)
    // The idle text is a single space, not an empty string; the end text really is empty.
    expect(page.kit('uni-load-more').props.contentText).toEqual({ contentdown: ' ', contentrefresh: '加载中', contentnomore: '' })
  })

  it('the notification list has no footer', async () => {
    const page = await open(Notify)
    expect(page.kit('uni-load-more').exists).toBe(false)
  })

  it('one load at a time: the bottom reached again while a page is on its way asks nothing', async () => {
    const page = await open(System)
    // Hung only after page 1 has arrived, so it is page 2 that stays on its way and keeps the
    // footer at 'loading'.
    net.hang('korvamart/article/getList')
    await page.reachBottom()
    expect(footerStatus(page)).toBe('loading')
    await page.reachBottom()
    expect(sentOf('korvamart/article/getList').map((b) => b.page)).toEqual([1, 2])
  })

  it('a failed next page puts the footer back, and the bottom asks it again', async () => {
    const page = await open(Logistics)
    net.fail('korvamart/notice/getNoticeList', { once: true })
    await page.reachBottom()
    expect(footerStatus(page)).toBe('more')
    await page.reachBottom()
    // Page 2 appears twice, because the page number moves on only with a successful answer.
    // Counting it up before would have skipped 15 notices.
    expect(sentOf('korvamart/notice/getNoticeList').map((q) => q.page)).toEqual(['1', '2', '2'])
  })
})

describe('pull-down', () => {
  it('after three pages it replaces the list with page 1 and stops the indicator', async () => {
    const page = await open(System)
    await page.reachBottom()
    await page.reachBottom()
    // Three pages of system messages make 15 + 15 + 5 = 35. After the pull-down only the 15 of
    // page 1 may be left, which shows that the list was replaced and not extended.
    expect(page.findAll(/^平台公告|^系统维护通知/)).toHaveLength(35)
    // The counter is read beforehand and compared as a difference, so earlier stops do not matter.
    const stops = pullDownStops()
    await page.pullDown()
    expect(sentOf('korvamart/article/getList').map((b) => b.page)).toEqual([1, 2, 3, 1])
    expect(page.findAll(/^平台公告|^系统维护通知/)).toHaveLength(15)
    expect(pullDownStops()).toBe(stops + 1)
  })

  it('a failed pull-down keeps the list and stops the indicator', async () => {
    const page = await open(Logistics)
    await page.reachBottom()
    net.fail('korvamart/notice/getNoticeList')
    const stops = pullDownStops()
    await page.pullDown()
    // Both loaded pages, 15 + 15, survive, so the old list may be dropped only once the new page 1
    // is there. The indicator has to stop in either case, or it would keep turning.
    expect(page.findAll(/^订单已发货|^订单已签收|^退款进度/)).toHaveLength(30)
    expect(pullDownStops()).toBe(stops + 1)
  })
})

describe('where a card leads', () => {
  // Null stands for no navigation. The web address contains the path of a tab on purpose: looking
  // for a known path anywhere in the text would wrongly switch to home. Addresses with and without
  // a leading "/" must end up with exactly one.
  it.each([
    ['a page of the app, with its query', 'pages/order/goodsOrder?type=3', ['navigateTo', '/pages/order/goodsOrder?type=3']],
    ['a page written with a leading "/"', '/pages/mine/vip/vip', ['navigateTo', '/pages/mine/vip/vip']],
    ['a tab', 'pages/home/home', ['switchTab', '/pages/home/home']],
    ['a web address', 'https://www.example.com/pages/home/home', null],
    ['a page the app does not have', 'pages/korva/shop/index?id=3', null],
    ['nothing', '', null],
  ])('%s', async (_case, url, expected) => {
    standIn().seed({ notices: { notice: [notice(1, url, { title: '去看看' })] } })
    const page = await open(Notify)
    await page.tap('去看看')
    expect(navigations().map((n) => [n.type, n.url])).toEqual(expected ? [expected] : [])
  })

  it('a system card does not react to a tap', async () => {
    // The empty image also covers a card without a picture, and the time is plain text that is not
    // parsed.
    standIn().seed({ notices: { sys: [{ id: 1, createtime_text: '昨天', image: '', title: '平台公告' }] } })
    const page = await open(System)
    await page.tap('平台公告')
    expect(navigations()).toEqual([])
  })
})

it('pages/message/message shows nothing', async () => {
  const page = await mountPage(Message)
  expect(page.wrapper.text()).toBe('')
})
