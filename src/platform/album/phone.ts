// The phone's album: a rendered picture goes through a native bitmap into a PNG of the app's
// documents folder and from there into the album; a picture at an address is downloaded first.
import type { AlbumPlatform } from './types'
import { pictureNamer } from './fileNames'
import { saveDataPictureWith, type NativeBitmap } from './saveChain'

function toAlbum(filePath: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.saveImageToPhotosAlbum({ filePath, success: () => resolve(true), fail: () => resolve(false) })
  })
}

function download(url: string): Promise<string | null> {
  return new Promise((resolve) => {
    uni.downloadFile({
      url,
      success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : null),
      fail: () => resolve(null),
    })
  })
}

export function deviceAlbum(): AlbumPlatform {
  const nextName = pictureNamer('_doc/')
  let bitmaps = 0
  return {
    saveDataPicture: (dataUrl) =>
      saveDataPictureWith(
        {
          newBitmap: () => {
            const Bitmap = plus.nativeObj.Bitmap
            if (!Bitmap) throw new Error('no native bitmaps')
            bitmaps += 1
            return new Bitmap(`poster${bitmaps}`) as unknown as NativeBitmap
          },
          nextName,
          toAlbum,
        },
        dataUrl,
      ),
    async savePictureAt(url) {
      const file = await download(url)
      if (!file) return 'loadFailed'
      return (await toAlbum(file)) ? 'saved' : 'refused'
    },
  }
}
