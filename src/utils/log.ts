// Development logging. Callers pass only what is safe to show: never a token, a user
// record, an upload ticket or payment order info.
import { DEBUG } from '@/config'

export function logDebug(message: string): void {
  // eslint-disable-next-line no-console
  if (DEBUG) console.log(message)
}
