import { $api } from '@/common/http'
import type { AppConfig, VipIndex } from '@/types/app'

export const getVipIndex = () => $api.get<VipIndex>('korvamart.vip/index')
export const getAppConfig = () => $api.get<AppConfig>('common/getConfig')
