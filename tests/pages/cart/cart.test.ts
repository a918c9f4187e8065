import { describe, expect, it } from 'vitest'
import Cart from '@/pages/cart/cart.vue'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { lastNavigation, mountPage, net, requests, standIn, toastTexts, type PageHandle } from '../../harness'

const STORAGE = 'korvamart.cart/storage'
const GETCART = 'korvamart.cart/getcart'

/** 张伟's cart: two lines of 芳芳鲜花坊 (302) and one of the noodle shop (314). */
function seedCart(): void {
  standIn().seed({
    cart: [
      { user_id: 1001, goods_id: 404, shop_id: 302, number: 1 },
      { user_id: 1001, goods_id: 405, shop_id: 302, number: 2 },
      { user_id: 1001, goods_id: 407, shop_id: 314, number: 1 },
    ],
  })
}

async function openCart(): Promise<PageHandle> {
  // The cart is loaded while mounting, so the seed comes first; its user_id has to match the user
  // signed in here.
  seedCart()
  return mountPage(Cart, { user: 1001, below: ['pages/shop/shopDetail/goodsDetail'] })
}

function tickOf(page: PageHandle, name: string): string | undefined {
  // aria-checked comes back as the text 'true' or 'false', so callers compare strings; the same
  // label pattern serves shops and goods.
  return page.wrapper.find(`[aria-label="选择${name}"]`).attributes('aria-checked')
}

async function tick(page: PageHandle, name: string): Promise<void> {
  await page.tapElement(`[aria-label="选择${name}"]`)
}

function allTicked(page: PageHandle): string | undefined {
  return page.wrapper.find('[data-testid="cart-all"]').attributes('aria-checked')
}

describe('the cart', () => {
  it('shows the shops and their lines, nothing ticked, and a total of 0', async () => {
    const page = await openCart()
    expect(page.findAll(/^(芳芳鲜花坊|管城回族区牛肉拉面)$/).map((el) => el.text())).toEqual(['芳芳鲜花坊', '管城回族区牛肉拉面'])
    expect(page.has('红玫瑰花束')).toBe(true)
    // Line prices are looked up with the full-width ￥, totals with the half-width ¥.
    expect(page.has('￥188.00')).toBe(true)
    expect(page.has('¥0.00')).toBe(true)
    expect(tickOf(page, '红玫瑰花束')).toBe('false')
  })

  it('ticks a shop with its lines, sums them and sets "全选" only when every shop is ticked', async () => {
    const page = await openCart()
    await tick(page, '芳芳鲜花坊')
    expect([tickOf(page, '红玫瑰花束'), tickOf(page, '开业花篮')]).toEqual(['true', 'true'])
    // 1 × 99.00 + 2 × 188.00 = 475.00.
    expect(page.has('¥475.00')).toBe(true)
    expect(allTicked(page)).toBe('false')
    await tick(page, '清汤牛肉面')
    // The noodles are this shop's only line, so ticking them ticks the shop as well.
    expect(tickOf(page, '管城回族区牛肉拉面')).toBe('true')
    expect(allTicked(page)).toBe('true')
    await tick(page, '开业花篮')
    expect([tickOf(page, '芳芳鲜花坊'), allTicked(page)]).toEqual(['false', 'false'])
    // Without the two baskets, 99.00 + 15.00 are left.
    expect(page.has('¥114.00')).toBe(true)
  })

  it('"全选" ticks and clears everything', async () => {
    const page = await openCart()
    await page.tap('全选')
    // Both shops together: 475.00 + 15.00.
    expect(page.has('¥490.00')).toBe(true)
    await page.tap('全选')
    expect(page.has('¥0.00')).toBe(true)
    expect(tickOf(page, '清汤牛肉面')).toBe('false')
  })

  it('posts a changed quantity as the quantity itself; a ticked line then counts it', async () => {
    const page = await openCart()
    await tick(page, '红玫瑰花束')
    await page.tapElement('kit-plus')
    // The body carries the new count, 1 + 1 = 2, and not the step of 1; the ticked line then costs
    // 2 × 99.00 = 198.00.
    expect(requests(STORAGE).map((r) => r.body)).toEqual([{ type: 'bcadd', goods_id: 404, number: 2 }])
    expect(page.has('¥198.00')).toBe(true)
    // an unticked line's change leaves the total
    await page.tapElement('kit-plus', { at: -1 })
    expect(requests(STORAGE).at(-1)?.body).toEqual({ type: 'bcadd', goods_id: 407, number: 2 })
    expect(page.has('¥198.00')).toBe(true)
  })

  it('a refused quantity keeps the box\'s value and says why', async () => {
    const page = await openCart()
    net.answer(STORAGE, 200, { code: 0, msg: '库存不足' })
    await page.tapElement('kit-plus')
    expect(toastTexts()).toEqual(['库存不足'])
    // The tap had moved the box from 1 to 2, and the refusal doesn't set it back.
    expect(page.wrapper.find('kit-value').text()).toBe('2')
  })

  it('settles the ticked lines shop by shop; with nothing worth paying it says so', async () => {
    const page = await openCart()
    await page.tap('结算')
    expect(toastTexts()).toEqual(['请选择想要购买的商品'])
    await tick(page, '清汤牛肉面')
    await tick(page, '开业花篮')
    await page.tap('结算')
    const nav = lastNavigation()
    expect(nav.route).toBe('pages/order/confirmOrder')
    // The noodles were ticked first, but the goods follow the order of the cart: shop 302 before
    // shop 314.
    expect(decodeQueryRecord(nav.query?.goods)).toEqual([{ goods_id: 405, number: 2 }, { goods_id: 407, number: 1 }])
    // the cart itself stays
    expect(requests(STORAGE)).toEqual([])
  })

  it('comes back with nothing ticked and asks the cart again; a reload posts no quantity', async () => {
    const page = await openCart()
    await page.tap('全选')
    await page.hide()
    await page.show()
    expect(requests(GETCART)).toHaveLength(2)
    expect(allTicked(page)).toBe('false')
    expect(tickOf(page, '红玫瑰花束')).toBe('false')
    expect(page.has('¥0.00')).toBe(true)
    // Reloading fills the quantity boxes anew, and that must not count as a change made by the
    // user.
    expect(requests(STORAGE)).toEqual([])
  })

  it('deletes the ticked lines, free goods too, and shows the cart again', async () => {
    seedCart()
    // the server's cart with a free card beside the flowers, once; then the stand-in's own
    net.answer(GETCART, 200, {
      code: 1,
      msg: 'ok',
      data: [
        { shopinfo: { id: 302, shopname: '芳芳鲜花坊' }, goods: [{ id: 404, image: '', title: '红玫瑰花束', price: '99.00', number: 1 }, { id: 901, image: '', title: '赠品贺卡', price: '0.00', number: 1 }] },
        { shopinfo: { id: 314, shopname: '管城回族区牛肉拉面' }, goods: [{ id: 407, image: '', title: '清汤牛肉面', price: '15.00', number: 1 }] },
      ],
    }, { once: true })
    const page = await mountPage(Cart, { user: 1001 })
    await page.tap('编辑')
    await page.tap('删除')
    expect(toastTexts()).toEqual(['请选择想要删除的商品'])
    await tick(page, '赠品贺卡')
    await tick(page, '清汤牛肉面')
    await page.tap('删除')
    // The free card 901 goes along although its price is 0.00: deleting goes by the ticks and not
    // by the total.
    expect(requests(STORAGE).map((r) => r.body)).toEqual([
      { type: 'del', data: [{ goods_id: 901, shop_id: 302, number: 1 }, { goods_id: 407, shop_id: 314, number: 1 }] },
    ])
    expect(page.has('赠品贺卡')).toBe(false)
    expect(page.has('清汤牛肉面')).toBe(false)
    expect(page.has('红玫瑰花束')).toBe(true)
    await page.tap('完成')
    expect(page.has('结算')).toBe(true)
  })

  it('signed out, shows an empty cart and asks nothing', async () => {
    const page = await mountPage(Cart)
    // With no endpoint given, requests() covers everything sent, so not even the cart was asked
    // for.
    expect(requests()).toEqual([])
    expect(page.has('¥0.00')).toBe(true)
  })
})
