// Every action a user asks for ends visibly: a refusal shows the server's reason (or the general
// one), a failure says so, what was typed stays, and the control takes the next tap.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Login from '@/pages/login/login.vue'
import Register from '@/pages/login/register.vue'
import Forget from '@/pages/login/forgetPswPhobe.vue'
import Reset from '@/pages/login/resetPassword.vue'
import Userinfo from '@/pages/mine/setting/userinfo.vue'
import Feedback from '@/pages/mine/setting/feedback.vue'
import AddAdress from '@/pages/mine/setting/addAdress.vue'
import Setting from '@/pages/mine/setting.vue'
import CommonPostForm from '@/pages/convenience/hitchRide/components/publisHouse.vue'
import EditPublishInfo from '@/pages/convenience/hitchRide/editPublishInfo.vue'
import RidePublish from '@/pages/convenience/hitchRide/ridePublish.vue'
import HouseDetail from '@/pages/convenience/houseRentOrSale/houseDetail.vue'
import Report from '@/pages/job/report.vue'
import Pay from '@/pages/pay/pay.vue'
import PayStick from '@/pages/convenience/payStick.vue'
import { paymentStandIn } from '@/platform/payment'
import { buildRoute } from '@/utils/queryRecord'
import { ask, DEFAULT_DEMO_SMS_CODE, flush, mountPage, navigations, net, requests, scriptActionSheet, scriptChooseImage, scriptModal, stack, storage, toastTexts, wait, type PageHandle } from '../harness'
import { addPicture, DESCRIPTION, fillContact, submit } from './fixtures/postForm'
import { post, seedOwn } from './fixtures/ownPosts'
import { itemQuery, postOf } from './fixtures/posts'

/**
 * One action as both kinds of suite need it. `act` runs twice on the same page in the outcome
 * suite, so whatever a single tap uses up, such as a scripted dialog answer, belongs in `act` and
 * not in `ready`. Roads listed in `LEAVING` must honour `below`; several others ignore it.
 */
interface Road {
  /** The request the action sends. */
  path: string
  /** Opens the page (over `below` when given) and fills it, ready for the tap. */
  ready: (below?: string[]) => Promise<PageHandle>
  /** The tap that sends it (a confirm dialog included). */
  act: (page: PageHandle) => Promise<void>
  /** What the user typed or sees is still there. */
  kept?: (page: PageHandle) => void
}

/**
 * Limits the lookup to the buttons of a record, so the same word elsewhere on the page is not
 * tapped.
 */
const RECORD_ACTIONS = { within: '.record-actions__btn' }

/**
 * Opens the publish page and switches to its second tab, where the user's own posts are listed.
 * Callers seed the posts before this, so that they exist when the list loads.
 */
async function records(user: number): Promise<PageHandle> {
  const page = await mountPage(RidePublish, { query: { type: 1, category: 3, cname: '顺风车' }, user })
  await page.wrapper.findAll('.publish-tabs__item')[1].trigger('click')
  await page.flush()
  return page
}

/**
 * Reads the live value of the input, not its attribute. `at` tells apart fields that share a
 * placeholder, as the two password fields of the reset page do.
 */
function value(page: PageHandle, placeholder: string, at = 0): string {
  return page.fields(placeholder)[at].element.value
}

/**
 * The first item of each pair is both the test title and the key that `road()` looks up, so
 * renaming one means renaming it in `LEAVING` or `STAYING` as well.
 */
const ROADS: [string, Road][] = [
  [
    'sign-in',
    {
      path: 'user/login',
      ready: async (below = []) => {
        const page = await mountPage(Login, { below })
        await page.fill('请输入手机号', '13838110001')
        await page.fill('请输入密码', 'demo1234')
        await page.tapElement('[data-testid="agreement-tick"]')
        return page
      },
      act: (page) => page.tap('登录'),
      kept: (page) => expect(value(page, '请输入密码')).toBe('demo1234'),
    },
  ],
  [
    'SMS code',
    {
      path: 'sms/send',
      // Takes no `below`: this action never moves the user, so the pages underneath play no part.
      ready: async () => {
        const page = await mountPage(Login, { below: [] })
        await page.tap('验证码登录')
        await page.fill('请输入手机号', '13838110001')
        return page
      },
      act: (page) => page.tap('获取验证码'),
      kept: (page) => expect(value(page, '请输入手机号')).toBe('13838110001'),
    },
  ],
  [
    'registration',
    {
      path: 'user/register',
      ready: async (below = ['pages/login/login']) => {
        const page = await mountPage(Register, { query: { from: 1 }, below })
        await page.fill('请输入手机号', '13912345678')
        // The code is requested before it is typed, through the page itself. That request has
        // another path than `user/register`, so it does not disturb the counts of this road.
        await page.tap('获取验证码')
        await page.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
        await page.fill('请输入密码', 'secret88')
        await page.tapElement('[data-testid="agreement-tick"]')
        return page
      },
      // A negative `at` counts from the end, which selects the last element reading this text:
      // with two matches, index 2 - 1 = 1.
      act: (page) => page.tap('注册', { at: -1 }),
      kept: (page) => expect(value(page, '请输入密码')).toBe('secret88'),
    },
  ],
  [
    'reset, the phone check',
    {
      path: 'user/verifyphone',
      ready: async (below = ['pages/login/login']) => {
        const page = await mountPage(Forget, { below })
        await page.fill('请输入手机号', '13838110002')
        await page.tap('获取验证码')
        await page.fill('请输入验证码', DEFAULT_DEMO_SMS_CODE)
        return page
      },
      act: (page) => page.tap('下一步'),
      kept: (page) => expect(value(page, '请输入验证码')).toBe(DEFAULT_DEMO_SMS_CODE),
    },
  ],
  [
    'reset, the new password',
    {
      path: 'user/resetpwd',
      ready: async (below = ['pages/login/login']) => {
        // step 1 went through
        await ask.post('sms/send', { mobile: '13838110002', event: 'resetpwd' })
        // Comes after `sms/send` because it checks the code sent there, and uses the same mobile
        // that the page then gets in its query.
        await ask.post('user/verifyphone', { mobile: '13838110002', captcha: DEFAULT_DEMO_SMS_CODE })
        const page = await mountPage(Reset, { query: { mobile: '13838110002' }, below })
        await page.fill('请输入密码', 'fresh999', { at: 0 })
        // Both password fields carry the same placeholder, so only `at` separates the password (0)
        // from its repetition (1).
        await page.fill('请输入密码', 'fresh999', { at: 1 })
        return page
      },
      act: (page) => page.tap('确定重置'),
      kept: (page) => expect(value(page, '请输入密码', 1)).toBe('fresh999'),
    },
  ],
  [
    'nickname',
    {
      path: 'user/profile',
      ready: () => mountPage(Userinfo, { user: 1001 }),
      act: async (page) => {
        // Queued before the tap, since the tap opens the dialog that consumes it. Each call of
        // `act` queues its own answer.
        scriptModal({ content: '伟哥' })
        await page.tap('昵称')
      },
    },
  ],
  [
    'feedback',
    {
      path: 'user/fankui',
      ready: async (below = ['pages/mine/setting']) => {
        const page = await mountPage(Feedback, { user: 1001, below })
        await page.fill('请输入意见反馈内容...', '首页加载慢')
        // Both answers must be waiting before the add control is tapped: first the choice at index
        // 1 of the action sheet, then the picture that the chooser returns.
        scriptActionSheet(1)
        scriptChooseImage(['/DCIM/1.jpg'])
        await page.tapElement('.picture-list__add')
        return page
      },
      act: (page) => page.tap('提交'),
      kept: (page) => {
        expect(value(page, '请输入意见反馈内容...')).toBe('首页加载慢')
        // Exactly one picture: a failed submit must neither drop it nor add it again.
        expect(page.wrapper.findAll('[data-testid="picture-item"]')).toHaveLength(1)
      },
    },
  ],
  [
    'address save',
    {
      path: 'korvamart.address/address',
      ready: async (below = ['pages/mine/setting/myAdress']) => {
        const page = await mountPage(AddAdress, { user: 1003, below })
        await page.fill('请输入收货人', '王强')
        await page.fill('请输入手机号码', '13838110003')
        await page.tapElement('[data-testid="region-field"]')
        // Confirms the picker with whatever region it has preselected. The scope keeps the tap
        // inside the picker.
        await page.tap('确定', { within: '.region-picker' })
        await page.fill('请输入详细地址', '农业路72号')
        return page
      },
      act: (page) => page.tap('保存'),
      kept: (page) => expect(value(page, '请输入详细地址')).toBe('农业路72号'),
    },
  ],
  [
    'publishing a post',
    {
      path: 'korvamart.Bmpublish/publish',
      ready: async (below) => {
        // The form is a component and not a page of its own, so it is mounted under the route of
        // its host page and gets as props what that page would hand it. An undefined `below`
        // leaves the choice to `mountPage`.
        const page = await mountPage(CommonPostForm, {
          route: 'pages/convenience/hitchRide/ridePublish',
          below,
          user: 1003,
          props: { cname: '顺风车', categoryItem: '3', dtype: '1', ltype: '1', isNeedPay: 0 },
        })
        await page.fill('请输入标题', '周六早八点郑州到开封')
        await page.fill(DESCRIPTION, '还有三个空位')
        await addPicture(page, '/tmp/a.jpg')
        await fillContact(page, { linker: '张师傅', mobile: '13838110003', detail: '东门停车场' })
        return page
      },
      act: (page) => submit(page),
      kept: (page) => expect(value(page, '请输入标题')).toBe('周六早八点郑州到开封'),
    },
  ],
  [
    'editing a post',
    {
      path: 'korvamart.Bmpublish/publish',
      ready: async (below = ['pages/convenience/hitchRide/ridePublish']) => {
        const [mine] = seedOwn(1001, [post({})])
        const page = await mountPage(EditPublishInfo, { query: { item: JSON.stringify(mine) }, user: 1001, below })
        await page.fill('请输入标题', '改过的标题')
        return page
      },
      act: (page) => page.tap('保存修改', { within: '.post-form__submit' }),
      kept: (page) => expect(value(page, '请输入标题')).toBe('改过的标题'),
    },
  ],
  [
    'deleting a post',
    {
      path: 'korvamart.Bmpublish/del',
      ready: async () => {
        seedOwn(1001, [post({})])
        return records(1001)
      },
      act: async (page) => {
        // Scripted for each tap, because both the refused deletion and the repeated one ask for
        // confirmation.
        scriptModal('confirm')
        await page.tap('删除', RECORD_ACTIONS)
      },
      // Runs after the refusal and before the second tap, while the card must still be listed.
      kept: (page) => expect(page.wrapper.findAll('.post-card')).toHaveLength(1),
    },
  ],
  [
    'pinning a post',
    {
      path: 'korvamart.Bmpublish/publish',
      // Publishing, editing, pinning and unpinning share one path, which is why the outcome suite
      // counts from a baseline taken just before the tap.
      ready: async () => {
        // The owner is set to 1003 to match the user whose records are opened.
        seedOwn(1003, [post({ user_id: 1003 })])
        return records(1003)
      },
      act: (page) => page.tap('置顶', RECORD_ACTIONS),
      // Text is matched whole by default, so a button that had flipped to 取消置顶 would not pass as
      // 置顶.
      kept: (page) => expect(page.has('置顶')).toBe(true),
    },
  ],
  [
    'unpinning a post',
    {
      path: 'korvamart.Bmpublish/publish',
      ready: async () => {
        seedOwn(1001, [post({ is_stick: 1 })])
        return records(1001)
      },
      act: (page) => page.tap('取消置顶', RECORD_ACTIONS),
      kept: (page) => expect(page.has('取消置顶')).toBe(true),
    },
  ],
  [
    'collecting a post',
    {
      path: 'user/collect',
      ready: () => mountPage(HouseDetail, { query: itemQuery(postOf('house')), user: 1001 }),
      act: (page) => page.tap('收藏', { within: '.detail-bar' }),
      // The label must not have switched to a collected state when the server refused.
      kept: (page) => expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('收藏'),
    },
  ],
  [
    'a report',
    {
      path: 'korvamart.user/jubao',
      ready: async (below = ['pages/job/jobDetail']) => {
        const page = await mountPage(Report, { user: 1001, below })
        await page.fill('请输入详细原因', '刷屏')
        return page
      },
      act: (page) => page.tap('确定举报'),
      kept: (page) => expect(value(page, '请输入详细原因')).toBe('刷屏'),
    },
  ],
  [
    'a payment',
    {
      path: 'korvamart.vip/openvip',
      // The chosen membership is an object, so it travels through `buildRoute` and the page is
      // opened by `url` instead of a plain `query`. Nothing is typed here, hence no `kept`.
      ready: () =>
        mountPage(Pay, { url: buildRoute('pages/pay/pay', { type: 2 }, { vip: { id: 1, name: '黄金会员', price: '99.00', vip_cate: 1 } }), user: 1001 }),
      act: (page) => page.tap('立即支付'),
    },
  ],
  [
    'a pin payment',
    {
      path: 'user/stick',
      ready: async () => {
        const [mine] = seedOwn(1001, [post({})])
        // Set before mounting and equal to the `money` in the query, so both places where the page
        // could find the price agree.
        storage.set('zdMoney', '2.00')
        return mountPage(PayStick, { query: { pid: String(mine.id), money: '2.00' }, user: 1001 })
      },
      act: (page) => page.tap('立即支付'),
    },
  ],
  [
    'account deletion',
    {
      path: 'user/destroyAccount',
      ready: () => mountPage(Setting, { user: 1001 }),
      act: async (page) => {
        scriptModal('confirm')
        await page.tap('注销账号')
      },
    },
  ],
]

const OUTCOMES: [string, (path: string) => void, string][] = [
  ['a refusal with its reason', (path) => net.answer(path, 200, { code: 0, msg: '服务器正忙', data: null }, { once: true }), '服务器正忙'],
  ['a refusal without one', (path) => net.answer(path, 200, { code: 0, msg: '', data: null }, { once: true }), '操作失败，请重试'],
  ['HTTP 500', (path) => net.answer(path, 500, 'Internal Server Error', { once: true }), '网络出错，请重试'],
  ['no answer', (path) => net.fail(path, { once: true }), '网络出错，请重试'],
]

beforeEach(() => {
  // Set anew before each test, so no payment road depends on a result scripted by an earlier one.
  paymentStandIn.script({ outcome: 'success', notice: false })
})

// Crosses every road with every outcome: 18 roads and 4 outcomes make 72 tests.
describe.each(ROADS)('%s', (_action, road) => {
  it.each(OUTCOMES)('%s: says so, keeps the input and takes the next tap', async (_outcome, arrange, shown) => {
    const page = await road.ready()
    // Installed after `ready`, so the single-use rule is spent on the tap and not on a request
    // sent while the page was being prepared.
    arrange(road.path)
    const before = requests(road.path).length
    await road.act(page)
    expect(requests(road.path)).toHaveLength(before + 1)
    // Only the last toast counts, because preparing the page, such as asking for an SMS code, may
    // already have shown one.
    expect(toastTexts().at(-1)).toBe(shown)
    expect(page.loading.visible).toBe(false)
    expect(page.isUnloaded()).toBe(false)
    // Must come before the second tap, which can succeed and so leave the page or change what it
    // shows.
    road.kept?.(page)
    // the control is free again: the next tap asks once more, and the stand-in answers it
    await road.act(page)
    // A control still locked after the failure would send nothing and leave the count at `before +
    // 1`.
    expect(requests(road.path)).toHaveLength(before + 2)
  })
})

// ---- one request per action ----

interface Leaving {
  /**
   * Must equal the path of the road with the same name. The suites below count it without a
   * baseline, so `ready` may not send it.
   */
  path: string
  /** The control's text and where to look for it. */
  control: [string, { within?: string; at?: number }?]
  /** How the page moves the user after a success; none when it stays. */
  move?: 'navigateBack' | 'reLaunch' | 'switchTab' | 'navigateTo'
}

/**
 * Two pages, so that a surplus step back is visible: one back from the tested page leaves both, a
 * second one would leave only `pages/mine/mine`.
 */
const BELOW = ['pages/mine/mine', 'pages/mine/setting']

/**
 * Names the control apart from the road's `act`, since the suites below need the bare element or a
 * single tap, not the whole action.
 */
const LEAVING: [string, Leaving][] = [
  ['sign-in', { path: 'user/login', control: ['登录'], move: 'switchTab' }],
  ['registration', { path: 'user/register', control: ['注册', { at: -1 }], move: 'navigateBack' }],
  ['reset, the phone check', { path: 'user/verifyphone', control: ['下一步'], move: 'navigateTo' }],
  ['reset, the new password', { path: 'user/resetpwd', control: ['确定重置'], move: 'reLaunch' }],
  ['feedback', { path: 'user/fankui', control: ['提交'], move: 'navigateBack' }],
  ['address save', { path: 'korvamart.address/address', control: ['保存'], move: 'navigateBack' }],
  ['publishing a post', { path: 'korvamart.Bmpublish/publish', control: ['发布', { within: '.post-form__submit' }], move: 'navigateBack' }],
  ['editing a post', { path: 'korvamart.Bmpublish/publish', control: ['保存修改', { within: '.post-form__submit' }], move: 'navigateBack' }],
  ['a report', { path: 'korvamart.user/jubao', control: ['确定举报'], move: 'navigateBack' }],
]

/** Actions that do not leave the page. */
const STAYING: [string, Leaving][] = [
  ['SMS code', { path: 'sms/send', control: ['获取验证码'] }],
  ['nickname', { path: 'user/profile', control: ['昵称'] }],
  ['collecting a post', { path: 'user/collect', control: ['收藏', { within: '.detail-bar' }] }],
]

/**
 * Fails with the missing name when a table row and `ROADS` disagree.
 */
function road(name: string): Road {
  const found = ROADS.find(([n]) => n === name)
  if (!found) throw new Error(`no road ${name}`)
  return found[1]
}

describe('two quick taps', () => {
  it.each([...LEAVING, ...STAYING])('%s: one request, and one move at most', async (name, leaving) => {
    // Faked before the page is mounted, so timers the page starts are driven by `wait` as well.
    vi.useFakeTimers()
    const page = await road(name).ready(BELOW)
    // Two answers, so that a second dialog, should one open, is confirmed too and shows up as a
    // second request instead of staying open unnoticed.
    if (name === 'nickname') {
      scriptModal({ content: '伟哥' })
      scriptModal({ content: '伟哥' })
    }
    const [text, options] = leaving.control
    // Looked up once, so both taps hit the same element even if the first changes its text.
    const control = page.find(text, options)
    // Not awaited: `trigger` dispatches the click at once, so the second tap lands before Vue has
    // re-rendered. A lock that only shows after rendering would come too late.
    void control.trigger('click')
    void control.trigger('click')
    await page.flush()
    // Gives a move that is put off after the success message time to happen, once or twice, before
    // it is counted.
    await wait(3000)
    expect(requests(leaving.path)).toHaveLength(1)
    // Refused navigations are left out. Where `move` is missing the expected count is 0, since the
    // action stays on its page.
    expect(navigations(leaving.move).filter((n) => n.ok)).toHaveLength(leaving.move ? 1 : 0)
  })
})

describe('leaving while the answer is on its way', () => {
  it.each(LEAVING)('%s: the page the user went back to stays', async (name, leaving) => {
    vi.useFakeTimers()
    const page = await road(name).ready(BELOW)
    // a slow server: the answer comes 2 s after the tap
    net.delay(leaving.path, 2000, { once: true })
    const [text, options] = leaving.control
    await page.tap(text, options)
    // The request is recorded when it is sent, so it already counts while its answer is still 2 s
    // away.
    expect(requests(leaving.path)).toHaveLength(1)
    // the user goes back before the server answers
    uni.navigateBack({ delta: 1 })
    await flush()
    // Checks the starting point: the back step has closed the tested page before the answer
    // arrives.
    expect(stack()).toEqual(BELOW)
    await wait(2000)
    // Proves that the answer did come in; otherwise the last check would hold simply because
    // nothing had happened.
    expect(requests(leaving.path)[0].status).toBe(200)
    // Leaves room for a move scheduled after the late success. A `navigateBack` fired now would
    // take `pages/mine/setting` off the stack and fail the comparison.
    await wait(3000)
    expect(stack()).toEqual(BELOW)
  })
})
