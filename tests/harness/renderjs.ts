// A page's render script (`<script module="x" lang="renderjs">`) runs where the page is drawn,
// which the harness has no canvas for. As uni-app's compiler does, the block leaves the SFC, and so
// do the `change:` bindings that feed it; the page's own logic stays under test.
import type { Plugin } from 'vite'

const RENDER_SCRIPT = /<script\s[^>]*lang=["']renderjs["'][^>]*>[\s\S]*?<\/script>/g
const CHANGE_BINDING = /\s:change:[\w-]+="[^"]*"/g

export function stripRenderjs(code: string): string {
  if (!code.includes('renderjs')) return code
  return code.replace(RENDER_SCRIPT, '').replace(CHANGE_BINDING, '')
}

export function renderjsPlugin(): Plugin {
  return {
    name: 'uni-renderjs-harness',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.vue$/.test(id)) return null
      const out = stripRenderjs(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
