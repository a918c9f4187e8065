// The Tencent Cloud Chat user signature, made on the server from the application's secret key
// (CHAT_KIT_SDK_APP_ID, CHAT_KIT_SECRET_KEY): the key never leaves the server. Without the two
// settings the stand-in issues no signature.
import { createHmac } from 'node:crypto'
import { deflateSync } from 'node:zlib'
import type { KitSignature } from '../src/types/chatKit'

/** A signature stays valid this long (seconds). */
const LIFETIME_S = 7 * 24 * 3600

export interface KitSignatureSettings {
  sdkAppId: number
  secretKey: string
}

function settingsFromEnv(): KitSignatureSettings | null {
  const sdkAppId = Number(process.env.CHAT_KIT_SDK_APP_ID)
  const secretKey = process.env.CHAT_KIT_SECRET_KEY ?? ''
  return Number.isInteger(sdkAppId) && sdkAppId > 0 && secretKey ? { sdkAppId, secretKey } : null
}

/** The signature of `userId`, or null when the server has no chat application. */
export function kitSignature(userId: string, settings = settingsFromEnv(), now = Math.floor(Date.now() / 1000)): KitSignature | null {
  if (!settings) return null
  const content = `TLS.identifier:${userId}\nTLS.sdkappid:${settings.sdkAppId}\nTLS.time:${now}\nTLS.expire:${LIFETIME_S}\n`
  const sig = createHmac('sha256', settings.secretKey).update(content).digest('base64')
  const document = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': userId,
    'TLS.sdkappid': settings.sdkAppId,
    'TLS.expire': LIFETIME_S,
    'TLS.time': now,
    'TLS.sig': sig,
  })
  const packed = deflateSync(Buffer.from(document, 'utf8')).toString('base64')
  const userSig = packed.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_')
  return { sdk_app_id: settings.sdkAppId, user_id: userId, user_sig: userSig }
}
