// Pictures the stand-in serves under fixed keys of its object store: the invite poster's
// background and the customer-service QR code. Served with CORS, so a canvas may draw them.
import type { StoredObject } from '../state'
import { qrJpeg } from '../qrPicture'

export const SHARE_POSTER_KEY = 'samples/share-poster.svg'
export const SERVICE_QR_KEY = 'samples/service-qr.jpg'
export const SERVICE_QR_TEXT = '禾邻集客服微信：helinji-kf'

// 600 × 900: the poster block's proportion; the lower middle stays light for the QR code.
const SHARE_POSTER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2461fa"/><stop offset="1" stop-color="#6f9bff"/></linearGradient></defs>
<rect width="600" height="900" fill="url(#g)"/>
<circle cx="520" cy="90" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="60" cy="420" r="90" fill="#ffffff" fill-opacity="0.1"/>
<text x="300" y="170" font-size="64" font-weight="bold" fill="#ffffff" text-anchor="middle">禾邻集</text>
<text x="300" y="250" font-size="34" fill="#ffffff" text-anchor="middle">邀请好友 · 同城生活更便利</text>
<text x="300" y="320" font-size="26" fill="#e6edff" text-anchor="middle">扫码注册，一起逛附近的好店</text>
<rect x="170" y="580" width="260" height="260" rx="24" fill="#ffffff"/>
<text x="300" y="875" font-size="22" fill="#ffffff" text-anchor="middle">长按识别二维码</text>
</svg>`

let serviceQr: Buffer | undefined

/** The picture kept under a fixed key, if the key is one. */
export function fixedPicture(key: string): StoredObject | undefined {
  if (key === SHARE_POSTER_KEY) return { type: 'image/svg+xml', content: Buffer.from(SHARE_POSTER_SVG, 'utf8') }
  if (key === SERVICE_QR_KEY) {
    serviceQr ??= qrJpeg(SERVICE_QR_TEXT)
    return { type: 'image/jpeg', content: serviceQr }
  }
  return undefined
}
