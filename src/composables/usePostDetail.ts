// One post shown in full: the house, common and job detail pages share this. The post from the
// list shows at once; the server's copy replaces it, then the tags follow. A view is counted
// without waiting. The bottom bar (collect, chat, call) is for posts of other users only.
import { computed, ref, type UnwrapNestedRefs } from 'vue'
import { collectItem, getPostInfo, getTagList, recordPostView } from '@/api/convenience'
import { amapConfigured, geocodeAddress } from '@/api/amap'
import { globalData } from '@/common/globalData'
import { requireLogin, storedUserId } from '@/common/session'
import { $toast, toChat } from '@/common/helpers'
import { checkMaps, openMap, share, type MapAppEntry } from '@/common/utils'
import { formartData } from '@/common/dateText'
import { picturesOf, welfaresOf } from '@/utils/postText'
import { videoCover } from '@/composables/usePickUpload'
import { useAction } from '@/composables/useAction'
import { isJobSeeker } from '@/constants/convenience'
import { ROUTES } from '@/constants/routes'
import { phone } from '@/platform/phone'
import { store } from '@/store'
import { detailTagCategory, tagsOfPost } from '@/utils/postRouting'
import { decodeQueryRecord } from '@/utils/queryRecord'
import { logDebug } from '@/utils/log'
import type { ConveniencePost, PostTag } from '@/types/convenience'
import { open, backOrHome } from '@/common/navigation'
import { DEFAULT_AVATAR } from '@/constants/assets'

export type DetailKind = 'house' | 'common' | 'job'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export { DEFAULT_AVATAR }

/** The top bar's title when the page has no post to show. */
const DETAIL_TITLES: Record<DetailKind, string> = { house: '房源详情', common: '信息详情', job: '招聘信息' }

export const ADDRESS_UNRESOLVED = '地址无法解析'
export const AMAP_NOT_CONFIGURED = '未配置高德地图服务，无法导航'

// ---- texts ----

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

function kindNumber(type: unknown): number {
  const text = asText(type).trim()
  return /^\d+$/.test(text) ? Number(text) : NaN
}

/**
 * Whether the signed-in user published the post. Ids compare as text, so 1001 and "1001" are the
 * same user; nobody signed in owns nothing.
 */
export function isOwnPost(postUserId: unknown, userId: unknown): boolean {
  const mine = asText(userId).trim()
  return mine !== '' && asText(postUserId).trim() === mine
}

/** A house post's price with its unit: 万 to buy or sell (0, 1), 元/月 to rent (2, 3). */
export function housePriceText(post: { price?: unknown; type?: unknown }): string {
  const price = asText(post.price)
  if (!price) return ''
  const kind = kindNumber(post.type)
  if (kind === 0 || kind === 1) return `${price}万`
  if (kind === 2 || kind === 3) return `${price}元/月`
  return ''
}

export function floorText(post: { floor?: unknown; floors?: unknown }): string {
  return `${asText(post.floor)}层/${asText(post.floors)}层`
}

/** The job detail's title: a vacancy below 2, a job seeker from 2. */
export function jobDetailTitle(type: unknown): string {
  return isJobSeeker(type) ? '求职信息' : '招聘信息'
}

/** The post carried in the query, or null when it is absent or unreadable. */
export function postFromQuery(raw: unknown): ConveniencePost | null {
  const post = decodeQueryRecord<ConveniencePost>(raw)
  return post && typeof post === 'object' && !Array.isArray(post) ? post : null
}

// ---- the page ----

export function usePostDetail(kind: DetailKind) {
  const post = ref<ConveniencePost | null>(null)
  const userId = ref('')
  const shopId = ref<number | string>('')
  const isCollect = ref(false)
  const tagList = ref<PostTag[]>([])
  const maps = ref<MapAppEntry[]>([])
  const shareShow = ref(false)
  const platform = ref<number | ''>('')
  const from = ref('')
  const wearfares = ref<string[]>([])
  /** Opened without a post it can read: the page says so instead of showing nothing. */
  const unreadable = ref(false)
  const problemTitle = DETAIL_TITLES[kind]
  const collecting = useAction()

  const slides = computed(() => picturesOf(post.value?.image))
  const showBar = computed(() => !!post.value && !isOwnPost(post.value.user_id, userId.value))
  const dateText = computed(() => formartData(post.value?.createtime))
  const avatar = computed(() => asText(post.value?.user_info?.avatar) || DEFAULT_AVATAR)
  const place = computed(() => `${asText(post.value?.city)}${asText(post.value?.address)}`)
  const videoThumb = computed(() => videoCover(asText(post.value?.video)))
  const priceText = computed(() => (post.value ? housePriceText(post.value) : ''))
  const floorsText = computed(() => (post.value ? floorText(post.value) : ''))
  const jobTitle = computed(() => jobDetailTitle(post.value?.type))

  async function loadTags(shown: ConveniencePost): Promise<void> {
    const category = detailTagCategory(shown.category_name)
    if (category === undefined) return
    try {
      const res = await getTagList(category)
      if (res.code === 1 && Array.isArray(res.data)) tagList.value = tagsOfPost(res.data, shown.tag_id)
    } catch {
      // no tags: the 备注 section stays away
    }
  }

  async function loadDetail(id: number | string): Promise<void> {
    try {
      const res = await getPostInfo(id, storedUserId())
      if (res.code !== 1 || !res.data || typeof res.data !== 'object') return
      const data: ConveniencePost = { ...res.data, image: res.data.image ?? '' }
      post.value = data
      isCollect.value = Number(data.collect) === 1
      if (kind === 'common') shopId.value = data.user_id
      if (kind === 'job') wearfares.value = welfaresOf(data.welfare)
      else await loadTags(data)
    } catch {
      // the list's copy stays on screen
    }
  }

  function load(query: Record<string, unknown> = {}): Promise<void> {
    userId.value = asText(storedUserId())
    platform.value = globalData.platform
    const shown = postFromQuery(query.item)
    maps.value = checkMaps()
    if (!shown) {
      logDebug('post detail opened without a readable post')
      unreadable.value = true
      return Promise.resolve()
    }
    // The logo stands in until the publisher's profile arrives with the detail.
    post.value = { ...shown, user_info: { avatar: '' } }
    if (kind === 'house') shopId.value = shown.user_id
    if (kind === 'job' && query.from !== undefined && query.from !== null) from.value = asText(query.from)
    const id = shown.id
    if (id === undefined || id === null || asText(id) === '') return Promise.resolve()
    const detail = loadDetail(id)
    void recordPostView(id).catch(() => undefined)
    return detail
  }

  async function dial(): Promise<void> {
    const mobile = asText(post.value?.mobile)
    if (!mobile) return
    const placed = await phone.call(mobile)
    if (!placed) logDebug('phone call not placed')
  }

  /** 电话沟通 and the contact card's phone icon. */
  async function phoneCommunication(): Promise<void> {
    if (!post.value) return
    if (kind === 'house') {
      const answer = await store.dispatch('requestPermissions', 'CALL_PHONE')
      if (answer !== 1) return
    } else if (kind === 'common' && !requireLogin()) {
      return
    }
    await dial()
  }

  /** The collect control: the server flips the state, the page follows only on success; one toggle at a time. */
  async function collectShop(): Promise<void> {
    const shown = post.value
    if (!shown || asText(shown.id) === '' || collecting.busy.value) return
    if (kind === 'common' && !requireLogin()) return
    const res = await collecting.run(() => collectItem({ type: 1, item_id: shown.id }))
    if (res) isCollect.value = !isCollect.value
  }

  /** 立即沟通: the platform chat for house and common posts, Tencent Cloud Chat for jobs. */
  function communicate(): void {
    const shown = post.value
    if (!shown) return
    if (kind === 'job') {
      open(ROUTES.tuiChat, { conversationID: `C2C${asText(shown.user_id)}` })
      return
    }
    // Before the detail answers, the publisher is the one of the list's copy.
    const peer = asText(shopId.value) || asText(shown.user_id)
    if (!peer) return
    toChat(peer, '', 1)
  }

  /** The contact card's navigation icon: geocode the address, then hand it to a map app. */
  async function nav(): Promise<void> {
    const shown = post.value
    if (!shown) return
    if (!amapConfigured()) {
      $toast(AMAP_NOT_CONFIGURED)
      return
    }
    const name = place.value
    uni.showLoading({ title: '加载中' })
    const point = await geocodeAddress(name)
    uni.hideLoading()
    if (!point) {
      $toast(ADDRESS_UNRESOLVED)
      return
    }
    await openMap(maps.value, point.longitude, point.latitude, name)
  }

  function openShare(): void {
    shareShow.value = true
  }

  function closeShare(): void {
    shareShow.value = false
  }

  /** "微信" and "朋友圈": a plain-text share; the popup stays open. */
  function shareMsg(scene: ShareScene): Promise<void> {
    return share({ title: asText(post.value?.title), summary: asText(post.value?.description), scene })
  }

  function openReport(): void {
    open(ROUTES.report)
  }

  function openVideo(): void {
    const url = asText(post.value?.video)
    if (!url) return
    open(ROUTES.video, {}, { url })
  }

  function back(): void {
    // A reloaded browser page has nothing beneath it.
    backOrHome()
  }

  return {
    post,
    userId,
    shopId,
    isCollect,
    tagList,
    maps,
    shareShow,
    platform,
    from,
    wearfares,
    unreadable,
    problemTitle,
    slides,
    showBar,
    dateText,
    avatar,
    place,
    videoThumb,
    priceText,
    floorsText,
    jobTitle,
    load,
    phoneCommunication,
    collectShop,
    communicate,
    nav,
    openShare,
    closeShare,
    shareMsg,
    openReport,
    openVideo,
    back,
  }
}

export type PostDetail = ReturnType<typeof usePostDetail>

/** The detail as a page hands it to `post-detail-layout`: one reactive object, its refs unwrapped. */
export type PostDetailView = UnwrapNestedRefs<PostDetail>
