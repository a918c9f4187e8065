import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { ifdefPlugin } from './tests/harness/ifdef'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))

export default defineConfig({
  plugins: [
    ifdefPlugin(),
    vue({
      include: [/\.vue$/, /\.nvue$/],
      template: { compilerOptions: { whitespace: 'condense' } },
    }),
  ],
  resolve: {
    alias: [
      { find: /^@\//, replacement: r('./src/') + '/' },
      { find: '@dcloudio/uni-app', replacement: r('./tests/harness/uniApp.ts') },
    ],
    extensions: ['.ts', '.js', '.vue', '.nvue', '.json'],
  },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: [r('./tests/harness/setup.ts')],
    restoreMocks: true,
  },
})
