/*
 * Parameterless GET calls through `$api` for the VIP index, the app's configuration and the
 * version text.
 */
import { $api } from '@/common/http'
import type { AppConfig } from '@/types/app'
import type { VipIndex } from '@/types/vip'

export const getVipIndex = () => $api.get<VipIndex>('korvamart.vip/index')
export const getAppConfig = () => $api.get<AppConfig>('common/getConfig')
/** The review-mode text: "version_flag_os_brand". */
export const getAppVersion = () => $api.get<string>('user/app_version')
