// The installed build's version code, and downloading, checking and installing a package.
import { NETWORK_TIMEOUT } from '@/config'
import type { AppRuntime } from '.'

export function phoneRuntime(): AppRuntime {
  return {
    canInstall: true,
    getVersionCode: () =>
      new Promise((resolve) => {
        plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(Number(info.versionCode)))
      }),
    fetchText: (url) =>
      new Promise((resolve, reject) => {
        uni.request({
          url,
          method: 'GET',
          dataType: 'text',
          responseType: 'text',
          timeout: NETWORK_TIMEOUT,
          // Success here means only that a response came, so the status is checked too: a 404
          // rejects with the message "404", and a 200 without a text body also rejects.
          success: (res) =>
            res.statusCode === 200 && typeof res.data === 'string' ? resolve(res.data) : reject(new Error(String(res.statusCode))),
          fail: (err) => reject(new Error(err.errMsg)),
        })
      }),
    downloadPackage: (url, onProgress) =>
      new Promise((resolve, reject) => {
        const task = uni.downloadFile({
          url,
          timeout: NETWORK_TIMEOUT,
          // Without the status check, the body of an error response would be handed on as the
          // package's path.
          success: (res) => (res.statusCode === 200 ? resolve(res.tempFilePath) : reject(new Error(String(res.statusCode)))),
          fail: (err) => reject(new Error(err.errMsg)),
        })
        task.onProgressUpdate((p) => onProgress(p.progress))
      }),
    readPackageBytes: (path) =>
      new Promise((resolve, reject) => {
        // Bytes are reached in steps: path to entry, entry to file, file to data address, then
        // base64 to bytes. A failure at any step rejects.
        plus.io.resolveLocalFileSystemURL(
          path,
          (found) => {
            // The path names a file, though the typings only know directory entries here.
            const entry = found as unknown as PlusIoFileEntry
            entry.file((file) => {
              const reader = new plus.io.FileReader()
              reader.onloadend = () => {
                // The base64 part starts after the first comma: `data:...;base64,AAEC` leaves
                // `AAEC`, which decodes to bytes 0, 1, 2. A null result turns into an empty
                // string, has no comma and rejects.
                const url = String(reader.result ?? '')
                const comma = url.indexOf(',')
                if (comma < 0) reject(new Error('unreadable package'))
                else resolve(new Uint8Array(uni.base64ToArrayBuffer(url.slice(comma + 1))))
              }
              reader.onerror = () => reject(new Error('unreadable package'))
              reader.readAsDataURL(file)
            }, reject)
          },
          reject,
        )
      }),
    discardPackage: (path) =>
      new Promise((resolve) => {
        // A missing file or a failed removal resolves as well, so cleanup never rejects; callers
        // cannot tell from the result whether the file is gone.
        plus.io.resolveLocalFileSystemURL(path, (entry) => entry.remove(() => resolve(), () => resolve()), () => resolve())
      }),
    installPackage: (path) =>
      new Promise((resolve, reject) => {
        plus.runtime.install(
          path,
          { force: false },
          () => {
            // Resolving comes before the restart is scheduled, which gives the caller about 800 ms
            // to react. `a.WGT` matches the test below too, while any other package resolves with
            // no restart from here.
            resolve()
            // A resource package takes effect after a restart; an apk hands over to the system installer.
            if (/\.wgt$/i.test(path)) setTimeout(() => plus.runtime.restart(), 800)
          },
          (err: unknown) => reject(err instanceof Error ? err : new Error('install failed')),
        )
      }),
    restart: () => plus.runtime.restart(),
  }
}
