/*
 * Unpacks an issued signature and computes its HMAC again with the same key, so the fields and the
 * signing are checked apart from the code that packed them.
 */
import { inflateSync } from 'node:zlib'
import { createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { kitSignature } from '../../server/kitSignature'

describe('the chat kit signature', () => {
  it('is the user\'s signed ticket, packed the way the chat service reads it', () => {
    const signature = kitSignature('1001', { sdkAppId: 1400000001, secretKey: 'test-secret' }, 1700000000)
    expect(signature).toMatchObject({ sdk_app_id: 1400000001, user_id: '1001' })
    // Undoes the URL-friendly alphabet: '*' stands for '+', '-' for '/' and '_' for '='.
    const packed = signature!.user_sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=')
    const doc = JSON.parse(inflateSync(Buffer.from(packed, 'base64')).toString('utf8')) as Record<string, unknown>
    expect(doc).toMatchObject({ 'TLS.ver': '2.0', 'TLS.identifier': '1001', 'TLS.sdkappid': 1400000001, 'TLS.time': 1700000000 })
    // Field order and the final newline are part of the signed text.
    const content = `TLS.identifier:1001\nTLS.sdkappid:1400000001\nTLS.time:1700000000\nTLS.expire:${doc['TLS.expire']}\n`
    expect(doc['TLS.sig']).toBe(createHmac('sha256', 'test-secret').update(content).digest('base64'))
  })

  it('is not issued without settings', () => {
    expect(kitSignature('1001', null)).toBeNull()
  })
})
