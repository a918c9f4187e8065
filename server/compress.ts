// Compresses text answers as a production server would (brotli or gzip, by Accept-Encoding), so the
// demo and measurements through the stand-in see realistic transfer sizes.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Encoding = 'br' | 'gzip'

/** Answers smaller than this go as they are: compressing them saves next to nothing. */
export const MIN_COMPRESSED_SIZE = 1024

const TEXT_TYPE = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml|font\/(?:ttf|otf))/

export function isCompressible(contentType: string): boolean {
  return TEXT_TYPE.test(contentType)
}

/** The encoding a client accepts, brotli first; q=0 refuses one, `*` stands for any not named. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding ?? ''
  const weights = new Map<string, number>()
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    const weight = q === undefined ? 1 : Number(q)
    weights.set(name, Number.isNaN(weight) ? 0 : weight)
  }
  const weightOf = (name: Encoding): number => weights.get(name) ?? weights.get('*') ?? 0
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br'
  if (weightOf('gzip') > 0) return 'gzip'
  return undefined
}

/**
 * Static files are compressed once, at the strongest setting (as a build step would); answers
 * made per request at a quick one.
 */
export function compress(body: Buffer, encoding: Encoding, effort: 'static' | 'dynamic'): Buffer {
  if (encoding === 'br') {
    const quality = effort === 'static' ? constants.BROTLI_MAX_QUALITY : 5
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    })
  }
  return gzipSync(body, { level: effort === 'static' ? 9 : 6 })
}

/**
 * Sends a whole answer, compressed when the request accepts it and it is text worth compressing.
 * `cached` hands back an earlier compression of the same bytes (static files).
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  cached?: (encoding: Encoding) => Buffer,
): void {
  const type = headers['Content-Type'] ?? ''
  const worth = isCompressible(type) && body.length >= MIN_COMPRESSED_SIZE
  const encoding = worth ? pickEncoding(req.headers['accept-encoding']) : undefined
  const out = encoding ? (cached ? cached(encoding) : compress(body, encoding, 'dynamic')) : body
  const sent: Record<string, string | number> = { ...headers, 'Content-Length': out.length }
  // Caches must not hand a compressed copy to a client that did not ask for one.
  if (isCompressible(type)) sent.Vary = 'Accept-Encoding'
  if (encoding) sent['Content-Encoding'] = encoding
  res.writeHead(status, sent)
  res.end(req.method === 'HEAD' ? undefined : out)
}
