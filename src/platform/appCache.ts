// The app's own cache (its size and clearing) and the installed version name.
// The browser build has neither: it stands in with a size that tests script and says so.
import { H5_VERSION_CODE } from '@/config'
import { logDebug } from '@/utils/log'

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

// ---- browser stand-in ------------------------------------------------------------------

export type AppCacheCall = 'measure' | 'clear' | 'versionName'

const script = {
  bytes: 0,
  version: `浏览器版 ${H5_VERSION_CODE}`,
  calls: [] as AppCacheCall[],
}

function standInNote(what: string): void {
  logDebug(`[stand-in] ${what}: the browser has no app cache`)
}

/** The cache size the stand-in reports until the next clearing. */
export function setCacheSizeForTests(bytes: number): void {
  script.bytes = bytes
}

export function setVersionNameForTests(name: string): void {
  script.version = name
}

/** What the stand-in was asked, in order. */
export function appCacheCallsForTests(): readonly AppCacheCall[] {
  return script.calls
}

export function resetAppCacheForTests(): void {
  script.bytes = 0
  script.version = `浏览器版 ${H5_VERSION_CODE}`
  script.calls = []
}

function browserCache(): AppCachePlatform {
  return {
    measure() {
      script.calls.push('measure')
      standInNote('cache size')
      return Promise.resolve(script.bytes)
    },
    clear() {
      script.calls.push('clear')
      standInNote('cache clearing')
      script.bytes = 0
      return Promise.resolve()
    },
    versionName() {
      script.calls.push('versionName')
      return Promise.resolve(script.version)
    },
  }
}

// ---- phone -----------------------------------------------------------------------------

// #ifdef APP-PLUS
interface PlusCache {
  calculate(done: (size: number) => void): void
  clear(done: () => void): void
}

function plusCache(): PlusCache {
  return (plus as unknown as { cache: PlusCache }).cache
}

function phoneCache(): AppCachePlatform {
  return {
    measure: () => new Promise((resolve) => plusCache().calculate((size) => resolve(Number(size) || 0))),
    clear: () => new Promise((resolve) => plusCache().clear(() => resolve())),
    versionName: () =>
      new Promise((resolve) => {
        plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(String(info.version ?? '')))
      }),
  }
}
// #endif

let impl: AppCachePlatform = browserCache()
// #ifdef APP-PLUS
impl = phoneCache()
// #endif

export const appCache: AppCachePlatform = impl
export default appCache
