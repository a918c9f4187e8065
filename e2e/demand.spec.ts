import { describe, expect, it } from 'vitest'
import { segmentWords } from '../server/segment'
import { SAMPLE_PLACE, baseUrl, requestsTo, useApp } from './support'

const app = useApp()
const PUBLISH = 'korvamart.needpublish/publish'

/** Opens an option row by its placeholder; a tap on the option is the choice. */
async function choose(placeholder: string, option: string): Promise<void> {
  await app.tap(placeholder)
  // `hasText` matches part of a text, so several rows may fit; the first one is taken.
  await app.visible('[data-testid="option-popup-row"]').filter({ hasText: option }).first().click()
  // The scope row shows the choice with a suffix: "同城" reads "同城发布" afterwards. Other rows show
  // the option as it is. Waiting for it ensures that the popup's choice has landed before the next
  // row is opened.
  await app.waitForText(option === '同城' || option === '全国' ? `${option}发布` : option)
}

/** The rows both ways of publishing share, after the scope (and the shop type). */
async function fillDemand(description: string): Promise<void> {
  await app.visible('[data-testid="demand-description"] textarea').first().fill(description)
  await app.tapElement('[data-testid="demand-picture"] .picture-list__add')
  await app.chooseAlbumPicture('sink.png', [36, 97, 250])
  // The upload has to show up in the list before the form goes on, since the request must carry
  // the picture's address.
  await expect.poll(() => app.visible('[data-testid="demand-picture"] [data-testid="picture-item"]').count()).toBe(1)
  await choose('请选择出价类型', '可议价')
  await app.fill('请输入出价金额', '120')
  await choose('请选择消费方式', '上门服务')
  await app.fill('请输入联系人', '张伟')
  await app.fill('请输入联系号码', '13838110001')
  await app.tap('请选择所在地址')
  // The place is chosen by its name, but the form then shows its address, which is also what is
  // sent as `city`.
  await app.tap(SAMPLE_PLACE.name)
  await app.waitForText(SAMPLE_PLACE.address)
  await app.fill('如小区、楼栋号、单元室、门牌号等', '顺河小区3号楼2单元501')
}

/** The user's own demands as the stand-in lists them. */
async function ownDemands(userId: number): Promise<Record<string, unknown>[]> {
  // Asked directly with the user's token, so the check does not depend on how a page displays the
  // list. Only page 1 is read.
  const res = await fetch(`${baseUrl()}/api/korvamart.needpublish/publishList?page=1`, { headers: { token: `demo-token-${userId}` } })
  const envelope = (await res.json()) as { data: { data: Record<string, unknown>[] } }
  // The outer `data` belongs to the answer's envelope, the inner one holds the rows of the page.
  return envelope.data.data
}

/** Signed in, the home tab, the middle button: the publish entry. */
async function openPublishEntry(userId: number): Promise<void> {
  await app.signIn(userId)
  await app.open('pages/home/home')
  await app.tapMiddleButton()
  await app.waitForRoute('pages/publish/publish')
}

describe('publishing a demand', () => {
  it('by category: middle button, an industry, the form with a picture and a place, back on the industry page', async () => {
    await openPublishEntry(1001)
    await app.waitForText('发需求')
    await app.tap('分类发布')
    await app.waitForRoute('pages/publish/publishType')
    await app.tap('家政服务')
    await app.waitForRoute('pages/publish/publishData')

    await choose('请选择发布类型', '同城')
    await choose('请选择需求类型', '水电维修')
    await fillDemand('我需要上门修厨房水管 & 换龙头')
    await app.tap('发布', { at: -1 })

    await app.waitForText('发布成功')
    await app.waitForRoute('pages/publish/publishType')
    const [sent] = await requestsTo(PUBLISH)
    // `type` tells the ways apart, 0 by category and 1 smart; `publish_type` is 1 for "同城" and 0
    // for "全国". The tapped industry and category arrive as ids, 5 and 504, while the typed price
    // stays text. The "&" in the description must arrive unescaped.
    expect(sent.body).toMatchObject({
      type: 0,
      publish_type: 1,
      industry_id: 5,
      category_id: 504,
      description: '我需要上门修厨房水管 & 换龙头',
      price_type: 1,
      price: '120',
      consume_type: 1,
      city: SAMPLE_PLACE.address,
      city_id: '410104',
      city_name: '郑州市',
      description_word: '',
    })
    expect(String(sent.body.image)).toMatch(/\/cos\/files\/uploads\//)
    // With a single picture, the poster is that same picture.
    expect(sent.body.poster_image).toBe(sent.body.image)

    // The new demand is expected at the head of the list, so the first row is taken.
    const [kept] = await ownDemands(1001)
    expect(kept).toMatchObject({ state: 0, category_name: '水电维修', type: 0, description: '我需要上门修厨房水管 & 换龙头' })
    expect(await app.readStorage('issueDetails')).toMatchObject({ publisher: '张伟', city_id: '410104' })
    expect(await app.readStorage('contact')).toBe('张伟')
    expect(app.pageErrors).toEqual([])
  })

  it('smart: the stand-in gets the words of the description with the demand', async () => {
    await openPublishEntry(1002)
    await app.tap('智能发布')
    await app.waitForRoute('pages/publish/publishData')
    await app.waitForText('智能发布')
    // The smart form has no category row. The count is read once, after the title above shows that
    // the form is drawn.
    expect(await app.find('请选择需求类型').count()).toBe(0)

    await choose('请选择发布类型', '全国')
    await fillDemand('我需要周末上门做保洁')
    await app.tap('发布', { at: -1 })

    await app.waitForText('发布成功')
    await app.waitForRoute('pages/publish/publish')
    const [sent] = await requestsTo(PUBLISH)
    expect(sent.body).toMatchObject({ type: 1, publish_type: 0, description: '我需要周末上门做保洁' })
    // the words as the stand-in's segmenter cuts them, joined by ","
    expect(sent.body.description_word).toBe(segmentWords('我需要周末上门做保洁').join(','))
    // Comparing with the segmenter's own output would also pass if it returned the sentence uncut,
    // so some separate words are required by name.
    expect(String(sent.body.description_word).split(',')).toEqual(expect.arrayContaining(['需要', '周末', '上门']))
    expect(sent.body).not.toHaveProperty('industry_id')
    expect((await ownDemands(1002))[0]).toMatchObject({ state: 0, publish_type: 0, category_name: '' })
    expect(app.pageErrors).toEqual([])
  })
})
