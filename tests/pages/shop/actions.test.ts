// What the user asks for on the shop and goods pages ends visibly: a refusal says the server's
// reason (or the general one), no usable answer says so, and the control takes the next tap.
import { describe, expect, it } from 'vitest'
import ShopDetail from '@/pages/shop/shopDetail/shopDetail.vue'
import GoodsDetail from '@/pages/shop/shopDetail/goodsDetail.vue'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { loading, mountPage, net, requests, toastTexts, type PageHandle } from '../../harness'

/**
 * Handed over through the page's query, the way the goods page receives its item. The two goods
 * actions share it.
 */
const ITEM = { id: 402, shop_id: 301, shop_category_id: 1, title: '三鲜烩面', images: [], price: '12.00', unit: '碗', activity_type: 'seckill' }

/**
 * One user action described so that the same failure checks can run on it: how to open its page,
 * what to tap, which endpoint to make fail and what must stay the same.
 */
interface Action {
  open: () => Promise<PageHandle>
  act: (page: PageHandle) => Promise<unknown>
  path: string
  /** What stays as it was after the failed action. */
  unchanged: (page: PageHandle) => string
}

const ACTIONS: Record<string, Action> = {
  'collecting a shop': {
    open: () => mountPage(ShopDetail, { user: 1002, query: { shop_id: '301' } }),
    act: (page) => page.tapElement('[data-testid="detail-collect"]'),
    path: 'user/collect',
    unchanged: (page) => page.wrapper.find('.detail-bar__collect-text').text(),
  },
  'collecting goods': {
    open: () => mountPage(GoodsDetail, { user: 1002, query: { item: encodeQueryRecord(ITEM) } }),
    act: (page) => page.tapElement('[data-testid="goods-collect"]'),
    path: 'user/collect',
    unchanged: (page) => page.wrapper.find('[data-testid="goods-collect"] .goods-bar__icon-text').text(),
  },
  '"加入购物车"': {
    open: () => mountPage(GoodsDetail, { user: 1002, query: { item: encodeQueryRecord(ITEM) } }),
    act: (page) => page.tap('加入购物车'),
    path: 'korvamart.cart/storage',
    // The page text is not used for the cart, so whether the success toast ever appeared takes its
    // place.
    unchanged: () => (toastTexts().includes('加入购物车成功') ? 'added' : 'not added'),
  },
}

const ANSWERS: [string, (path: string) => void, string][] = [
  ['a refusal with msg', (path) => net.answer(path, 200, { code: 0, msg: '商品已下架', data: null }, { once: true }), '商品已下架'],
  ['a refusal without msg', (path) => net.answer(path, 200, { code: 0, msg: '', data: null }, { once: true }), '操作失败，请重试'],
  ['HTTP 500', (path) => net.answer(path, 500, '<html>', { once: true }), '网络出错，请重试'],
  ['no answer', (path) => net.fail(path, { once: true }), '网络出错，请重试'],
]

// Three actions times four answers make twelve tests.
describe.each(Object.entries(ACTIONS))('%s', (_, action) => {
  it.each(ANSWERS)('%s says "%s"; nothing changes and the next tap posts again', async (__, script, said) => {
    const page = await action.open()
    const before = action.unchanged(page)
    // Scripted after the page is open, so the failure is there for the tap.
    script(action.path)
    await action.act(page)
    expect(toastTexts().at(-1)).toBe(said)
    expect(action.unchanged(page)).toBe(before)
    // An indicator left visible after a failure would keep covering the page.
    expect(loading().visible).toBe(false)
    await action.act(page)
    // Two posts for two taps show that the failed one released the control.
    expect(requests(action.path)).toHaveLength(2)
  })
})
