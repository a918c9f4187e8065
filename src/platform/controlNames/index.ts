// Accessible names the framework's own rendering leaves out. The browser build draws `<image>` as an element
// holding an `<img>` without `alt`, and `<input>`/`<textarea>` with their placeholder as a separate element, so
// nothing of the markup a page writes reaches the native picture or field. In the App the pages render in the
// view layer, which the app's script does not reach: there the page's own `role`/`aria-label` stand alone.
// #ifdef APP-PLUS
import { phoneControlNames } from './phone'
// #endif
// #ifdef H5
import { browserControlNames } from './browser'
// #endif

export interface ControlNamesPlatform {
  /** From now on names what the framework renders: pictures (decorative unless the page names them) and fields. */
  start(): void
}

let impl: ControlNamesPlatform
// #ifdef APP-PLUS
impl = phoneControlNames()
// #endif
// #ifdef H5
impl = browserControlNames()
// #endif

export const controlNames: ControlNamesPlatform = impl

// #ifdef H5
export { nameRenderedControls } from './browser'
// #endif
