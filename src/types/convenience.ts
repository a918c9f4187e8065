// Convenience posts (server resource Bmpublish) and the records that travel with them.
import type { PagedList } from './api'

/** 0 common post, 1 job post, 2 house post. */
export type PublishType = 0 | 1 | 2

/** A 0/1 flag. */
export type Flag = 0 | 1

/** A small number that may come back as its digit text. */
export type NumberLike = number | string

/** The publisher's profile as the detail answer carries it. */
export interface PostPublisher {
  id?: number
  nickname?: string
  avatar: string
  [key: string]: unknown
}

/** One convenience post of any kind; which fields are filled depends on `publish_type`. */
export interface ConveniencePost {
  id: number
  user_id: number
  /** Told apart loosely: the routing rules read "1" as 1. */
  publish_type: PublishType | NumberLike
  category_name: string
  title: string
  description: string
  linker: string
  mobile: string
  city: string
  address: string
  /** Common: area 1/0; house: kind 0-3 (买房 卖房 求租 出租); job: kind 0-3 (同城招聘 全国招聘 同城求职 全国求职). */
  type: NumberLike
  /** 1 same city, 0 nationwide. */
  location_type: NumberLike
  is_stick: NumberLike
  /** Unix seconds. */
  createtime: number
  view_count?: number
  /** Only in the detail answer: 1 when the asking user collected it. */
  collect?: number
  user_info?: PostPublisher
  /** Picture addresses joined by ",". */
  image?: string
  video?: string
  /** Ids of the chosen tags joined by ","; may be absent or empty. */
  tag_id?: string
  /** Tag texts joined by ",". */
  tag?: string
  // house posts
  /** "<start>-<end>": 万 for kinds 0 and 1, 元/月 for kinds 2 and 3. */
  price?: string
  size?: string
  /** The room layout text (list queries send the house kind under this key instead). */
  house_type?: string
  direction?: string
  floor?: string
  floors?: string
  // job posts
  job_id?: number
  job?: string
  salary?: string
  education?: string
  work_times?: string
  /** Welfare texts joined by ",". */
  welfare?: string
}

/** One entry of a category's tag list. */
export interface PostTag {
  id: number
  tag: string
}

/** A tag as a form shows it, with the client-side choice. */
export interface SelectablePostTag extends PostTag {
  selected: boolean
}

/** One job type of the server's list. */
export interface JobType {
  id: number
  job: string
}

/** A shop hit of the global search (kind "sh"). */
export interface ShopSearchHit {
  id: number
  logo_image: string
  shopname: string
  city: string
  mobile: string
  description: string
  [key: string]: unknown
}

// ---- bodies of korvamart.Bmpublish/publish ----

interface PostBodyBase {
  title: string
  mobile: string
  city: string
  address: string
  linker: string
  description: string
  type: NumberLike
  location_type: NumberLike
  category_name: string
}

export interface CommonPostBody extends PostBodyBase {
  publish_type: 0
  image: string
  video: string
  is_stick?: Flag
  tag_id?: string
}

export interface HousePostBody extends PostBodyBase {
  publish_type: 2
  floor: string
  floors: string
  price: string
  direction: string
  size: string
  house_type: string
  image: string
  video: string
  is_stick?: Flag
  tag_id?: string
}

export interface JobPostBody extends PostBodyBase {
  publish_type: 1
  welfare: string
  salary: string
  education: string
  work_times: string
  job_id: NumberLike
  is_stick?: Flag
}

export type PostBody = CommonPostBody | HousePostBody | JobPostBody

/** A create carries `is_stick`; an edit carries `id` and no `is_stick`. */
export type PostCreateBody = PostBody & { is_stick: Flag }
type WithoutStick<T> = T extends unknown ? Omit<T, 'is_stick'> : never
export type PostEditBody = WithoutStick<PostBody> & { id: NumberLike }
/** Pin or unpin: the post as listed, every field it holds, with the new flag. */
export type PostStickBody = ConveniencePost & { is_stick: Flag }

// ---- list queries ----

export type PublishListQuery = {
  category_name?: string
  /** The house kind 0-3. */
  house_type?: NumberLike
  page?: number
}

export type MyJobListQuery = {
  /** One job kind 0-3, or "0,1" vacancies, "2,3" job seekers. */
  category?: NumberLike
  page?: number
}

/** location_type: 1 same city, 0 nationwide, 2 the newest of all. */
export type AllListQuery = {
  location_type: 0 | 1 | 2
  city: string
  user_id?: NumberLike
  page: number
}

export type CategorySearchQuery = {
  category_name?: string
  /** Category and job lists: 0 热门 1 同城 2 全国 3 最新; house list: 1 same city, 2 nationwide. */
  type?: number
  city?: string
  /** The house kind 0-3. */
  house_type?: NumberLike
  newest?: 1
  /** 0 vacancies, 1 job seekers. */
  job_type?: NumberLike
  keyword?: string
  page?: number
}

export type PostSearchQuery = {
  city: string
  type: 'bm'
  keyword: string
  newest: Flag
}

export type ShopSearchQuery = Omit<PostSearchQuery, 'type'> & { type: 'sh' }

export type PostPage = PagedList<ConveniencePost>

// ---- pinning, collecting, reporting ----

export interface IsPayAnswer {
  /** 1 pinning must be paid, 0 pinning is free. */
  ispay: Flag
}

/** 1 post, 2 shop, 3 goods. */
export interface CollectBody {
  type: 1 | 2 | 3
  item_id: NumberLike
}

export interface ReportBody {
  title: string
  content: string
  image: string
}
