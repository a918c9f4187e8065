// The browser build: nothing to install, its version code from the build settings.
import { H5_VERSION_CODE } from '@/config'
import type { AppRuntime } from '.'

const notHere = (): Promise<never> => Promise.reject(new Error('browser build cannot install packages'))

export function browserRuntime(): AppRuntime {
  return {
    canInstall: false,
    getVersionCode: () => Promise.resolve(H5_VERSION_CODE),
    fetchText: notHere,
    downloadPackage: notHere,
    readPackageBytes: notHere,
    discardPackage: () => Promise.resolve(),
    installPackage: notHere,
    restart: () => location.reload(),
  }
}
