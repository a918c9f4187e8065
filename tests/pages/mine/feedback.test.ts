/*
 * Tests the feedback page, where a user writes a text, attaches up to three pictures and submits
 * both. Pictures are uploaded as they are added, so submitting sends only their addresses. A
 * successful submit thanks the user and goes back after a delay, and the tests switch to fake
 * timers to look at the page before, at and after that moment. Refusals, by the page or by the
 * server, have to leave the typed text and the pictures in place.
 */
import { describe, expect, it, vi } from 'vitest'
import Feedback from '@/pages/mine/setting/feedback.vue'
import { currentRoute, flush, loading, mountPage, net, registerFile, requests, scriptActionSheet, scriptChooseImage, stack, toastTexts, wait, type PageHandle } from '../../harness'

const TEXT = '请输入意见反馈内容...'

async function open(): Promise<PageHandle> {
  return mountPage(Feedback, { user: 1001, below: ['pages/mine/mine', 'pages/mine/setting'] })
}

/**
 * The result may be a wrapper for nothing, so tests about a full list ask it for exists() instead
 * of reading it.
 */
function addTile(page: PageHandle) {
  return page.wrapper.find('.picture-list__add')
}

async function addPicture(page: PageHandle, path: string): Promise<void> {
  // Both answers have to be scripted before the tap, which opens the sheet and then the image
  // chooser.
  scriptActionSheet(1)
  scriptChooseImage([path])
  await page.tapElement('.picture-list__add')
}

describe('pictures', () => {
  it('takes up to three pictures; after the third the add tile goes, and a removed one brings it back', async () => {
    const page = await open()
    expect(addTile(page).text()).toContain('点击上传照片')
    await addPicture(page, '/DCIM/1.jpg')
    await addPicture(page, '/DCIM/2.jpg')
    expect(addTile(page).exists()).toBe(true)
    await addPicture(page, '/DCIM/3.jpg')
    expect(page.wrapper.findAll('[data-testid="picture-item"]')).toHaveLength(3)
    expect(addTile(page).exists()).toBe(false)
    // The addresses are noted before the deletion, so the check below can tell which picture went.
    // Position 1 is the middle one, leaving the first and the third in their order.
    const urls = page.wrapper.findAll('[data-testid="picture-item"] img').map((i) => i.attributes('src'))
    // each picture carries a delete mark, as a post's do
    await page.tapElement('[data-testid="picture-delete"]', { at: 1 })
    expect(page.wrapper.findAll('[data-testid="picture-item"] img').map((i) => i.attributes('src'))).toEqual([urls[0], urls[2]])
    expect(addTile(page).exists()).toBe(true)
  })
})

describe('pictures the page refuses', () => {
  it.each([
    ['11 MB', '/DCIM/huge.jpg', (() => {
      // One megabyte over the limit named in the message. The expected refusal is about size,
      // whereas the next case is refused for its content.
      const big = new Uint8Array(11 * 1024 * 1024)
      big.set([0xff, 0xd8, 0xff, 0xe0])
      return big
    })(), '图片不能超过10MB'],
    ['a text file named .png', '/Download/readme.png', '这不是图片', '所选文件不是图片'],
  ])('%s: says why, uploads nothing and keeps the add tile', async (_case, path, content, message) => {
    const page = await open()
    // Both files are registered as image/png, so the text file is not caught by its name or its
    // declared type.
    registerFile(path, content, 'image/png')
    await addPicture(page, path)
    expect(toastTexts()).toEqual([message])
    // No upload token is requested, which shows that the file is turned down before the upload
    // begins.
    expect(requests('txcos/txcostoken')).toEqual([])
    expect(page.wrapper.findAll('[data-testid="picture-item"]')).toHaveLength(0)
    expect(addTile(page).exists()).toBe(true)
  })
})

describe('submitting', () => {
  // The text is checked before the pictures: with both missing only the text is mentioned, and the
  // picture is asked for once a text is there.
  it.each([
    ['', false, '请输入反馈内容'],
    ['', true, '请输入反馈内容'],
    ['首页加载慢', false, '请上传图片'],
  ])('text %j with a picture: %s stops at %s', async (text, withPicture, message) => {
    const page = await open()
    if (text) await page.fill(TEXT, text)
    if (withPicture) await addPicture(page, '/DCIM/1.jpg')
    await page.tap('提交')
    expect(toastTexts().at(-1)).toBe(message)
    expect(requests('user/fankui')).toHaveLength(0)
  })

  it('sends the text and the addresses joined by ",", thanks the user and goes back after 1500 ms', async () => {
    const page = await open()
    await page.fill(TEXT, '首页加载慢')
    await addPicture(page, '/DCIM/1.jpg')
    await addPicture(page, '/DCIM/2.png')
    const urls = page.wrapper.findAll('[data-testid="picture-item"] img').map((i) => i.attributes('src') ?? '')
    expect(urls).toEqual([expect.stringMatching(/\/cos\/files\/.+\.jpg$/), expect.stringMatching(/\/cos\/files\/.+\.png$/)])
    // Real time is used until the uploads are done; from here the clock moves only through wait,
    // so the delay can be cut at an exact point.
    vi.useFakeTimers()
    await page.tap('提交')
    expect(loading().history.filter((e) => e.type === 'show').at(-1)).toMatchObject({ title: '提交中', mask: true })
    expect(requests('user/fankui')[0].body).toEqual({ content: '首页加载慢', images: urls.join(',') })
    expect(toastTexts().at(-1)).toBe('我们已收到您的反馈,您的意见对我们非常重要')
    // 1400 ms is just short of the delay, so the page is still open. The further 100 ms below
    // complete the 1500 and the page goes back.
    await wait(1400)
    expect(currentRoute()).toBe('pages/mine/setting/feedback')
    // a second tap meanwhile sends nothing more
    await page.tap('提交')
    expect(requests('user/fankui')).toHaveLength(1)
    await wait(100)
    expect(currentRoute()).toBe('pages/mine/setting')
  })

  it('a page closed before the delay ends is not followed by a second back', async () => {
    const page = await open()
    await page.fill(TEXT, '首页加载慢')
    await addPicture(page, '/DCIM/1.jpg')
    vi.useFakeTimers()
    await page.tap('提交')
    // the user leaves at once with the back button
    uni.navigateBack({ delta: 1 })
    await flush()
    expect(page.isUnloaded()).toBe(true)
    // Runs well past the 1500 ms. If the delayed return still fired after the page was closed, it
    // would also take the settings page off the stack.
    await wait(2000)
    expect(stack()).toEqual(['pages/mine/mine', 'pages/mine/setting'])
  })

  it('a refused feedback says why and keeps the text and the pictures', async () => {
    net.answer('user/fankui', 200, { code: 0, msg: '提交太频繁', data: null })
    const page = await open()
    await page.fill(TEXT, '首页加载慢')
    await addPicture(page, '/DCIM/1.jpg')
    await page.tap('提交')
    expect(toastTexts().at(-1)).toBe('提交太频繁')
    expect(loading().visible).toBe(false)
    // The text is read from the element itself, to show what the user would still find there after
    // the refusal.
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('首页加载慢')
    expect(page.wrapper.findAll('[data-testid="picture-item"]')).toHaveLength(1)
    expect(currentRoute()).toBe('pages/mine/setting/feedback')
  })
})
