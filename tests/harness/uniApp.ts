// Stand-in for '@dcloudio/uni-app' under Vitest: page and app hooks register on the current
// component instance, and the harness runs them (see tests/harness/lifecycle.ts).
import { getCurrentInstance } from 'vue'

export type HookName =
  | 'onLaunch' | 'onShow' | 'onHide' | 'onLoad' | 'onReady' | 'onUnload'
  | 'onPullDownRefresh' | 'onReachBottom' | 'onBackPress' | 'onPageScroll'

type Hook = (...args: unknown[]) => unknown

const HOOKS_KEY = '__uniHooks'

export function hooksOf(instance: object): Record<string, Hook[]> {
  const host = instance as Record<string, Record<string, Hook[]> | undefined>
  if (!host[HOOKS_KEY]) host[HOOKS_KEY] = {}
  return host[HOOKS_KEY] as Record<string, Hook[]>
}

function register(name: HookName) {
  return (hook: Hook) => {
    const instance = getCurrentInstance()
    if (!instance) return
    const hooks = hooksOf(instance)
    ;(hooks[name] ??= []).push(hook)
  }
}

export const onLaunch = register('onLaunch')
export const onShow = register('onShow')
export const onHide = register('onHide')
export const onLoad = register('onLoad')
export const onReady = register('onReady')
export const onUnload = register('onUnload')
export const onPullDownRefresh = register('onPullDownRefresh')
export const onReachBottom = register('onReachBottom')
export const onBackPress = register('onBackPress')
export const onPageScroll = register('onPageScroll')
