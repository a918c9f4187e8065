// The browser has no photo album: the stand-in keeps the named file, offers a drawn picture as a
// download and says so on screen. Scripted, it can also stop where the phone's save may stop.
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

/** What the stand-in says: a drawn picture is offered as a download; a picture at an address is left to the browser's own menu. */
export function standInAlbumText(name: string, offered = true): string {
  return offered ? `演示环境：浏览器没有相册，图片已作为文件 ${name} 下载` : '演示环境：浏览器没有相册，图片未存入相册，可用浏览器的菜单另存图片'
}

/** Offers a drawn picture (a data address) as a download: it never leaves the page, so no other origin is asked. */
function offerDownload(source: string, name: string): void {
  if (typeof document === 'undefined') return
  try {
    const link = document.createElement('a')
    link.href = source
    link.download = name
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
    const offered = source.startsWith('data:')
    logDebug('[stand-in] album: the browser has none')
    if (offered) offerDownload(source, name)
    if (notice) uni.showModal({ title: STAND_IN_ALBUM_TITLE, content: standInAlbumText(name, offered), showCancel: false })
    return Promise.resolve('saved')
  }
  return {
    saveDataPicture: save,
    savePictureAt: save,
  }
}
