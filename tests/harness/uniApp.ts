// Stand-in for '@dcloudio/uni-app' under Vitest. Page and app hooks register on the mounted
// app that owns the calling component (one app per mounted page), and the harness runs them.
import { getCurrentInstance, onBeforeUnmount, type App, type ComponentInternalInstance } from 'vue'

/**
 * `as const` keeps each entry a literal type, so `HookName` is exactly this list and `register`
 * rejects a misspelt name at compile time. A hook exported further down needs its name here first.
 */
export const HOOK_NAMES = [
  'onLaunch', 'onShow', 'onHide', 'onError', 'onPageNotFound', 'onUnhandledRejection', 'onThemeChange',
  'onLoad', 'onReady', 'onUnload', 'onResize', 'onPullDownRefresh', 'onReachBottom', 'onBackPress',
  'onPageScroll', 'onTabItemTap', 'onNavigationBarButtonTap', 'onNavigationBarSearchInputChanged',
  'onNavigationBarSearchInputConfirmed', 'onNavigationBarSearchInputClicked', 'onShareAppMessage',
  'onShareTimeline', 'onAddToFavorites', 'onInit',
] as const

export type HookName = (typeof HOOK_NAMES)[number]

export type Hook = (...args: any[]) => unknown

/**
 * The object itself is the identity used for removal: the same `fn` registered twice gives two
 * entries, and each goes away with its own component.
 */
export interface HookEntry {
  name: HookName
  fn: Hook
  instance: ComponentInternalInstance
}

/**
 * Keyed by app, so two mounted pages never share hooks, and weak, so a list can be collected
 * together with its app.
 */
const registry = new WeakMap<App, HookEntry[]>()

/** The hooks registered by the components of one mounted app, in registration order. */
export function hooksOf(app: App): HookEntry[] {
  let list = registry.get(app)
  if (!list) {
    list = []
    // The stored array is the one handed out, so a caller sees later registrations and removals in
    // it, even halfway through a loop.
    registry.set(app, list)
  }
  return list
}

function register(name: HookName) {
  return (fn: Hook, target?: ComponentInternalInstance | null) => {
    // Vue knows the current instance only while setup or a lifecycle hook runs. Code that
    // registers later has to pass `target`, or the call throws.
    const instance = target ?? getCurrentInstance()
    if (!instance) {
      throw new Error(`${name}() was called outside a component setup`)
    }
    const list = hooksOf(instance.appContext.app)
    const entry: HookEntry = { name, fn, instance }
    list.push(entry)
    // A child component that goes away takes its hooks with it.
    if (instance.parent) {
      // Passing `instance` ties the cleanup to the owner even when it came in as `target`. A root
      // component has no parent, so its entries stay listed.
      onBeforeUnmount(() => {
        const at = list.indexOf(entry)
        // Without the check, an entry already gone would give -1, and `splice(-1, 1)` would drop
        // the last hook of another component.
        if (at >= 0) list.splice(at, 1)
      }, instance)
    }
  }
}

export const onLaunch = register('onLaunch')
export const onShow = register('onShow')
export const onHide = register('onHide')
export const onError = register('onError')
export const onPageNotFound = register('onPageNotFound')
export const onUnhandledRejection = register('onUnhandledRejection')
export const onThemeChange = register('onThemeChange')
export const onInit = register('onInit')
export const onLoad = register('onLoad')
export const onReady = register('onReady')
export const onUnload = register('onUnload')
export const onResize = register('onResize')
export const onPullDownRefresh = register('onPullDownRefresh')
export const onReachBottom = register('onReachBottom')
export const onBackPress = register('onBackPress')
export const onPageScroll = register('onPageScroll')
export const onTabItemTap = register('onTabItemTap')
export const onNavigationBarButtonTap = register('onNavigationBarButtonTap')
export const onNavigationBarSearchInputChanged = register('onNavigationBarSearchInputChanged')
export const onNavigationBarSearchInputConfirmed = register('onNavigationBarSearchInputConfirmed')
export const onNavigationBarSearchInputClicked = register('onNavigationBarSearchInputClicked')
export const onShareAppMessage = register('onShareAppMessage')
export const onShareTimeline = register('onShareTimeline')
export const onAddToFavorites = register('onAddToFavorites')
