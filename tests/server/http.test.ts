// The stand-in over HTTP: odd requests get a refusal and the server keeps answering.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request, type Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { startServer } from '../../server/index'
import { pickEncoding } from '../../server/compress'

/**
 * Shared by the helpers and set afresh before each test. `raw` and `get` read `port` when called,
 * so a test that starts another server and assigns these variables is followed by both helpers and
 * by the cleanup.
 */
let dir = ''
let server: Server
let port = 0

/** Sends the path exactly as written (no URL normalisation on the way). */
function raw(method: string, path: string, body?: Buffer): Promise<{ status: number; text: string } | 'reset'> {
  // Never rejects: a dropped connection resolves to 'reset', since some cases here allow the
  // server to cut off a bad request.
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

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** The body as sent, before any decoding. */
  sent: Buffer
  /** The body after undoing its Content-Encoding. */
  text: string
}

function get(path: string, acceptEncoding?: string): Promise<Answer> {
  // Unlike `raw`, this rejects on a connection error, because its callers expect a complete
  // answer.
  return new Promise((resolve, reject) => {
    // Undefined leaves the header out altogether, which is a different request from one that sends
    // 'identity'.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }
    request({ host: '127.0.0.1', port, method: 'GET', path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const sent = Buffer.concat(chunks)
        const encoding = res.headers['content-encoding']
        // Keeps `sent` untouched beside the decoded body, so a test can compare the length on the
        // wire as well as the content.
        const body = encoding === 'br' ? brotliDecompressSync(sent) : encoding === 'gzip' ? gunzipSync(sent) : sent
        resolve({ status: res.statusCode ?? 0, headers: res.headers, sent, text: body.toString('utf8') })
      })
    })
      .on('error', reject)
      .end()
  })
}

async function stillServesTheApp(): Promise<void> {
  const answer = await raw('GET', '/')
  expect(answer).toMatchObject({ status: 200, text: '<html>app</html>' })
}

// The private folder's name begins with the app folder's name, so a plain string-prefix check on
// the path would let it through. Port 0 makes the system pick a free port, which is why `port` is
// taken from the result.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'standin-'))
  mkdirSync(join(dir, 'h5'))
  mkdirSync(join(dir, 'h5-private'))
  writeFileSync(join(dir, 'h5', 'index.html'), '<html>app</html>')
  writeFileSync(join(dir, 'h5-private', 'secret.txt'), 'not for the browser')
  ;({ server, port } = await startServer({ root: join(dir, 'h5'), port: 0 }))
})

afterEach(async () => {
  // `server.close` calls back only after open connections have ended, so a kept-alive one could
  // hold up the cleanup; they are closed first.
  server.closeAllConnections?.()
  await new Promise<void>((done) => server.close(() => done()))
  rmSync(dir, { recursive: true, force: true })
})

describe('the stand-in over HTTP', () => {
  it('refuses a path with a malformed escape and keeps running', async () => {
    // The last escape, %A, lacks its second digit, so `decodeURIComponent` would throw on this
    // path.
    expect(await raw('GET', '/%E0%A4%A')).toMatchObject({ status: 400 })
    await stillServesTheApp()
  })

  // The second path hides the dots as %2e, so it tests that the folder check holds after decoding
  // too.
  it.each(['/../h5-private/secret.txt', '/%2e%2e/h5-private/secret.txt'])(
    'serves nothing from a sibling folder whose name starts like the app folder (%s)',
    async (path) => {
      const answer = await raw('GET', path)
      expect(answer).toMatchObject({ status: 404 })
      // The status check above has already ruled out 'reset'; the comparison is there so that
      // TypeScript accepts `answer.text`.
      expect(answer !== 'reset' && answer.text).not.toContain('not for the browser')
    },
  )

  it('survives a test-control request whose body is too large', async () => {
    // Sends 21 MiB of spaces. The result is ignored because either an answer or a cut connection
    // will do; what counts is that the next request is served.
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
        // Discards the body; an unread response would keep its connection busy.
        res.resume()
        resolve(res.headers)
      }).end()
    })
    // The sandbox directive gives the page an origin of its own with scripts off unless it grants
    // them back, and nosniff holds the browser to the declared type.
    expect(headers['content-security-policy']).toContain('sandbox')
    expect(headers['x-content-type-options']).toBe('nosniff')
  })
})

describe('compressed answers', () => {
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, name: "第${i}行" }`).join(', ')}]\n`

  // Runs after the outer `beforeEach`, which has already created the h5 folder.
  beforeEach(() => {
    mkdirSync(join(dir, 'h5', 'assets'))
    writeFileSync(join(dir, 'h5', 'assets', 'index.js'), script)
    writeFileSync(join(dir, 'h5', 'assets', 'small.js'), 'export const a = 1\n')
  })

  // A weight of 0 forbids an encoding, so 'br;q=0, gzip' must give gzip although br is named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends a built script with Accept-Encoding %s as %s, and the same bytes come out', async (accept, encoding) => {
    const answer = await get('/assets/index.js', accept)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answers too, so that a cache never hands one client's encoding
    // to another.
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(Number(answer.headers['content-length'])).toBe(answer.sent.length)
    expect(answer.text).toBe(script)
    // `script.length` counts characters, and the Chinese ones take three bytes each in UTF-8, so
    // the bound is a little stricter than a third of the file's bytes.
    if (encoding) expect(answer.sent.length).toBeLessThan(script.length / 3)
  })

  it('serves a changed file afresh, not its earlier compressed copy', async () => {
    // This first request gives the server the chance to keep a compressed copy; without it the
    // second could not catch a stale one.
    expect((await get('/assets/index.js', 'br')).text).toBe(script)
    const changed = `${script}export const more = [${'"新的", '.repeat(300)}]\n`
    writeFileSync(join(dir, 'h5', 'assets', 'index.js'), changed)
    expect((await get('/assets/index.js', 'br')).text).toBe(changed)
  })

  it('sends a tiny file as it is', async () => {
    const answer = await get('/assets/small.js', 'br, gzip')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.text).toBe('export const a = 1\n')
  })

  it('compresses a long API answer and leaves a short one alone', async () => {
    // Both encodings weigh the same here, and br wins although gzip is listed first.
    const list = await get('/api/korvamart.Bmpublish/allList?page=1&location_type=2', 'gzip, br')
    expect(list.headers['content-encoding']).toBe('br')
    expect(JSON.parse(list.text)).toMatchObject({ code: 1, data: { data: expect.any(Array) } })
    // Leaving out `location_type` gets a refusal, which serves as the short answer.
    const refusal = await get('/api/korvamart.Bmpublish/allList?page=1', 'gzip, br')
    expect(refusal.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(refusal.text)).toMatchObject({ code: 0 })
  })
})

describe('choosing the encoding', () => {
  // Weight beats the server's preference in the second row. In the fourth, the wildcard's 0 covers
  // just the encodings not named, so gzip stays allowed.
  it.each([
    ['br', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['deflate', undefined],
    ['', undefined],
  ])('%j gives %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding)
  })
})
