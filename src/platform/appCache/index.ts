// The app's own cache (its size and clearing) and the installed version name.
// The browser build has neither: it stands in with a size that tests script and says so.
// #ifdef APP-PLUS
import { phoneCache } from './phone'
// #endif
// #ifdef H5
import { browserCache } from './browser'
// #endif

export interface AppCachePlatform {
  /** Size of the app's cache in bytes. */
  measure(): Promise<number>
  /** Empties the app's cache. */
  clear(): Promise<void>
  /** The running app's version name, as the user sees it. */
  versionName(): Promise<string>
}

const KB = 1024
const MB = 1024 * 1024

/** Cache size as the settings page shows it: B, KB or M, cut (not rounded) to two decimals. */
export function cacheSizeText(bytes: number): string {
  const size = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (size < KB) return `${size}B`
  const unit = size < MB ? KB : MB
  // size * 100 and the units are exact in floating point, so this cut is exact too.
  const hundredths = Math.floor((size * 100) / unit)
  return `${hundredths / 100}${unit === KB ? 'KB' : 'M'}`
}

let impl: AppCachePlatform
// #ifdef APP-PLUS
impl = phoneCache()
// #endif
// #ifdef H5
impl = browserCache()
// #endif

export const appCache: AppCachePlatform = impl

// #ifdef H5
export { appCacheStandIn, type AppCacheCall, type AppCacheScript } from './browser'
// #endif
