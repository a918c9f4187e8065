/*
 * Checks which page an entry of the user centre's favourites and history opens, and what data
 * travels with it. Posts give a finished address, which the tests take apart again to compare path
 * and record. Shops and goods give a target object with route, plain query values and records,
 * which routeTargetUrl turns into an address.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsFavorite, PostFavorite, ShopFavorite } from '@/types/usercentre'
import { favoriteGoodsTarget, favoritePostUrl, favoriteShopTarget, historyPostUrl } from '@/utils/favorites'
import { decodeQueryRecord, routeTargetUrl } from '@/utils/queryRecord'

/**
 * Reverses the encoding: URLSearchParams undoes one level of percent-encoding, then
 * decodeQueryRecord rebuilds the object, so the comparison covers the whole round trip.
 */
function pathAndItem(url: string): [string, unknown] {
  const [path, search] = url.split('?')
  return [path, decodeQueryRecord(new URLSearchParams(search).get('item'))]
}

const post = (publishType: unknown) => ({ id: 7, title: '帖子', publish_type: publishType }) as unknown as PostFavorite['info']

describe('where the user centre lists lead', () => {
  // In each row the post's own kind would lead to a different page, so reading the wrong field
  // fails. Text '1' counts as 1, and the unknown kind 5 opens the same page as 0.
  it.each([
    // favourites route by the entry's own publish_type, whatever the post says
    [1, 0, '/pages/job/jobDetail'],
    [2, 1, '/pages/convenience/houseRentOrSale/houseDetail'],
    [0, 2, '/pages/convenience/hitchRide/commonPublishDetail'],
    ['1', 2, '/pages/job/jobDetail'],
    [5, 1, '/pages/convenience/hitchRide/commonPublishDetail'],
  ])('a favourite post of entry kind %j (post kind %j) opens %s with the post as item', (entryKind, postKind, path) => {
    const entry = { info: post(postKind), publish_type: entryKind } as PostFavorite
    expect(pathAndItem(favoritePostUrl(entry))).toEqual([path, entry.info])
  })

  it.each([
    [1, '/pages/job/jobDetail'],
    [2, '/pages/convenience/houseRentOrSale/houseDetail'],
    [0, '/pages/convenience/hitchRide/commonPublishDetail'],
  ])('a history entry routes by its post kind %j', (kind, path) => {
    const entry = { info: post(kind) }
    expect(pathAndItem(historyPostUrl(entry))).toEqual([path, entry.info])
  })

  // The id becomes text while index stays a number. The shop name contains '&', which would split
  // the query if the record were not encoded; the expected fragment is the encoded start of
  // {"id":302.
  it('a favourite shop opens the shop page with its id, the shop record and index 1', () => {
    const entry: ShopFavorite = { info: { id: 302, shopname: '芳芳鲜花坊 & 绿植' } }
    const target = favoriteShopTarget(entry)
    expect(target).toEqual({ route: 'pages/shop/shopDetail/shopDetail', query: { shop_id: '302', index: 1 }, records: { shop: entry.info } })
    expect(routeTargetUrl(target)).toContain('shop=%7B%22id%22%3A302')
  })

  // The last column says which object must be handed on. When the goods record has no id, the
  // whole entry goes instead, and suid comes from shopinfo.user_id, not from shopinfo.id.
  it.each([
    ['the goods when it carries the id', { id: 402, title: '三鲜烩面' }, 'info'],
    ['the entry when the goods has no id', { title: '三鲜烩面' }, 'entry'],
  ])('a favourite goods item hands on %s, with the shop owner as suid', (_, info, handed) => {
    const entry = { info, activity_type: 'seckill', shopinfo: { id: 301, user_id: 1001 } } as unknown as GoodsFavorite
    expect(favoriteGoodsTarget(entry)).toEqual({
      route: 'pages/shop/shopDetail/goodsDetail',
      query: { suid: '1001' },
      records: { item: handed === 'info' ? entry.info : entry },
    })
  })

  it('a goods favourite without a shop sends an empty suid', () => {
    expect(favoriteGoodsTarget({ info: { id: 1 } } as unknown as GoodsFavorite).query).toEqual({ suid: '' })
  })
})
