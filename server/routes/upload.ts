import { randomBytes } from 'node:crypto'
import { ok, fail, text } from '../envelope'
import type { RouteTable } from '../types'

const TICKET_LIFETIME_MS = 10 * 60 * 1000

/** Keeps the extension of the client's file name; the rest of the key is ours. */
function objectKey(name: string): string {
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0] ?? ''
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `uploads/${day}/${randomBytes(8).toString('hex')}${ext.toLowerCase()}`
}

export const uploadRoutes: RouteTable = {
  'txcos/txcostoken': {
    method: 'POST',
    // Signatures only for signed-in users.
    auth: true,
    handle: ({ body, state, origin }) => {
      const name = text(body.name)
      if (!name) return fail('缺少文件名')
      const key = objectKey(name)
      state.tickets.set(key, { expires: Date.now() + TICKET_LIFETIME_MS })
      return ok({
        key,
        policy: Buffer.from(JSON.stringify({ key, expiration: TICKET_LIFETIME_MS })).toString('base64'),
        'q-sign-algorithm': 'sha1',
        'q-ak': 'standin',
        'q-key-time': `${Math.floor(Date.now() / 1000)};${Math.floor(Date.now() / 1000) + 600}`,
        'q-signature': randomBytes(20).toString('hex'),
        uploadurl: `${origin}/cos/upload`,
        cdnurl: `${origin}/cos/files`,
      })
    },
  },
}
