// The full-screen picture viewer. The phone keeps the system's preview; the browser build shows
// its own light overlay, so the framework's preview (and its swiper) stays out of every page's load.
// #ifdef APP-PLUS
import { phoneViewer } from './phone'
// #endif
// #ifdef H5
import { browserViewer } from './browser'
// #endif

export interface PictureViewerRequest {
  /** Every picture the viewer may step through. */
  urls: string[]
  /** The picture shown first. */
  current: string
}

export interface PictureViewerPlatform {
  /** Shows the pictures full screen without a page indicator; nothing to wait for. */
  show(request: PictureViewerRequest): void
}

let impl: PictureViewerPlatform
// #ifdef APP-PLUS
impl = phoneViewer()
// #endif
// #ifdef H5
impl = browserViewer()
// #endif

export const pictureViewer: PictureViewerPlatform = impl

// #ifdef H5
export { pictureViewerStandIn, PICTURE_VIEWER_CLOSE } from './browser'
// #endif
