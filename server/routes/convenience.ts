// The post endpoints: publishing, lists and the global search (posts and shops), tags, job types,
// detail, collecting, views, reports and the VIP poster. The pin payments live with the other
// payments (pay.ts).
import { fail, int, ok, paginate, text } from '../envelope'
import { bucket, nextId, type State } from '../state'
import { defineDomain } from '../domain'
import type { ApiContext, RouteTable, SeedUser } from '../types'
import type { PagedList, ResponseEnvelope } from '../../src/types/api'
import type { ConveniencePost, IsPayAnswer, JobType, PostPage, PostTag, ReportBody, ShopSearchHit } from '../../src/types/convenience'
import { JOB_TYPES, POST_TAGS, samplePictures, seedPosts, VIP_POSTER_KEY, type PostRecord } from '../data/posts'
import { goodsExists, inCity, shopExists, shopsOf, type ShopRecord } from './shop'
import { COLLECT_KINDS, collectedIds, isCollected, setCollected, toggleCollected, type CollectKind } from '../collections'
import { pinFenPerDay } from './pay'

const CATEGORY_NAMES = ['招聘求职', '房屋租售', '顺风车', '二手信息', '交友', '求助', '推广', '跑腿']

/** A report of a post as received: what the client sent, who sent it and when. */
export type PostReport = ReportBody & { id: number; user_id: number; createtime: number }

interface PostsBucket {
  posts: PostRecord[]
  /** Posts each user viewed, newest last (the user centre's history reads it). */
  views: Map<number, { id: number; time: number }[]>
  reports: PostReport[]
  /** Public address of the sample pictures. */
  base: string
}

/** The posts part of the state; its sample pictures go into the object store on first use. */
function postsState(state: State, origin = 'http://127.0.0.1'): PostsBucket {
  return bucket<PostsBucket>(state, 'posts', () => {
    for (const picture of samplePictures()) {
      state.objects.set(picture.key, { type: 'image/svg+xml', content: Buffer.from(picture.svg, 'utf8') })
    }
    const base = `${origin}/cos/files`
    return { posts: seedPosts(base), views: new Map(), reports: [], base }
  })
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

/** "郑州市" and "郑州" name the same city. */
function cityMatches(post: PostRecord, city: string): boolean {
  const name = city.replace(/市$/, '')
  return name === '' || post.city.includes(name)
}

function byStickThenNew(a: PostRecord, b: PostRecord): number {
  return b.is_stick - a.is_stick || b.createtime - a.createtime
}

function byNew(a: PostRecord, b: PostRecord): number {
  return b.createtime - a.createtime
}

function byHot(a: PostRecord, b: PostRecord): number {
  return b.is_stick - a.is_stick || b.view_count - a.view_count || b.createtime - a.createtime
}

/** The digits of an optional list parameter: undefined when absent, NaN when malformed. */
function optionalInt(value: unknown): number | undefined {
  return text(value) === '' ? undefined : int(value)
}

function keywordMatches(post: PostRecord, keyword: string): boolean {
  if (!keyword) return true
  return [post.title, post.description, post.category_name, post.job ?? ''].some((field) => field.includes(keyword))
}

// ---- lists ----

function allList({ query, state, origin }: ApiContext): ResponseEnvelope {
  const locationType = int(query.location_type)
  if (![0, 1, 2].includes(locationType)) return fail('参数 location_type 不正确')
  const city = text(query.city)
  let rows = postsState(state, origin).posts
  if (locationType === 1) rows = rows.filter((p) => p.location_type === 1 && cityMatches(p, city)).sort(byStickThenNew)
  else if (locationType === 0) rows = rows.filter((p) => p.location_type === 0).sort(byStickThenNew)
  else rows = rows.slice().sort(byNew)
  return ok<PostPage>(paginate(rows, query.page))
}

function categorySearch({ query, state, origin }: ApiContext): ResponseEnvelope {
  const type = optionalInt(query.type)
  const houseType = optionalInt(query.house_type)
  const jobType = optionalInt(query.job_type)
  if (Number.isNaN(type) || Number.isNaN(houseType) || Number.isNaN(jobType)) return fail('参数不正确')
  const category = text(query.category_name)
  const city = text(query.city)
  const keyword = text(query.keyword)
  let rows = postsState(state, origin).posts.filter((p) => !category || p.category_name === category)
  if (houseType !== undefined) rows = rows.filter((p) => p.publish_type === 2 && p.type === houseType)
  if (jobType === 0) rows = rows.filter((p) => p.publish_type === 1 && p.type < 2)
  else if (jobType === 1) rows = rows.filter((p) => p.publish_type === 1 && p.type >= 2)
  rows = rows.filter((p) => keywordMatches(p, keyword))
  // 同城 without a city gives every same-city post.
  if (type === 1) rows = rows.filter((p) => p.location_type === 1 && cityMatches(p, city))
  else if (type === 2) rows = rows.filter((p) => p.location_type === 0)
  const newest = text(query.newest) === '1' || type === 3
  rows = rows.slice().sort(newest ? byNew : type === 0 ? byHot : byStickThenNew)
  return ok<PostPage>(paginate(rows, query.page))
}

function search({ query, state, origin }: ApiContext): ResponseEnvelope {
  const kind = text(query.type) || 'bm'
  if (kind !== 'bm' && kind !== 'sh') return fail('搜索类型不正确')
  const keyword = text(query.keyword)
  if (!keyword) return fail('请输入搜索内容')
  if (kind === 'sh') return ok<PagedList<ShopSearchHit>>(paginate(shopHits(state, origin, keyword, text(query.city), text(query.newest) === '1'), 1, 100))
  const city = text(query.city)
  const rows = postsState(state, origin)
    .posts.filter((p) => (p.location_type === 0 || cityMatches(p, city)) && keywordMatches(p, keyword))
    .sort(text(query.newest) === '1' ? byNew : byStickThenNew)
  return ok<PostPage>(paginate(rows, 1, 100))
}

/** Shops of the city ("郑州市" and "郑州" alike) whose name or description holds the keyword. */
function shopHits(state: State, origin: string, keyword: string, city: string, newest: boolean): ShopRecord[] {
  return shopsOf(state, origin)
    .filter((shop) => inCity(shop, city))
    .filter((shop) => [shop.shopname, shop.description].some((field) => field.includes(keyword)))
    .sort((a, b) => (newest ? b.createtime - a.createtime : a.id - b.id))
}

function ownPosts({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const houseType = optionalInt(query.house_type)
  if (Number.isNaN(houseType)) return fail('参数 house_type 不正确')
  const category = text(query.category_name)
  const rows = postsState(state, origin)
    .posts.filter((p) => p.user_id === me.id)
    .filter((p) => !category || p.category_name === category)
    .filter((p) => houseType === undefined || (p.publish_type === 2 && p.type === houseType))
    .sort(byNew)
  return ok<PostPage>(paginate(rows, query.page))
}

function ownJobs({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const kinds = text(query.category)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  if (kinds.some((k) => !/^[0-3]$/.test(k))) return fail('参数 category 不正确')
  const rows = postsState(state, origin)
    .posts.filter((p) => p.user_id === me.id && p.publish_type === 1)
    .filter((p) => kinds.length === 0 || kinds.includes(String(p.type)))
    .sort(byNew)
  return ok<PostPage>(paginate(rows, query.page))
}

// ---- publishing ----

const MOBILE = /^1\d{10}$/

const EDITABLE: Record<0 | 1 | 2, string[]> = {
  0: ['title', 'image', 'video', 'mobile', 'city', 'address', 'linker', 'description', 'type', 'location_type', 'category_name', 'tag_id'],
  2: ['title', 'floor', 'price', 'floors', 'direction', 'size', 'house_type', 'image', 'video', 'mobile', 'city', 'address', 'linker', 'description', 'type', 'location_type', 'tag_id'],
  1: ['title', 'welfare', 'salary', 'education', 'work_times', 'job_id', 'mobile', 'city', 'address', 'linker', 'description', 'type', 'location_type'],
}

/** An edit changes a post the user already has: the edit pages send any number they hold. */
function checkFields(kind: 0 | 1 | 2, body: Record<string, unknown>, edit = false): string | null {
  if (!text(body.title)) return '请输入标题'
  if (!text(body.description)) return '请输入信息介绍'
  if (kind !== 1 && !text(body.image)) return '请上传图片'
  if (!text(body.mobile)) return '请输入联系电话'
  if (!edit && !MOBILE.test(text(body.mobile))) return '请输入正确的手机号码'
  if (!text(body.city)) return '请选择所在地址'
  if (!text(body.address)) return '请输入详细地址'
  const type = int(body.type)
  if (kind === 0 ? ![0, 1].includes(type) : ![0, 1, 2, 3].includes(type)) return '信息类型不正确'
  if (![0, 1].includes(int(body.location_type))) return '发布范围不正确'
  if (kind === 0 && !CATEGORY_NAMES.slice(2).includes(text(body.category_name))) return '分类不正确'
  if (kind === 1) {
    if (!text(body.linker)) return '请输入联系人'
    if (!JOB_TYPES.some((t) => t.id === int(body.job_id))) return '请选择职位'
  }
  if (kind === 2 && !/^\d+(\.\d+)?-\d+(\.\d+)?$/.test(text(body.price))) return '请输入正确的价格'
  return null
}

function tagTexts(category: string, tagId: string): string {
  const tags = POST_TAGS[CATEGORY_NAMES.indexOf(category) + 1] ?? []
  const ids = tagId.split(',')
  return tags
    .filter((t) => ids.includes(String(t.id)))
    .map((t) => t.tag)
    .join(',')
}

function applyFields(post: PostRecord, kind: 0 | 1 | 2, body: Record<string, unknown>): void {
  const target = post as unknown as Record<string, unknown>
  for (const field of EDITABLE[kind]) {
    if (!(field in body)) continue
    if (field === 'type' || field === 'job_id') target[field] = int(body[field])
    else if (field === 'location_type') target[field] = int(body[field]) === 1 ? 1 : 0
    else target[field] = text(body[field])
  }
  if (kind === 1) post.job = JOB_TYPES.find((t) => t.id === post.job_id)?.job ?? ''
  post.tag = tagTexts(post.category_name, post.tag_id)
}

function publish(ctx: ApiContext): ResponseEnvelope {
  const me = ctx.user as SeedUser
  const { body } = ctx
  const posts = postsState(ctx.state, ctx.origin).posts
  const pinIsFree = pinFenPerDay(ctx.state, me) === null
  const wantsStick = 'is_stick' in body ? int(body.is_stick) : undefined
  if (wantsStick !== undefined && wantsStick !== 0 && wantsStick !== 1) return fail('参数 is_stick 不正确')

  if (text(body.id) !== '') {
    const post = posts.find((p) => p.id === int(body.id))
    if (!post || post.user_id !== me.id) return fail('信息不存在')
    const kind = post.publish_type
    // A pin or unpin sends the listed post back whole; a free pin needs a grade that pins for free.
    if (wantsStick === 1 && post.is_stick !== 1 && !pinIsFree) return fail('置顶需要支付')
    const merged = { ...post, ...body } as Record<string, unknown>
    const problem = checkFields(kind, merged, true)
    if (problem) return fail(problem)
    applyFields(post, kind, body)
    if (wantsStick !== undefined) post.is_stick = wantsStick as 0 | 1
    return ok({ id: post.id }, '保存成功')
  }

  const kind = int(body.publish_type)
  if (kind !== 0 && kind !== 1 && kind !== 2) return fail('信息类型不正确')
  const problem = checkFields(kind, body)
  if (problem) return fail(problem)
  const post: PostRecord = {
    id: nextId(ctx.state),
    user_id: me.id,
    publish_type: kind,
    category_name: kind === 1 ? '招聘求职' : kind === 2 ? '房屋租售' : text(body.category_name),
    title: '',
    description: '',
    linker: '',
    mobile: '',
    city: '',
    address: '',
    type: 0,
    location_type: 1,
    // Only a grade that pins for free is pinned at once; a paid pin follows its payment.
    is_stick: wantsStick === 1 && pinIsFree ? 1 : 0,
    createtime: now(),
    view_count: 0,
    image: '',
    video: '',
    tag_id: '',
    tag: '',
  }
  applyFields(post, kind, body)
  posts.unshift(post)
  return ok({ id: post.id }, '发布成功')
}

function del({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const posts = postsState(state, origin).posts
  const at = posts.findIndex((p) => p.id === int(query.id))
  if (at < 0 || posts[at].user_id !== me.id) return fail('信息不存在')
  posts.splice(at, 1)
  return ok(null, '删除成功')
}

// ---- one post ----

function publisherOf(state: State, userId: number) {
  const owner = state.users.find((u) => u.id === userId)
  return { id: userId, nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '' }
}

function getinfo({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  const store = postsState(state, origin)
  const post = store.posts.find((p) => p.id === int(query.id))
  if (!post) return fail('信息不存在')
  // Whether it is collected is the token's user's, not that of a user_id in the query.
  const collected = isCollected(state, user?.id, 1, post.id)
  return ok<ConveniencePost>({ ...post, collect: collected ? 1 : 0, user_info: publisherOf(state, post.user_id) })
}

function bmView({ body, state, origin, user }: ApiContext): ResponseEnvelope {
  const store = postsState(state, origin)
  const post = store.posts.find((p) => p.id === int(body.id))
  if (!post) return fail('信息不存在')
  post.view_count += 1
  if (user) {
    const list = store.views.get(user.id) ?? []
    store.views.set(user.id, [...list.filter((v) => v.id !== post.id), { id: post.id, time: now() }])
  }
  return ok(null)
}

/** Whether the item of a `user/collect` body exists: a post, a shop or a goods item. */
function collectTarget(ctx: ApiContext): { kind: CollectKind; itemId: number } | { refusal: ResponseEnvelope } {
  const kind = int(ctx.body.type)
  const itemId = int(ctx.body.item_id)
  if (!COLLECT_KINDS.includes(kind as CollectKind)) return { refusal: fail('收藏类型不正确') }
  if (Number.isNaN(itemId) || itemId <= 0) return { refusal: fail('缺少收藏对象') }
  const exists =
    kind === 1
      ? postsState(ctx.state, ctx.origin).posts.some((p) => p.id === itemId)
      : kind === 2
        ? shopExists(ctx.state, ctx.origin, itemId)
        : goodsExists(ctx.state, ctx.origin, itemId)
  if (!exists) return { refusal: fail(kind === 1 ? '信息不存在' : kind === 2 ? '店铺不存在' : '商品不存在') }
  return { kind: kind as CollectKind, itemId }
}

function collect(ctx: ApiContext): ResponseEnvelope {
  const target = collectTarget(ctx)
  if ('refusal' in target) return target.refusal
  const now = toggleCollected(ctx.state, (ctx.user as SeedUser).id, target.kind, target.itemId)
  return now ? ok({ collect: 1 }, '收藏成功') : ok({ collect: 0 }, '已取消收藏')
}

/** Whether the token's user collected the item, said in `msg`; nobody signed in is refused. */
function iscollect(ctx: ApiContext): ResponseEnvelope {
  if (!ctx.user) return fail('请先登录')
  const target = collectTarget(ctx)
  if ('refusal' in target) return target.refusal
  return isCollected(ctx.state, ctx.user.id, target.kind, target.itemId) ? ok(null, '已收藏') : ok(null, '未收藏')
}

function workcollect({ query, state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const mine = new Set(collectedIds(state, me.id, 1))
  const rows = postsState(state, origin).posts.filter((p) => p.publish_type === 1 && mine.has(p.id))
  return ok<PostPage>(paginate(rows, query.page))
}

function jubao({ body, state, origin, user }: ApiContext): ResponseEnvelope {
  const me = user as SeedUser
  const title = text(body.title)
  if (!title) return fail('请选择举报原因')
  const store = postsState(state, origin)
  store.reports.push({ id: nextId(state), user_id: me.id, title, content: text(body.content), image: text(body.image), createtime: now() })
  return ok(null, '举报成功')
}

const routes: RouteTable = {
  'korvamart.Bmpublish/publish': { method: 'POST', auth: true, handle: publish },
  'korvamart.Bmpublish/del': { method: 'GET', auth: true, handle: del },
  'korvamart.Bmpublish/publishList': { method: 'GET', auth: true, handle: ownPosts },
  'korvamart.Bmpublish/myJobList': { method: 'GET', auth: true, handle: ownJobs },
  'korvamart.Bmpublish/allList': { method: 'GET', handle: allList },
  'korvamart.Bmpublish/categorySearch': { method: 'GET', handle: categorySearch },
  'korvamart.Bmpublish/search': { method: 'GET', handle: search },
  'korvamart.Bmpublish/tagList': {
    method: 'GET',
    handle: ({ query }) => {
      const tags = POST_TAGS[int(query.category)]
      return tags ? ok<PostTag[]>(tags) : fail('分类不正确')
    },
  },
  'korvamart.Bmpublish/jobList': { method: 'GET', handle: () => ok<JobType[]>(JOB_TYPES) },
  'korvamart.bmpublish/getinfo': { method: 'GET', handle: getinfo },
  'korvamart.bmpublish/workcollect': { method: 'GET', auth: true, handle: workcollect },
  'user/isPay': {
    method: 'GET',
    auth: true,
    handle: ({ user, state }) => ok<IsPayAnswer>({ ispay: pinFenPerDay(state, user as SeedUser) === null ? 0 : 1 }),
  },
  'user/collect': { method: 'POST', auth: true, handle: collect },
  'user/iscollect': { method: 'POST', handle: iscollect },
  'user/bmView': { method: 'POST', handle: bmView },
  'korvamart.user/jubao': { method: 'POST', auth: true, handle: jubao },
  'common/getHb': {
    method: 'GET',
    handle: ({ state, origin }) => ok(`${postsState(state, origin).base}/${VIP_POSTER_KEY}`),
  },
}

/** Puts posts in: one with the id of a kept post takes its place, the others come after them. */
function putPosts(state: State, rows: PostRecord[], origin: string): void {
  const posts = postsState(state, origin).posts
  for (const row of rows) {
    const at = posts.findIndex((p) => p.id === row.id)
    if (at >= 0) posts[at] = { ...row }
    else posts.push({ ...row })
  }
}

/** Makes these a user's only posts, first of all posts as given; everyone else's stay. */
function putPostsOf(state: State, byUser: Record<number, PostRecord[]>, origin: string): void {
  const store = postsState(state, origin)
  for (const [id, rows] of Object.entries(byUser)) {
    const userId = Number(id)
    const others = store.posts.filter((p) => p.user_id !== userId)
    store.posts.splice(0, store.posts.length, ...rows.map((r) => ({ ...r, user_id: userId })), ...others)
  }
}

/** Every post as kept (the user centre's favourites and history read them). */
export function allPosts(state: State, origin: string): readonly PostRecord[] {
  return postsState(state, origin).posts
}

/** The ids of the posts a user viewed, the latest first. */
export function viewedPostIds(state: State, origin: string, userId: number): number[] {
  return (postsState(state, origin).views.get(userId) ?? []).map((view) => view.id).reverse()
}

/** Makes these the posts a user viewed, the first given the latest (seeding). */
export function setViewedPosts(state: State, origin: string, userId: number, postIds: number[]): void {
  const time = now()
  postsState(state, origin).views.set(userId, postIds.slice().reverse().map((id, at) => ({ id, time: time - postIds.length + at })))
}

export const convenience = defineDomain({
  routes,
  seed: {
    /** Posts added after the kept ones; a post with a kept post's id replaces it. */
    posts: putPosts,
    /** Every post of a user, by user id (the other users' posts stay). */
    postsOf: putPostsOf,
    /** The posts each user has collected, by user id. */
    collected: (state, byUser: Record<number, number[]>) => {
      for (const [id, postIds] of Object.entries(byUser)) setCollected(state, Number(id), 1, postIds)
    },
  },
  read: {
    /** Every post as the stand-in keeps it (a new post comes first). */
    posts: (state): readonly PostRecord[] => postsState(state).posts,
    reports: (state) => postsState(state).reports as readonly PostReport[],
  },
})
