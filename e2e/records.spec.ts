/*
 * Follows one post through its whole life: published without a pin, found among the records,
 * renamed, pinned by payment and deleted. It is a single test because each step works on what the
 * step before left behind, and the id read from the edit request ties the later pin and delete
 * requests to the same post. After each step the visible card is checked, and the logged requests
 * confirm what was sent.
 */
import { describe, expect, it } from 'vitest'
import { POST_DESCRIPTION, requestsTo, useApp } from './support'

const app = useApp()

// a one-pixel PNG is all the upload needs
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** The visible record card showing this title. */
function card(title: string) {
  // `hasText` matches a substring, so the titles used must not contain one another. The edited
  // title shares its tail with the first but lacks 明早, so a search for the old title finds nothing
  // after the edit.
  return app.visible('.post-card').filter({ hasText: title })
}

async function openRidePublish(): Promise<void> {
  await app.tap('发布')
  await app.tap('同城发布')
  await app.waitForRoute('pages/convenience/hitchRide/ridePublish')
}

describe('the records of a publish page', () => {
  it('publishes a post, edits its title, pins it through the payment page and deletes it', async () => {
    const title = '明早七点管城区到新郑机场拼车'
    const edited = '周六早七点管城区到新郑机场拼车'
    await app.signIn(1001) // 张伟 pays for pins
    // Stores the pin price before the app opens; the payment page is later expected to show and
    // send 2.00.
    await app.seedStorage({ zdMoney: '2.00' })
    await app.open('pages/convenience/hitchRide/hitchRide', { query: { type: 3, cname: '顺风车' } })

    // publish, without the pin, so the form takes its success path
    await openRidePublish()
    await app.fill('请输入标题', title)
    await app.fill(POST_DESCRIPTION, '还有两个空位，可带一个行李箱')
    await app.visible('[data-testid="post-pictures"] .picture-list__add').first().click()
    // Starts listening before the tap that opens the chooser, so the event cannot be missed.
    // Awaiting the promise on this line would block, because the tap comes after it.
    const chooser = app.page.waitForEvent('filechooser')
    await app.tap('相册')
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PIXEL_PNG })
    await expect.poll(() => app.visible('[data-testid="post-pictures"] [data-testid="picture-item"]').count()).toBe(1)
    await app.fillPostContact({ linker: '张先生', mobile: '13838110001', detail: '紫荆山路18号' })
    // The click has to take the tick away, as the next check confirms. With the tick left on, this
    // user would be sent to the payment page.
    await app.visible('[data-testid="pin-row"]').click()
    await expect(app.visible('[data-testid="pin-tick"]').getAttribute('data-checked')).resolves.toBe('false')
    await app.tap('发布')
    await app.waitForText('发布成功')
    await app.waitForRoute('pages/convenience/hitchRide/hitchRide')
    const [created] = await requestsTo('korvamart.Bmpublish/publish')
    expect(created.body).toMatchObject({ title, category_name: '顺风车', is_stick: 0 })

    // the records tab lists it
    await openRidePublish()
    await app.tap('发布记录')
    await expect.poll(() => card(title).count()).toBe(1)

    // edit its title
    await card(title).locator('.record-actions__btn', { hasText: '修改' }).click()
    await app.waitForRoute('pages/convenience/hitchRide/editPublishInfo')
    await app.fill('请输入标题', edited)
    await app.tap('保存修改')
    await app.waitForText('修改成功')
    await app.waitForRoute('pages/convenience/hitchRide/ridePublish')
    await expect.poll(() => card(edited).count()).toBe(1)
    await expect(card(title).count()).resolves.toBe(0)
    const saves = await requestsTo('korvamart.Bmpublish/publish')
    // Creating and editing use the same endpoint, so entry 0 is the new post and entry 1 the edit.
    const edit = saves[1].body
    expect(edit).toMatchObject({ title: edited, category_name: '顺风车' })
    // Saving a new title must leave the pin field out of the request altogether, not send it as 0.
    expect(edit).not.toHaveProperty('is_stick')
    const id = edit.id

    // pin it: paid, through the pin payment page
    await card(edited).locator('.record-actions__btn', { hasText: '置顶' }).click()
    await app.waitForRoute('pages/convenience/payStick')
    await app.waitForText('￥2.00')
    // Counted before paying so that the later check measures just the reload caused by the
    // payment: with 3 list requests so far, it waits for 4.
    const reloadsBefore = (await requestsTo('korvamart.Bmpublish/publishList')).length
    await app.tap('立即支付')
    await app.waitForText(/演示环境：未发生真实支付/, { exact: false })
    await app.tap('确定')
    await app.waitForText('支付成功')
    await app.waitForRoute('pages/convenience/paySuccess')
    // Comparing the whole array also proves that one pin request was sent. The id is turned into a
    // string because this request carries it as text.
    expect((await requestsTo('user/stick')).map((r) => r.body)).toEqual([{ id: String(id), price: '2.00', method: 'app', pay_type: 'wechat' }])
    // the publish page beneath heard of the payment and reloaded its records
    await expect.poll(async () => (await requestsTo('korvamart.Bmpublish/publishList')).length).toBe(reloadsBefore + 1)
    // One step back from the success page reaches the publish page, so the payment page must not
    // remain in the history between them.
    await app.page.goBack()
    await app.waitForRoute('pages/convenience/hitchRide/ridePublish')
    await expect.poll(() => card(edited).count()).toBe(1)

    // delete it
    await card(edited).locator('.record-actions__btn', { hasText: '删除' }).click()
    await app.waitForText('确认要删除该条记录?')
    await app.tap('确定')
    await app.waitForText('删除成功')
    await expect.poll(() => card(edited).count()).toBe(0)
    // The delete request carries its id in the query, while the edit carried it in the body.
    expect((await requestsTo('korvamart.Bmpublish/del')).map((r) => r.query)).toEqual([{ id: String(id) }])
    expect(app.pageErrors).toEqual([])
  })
})
