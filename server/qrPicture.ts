// QR codes as pictures, drawn only by the stand-in: the module matrix of `qrcode`, scaled up with
// a quiet zone and written as a JPEG by `jpeg-js`.
import QRCode from 'qrcode'
import jpeg from 'jpeg-js'

const MODULE_PX = 8
const QUIET_MODULES = 4

/** The JPEG bytes of the QR code of `text`. */
export function qrJpeg(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + QUIET_MODULES * 2) * MODULE_PX
  const pixels = Buffer.alloc(side * side * 4, 0xff)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = 0; y < MODULE_PX; y++) {
        const top = ((row + QUIET_MODULES) * MODULE_PX + y) * side
        for (let x = 0; x < MODULE_PX; x++) {
          const at = (top + (col + QUIET_MODULES) * MODULE_PX + x) * 4
          pixels[at] = 0
          pixels[at + 1] = 0
          pixels[at + 2] = 0
        }
      }
    }
  }
  return jpeg.encode({ data: pixels, width: side, height: side }, 92).data
}
