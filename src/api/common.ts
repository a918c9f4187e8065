/*
 * Typed GET calls for lists shared across the app; each hands back what `$api.get` returns, so
 * caching and failure handling are left to `$api` and the callers.
 */
import { $api } from '@/common/http'
import type { Banner, BannerQuery, CommonListType, Industry, NoticeMessage } from '@/types/common'
import type { NumberLike } from '@/types/convenience'
import type { ShopCategory } from '@/types/shop'

/**
 * Sends a shallow copy, so fields added to the parameters never land on the caller's `query`.
 */
export const getBannerList = (query: BannerQuery) => $api.get<Banner[]>('common/bannerList', { ...query })

export const getNoticeMessage = (type: CommonListType) => $api.get<NoticeMessage[]>('korvamart.notice/getMessage', { type })

/**
 * Only the compiler restricts `type`; no runtime check happens here.
 */
export const getIndustryList = (type: CommonListType) => $api.get<Industry[]>('korvamart.shop/getIndustryList', { type })

/** The shop types of one industry. */
export const getShopCategories = (industryId: NumberLike) => $api.get<ShopCategory[]>('korvamart.shop/shopCategoy', { industry_id: industryId })
