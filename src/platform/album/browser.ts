// The browser has no photo album: the stand-in keeps the named file, offers it as a download and
// says so on screen. Scripted, it can also stop where the phone's save may stop.
import { defineStandIn } from '@/platform/standIn'
import { logDebug } from '@/utils/log'
import type { AlbumPlatform, AlbumSaveOutcome } from './types'
import { pictureNamer } from './fileNames'

export interface AlbumScript {
  /** How a save ends. */
  outcome: AlbumSaveOutcome
  /** Show the stand-in notice. */
  notice: boolean
}

export interface AlbumStandInCall {
  /** The file name it was kept under. */
  name: string
  /** The data address or web address it was given. */
  source: string
}

export const albumStandIn = defineStandIn<AlbumScript, AlbumStandInCall[]>({
  script: () => ({ outcome: 'saved', notice: true }),
  calls: () => [],
})

export const STAND_IN_ALBUM_TITLE = '相册演示'

export function standInAlbumText(name: string): string {
  return `演示环境：浏览器没有相册，图片已作为文件 ${name} 下载`
}

function offerDownload(source: string, name: string): void {
  if (typeof document === 'undefined') return
  try {
    const link = document.createElement('a')
    link.href = source
    link.download = name
    link.rel = 'noopener'
    // A browser ignores `download` for another origin's address and would open it in place of the app.
    if (!source.startsWith('data:')) link.target = '_blank'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  } catch {
    logDebug('[stand-in] album: the download could not be offered')
  }
}

export function browserAlbum(): AlbumPlatform {
  const nextName = pictureNamer('')
  function save(source: string): Promise<AlbumSaveOutcome> {
    const { outcome, notice } = albumStandIn.current
    if (outcome !== 'saved') return Promise.resolve(outcome)
    const name = nextName()
    albumStandIn.calls.push({ name, source })
    logDebug('[stand-in] album: the browser has none, the picture is offered as a download')
    offerDownload(source, name)
    if (notice) uni.showModal({ title: STAND_IN_ALBUM_TITLE, content: standInAlbumText(name), showCancel: false })
    return Promise.resolve('saved')
  }
  return {
    saveDataPicture: save,
    savePictureAt: save,
  }
}
