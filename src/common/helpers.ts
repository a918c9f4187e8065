// Small helpers installed on every page: toast, page opener, image address, the platform chat
// entry, the notification sound and the shop system's route helpers.
import { SOUND_URL } from '@/config'
import { open } from '@/common/navigation'
import { ROUTES } from '@/constants/routes'
import { buildRoute } from '@/utils/queryRecord'
import { logDebug } from '@/utils/log'

/** Toast with the text alone by default. */
export function $toast(title: string, icon: 'none' | 'success' | 'error' | 'loading' = 'none'): void {
  uni.showToast({ title, icon })
}

/** Pushes a url with the app's opening animation; failures are ignored. */
export function $to(url: string, animationType = 'pop-in', animationDuration = 300): void {
  open(url, {}, {}, { animationType: animationType as UniApp.NavigateToOptions['animationType'], animationDuration })
}

/** Address at which an image element shows a stored picture, optionally scaled. */
export function $oss(path: string | undefined | null, width = 0, height = 0): string {
  if (!path) return ''
  if (!width && !height) return path
  const size = `${width || ''}x${height || ''}`
  const joiner = path.includes('?') ? '&' : '?'
  return `${path}${joiner}imageMogr2/thumbnail/${size}`
}

/** A goods record handed to the chat page, shown there as a goods card. */
export type ChatGoods = Record<string, unknown>

function hasGoods(goods: unknown): goods is ChatGoods {
  return !!goods && typeof goods === 'object' && Object.keys(goods).length > 0
}

/** The route of the platform chat with a peer (a user when the kind is 1, a shop otherwise). */
export function chatRoute(peerId: number | string, goods?: ChatGoods | '' | null, kind?: number | string): string {
  if (hasGoods(goods)) return buildRoute(ROUTES.chat, { shop_id: peerId }, { goods })
  return buildRoute(ROUTES.chat, { shop_id: peerId, t: kind ?? '' })
}

/** Opens the platform chat with a shop or a user. */
export function toChat(peerId: number | string, goods?: ChatGoods | '' | null, kind?: number | string): void {
  $to(chatRoute(peerId, goods, kind))
}

/** Plays the notification sound once; each call has its own player, released at the end. */
export function ScanAudio(): void {
  let player: UniApp.InnerAudioContext
  try {
    player = uni.createInnerAudioContext()
  } catch {
    logDebug('notification sound: no audio player')
    return
  }
  const release = (): void => {
    try {
      player.destroy()
    } catch {
      // already released
    }
  }
  player.obeyMuteSwitch = false
  player.src = SOUND_URL
  player.onEnded(release)
  player.onError(() => {
    logDebug('notification sound could not play')
    release()
  })
  player.play()
}

// The shop system's own pages are not part of this app: these open nothing.
export function onShop(id: number | string): void {
  $to(`/pages/korva/shop/index?id=${id}`)
}

export function onGoods(id: number | string): void {
  $to(`/pages/korva/product/goods?id=${id}`)
}

export function orderDetails(id: number | string): void {
  $to(`/pages/korva/order/details?id=${id}`)
}
