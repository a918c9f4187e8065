// The browser has no dialler: the stand-in records the numbers it was asked to call.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { PhonePlatform } from '.'

export interface PhoneScript {
  /** Whether a call goes through. */
  works: boolean
}

/** Calls: the numbers, in order. */
export const phoneStandIn = defineStandIn<PhoneScript, string[]>({
  script: () => ({ works: true }),
  calls: () => [],
})

export function browserPhone(): PhonePlatform {
  return {
    call(phoneNumber) {
      phoneStandIn.calls.push(phoneNumber)
      logDebug('[stand-in] phone call: the browser has no dialler')
      return Promise.resolve(phoneStandIn.current.works)
    },
  }
}
