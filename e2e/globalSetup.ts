// Starts the stand-in once for the whole e2e run, serving the built H5 app.
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { GlobalSetupContext } from 'vitest/node'
import { startServer } from '../server/index'

/**
 * Gives the provided key its type, so that provide below accepts it.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    e2eBaseUrl: string
  }
}

export default async function setup({ provide }: GlobalSetupContext): Promise<() => Promise<void>> {
  const root = resolve(process.env.E2E_APP_DIR ?? 'dist/build/h5')
  if (!existsSync(resolve(root, 'index.html'))) {
    throw new Error(`No built H5 app in ${root}: run \`npm run build:h5\` first (or set E2E_APP_DIR).`)
  }
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  const { server, port } = await startServer({ root, port: 0 })
  provide('e2eBaseUrl', `http://127.0.0.1:${port}`)
  return () =>
    new Promise<void>((done) => {
      // close() calls back only when open connections have ended, so a kept-alive one would hold
      // up the teardown.
      server.closeAllConnections?.()
      server.close(() => done())
    })
}
