import { describe, expect, it } from 'vitest'
import ConnectService from '@/pages/mine/connectService.vue'
import Tutorial from '@/pages/mine/tutorial.vue'
import { mountPage, net, requests, standIn, toasts, toastTexts, type PageHandle } from '../../harness'
import { albumStandIn } from '@/platform/album'
import { permissionsStandIn } from '@/platform/permissions'
import { phoneStandIn } from '@/platform/phone'

/**
 * Triggers the event on the picture itself and then flushes, so that the permission answer and the
 * save have settled before the caller checks them.
 */
async function longPressPicture(page: PageHandle): Promise<void> {
  // no text tells the picture: it is found by its accessible name
  await page.wrapper.find('[aria-label="客服二维码"]').trigger('longpress')
  await page.flush()
}

describe('customer service', () => {
  it('asks the settings and the number side by side and shows both', async () => {
    const page = await mountPage(ConnectService)
    // Both requests leave at the same time, so the paths are sorted to keep the check independent
    // of which goes first. The filter keeps requests for other resources out of the count.
    expect(requests().filter((r) => r.url.includes('/api/')).map((r) => r.path).sort()).toEqual(['common/getConfig', 'user/kf_phone'])
    expect(page.has('客服电话：400-860-1001')).toBe(true)
    expect(page.wrapper.find('[aria-label="客服二维码"]').attributes('src')).toMatch(/\/cos\/files\/samples\/service-qr\.jpg$/)
    expect(page.has('长按保存二维码')).toBe(true)
  })

  // The permission is asked for in all three cases, but the number is dialled after a grant alone.
  // Either kind of denial ends silently, without a toast.
  it.each([
    ['grant', ['400-860-1001']],
    ['deny', []],
    ['denyForever', []],
  ] as const)('a tap on the number with the call permission answered %s dials %j', async (answer, dialled) => {
    permissionsStandIn.script({ CALL_PHONE: answer })
    phoneStandIn.script({ notice: false })
    const page = await mountPage(ConnectService)
    await page.tap('客服电话：400-860-1001')
    expect(permissionsStandIn.calls.map((c) => c.name)).toEqual(['CALL_PHONE'])
    expect(phoneStandIn.calls).toEqual(dialled)
    expect(toasts()).toEqual([])
  })

  // An empty number leaves the bare label on screen, which can still be tapped. The page must stop
  // before the permission request, since there is nothing to dial.
  it('with no number a tap does nothing, not even ask', async () => {
    standIn().seed({ servicePhone: '' })
    const page = await mountPage(ConnectService)
    await page.tap('客服电话：')
    expect(permissionsStandIn.calls).toEqual([])
    expect(phoneStandIn.calls).toEqual([])
  })

  // Only a completed save is announced. A denied permission ends before the album is reached, and
  // a picture that fails to load produces neither a toast nor a recorded save.
  it.each([
    ['granted', 'grant', 'saved', ['保存成功'], 1],
    ['refused', 'deny', 'saved', [], 0],
    ['granted but the save fails', 'grant', 'loadFailed', [], 1],
  ] as const)('a long press with the storage permission %s says %j', async (_, answer, outcome, said, saves) => {
    permissionsStandIn.script({ WRITE_EXTERNAL_STORAGE: answer })
    albumStandIn.script({ outcome, notice: false })
    const page = await mountPage(ConnectService)
    await longPressPicture(page)
    expect(permissionsStandIn.calls.map((c) => c.name)).toEqual(['WRITE_EXTERNAL_STORAGE'])
    expect(toastTexts()).toEqual(said)
    expect(albumStandIn.calls).toHaveLength(outcome === 'saved' ? saves : 0)
  })

  it('failed loads leave the line without a number and no picture, silently', async () => {
    // One load breaks and the other is answered with code 0; the page has to treat both as having
    // no data.
    net.fail('user/kf_phone')
    net.answer('common/getConfig', 200, { code: 0, msg: '维护中', data: null })
    const page = await mountPage(ConnectService)
    expect(page.has('客服电话：')).toBe(true)
    expect(page.wrapper.find('[aria-label="客服二维码"]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('the tutorial', () => {
  // The contents come in three forms: HTML wrapped in a JSON string, a JSON array of nodes, and
  // plain text that is not JSON. The page must show the third as it is instead of failing to parse
  // it.
  const entries = [
    { title: '怎么发布', content: JSON.stringify('<p>点发布</p>') },
    { title: '怎么邀请', content: JSON.stringify([{ name: 'p', children: [{ type: 'text', text: '用海报' }] }]) },
    { title: '怎么入驻', content: '营业执照' },
  ]

  it('numbers the entries, all closed; opening the second leaves the others as they are', async () => {
    standIn().seed({ tutorial: entries })
    const page = await mountPage(Tutorial)
    expect(page.findAll(/^\d\./).map((el) => el.text())).toEqual(['1.怎么发布', '2.怎么邀请', '3.怎么入驻'])
    expect(page.wrapper.findAll('[aria-expanded="true"]')).toHaveLength(0)
    await page.tap('2.怎么邀请')
    expect(page.wrapper.findAll('[aria-expanded="true"]')).toHaveLength(1)
    expect(page.has('用海报')).toBe(true)
    expect(page.has('点发布')).toBe(false)
    await page.tap('3.怎么入驻')
    expect(page.has('营业执照')).toBe(true)
    // A second tap closes this entry alone. The third stays open, so entries keep their own state
    // and opening one does not close another.
    await page.tap('2.怎么邀请')
    expect(page.has('用海报')).toBe(false)
    expect(page.has('营业执照')).toBe(true)
  })

  it('shows only what the sanitiser keeps, and a link only as its text', async () => {
    // Mixes parts that must go (script, iframe, link, event attributes) with parts that must stay
    // (the paragraph's text, the link's text, the picture).
    const hostile = '<p onclick="x()">好</p><script>alert(1)</script><iframe src="https://x"></iframe><a href="https://x.example/">看这里</a><img src="data:image/png;base64,iVBORw0KGgo=" alt="示意图" onerror="e()">'
    standIn().seed({ tutorial: [{ title: '坏的', content: JSON.stringify(hostile) }] })
    const page = await mountPage(Tutorial)
    await page.tap('1.坏的')
    expect(page.has('好')).toBe(true)
    expect(page.has('看这里')).toBe(true)
    const shown = page.wrapper.find('.rich-content')
    // The selector matches tags and attributes alike, so a kept element still carrying onclick,
    // onerror or href would be found too.
    expect(shown.findAll('script, iframe, a, [onclick], [onerror], [href]')).toHaveLength(0)
    expect(shown.find('img').attributes()).toMatchObject({ src: 'data:image/png;base64,iVBORw0KGgo=', alt: '示意图' })
  })

  // An empty list and a failed load look the same on this page: no numbered entries.
  it.each([
    ['empty', () => standIn().seed({ tutorial: [] })],
    ['failed', () => net.fail('common/jcList')],
  ])('with the list %s the page stays empty', async (_, script) => {
    script()
    const page = await mountPage(Tutorial)
    expect(page.findAll(/^\d\./)).toHaveLength(0)
  })
})
