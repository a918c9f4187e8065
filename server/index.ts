// Serves the built H5 app, the stand-in API and its chat socket over HTTP: `npm run serve`, and the e2e runs.
import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { StandIn } from './app'
import { compress, sendBody, type Encoding } from './compress'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
}

interface CachedFile {
  stamp: string
  body: Buffer
  compressed: Partial<Record<Encoding, Buffer>>
}

/** The built app's files, read and compressed once per version of each file. */
function fileCache() {
  const files = new Map<string, CachedFile>()
  return (path: string): CachedFile => {
    const info = statSync(path)
    const stamp = `${info.mtimeMs}:${info.size}`
    let entry = files.get(path)
    if (!entry || entry.stamp !== stamp) {
      entry = { stamp, body: readFileSync(path), compressed: {} }
      files.set(path, entry)
    }
    return entry
  }
}

export function startServer(options: { port?: number; root?: string; standIn?: StandIn } = {}): Promise<{ server: Server; port: number; standIn: StandIn }> {
  const root = resolve(options.root ?? 'dist/build/h5')
  const standIn = options.standIn ?? new StandIn()
  const readCached = fileCache()
  const server = createServer((req, res) => {
    void standIn.handleHttp(req, res, () => {
      let pathname: string
      try {
        pathname = decodeURIComponent((req.url ?? '/').split('?')[0])
      } catch {
        // A malformed escape is refused, never allowed to take the server down.
        res.writeHead(400, { 'Content-Type': 'text/plain' })
        res.end('Bad request')
        return
      }
      const file = normalize(join(root, pathname === '/' ? 'index.html' : pathname))
      // Never serve outside the app's folder (nor from a sibling folder sharing its name as a prefix).
      if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404, { 'Content-Type': 'text/plain' })
        res.end('Not found')
        return
      }
      const entry = readCached(file)
      const type = TYPES[extname(file)] ?? 'application/octet-stream'
      sendBody(req, res, 200, { 'Content-Type': type }, entry.body, (encoding) => {
        entry.compressed[encoding] ??= compress(entry.body, encoding, 'static')
        return entry.compressed[encoding]
      })
    })
  })
  standIn.chatSocket.attach(server)
  return new Promise((resolvePromise) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      resolvePromise({ server, port, standIn })
    })
  })
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)
if (isMain) {
  const port = Number(process.env.PORT ?? 8787)
  void startServer({ port }).then(({ port: bound }) => {
    console.log(`禾邻集 stand-in: http://127.0.0.1:${bound}/`)
  })
}
