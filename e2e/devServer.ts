// Starts `npm run dev` for a spec and stops it after: on a free port of its own (never the port
// of a dev server already running; --strictPort makes it fail rather than move), with the
// stand-in answering the API, and its own dependency cache (e2e/dev.vite.config.ts).
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { afterAll, beforeAll } from 'vitest'

const ROOT = resolve(__dirname, '..')
const START_TIMEOUT_MS = 90_000

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer()
    probe.once('error', fail)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => done(port))
    })
  })
}

/** Stops the dev server and what npm started under it (one process group, by its id). */
function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || !child.pid) return Promise.resolve()
  const group = -child.pid
  return new Promise((done) => {
    const hard = setTimeout(() => {
      try {
        process.kill(group, 'SIGKILL')
      } catch {
        // already gone
      }
    }, 5_000)
    child.once('exit', () => {
      clearTimeout(hard)
      done()
    })
    try {
      process.kill(group, 'SIGTERM')
    } catch {
      clearTimeout(hard)
      done()
    }
  })
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

// What the test runner puts into its own environment (its mode, SSR, NODE_ENV=test, ...): a dev
// server that inherited it would build as the runner, not as a developer's `npm run dev`.
const RUNNER_ENV = /^(TEST|VITEST.*|TINYPOOL_.*|NODE_ENV|MODE|DEV|PROD|SSR|BASE_URL)$/

function developerEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {}
  for (const [key, value] of Object.entries(process.env)) if (!RUNNER_ENV.test(key)) env[key] = value
  // Without VITE_API_BASE the dev server answers the API from the stand-in.
  env.VITE_API_BASE = ''
  env.BROWSER = 'none'
  return env
}

/** Runs `npm run dev` on a free port; resolves with its address once it serves the app. */
export async function startDevServer(): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort()
  const url = `http://127.0.0.1:${port}`
  const args = ['run', 'dev', '--', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '-c', 'e2e/dev.vite.config.ts']
  const child = spawn('npm', args, { cwd: ROOT, env: developerEnv(), detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
  let output = ''
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()))
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()))
  const leftRunning = () => void stop(child)
  process.once('exit', leftRunning)

  const deadline = Date.now() + START_TIMEOUT_MS
  while (!(await answers(`${url}/`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop(child)
      throw new Error(`npm run dev did not start on port ${port}:\n${output.slice(-2000)}`)
    }
    await new Promise((wake) => setTimeout(wake, 250))
  }
  return {
    url,
    stop: async () => {
      process.off('exit', leftRunning)
      await stop(child)
    },
  }
}

/** Call once at the top of a test file: the dev server runs for its tests and stops after them. */
export function useDevServer(): { url: () => string } {
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined
  beforeAll(async () => {
    server = await startDevServer()
  }, START_TIMEOUT_MS + 10_000)
  afterAll(async () => {
    await server?.stop()
    server = undefined
  }, 20_000)
  return {
    url: () => {
      if (!server) throw new Error('the dev server is only there inside a test')
      return server.url
    },
  }
}
