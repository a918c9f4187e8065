// Saving pictures to the photo album: a rendered picture (the invite poster, as a data address)
// and a picture at a web address (the service QR code). The browser build stands in: it offers
// the picture as a download and says so.
import type { AlbumPlatform } from './types'
// #ifdef APP-PLUS
import { deviceAlbum } from './phone'
// #endif
// #ifdef H5
import { browserAlbum } from './browser'
// #endif

export type { AlbumPlatform, AlbumSaveOutcome } from './types'

let impl: AlbumPlatform
// #ifdef APP-PLUS
impl = deviceAlbum()
// #endif
// #ifdef H5
impl = browserAlbum()
// #endif

export const album: AlbumPlatform = impl

// #ifdef H5
export { albumStandIn, standInAlbumText, STAND_IN_ALBUM_TITLE, type AlbumScript, type AlbumStandInCall } from './browser'
// #endif
