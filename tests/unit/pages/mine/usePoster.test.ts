import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flush, loading, net, requests, signIn, toasts, toastTexts, wait } from '../../../harness'
import { API_BASE, POSTER_BACKGROUND_URL } from '@/config'
import { RENDER_TIMEOUT_MS, usePoster } from '@/pages/mine/share/code/usePoster'
import { albumStandIn } from '@/platform/album'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

// The user id ends up in the invite code, so 1001 is what makes the expected address end in
// HLJ1001.
beforeEach(() => {
  signIn(1001)
  albumStandIn.script({ notice: false })
})

async function loaded() {
  const poster = usePoster()
  await poster.load()
  return poster
}

/** The render script's side: answers the job it was handed. */
async function answer(poster: ReturnType<typeof usePoster>, data: string, id = poster.job.value?.id): Promise<void> {
  // The default id is read at the moment of the call, so it names the job current then; a test of
  // a late answer must pass the older id itself.
  await poster.receiveRenderData({ id, data })
  await flush()
}

describe('the invite poster', () => {
  it('asks the QR code of the invite address on load and lays it on the poster', async () => {
    const poster = await loaded()
    expect(poster.shareUrl.value).toBe(`https://${new URL(API_BASE).host}/index/user/register.html?icode=HLJ1001`)
    // Comparing the whole list also proves that loading asks for the code exactly once.
    expect(requests('user/qrcode').map((r) => r.query)).toEqual([{ url: poster.shareUrl.value }])
    expect(poster.codeUrl.value).toMatch(/^data:image\/jpeg;base64,\/9j\//)
  })

  it.each([
    ['refused', () => net.answer('user/qrcode', 200, { code: 0, msg: '没有邀请码', data: null })],
    ['failed', () => net.fail('user/qrcode')],
  ])('with the QR request %s the poster has no QR code and says nothing', async (_, script) => {
    script()
    const poster = await loaded()
    expect(poster.codeUrl.value).toBe('')
    // A missing code is silent on load; the poster can still be drawn with the background alone.
    expect(toasts()).toEqual([])
  })

  it('hands the render script both pictures and the boxes, then shows and saves its picture', async () => {
    const poster = await loaded()
    poster.render()
    expect(loading().visible).toBe(true)
    // The QR box is centred on the canvas: 250 + 250 + 250 = 750. It ends at 763 + 250 = 1013,
    // inside the height of 1125.
    expect(poster.job.value).toMatchObject({
      background: POSTER_BACKGROUND_URL,
      qr: poster.codeUrl.value,
      canvas: { x: 0, y: 0, width: 750, height: 1125 },
      qrBox: { x: 250, y: 763, width: 250, height: 250 },
    })
    await answer(poster, PNG)
    expect(loading().visible).toBe(false)
    expect(poster.base64.value).toBe(PNG)
    expect(albumStandIn.calls.map((c) => c.source)).toEqual([PNG])
    expect(toasts().at(-1)).toMatchObject({ title: '图片保存成功', icon: 'success' })
  })

  it('without a QR code the background alone is drawn', async () => {
    net.fail('user/qrcode')
    const poster = await loaded()
    poster.render()
    expect(poster.job.value?.qr).toBe('')
  })

  it.each([
    ['the render script could not draw (a tainted canvas, a missing picture)', '', 'saved', ['图片保存失败']],
    ['the answer is no picture', 'javascript:alert(1)', 'saved', ['图片保存失败']],
    ['the bitmap does not load', PNG, 'loadFailed', ['图片保存失败']],
    ['the file is not written', PNG, 'writeFailed', ['图片保存失败']],
    ['the album refuses', PNG, 'refused', []],
  ] as const)('when %s it says %j', async (_, data, outcome, said) => {
    // Scripted before the render, but it matters only once an answer that is a picture reaches the
    // album.
    albumStandIn.script({ outcome })
    const poster = await loaded()
    poster.render()
    await answer(poster, data)
    // A refusal by the album ends without a toast, unlike the other failures, yet the loading mask
    // must go in every case.
    expect(toastTexts()).toEqual(said)
    expect(loading().visible).toBe(false)
  })

  it('one render at a time: a second tap while drawing hands nothing new', async () => {
    const poster = await loaded()
    poster.render()
    const first = poster.job.value
    poster.render()
    // Compared by identity: an equal but new job object would also fail, as it would be a second
    // piece of work for the script.
    expect(poster.job.value).toBe(first)
  })

  it('two saves make two files with different names', async () => {
    const poster = await loaded()
    poster.render()
    await answer(poster, PNG)
    poster.render()
    await answer(poster, PNG)
    const names = albumStandIn.calls.map((c) => c.name)
    expect(names).toHaveLength(2)
    expect(names[0]).not.toBe(names[1])
    expect(names.every((name) => /^\d+\.png$/.test(name))).toBe(true)
  })

  it('a render that does not answer in time fails, and its late answer is dropped', async () => {
    // The clock must be faked before render starts its timeout, otherwise the wait below would not
    // move it.
    vi.useFakeTimers()
    const poster = await loaded()
    poster.render()
    // Kept before the timeout, since the default in answer would read whatever job is current
    // afterwards.
    const late = poster.job.value?.id
    await wait(RENDER_TIMEOUT_MS)
    expect(toastTexts()).toEqual(['图片保存失败'])
    expect(loading().visible).toBe(false)
    await answer(poster, PNG, late)
    // Dropping the late answer means neither a save nor a shown picture, so the failure already
    // reported stays the final word.
    expect(albumStandIn.calls).toEqual([])
    expect(poster.base64.value).toBe('')
  })
})
