/*
 * Follows a post from the keyword search to its detail page, where one test collects and reports
 * it and the other plays its video. The first works on the sample posts and checks the recorded
 * requests as well as the stored picture. The second makes its own material: recordClip films a
 * canvas in the browser, and the bytes are seeded together with a post that points to them. Both
 * tests wait for each route before touching the next page.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, requestsTo, seedStandIn, useApp, type PostRecord } from './support'

const app = useApp()

// A 1×1 blue PNG: the proof picture of the report.
const PROOF_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNQCbwKAAHWAU1cZrQYAAAAAElFTkSuQmCC',
  'base64',
)

describe('a post from the search to a report', () => {
  it('finds a post by keyword, opens it, collects it and reports it with a picture', async () => {
    await app.signIn(1002)
    await app.open('pages/convenience/convenience')
    await app.waitForText('同城便民')
    await app.fill('请输入您想搜索的内容', '机场')
    await app.page.keyboard.press('Enter')
    await app.waitForRoute('pages/convenience/search')
    // The whole list of searches is compared, so one Enter has to give one request; a doubled
    // search fails. Query values arrive as strings, hence '0'.
    await expect
      .poll(async () => (await requestsTo('korvamart.Bmpublish/search')).map((r) => [r.query.type, r.query.keyword, r.query.newest]))
      .toEqual([['bm', '机场', '0']])

    const card = app.page.locator('.post-card:visible').filter({ hasText: '新郑机场' }).first()
    // Read before the click, while the card is still on view. A missing title becomes '', which
    // the next check rejects, so the later wait never looks for an empty text.
    const title = (await card.locator('.post-card__title').textContent())?.trim() ?? ''
    expect(title).toContain('机场')
    await card.click()
    await app.waitForRoute('pages/convenience/hitchRide/commonPublishDetail')
    await app.waitForText(title)
    await expect.poll(async () => (await requestsTo('user/bmView')).length).toBe(1)

    await app.tap('收藏')
    await app.waitForText('已收藏')
    const collects = await requestsTo('user/collect')
    expect(collects).toHaveLength(1)
    expect(collects[0].body.type).toBe(1)
    expect(collects[0].userId).toBe(1002)

    await app.page.getByTestId('detail-report').filter({ visible: true }).click()
    await app.waitForRoute('pages/job/report')
    await app.waitForText('该用户可能是未成年')
    await app.tap('广告及垃圾信息')
    await app.fill('请输入详细原因', '冒充机场班车，收了定金不发车')
    await app.tap('上传照片')
    // Listening has to start before the tap that opens the chooser, or the event could be missed.
    // The promise is awaited only after the tap, since waiting here would keep the tap from
    // happening.
    const chooser = app.page.waitForEvent('filechooser')
    await app.tap('相册')
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF_PNG })
    await expect.poll(() => app.page.getByTestId('picture-item').filter({ visible: true }).count()).toBe(1)

    await app.tap('确定举报')
    await app.waitForText('举报成功')
    await app.waitForRoute('pages/convenience/hitchRide/commonPublishDetail')
    // The detail page has to show the collected state still after the trip to the report form.
    await app.waitForText('已收藏')

    const reports = await requestsTo('korvamart.user/jubao')
    expect(reports).toHaveLength(1)
    expect(reports[0].body).toMatchObject({ title: '广告及垃圾信息', content: '冒充机场班车，收了定金不发车' })
    const image = String(reports[0].body.image)
    expect(image.startsWith(`${baseUrl()}/cos/files/`)).toBe(true)
    // Fetches the picture back from the address in the report and compares it byte by byte, so an
    // upload that is cut short or encoded anew fails.
    const stored = Buffer.from(await (await fetch(image)).arrayBuffer())
    expect(stored.equals(PROOF_PNG)).toBe(true)
    expect(app.pageErrors).toEqual([])
  })
})

/** A short WebM clip, recorded by the browser itself from a canvas that changes colour. */
async function recordClip(): Promise<number[]> {
  // This function runs inside the page, so it can use browser globals but none of this module's
  // variables, and its result must be something that can be passed back.
  return app.page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 160
    canvas.height = 90
    const paint = canvas.getContext('2d') as CanvasRenderingContext2D
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The handler is set before stop() is called, so the event cannot be missed. The recorder
    // delivers its last data before it reports the stop, so parts is complete once this resolves.
    const stopped = new Promise((done) => (recorder.onstop = done))
    recorder.start()
    // 30 paintings 50 ms apart give about 1.5 seconds of film. The hue goes from 0 to 29 × 12 =
    // 348, so the picture changes each time; a canvas that is not repainted gives the stream no
    // new frames.
    for (let frame = 0; frame < 30; frame++) {
      paint.fillStyle = `hsl(${frame * 12}, 80%, 50%)`
      paint.fillRect(0, 0, 160, 90)
      await new Promise((r) => setTimeout(r, 50))
    }
    recorder.stop()
    await stopped
    // A Blob cannot leave the page, so the bytes go out as plain numbers.
    return [...new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())]
  })
}

describe('the video of a post', () => {
  it('opens from the detail and plays in the browser\'s own player', async () => {
    const clip = await recordClip()
    const list = await fetch(`${baseUrl()}/api/korvamart.Bmpublish/allList?page=1&location_type=2`)
    const post = ((await list.json()) as { data: { data: PostRecord[] } }).data.data.find((p) => p.publish_type === 0)
    if (!post) throw new Error('no common post in the sample data')
    const video = `${baseUrl()}/cos/files/sample/video/clip.webm`
    const title = '上门保洁服务，看视频了解流程'
    // The object's key is the part of the video address after '/cos/files/', which is how the post
    // and the clip meet. The post keeps the other fields of the one found, including its id.
    await seedStandIn({ objects: { 'sample/video/clip.webm': { type: 'video/webm', content: clip } }, posts: [{ ...post, title, video }] })

    await app.open('pages/convenience/convenience')
    await app.waitForText('同城便民')
    await app.fill('请输入您想搜索的内容', title)
    await app.page.keyboard.press('Enter')
    await app.waitForRoute('pages/convenience/search')
    await app.page.locator('.post-card:visible').filter({ hasText: title }).first().click()
    await app.waitForRoute('pages/convenience/hitchRide/commonPublishDetail')
    await app.page.getByTestId('detail-video').filter({ visible: true }).click()
    await app.waitForRoute('pages/video/video')

    const player = app.page.locator('video:visible')
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(video)
    await player.click()
    // A player counts as not paused as soon as play is asked for, so the time must have moved too.
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10_000 }).toBe(true)
    // The width of the canvas in recordClip; it shows that the recorded clip itself was decoded.
    expect(await player.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160)
    expect(app.pageErrors).toEqual([])
  })
})
