import { describe, expect, it } from 'vitest'
import { requestsTo, useApp } from './support'

const app = useApp()

/**
 * A locator, not a snapshot: it is looked up again at each count or click, so a poll sees the list
 * after it reloads.
 */
function cards() {
  return app.visible('[data-testid="order-card"]')
}

/** The card showing all of these texts. */
function cardWith(...texts: string[]) {
  // The filters stack: ('花生油 1.8L', '待回复') first narrows to the cards with the product, then to
  // those that also show the status.
  return texts.reduce((found, text) => found.filter({ hasText: text }), cards())
}

async function openOrders(tab: string): Promise<void> {
  await app.signIn(1001)
  await app.open('pages/order/goodsOrder')
  // The first load must be in before the tab is tapped; otherwise its cards could be mistaken for
  // those of the chosen tab.
  await expect.poll(() => cards().count()).toBe(15)
  await app.tap(tab)
}

describe('the buyer\'s after-sale', () => {
  it('applies for a refund with a picture, sees "待回复" and cancels the after-sale', async () => {
    await openOrders('待发货')
    await expect.poll(() => cardWith('花生油 1.8L').count()).toBe(1)
    await cardWith('花生油 1.8L').locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/orderDetail')
    await app.tap('申请退款')
    await app.waitForRoute('pages/order/applyRefund')
    await app.waitForText('金额不可修改，最大可退￥32.50')

    await app.tap('质量问题')
    await app.fill('请输入0-100字的详细说明,退货更快哦～', '瓶盖漏油')
    await app.tap('点击上传照片')
    await app.chooseAlbumPicture('leak.png', [230, 120, 40])
    // The picture has to be in the form's list before submitting, as its address goes out with the
    // request.
    await expect.poll(() => app.visible('[data-testid="picture-item"]').count()).toBe(1)
    await app.tap('确认并提交')
    await app.waitForText('提交成功')
    // two pages back: the list, reloaded without the order under "待发货"
    await app.waitForRoute('pages/order/goodsOrder')
    await expect.poll(() => cardWith('花生油 1.8L').count()).toBe(0)
    const [applied] = await requestsTo('korvamart.refund/addApply')
    // `toMatchObject` does not convert types: goods, reason and price go out as text, the order id
    // as a number. Tapping "质量问题" is what yields reason '4'.
    expect(applied.body).toMatchObject({ goods: '10191', reason: '4', refund_content: '瓶盖漏油', order_type: 'goods', price: '32.50', order_id: 1019 })
    expect(String(applied.body.images)).toMatch(/\/cos\/files\/./)

    await app.tap('退款/售后')
    await expect.poll(() => cardWith('花生油 1.8L', '待回复').count()).toBe(1)
    await cardWith('花生油 1.8L', '待回复').locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/refundDetail')
    await app.waitForText('您已成功发起退款申请，请耐心等待商家处理')
    await app.waitForText('瓶盖漏油')
    await app.tap('取消售后')
    await app.waitForText('确定取消售后吗?')
    // The question itself also contains "确定", so the button is matched exactly and only inside the
    // dialog.
    await app.visible('.uni-modal').getByText('确定', { exact: true }).click()
    await app.waitForText('取消售后成功')
    await app.waitForRoute('pages/order/goodsOrder')
    // Both texts must be gone together: the order may still be listed, but no longer with "待回复".
    await expect.poll(() => cardWith('花生油 1.8L', '待回复').count()).toBe(0)
    expect(app.pageErrors).toEqual([])
  })

  it('pays a return fee through the stand-in and lands on a success page without a bean line', async () => {
    await openOrders('退款/售后')
    await expect.poll(() => cardWith('空调清洗上门服务', '已回复').count()).toBe(1)
    await cardWith('空调清洗上门服务').locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/refundDetail')
    await app.waitForText('协商支付金额')
    await app.tap('支付协商金')
    await app.waitForRoute('pages/order/applyWl')
    await app.fill('请输入物流类型', '顺丰速运')
    await app.fill('请输入物流单号', 'SF5566778899')
    // The 20.00 is followed all the way: on this button, on the payment page and as `price` in the
    // payment request.
    await app.tap('支付金额(20.00元)')
    await app.waitForRoute('pages/order/payTkOrder')
    await app.waitForText('￥20.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/order/payTkSuccess')
    // The count below is read once, without polling. The page must be drawn first, or a zero would
    // prove nothing.
    await app.waitForText('返回首页')
    expect(await app.find(/恭喜您即将获得/, { exact: false }).count()).toBe(0)
    // Comparing the complete list also proves there was just one payment. The carrier and number
    // typed on the previous form must arrive with it.
    expect((await requestsTo('korvamart/Refundpay/pay')).map((r) => r.body)).toEqual([
      { refund_id: '10008', price: '20.00', pay_type: 'wechat', user_content: '', logistics_content: '顺丰速运', logistics_no: 'SF5566778899' },
    ])

    // the fee is settled with the return: home, then the mine tab's "退款/售后"
    await app.tap('返回首页')
    await app.waitForRoute('pages/home/home')
    await app.tap('我的')
    await app.waitForRoute('pages/mine/mine')
    await app.tap('退款/售后')
    await app.waitForRoute('pages/order/goodsOrder')
    // The card read "已回复" when the test began; paying the fee turns it back to "待回复".
    await expect.poll(() => cardWith('空调清洗上门服务', '待回复').count()).toBe(1)
    await cardWith('空调清洗上门服务').locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/refundDetail')
    await app.waitForText('已支付')
    await app.waitForText('SF5566778899')
    expect(app.pageErrors).toEqual([])
  })

  it('comments a received order from its detail', async () => {
    await openOrders('全部')
    await expect.poll(() => cardWith('红玫瑰花束（11枝）', '待评论').count()).toBe(1)
    await cardWith('红玫瑰花束（11枝）', '待评论').locator('.order-lines__title').click()
    await app.waitForRoute('pages/order/orderDetail')
    await app.waitForText('交易成功')
    await app.tap('去评论')
    await app.waitForRoute('pages/order/commnet')
    await app.waitForText('非常满意')
    // The first try has no text and must only bring up the hint. Had it sent a request, that one
    // would come first in the log and fail the body check below.
    await app.tap('发表评价', { at: -1 })
    await app.waitForText('请填写评论内容')
    await app.fill('说说商品的特色和感受', '花很新鲜，包装用心')
    await app.tap('发表评价', { at: -1 })
    // back on the detail, which reloads: the order is done
    await app.waitForRoute('pages/order/orderDetail')
    await app.waitForText('删除订单')
    const [comment] = await requestsTo('korvamart.order/commentOrder')
    // The stars are not touched, so these are the form's initial scores: 5 for the goods and 0 for
    // the three shop marks.
    expect(comment.body).toEqual({
      order_id: '1014',
      goodsList: [{ id: 10141, goods_id: 3021, imgList: '', comment: '花很新鲜，包装用心', state: 0, score: 5 }],
      shop: { id: 302, describe: '', logistics: 0, service: 0, deliver: 0 },
    })
    expect(app.pageErrors).toEqual([])
  })

  // Opened directly, the form has no earlier app page to return to, so leaving it must lead to the
  // home tab.
  it.each(['pages/order/applyWl', 'pages/publish/applyWl'])('a return form %s opened first without its values leaves for the home tab, not out of the app', async (route) => {
    await app.signIn()
    await app.open(route)
    await app.waitForRoute('pages/home/home')
    // A step back out of the app could end on a page such as about:blank, whose origin is "null";
    // comparing origins catches that.
    expect(new URL(app.page.url()).origin).toBe(new URL(app.baseUrl).origin)
    expect(app.pageErrors).toEqual([])
  })
})
