// The installed build: its version code, and installing an update package. The browser build
// installs nothing: it reports its configured version code and reloads to restart.
// #ifdef APP-PLUS
import { phoneRuntime } from './phone'
// #endif
// #ifdef H5
import { browserRuntime } from './browser'
// #endif

export interface AppRuntime {
  /** The installed build's version code, as a number. */
  getVersionCode(): Promise<number>
  /** True when this target can install update packages at all. */
  readonly canInstall: boolean
  /** A small text file (the package's detached signature). */
  fetchText(url: string): Promise<string>
  /** Downloads a package to local storage; resolves its local path. */
  downloadPackage(url: string, onProgress: (percent: number) => void): Promise<string>
  /** The exact bytes of a downloaded package. */
  readPackageBytes(path: string): Promise<Uint8Array>
  /** Removes a downloaded package that must not be installed. */
  discardPackage(path: string): Promise<void>
  /** Installs a verified package (a resource package restarts the app afterwards). */
  installPackage(path: string): Promise<void>
  /** Starts the app afresh (the browser reloads the page). */
  restart(): void
}

let runtime: AppRuntime
// #ifdef APP-PLUS
runtime = phoneRuntime()
// #endif
// #ifdef H5
runtime = browserRuntime()
// #endif

export const appRuntime: AppRuntime = runtime
