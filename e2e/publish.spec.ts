/*
 * Drives the publishing forms in a browser and checks both what the user sees and what the app
 * sends. The three tests share one `app`; each walks to a form, fills it, submits, waits for the
 * page that follows and then reads the logged request bodies. The two ride tests go through a
 * helper that leaves the form with title, text and one picture, so the test itself still adds the
 * contact and submits. Reading the log comes after the wait for the next page, so the request has
 * been made by then.
 */
import { describe, expect, it } from 'vitest'
import { POST_DESCRIPTION, SAMPLE_PLACE, requestsTo, useApp } from './support'

const app = useApp()

/** The add tile of the pictures, "相册", and one file for the browser's chooser. */
async function pickPicture(name: string, rgb: [number, number, number]): Promise<void> {
  await app.visible('[data-testid="post-pictures"] .picture-list__add').first().click()
  await app.chooseAlbumPicture(name, rgb)
}

/** From a category list: 发布, 同城发布, then the title, the text and one picture of the post. */
async function startRidePost(title: string, text: string): Promise<void> {
  await app.tap('发布')
  await app.tap('同城发布')
  await app.waitForRoute('pages/convenience/hitchRide/ridePublish')
  await app.fill('请输入标题', title)
  await app.fill(POST_DESCRIPTION, text)
  await pickPicture('car.png', [36, 97, 250])
  // The picture tile shows up some time after the file is handed over, so the count is polled. It
  // expects exactly 1, which holds for a form that started without pictures; a caller may then add
  // a second one and expect 2.
  await expect.poll(() => app.visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(1)
}

async function reloadCurrentPage(): Promise<void> {
  await app.page.reload()
  // Waits for the page body to be in the DOM, not for its data. Callers still have to wait for the
  // text they are after.
  await app.page.locator('uni-page-body').first().waitFor({ state: 'attached' })
}

async function publishedBodies(): Promise<Record<string, unknown>[]> {
  // Keeps the order of `requestsTo`, so `const [body]` in the tests is the first publish request.
  return (await requestsTo('korvamart.Bmpublish/publish')).map((r) => r.body)
}

describe('publishing posts', () => {
  it('publishes a common post with two pictures and a chosen place, and finds it in the category list', async () => {
    const title = '周六早八点郑州到开封顺风车'
    await app.signIn(1003) // 王强 pins for free
    // The `cname` of this query is the name that the publish request must carry as
    // `category_name`.
    await app.open('pages/convenience/hitchRide/hitchRide', { query: { type: 3, cname: '顺风车' } })
    await startRidePost(title, '车上还有三个空位，可带少量行李')
    await pickPicture('road.png', [250, 120, 36])
    await expect.poll(() => app.visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(2)
    await app.waitForText('2/4')
    await app.fillPostContact({ linker: '王师傅', mobile: '13838110003', detail: '东门停车场' })
    await app.tap('发布')

    await app.waitForText('发布成功')
    await app.waitForRoute('pages/convenience/hitchRide/hitchRide')
    const [body] = await publishedBodies()
    // The chosen place goes into `city`, the typed detail into `address`. With `is_stick: 1` this
    // user returns straight to the list, with no payment page in between.
    expect(body).toMatchObject({ title, city: SAMPLE_PLACE.address, address: '东门停车场', category_name: '顺风车', publish_type: 0, is_stick: 1 })
    // The image addresses travel as one comma-separated string, so two pictures split into two
    // parts.
    expect(String(body.image).split(',')).toHaveLength(2)
    // The contact's phone number has to be in storage after publishing.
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
    // Choosing a job is a round trip: the chooser opens as its own page, a tap on the entry leads
    // back, and the form must then show the chosen name. The request carries the entry as `job_id:
    // 4`.
    await app.waitForRoute('pages/job/chooseJob')
    await app.tap('司机')
    await app.waitForRoute('pages/job/recruitment')
    await app.waitForText('司机')
    await app.pickOption('请选择工作年限', '1-2年')
    await app.pickOption('请选择学历', '高中')
    await app.pickOption('请选择月薪', '5001-8000元')
    await app.tickOptions('请选择福利待遇', ['包住', '饭补'])
    // The options were ticked as 包住, then 饭补, yet the joined text reads 饭补,包住. The order of
    // ticking therefore does not decide the order of the text, and the request must hold the same
    // string.
    await app.waitForText('饭补,包住')
    await app.fill(POST_DESCRIPTION, '熟悉郑州市区道路，有电动车')
    await app.fillPostContact({ linker: '王师傅', mobile: '13838110003', detail: '花园路国基路口' })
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

  it('a fresh sign-in publishes a pinned post and pays its pin at the price of the user\'s grade', async () => {
    const title = '今晚六点郑州东站到航空港拼车'
    // nothing stored: no token, no grade, no pin price
    await app.open('pages/login/login')
    await app.fill('请输入手机号', '13838110001') // 张伟, grade 0: 2.00 a day
    await app.fill('请输入密码', 'demo1234')
    await app.tapElement('[data-testid="agreement-tick"]')
    await app.tap('登录')
    await app.waitForRoute('pages/home/home')
    // Waits until the pin price is in storage before moving on, since it may arrive after the home
    // page has opened. The same 2.00 is expected on the form, on the payment page and in the pin
    // request.
    await expect.poll(() => app.readStorage('zdMoney')).toBe('2.00')

    await app.tap('便民')
    await app.tap('顺风车')
    await app.waitForRoute('pages/convenience/hitchRide/hitchRide')
    await startRidePost(title, '还有两个空位')
    await app.fillPostContact({ linker: '张先生', mobile: '13838110001', detail: '东站北广场' })
    await app.waitForText('￥2.00/天')
    // The test never touches the pin tick, so this shows that it starts ticked. That is why
    // submitting leads to the payment page here and not back to the list.
    await expect(app.visible('[data-testid="pin-tick"]').getAttribute('data-checked')).resolves.toBe('true')
    await app.tap('发布')

    await app.waitForRoute('pages/convenience/payStick')
    await app.waitForText('￥2.00')
    await app.tap('立即支付')
    await app.waitForText(/演示环境：未发生真实支付/, { exact: false })
    await app.tap('确定')
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/convenience/paySuccess')
    const [created] = await publishedBodies()
    // A paid pin takes two requests: the post is created with `is_stick: 0`, and the pin is then
    // ordered through `user/stick`.
    expect(created).toMatchObject({ title, is_stick: 0 })
    const [stick] = (await requestsTo('user/stick')).map((r) => r.body)
    expect(stick).toMatchObject({ price: '2.00', method: 'app', pay_type: 'wechat' })
    // The server assigns the id during the run, so the check asks for digits and not for a fixed
    // value.
    expect(String(stick.id)).toMatch(/^\d+$/)
    expect(app.pageErrors).toEqual([])
  })
})
