// Placing a phone call. The browser build stands in: it records the number and says so in the log.
import { logDebug } from '@/utils/log'

export interface PhonePlatform {
  /** Opens the phone's dialler on the number; resolves false when the system refused. */
  call(phoneNumber: string): Promise<boolean>
}

// ---- browser stand-in ------------------------------------------------------------------

const placed: string[] = []
let callWorks = true

/** The numbers the stand-in was asked to call, in order. */
export function phoneCallsForTests(): readonly string[] {
  return placed
}

/** Whether the stand-in's calls succeed. */
export function setPhoneCallOutcomeForTests(works: boolean): void {
  callWorks = works
}

export function resetPhoneForTests(): void {
  placed.length = 0
  callWorks = true
}

function browserPhone(): PhonePlatform {
  return {
    call(phoneNumber) {
      placed.push(phoneNumber)
      logDebug('[stand-in] phone call: the browser has no dialler')
      return Promise.resolve(callWorks)
    },
  }
}

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
function devicePhone(): PhonePlatform {
  return {
    call: (phoneNumber) =>
      new Promise((resolve) => {
        uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
      }),
  }
}
// #endif

let impl: PhonePlatform = browserPhone()
// #ifdef APP-PLUS
impl = devicePhone()
// #endif

export const phone: PhonePlatform = impl
export default phone
