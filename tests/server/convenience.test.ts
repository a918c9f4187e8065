/*
 * Exercises the convenience posts: filtered and paged lists, publishing, editing, deleting and
 * collecting them, and the search over posts and shops. Reads go through `list`, which insists on
 * a successful answer, while refusals use `ask` directly and look at the code in the body.
 * Publishing tests build on one valid ride and read the result back through a list. The user comes
 * from the token throughout, and two tests show that another user's posts and marks stay out of
 * reach.
 */
import { describe, expect, it } from 'vitest'
import { ask, standIn } from '../harness'

/**
 * Only the fields these tests read are typed; the rest stays open through the record, so a whole
 * post can be spread back into a publish request.
 */
type Post = Record<string, unknown> & { id: number; publish_type: number; type: number; location_type: number; city: string; category_name: string; is_stick: number; createtime: number }
type Paged = { data: Post[]; total: number }

/** A list the stand-in must answer. */
async function list(path: string, params: Record<string, unknown>, user?: number): Promise<Paged> {
  // A refusal fails on the code right here, not later on a missing `data`. Without `user` the list
  // is asked as a visitor.
  const answer = await ask.get<Paged>(path, params, { user })
  expect(answer.code).toBe(1)
  return answer.data
}

describe('post lists of the stand-in', () => {
  it('has three pages of same-city rides in 郑州 and pages them 15 at a time', async () => {
    const first = await list('korvamart.Bmpublish/categorySearch', { category_name: '顺风车', type: 1, city: '郑州市', page: 1 })
    // More than 30 posts at 15 a page is what makes a third page exist, which the request for page
    // 3 relies on.
    expect(first.total).toBeGreaterThan(30)
    expect(first.data).toHaveLength(15)
    const third = await list('korvamart.Bmpublish/categorySearch', { category_name: '顺风车', type: 1, city: '郑州市', page: 3 })
    expect(third.data.length).toBeGreaterThan(0)
    for (const post of [...first.data, ...third.data]) {
      expect(post.location_type).toBe(1)
      expect(post.city).toContain('郑州')
    }
  })

  // Each row pairs a query with the condition its posts must meet. Location type 1 keeps to the
  // city, 0 returns posts of that kind with no check on the city sent along, and 2 asks for no
  // restriction.
  it.each([
    [{ location_type: 1, city: '郑州市' }, (p: Post) => p.location_type === 1 && p.city.includes('郑州')],
    [{ location_type: 0, city: '郑州市' }, (p: Post) => p.location_type === 0],
    [{ location_type: 2, city: '' }, () => true],
  ])('the mixed list %j filters as asked', async (params, holds) => {
    const page = await list('korvamart.Bmpublish/allList', { ...params, page: 1 })
    // `every` is true for an empty page, so the length has to be checked first.
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.every(holds)).toBe(true)
    expect(new Set(page.data.map((p) => p.publish_type)).size).toBeGreaterThan(1)
  })

  it('filters houses by kind and area, and jobs by direction', async () => {
    // The query's `type` is not the post's `type`: it chooses the area, where 1 gave
    // `location_type` 1 for rides above and 2 gives 0 here. The kind of house is asked for with
    // `house_type` and found in the post's `type`.
    const rent = await list('korvamart.Bmpublish/categorySearch', { category_name: '房屋租售', house_type: 2, type: 2 })
    expect(rent.data.length).toBeGreaterThan(0)
    expect(rent.data.every((p) => p.publish_type === 2 && p.type === 2 && p.location_type === 0)).toBe(true)
    const seekers = await list('korvamart.Bmpublish/categorySearch', { category_name: '招聘求职', job_type: 1 })
    expect(seekers.data.length).toBeGreaterThan(0)
    // `job_type` 1 matches posts whose `type` is 2 or more, so the two numbers can't be compared
    // directly.
    expect(seekers.data.every((p) => p.publish_type === 1 && p.type >= 2)).toBe(true)
  })

  it('lists newest first for 最新', async () => {
    const newest = await list('korvamart.Bmpublish/categorySearch', { category_name: '顺风车', type: 3 })
    const times = newest.data.map((p) => p.createtime)
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it('refuses malformed list parameters with a message', async () => {
    // One value is no number and the other is out of range. Both must be refused, not quietly
    // treated as no filter.
    for (const params of [{ location_type: 'x' }, { location_type: 5 }]) {
      const answer = await ask.get('korvamart.Bmpublish/allList', params)
      expect(answer.body.code).toBe(0)
      expect(answer.body.msg).not.toBe('')
    }
    expect((await ask.get('korvamart.Bmpublish/categorySearch', { house_type: 'abc' })).body.code).toBe(0)
  })
})

describe('publishing on the stand-in', () => {
  // A complete, valid post that the tests spread and change in one place. `is_stick` is left out
  // so that each test states it, and `type` and `location_type` are strings, as a form would send
  // them.
  const ride = {
    title: '明早郑州到洛阳',
    description: '还有两个座位',
    image: 'http://127.0.0.1/cos/files/a.jpg',
    video: '',
    mobile: '13838110001',
    city: '河南省郑州市金水区',
    address: '花园路1号',
    linker: '张伟',
    publish_type: 0,
    type: '1',
    location_type: '1',
    category_name: '顺风车',
  }

  it('needs a signed-in user', async () => {
    expect((await ask.post('korvamart.Bmpublish/publish', { ...ride, is_stick: 0 })).status).toBe(401)
  })

  it('pins at once only for a grade that pins for free', async () => {
    // 1003 pins for free, 1001 must pay.
    const free = await ask.post('korvamart.Bmpublish/publish', { ...ride, is_stick: 1 }, { user: 1003 })
    // The request is accepted although the pin is not: the post is created with `is_stick` 0 and
    // waits for payment.
    const paid = await ask.post('korvamart.Bmpublish/publish', { ...ride, is_stick: 1 }, { user: 1001 })
    // Reads the user's own posts back, so the check is on what was kept rather than on what
    // publish answered.
    const own = async (userId: number) => (await list('korvamart.Bmpublish/publishList', { category_name: '顺风车' }, userId)).data
    expect((await own(1003)).find((p) => p.id === (free.body.data as { id: number }).id)?.is_stick).toBe(1)
    const mine = (await own(1001)).find((p) => p.id === (paid.body.data as { id: number }).id) as Post
    expect(mine.is_stick).toBe(0)
    // A free pin of a listed post is refused while pinning must be paid; unpinning never is.
    expect((await ask.post('korvamart.Bmpublish/publish', { ...mine, is_stick: 1 }, { user: 1001 })).body.code).toBe(0)
    // `mine` carries the id of the stored post, which makes this an edit. It was not pinned, so
    // this also shows that asking to unpin an unpinned post is accepted.
    expect((await ask.post('korvamart.Bmpublish/publish', { ...mine, is_stick: 0 }, { user: 1001 })).body.code).toBe(1)
  })

  it('checks the fields and never edits another user\'s post', async () => {
    const noTitle = await ask.post('korvamart.Bmpublish/publish', { ...ride, title: '', is_stick: 0 }, { user: 1001 })
    expect(noTitle.body).toMatchObject({ code: 0, msg: '请输入标题' })
    const created = await ask.post('korvamart.Bmpublish/publish', { ...ride, is_stick: 0 }, { user: 1001 })
    const id = (created.body.data as { id: number }).id
    // An id in the body turns publishing into editing, so the owner has to be checked here as well
    // as on deletion.
    const foreign = await ask.post('korvamart.Bmpublish/publish', { ...ride, id, title: '改掉' }, { user: 1002 })
    expect(foreign.body.code).toBe(0)
    expect((await ask.get('korvamart.Bmpublish/del', { id }, { user: 1002 })).body.code).toBe(0)
    // The owner's deletion succeeds last, which also proves that the refused attempt by 1002 had
    // not removed the post.
    expect((await ask.get('korvamart.Bmpublish/del', { id }, { user: 1001 })).body.code).toBe(1)
  })

  it('takes the collected state from the token, not from a user_id in the query', async () => {
    const post = (await list('korvamart.Bmpublish/allList', { location_type: 2, page: 1 })).data[0]
    // User 1001 collects the post, so the two reads below differ only in who asks.
    expect((await ask.post('user/collect', { type: 1, item_id: post.id }, { user: 1001 })).body.code).toBe(1)
    // The query names 1001, who did collect it, but the token is that of 1002: the answer must be
    // 0.
    const asOther = await ask.get('korvamart.bmpublish/getinfo', { id: post.id, user_id: 1001 }, { user: 1002 })
    expect((asOther.body.data as Post).collect).toBe(0)
    const asOwner = await ask.get('korvamart.bmpublish/getinfo', { id: post.id }, { user: 1001 })
    expect((asOwner.body.data as Post).collect).toBe(1)
  })
})

describe('the global search of the stand-in', () => {
  // Sent without a user, so searching needs no login. `type` "sh" looks for shops and "bm" for
  // posts.
  const search = (params: Record<string, string>) => ask.get('korvamart.Bmpublish/search', params)

  it('finds shops of the city by name or description', async () => {
    const answer = await search({ city: '郑州', type: 'sh', keyword: '鲜花', newest: '0' })
    const hits = (answer.body.data as { data: Array<Record<string, unknown>> }).data
    // An exact list, so a shop that matches neither by name nor by description would fail the test
    // as well as a missing one.
    expect(hits.map((h) => h.shopname)).toEqual(['芳芳鲜花坊'])
    expect(Object.keys(hits[0])).toEqual(expect.arrayContaining(['id', 'logo_image', 'shopname', 'city', 'mobile', 'description']))
    // the logo is in the object store
    const logo = new URL(String(hits[0].logo_image)).pathname.replace('/cos/files/', '')
    expect(standIn().objectAt(logo)).toBeDefined()
  })

  it('keeps shops of other cities out', async () => {
    const answer = await search({ city: '郑州市', type: 'sh', keyword: '烘焙', newest: '0' })
    // No match is a successful answer with an empty list, unlike the empty keyword below, which is
    // refused.
    expect((answer.body.data as { data: unknown[] }).data).toEqual([])
  })

  it('still finds posts for "bm"', async () => {
    const answer = await search({ city: '郑州', type: 'bm', keyword: '机场', newest: '1' })
    const hits = (answer.body.data as { data: Array<{ title: string }> }).data
    // Guards the `every` below, which would hold for an empty result too.
    expect(hits.length).toBeGreaterThan(0)
    expect(hits.every((h) => h.title.includes('机场'))).toBe(true)
  })

  it('refuses an empty keyword for both kinds', async () => {
    expect((await search({ city: '郑州', type: 'sh', keyword: '' })).body.code).toBe(0)
    expect((await search({ city: '郑州', type: 'bm', keyword: '' })).body.code).toBe(0)
  })
})
