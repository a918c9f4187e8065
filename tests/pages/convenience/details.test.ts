import { beforeEach, describe, expect, it, vi } from 'vitest'
import HouseDetail from '@/pages/convenience/houseRentOrSale/houseDetail.vue'
import CommonDetail from '@/pages/convenience/hitchRide/commonPublishDetail.vue'
import JobDetail from '@/pages/job/jobDetail.vue'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { appsStandIn } from '@/platform/apps'
import { permissionsStandIn, type StandInPermissionAnswer } from '@/platform/permissions'
import { phoneStandIn } from '@/platform/phone'
import { AMAP_NOT_CONFIGURED, DEFAULT_AVATAR } from '@/composables/usePostDetail'
import { lastNavigation, lastToast, modals, mountPage, navigations, net, requests, stack, standIn, storage, toastTexts, wait, type PageHandle } from '../../harness'
import { itemQuery, postOf, type Kind } from '../fixtures/posts'

// A build for a real AMap service without its key (the stand-in default would have one).
vi.mock('@/config', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/config')>()), AMAP_KEY: '' }))

const PAGES = { house: HouseDetail, common: CommonDetail, job: JobDetail }
const INFO = 'korvamart.bmpublish/getinfo'
const TAGS = 'korvamart.Bmpublish/tagList'

beforeEach(() => {
  phoneStandIn.reset()
  permissionsStandIn.reset()
  appsStandIn.reset()
})

function openDetail(kind: Kind, post: object, options: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(PAGES[kind], { ...options, query: { ...itemQuery(post), ...(options.query ?? {}) } })
}

function bar(page: PageHandle) {
  return page.wrapper.find('.detail-bar')
}

function avatarSrc(page: PageHandle): string | undefined {
  return page.wrapper.find('.contact-card__avatar').attributes('src')
}

describe('loading a detail', () => {
  it('shows the list copy at once and counts the view without waiting for the detail', async () => {
    net.hang(INFO)
    const post = postOf('house')
    const page = await openDetail('house', post, { user: 1001 })
    expect(requests(INFO).map((r) => r.query)).toEqual([{ id: String(post.id), user_id: '1001' }])
    expect(requests('user/bmView').map((r) => r.body)).toEqual([{ id: post.id }])
    expect(requests(TAGS)).toHaveLength(0)
    expect(page.wrapper.text()).toContain(post.title)
    expect(avatarSrc(page)).toBe(DEFAULT_AVATAR)
  })

  it('replaces the copy by the server record, then asks the tags of its category', async () => {
    const post = postOf('house')
    const avatar = 'http://127.0.0.1/cos/files/avatars/lifang.png'
    standIn().seed({ users: [{ id: post.user_id, avatar }] })
    const listed = { ...post, title: '列表里的旧标题', view_count: 1 }
    const page = await openDetail('house', listed, { user: 1001 })
    expect(requests().map((r) => r.path).filter((p) => [INFO, 'user/bmView', TAGS].includes(p))).toEqual([INFO, 'user/bmView', TAGS])
    expect(requests(TAGS)[0].query).toEqual({ category: '2' })
    expect(page.wrapper.text()).toContain(post.title)
    expect(page.wrapper.text()).not.toContain('列表里的旧标题')
    // the publisher's avatar came with the detail
    expect(avatarSrc(page)).toBe(avatar)
  })

  it('a visitor who is not signed in sends no user id and sees 收藏', async () => {
    const page = await openDetail('common', postOf('common'))
    expect(requests(INFO)[0].query).not.toHaveProperty('user_id')
    expect(bar(page).exists()).toBe(true)
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('收藏')
  })

  it('shows the tags of the post in the order of the tag list', async () => {
    const post = postOf('house', { tag_id: '203,201' })
    const page = await openDetail('house', post)
    expect(page.wrapper.findAll('.detail-tags__chip').map((c) => c.text())).toEqual(['精装修', '拎包入住'])
    expect(page.wrapper.text()).toContain('备注')
  })

  it.each([
    ['跑腿', { category: '8' }],
    ['顺风车', { category: '3' }],
    ['其他分类', undefined],
  ])('a common post of %s asks the tags %j', async (categoryName, asked) => {
    const post = postOf('common', { category_name: categoryName, tag_id: '' })
    await openDetail('common', post)
    expect(requests(TAGS).map((r) => r.query)).toEqual(asked ? [asked] : [])
  })

  it('a refused detail keeps the copy with the logo, the flag off and no tags', async () => {
    net.answer(INFO, 200, { code: 0, msg: '信息不存在', data: null })
    const post = postOf('house', { tag_id: '201' })
    const page = await openDetail('house', { ...post, collect: 1 }, { user: 1001 })
    expect(page.wrapper.text()).toContain(post.title)
    expect(avatarSrc(page)).toBe(DEFAULT_AVATAR)
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('收藏')
    expect(requests(TAGS)).toHaveLength(0)
    expect(page.wrapper.text()).not.toContain('备注')
    expect(toastTexts()).toEqual([])
  })

  it('a job detail shows its welfare chips and no tags', async () => {
    const post = postOf('job', { welfare: '包吃住,,五险一金', type: 0 })
    const page = await openDetail('job', post)
    expect(page.wrapper.find('.job-nav__title').text()).toBe('招聘信息')
    expect(page.wrapper.findAll('.job-welfare .detail-tags__chip').map((c) => c.text())).toEqual(['包吃住', '五险一金'])
    expect(requests(TAGS)).toHaveLength(0)
    expect(page.wrapper.text()).toContain('职位描述')
  })

  it.each([
    [2, '求职信息'],
    [1, '招聘信息'],
  ])('a job post of type %i is titled %s', async (type, title) => {
    const page = await openDetail('job', postOf('job', { type }))
    expect(page.wrapper.find('.job-nav__title').text()).toBe(title)
  })

  it('a house shows its price with the unit of its kind and its facts', async () => {
    const page = await openDetail('house', postOf('house', { type: 3, price: '1500-2000', floor: '6', floors: '28' }))
    expect(page.wrapper.find('.detail-info__price').text()).toBe('1500-2000元/月')
    expect(page.wrapper.find('.detail-facts').text()).toContain('6层/28层')
    const sale = await openDetail('house', postOf('house', { type: 0, price: '100-120' }))
    expect(sale.wrapper.find('.detail-info__price').text()).toBe('100-120万')
  })

  it('shows no blank slide for empty parts of the picture list', async () => {
    const page = await openDetail('common', postOf('common', { image: 'http://127.0.0.1/a.svg,,http://127.0.0.1/b.svg,' }))
    expect(page.wrapper.findAll('.gallery__image').map((i) => i.attributes('src'))).toEqual(['http://127.0.0.1/a.svg', 'http://127.0.0.1/b.svg'])
    const bare = await openDetail('common', postOf('common', { image: '' }))
    expect(bare.wrapper.find('swiper').exists()).toBe(false)
    expect(bare.wrapper.find('[data-testid="detail-back"]').exists()).toBe(true)
  })

  it('shows the texts of others as plain text', async () => {
    const page = await openDetail('common', postOf('common', { title: '<b>加粗</b><img src=x onerror=alert(1)>' }))
    expect(page.wrapper.find('.detail-info__title').text()).toBe('<b>加粗</b><img src=x onerror=alert(1)>')
    expect(page.wrapper.find('.detail-info__title b').exists()).toBe(false)
  })
})

describe('the video', () => {
  it('a post without video shows no thumbnail', async () => {
    const page = await openDetail('house', postOf('house', { video: '' }))
    expect(page.wrapper.find('[data-testid="detail-video"]').exists()).toBe(false)
  })

  it('shows the first-second frame and opens the video page with the address', async () => {
    const video = 'http://127.0.0.1/cos/files/v/房子 1.mp4'
    const page = await openDetail('common', postOf('common', { video }))
    const thumb = page.wrapper.find('[data-testid="detail-video"]')
    expect(thumb.find('img').attributes('src')).toBe(`${video}?ci-process=snapshot&time=1&format=jpg`)
    await thumb.trigger('click')
    await page.flush()
    expect(lastNavigation()?.route).toBe('pages/video/video')
    expect(decodeQueryRecord(lastNavigation()?.query?.url)).toBe(video)
  })
})

describe('the own-post bar', () => {
  it.each([
    ['house', 1002, false],
    ['house', '1002', false],
    ['common', 1002, false],
    ['common', '1002', false],
    ['job', 1002, false],
    ['job', '1002', false],
    ['house', 1001, true],
    ['common', '1001', true],
    ['job', 1003, true],
  ] as const)('%s post of 1002 read by stored user_id %j: bar shown %s', async (kind, storedId, shown) => {
    storage.set('user_id', storedId)
    storage.set('token', `demo-token-${storedId}`)
    const page = await openDetail(kind, postOf(kind))
    expect(bar(page).exists()).toBe(shown)
  })

  it('the contact card still calls on one\'s own post', async () => {
    const post = postOf('job')
    const page = await openDetail('job', post, { user: 1002 })
    expect(bar(page).exists()).toBe(false)
    await page.wrapper.find('[data-testid="contact-call"]').trigger('click')
    await page.flush()
    expect(phoneStandIn.calls).toEqual([post.mobile])
  })
})

describe('calling the publisher', () => {
  it.each<[Kind, StandInPermissionAnswer, boolean, boolean, string[]]>([
    ['house', 'grant', true, true, ['CALL_PHONE']],
    ['house', 'grant', false, true, ['CALL_PHONE']],
    ['house', 'deny', true, false, ['CALL_PHONE']],
    ['house', 'denyForever', false, false, ['CALL_PHONE']],
    ['common', 'deny', true, true, []],
    ['common', 'grant', false, false, []],
    ['job', 'deny', true, true, []],
    ['job', 'deny', false, true, []],
  ])('%s with the permission answer %s, signed in %s: called %s', async (kind, answer, signedIn, called, asked) => {
    permissionsStandIn.script({ CALL_PHONE: answer })
    const post = postOf(kind)
    const page = await openDetail(kind, post, signedIn ? { user: 1001 } : {})
    await page.tap('电话沟通', { within: '.detail-bar' })
    expect(phoneStandIn.calls).toEqual(called ? [post.mobile] : [])
    expect(permissionsStandIn.calls.map((r) => r.name)).toEqual(asked)
  })

  it('in the browser the call says on screen that it only stands in, with the number', async () => {
    const post = postOf('job')
    const page = await openDetail('job', post)
    await page.tap('电话沟通', { within: '.detail-bar' })
    expect(modals().at(-1)).toMatchObject({
      title: '拨号演示',
      content: `演示环境：浏览器无法拨打电话，未拨出。请用手机拨打 ${post.mobile}`,
      showCancel: false,
    })
  })

  it('the common detail sends a visitor to the login page 500 ms after "请先登录"', async () => {
    vi.useFakeTimers()
    const page = await openDetail('common', postOf('common'))
    await page.tap('电话沟通', { within: '.detail-bar' })
    expect(lastToast()?.title).toBe('请先登录')
    expect(stack()).not.toContain('pages/login/login')
    await wait(499)
    expect(navigations().some((n) => n.route === 'pages/login/login')).toBe(false)
    await wait(1)
    expect(lastNavigation()).toMatchObject({ type: 'reLaunch', route: 'pages/login/login' })
  })

  it('a visitor who goes back within those 500 ms is not sent to the login page', async () => {
    vi.useFakeTimers()
    const page = await openDetail('common', postOf('common'), { below: ['pages/convenience/hitchRide/hitchRide'] })
    await page.tap('电话沟通', { within: '.detail-bar' })
    uni.navigateBack({ delta: 1 })
    await wait(600)
    expect(stack()).toEqual(['pages/convenience/hitchRide/hitchRide'])
  })
})

describe('collecting', () => {
  it('flips the mark on each answer with code 1 (the server toggles)', async () => {
    const post = postOf('house')
    const page = await openDetail('house', post, { user: 1001 })
    const control = page.wrapper.find('[data-testid="detail-collect"]')
    await control.trigger('click')
    await page.flush()
    expect(requests('user/collect').map((r) => r.body)).toEqual([{ type: 1, item_id: post.id }])
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('已收藏')
    await control.trigger('click')
    await page.flush()
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('收藏')
    expect(toastTexts()).toEqual([])
  })

  it('starts collected when the detail says so, and a refusal changes nothing', async () => {
    net.answer(INFO, 200, { code: 1, msg: 'ok', data: { ...postOf('job'), collect: 1 } })
    net.answer('user/collect', 200, { code: 0, msg: '收藏失败', data: null })
    const page = await openDetail('job', postOf('job'), { user: 1001 })
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('已收藏')
    await page.wrapper.find('[data-testid="detail-collect"]').trigger('click')
    await page.flush()
    expect(requests('user/collect')).toHaveLength(1)
    expect(page.wrapper.find('.detail-bar__collect-text').text()).toBe('已收藏')
  })

  it('the common detail asks a visitor to sign in and sends nothing', async () => {
    const page = await openDetail('common', postOf('common'))
    await page.wrapper.find('[data-testid="detail-collect"]').trigger('click')
    await page.flush()
    expect(lastToast()?.title).toBe('请先登录')
    expect(requests('user/collect')).toHaveLength(0)
  })
})

describe('chat, share, report and navigation', () => {
  it.each<[Kind]>([['house'], ['common']])('%s: 立即沟通 opens the platform chat with the publisher as a user', async (kind) => {
    const post = postOf(kind)
    const page = await openDetail(kind, post)
    await page.tap('立即沟通', { within: '.detail-bar' })
    expect(lastNavigation()).toMatchObject({ route: 'pages/korva/notice/chat', query: { shop_id: String(post.user_id), t: '1' } })
  })

  it('job: 立即沟通 opens the Tencent Cloud Chat conversation with the publisher', async () => {
    const post = postOf('job')
    const page = await openDetail('job', post)
    await page.tap('立即沟通', { within: '.detail-bar' })
    expect(lastNavigation()).toMatchObject({ route: 'pages/TUI-Chat/chat', query: { conversationID: `C2C${post.user_id}` } })
  })

  it.each<[Kind]>([['house'], ['common'], ['job']])('%s: the report icon opens the report page with no query', async (kind) => {
    const page = await openDetail(kind, postOf(kind))
    await page.wrapper.find('[data-testid="detail-report"]').trigger('click')
    await page.flush()
    expect(lastNavigation()).toMatchObject({ route: 'pages/job/report' })
    expect(lastNavigation()?.url).toBe('/pages/job/report')
  })

  it('shares the title and description to a chat or the moments; the popup stays until a tap outside', async () => {
    const post = postOf('common')
    const page = await openDetail('common', post)
    expect(page.wrapper.find('.share-popup').exists()).toBe(false)
    await page.wrapper.find('[data-testid="detail-share"]').trigger('click')
    await page.flush()
    const items = page.wrapper.findAll('.share-popup__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    await page.flush()
    const shares = appsStandIn.calls.filter((c) => c.kind === 'shareText')
    expect(shares).toEqual([
      { kind: 'shareText', share: { title: post.title, summary: post.description, scene: 'WXSceneSession' } },
      { kind: 'shareText', share: { title: post.title, summary: post.description, scene: 'WXSceneTimeline' } },
    ])
    expect(page.wrapper.find('.share-popup').exists()).toBe(true)
    await page.wrapper.find('[data-testid="share-mask"]').trigger('click')
    await page.flush()
    expect(page.wrapper.find('.share-popup').exists()).toBe(false)
  })

  it('without a configured AMap key, navigation says so and asks nothing', async () => {
    const page = await openDetail('house', postOf('house'))
    await page.wrapper.find('[data-testid="contact-nav"]').trigger('click')
    await page.flush()
    expect(lastToast()?.title).toBe(AMAP_NOT_CONFIGURED)
    expect(requests().some((r) => r.url.includes('geocode'))).toBe(false)
  })

  it('back goes one page back', async () => {
    const page = await openDetail('job', postOf('job'), { below: ['pages/job/job'] })
    await page.wrapper.find('[data-testid="detail-back"]').trigger('click')
    await page.flush()
    expect(stack()).toEqual(['pages/job/job'])
  })
})

describe('a query key that names a prop of the layout', () => {
  // The browser build hands a page its query as props, which would fall through to the layout.
  it.each([
    ['house', '房源描述'],
    ['common', '描述'],
    ['job', '职位描述'],
  ] as const)('leaves the %s detail as it is', async (kind, heading) => {
    const post = postOf(kind)
    const query = { ...itemQuery(post), descriptionTitle: '别的标题', showVideo: '' }
    const page = await openDetail(kind, post, { query, props: query })
    expect(page.wrapper.find('.detail-section__title').text()).toBe(heading)
    expect(page.wrapper.find('[item]').exists()).toBe(false)
  })

  it('a query key "detail" does not take the place of the page\'s detail', async () => {
    const post = postOf('common')
    const query = { ...itemQuery(post), detail: '1' }
    const page = await openDetail('common', post, { query, props: query })
    expect(page.wrapper.find('.detail-info__title').text()).toBe(post.title)
  })
})
