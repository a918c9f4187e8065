// The phone's own system information; the resource version changes with every installed wgt.
import type { SystemInfoPlatform } from '.'

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

export function phoneSystemInfo(): SystemInfoPlatform {
  return {
    installed() {
      const info = uni.getSystemInfoSync()
      return {
        version: text(info.appWgtVersion ?? plus.runtime.version),
        osName: text(info.osName),
        brand: text(info.deviceBrand),
      }
    },
  }
}
