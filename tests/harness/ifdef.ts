// Applies uni-app's conditional compilation for the H5 target, as the real build does,
// so modules with phone and browser branches load one branch under Vitest.
import type { Plugin } from 'vite'

const PLATFORM = new Set(['H5', 'WEB', 'VUE3'])

function holds(expr: string): boolean {
  return expr
    .split('||')
    .map((s) => s.trim())
    .some((name) => name.split('&&').every((part) => PLATFORM.has(part.trim())))
}

const DIRECTIVE = /^\s*(?:\/\/|\/\*|<!--)\s*#(ifdef|ifndef|endif)\b\s*([^*>]*?)\s*(?:\*\/|-->)?\s*$/

/** Blanks lines of the branches that do not hold, keeping line numbers. */
export function applyIfdef(code: string): string {
  if (!code.includes('#if')) return code
  const lines = code.split('\n')
  const stack: boolean[] = []
  return lines
    .map((line) => {
      const m = DIRECTIVE.exec(line)
      if (m) {
        if (m[1] === 'endif') stack.pop()
        else stack.push(m[1] === 'ifdef' ? holds(m[2]) : !holds(m[2]))
        return ''
      }
      return stack.every(Boolean) ? line : ''
    })
    .join('\n')
}

export function ifdefPlugin(): Plugin {
  return {
    name: 'uni-ifdef-h5',
    enforce: 'pre',
    transform(code, id) {
      // the kit controls carry conditional branches too
      if (id.includes('node_modules') && !id.includes('@dcloudio/uni-ui')) return null
      if (!/\.(ts|js|vue|nvue)(\?|$)/.test(id)) return null
      return { code: applyIfdef(code), map: null }
    },
  }
}
