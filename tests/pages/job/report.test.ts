/*
 * Drives the report page from choosing one of ten reasons and writing a text, through an optional
 * picture, to sending the report. The page is mounted above a job detail page, so the stack shows
 * when it goes back after a success. Answers of the action sheet, the picture chooser and the
 * network are scripted before the tap that needs them. The log of permission requests outlives a
 * single test and is therefore reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Report from '@/pages/job/report.vue'
import { permissionsStandIn } from '@/platform/permissions'
import { calls, lastToast, loading, mountPage, net, requests, scriptActionSheet, scriptChooseImage, stack, standIn, toastTexts, wait, type PageHandle } from '../../harness'

const JUBAO = 'korvamart.user/jubao'
const REASONS = '[data-testid="report-reason"]'

beforeEach(() => {
  permissionsStandIn.reset()
})

function openReport() {
  return mountPage(Report, { user: 1001, below: ['pages/job/jobDetail'] })
}

/**
 * Reads the choice from the icon of each line. It returns an array, so a page that marked two
 * reasons, or none, fails the comparison with a single title.
 */
function chosen(page: PageHandle): string[] {
  return page.wrapper
    .findAll('[data-testid="report-reason"]')
    .filter((line) => line.find('uni-icons').attributes('type') === 'checkbox-filled')
    .map((line) => line.text())
}

describe('the report page', () => {
  it('starts with the first of ten reasons chosen and sends it with the text and no picture', async () => {
    const page = await openReport()
    expect(page.wrapper.findAll('[data-testid="report-reason"]')).toHaveLength(10)
    expect(chosen(page)).toEqual(['该用户可能是未成年'])
    await page.wrapper.find('textarea').setValue('发布虚假信息')
    await page.tap('确定举报')
    expect(requests(JUBAO).map((r) => r.body)).toEqual([{ title: '该用户可能是未成年', content: '发布虚假信息', image: '' }])
    // The body names no user, so the request must carry the token of the mounted user; the report
    // is then stored under 1001.
    expect(requests(JUBAO)[0].token).toBe('demo-token-1001')
    expect(standIn().read('reports').at(-1)).toMatchObject({ user_id: 1001, title: '该用户可能是未成年' })
  })

  it('sends the reason chosen last, and a text of blanks unchanged', async () => {
    const page = await openReport()
    await page.tap('其他', { within: REASONS })
    await page.tap('广告及垃圾信息', { within: REASONS })
    // A second tap on the chosen reason must not clear it. The lines work as a single choice and
    // not as switches, so a reason remains to be sent.
    await page.tap('广告及垃圾信息', { within: REASONS })
    expect(chosen(page)).toEqual(['广告及垃圾信息'])
    // Three blanks count as text: they pass the check for an empty reason and are sent untrimmed.
    await page.wrapper.find('textarea').setValue('   ')
    await page.tap('确定举报')
    expect(requests(JUBAO)[0].body).toEqual({ title: '广告及垃圾信息', content: '   ', image: '' })
  })

  it('an empty text gives "请输入举报原因" and no request', async () => {
    const page = await openReport()
    await page.tap('确定举报')
    expect(lastToast()?.title).toBe('请输入举报原因')
    expect(requests(JUBAO)).toHaveLength(0)
  })

  it('says "举报成功" and goes back 800 ms later', async () => {
    vi.useFakeTimers()
    const page = await openReport()
    await page.wrapper.find('textarea').setValue('骚扰')
    await page.tap('确定举报')
    // The history keeps past changes, while visible tells only the present state. Together they
    // show that the indicator appeared and is gone again.
    expect(loading().history.map((h) => h.type)[0]).toBe('show')
    expect(loading().visible).toBe(false)
    expect(lastToast()?.title).toBe('举报成功')
    // Tests both sides of the 800 ms delay: after 799 ms the report page is still on top, and the
    // 1 ms further down takes it away.
    await wait(799)
    expect(stack()).toEqual(['pages/job/jobDetail', 'pages/job/report'])
    // no second report while the page is closing
    await page.tap('确定举报')
    // After a success the form stays locked until the page closes, whereas a refusal frees it for
    // another try.
    expect(requests(JUBAO)).toHaveLength(1)
    await wait(1)
    expect(stack()).toEqual(['pages/job/jobDetail'])
  })

  it('a refused report hides the indicator, says why and keeps the input for another try', async () => {
    // With once, only the first report is refused. The second tap follows without any new input,
    // so two equal bodies prove that reason and text were kept.
    net.answer(JUBAO, 200, { code: 0, msg: '举报失败', data: null }, { once: true })
    const page = await openReport()
    await page.tap('疑似机器人', { within: REASONS })
    await page.wrapper.find('textarea').setValue('刷屏')
    await page.tap('确定举报')
    expect(loading().visible).toBe(false)
    expect(toastTexts()).toEqual(['举报失败'])
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('刷屏')
    await page.tap('确定举报')
    expect(requests(JUBAO).map((r) => r.body)).toEqual([
      { title: '疑似机器人', content: '刷屏', image: '' },
      { title: '疑似机器人', content: '刷屏', image: '' },
    ])
    expect(lastToast()?.title).toBe('举报成功')
  })

  it('takes one picture from the album, shows it and sends its address; the picture takes no taps', async () => {
    const page = await openReport()
    expect(page.wrapper.find('.picture-list__add').text()).toContain('上传照片')
    // Index 1 picks the album and 0, used in the next test, the camera. Each source asks for its
    // own permission, so the log also shows which way was taken.
    scriptActionSheet(1)
    scriptChooseImage(['/tmp/proof.jpg'])
    await page.wrapper.find('.picture-list__add').trigger('click')
    await page.flush()
    expect(permissionsStandIn.calls.map((r) => r.name)).toEqual(['WRITE_EXTERNAL_STORAGE'])
    expect(calls('chooseImage')[0][0]).toMatchObject({ count: 1, sourceType: ['album'] })
    // One picture is the limit: once it is there, the square for adding is gone.
    expect(page.wrapper.find('.picture-list__add').exists()).toBe(false)
    // This is the address the upload gave, not the local path that was picked, and the report must
    // send exactly this one.
    const shown = page.wrapper.find('[data-testid="picture-item"] img').attributes('src')
    expect(shown).toMatch(/^http.*\/cos\/files\//)
    await page.wrapper.find('[data-testid="picture-item"]').trigger('click')
    await page.flush()
    // The one action sheet is that of adding the picture; the tap on the picture has opened no
    // other.
    expect(calls('showActionSheet')).toHaveLength(1)

    await page.wrapper.find('textarea').setValue('冒充他人')
    await page.tap('确定举报')
    expect(requests(JUBAO)[0].body).toEqual({ title: '该用户可能是未成年', content: '冒充他人', image: shown })
  })

  it('a cancelled chooser or a failed upload leaves the square to tap again', async () => {
    const page = await openReport()
    scriptActionSheet(0)
    scriptChooseImage('cancel')
    await page.wrapper.find('.picture-list__add').trigger('click')
    await page.flush()
    expect(permissionsStandIn.calls.map((r) => r.name)).toEqual(['CAMERA'])
    expect(calls('chooseImage')[0][0]).toMatchObject({ sourceType: ['camera'] })
    // Set only now, because the first attempt was cancelled in the chooser and reached no upload.
    // The failure therefore hits the second attempt.
    net.fail('/cos/upload', { once: true })
    scriptActionSheet(1)
    scriptChooseImage(['/tmp/proof.jpg'])
    await page.wrapper.find('.picture-list__add').trigger('click')
    await page.flush()
    expect(page.wrapper.find('[data-testid="picture-item"]').exists()).toBe(false)
    // The second attempt could start only because the square was still there after the cancel;
    // this checks that it also survives the failed upload.
    expect(page.wrapper.find('.picture-list__add').exists()).toBe(true)
  })
})
