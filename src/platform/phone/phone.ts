// The phone's dialler.
import type { PhonePlatform } from '.'

export function devicePhone(): PhonePlatform {
  return {
    call: (phoneNumber) =>
      new Promise((resolve) => {
        uni.makePhoneCall({ phoneNumber, success: () => resolve(true), fail: () => resolve(false) })
      }),
  }
}
