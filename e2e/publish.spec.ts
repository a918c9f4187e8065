import { describe, expect, it } from 'vitest'
import { requestsTo, useApp } from './support'

const app = useApp()

const DESCRIPTION_PLACEHOLDER = '请不要在此填写手机号，微信号，QQ号等联系方式，联系电话写在对应项中'
const CHOSEN_PLACE = '郑州城隍庙'
const CHOSEN_ADDRESS = '河南省郑州市管城回族区商城路与西大街交叉口东北'

/** The add tile of the pictures, "相册", and one file for the browser's chooser. */
async function pickPicture(name: string, rgb: [number, number, number]): Promise<void> {
  await app.visible('[data-testid="post-pictures"] .picture-list__add').first().click()
  await app.chooseAlbumPicture(name, rgb)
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
  return (await requestsTo('korvamart.Bmpublish/publish')).map((r) => r.body)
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
    await expect.poll(() => app.visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(1)
    await pickPicture('road.png', [250, 120, 36])
    await expect.poll(() => app.visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(2)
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
    await app.pickOption('请选择工作年限', '1-2年')
    await app.pickOption('请选择学历', '高中')
    await app.pickOption('请选择月薪', '5001-8000元')
    await app.tap('请选择福利待遇')
    await app.visible('[data-testid="option-popup-row"]').filter({ hasText: '包住' }).first().click()
    await app.visible('[data-testid="option-popup-row"]').filter({ hasText: '饭补' }).first().click()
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
