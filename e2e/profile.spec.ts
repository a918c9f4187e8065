import { describe, expect, it } from 'vitest'
import { baseUrl, openOnTop, pngFile, requestLog, requestsTo, useApp } from './support'

const app = useApp()

/** Taps the add tile, chooses the album and hands the browser's file input one picture. */
async function pickPicture(name: string, rgb: [number, number, number]): Promise<void> {
  await app.tap('点击上传照片')
  await app.chooseAlbumPicture(name, rgb)
}

function visibleTestId(id: string) {
  return app.page.getByTestId(id).filter({ visible: true })
}

/** Whether the picker row reading `name` lies inside the visible box of its column. */
function shownInColumn(name: string): Promise<boolean> {
  return app.page
    .locator('.region-picker__row', { hasText: name })
    .first()
    .evaluate((row) => {
      const column = row.closest('.region-picker__column')
      if (!column) return false
      const r = row.getBoundingClientRect()
      const c = column.getBoundingClientRect()
      return r.top >= c.top - 1 && r.bottom <= c.bottom + 1
    })
}

describe('feedback', () => {
  it('uploads two pictures from files and sends them with the text', async () => {
    await app.signIn(1001)
    await app.open('pages/mine/setting')
    await app.tap('意见反馈')
    await app.waitForRoute('pages/mine/setting/feedback')

    await app.fill('请输入意见反馈内容...', '首页商家列表加载有点慢，希望优化')
    await pickPicture('shop.png', [36, 97, 250])
    await expect.poll(() => visibleTestId('picture-item').count()).toBe(1)
    await pickPicture('street.png', [250, 120, 36])
    await expect.poll(() => visibleTestId('picture-item').count()).toBe(2)

    await app.tap('提交')
    await app.waitForText('我们已收到您的反馈,您的意见对我们非常重要')
    await app.waitForRoute('pages/mine/setting')

    const log = await requestLog()
    const sent = log.filter((r) => r.path === 'user/fankui')
    expect(sent).toHaveLength(1)
    expect(sent[0].body.content).toBe('首页商家列表加载有点慢，希望优化')
    const images = String(sent[0].body.images).split(',')
    expect(images).toHaveLength(2)
    // Each address serves the picture that was picked.
    const bytes = await Promise.all(images.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer())))
    expect(images.every((url) => url.startsWith(`${baseUrl()}/cos/files/`))).toBe(true)
    expect(bytes[0].equals(pngFile([36, 97, 250]))).toBe(true)
    expect(bytes[1].equals(pngFile([250, 120, 36]))).toBe(true)
    expect(app.pageErrors).toEqual([])
  })
})

describe('shipping addresses', () => {
  it('adds an address with the region picker, edits it and picks it for an order', async () => {
    await app.signIn(1003) // 王强 has no address yet
    await app.open('pages/mine/setting/userinfo')
    await app.tap('我的地址')
    await app.waitForRoute('pages/mine/setting/myAdress')
    await app.waitForText('暂无收货地址')

    await app.tap('新增收货地址')
    await app.waitForRoute('pages/mine/setting/addAdress')
    await app.fill('请输入收货人', '王强')
    await app.fill('请输入手机号码', '13838110003')
    await visibleTestId('region-field').click()
    await expect(visibleTestId('region-picker').count()).resolves.toBe(1)
    // Starts at 河南省 郑州市 管城回族区, each column scrolled to its entry; choose another district of 郑州.
    for (const name of ['河南省', '郑州市', '管城回族区']) await expect.poll(() => shownInColumn(name)).toBe(true)
    await app.tap('金水区')
    await app.tap('确定')
    await app.waitForText('河南省 郑州市 金水区', { exact: false })
    await app.fill('请输入详细地址', '农业路72号 国际企业中心A座1602')
    await app.tap('保存')

    await app.waitForRoute('pages/mine/setting/myAdress')
    await app.waitForText('138****0003')
    await app.waitForText('默认')
    await app.waitForText('河南省 郑州市 金水区农业路72号 国际企业中心A座1602')

    // Edit: the form comes filled from the record in the query.
    await visibleTestId('address-edit').first().click()
    await app.waitForRoute('pages/mine/setting/addAdress')
    await app.waitForText('编辑地址')
    await app.fill('请输入详细地址', '农业路72号 国际企业中心B座&东门 #3')
    await app.tap('保存')
    await app.waitForRoute('pages/mine/setting/myAdress')
    await app.waitForText('河南省 郑州市 金水区农业路72号 国际企业中心B座&东门 #3')

    const saves = (await requestsTo('korvamart.address/address'))
    expect(saves.map((r) => r.body.type)).toEqual(['add', 'edit'])
    const added = saves[0].body.data as Record<string, unknown>
    const edited = saves[1].body.data as Record<string, unknown>
    expect(added).toMatchObject({
      name: '王强',
      mobile: '13838110003',
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      formatted_address: '河南省 郑州市 金水区',
      default: 1,
    })
    expect(typeof edited.id).toBe('number')
    expect(edited).toMatchObject({ name: '王强', district: '金水区', address: '农业路72号 国际企业中心B座&东门 #3' })

    // Manage mode: a tap on the entry stays on the list.
    await app.tap('王强')
    await app.page.waitForTimeout(500)
    expect(await app.currentRoute()).toBe('pages/mine/setting/myAdress')

    // Pick mode, opened on top of the profile page as the order confirmation does.
    await app.page.goBack()
    await app.waitForRoute('pages/mine/setting/userinfo')
    await openOnTop(app, '/pages/mine/setting/myAdress?type=1') // as the order confirmation would
    await app.waitForRoute('pages/mine/setting/myAdress')
    await app.waitForText('138****0003')

    // The edit icon opens the form, not the way back.
    await visibleTestId('address-edit').first().click()
    await app.waitForRoute('pages/mine/setting/addAdress')
    await app.waitForText('编辑地址')
    await app.page.goBack()
    await app.waitForRoute('pages/mine/setting/myAdress')

    // A tap on the entry hands it over and goes back to the page that asked.
    await app.tap('王强')
    await app.waitForRoute('pages/mine/setting/userinfo')
    expect(app.pageErrors).toEqual([])
  })
})
