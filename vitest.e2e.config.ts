import { defineConfig } from 'vitest/config'

// End-to-end runs: the built H5 app in Chromium against one stand-in server.
// Files share that server, so they run one after another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    pool: 'forks',
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
  },
})
