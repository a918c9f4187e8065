import jsQR from 'jsqr'
import { describe, expect, it } from 'vitest'
import { requestsTo, seedStandIn, useApp, type PostRecord } from './support'

const app = useApp()

/** The pixels of a shown picture, read back through a canvas of the page. */
async function picturePixels(selector: string): Promise<{ width: number; height: number; data: number[] }> {
  return app.page.evaluate(async (sel) => {
    const img = document.querySelector(`${sel} img`) as HTMLImageElement | null
    if (!img) throw new Error(`no picture in ${sel}`)
    // A picture that has already loaded fires no further load event, so waiting for one
    // unconditionally would hang.
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve, { once: true }))
    const canvas = document.createElement('canvas')
    // The natural size is that of the picture file, not of its box on the page, so the width
    // checked later does not depend on layout.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(img, 0, 0)
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
    // The result crosses from the browser to the test as serialised data, so the clamped byte
    // array becomes a plain one; the caller turns it back for jsQR.
    return { width: canvas.width, height: canvas.height, data: Array.from(data) }
  }, selector)
}

/**
 * Builds a complete post record of user 1001, created an hour ago in Unix seconds. The overrides
 * are spread last and win, so a test names only what matters to it; two posts in one seed need
 * different ids.
 */
function ownPost(overrides: Partial<PostRecord>): PostRecord {
  return {
    id: 9101,
    user_id: 1001,
    publish_type: 0,
    category_name: '二手信息',
    title: '九成新婴儿车转让',
    description: '只用过三个月，可折叠。',
    linker: '张先生',
    mobile: '13838110001',
    city: '河南省郑州市金水区',
    address: '花园路8号',
    type: 1,
    location_type: 1,
    is_stick: 0,
    createtime: Math.floor(Date.now() / 1000) - 3600,
    view_count: 5,
    image: '',
    video: '',
    tag_id: '',
    tag: '',
    ...overrides,
  }
}

describe('the distribution centre', () => {
  it('renders the invite poster, saves it and its QR code reads as the invite address', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.tap('分销中心')
    await app.waitForRoute('pages/mine/share/index')
    await app.waitForText('邀请码：HLJ1001')
    await app.tap('分销海报')
    await app.waitForRoute('pages/mine/share/code/index')
    // The request leaves some time after the route changes, so its count is polled; only then can
    // the next check read the first entry.
    await expect.poll(async () => (await requestsTo('user/qrcode')).length).toBe(1)
    const invite = `https://${new URL(app.baseUrl).host}/index/user/register.html?icode=HLJ1001`
    expect((await requestsTo('user/qrcode'))[0].query).toEqual({ url: invite })
    await expect.poll(() => app.visible('.poster__qr').count()).toBe(1)

    await app.tap('生成并保存海报')
    await app.waitForText('图片保存成功')
    // the browser has no album: the stand-in says what it did instead
    await app.waitForText(/演示环境：浏览器没有相册，图片已作为文件 \d+\.png 下载/, { exact: false })
    await expect.poll(() => app.visible('[data-testid="poster-preview"]').count()).toBe(1)
    const shot = await picturePixels('[data-testid="poster-preview"]')
    expect(shot.width).toBe(750)
    const code = jsQR(Uint8ClampedArray.from(shot.data), shot.width, shot.height)
    // jsQR returns null when it finds no code; the optional chaining then makes this comparison
    // fail with a readable difference instead of a TypeError.
    expect(code?.data).toBe(invite)
    expect(app.pageErrors).toEqual([])
  })

  it('lists the invited users and loads the second page from the footer', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/share/list/index')
    await app.waitForText('点击加载更多')
    await expect(app.find('18').count()).resolves.toBe(1)
    await app.tap('点击加载更多')
    await app.waitForText('数据加载完毕')
    // Comparing the whole list also proves that no page was asked for twice or skipped. Query
    // values are strings, hence '1' and not 1.
    expect((await requestsTo('user/getChildrenList')).map((r) => r.query.page)).toEqual(['1', '2'])
  })
})

describe('own posts, favourites and history', () => {
  it('deletes an own post from "我的发布"', async () => {
    // The second post is the control: it must still be there after the first is deleted.
    await seedStandIn({ postsOf: { 1001: [ownPost({ id: 9101 }), ownPost({ id: 9102, title: '搬家出售书桌一张' })] } })
    await app.signIn(1001)
    await app.open('pages/mine/mine')
    await app.tap('我的发布')
    await app.waitForRoute('pages/mine/myPublish')
    const card = (title: string) => app.visible('.post-card').filter({ hasText: title })
    await expect.poll(() => card('九成新婴儿车转让').count()).toBe(1)
    await card('九成新婴儿车转让').locator('.record-actions__btn', { hasText: '删除' }).click()
    await app.waitForText('确认要删除该条记录?')
    await app.tap('确定')
    await app.waitForText('删除成功')
    // The card leaves the list some time after the tap, so its count is polled; once it is gone,
    // the other card can be counted a single time.
    await expect.poll(() => card('九成新婴儿车转让').count()).toBe(0)
    await expect(card('搬家出售书桌一张').count()).resolves.toBe(1)
    expect((await requestsTo('korvamart.Bmpublish/del')).map((r) => r.query)).toEqual([{ id: '9101' }])
  })

  it('switches the favourite tabs and opens a collected goods item', async () => {
    await seedStandIn({ favorites: { 1001: { shops: [302], goods: [402] } } })
    await app.signIn(1001)
    await app.open('pages/mine/myCollection')
    await app.tap('收藏的商户')
    await app.waitForText('芳芳鲜花坊')
    await app.tap('收藏的商品')
    await app.waitForText('三鲜烩面')
    await app.waitForText('￥16.00/碗')
    // Three requests for two taps: opening the page asks for type 1, then the shops tab for 2 and
    // the goods tab for 3.
    expect((await requestsTo('user/collectList')).map((r) => r.query.type)).toEqual(['1', '2', '3'])
    await app.tap('三鲜烩面')
    await app.waitForRoute('pages/shop/shopDetail/goodsDetail')
    await app.waitForText('三鲜烩面')
  })

  it('opens a post of the browsing history', async () => {
    // The post belongs to user 1002 and the viewer is 1001; the id in views must match the seeded
    // post's id.
    await seedStandIn({ postsOf: { 1002: [ownPost({ id: 9201, user_id: 1002, title: '周末去开封的顺风车', category_name: '顺风车' })] }, views: { 1001: [9201] } })
    await app.signIn(1001)
    await app.open('pages/mine/browsingHistory/browsingHistory')
    await app.tap('周末去开封的顺风车')
    await app.waitForRoute('pages/convenience/hitchRide/commonPublishDetail')
    await app.waitForText('周末去开封的顺风车')
  })
})

describe('the tutorial', () => {
  it('opens two answers at once, with nothing hostile left in them', async () => {
    await app.open('pages/mine/tutorial')
    await app.tap('1.如何发布便民信息？')
    await app.tap('3.如何联系客服？')
    // Both answers are awaited after both taps, so the test fails if opening the second closes the
    // first.
    await app.waitForText('拨打客服电话或保存客服二维码添加微信。', { exact: false })
    await app.waitForText(/在首页点击底部中间的/, { exact: false })
    const html = await app.page.locator('.rich-content').evaluateAll((nodes) => nodes.map((node) => node.innerHTML).join(''))
    expect(html).not.toMatch(/<script|<iframe|onclick|onerror|javascript:/i)
    expect(app.pageErrors).toEqual([])
  })
})
