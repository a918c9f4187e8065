// The kit's load-more line carries its iOS spinner as a 5 KB base64 picture in its script, so every
// list page of the H5 build loaded it. Here the picture becomes a file of its own, fetched only
// when a list shows that spinner. The App build keeps the kit as it ships.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const LOAD_MORE = /\/uni-ui\/lib\/uni-load-more\/uni-load-more\.vue$/
const INLINE_PICTURE = /imgBase64:\s*'data:image\/png;base64,([A-Za-z0-9+/=]+)'/

/** The control with its picture as an imported file; `write` stores the picture's bytes. */
export function pictureAsFile(code: string, id: string, cacheDir: string, write: (path: string, bytes: Buffer) => void): string {
  const m = INLINE_PICTURE.exec(code)
  if (!m) throw new Error('kit pictures: the kit\'s uni-load-more changed shape (no inline spinner); update scripts/vite/kitPictures.ts')
  const file = join(cacheDir, 'load-more-spinner.png')
  write(file, Buffer.from(m[1], 'base64'))
  const path = relative(dirname(id), file).split('\\').join('/')
  const script = /<script>/.exec(code)
  if (!script) throw new Error('kit pictures: uni-load-more has no <script> block')
  const at = script.index + script[0].length
  const withImport = `${code.slice(0, at)}\nimport loadMoreSpinner from '${path}'${code.slice(at)}`
  return withImport.replace(INLINE_PICTURE, 'imgBase64: loadMoreSpinner')
}

export function kitPicturesPlugin(options: { root: string }): Plugin {
  const cacheDir = join(resolve(options.root), 'node_modules/.cache/helinji-kit')
  let enabled = false
  return {
    name: 'helinji-kit-pictures',
    enforce: 'pre',
    configResolved() {
      enabled = process.env.UNI_PLATFORM === 'h5'
    },
    transform(code, id) {
      if (!enabled || !LOAD_MORE.test(id)) return null
      return {
        code: pictureAsFile(code, id, cacheDir, (path, bytes) => {
          mkdirSync(dirname(path), { recursive: true })
          writeFileSync(path, bytes)
        }),
        map: null,
      }
    },
  }
}
