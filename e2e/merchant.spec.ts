/*
 * Walks a merchant's shop through its life in the browser: applying, being rejected and approved,
 * paying the deposit, pinning the shop and editing its profile. The helpers at the top fill the
 * parts of the form that need more than typing, such as times, the shop type, pictures and the
 * video. Each test signs in as a sample user whose shop is in the state it needs, or seeds that
 * state. The outcome is checked on screen and in the logged requests, and for applications also in
 * what the server has stored.
 */
import { describe, expect, it } from 'vitest'
import { completeApplication } from '../tests/pages/fixtures/shopApplications'
import { baseUrl, requestsTo, seedStandIn, useApp } from './support'

const app = useApp()

const INDUSTRIES = 'pages/shop/Recruitment/selectShopType/selectShopType'
const FORM = 'pages/shop/Recruitment/addShopData'

/** The first bytes of an MP4 file: what the video chooser's check reads. */
function mp4File(): Buffer {
  // 4 + 8 + 64 = 76 bytes. The text "ftyp" has to start at the fifth byte, where an MP4 file names
  // its type; the zeros only add length, so this can't be played.
  return Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64)])
}

/** The browser's own time and type fields of the shop form, by their names. */
async function setTime(name: string, time: string): Promise<void> {
  // A browser time field takes only the 24-hour form with two digits each, such as 09:30; fill
  // fails on other text.
  await app.page.getByLabel(name).fill(time)
}

async function chooseFirstType(): Promise<void> {
  // getByLabel also matches parts of a label unless told to be exact, so without it a longer label
  // containing 商户类型 could match too.
  await app.page.getByLabel('商户类型', { exact: true }).selectOption({ index: 1 }) // the first type; 0 is "none yet"
}

/** One picture into a single tile (`tile-<field>`) or a list (`list-<name>`), until it shows. */
async function uploadPicture(testId: string, name: string, rgb: [number, number, number]): Promise<void> {
  // The prefix of the test id decides what is tapped and what counts as done: a list has its own
  // add button and gains an item, while a tile is itself the button and shows the image inside.
  const list = testId.startsWith('list-')
  await app.tapElement(list ? `[data-testid="${testId}"] .picture-list__add` : `[data-testid="${testId}"]`)
  await app.chooseAlbumPicture(name, rgb)
  // Waits for the first picture only. In a list that already holds one, this returns at once and
  // says nothing about the picture just added.
  await app.visible(list ? `[data-testid="${testId}"] [data-testid="picture-item"]` : `[data-testid="${testId}"] uni-image`).first().waitFor()
}

async function uploadVideo(): Promise<void> {
  await app.tapElement('[data-testid="tile-video"]')
  // The wait is started before the tap and awaited after it. Awaiting it here would block for ever
  // on a chooser that the tap has yet to open, and starting it later could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await app.tap('相册')
  await (await chooser).setFiles({ name: 'shop.mp4', mimeType: 'video/mp4', buffer: mp4File() })
  await app.visible('[data-testid="shop-video"]').first().waitFor()
}

/** The stand-in's answer to `korvamart.shop/apply` for a signed-in sample user. */
async function storedApplication(user: number): Promise<Record<string, unknown> | null> {
  // Sent from the test itself and not from the page, so it shows what the server holds whatever
  // the screen says. The token in the header selects the user.
  const res = await fetch(`${baseUrl()}/api/korvamart.shop/apply`, { headers: { token: `demo-token-${user}` } })
  return ((await res.json()) as { data: Record<string, unknown> | null }).data
}

describe('merchant onboarding', () => {
  it('applies with uploaded files and is told that review is under way', async () => {
    await app.signIn(1006)
    await app.open('pages/mine/mine')
    await app.tap('我的商户')
    await app.waitForRoute(INDUSTRIES)
    await app.waitForText('选择你要入驻的行业')
    await app.tap('美食餐饮')
    await app.tap('营业执照商家')
    await app.waitForRoute(FORM)

    await app.fill('请输入商户名称', '小赵面馆')
    await setTime('商户营业时间 开始时间', '00:00')
    await setTime('商户营业时间 结束时间', '00:00')
    await chooseFirstType()
    await app.waitForText('面馆')
    await app.fill('请输入商户标签', '面食,小吃')
    await app.tap('请选择商户地址')
    await app.waitForText('管城回族区') // the region lists load when the picker first opens
    await app.tap('确定', { at: -1 })
    await app.waitForText(/河南省 郑州市/, { exact: false })
    await app.fill('如小区、楼栋号、单元室、门牌号等', '东大街18号')
    await app.fill('请输入联系号码', '13838110006')
    await app.page.getByLabel('营业执照有效时间').fill('2031-05-15') // the browser's date input
    await app.waitForText('2031-05-15')

    await uploadPicture('tile-image', 'front.png', [200, 80, 80])
    await uploadPicture('tile-f_image', 'back.png', [80, 200, 80])
    await uploadPicture('tile-trademark', 'licence.png', [80, 80, 200])
    await uploadPicture('list-qualifications', 'q1.png', [120, 120, 40])
    await uploadPicture('tile-logo_image', 'logo.png', [40, 120, 120])
    await app.fill('有输入商户介绍', '手擀面，现煮现卖')
    await uploadPicture('list-slides', 's1.png', [160, 40, 160])
    await uploadPicture('list-atlas', 'a1.png', [40, 40, 40])
    await uploadVideo()
    await app.tapElement('[data-testid="agreement-tick"]')
    await app.tap('提交')

    await app.waitForText('认证资料审核中')
    await app.waitForText('我们将尽快为您审核资料')
    // Reads of an application use the same path, as storedApplication does, so the method tells
    // the submission apart.
    const [sent] = (await requestsTo('korvamart.shop/apply')).filter((r) => r.method === 'POST')
    // Checks only the fields named here. The two times set above arrive joined as one text,
    // 00:00-00:00.
    expect(sent.body).toMatchObject({ shopname: '小赵面馆', opentime: '00:00-00:00', korvamart_industry_id: 1, korvamart_category_id: 101, state: 1 })
    for (const field of ['image', 'f_image', 'trademark', 'zz_image', 'logo_image', 'slide_images', 'atlas_images', 'video_file']) {
      // String turns a list into comma-separated text, so single files and lists can share this
      // check. For a list it proves that at least one uploaded path is in it.
      expect(String(sent.body[field])).toContain('/cos/files/uploads/')
    }
    await app.tap('好的')
    // past the form and the industry page, back where the way in started
    await app.waitForRoute('pages/mine/mine')
    expect(await storedApplication(1006)).toMatchObject({ verify: 2, shopname: '小赵面馆' })
    expect(app.pageErrors).toEqual([])
  })

  it('re-submits a rejected application, and once approved through the stand-in pays the deposit from the dialog', async () => {
    await app.signIn(1005)
    await app.open(INDUSTRIES)
    await app.tap('超市便利')
    await app.waitForText('营业执照照片不清晰，请上传清晰完整的原件照片')
    await app.tap('重新提交')
    await app.tap('营业执照商家')
    await app.waitForRoute(FORM)
    // The saved data arrives after the form shows, so the field is polled until it is filled.
    // Reading it once could find it still empty.
    await expect.poll(() => app.field('请输入商户名称').inputValue()).toBe('刘记五金建材')

    // The approval happens on the server while the form is open, and the page learns of it only
    // when it shows again. Hence the detour through the agreement, after which the deposit dialog
    // appears.
    await seedStandIn({ review: { user_id: 1005, verify: 3 } })
    // the form shows again on the way back from the agreement
    await app.tap('《商家入驻协议》')
    await app.waitForText('暂无内容')
    await app.page.goBack()
    await app.waitForRoute(FORM)
    await app.payDepositFromDialog('500.00')
    // toEqual keeps text and numbers apart: the payment sends the shop's id as '324', while the
    // stored application has the number 324.
    expect((await requestsTo('korvamart.pay/payforshop')).map((r) => r.body)).toEqual([
      { shop_id: '324', money: '500.00', method: 'app', type: 'wechat' },
    ])
    expect(await storedApplication(1005)).toMatchObject({ verify: 3, ispay: 1, shop_id: 324 })
  })

  it('pins the shop for free and unpins it after the warning', async () => {
    await app.signIn(1003)
    await app.open('pages/mine/myShop/myShop')
    await app.waitForText('邻家便利店（农业路店）')
    // The row is the same for both directions, so the state is confirmed before each tap; tapping
    // too early could act on a state not loaded yet.
    await app.visible('[data-testid="pin-off"]').first().waitFor()
    await app.tapElement('[data-testid="pin-row"]')
    await app.waitForText('立即置顶')
    await app.tap('确定')
    await app.visible('[data-testid="pin-on"]').first().waitFor()
    await app.tapElement('[data-testid="pin-row"]')
    await app.waitForText('是否取消置顶,非会员再次置顶需要重新付费')
    await app.tap('确定')
    await app.visible('[data-testid="pin-off"]').first().waitFor()
    // Both directions use one path and differ in is_top. The order counts here: first 1 for
    // pinning, then 0 for unpinning.
    expect((await requestsTo('korvamart.shop/settop')).map((r) => r.body)).toEqual([
      { is_top: 1, id: 304 },
      { is_top: 0, id: 304 },
    ])
  })

  it('pays for a pin at the grade\'s price, after which the shop is pinned', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/myShop/myShop')
    await app.waitForText('张记烩面馆（管城店）')
    await app.tapElement('[data-testid="pin-row"]')
    await app.tap('确定')
    // For this user the same row and the same 确定 lead to a payment page, where user 1003 above is
    // pinned at once.
    await app.waitForRoute('pages/convenience/payStick')
    await app.waitForText('￥2.00')
    await app.tap('立即支付')
    await app.confirmPaymentStandIn()
    await app.waitForRoute('pages/convenience/paySuccess')
    expect((await requestsTo('korvamart.shop/stick')).map((r) => r.body)).toEqual([{ id: '301', price: '2.00', method: 'app', pay_type: 'wechat' }])
  })

  it('saves an edited profile and sends it for review again', async () => {
    // Seeded before the app signs in, so the first data the pages load already contains this
    // application.
    await seedStandIn({ applications: [completeApplication({ user_id: 1002 }, baseUrl())] })
    await app.signIn(1002)
    await app.open('pages/mine/mine')
    await app.tap('我的商户')
    await app.waitForRoute('pages/mine/myShop/myShop')
    await app.waitForText('芳芳鲜花坊')
    await app.waitForText('棋牌')
    await app.tap('编辑主页')
    await app.waitForRoute('pages/mine/myShop/editMyShopInfo')
    // Wait for the saved values before editing; otherwise the loaded profile could overwrite the
    // new text, or the form be sent half filled.
    await expect.poll(() => app.field('请输入商户名称').inputValue()).toBe('芳芳鲜花坊')
    await app.waitForText('2030-01-01')
    await app.fill('有输入商户介绍', '鲜花速递、开业花篮、婚庆布置')
    await app.tapElement('[data-testid="agreement-tick"]')
    await app.tap('保存')
    await app.waitForText('认证资料审核中')
    await app.tap('好的')
    await app.waitForRoute('pages/mine/mine')

    const [saved] = (await requestsTo('korvamart.shop/apply')).filter((r) => r.method === 'POST')
    expect(saved.body).toMatchObject({ bio: '鲜花速递、开业花篮、婚庆布置', lon: '113.660555', lat: '34.800156', shop_id: 302 })
    expect(await requestsTo('korvamart.shop/getSelfShop')).not.toHaveLength(0)
    // The edit puts the application back to verify 2, the same state as after a first submission,
    // while ispay is 1: the deposit still counts as paid.
    expect(await storedApplication(1002)).toMatchObject({ verify: 2, bio: '鲜花速递、开业花篮、婚庆布置', ispay: 1 })
    expect(app.pageErrors).toEqual([])
  })
})
