// The post endpoints, one typed call each. Paths are spelled exactly as the server expects
// them (note the lower-case "bmpublish" of getinfo and workcollect).
import { $api } from '@/common/http'
import type { PagedList, ResponseEnvelope } from '@/types/api'
import type {
  AllListQuery,
  CategorySearchQuery,
  CollectBody,
  ConveniencePost,
  Flag,
  IsPayAnswer,
  JobType,
  MyJobListQuery,
  NumberLike,
  PostCreateBody,
  PostEditBody,
  PostPage,
  PostSearchQuery,
  PostStickBody,
  PostTag,
  PublishListQuery,
  ReportBody,
  ShopSearchHit,
  ShopSearchQuery,
} from '@/types/convenience'

export const POST_PATHS = {
  publish: 'korvamart.Bmpublish/publish',
  del: 'korvamart.Bmpublish/del',
  publishList: 'korvamart.Bmpublish/publishList',
  myJobList: 'korvamart.Bmpublish/myJobList',
  allList: 'korvamart.Bmpublish/allList',
  categorySearch: 'korvamart.Bmpublish/categorySearch',
  search: 'korvamart.Bmpublish/search',
  tagList: 'korvamart.Bmpublish/tagList',
  jobList: 'korvamart.Bmpublish/jobList',
  getinfo: 'korvamart.bmpublish/getinfo',
  workcollect: 'korvamart.bmpublish/workcollect',
  isPay: 'user/isPay',
  collect: 'user/collect',
  iscollect: 'user/iscollect',
  bmView: 'user/bmView',
  jubao: 'korvamart.user/jubao',
  getHb: 'common/getHb',
} as const

// The two pin payments live with the other payments; offered here too so the post pages
// find every post endpoint in one module.
export { payUserStick, payShopStick } from '@/api/pay'

type Answer<T> = Promise<ResponseEnvelope<T>>

/** Creates a post; `data.id` is the new post's id. */
export function createPost(body: PostCreateBody): Answer<{ id: number }> {
  return $api.post(POST_PATHS.publish, body)
}

/** Saves an edited post under its `id` (every field sent again, no `is_stick`). */
export function updatePost(body: PostEditBody): Answer<unknown> {
  return $api.post(POST_PATHS.publish, body)
}

/** Pins (1) or unpins (0) a post: the post as listed, every field it holds, with the flag. */
export function setPostStick(post: ConveniencePost, isStick: Flag): Answer<unknown> {
  const body: PostStickBody = { ...post, is_stick: isStick }
  return $api.post(POST_PATHS.publish, body)
}

export function deletePost(id: NumberLike): Answer<unknown> {
  return $api.get(POST_PATHS.del, { id })
}

/** The signed-in user's own posts. */
export function getPublishList(query: PublishListQuery = {}): Answer<PostPage> {
  return $api.get(POST_PATHS.publishList, query)
}

/** The signed-in user's own job posts. */
export function getMyJobList(query: MyJobListQuery = {}): Answer<PostPage> {
  return $api.get(POST_PATHS.myJobList, query)
}

/** Posts of all kinds, mixed (the convenience tab). */
export function getAllList(query: AllListQuery): Answer<PostPage> {
  return $api.get(POST_PATHS.allList, query)
}

/** Posts of one category by filter, kind and keyword. */
export function categorySearch(query: CategorySearchQuery = {}): Answer<PostPage> {
  return $api.get(POST_PATHS.categorySearch, query)
}

/** The global keyword search: posts ("bm") or shops ("sh"), one page. */
export function search(query: PostSearchQuery): Answer<PagedList<ConveniencePost>>
export function search(query: ShopSearchQuery): Answer<PagedList<ShopSearchHit>>
export function search(query: PostSearchQuery | ShopSearchQuery): Answer<PagedList<ConveniencePost | ShopSearchHit>> {
  return $api.get(POST_PATHS.search, query)
}

/** The tag list of a category number (1-8). */
export function getTagList(category: NumberLike): Answer<PostTag[]> {
  return $api.get(POST_PATHS.tagList, { category })
}

export function getJobList(): Answer<JobType[]> {
  return $api.get(POST_PATHS.jobList)
}

/** One post in full, with `collect`, `user_info` and `view_count`. */
export function getPostInfo(id: NumberLike, userId?: NumberLike): Answer<ConveniencePost> {
  return $api.get(POST_PATHS.getinfo, { id, user_id: userId })
}

/** The job posts the user collected. */
export function getWorkCollect(query: { page?: number } = {}): Answer<PostPage> {
  return $api.get(POST_PATHS.workcollect, query)
}

export function getIsPay(): Answer<IsPayAnswer> {
  return $api.get(POST_PATHS.isPay)
}

/** Flips the collected state of a post, shop or goods item. */
export function collectItem(body: CollectBody): Answer<unknown> {
  return $api.post(POST_PATHS.collect, body)
}

/** Whether the signed-in user collected the item: code 1 with `msg` "已收藏" when so. */
export function isCollectedItem(body: CollectBody): Answer<unknown> {
  return $api.post(POST_PATHS.iscollect, body)
}

/** Records one view of a post; nobody reads the answer. */
export function recordPostView(id: NumberLike): Answer<unknown> {
  return $api.post(POST_PATHS.bmView, { id })
}

export function reportPost(body: ReportBody): Answer<unknown> {
  return $api.post(POST_PATHS.jubao, body)
}

/** The VIP poster picture path. */
export function getHb(): Answer<string> {
  return $api.get(POST_PATHS.getHb)
}
