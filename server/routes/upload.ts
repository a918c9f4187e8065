// Upload tickets for the object store; the store itself answers /cos/upload and /cos/files/ (app.ts).
import { randomBytes } from 'node:crypto'
import { ok, fail, text } from '../envelope'
import { defineDomain } from '../domain'
import type { StoredObject } from '../state'
import type { RouteTable } from '../types'
import type { UploadTicket } from '../../src/types/api'

const TICKET_LIFETIME_MS = 10 * 60 * 1000

/** Keeps the extension of the client's file name; the rest of the key is ours. */
function objectKey(name: string): string {
  const ext = /\.[A-Za-z0-9]{1,8}$/.exec(name)?.[0] ?? ''
  const day = new Date().toISOString().slice(0, 10).replace(/-/g, '')
  return `uploads/${day}/${randomBytes(8).toString('hex')}${ext.toLowerCase()}`
}

const routes: RouteTable = {
  'txcos/txcostoken': {
    method: 'POST',
    // Signatures only for signed-in users.
    auth: true,
    handle: ({ body, state, origin }) => {
      const name = text(body.name)
      if (!name) return fail('缺少文件名')
      const key = objectKey(name)
      state.tickets.set(key, { expires: Date.now() + TICKET_LIFETIME_MS })
      return ok<UploadTicket>({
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

/** An object put into the store by a test: its type and its content (text or bytes). */
export interface ObjectSeed {
  type: string
  /** Text, or bytes (a list of byte values when the seed comes as JSON over HTTP). */
  content: string | Uint8Array | number[]
}

export const upload = defineDomain({
  routes,
  seed: {
    /** Objects in the store by key, as if uploaded. */
    objects: (state, objects: Record<string, ObjectSeed>) => {
      for (const [key, { type, content }] of Object.entries(objects)) {
        state.objects.set(key, { type, content: typeof content === 'string' ? Buffer.from(content, 'utf8') : Buffer.from(content) })
      }
    },
  },
  read: {
    objects: (state): ReadonlyMap<string, StoredObject> => state.objects,
  },
})
