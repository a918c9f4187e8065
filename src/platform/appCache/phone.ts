// The runtime's cache and the installed build's version name.
import type { AppCachePlatform } from '.'

interface PlusCache {
  calculate(done: (size: number) => void): void
  clear(done: () => void): void
}

/**
 * The typings lack this shape of `plus.cache`, hence the cast; it is looked up at each call, not
 * when `phoneCache` builds the object.
 */
function plusCache(): PlusCache {
  return (plus as unknown as { cache: PlusCache }).cache
}

export function phoneCache(): AppCachePlatform {
  return {
    // A size that does not convert to a number becomes 0.
    measure: () => new Promise((resolve) => plusCache().calculate((size) => resolve(Number(size) || 0))),
    clear: () => new Promise((resolve) => plusCache().clear(() => resolve())),
    versionName: () =>
      new Promise((resolve) => {
        plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(String(info.version ?? '')))
      }),
  }
}
