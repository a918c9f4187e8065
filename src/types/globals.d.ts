// What every page and component sees on `this` and in its template.
import type { Api } from '@/common/http'
import type { StartupStorage } from '@/common/storage'
import type { Util } from '@/common/utils'
import type { Korvamart } from '@/common/korvamart'
import type { $oss, $to, $toast, ScanAudio, toChat, onShop, onGoods, orderDetails } from '@/common/helpers'

/**
 * These are types only: a name listed here but not installed on the app at run time still
 * compiles, then reads as undefined.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $oss: typeof $oss
    $api: Api
    $storage: StartupStorage
    $util: Util
    $to: typeof $to
    $toast: typeof $toast
    ScanAudio: typeof ScanAudio
    toChat: typeof toChat
    $korvamart: Korvamart
    onShop: typeof onShop
    onGoods: typeof onGoods
    orderDetails: typeof orderDetails
  }
}

/**
 * Top-level imports or exports make this a module, so the block above extends Vue's types instead
 * of replacing them.
 */
export {}
