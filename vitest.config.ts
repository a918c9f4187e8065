import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { isHTMLTag, isMathMLTag, isSVGTag } from '@vue/shared'
import { ifdefPlugin } from './tests/harness/ifdef'
import { lazyImportPlugin } from './tests/harness/lazyImport'
import { renderjsPlugin } from './tests/harness/renderjs'
import { BUILTIN_TAG_NAMES } from './tests/harness/builtinTags'
import { pageRoutesDefine } from './scripts/pageTable'

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// uni-app's built-in tags (view, text, input, button, ...) are components, not HTML elements,
// so the harness can stand in for them.
const builtin = new Set(BUILTIN_TAG_NAMES)
const isNativeTag = (tag: string) => !builtin.has(tag) && (isHTMLTag(tag) || isSVGTag(tag) || isMathMLTag(tag))

export default defineConfig({
  define: pageRoutesDefine(r('.')),
  plugins: [
    ifdefPlugin(),
    lazyImportPlugin(),
    renderjsPlugin(),
    vue({
      include: [/\.vue$/, /\.nvue$/],
      template: { compilerOptions: { whitespace: 'condense', isNativeTag } },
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
    // a page's frame never fetches its address: page tests stay off the network
    environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
    include: ['tests/**/*.test.ts'],
    setupFiles: [r('./tests/harness/setup.ts')],
    restoreMocks: true,
    server: { deps: { inline: [/@dcloudio\/uni-ui/] } },
  },
})
