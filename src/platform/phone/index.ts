// Phone services: placing a call and copying a text. The browser build stands in for the dialler
// (it records the number and says so on screen); the browser has a clipboard of its own.
// #ifdef APP-PLUS
import { devicePhone } from './phone'
// #endif
// #ifdef H5
import { browserPhone } from './browser'
// #endif

export interface PhonePlatform {
  /** Opens the phone's dialler on the number; resolves false when the system refused. */
  call(phoneNumber: string): Promise<boolean>
  /** Puts the text on the clipboard (the system says it was copied); resolves false when it could not. */
  copy(text: string): Promise<boolean>
}

let impl: PhonePlatform
// #ifdef APP-PLUS
impl = devicePhone()
// #endif
// #ifdef H5
impl = browserPhone()
// #endif

export const phone: PhonePlatform = impl

// #ifdef H5
export { phoneStandIn, standInCallText, STAND_IN_CALL_TITLE, type PhoneScript } from './browser'
// #endif
