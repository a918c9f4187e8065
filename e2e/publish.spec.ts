import { deflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { requestLog, useApp } from './support'

const app = useApp()

const DESCRIPTION_PLACEHOLDER = '请不要在此填写手机号，微信号，QQ号等联系方式，联系电话写在对应项中'
const CHOSEN_PLACE = '郑州城隍庙'
const CHOSEN_ADDRESS = '河南省郑州市管城回族区商城路与西大街交叉口东北'

/** A small real PNG of one colour. */
function pngFile(rgb: [number, number, number], size = 8): Buffer {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (buf: Buffer): number => {
    let c = 0xffffffff
    for (const byte of buf) c = table[(c ^ byte) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc(body))
    return Buffer.concat([head, body, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8
  header[9] = 2
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => rgb).flat())])
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function visible(selector: string) {
  return app.page.locator(selector).filter({ visible: true })
}

/** The add tile of the pictures, "相册", and one file for the browser's chooser. */
async function pickPicture(name: string, rgb: [number, number, number]): Promise<void> {
  await visible('[data-testid="post-pictures"] .picture-list__add').first().click()
  const chooser = app.page.waitForEvent('filechooser')
  await app.tap('相册')
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: pngFile(rgb) })
}

/** Opens an option field by its placeholder, taps the option and confirms. */
async function pickOption(placeholder: string, option: string): Promise<void> {
  await app.tap(placeholder)
  await visible('[data-testid="option-popup-row"]').filter({ hasText: option }).first().click()
  await app.tap('确定')
}

/** The stand-in place chooser offers sample places in a sheet. */
async function choosePlace(): Promise<void> {
  await app.tap('请选择所在地址')
  await app.tap(CHOSEN_PLACE)
  await app.waitForText(CHOSEN_ADDRESS)
}

async function reloadCurrentPage(): Promise<void> {
  await app.page.reload()
  await app.page.locator('uni-page-body').first().waitFor({ state: 'attached' })
}

async function publishedBodies(): Promise<Record<string, unknown>[]> {
  return (await requestLog()).filter((r) => r.path === 'korvamart.Bmpublish/publish').map((r) => r.body)
}

describe('publishing posts', () => {
  it('publishes a common post with two pictures and a chosen place, and finds it in the category list', async () => {
    const title = '周六早八点郑州到开封顺风车'
    await app.signIn(1003) // 王强 pins for free
    await app.open('pages/convenience/hitchRide/hitchRide', { query: { type: 3, cname: '顺风车' } })
    await app.tap('发布')
    await app.tap('同城发布')
    await app.waitForRoute('pages/convenience/hitchRide/ridePublish')

    await app.fill('请输入标题', title)
    await app.fill(DESCRIPTION_PLACEHOLDER, '车上还有三个空位，可带少量行李')
    await pickPicture('car.png', [36, 97, 250])
    await expect.poll(() => visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(1)
    await pickPicture('road.png', [250, 120, 36])
    await expect.poll(() => visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(2)
    await app.waitForText('2/4')
    await app.fill('请输入联系人', '王师傅')
    await app.fill('请输入联系号码', '13838110003')
    await choosePlace()
    await app.fill('如小区、楼栋号、单元室、门牌号等', '东门停车场')
    await app.tap('发布')

    await app.waitForText('发布成功')
    await app.waitForRoute('pages/convenience/hitchRide/hitchRide')
    const [body] = await publishedBodies()
    expect(body).toMatchObject({ title, city: CHOSEN_ADDRESS, address: '东门停车场', category_name: '顺风车', publish_type: 0, is_stick: 1 })
    expect(String(body.image).split(',')).toHaveLength(2)
    expect(await app.readStorage('mobile')).toBe('13838110003')

    // the list loads once; a fresh start of it shows the new post
    await reloadCurrentPage()
    await app.waitForText(title)
    expect(app.pageErrors).toEqual([])
  })

  it('publishes a job offer with a job type from the chooser, and finds it in the job list', async () => {
    const title = '招聘送餐骑手 底薪加提成'
    await app.signIn(1003)
    await app.open('pages/job/job')
    await app.tap('发布')
    await app.tap('同城招聘')
    await app.waitForRoute('pages/job/recruitment')

    await app.fill('请输入招聘标题', title)
    await app.tap('请选择职位选择')
    await app.waitForRoute('pages/job/chooseJob')
    await app.tap('司机')
    await app.waitForRoute('pages/job/recruitment')
    await app.waitForText('司机')
    await pickOption('请选择工作年限', '1-2年')
    await pickOption('请选择学历', '高中')
    await pickOption('请选择月薪', '5001-8000元')
    await app.tap('请选择福利待遇')
    await visible('[data-testid="option-popup-row"]').filter({ hasText: '包住' }).first().click()
    await visible('[data-testid="option-popup-row"]').filter({ hasText: '饭补' }).first().click()
    await app.tap('确定')
    await app.waitForText('饭补,包住')
    await app.fill(DESCRIPTION_PLACEHOLDER, '熟悉郑州市区道路，有电动车')
    await app.fill('请输入联系人', '王师傅')
    await app.fill('请输入联系号码', '13838110003')
    await choosePlace()
    await app.fill('如小区、楼栋号、单元室、门牌号等', '花园路国基路口')
    await app.tap('发布')

    await app.waitForText('发布成功')
    await app.waitForRoute('pages/job/job')
    const [body] = await publishedBodies()
    expect(body).toMatchObject({
      title,
      job_id: 4,
      work_times: '1-2年',
      education: '高中',
      salary: '5001-8000元',
      welfare: '饭补,包住',
      publish_type: 1,
      type: 0,
      location_type: 1,
      category_name: '招聘求职',
    })

    await reloadCurrentPage()
    await app.waitForText(title)
    expect(app.pageErrors).toEqual([])
  })
})
