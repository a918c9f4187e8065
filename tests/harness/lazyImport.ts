// A module the app loads on demand (`import('./regionData')`) takes a while to load the first
// time under Vitest. The harness counts those loads as work in flight, so `flush()` waits for
// them as it waits for a request: a test sees the picker's lists once they would be on screen.
import type { Plugin } from 'vite'

/** Name of the global that tracks a load; set by tests/harness/setup.ts. */
export const TRACK_LOAD = '__harnessTrackLoad'

// `import('x')` with a literal path; not a type query (`typeof import('x')`).
const DYNAMIC_IMPORT = /(?<!typeof\s+)\bimport\((['"])([^'"]+)\1\)/g

export function trackLazyImports(code: string): string {
  return code.replace(DYNAMIC_IMPORT, (call) => `globalThis.${TRACK_LOAD}(${call})`)
}

export function lazyImportPlugin(): Plugin {
  return {
    name: 'harness-lazy-import',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/src/') || id.includes('node_modules')) return null
      if (!/\.(ts|vue|nvue)(\?|$)/.test(id) || !code.includes('import(')) return null
      return { code: trackLazyImports(code), map: null }
    },
  }
}
