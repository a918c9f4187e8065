import { $api } from '@/common/http'
import type { Banner, BannerQuery, CommonListType, Industry, NoticeMessage } from '@/types/common'

export const getBannerList = (query: BannerQuery) => $api.get<Banner[]>('common/bannerList', { ...query })

export const getNoticeMessage = (type: CommonListType) => $api.get<NoticeMessage[]>('korvamart.notice/getMessage', { type })

export const getIndustryList = (type: CommonListType) => $api.get<Industry[]>('korvamart.shop/getIndustryList', { type })
