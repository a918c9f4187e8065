// The phone's dialler and clipboard.
import type { PhonePlatform } from '.'
import { copyText } from './clipboard'

/**
 * Turns the framework's callbacks into a promise: a failed call resolves false instead of
 * rejecting. Copying goes straight to copyText.
 */
export function devicePhone(): PhonePlatform {
  return {
    call: (phoneNumber) =>
      new Promise((resolve) => {
        uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
      }),
    copy: copyText,
  }
}
