// Every setting of the client, read from VITE_* variables at build time.
// Defaults point at the local stand-in server, so a plain `npm run dev` works.

const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string> }).env ?? {}

function read(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

/** Where the stand-in listens when the phone build has no server configured. */
const STANDIN_ORIGIN = 'http://127.0.0.1:8787'

function defaultOrigin(): string {
  // In the browser the stand-in serves the app itself, so the page's own origin is the server.
  if (typeof location !== 'undefined' && /^https?:/.test(location.origin)) return location.origin
  return STANDIN_ORIGIN
}

/** API base, ending in "/api/". */
export const API_BASE = withTrailingSlash(read('VITE_API_BASE', `${defaultOrigin()}/api/`))

/** The API server's origin: API_BASE without its "/api/" tail (the version check lives there). */
export const API_ORIGIN = API_BASE.replace(/\/api\/$/, '')

/**
 * Base of the chat module's name calls. `chat.lists` joined to it as "chat/lists" must reach
 * the same endpoint as `korvamart/chat/lists`, so it is the API base plus "korvamart/".
 */
export const API_URLSEC = `${API_BASE}korvamart/`

/** Platform chat socket address. */
export const CHAT_SOCKET_URL = read('VITE_CHAT_SOCKET', `${API_ORIGIN.replace(/^http/, 'ws')}/socket`)

/** Host of the agreement pages, opened with ?type=helinji_user / helinji_privacy. */
export const AGREEMENT_HOST = read('VITE_AGREEMENT_HOST', `${API_ORIGIN}/agreement`)

/** AMap web service origin (the stand-in answers the same paths). */
export const AMAP_ORIGIN = read('VITE_AMAP_ORIGIN', `${API_ORIGIN}/amap`)

/** What the local stand-in of the service takes as a key: it is no account's key. */
const STANDIN_AMAP_KEY = 'standin'

/**
 * AMap web service key. Empty when not configured for a real service: callers must say so
 * instead of calling. Against the stand-in (no origin configured) the demo works without one.
 */
export const AMAP_KEY = read('VITE_AMAP_KEY', env.VITE_AMAP_ORIGIN?.trim() ? '' : STANDIN_AMAP_KEY)

/** Port and path of the segmentation service on its host. */
export const SEGMENT_PORT = 5000
export const SEGMENT_PATH = '/segment'

/** The service's address for a configured host ("" for the stand-in). */
export function segmentUrl(host: string): string {
  const bare = host.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '')
  return bare === '' ? `${API_ORIGIN}${SEGMENT_PATH}` : `http://${bare}:${SEGMENT_PORT}${SEGMENT_PATH}`
}

/**
 * The segmentation service, asked over plain HTTP on port 5000 of its host (`VITE_SEGMENT_HOST`,
 * a name or an address). Without a host the local stand-in answers it on its own origin.
 */
export const SEGMENT_URL = segmentUrl(read('VITE_SEGMENT_HOST', ''))

/** Notification sound (an MP3 in the server's upload area). */
export const SOUND_URL = read('VITE_SOUND_URL', `${API_ORIGIN}/static/notice.mp3`)

/** Object-storage address under which the chat's alert sounds lie (`/assets/addons/korvamart/voice/*.mp3`). */
export const SOUND_OSS = read('VITE_SOUND_OSS', API_ORIGIN).replace(/\/+$/, '')

/** The invite poster's fixed background picture on the image host (served with CORS: a canvas draws it). */
export const POSTER_BACKGROUND_URL = read('VITE_POSTER_BACKGROUND', `${API_ORIGIN}/cos/files/samples/share-poster.svg`)

/** Build version code that the H5 target reports (the phone reads its own). */
export const H5_VERSION_CODE = Number(read('VITE_APP_VERSION_CODE', '100'))

/** Version name that the H5 target reports as its installed resource package (the phone reads its own). */
export const H5_VERSION_NAME = read('VITE_APP_VERSION_NAME', '1.0.0')

/** Update packages are installed only from this https host... */
export const UPDATE_HOST = read('VITE_UPDATE_HOST', '')

/** ...and only with a detached Ed25519 signature that verifies against this key (base64). */
export const UPDATE_PUBLIC_KEY = read('VITE_UPDATE_PUBLIC_KEY', '')

/** Network time-out of requests, socket, upload and download. */
export const NETWORK_TIMEOUT = 60000

/** Debug logging (development only). */
export const DEBUG = read('VITE_DEBUG', env.DEV ? '1' : '0') === '1'

/** What the browser's payment stand-in answers: success | fail | cancel. */
export const PAY_STANDIN_OUTCOME = read('VITE_PAY_STANDIN_OUTCOME', 'success')

/**
 * Where the browser's payment stand-in sends the provider's notice after a success, so that the
 * local stand-in server settles what was paid. Against a real API server ("" ) it sends none: no
 * real provider was asked, so nothing was paid.
 */
export const PAY_STANDIN_NOTICE_URL = env.VITE_API_BASE?.trim() ? '' : `${API_ORIGIN}/provider/notice`
