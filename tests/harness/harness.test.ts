/*
 * Checks the page-test harness against small probe components, so that tests of real pages can
 * rely on it. Most tests mount a component on a fake page stack, act on it through the wrapper,
 * the user helpers or the global `uni`, call `flush` so pending work settles, and then read what
 * the fake recorded. Stack, storage, listeners, requests and scripted answers are shared state,
 * and the expectations count on it starting empty in each test. Order matters: scripted answers
 * are queued before the action that uses them, while `answerModal` and `answerActionSheet` need a
 * call that is already waiting.
 */
import ProbePage from './fixtures/ProbePage.vue'
import { trackLazyImports } from './lazyImport'
import SaveProbe from './fixtures/SaveProbe.vue'
import ListProbe from './fixtures/ListProbe.vue'
import WaitProbe from './fixtures/WaitProbe.vue'
import UserProbe from './fixtures/UserProbe.vue'
import Pay from '@/pages/pay/pay.vue'
import { answerActionSheet, answerModal, ask, fill, tap, type PageHandle, bareOffs, currentPage, emit, emitted, flush, lastToast, listenerCount, loading, modals, mountPage, navigations, net, pageAt, registerPage, requests, rpx, scriptActionSheet, scriptModal, setSystemInfo, stack, standIn, storage, wait, waiting } from './index'

/**
 * Must stay a non-tab route without pull-down refresh: tests below expect the home tab to be
 * placed under it and `pullDown` to reject on it.
 */
const ROUTE = 'pages/pay/pay'

/**
 * The parameter is typed by shape, so a page handle fits without importing its type. The text is
 * read afresh on each call, which lets one test compare the log before and after a step.
 */
function log(page: { wrapper: { find(s: string): { text(): string } } }) {
  return page.wrapper.find('.probe__log').text()
}

describe('lifecycle', () => {
  it('runs load with the query and show before the first render, then the page hooks on demand', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE, query: { id: 7 } })
    expect(log(page)).toBe('load:7,show')
    await page.hide()
    await page.show()
    await page.reachBottom()
    // Reaching the bottom leaves no entry in the log, so its effect is checked through the status
    // passed to the load-more control instead.
    expect(log(page)).toBe('load:7,show,hide,show')
    expect(page.kit('uni-load-more').props.status).toBe('noMore')
  })

  it('takes the route from the file name and puts the home tab under a non-tab page', async () => {
    // No route is given here, unlike in the other mounts, so the harness has to work it out from
    // the component.
    const page = await mountPage(Pay)
    expect(page.route).toBe(ROUTE)
    expect(stack()).toEqual(['pages/home/home', ROUTE])
    // The stack is checked twice: through the harness's own reader, and through the global that
    // page code calls. The two views must agree.
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/home/home', ROUTE])
  })

  it('refuses pull-down refresh on a route without it', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE })
    await expect(page.pullDown()).rejects.toThrow(/no pull-down refresh/)
  })

  it('a page that removes its own handler on unload leaves the others', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE })
    const other = vi.fn()
    uni.$on('pickCity', other)
    // One listener is the page's own and the other is the spy registered above. A count of 2 here
    // gives the check after unload its meaning.
    expect(listenerCount('pickCity')).toBe(2)
    emit('pickCity', '郑州市')
    await flush()
    expect(page.wrapper.find('.probe__city').text()).toBe('郑州市')
    await page.unload()
    // A bare `$off('pickCity')` would drop both listeners and leave 0. Ending at 1, with no bare
    // call recorded, shows that the page removed just its own handler.
    expect(listenerCount('pickCity')).toBe(1)
    expect(bareOffs()).toEqual([])
    expect(stack()).toEqual(['pages/home/home'])
  })
})

describe('tags', () => {
  it('inputs type like the real ones, taps count, disabled buttons ignore taps', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE })
    const w = page.wrapper
    await w.find('input[placeholder="请输入姓名"]').setValue('张伟张伟张伟张伟')
    // Eight characters were entered and six remain, so the input's length limit is applied as on a
    // real device. The eleven-digit phone number below passes whole.
    expect(w.find<HTMLInputElement>('input[placeholder="请输入姓名"]').element.value).toBe('张伟张伟张伟')
    await w.find('input[placeholder="手机号"]').setValue('13838110001')
    expect(w.find<HTMLInputElement>('input[placeholder="手机号"]').element.value).toBe('13838110001')
    await w.find('.probe__tap').trigger('click')
    await w.find('.probe__off').trigger('click')
    // Two clicks were sent, one to the enabled button and one to the disabled one, and the count
    // is 1.
    expect(w.find('.probe__tap').text()).toBe('1')
    // The picker reports its choice as a zero-based index in `detail.value`, so 1 selects the
    // second option.
    await w.find('picker').trigger('change', { detail: { value: 1 } })
    expect(w.find('picker').text()).toBe('出售')
  })

  it('rich-text shows nothing of its content', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE })
    // `html()` covers attributes as well as text, so content handed over as an attribute would
    // fail here even though the `text()` check below would pass.
    expect(page.wrapper.html()).not.toContain('不该显示')
    expect(page.wrapper.find('rich-text').text()).toBe('')
  })

  it('a popup shows its content only once opened', async () => {
    // Queued before the click because the probe asks first and opens the popup after the answer.
    // Without it the modal would stay waiting and the popup would remain closed.
    scriptModal('confirm')
    const page = await mountPage(ProbePage, { route: ROUTE })
    expect(page.wrapper.find('.probe__popup').exists()).toBe(false)
    await page.wrapper.find('.probe__ask').trigger('click')
    await flush()
    expect(page.wrapper.find('.probe__popup').exists()).toBe(true)
  })
})

describe('real kit controls on request', () => {
  it('renders the real popup and load-more when a test opts in', async () => {
    scriptModal('confirm')
    // Controls named in `kit` are rendered for real, so the classes and texts checked below come
    // from the library's own templates.
    const page = await mountPage(ProbePage, { route: ROUTE, kit: ['uni-popup', 'uni-load-more'] })
    expect(page.wrapper.find('.uni-load-more__text').text()).toBe('上拉显示更多')
    await page.wrapper.find('.probe__ask').trigger('click')
    await page.flush()
    expect(page.wrapper.find('.uni-popup .probe__popup').exists()).toBe(true)
    expect(page.modals()).toHaveLength(1)
  })
})

describe('the user answers', () => {
  it('an unscripted modal waits until the test answers it', async () => {
    const page = await mountPage(ProbePage, { route: ROUTE })
    await page.wrapper.find('.probe__ask').trigger('click')
    await flush()
    expect(waiting('showModal')).toHaveLength(1)
    // The log has not moved, since the page's handler is still held up by the open modal. The `no`
    // entry appears once the answer is given.
    expect(log(page)).toBe('load:,show')
    // This takes the oldest waiting `showModal` call and throws when there is none, so it has to
    // follow the click that opens the modal.
    answerModal('cancel')
    await flush()
    expect(log(page)).toBe('load:,show,no')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '确定吗', answer: { confirm: false, cancel: true } })
  })

  it('editable modals hand back the scripted text; action sheets the scripted index', async () => {
    // An object answer counts as confirmed unless `confirm` is exactly `false`, so giving just
    // `content` yields `confirm: true` along with the typed text.
    scriptModal({ content: '新昵称' })
    scriptActionSheet(1)
    const modal = (await uni.showModal({ title: '修改昵称', editable: true })) as unknown as { confirm: boolean; content: string }
    expect(modal).toMatchObject({ confirm: true, content: '新昵称' })
    const sheet = (await uni.showActionSheet({ itemList: ['拍照', '相册'] })) as unknown as { tapIndex: number }
    expect(sheet.tapIndex).toBe(1)
    // Deliberately not awaited: the single scripted answer was used up by the sheet above, so this
    // call stays pending until the next line answers it. Awaiting it here would hang the test.
    const later = uni.showActionSheet({ itemList: ['拍照', '相册'] }) as unknown as Promise<unknown>
    answerActionSheet('cancel')
    await expect(later).rejects.toMatchObject({ errMsg: expect.stringContaining('cancel') })
  })
})

describe('the page stack', () => {
  // Each test in this group starts three deep, with two tab pages under the mounted one, so that
  // replacing, popping and clearing give different stacks.
  beforeEach(async () => {
    await mountPage(ProbePage, { route: ROUTE, below: ['pages/home/home', 'pages/mine/mine'] })
  })

  it('pushes relative routes against the current folder and decodes the query once', async () => {
    // `./` resolves against `pages/pay`, the folder of the current route. The query is split
    // before it is decoded: `x=a%26b` gives `a&b`, whereas decoding first would cut it at the `&`
    // into `x=a` and a stray `b`. The `+` in the title becomes a space.
    uni.navigateTo({ url: './paySuccess?title=%E6%94%AF%E4%BB%98+ok&x=a%26b' })
    await flush()
    expect(stack()).toEqual(['pages/home/home', 'pages/mine/mine', ROUTE, 'pages/pay/paySuccess'])
    expect(currentPage()?.query).toEqual({ title: '支付 ok', x: 'a&b' })
  })

  it('a route that is not in the table fails and changes nothing', async () => {
    const fail = vi.fn()
    uni.navigateTo({ url: '/pages/nowhere/nowhere', fail })
    // This route exists but is a tab page, which `navigateTo` may not open. It fails like the
    // unknown route above, and both attempts are still recorded with `ok: false`.
    uni.navigateTo({ url: '/pages/mine/mine', fail })
    await flush()
    expect(fail).toHaveBeenCalledTimes(2)
    expect(stack()).toEqual(['pages/home/home', 'pages/mine/mine', ROUTE])
    expect(navigations().map((n) => n.ok)).toEqual([false, false])
  })

  it('redirect replaces, back pops by delta, switchTab drops non-tab pages, reLaunch clears', async () => {
    uni.redirectTo({ url: '/pages/pay/paySuccess' })
    await flush()
    expect(stack()).toEqual(['pages/home/home', 'pages/mine/mine', 'pages/pay/paySuccess'])
    uni.navigateTo({ url: '/pages/mine/setting/feedback' })
    // The push above makes the stack four deep, so a delta of 2 removes the feedback and payment
    // result pages and leaves the two tabs. Both calls are issued before one `flush`, so they must
    // take effect in order.
    uni.navigateBack({ delta: 2 })
    await flush()
    expect(stack()).toEqual(['pages/home/home', 'pages/mine/mine'])
    uni.navigateTo({ url: '/pages/mine/setting/feedback' })
    uni.switchTab({ url: '/pages/convenience/convenience' })
    await flush()
    expect(stack()).toEqual(['pages/convenience/convenience'])
    uni.reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(stack()).toEqual(['pages/login/login'])
  })
})

describe('tab pages', () => {
  it('stay alive across tab switches, hidden and shown again', async () => {
    const tab = await mountPage(ProbePage, { route: 'pages/mine/mine' })
    // A tab route gets no home page beneath it, unlike the non-tab mounts above.
    expect(stack()).toEqual(['pages/mine/mine'])
    uni.navigateTo({ url: '/pages/mine/setting/feedback' })
    uni.switchTab({ url: '/pages/convenience/convenience' })
    await flush()
    expect(stack()).toEqual(['pages/convenience/convenience'])
    uni.switchTab({ url: '/pages/mine/mine' })
    await flush()
    expect(stack()).toEqual(['pages/mine/mine'])
    expect(tab.isUnloaded()).toBe(false)
    // The single `hide` shows that the page was hidden when covered and not again when the tab
    // switched. The single `load` shows that coming back reused the same instance.
    expect(log(tab)).toBe('load:,show,hide,show')
    // Relaunching also ends tab pages that a plain tab switch would keep alive.
    uni.reLaunch({ url: '/pages/login/login' })
    await flush()
    expect(tab.isUnloaded()).toBe(true)
  })
})

describe('roads across pages', () => {
  it('a save on a page above reaches the page beneath, which keeps listening until it unloads', async () => {
    // Must come before the save, because timers started earlier would run on the real clock and
    // `wait(500)` would not control the delayed return.
    vi.useFakeTimers()
    // Registered before the tap so that navigating to this route mounts the save probe.
    registerPage('pages/mine/setting/feedback', SaveProbe)
    net.answer('probe/save', 200, { code: 1, msg: 'ok', data: null })
    const list = await mountPage(ListProbe, { route: 'pages/mine/myPublish' })
    await list.wrapper.find('.list__edit').trigger('click')
    const edit = await pageAt('pages/mine/setting/feedback')
    expect(edit.query).toEqual({ from: 'list' })

    await edit.wrapper.find('input').setValue('两室一厅出租')
    await edit.wrapper.find('.save__submit').trigger('click')
    await flush()

    expect(loading().visible).toBe(false)
    expect(lastToast()?.title).toBe('保存成功')
    expect(requests('probe/save')[0].body).toEqual({ title: '两室一厅出租' })
    expect(emitted('probeSaved')).toEqual([{ name: 'probeSaved', args: [{ title: '两室一厅出租' }] }])
    // The list is updated while still covered by the edit page, so the event reached a hidden
    // page.
    expect(list.wrapper.findAll('.list__row').map((r) => r.text())).toEqual(['两室一厅出租'])
    // The save has finished but the edit page stays on top. It leaves after the delay, which the
    // wait below runs through.
    expect(stack().at(-1)).toBe('pages/mine/setting/feedback')

    await wait(500)
    expect(stack().at(-1)).toBe('pages/mine/myPublish')
    expect(edit.isUnloaded()).toBe(true)

    // The list is on top again by now, so redirecting replaces and unloads it. That is what brings
    // its listener count to 0.
    uni.redirectTo({ url: '/pages/pay/pay' })
    await flush()
    expect(list.isUnloaded()).toBe(true)
    expect(listenerCount('probeSaved')).toBe(0)
  })

  it('a refused save keeps the page and what was typed', async () => {
    registerPage('pages/mine/setting/feedback', SaveProbe)
    // The HTTP status is 200 and the refusal sits in `code: 0`, so the page has to look at the
    // body to tell this from a success.
    net.answer('probe/save', 200, { code: 0, msg: '标题含有敏感词', data: null })
    const edit = await mountPage(SaveProbe, { route: 'pages/mine/setting/feedback' })
    await edit.wrapper.find('input').setValue('出租')
    await edit.wrapper.find('.save__submit').trigger('click')
    // Longer than the 500 ms after which a successful save has gone back, so a wrongly scheduled
    // return would show up in the stack check.
    await wait(600)
    expect(lastToast()).toMatchObject({ title: '标题含有敏感词', icon: 'none' })
    expect(stack().at(-1)).toBe('pages/mine/setting/feedback')
    expect(edit.wrapper.find<HTMLInputElement>('input').element.value).toBe('出租')
  })
})

describe('settling', () => {
  it('a page whose load waits on a call left pending still mounts', async () => {
    net.answer('probe/list', 500, '')
    const page = await mountPage(WaitProbe, { route: ROUTE })
    // The call never gave the page its data, so its load is still waiting. `mountPage` must
    // therefore return without waiting for load to finish.
    expect(page.wrapper.find('.wait__state').text()).toBe('loading')
    expect(lastToast()?.title).toBe('请检查网络再试')
  })

  it('a failed GET that the page does not catch is not a fault', async () => {
    net.fail('probe/list')
    const page = await mountPage(WaitProbe, { route: ROUTE })
    expect(page.wrapper.find('.wait__state').text()).toBe('loading')
  })

  it('a fault inside a callback of the page reaches the test', async () => {
    net.answer('probe/list', 200, { code: 1, msg: 'ok', data: [] })
    const page = await mountPage(WaitProbe, { route: ROUTE })
    expect(page.wrapper.find('.wait__state').text()).toBe('loaded')
    await page.wrapper.find('.wait__broken').trigger('click')
    // The click itself does not throw. The error is kept and surfaces at the next `flush`, so a
    // test that skips the flush could miss it.
    await expect(flush()).rejects.toThrow(TypeError)
  })

  // The first two rows wrap a runtime import so that its promise is tracked. The third is a type
  // query, which must come back unchanged because a function call is not valid in that position.
  it.each([
    ["import('./regionData')", "globalThis.__harnessTrackLoad(import('./regionData'))"],
    ['await import("@/common/emotionTable")', 'await globalThis.__harnessTrackLoad(import("@/common/emotionTable"))'],
    ["type T = typeof import('./regionData')", "type T = typeof import('./regionData')"],
  ])('counts a module loaded on demand as work in flight: %s', (code, tracked) => {
    expect(trackLazyImports(code)).toBe(tracked)
  })
})

describe('the fake itself', () => {
  it('fails loudly on an API it lacks', () => {
    expect(() => (uni as unknown as Record<string, () => void>).startSoterAuthentication()).toThrow(/fake uni lacks startSoterAuthentication/)
  })

  it('storage keeps values the way the device does, and starts empty in every test', () => {
    expect(uni.getStorageSync('token')).toBe('')
    uni.setStorageSync('userInfo', { id: 1001, nickname: '张伟' })
    const read = uni.getStorageSync('userInfo') as { nickname: string }
    read.nickname = 'changed'
    // Changing the object that was read leaves the stored one as it was, so reads hand out copies.
    // Reading `token` above also created no key, as the list of keys below shows.
    expect(storage.get('userInfo')).toEqual({ id: 1001, nickname: '张伟' })
    expect(uni.getStorageInfoSync().keys).toEqual(['userInfo'])
  })

  it('a fresh stand-in in every test', () => {
    expect(standIn().read('log')).toEqual([])
    expect(standIn().read('objects').size).toBe(0)
  })

  it('converts rpx for the window width and answers scripted system info', () => {
    // 750 rpx span the full window, here 375 px wide. One rpx would be 0.5 px, and the expected 1
    // shows that a small non-zero size does not collapse to 0.
    expect(rpx(750)).toBe(375)
    expect(rpx(1)).toBe(1)
    // The patch is merged into the current system info, and `osName` and `screenWidth` follow the
    // new values because the patch leaves them out. 750 rpx then become 414 px.
    setSystemInfo({ platform: 'ios', windowWidth: 414 })
    expect(uni.getSystemInfoSync().platform).toBe('ios')
    expect(rpx(750)).toBe(414)
  })

  it('scripted network answers win over the stand-in, once when asked', async () => {
    net.answer('common/getConfig', 500, '', { once: true })
    const first = (await uni.request({ url: 'http://127.0.0.1/api/common/getConfig' })) as unknown as { statusCode: number }
    const second = (await uni.request({ url: 'http://127.0.0.1/api/common/getConfig' })) as unknown as { statusCode: number; data: { code: number } }
    expect(first.statusCode).toBe(500)
    expect(second.statusCode).toBe(200)
    expect(second.data.code).toBe(1)
    expect(requests('common/getConfig').map((r) => r.via)).toEqual(['script', 'standIn'])
  })
})

describe('acting like a user', () => {
  const open = () => mountPage(UserProbe, { route: ROUTE })
  const logOf = (page: PageHandle) => page.wrapper.find('.user-probe__log').text()

  it('taps the first shown text, or the one `at` names', async () => {
    const page = await open()
    await page.tap('保存')
    expect(logOf(page)).toBe('')
    // Two elements read the same text. The tap above hit the first and logged nothing, while `-1`
    // counts from the end and hits the last. Nothing follows `save:` because no nickname was
    // typed.
    await page.tap('保存', { at: -1 })
    expect(logOf(page)).toBe('save:')
  })

  it('lands on the innermost text and lets the tap reach the row around it', async () => {
    const page = await open()
    // The click lands on the label and bubbles up to the row's handler. `closest` below makes the
    // same climb for reading, returning the enclosing row instead of the label.
    await page.tap('昵称')
    expect(logOf(page)).toBe('row')
    expect(page.find('昵称', { closest: '[data-testid="nickname-row"]' }).text()).toBe('昵称未填写')
  })

  it('passes over what v-show hides, and says what is shown when nothing matches', async () => {
    const page = await open()
    expect(page.has('隐藏的')).toBe(false)
    // `has` merely answers false, but `tap` rejects. The pattern also requires the message to list
    // text that is on screen, which helps when a test looks for the wrong words.
    await expect(page.tap('隐藏的')).rejects.toThrow(/nothing shown reads "隐藏的".*昵称/)
    expect(page.fields('请输入昵称')).toHaveLength(1)
  })

  it('fills the shown field by its placeholder; the screen helpers act on the page on top', async () => {
    const page = await open()
    // These helpers take no page and act on the top of the stack, so `open` has to be awaited
    // first.
    await fill('请输入昵称', '王强')
    expect(page.find('王强').classes()).toContain('user-probe__value')
    // `within` narrows the search to one container, another way past the first match that the
    // plain tap hit in the earlier test.
    await tap('保存', { within: '.user-probe__save' })
    expect(logOf(page)).toBe('save:王强')
  })
})

describe('the stand-in of a test', () => {
  it('is seeded and read through its own calls, and asked as the client asks', async () => {
    standIn().seed({ users: [{ id: 1002, nickname: '芳芳' }] })
    const info = await ask.get<{ nickname: string }>('user/getUserInfo', {}, { user: 1002 })
    expect(info).toMatchObject({ status: 200, code: 1, data: { nickname: '芳芳' } })
    // The log holds just the one request, made as user 1002, so seeding does not count as a
    // request.
    expect(standIn().read('log').map((r) => [r.path, r.userId])).toEqual([['user/getUserInfo', 1002]])
  })

  it('refuses a seed that no domain takes', () => {
    // The cast gets the unknown key past the type check, so that the runtime refusal is what gets
    // tested.
    expect(() => standIn().seed({ nothing: [] } as never)).toThrow('nothing seeds "nothing"')
  })
})
