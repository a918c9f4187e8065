import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { StandIn } from './server/app'

// `npm run dev` answers /api/... from the local stand-in unless a real server is configured.
function standInServer(): Plugin {
  return {
    name: 'helinji-standin',
    apply: 'serve',
    configureServer(server) {
      if (process.env.VITE_API_BASE) return
      const standIn = new StandIn()
      server.middlewares.use((req, res, next) => {
        void standIn.handleHttp(req, res, next)
      })
    },
  }
}

export default defineConfig({
  plugins: [uni(), standInServer()],
  server: { host: '127.0.0.1' },
})
