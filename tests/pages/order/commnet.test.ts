import { describe, expect, it } from 'vitest'
import Commnet from '@/pages/order/commnet.vue'
import {
  emitted,
  mountPage,
  net,
  requests,
  scriptActionSheet,
  scriptChooseImage,
  stack,
  standIn,
  toastTexts,
  type PageHandle,
} from '../../harness'
import { goodsOrder, seedOrders } from '../fixtures/orders'

const COMMENT = 'korvamart.order/commentOrder'
const BELOW = ['pages/order/goodsOrder', 'pages/order/orderDetail']
const TEXT = '说说商品的特色和感受'

/**
 * State 4 is the starting point the posting test relies on: an accepted comment moves the order to
 * 6. Line ids and goods ids differ, so a mix-up in the posted body shows.
 */
function received() {
  return goodsOrder({
    id: 97,
    state: 4,
    shop_id: 304,
    goods: [
      { id: 971, goods_id: 3043, title: '花生油 1.8L', image: 'http://127.0.0.1/cos/files/oil.svg', price: '32.50', number: 2 },
      { id: 972, goods_id: 3041, title: '纯牛奶 250ml×12盒', image: 'http://127.0.0.1/cos/files/milk.svg', price: '39.90', number: 1 },
    ],
  })
}

async function open(): Promise<PageHandle> {
  seedOrders(received())
  return mountPage(Commnet, { user: 1001, query: { id: '97' }, below: BELOW })
}

/**
 * Looks the card up afresh at each call, so that a check after a click sees the current rendering.
 */
function lineCard(page: PageHandle, at: number) {
  return page.wrapper.findAll('[data-testid="comment-line"]')[at]
}

/**
 * Both scripts have to be set before the click, since they answer the action sheet and the image
 * picker that it opens. The add control must still be there: on a line with three pictures the
 * click would throw.
 */
async function addPicture(page: PageHandle, at: number, path: string): Promise<void> {
  scriptActionSheet(1)
  scriptChooseImage([path])
  await lineCard(page, at).find('.picture-list__add').trigger('click')
  await page.flush()
}

/** The stars a line shows chosen (its lit radio reads "N星"). */
function starsOf(page: PageHandle, at: number): string | undefined {
  return lineCard(page, at).find('[role="radio"][aria-checked="true"]').attributes('aria-label')
}

async function rate(page: PageHandle, at: number, score: number): Promise<void> {
  await lineCard(page, at).find(`[role="radio"][aria-label="${score}星"]`).trigger('click')
  await page.flush()
}

/**
 * Texts go to lines by position, and lines beyond the array stay empty. One text for two lines
 * therefore makes the incomplete form.
 */
async function write(page: PageHandle, texts: string[]): Promise<void> {
  for (const [at, text] of texts.entries()) {
    const area = lineCard(page, at).find('textarea')
    await area.setValue(text)
  }
  await page.flush()
}

describe('the lines', () => {
  it('load the order with five stars on every line', async () => {
    const page = await open()
    expect(requests('korvamart.order/getOrderInfo').map((r) => r.query)).toEqual([{ id: '97', user_id: '1001' }])
    expect(page.wrapper.findAll('[data-testid="comment-line"]')).toHaveLength(2)
    for (const at of [0, 1]) {
      // Five stars are the starting value, which is why the table of wordings below covers only
      // one to four.
      expect(starsOf(page, at)).toBe('5星')
      expect(lineCard(page, at).text()).toContain('非常满意')
    }
  })

  it('takes at most 100 characters of text', async () => {
    const page = await open()
    await page.fill(TEXT, '好'.repeat(120))
    // The surplus 20 characters are cut in the field itself, not merely when posting.
    expect(page.field(TEXT).element.value).toBe('好'.repeat(100))
  })

  it.each([
    [1, '极差'],
    [2, '失望'],
    [3, '一般'],
    [4, '满意'],
  ])('%i stars read "%s"', async (score, word) => {
    const page = await open()
    await rate(page, 1, score)
    expect(lineCard(page, 1).text()).toContain(word)
    // Only the second line was rated, so the first must keep its five-star wording; a shared score
    // would change both.
    expect(lineCard(page, 0).text()).toContain('非常满意')
  })

  it('keeps each line\'s pictures to itself, three at most', async () => {
    const page = await open()
    for (const n of [1, 2, 3]) await addPicture(page, 0, `/DCIM/${n}.jpg`)
    expect(lineCard(page, 0).findAll('[data-testid="picture-item"]')).toHaveLength(3)
    // The third picture removes the add control of this line only. Deleting one later takes it
    // from three to two and leaves the other line's single picture alone.
    expect(lineCard(page, 0).find('.picture-list__add').exists()).toBe(false)
    expect(lineCard(page, 1).find('.picture-list__add').exists()).toBe(true)
    await addPicture(page, 1, '/DCIM/9.jpg')
    await lineCard(page, 0).find('[data-testid="picture-delete"]').trigger('click')
    await page.flush()
    expect(lineCard(page, 0).findAll('[data-testid="picture-item"]')).toHaveLength(2)
    expect(lineCard(page, 1).findAll('[data-testid="picture-item"]')).toHaveLength(1)
  })

  it('a refused load shows why there is nothing to comment, and no button', async () => {
    // Has to be arranged before opening, because the order is requested during the mount.
    net.answer('korvamart.order/getOrderInfo', 200, { code: 0, msg: '订单不存在' })
    const page = await open()
    expect(page.has('未能读取该信息，请返回后重新进入')).toBe(true)
    expect(page.has('发表评价')).toBe(false)
  })
})

describe('posting', () => {
  it('needs a text on every line; nothing is posted before', async () => {
    const page = await open()
    await write(page, ['油很香'])
    await page.tap('发表评价')
    expect(toastTexts()).toEqual(['请填写评论内容'])
    // The first line is complete, yet it is not posted on its own: the comment goes out for the
    // whole order or not at all.
    expect(requests(COMMENT)).toEqual([])
  })

  it('posts every line with its stars\' state and pictures and the fixed shop part, then tells the detail and goes back', async () => {
    const page = await open()
    await write(page, ['油很香', '日期有点旧'])
    await rate(page, 1, 3)
    await addPicture(page, 1, '/DCIM/milk.jpg')
    await page.tap('发表评价')
    const [sent] = requests(COMMENT)
    // Five stars give state 0 and three give state 1. A line without pictures sends an empty
    // string, not an empty array. In the shop part only the id comes from the order.
    expect(sent.body).toEqual({
      order_id: '97',
      goodsList: [
        { id: 971, goods_id: 3043, imgList: '', comment: '油很香', state: 0, score: 5 },
        { id: 972, goods_id: 3041, imgList: expect.stringMatching(/\/cos\/files\/.+\.jpg$/), comment: '日期有点旧', state: 1, score: 3 },
      ],
      shop: { id: 304, describe: '', logistics: 0, service: 0, deliver: 0 },
    })
    expect(emitted().map((e) => e.name)).toEqual(['updataOrderDetail'])
    expect(stack()).toEqual(BELOW)
    // Reads the simulated server's own record, which shows that the body was accepted and not just
    // sent.
    expect(standIn().read('orders')[0].state).toBe(6)
  })

  it('a refused comment says why, keeps every entry and stays', async () => {
    const page = await open()
    net.answer(COMMENT, 200, { code: 0, msg: '该订单当前不可评价' })
    await write(page, ['油很香', '还行'])
    await page.tap('发表评价')
    expect(toastTexts()).toEqual(['该订单当前不可评价'])
    expect(lineCard(page, 1).find('textarea').element.value).toBe('还行')
    expect(emitted()).toEqual([])
    expect(stack().at(-1)).toBe('pages/order/commnet')
  })

  it('posts once however often it is tapped while the post is under way', async () => {
    const page = await open()
    // The first post never gets an answer, so the second tap is certain to fall while it is under
    // way.
    net.hang(COMMENT)
    await write(page, ['油很香', '还行'])
    await page.tap('发表评价')
    await page.tap('发表评价')
    expect(requests(COMMENT)).toHaveLength(1)
  })
})
