/*
 * Exercises the navigation helpers against the harness, which keeps a page stack and a log of
 * attempted navigations. Tests build a stack with open and redirect, run one move, then compare
 * the remaining routes or the logged attempts. Moves accept a when guard that is asked at the
 * moment of navigating, and whileOnTop makes such a guard for the page currently on top.
 */
import { back, backIfBelow, backOrHome, open, openTarget, redirect, switchTab, toLogin, whileOnTop } from '@/common/navigation'
import { ROUTES } from '@/constants/routes'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { currentPage, flush, lastNavigation, navigations, stack } from '../../harness'

describe('opening a route', () => {
  it('carries plain values as they are and records whole through the codec', () => {
    // The title holds characters that have a meaning in a URL, so the record survives only if it
    // is encoded as one query value and decoded with the matching codec.
    const post = { id: 7, title: 'A&B=C #1 100%' }
    open(ROUTES.jobDetail, { from: 1, absent: undefined }, { item: post })
    expect(stack()).toEqual([ROUTES.jobDetail])
    const query = currentPage()?.query ?? {}
    // Query values arrive as text, so the number 1 comes back as '1'; an undefined value is left
    // out instead of becoming the text 'undefined'.
    expect(query.from).toBe('1')
    expect('absent' in query).toBe(false)
    expect(decodeQueryRecord(query.item)).toEqual(post)
  })

  it('opens a page given as data the same way', () => {
    openTarget({ route: ROUTES.pay, query: { type: 1, money: '0.01' }, records: { vip: { id: 2 } } })
    expect(currentPage()?.route).toBe(ROUTES.pay)
    expect(currentPage()?.query).toMatchObject({ type: '1', money: '0.01' })
    expect(decodeQueryRecord(currentPage()?.query.vip)).toEqual({ id: 2 })
  })

  it('adds values after the query of a url that already carries one', () => {
    open('/pages/mine/setting/addAdress?type=1', { from: 2 })
    expect(currentPage()?.query).toEqual({ type: '1', from: '2' })
  })
})

describe('going back', () => {
  it.each([
    ['back', () => back(), [ROUTES.setting]],
    ['back-if-below', () => backIfBelow(), [ROUTES.setting]],
    ['back-or-home', () => backOrHome(), [ROUTES.setting]],
  ])('%s pops the page when one lies below', (_, go, left) => {
    open(ROUTES.setting)
    open(ROUTES.feedback)
    go()
    expect(stack()).toEqual(left)
  })

  it.each([
    ['back is refused and nothing else happens', () => back(), [ROUTES.setting], ['navigateBack']],
    ['back-if-below does not even try', () => backIfBelow(), [ROUTES.setting], []],
    ['back-or-home opens the home tab instead, without a back that would leave the app', () => backOrHome(), [ROUTES.home], ['reLaunch']],
  ])('with nothing below, %s', async (_, go, left, tried) => {
    // redirect leaves a single page on the stack. Counting the log here keeps this setup step out
    // of the attempts compared below.
    redirect(ROUTES.setting)
    const before = navigations().length
    go()
    await flush()
    expect(navigations().slice(before).map((n) => n.type)).toEqual(tried)
    expect(stack()).toEqual(left)
  })
})

describe('a navigation that is no longer wanted', () => {
  it('is dropped when its guard says no at the moment of navigating', () => {
    open(ROUTES.setting)
    let wanted = true
    // The guard reads the variable when it is called, so changing wanted after this line still
    // decides the outcome.
    const later = () => toLogin({ when: () => wanted })
    wanted = false
    later()
    expect(stack()).toEqual([ROUTES.setting])
    wanted = true
    later()
    expect(lastNavigation()).toMatchObject({ type: 'reLaunch', route: ROUTES.login })
  })
})

describe('the page that asked must still be on top', () => {
  // The last case ends on the same route as before, so comparing routes would not be enough: the
  // guard has to tell one page instance from another.
  it.each([
    ['went back', () => back()],
    ['opened another page', () => open(ROUTES.userAgreement)],
    ['was replaced', () => redirect(ROUTES.userAgreement)],
    ['was relaunched to the same route', () => toLogin()],
  ])('a late back is dropped when the user %s', (_, leave) => {
    open(ROUTES.setting)
    open(ROUTES.login)
    // The guard must be taken while the asking page is on top, before leave() changes the stack.
    const here = whileOnTop()
    leave()
    const before = stack()
    back(1, { when: here })
    expect(stack()).toEqual(before)
  })

  it('lets the move happen while the page that asked is on top, also after another page came and went', () => {
    open(ROUTES.setting)
    open(ROUTES.feedback)
    const here = whileOnTop()
    open(ROUTES.userAgreement)
    back()
    // The agreement page is gone again, so feedback is back on top and the guard agrees; the move
    // pops feedback and leaves setting.
    back(1, { when: here })
    expect(stack()).toEqual([ROUTES.setting])
  })

  it.each([
    ['redirect', (here: () => boolean) => redirect(ROUTES.paySuccess, {}, {}, { when: here })],
    ['relaunch', (here: () => boolean) => toLogin({ when: here })],
    ['switch tab', (here: () => boolean) => switchTab(ROUTES.home, { when: here })],
    ['push', (here: () => boolean) => open(ROUTES.resetPassword, {}, {}, { when: here })],
  ])('guards a %s the same way', (_, move) => {
    open(ROUTES.setting)
    open(ROUTES.pay)
    const here = whileOnTop()
    // This removes the pay page that the guard belongs to. Each move below would otherwise change
    // the stack, so an unchanged [setting] proves it was dropped.
    back()
    move(here)
    expect(stack()).toEqual([ROUTES.setting])
  })
})
