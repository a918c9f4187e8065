// No page stays blank: opened with a record it cannot read, or while the server does not answer,
// a page still shows a title bar, a way back and a short message (or what it could read).
import type { Component } from 'vue'
import { describe, expect, it } from 'vitest'
import HouseDetail from '@/pages/convenience/houseRentOrSale/houseDetail.vue'
import CommonDetail from '@/pages/convenience/hitchRide/commonPublishDetail.vue'
import JobDetail from '@/pages/job/jobDetail.vue'
import FindJob from '@/pages/job/findJob.vue'
import VideoPage from '@/pages/video/video.vue'
import Xieyi from '@/pages/mine/setting/xieyi.vue'
import ShopList from '@/pages/shop/shop.vue'
import ShopDetail from '@/pages/shop/shopDetail/shopDetail.vue'
import GoodsDetail from '@/pages/shop/shopDetail/goodsDetail.vue'
import MyShopDetail from '@/pages/mine/myShop/myshopDetail.vue'
import { decodeQueryRecord, encodeQueryRecord } from '@/utils/queryRecord'
import { mountPage, net, stack, storage, systemTitleBar, type PageHandle } from '../harness'
import { itemQuery, postOf } from './fixtures/posts'

const UNREADABLE = '未能读取该信息，请返回后重新进入'
const NOTHING = '暂无内容'
const NO_SHOPS = '暂无数据'
const NO_GOODS = '暂无商品'
/**
 * The category record handed to the shop list; its category_name is the title expected in the bar
 * while the server is down.
 */
const FOOD = { id: 1, category_name: '美食餐饮', iconimage: '' }
const GOODS = { id: 402, shop_id: 301, shop_category_id: 1, title: '三鲜烩面', images: [], price: '12.00', unit: '碗' }

/**
 * Either the page draws its own bar or the platform shows its title bar. The key that is present
 * decides which checks expectTitleBarAndBack runs.
 */
type Bar = { own: string } | { system: string }

/**
 * One row of the tables below: how to open a page and what must then be visible. The query is a
 * function, so anything it builds or stores happens inside the running test.
 */
interface Case {
  Page: Component
  route: string
  /** The query the page is opened with (made in the test: the stand-in is fresh then). */
  query: () => Record<string, string>
  bar: Bar
  /** What the page shows the user. */
  shows: (query: Record<string, string>) => string
  /** What happens once the page is open (the player meeting an address that does not load). */
  then?: (page: PageHandle) => Promise<void>
}

/**
 * Gives back a function instead of a query, so the post is taken from the fixtures only when the
 * test runs.
 */
const readable = (kind: 'house' | 'common') => () => itemQuery(postOf(kind))
/**
 * Decodes the very query the page was opened with, so the expected title follows the fixture. If
 * decoding fails, the test looks for "?" and fails there instead of throwing.
 */
const titleOfItem = (query: Record<string, string>) => decodeQueryRecord<{ title: string }>(query.item)?.title ?? '?'
const fixed = (text: string) => () => text
/**
 * Fires by hand the event a video element sends when its source cannot be loaded, so the test
 * needs no real download.
 */
const playerFails = async (page: PageHandle) => {
  await page.wrapper.find('video').trigger('error')
}

/**
 * The bad input varies by row: JSON cut short, text that is no JSON, a missing parameter, and a
 * percent escape that ends too early, on which decodeURIComponent throws a URIError.
 */
const UNREADABLE_CASES: [string, Case][] = [
  ['the house detail', { Page: HouseDetail, route: 'pages/convenience/houseRentOrSale/houseDetail', query: () => ({ item: '{"id":' }), bar: { own: '房源详情' }, shows: fixed(UNREADABLE) }],
  ['the common detail', { Page: CommonDetail, route: 'pages/convenience/hitchRide/commonPublishDetail', query: () => ({ item: 'not a post' }), bar: { own: '信息详情' }, shows: fixed(UNREADABLE) }],
  ['the job detail', { Page: JobDetail, route: 'pages/job/jobDetail', query: () => ({}), bar: { own: '招聘信息' }, shows: fixed(UNREADABLE) }],
  ['job/findJob', { Page: FindJob, route: 'pages/job/findJob', query: () => ({ type: '{"x' }), bar: { system: '' }, shows: fixed(NOTHING) }],
  ['the video page', { Page: VideoPage, route: 'pages/video/video', query: () => ({}), bar: { system: '视频' }, shows: fixed('未能读取视频地址，请返回后重新进入') }],
  ['mine/setting/xieyi', { Page: Xieyi, route: 'pages/mine/setting/xieyi', query: () => ({ id: '%E0%A4%A' }), bar: { system: '' }, shows: fixed(NOTHING) }],
  ['the shop list', { Page: ShopList, route: 'pages/shop/shop', query: () => ({ item: '{"id":' }), bar: { own: '' }, shows: fixed(NO_SHOPS) }],
  ['the shop page', { Page: ShopDetail, route: 'pages/shop/shopDetail/shopDetail', query: () => ({}), bar: { own: '' }, shows: fixed(NO_GOODS) }],
  ['the goods page', { Page: GoodsDetail, route: 'pages/shop/shopDetail/goodsDetail', query: () => ({ item: '{"id":' }), bar: { own: '' }, shows: fixed(UNREADABLE) }],
  ['the own-shop preview', { Page: MyShopDetail, route: 'pages/mine/myShop/myshopDetail', query: () => ({}), bar: { own: '' }, shows: fixed(NO_GOODS) }],
]

/**
 * Here the queries can be read and only the requests fail. Pages that were handed a record show
 * what it holds, such as the goods title; the others fall back to their empty text. The own-shop
 * row puts its shop in storage from within the query function, which runs before mounting.
 */
const SERVER_DOWN_CASES: [string, Case][] = [
  // the copy the list handed over stays on screen
  ['the house detail', { Page: HouseDetail, route: 'pages/convenience/houseRentOrSale/houseDetail', query: readable('house'), bar: { own: '' }, shows: titleOfItem }],
  ['the common detail', { Page: CommonDetail, route: 'pages/convenience/hitchRide/commonPublishDetail', query: readable('common'), bar: { own: '' }, shows: titleOfItem }],
  ['job/findJob', { Page: FindJob, route: 'pages/job/findJob', query: () => ({ type: '0' }), bar: { system: '同城求职' }, shows: fixed(NOTHING) }],
  ['the video page', { Page: VideoPage, route: 'pages/video/video', query: () => ({ url: 'http://127.0.0.1/cos/files/v/gone.mp4' }), bar: { system: '视频' }, shows: fixed('视频加载失败，请检查网络再试'), then: playerFails }],
  ['mine/setting/xieyi', { Page: Xieyi, route: 'pages/mine/setting/xieyi', query: () => ({}), bar: { system: '' }, shows: fixed(NOTHING) }],
  ['the shop list', { Page: ShopList, route: 'pages/shop/shop', query: () => ({ item: encodeQueryRecord(FOOD) }), bar: { own: '美食餐饮' }, shows: fixed(NO_SHOPS) }],
  ['the shop page', { Page: ShopDetail, route: 'pages/shop/shopDetail/shopDetail', query: () => ({ shop_id: '301' }), bar: { own: '' }, shows: fixed(NO_GOODS) }],
  ['the goods page', { Page: GoodsDetail, route: 'pages/shop/shopDetail/goodsDetail', query: () => ({ item: encodeQueryRecord(GOODS) }), bar: { own: '' }, shows: fixed('三鲜烩面') }],
  ['the own-shop preview', { Page: MyShopDetail, route: 'pages/mine/myShop/myshopDetail', query: () => { storage.set('shopInfo', { id: 301 }); return {} }, bar: { own: '' }, shows: fixed(NO_GOODS) }],
]

async function expectTitleBarAndBack(page: PageHandle, bar: Bar): Promise<void> {
  if ('system' in bar) {
    // The platform draws this bar together with its back control, so there is no element of the
    // page to tap and the check ends here.
    expect(systemTitleBar()).toEqual({ shown: true, title: bar.system })
    return
  }
  // A page with its own bar must hide the platform's, or two bars would be stacked.
  expect(systemTitleBar().shown).toBe(false)
  if (bar.own) expect(page.find(bar.own, { closest: '.nav-bar' }).exists()).toBe(true)
  // The pages use one of two test ids for their back control, and the selector accepts either.
  await page.tapElement('[data-testid="nav-back"], [data-testid="detail-back"]')
  expect(stack()).toEqual(['pages/home/home'])
}

// The const assertion keeps each row a fixed tuple, so the title, the cases and the boolean keep
// their own types in the callback.
describe.each([
  ['opened with a record it cannot read', UNREADABLE_CASES, false],
  ['opened while the server does not answer', SERVER_DOWN_CASES, true],
] as const)('%s', (_when, cases, serverDown) => {
  it.each(cases)('%s shows its title bar, a way back and what it can', async (_page, c) => {
    // The pattern matches any request address that is not empty. It has to be in place before
    // mounting, as pages may load while they open.
    if (serverDown) net.fail(/./)
    // Made once and used twice, to open the page and to work out the expected text, so that both
    // speak of the same record.
    const query = c.query()
    const page = await mountPage(c.Page, { route: c.route, query })
    // Runs before the text is looked for, since the player's message appears only after its error.
    // A Case with this member counts as a thenable to JavaScript, so never await one or return it
    // from an async function.
    await c.then?.(page)
    expect(page.find(c.shows(query)).exists()).toBe(true)
    await expectTitleBarAndBack(page, c.bar)
  })
})

describe('the own bar after a browser reload', () => {
  it('with nothing below, back goes to the home tab', async () => {
    // An empty list leaves nothing under the page, as after a reload, so an ordinary step back
    // would have nowhere to go.
    const page = await mountPage(HouseDetail, { query: { item: 'not a post' }, below: [] })
    await page.tapElement('[data-testid="nav-back"]')
    expect(stack()).toEqual(['pages/home/home'])
  })
})

describe('a readable page keeps its content', () => {
  it('the video page plays an address it can read', async () => {
    const url = 'http://127.0.0.1/cos/files/v/house.mp4'
    const page = await mountPage(VideoPage, { query: { url } })
    // The address must reach the player unchanged, and the message for a failed load must stay
    // away as long as no error is fired.
    expect(page.wrapper.find('video').attributes('src')).toBe(url)
    expect(page.has('视频加载失败，请检查网络再试')).toBe(false)
  })
})
