/*
 * Checks four small pages: the daily sign-in, the web view, the placeholder and the video player.
 * The sign-in tests seed or override server answers, mount the page as user 1001 and follow the
 * requests it sends; the same address serves the status by GET and the sign-in by POST. The web
 * view and video tests hand values over in the page query, encoded with encodeQueryRecord, and
 * look at the element that receives them.
 */
import { describe, expect, it } from 'vitest'
import Sign from '@/pages/index/sign.vue'
import WebView from '@/pages/index/web-view.vue'
import Index from '@/pages/index/index.vue'
import Video from '@/pages/video/video.vue'
import { encodeQueryRecord } from '@/utils/queryRecord'
import { mountPage, navBar, net, requests, stack, standIn, toastTexts, wait } from '../../harness'

const SIGNIN = 'user/signin'

describe('the daily sign-in', () => {
  it.each([
    ['not signed in today', [], '10', true],
    ['signed in today', [1001], null, false],
  ] as const)('%s', async (_, signed, beans, button) => {
    // signedToday lists user ids, so 1001 in it means this user has signed in. The spread turns
    // the readonly tuple from "as const" into an ordinary array.
    standIn().seed({ signedToday: [...signed] })
    const page = await mountPage(Sign, { user: 1001 })
    expect(requests(SIGNIN).map((r) => r.method)).toEqual(['GET'])
    expect(requests('common/getConfig')).toHaveLength(1)
    expect(page.has('签到转换豆')).toBe(true)
    expect(page.has('今日已签到')).toBe(!button)
    expect(page.has('立即签到')).toBe(button)
    if (beans) expect(page.find('个', { closest: '.sign__box' }).text()).toContain(beans)
  })

  it('signs in once, says so and turns to "今日已签到" without leaving', async () => {
    const page = await mountPage(Sign, { user: 1001 })
    await page.tap('立即签到')
    // The second GET reads the status again after the POST, so the change to "今日已签到" follows the
    // server's answer.
    expect(requests(SIGNIN).map((r) => r.method)).toEqual(['GET', 'POST', 'GET'])
    expect(requests(SIGNIN)[1].body).toEqual({})
    expect(toastTexts()).toContain('签到成功~')
    expect(page.has('今日已签到')).toBe(true)
    expect(page.has('立即签到')).toBe(false)
    expect(stack()).toEqual(['pages/home/home', 'pages/index/sign'])
  })

  it('two quick taps send one sign-in', async () => {
    // Only the POST is held back, so the page loads normally and the second click lands while the
    // first sign-in is still pending.
    net.delay(SIGNIN, 100, { method: 'POST', once: true })
    const page = await mountPage(Sign, { user: 1001 })
    const button = page.find('立即签到')
    await button.trigger('click')
    await button.trigger('click')
    await wait(100)
    expect(requests(SIGNIN).filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  it.each([
    ['with its msg', { code: 0, msg: '今天已经签到过了', data: null }, '今天已经签到过了'],
    ['without a msg', { code: 0, msg: '', data: null }, '操作失败，请重试'],
  ])('a refusal %s is shown and changes nothing', async (_, body, text) => {
    const page = await mountPage(Sign, { user: 1001 })
    // Set after mounting and for POST only. The HTTP status is 200; the refusal lies in code 0,
    // and an empty msg falls back to a general text.
    net.answer(SIGNIN, 200, body, { method: 'POST' })
    await page.tap('立即签到')
    expect(toastTexts()).toContain(text)
    expect(page.has('立即签到')).toBe(true)
  })

  it('a failed request says so and keeps the button', async () => {
    const page = await mountPage(Sign, { user: 1001 })
    net.fail(SIGNIN, { method: 'POST' })
    await page.tap('立即签到')
    expect(toastTexts()).toContain('网络出错，请重试')
    expect(page.has('立即签到')).toBe(true)
  })

  it('a refused configuration reads 0 beans', async () => {
    net.answer('common/getConfig', 200, { code: 0, msg: '', data: null })
    const page = await mountPage(Sign, { user: 1001 })
    expect(page.find('个', { closest: '.sign__box' }).text()).toContain('0')
  })

  it('sends a signed-out user to log in, asking nothing', async () => {
    await mountPage(Sign)
    expect(toastTexts()).toContain('请先登录')
    expect(requests(SIGNIN)).toEqual([])
    // The redirect comes after a pause, leaving time to read the toast. Afterwards the login page
    // is the only one on the stack.
    await wait(500)
    expect(stack()).toEqual(['pages/login/login'])
  })
})

describe('the web view', () => {
  // Contains ?, &, # and Chinese characters, which would cut or alter the address if it travelled
  // in the query unencoded.
  const link = 'https://www.example.com/activity?from=app&city=郑州#top'

  it('shows the address handed over through the codec, with the title given', async () => {
    const page = await mountPage(WebView, { query: { web: encodeQueryRecord(link), title: encodeQueryRecord('好店节') } })
    expect(page.wrapper.find('iframe').attributes('src')).toBe(link)
    expect(navBar().lastTitle).toBe('好店节')
  })

  it('keeps an empty title without one, and takes a plain address too', async () => {
    const page = await mountPage(WebView, { query: { web: 'http://127.0.0.1/a' } })
    expect(page.wrapper.find('iframe').attributes('src')).toBe('http://127.0.0.1/a')
    expect(navBar().titles).toEqual([])
  })

  it.each([['javascript:alert(1)'], ['pages/mine/vip/vip?u=http://x'], ['']])('opens no address but http(s): %j', async (web) => {
    const page = await mountPage(WebView, { query: { web: encodeQueryRecord(web) } })
    expect(page.wrapper.find('iframe').exists()).toBe(false)
    expect(page.has('无法打开该链接')).toBe(true)
  })
})

describe('the placeholder and the video page', () => {
  it('the placeholder shows the logo and "Hello"', async () => {
    const page = await mountPage(Index)
    expect(page.has('Hello')).toBe(true)
    expect(page.wrapper.find('img').attributes('src')).toBe('/static/logo.png')
  })

  it('the video plays the address given, with controls, once the user starts it', async () => {
    // The space and the & must survive the codec, since src is compared with the exact original.
    const url = 'http://127.0.0.1/cos/files/v 1.mp4?x=1&y=2'
    const page = await mountPage(Video, { query: { url: encodeQueryRecord(url) } })
    const video = page.wrapper.find('video')
    expect(video.attributes('src')).toBe(url)
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes()).not.toHaveProperty('autoplay')
  })
})
