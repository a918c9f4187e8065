// The browser has no dialler: the stand-in says so on screen, with the number to call from a
// phone, and records the numbers it was asked to call. Copying is real: the browser has a clipboard.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { PhonePlatform } from '.'
import { copyText } from './clipboard'

export interface PhoneScript {
  /** Whether a call goes through. */
  works: boolean
  /** Show the stand-in notice. */
  notice: boolean
}

/** Calls: the numbers, in order. */
export const phoneStandIn = defineStandIn<PhoneScript, string[]>({
  script: () => ({ works: true, notice: true }),
  calls: () => [],
})

export const STAND_IN_CALL_TITLE = '拨号演示'

export function standInCallText(phoneNumber: string): string {
  return `演示环境：浏览器无法拨打电话，未拨出。请用手机拨打 ${phoneNumber}`
}

export function browserPhone(): PhonePlatform {
  return {
    call(phoneNumber) {
      phoneStandIn.calls.push(phoneNumber)
      logDebug('[stand-in] phone call: the browser has no dialler')
      // The notice is only told: nothing waits for the user to close it.
      if (phoneStandIn.current.notice) {
        uni.showModal({ title: STAND_IN_CALL_TITLE, content: standInCallText(phoneNumber), showCancel: false })
      }
      return Promise.resolve(phoneStandIn.current.works)
    },
    copy: copyText,
  }
}
