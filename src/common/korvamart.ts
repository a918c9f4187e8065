// $korvamart: the helper object of the messaging pages (system-bar sizes, titles, going back,
// chat time texts, toasts and sending a chat message), and the set-up that installs it.
import type { App } from 'vue'
import { $api } from '@/common/http'
import { back } from '@/common/navigation'
import { $oss, $to, onGoods, onShop, orderDetails, toChat } from '@/common/helpers'
import { timeFormat, timeToChat, formartData, formartDatas } from '@/common/dateText'
import { bcadd, bcdiv, bcmul, bcsub, setChat } from '@/static/common/js/korvamart_function'
import { store } from '@/store'
import { vibration } from '@/platform/vibration'
import type { ChatMessageRecord, ChatSendOutcome } from '@/types/chat'
import { logDebug } from '@/utils/log'

export { timeFormat, timeToChat, formartData, formartDatas }

export const CHAT_SEND_PATH = 'korvamart/chat/send'

/** Sizes of the system bars, in px. */
export interface SystemBarInfo {
  top: number
  height: number
  screenHeight: number
  platform: string
  model: string
  windowHeight: number
  windowBottom: number
  deviceId: string
}

export interface NavigationBarColours {
  frontColor?: string
  backgroundColor?: string
}

type ToastIcon = 'none' | 'success' | 'error' | 'loading'

/** A toast, then a short vibration when the user's `shock` setting is on. */
function msg(text: string, duration = 1500, mask = false, icon: ToastIcon = 'none'): void {
  if (!text) return
  uni.showToast({ title: text, duration, mask, icon })
  if (store.state.user.shock) vibration.short()
}

function korvasys(): SystemBarInfo {
  const info = uni.getSystemInfoSync()
  const top = info.statusBarHeight ?? 0
  return {
    top,
    height: top + uni.upx2px(90),
    screenHeight: info.screenHeight,
    platform: info.platform,
    model: info.model,
    windowHeight: info.windowHeight,
    windowBottom: info.windowBottom ?? 0,
    deviceId: info.deviceId ?? '',
  }
}

function title(text = '', colours: NavigationBarColours = {}): void {
  if (text) uni.setNavigationBarTitle({ title: text })
  if (colours && Object.keys(colours).length > 0) {
    uni.setNavigationBarColor({
      frontColor: (colours.frontColor ?? '#000000') as '#ffffff' | '#000000',
      backgroundColor: colours.backgroundColor ?? '#ffffff',
    })
  }
}

/**
 * Posts a chat message. Only a message the server accepted (code 1) goes into the local
 * history; a refusal shows the server's text, and the caller learns the outcome either way.
 */
async function send(record: ChatMessageRecord): Promise<ChatSendOutcome> {
  try {
    const answer = await $api.post(CHAT_SEND_PATH, record)
    if (answer.code === 1) {
      setChat(record, 'send')
      return 'sent'
    }
    msg(answer.msg)
    return 'refused'
  } catch {
    logDebug('chat message not sent: no answer')
    return 'failed'
  }
}

export const $korvamart = {
  msg,
  korvasys,
  title,
  back,
  timeToChat,
  send,
  oss: $oss,
  to: $to,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
}

export type Korvamart = typeof $korvamart

/** Installs $korvamart, the route helpers and the final toChat on every page. */
export function installKorvamart(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  globals.$korvamart = $korvamart
  globals.onGoods = onGoods
  globals.orderDetails = orderDetails
  globals.onShop = onShop
  globals.toChat = toChat
}
