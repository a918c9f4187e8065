import App from '@/App.vue'
import { store } from '@/store'
import { H5_VERSION_CODE } from '@/config'
import { mountApp, navigations, requests, sockets, stack, standIn, storage, tabBar, toasts } from '../harness'

const VERSION = '/addons/version/index/version'

function forcedUpdate() {
  // One above H5_VERSION_CODE is enough to count as newer; a later test seeds the equal number,
  // also with enforce 1, and gets no update page.
  standIn().seed({
    versions: [{ newversion: H5_VERSION_CODE + 1, enforce: 1, content: '重要更新', downloadurl: 'https://update.helinji.cn/a.apk', oldversion: '2.0.0' }],
  })
}

/** The store actions App dispatched, each with the number of version checks sent before it. */
function spyDispatch() {
  const seen: { action: string; checksBefore: number }[] = []
  // Bound before the spy replaces store.dispatch; calling store.dispatch inside the mock would run
  // the mock again without end.
  const original = store.dispatch.bind(store) as (action: string, payload?: unknown) => Promise<unknown>
  vi.spyOn(store, 'dispatch').mockImplementation(((action: string, payload?: unknown) => {
    seen.push({ action, checksBefore: requests(VERSION).length })
    return original(action, payload)
  }) as typeof store.dispatch)
  return seen
}

describe('launch', () => {
  it('starts on the home tab and binds the middle button to a new publish page per tap', async () => {
    const app = await mountApp(App)
    expect(stack()).toEqual(['pages/home/home'])
    expect(tabBar().hasMidButtonHandler).toBe(true)

    await app.tapMidButton()
    await app.tapMidButton()

    expect(stack()).toEqual(['pages/home/home', 'pages/publish/publish', 'pages/publish/publish'])
    expect(navigations().map((n) => [n.type, n.url])).toEqual([
      ['navigateTo', '/pages/publish/publish'],
      ['navigateTo', '/pages/publish/publish'],
    ])
  })
})

describe('show and hide', () => {
  it('show starts the chat client, then runs the update check; hide closes the chat client', async () => {
    const seen = spyDispatch()
    const app = await mountApp(App)
    // Zero checks at the time of the dispatch and one after mounting together prove that the chat
    // start comes first.
    expect(seen).toEqual([{ action: 'chat/start', checksBefore: 0 }])
    expect(requests(VERSION)).toHaveLength(1)
    expect(sockets().map((s) => s.closedByApp)).toEqual([false])

    await app.hide()
    expect(seen.map((s) => s.action)).toEqual(['chat/start', 'chat/close'])

    await app.show()
    expect(seen.map((s) => s.action)).toEqual(['chat/start', 'chat/close', 'chat/start'])
    expect(requests(VERSION)).toHaveLength(2)
    // the next start drops the socket of the last one and connects anew
    expect(sockets().map((s) => s.closedByApp)).toEqual([true, false])
  })

  it('a forced update opens the update page at start and again at every return to the foreground', async () => {
    forcedUpdate()
    const app = await mountApp(App)
    expect(stack()).toEqual(['pages/home/home', 'pages/appUpdate/update'])
    // The record for the update page is kept in storage under myA; the seeded enforce 1 shows up
    // here as edition_force 1.
    expect(storage.get('myA')).toMatchObject({ edition_force: 1, package_type: 1 })

    await app.hide()
    await app.show()
    expect(stack()).toEqual(['pages/home/home', 'pages/appUpdate/update', 'pages/appUpdate/update'])
    expect(toasts()).toEqual([])
  })

  it('no update page when the version check has nothing newer', async () => {
    standIn().seed({ versions: [{ newversion: H5_VERSION_CODE, enforce: 1, content: '', downloadurl: '', oldversion: '' }] })
    await mountApp(App)
    expect(stack()).toEqual(['pages/home/home'])
  })
})

describe('the grade at start', () => {
  it('with a token, stores the grade and its price once, whatever the shows after', async () => {
    const app = await mountApp(App, { token: 'demo-token-1002' })
    expect(storage.get('vipGrade')).toBe(2)
    expect(storage.get('zdMoney')).toBe('1.00')

    await app.hide()
    await app.show()
    // Two shows have run by now, the one at mounting and the one above, yet each lookup was sent
    // once.
    expect(requests('korvamart.vip/index')).toHaveLength(1)
    expect(requests('common/getConfig')).toHaveLength(1)
  })

  it('without a token, asks nothing and keeps what an earlier run stored', async () => {
    storage.set('vipGrade', 1)
    // Zero is a value that a truthiness check would take for absent, so it shows that stored
    // values are left alone.
    storage.set('zdMoney', 0)
    await mountApp(App)
    expect(requests('korvamart.vip/index')).toEqual([])
    expect(requests('common/getConfig')).toEqual([])
    expect(storage.get('vipGrade')).toBe(1)
    expect(storage.get('zdMoney')).toBe(0)
  })

  it('an expired token at start lands on the login page', async () => {
    await mountApp(App, { token: 'expired-token' })
    // The login page replaces home rather than lying on top of it.
    expect(stack()).toEqual(['pages/login/login'])
    expect(toasts().map((t) => t.title)).toEqual(['登录令牌失效,请重新登录'])
  })
})
