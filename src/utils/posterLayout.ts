// The invite poster as laid out: the background fills the block, the QR code sits centred near
// its foot. The page draws it with these numbers and the render script draws the picture with
// the same ones, so the saved poster is what the user saw.

/** The poster block in rpx (the background's own proportion, 2:3). */
export const POSTER_BLOCK = { width: 600, height: 900 }

/** The QR code inside the block, in rpx. */
export const POSTER_QR = { left: 200, top: 610, size: 200 }

/** The drawn picture's width in pixels; its height keeps the block's proportion. */
export const POSTER_PIXEL_WIDTH = 750

export interface PosterBox {
  x: number
  y: number
  width: number
  height: number
}

/** Where background and QR code go on a canvas of `pixelWidth`. */
export function posterBoxes(pixelWidth = POSTER_PIXEL_WIDTH): { canvas: PosterBox; qr: PosterBox } {
  const scale = pixelWidth / POSTER_BLOCK.width
  const canvas = { x: 0, y: 0, width: Math.round(POSTER_BLOCK.width * scale), height: Math.round(POSTER_BLOCK.height * scale) }
  const size = Math.round(POSTER_QR.size * scale)
  return { canvas, qr: { x: Math.round(POSTER_QR.left * scale), y: Math.round(POSTER_QR.top * scale), width: size, height: size } }
}
