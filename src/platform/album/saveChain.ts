// The phone's save of a rendered picture, over the parts of the native API it needs, so that the
// chain (load, write, album, release) is one piece whatever stops it.
import type { AlbumSaveOutcome } from './types'

/** What the chain uses of `plus.nativeObj.Bitmap`. */
export interface NativeBitmap {
  loadBase64Data(data: string, success: () => void, fail: (error: unknown) => void): void
  save(path: string, options: { overwrite: boolean; format: 'png' }, success: (result: { target?: string }) => void, fail: (error: unknown) => void): void
  clear(): void
}

export interface SaveChainParts {
  newBitmap(): NativeBitmap
  /** The file's next name (`_doc/<ms>.png`). */
  nextName(): string
  /** Puts the file into the album; false when the album refused. */
  toAlbum(path: string): Promise<boolean>
}

function attempt(run: (ok: () => void, fail: () => void) => void): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      run(
        () => resolve(true),
        () => resolve(false),
      )
    } catch {
      resolve(false)
    }
  })
}

/** Load the data into a bitmap, write it under a new name, put it into the album; the bitmap is released at every end. */
export async function saveDataPictureWith(parts: SaveChainParts, dataUrl: string): Promise<AlbumSaveOutcome> {
  let bitmap: NativeBitmap
  try {
    bitmap = parts.newBitmap()
  } catch {
    return 'loadFailed'
  }
  const release = (): void => {
    try {
      bitmap.clear()
    } catch {
      // released already
    }
  }
  try {
    if (!(await attempt((ok, fail) => bitmap.loadBase64Data(dataUrl, ok, fail)))) return 'loadFailed'
    const name = parts.nextName()
    let written = name
    const saved = await attempt((ok, fail) =>
      bitmap.save(name, { overwrite: true, format: 'png' }, (result) => {
        written = result?.target || name
        ok()
      }, fail),
    )
    if (!saved) return 'writeFailed'
    return (await parts.toAlbum(written).catch(() => false)) ? 'saved' : 'refused'
  } finally {
    release()
  }
}
