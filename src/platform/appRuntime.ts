// The installed build: its version code, and installing an update package.
import { H5_VERSION_CODE } from '@/config'

export interface AppRuntime {
  /** The installed build's version code, as a number. */
  getVersionCode(): Promise<number>
  /** True when this target can install update packages at all. */
  readonly canInstall: boolean
}

function browserRuntime(): AppRuntime {
  return {
    canInstall: false,
    getVersionCode: () => Promise.resolve(H5_VERSION_CODE),
  }
}

// #ifdef APP-PLUS
function phoneRuntime(): AppRuntime {
  return {
    canInstall: true,
    getVersionCode: () =>
      new Promise((resolve) => {
        plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(Number(info.versionCode)))
      }),
  }
}
// #endif

let runtime: AppRuntime = browserRuntime()
// #ifdef APP-PLUS
runtime = phoneRuntime()
// #endif

export const appRuntime: AppRuntime = runtime
