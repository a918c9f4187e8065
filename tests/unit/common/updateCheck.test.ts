/*
 * Runs the forced-update check against scripted version answers and looks at what it leaves
 * behind: the page stack, the myA storage entry, toasts and the navigation log. The update page
 * opens only when the first listed entry has a greater version than the installed one and enforce
 * is 1. Any other answer, failures included, resolves to false and changes nothing the user could
 * notice.
 */
import { checkForcedUpdate } from '@/common/updateCheck'
import { H5_VERSION_CODE } from '@/config'
import { navigations, net, requests, stack, standIn, storage, toasts } from '../../harness'

const VERSION = '/addons/version/index/version'
const UPDATE_PAGE = 'pages/appUpdate/update'

/**
 * Builds one entry as the server lists it. Both parameters also take text because the check has to
 * accept numbers in either form.
 */
function entry(newversion: number | string, enforce: number | string) {
  return {
    newversion,
    enforce,
    content: '修复了支付页的问题\n优化了首页加载速度',
    downloadurl: 'https://update.helinji.cn/app/helinji-2.0.1.apk',
    oldversion: '2.0.1',
  }
}

const installed = H5_VERSION_CODE

describe('the forced-update check', () => {
  type Case = [string, () => void, boolean]
  // Each case holds a name, a function that scripts the answer, and whether the page should open.
  // The scripting is wrapped in a function so that it runs inside its own test and not while the
  // table is built.
  const cases: Case[] = [
    ['equal version', () => standIn().seed({ versions: [entry(installed, 1)] }), false],
    ['greater version, enforce 1', () => standIn().seed({ versions: [entry(installed + 1, 1)] }), true],
    ['greater version, enforce "1"', () => standIn().seed({ versions: [entry(installed + 1, '1')] }), true],
    ['greater version as text', () => standIn().seed({ versions: [entry(String(installed + 5), 1)] }), true],
    ['greater version, enforce 0', () => standIn().seed({ versions: [entry(installed + 1, 0)] }), false],
    ['greater version, enforce 2', () => standIn().seed({ versions: [entry(installed + 1, 2)] }), false],
    ['older version', () => standIn().seed({ versions: [entry(installed - 1, 1)] }), false],
    ['dotted version 1.2.3', () => standIn().seed({ versions: [entry('1.2.3', 1)] }), false],
    ['empty version text', () => standIn().seed({ versions: [entry('', 1)] }), false],
    ['only the first entry counts', () => standIn().seed({ versions: [entry(installed, 1), entry(installed + 9, 1)] }), false],
    ['empty list', () => standIn().seed({ versions: [] }), false],
    ['code 0', () => net.answer(VERSION, 200, { code: 0, msg: [entry(installed + 1, 1)], data: null }), false],
    ['list in data, not msg', () => net.answer(VERSION, 200, { code: 1, msg: 'ok', data: [entry(installed + 1, 1)] }), false],
    ['HTTP 500', () => net.answer(VERSION, 500, { code: 1, msg: [entry(installed + 1, 1)] }), false],
    ['HTTP 401', () => net.answer(VERSION, 401, ''), false],
    ['no answer', () => net.fail(VERSION), false],
    ['no JSON', () => net.answer(VERSION, 200, '<html></html>'), false],
  ]

  it.each(cases)('%s', async (_name, arrange, opens) => {
    arrange()
    // A marker value: if it is still there afterwards, the check wrote nothing.
    storage.set('myA', 'earlier')
    const opened = await checkForcedUpdate()

    expect(opened).toBe(opens)
    // never a toast, never the login page
    expect(toasts()).toEqual([])
    expect(navigations().some((n) => n.route === 'pages/login/login')).toBe(false)
    if (opens) {
      expect(stack()).toEqual([UPDATE_PAGE])
      expect(storage.get('myA')).toMatchObject({ package_type: 1 })
    } else {
      expect(stack()).toEqual([])
      expect(storage.get('myA')).toBe('earlier')
    }
  })

  it('stores the update record under myA and pushes the update page without a query', async () => {
    standIn().seed({ versions: [entry(installed + 1, '1')] })
    await checkForcedUpdate()
    // Fields are renamed on the way in: content becomes describe, downloadurl edition_url, enforce
    // edition_force and oldversion edition_name. The enforce value keeps its type, here the text
    // '1', and package_type is not taken from the entry.
    expect(storage.get('myA')).toEqual({
      describe: '修复了支付页的问题\n优化了首页加载速度',
      edition_url: 'https://update.helinji.cn/app/helinji-2.0.1.apk',
      edition_force: '1',
      package_type: 1,
      edition_name: '2.0.1',
    })
    // The url carries a leading slash, while routes on the stack do not. The record travels
    // through storage, so the url needs no query.
    expect(navigations()).toEqual([expect.objectContaining({ type: 'navigateTo', url: `/${UPDATE_PAGE}`, ok: true })])
  })

  it('asks the origin (outside /api/) for page 1 without a token, even when one is stored', async () => {
    storage.set('token', 'demo-token-1001')
    await checkForcedUpdate()
    const [asked] = requests(VERSION)
    expect(asked.method).toBe('GET')
    // The pattern lets nothing stand between host and /addons, so a base path such as /api/ would
    // fail it.
    expect(asked.url).toMatch(/^https?:\/\/[^/]+\/addons\/version\/index\/version\?page=1$/)
    expect(asked.query).toEqual({ page: '1' })
    expect(asked.token).toBeUndefined()
  })

  it('opens the update page again at the next check, also over an open one', async () => {
    standIn().seed({ versions: [entry(installed + 1, 1)] })
    await checkForcedUpdate()
    // No check is made for an update page that is already open, so a second one is stacked.
    await checkForcedUpdate()
    expect(stack()).toEqual([UPDATE_PAGE, UPDATE_PAGE])
  })
})
