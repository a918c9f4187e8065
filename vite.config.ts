/*
 * Configures the uni-app build and its dev server. Of the two plugins defined here, one answers
 * requests inside the dev server's own process, and the other removes remote shadow pictures,
 * first module by module and then in the finished bundle.
 */
import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { fileURLToPath } from 'node:url'
import { StandIn } from './server/app'
import { pageRoutesDefine } from './scripts/pageTable'
import { iconFontsPlugin } from './scripts/vite/iconFonts'
import { kitPicturesPlugin } from './scripts/vite/kitPictures'

// `npm run dev` answers /api/... from the local stand-in unless a real server is configured.
function standInServer(): Plugin {
  return {
    name: 'helinji-standin',
    apply: 'serve',
    configureServer(server) {
      if (process.env.VITE_API_BASE) return
      const standIn = new StandIn()
      // Vite has no httpServer in middleware mode, so the chat socket is attached only when there
      // is one.
      if (server.httpServer) standIn.chatSocket.attach(server.httpServer as import('node:http').Server)
      // Added directly rather than from a returned function, so it runs before Vite's own
      // middlewares; next hands a request on to them.
      server.middlewares.use((req, res, next) => {
        void standIn.handleHttp(req, res, next)
      })
    },
  }
}

// The framework's stylesheet preloads shadow pictures from the vendor's CDN; the app loads
// nothing from outside, so those references go.
const REMOTE_SHADOW = /url\(["']?https:\/\/cdn\.dcloud\.net\.cn\/img\/shadow-[a-z]+\.png["']?\)/g

function noRemoteAssets(): Plugin {
  return {
    name: 'helinji-no-remote-assets',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('cdn.dcloud.net.cn/img/shadow-')) return null
      // Replacing the whole url(...) with none keeps the declaration valid. The app's own scripts
      // are left alone at this step.
      if (id.includes('node_modules') || /\.(css|scss)(\?|$)/.test(id)) return { code: code.replace(REMOTE_SHADOW, 'none'), map: null }
      return null
    },
    // Runs for builds only, not while serving. It catches references in emitted stylesheets and in
    // CSS text held inside script chunks.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && typeof file.source === 'string' && file.fileName.endsWith('.css')) {
          file.source = file.source.replace(REMOTE_SHADOW, 'none')
        } else if (file.type === 'chunk') {
          file.code = file.code.replace(REMOTE_SHADOW, 'none')
        }
      }
    },
  }
}

const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  plugins: [uni(), iconFontsPlugin({ root }), kitPicturesPlugin({ root }), standInServer(), noRemoteAssets()],
  define: pageRoutesDefine(root),
  server: { host: '127.0.0.1' },
})
