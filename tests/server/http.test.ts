// The stand-in over HTTP: odd requests get a refusal and the server keeps answering.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer } from '../../server/index'

let dir = ''
let server: Server
let port = 0

/** Sends the path exactly as written (no URL normalisation on the way). */
function raw(method: string, path: string, body?: Buffer): Promise<{ status: number; text: string } | 'reset'> {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, method, path }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }))
      res.on('error', () => resolve('reset'))
    })
    req.on('error', () => resolve('reset'))
    req.end(body)
  })
}

async function stillServesTheApp(): Promise<void> {
  const answer = await raw('GET', '/')
  expect(answer).toMatchObject({ status: 200, text: '<html>app</html>' })
}

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-'))
  mkdirSync(join(dir, 'h5'))
  mkdirSync(join(dir, 'h5-private'))
  writeFileSync(join(dir, 'h5', 'index.html'), '<html>app</html>')
  writeFileSync(join(dir, 'h5-private', 'secret.txt'), 'not for the browser')
  ;({ server, port } = await startServer({ root: join(dir, 'h5'), port: 0 }))
})

afterEach(async () => {
  server.closeAllConnections?.()
  await new Promise<void>((done) => server.close(() => done()))
  rmSync(dir, { recursive: true, force: true })
})

describe('the stand-in over HTTP', () => {
  it('refuses a path with a malformed escape and keeps running', async () => {
    expect(await raw('GET', '/%E0%A4%A')).toMatchObject({ status: 400 })
    await stillServesTheApp()
  })

  it.each(['/../h5-private/secret.txt', '/%2e%2e/h5-private/secret.txt'])(
    'serves nothing from a sibling folder whose name starts like the app folder (%s)',
    async (path) => {
      const answer = await raw('GET', path)
      expect(answer).toMatchObject({ status: 404 })
      expect(answer !== 'reset' && answer.text).not.toContain('not for the browser')
    },
  )

  it('survives a test-control request whose body is too large', async () => {
    await raw('POST', '/__standin/reset', Buffer.alloc(21 * 1024 * 1024, 0x20))
    await stillServesTheApp()
  })

  it('serves an uploaded page so that it cannot run script on the app origin', async () => {
    const { StandIn } = await import('../../server/app')
    server.closeAllConnections?.()
    await new Promise<void>((done) => server.close(() => done()))
    const standIn = new StandIn()
    standIn.seed({ objects: { 'uploads/x.html': { type: 'text/html', content: '<script>alert(1)</script>' } } })
    ;({ server, port } = await startServer({ root: join(dir, 'h5'), port: 0, standIn }))
    const headers = await new Promise<Record<string, string | string[] | undefined>>((resolve) => {
      request({ host: '127.0.0.1', port, method: 'GET', path: '/cos/files/uploads/x.html' }, (res) => {
        res.resume()
        resolve(res.headers)
      }).end()
    })
    expect(headers['content-security-policy']).toContain('sandbox')
    expect(headers['x-content-type-options']).toBe('nosniff')
  })
})
