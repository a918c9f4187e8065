// Moving between pages: opening a route with its query and records (one encoder), going back,
// back-or-home, to login. No page writes a route string or a back policy of its own.
import { ROUTES } from '@/constants/routes'
import type { RouteTarget } from '@/types/route'
import { buildRoute, type Query, type QueryRecords } from '@/utils/queryRecord'
import { logDebug } from '@/utils/log'

export type { Query, QueryRecords }

type PushAnimation = UniApp.NavigateToOptions['animationType']

export interface NavigationOptions {
  /** The push animation; the app opens pages with "pop-in" for 300 ms. */
  animationType?: PushAnimation
  animationDuration?: number
  /**
   * Asked at the moment of navigating; false drops the navigation. A navigation that follows an
   * answer or a delay passes one, so that it happens only while it is still wanted.
   */
  when?: () => boolean
}

// ---- the rule of late navigation ----

type PageLike = { $page?: { id?: unknown } }

function topPage(): PageLike | undefined {
  const pages = getCurrentPages() as PageLike[]
  return pages[pages.length - 1]
}

function samePage(a: PageLike | undefined, b: PageLike | undefined): boolean {
  if (!a || !b) return a === b
  const idA = a.$page?.id
  const idB = b.$page?.id
  return idA !== undefined && idB !== undefined ? idA === idB : a === b
}

/**
 * The guard of every navigation that follows an answer or a delay. Taken when the user acts, it
 * stays true only while the page that was on top then is still on top: a late answer never moves
 * a user who has gone elsewhere (back, another page, a relaunch).
 *
 *     const here = whileOnTop()            // at the tap, before the request
 *     ...await the answer...
 *     back(1, { when: here })              // or after a delay: setTimeout(() => back(1, { when: here }), 500)
 */
export function whileOnTop(): () => boolean {
  const asker = topPage()
  return () => samePage(asker, topPage())
}

type Move = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

// Every navigation passes through here: a rule about when one may still happen goes in once.
function go(move: Move, options: NavigationOptions, run: (fail: () => void) => void): void {
  if (options.when && !options.when()) {
    logDebug(`${move} dropped: no longer wanted`)
    return
  }
  run(() => logDebug(`${move} failed`))
}

/** Pushes a route: plain `query` values as they are, `records` through the query-record codec. */
export function open(route: string, query: Query = {}, records: QueryRecords = {}, options: NavigationOptions = {}): void {
  const url = buildRoute(route, query, records)
  go('navigateTo', options, (fail) =>
    uni.navigateTo({
      url,
      animationType: options.animationType ?? 'pop-in',
      animationDuration: options.animationDuration ?? 300,
      fail,
    }),
  )
}

/** Pushes a page given as data (what a rule in utils decided to open). */
export function openTarget(target: RouteTarget, options: NavigationOptions = {}): void {
  open(target.route, target.query, target.records, options)
}

/** Replaces the current page with a route. */
export function redirect(route: string, query: Query = {}, records: QueryRecords = {}, options: NavigationOptions = {}): void {
  const url = buildRoute(route, query, records)
  go('redirectTo', options, (fail) => uni.redirectTo({ url, fail }))
}

/** Closes every page and opens a route. */
export function relaunch(route: string, query: Query = {}, records: QueryRecords = {}, options: NavigationOptions = {}): void {
  const url = buildRoute(route, query, records)
  go('reLaunch', options, (fail) => uni.reLaunch({ url, fail }))
}

/** Shows a tab (tabs take no query). */
export function switchTab(route: string, options: NavigationOptions = {}): void {
  const url = buildRoute(route)
  go('switchTab', options, (fail) => uni.switchTab({ url, fail }))
}

/** Goes back `delta` pages; at the first page nothing happens. */
export function back(delta = 1, options: NavigationOptions = {}): void {
  go('navigateBack', options, (fail) => uni.navigateBack({ delta, fail }))
}

/** Goes back one page only when one lies below: a relaunched page is alone, and going back would leave the app. */
export function backIfBelow(options: NavigationOptions = {}): void {
  if (getCurrentPages().length > 1) back(1, options)
}

/**
 * Goes back one page, or to the home tab when nothing lies below (a reloaded browser page). The
 * browser's back never fails: from a page opened first it would leave the app.
 */
export function backOrHome(options: NavigationOptions = {}): void {
  if (getCurrentPages().length > 1) {
    go('navigateBack', options, () => uni.navigateBack({ delta: 1, fail: () => relaunch(ROUTES.home) }))
  } else {
    relaunch(ROUTES.home, {}, {}, options)
  }
}

/** The login page in place of every page. */
export function toLogin(options: NavigationOptions = {}): void {
  relaunch(ROUTES.login, {}, {}, options)
}
