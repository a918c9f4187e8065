/*
 * Checks the public lists that the tabs load: banners, industries and notice lines, all read
 * without a login. They share a `type` parameter that must be present and known, and the tests
 * compare answers for different tabs, cities and industries to show that the filters keep them
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

describe('common lists of the stand-in', () => {
  it.each(['common/bannerList', 'korvamart.notice/getMessage', 'korvamart.shop/getIndustryList'])(
    '%s refuses a missing or unknown type',
    async (path) => {
      // Four ways to be wrong: missing, a number outside the known types, not a number, and
      // negative. A missing type must not fall back to a default tab.
      for (const type of [undefined, '2', 'x', '-1']) {
        const body = await ask.get(path, type === undefined ? { city: '郑州市' } : { type, city: '郑州市' })
        expect(body.code).toBe(0)
        expect(body.msg).toContain('type')
      }
    },
  )

  it('lists the tab banners of a city without the banners of single industries', async () => {
    const zz = await ask.get('common/bannerList', { type: '0', city: '郑州市' })
    const elsewhere = await ask.get('common/bannerList', { type: '0', city: '洛阳市' })
    expect(zz.code).toBe(1)
    // Asking for 郑州市 has to bring more than 洛阳市 does, which fails if the city is ignored.
    expect(zz.data.length).toBeGreaterThan(elsewhere.data.length)
    const industry = await ask.get('common/bannerList', { type: '0', city: '郑州市', indeustry_id: '1' })
    const ids = (list: { id: number }[]) => list.map((b) => b.id)
    // The two answers share no banner, so asking for an industry replaces the tab's banners
    // instead of adding to them.
    expect(ids(industry.data).some((id) => ids(zz.data).includes(id))).toBe(false)
    for (const banner of zz.data) expect(Object.keys(banner).sort()).toEqual(['id', 'image', 'link'])
  })

  it('refuses an industry id that is not a number', async () => {
    const body = await ask.get('common/bannerList', { type: '1', city: '郑州市', indeustry_id: 'abc' })
    expect(body.code).toBe(0)
  })

  it('serves the banner and icon pictures itself', async () => {
    const banners = await ask.get('common/bannerList', { type: '1', city: '郑州市' })
    const icons = await ask.get('korvamart.shop/getIndustryList', { type: '1' })
    for (const url of [banners.data[0].image, icons.data[0].iconimage]) {
      // The picture's path without this prefix is its key in the object store, so a banner whose
      // file was not stored fails here.
      const key = new URL(url).pathname.replace('/cos/files/', '')
      expect(standIn().objectAt(key)?.type).toBe('image/svg+xml')
    }
  })

  it('lists the convenience categories in the order the post categories are numbered', async () => {
    const body = await ask.get('korvamart.shop/getIndustryList', { type: '1' })
    expect(body.data.map((i: { category_name: string }) => i.category_name)).toEqual([
      '招聘求职', '房屋租售', '顺风车', '二手信息', '交友', '求助', '推广', '跑腿',
    ])
  })

  it('answers the notice lines of the asked tab only', async () => {
    const home = await ask.get('korvamart.notice/getMessage', { type: '0' })
    const convenience = await ask.get('korvamart.notice/getMessage', { type: '1' })
    // Without this, an empty home list would let the overlap check below pass with nothing
    // compared.
    expect(home.data.length).toBeGreaterThan(0)
    const texts = (list: { message: string }[]) => list.map((n) => n.message)
    expect(texts(home.data).some((t) => texts(convenience.data).includes(t))).toBe(false)
  })
})
