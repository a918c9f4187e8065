// The App's pages render in its view layer, out of the script's reach: nothing to do here.
import type { ControlNamesPlatform } from '.'

export function phoneControlNames(): ControlNamesPlatform {
  return { start() {} }
}
