/*
 * Passes the pictures to the framework's preview; an empty list opens nothing.
 */
import type { PictureViewerPlatform } from '.'

export function phoneViewer(): PictureViewerPlatform {
  return {
    show({ urls, current }) {
      if (urls.length === 0) return
      uni.previewImage({ urls, current, indicator: 'none' })
    },
  }
}
