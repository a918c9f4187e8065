/*
 * Follows an order from its preview to the payment page. The goods arrive encoded in the query,
 * the preview answer supplies the address, the shop blocks and the amount, and submitting sends
 * them back grouped by shop with remarks and an address id. The orders created travel, encoded
 * again, to the payment page that replaces this one, and the cart is then cleared of what was
 * ordered. The address and payment pages are the real components, registered before the mount so
 * that navigation can open them.
 */
import { describe, expect, it } from 'vitest'
import ConfirmOrder from '@/pages/order/confirmOrder.vue'
import MyAdress from '@/pages/mine/setting/myAdress.vue'
import PayOrder from '@/pages/order/payOrder.vue'
import { encodeQueryRecord, decodeQueryRecord } from '@/utils/queryRecord'
import {
  currentRoute,
  emit,
  listenerCount,
  mountPage,
  navigations,
  net,
  pageAt,
  registerPage,
  requests,
  stack,
  standIn,
  toastTexts,
  wait,
  type PageHandle,
} from '../../harness'

const PREVIEW = 'korvamart.order/getOrderGoodsList'
const ADD = 'korvamart.order/addOrder'
const STORAGE = 'korvamart.cart/storage'
/**
 * Goods 404 and 405 belong to shop 302 and 407 to shop 314, which gives two shop blocks and,
 * later, two orders.
 */
const GOODS = [{ goods_id: 404, number: 1 }, { goods_id: 405, number: 2 }, { goods_id: 407, number: 3 }]

async function openConfirm(user = 1001, goods: unknown = GOODS): Promise<PageHandle> {
  registerPage('pages/order/payOrder', PayOrder)
  registerPage('pages/mine/setting/myAdress', MyAdress)
  // The cart shares only 404 with the order. 406 is never ordered, so it must survive the
  // clean-up.
  standIn().seed({ cart: [{ user_id: user, goods_id: 404, shop_id: 302, number: 1 }, { user_id: user, goods_id: 406, shop_id: 302, number: 1 }] })
  return mountPage(ConfirmOrder, { user, query: { goods: encodeQueryRecord(goods) }, below: ['pages/home/home', 'pages/cart/cart'] })
}

function shopBlocks(page: PageHandle) {
  return page.wrapper.findAll('[data-testid="confirm-shop"]')
}

describe('the preview', () => {
  it('asks for the goods with an empty address id and shows the default address, a block per shop and the server\'s amount', async () => {
    const page = await openConfirm()
    // Comparing the whole list also proves that the preview was asked just once.
    expect(requests(PREVIEW).map((r) => r.body)).toEqual([{ data: GOODS, address_id: '' }])
    expect(page.has('张伟')).toBe(true)
    expect(page.has('河南省郑州市管城回族区紫荆山路58号 商城花园3号楼2单元501')).toBe(true)
    const blocks = shopBlocks(page)
    expect(blocks.map((b) => b.find('.confirm-shop__name').text())).toEqual(['芳芳鲜花坊', '管城回族区牛肉拉面'])
    // The shop sums make up the total checked below, 475.00 + 45.00 = 520.00, and the numbers 1 +
    // 2 + 3 make the six pieces.
    expect(blocks.map((b) => b.find('.confirm-shop__money').text())).toEqual(['￥475.00', '￥45.00'])
    expect(page.has('X2')).toBe(true)
    expect(page.has('共6件,')).toBe(true)
    expect(page.has('￥520.00')).toBe(true)
  })

  it('a refused preview says why and shows no order to submit', async () => {
    net.answer(PREVIEW, 200, { code: 0, msg: '商品已下架' })
    const page = await openConfirm()
    expect(toastTexts()).toEqual(['商品已下架'])
    expect(page.has('提交订单')).toBe(false)
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
  })
})

describe('the address', () => {
  it('without one shows "添加收货地址"; submitting then says "请选择收货地址" and posts nothing', async () => {
    // This user has no address. The submit button is offered all the same, and the check happens
    // at the tap.
    const page = await openConfirm(1006)
    expect(page.has('添加收货地址')).toBe(true)
    await page.tap('提交订单')
    expect(toastTexts()).toEqual(['请选择收货地址'])
    expect(requests(ADD)).toEqual([])
  })

  it('is picked on the address list; the remarks typed stay and the preview is not asked again', async () => {
    const page = await openConfirm(1002)
    await page.fill('订单备注可选填', '请包装好')
    await page.tapElement('[data-testid="confirm-address"]')
    expect(currentRoute()).toBe('pages/mine/setting/myAdress')
    const list = await pageAt('pages/mine/setting/myAdress')
    await list.tap('李建国')
    expect(currentRoute()).toBe('pages/order/confirmOrder')
    expect(page.has('河南省开封市龙亭区西门大街27号')).toBe(true)
    // There is one remarks field per shop and only the first was filled. Rebuilding the blocks
    // after the choice would lose that text.
    expect(page.fields('订单备注可选填').map((f) => (f.element as HTMLInputElement).value)).toEqual(['请包装好', ''])
    expect(requests(PREVIEW)).toHaveLength(1)
  })

  it('picked before the preview came, it is kept; the page\'s own handler goes on unload', async () => {
    // The 50 ms leave room to emit the choice before the preview arrives, and the 80 ms wait
    // outlasts them. The late answer must not put its own default address over the one chosen.
    net.delay(PREVIEW, 50)
    // Counted before the mount, because the page has to remove its own handler only and leave
    // others registered.
    const others = listenerCount('selectAddress')
    const page = await openConfirm(1002)
    emit('selectAddress', { id: 303, name: '李建国', mobile: '13938120086', province: '河南省', city: '开封市', district: '龙亭区', address: '西门大街27号', formatted_address: '', default: 0 })
    await wait(80)
    expect(page.has('李建国')).toBe(true)
    expect(listenerCount('selectAddress')).toBe(others + 1)
    await page.unload()
    expect(listenerCount('selectAddress')).toBe(others)
  })
})

describe('submitting', () => {
  it('posts one submission however often it is tapped, replaces itself by the payment page and then empties the cart of what was ordered', async () => {
    const page = await openConfirm()
    const fields = page.fields('订单备注可选填')
    await fields[0].setValue('下午送')
    net.delay(ADD, 30)
    // The taps are not awaited, so all five fall within the 30 ms before the answer. The wait of
    // 60 ms then covers the answer, the redirect and the cart request.
    for (let i = 0; i < 5; i += 1) void page.tap('提交订单')
    await wait(60)
    const [sent, ...more] = requests(ADD)
    expect(more).toEqual([])
    // The flat goods list is regrouped by shop, each group with its own remarks. The address id is
    // a number here, unlike the empty string sent with the preview.
    expect(sent.body.order).toEqual({
      lists: [
        { shop_id: 302, remarks: '下午送', products: [{ goods_id: 404, number: 1 }, { goods_id: 405, number: 2 }] },
        { shop_id: 314, remarks: '', products: [{ goods_id: 407, number: 3 }] },
      ],
      address_id: 301,
    })
    expect(typeof sent.body.token).toBe('string')

    const [replace] = navigations('redirectTo')
    expect(replace.route).toBe('pages/order/payOrder')
    const created = decodeQueryRecord<{ order_id: number; order_price: string }[]>(replace.query?.data)
    // One order per shop comes back, in the order of the shop blocks.
    expect(created?.map((o) => o.order_price)).toEqual(['475.00', '45.00'])
    expect(decodeQueryRecord(replace.query?.token)).toEqual(expect.any(String))
    // Redirecting drops the confirmation page, so going back from payment leads to the cart and
    // not to an order already submitted.
    expect(stack()).toEqual(['pages/home/home', 'pages/cart/cart', 'pages/order/payOrder'])
    // The request names every ordered item with its shop, including 405 and 407, which were not in
    // the cart.
    expect(requests(STORAGE).map((r) => r.body)).toEqual([
      { type: 'del', data: [{ goods_id: 404, shop_id: 302, number: 1 }, { goods_id: 405, shop_id: 302, number: 2 }, { goods_id: 407, shop_id: 314, number: 3 }] },
    ])
    expect(standIn().read('cart').map((l) => l.goods_id)).toEqual([406])
    const pay = await pageAt('pages/order/payOrder')
    expect(pay.has('￥520')).toBe(true)
  })

  // The second case reports success but brings no orders, so there is nothing to pay. It counts as
  // a failure and gets the general text, not the server's message.
  it.each<[string, unknown, string]>([
    ['a refusal', { code: 0, msg: '订单已提交，请勿重复提交' }, '订单已提交，请勿重复提交'],
    ['a success without orders', { code: 1, msg: '下单成功', data: { token: 't' } }, '操作失败，请重试'],
  ])('%s says why, opens no payment page and takes the next tap', async (_case, answer, said) => {
    const page = await openConfirm()
    // Limited to one answer, so that the second tap reaches the normal reply and shows the button
    // was released.
    net.answer(ADD, 200, answer, { once: true })
    await page.tap('提交订单')
    expect(toastTexts()).toEqual([said])
    expect(navigations('redirectTo')).toEqual([])
    await page.tap('提交订单')
    expect(requests(ADD)).toHaveLength(2)
    expect(currentRoute()).toBe('pages/order/payOrder')
  })

  it('goods bought at once leave the cart too', async () => {
    const page = await openConfirm(1001, [{ goods_id: 404, number: 1 }])
    await page.tap('提交订单')
    // Nothing tells the page whether goods came from the cart, so a single item is cleared from it
    // as well.
    expect(standIn().read('cart').map((l) => l.goods_id)).toEqual([406])
  })
})
