/*
 * Pins how $api.get and $api.post settle for different answers, and their side effects: toasts,
 * hiding the loading box and the move to the login page. A case scripts an answer through net,
 * starts the call under watch, lets it run with flush and then reads what the harness recorded. A
 * call completes with the body, fails with one fixed text, or stays pending once the login page
 * takes over. The two methods treat some body codes and statuses differently, so each has its own
 * table. The last block covers the token, which is read from storage for each call.
 */
import { $api } from '@/common/http'
import { API_BASE } from '@/config'
import { flush, loading, navigations, net, requests, stack, storage, toasts, toastTexts, watch } from '../../harness'

const LOGIN = 'pages/login/login'
const EXPIRED = '登录令牌失效,请重新登录'
const CHECK_NETWORK = '请检查网络再试'

/**
 * 'pending' is an expected end state: the promise does not settle after a relaunch to login.
 * Awaiting such a call would hang the test, so it is watched instead.
 */
type Outcome = 'completes' | 'fails' | 'pending'

/**
 * A case without toast demands that no toast appears; it does not mean the toasts go unchecked.
 */
interface Case {
  status: number | 'no answer'
  body?: unknown
  outcome: Outcome
  relaunch: boolean
  toast?: string
}

/**
 * 'no answer' makes the request itself fail, with no status at all, which is a different path from
 * an error status that carries a body.
 */
function script(path: string, c: Case) {
  if (c.status === 'no answer') net.fail(path)
  else net.answer(path, c.status, c.body)
}

/**
 * Asks for ok as well, so a relaunch that was tried but did not succeed does not count. The slash
 * is added because navigation URLs start with one while stack() lists routes without it.
 */
function relaunchedToLogin(): boolean {
  return navigations().some((n) => n.type === 'reLaunch' && n.url === `/${LOGIN}` && n.ok)
}

/**
 * A refusal still completes the call: code 0 reaches the caller as an ordinary body, and showing
 * msg is left to the caller.
 */
const refusal = { code: 0, msg: '手机号已注册', data: null }
const success = { code: 1, msg: 'ok', data: { id: 7 } }

describe('$api.get answers', () => {
  // At status 200 the body code decides: 1 and 0 complete, 201 leads to login, and 401 merely
  // fails. At any other status listed the body is ignored, which is why 401 and 500 are paired
  // with a success body. Login by status 401 shows a toast, login by code 201 does not.
  const cases: [string, Case][] = [
    ['200 / code 1', { status: 200, body: success, outcome: 'completes', relaunch: false }],
    ['200 / code 201', { status: 200, body: { code: 201, msg: '请登录', data: null }, outcome: 'pending', relaunch: true }],
    ['200 / code 0', { status: 200, body: refusal, outcome: 'completes', relaunch: false }],
    ['200 / code 401', { status: 200, body: { code: 401, msg: '', data: null }, outcome: 'fails', relaunch: false }],
    ['200 / code 2', { status: 200, body: { code: 2, msg: '', data: null }, outcome: 'fails', relaunch: false }],
    ['200 / no JSON body', { status: 200, body: '<html>服务器维护</html>', outcome: 'fails', relaunch: false }],
    ['401', { status: 401, body: success, outcome: 'pending', relaunch: true, toast: EXPIRED }],
    ['500', { status: 500, body: success, outcome: 'fails', relaunch: false, toast: CHECK_NETWORK }],
    ['404', { status: 404, body: refusal, outcome: 'fails', relaunch: false, toast: CHECK_NETWORK }],
    ['no answer', { status: 'no answer', outcome: 'fails', relaunch: false }],
  ]

  it.each(cases)('%s', async (_name, c) => {
    script('user/probe', c)
    const call = watch($api.get('user/probe', { page: 1 }))
    await flush()

    expect(call.state).toBe(c.outcome === 'completes' ? 'completed' : c.outcome === 'fails' ? 'failed' : 'pending')
    if (c.outcome === 'completes') expect(call.value).toEqual(c.body)
    // The reason is the same text for a bad code, an error status and a missing answer, so a
    // caller cannot tell them apart by it.
    if (c.outcome === 'fails') expect(call.reason).toBe('网络出错')
    expect(relaunchedToLogin()).toBe(c.relaunch)
    if (c.relaunch) expect(stack()).toEqual([LOGIN])
    // Comparing the whole list also catches a second toast or an unexpected one.
    expect(toastTexts()).toEqual(c.toast ? [c.toast] : [])
    // the toasts are text only
    for (const t of toasts()) expect(t.icon).toBe('none')
  })

  // Parameters that are undefined or null are left out of the query, and numbers arrive as text:
  // page 2 becomes '2', while gone and none vanish.
  it('sends the parameters as the query string under the API base, with both headers', async () => {
    storage.set('token', 'demo-token-1002')
    await $api.get('common/getConfig', { page: 2, city: '郑州市', gone: undefined, none: null })
    const [sent] = requests('common/getConfig')
    expect(sent.method).toBe('GET')
    expect(sent.url.startsWith(`${API_BASE}common/getConfig?`)).toBe(true)
    expect(sent.query).toEqual({ page: '2', city: '郑州市' })
    expect(sent.header['content-type']).toBe('application/json')
    expect(sent.token).toBe('demo-token-1002')
  })

  it('sends the path exactly as written', async () => {
    // The matcher accepts every request, so the check rests on the URL alone: the dot and the
    // capital must arrive unchanged.
    net.answer(() => true, 200, success)
    await $api.get('korvamart.Bmpublish/publish')
    expect(requests()[0].url).toBe(`${API_BASE}korvamart.Bmpublish/publish`)
  })
})

describe('$api.post answers', () => {
  // Two body codes trade places against GET: here 401 leads to login and 201 fails. A 500 shows no
  // toast, though a GET does; status 401 behaves the same in both.
  const cases: [string, Case][] = [
    ['200 / code 1', { status: 200, body: success, outcome: 'completes', relaunch: false }],
    ['200 / code 401', { status: 200, body: { code: 401, msg: '', data: null }, outcome: 'pending', relaunch: true }],
    ['200 / code 0', { status: 200, body: refusal, outcome: 'completes', relaunch: false }],
    ['200 / code 201', { status: 200, body: { code: 201, msg: '', data: null }, outcome: 'fails', relaunch: false }],
    ['200 / no JSON body', { status: 200, body: 'Bad Gateway', outcome: 'fails', relaunch: false }],
    ['401', { status: 401, body: success, outcome: 'pending', relaunch: true, toast: EXPIRED }],
    ['500', { status: 500, body: success, outcome: 'fails', relaunch: false }],
    ['503', { status: 503, body: 'Service Unavailable', outcome: 'fails', relaunch: false }],
    ['no answer', { status: 'no answer', outcome: 'fails', relaunch: false }],
  ]

  it.each(cases)('%s (loading hidden first)', async (_name, c) => {
    script('user/probe', c)
    // The loading box is opened before the call, so the single hide in the history has to come
    // from post itself, whatever the outcome.
    uni.showLoading({ title: '提交中' })
    const call = watch($api.post('user/probe', { mobile: '13838110009' }))
    await flush()

    expect(loading().visible).toBe(false)
    expect(loading().history.map((e) => e.type)).toEqual(['show', 'hide'])
    expect(call.state).toBe(c.outcome === 'completes' ? 'completed' : c.outcome === 'fails' ? 'failed' : 'pending')
    if (c.outcome === 'completes') expect(call.value).toEqual(c.body)
    if (c.outcome === 'fails') expect(call.reason).toBe('网络出错')
    expect(relaunchedToLogin()).toBe(c.relaunch)
    expect(toastTexts()).toEqual(c.toast ? [c.toast] : [])
    for (const t of toasts()) expect(t.icon).toBe('none')
  })

  it('sends the record as the JSON body with the token header', async () => {
    storage.set('token', 'demo-token-1001')
    net.answer('user/probe', 200, success)
    await $api.post('user/probe', { content: '页面打不开', images: ['a.jpg'] })
    const [sent] = requests('user/probe')
    expect(sent.method).toBe('POST')
    expect(sent.url).toBe(`${API_BASE}user/probe`)
    expect(sent.body).toEqual({ content: '页面打不开', images: ['a.jpg'] })
    expect(sent.token).toBe('demo-token-1001')
  })

  // The empty stack shows that no page was opened either. A caller that wants the user to know
  // about the failure has to say so itself.
  it('a POST answered 500 fails as an unanswered one does, and shows nothing itself', async () => {
    net.answer('user/probe', 500, 'Internal Server Error')
    const call = watch($api.post('user/probe'))
    await flush()
    expect(call.state).toBe('failed')
    expect(call.reason).toBe('网络出错')
    expect(toasts()).toEqual([])
    expect(stack()).toEqual([])
  })
})

describe('the login token', () => {
  // The four expected values follow the four calls: nothing stored, 1001, 1003, removed. A token
  // cached at start-up or after the first call would repeat an old value here.
  it('is read from storage at every call, and is the empty text when none is stored', async () => {
    net.answer('user/probe', 200, success)
    await $api.get('user/probe')
    storage.set('token', 'demo-token-1001')
    await $api.post('user/probe')
    storage.set('token', 'demo-token-1003')
    await $api.get('user/probe')
    storage.remove('token')
    await $api.post('user/probe')
    expect(requests('user/probe').map((r) => r.token)).toEqual(['', 'demo-token-1001', 'demo-token-1003', ''])
  })

  it('is not removed when the server says it is no longer valid', async () => {
    storage.set('token', 'demo-token-1001')
    net.answer('user/probe', 401, '')
    // Not awaited, because the promise stays pending after a 401.
    void $api.get('user/probe')
    await flush()
    expect(storage.get('token')).toBe('demo-token-1001')
  })

  // No answer is scripted, so the refusal comes from the harness's own backend, and the way from
  // stored token to login page is run as a whole.
  it('an invalid token on a signed-in route of the stand-in relaunches the login page', async () => {
    storage.set('token', 'no-such-token')
    const call = watch($api.get('korvamart.vip/index'))
    await flush()
    expect(call.state).toBe('pending')
    expect(stack()).toEqual([LOGIN])
    expect(toastTexts()).toEqual([EXPIRED])
  })
})
