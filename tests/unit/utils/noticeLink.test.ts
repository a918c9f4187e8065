/*
 * Checks that noticeLinkTarget opens only routes listed in the given table, telling tabs from
 * ordinary pages, and answers null otherwise.
 */
import { describe, expect, it } from 'vitest'
import { noticeLinkTarget } from '@/utils/chat/noticeLink'

/**
 * Routes are listed without a leading slash, while links may come with or without one.
 */
const ROUTES = ['pages/home/home', 'pages/order/goodsOrder', 'pages/index/web-view']
const TABS = ['pages/home/home']

describe('where a notice link leads', () => {
  it.each([
    ['a page', 'pages/order/goodsOrder', { kind: 'page', url: '/pages/order/goodsOrder' }],
    ['a page with a query, kept as it is', ' /pages/order/goodsOrder?type=3&id=9 ', { kind: 'page', url: '/pages/order/goodsOrder?type=3&id=9' }],
    ['a tab, without its query', '/pages/home/home?x=1', { kind: 'tab', route: 'pages/home/home' }],
  ])('%s', (_case, url, target) => {
    expect(noticeLinkTarget(url, ROUTES, TABS)).toEqual(target)
  })

  // The route must match as a whole. The web address ends in a listed route, so comparing only the
  // end of the link would let it through.
  it.each([
    ['a web address', 'https://www.example.com/pages/home/home'],
    ['a route outside the table', 'pages/korva/shop/index?id=1'],
    ['a path that climbs', '../pages/home/home'],
    ['a route with a trailing slash', 'pages/order/goodsOrder/'],
    ['an empty text', ''],
    ['no text', null],
  ])('opens nothing for %s', (_case, url) => {
    expect(noticeLinkTarget(url, ROUTES, TABS)).toBeNull()
  })
})
